/*
 * Checks the zoom limits and the closing tap of the picture preview. The zoom cases drive
 * ImageGesture directly through a two-finger pinch with made-up sizes and timestamps, so they need
 * no layout. The tap case renders the real view with a stub navigator that has only pop.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ImageGesture } from "../../platform/image_viewer/image_gesture";
import { RouteContext } from "../../platform/navigator/navigator_view";
import { PICTURE_PREVIEW_ZOOM, PicturePreviewView } from "./picture_preview_view";

/** Pinches a 400 x 200 picture on a 400 x 800 page from `startGap` to `endGap` pixels apart. */
function pinch(startGap: number, endGap: number) {
  // A hand-driven clock: each event gets a later time than the one before, whatever the speed of
  // the test run.
  let t = 0;
  const tick = (ms: number) => {
    t += ms;
    return t;
  };
  const gesture = new ImageGesture(PICTURE_PREVIEW_ZOOM, {
    pageSize: () => ({ width: 400, height: 800 }),
    naturalSize: () => ({ width: 400, height: 200 }),
    onChange: () => {},
  });
  // Half of x goes to each side of the centre, so -400 and 400 land at 0 and 400, which is 400
  // apart.
  const at = (x: number) => ({ x: 200 + x / 2, y: 400 });
  gesture.pointerDown(1, at(-startGap), tick(10));
  gesture.pointerDown(2, at(startGap), tick(1));
  gesture.pointerMove(1, at(-endGap), tick(16));
  gesture.pointerMove(2, at(endGap), tick(1));
  // Read while both pointers are still down, because lifting them pulls an overshoot back to the
  // resting range.
  const during = gesture.details.totalScale;
  gesture.pointerUp(1, at(-endGap), tick(16));
  gesture.pointerUp(2, at(endGap), tick(1));
  return { during, after: gesture.details.totalScale };
}

describe("the picture preview", () => {
  // The raw scale is the end gap over the start gap: 40 / 400 = 0.1 is held at 0.7 and rests at
  // 0.9, while 1000 / 100 = 10 is held at 3.5 and rests at 3.
  it.each([
    ["pinched far in", 400, 40, 0.7, 0.9],
    ["pinched a little in", 200, 190, 0.95, 0.95],
    ["pinched to twice", 100, 200, 2, 2],
    ["pinched far out", 100, 1000, 3.5, 3],
  ])("%s: overshoots within 0.7..3.5 and rests within 0.9..3", (_, from, to, during, after) => {
    const result = pinch(from, to);
    expect(result.during).toBeCloseTo(during, 5);
    expect(result.after).toBeCloseTo(after, 5);
  });

  it("a tap on the picture closes the page", () => {
    const pop = vi.fn();
    render(
      <RouteContext.Provider value={{ route: {} as never, navigator: { pop } as never }}>
        <PicturePreviewView args="https://img.example/p.png" />
      </RouteContext.Provider>,
    );
    const picture = screen.getByTestId("gesture-image");
    expect(picture.querySelector("img")).toHaveAttribute("src", "https://img.example/p.png");
    // Down and up share one point and one pointer id, so the gesture counts as a tap and not a
    // drag.
    act(() => {
      fireEvent.pointerDown(picture, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(picture, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    });
    expect(pop).toHaveBeenCalledOnce();
  });
});
