/*
 * Renders the deposit block against the app's user view model and checks what different user
 * records make of it. Each case starts from a fresh app, reset providers and a forgotten switch
 * object, then puts a record in place before rendering. The last case swaps the record after the
 * first render, to check that the block follows the view model's notifications.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { UserInfoData } from "../../../models/user_info_entity";
import { ProviderWrapper } from "../../../provider_wrapper";
import { appProviders, resetAppProvidersForTest } from "../../../view_model/app_providers";
import { DepositSettingWidget, resetAutomaticRefundSwitch } from "./deposit_setting_widget";

// The switch object is held at module level and keeps reading the providers it was first built
// with, so it has to be dropped together with them.
beforeEach(() => {
  freshApp();
  resetAppProvidersForTest();
  resetAutomaticRefundSwitch();
});
afterEach(() => vi.restoreAllMocks());

function showFor(user: UserInfoData | undefined) {
  appProviders().userInfoViewModel.userInfo = user;
  return render(<ProviderWrapper child={<DepositSettingWidget />} />);
}

describe("the automatic-refund block", () => {
  // Only the code 1 hides the block; 2 and an absent value both leave it standing.
  it.each([
    { notDeposit: 1, shown: false },
    { notDeposit: 2, shown: true },
    { notDeposit: undefined, shown: true },
  ])("notDeposit $notDeposit: shown $shown, title and all", ({ notDeposit, shown }) => {
    showFor(new UserInfoData({ notDeposit }));
    expect(screen.queryByText("按金設定") !== null).toBe(shown);
    expect(screen.queryByRole("switch") !== null).toBe(shown);
  });

  // `isOn` compares the parsed code with 1, so 2 and an absent value read as off just as 0 does.
  it.each([
    { automaticRefund: 1, on: true },
    { automaticRefund: 0, on: false },
    { automaticRefund: 2, on: false },
    { automaticRefund: undefined, on: false },
  ])("automaticRefund $automaticRefund shows the switch on: $on", ({ automaticRefund, on }) => {
    showFor(new UserInfoData({ automaticRefund }));
    expect(screen.getByRole("switch", { name: "支付租金之後自動退還" })).toHaveAttribute("aria-checked", String(on));
  });

  it("without a user record: shown, off", () => {
    showFor(undefined);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });

  it("follows the user record when it changes", () => {
    showFor(new UserInfoData({ automaticRefund: 0 }));
    // The notification is what reaches `useNotifier`; `act` lets React finish the resulting render
    // before the switch is read.
    act(() => {
      appProviders().userInfoViewModel.userInfo = new UserInfoData({ automaticRefund: 1 });
      appProviders().userInfoViewModel.addListener(() => {});
      appProviders().userInfoViewModel.notifyListeners();
    });
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "true");
  });
});
