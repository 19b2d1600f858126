/*
 * Renders the order card in jsdom and checks its faces, its running time and its sliding tab
 * through the DOM. One helper mounts the card with mock handlers, a ref and a clock; another sends
 * the tab a press, a move and a release. Fake timers drive both the slide and the seconds, so a
 * test has to advance the time inside act before it reads where the tab came to rest.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { HomeViewModel, RentClock, type TimeAndRentState } from "../view_model/home_view_model";
import { SWIPE_MS, TimeAndRent } from "./time_and_rent";

/**
 * The tab travels half of this, 100 px, so each pixel dragged changes v by 0.01.
 */
const BAND = 200;

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  // The tab's band has a width to drag along (jsdom lays nothing out).
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(BAND);
});
afterEach(() => {
  // The width getter is patched on the shared prototype and would otherwise stay patched for later
  // tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The given props are spread last, so they win over the defaults, even an explicit undefined,
 * which the case without a status relies on. A handler passed in would also replace the mock that
 * is returned here.
 */
function card(props: Partial<Parameters<typeof TimeAndRent>[0]> = {}) {
  const handlers = { onTap: vi.fn(), onProblemTap: vi.fn(), onRefresh: vi.fn() };
  const ref = createRef<TimeAndRentState>();
  const clock = props.clock ?? new RentClock();
  const view = render(<TimeAndRent ref={ref} usingStatus={0} fee={undefined} clock={clock} {...handlers} {...props} />);
  return { ...handlers, ref, view, clock };
}

/**
 * Both faces stay in the DOM, so aria-hidden, not presence, tells which one shows.
 */
const unpaidShown = () => screen.getByTestId("order-card-unpaid").getAttribute("aria-hidden") === "false";
const tab = () => screen.getByTestId("order-card-tab");
/** Where the tab stands: "50%" at the right end (v = 0), "0%" at the left end (v = 1). */
const tabAt = () => tab().style.left;

/**
 * Only the distance matters to the card, not the start at 300; a dx of 0 makes the gesture a tap.
 */
function drag(dx: number) {
  fireEvent.pointerDown(tab(), { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(tab(), { clientX: 300 + dx, pointerId: 1 });
  fireEvent.pointerUp(tab(), { clientX: 300 + dx, pointerId: 1 });
}

describe("the order card's faces", () => {
  it.each([
    { status: 0, line: "租借中", unpaid: false },
    { status: 6, line: "暫停中", unpaid: false },
    { status: 7, line: "超時未歸還", unpaid: false },
    { status: 8, line: "租借中", unpaid: false },
    { status: 1, line: "租借中", unpaid: true },
    { status: undefined, line: "租借中", unpaid: false },
  ])("status $status shows $line, the unpaid face: $unpaid", ({ status, line, unpaid }) => {
    card({ usingStatus: status });
    expect(screen.getByTestId("order-card")).toHaveTextContent(line);
    expect(unpaidShown()).toBe(unpaid);
  });

  it("the unpaid face comes when the order turns unpaid and goes when it runs again", () => {
    const { view, clock, ...h } = card({ usingStatus: 0 });
    expect(unpaidShown()).toBe(false);
    // A rerender keeps the mounted card and its state, so the face has to follow the changed prop;
    // a fresh mount would not test that.
    view.rerender(<TimeAndRent usingStatus={1} fee={3} clock={clock} {...h} />);
    expect(unpaidShown()).toBe(true);
    view.rerender(<TimeAndRent usingStatus={0} fee={3} clock={clock} {...h} />);
    expect(unpaidShown()).toBe(false);
  });

  it.each([
    [12.5, "$ 12.50"],
    [0, "$ 0.00"],
    [undefined, "$ 0.00"],
    [103.456, "$ 103.46"],
  ])("a fee of %s reads %s", (fee, text) => {
    card({ fee });
    expect(screen.getByTestId("order-card-fee")).toHaveTextContent(text);
  });
});

describe("the elapsed time, counted by the view model's clock", () => {
  // Hours are not wrapped into days: 360,000 s is 100 hours and gets a third digit. 3725 s is 3600
  // + 120 + 5.
  it.each([
    [59, "00:00:59", "00:01:00"],
    [3599, "00:59:59", "01:00:00"],
    [3725, "01:02:05", "01:02:06"],
    [360_000, "100:00:00", "100:00:01"],
  ])("%i s shows %s, one second later %s", (seconds, now, later) => {
    const vm = new HomeViewModel({ homeTaskInfo: () => undefined });
    vm.rentClock.seconds = seconds;
    // Starts the ticking from the seconds set above; the card listens to the same clock object.
    vm.handleTimeDifference();
    card({ clock: vm.rentClock });
    const time = screen.getByTestId("order-card-time");
    expect(time).toHaveTextContent(now);
    act(() => vi.advanceTimersByTime(1000));
    expect(time).toHaveTextContent(later);
    vm.cancelTimer();
    act(() => vi.advanceTimersByTime(3000));
    expect(time).toHaveTextContent(later);
    vm.dispose();
  });
});

describe("the tab", () => {
  it.each([
    // Half the band is 100 px: 49 px to the left is v = 0.49, 50 px is v = 0.5.
    { dx: -49, rests: "50%" },
    { dx: -50, rests: "0%" },
    { dx: -180, rests: "0%" },
  ])("released after $dx px it rests at $rests and the order is fetched again", ({ dx, rests }) => {
    const h = card();
    drag(dx);
    // The fetch waits for the end of the slide, so it must not have happened at release.
    expect(h.onRefresh).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(SWIPE_MS));
    expect(tabAt()).toBe(rests);
    expect(h.onRefresh).toHaveBeenCalledTimes(1);
    expect(h.onProblemTap).not.toHaveBeenCalled();
  });

  it("a drag to the right at rest goes nowhere and fetches nothing; a tap opens the problem sheet", () => {
    const h = card();
    drag(40);
    act(() => vi.advanceTimersByTime(SWIPE_MS));
    // v is held at 0, so the release finds nothing to slide back and starts no timer.
    expect([tabAt(), h.onRefresh.mock.calls.length]).toEqual(["50%", 0]);
    drag(0);
    expect(h.onProblemTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: /預計租金/ }));
    expect(h.onTap).toHaveBeenCalledTimes(1);
  });

  it("an order event with the tab at the left end brings it back before the unpaid face slides in", () => {
    const h = card();
    drag(-150);
    act(() => vi.advanceTimersByTime(SWIPE_MS));
    expect(tabAt()).toBe("0%");
    // The status prop stays 0 throughout, so the change of face comes from the ref alone.
    act(() => h.ref.current?.forward(true));
    // The style holds the target as soon as the slide starts, while the face waits for the timer.
    expect(tabAt()).toBe("50%");
    expect(unpaidShown()).toBe(false);
    act(() => vi.advanceTimersByTime(SWIPE_MS));
    expect(unpaidShown()).toBe(true);
    // At the right end the face follows at once.
    act(() => h.ref.current?.forward(false));
    expect(unpaidShown()).toBe(false);
  });
});
