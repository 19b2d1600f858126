/*
 * Drives the header and footer states, the controller and the scroll position together without a
 * DOM: tests report scroll offsets by hand and move a fake clock. Most of the behaviour is written
 * as tables of steps, where each step acts on the harness and then states the statuses expected at
 * that moment. The steps of a scenario share one harness, so a step starts from whatever the
 * earlier ones left behind. The later suites check the controller alone and the arithmetic of the
 * pull physics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "../refresh/refresh_controller";
import { LoadStatus, RefreshStatus } from "../refresh/refresh_notifier";
import { LoadIndicatorState, RefreshIndicatorState } from "./indicator_wrap";
import { damped, RefreshPhysics } from "./refresh_physics";
import { RefreshScrollPosition } from "./refresh_scroll_position";

/** Pulls move the list one to one, so that the trigger distance can be hit exactly. */
class Frictionless extends RefreshPhysics {
  override applyPhysicsToUserOffset(_: unknown, offset: number): number {
    return offset;
  }
}

/**
 * `VIEW` is the height of the view and `MAX` the largest scroll offset, in the order `syncScroll`
 * takes them after the offset. The list is at its end at offset 1000.
 */
const VIEW = 800;
const MAX = 1000;

/**
 * Wires both indicators to one controller and one position, as on a page with a header and a
 * footer. The position learns its metrics before the indicators mount.
 */
function harness() {
  const controller = new RefreshController();
  const position = new RefreshScrollPosition({ physics: new Frictionless(), headerRoom: 60 });
  position.syncScroll(0, MAX, VIEW);
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const header = new RefreshIndicatorState(controller, position, {
    onRefresh,
    // Writes the flag where the drag logic reads it, so scenarios can see blocked dragging in
    // `position.physics.canDrag`.
    setCanDrag: (canDrag) => {
      position.physics.canDrag = canDrag;
    },
  });
  const footer = new LoadIndicatorState(controller, position, { onLoading });
  header.mount();
  footer.mount();
  return { controller, position, header, footer, onRefresh, onLoading };
}

type Harness = ReturnType<typeof harness>;

/**
 * One action and what must hold right after it. `run` comes first, then the two statuses, then
 * `check`; a status left out is not compared.
 */
interface Step {
  name: string;
  run: (h: Harness) => void | Promise<void>;
  header?: RefreshStatus;
  footer?: LoadStatus;
  check?: (h: Harness) => void;
}

const wait = (ms: number): Step => ({
  name: `wait ${ms} ms`,
  // The async variant also lets promise callbacks run between timers. The `then` drops the
  // returned value to fit the type of `run`.
  run: () => vi.advanceTimersByTimeAsync(ms).then(() => undefined),
});
const pull = (distance: number): Step => ({
  name: `pull ${distance}`,
  // The finger stays down afterwards, so pulls add up: 100 followed by -30 leaves 70, which is
  // under the trigger distance of 80.
  run: ({ position }) => {
    position.hold();
    position.dragBy(distance);
  },
});
const release: Step = { name: "release", run: ({ position }) => position.release() };
/** The finger left and the native motion came to rest. */
const releaseAndRest: Step = {
  name: "release and rest",
  // `settle` is called by hand because no scroll event or quiet period announces the rest here.
  run: ({ position }) => {
    position.release();
    position.settle();
  },
};
/** A finger drags the list to 5 short of its end and keeps it there. */
const dragToEnd: Step = {
  name: "drag to the end",
  // No element scrolls in these tests, so the offset that the drag leads to is reported
  // separately: 950 plus 45 gives 995.
  run: ({ position }) => {
    position.syncScroll(MAX - 50, MAX, VIEW);
    position.hold();
    position.dragBy(-45);
    position.syncScroll(MAX - 5, MAX, VIEW);
  },
};
/** A wheel scrolls to the end and the scroll comes to rest there. */
const wheelToEnd: Step = {
  name: "wheel to the end",
  // `drive` marks the move from 700 to 1000 as a driven scroll, the way the wheel listener does,
  // before the new offset is reported.
  run: ({ position }) => {
    position.syncScroll(MAX - 300, MAX, VIEW);
    position.drive();
    position.syncScroll(MAX, MAX, VIEW);
    position.settle();
  },
};
/** A wheel moves a short list (whose end is `top` away) to its end. */
function wheelTo(position: RefreshScrollPosition, top: number) {
  position.drive();
  position.syncScroll(top, top, VIEW);
  position.settle();
}
const result = (name: "refreshCompleted" | "refreshFailed" | "loadComplete" | "loadNoData" | "loadFailed"): Step => ({
  name,
  // Stands for the page reporting how its refresh or load ended.
  run: ({ controller }) => controller[name](),
});
/**
 * Counts run from the start of the scenario, not from the previous step.
 */
const calls = (refreshes: number, loads: number): Step => ({
  name: `${refreshes} refreshes, ${loads} loads so far`,
  run: () => undefined,
  check: ({ onRefresh, onLoading }) => {
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(onLoading).toHaveBeenCalledTimes(loads);
  },
});

const { idle, canRefresh, refreshing, completed, failed } = RefreshStatus;

/**
 * Letting go does not change the status at once: it is still `canRefresh` after `release` and
 * becomes `refreshing` within the next 16 ms. The pull then runs back and is 0 after another 400
 * ms.
 */
const armAndRefresh: Step[] = [
  { ...pull(80), header: canRefresh },
  { ...release, header: canRefresh },
  { ...wait(16), header: refreshing, check: ({ header }) => expect(header.floating).toBe(true) },
  { ...wait(400), header: refreshing, check: ({ position }) => expect(position.pull).toBe(0) },
];

/**
 * Each entry is a test name and its steps; spreading a shared step with `header`, `footer` or
 * `check` adds expectations to it.
 */
const scenarios: Array<[string, Step[]]> = [
  [
    "a pull of 79.9 let go springs back without a refresh",
    [{ ...pull(79.9), header: idle }, release, { ...wait(400), header: idle }, calls(0, 0)],
  ],
  [
    "a pull of 80 arms the header; letting go refreshes and the header holds 60",
    [
      ...armAndRefresh,
      calls(1, 0),
      { name: "header place", run: () => undefined, check: ({ position }) => expect(position.headerExtent).toBe(60) },
    ],
  ],
  [
    "an armed pull dragged back under 80 disarms",
    [
      { ...pull(100), header: canRefresh },
      { ...pull(-30), header: idle },
      release,
      { ...wait(400), header: idle },
      calls(0, 0),
    ],
  ],
  [
    "a completed refresh shows for 600 ms, returns with dragging blocked, then rests idle",
    [
      ...armAndRefresh,
      { ...result("refreshCompleted"), header: completed },
      { ...wait(599), header: completed, check: ({ position }) => expect(position.physics.canDrag).toBe(true) },
      {
        ...wait(20),
        header: completed,
        // This is 619 ms after completion, just past the 600 ms display. The place held by the
        // header is already given up, but a pull above 0 remains and is on its way back, with
        // dragging blocked until it arrives.
        check: ({ position }) => {
          expect(position.physics.canDrag).toBe(false);
          expect(position.headerExtent).toBe(0);
          expect(position.pull).toBeGreaterThan(0);
        },
      },
      {
        ...wait(400),
        header: idle,
        check: ({ position }) => expect([position.pull, position.physics.canDrag]).toEqual([0, true]),
      },
    ],
  ],
  [
    "a failed refresh shows like a completed one",
    [
      ...armAndRefresh,
      { ...result("refreshFailed"), header: failed },
      { ...wait(599), header: failed },
      { ...wait(500), header: idle },
    ],
  ],
  [
    "a completed refresh scrolled out of view becomes idle right after its display, without a return",
    [
      ...armAndRefresh,
      { name: "scroll away", run: ({ position }) => position.syncScroll(300, MAX, VIEW) },
      result("refreshCompleted"),
      { ...wait(620), header: idle, check: ({ position }) => expect(position.isAnimating).toBe(false) },
    ],
  ],
  [
    "dragging at the end arms the footer; letting go loads more; the result lets it go",
    [
      { ...dragToEnd, footer: LoadStatus.canLoading },
      { ...release, footer: LoadStatus.canLoading },
      { ...releaseAndRest, footer: LoadStatus.loading },
      calls(0, 1),
      { ...result("loadComplete"), footer: LoadStatus.loading },
      { ...wait(16), footer: LoadStatus.idle, check: ({ footer }) => expect(footer.floating).toBe(true) },
      { ...wait(300), footer: LoadStatus.idle, check: ({ footer }) => expect(footer.floating).toBe(false) },
    ],
  ],
  [
    "a scroll that comes to rest at the end loads more, and a further load needs a new scroll",
    [
      { ...wheelToEnd, footer: LoadStatus.loading },
      result("loadComplete"),
      { ...wait(400), footer: LoadStatus.idle },
      {
        name: "rest at the end again",
        // Imitates a fling that ends where the list already is. No new scroll happened since the
        // last load, so the count must stay at 1.
        run: ({ position }) => {
          position.setActivity("ballistic");
          position.settle();
        },
        footer: LoadStatus.idle,
      },
      calls(0, 1),
      { ...wheelToEnd, footer: LoadStatus.loading },
      calls(0, 2),
    ],
  ],
  [
    "with no more data the footer stays and never loads again",
    [
      wheelToEnd,
      wait(0),
      result("loadNoData"),
      { ...wait(400), footer: LoadStatus.noMore },
      { ...dragToEnd, footer: LoadStatus.noMore },
      releaseAndRest,
      { ...wheelToEnd, footer: LoadStatus.noMore },
      { ...wait(400), footer: LoadStatus.noMore },
      calls(0, 1),
    ],
  ],
  [
    "a failed load-more says so, and the next drag at the end tries again",
    [
      wheelToEnd,
      wait(0),
      result("loadFailed"),
      { ...wait(400), footer: LoadStatus.failed },
      { ...dragToEnd, footer: LoadStatus.canLoading },
      { ...releaseAndRest, footer: LoadStatus.loading },
      calls(0, 2),
    ],
  ],
  [
    "a list shorter than the view loads only when pulled up by more than 2",
    [
      { name: "short list", run: ({ position }) => position.syncScroll(0, 60, VIEW) },
      {
        name: "scroll 2",
        // Offset and range are both 2, so the list is at its end but not moved by more than 2, and
        // nothing loads. The next move, to 3, passes the limit.
        run: ({ position }) => wheelTo(position, 2),
      },
      { ...wait(0), footer: LoadStatus.idle },
      {
        name: "scroll 3",
        run: ({ position }) => wheelTo(position, 3),
      },
      { ...wait(0), footer: LoadStatus.loading },
    ],
  ],
];

beforeEach(() => {
  // Frames and `Date` are faked along with timeouts, so animations and display times advance on
  // one clock. A fake frame is due within 16 ms, which is why waiting 16 is enough to reach the
  // next one.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "Date"] });
});
// Restored after each test so that a fake clock and its pending timers do not carry over.
afterEach(() => vi.useRealTimers());

describe("header and footer statuses", () => {
  it.each(scenarios)("%s", async (_, steps) => {
    const h = harness();
    for (const step of steps) {
      // Awaited before the checks, because wait steps finish asynchronously.
      await step.run(h);
      // Names the step in the failure message, since one test runs many steps with similar
      // expectations.
      const at = `after "${step.name}"`;
      if (step.header) expect(h.controller.headerStatus, at).toBe(step.header);
      if (step.footer) expect(h.controller.footerStatus, at).toBe(step.footer);
      step.check?.(h);
    }
  });

  // The drag of 200 starts at offset 400 and so stays inside the list. The top is reported only
  // after the release, and the 500 ms give any delayed change time to show up.
  it("a fling reaching the top never arms the header", async () => {
    const h = harness();
    h.position.syncScroll(400, MAX, VIEW);
    h.position.hold();
    h.position.dragBy(200);
    h.position.release();
    h.position.syncScroll(0, MAX, VIEW);
    await vi.advanceTimersByTimeAsync(500);
    expect(h.controller.headerStatus).toBe(idle);
    expect(h.onRefresh).not.toHaveBeenCalled();
  });

  // The second call comes 300 ms into the display and the check at 620 ms. A restarted timer would
  // run until 900 ms and the header would still hold its place.
  it("the page setting completed again during the display does not restart its timer", async () => {
    const h = harness();
    h.position.hold();
    h.position.dragBy(90);
    h.position.release();
    await vi.advanceTimersByTimeAsync(400);
    h.controller.refreshCompleted();
    await vi.advanceTimersByTimeAsync(300);
    h.controller.refreshCompleted();
    await vi.advanceTimersByTimeAsync(320);
    expect(h.position.headerExtent).toBe(0);
  });
});

describe("RefreshController", () => {
  it("announces a repeated status once", () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    controller.headerMode?.addListener(listener);
    controller.refreshCompleted();
    controller.refreshCompleted();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Both results are still waiting when the calls return, so the status reads `idle`. The listener
  // is added after them and yet sees `noMore` and then `idle`: the earlier result is applied too,
  // not replaced by the later one.
  it("applies footer results at the end of the frame in call order", async () => {
    const controller = new RefreshController();
    controller.loadNoData();
    controller.loadComplete();
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    const seen: Array<LoadStatus | undefined> = [];
    controller.footerMode?.addListener(() => seen.push(controller.footerStatus));
    await vi.advanceTimersByTimeAsync(16);
    expect(seen).toEqual([LoadStatus.noMore, LoadStatus.idle]);
  });

  it("ignores results once disposed", async () => {
    const controller = new RefreshController();
    controller.dispose();
    expect(() => {
      controller.refreshCompleted();
      controller.refreshFailed();
      controller.loadComplete();
      controller.loadNoData();
    }).not.toThrow();
    // Footer results are applied a frame late, so the clock moves on to show that nothing arrives
    // after `dispose`.
    await vi.advanceTimersByTimeAsync(16);
    expect(controller.footerStatus).toBeUndefined();
  });

  // No header or footer is mounted, so the return from 50 to 0 needs nothing but the controller
  // and the position given to it. The activity goes idle directly, without a `release`.
  it("springs an over-scrolled list back when scrolling stops", async () => {
    const controller = new RefreshController();
    const position = new RefreshScrollPosition({ physics: new Frictionless() });
    controller.onPositionUpdated(position);
    position.hold();
    position.dragBy(50);
    position.setActivity("idle");
    await vi.advanceTimersByTimeAsync(400);
    expect(position.pull).toBe(0);
  });
});

describe("pull physics", () => {
  // A move is damped only while the list is outside its range. In the second row 10 counts half
  // and gives 5. In the third, 20 of the 40 are used up to cover the 10 outside at friction 0.5,
  // and the other 20 count in full, giving 30.
  it.each([
    // outside, delta, friction, moved
    [0, 10, 0.5, 10],
    [40, 10, 0.5, 5],
    [10, 40, 0.5, 10 + (40 - 20)],
  ])("damped(%d, %d, %d) = %d", (outside, delta, friction, moved) => {
    expect(damped(outside, delta, friction)).toBeCloseTo(moved);
  });

  it("passes a move inside the range unchanged and damps it beyond the top", () => {
    const physics = new RefreshPhysics();
    expect(physics.applyPhysicsToUserOffset({ pastStart: 0, pastEnd: 0, viewportExtent: 800 }, 12)).toBe(12);
    const beyond = physics.applyPhysicsToUserOffset({ pastStart: 40, pastEnd: 0, viewportExtent: 800 }, 10);
    // The further the pull, the less it moves: 40 of 800 is 0.05, 0.95 squared is 0.9025, and
    // times 0.52 a move of 10 becomes about 4.69.
    expect(beyond).toBeCloseTo(10 * 0.52 * (1 - 40 / 800) ** 2);
  });

  // In both cases the held place and the pull add up to 120 at most: 0 + 120 at rest, 60 + 60
  // while the header holds its place.
  it("stops a pull at 120 while the header rests and at 60 while it holds its place", () => {
    const position = new RefreshScrollPosition({ physics: new Frictionless(), headerRoom: 60 });
    position.syncScroll(0, MAX, VIEW);
    position.hold();
    position.dragBy(500);
    expect(position.pull).toBe(120);
    position.setHeaderExtent(60);
    position.dragBy(50);
    expect(position.pull).toBe(60);
  });
});
