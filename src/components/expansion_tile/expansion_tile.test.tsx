/*
 * Drives the titled tile through its header and checks when its content is in the DOM: at once if
 * initially open, only after opening if not, and until the closing time has passed. The tile sits
 * under a `PageStorage` that outlives it, so its open state can be checked across a remount.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExpansionTileWidget } from "./expansion_tile_widget";
import { PageStorage } from "./page_storage";
import { EXPANSION_MS } from "./w_expansion_tile";

afterEach(() => vi.useRealTimers());

/**
 * The button removes and restores only the tile; `PageStorage` stays mounted, and with it the
 * bucket that holds the open state.
 */
function Page({ initiallyOpen }: { initiallyOpen: boolean }) {
  const [shown, setShown] = useState(true);
  return (
    <PageStorage>
      <button type="button" onClick={() => setShown((s) => !s)}>
        scroll
      </button>
      {shown ? (
        <ExpansionTileWidget title="任務詳情" content={<p>details body</p>} initiallyExpanded={initiallyOpen} />
      ) : null}
    </PageStorage>
  );
}

/**
 * Looks the button up on each call, because a remounted tile has a new element and an old
 * reference would be stale.
 */
const header = () => screen.getByRole("button", { name: "任務詳情" });

describe("ExpansionTileWidget", () => {
  it("shows an initially open section at once, without motion, and closes it in 200 ms", () => {
    vi.useFakeTimers();
    const { container } = render(<Page initiallyOpen />);
    expect(screen.getByText("details body")).toBeInTheDocument();
    expect(header()).toHaveAttribute("aria-expanded", "true");
    // The animated class is added from an animation frame after the first draw, so it is still
    // absent right after rendering.
    expect(container.querySelector(".w-expansion-tile--animated")).toBeNull();

    fireEvent.click(header());
    expect(header()).toHaveAttribute("aria-expanded", "false");
    // Still built while the section closes.
    expect(screen.getByText("details body")).toBeInTheDocument();
    // At 199 ms the close timer is still pending and the content stays; the next millisecond
    // reaches 200 and removes it.
    act(() => vi.advanceTimersByTime(EXPANSION_MS - 1));
    expect(screen.getByText("details body")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("details body")).toBeNull();
  });

  it("builds no content while closed and builds it on opening", () => {
    render(<Page initiallyOpen={false} />);
    expect(screen.queryByText("details body")).toBeNull();
    fireEvent.click(header());
    expect(screen.getByText("details body")).toBeInTheDocument();
  });

  it("keeps the state chosen when the section is taken away and shown again", () => {
    render(<Page initiallyOpen={false} />);
    fireEvent.click(header());
    fireEvent.click(screen.getByRole("button", { name: "scroll" }));
    fireEvent.click(screen.getByRole("button", { name: "scroll" }));
    // The tile is remounted with `initiallyOpen` false, so the open state can only come from the
    // bucket.
    expect(header()).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("details body")).toBeInTheDocument();
  });

  it("reopening during the close keeps the content", () => {
    vi.useFakeTimers();
    render(<Page initiallyOpen />);
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(header());
    // The clock ends at 300 ms, past the 200 at which the interrupted close would have dropped the
    // content.
    act(() => vi.advanceTimersByTime(EXPANSION_MS));
    expect(screen.getByText("details body")).toBeInTheDocument();
  });
});
