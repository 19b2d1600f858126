/*
 * Drives the page through a view model that never finishes loading by itself, so each test sets
 * the load state by hand and reads what is on screen. Two things are counted: how often loading
 * was started, and whether the view model was disposed. The cases place the page alone, in a
 * server render, beside a suspending sibling, under StrictMode and on a navigator. Together they
 * pin the ownership rule: a view model is started after its page is mounted and disposed when the
 * page has really gone.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, Suspense, use } from "react";
import { renderToString } from "react-dom/server";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { Navigator } from "../platform/navigator/navigator_view";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import type { AnyRoutes } from "../platform/navigator/route_map";
import { BasePage } from "./base_page";
import { BaseViewModel } from "./base_view_model";
import { LoadState } from "./load_state";

/**
 * Overrides initData without calling the base, whose version marks the page ready. The page
 * therefore stays on its loading view until a test assigns loadState, and loads shows how many
 * times loading was started.
 */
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

/** Suspends until `until` settles. */
function Gate({ until }: { until: Promise<void> }) {
  // While the promise is pending, use suspends the render, so the nearest Suspense boundary shows
  // its fallback in place of all its children, the page included.
  use(until);
  return null;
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
    // A server render runs no layout effects, so create is called but initData is not. push
    // returns the new length, so the first call gives 1 and made[1 - 1] is the view model just
    // added.
    renderToString(<BasePage create={() => made[made.push(new SlowViewModel()) - 1]} buildContent={() => null} />);
    expect(made.map((vm) => vm.loads)).toEqual([0]);
  });

  it("shows the content of a view model whose load only marks it ready, without notifying", () => {
    // Uses the plain base class: its initData runs in the layout effect after the loading view was
    // rendered, and since it does not notify, only the forced redraw brings the content up.
    render(<BasePage create={() => new BaseViewModel()} buildContent={() => <p>content</p>} />);
    expect(screen.getByText("content")).toBeInTheDocument();
  });

  it.each([LoadState.FAIL, LoadState.NETWORK_FAIL])(
    '%s shows the server-error page whose retry loads again and whose home button goes back to "/main"',
    async (state) => {
      const vm = new SlowViewModel();
      // The page stands in its route, above the home page, as in the app: its button reaches that navigator.
      const nav = new NavigatorState({
        onGenerateRoute: (settings: RouteSettings) =>
          new PageRoute({
            builder: () =>
              settings.name === "/wallet" ? <BasePage create={() => vm} buildContent={() => <p>content</p>} /> : null,
            settings,
          }),
        initialRoute: "/main",
      });
      const view = render(<Navigator navigator={nav} />);
      act(() => void nav.pushNamed("/wallet"));
      // Spied on after the push, so only the home button's call is counted. The spy still calls
      // through, which is why the routes can be checked afterwards.
      const popUntil = vi.spyOn(nav, "popUntil");
      await act(async () => {});
      act(() => {
        vm.loadState = state;
      });
      expect(screen.getByText("Server error,retry letter.")).toBeInTheDocument();
      expect(view.container.querySelector("img")).toHaveAttribute("src", "assets/images/img_server_error.svg");
      await userEvent.click(screen.getByRole("button", { name: "重新連接" }));
      // One load from mounting plus one from the retry. This initData leaves the load state alone,
      // so the error page stays up and its home button can still be clicked.
      expect(vm.loads).toBe(2);
      await userEvent.click(screen.getByRole("button", { name: "返回首頁" }));
      expect(popUntil).toHaveBeenCalledTimes(1);
      expect(nav.routes.at(-1)?.settings.name).toBe("/main");
    },
  );

  it("starts only the view model of the render that reached the screen, once, through StrictMode", async () => {
    // A sibling that suspends on the first mount makes React throw the page's render away and build it afresh.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const create = vi.fn(() => new SlowViewModel());
    await act(async () => {
      render(
        <StrictMode>
          <Suspense fallback={<p>waiting</p>}>
            <BasePage create={create} buildContent={() => <p>content</p>} />
            <Gate until={gate} />
          </Suspense>
        </StrictMode>,
      );
    });
    expect(screen.getByText("waiting")).toBeInTheDocument();
    expect(create).toHaveBeenCalled();
    const dropped = create.mock.results.map((r) => r.value as SlowViewModel);
    // Compares against zeros of the same length, because React may have built any number of view
    // models before the gate opened; none of them may have loaded.
    expect(dropped.map((vm) => vm.loads)).toEqual(dropped.map(() => 0));
    await act(async () => {
      release();
      await gate;
    });
    expect(await screen.findByText("Loading...")).toBeInTheDocument();
    const shown = create.mock.results.at(-1)?.value as SlowViewModel;
    // The sum over all view models is 1 and the shown one accounts for it, so no discarded view
    // model ever sent a request.
    expect(create.mock.results.map((r) => (r.value as SlowViewModel).loads).reduce((a, b) => a + b)).toBe(1);
    expect(shown.loads).toBe(1);
    expect(shown.isDisposed).toBe(false);
  });

  describe("under StrictMode", () => {
    it("makes one view model, keeps it alive through the rehearsal unmount, and disposes it with the page", () => {
      const create = vi.fn(() => new SlowViewModel());
      const view = render(
        <StrictMode>
          <BasePage create={create} buildContent={() => <p>content</p>} />
        </StrictMode>,
      );
      expect(create).toHaveBeenCalledTimes(1);
      const vm = create.mock.results[0].value as SlowViewModel;
      expect(vm.loads).toBe(1);
      // The rehearsal runs the effect's cleanup while the anchor is still in the document. Its
      // root node is unchanged, so the cleanup returns before dispose.
      expect([vm.wasDisposed, vm.isDisposed]).toEqual([false, false]);
      // Still listened to: the page follows the view model.
      act(() => {
        vm.loadState = LoadState.SUCCESS;
      });
      expect(screen.getByText("content")).toBeInTheDocument();
      view.unmount();
      expect(vm.wasDisposed).toBe(true);
    });

    it("keeps the view model of a page on a navigator until the page is popped", async () => {
      const vms: SlowViewModel[] = [];
      const nav = new NavigatorState<AnyRoutes>({
        onGenerateRoute: (settings: RouteSettings) =>
          new PageRoute({
            settings,
            builder: () =>
              settings.name === "/" ? (
                <p>home</p>
              ) : (
                <BasePage create={() => vms[vms.push(new SlowViewModel()) - 1]} buildContent={() => <p>page</p>} />
              ),
          }),
        initialRoute: "/",
      });
      render(
        <StrictMode>
          <Navigator navigator={nav} />
        </StrictMode>,
      );
      await act(async () => {
        void nav.pushNamed("/page");
      });
      expect(vms).toHaveLength(1);
      act(() => {
        vms[0].loadState = LoadState.SUCCESS;
      });
      expect(screen.getByText("page")).toBeInTheDocument();
      expect(vms[0].isDisposed).toBe(false);
      // The popped page may stay on screen for a while after pop returns, so the wait for its text
      // to vanish sits inside act, where the resulting updates and effect cleanups are flushed
      // before the disposal check.
      await act(async () => {
        nav.pop();
        await vi.waitFor(() => expect(screen.queryByText("page")).toBeNull());
      });
      expect(vms[0].wasDisposed).toBe(true);
    });
  });
});
