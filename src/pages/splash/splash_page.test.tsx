/*
 * Mounts the splash view in a root navigator and checks how it answers a back request and what it
 * shows as its view model's flags change. The tests set those flags directly and call
 * notifyListeners inside act, so the re-render has finished before the assertions run.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountRootNavigator } from "../../components/modal_test_support";
import { StorageManager } from "../../config/storage_manager";
import { FakeKeyValueBox } from "../../platform/key_value_box/key_value_box";
import { AppContext } from "../../values/app_context";
import { SplashView } from "./splash_page";
import { SplashViewModel } from "./splash_view_model";

// Storage and app context are reached through statics shared by the tests, so both are renewed
// here to keep one test's state out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  StorageManager.attachBox(new FakeKeyValueBox("quorva"));
  AppContext.resetForTest();
});
afterEach(() => vi.useRealTimers());

describe("SplashView", () => {
  it("keeps back from leaving the app half started", () => {
    const vm = new SplashViewModel();
    const { navigator } = mountRootNavigator(<SplashView vm={vm} />);
    // Handled (not passed on to the system, which would put the app in the background) and nothing popped.
    expect(navigator.maybePop()).toBe(true);
    expect(screen.getByTestId("splash-page")).toBeInTheDocument();
  });

  it("shows a spinner while a start-up request takes its time", () => {
    const vm = new SplashViewModel();
    mountRootNavigator(<SplashView vm={vm} />);
    // Checked before the flag changes, so the later match proves that waiting brought the spinner.
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => {
      vm.waiting = true;
      vm.notifyListeners();
    });
    expect(screen.getByRole("progressbar", { name: "Loading..." })).toBeInTheDocument();
  });

  it("shows the no-connection page without app bar or home button; its retry runs the sequence", () => {
    const vm = new SplashViewModel();
    // Stubbed before mounting, so a handler picked up at render is already the spy and the click
    // starts no real sequence.
    const retry = vi.spyOn(vm, "retry").mockImplementation(() => undefined);
    mountRootNavigator(<SplashView vm={vm} />);
    act(() => {
      vm.showSplash = false;
      vm.notifyListeners();
    });
    expect(screen.getByText("目前無法連接網絡 請檢查您的網絡連接")).toBeInTheDocument();
    expect(document.querySelector('img[src="assets/images/img_un_connection.svg"]')).not.toBeNull();
    expect(screen.queryByText("返回首頁")).toBeNull();
    expect(document.querySelector(".common-app-bar")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重新連接" }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
