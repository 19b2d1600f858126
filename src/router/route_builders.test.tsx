/*
 * Checks what the route builders hand to the navigator: the timing, easing and keyframes of the
 * animated ones, the settings they carry, and the see-through, motionless route of the splash
 * page. Nothing is rendered. The routes are built while the tests are being collected or inside a
 * test, and their fields are then read directly.
 */
import { describe, expect, it } from "vitest";
import { FadeRouteBuilder, SizeRoute, SlideBottomRouteBuilder } from "../platform/navigator/page_routes";
import type { Route } from "../platform/navigator/route";
import { NoAnimRouteBuilder } from "./route_builders";

const settings = { name: "/x", arguments: 1 };

// The routes in these rows are built once, at collection, and the expectation block only reads
// them.
describe.each<{ route: Route; forwardMs: number; reverseMs: number; easing: string; from: object; to: object }>([
  {
    route: new FadeRouteBuilder(<p />, settings),
    forwardMs: 500,
    reverseMs: 300,
    easing: "cubic-bezier(0.4, 0.0, 0.2, 1.0)",
    from: { opacity: 0.1 },
    to: { opacity: 1 },
  },
  {
    route: new SlideBottomRouteBuilder(<p />, settings),
    forwardMs: 500,
    reverseMs: 300,
    easing: "cubic-bezier(0.25, 0.1, 0.25, 1.0)",
    from: { transform: "translateY(100%)" },
    to: { transform: "translateY(0)" },
  },
  {
    route: new SizeRoute(<p />),
    forwardMs: 300,
    reverseMs: 300,
    easing: "cubic-bezier(0.4, 0.0, 0.2, 1.0)",
    from: { transform: "scale(0)", transformOrigin: "center" },
    to: { transform: "scale(1)", transformOrigin: "center" },
  },
])("$route.constructor.name", ({ route, forwardMs, reverseMs, easing, from, to }) => {
  it(`comes in over ${forwardMs} ms and goes out over ${reverseMs} ms on ${easing}`, () => {
    // The transition is compared as a whole, so a changed duration or keyframe fails here, and so
    // does an extra field that has a value.
    expect(route.transition).toEqual({ forwardMs, reverseMs, easing, enter: { from, to } });
    expect(route.opaque).toBe(true);
    expect(route.kind).toBe("page");
  });
});

describe("route settings", () => {
  // `SizeRoute` is given only its page, so an empty object is expected of it, not undefined.
  it.each([
    ["FadeRouteBuilder", new FadeRouteBuilder(<p />, settings), settings],
    ["SlideBottomRouteBuilder", new SlideBottomRouteBuilder(<p />, settings), settings],
    ["NoAnimRouteBuilder", new NoAnimRouteBuilder(settings), settings],
    ["SizeRoute", new SizeRoute(<p />), {}],
  ])("%s carries %j", (_, route, expected) => {
    expect(route.settings).toEqual(expected);
  });
});

describe("NoAnimRouteBuilder", () => {
  it("shows the splash page at once and lets what is below show through", () => {
    const route = new NoAnimRouteBuilder(settings);
    expect(route.transition.forwardMs).toBe(0);
    expect(route.transition.enter).toBeNull();
    expect(route.opaque).toBe(false);
  });

  it("builds its page once", () => {
    const route = new NoAnimRouteBuilder(settings);
    // The page comes from a builder function that makes new elements on each run, so two reads can
    // be identical only if the first result is kept.
    expect(route.content).toBe(route.content);
  });
});
