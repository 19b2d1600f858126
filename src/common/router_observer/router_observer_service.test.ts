/*
 * Drives a real navigator with RouterObserverService attached as its observer, and checks the page
 * stack the service keeps and the number of PageOnResumeEvent it fires. setUp builds the service,
 * the listener and a navigator whose first route is "/". A case then changes the navigator inside
 * eventsOf and compares the count and the stack. Page changes count, while overlays, the picture
 * preview and the unknown-route page leave both alone.
 */
import { describe, expect, it, vi } from "vitest";
import { StorageManager } from "../../config/storage_manager";
import { FakeKeyValueBox } from "../../platform/key_value_box/key_value_box";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { FadeRouteBuilder, SizeRoute, SlideBottomRouteBuilder } from "../../platform/navigator/page_routes";
import {
  DialogRoute,
  ModalBottomSheetRoute,
  PopupRoute,
  type Route,
  type RouteSettings,
} from "../../platform/navigator/route";
import type { AnyRoutes } from "../../platform/navigator/route_map";
import { NoAnimRouteBuilder } from "../../router/route_builders";
import { RouterManager } from "../../router/router_manager";
import { AppContext } from "../../values/app_context";
import { PageOnResumeEvent } from "../events/page_on_resume_event";
import { RouterObserverService } from "./router_observer_service";

/**
 * A zero timeout is a macrotask, so microtasks already pending, event delivery among them, have
 * run by the time it resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  StorageManager.attachBox(new FakeKeyValueBox());
  AppContext.resetForTest();
  // Must come before _getInstance: a stack left by an earlier test would make the first "/" look
  // like a later page and fire an event.
  RouterObserverService.resetForTest();
  const service = RouterObserverService._getInstance();
  const events = vi.fn();
  AppContext._getInstance().eventBus.on(PageOnResumeEvent, events);
  const nav = new NavigatorState<AnyRoutes>({
    onGenerateRoute: (s: RouteSettings) => (s.name === "/" ? new NoAnimRouteBuilder(s) : new FadeRouteBuilder(null, s)),
    observers: [service],
    initialRoute: "/",
  });
  /** Events fired by what `act` does (delivery is a microtask later). */
  const eventsOf = async (act: () => void) => {
    // Flushes what the setup fired before the mock is cleared. Otherwise the event of an earlier
    // push of "/a" could arrive after the clear and be counted as one of `act`'s.
    await tick();
    events.mockClear();
    act();
    await tick();
    return events.mock.calls.length;
  };
  const names = () => service.routes.map((r) => r.settings.name);
  return { service, nav, eventsOf, names, events };
}

const overlay = { builder: () => null };

describe("RouterObserverService", () => {
  it("takes the first page without an event", async () => {
    const { names, events } = setUp();
    await tick();
    expect(names()).toEqual(["/"]);
    expect(events).not.toHaveBeenCalled();
  });

  // The stack is ["/", "/a"] before `act`. The replace costs one event because didReplace adds the
  // new page and drops the old one before it fires; the remove takes the bottom route, so "/a"
  // stays.
  it.each<[string, (nav: NavigatorState<AnyRoutes>) => void, string[]]>([
    ["a push", (nav) => void nav.pushNamed("/b"), ["/", "/a", "/b"]],
    [
      "a slide-up push",
      (nav) => void nav.push(new SlideBottomRouteBuilder(null, { name: "/mine" })),
      ["/", "/a", "/mine"],
    ],
    ["a pop", (nav) => nav.pop(), ["/"]],
    ["a replace", (nav) => void nav.pushReplacementNamed("/b"), ["/", "/b"]],
    ["a remove", (nav) => nav.removeRoute(nav.routes[0]), ["/a"]],
  ])("fires one event for %s of a page", async (_, act, after) => {
    const { nav, eventsOf, names } = setUp();
    void nav.pushNamed("/a");
    expect(await eventsOf(() => act(nav))).toBe(1);
    expect(names()).toEqual(after);
  });

  // The predicate keeps no page, so "/" and "/a" go (two events) and the push of "/main" makes
  // three.
  it("fires one event per page removed by pushNamedAndRemoveUntil, plus one for the push", async () => {
    const { nav, eventsOf, names } = setUp();
    void nav.pushNamed("/a");
    expect(await eventsOf(() => void nav.pushNamedAndRemoveUntil("/main", () => false))).toBe(3);
    expect(names()).toEqual(["/main"]);
  });

  it.each<[string, () => Route]>([
    ["a dialog", () => new DialogRoute(overlay)],
    ["a bottom sheet", () => new ModalBottomSheetRoute(overlay)],
    ["a popup", () => new PopupRoute(overlay)],
    ["the picture preview", () => new SizeRoute(null)],
    ["the unknown-route page", () => RouterManager.generateRoute({ name: "/nowhere" })],
  ])("ignores %s, opened or closed", async (_, make) => {
    const { nav, eventsOf, names } = setUp();
    expect(await eventsOf(() => void nav.push(make()))).toBe(0);
    // Closing is checked apart from opening because didPop has no first-page exception: a tracked
    // route would fire here.
    expect(await eventsOf(() => nav.pop())).toBe(0);
    expect(names()).toEqual(["/"]);
  });
});
