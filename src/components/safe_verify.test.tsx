/*
 * Checks the puzzle at two levels: `SafeVerifyModel` directly with fixed positions, and the
 * `SafeVerify` component through pointer events. Both depend on one rule: a move judges the match
 * by where the piece stood before it. A drag therefore needs one more move after arriving at the
 * target, which the tests and the `drag` helper supply. The component tests also need a faked
 * element size, because nothing is placed in an area without one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { MATCH_DISTANCE, SafeVerify, SafeVerifyModel } from "./safe_verify";

/** A model with the piece at (50, 50) and the target at (200, 400). */
function placed(): SafeVerifyModel {
  const m = new SafeVerifyModel();
  // Called for its flags; the positions it picks are overwritten below, which leaves the target
  // exactly (150, 350) away from the piece.
  m.place(300, 600, 0, () => 0);
  m.start = { x: 50, y: 50 };
  m.current = m.start;
  m.target = { x: 200, y: 400 };
  return m;
}

describe("the puzzle", () => {
  it("places both boxes with the lower bounds of their ranges included", () => {
    const m = new SafeVerifyModel();
    // With a random source of 0 every offset is 0: both x and the start's y are 32, and the
    // target's y is 420 − 38.4 − 20 = 361.6.
    m.place(300, 600, 20, () => 0);
    expect([m.start, m.target, m.current]).toEqual([
      { x: 32, y: 32 },
      { x: 32, y: 0.7 * 600 - 38.4 - 20 },
      { x: 32, y: 32 },
    ]);
  });

  it.each([
    { name: "just inside the tolerance", gap: 28.7, matched: true },
    { name: "at the tolerance", gap: MATCH_DISTANCE, matched: false },
  ])("a release $name of the target reports $matched", ({ gap, matched }) => {
    const m = placed();
    // Judged from about 380.8 away, so this move cannot match yet; it leaves the piece `gap` above
    // the target.
    m.move(150, 350 - gap);
    // The match is judged on where the piece stood before a move: one more small move makes it count.
    m.move(0, 0);
    expect(m.release()).toBe(matched);
    // A matched piece stays where it was dropped and does not snap to the target's centre.
    expect(m.current).toEqual(matched ? { x: 200, y: 400 - gap } : m.start);
  });

  it("a release straight after the only move that reached the target reports false", () => {
    const m = placed();
    m.move(150, 350);
    expect(m.release()).toBe(false);
  });

  it("dragging into the target and out again before releasing reports false", () => {
    const m = placed();
    m.move(150, 350);
    // Judged at distance 0, so it matches and leaves the piece 1 off. The next move is judged at 1
    // and still matches while carrying the piece to 101; the last is judged at 101 and clears the
    // match.
    m.move(1, 0);
    expect(m.matched).toBe(true);
    m.move(100, 0);
    m.move(1, 0);
    expect(m.matched).toBe(false);
    expect(m.release()).toBe(false);
  });
});

describe("SafeVerify", () => {
  beforeEach(() => {
    freshApp();
    // jsdom does no layout and reports zero sizes, with which the component would draw neither
    // box.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width: 375,
      height: 600,
      top: 0,
      left: 0,
      right: 375,
      bottom: 600,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // With the default `from`, `to` is the distance dragged. The second move, 1 pixel further, is
  // the one that can register the match.
  function drag(piece: HTMLElement, to: { x: number; y: number }, from = { x: 0, y: 0 }) {
    fireEvent.pointerDown(piece, { pointerId: 1, clientX: from.x, clientY: from.y });
    fireEvent.pointerMove(piece, { pointerId: 1, clientX: to.x, clientY: to.y });
    fireEvent.pointerMove(piece, { pointerId: 1, clientX: to.x + 1, clientY: to.y });
    fireEvent.pointerUp(piece, { pointerId: 1, clientX: to.x + 1, clientY: to.y });
  }

  // The styles hold the box's top left corner, so half its size, 32, is added back.
  const centre = (el: HTMLElement) => ({
    x: Number.parseFloat(el.style.left) + 32,
    y: Number.parseFloat(el.style.top) + 32,
  });

  it("reports every drag, not a tap, and keeps a piece dropped on the target", () => {
    const onResult = vi.fn();
    render(<SafeVerify onResult={onResult} />);
    const piece = screen.getByTestId("safe-verify-piece");
    const target = screen.getByTestId("safe-verify-target");
    const start = centre(piece);

    fireEvent.pointerDown(piece, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(piece, { pointerId: 1, clientX: 5, clientY: 5 });
    expect(onResult).not.toHaveBeenCalled();

    // A drag too short to reach: the start's centre is at most 61 down (32 + 29), the target's at
    // least 381.6 less the bottom inset.
    drag(piece, { x: 3, y: 3 });
    expect(onResult).toHaveBeenLastCalledWith(false);
    expect(centre(piece)).toEqual(start);

    const t = centre(target);
    // Lands on the target's centre, then ends 1 pixel to its right, well within the tolerance.
    drag(piece, { x: t.x - start.x, y: t.y - start.y });
    expect(onResult).toHaveBeenLastCalledWith(true);
    expect(target.dataset.matched).toBe("true");
    // One report for each of the two drags; the tap added none.
    expect(onResult).toHaveBeenCalledTimes(2);
  });
});
