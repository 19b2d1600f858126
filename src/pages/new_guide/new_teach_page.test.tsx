/*
 * Drives the whole guide inside a root navigator and checks paging, back handling and the ways
 * out. Each test starts from a fresh storage box, locator and event list, then acts through real
 * pointer and click events. Results are read from the DOM, the navigator's routes, the box and the
 * recorded event names.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsService } from "../../common/analytics_service";
import { locator, setupLocator } from "../../common/service_locator";
import { mountRootNavigator } from "../../components/modal_test_support";
import { StorageManager } from "../../config/storage_manager";
import { FakeKeyValueBox } from "../../platform/key_value_box/key_value_box";
import { AppContext } from "../../values/app_context";
import { NewTeachPage } from "./new_teach_page";

let box: FakeKeyValueBox;
let events: string[];
beforeEach(() => {
  // No test here advances the clock itself, so the checks after a tap do not wait for a transition
  // to end.
  vi.useFakeTimers();
  box = new FakeKeyValueBox("quorva");
  // Attached before anything mounts, because leaving the guide writes its flag through
  // `StorageManager` and the last test reads it back from this box.
  StorageManager.attachBox(box);
  AppContext.resetForTest();
  locator.reset();
  setupLocator();
  events = [];
  // Spying on the prototype covers whichever instance the locator hands out. Names are kept in
  // call order, which the expected lists rely on.
  vi.spyOn(AnalyticsService.prototype, "logEvent").mockImplementation(async (member) => {
    events.push(typeof member === "string" ? member : member.name);
  });
});
afterEach(() => vi.useRealTimers());

function mountGuide() {
  const root = mountRootNavigator(<NewTeachPage />);
  // With no track in the document this gives NaN, which fails a check for page 0 instead of
  // passing it.
  const page = () => Number(document.querySelector(".guide-pager__track")?.getAttribute("data-page"));
  /** A swipe across the pager: negative `dx` moves the finger to the left, towards the next step. */
  const swipe = (dx: number) => {
    const pager = document.querySelector(".guide-pager") as HTMLElement;
    const at = { pointerId: 1, isPrimary: true, button: 0 };
    fireEvent.pointerDown(pager, { ...at, clientX: 200, clientY: 400 });
    // The halfway move already exceeds the 6 px slop and starts the drag; for -250 the finger goes
    // from 200 to 75 and then to -50.
    fireEvent.pointerMove(pager, { ...at, clientX: 200 + dx / 2, clientY: 400 });
    fireEvent.pointerMove(pager, { ...at, clientX: 200 + dx, clientY: 400 });
    fireEvent.pointerUp(pager, { ...at, clientX: 200 + dx, clientY: 400 });
  };
  const visibleStep = () => document.querySelector('.guide-pager__page:not([aria-hidden="true"]) [data-testid]');
  return { ...root, page, swipe, visibleStep };
}

describe("the guide pager", () => {
  it("turns one step per swipe and neither loops nor goes past either end", () => {
    const { page, swipe, visibleStep } = mountGuide();
    swipe(+250);
    expect(page()).toBe(0);
    swipe(-250);
    swipe(-250);
    expect(page()).toBe(2);
    expect(visibleStep()).toHaveAttribute("data-testid", "guide-step3");
    // The pager clamps step 3 back to 2, so the index stays put.
    swipe(-250);
    expect(page()).toBe(2);
    expect(document.querySelector("[data-current]")).toBe(document.querySelectorAll(".guide-indicator__mark")[2]);
  });

  it("does not take a swipe that ends on a button for a tap", () => {
    const { page, navigator } = mountGuide();
    const skip = screen.getByRole("button", { name: "跳過" });
    fireEvent.pointerDown(skip, { pointerId: 1, isPrimary: true, button: 0, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(skip, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(skip, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    // Fired by hand after the release, as a browser may do; the pager's capture handler must
    // swallow it before the button sees it.
    fireEvent.click(skip);
    expect(page()).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it("ignores back", () => {
    const { navigator } = mountGuide();
    // Goes through `maybePop`, which respects the page's pop scope.
    act(() => void navigator.maybePop());
    expect(screen.getByTestId("new-teach-page")).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("leaving the guide", () => {
  it.each([
    ['"跳過" of step 1', 0, "跳過", ["home_first_open_page"]],
    ['"跳過" of step 3', 2, "跳過", ["finish_tutorial", "home_first_open_page"]],
    ['"立即使用" of step 3', 2, "立即使用", ["home_first_open_page"]],
  ])("%s marks the app as opened and puts the home page in its place", (_, step, button, logged) => {
    const { navigator, swipe } = mountGuide();
    for (let i = 0; i < step; i++) swipe(-250);
    // Neighbouring steps are mounted too, but they are `aria-hidden`, so the role query finds just
    // the visible step's button.
    const target = screen.getByRole("button", { name: button });
    fireEvent.click(target);
    // A second tap while the home page comes in changes nothing.
    fireEvent.click(target);
    expect(events).toEqual(logged);
    expect(box.get("HAVE_BEEN_OPENED")).toBe(true);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/main"]);
  });
});
