import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MarqueeTextV2 } from "./marquee_text_v2";

/** Observations that report when the test says the browser has laid the page out. */
class LayoutObserver {
  static live = new Set<LayoutObserver>();
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    LayoutObserver.live.add(this);
  }
  disconnect() {
    LayoutObserver.live.delete(this);
  }
  /**
   * Works on a copy, since a callback may disconnect its observer and so change the set during the
   * loop.
   */
  static laidOut() {
    for (const o of [...LayoutObserver.live]) o.callback([], o as unknown as ResizeObserver);
  }
}

/**
 * Read when the component measures, so a test sets it before calling laidOut.
 */
let lineWidth = 0;
const BOX_WIDTH = 100;

beforeEach(() => {
  LayoutObserver.live.clear();
  vi.stubGlobal("ResizeObserver", LayoutObserver);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(() => lineWidth);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => BOX_WIDTH);
});
afterEach(() => vi.unstubAllGlobals());

const box = () => screen.getByText(/./).parentElement!;

describe("MarqueeTextV2", () => {
  it("scrolls a text that does not fit once, after layout, and once more on a tap", () => {
    lineWidth = 250;
    render(<MarqueeTextV2 text="A station name far too long" speed={50} />);
    // Nothing is measured while the page is being committed.
    expect(box().dataset.scrolling).toBe("false");
    act(() => LayoutObserver.laidOut());
    expect(box().dataset.scrolling).toBe("true");
    const line = screen.getByText("A station name far too long");
    // One pass takes 250 / 50 = 5 seconds.
    expect(line.style.animationDuration).toBe("5000ms");
    expect(line.style.getPropertyValue("--marquee-shift")).toBe("-250px");
    // The end of the animation is fired by hand; it clears the pass, and only then does a tap
    // start another.
    fireEvent.animationEnd(line);
    expect(box().dataset.scrolling).toBe("false");
    fireEvent.pointerUp(box());
    expect(box().dataset.scrolling).toBe("true");
  });

  it("leaves a text that fits as it is, and a tap does nothing", () => {
    lineWidth = 80;
    render(<MarqueeTextV2 text="IFC" speed={50} />);
    act(() => LayoutObserver.laidOut());
    expect(box().dataset.scrolling).toBe("false");
    fireEvent.pointerUp(box());
    expect(box().dataset.scrolling).toBe("false");
    // The observer disconnects itself on its first report, even when the text fits.
    expect(LayoutObserver.live.size).toBe(0);
  });
});
