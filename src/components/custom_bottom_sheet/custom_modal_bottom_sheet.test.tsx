/*
 * Exercises the shared ways to open a bottom sheet on a mounted root navigator: a custom widget, a
 * list of actions and a confirmation. A sheet is opened inside `act`, dismissed by a button, the
 * barrier, Escape or a drag, and then settled under fake timers before the result is read. The
 * route count tells the outcome: 2 is the page with its sheet, 1 the page alone.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { AppContext } from "../../values/app_context";
import { mountRootNavigator } from "../modal_test_support";
import { CustomModalBottomSheet } from "./custom_modal_bottom_sheet";

beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
});
afterEach(() => vi.useRealTimers());

/**
 * Smallest sheet that returns a value: what it pops with is what `close` should receive.
 */
function Picker() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator?.pop("male")}>
      male
    </button>
  );
}

describe("CustomModalBottomSheet.show", () => {
  // Only the sheet's own button carries a value; dismissing it from outside must report undefined,
  // so a caller can tell a choice from a cancel.
  it.each([
    ["the sheet’s own choice", "male" as const, "male"],
    ["a tap outside", "barrier" as const, undefined],
    ["Escape", "escape" as const, undefined],
  ])("reports %s through close, after returning at once", async (_, how, result) => {
    const { navigator, barrier, settle } = mountRootNavigator();
    const close = vi.fn();
    act(() => CustomModalBottomSheet.show(() => <Picker />, { close }));
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "sheet"]);
    // `show` has already returned while the sheet is open, so the result can arrive only through
    // the callback.
    expect(close).not.toHaveBeenCalled();
    if (how === "barrier") fireEvent.click(barrier());
    else if (how === "escape") fireEvent.keyDown(document, { key: "Escape" });
    else fireEvent.click(screen.getByRole("button", { name: "male" }));
    await settle();
    expect(close).toHaveBeenCalledExactlyOnceWith(result);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("DialogListSheet", () => {
  it('runs a row’s action and stays open; "取消" closes it', async () => {
    const { navigator, settle } = mountRootNavigator();
    const google = vi.fn();
    act(() =>
      CustomModalBottomSheet.showDialogListSheet([
        { icon: <img src="assets/images/ic_google_map.svg" alt="" />, text: "Google Maps", action: google },
        { icon: <img src="assets/images/ic_waze.svg" alt="" />, text: "Waze", action: vi.fn() },
      ]),
    );
    const sheet = screen.getByRole("dialog");
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Google Maps", "Waze", "取消"]);
    fireEvent.click(within(sheet).getByRole("button", { name: "Google Maps" }));
    await settle();
    expect(google).toHaveBeenCalledTimes(1);
    // Still page and sheet: the row's action ran without popping, so the user can pick another
    // row.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(within(sheet).getByRole("button", { name: "取消" }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it('with no items shows only "取消"', () => {
    mountRootNavigator();
    act(() => CustomModalBottomSheet.showDialogListSheet([]));
    expect(
      within(screen.getByRole("dialog"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["取消"]);
  });
});

describe("NewsConfirmDialog", () => {
  it('shows the title above the message and closes on "確定"', async () => {
    const { navigator, settle } = mountRootNavigator();
    // The message comes first and the title second, the reverse of their order on the screen.
    act(() => CustomModalBottomSheet.showNewsConfirm("The coupon is yours", "Claimed"));
    const sheet = screen.getByRole("dialog", { name: "Claimed" });
    expect(sheet).toHaveAccessibleDescription("The coupon is yours");
    // Text content follows document order, so a smaller index means higher up. A missing message
    // gives -1 and fails the check, since no index is below that.
    expect(sheet.textContent?.indexOf("Claimed")).toBeLessThan(sheet.textContent?.indexOf("The coupon") ?? -1);
    fireEvent.click(within(sheet).getByRole("button", { name: "確定" }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("dragging a sheet down", () => {
  // A full press, move and release with one pointer, starting at y 500; a `dy` of 200 ends at 700,
  // which is downwards. No click is fired, so the button it starts on is not pressed.
  const drag = (target: HTMLElement, dy: number) => {
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientY: 500 });
    fireEvent.pointerMove(target, { pointerId: 1, clientY: 500 + dy });
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 500 + dy });
  };

  it("closes a draggable sheet with no value and leaves one that may not be dragged", async () => {
    const { navigator, settle } = mountRootNavigator();
    const close = vi.fn();
    act(() => CustomModalBottomSheet.showDialogListSheet([]));
    drag(screen.getByRole("button", { name: "取消" }), 200);
    await settle();
    // The same 200 pixels that close the picker below leave the list sheet open.
    expect(navigator.routes).toHaveLength(2);
    // Removes the list sheet first, so that the second drag meets the picker alone.
    act(() => navigator.pop());

    act(() => CustomModalBottomSheet.show(() => <Picker />, { close }));
    drag(screen.getByRole("button", { name: "male" }), 200);
    await settle();
    // Undefined and not "male", although the drag began on that button.
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
