/*
 * Opens the e-mail and name dialogs through CustomMiddleSheet on a mounted root navigator and
 * works them as a user would. Text goes in by change events on test ids and is read back from the
 * controllers, while clicks show up in the fake model's counter and in the close callback. Each
 * test starts with fake timers and a reset AppContext, so nothing carries over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../../base/change_notifier";
import { TextEditingController } from "../../../base/text_editing_controller";
import { AppContext } from "../../../values/app_context";
import { DialogResult } from "../../../values/enums/dialog_result";
import { SmsStatusEnum } from "../../../values/enums/sms_status_enum";
import { mountRootNavigator } from "../../modal_test_support";
import { CustomMiddleSheet } from "../custom_middle_sheet";
import type { EmailDialogModel } from "./profile_dialogs";

beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
});
afterEach(() => vi.useRealTimers());

/** A stand-in for the profile's view model: counts the calls, binds when told to. */
class FakeEmailModel extends ChangeNotifier implements EmailDialogModel {
  readonly emailController = new TextEditingController();
  smsStatus: SmsStatusEnum = SmsStatusEnum.none;
  countDown = 0;
  sent = 0;
  binds = true;
  sendEmail(): void {
    this.sent++;
  }
  async bindEmail(): Promise<boolean> {
    return this.binds;
  }
  /**
   * Both fields are set before the notification, because the dialog reads them again when it is
   * notified.
   */
  counting(seconds: number): void {
    this.smsStatus = SmsStatusEnum.sending;
    this.countDown = seconds;
    this.notifyListeners();
  }
}

/**
 * One change event replaces the whole value, as a paste would, rather than typing key by key.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe("the e-mail dialog", () => {
  it("confirms only with an address and a code; the link counts down and does nothing meanwhile", async () => {
    const { settle } = mountRootNavigator();
    const model = new FakeEmailModel();
    const close = vi.fn();
    act(() => CustomMiddleSheet.showEditEmailDialog(model, close));
    const confirm = screen.getByRole("button", { name: "確認" });
    const send = screen.getByTestId("email-send");
    expect(send).toHaveTextContent("獲取驗證碼_2");
    expect(confirm).toBeDisabled();
    act(() => type("email-input", "ada@quorva.example"));
    expect(model.emailController.text).toBe("ada@quorva.example");
    expect(confirm).toBeDisabled();
    act(() => type("email-code-input", "1"));
    expect(confirm).toBeEnabled();

    fireEvent.click(send);
    expect(model.sent).toBe(1);
    // The status is no longer none, so the label carries the seconds and the next click must leave
    // the counter at 1.
    act(() => model.counting(60));
    expect(send).toHaveTextContent("重新獲取 60s");
    fireEvent.click(send);
    expect(model.sent).toBe(1);

    // A refused binding keeps the dialog and what was typed.
    model.binds = false;
    // The async act lets the binding's promise and the steps after it finish before anything is
    // checked.
    await act(async () => fireEvent.click(confirm));
    await settle();
    expect(screen.getByTestId("email-code-input")).toHaveValue("1");
    model.binds = true;
    await act(async () => fireEvent.click(confirm));
    await settle();
    // Exactly once also proves that the refused attempt reported nothing.
    expect(close).toHaveBeenCalledExactlyOnceWith(DialogResult.OK);
  });
});

describe("the name dialog", () => {
  // An emoji such as 😀 takes two UTF-16 units, so a cut at 14 units would keep only seven of them.
  // The joined emoji takes five units but counts as one character: thirteen of them leave room for
  // the A and not for the B.
  it.each([
    ["typed past fourteen", "ABCDEFGHIJKLMNOP", "ABCDEFGHIJKLMN"],
    ["emoji, each one character", "😀".repeat(15), "😀".repeat(14)],
    ["a joined emoji counts once", `${"👩‍💻".repeat(13)}AB`, `${"👩‍💻".repeat(13)}A`],
    ["fourteen exactly", "ABCDEFGHIJKLMN", "ABCDEFGHIJKLMN"],
  ])("keeps at most fourteen characters: %s", (_, typed, kept) => {
    mountRootNavigator();
    const controller = new TextEditingController("Ada");
    act(() => CustomMiddleSheet.showEditNameDialog(() => undefined, controller));
    expect(screen.getByTestId("name-input")).toHaveValue("Ada");
    act(() => type("name-input", typed));
    expect(controller.text).toBe(kept);
  });
});
