/*
 * Runs route generation from a name to what appears on screen. The first group asks
 * `RouterManager` itself; the others build small tables of their own and drive them through a real
 * `NavigatorState` and `Navigator`, so lazy loading, argument reading and the error page are
 * exercised together. Pages load asynchronously, so tests wait with `findBy` queries before they
 * look at the result.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SplashPage } from "../pages/splash/splash_page";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { Navigator } from "../platform/navigator/navigator_view";
import { FadeRouteBuilder, SizeRoute, SlideBottomRouteBuilder } from "../platform/navigator/page_routes";
import type { Route } from "../platform/navigator/route";
import type { AnyRoutes } from "../platform/navigator/route_map";
import { PageBoundary } from "./page_boundary";
import { NoAnimRouteBuilder } from "./route_builders";
import { fade, RouterManager, type RouteTable, routeFromTable, slideUp, zoom } from "./router_manager";

// Without this, pages drawn by one test would stay in the document, and a text query in a later
// test could match them too.
afterEach(cleanup);

function renderRoute(route: Route) {
  render(route.content);
}

/** The text exactly as written, spaces included. */
const exactText = (text: string) => screen.getByText(text, { normalizer: (s) => s });

describe("RouterManager.generateRoute", () => {
  it('opens the splash page without a transition for "/"', () => {
    const settings = { name: "/", arguments: undefined };
    const route = RouterManager.generateRoute(settings);
    expect(route).toBeInstanceOf(NoAnimRouteBuilder);
    expect(route.settings).toBe(settings);
    // The element tree is inspected without rendering it, so the splash page itself never runs
    // here.
    const boundary = route.content as ReactElement<{ children: ReactElement }>;
    expect(boundary.type).toBe(PageBoundary);
    expect(boundary.props.children.type).toBe(SplashPage);
  });

  // For the empty name the message ends in a space, which is why the text is matched without the
  // usual trimming.
  it.each(["/nowhere", "//", ""])('opens "No route defined for %s" for an unknown name, without settings', (name) => {
    const route = RouterManager.generateRoute({ name });
    expect(route.settings).toEqual({});
    expect(route.kind).toBe("page");
    expect(route.transition.enter?.from).toEqual({ transform: "translateX(100%)" });
    renderRoute(route);
    expect(exactText(`No route defined for ${name}`)).toBeInTheDocument();
  });

  it("wraps a page in a fade with the given settings (createARoute)", () => {
    const settings = { name: "/x" };
    const route = RouterManager.createARoute(<p />, settings);
    expect(route).toBeInstanceOf(FadeRouteBuilder);
    expect(route.settings).toBe(settings);
  });
});

class GreetArgs {
  constructor(readonly who: string) {}
}

function Greet({ args }: { args: GreetArgs }) {
  return <p>hello {args.who}</p>;
}

function Plain() {
  return <p>plain</p>;
}

describe("a route table", () => {
  const loadGreet = async () => Greet;
  const table: RouteTable = [
    // The argument is optional: anything that is not a GreetArgs, absent included, gets the default.
    fade("/greet", loadGreet, (args) => ({ args: args instanceof GreetArgs ? args : new GreetArgs("guest") })),
    // The argument is required: a wrong one fails the navigation.
    fade("/strict", loadGreet, (args) => {
      if (!(args instanceof GreetArgs)) throw new TypeError("/strict needs a GreetArgs");
      return { args };
    }),
    slideUp("/mine", async () => Plain),
    zoom("/preview", async () => Plain),
    fade("/main", async () => Plain),
    fade(
      "/main",
      async () => Greet,
      () => ({ args: new GreetArgs("second row") }),
    ),
  ];

  // Starts at "/main", so one route is already on the stack before a test navigates.
  function mount() {
    const nav = new NavigatorState<AnyRoutes>({
      onGenerateRoute: (s) => routeFromTable(table, s),
      initialRoute: "/main",
    });
    render(<Navigator navigator={nav} />);
    return nav;
  }

  it.each([
    ["/greet", undefined, "hello guest"],
    ["/greet", "not args", "hello guest"],
    ["/greet", new GreetArgs("Ada"), "hello Ada"],
  ])('%s with %o shows "%s" once its page has loaded', async (name, args, text) => {
    const nav = mount();
    // `void` drops what `pushNamed` returns: were `act` handed a promise, it would have to be
    // awaited.
    act(() => void nav.pushNamed(name, { arguments: args }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("fails a navigation whose required argument is missing", () => {
    const nav = mount();
    // The error is thrown by the call itself, not through a rejected promise, hence the wrapping
    // function. The stack still holds just the initial route afterwards.
    expect(() => nav.pushNamed("/strict")).toThrow(TypeError);
    expect(nav.routes).toHaveLength(1);
  });

  it("loads a page only when it is first shown, and once", async () => {
    const load = vi.fn(async () => Greet);
    const own: RouteTable = [fade("/greet", load, (args) => ({ args: args as GreetArgs }))];
    const route = routeFromTable(own, { name: "/greet", arguments: new GreetArgs("first") });
    // Making the route must not fetch the page's code; that waits for the first render.
    expect(load).not.toHaveBeenCalled();
    const nav = new NavigatorState<AnyRoutes>({ onGenerateRoute: (s) => routeFromTable(own, s) });
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(route));
    await screen.findByText("hello first");
    // A second route from the same row, with other arguments: the code is shared between them
    // while the props are not, so the count below stays at 1.
    act(() => void nav.pushNamed("/greet", { arguments: new GreetArgs("again") }));
    await screen.findByText("hello again");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["/mine", SlideBottomRouteBuilder, { name: "/mine" }],
    ["/preview", SizeRoute, {}],
  ])("%s is a %o carrying %j", (name, type, settings) => {
    const route = routeFromTable(table, { name });
    expect(route).toBeInstanceOf(type);
    expect(route.settings).toEqual(settings);
  });

  // The table has two rows for "/main". Seeing "plain" and not "hello second row" shows that the
  // earlier one wins.
  it("matches names exactly, first row first", async () => {
    const nav = mount();
    expect(await screen.findByText("plain")).toBeInTheDocument();
    // These differ from "/main" by letter case, a trailing slash and a leading space; none of them
    // is normalised into a match.
    for (const name of ["/Main", "/main/", " /main"]) {
      renderRoute(routeFromTable(table, { name }));
      expect(exactText(`No route defined for ${name}`)).toBeInTheDocument();
    }
    expect(nav.routes[0].settings.name).toBe("/main");
  });
});

/**
 * An object that `Fragile` reads on each render, so a test can mend the page between the failure
 * and the retry.
 */
const fragile = { broken: true };

function Fragile() {
  if (fragile.broken) throw new Error("no user");
  return <p>drawn</p>;
}

describe("a page that fails", () => {
  // Puts back the `reportError` that a test here replaces.
  afterEach(() => vi.unstubAllGlobals());

  function open(row: RouteTable[number], name: string) {
    const nav = new NavigatorState<AnyRoutes>({ onGenerateRoute: (s) => routeFromTable([row], s), initialRoute: name });
    render(<Navigator navigator={nav} />);
    return nav;
  }

  it("to load shows the no-connection page; its retry loads the code again", async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Plain>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module: /assets/plain.js"))
      .mockResolvedValue(Plain);
    // The first load rejects and becomes a `PageLoadError`, which selects the no-connection state.
    // The click then makes `LazyPage` build a new lazy component, whose load is the second call
    // and succeeds.
    open(fade("/plain", load), "/plain");
    expect(await screen.findByText("目前無法連接網絡 請檢查您的網絡連接")).toBeInTheDocument();
    // "/plain" is not among the root pages, so the way home is offered.
    expect(screen.getByRole("button", { name: "返回首頁" })).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "重新連接" }).click());
    expect(await screen.findByText("plain")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("to render shows the server-error page and reports the error; the home page offers no way home", async () => {
    const reported = vi.fn();
    // The boundary looks `reportError` up when the error occurs and calls it only if it is a
    // function, so the stub has to be in place before the page opens.
    vi.stubGlobal("reportError", reported);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fragile.broken = true;
    const load = vi.fn(async () => Fragile);
    open(fade("/main", load), "/main");
    expect(await screen.findByText("Server error,retry letter.")).toBeInTheDocument();
    // `queryByRole` gives null for a missing button where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "返回首頁" })).toBeNull();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: "no user" }));
    // Must come before the click, or the retry would draw the page into the same error.
    fragile.broken = false;
    act(() => screen.getByRole("button", { name: "重新連接" }).click());
    expect(await screen.findByText("drawn")).toBeInTheDocument();
    // Its code had loaded: the retry draws it again without loading anything.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
