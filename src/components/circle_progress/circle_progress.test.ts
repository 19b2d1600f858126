/*
 * Checks the progress ring in three layers: the strokes painted on a canvas, the value animated
 * over time, and the easing curves behind it. Painting is observed through a recording canvas, and
 * the animation through a hand-driven clock whose callback collects the reported values. No test
 * needs a browser canvas or real time.
 */
import { describe, expect, it } from "vitest";
import { Curves } from "../../utils/curves";
import { ManualFrameClock } from "../../utils/frame_clock";
import { ProgressAnimation } from "./progress_animation";
import { PROGRESS_START_ANGLE, type ProgressCanvas, paintProgress } from "./progress_paint";

/** Records the strokes: each arc with the style and cap it was stroked in. */
function recordingCanvas() {
  // Style and cap are copied at the moment of each stroke, since the painter changes them on the
  // same canvas between the track and the arc.
  const strokes: { start: number; end: number; r: number; style: unknown; cap: string }[] = [];
  let path: { start: number; end: number; r: number } | undefined;
  const canvas: ProgressCanvas & { stops: [number, string][] } = {
    stops: [],
    strokeStyle: "",
    lineWidth: 0,
    lineCap: "butt",
    beginPath: () => {
      path = undefined;
    },
    arc: (_x, _y, r, start, end) => {
      path = { r, start, end };
    },
    stroke: () => {
      // A stroke with no arc since the last `beginPath` records nothing.
      if (path) strokes.push({ ...path, style: canvas.strokeStyle, cap: canvas.lineCap });
    },
    createConicGradient: () => ({ addColorStop: (o, c) => canvas.stops.push([o, c]) }),
  };
  return { canvas, strokes };
}

describe("paintProgress", () => {
  // An undefined sweep means that only the track is drawn. 25 percent is a quarter turn, and 130
  // is held at 100, a full turn.
  it.each([
    [0, undefined],
    [Number.NaN, undefined],
    [-5, undefined],
    [25, Math.PI / 2],
    [100, 2 * Math.PI],
    [130, 2 * Math.PI],
  ])("progress %s draws the track and an arc sweeping %s from the top", (progress, sweep) => {
    const { canvas, strokes } = recordingCanvas();
    // The radius is half the shorter side of the box: 160 / 2 = 80.
    paintProgress(canvas, 200, 160, { trackColor: "#DDF4ED", progress, strokeWidth: 18 });
    expect(strokes[0]).toMatchObject({ r: 80, start: 0, end: 2 * Math.PI, style: "#DDF4ED" });
    if (sweep === undefined) {
      expect(strokes).toHaveLength(1);
      return;
    }
    expect(strokes).toHaveLength(2);
    expect(strokes[1]).toMatchObject({ r: 80, start: PROGRESS_START_ANGLE, cap: "round" });
    // Adding and subtracting the start angle can leave a rounding error, hence the approximate
    // comparison.
    expect(strokes[1].end - strokes[1].start).toBeCloseTo(sweep);
    expect(canvas.stops).toEqual([
      [0, "#4FD3CD"],
      [0.8, "#60F1A4"],
      [1, "#4FD3CD"],
    ]);
  });
});

describe("ProgressAnimation", () => {
  it("waits 300 ms, then eases from 0 to the progress in 600 ms", () => {
    const clock = new ManualFrameClock();
    const seen: number[] = [];
    new ProgressAnimation(80, (v) => seen.push(v), clock);
    clock.advance(290);
    // `Math.max` of an empty list is -Infinity, so this also proves that the value 0 was reported
    // during the delay.
    expect(Math.max(...seen)).toBe(0);
    // The clock is now at 590 ms, 290 ms into the easing. A linear run would reach at most about
    // 39 here; the ease curve is already past 40.
    clock.advance(300);
    const middle = seen.at(-1) ?? 0;
    expect(middle).toBeGreaterThan(40);
    expect(middle).toBeLessThan(80);
    // 990 ms is beyond the end at 900 ms, where the target itself is reported, so an exact
    // comparison holds.
    clock.advance(400);
    expect(seen.at(-1)).toBe(80);
  });

  it("animates a changed progress from the old one, not from zero", () => {
    const clock = new ManualFrameClock();
    const seen: number[] = [];
    const animation = new ProgressAnimation(40, (v) => seen.push(v), clock);
    clock.advance(1_000);
    // Drops the first run from 0 to 40, which would otherwise spoil the minimum below.
    seen.length = 0;
    animation.update(60);
    clock.advance(700);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(40);
    expect(seen.some((v) => v > 40 && v < 60)).toBe(true);
    expect(seen.at(-1)).toBe(60);
    // An unchanged target returns early and schedules no frame, so nothing is reported afterwards.
    animation.update(60);
    seen.length = 0;
    clock.advance(100);
    expect(seen).toEqual([]);
  });

  it("stops painting once disposed", () => {
    const clock = new ManualFrameClock();
    const seen: number[] = [];
    // The constructor only schedules its first frame, so disposing at once prevents even the
    // starting 0 from being reported.
    new ProgressAnimation(50, (v) => seen.push(v), clock).dispose();
    clock.advance(1_000);
    expect(seen).toEqual([]);
  });
});

describe("Curves", () => {
  it.each([
    ["ease", Curves.ease, 0.8024],
    ["easeIn", Curves.easeIn, 0.3153],
    ["easeOut", Curves.easeOut, 0.6847],
  ])("%s at the half way", (_, curve, value) => {
    // `easeIn` and `easeOut` mirror each other, so their halfway values add up to 1; the end
    // points must be exact.
    expect(curve(0.5)).toBeCloseTo(value, 3);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });
});
