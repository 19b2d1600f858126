/*
 * Drives the upgrade offer through the version check on a real navigator, with a fake host channel
 * that records the calls meant for the platform. One test follows an optional offer through both
 * of its buttons, the other tries to get past a mandatory one. Timers are faked, so settle() comes
 * before the checks that depend on a tap or a pop having taken effect.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VersionCheckService } from "../common/version_check_service";
import { FakeHostChannel, setHostChannel } from "../platform/host_channel/host_channel";
import { AppContext } from "../values/app_context";
import { mountRootNavigator } from "./modal_test_support";

let channel: FakeHostChannel;
beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
  channel = new FakeHostChannel();
  setHostChannel(channel);
});
afterEach(() => vi.useRealTimers());

describe("VersionCheckService.anCheck", () => {
  it('completes at once; "忽略" closes an optional offer, "立即更新" opens the store and keeps the dialog', async () => {
    const { navigator, barrier, settle } = mountRootNavigator();
    // Awaiting the check while the dialog is still open shows that it does not wait for the user's
    // answer.
    await act(() => VersionCheckService.anCheck(navigator, { title: "V2.9.0", contents: [""], mandatory: false }));
    expect(screen.getByRole("dialog", { name: "V2.9.0" })).toBeInTheDocument();

    fireEvent.click(barrier());
    fireEvent.click(screen.getByRole("button", { name: "立即更新" }));
    await settle();
    expect(channel.calls.map((c) => c.method)).toEqual(["openPlay"]);
    // Covers two steps at once: neither the tap on the barrier nor the store button has closed the
    // dialog.
    expect(screen.getByRole("dialog")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "忽略" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it('offers only "立即更新" for a mandatory upgrade, which neither back nor a tap outside closes', async () => {
    const { navigator, barrier, settle } = mountRootNavigator();
    await act(() =>
      VersionCheckService.anCheck(navigator, { title: "V3.0.0", contents: ["new map"], mandatory: true }),
    );
    const dialog = screen.getByRole("dialog", { name: "V3.0.0" });
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["立即更新"]);
    expect(screen.getByText("new map")).toBeInTheDocument();
    fireEvent.click(barrier());
    act(() => void navigator.maybePop());
    await settle();
    // Both attempts to leave are made before this, so a dialog route still on top of the page
    // means neither one popped it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "dialog"]);
  });
});
