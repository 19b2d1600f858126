import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { Navigator } from "../platform/navigator/navigator_view";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import { AppContext } from "../values/app_context";

/**
 * The root navigator on screen with `page` as its first route, as the app has it; for tests of dialogs and
 * sheets. Call under fake timers.
 */
export function mountRootNavigator(page: ReactNode = <button type="button">opener</button>) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) =>
      new PageRoute({ builder: () => (settings.name === "/" ? page : <p>page {settings.name}</p>), settings }),
    initialRoute: "/",
  });
  AppContext.navigatorKey.currentState = navigator;
  const view = render(<Navigator navigator={navigator} />);
  /** The barrier of the topmost overlay. */
  const barrier = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="nav-barrier"]')).at(-1)!;
  /** Lets transitions, promise callbacks and focus hand-backs run. */
  const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
  return { navigator, view, barrier, settle };
}
