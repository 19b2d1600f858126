import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SplashPage } from "../pages/splash/splash_page";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { Navigator } from "../platform/navigator/navigator_view";
import { FadeRouteBuilder, SizeRoute, SlideBottomRouteBuilder } from "../platform/navigator/page_routes";
import type { Route } from "../platform/navigator/route";
import type { AnyRoutes } from "../platform/navigator/route_map";
import { NoAnimRouteBuilder } from "./route_builders";
import { fade, RouterManager, type RouteTable, routeFromTable, slideUp, zoom } from "./router_manager";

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
    expect((route.content as ReactElement).type).toBe(SplashPage);
  });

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
    act(() => void nav.pushNamed(name, { arguments: args }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("fails a navigation whose required argument is missing", () => {
    const nav = mount();
    expect(() => nav.pushNamed("/strict")).toThrow(TypeError);
    expect(nav.routes).toHaveLength(1);
  });

  it("loads a page only when it is first shown, and once", async () => {
    const load = vi.fn(async () => Greet);
    const own: RouteTable = [fade("/greet", load, (args) => ({ args: args as GreetArgs }))];
    const route = routeFromTable(own, { name: "/greet", arguments: new GreetArgs("first") });
    expect(load).not.toHaveBeenCalled();
    const nav = new NavigatorState<AnyRoutes>({ onGenerateRoute: (s) => routeFromTable(own, s) });
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(route));
    await screen.findByText("hello first");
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

  it("matches names exactly, first row first", async () => {
    const nav = mount();
    expect(await screen.findByText("plain")).toBeInTheDocument();
    for (const name of ["/Main", "/main/", " /main"]) {
      renderRoute(routeFromTable(table, { name }));
      expect(exactText(`No route defined for ${name}`)).toBeInTheDocument();
    }
    expect(nav.routes[0].settings.name).toBe("/main");
  });
});
