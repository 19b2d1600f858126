/*
 * Exercises the refund form's view model without a page: when its details count as complete, how
 * loading the country codes succeeds or fails, and what is sent to RefundApi. Each test gets a
 * view model built on a fresh app with a fake UI port, so dialogs can be read back as recorded
 * arguments. The API calls are replaced by spies, and the one for the codes has to be in place
 * before the view model is made, because making it starts the loading. The throttling tests switch
 * to fake timers after that setup; the FPS test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer } from "../../apis/answer";
import { ConfigApi, CountryCodeEntity } from "../../apis/config_api";
import { RefundApi } from "../../apis/refund_api";
import { makeViewModel } from "../../base/base_view_model";
import { LoadState } from "../../base/load_state";
import { FakeUiPort, installUiPort, type UiPort } from "../../base/ui_port";
import { StorageManager } from "../../config/storage_manager";
import { BaseEntity } from "../../models/base_entity";
import { HttpClientError } from "../../utils/http_error";
import { RefundMethod } from "../../values/refund_method";
import { appProviders } from "../../view_model/app_providers";
import { PrefrenceRefundViewModel, phoneCompletes } from "./prefrence_refund_view_model";

const codes = new Answer(
  {
    code: "00000",
    success: true,
    msg: null,
    data: [
      { codeKey: "852", name: "香港" },
      { codeKey: "86", name: "中國" },
      { codeKey: "44", name: "UK" },
    ],
  },
  CountryCodeEntity,
);
const accepted = new Answer({ code: "00000", success: true, msg: null, data: null }, BaseEntity);

let port: FakeUiPort;
let kitPort: UiPort | undefined;
let vm: PrefrenceRefundViewModel;

beforeEach(async () => {
  freshApp();
  port = new FakeUiPort();
  kitPort = installUiPort(port);
  vi.spyOn(appProviders().userInfoViewModel, "getUserInfo").mockResolvedValue(true);
  vi.spyOn(ConfigApi, "getCountryCode").mockResolvedValue(codes);
  vm = makeViewModel(() => new PrefrenceRefundViewModel());
  // Waits for the codes in real time, so that no late answer changes the load state within a test
  // and fake timers switched on later cannot hold it up.
  await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.SUCCESS));
});

afterEach(() => {
  vm.dispose();
  if (kitPort) installUiPort(kitPort);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Leaves fpsId empty, so the filled form is complete for a bank transfer but not for FPS. Each
 * assignment runs the completeness check through the controller's listener.
 */
function fillBank(phone: string): void {
  vm.name.text = "CHAN TAI MAN";
  vm.bankCode.text = "004";
  vm.account.text = "123456789";
  vm.phone.text = phone;
}

describe("the refund form's completeness", () => {
  it.each([
    ["852", "1234567", false],
    ["852", "12345678", true],
    ["852", "123456789", false],
    ["86", "12345678", false],
    ["86", "13812345678", true],
    ["886", "912345678", true],
    ["1", "2025550123", true],
    // A code the length table does not know: any 4 to 15 digits.
    ["44", "123", false],
    ["44", "7911123456", true],
    ["44", "123456789012345", true],
    ["44", "1234567890123456", false],
    ["44", "79111-2345", false],
    ["852", "", false],
  ])("+%s %s → %s", (code, phone, complete) => {
    // Checked twice: the bare function, then the whole form with the other bank transfer fields
    // valid, so the phone number alone decides. For 852 only 8 digits pass; 7 and 9 both fail.
    expect(phoneCompletes(code, phone)).toBe(complete);
    vm.callingCode = code;
    fillBank(phone);
    expect(vm.isCompleted).toBe(complete);
  });

  // Complete but of a form no payment can be made to: "確認" stays disabled.
  it.each<
    [string, RefundMethod, Partial<Record<"name" | "bankCode" | "account" | "fpsId" | "phone", string>>, boolean]
  >([
    ["letters for a bank code", RefundMethod.bankTransfer, { bankCode: "abc" }, false],
    ["a sign in the account number", RefundMethod.bankTransfer, { account: "-123" }, false],
    ["a space in the account number", RefundMethod.bankTransfer, { account: "123 456" }, false],
    ["full-width digits in the bank code", RefundMethod.bankTransfer, { bankCode: "００４" }, false],
    ["letters for a phone number", RefundMethod.bankTransfer, { phone: "abcdefgh" }, false],
    ["an emoji name", RefundMethod.bankTransfer, { name: "😀😀" }, false],
    ["an emoji in a name", RefundMethod.bankTransfer, { name: "CHAN 😀" }, false],
    ["digits for a name", RefundMethod.bankTransfer, { name: "12345" }, false],
    ["only spaces for a name", RefundMethod.bankTransfer, { name: "   " }, false],
    ["a name with a hyphen, an apostrophe and a dot", RefundMethod.bankTransfer, { name: "O'Neil Mary-Ann Jr." }, true],
    ["a name in Chinese", RefundMethod.bankTransfer, { name: "陳大文" }, true],
    ["letters in an FPS id", RefundMethod.FPS, { fpsId: "12a4567" }, false],
    ["an FPS id of digits", RefundMethod.FPS, { fpsId: "1234567" }, true],
  ])("%s → %s", (_, method, fields, complete) => {
    // Starts from details complete under both methods, then replaces one field, so the outcome is
    // down to that field. "abc" has the right length for a bank code and is turned down by its
    // form.
    fillBank("12345678");
    vm.fpsId.text = "1234567";
    vm.refundMethod = method;
    for (const [field, text] of Object.entries(fields)) vm[field as keyof typeof fields].text = text;
    expect(vm.isCompleted).toBe(complete);
  });

  it("re-checks at once when the calling code or the method changes", () => {
    fillBank("12345678");
    expect(vm.isCompleted).toBe(true);
    // The 8 digits typed for 852 are too short for 86, which needs 11.
    vm.callingCode = "86";
    expect(vm.isCompleted).toBe(false);
    expect(StorageManager._getInstance().get("CALLING_CODE")).toBe("86");
    vm.phone.text = "13812345678";
    expect(vm.isCompleted).toBe(true);
    // Digits alone are not enough: the bank code has to be exactly 3 characters long.
    vm.bankCode.text = "04";
    expect(vm.isCompleted).toBe(false);
    vm.bankCode.text = "004";
    vm.refundMethod = RefundMethod.FPS;
    expect(vm.isCompleted).toBe(false);
    vm.fpsId.text = "1234567";
    expect(vm.isCompleted).toBe(true);
    vm.name.text = "";
    expect(vm.isCompleted).toBe(false);
  });

  it("starts on the stored calling code", async () => {
    freshApp({ CALLING_CODE: "853" });
    const other = makeViewModel(() => new PrefrenceRefundViewModel());
    expect(other.callingCode).toBe("853");
    other.dispose();
  });

  it("shows the error page with its retry when the codes cannot be loaded", async () => {
    // Only the next request fails; the one started by calling initData again gets the answer set
    // in beforeEach.
    vi.mocked(ConfigApi.getCountryCode).mockRejectedValueOnce(new HttpClientError("badResponse", "500", "/codes", 500));
    const other = makeViewModel(() => new PrefrenceRefundViewModel());
    await vi.waitFor(() => expect(other.loadState).toBe(LoadState.FAIL));
    other.initData();
    await vi.waitFor(() => expect(other.loadState).toBe(LoadState.SUCCESS));
    other.dispose();
  });
});

describe("sending the refund details", () => {
  it("sends the typed values once per second of taps, then closes the dialog and the page together", async () => {
    // Has to come before the first tap, so that the throttle's second runs on the fake clock.
    vi.useFakeTimers();
    const send = vi.spyOn(RefundApi, "refundMethod").mockResolvedValue(accepted);
    fillBank("12345678");
    vm.submit();
    vm.submit();
    // One millisecond short of the second, so the tap that follows is still dropped; the later
    // step of 1 completes 1000 and lets the next one through.
    await vi.advanceTimersByTimeAsync(999);
    vm.submit();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({
      code: "004",
      number: "123456789",
      countryCode: "852",
      name: "CHAN TAI MAN",
      payWay: "bankTransfer",
      mobile: "12345678",
    });
    const [[message, options]] = port.argsOf("showCommonConfirmDialog");
    expect(message).toBe("提交成功! 審核會於14個工作天內有結果，請耐心等候。");
    expect(options?.isDismissible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    vm.submit();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("waits for a slow answer: a tap after the throttle's second sends nothing while the details are out", async () => {
    vi.useFakeTimers();
    // Filled in by the mocked call, which lets the test decide when the answer arrives; until then
    // the promise stays pending.
    let answer: (value: typeof accepted) => void = () => undefined;
    const send = vi.spyOn(RefundApi, "refundMethod").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    fillBank("12345678");
    vm.submit();
    expect(vm.isSending).toBe(true);
    // The throttle has reopened by now, so what drops the next tap is the check for a sending in
    // flight.
    await vi.advanceTimersByTimeAsync(1500);
    vm.submit();
    expect(send).toHaveBeenCalledTimes(1);
    answer(accepted);
    // Advancing by 0 lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.isSending).toBe(false);
    expect(port.argsOf("showCommonConfirmDialog")).toHaveLength(1);
  });

  it("sends FPS details under their own names, and nothing while incomplete", async () => {
    const send = vi.spyOn(RefundApi, "refundMethod").mockResolvedValue(accepted);
    vm.refundMethod = RefundMethod.FPS;
    vm.submit();
    expect(send).not.toHaveBeenCalled();
    // The refused tap above used up the throttle's second as well, so the next one must wait just
    // over 1000 ms of real time.
    await new Promise((r) => setTimeout(r, 1001));
    vm.name.text = "CHAN";
    vm.fpsId.text = "1234567";
    vm.phone.text = "12345678";
    vm.submit();
    // The FPS ID travels as number, and there is no code entry because body() adds the bank code
    // for transfers only.
    expect(send).toHaveBeenCalledWith({
      number: "1234567",
      mobile: "12345678",
      countryCode: "852",
      name: "CHAN",
      payWay: "FPS",
    });
  });
});
