// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import { NewsDetailsData } from "../models/news_details_entity";
import { NewMessageTypeEnum } from "../values/enums/new_message_type_enum";
import { SiteStatuesEnum } from "../values/site_statues_enum";
import { NewsApi } from "./news_api";

/**
 * The new-message calls act for the signed-in user, so the sandbox is asked to sign one in. The
 * tests also rely on the request log starting empty each time: the four list cases all call the
 * same path, yet each expects exactly one hit.
 */
const sandbox = withSandbox({ signIn: true });
// The expected titles and types below, such as "優惠活動", are in Traditional Chinese, so the app
// language has to be set before each request goes out.
beforeEach(() => {
  LangData._appLocale = Lang.SUPPORT_ZH_HK;
});
// The locale is a static field shared by everything that reads `LangData`. The language cases also
// overwrite it in their bodies, and this puts the default back after them too.
afterEach(() => {
  LangData._appLocale = Lang.DEFAULT;
});

/** The one request the sandbox received on `path`. */
function received(path: string) {
  // A test that calls the same path twice can't use this helper, since two hits fail the length
  // check.
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  expect(hits).toHaveLength(1);
  return hits[0];
}

/**
 * The paths are written out here instead of being taken from `NewsApi`, so a change on one side
 * alone makes the request checks fail.
 */
const LIST = "/quorvantel-platform/ua/app/notice/list/page";
const DETAIL = "/quorvantel-platform/ua/app/notice/detail/get";
const CLICK = "/quorvantel-platform/app/messageRecord/updateClickTime";

describe("news list", () => {
  // The 26 notices at 20 to a page give 20 on page 1 with a next page, and 6 on page 2 without
  // one. `query` is the raw text after the question mark: a null value leaves its key bare, and a
  // space becomes %20, the trailing one included.
  it.each([
    {
      name: "the news page sends conditions null, with the other nulls, as bare keys",
      conditions: null,
      pageNum: 1,
      query: "pageNum=1&pageSize=20&columns&conditions&language&orders",
      count: 20,
      hasNextPage: true,
    },
    {
      name: "the second page holds the rest and the notice with a hand-typed date",
      conditions: null,
      pageNum: 2,
      query: "pageNum=2&pageSize=20&columns&conditions&language&orders",
      count: 6,
      hasNextPage: false,
    },
    {
      name: "the search sends the typed text, spaces kept",
      conditions: "Kowloon Bay ",
      pageNum: 1,
      query: "pageNum=1&pageSize=20&columns&conditions=Kowloon%20Bay%20&language&orders",
      count: 2,
      hasNextPage: false,
    },
    {
      name: "a search that finds nothing gives an empty page",
      conditions: "找不到的內容",
      pageNum: 1,
      query: `pageNum=1&pageSize=20&columns&conditions=${encodeURIComponent("找不到的內容")}&language&orders`,
      count: 0,
      hasNextPage: false,
    },
  ])("$name", async ({ conditions, pageNum, query, count, hasNextPage }) => {
    const entity = (await NewsApi.getNewsListService(conditions, pageNum)).record;
    const req = received(LIST);
    // The query is compared as text, so the order of the keys and their encoding are pinned along
    // with the values. Reordering `queryParameters` in `getNewsListService` breaks this.
    expect([req.method, req.query]).toEqual(["GET", query]);
    expect(entity.success).toBe(true);
    expect(entity.data?.list).toHaveLength(count);
    expect(entity.data?.hasNextPage).toBe(hasNextPage);
  });

  it("lists the newest first, keeps both date forms and the unreadable one as sent", async () => {
    // This needs both pages, as the notice with the unreadable date is the very last one.
    const first = (await NewsApi.getNewsListService(null, 1)).record.data!;
    const second = (await NewsApi.getNewsListService(null, 2)).record.data!;
    const all = [...first.list!, ...second.list!];
    expect([first.total, first.pages]).toEqual([26, 2]);
    // Dates stay strings: the first notice has a "T" between date and time, the second a space,
    // and the last has the words "上週五". Code that parses `publishTime` must cope with all three.
    expect(all[0]).toMatchObject({ id: "N1001", publishTime: "2026-12-28T10:00:00", type: "優惠活動" });
    expect(all[1].publishTime).toBe("2026-12-27 18:30:00");
    expect(all.at(-1)).toMatchObject({ id: "N1012", publishTime: "上週五" });
    // 20 + 6 entries with 26 different ids show that no notice appears on both pages.
    expect(new Set(all.map((n) => n.id)).size).toBe(26);
  });

  it.each([
    { locale: Lang.SUPPORT_ZH_HK, title: "新春充電優惠：免費 60 分鐘", type: "優惠活動" },
    { locale: Lang.SUPPORT_ZH_CN, title: "新春充电优惠：免费 60 分钟", type: "优惠活动" },
    { locale: Lang.SUPPORT_EN, title: "New Year offer: 60 free minutes", type: "Offer" },
  ])("answers in the app language ($locale.languageCode)", async ({ locale, title, type }) => {
    // This replaces the locale set by `beforeEach` and must come before the call. The `language`
    // key in the query stays null, so the answer's language follows from this setting and not from
    // a query value.
    LangData._appLocale = locale;
    const entity = (await NewsApi.getNewsListService(null, 1)).record;
    expect(entity.data?.list?.[0]).toMatchObject({ title, type });
  });
});

describe("top list and details", () => {
  it("sends the top list with no parameters and gets the carousel notices", async () => {
    const entity = (await NewsApi.getNewsTopListService()).record;
    const req = received("/quorvantel-platform/ua/app/notice/top/list");
    expect([req.method, req.query]).toEqual(["GET", ""]);
    expect(entity.data?.map((n) => n.id)).toEqual(["N1001", "N1002", "N1003"]);
    // The fetch runs in Node, which rejects relative addresses, so it also shows that `background`
    // is a complete URL that can be loaded as it stands.
    const picture = await fetch(entity.data![0].background!);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
  });

  // A notice without a coupon has `couponType` 0 and no `isReceive` at all. That differs from
  // N1001, where `isReceive` is present with the value 0, so a plain truthiness test would mix the
  // two up.
  it.each([
    { id: "N1003", marker: SiteStatuesEnum.free, couponType: 0, isReceive: undefined },
    { id: "N1011", marker: SiteStatuesEnum.close, couponType: 0, isReceive: undefined },
    // Open and online, but no station category: no marker.
    { id: "N1004", marker: undefined, couponType: 0, isReceive: undefined },
    { id: "N1001", marker: undefined, couponType: 1, isReceive: 0 },
    { id: "N1006", marker: undefined, couponType: 2, isReceive: 4 },
    { id: "N1008", marker: undefined, couponType: 1, isReceive: 2 },
  ])("details of $id: marker $marker, coupon $couponType/$isReceive", async ({ id, marker, couponType, isReceive }) => {
    const entity = (await NewsApi.getNewsDetailsService(id)).record;
    const req = received(DETAIL);
    expect([req.method, req.query]).toEqual(["GET", `id=${id}`]);
    expect(entity.data?.markerStatus).toBe(marker);
    expect([entity.data?.couponType, entity.data?.isReceive]).toEqual([couponType, isReceive]);
  });

  // Both flags are true here, so the missing marker of N1004 in the table above comes from the
  // absent category alone.
  it("N1004 carries open and online without a category", async () => {
    const data = (await NewsApi.getNewsDetailsService("N1004")).record.data!;
    expect([data.categoryId, data.open, data.online]).toEqual([undefined, true, true]);
  });

  it("serves the body HTML as the editors wrote it: pictures, a video and the hostile notice untouched", async () => {
    const withVideo = (await NewsApi.getNewsDetailsService("N1003")).record.data!;
    // Without a video tag the match is null and `video` becomes undefined, which then fails the
    // `toMatch` check.
    const video = /<video src="([^"]+)"/.exec(withVideo.desc!)?.[1];
    expect(video).toMatch(/\.mp4$/);
    expect((await fetch(video!)).headers.get("content-type")).toBe("video/mp4");
    const hostile = (await NewsApi.getNewsDetailsService("N1010")).record.data!;
    for (const payload of [
      "<script>",
      "onerror=",
      'href="javascript:',
      '<iframe src="https://evil.example',
      "onload=",
    ]) {
      // Each fragment must still be present, so neither the service nor the model alters the
      // markup. Code that displays `desc` receives it raw.
      expect(hostile.desc).toContain(payload);
    }
  });
});

describe("station marker of a notice", () => {
  // The category decides first: without one there is no marker, even with free minutes on offer.
  // Next, a station lacking `online` is "close" whatever its free minutes. Only an open, online
  // station can be "free", and count 1 with time 0 still gives "open".
  it.each([
    {
      fields: { categoryId: 1, open: true, online: true, additionalFreeCount: 1, additionalFreeTime: 30 },
      marker: "free",
    },
    {
      fields: { categoryId: 1, open: true, online: true, additionalFreeCount: 1, additionalFreeTime: 0 },
      marker: "open",
    },
    { fields: { categoryId: 1, open: true, online: true }, marker: "open" },
    { fields: { categoryId: 1, open: true, additionalFreeCount: 2, additionalFreeTime: 30 }, marker: "close" },
    { fields: { categoryId: 1 }, marker: "close" },
    { fields: { open: true, online: true, additionalFreeCount: 2, additionalFreeTime: 30 }, marker: undefined },
  ])("$fields gives $marker", ({ fields, marker }) => {
    // The marker is worked out from the fields alone, so no request is needed. With no marker,
    // `?.name` gives undefined, which is what the last row expects.
    expect(NewsDetailsData.fromJson(fields).markerStatus?.name).toBe(marker);
  });
});

describe("new-message flags", () => {
  it("reads the flags, and a click report clears the one of its kind only", async () => {
    const before = (await NewsApi.getNewMessageService()).record.data!;
    expect(before.toJson()).toEqual({ newMessage: 1, newCouponMessage: 1, newTaskMessage: 0 });

    // This kind has code 2, as the body below shows, and it belongs to `newCouponMessage`: that
    // flag goes from 1 to 0 while `newMessage` stays 1.
    await NewsApi.updateNewMessClickTimeService(NewMessageTypeEnum.externalCoupon);
    const report = received(CLICK);
    expect([report.method, report.body]).toEqual(["POST", '{"type":2}']);

    // The flags are kept by the service, so they have to be fetched again; `before` still holds
    // the old values.
    const after = (await NewsApi.getNewMessageService()).record.data!;
    expect(after.toJson()).toEqual({ newMessage: 1, newCouponMessage: 0, newTaskMessage: 0 });
  });
});
