// @vitest-environment jsdom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import { TasksApi } from "../../../apis/tasks_api";
import { safeHtmlPorts as appPorts } from "../../../app_ports";
import { installSafeHtmlPorts, type SafeHtmlPorts } from "../../../components/safe_html/safe_html_ports";
import { TaskDataTaskListPageList } from "../../../models/task_entity";
import { TasksDetailEntity } from "../../../models/tasks_detail_entity";
import { progressPercent, TasksDetailPage } from "./tasks_detail_page";

let openPicture: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Runs before the ports are installed, so each test starts from a fresh app with its own spy.
  freshApp();
  openPicture = vi.fn();
  installSafeHtmlPorts({ openLink: vi.fn(), openPicture, isOwnOrigin: () => false } as unknown as SafeHtmlPorts);
});
afterEach(() => {
  // The installed ports outlive a test, so the app's own ones are put back here.
  installSafeHtmlPorts(appPorts);
  vi.restoreAllMocks();
});

/**
 * Answers the details request with the given fields and renders the page. The stub must be in
 * place before the render, which starts the load. The answer's id "110" matches the item's 110, as
 * details that name another task are dropped.
 */
function showDetails(data: Record<string, unknown>) {
  vi.spyOn(TasksApi, "getTasksDetail").mockResolvedValue(
    new Answer({ code: "00000", success: true, msg: null, data: { id: "110", ...data } }, TasksDetailEntity),
  );
  render(<TasksDetailPage args={new TaskDataTaskListPageList({ id: 110 })} />);
}

describe("progressPercent", () => {
  // "2" of "0" shows both limits: the total is raised to 1, which gives 200, and that is cut to
  // 100. The unreadable "x" counts as 0 watched.
  it.each([
    [undefined, undefined, 0],
    ["1", "4", 25],
    ["3", "3", 100],
    ["2", "0", 100],
    ["0", "0", 0],
    ["x", "3", 0],
  ])("%s of %s is %s %", (current, total, percent) => {
    expect(progressPercent({ progressCurrent: current, progressTotal: total })).toBe(percent);
  });
});

describe("TasksDetailPage", () => {
  it("shows 0/1 without progress, the details open and the terms closed", async () => {
    showDetails({ name: "Task", detail: "<p>the details</p>", term: "<p>the terms</p>", state: 1, type: 1 });
    // Waits for the loaded details; the checks after it can then read the page at once.
    expect(await screen.findByRole("heading", { name: "Task" })).toBeInTheDocument();
    // The data holds no progress fields, so the defaults of 0 watched and 1 in total appear.
    expect(screen.getByTestId("task-progress")).toHaveTextContent("0/1");
    expect(screen.getByText("the details")).toBeInTheDocument();
    expect(screen.queryByText("the terms")).toBeNull();
    expect(screen.getByRole("button", { name: "條款及細則" })).toHaveAttribute("aria-expanded", "false");
  });

  it("a picture in the terms opens the preview with its address", async () => {
    showDetails({ term: '<p><img src="https://cdn.example/t.png"></p>', state: 1, type: 1 });
    // The terms start closed, so their picture can be found only after this click.
    fireEvent.click(await screen.findByRole("button", { name: "條款及細則" }));
    const picture = document.querySelector('img[src="https://cdn.example/t.png"]') as HTMLElement;
    fireEvent.click(picture);
    expect(openPicture).toHaveBeenCalledWith("https://cdn.example/t.png");
  });

  it("a random reward shows one tile and a row with its chance per possible prize", async () => {
    // Reward type 3 makes the reward random. The prize of type 7 has no known kind and is filtered
    // out, so three prizes leave two rows.
    showDetails({
      rewardType: 3,
      prizeList: [
        { prizeType: 0, prizeQty: 50, winningRate: 40 },
        { prizeType: 1, couponName: "Free 15 minutes", winningRate: 12.5 },
        { prizeType: 7, couponName: "unknown kind", winningRate: 1 },
      ],
    });
    const tiles = await screen.findAllByTestId("reward-tile");
    // The single tile stands for the whole draw; the possible prizes use rows with a test id of
    // their own.
    expect(tiles).toHaveLength(1);
    expect(tiles[0]).toHaveTextContent("以下其中一款");
    const rows = screen.getAllByTestId("random-reward");
    // Picks the text ending in a percent sign from each row, which checks the order of the prizes
    // and that the whole rate 40 gains a decimal.
    expect(rows.map((r) => within(r).getByText(/%$/).textContent)).toEqual(["40.0%", "12.5%"]);
    expect(rows[1]).toHaveTextContent("Free 15 minutes");
  });
});
