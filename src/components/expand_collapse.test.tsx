/*
 * Checks on fake timers that the section drops a tap made during its motion, and that a section
 * asked to start open does so from an animation frame, not in its first render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExpandCollapse } from "./expand_collapse";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const section = (initiallyExpanded = false) => (
  <ExpandCollapse showTopDivider={false} showBottomDivider initiallyExpanded={initiallyExpanded} title="如何歸還充電寶">
    <p>answer</p>
  </ExpandCollapse>
);

describe("ExpandCollapse", () => {
  it("ignores a second tap while it is still opening, so it ends up open", () => {
    render(section());
    const header = screen.getByRole("button", { name: "如何歸還充電寶" });
    fireEvent.click(header);
    // 200 ms falls inside the 300 ms lock, so the second tap is dropped; 300 more bring the clock
    // to 500, past the lock, and the last tap closes the section.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(header);
    act(() => vi.advanceTimersByTime(300));
    expect(header).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(header);
    expect(header).toHaveAttribute("aria-expanded", "false");
  });

  it("opens by itself after the first frame when asked", () => {
    render(section(true));
    const header = screen.getByRole("button", { name: "如何歸還充電寶" });
    expect(header).toHaveAttribute("aria-expanded", "false");
    // One frame at 60 per second takes about 17 ms, so 20 ms let the queued opening run.
    act(() => vi.advanceTimersByTime(20));
    expect(header).toHaveAttribute("aria-expanded", "true");
  });
});
