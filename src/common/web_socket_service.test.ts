/*
 * Drives the push-socket service with a hand-operated socket and checks the address it opens, the
 * frames it accepts, how it gathers bursts, and how channel and heartbeat end. For each test a
 * fresh service gets a factory that records the sockets it makes. A test calls initWebSocket,
 * hands text to a recorded socket and reads the refresh events collected from the app's event bus,
 * while refund dialogs are seen through spies. Tests that depend on time switch to fake timers
 * before initWebSocket, so that the heartbeat is under their control too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { StorageManager } from "../config/storage_manager";
import { AppContext } from "../values/app_context";
import { HomeShowTypeEnum } from "../values/enums/home_show_type_enum";
import { OrderDetailsRefreshEvent } from "./events/order_details_refresh_event";
import { OrderRefreshEvent } from "./events/order_refresh_event";
import { UnderWayOrderInfoRefreshEvent } from "./events/under_way_order_info_refresh_event";
import { depositNotices } from "./payment_watch";
import {
  HEARTBEAT_MS,
  PUSH_GATHER_MAX_MS,
  PUSH_GATHER_MS,
  type SocketLike,
  socketUrlOf,
  WebSocketService,
  WebSocketStatus,
} from "./web_socket_service";

class FakeSocket implements SocketLike {
  /**
   * 1 is OPEN in the WebSocket standard, so heartbeats can be sent without an opening step; a test
   * sets 0 (CONNECTING) to hold them back.
   */
  readyState = 1;
  readonly sent: string[] = [];
  closedWith: number | undefined;
  onmessage: SocketLike["onmessage"] = null;
  onerror: SocketLike["onerror"] = null;
  onclose: SocketLike["onclose"] = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(data);
  }

  /**
   * Records the code but does not call onclose, so a test decides whether and when the close event
   * arrives.
   */
  close(code?: number): void {
    this.closedWith = code;
  }

  // The listeners the service set, even after it let go of this socket (as a late event would find them).
  deliver(data: unknown): void {
    this.onmessage?.({ data });
  }
}

const TOKEN = "tok-123";

describe("WebSocketService", () => {
  let sockets: FakeSocket[];
  let service: WebSocketService;
  let fired: unknown[];
  let refundSuccess: ReturnType<typeof vi.fn>;
  let refundFail: ReturnType<typeof vi.fn>;
  let debug: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Keeps the console quiet and records the lines, which the token test searches.
    debug = vi.spyOn(console, "debug").mockImplementation(() => undefined) as never;
    freshApp({ IS_SHOW_UME: true });
    StorageManager._getInstance().endPoint = "https://api.example.com/";
    const context = AppContext._getInstance();
    context.authorization = TOKEN;
    fired = [];
    // All three types go into one list, so the order in which they fire can be checked across
    // types.
    for (const type of [OrderRefreshEvent, OrderDetailsRefreshEvent, UnderWayOrderInfoRefreshEvent]) {
      context.eventBus.on(type, (e) => fired.push(e));
    }
    // The two refund notices are replaced, so no dialog is needed and their messages can be read
    // from the calls.
    refundSuccess = vi.spyOn(depositNotices, "refundSucceeded").mockImplementation(() => undefined) as never;
    refundFail = vi.spyOn(depositNotices, "refundFailed").mockImplementation(() => undefined) as never;
    sockets = [];
    // Nothing connects here; a socket is added to the list when the service calls the factory.
    service = WebSocketService.resetForTest((url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    });
  });
  afterEach(() => {
    // Closes while a test's fake timers are still active, so that the heartbeat is cleared on the
    // same clock that created it.
    service.closeSocket();
    vi.useRealTimers();
  });

  // Lets a few rounds of promise callbacks run without moving the clock, which also works under
  // fake timers.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  // The scheme follows the endpoint (https to wss, http to ws), a port is kept, and the endpoint's
  // trailing slash is not doubled.
  it.each([
    ["https://api.example.com/", `wss://api.example.com/quorvantel-powerbank/ua/websocket?token=${TOKEN}`],
    ["http://10.0.0.2:8787/", `ws://10.0.0.2:8787/quorvantel-powerbank/ua/websocket?token=${TOKEN}`],
  ])("endpoint %s gives the socket address %s", (endPoint, url) => {
    expect(socketUrlOf(endPoint, TOKEN)).toBe(url);
  });

  it("opens on the stored endpoint and token, connected at once, and never logs the token", () => {
    service.initWebSocket();
    expect(sockets.map((s) => s.url)).toEqual([
      `wss://api.example.com/quorvantel-powerbank/ua/websocket?token=${TOKEN}`,
    ]);
    expect(service.channel).toBe(sockets[0]);
    // The fake never reports an opening, so the status comes from initWebSocket itself and does
    // not wait for the handshake.
    expect(service.status).toBe(WebSocketStatus.connected);
    const logged = debug.mock.calls.map((c) => String(c[0]));
    expect(logged).toContain(
      "WebSocket连接成功, link: wss://api.example.com/quorvantel-powerbank/ua/websocket?token=***",
    );
    // Searches all logged lines, not just the one with the masked link.
    expect(logged.join("\n")).not.toContain(TOKEN);
  });

  describe("order-state messages", () => {
    // Two members are renamed because the spies of the outer block already use the names
    // refundSuccess and refundFail.
    const { none, notPayment, notPaid, refundSuccess: rs, refundFail: rf } = HomeShowTypeEnum;
    // Each row gives the frame, then the expected order id, show type and dialog. For example
    // "orderStateReload:9:2:退款成功" splits at the colons into order "9", type 2 and a message, and a
    // refund type with a message opens a dialog. With fewer than three parts the frame still
    // refreshes, but without an order: even "orderStateReload:9" gives undefined and `none`.
    it.each<[string, unknown, string | undefined, HomeShowTypeEnum, "success" | "fail" | null]>([
      ["three parts", "orderStateReload:123:1", "123", notPaid, null],
      ["returned and paid", "orderStateReload:5:0", "5", notPayment, null],
      ["refund success with its message", "orderStateReload:9:2:退款成功", "9", rs, "success"],
      ["refund success without a message", "orderStateReload:9:2", "9", rs, null],
      ["refund failure with its message", "orderStateReload:9:3:退款失敗", "9", rf, "fail"],
      ["a message on a type without a dialog", "orderStateReload:9:1:x", "9", notPaid, null],
      ["an unknown type", "orderStateReload:9:7:x", "9", none, null],
      ["a type with spaces around", "orderStateReload:9: 1 ", "9", notPaid, null],
      ["the word alone", "orderStateReload", undefined, none, null],
      ["the word and an id only", "orderStateReload:9", undefined, none, null],
    ])("%s fires the three refresh events in order", async (_, message, orderId, showType, dialog) => {
      vi.useFakeTimers();
      service.initWebSocket();
      sockets[0].deliver(message);
      // The events are held for the gathering time, so they appear once the clock has moved that
      // far.
      await vi.advanceTimersByTimeAsync(PUSH_GATHER_MS);
      await settle();
      expect(fired.map((e) => (e as object).constructor)).toEqual([
        OrderRefreshEvent,
        OrderDetailsRefreshEvent,
        UnderWayOrderInfoRefreshEvent,
      ]);
      const underWay = fired[2] as UnderWayOrderInfoRefreshEvent;
      expect([underWay.orderId, underWay.homeShowType]).toEqual([orderId, showType]);
      // Undefined for frames without a fourth part; it matters just in the rows that expect a
      // dialog.
      const part3 = String(message).split(":")[3];
      expect(refundSuccess.mock.calls).toEqual(dialog === "success" ? [[part3]] : []);
      expect(refundFail.mock.calls).toEqual(dialog === "fail" ? [[part3]] : []);
    });

    // A type that is present must be a whole number. Spaces around it were accepted above, but
    // "1x", "1.5" and an empty text drop the whole frame, whereas a frame with no type part at all
    // still refreshes.
    it.each<[string, unknown]>([
      ["a type that is not a number", "orderStateReload:9:abc"],
      ["an empty type", "orderStateReload:9::x"],
      ["a fractional type", "orderStateReload:9:1.5"],
      ["a type after a letter", "orderStateReload:9:x1"],
      ["a type before a letter", "orderStateReload:9:1x"],
      ["another text", "hello"],
      ["the heartbeat's echo", "WebSocket请求心跳"],
      ["a binary frame", new ArrayBuffer(4)],
      ["no data", undefined],
    ])("%s is ignored", async (_, message) => {
      vi.useFakeTimers();
      service.initWebSocket();
      sockets[0].deliver(message);
      // Waits the longest gathering time, so an empty list means the frame was dropped and not
      // merely held.
      vi.advanceTimersByTime(PUSH_GATHER_MAX_MS);
      await settle();
      expect(fired).toEqual([]);
      expect(refundSuccess).not.toHaveBeenCalled();
      expect(refundFail).not.toHaveBeenCalled();
      // An unreadable frame must not cost the connection.
      expect(service.status).toBe(WebSocketStatus.connected);
    });
  });

  describe("a burst of pushes", () => {
    const underWay = () =>
      fired
        .filter((e): e is UnderWayOrderInfoRefreshEvent => e instanceof UnderWayOrderInfoRefreshEvent)
        .map((e) => [e.orderId, e.homeShowType.code]);
    const count = (type: new (...a: never[]) => unknown) => fired.filter((e) => e instanceof type).length;

    it("refreshes the lists once and each order once, with its latest state, however many frames came", async () => {
      vi.useFakeTimers();
      service.initWebSocket();
      // Every third frame is for order 7 (100 frames), the others for order 8 (200). Frame 299 is
      // the single one with type 0, and 299 % 3 is 2, so it belongs to order 8.
      for (let i = 0; i < 300; i++) sockets[0].deliver(`orderStateReload:${i % 3 === 0 ? 7 : 8}:${i < 299 ? 1 : 0}`);
      // No time passes between the frames, so the quiet period ends exactly PUSH_GATHER_MS later;
      // one millisecond before that nothing may have fired.
      await vi.advanceTimersByTimeAsync(PUSH_GATHER_MS - 1);
      expect(fired).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect([count(OrderRefreshEvent), count(OrderDetailsRefreshEvent)]).toEqual([1, 1]);
      // The last frame (of order 8) told of its return paid; order 7's last said it owes.
      expect(underWay()).toEqual([
        ["7", 1],
        ["8", 0],
      ]);
      await vi.advanceTimersByTimeAsync(10 * PUSH_GATHER_MAX_MS);
      // One list refresh, one details refresh and one event for each of the two orders. The long
      // wait before this shows that no leftover timer fires them again.
      expect(fired).toHaveLength(4);
    });

    it("a push that never pauses still refreshes at the longest wait, and the next burst again", async () => {
      vi.useFakeTimers();
      service.initWebSocket();
      // A frame arrives every 50 ms, which has to be shorter than PUSH_GATHER_MS for the pushes
      // never to pause. The loop ends once PUSH_GATHER_MAX_MS has passed, so the one refresh comes
      // from the upper limit.
      for (let t = 0; t < PUSH_GATHER_MAX_MS; t += 50) {
        sockets[0].deliver("orderStateReload:7:1");
        await vi.advanceTimersByTimeAsync(50);
      }
      await settle();
      expect(count(OrderRefreshEvent)).toBe(1);
      sockets[0].deliver("orderStateReload:7:1");
      // The forced refresh must leave the gathering ready to start over: a single new frame needs
      // just the normal quiet period.
      await vi.advanceTimersByTimeAsync(PUSH_GATHER_MS);
      await settle();
      expect(count(OrderRefreshEvent)).toBe(2);
    });

    it("a refund's dialog is not held back", async () => {
      vi.useFakeTimers();
      service.initWebSocket();
      sockets[0].deliver("orderStateReload:9:2:退款成功");
      // The clock has not moved since the frame came in, so the notice was given while the frame
      // was being handled.
      expect(refundSuccess.mock.calls).toEqual([["退款成功"]]);
    });
  });

  it("beats every 10 seconds once the socket is open, and stops when closed", () => {
    vi.useFakeTimers();
    service.initWebSocket();
    const socket = sockets[0];
    // With a socket that is still connecting, the first beat is skipped but the timer keeps
    // running.
    socket.readyState = 0;
    vi.advanceTimersByTime(HEARTBEAT_MS);
    expect(socket.sent).toEqual([]);
    socket.readyState = 1;
    vi.advanceTimersByTime(HEARTBEAT_MS - 1);
    expect(socket.sent).toEqual([]);
    // The skipped beat does not shift the rhythm: one more millisecond reaches the second tick and
    // a further full period the third, which makes two messages.
    vi.advanceTimersByTime(1 + HEARTBEAT_MS);
    expect(socket.sent).toEqual(["WebSocket请求心跳", "WebSocket请求心跳"]);
    service.closeSocket();
    expect(socket.closedWith).toBe(1000);
    // A timer count of 0 proves that the heartbeat was cleared, not merely silenced by the missing
    // channel.
    expect([service.channel, service.status, vi.getTimerCount()]).toEqual([undefined, WebSocketStatus.closed, 0]);
    vi.advanceTimersByTime(5 * HEARTBEAT_MS);
    expect(socket.sent).toHaveLength(2);
  });

  it("opening again replaces the channel: one socket, one heartbeat, the old one's late events ignored", async () => {
    vi.useFakeTimers();
    service.initWebSocket();
    // Opened again without closing first; the service itself has to close the old socket and stop
    // its heartbeat.
    service.initWebSocket();
    const [old, current] = sockets;
    expect(old.closedWith).toBe(1000);
    expect(service.channel).toBe(current);
    // A second timer here would mean that the first heartbeat survived and the new socket would be
    // sent two beats per period.
    expect(vi.getTimerCount()).toBe(1);
    // What the browser reports of the replaced socket arrives after the new one is up.
    old.onclose?.({});
    old.deliver("orderStateReload:1:1");
    await settle();
    expect([service.channel, service.status, fired]).toEqual([current, WebSocketStatus.connected, []]);
    vi.advanceTimersByTime(HEARTBEAT_MS);
    // The beat goes to the current channel; the replaced socket is sent nothing.
    expect([old.sent, current.sent]).toEqual([[], ["WebSocket请求心跳"]]);
  });

  // A close and an error must lead to the same end state, since either may be the first sign that
  // the connection is gone.
  it.each([
    ["the server ends the stream", (s: FakeSocket) => s.onclose?.({ code: 1006 })],
    ["the socket fails", (s: FakeSocket) => s.onerror?.(new Error("refused"))],
  ])("when %s it closes, stops beating and does not reconnect", (_, end) => {
    vi.useFakeTimers();
    service.initWebSocket();
    end(sockets[0]);
    expect([service.channel, service.status, vi.getTimerCount()]).toEqual([undefined, WebSocketStatus.closed, 0]);
    vi.advanceTimersByTime(10 * HEARTBEAT_MS);
    // Ten heartbeat periods without a second factory call show that opening again is left to the
    // caller.
    expect(sockets).toHaveLength(1);
    expect(sockets[0].sent).toEqual([]);
  });

  it("closing without a channel does nothing and logs nothing", () => {
    service.closeSocket();
    expect(debug).not.toHaveBeenCalled();
    // The status stays undefined until a first opening; closing early does not turn it into
    // `closed`.
    expect(service.status).toBeUndefined();
  });

  it("an address the client refuses leaves no channel and no timer", () => {
    vi.useFakeTimers();
    // Browsers throw a SyntaxError from the WebSocket constructor for an address they cannot use.
    // The service has to absorb it, or initWebSocket would throw at its caller.
    const refusing = WebSocketService.resetForTest(() => {
      throw new SyntaxError("bad url");
    });
    refusing.initWebSocket();
    expect([refusing.channel, refusing.status, vi.getTimerCount()]).toEqual([undefined, WebSocketStatus.closed, 0]);
  });

  it("the accessor used at sign-out is the one instance", () => {
    expect(WebSocketService.instance).toBe(service);
    expect(WebSocketService._getInstance()).toBe(service);
  });

  it("the app's own service opens the browser's socket and hears its pushes", async () => {
    const made: FakeSocket[] = [];
    // The global is replaced before resetForTest is called without a factory, so the service's
    // default way of opening a socket meets the fake class.
    vi.stubGlobal(
      "WebSocket",
      class extends FakeSocket {
        constructor(url: string) {
          super(url);
          made.push(this);
        }
      },
    );
    try {
      vi.useFakeTimers();
      const app = WebSocketService.resetForTest();
      app.initWebSocket();
      expect(made.map((s) => s.url)).toEqual([
        `wss://api.example.com/quorvantel-powerbank/ua/websocket?token=${TOKEN}`,
      ]);
      expect(app.channel).toBe(made[0]);
      made[0].deliver("orderStateReload:5:0");
      await vi.advanceTimersByTimeAsync(PUSH_GATHER_MS);
      await settle();
      expect(fired).toHaveLength(3);
      // Closed here because afterEach closes `service`, the instance from beforeEach, and would
      // leave this one's heartbeat running.
      app.closeSocket();
    } finally {
      // Runs even when an expectation fails, so the fake WebSocket class does not leak into other
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
