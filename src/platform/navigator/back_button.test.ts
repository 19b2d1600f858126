/*
 * Drives a real NavigatorState through wireBackButton with a fake host, once as a browser and in
 * three cases as a phone. A step back in the fake history drops its top entry and dispatches
 * popstate at once, while a phone press calls the registered listener directly. The checks read
 * the routes left on the navigator, the length of the fake history and the calls to minimizeApp.
 */
import { describe, expect, it, vi } from "vitest";
import { type BackButtonHost, wireBackButton } from "./back_button";
import { NavigatorState } from "./navigator_state";
import { PageRoute } from "./route";
import type { AnyRoutes } from "./route_map";

function navigatorWith(...names: string[]) {
  const nav = new NavigatorState<AnyRoutes>({
    onGenerateRoute: (s) => new PageRoute({ builder: () => null, settings: s }),
    initialRoute: "/",
  });
  for (const name of names) void nav.pushNamed(name);
  return nav;
}

/** A browser history of states plus a system back button, driven by the test. */
function fakeHost(isNative: boolean) {
  const entries: unknown[] = [null];
  const target = new EventTarget();
  let systemBack: (() => void) | undefined;
  const host: BackButtonHost = {
    isNative,
    onSystemBack: (listener) => {
      systemBack = listener;
      return () => {
        systemBack = undefined;
      };
    },
    minimizeApp: vi.fn(async () => undefined),
    history: {
      pushState: (state: unknown) => void entries.push(state),
      back: () => {
        entries.pop();
        // The event carries the state of the entry landed on. Stepping off the sentinel lands on
        // null here, which counts as a back request; a sentinel state would be ignored.
        target.dispatchEvent(Object.assign(new Event("popstate"), { state: entries.at(-1) }));
      },
      get state() {
        return entries.at(-1);
      },
    },
    window: {
      addEventListener: target.addEventListener.bind(target) as Window["addEventListener"],
      removeEventListener: target.removeEventListener.bind(target) as Window["removeEventListener"],
    },
  };
  return { host, entries, pressSystemBack: () => systemBack?.() };
}

describe("wireBackButton", () => {
  it("in a browser, pops on each back step and keeps a history entry to step back from", () => {
    const nav = navigatorWith("/a", "/b");
    const { host, entries } = fakeHost(false);
    const unwire = wireBackButton(nav, host);
    expect(entries).toHaveLength(2);

    host.history.back();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/", "/a"]);
    expect(entries).toHaveLength(2);
    host.history.back();
    // This last step finds only the root route: nothing is popped, yet the sentinel goes back on
    // top.
    host.history.back();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/"]);

    // Unwiring removes the listener before stepping off its own entry, so that step is not taken
    // for a back request.
    unwire();
    expect(entries).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    { names: ["/a"], guarded: false, minimized: false, left: 1 },
    { names: [], guarded: false, minimized: true, left: 1 },
    { names: [], guarded: true, minimized: false, left: 1 },
  ])(
    "on a phone with pages $names (root guarded: $guarded): minimized $minimized",
    ({ names, guarded, minimized, left }) => {
      const nav = navigatorWith(...names);
      // A guarded root makes maybePop return true, which counts as handled and keeps the app from
      // being minimized.
      if (guarded) nav.routes[0].addPopGuard({ canPop: () => false });
      const { host, entries, pressSystemBack } = fakeHost(true);
      wireBackButton(nav, host);
      pressSystemBack();
      expect(nav.routes).toHaveLength(left);
      expect(host.minimizeApp).toHaveBeenCalledTimes(minimized ? 1 : 0);
      // The phone branch returns before a sentinel is pushed, so history keeps its one starting
      // entry.
      expect(entries).toHaveLength(1);
    },
  );
});
