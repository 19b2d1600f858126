/*
 * Exercises the navigator's stack without a DOM, on a fake clock. Most cases build a navigator
 * through setUp, run one or more operations and compare three views of the outcome: the names on
 * the stack, the log of observer calls, and the promises returned by the pushes. The stack changes
 * as soon as an operation is called, whereas the layers to draw lag behind until timers run, so
 * the layer cases move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type NavigatorObserver, NavigatorState } from "./navigator_state";
import {
  DialogRoute,
  ModalBottomSheetRoute,
  ModalRoute,
  PageRoute,
  type Route,
  type RouteSettings,
  type RouteTransition,
} from "./route";
import type { AnyRoutes } from "./route_map";

/**
 * The two durations differ so that a test can tell the enter timer (500 ms) from the exit timer
 * (300 ms).
 */
const SLIDE: RouteTransition = {
  forwardMs: 500,
  reverseMs: 300,
  easing: "linear",
  enter: { from: { opacity: 0 }, to: { opacity: 1 } },
};

const page = (name: string, args?: unknown) =>
  new PageRoute({ builder: () => null, settings: { name, arguments: args }, transition: SLIDE });
const dialog = (name: string) => new DialogRoute({ builder: () => null, settings: { name } });
const sheet = (name: string) => new ModalBottomSheetRoute({ builder: () => null, settings: { name } });

/**
 * A missing route is written as "-", so "push / <-" means that nothing was on top before.
 */
const label = (route: Route | null) => route?.settings.name ?? "-";

/** Writes each observer call as "push B <A" (the route, then the one given as previous/old). */
function recorder(log: string[]): NavigatorObserver {
  return {
    didPush: (r, p) => log.push(`push ${label(r)} <${label(p)}`),
    didPop: (r, p) => log.push(`pop ${label(r)} <${label(p)}`),
    didRemove: (r, p) => log.push(`remove ${label(r)} <${label(p)}`),
    didReplace: (n, o) => log.push(`replace ${label(n)} <${label(o)}`),
  };
}

function setUp(names: string[] = []) {
  const log: string[] = [];
  const nav = new NavigatorState<AnyRoutes>({
    onGenerateRoute: (s: RouteSettings) => page(s.name ?? "", s.arguments),
    observers: [recorder(log)],
    initialRoute: "/",
  });
  for (const name of names) void nav.pushNamed(name);
  // Empties the array in place, because the recorder holds this same array. Tests then see only
  // their own operations, not the setup pushes. The clock has not moved, so the pages named here
  // are still in their pushing phase.
  log.length = 0;
  return { nav, log, names: () => nav.routes.map(label) };
}

// Transitions run on setTimeout, so they stand still until a test advances the clock. Promises
// settle without it, which is why results can be awaited directly.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("push and pop", () => {
  it("completes the pushed route with the value given to pop", async () => {
    const { nav, log } = setUp();
    const result = nav.pushNamed<"/a", string>("/a", { arguments: { id: 7 } });
    expect(nav.routes.at(-1)?.settings).toEqual({ name: "/a", arguments: { id: 7 } });
    nav.pop("done");
    await expect(result).resolves.toBe("done");
    expect(log).toEqual(["push /a </", "pop /a </"]);
  });

  it("never pops the last route, so the screen cannot go blank", () => {
    const { nav, log, names } = setUp();
    nav.pop();
    // With a predicate that accepts nothing, the loop ends because canPop is false on the last
    // route.
    nav.popUntil(() => false);
    expect(names()).toEqual(["/"]);
    expect(nav.canPop()).toBe(false);
    expect(log).toEqual([]);
  });

  it("starts with the initial route shown at once and reported as a push", () => {
    const log: string[] = [];
    const nav = new NavigatorState<AnyRoutes>({
      onGenerateRoute: (s) => page(s.name ?? ""),
      observers: [recorder(log)],
      initialRoute: "/",
    });
    expect(nav.layers.map((l) => l.phase)).toEqual(["idle"]);
    expect(log).toEqual(["push / <-"]);
  });

  it("falls back to onUnknownRoute, and fails the navigation without one", () => {
    const unknown = page("unknown");
    // Without an initialRoute the stack starts empty, so the unknown route becomes its only entry.
    const nav = new NavigatorState<AnyRoutes>({ onGenerateRoute: () => null, onUnknownRoute: () => unknown });
    void nav.pushNamed("/nowhere");
    expect(nav.routes).toEqual([unknown]);
    const bare = new NavigatorState<AnyRoutes>({ onGenerateRoute: () => undefined });
    // The error is thrown while the route is being built, before a promise exists, so it is caught
    // around the call and not as a rejection.
    expect(() => bare.pushNamed("/nowhere")).toThrow(/nowhere/);
  });

  it("refuses to push a route twice", () => {
    const { nav } = setUp();
    const a = page("/a");
    void nav.push(a);
    // Inserting attaches the route before adding its entry, so a refusal at that point leaves the
    // stack as it was.
    expect(() => nav.push(a)).toThrow();
  });
});

describe("popUntil", () => {
  it("pops, top first, until the predicate accepts, passing over dialogs and sheets", async () => {
    const { nav, log, names } = setUp(["/a", "/b"]);
    const fromDialog = nav.push(dialog("d"));
    const fromSheet = nav.push(sheet("s"));
    log.length = 0;
    // Both overlays and /b are rejected by the predicate and popped one by one, each reported with
    // the route then on top. popUntil passes no result, so the waiting promises complete with
    // undefined.
    nav.popUntil(ModalRoute.withName<AnyRoutes>("/a"));
    expect(names()).toEqual(["/", "/a"]);
    expect(log).toEqual(["pop s <d", "pop d </b", "pop /b </a"]);
    await expect(fromDialog).resolves.toBeUndefined();
    await expect(fromSheet).resolves.toBeUndefined();
  });
});

describe("replacing and removing", () => {
  it("pushReplacementNamed gives the result to the replaced route and reports one replace", async () => {
    const { nav, log, names } = setUp();
    const fromA = nav.pushNamed("/a");
    log.length = 0;
    // The result travels in the same options object as the argument, but goes to the route being
    // replaced, while the argument goes to the new one.
    void nav.pushReplacementNamed("/b", { arguments: 1, result: "replaced" });
    await expect(fromA).resolves.toBe("replaced");
    expect(names()).toEqual(["/", "/b"]);
    expect(nav.routes.at(-1)?.settings.arguments).toBe(1);
    expect(log).toEqual(["replace /b </a"]);
  });

  it("replace puts the new route in the old one's place under a dialog, which stays on top", async () => {
    const { nav, log, names } = setUp();
    const splash = nav.routes[0];
    const question = nav.push(dialog("question"));
    log.length = 0;
    // The old route is not on top, so its entry is swapped at the same index and the new one
    // starts idle, with no transition. The old route is detached at once, hence isActive is false
    // without moving the clock.
    void nav.replaceNamed(splash, "/main");
    expect(names()).toEqual(["/main", "question"]);
    expect(log).toEqual(["replace /main </"]);
    expect(splash.isActive).toBe(false);
    nav.pop("ok");
    await expect(question).resolves.toBe("ok");
    await vi.advanceTimersByTimeAsync(300);
    expect(names()).toEqual(["/main"]);
  });

  it("replace of the top route is a push replacement; of a route not on the stack, nothing", () => {
    const { nav, log, names } = setUp(["/a"]);
    void nav.replaceNamed(nav.routes[1], "/b");
    expect(names()).toEqual(["/", "/b"]);
    // The replaced page stays as a removing layer because the only thing above it is still coming
    // in.
    expect(nav.layers.map((l) => l.phase)).toEqual(["idle", "removing", "pushing"]);
    log.length = 0;
    // The route for /c is still generated here, but replace finds no entry for the old route and
    // returns before attaching it.
    void nav.replaceNamed(page("/gone"), "/c");
    expect(names()).toEqual(["/", "/b"]);
    expect(log).toEqual([]);
  });

  it("pushNamedAndRemoveUntil reports the push, then each removal from the top down", () => {
    const { nav, log, names } = setUp(["/a", "/b", "/c"]);
    void nav.pushNamedAndRemoveUntil("/main", ModalRoute.withName<AnyRoutes>("/a"), { arguments: "x" });
    expect(names()).toEqual(["/", "/a", "/main"]);
    // Both removals name /a as the route below: it is the nearest one that stays, and /b was
    // already marked as removed when the reports began.
    expect(log).toEqual(["push /main </c", "remove /c </a", "remove /b </a"]);
  });

  it("pushNamedAndRemoveUntil with a predicate that accepts nothing leaves only the new route", () => {
    const { nav, log, names } = setUp(["/a"]);
    void nav.pushNamedAndRemoveUntil("/main", () => false);
    expect(names()).toEqual(["/main"]);
    // With no survivor, the removals report null as the route below, even for /a, which had /
    // under it.
    expect(log).toEqual(["push /main </a", "remove /a <-", "remove / <-"]);
  });

  it("removed routes get no result", async () => {
    const { nav } = setUp();
    const fromA = nav.pushNamed("/a");
    void nav.pushNamedAndRemoveUntil("/main", () => false);
    // Awaiting the promise would hang if it behaves as required, so a spy shows that it stays
    // unsettled after the timers and pending promise callbacks have run.
    const settled = vi.fn();
    void fromA.then(settled);
    await vi.runAllTimersAsync();
    expect(settled).not.toHaveBeenCalled();
  });

  it("removeRoute takes a route from the middle at once and reports the route below", () => {
    const { nav, log, names } = setUp(["/a", "/b"]);
    // Lets /b finish coming in. While it was still pushing, the removed /a would stay among the
    // layers beneath it.
    vi.advanceTimersByTime(500);
    const a = nav.routes[1];
    nav.removeRoute(a);
    expect(names()).toEqual(["/", "/b"]);
    expect(nav.layers.map((l) => label(l.route))).toEqual(["/", "/b"]);
    expect(log).toEqual(["remove /a </"]);
    expect(a.isActive).toBe(false);

    // A second removal finds no present entry and reports nothing.
    nav.removeRoute(a);
    expect(log).toHaveLength(1);
  });
});

describe("maybePop", () => {
  it("is blocked by a pop guard, which hears of the attempt, and pops once the guard is gone", async () => {
    const { nav, names } = setUp();
    const fromA = nav.pushNamed("/a");
    const a = nav.routes[1];
    const onPopInvoked = vi.fn();
    const removeGuard = a.addPopGuard({ canPop: () => false, onPopInvoked });

    // True means the request was dealt with, not that a route was popped, so the names are checked
    // as well.
    expect(nav.maybePop()).toBe(true);
    expect(names()).toEqual(["/", "/a"]);
    expect(onPopInvoked).toHaveBeenLastCalledWith(false, undefined);

    removeGuard();
    expect(nav.maybePop("back")).toBe(true);
    await expect(fromA).resolves.toBe("back");
  });

  it("closes a dialog over a guarded page first", async () => {
    const { nav, names } = setUp(["/a"]);
    nav.routes[1].addPopGuard({ canPop: () => false });
    const fromDialog = nav.push(dialog("d"));
    // The dialog is on top and has no guard, so the first request closes it; the second reaches
    // the guarded page and is stopped there.
    expect(nav.maybePop()).toBe(true);
    await expect(fromDialog).resolves.toBeUndefined();
    expect(nav.maybePop()).toBe(true);
    expect(names()).toEqual(["/", "/a"]);
  });

  it("leaves the root route to the caller, unless a guard holds it", () => {
    const { nav } = setUp();
    // False tells the caller to act itself, as the phone's back handling does when it minimizes
    // the app. A guard turns the answer into true, so the caller does nothing.
    expect(nav.maybePop()).toBe(false);
    nav.routes[0].addPopGuard({ canPop: () => false });
    expect(nav.maybePop()).toBe(true);
  });

  it("does not consult guards on an explicit pop", () => {
    const { nav, names } = setUp(["/a"]);
    nav.routes[1].addPopGuard({ canPop: () => false });
    nav.pop();
    expect(names()).toEqual(["/"]);
  });
});

describe("observers", () => {
  it("are called in order for a mixed sequence, including ones appended to the array later", () => {
    const { nav, log } = setUp();
    const late: string[] = [];
    // Observers are read from this array at each report, so a late one takes part from the next
    // operation on. The two logs match because setUp had already emptied the first.
    nav.observers.push(recorder(late));
    void nav.pushNamed("/a");
    void nav.push(dialog("d"));
    nav.pop(true);
    void nav.pushReplacementNamed("/b");
    nav.removeRoute(nav.routes[0]);
    expect(log).toEqual(["push /a </", "push d </a", "pop d </a", "replace /b </a", "remove / <-"]);
    expect(late).toEqual(log);
  });
});

describe("layers (what the view draws)", () => {
  const phases = (nav: NavigatorState) => nav.layers.map((l) => `${label(l.route)}:${l.phase}`);

  it("keeps a popped route drawn for its reverse duration", () => {
    const { nav } = setUp();
    void nav.pushNamed("/a");
    expect(phases(nav)).toEqual(["/:idle", "/a:pushing"]);
    vi.advanceTimersByTime(500);
    expect(phases(nav)).toEqual(["/:idle", "/a:idle"]);
    nav.pop();
    expect(phases(nav)).toEqual(["/:idle", "/a:popping"]);
    // At 299 ms the popped page is still drawn, and the next millisecond completes its 300 ms
    // exit. It left the stack at the pop itself.
    vi.advanceTimersByTime(299);
    expect(phases(nav)).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(phases(nav)).toEqual(["/:idle"]);
  });

  it("keeps a replaced route drawn under the new one until it has come in", () => {
    const { nav } = setUp(["/a"]);
    vi.advanceTimersByTime(500);
    void nav.pushReplacementNamed("/b");
    expect(phases(nav)).toEqual(["/:idle", "/a:removing", "/b:pushing"]);
    vi.advanceTimersByTime(500);
    expect(phases(nav)).toEqual(["/:idle", "/b:idle"]);
  });

  it("drops a route popped while still coming in after its reverse duration", () => {
    const { nav } = setUp(["/a"]);
    vi.advanceTimersByTime(100);
    // Popping cancels the enter timer due at 500 ms and starts a full 300 ms exit, so the layer
    // goes at 400 ms without having been idle.
    nav.pop();
    vi.advanceTimersByTime(300);
    expect(phases(nav)).toEqual(["/:idle"]);
  });

  it("tells its listeners of each change, including the end of a transition", () => {
    const { nav } = setUp();
    const listener = vi.fn();
    nav.addListener(listener);
    void nav.pushNamed("/a");
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    // The first call came from the push and the second from the enter timer turning the page idle.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
