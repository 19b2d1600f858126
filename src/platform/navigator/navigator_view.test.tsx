/*
 * Renders the Navigator component over a real NavigatorState and checks the DOM it produces on a
 * fake clock. The mount helper maps names to small pages and finds a page's layer by its
 * data-route attribute. Navigator calls that change the drawn tree run inside act, so React has
 * applied them before the next check. The pages hold local state or read route data, which shows
 * whether a page was kept, hidden, redrawn or unmounted.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState } from "./navigator_state";
import { Navigator, usePopScope, useRoute } from "./navigator_view";
import { DialogRoute, PageRoute, type RouteSettings, type RouteTransition } from "./route";
import type { AnyRoutes } from "./route_map";

const FADE: RouteTransition = {
  forwardMs: 500,
  reverseMs: 300,
  easing: "cubic-bezier(0.4, 0.0, 0.2, 1.0)",
  enter: { from: { opacity: 0.1 }, to: { opacity: 1 } },
};

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted while
 * covered.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count}
    </button>
  );
}

function Greeting() {
  const { arguments: args } = useRoute<void>().settings;
  return <p>hello {String(args)}</p>;
}

/**
 * The flag is passed as a function, so a test can flip a plain variable and the next back request
 * sees it without a render.
 */
function Guarded({ blocked }: { blocked: () => boolean }) {
  usePopScope(() => !blocked());
  return <p>guarded</p>;
}

const pages: Record<string, () => React.ReactNode> = {
  "/": () => <Counter />,
  "/greet": () => <Greeting />,
  "/cover": () => <p>cover</p>,
};

function mount(extra: Record<string, () => React.ReactNode> = {}) {
  const builders = { ...pages, ...extra };
  const nav = new NavigatorState<AnyRoutes>({
    onGenerateRoute: (s: RouteSettings) =>
      new PageRoute({ builder: builders[s.name ?? ""], settings: s, transition: FADE }),
    initialRoute: "/",
  });
  render(<Navigator navigator={nav} />);
  // Gives null once a layer has left the document, which is how the tests see the end of an exit.
  const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  return { nav, layer };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first so that timers cleared on the way out meet the same fake clock that
  // made them.
  cleanup();
  vi.useRealTimers();
});

describe("<Navigator>", () => {
  it("renders a pushed page in a layer named after its route, with its arguments", () => {
    const { nav, layer } = mount();
    // The void matters: a push returns a promise that stays pending until the route is popped, and
    // act would wait for it if it were returned.
    act(() => void nav.pushNamed("/greet", { arguments: "Ada" }));
    expect(layer("/greet")).toHaveAttribute("data-route-kind", "page");
    expect(screen.getByText("hello Ada")).toBeInTheDocument();
  });

  it("keeps a covered page mounted but hidden, with its state intact after the cover is popped", () => {
    const { nav, layer } = mount();
    fireEvent.click(screen.getByRole("button", { name: "count 0" }));
    act(() => void nav.pushNamed("/cover"));
    // Still visible while the cover fades in over it.
    expect(layer("/")).toBeVisible();
    // At 500 ms the cover is fully in, and only then is the page beneath hidden and made inert.
    act(() => vi.advanceTimersByTime(500));
    expect(layer("/")).not.toBeVisible();
    expect(layer("/")).toHaveAttribute("inert");

    act(() => nav.pop());
    // The popped cover is still in the document for its 300 ms exit, although it has left the
    // stack.
    expect(layer("/cover")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(300));
    expect(layer("/cover")).toBeNull();
    expect(layer("/")).toBeVisible();
    expect(layer("/")).not.toHaveAttribute("inert");
    expect(screen.getByRole("button", { name: "count 1" })).toBeInTheDocument();
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    "a barrier tap closes a dialog when dismissible is $barrierDismissible",
    async ({ barrierDismissible, closes }) => {
      const { nav } = mount();
      const dialog = new DialogRoute<string>({ builder: () => <p>sure?</p>, barrierDismissible });
      // The starting value satisfies the type checker, and it would fail the undefined check below
      // if the push did not replace it.
      let result: Promise<string | undefined> = Promise.resolve("never");
      act(() => {
        result = nav.push(dialog);
      });
      expect(screen.getByText("sure?").closest("[data-route-kind]")).toHaveAttribute("data-route-kind", "dialog");
      act(() => fireEvent.click(screen.getByTestId("nav-barrier")));
      expect(dialog.isActive).toBe(!closes);
      // When the dialog stays open its promise is still pending, so awaiting it would hang the
      // test.
      if (closes) await expect(result).resolves.toBeUndefined();
    },
  );

  it("lets a page block back with usePopScope", () => {
    let blocked = true;
    const { nav } = mount({ "/guarded": () => <Guarded blocked={() => blocked} /> });
    act(() => void nav.pushNamed("/guarded"));
    expect(nav.maybePop()).toBe(true);
    // A true answer alone could also mean a pop, so the count confirms that the page stayed.
    expect(nav.routes).toHaveLength(2);
    blocked = false;
    act(() => void nav.maybePop());
    // No clock step is needed, because routes leaves out a page as soon as it starts popping.
    expect(nav.routes).toHaveLength(1);
  });
});

/**
 * React does not track this object, so changing its text shows up only when a page is rendered
 * again.
 */
const epochTexts = { now: "before" };

function CountingPage() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {epochTexts.now} {count}
    </button>
  );
}

describe("a new epoch", () => {
  it("draws the cached page again with its state kept", () => {
    const nav = new NavigatorState<AnyRoutes>({
      onGenerateRoute: (settings) => new PageRoute({ builder: () => <CountingPage />, settings }),
      initialRoute: "/",
    });
    const view = render(<Navigator navigator={nav} epoch={0} />);
    act(() => screen.getByRole("button").click());
    epochTexts.now = "after";
    view.rerender(<Navigator navigator={nav} epoch={1} />);
    // Both halves matter: a page not drawn again would read "before 1", and one mounted afresh
    // would read "after 0".
    expect(screen.getByRole("button")).toHaveTextContent("after 1");
  });
});
