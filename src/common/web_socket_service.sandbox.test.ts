// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { freshApp } from "../../tests/support/app_fixture";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { StorageManager } from "../config/storage_manager";
import { AppContext } from "../values/app_context";
import { HomeShowTypeEnum } from "../values/enums/home_show_type_enum";
import { UnderWayOrderInfoRefreshEvent } from "./events/under_way_order_info_refresh_event";
import { type SocketLike, WebSocketService, WebSocketStatus } from "./web_socket_service";

// A seeded user with an ongoing rental.
const RENTER = "64567890";

describe("WebSocketService against the sandbox", () => {
  const sandbox = withSandbox({ app: false });
  let service: WebSocketService;

  beforeEach(() => {
    freshApp();
    StorageManager._getInstance().endPoint = sandbox.url;
    // The service gets a socket of the `ws` package through its factory, so real frames travel to
    // the sandbox. The cast bridges the two socket types.
    service = WebSocketService.resetForTest((url) => new WebSocket(url) as unknown as SocketLike);
  });
  afterEach(() => service.closeSocket());

  it("a return of the user's rental is pushed as an order-state message", async () => {
    const { userId } = await signInAs(sandbox.url, RENTER);
    // A usingStatus of 0 marks the rental that is still running, the one this test can return.
    const order = sandbox.state.orders.ofUser(userId).find((o) => o.usingStatus === 0);
    if (!order) throw new Error("the renter has no ongoing order");
    const events: UnderWayOrderInfoRefreshEvent[] = [];
    AppContext._getInstance().eventBus.on(UnderWayOrderInfoRefreshEvent, (e) => events.push(e));

    service.initWebSocket();
    const socket = service.channel as unknown as WebSocket;
    // The return has to wait for an open socket; a push sent earlier would find nobody connected
    // to receive it.
    await vi.waitFor(() => expect(socket.readyState).toBe(WebSocket.OPEN));
    const returned = await sandbox.client.post("lease/return", { orderId: order.id });
    const { isPay } = returned.data;

    // The service gathers pushes for a short while before firing, so the event is polled for
    // instead of expected at once.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The id travels as a piece of the text frame and therefore arrives as a string.
    expect(events[0].orderId).toBe(String(order.id));
    expect(events[0].homeShowType).toBe(isPay ? HomeShowTypeEnum.notPayment : HomeShowTypeEnum.notPaid);
    expect(service.status).toBe(WebSocketStatus.connected);
  });

  it("a token the server does not know has the socket closed by the server", async () => {
    // The service takes its token from the app context, so the unknown token must be set before
    // the socket is opened.
    AppContext._getInstance().authorization = "nobody";
    service.initWebSocket();
    // The test does not call closeSocket before this point, so a cleared channel shows that the
    // service reacted to the server's close.
    await vi.waitFor(() => expect(service.channel).toBeUndefined());
    expect(service.status).toBe(WebSocketStatus.closed);
  });
});
