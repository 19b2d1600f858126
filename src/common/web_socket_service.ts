import { StorageManager } from "../config/storage_manager";
import { HttpUtil } from "../utils/http";
import { redactUrl } from "../utils/http_log";
import { LogUtil } from "../utils/log_util";
import { enumeration, type MemberOf } from "../values/enums/enumeration";
import { HomeShowTypeEnum } from "../values/enums/home_show_type_enum";
import { appEventBus } from "./event_bus";
import { OrderDetailsRefreshEvent } from "./events/order_details_refresh_event";
import { OrderRefreshEvent } from "./events/order_refresh_event";
import { UnderWayOrderInfoRefreshEvent } from "./events/under_way_order_info_refresh_event";
import { depositNotices } from "./payment_watch";

/** Where the socket is in its life. */
export const WebSocketStatus = enumeration("WebSocketStatus", { connected: {}, failed: {}, closed: {} });
export type WebSocketStatus = MemberOf<typeof WebSocketStatus>;

/** What the service needs of a socket: the browser's `WebSocket` and the `ws` package's both fit. */
export interface SocketLike {
  readonly readyState?: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export type SocketConnector = (url: string) => SocketLike;

export const SOCKET_PATH = "quorvantel-powerbank/ua/websocket?token=";
export const HEARTBEAT_TEXT = "WebSocket请求心跳";
export const HEARTBEAT_MS = 10_000;
const ORDER_STATE_WORD = "orderStateReload";
// Browsers refuse any other client close code below 3000 (1001 "going away" throws).
const CLOSE_NORMAL = 1000;
const SOCKET_CONNECTING = 0;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
/**
 * Pushes are gathered for this long after the first of a burst, and for at most `PUSH_GATHER_MAX_MS` in all, so
 * that a burst reloads each order once rather than once per message.
 */
export const PUSH_GATHER_MS = 200;
export const PUSH_GATHER_MAX_MS = 1000;

/** The socket signs in with the same access token as the requests. */
const accessToken = (): string => HttpUtil.commonHeaders().Authorization ?? "";

const browserConnector: SocketConnector = (url) => new WebSocket(url) as unknown as SocketLike;

/** The socket address on the API endpoint; a TLS endpoint keeps TLS, since the token travels in the address. */
export function socketUrlOf(endPoint: string, token: string): string {
  let base = endPoint;
  if (base.includes("http://")) base = base.replaceAll("http://", "ws://");
  else if (base.includes("https://")) base = base.replaceAll("https://", "wss://");
  return `${base}${SOCKET_PATH}${token}`;
}

/** The rental service's order-state socket: its pushes become refresh events and the deposit-refund dialogs. */
export class WebSocketService {
  private static _instance: WebSocketService | undefined;

  static _getInstance(): WebSocketService {
    WebSocketService._instance ??= new WebSocketService();
    return WebSocketService._instance;
  }

  static get instance(): WebSocketService {
    return WebSocketService._getInstance();
  }

  /** Closes the current instance and starts a fresh one, optionally on another socket implementation. */
  static resetForTest(connect?: SocketConnector): WebSocketService {
    WebSocketService._instance?.closeSocket();
    clearTimeout(WebSocketService._instance?.gatherTimer);
    WebSocketService._instance = new WebSocketService(connect);
    return WebSocketService._instance;
  }

  private _channel: SocketLike | undefined;
  private _status: WebSocketStatus | undefined;
  private heartBeatTimer: ReturnType<typeof setInterval> | undefined;
  /** The pushes gathered for the next refresh: each order once, with its latest show type, in order of arrival. */
  private readonly gathered = new Map<string, HomeShowTypeEnum>();
  private gatherTimer: ReturnType<typeof setTimeout> | undefined;
  private gatherStarted = 0;

  constructor(private readonly connect: SocketConnector = browserConnector) {}

  /** The open channel; openers call `initWebSocket` only when there is none. */
  get channel(): SocketLike | undefined {
    return this._channel;
  }

  /** Undefined until the first connection. */
  get status(): WebSocketStatus | undefined {
    return this._status;
  }

  initWebSocket(): void {
    this.closeSocket();
    const url = socketUrlOf(StorageManager._getInstance().endPoint, accessToken());
    let socket: SocketLike;
    try {
      socket = this.connect(url);
    } catch (error) {
      // A malformed address throws at once; it ends like a failed connection.
      LogUtil.d(`WebSocket连接错误: ${String(error)}`);
      this._status = WebSocketStatus.closed;
      return;
    }
    this._channel = socket;
    LogUtil.d(`WebSocket连接成功, link: ${redactUrl(url)}`);
    this._status = WebSocketStatus.connected;
    this.initHeartBeat();
    // A replaced socket still reports its own closing later; only the current one may act on the service.
    socket.onmessage = (event) => {
      if (this._channel === socket) this.onData(event.data);
    };
    socket.onerror = (error) => {
      if (this._channel === socket) this.onError(error);
    };
    socket.onclose = () => {
      if (this._channel === socket) this.onDone();
    };
  }

  closeSocket(): void {
    const socket = this._channel;
    if (!socket) return;
    LogUtil.d("WebSocket连接关闭");
    this._channel = undefined;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close(CLOSE_NORMAL);
    } catch (error) {
      LogUtil.d(`WebSocket连接错误: ${String(error)}`);
    }
    this.destroyHeartBeat();
    this._status = WebSocketStatus.closed;
  }

  private initHeartBeat(): void {
    this.destroyHeartBeat();
    this.heartBeatTimer = setInterval(() => this.sendMessage(), HEARTBEAT_MS);
  }

  private destroyHeartBeat(): void {
    if (this.heartBeatTimer !== undefined) clearInterval(this.heartBeatTimer);
    this.heartBeatTimer = undefined;
  }

  private sendMessage(): void {
    const socket = this._channel;
    if (!socket) return;
    if (this._status === WebSocketStatus.connected) {
      // Sending before the handshake ends throws in the browser; the next beat tries again.
      if (socket.readyState === SOCKET_CONNECTING) return;
      LogUtil.d(`WebSocket发送中：${HEARTBEAT_TEXT}, time: ${new Date().toLocaleString()}`);
      try {
        socket.send(HEARTBEAT_TEXT);
      } catch (error) {
        LogUtil.d(`WebSocket发送失败: ${String(error)}`);
      }
    } else if (this._status === WebSocketStatus.closed) {
      LogUtil.d("WebSocket连接已关闭");
    } else if (this._status === WebSocketStatus.failed) {
      LogUtil.d("WebSocket发送失败");
    }
  }

  private onData(message: unknown): void {
    if (typeof message !== "string" || !message.includes(ORDER_STATE_WORD)) return;
    const parts = message.split(":");
    let orderId: string | undefined;
    let showType = HomeShowTypeEnum.none;
    if (parts.length >= 3) {
      if (!WHOLE_NUMBER.test(parts[2])) return;
      orderId = parts[1];
      showType = HomeShowTypeEnum.parse(Number(parts[2])) ?? HomeShowTypeEnum.none;
    }
    this.gather(orderId ?? "", showType);
    if (parts.length < 4) return;
    if (showType === HomeShowTypeEnum.refundSuccess) depositNotices.refundSucceeded(parts[3]);
    else if (showType === HomeShowTypeEnum.refundFail) depositNotices.refundFailed(parts[3]);
  }

  private gather(orderId: string, showType: HomeShowTypeEnum): void {
    this.gathered.delete(orderId);
    this.gathered.set(orderId, showType);
    const now = Date.now();
    if (this.gatherTimer === undefined) this.gatherStarted = now;
    else clearTimeout(this.gatherTimer);
    const wait = Math.min(PUSH_GATHER_MS, Math.max(0, this.gatherStarted + PUSH_GATHER_MAX_MS - now));
    this.gatherTimer = setTimeout(() => this.flushPushes(), wait);
  }

  /** The refresh events of the gathered pushes: the lists and the details once, the running order per order. */
  private flushPushes(): void {
    this.gatherTimer = undefined;
    const pushes = [...this.gathered];
    this.gathered.clear();
    if (pushes.length === 0) return;
    const eventBus = appEventBus();
    eventBus.fire(new OrderRefreshEvent());
    eventBus.fire(new OrderDetailsRefreshEvent());
    for (const [orderId, showType] of pushes) {
      eventBus.fire(new UnderWayOrderInfoRefreshEvent(orderId === "" ? undefined : orderId, showType));
    }
  }

  private onError(error: unknown): void {
    LogUtil.d(`WebSocket连接错误: ${String(error)}`);
    this._status = WebSocketStatus.failed;
    this.closeSocket();
  }

  // No reconnection: an opener calls `initWebSocket` again when it next sees a running order.
  private onDone(): void {
    LogUtil.d("WebSocket断开重连");
    this.closeSocket();
  }
}
