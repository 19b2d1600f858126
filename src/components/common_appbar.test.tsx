/*
 * Checks the compact app bar and the page wrapper that can show it, both inside a mounted
 * navigator because the back arrow depends on the route's place in the stack. Each test pushes a
 * page, lets the navigator settle, taps the arrow and reads the number of routes left to tell a
 * pop from no pop.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageRoute } from "../platform/navigator/route";
import { AppContext } from "../values/app_context";
import { commonAppBar } from "./common_appbar";
import { CustomWidget } from "./custom_widget";
import { mountRootNavigator } from "./modal_test_support";

beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
});
// Puts the real timers back so that the fake ones do not outlast the test.
afterEach(() => vi.useRealTimers());

describe("commonAppBar", () => {
  it("on the first route shows the default title and no back arrow; on a pushed one the arrow pops", async () => {
    // The bar is the content of the navigator's first route, which cannot be popped, so the arrow
    // must be absent.
    const { navigator, settle } = mountRootNavigator(commonAppBar());
    expect(screen.getByRole("heading", { name: "Quorvantel" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();

    // `push` returns a promise; `void` discards it so that `act` stays synchronous instead of
    // waiting on it.
    act(() => void navigator.push(pageWith(commonAppBar({ titleName: "錢包" }))));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it("runs leftEvent instead of popping, and a title view replaces the title text", async () => {
    const { navigator, settle } = mountRootNavigator();
    const leftEvent = vi.fn();
    act(
      () =>
        void navigator.push(
          pageWith(commonAppBar({ titleName: "unused", titleWidget: <input aria-label="search" />, leftEvent })),
        ),
    );
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(leftEvent).toHaveBeenCalledTimes(1);
    // Both routes remain: a given `leftEvent` takes the place of the pop rather than running
    // before it.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole("textbox", { name: "search" })).toBeInTheDocument();
    // `titleName` was passed as well, which shows that the widget wins over the text.
    expect(screen.queryByText("unused")).toBeNull();
  });
});

describe("CustomWidget", () => {
  it("shows the standard bar with the title and actions only when asked", async () => {
    const { navigator, settle } = mountRootNavigator(<CustomWidget title="no bar" body={<p>body</p>} />);
    // The bar is a `header` element, found by its banner role. A title alone does not bring it up;
    // `showAppBar` does.
    expect(screen.queryByRole("banner")).toBeNull();
    act(
      () =>
        void navigator.push(
          pageWith(
            <CustomWidget showAppBar title="我的訂單" actions={<button type="button">filter</button>} body="x" />,
          ),
        ),
    );
    await settle();
    expect(screen.getByRole("heading", { name: "我的訂單" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "filter" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });
});

/**
 * The builder hands back the same node each time, so the bar under test reads its route from
 * context.
 */
function pageWith(node: ReactNode) {
  return new PageRoute({ builder: () => node });
}
