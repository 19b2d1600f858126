/*
 * Checks what the confirm and cancel pair answers when it stands in a middle sheet. Each case
 * opens the sheet, taps one button or the barrier, lets the closing settle and reads the value
 * handed to the `close` callback.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppContext } from "../values/app_context";
import { DialogResult } from "../values/enums/dialog_result";
import { ConfirmCancelWidget } from "./confirm_cancel_widget";
import { CustomMiddleSheet } from "./custom_middle_sheet/custom_middle_sheet";
import { mountRootNavigator } from "./modal_test_support";

beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
});
afterEach(() => vi.useRealTimers());

describe("ConfirmCancelWidget in a dialog", () => {
  it.each([
    ["取消", DialogResult.CANNEL],
    ["確認", DialogResult.OK],
    ["the barrier", undefined],
  ])("%s answers %s", async (tap, result) => {
    const { barrier, settle } = mountRootNavigator();
    const close = vi.fn();
    act(() => CustomMiddleSheet.show(() => <ConfirmCancelWidget />, { close }));
    fireEvent.click(tap === "the barrier" ? barrier() : screen.getByRole("button", { name: tap }));
    await settle();
    // The barrier answers undefined rather than `CANNEL`, so a caller can tell the two apart; a
    // second call would fail the test too.
    expect(close).toHaveBeenCalledExactlyOnceWith(result);
  });
});
