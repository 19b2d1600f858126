/*
 * Drives the invite-code dialog through a mounted root navigator, with a scripted service in place
 * of the real one. Each submission records its code in one array and takes its reply from the
 * front of another, so a test queues a reply before it taps the submit button. The two pure
 * helpers are checked first, then the path from refusal to success, then closing by the cross.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../../tests/support/app_fixture";
import { StorageManager } from "../../../../config/storage_manager";
import { Loading } from "../../../../utils/loading";
import { AppContext } from "../../../../values/app_context";
import { mountRootNavigator } from "../../../modal_test_support";
import { CustomMiddleSheet } from "../../custom_middle_sheet";
import { inviteCodeOf, invitePictureOf } from "./input_invite_code_dialog";
import { type InviteCodeOutcome, installInviteCodePorts } from "./invite_code_ports";

/**
 * An undefined entry, or an empty queue, stands for a submission that got no answer to act on.
 */
const answers: Array<InviteCodeOutcome | undefined> = [];
const sent: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  answers.length = 0;
  sent.length = 0;
  // Must come before a dialog is shown, since its model fetches the ports on construction and
  // inviteCodePorts throws when there are none.
  installInviteCodePorts({
    submitInviteCode: (code) => {
      sent.push(code);
      return Promise.resolve(answers.shift());
    },
  });
});
afterEach(() => {
  installInviteCodePorts(undefined);
  vi.useRealTimers();
  AppContext.resetForTest();
});

// Full-width letters lie outside the a-z and A-Z ranges, so the second row keeps nothing.
it.each([
  ["ab-c 12", "ABC12"],
  ["ＡＢ", ""],
  ["x_y.z!", "XYZ"],
])("the field keeps %j as %j", (typed, kept) => {
  expect(inviteCodeOf(typed)).toBe(kept);
});

it.each([
  ["en", "assets/images/img_invite_en.svg"],
  ["zh-CN", "assets/images/img_invite.svg"],
  ["zh-HK", "assets/images/img_invite_hk.svg"],
])("the picture for %s is %s", (tag, picture) => {
  expect(invitePictureOf(tag)).toBe(picture);
});

describe("the invite-code dialog", () => {
  const field = () => screen.getByTestId("invite-code-input") as HTMLInputElement;

  it("shows a refusal under the field, then closes into the success dialog once a code is accepted", async () => {
    const { settle, barrier } = mountRootNavigator();
    act(() => CustomMiddleSheet.showInputInviteCodeDialog());
    await settle();
    // A tap on the barrier must leave this dialog open.
    fireEvent.click(barrier());
    await settle();
    expect(screen.getByTestId("invite-code-dialog")).toBeInTheDocument();

    // No reply is queued yet, so the untouched field is sent, the outcome is undefined and the
    // dialog stays open.
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await settle();
    answers.push({ accepted: false, msg: "邀請碼無效" });
    fireEvent.change(field(), { target: { value: "inv-2" } });
    expect(field().value).toBe("INV2");
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await settle();
    expect(sent).toEqual(["", "INV2"]);
    expect(screen.getByRole("alert")).toHaveTextContent("邀請碼無效");
    // The refusal appears only under the field, not as a toast as well.
    expect(Loading.store.toast).toBeUndefined();

    answers.push({ accepted: true });
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await settle();
    expect(screen.queryByTestId("invite-code-dialog")).not.toBeInTheDocument();
    expect(screen.getByTestId("invite-coupon-succ")).toBeInTheDocument();
    fireEvent.click(barrier());
    await settle();
    expect(screen.getByTestId("invite-coupon-succ")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "確認" }));
    await settle();
    expect(screen.queryByTestId("invite-coupon-succ")).not.toBeInTheDocument();
    // Acceptance writes nothing under this key, so the fallback true comes back; the cross stores
    // false, as the next test shows.
    expect(StorageManager._getInstance().get("KEY_INVITE_DIALOG", true)).toBe(true);
  });

  it("the cross closes it and stops offering it", async () => {
    const { settle } = mountRootNavigator();
    act(() => CustomMiddleSheet.showInputInviteCodeDialog());
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    await settle();
    expect(screen.queryByTestId("invite-code-dialog")).not.toBeInTheDocument();
    expect(StorageManager._getInstance().get("KEY_INVITE_DIALOG", true)).toBe(false);
    expect(sent).toEqual([]);
  });
});
