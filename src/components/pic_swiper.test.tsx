/*
 * Checks the zoom and slide rules as plain functions, then drives the mounted viewer with pointer
 * events. Timers, animation frames and the performance clock are faked, so a gesture lasts exactly
 * as long as the test advances them. A fixed screen size and hand-fired load events stand in for
 * layout and network, and pictures must be loaded before a test taps or drags them. Results are
 * read from data attributes and from the number of routes: two while the viewer is open, one after
 * it closes.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppContext } from "../values/app_context";
import { mountRootNavigator } from "./modal_test_support";
import { doubleTapTargetScale, picSlideScale, showPicSwiper } from "./pic_swiper";

let opened = 0;
/** Addresses no other test has used: a loaded picture stays in the viewer's cache for the rest of the run. */
const urls = (n: number) => {
  // Counts calls, not pictures: the first call gives station/1/1.jpg onwards and the second
  // station/2/1.jpg, so no two calls share an address.
  opened++;
  return Array.from({ length: n }, (_, i) => `https://img.example.com/station/${opened}/${i + 1}.jpg`);
};

describe("doubleTapTargetScale", () => {
  // Only exactly 1 zooms in. A scale of 1.0000001 already counts as zoomed and goes back to 1, as
  // does 0.8 from below.
  it.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [1.7, 1.0],
    [0.8, 1.0],
    [5.0, 1.0],
    [1.0000001, 1.0],
  ])("from %f zooms to %f", (from, to) => {
    expect(doubleTapTargetScale(from)).toBe(to);
  });
});

describe("picSlideScale", () => {
  // The expected 1.0 holds the page at full size; undefined leaves the scale to the viewer. In the
  // last row the drag goes up, but the page is already at 0.9, so the full-size rule no longer
  // applies.
  it.each([
    ["a zoomed picture dragged down from full size", { x: 0, y: 60 }, 1.0, 1.5, 1.0],
    ["a picture at rest dragged up from full size", { x: 10, y: -60 }, 1.0, 1.0, 1.0],
    ["a picture at rest dragged down", { x: 0, y: 60 }, 1.0, 1.0, undefined],
    ["a picture at rest dragged sideways", { x: 60, y: 0 }, 1.0, 1.0, undefined],
    ["a page already shrunk, dragged up", { x: 0, y: -20 }, 0.9, 1.0, undefined],
  ])("%s: %s", (_, offset, scale, imageTotalScale, expected) => {
    expect(picSlideScale(offset, { offset, scale, imageTotalScale })).toBe(expected);
  });
});

describe("PicSwiper", () => {
  const sized = ["clientWidth", "clientHeight"] as const;
  beforeEach(() => {
    // The clock and the frames have to be faked together, or animations would not keep step with
    // the advanced timers. Date is not in the list and stays real.
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "setInterval",
        "clearInterval",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "performance",
      ],
    });
    AppContext.resetForTest();
    // A phone's screen, which happy-dom does not lay out.
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 375 });
    // Configurable, because afterEach deletes both properties again; otherwise the fixed size
    // would outlive this group.
    Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 812 });
  });
  afterEach(() => {
    for (const key of sized) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    vi.useRealTimers();
  });

  function open(initialIndex: number, imageUrls: string[]) {
    const mounted = mountRootNavigator();
    // The promise is not awaited: it belongs to the pushed route, which stays open while the test
    // works on it.
    act(() => void showPicSwiper(mounted.navigator, { initialIndex, imageUrls }));
    const viewer = screen.getByTestId("pic-swiper");
    return { ...mounted, viewer };
  }

  /** Every picture loads, as a 375 × 200 photo. */
  function loadAll(viewer: HTMLElement) {
    for (const img of viewer.querySelectorAll<HTMLImageElement>("img.gesture-image__picture")) {
      // Set before the load event, so that its handler can already read them. At 375 wide the
      // photo fits the 375 × 812 screen at a factor of 1, the smaller of 375/375 and 812/200.
      Object.defineProperty(img, "naturalWidth", { value: 375 });
      Object.defineProperty(img, "naturalHeight", { value: 200 });
      fireEvent.load(img);
    }
  }

  // Neighbouring pages may be in the document too; the one without aria-hidden is the page on
  // show.
  const shownImage = (viewer: HTMLElement) =>
    viewer.querySelector<HTMLElement>('.gesture-page-view__page:not([aria-hidden]) [data-testid="gesture-image"]')!;

  // Presses for 40 ms without moving. Time between taps is left to the caller, as it decides
  // whether two taps make a pair.
  const tapAt = (el: HTMLElement, x: number, y: number) => {
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: x, clientY: y });
    act(() => vi.advanceTimersByTime(40));
    fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientX: x, clientY: y });
  };

  // Moves in six equal steps, 16 ms apart, and returns the release as a function, so that a test
  // can look at the page while the finger is still down. For 80 the pointer goes from 400 to 480,
  // about 13 pixels a step.
  const dragBy = (el: HTMLElement, dy: number) => {
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: 187, clientY: 400 });
    for (let i = 1; i <= 6; i++) {
      act(() => vi.advanceTimersByTime(16));
      fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: 187, clientY: 400 + (dy * i) / 6 });
    }
    return () => {
      // Holds still before lifting, so the release follows a pause and not a quick flick.
      act(() => vi.advanceTimersByTime(200));
      fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientX: 187, clientY: 400 + dy });
    };
  };

  const slideScale = (viewer: HTMLElement) =>
    Number(viewer.querySelector(".slide-page")?.getAttribute("data-slide-scale"));

  it("opened on index 3 counts 4 and lights the fourth dot", () => {
    const { viewer } = open(3, urls(5));
    expect(within(viewer).getByTestId("pic-swiper-counter")).toHaveTextContent("4/5");
    const dots = Array.from(viewer.querySelectorAll(".pic-swiper__dot"));
    expect(dots.map((d) => d.classList.contains("pic-swiper__dot--current"))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    // The page index counts from 0, while the counter shows the index plus one.
    expect(within(viewer).getByTestId("gesture-page-view")).toHaveAttribute("data-page", "3");
  });

  it("with 12 pictures wraps only the first 9 for the flight back and still shows 12 dots", () => {
    const list = urls(12);
    const { viewer } = open(0, list);
    // A picture gets its hero wrapper only once it has loaded, so there are none yet.
    expect(viewer.querySelectorAll("[data-hero-tag]")).toHaveLength(0);
    loadAll(viewer);
    const tags = Array.from(viewer.querySelectorAll("[data-hero-tag]")).map((h) => h.getAttribute("data-hero-tag"));
    // Pages 0 to 8 are wrapped, each tagged with its own address; the dots are not subject to that
    // limit.
    expect(tags).toEqual(list.slice(0, 9));
    expect(viewer.querySelectorAll(".pic-swiper__dot")).toHaveLength(12);
  });

  it("zooms to 2 in 150 ms on a double tap at rest and back to 1 on the next; a single tap closes it", () => {
    const { viewer, navigator } = open(0, urls(3));
    loadAll(viewer);
    const image = shownImage(viewer);
    tapAt(image, 100, 300);
    act(() => vi.advanceTimersByTime(60));
    tapAt(image, 100, 300);
    // 80 of the 150 ms is about 0.53 of the way from 1 to 2, so roughly 1.53. The bounds leave
    // room for frame steps.
    act(() => vi.advanceTimersByTime(80));
    const halfway = Number(image.getAttribute("data-scale"));
    expect(halfway).toBeGreaterThan(1.3);
    expect(halfway).toBeLessThan(1.7);
    act(() => vi.advanceTimersByTime(100));
    expect(image).toHaveAttribute("data-scale", "2");
    // Still open: the first tap of a pair must not count as a single tap.
    expect(navigator.routes).toHaveLength(2);

    // A long enough gap that the next tap starts a new pair instead of joining the last one.
    act(() => vi.advanceTimersByTime(400));
    tapAt(image, 187, 400);
    act(() => vi.advanceTimersByTime(60));
    tapAt(image, 187, 400);
    act(() => vi.advanceTimersByTime(200));
    expect(image).toHaveAttribute("data-scale", "1");
    expect(navigator.routes).toHaveLength(2);

    act(() => vi.advanceTimersByTime(400));
    tapAt(image, 187, 400);
    // A single tap acts only after the wait for a second one has run out: the viewer is still open
    // at 250 ms and closed by 350.
    act(() => vi.advanceTimersByTime(250));
    expect(navigator.routes).toHaveLength(2);
    act(() => vi.advanceTimersByTime(100));
    expect(navigator.routes).toHaveLength(1);
  });

  it("shrinks a picture slid down at rest, not one slid up or one zoomed in; a short slide springs back", () => {
    const { viewer, navigator } = open(0, urls(3));
    loadAll(viewer);
    const image = shownImage(viewer);

    let release = dragBy(image, 80);
    // Read before the release, because letting go puts the scale back to 1.
    expect(slideScale(viewer)).toBeLessThan(1);
    release();
    expect(slideScale(viewer)).toBe(1);
    // Covers the 500 ms the viewer is given to slide the page back.
    act(() => vi.advanceTimersByTime(500));
    expect(navigator.routes).toHaveLength(2);

    release = dragBy(image, -80);
    expect(slideScale(viewer)).toBe(1);
    release();

    act(() => vi.advanceTimersByTime(400));
    tapAt(image, 187, 400);
    act(() => vi.advanceTimersByTime(60));
    tapAt(image, 187, 400);
    act(() => vi.advanceTimersByTime(200));
    expect(image).toHaveAttribute("data-scale", "2");
    // The same drag that shrank the page at rest now moves the zoomed picture by the full 80
    // pixels and leaves the page at scale 1.
    release = dragBy(image, 80);
    expect(image.querySelector<HTMLElement>(".gesture-image__slide")?.style.transform).toContain(
      "translate(0px, 80px)",
    );
    expect(slideScale(viewer)).toBe(1);
    release();
    expect(navigator.routes).toHaveLength(2);
  });

  it("closes when a slide goes past the threshold", () => {
    const { viewer, navigator } = open(1, urls(3));
    loadAll(viewer);
    // The second pair of parentheses calls the returned release at once. A slide of 200 closes the
    // viewer, where 80 sprang back.
    dragBy(shownImage(viewer), 200)();
    expect(navigator.routes).toHaveLength(1);
  });
});
