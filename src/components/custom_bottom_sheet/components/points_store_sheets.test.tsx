/*
 * Checks the filter rule by itself, then the filter and exchange sheets as the user meets them,
 * opened through `CustomModalBottomSheet` on a mounted root navigator. The two tag groups and the
 * helper that reduces tags to their ids are shared by the filter tests. Sheet tests open inside
 * `act`, then wait for `settle` before they look at the screen, and again after a click that may
 * close the sheet.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetBonusTagData, GetBonusTagDataTabItem } from "../../../models/get_bonus_tag_entity";
import { PointsStoreDetailsData } from "../../../models/points_store_details_entity";
import { AppContext } from "../../../values/app_context";
import { mountRootNavigator } from "../../modal_test_support";
import { CustomModalBottomSheet } from "../custom_modal_bottom_sheet";
import { handleFilter } from "./points_store_filter_bottom_sheet";

/**
 * `previousId` joins group and id, because "1" occurs in both groups and the filter compares tags
 * by `previousId`. The title is the same text, so a chip can be found by the name "A1".
 */
const tag = (group: string, id: string) =>
  new GetBonusTagDataTabItem({ parentId: group, id, previousId: `${group}${id}`, title: `${group}${id}` });
const A = new GetBonusTagData({ id: "A", title: "Group A", isShow: "true", tabItem: [tag("A", "1"), tag("A", "2")] });
/**
 * B is marked as not shown, yet the sheet must still list it; the test of the filter sheet looks
 * for its title.
 */
const B = new GetBonusTagData({ id: "B", title: "Group B", isShow: "false", tabItem: [tag("B", "1"), tag("B", "2")] });
const groups = [A, B];
const ids = (tags: readonly GetBonusTagDataTabItem[]) => tags.map((t) => t.previousId);

describe("handleFilter", () => {
  // The insert place is min(length, group index). For the last row, [A2] has length 1 and B has
  // index 1, so B2 lands at 1, the end. With nothing selected the length is 0, so B1 goes to 0
  // although its group index is 1.
  it.each([
    { name: "a tag of B with nothing selected goes first", selected: [], group: 1, tap: "B1", result: ["B1"] },
    { name: "then a tag of A goes before it", selected: ["B1"], group: 0, tap: "A1", result: ["A1", "B1"] },
    { name: "a second tap deselects", selected: ["A1", "B1"], group: 0, tap: "A1", result: ["B1"] },
    { name: "another tag of the group replaces it", selected: ["A1", "B1"], group: 0, tap: "A2", result: ["A2", "B1"] },
    { name: "a tag of B replaces B's at its place", selected: ["A1", "B1"], group: 1, tap: "B2", result: ["A1", "B2"] },
    { name: "the end, when the list is shorter", selected: ["A2"], group: 1, tap: "B2", result: ["A2", "B2"] },
  ])("$name", ({ selected, group, tap, result }) => {
    const all = [...A.tabItem!, ...B.tabItem!];
    const pick = (id: string) => all.find((t) => t.previousId === id)!;
    const given = selected.map(pick);
    // A copy of the input, so that the last assertion notices if `handleFilter` changes the
    // caller's array in place.
    const before = [...given];
    const callback = vi.fn();
    handleFilter(group, groups[group], given, callback, pick(tap));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ids(callback.mock.calls[0][0])).toEqual(result);
    expect(given).toEqual(before);
  });
});

// Registered at the top level of the file, so it also runs for the `handleFilter` cases above it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // `AppContext` is static and outlives a test, so it is reset before the next one mounts its own
  // navigator.
  AppContext.resetForTest();
});

describe("the filter sheet", () => {
  it("lists every group, keeps one tag a group, and hands the selection back only on 確定", async () => {
    const { settle, barrier } = mountRootNavigator();
    const confirm = vi.fn();
    // A fresh tag object, not the one inside B; the chip still shows as pressed because tags are
    // matched by `previousId` and not by identity.
    const selected = [tag("B", "1")];
    act(() => CustomModalBottomSheet.showPointsStoreFilter(groups, confirm, selected));
    await settle();
    const sheet = within(screen.getByTestId("points-filter-sheet"));
    expect(sheet.getByText("Group B")).toBeInTheDocument();
    expect(sheet.getByRole("button", { name: "B1" })).toHaveAttribute("aria-pressed", "true");
    // The working list starts as [B1] and goes through [A1, B1] and [A2, B1] to [A2]. Each click
    // is flushed before the next, so every tap works on the list the previous one left.
    fireEvent.click(sheet.getByRole("button", { name: "A1" }));
    fireEvent.click(sheet.getByRole("button", { name: "A2" }));
    fireEvent.click(sheet.getByRole("button", { name: "B1" }));
    expect(sheet.getByRole("button", { name: "A1" })).toHaveAttribute("aria-pressed", "false");
    // Closing by the barrier must drop the working list: no callback, and the store's own array
    // still holds B1.
    fireEvent.click(barrier());
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    expect(ids(selected)).toEqual(["B1"]);

    // The second opening starts from the untouched [B1], so one tap on A2 gives [A2, B1]. Since
    // the first opening never called `confirm`, call 0 below belongs to this one.
    act(() => CustomModalBottomSheet.showPointsStoreFilter(groups, confirm, selected));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "A2" }));
    fireEvent.click(screen.getByRole("button", { name: "確定" }));
    await settle();
    expect(ids(confirm.mock.calls[0][0])).toEqual(["A2", "B1"]);
    expect(screen.queryByTestId("points-filter-sheet")).not.toBeInTheDocument();
  });
});

describe("the exchange sheet", () => {
  it.each([
    {
      name: "an item in full",
      item: new PointsStoreDetailsData({
        name: "Tea",
        bonusType: 2,
        couponTime: "30 days",
        tagName: "Shop",
        points: 90,
      }),
      texts: ["Tea", "類別：合作商優惠券", "使用期限: 30 days", "適用商家: Shop"],
      points: "90",
    },
    {
      name: "an item without kind, period, merchant or points",
      item: new PointsStoreDetailsData({ bonusType: 7 }),
      texts: ["--", "類別：--", "使用期限: --", "適用商家: --"],
      points: "0",
    },
  ])("shows $name; 確定 runs the caller's callback and leaves the sheet open", async ({ item, texts, points }) => {
    const { settle } = mountRootNavigator();
    const confirm = vi.fn();
    act(() => CustomModalBottomSheet.showExchangeDetailsDialog(item, confirm));
    await settle();
    const sheet = within(screen.getByTestId("exchange-details"));
    // The merchant line is drawn with a trailing space, so the text is trimmed before comparison.
    // The whole text must match, so "--" finds the missing name and not "類別：--".
    for (const text of texts) expect(sheet.getByText(text.trim(), { normalizer: (s) => s.trim() })).toBeInTheDocument();
    expect(sheet.getByTestId("exchange-points")).toHaveTextContent(points);
    fireEvent.click(sheet.getByRole("button", { name: "確定" }));
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    // The mock closes nothing, so the sheet still being there shows that "確定" does not pop by
    // itself; the click on "取消" then does.
    expect(screen.getByTestId("exchange-details")).toBeInTheDocument();
    fireEvent.click(sheet.getByRole("button", { name: "取消" }));
    await settle();
    expect(screen.queryByTestId("exchange-details")).not.toBeInTheDocument();
  });
});
