import { MessageDispatcher, type PushMessage, type PushMessageListener, type PushMessaging } from "./push_messaging";

/** The part of a WebSocket this channel uses. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface SandboxPushOptions {
  /** The service's base URL, ending in "/"; read when the channel opens. */
  serverUrl: () => string;
  /** The device id, which is this channel's push token. */
  deviceId: () => Promise<string>;
  connect?: (url: string) => SocketLike;
}

const OPEN = 1;
const RETRY_MS = [1000, 2000, 5000, 10_000, 30_000];
/** A server without the channel (a plain web build) is given up after this many failed first attempts. */
const FIRST_ATTEMPTS = 5;

/**
 * Push messaging of the web build: the stand-in service delivers messages over a WebSocket, addressed to the
 * device id or to a topic the page subscribed to.
 */
export class SandboxPushMessaging implements PushMessaging {
  private token: Promise<string> | undefined;
  private socket: SocketLike | undefined;
  private opened = false;
  private failures = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private readonly topics = new Set<string>();
  private readonly messages = new MessageDispatcher();

  constructor(private readonly options: SandboxPushOptions) {}

  getToken(): Promise<string> {
    this.token ??= (async () => {
      const id = await this.options.deviceId();
      const token = id || `web-${Math.random().toString(36).slice(2)}`;
      this.open(token);
      return token;
    })();
    return this.token;
  }

  onTokenRefresh(): () => void {
    // The device id never changes, so neither does this token.
    return () => undefined;
  }

  async requestPermission(): Promise<void> {}

  onMessage(listener: PushMessageListener): () => void {
    return this.messages.listen(listener);
  }

  onMessageOpenedApp(): () => void {
    // The web build shows no system notifications of its own; taps come through the banners.
    return () => undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.messages.setBackgroundHandler(handler);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.send({ op: "subscribe", topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.send({ op: "unsubscribe", topic });
  }

  /** Closes the channel for good. */
  close(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onclose = null;
      socket.close();
    }
  }

  private send(command: { op: string; topic: string }): void {
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify(command));
  }

  private open(token: string): void {
    const url = new URL(`__sandbox/push/ws?token=${encodeURIComponent(token)}`, this.options.serverUrl());
    url.protocol = url.protocol === "https:" ? "wss:" : "ws:";
    const connect = this.options.connect ?? ((href: string) => new WebSocket(href) as unknown as SocketLike);
    let socket: SocketLike;
    try {
      socket = connect(url.href);
    } catch {
      this.scheduleRetry(token);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.opened = true;
      this.failures = 0;
      for (const topic of this.topics) socket.send(JSON.stringify({ op: "subscribe", topic }));
    };
    socket.onmessage = (event) => {
      const message = parseMessage(event.data);
      if (message) this.messages.dispatch(message);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.scheduleRetry(token);
    };
  }

  private scheduleRetry(token: string): void {
    this.failures++;
    if (!this.opened && this.failures >= FIRST_ATTEMPTS) return;
    const delay = RETRY_MS[Math.min(this.failures - 1, RETRY_MS.length - 1)];
    this.retry = setTimeout(() => this.open(token), delay);
  }
}

function parseMessage(raw: unknown): PushMessage | undefined {
  if (typeof raw !== "string") return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as PushMessage) : undefined;
  } catch {
    return undefined;
  }
}
