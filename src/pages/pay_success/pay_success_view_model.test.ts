/*
 * Tests the polling that decides a payment's outcome: when it asks again, when it stops, and which
 * state and message it leaves. Requests are replaced by scripted answers and time by fake timers,
 * so a round of a hundred checks runs at once. Most cases script the replies, start a round, move
 * the clock by whole intervals and then compare the number of requests with the state. The view
 * model in use is kept in a shared variable so that the cleanup can dispose it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer } from "../../apis/answer";
import { PayApi } from "../../apis/pay_api";
import { WalletApi } from "../../apis/wallet_api";
import { FakeUiPort, installUiPort, type UiPort } from "../../base/ui_port";
import { ScanController } from "../../common/scan_controller";
import { BaseEntity } from "../../models/base_entity";
import { CheckAnchorEntity } from "../../models/check_anchor_entity";
import { HttpClientError } from "../../utils/http_error";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { appProviders } from "../../view_model/app_providers";
import { PaySuccessArguments } from "./pay_success_arguments";
import { PAY_CHECK_INTERVAL_MS, PAY_CHECK_LIMIT, PayState, PaySuccessViewModel } from "./pay_success_view_model";

/**
 * The payment state and its message sit in the inner data, apart from the envelope's msg. In these
 * tests 0 stands for unconfirmed, 1 for confirmed and 2 for a failed refund.
 */
const reply = (state: number, message = "", msg: string | null = null) =>
  new Answer({ code: "00000", success: true, msg, data: { data: state, message } }, BaseEntity);
const refused = (msg: string) => new Answer({ code: "A09999", success: false, msg, data: null }, BaseEntity);

let port: FakeUiPort;
/**
 * The port that was installed before the test, put back afterwards so that other tests do not talk
 * to the fake.
 */
let kitPort: UiPort | undefined;
let checks: MockInstance<typeof PayApi.checkPayState>;
let vm: PaySuccessViewModel | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  port = new FakeUiPort();
  kitPort = installUiPort(port);
  // A confirmation reloads the user, so this is stubbed to keep the request from going out.
  vi.spyOn(appProviders().userInfoViewModel, "getUserInfo").mockResolvedValue(true);
  vi.spyOn(WalletApi, "checkAnchor").mockResolvedValue(
    new Answer({ code: "00000", success: true, msg: null, data: {} }, CheckAnchorEntity),
  );
  checks = vi.spyOn(PayApi, "checkPayState");
});

afterEach(() => {
  // Disposing comes first, while the fake timers are still in place, so a round left running stops
  // asking. Tests that close the page themselves clear the variable, which avoids a second
  // dispose.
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
    // The index is held at the last entry: with two answers the calls get entries 0, 1, 1 and so
    // on.
    const next = list[Math.min(i++, list.length - 1)]!;
    if (next instanceof Error) throw next;
    return next;
  });
}

/**
 * Null means no token, because passing undefined would bring back the default "tok"; it is turned
 * into undefined for the arguments. The promise is returned unawaited so that the test can move
 * the clock while the round runs.
 */
function start(
  entrance = PayEntranceWay.depositFromWallet,
  token: string | null = "tok",
): { vm: PaySuccessViewModel; result: Promise<boolean> } {
  vm = new PaySuccessViewModel(
    new PaySuccessArguments({ orderUuid: "U1", token: token ?? undefined, payType: 1, payEntranceWay: entrance }),
  );
  return { vm, result: vm.checkPayState() };
}

/** A check answer held back until the test lets it go. */
function heldAnswer(): { release: (answer: Answer<BaseEntity> | Error) => void } {
  // The real release exists only once the check has been requested. Until then this placeholder
  // swallows the call, so tests let the request start before they release it.
  let release: (answer: Answer<BaseEntity> | Error) => void = () => undefined;
  // Only the next request is held; later ones use whatever the answers helper has set.
  checks.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        release = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      }),
  );
  // Wrapped in a function so that the current release is looked up when called; returning the
  // variable itself would hand out the placeholder.
  return { release: (answer) => release(answer) };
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
    // Ten further intervals would expose a poll that keeps running after the confirmation.
    await vi.advanceTimersByTimeAsync(10 * PAY_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it("without a wallet token it sends an empty one, and a confirmation reloads the user's deposit and balance", async () => {
    answers(reply(1));
    const userInfo = vi.mocked(appProviders().userInfoViewModel.getUserInfo);
    userInfo.mockClear();
    const { result } = start(PayEntranceWay.depositFromWallet, null);
    await expect(result).resolves.toBe(true);
    expect(checks).toHaveBeenCalledWith({ json: "", orderUuid: "U1", type: 1 });
    expect(userInfo).toHaveBeenCalled();
  });

  it("a deposit paid from a scan goes on with the rental instead of showing the success view", async () => {
    answers(reply(1));
    const scan = ScanController._getInstance();
    // The rental continues with the device id held by this shared instance, so it is set before
    // the check and emptied again at the end.
    scan.deviceId = "5001";
    const resumed = vi.spyOn(scan, "scanCheck").mockResolvedValue(undefined as never);
    const { vm, result } = start(PayEntranceWay.depositFromScan);
    await expect(result).resolves.toBe(true);
    // The scan may resume slightly after the check's promise resolves, so the expectation is
    // retried rather than made once.
    await vi.waitFor(() => expect(resumed).toHaveBeenCalledWith(null, "5001"));
    expect(vm.state).toBe(PayState.Idel);
    scan.deviceId = "";
  });

  it("tells the page when the check it started ends, and when a pulled round ends", async () => {
    answers(reply(0), reply(1));
    vm = new PaySuccessViewModel(
      new PaySuccessArguments({
        orderUuid: "U1",
        token: "tok",
        payType: 1,
        payEntranceWay: PayEntranceWay.depositFromWallet,
      }),
    );
    // The spy returns the state at the moment of each notification, so its results form a history
    // of what the page would have drawn.
    const heard = vi.fn(() => vm?.state);
    vm.addListener(heard);
    vm.initData();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard.mock.results.map((r) => r.value)).not.toContain(PayState.Success);
    // The second reply, due one interval after the first, is the confirmation, and the last
    // notification must already carry the new state.
    await vi.advanceTimersByTimeAsync(PAY_CHECK_INTERVAL_MS);
    expect(heard.mock.results.at(-1)?.value).toBe(PayState.Success);

    answers(reply(1));
    // Forgets the first round's notifications, so the final expectation can be met only by the
    // retry.
    heard.mockClear();
    await vm.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toHaveBeenCalled();
  });

  it.each([
    ["an unconfirmed reply", reply(0)],
    ["a refused reply", refused("busy")],
    ["a lost request", new HttpClientError("connectionError", "offline", "/check")],
  ])("shows no dialog for %s", async (_, answer) => {
    answers(answer);
    start();
    // Three intervals cover four requests, at 0, 2, 4 and 6 s, so a dialog shown on a repeated
    // reply would be caught too.
    await vi.advanceTimersByTimeAsync(3 * PAY_CHECK_INTERVAL_MS);
    expect(port.argsOf("showCommonConfirmDialog")).toEqual([]);
  });

  it.each([
    ["an unconfirmed reply", reply(0)],
    ["a lost request", new HttpClientError("connectionError", "offline", "/check")],
  ])("a replaced round's late answer (%s) neither asks again nor counts", async (_, late) => {
    const held = heldAnswer();
    const { vm: page, result: first } = start();
    // Lets the first round send its request and use up the held answer; otherwise the replacing
    // round would receive it.
    await vi.advanceTimersByTimeAsync(0);
    answers(reply(1));
    await expect(page.checkPayState()).resolves.toBe(true);
    held.release(late);
    await vi.advanceTimersByTimeAsync(10 * PAY_CHECK_INTERVAL_MS);
    // One request from the replaced round and one from its successor. A third would mean that the
    // late answer had started the old round again.
    expect(checks).toHaveBeenCalledTimes(2);
    expect(page.state).toBe(PayState.Success);
    // The replaced round's promise stays pending instead of resolving with false, so its caller is
    // not told of an outcome that belongs to the newer round.
    let settled = false;
    void first.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
  });

  it("an answer that comes after the page closed asks nothing more", async () => {
    const held = heldAnswer();
    const { vm: page } = start();
    await vi.advanceTimersByTimeAsync(0);
    // The page closes while the request is still out, so there is no timer to cancel yet; the late
    // answer itself must be ignored.
    page.dispose();
    vm = undefined;
    held.release(reply(0));
    await vi.advanceTimersByTimeAsync(10 * PAY_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it("asks again 2 s after each reply until a late confirmation", async () => {
    answers(reply(0), reply(0), reply(0), reply(1));
    const { vm, result } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(checks).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the interval to show that the second request is not early; the next
    // single millisecond brings it.
    await vi.advanceTimersByTimeAsync(PAY_CHECK_INTERVAL_MS - 1);
    expect(checks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toHaveBeenCalledTimes(2);
    expect(vm.state).toBe(PayState.Idel);
    // Adds the requests at 4 s and 6 s to those at 0 and 2 s, and the fourth one is the
    // confirmation.
    await vi.advanceTimersByTimeAsync(2 * PAY_CHECK_INTERVAL_MS);
    await expect(result).resolves.toBe(true);
    expect(vm.state).toBe(PayState.Success);
    expect(checks).toHaveBeenCalledTimes(4);
  });

  it("shows a refund failure once and keeps asking; a later confirmation still succeeds", async () => {
    answers(reply(2, "退款失敗"), reply(2, "退款失敗"), reply(1));
    const { vm, result } = start();
    await vi.advanceTimersByTimeAsync(0);
    // The dialog's text is the message of the inner data, and the state stays idle because a
    // failed refund does not end the round.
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
    // The first request goes out at once, so the hundredth falls at 99 × 2 s = 198 s; moving the
    // clock by 200 s covers the whole round.
    await vi.advanceTimersByTimeAsync(PAY_CHECK_LIMIT * PAY_CHECK_INTERVAL_MS);
    await expect(first.result).resolves.toBe(false);
    expect(first.vm.state).toBe(PayState.Fail);
    expect(first.vm.msg).toBe("未支付");
    expect(checks).toHaveBeenCalledTimes(PAY_CHECK_LIMIT);
    // The count must stay at the limit, which shows that giving up leaves no timer behind.
    await vi.advanceTimersByTimeAsync(10 * PAY_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(PAY_CHECK_LIMIT);

    // Pulling the failure view down starts a new round, which may still confirm on its last reply. The pull lets go
    // at the round's first reply while the view stays on the failure until the outcome.
    checks.mockClear();
    // Ninety-nine unconfirmed replies and then a confirmation, so success arrives on the last
    // request the limit allows.
    answers(...Array.from({ length: PAY_CHECK_LIMIT - 1 }, () => reply(0)), reply(1));
    let pulled = false;
    void first.vm.retry().then(() => {
      pulled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    // The pull has ended after one reply although ninety-nine requests may still follow, so the
    // refresh header does not stay open for the whole round.
    expect(pulled).toBe(true);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(first.vm.state).toBe(PayState.Fail);
    await vi.advanceTimersByTimeAsync(PAY_CHECK_LIMIT * PAY_CHECK_INTERVAL_MS);
    expect(first.vm.state).toBe(PayState.Success);
    expect(checks).toHaveBeenCalledTimes(PAY_CHECK_LIMIT);
  });

  it("retries a request lost in transport, and a refused reply, within the same budget", async () => {
    // A thrown error and a refused envelope each use up one request, just like an unconfirmed
    // reply: the confirmation is the fourth, at 6 s.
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
    // A lost request has no envelope to take a message from, so the failure view's text stays
    // empty.
    expect(vm.msg).toBe("");
    expect(checks).toHaveBeenCalledTimes(PAY_CHECK_LIMIT);
  });

  it("gives up without a message when the last reply carries none", async () => {
    // The envelope's msg is null here, and the view model must turn that into an empty string.
    answers(reply(0));
    const { vm, result } = start();
    await vi.advanceTimersByTimeAsync(PAY_CHECK_LIMIT * PAY_CHECK_INTERVAL_MS);
    await expect(result).resolves.toBe(false);
    expect(vm.msg).toBe("");
  });

  it("stops asking when the page closes", async () => {
    answers(reply(0));
    const { vm: page } = start();
    await vi.advanceTimersByTimeAsync(PAY_CHECK_INTERVAL_MS);
    // Requests at 0 and 2 s have been answered, so the page closes while the wait for the third is
    // running.
    expect(checks).toHaveBeenCalledTimes(2);
    page.dispose();
    vm = undefined;
    // Well past the time of the third request; an unchanged count shows that disposing ended the
    // wait.
    await vi.advanceTimersByTimeAsync(10 * PAY_CHECK_INTERVAL_MS);
    expect(checks).toHaveBeenCalledTimes(2);
  });
});
