import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer } from "../../apis/answer";
import { PayApi } from "../../apis/pay_api";
import { WalletApi } from "../../apis/wallet_api";
import { FakeUiPort, installUiPort, type UiPort } from "../../base/ui_port";
import { BaseEntity } from "../../models/base_entity";
import { CheckAnchorEntity } from "../../models/check_anchor_entity";
import { HttpClientError } from "../../utils/http_error";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { appProviders } from "../../view_model/app_providers";
import { PaySuccessArguments } from "./pay_success_arguments";
import { PAY_CHECK_INTERVAL_MS, PAY_CHECK_LIMIT, PayState, PaySuccessViewModel } from "./pay_success_view_model";

const reply = (state: number, message = "", msg: string | null = null) =>
  new Answer({ code: "00000", success: true, msg, data: { data: state, message } }, BaseEntity);
const refused = (msg: string) => new Answer({ code: "A09999", success: false, msg, data: null }, BaseEntity);

let port: FakeUiPort;
let kitPort: UiPort | undefined;
let checks: MockInstance<typeof PayApi.checkPayState>;
let vm: PaySuccessViewModel | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  port = new FakeUiPort();
  kitPort = installUiPort(port);
  vi.spyOn(appProviders().userInfoViewModel, "getUserInfo").mockResolvedValue(true);
  vi.spyOn(WalletApi, "checkAnchor").mockResolvedValue(
    new Answer({ code: "00000", success: true, msg: null, data: {} }, CheckAnchorEntity),
  );
  checks = vi.spyOn(PayApi, "checkPayState");
});

afterEach(() => {
  vm?.dispose();
  vm = undefined;
  if (kitPort) installUiPort(kitPort);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Answers the checks in turn; the last answer repeats. */
function answers(...list: (Answer<BaseEntity> | Error)[]): void {
  let i = 0;
  checks.mockImplementation(async () => {
    const next = list[Math.min(i++, list.length - 1)]!;
    if (next instanceof Error) throw next;
    return next;
  });
}

function start(entrance = PayEntranceWay.depositFromWallet): { vm: PaySuccessViewModel; result: Promise<boolean> } {
  vm = new PaySuccessViewModel(
    new PaySuccessArguments({ orderUuid: "U1", token: "tok", payType: 1, payEntranceWay: entrance }),
  );
  return { vm, result: vm.checkPayState() };
}

describe("the payment check of the result page", () => {
  it("is confirmed on the first reply after a single request, sending the wallet token", async () => {
    answers(reply(1));
    const { vm, result } = start();
    await vi.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toBe(true);
    expect(vm.state).toBe(PayState.Success);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(checks).toHaveBeenCalledWith({ json: "tok", orderUuid: "U1", type: 1 });
    await vi.advanceTimersByTimeAsync(10 * PAY_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it("asks again 2 s after each reply until a late confirmation", async () => {
    answers(reply(0), reply(0), reply(0), reply(1));
    const { vm, result } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(checks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(PAY_CHECK_INTERVAL_MS - 1);
    expect(checks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toHaveBeenCalledTimes(2);
    expect(vm.state).toBe(PayState.Idel);
    await vi.advanceTimersByTimeAsync(2 * PAY_CHECK_INTERVAL_MS);
    await expect(result).resolves.toBe(true);
    expect(vm.state).toBe(PayState.Success);
    expect(checks).toHaveBeenCalledTimes(4);
  });

  it("shows a refund failure once and keeps asking; a later confirmation still succeeds", async () => {
    answers(reply(2, "退款失敗"), reply(2, "退款失敗"), reply(1));
    const { vm, result } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(port.argsOf("showCommonConfirmDialog").map((a) => a[0])).toEqual(["退款失敗"]);
    expect(vm.state).toBe(PayState.Idel);
    await vi.advanceTimersByTimeAsync(2 * PAY_CHECK_INTERVAL_MS);
    await expect(result).resolves.toBe(true);
    expect(vm.state).toBe(PayState.Success);
    expect(port.argsOf("showCommonConfirmDialog")).toHaveLength(1);
  });

  it("gives up after the 100th unconfirmed reply with its message, and a confirmation on the 100th succeeds", async () => {
    answers(reply(0, "", "未支付"));
    const first = start();
    await vi.advanceTimersByTimeAsync(PAY_CHECK_LIMIT * PAY_CHECK_INTERVAL_MS);
    await expect(first.result).resolves.toBe(false);
    expect(first.vm.state).toBe(PayState.Fail);
    expect(first.vm.msg).toBe("未支付");
    expect(checks).toHaveBeenCalledTimes(PAY_CHECK_LIMIT);
    await vi.advanceTimersByTimeAsync(10 * PAY_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(PAY_CHECK_LIMIT);

    // Pulling the failure view down starts a new round, which may still confirm on its last reply. The pull lets go
    // at the round's first reply while the view stays on the failure until the outcome.
    checks.mockClear();
    answers(...Array.from({ length: PAY_CHECK_LIMIT - 1 }, () => reply(0)), reply(1));
    let pulled = false;
    void first.vm.retry().then(() => {
      pulled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(pulled).toBe(true);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(first.vm.state).toBe(PayState.Fail);
    await vi.advanceTimersByTimeAsync(PAY_CHECK_LIMIT * PAY_CHECK_INTERVAL_MS);
    expect(first.vm.state).toBe(PayState.Success);
    expect(checks).toHaveBeenCalledTimes(PAY_CHECK_LIMIT);
  });

  it("retries a request lost in transport, and a refused reply, within the same budget", async () => {
    answers(
      new HttpClientError("connectionError", "offline", "/check"),
      refused("busy"),
      new HttpClientError("connectionError", "slow", "/check"),
      reply(1),
    );
    const { vm, result } = start();
    await vi.advanceTimersByTimeAsync(3 * PAY_CHECK_INTERVAL_MS);
    await expect(result).resolves.toBe(true);
    expect(vm.state).toBe(PayState.Success);
    expect(checks).toHaveBeenCalledTimes(4);
  });

  it("ends in the failure view when every request is lost, instead of waiting for ever", async () => {
    answers(new HttpClientError("connectionError", "offline", "/check"));
    const { vm, result } = start();
    await vi.advanceTimersByTimeAsync(PAY_CHECK_LIMIT * PAY_CHECK_INTERVAL_MS);
    await expect(result).resolves.toBe(false);
    expect(vm.state).toBe(PayState.Fail);
    expect(checks).toHaveBeenCalledTimes(PAY_CHECK_LIMIT);
  });

  it("stops asking when the page closes", async () => {
    answers(reply(0));
    const { vm: page } = start();
    await vi.advanceTimersByTimeAsync(PAY_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(2);
    page.dispose();
    vm = undefined;
    await vi.advanceTimersByTimeAsync(10 * PAY_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(2);
  });
});
