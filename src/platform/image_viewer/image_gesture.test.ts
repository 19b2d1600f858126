/*
 * Feeds ImageGesture made-up pointer sequences and checks the zoom and offset it reaches and what
 * it hands to the pages, the slide-out page and the tap callbacks. Each setUp call gives a fresh
 * gesture with recording mocks and a clock moved by hand, so no DOM or real timer is involved. The
 * drag, tap and pinch helpers share that gesture and clock, so calls within a test build on each
 * other: a second drag starts from the offset the first one left.
 */
import { describe, expect, it, vi } from "vitest";
import { ImageGesture, type ImageGestureHost } from "./image_gesture";
import type { GestureDetails, ZoomConfig } from "./image_viewer";

/**
 * The pinch minimum of 0.64 lies below the resting 0.8, which leaves a spring back to observe;
 * both maximums are 5, so there is none at the top. Speed 1 makes the zoom follow the finger
 * spread exactly, and inPageView lets sideways drags reach the pager.
 */
const ZOOM: ZoomConfig = {
  minScale: 0.8,
  maxScale: 5.0,
  animationMinScale: 0.64,
  animationMaxScale: 5.0,
  initialScale: 1.0,
  speed: 1.0,
  inertialSpeed: 100,
  inPageView: true,
  initialAlignment: "center",
  cacheGesture: false,
};

/** A 400 × 800 page showing a 400 × 200 picture, with the pages, the slide-out page and taps recorded. */
function setUp(overrides: Partial<ImageGestureHost> = {}) {
  const changes: Array<{ details: GestureDetails; animate: boolean }> = [];
  const pager = { dragTo: vi.fn(), release: vi.fn() };
  const slide = { slideTo: vi.fn(), release: vi.fn() };
  const scheduled: Array<() => void> = [];
  const host: ImageGestureHost = {
    // The picture fits at ratio 1, so at zoom 2 it is 800 × 400: 200 of room each way sideways and
    // none up and down.
    pageSize: () => ({ width: 400, height: 800 }),
    naturalSize: () => ({ width: 400, height: 200 }),
    pager,
    slide,
    onTap: vi.fn(),
    onDoubleTap: vi.fn(),
    onChange: (details, animate) => changes.push({ details, animate }),
    // Stands in for the timer: a waiting tap stays in the list until a test runs it or the gesture
    // cancels it, so the list's length is the number of taps still waiting.
    schedule: (run) => {
      scheduled.push(run);
      return () => scheduled.splice(scheduled.indexOf(run), 1);
    },
    ...overrides,
  };
  const gesture = new ImageGesture(ZOOM, host);
  let t = 0;
  /** The clock, moved on by `ms`. */
  const after = (ms: number) => {
    t += ms;
    return t;
  };
  const drag = (from: [number, number], to: [number, number], steps = 5) => {
    gesture.pointerDown(1, { x: from[0], y: from[1] }, after(10));
    // Each move covers a fifth of the way, so a 40 pixel drag advances 8 at a time and reaches the
    // drag threshold on its first move.
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      gesture.pointerMove(1, { x: from[0] + (to[0] - from[0]) * k, y: from[1] + (to[1] - from[1]) * k }, after(16));
    }
    // Held still before letting go: no fling.
    gesture.pointerUp(1, { x: to[0], y: to[1] }, after(200));
  };
  const tap = (x: number, y: number) => {
    gesture.pointerDown(1, { x, y }, after(10));
    gesture.pointerUp(1, { x, y }, after(60));
  };
  // The fingers lie evenly about (200, 400), the page's centre, so the start and end gaps alone
  // decide the zoom.
  const pinch = (startGap: number, endGap: number) => {
    gesture.pointerDown(1, { x: 200 - startGap / 2, y: 400 }, after(10));
    gesture.pointerDown(2, { x: 200 + startGap / 2, y: 400 }, after(1));
    gesture.pointerMove(1, { x: 200 - endGap / 2, y: 400 }, after(16));
    gesture.pointerMove(2, { x: 200 + endGap / 2, y: 400 }, after(1));
    // Read after both fingers have moved, since the gap is only complete then, and before the
    // first lift, which already springs the zoom back.
    const whilePinching = gesture.details.totalScale;
    gesture.pointerUp(1, { x: 200 - endGap / 2, y: 400 }, after(16));
    gesture.pointerUp(2, { x: 200 + endGap / 2, y: 400 }, after(1));
    return whilePinching;
  };
  return { gesture, host, changes, pager, slide, scheduled, drag, tap, pinch };
}

describe("ImageGesture", () => {
  // The columns are start gap, end gap, zoom while pinching and zoom after. The gaps give 20/200 =
  // 0.1, held at 0.64 and settling at 0.8; 0.9 and 3, both kept; and 1000/100 = 10, held at 5.
  it.each([
    ["far below the minimum", 200, 20, 0.64, 0.8],
    ["a little below it", 200, 180, 0.9, 0.9],
    ["in range", 100, 300, 3, 3],
    ["beyond the maximum", 100, 1000, 5, 5],
  ])("a pinch %s shows the zoom within 0.64..5 and settles within 0.8..5", (_, from, to, during, after) => {
    const { gesture, pinch, changes } = setUp();
    expect(pinch(from, to)).toBeCloseTo(during, 5);
    expect(gesture.details.totalScale).toBeCloseTo(after, 5);
    // The first lift sends the spring. The second ends a pan with no speed, which changes nothing,
    // so the spring stays last.
    expect(changes.at(-1)?.animate).toBe(true);
  });

  it("keeps the point under a double tap where it is, and the picture's edges inside the page", () => {
    const { gesture } = setUp();
    gesture.handleDoubleTap(2, { x: 300, y: 400 });
    // Zoomed about x = +100 from the centre: the picture moves left by 100, within its 200 of room.
    expect(gesture.details).toEqual({ totalScale: 2, offset: { x: -100, y: 0 } });
    // Out to 1.5 about the left edge would move it 125 left; at 1.5 it has only 100 of room.
    gesture.handleDoubleTap(1.5, { x: 0, y: 400 });
    // From zoom 2 to 1.5 the factor is 0.75, and the left edge is -200 from the centre: -200 -
    // (-200 + 100) × 0.75 = -125, clamped to -100.
    expect(gesture.details).toEqual({ totalScale: 1.5, offset: { x: -100, y: 0 } });
  });

  it("hands a sideways drag at rest to the pages and an up-and-down one to the slide-out page", () => {
    const { drag, pager, slide } = setUp();
    drag([300, 400], [100, 410]);
    // The pager is given the whole distance from where the finger went down, not the last step.
    expect(pager.dragTo).toHaveBeenLastCalledWith(-200);
    expect(pager.release).toHaveBeenCalledTimes(1);
    expect(slide.slideTo).not.toHaveBeenCalled();

    drag([200, 300], [220, 500]);
    expect(slide.slideTo).toHaveBeenLastCalledWith({ x: 20, y: 200 }, 1);
    expect(slide.release).toHaveBeenCalledTimes(1);
  });

  it("pans a zoomed picture to its edge, then moves the pages; up and down it slides at its zoom", () => {
    const { gesture, drag, pager, slide } = setUp();
    gesture.handleDoubleTap(2, { x: 200, y: 400 });
    drag([300, 400], [150, 400]);
    expect(gesture.details.offset.x).toBe(-150);
    expect(pager.dragTo).not.toHaveBeenCalled();
    // Starting at -150, only 50 of room is left, so the remaining 100 of the 150 dragged goes to
    // the pages.
    drag([300, 400], [150, 400]);
    expect(gesture.details.offset.x).toBe(-200);
    expect(pager.dragTo).toHaveBeenLastCalledWith(-100);

    // The zoomed picture is not taller than the page: there is nothing to pan up and down.
    drag([200, 400], [200, 300]);
    // The first upward step of 20 is all overflow and switches to sliding, with the origin set
    // back to y = 400. The slide therefore counts from where the finger went down and ends at
    // -100.
    expect(slide.slideTo).toHaveBeenLastCalledWith({ x: 0, y: -100 }, 2);
  });

  it("tells a tap only once no second tap can follow, and a double tap where its second tap went down", () => {
    const { host, tap, scheduled } = setUp();
    tap(100, 100);
    expect(host.onTap).not.toHaveBeenCalled();
    expect(scheduled).toHaveLength(1);
    // Running it by hand plays the part of the timeout. It also forgets the first tap, which would
    // otherwise pair with the next one, as the clock has barely moved.
    scheduled.shift()?.();
    expect(host.onTap).toHaveBeenCalledTimes(1);

    tap(100, 100);
    // About 11 pixels from the first tap and 70 ms after it, within the limits of 40 and 300.
    tap(110, 104);
    // The second tap cancelled the waiting single one, which is why onTap stays at one call.
    expect(scheduled).toHaveLength(0);
    expect(host.onDoubleTap).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ gestureDetails: { totalScale: 1, offset: { x: 0, y: 0 } } }),
    );
    expect(vi.mocked(host.onDoubleTap!).mock.calls[0][0].pointerDownPosition).toEqual({ x: 110, y: 104 });
    expect(host.onTap).toHaveBeenCalledTimes(1);
  });

  it("takes a drag for no tap", () => {
    const { host, drag, scheduled } = setUp();
    drag([100, 100], [100, 140]);
    expect(scheduled).toHaveLength(0);
    expect(host.onTap).not.toHaveBeenCalled();
  });
});
