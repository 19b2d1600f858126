/*
 * Runs the controller on a manual clock, so a test decides how much time has passed before it
 * reads the value or awaits a run's promise.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameClock } from "../../../utils/frame_clock";
import { AnimationController } from "./animation_controller";

describe("AnimationController", () => {
  it("takes the full duration times the distance, forward and back", async () => {
    const clock = new ManualFrameClock();
    const c = new AnimationController(600, 400, clock);
    const opened = c.animateTo(0.4);
    clock.advance(200);
    // The run covers 0.4 of the range, so it lasts 0.4 × 600 = 240 ms, and 200 ms in the value is
    // about 0.333.
    expect(c.value).toBeCloseTo(0.4 * (200 / 240), 2);
    clock.advance(40);
    expect(await opened).toBe(true);
    expect(c.value).toBe(0.4);
    const closed = c.reverse();
    expect(c.direction).toBe("reverse");
    // Going back uses the reverse duration: 0.4 × 400 = 160 ms.
    clock.advance(160);
    expect(await closed).toBe(true);
    expect(c.value).toBe(0);
  });

  it("answers false for a run that a new one stopped", async () => {
    const clock = new ManualFrameClock();
    const c = new AnimationController(600, 400, clock);
    const first = c.animateTo(1);
    clock.advance(100);
    // Starting a run first stops the current one, which settles its promise with false.
    const second = c.reverse();
    expect(await first).toBe(false);
    clock.advance(400);
    expect(await second).toBe(true);
  });

  it("flings to the end its velocity points at and settles there", async () => {
    const clock = new ManualFrameClock();
    const c = new AnimationController(600, 400, clock);
    c.value = 0.7;
    const flung = c.fling(-2);
    clock.advance(1500);
    expect(await flung).toBe(true);
    expect(c.value).toBe(0);
  });
});
