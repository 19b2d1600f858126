/*
 * Checks the paged list and its status indicator against a repository that answers from memory.
 * The first group renders the indicator alone, one status at a time; the second mounts the list
 * over a Repo and compares the pages it asked for with what reached the screen. Page requests
 * settle asynchronously, so their results are read after an awaited act.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IndicatorStatus, type PageResult, PagingRepository } from "../base/paging_repository";
import { AppRefresh, AppRefreshContentType } from "./app_refresh";
import { CutomerIndicatorWidget } from "./customer_indicator_widget";

class Repo extends PagingRepository<string> {
  readonly asked: number[] = [];
  failOn = new Set<number>();
  protected async requestPage(pageNum: number): Promise<PageResult<string> | undefined> {
    this.asked.push(pageNum);
    // Set.delete returns true only for a listed page, so a planned failure happens once: with 2 in
    // failOn, the first request for page 2 gives undefined and the next gives orders 21 to 40.
    if (this.failOn.delete(pageNum)) return undefined;
    return { items: Array.from({ length: 20 }, (_, i) => `order ${(pageNum - 1) * 20 + i + 1}`), more: true };
  }
}

describe("CutomerIndicatorWidget", () => {
  it.each<[IndicatorStatus, string]>([
    [IndicatorStatus.loadingMoreBusying, "Loading..."],
    [IndicatorStatus.fullScreenBusying, "Loading..."],
    [IndicatorStatus.error, "load failed,try again."],
    [IndicatorStatus.fullScreenError, "重新連接"],
    [IndicatorStatus.noMoreLoad, "這已經是列表最底了"],
    [IndicatorStatus.empty, "暫無數據"],
  ])('status %d shows "%s"', (status, text) => {
    render(<CutomerIndicatorWidget status={status} retry={() => undefined} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('offers "返回首頁" on the full-screen error outside the home route', () => {
    render(<CutomerIndicatorWidget status={IndicatorStatus.fullScreenError} retry={() => undefined} />);
    expect(screen.getByText("返回首頁")).toBeInTheDocument();
  });
});

describe("AppRefresh", () => {
  const show = (repo: Repo, onRefresh = () => repo.refresh(false)) =>
    render(
      <div style={{ height: 800 }}>
        <AppRefresh
          contentType={AppRefreshContentType.list}
          sourceList={repo}
          onRefresh={onRefresh}
          itemBuilder={(item) => <p>{item}</p>}
        />
      </div>,
    );

  it("loads page 1 when first shown and renders only the first rows", async () => {
    const repo = new Repo();
    show(repo);
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    await act(async () => {});
    // `more` is true, yet the arrival of page 1 has not pulled in page 2 by itself.
    expect(repo.asked).toEqual([1]);
    expect(screen.getByText("order 1")).toBeInTheDocument();
    expect(screen.queryByText("order 20")).not.toBeInTheDocument();
  });

  it("the failed-page row asks for that page again; the full-screen error reloads from page 1", async () => {
    const repo = new Repo();
    repo.failOn.add(1);
    const onRefresh = vi.fn(() => repo.refresh(false));
    show(repo, onRefresh);
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "重新連接" }));
    await act(async () => {});
    // The mount loads page 1 straight from the repository, so the single call counted here is the
    // retry button's.
    expect(onRefresh).toHaveBeenCalledTimes(1);

    repo.failOn.add(2);
    await act(() => repo.loadMore());
    fireEvent.click(screen.getByRole("button", { name: "load failed,try again." }));
    await act(async () => {});
    // Page 1 appears for the mount and the full-screen retry, page 2 for loadMore and the row's
    // retry, which calls loadMore again instead of onRefresh.
    expect(repo.asked).toEqual([1, 1, 2, 2]);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.none);
  });

  it("a grid without its columns is a programming error", () => {
    // React also reports an error thrown during rendering on console.error; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() =>
      render(
        <AppRefresh
          contentType={AppRefreshContentType.grid}
          sourceList={new Repo()}
          onRefresh={() => undefined}
          itemBuilder={() => null}
        />,
      ),
    ).toThrow(/crossAxisCount/);
  });
});
