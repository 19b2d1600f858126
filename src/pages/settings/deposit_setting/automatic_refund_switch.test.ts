// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SandboxControl } from "../../../../sandbox/control_client";
import { freshApp } from "../../../../tests/support/app_fixture";
import { signInAs, startSandbox } from "../../../../tests/support/with_sandbox";
import { Loading } from "../../../utils/loading";
import { appProviders, resetAppProvidersForTest } from "../../../view_model/app_providers";
import { AutomaticRefundSwitch } from "./automatic_refund_switch";

const PATH = "/quorvantel-user-auth/app/memberUser/setSecurityAutomaticRefund";
let sandbox: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

let userId: bigint;
beforeEach(async () => {
  sandbox.control.reset();
  sandbox.state.reset();
  freshApp({ END_POINT: sandbox.url });
  resetAppProvidersForTest();
  Loading.store.toast = undefined;
  ({ userId } = await signInAs(sandbox.url));
  appProviders().userInfoViewModel.isLogin = true;
});

const users = () => appProviders().userInfoViewModel;
const puts = () => sandbox.control.requests.filter((r) => r.path === PATH);
const stored = () => sandbox.state.users.byId(String(userId))?.automaticRefund;

/** Flips and waits until the switch takes taps again. */
async function flipAndWait(refund: AutomaticRefundSwitch, on: boolean) {
  refund.flip(on);
  await expect.poll(() => refund.pending, { timeout: 3000 }).toBe(false);
}

describe("the automatic-refund switch against the service", () => {
  it("turning it on sends automaticRefund=1 on a PUT with no body, and shows on once the user is reloaded", async () => {
    const refund = new AutomaticRefundSwitch(users);
    expect(refund.isOn).toBe(false);
    await flipAndWait(refund, true);
    expect(puts().map((r) => [r.method, r.query, r.body])).toEqual([["PUT", "automaticRefund=1", ""]]);
    expect([stored(), refund.isOn]).toEqual([1, true]);
    await flipAndWait(refund, false);
    expect(puts().at(-1)?.query).toBe("automaticRefund=0");
    expect([stored(), refund.isOn]).toEqual([0, false]);
  });

  it("a second flip while one is under way sends nothing", async () => {
    const refund = new AutomaticRefundSwitch(users);
    refund.flip(true);
    refund.flip(true);
    refund.flip(false);
    await expect.poll(() => refund.pending, { timeout: 3000 }).toBe(false);
    expect(puts()).toHaveLength(1);
  });

  it("a refused change is told with the service's message and the switch stays as the user record says", async () => {
    await new SandboxControl(sandbox.url).fault({
      path: PATH,
      body: JSON.stringify({ code: "A00500", success: false, msg: "暫時無法更改設定", data: null }),
      times: 1,
    });
    const refund = new AutomaticRefundSwitch(users);
    await flipAndWait(refund, true);
    expect(Loading.store.toast?.text).toBe("暫時無法更改設定");
    expect([stored(), refund.isOn]).toEqual([0, false]);
  });

  it("a lost connection is told and frees the switch", async () => {
    await new SandboxControl(sandbox.url).fault({ path: PATH, refuse: true, times: 1 });
    const refund = new AutomaticRefundSwitch(users);
    await flipAndWait(refund, true);
    expect(Loading.store.toast?.text).toBe("請稍後重試");
    expect(refund.isOn).toBe(false);
  });
});
