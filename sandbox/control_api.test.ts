// @vitest-environment node
import { describe, expect, expectTypeOf, it } from "vitest";
import { WebSocket } from "ws";
import { withSandbox } from "../tests/support/with_sandbox";
import type { ControlGet, ControlPost } from "./control_api";
import { SandboxControl } from "./control_client";

const POSTS = [
  "reset",
  "faults",
  "token",
  "invalidate-token",
  "echo",
  "scenario",
  "account/apple-token",
  "account/expire-code",
  "account/advance",
  "account/user",
  "account/contacts",
  "config/version",
  "config/remote",
  "config/translations",
  "station/menus",
  "station/update",
  "station/extra",
  "station/scenario",
  "lease/scenario",
  "lease/start",
  "lease/drop-socket",
  "lease/socket-send",
  "lease/eject-delay",
  "lease/result-polls",
  "lease/eject-outcome",
  "lease/return",
  "lease/elapse",
  "lease/pause",
  "lease/resume",
  "wallet/eject-missed",
  "wallet/returned-unnoticed",
  "wallet/user",
  "wallet/alipay/answer",
  "wallet/wechat/answer",
  "wallet/google/answer",
  "pay/settle-after",
  "pay/refuse",
  "pay/unpaid-order",
  "news/receive",
  "news/new-message",
  "news/ad-block",
  "news/adverts",
  "voucher/use",
  "business_coupon/redeem",
  "business_coupon/claimed",
  "business_coupon/extra",
  "business_coupon/stock",
  "inline/expire-email-code",
  "task/clock",
  "task/progress",
  "task/random",
  "points/integral",
  "draw/outcome",
  "draw/stock",
  "draw/next-day",
  "push/inject",
  "lists/user",
  "lists/long",
  "orders/user",
  "orders/settle",
  "ads/config",
  "ads/click",
] as const satisfies readonly ControlPost[];

const GETS = [
  "health",
  "requests",
  "scenarios",
  "account/sms-code",
  "station/clicks",
  "inline/email-code",
  "task/state",
  "points/state",
  "draw/plays",
  "push/topics",
  "ads/fill",
  "ads/requests",
] as const satisfies readonly ControlGet[];

/** Served under "/__sandbox/" for the app or a browser to open, not for the control client. */
const PAGES = [
  "DELETE /__sandbox/faults",
  "DELETE /__sandbox/ads/config",
  "GET /__sandbox/account/pages/:name",
  "GET /__sandbox/news/page/:slug",
  "GET /__sandbox/news/media/:file",
  "GET /__sandbox/points/pic/:file",
  "GET /__sandbox/business_coupon/images/:kind/:file",
  "GET /__sandbox/provider/:provider",
  "GET /__sandbox/push/ws",
  "GET /__sandbox/wallet/:kind",
];

describe("the control API", () => {
  const sandbox = withSandbox({ app: false });

  it("the client knows every control route the sandbox serves, and no other", () => {
    expectTypeOf<(typeof POSTS)[number]>().toEqualTypeOf<ControlPost>();
    expectTypeOf<(typeof GETS)[number]>().toEqualTypeOf<ControlGet>();
    const served = sandbox.routes.filter((r) => r.includes(" /__sandbox/"));
    const known = [...POSTS.map((p) => `POST /__sandbox/${p}`), ...GETS.map((g) => `GET /__sandbox/${g}`), ...PAGES];
    expect(served.sort()).toEqual(known.sort());
  });

  it("decodes answers with big integers exact and filters the request log", async () => {
    const { client } = sandbox;
    const issued = await client.token("62345678");
    expect(issued.userId).toBe(sandbox.state.users.byMobile(852, "62345678")!.userId);
    expect(typeof issued.userId).toBe("bigint");

    await fetch(`${sandbox.url}quorvantel-platform/app/config/get`, { headers: { deviceToken: "dev-a" } });
    await fetch(`${sandbox.url}quorvantel-platform/app/config/get`, { headers: { deviceToken: "dev-b" } });
    expect((await client.requests({ deviceToken: "dev-b" })).map((r) => r.headers.devicetoken)).toEqual(["dev-b"]);
    expect(await client.requests({ path: "/nowhere" })).toEqual([]);

    await client.fault({ path: "/quorvantel-platform/app/config/get", status: 503, times: 1 });
    expect((await fetch(`${sandbox.url}quorvantel-platform/app/config/get`)).status).toBe(503);
    expect((await fetch(`${sandbox.url}quorvantel-platform/app/config/get`)).status).toBe(200);
  });

  it("an area's controls are reached by the rest of their path", async () => {
    const lease = sandbox.client.area("lease");
    expect((await lease.post("eject-delay", { ms: 40 })).data).toEqual({ ms: 40 });
    expect((await lease.post("eject-outcome", { ok: false, msg: "卡住了" })).data).toEqual({
      ok: false,
      msg: "卡住了",
    });
  });

  it("drop-socket cuts a user's order-state sockets without a closing handshake; a new one gets the pushes and sent frames", async () => {
    const { client } = sandbox;
    const user = await client.token("62345678");
    const open = async () => {
      const socket = new WebSocket(
        `${sandbox.url.replace(/^http/, "ws")}quorvantel-powerbank/ua/websocket?token=${user.accessToken}`,
      );
      const messages: string[] = [];
      socket.on("message", (data) => messages.push(String(data)));
      const closed = new Promise<number>((resolve) => socket.on("close", (code) => resolve(code)));
      await new Promise((resolve) => socket.once("open", resolve));
      return { socket, messages, closed };
    };
    const first = await open();
    expect((await client.post("lease/drop-socket", { mobile: "62345678" })).data).toEqual({ dropped: 1 });
    expect(await first.closed).toBe(1006);
    expect((await client.post("lease/drop-socket", { userId: user.userId })).data).toEqual({ dropped: 0 });

    const second = await open();
    const started = await client.post("lease/start", { userId: user.userId });
    await expect.poll(() => second.messages).toEqual([`orderStateReload:${started.data.orderId}:-1`]);
    expect(first.messages).toEqual([]);
    const sent = await client.post("lease/socket-send", {
      userId: user.userId,
      text: "orderStateReload:1:1",
      times: 3,
    });
    expect(sent.data).toEqual({ sent: 1 });
    await expect.poll(() => second.messages.length).toBe(4);
    second.socket.close();
    await expect(client.post("lease/drop-socket", { mobile: "00000000" })).resolves.toMatchObject({ success: false });
  });

  it("a refused control fails the call with its status and answer", async () => {
    await expect(sandbox.client.post("station/extra", { count: 0 })).rejects.toThrow(
      /station\/extra answered 400: .*count: 1\.\.5000/,
    );
    await expect(new SandboxControl("http://127.0.0.1:9").reset()).rejects.toThrow();
  });
});
