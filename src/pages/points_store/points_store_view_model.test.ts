// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { pointsStoreCondition } from "../../apis/points_store_api";
import { IndicatorStatus } from "../../base/paging_repository";
import { AdvertData } from "../../models/advert_entity";
import { GetBonusTagData, GetBonusTagDataTabItem } from "../../models/get_bonus_tag_entity";
import { chipRowOf } from "./points_store_chips";
import { PointsStoreViewModel, storeAdvertsOf } from "./points_store_view_model";
import { PointsRecordRepository } from "./repository/points_record_repository";

/**
 * Checks the points store's condition, chip row and advert filter as plain functions, then drives
 * the view model and its repositories against a sandbox service. Those later tests share one
 * `sandbox`: its `control` records each request and can be given faults, so they assert what was
 * sent as well as what was kept. The view model starts much of its work without handing back a
 * promise, so the tests wait on its state before they compare.
 */
const LIST = "/quorvantel-platform/app/bonus/getAppList";
/**
 * `previousId` joins the two ids without a separator, "37" for parent "3" and id "7", so it
 * differs from the "3-7" that a condition must hold.
 */
const tag = (parentId: string, id: string) =>
  new GetBonusTagDataTabItem({ parentId, id, previousId: `${parentId}${id}`, title: `${parentId}/${id}` });

describe("the store's condition", () => {
  // The last two rows hold the same tags in opposite orders, so a condition that sorted them would
  // fail one. No tags must give null, not an empty string.
  it.each([
    { name: "no tag", tags: [], condition: null },
    { name: "one tag", tags: [tag("3", "7")], condition: "3-7" },
    { name: "two tags, in selection order", tags: [tag("3", "7"), tag("5", "9")], condition: "3-7,5-9" },
    { name: "the order the user chose", tags: [tag("5", "9"), tag("3", "7")], condition: "5-9,3-7" },
  ])("$name → $condition", ({ tags, condition }) => {
    expect(pointsStoreCondition(tags)).toBe(condition);
  });
});

describe("the chip row", () => {
  const group = (id: string, count: number, isShow = "true") =>
    new GetBonusTagData({
      id,
      title: id,
      isShow,
      tabItem: Array.from({ length: count }, (_, i) => tag(id, String(i))),
    });

  // The cap of 12 counts across groups: 6 + 5 gives 11 and all stay, while 9 + 9 is cut from 18 to
  // 12. Tags of a hidden group take no place, so 9 hidden and 4 shown give 4. The comparison with
  // "true" is exact, which hides "TRUE".
  it.each([
    { name: "eleven tags", groups: [group("1", 6), group("2", 5)], chips: 11 },
    { name: "twelve tags", groups: [group("1", 6), group("2", 6)], chips: 12 },
    { name: "more than twelve", groups: [group("1", 9), group("2", 9)], chips: 12 },
    { name: "a group not shown", groups: [group("1", 9, "false"), group("2", 4)], chips: 4 },
    { name: 'a group shown by anything but "true"', groups: [group("1", 3, "TRUE"), group("2", 2)], chips: 2 },
  ])("$name: $chips chips", ({ groups, chips }) => {
    const row = chipRowOf(groups, []);
    expect(row).toHaveLength(chips);
    // `every` also holds for an empty row, so the length check above is what proves that there are
    // chips.
    expect(row.every((e) => e.group.isShow === "true")).toBe(true);
  });

  it("marks the selected tag by its identity and keeps each tag's group position", () => {
    const groups = [group("1", 2, "false"), group("2", 2)];
    // The selected tag is a new object, not the one inside the group, so it can match only by its
    // values. Group "2" keeps index 1 although the hidden group before it yields no chip.
    const row = chipRowOf(groups, [tag("2", "1")]);
    expect(row.map((e) => [e.groupIndex, e.tag.id, e.selected])).toEqual([
      [1, "0", false],
      [1, "1", true],
    ]);
  });
});

it("never shows an advert whose picture names .mp4 anywhere", () => {
  const ad = (url1: string) => new AdvertData({ id: url1, url1, forward: "" });
  // The match is case-sensitive and looks anywhere in the address: "c.mp4?x=1" is dropped despite
  // its query, while "d.MP4.png" stays.
  const shown = storeAdvertsOf([ad("a.png"), ad("b.mp4"), ad("https://x/c.mp4?x=1"), ad("d.MP4.png")]);
  expect(shown.map((a) => a.url1)).toEqual(["a.png", "d.MP4.png"]);
});

describe("PointsStoreViewModel against the service", () => {
  const sandbox = withSandbox({ signIn: true });
  const bodies = () =>
    sandbox.control.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.body) as Record<string, unknown>);

  it("loads the groups, sends no condition at first, and reloads from page 1 with a selection", async () => {
    const vm = new PointsStoreViewModel();
    vm.initData();
    await vi.waitFor(() => expect(vm.tagGroups.length).toBeGreaterThan(0));
    // One page holds 20 items, so reaching 28 takes the `loadMore` as well.
    await vm.repository.refresh(false);
    await vm.repository.loadMore();
    expect(vm.repository.items).toHaveLength(28);
    expect(bodies()[0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      condition: null,
      columns: null,
      pointsLevel: null,
      typeTag: null,
      orders: null,
    });

    // Keeps the old array, because a redraw depends on the selection being a new one.
    const before = vm.selectedTags;
    const [kind] = vm.tagGroups;
    vm.handleSelected([kind.tabItem![1]]);
    expect(vm.selectedTags).not.toBe(before);
    // `handleSelected` returns nothing to await, so the end of its reload is read from the
    // repository.
    await vi.waitFor(() => expect(vm.repository.isLoading).toBe(false));
    expect(bodies().at(-1)).toMatchObject({ pageNum: 1, condition: "1-2" });
    expect(vm.repository.items.length).toBeGreaterThan(0);
    // Fewer than 28 shows that the filtered page replaced the old items instead of being added to
    // them.
    expect(vm.repository.items.length).toBeLessThan(28);
    vm.dispose();
  });

  // Factories build each repository when its test runs, not while the tests are being collected.
  it.each([
    ["the store", () => new PointsStoreViewModel().repository, LIST],
    ["the points record", () => new PointsRecordRepository(), "/quorvantel-platform/app/bonus/getPointsRecordList"],
  ])("%s shows a refused page as an error with its retry, never as the list's end", async (_name, make, path) => {
    const repository = make();
    await repository.refresh(true);
    sandbox.control.faults.push({ path, body: '{"code":"A09999","success":false,"msg":"busy","data":null}' });
    await repository.refresh(true);
    expect(repository.indicatorStatus).toBe(IndicatorStatus.fullScreenError);
    // With the fault gone, the next refresh plays the part of the user's retry.
    sandbox.control.faults = [];
    await repository.refresh(true);
    expect(repository.indicatorStatus).not.toBe(IndicatorStatus.fullScreenError);
  });

  it("shows the store's own adverts less the videos, and none when the service sends none", async () => {
    const ad = (id: string, url1: string) => ({ id, name: id, url1, forward: "" });
    await sandbox.client.post("news/adverts", {
      position: "points_store",
      adverts: [ad("p1", "p1.svg"), ad("v1", "v1.mp4"), ad("p2", "p2.svg")],
    });
    const vm = new PointsStoreViewModel();
    await vm.getHomeBannerAds();
    expect(vm.adverts.map((a) => a.id)).toEqual(["p1", "p2"]);
    await sandbox.client.post("news/adverts", { position: "points_store", adverts: [] });
    // The second answer is empty and must clear the adverts kept from the first.
    await vm.getHomeBannerAds();
    expect(vm.adverts).toEqual([]);
    expect(storeAdvertsOf(undefined)).toEqual([]);
    vm.dispose();
  });

  it("asks for no page beyond 1,000 items, whatever the service says", async () => {
    const repository = new PointsStoreViewModel().repository;
    // Lowering the limit to 20 lets a single page reach it, without loading 1,000 items.
    repository.maxLength = 20;
    await repository.refresh(true);
    expect(repository.hasMore).toBe(false);
    // Counted after the refresh, so any request made by `loadMore` would raise the number.
    const asked = bodies().length;
    await repository.loadMore();
    expect(bodies()).toHaveLength(asked);
  });
});
