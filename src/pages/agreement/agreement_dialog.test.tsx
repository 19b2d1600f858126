/*
 * Drives the consent dialog through its visible buttons on a mounted navigator, with fakes for
 * storage and for ending the app. Both are reached through shared objects, so the setup attaches a
 * new box and a new exit counter before each test. The checks then read the closing result, the
 * stored key, the number of exits and the route stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountRootNavigator } from "../../components/modal_test_support";
import { StorageManager } from "../../config/storage_manager";
import { FakeAppExit } from "../../platform/app_exit/app_exit";
import { FakeKeyValueBox } from "../../platform/key_value_box/key_value_box";
import { overridePlatformServices, platformServices } from "../../platform/platform_services";
import { AppContext } from "../../values/app_context";
import { DialogResult } from "../../values/enums/dialog_result";
import { showAgreementDialog } from "./agreement_dialog";

/**
 * Kept from before the first override, because the platform services are shared and must get their
 * own exit back.
 */
const realExit = platformServices.appExit;
let appExit: FakeAppExit;
let box: FakeKeyValueBox;
beforeEach(() => {
  vi.useFakeTimers();
  box = new FakeKeyValueBox("quorva");
  StorageManager.attachBox(box);
  AppContext.resetForTest();
  appExit = new FakeAppExit();
  overridePlatformServices({ appExit });
});
afterEach(() => {
  overridePlatformServices({ appExit: realExit });
  vi.useRealTimers();
});

function open() {
  const root = mountRootNavigator();
  let result: Promise<DialogResult | undefined> | undefined;
  // The assignment happens inside the callback, where the type checker cannot follow it; hence the
  // wider type and the cast on return.
  act(() => {
    result = showAgreementDialog();
  });
  return { ...root, result: result as Promise<DialogResult | undefined> };
}

describe("AgreementDialog", () => {
  it('"同意" stores the consent and closes with OK', async () => {
    const { result, settle } = open();
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    await settle();
    await expect(result).resolves.toBe(DialogResult.OK);
    expect(box.get("KEY_AGREE_PROTOCOL")).toBe(true);
    expect(appExit.exits).toBe(0);
  });

  it('"不同意" ends the app and stores nothing; back and a tap outside leave the dialog open', async () => {
    // The outside tap and back come first, while a wrongly dismissed dialog would still make the
    // later button lookup fail. The fake exit just counts, so the dialog is still there to be
    // found at the end.
    const { navigator, barrier, settle } = open();
    fireEvent.click(barrier());
    act(() => void navigator.maybePop());
    fireEvent.click(screen.getByRole("button", { name: "不同意" }));
    await settle();
    expect(appExit.exits).toBe(1);
    expect(box.has("KEY_AGREE_PROTOCOL")).toBe(false);
    expect(screen.getByRole("dialog", { name: "個人信息保護指引" })).toBeInTheDocument();
  });

  it.each([
    ["《用戶協議》", "toTeamConditions"],
    ["《私隱政策》", "toPrivacyPolicy"],
  ] as const)("%s opens the text through %s and keeps the dialog", async (link, action) => {
    // Replaced by an empty function so that no page is pushed, which leaves exactly the page and
    // the dialog on the stack.
    const opened = vi.spyOn(AppContext._getInstance(), action).mockImplementation(() => undefined);
    const { navigator } = open();
    fireEvent.click(screen.getByRole("button", { name: link }));
    expect(opened).toHaveBeenCalledOnce();
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "dialog"]);
  });
});
