/*
 * Tests how the dialogs of CustomMiddleSheet and MaterialDialog open, stack, take focus and report
 * their result. Most tests mount a root navigator, open a dialog inside act, dismiss or answer it,
 * and call settle before looking at the outcome. The outcome is read in two places: the value
 * given to the close callback and the navigator's list of routes, whose first entry is the page.
 * Fake timers and a reset AppContext separate the tests from each other.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../platform/navigator/route";
import { AppContext } from "../../values/app_context";
import { ConfirmPopUpStatus } from "../../values/enums/confirm_pop_up_status";
import { DialogResult } from "../../values/enums/dialog_result";
import { MaterialDialog } from "../material_dialog";
import { mountRootNavigator } from "../modal_test_support";
import { CustomMiddleSheet } from "./custom_middle_sheet";

beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
});
afterEach(() => vi.useRealTimers());

// Testing Library's async helpers wait on a real zero-delay timer, so clocks must keep moving under user-event.
const user = () => {
  // This sets up the fake clock again, so a test calls the helper before it mounts anything that
  // could start a timer.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The pauses user-event makes between actions are run on the fake clock; otherwise they would
  // wait for time that does not pass.
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
};

describe("CustomMiddleSheet.show", () => {
  it("returns before the answer and reports the popped value through close", async () => {
    const { navigator, settle } = mountRootNavigator();
    const close = vi.fn();
    act(() => CustomMiddleSheet.show(() => <p>body</p>, { close }));
    expect(screen.getByRole("dialog")).toHaveTextContent("body");
    // The dialog is already on screen, yet the caller has heard nothing: the result comes through
    // the callback and not from the call.
    expect(close).not.toHaveBeenCalled();
    act(() => navigator.pop("picked"));
    await settle();
    expect(close).toHaveBeenCalledExactlyOnceWith("picked");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Each way receives the barrier, though only the first uses it. Back goes through maybePop,
  // which a route can refuse, whereas a plain pop would not ask.
  it.each([
    ["a barrier tap", (b: HTMLElement) => fireEvent.click(b)],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["back", () => AppContext.navigatorKey.currentState?.maybePop()],
  ])("%s closes a dismissible dialog with no value, and leaves a non-dismissible one open", async (_, dismiss) => {
    const { navigator, barrier, settle } = mountRootNavigator();
    const closeOpen = vi.fn();
    const closeKept = vi.fn();
    // The dialog that must stay is opened first and lies underneath, so the second half also shows
    // that a dismissal removes the top dialog alone.
    act(() => CustomMiddleSheet.show(() => <p>kept</p>, { isDismissible: false, close: closeKept }));
    act(() => dismiss(barrier()));
    await settle();
    // The page and the dialog that refused.
    expect(navigator.routes).toHaveLength(2);
    expect(closeKept).not.toHaveBeenCalled();

    act(() => CustomMiddleSheet.show(() => <p>open</p>, { close: closeOpen }));
    act(() => dismiss(barrier()));
    await settle();
    // Undefined tells a dismissal apart from a button that pops a result.
    expect(closeOpen).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "dialog"]);
    expect(screen.getByText("kept")).toBeInTheDocument();
  });

  it("stacks dialogs and opens on the given navigator when one is passed", () => {
    const { navigator } = mountRootNavigator();
    // This navigator is not rendered; its route list is enough to see where a dialog went.
    const other = new NavigatorState({
      onGenerateRoute: (s: RouteSettings) => new PageRoute({ builder: () => null, settings: s }),
      initialRoute: "/",
    });
    act(() => {
      CustomMiddleSheet.showCommonQuestionDialog({ msg: "first" });
      CustomMiddleSheet.showCommonConfirmDialog("second");
      CustomMiddleSheet.showCommonConfirmDialog("elsewhere", { context: other });
    });
    // The two dialogs without a context stack on the root navigator, and the third leaves no trace
    // there.
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "dialog", "dialog"]);
    expect(other.routes.map((r) => r.kind)).toEqual(["page", "dialog"]);
  });

  it("refuses to open before the root navigator exists", () => {
    // Nothing is mounted in this test, and the reset has cleared what an earlier one left. The
    // error is thrown by the call itself, not through a promise.
    expect(() => CustomMiddleSheet.showCommonConfirmDialog("early")).toThrow(/not mounted/);
  });
});

describe("focus", () => {
  it("moves into the dialog, keeps Tab inside, and returns to the opener on close", async () => {
    const u = user();
    // The extra button comes first on the page, so focus returning to the opener cannot be
    // mistaken for focus going to the first button.
    const { settle } = mountRootNavigator(
      <>
        <button type="button">before</button>
        <button
          type="button"
          onClick={() => CustomMiddleSheet.showCommonQuestionDialog({ title: "Leave?", msg: "Really?" })}
        >
          opener
        </button>
      </>,
    );
    const opener = screen.getByRole("button", { name: "opener" });
    // Focus has to be on the opener when the dialog opens, because that is the element it must
    // return to.
    opener.focus();
    await u.keyboard("{Enter}");
    await settle();
    const dialog = screen.getByRole("dialog", { name: "Leave?" });
    // The title supplies the accessible name and the message the description.
    expect(dialog).toHaveAccessibleDescription("Really?");
    // The dialog itself is focused first and not a button, so the first Tab lands on cancel.
    expect(dialog).toHaveFocus();

    const [cancel, confirm] = ["關閉", "繼續"].map((name) => screen.getByRole("button", { name }));
    await u.tab();
    expect(cancel).toHaveFocus();
    await u.tab();
    expect(confirm).toHaveFocus();
    // There are two buttons, so the third Tab wraps to the first, and Shift+Tab from there wraps
    // back to the last.
    await u.tab();
    expect(cancel).toHaveFocus();
    await u.tab({ shift: true });
    expect(confirm).toHaveFocus();

    await u.keyboard("{Escape}");
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Checked after settle, when the dialog has left the document.
    expect(opener).toHaveFocus();
  });
});

describe("CommonQuestionDialog", () => {
  // Both buttons report a value, unlike a dismissal from outside, which reports undefined.
  it.each([
    ["關閉", DialogResult.CANNEL],
    ["繼續", DialogResult.OK],
  ])('"%s" closes with %s', async (button, result) => {
    const { settle } = mountRootNavigator();
    const close = vi.fn();
    act(() => CustomMiddleSheet.showCommonQuestionDialog({ msg: "Go on?", close }));
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settle();
    expect(close).toHaveBeenCalledExactlyOnceWith(result);
  });

  it("with confirmEvent stays open after confirm until the event closes it", async () => {
    const { navigator, settle } = mountRootNavigator();
    const close = vi.fn();
    const confirmEvent = vi.fn();
    act(() =>
      CustomMiddleSheet.showCommonQuestionDialog({ msg: "Top up?", confirmText: "Top up", confirmEvent, close }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Top up" }));
    await settle();
    expect(confirmEvent).toHaveBeenCalledTimes(1);
    // The event takes the place of the pop, so confirming alone gives the caller no result.
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The test does what the event's owner would do: it closes the dialog and chooses the result.
    act(() => navigator.pop(DialogResult.OK));
    await settle();
    expect(close).toHaveBeenCalledExactlyOnceWith(DialogResult.OK);
  });

  it("shows the caller views in place of the message, and of the buttons", () => {
    mountRootNavigator();
    act(() =>
      CustomMiddleSheet.showCommonQuestionDialog({
        msg: "hidden message",
        centraWidgets: [<p key="a">custom a</p>, <p key="b">custom b</p>],
        bottomWidget: <p>own bottom</p>,
      }),
    );
    expect(screen.queryByText("hidden message")).toBeNull();
    // Finding the second view shows that the whole list is rendered and not just its first entry.
    expect(screen.getByText("custom b")).toBeInTheDocument();
    expect(screen.queryAllByRole("button")).toHaveLength(1); // the opener page's only
  });
});

describe("CommonConfirmDialog", () => {
  it("closes without a value from its button, runs confirmEvent instead when given, and may have no button", async () => {
    const { settle } = mountRootNavigator();
    const close = vi.fn();
    const confirmEvent = vi.fn();
    act(() => CustomMiddleSheet.showCommonConfirmDialog("Saved", { close }));
    fireEvent.click(screen.getByRole("button", { name: "確認" }));
    await settle();
    // This dialog has a single answer, so its button reports undefined where the question dialog
    // reports OK.
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);

    act(() => CustomMiddleSheet.showCommonConfirmDialog("Claim", { confirm: "OK!", confirmEvent }));
    fireEvent.click(screen.getByRole("button", { name: "OK!" }));
    await settle();
    expect(confirmEvent).toHaveBeenCalledTimes(1);
    // It stays open because confirmEvent was given, and the next dialog is stacked over it.
    expect(screen.getByRole("dialog", { name: "Claim" })).toBeInTheDocument();

    act(() => CustomMiddleSheet.showCommonConfirmDialog("No button", { showConfirm: false }));
    // The search is limited to the named dialog, since the one below still has its button.
    expect(within(screen.getByRole("dialog", { name: "No button" })).queryByRole("button")).toBeNull();
  });

  it("noLoginPopups puts the sign-in page in the dialog’s place", async () => {
    const { navigator, settle } = mountRootNavigator();
    act(() => CustomMiddleSheet.noLoginPopups());
    expect(screen.getByRole("dialog", { name: "馬上註冊登入，體驗全部功能!" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "確認" }));
    await settle();
    // A route without a name would be listed by its kind, so a dialog left behind would appear as
    // "dialog" between the two paths.
    expect(navigator.routes.map((r) => r.settings.name ?? r.kind)).toEqual(["/", "/sign_in"]);
  });
});

describe("ConfirmPopUp", () => {
  // The order matters: if the callback ran first, the pop that follows would take away the dialog
  // it had just opened, and the pop-up would remain.
  it("closes itself before its callback, so a dialog the callback opens stands on the page", async () => {
    const { navigator, settle } = mountRootNavigator();
    const onRightTap = vi.fn(() => CustomMiddleSheet.showCommonConfirmDialog("next"));
    act(() => CustomMiddleSheet.showStatusConfirmPopupDialog("Eject failed", "Retry", { onRightTap }));
    // Both buttons are there at the start, with the left one using its default text.
    expect(screen.getAllByRole("button", { name: /取消|Retry/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(onRightTap).toHaveBeenCalledTimes(1);
    // The page and the new dialog; the pop-up is gone.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole("dialog", { name: "next" })).toBeInTheDocument();
  });

  it("with an empty left text has only the right button", () => {
    mountRootNavigator();
    act(() =>
      CustomMiddleSheet.showStatusConfirmPopupDialog("Done", "OK", { leftText: "", status: ConfirmPopUpStatus.fail }),
    );
    const dialog = screen.getByRole("dialog", { name: "Done" });
    // Counted inside the dialog, because the page below has a button of its own.
    expect(dialog.querySelectorAll("button")).toHaveLength(1);
  });
});

describe("MaterialDialog", () => {
  it("ignores the barrier; cancel closes with CANNEL; confirm only runs its action", async () => {
    const { navigator, barrier, settle } = mountRootNavigator();
    const onConfirm = vi.fn();
    act(() => MaterialDialog.show(null, "取消", onConfirm, "去設置", "需要定位權限", "提示"));
    fireEvent.click(barrier());
    fireEvent.click(screen.getByRole("button", { name: "去設置" }));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // One count covers both actions: neither the tap on the barrier nor the confirm button removed
    // the dialog.
    expect(navigator.routes).toHaveLength(2);
    // Taken while the dialog is still in the list; after the cancel there would be no second route
    // to read it from.
    const popped = navigator.routes[1].popped;
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle();
    // MaterialDialog is given no close callback here, so the result is read from the route's own
    // promise.
    await expect(popped).resolves.toBe(DialogResult.CANNEL);
  });
});
