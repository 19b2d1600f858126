import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderToString } from "react-dom/server";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import { AppContext } from "../values/app_context";
import { BasePage } from "./base_page";
import { BaseViewModel } from "./base_view_model";
import { LoadState } from "./load_state";

class SlowViewModel extends BaseViewModel {
  loads = 0;
  override initData(): void {
    this.loads++;
  }
  wasDisposed = false;
  override dispose(): void {
    this.wasDisposed = true;
    super.dispose();
  }
}

describe("BasePage", () => {
  beforeEach(() => freshApp());

  it("shows the loading view, then the content, and disposes its view model with the page", () => {
    const vm = new SlowViewModel();
    const view = render(<BasePage create={() => vm} buildContent={() => <p>content</p>} />);
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    expect(vm.loads).toBe(1);
    act(() => {
      vm.loadState = LoadState.SUCCESS;
    });
    expect(screen.getByText("content")).toBeInTheDocument();
    view.unmount();
    expect(vm.wasDisposed).toBe(true);
  });

  it("loads only once mounted: a render that is dropped sends nothing", () => {
    const made: SlowViewModel[] = [];
    renderToString(<BasePage create={() => made[made.push(new SlowViewModel()) - 1]} buildContent={() => null} />);
    expect(made.map((vm) => vm.loads)).toEqual([0]);
  });

  it.each([LoadState.FAIL, LoadState.NETWORK_FAIL])(
    '%s shows the server-error page whose retry loads again and whose home button goes back to "/main"',
    async (state) => {
      const nav = new NavigatorState({
        onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
        initialRoute: "/main",
      });
      AppContext.navigatorKey.currentState = nav;
      void nav.pushNamed("/wallet");
      const popUntil = vi.spyOn(nav, "popUntil");
      const vm = new SlowViewModel();
      const view = render(<BasePage create={() => vm} buildContent={() => <p>content</p>} />);
      act(() => {
        vm.loadState = state;
      });
      expect(screen.getByText("Server error,retry letter.")).toBeInTheDocument();
      expect(view.container.querySelector("img")).toHaveAttribute("src", "assets/images/img_server_error.svg");
      await userEvent.click(screen.getByRole("button", { name: "重新連接" }));
      expect(vm.loads).toBe(2);
      await userEvent.click(screen.getByRole("button", { name: "返回首頁" }));
      expect(popUntil).toHaveBeenCalledTimes(1);
      expect(nav.routes.at(-1)?.settings.name).toBe("/main");
    },
  );
});
