/*
 * Checks how the app shell follows the platform lifecycle and how it recovers when it cannot draw
 * itself. The first group drives a stay timer through a fake lifecycle on a faked clock and counts
 * the analytics events that result. The second renders the whole app with a failing route
 * generator, then retries. Both reset the app and the locator and swap in the lifecycle first,
 * because the shell subscribes to whichever lifecycle is installed at that moment.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../tests/support/app_fixture";
import { App, StayTimer, watchLifecycle } from "./app";
import { AppResumedEvent } from "./common/events/app_resumed_event";
import { locator, setupLocator } from "./common/service_locator";
import { type FakeAnalytics, platformAnalytics } from "./platform/analytics/analytics";
import { FakeAppLifecycle } from "./platform/app_lifecycle/app_lifecycle";
import { overridePlatformServices } from "./platform/platform_services";
import { RouterManager } from "./router/router_manager";
import { AppContext } from "./values/app_context";

describe("app lifecycle and the one-minute stay", () => {
  let lifecycle: FakeAppLifecycle;
  const analytics = platformAnalytics as FakeAnalytics;
  const stays = () => analytics.events.filter((e) => e.name === "signin_stay_one_min").length;

  beforeEach(() => {
    // The clock is faked before any timer is made; an interval started on the real clock would not
    // move with `advanceTimersByTime`.
    vi.useFakeTimers();
    freshApp();
    locator.reset();
    setupLocator();
    analytics.events = [];
    // A new lifecycle for each test leaves behind the observers of earlier ones, which are not
    // unsubscribed.
    lifecycle = new FakeAppLifecycle();
    overridePlatformServices({ lifecycle });
  });
  afterEach(() => vi.useRealTimers());

  it("logs once after a minute in the foreground, then nothing until the next resume", () => {
    watchLifecycle(new StayTimer());
    vi.advanceTimersByTime(59_999);
    expect(stays()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(stays()).toBe(1);
    // Three more minutes would log three more events if the interval did not cancel itself on its
    // first tick.
    vi.advanceTimersByTime(180_000);
    expect(stays()).toBe(1);
    lifecycle.emit("resumed");
    vi.advanceTimersByTime(60_000);
    expect(stays()).toBe(2);
  });

  it("pausing within the minute logs nothing; inactive and hidden change nothing", async () => {
    const resumed: unknown[] = [];
    AppContext._getInstance().eventBus.on(AppResumedEvent, (e) => resumed.push(e));
    const timer = new StayTimer();
    watchLifecycle(timer);
    vi.advanceTimersByTime(30_000);
    lifecycle.emit("inactive");
    lifecycle.emit("hidden");
    expect(timer.isRunning).toBe(true);
    lifecycle.emit("paused");
    // With 30 s already gone, an uncancelled timer would fire well within these two minutes.
    vi.advanceTimersByTime(120_000);
    expect(stays()).toBe(0);
    lifecycle.emit("resumed");
    // Advancing by 0 ms lets pending promise callbacks deliver the event without using up any of
    // the restarted minute.
    await vi.advanceTimersByTimeAsync(0);
    expect(resumed).toHaveLength(1);
    expect(timer.isRunning).toBe(true);
  });
});

describe("the shell's error boundary", () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it("shows the error page when the shell fails, reports it, and its retry builds the shell again", async () => {
    freshApp();
    locator.reset();
    setupLocator();
    overridePlatformServices({ lifecycle: new FakeAppLifecycle() });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reported = vi.fn();
    vi.stubGlobal("reportError", reported);
    // Mocked before rendering, because the shell hands `generateRoute` to its navigator while it
    // first draws.
    const generate = vi.spyOn(RouterManager, "generateRoute").mockImplementation(() => {
      throw new Error("no route table");
    });
    render(<App />);
    expect(await screen.findByText("Server error,retry letter.")).toBeInTheDocument();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: "no route table" }));
    // Restored before the click, or the rebuilt shell would fail in the same way.
    generate.mockRestore();
    fireEvent.click(screen.getByRole("button", { name: "重新連接" }));
    expect(await screen.findByTestId("splash-page")).toBeInTheDocument();
  });
});
