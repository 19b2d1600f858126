// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshApp, sandboxControl, signInAs, startSandbox } from "../../tests/support/app_fixture";
import type { JsonObject } from "../generated/json";
import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import { BusinessCouponBannerDataAdvertResource } from "../models/business_coupon_banner_entity";
import { BusinessCouponDetailEntity } from "../models/business_coupon_detail_entity";
import { BusinessCouponDetail2Entity as Detail2Entity } from "../models/business_coupon_detail2_entity";
import {
  BusinessCouponListDataList,
  BusinessCouponListDataListAdvertResource,
} from "../models/business_coupon_list_entity";
import { FeaturedBusinessVouchersEntity } from "../models/featured_business_vouchers_entity";
import { AppContext } from "../values/app_context";
import { BusinessCouponStatueEnum } from "../values/enums/business_coupon_statue_enum";
import { BusinessVoucherReserveEnum } from "../values/enums/business_voucher_reserve_enum";
import { ExternalCouponReceiveTypeEnum } from "../values/enums/external_coupon_receive_type_enum";
import {
  BusiCouponApi,
  BusinessCouponBannerEntity,
  BusinessCouponDetail2Entity,
  BusinessCouponListEntity,
  BusinessVoucherClaimSuccEntity,
  BusinessVouchersCategoryEntity,
  UserBusinessCouponListEntity,
} from "./busi_coupon_api";
import { ResultInfoEntity, VoucherApi } from "./voucher_api";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.control.reset();
  sandbox.state.reset();
  freshApp({ END_POINT: sandbox.url });
  LangData._appLocale = Lang.SUPPORT_ZH_HK;
  await signInAs(sandbox.url);
});
afterEach(() => {
  LangData._appLocale = Lang.DEFAULT;
});

const ZONE = "/quorvantel-platform/app/businessCoupon";

function received(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  expect(hits).toHaveLength(1);
  return hits[0];
}

async function detail(couponId?: string, id?: string, collectionId?: string) {
  return (await BusiCouponApi.businessCouponDetail(collectionId, couponId, id)).record;
}

async function mine(type?: number, pageNum = 1) {
  const answer = await BusiCouponApi.userBusinessCouponList(pageNum, type === undefined ? undefined : { type });
  return answer.record.data!;
}

async function claimedCount(): Promise<unknown> {
  return (await VoucherApi.getAppBusinessCouponCount()).record.data;
}

const control = (path: string, body: unknown) => sandboxControl(sandbox.url, `business_coupon/${path}`, body);

describe("requests as the service expects them", () => {
  it.each([
    {
      name: 'categories: a POST without body, on the one path without "/app/"',
      call: () => BusiCouponApi.businessCouponTypes(),
      method: "POST",
      path: "/quorvantel-platform/businessCoupon/type/list",
      query: "",
      body: "",
      // The zone adds its own "全部" tab; the service sends only its categories.
      check: (a: JsonObject) =>
        expect(BusinessVouchersCategoryEntity.fromJson(a).data?.map((c) => [c.id, c.name])).toEqual([
          ["1", "餐飲美食"],
          ["2", "購物優惠"],
          ["3", "生活休閒"],
          ["4", "旅遊住宿"],
        ]),
    },
    {
      name: "collections: a plain GET",
      call: () => BusiCouponApi.businessCouponBanner(),
      method: "GET",
      path: `${ZONE}/getAppBusinessCouponCollection`,
      query: "",
      check: (a: JsonObject) =>
        expect(BusinessCouponBannerEntity.fromJson(a).data?.map((c) => c.couponInfoVOS?.length)).toEqual([4, 1, 0]),
    },
    {
      name: 'coupon list: 10 a page, "0" for all',
      call: () => BusiCouponApi.businessCouponList("0", 1),
      method: "POST",
      path: `${ZONE}/getAppBusinessCouponList`,
      query: "",
      body: '{"pageSize":10,"pageNum":1,"couponTypeId":"0"}',
      check: (a: JsonObject) =>
        expect(BusinessCouponListEntity.fromJson(a).data).toMatchObject({ pages: 2, total: 19, hasNextPage: true }),
    },
    {
      name: 'details with only a coupon id: collectionId and id "0"',
      call: () => BusiCouponApi.businessCouponDetail(undefined, "660001"),
      method: "GET",
      path: `${ZONE}/getAppBusinessCouponDetail`,
      query: "collectionId=0&couponId=660001&id=0",
      check: (a: JsonObject) => expect(BusinessCouponDetail2Entity.fromJson(a).data?.statue).toBe(1),
    },
    {
      name: "claim: the coupon id in the body",
      call: () => BusiCouponApi.claimCoupon("660001"),
      method: "POST",
      path: `${ZONE}/useBusinessCoupon`,
      query: "",
      body: '{"id":"660001"}',
      check: (a: JsonObject) =>
        expect(BusinessVoucherClaimSuccEntity.fromJson(a).data?.code).toMatch(/^301-\w{4}-\w{3}$/),
    },
    {
      name: "claim without an id: null in the body, and a business error",
      call: () => BusiCouponApi.claimCoupon(null),
      method: "POST",
      path: `${ZONE}/useBusinessCoupon`,
      query: "",
      body: '{"id":null}',
      check: (a: JsonObject) => expect(BusinessVoucherClaimSuccEntity.fromJson(a)).toMatchObject({ code: "A00400" }),
    },
    {
      name: "my coupons without a type: the usable ones",
      call: () => BusiCouponApi.userBusinessCouponList(1),
      method: "POST",
      path: `${ZONE}/getUserBusinessCouponList`,
      query: "",
      body: '{"pageSize":10,"pageNum":1,"type":1}',
      check: (a: JsonObject) =>
        expect(UserBusinessCouponListEntity.fromJson(a).data?.list?.map((c) => c.state)).toEqual([0, 0, 0]),
    },
    {
      name: "my used and expired coupons",
      call: () => BusiCouponApi.userBusinessCouponList(2, { type: 2 }),
      method: "POST",
      path: `${ZONE}/getUserBusinessCouponList`,
      query: "",
      body: '{"pageSize":10,"pageNum":2,"type":2}',
      check: (a: JsonObject) =>
        expect(UserBusinessCouponListEntity.fromJson(a).data).toMatchObject({ total: 2, list: [], hasNextPage: false }),
    },
  ])("$name", async ({ call, method, path, query, body, check }) => {
    const answer = (await call()).reply;
    const req = received(path);
    expect([req.method, req.query]).toEqual([method, query]);
    if (body !== undefined) expect(req.body).toBe(body);
    check(answer);
  });
});

describe("categories, collections and the coupon list", () => {
  it('a collection card carries opaque "#RRGGBB" colours; the third shows an advert instead', async () => {
    const [food, , advert] = (await BusiCouponApi.businessCouponBanner()).record.data!;
    expect([food.titleColor, food.backgroundColor]).toEqual(["#FFFFFF", "#FF7A45"]);
    expect(food.couponInfoVOS?.map((c) => [c.couponId, c.index])).toEqual([
      ["660001", 1],
      ["660002", 2],
      ["660003", 3],
      ["660013", 4],
    ]);
    expect(advert.advertResource?.[0]).toMatchObject({ type: 1, jumpPageType: 2, jumpPageResourceId: "660008" });
    const picture = await fetch(advert.advertResource![0].url!);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
  });

  it("opening a coupon from a card counts a click on that card", async () => {
    await detail("660002", undefined, "71");
    const [food] = (await BusiCouponApi.businessCouponBanner()).record.data!;
    expect(food.couponInfoVOS?.map((c) => c.clickCount)).toEqual([0, 1, 0, 0]);
  });

  it('"all" pages through every coupon once, with one advert tile; dates are milliseconds', async () => {
    const read = async (n: number) => (await BusiCouponApi.businessCouponList("0", n)).record.data!;
    const [first, second] = [await read(1), await read(2)];
    expect([first.list?.length, second.list?.length, second.hasNextPage]).toEqual([10, 9, false]);
    const tiles = [...first.list!, ...second.list!];
    const adverts = tiles.filter((t) => (t.advertResource?.length ?? 0) > 0);
    expect(adverts).toHaveLength(1);
    expect(adverts[0].advertResource?.[0].forward).toBe("https://m.quorva.com/couponReceive?couponId=880101");
    const coupons = tiles.filter((t) => t.id);
    expect(new Set(coupons.map((t) => t.id)).size).toBe(18);
    for (const t of coupons) expect(Number(t.expirationDateEnd)).toBeGreaterThan(Date.now());
  });

  it.each([
    { category: "1", first: "660001", count: 7 },
    { category: "4", first: "660011", count: 2 },
    { category: "99", first: undefined, count: 0 },
  ])("category $category lists its own coupons only", async ({ category, first, count }) => {
    const data = (await BusiCouponApi.businessCouponList(category, 1)).record.data!;
    expect([data.list?.[0]?.id, data.total]).toEqual([first, count]);
  });

  it("tiles tell the user’s state as `status`: claimed, not yet open, unclaimed", async () => {
    const tiles = (await BusiCouponApi.businessCouponList("2", 1)).record.data!.list!;
    const status = Object.fromEntries(tiles.map((t) => [t.id, t.status]));
    expect(status).toMatchObject({ "660005": 1, "660006": 1, "660007": 3, BC3003: 3 });
    const food = (await BusiCouponApi.businessCouponList("1", 1)).record.data!;
    expect(food.list?.find((t) => t.id === "660002")).toMatchObject({ status: 2, receiveDescription: "免費領取" });
  });
});

describe("details", () => {
  it.each([
    { couponId: "660005", receiveType: ExternalCouponReceiveTypeEnum.old, reserve: undefined, words: undefined },
    { couponId: "660001", receiveType: ExternalCouponReceiveTypeEnum.code, reserve: undefined, words: 1 },
    { couponId: "660003", receiveType: ExternalCouponReceiveTypeEnum.barCode, reserve: undefined, words: undefined },
    {
      couponId: "660004",
      receiveType: ExternalCouponReceiveTypeEnum.reserve,
      reserve: BusinessVoucherReserveEnum.whatsapp,
      words: 1,
    },
    {
      couponId: "660008",
      receiveType: ExternalCouponReceiveTypeEnum.reserve,
      reserve: BusinessVoucherReserveEnum.phone,
      words: undefined,
    },
    {
      couponId: "660009",
      receiveType: ExternalCouponReceiveTypeEnum.reserve,
      reserve: BusinessVoucherReserveEnum.web,
      words: 2,
    },
    { couponId: "660016", receiveType: ExternalCouponReceiveTypeEnum.qrCode, reserve: undefined, words: undefined },
  ])("$couponId is redeemed as $receiveType.name", async ({ couponId, receiveType, reserve, words }) => {
    const data = (await detail(couponId)).data!;
    expect(ExternalCouponReceiveTypeEnum.parse(data.receiveType)).toBe(receiveType);
    expect(BusinessVoucherReserveEnum.parse(data.reservationType)).toBe(reserve);
    expect(data.words).toBe(words);
    if (reserve === BusinessVoucherReserveEnum.phone) expect(data.reservationDetail).toBe("+852 2345 6789");
    if (reserve === BusinessVoucherReserveEnum.web) expect(data.reservationDetail).toMatch(/^https:\/\//);
    for (const html of [data.description, data.detail, data.term]) expect(html).toMatch(/^<(p|ul|ol)>/);
    expect(data.image?.length).toBeGreaterThan(0);
    expect(Number(data.expirationDateEnd)).toBeGreaterThan(1e12);
  });

  it.each([
    { couponId: "660002", statue: BusinessCouponStatueEnum.claimed, hasCode: true },
    { couponId: "660001", statue: BusinessCouponStatueEnum.unClaim, hasCode: false },
    { couponId: "660007", statue: BusinessCouponStatueEnum.notOnTime, hasCode: false },
  ])("$couponId reads `statue` $statue.name", async ({ couponId, statue, hasCode }) => {
    const data = (await detail(couponId)).data!;
    expect(BusinessCouponStatueEnum.parse(data.statue)).toBe(statue);
    expect(data.externalCode !== undefined).toBe(hasCode);
  });

  it("a claimed coupon opened from my coupons shows my exchange code", async () => {
    const entry = (await mine()).list!.find((c) => c.couponId === "660002")!;
    const data = (await detail(entry.couponId, entry.id)).data!;
    expect(received(`${ZONE}/getAppBusinessCouponDetail`).query).toBe(`collectionId=0&couponId=660002&id=${entry.id}`);
    expect([data.statue, data.externalCode]).toEqual([2, entry.externalCode]);
  });

  it("another user’s claimed coupon is not shown, nor its code", async () => {
    const entry = (await mine()).list![0];
    await signInAs(sandbox.url, "62345678");
    const entity = await detail(entry.couponId, entry.id);
    expect([entity.success, entity.code, entity.data]).toEqual([false, "A06002", undefined]);
  });
});

describe("claims", () => {
  it("a claim shows everywhere at once: details, tile, my coupons and the wallet count", async () => {
    const code = (await BusiCouponApi.claimCoupon("660008")).record.data?.code;
    expect(code).toMatch(/^RSV\d+$/);
    expect((await detail("660008")).data).toMatchObject({ statue: 2, externalCode: code });
    const tiles = (await BusiCouponApi.businessCouponList("3", 1)).record.data!;
    expect(tiles.list?.find((t) => t.id === "660008")?.status).toBe(2);
    expect((await mine()).list?.[0]).toMatchObject({ couponId: "660008", externalCode: code, state: 0 });
    expect(await claimedCount()).toEqual({ claimedCount: 4 });
  });

  it("claiming twice answers the business error and keeps one coupon with its first code", async () => {
    const first = (await BusiCouponApi.claimCoupon("660003")).record;
    const again = (await BusiCouponApi.claimCoupon("660003")).record;
    expect([again.success, again.code, again.msg]).toEqual([false, "A06003", "您已領取過此優惠券"]);
    const entries = (await mine()).list!.filter((c) => c.couponId === "660003");
    expect(entries.map((c) => c.externalCode)).toEqual([first.data?.code]);
  });

  it.each([
    { name: "sold out", id: "660006", code: "A06004", mobile: undefined, count: 3 },
    { name: "not started", id: "660007", code: "A06005", mobile: undefined, count: 3 },
    { name: "unknown", id: "999999", code: "A06001", mobile: undefined, count: 3 },
    { name: "ended", id: "660015", code: "A06006", mobile: "62345678", count: 0 },
  ])("a $name coupon is refused with $code and nothing is claimed", async ({ id, code, mobile, count }) => {
    if (mobile) await signInAs(sandbox.url, mobile);
    const entity = (await BusiCouponApi.claimCoupon(id)).record;
    expect([entity.success, entity.code, entity.data]).toEqual([false, code, undefined]);
    expect(await claimedCount()).toEqual({ claimedCount: count });
  });

  it("a coupon given out to the last one is refused from then on", async () => {
    await control("stock", { couponId: "660010", remaining: 1 });
    expect((await BusiCouponApi.claimCoupon("660010")).record.success).toBe(true);
    await signInAs(sandbox.url, "62345678");
    const entity = (await BusiCouponApi.claimCoupon("660010")).record;
    expect(entity.code).toBe("A06004");
  });

  it("signed out, the zone asks for sign-in", async () => {
    AppContext._getInstance().authorization = "";
    const entity = (await BusiCouponApi.businessCouponTypes()).record;
    expect([entity.success, entity.code]).toEqual([false, "A00004"]);
  });
});

describe("my coupons", () => {
  it("used and expired ones carry `state` 1 and 2; a usable one ending in 36 hours is among the usable", async () => {
    expect((await mine(2)).list?.map((c) => [c.couponId, c.state])).toEqual([
      ["660016", 1],
      ["660015", 2],
    ]);
    const soon = (await mine()).list!.find((c) => c.couponId === "660013")!;
    const hoursLeft = (Number(soon.expirationDateEnd) - Date.now()) / 3_600_000;
    expect(hoursLeft).toBeGreaterThan(12);
    expect(hoursLeft).toBeLessThanOrEqual(36);
  });

  it("a coupon redeemed at the merchant moves to the used list", async () => {
    const entry = (await mine()).list!.find((c) => c.couponId === "660004")!;
    await control("redeem", { recordId: entry.id });
    expect((await mine()).list?.map((c) => c.couponId)).not.toContain("660004");
    expect((await mine(2)).list?.[0]).toMatchObject({ id: entry.id, state: 1 });
  });

  it("a user who claimed nothing has empty lists", async () => {
    await signInAs(sandbox.url, "62345678");
    expect([(await mine()).list, (await mine(2)).total]).toEqual([[], 0]);
  });
});

describe("bad input gets a business error, not a crash", () => {
  it.each([
    { name: "details with neither coupon nor record", send: () => BusiCouponApi.businessCouponDetail() },
    {
      name: "details of an unknown coupon",
      send: () => BusiCouponApi.businessCouponDetail("0", "zzz"),
      code: "A06001",
    },
    { name: "a list without a category", send: () => BusiCouponApi.businessCouponList(undefined, 1) },
    { name: "a list page 0", send: () => BusiCouponApi.businessCouponList("0", 0) },
    { name: "my coupons of an unknown type", send: () => BusiCouponApi.userBusinessCouponList(1, { type: 5 }) },
  ])("$name", async ({ send, code = "A00400" }) => {
    const entity = ResultInfoEntity.fromJson((await send()).reply);
    expect([entity.success, entity.code]).toEqual([false, code]);
  });
});

describe("records", () => {
  const advert = {
    advertResourceId: "9001",
    url: "https://img.example.com/a.png",
    type: 1,
    jumpType: 1,
    forward: "https://m.quorva.com/couponReceive?couponId=880101",
    jumpPageType: 2,
    jumpPageResourceId: "660008",
    jumpParam: 1,
  };

  it("the same advert read as a card advert and as a list advert writes the same object", () => {
    const card = BusinessCouponBannerDataAdvertResource.fromJson(advert).toJson();
    expect(card).toEqual(BusinessCouponListDataListAdvertResource.fromJson(advert).toJson());
    expect(Object.keys(card)).toEqual(Object.keys(advert));
  });

  it("a tile set to claimed reads back equal, adverts included", () => {
    const tile = BusinessCouponListDataList.fromJson({ id: "660001", status: 1, advertResource: [advert] });
    tile.status = 2;
    const back = BusinessCouponListDataList.fromJson(tile.toJson());
    expect(back.toJson()).toEqual(tile.toJson());
    expect([back.status, back.advertResource?.[0].jumpPageResourceId]).toEqual([2, "660008"]);
  });

  it("the state keys are spelled per record: `status`, `statue`, `state`", () => {
    expect(BusinessCouponListDataList.fromJson({ statue: 2 }).status).toBeUndefined();
    expect(Detail2Entity.fromJson({ data: { status: 2 } }).data?.statue).toBeUndefined();
    expect(Detail2Entity.fromJson({ data: { statue: 2 } }).data?.statue).toBe(2);
    expect(UserBusinessCouponListEntity.fromJson({ data: { list: [{ state: 1 }] } }).data?.list?.[0].state).toBe(1);
  });

  it("a null among the detail pictures leaves the details empty, the envelope read", () => {
    const entity = Detail2Entity.fromJson({
      code: "00000",
      success: true,
      data: { couponId: "1", image: ["a", null] },
    });
    expect([entity.code, entity.success, entity.data]).toEqual(["00000", true, undefined]);
  });

  it.each([
    { name: "categories", read: () => BusinessVouchersCategoryEntity.fromJson({ data: [{ id: "1" }, null] }) },
    { name: "collections", read: () => BusinessCouponBannerEntity.fromJson({ data: [{ couponInfoVOS: "x" }] }) },
    { name: "featured coupons", read: () => FeaturedBusinessVouchersEntity.fromJson({ data: [7] }) },
  ])("a bad element fails the whole read of the $name", ({ read }) => {
    expect(read).toThrow();
  });

  it("the unread full coupon record carries its keys through the details envelope", () => {
    const entity = BusinessCouponDetailEntity.fromJson({ data: { id: 12, couponCode: "77", qrcodeImage: null } });
    expect([entity.data?.id, entity.data?.couponCode, entity.data?.qrcodeImage]).toEqual([12, 77, undefined]);
    expect(Object.keys(entity.data!.toJson())).toHaveLength(25);
  });
});
