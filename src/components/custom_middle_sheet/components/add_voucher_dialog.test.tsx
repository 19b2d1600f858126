/*
 * Drives the add-voucher dialog through the root navigator as a user would and checks what the
 * close callback receives: the chosen way, or undefined when the dialog is left without an answer.
 * Every test starts with fake timers and a reset `AppContext`, and awaits `settle` after a closing
 * action before it looks at the callback.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppContext } from "../../../values/app_context";
import { PickUpWays } from "../../../values/enums/pick_up_ways";
import { mountRootNavigator } from "../../modal_test_support";
import { CustomMiddleSheet } from "../custom_middle_sheet";

beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
});
afterEach(() => vi.useRealTimers());

const radio = (name: string) => screen.getByRole("radio", { name });

describe("the add-voucher dialog", () => {
  // The columns are the test's name, the rows to tap in order, the button that closes, and the
  // expected answer.
  it.each([
    ["continue at once answers scanning", [], "繼續", PickUpWays.scanQrCode],
    ["the typed way once chosen", ["輸入優惠碼"], "繼續", PickUpWays.enterPromoCode],
    ["a row tapped twice stays chosen", ["輸入優惠碼", "輸入優惠碼"], "繼續", PickUpWays.enterPromoCode],
    ["back to scanning", ["輸入優惠碼", "掃描QR Code"], "繼續", PickUpWays.scanQrCode],
    ["close answers nothing", ["輸入優惠碼"], "關閉", undefined],
  ])("%s", async (_, taps, button, expected) => {
    const { settle } = mountRootNavigator();
    const close = vi.fn();
    act(() => CustomMiddleSheet.showAddVoucherDialog(close));
    expect(radio("掃描QR Code")).toBeChecked();
    for (const tap of taps) fireEvent.click(radio(tap));
    // The last tap decides: after "輸入優惠碼" and then "掃描QR Code", scanning has to be checked.
    if (taps.length > 0) expect(radio(taps.at(-1) ?? "")).toBeChecked();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settle();
    expect(close).toHaveBeenCalledExactlyOnceWith(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a tap outside answers nothing, and the next opening starts with scanning again", async () => {
    const { barrier, settle } = mountRootNavigator();
    const close = vi.fn();
    act(() => CustomMiddleSheet.showAddVoucherDialog(close));
    fireEvent.click(radio("輸入優惠碼"));
    act(() => fireEvent.click(barrier()));
    await settle();
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
    // The previous opening ended with "輸入優惠碼" chosen, so a choice carried over between openings
    // would show up here.
    act(() => CustomMiddleSheet.showAddVoucherDialog(close));
    expect(radio("掃描QR Code")).toBeChecked();
  });
});
