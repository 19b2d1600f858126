/*
 * Checks how a reported page or failure turns into the list state, the header and footer statuses,
 * and the view on screen. The table cases drive a bare controller with nothing rendered; the later
 * tests mount the component and report through the same controller, as a view model would. Each
 * report is followed by one fake frame before the results are read.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoadStatus, RefreshStatus } from "../swerlo/swerlo";
import { CustomRefresh, CustomRefreshController, type CustomRefreshState } from "./custom_refresh";

beforeEach(() => {
  // Only these four functions are faked, so a test decides when timeouts and animation frames run.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing 16 ms reaches the next fake animation frame; the async form also lets promise
 * callbacks run, and act applies the React updates they cause.
 */
const frame = () => act(() => vi.advanceTimersByTimeAsync(16));

describe("CustomRefreshController", () => {
  // Data that is not a list returns early from loadFinish, so its row expects both statuses still
  // idle. An empty list ends as noMore even with isLastPage false.
  it.each<[string, () => [unknown, boolean] | "error", CustomRefreshState, RefreshStatus, LoadStatus]>([
    ["a reply whose data is not a list", () => [null, false], "finish", "idle", "idle"],
    ["an empty list", () => [[], false], "noData", "completed", "noMore"],
    ["the last page", () => [[1, 2], true], "completed", "completed", "noMore"],
    ["a page with more to come", () => [[1, 2], false], "finish", "completed", "idle"],
    ["a failed request", () => "error", "error", "failed", "failed"],
  ])("%s", async (_, outcome, state, header, footer) => {
    const controller = new CustomRefreshController();
    const o = outcome();
    if (o === "error") controller.loadError();
    else controller.loadFinish(...o);
    await frame();
    expect(controller.state.value).toBe(state);
    expect(controller.refreshController.headerStatus).toBe(header);
    expect(controller.refreshController.footerStatus).toBe(footer);
  });
});

describe("CustomRefresh", () => {
  const renderList = (controller: CustomRefreshController, showStateViews: boolean) =>
    render(
      <div style={{ height: 600 }}>
        <CustomRefresh
          controller={controller}
          showStateViews={showStateViews}
          child={<p>the items</p>}
          onRefresh={() => undefined}
          onLoad={() => undefined}
        />
      </div>,
    );

  it("follows the state with its state views, and the footer tells of the end", async () => {
    const controller = new CustomRefreshController();
    renderList(controller, true);
    // A new controller starts in loading, so the spinner stands in for the items before anything
    // is reported.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByText("下拉刷新")).toBeInTheDocument();
    expect(screen.getByText("上拉加載更多")).toBeInTheDocument();

    act(() => controller.loadFinish([], false));
    await frame();
    expect(screen.getByText("數據為空")).toBeInTheDocument();
    expect(screen.getByText("沒有更多數據了")).toBeInTheDocument();
    expect(screen.queryByText("the items")).not.toBeInTheDocument();

    act(() => controller.loadError());
    await frame();
    expect(screen.getByText("加载出错")).toBeInTheDocument();
    expect(screen.getByText("刷新失敗")).toBeInTheDocument();
    expect(screen.getByText("加載失敗")).toBeInTheDocument();

    // A later good page must clear the error view: one item with more to come gives finish, which
    // has no state view.
    act(() => controller.loadFinish([1], false));
    await frame();
    expect(screen.getByText("the items")).toBeInTheDocument();
  });

  it("shows the content in every state when the state views are off", async () => {
    const controller = new CustomRefreshController();
    renderList(controller, false);
    // Both reports, an error and an empty list, would replace the items if the state views were
    // on.
    for (const report of [() => controller.loadError(), () => controller.loadFinish([], true)]) {
      act(report);
      await frame();
      expect(screen.getByText("the items")).toBeInTheDocument();
    }
  });

  it("results after the page has closed change nothing and raise nothing", async () => {
    const controller = new CustomRefreshController();
    const view = renderList(controller, true);
    // Unmounting disposes the refresh controller, so both late reports reach a disposed one.
    view.unmount();
    expect(() => {
      controller.loadFinish([1], true);
      controller.loadError();
    }).not.toThrow();
    await frame();
    expect(controller.refreshController.headerStatus).toBeUndefined();
  });
});
