/*
 * Checks what submitting a promotion code leads to, running the view model against a spied
 * VoucherApi and a fake UI port whose recorded calls the tests read back. Each test feeds one
 * outcome of the request (accepted, rejected or failed) and then looks at the dialog arguments,
 * the close callback or the Loading store. The port must be installed before submitPromoCode runs,
 * since the view model shows its dialogs through ui().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import { VoucherApi } from "../../../apis/voucher_api";
import { FakeUiPort, installUiPort } from "../../../base/ui_port";
import { BaseEntity } from "../../../models/base_entity";
import { Loading } from "../../../utils/loading";
import { EnterPromoCodeViewModel } from "./enter_promo_code_view_model";

let port: FakeUiPort;
beforeEach(() => {
  freshApp();
  port = new FakeUiPort();
  installUiPort(port);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The failure code differs from the view model's "A00004", so a failed answer takes the plain
 * message dialog and not the invalid-token branch.
 */
const answer = (success: boolean, data: unknown, msg: string) =>
  new Answer({ code: success ? "00000" : "A05011", success, msg, data }, BaseEntity);

describe("a typed promotion code", () => {
  it("a right code shows the server's text; closing it closes the page with ok", async () => {
    const send = vi.spyOn(VoucherApi, "promotionCode").mockResolvedValue(answer(true, "已領取", ""));
    const close = vi.fn();
    await new EnterPromoCodeViewModel().submitPromoCode(" QUORVA2026 ", close);
    expect(send).toHaveBeenCalledExactlyOnceWith({ promotionCode: " QUORVA2026 " });
    const [[message, options]] = port.argsOf("showCommonConfirmDialog");
    expect(message).toBe("已領取");
    expect(close).not.toHaveBeenCalled();
    // The page's callback is only handed on as the dialog's close option, so the test has to run
    // that option itself to see "ok".
    options?.close?.(undefined);
    expect(close).toHaveBeenCalledExactlyOnceWith("ok");
  });

  it("a wrong code shows the server's words and keeps the page", async () => {
    vi.spyOn(VoucherApi, "promotionCode").mockResolvedValue(answer(false, null, "優惠碼無效"));
    const close = vi.fn();
    await new EnterPromoCodeViewModel().submitPromoCode("X", close);
    const [[message, options]] = port.argsOf("showCommonConfirmDialog");
    expect(message).toBe("優惠碼無效");
    expect(options?.close).toBeUndefined();
    expect(close).not.toHaveBeenCalled();
  });

  it("a second tap while the first is answered sends nothing; a failed request says so", async () => {
    // A Promise runs its executor at once, so fail is already the real reject when it is called
    // below; the empty function only gives it a value until then.
    let fail: (e: Error) => void = () => {};
    const send = vi.spyOn(VoucherApi, "promotionCode").mockReturnValue(
      new Promise((_, reject) => {
        fail = reject;
      }),
    );
    const vm = new EnterPromoCodeViewModel();
    const first = vm.submitPromoCode("A", () => {});
    // The request stays pending until fail is called, so this call is certain to overlap the
    // first.
    void vm.submitPromoCode("A", () => {});
    expect(send).toHaveBeenCalledOnce();
    fail(new Error("down"));
    await first;
    expect(Loading.store.toast).toMatchObject({ kind: "error", text: "請稍後重試" });
    expect(Loading.isShowing).toBe(false);
  });
});
