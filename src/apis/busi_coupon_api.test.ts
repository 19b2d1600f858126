// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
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

/**
 * Drives each merchant coupon operation against a sandbox service, then tests the coupon records
 * on hand-written JSON. The request table compares method, query and body with the service's log
 * and reads the raw reply separately from `Answer.record`. Later groups follow coupons through
 * collections, details and the user's own list. The app's language is shared state, set before
 * each test because some expected texts are Traditional Chinese, and put back afterwards.
 */
const sandbox = withSandbox({ signIn: true });
beforeEach(() => {
  LangData._appLocale = Lang.SUPPORT_ZH_HK;
});
afterEach(() => {
  LangData._appLocale = Lang.DEFAULT;
});

/**
 * The category list is not under this prefix, so its row spells out the whole path.
 */
const ZONE = "/quorvantel-platform/app/businessCoupon";

function received(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  // Fails on a repeated request as well as on a missing one, so a test may call the operation it
  // asks about only once.
  expect(hits).toHaveLength(1);
  return hits[0];
}

async function detail(couponId?: string, id?: string, collectionId?: string) {
  // The helper takes the coupon id first, while the API takes the collection id first. All three
  // are optional strings, so the compiler would not notice a swap.
  return (await BusiCouponApi.businessCouponDetail(collectionId, couponId, id)).record;
}

async function mine(type?: number, pageNum = 1) {
  // Without a type no options are passed, which leaves the choice to the API's own default of 1.
  const answer = await BusiCouponApi.userBusinessCouponList(pageNum, type === undefined ? undefined : { type });
  return answer.record.data!;
}

describe("requests as the service expects them", () => {
  // Rows without a `body` are GETs, and their body is not compared. `check` receives the undecoded
  // reply and reads it with the record class that the API module exports.
  it.each([
    {
      name: 'categories: a POST without body, on the one path without "/app/"',
      // Each call is wrapped in a function so that it is sent inside its own test, after the
      // language is set, and not while the table is built.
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
      // The lengths follow card order; the third card has no coupons because it carries an advert.
      check: (a: JsonObject) =>
        expect(BusinessCouponBannerEntity.fromJson(a).data?.map((c) => c.couponInfoVOS?.length)).toEqual([4, 1, 0, 0]),
    },
    {
      name: 'coupon list: 10 a page, "0" for all',
      call: () => BusiCouponApi.businessCouponList("0", 1),
      method: "POST",
      path: `${ZONE}/getAppBusinessCouponList`,
      query: "",
      body: '{"pageSize":10,"pageNum":1,"couponTypeId":"0"}',
      // 19 coupons at 10 a page make 2 pages, so page 1 has a next one.
      check: (a: JsonObject) =>
        expect(BusinessCouponListEntity.fromJson(a).data).toMatchObject({ pages: 2, total: 19, hasNextPage: true }),
    },
    {
      name: 'details with only a coupon id: collectionId and id "0"',
      // The first argument is the collection id, hence the explicit undefined. Query keys keep the
      // order in which the API lists them.
      call: () => BusiCouponApi.businessCouponDetail(undefined, "660001"),
      method: "GET",
      path: `${ZONE}/getAppBusinessCouponDetail`,
      query: "collectionId=0&couponId=660001&id=0",
      check: (a: JsonObject) => expect(BusinessCouponDetail2Entity.fromJson(a).data?.statue).toBe(1),
    },
    {
      name: "claim: the coupon id in the body",
      // Claiming changes the coupon, yet a later test expects 660001 unclaimed, so the sandbox
      // state must not outlast a test.
      call: () => BusiCouponApi.claimCoupon("660001"),
      method: "POST",
      path: `${ZONE}/useBusinessCoupon`,
      query: "",
      body: '{"id":"660001"}',
      // The code is "301", four word characters and three more, such as "301-AB12-C3D".
      check: (a: JsonObject) =>
        expect(BusinessVoucherClaimSuccEntity.fromJson(a).data?.code).toMatch(/^301-\w{4}-\w{3}$/),
    },
    {
      name: "claim without an id: null in the body, and a business error",
      // Undefined would be dropped from the JSON and leave an empty object; the API turns a
      // missing id into null, which keeps the key.
      call: () => BusiCouponApi.claimCoupon(null),
      method: "POST",
      path: `${ZONE}/useBusinessCoupon`,
      query: "",
      body: '{"id":null}',
      // The refusal arrives as an ordinary reply, so the call resolves and the error shows in the
      // envelope's `code`.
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
      // Both coupons fit on page 1, so page 2 still reports a total of 2 but has an empty list,
      // not a missing one.
      check: (a: JsonObject) =>
        expect(UserBusinessCouponListEntity.fromJson(a).data).toMatchObject({ total: 2, list: [], hasNextPage: false }),
    },
  ])("$name", async ({ call, method, path, query, body, check }) => {
    // Takes `reply` and not `record`, so a record that does not read cannot hide a wrong request.
    const answer = (await call()).reply;
    const req = received(path);
    expect([req.method, req.query]).toEqual([method, query]);
    if (body !== undefined) expect(req.body).toBe(body);
    check(answer);
  });
});

describe("categories, collections and the coupon list", () => {
  it('a collection card carries opaque "#RRGGBB" colours; the third shows an advert instead', async () => {
    // The gap skips the second card.
    const [food, , advert] = (await BusiCouponApi.businessCouponBanner()).record.data!;
    expect([food.titleColor, food.backgroundColor]).toEqual(["#FFFFFF", "#FF7A45"]);
    // `index` counts from 1 in list order and is not tied to the coupon id: 660013 is fourth.
    expect(food.couponInfoVOS?.map((c) => [c.couponId, c.index])).toEqual([
      ["660001", 1],
      ["660002", 2],
      ["660003", 3],
      ["660013", 4],
    ]);
    // The advert points at another coupon by its id, 660008, which the details tests open as well.
    expect(advert.advertResource?.[0]).toMatchObject({ type: 1, jumpPageType: 2, jumpPageResourceId: "660008" });
    const picture = await fetch(advert.advertResource![0].url!);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
  });
});

describe("details", () => {
  // `reserve` is set just for the coupons redeemed by reservation; for the others parsing
  // `reservationType` must give undefined.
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
    // `toBe` compares identity, so `parse` has to return the shared enum value and not an equal
    // copy.
    expect(ExternalCouponReceiveTypeEnum.parse(data.receiveType)).toBe(receiveType);
    expect(BusinessVoucherReserveEnum.parse(data.reservationType)).toBe(reserve);
    expect(data.words).toBe(words);
    if (reserve === BusinessVoucherReserveEnum.phone) expect(data.reservationDetail).toBe("+852 2345 6789");
    if (reserve === BusinessVoucherReserveEnum.web) expect(data.reservationDetail).toMatch(/^https:\/\//);
    // A missing text fails here too, so all three must be present and open with a paragraph or a
    // list.
    for (const html of [data.description, data.detail, data.term]) expect(html).toMatch(/^<(p|ul|ol)>/);
    expect(data.image?.length).toBeGreaterThan(0);
    // The bound tells milliseconds from seconds: a present-day time is about 1.7e12 in
    // milliseconds but only 1.7e9 in seconds.
    expect(Number(data.expirationDateEnd)).toBeGreaterThan(1e12);
  });

  it.each([
    { couponId: "660002", statue: BusinessCouponStatueEnum.claimed, hasCode: true },
    { couponId: "660001", statue: BusinessCouponStatueEnum.unClaim, hasCode: false },
    { couponId: "660007", statue: BusinessCouponStatueEnum.notOnTime, hasCode: false },
  ])("$couponId reads `statue` $statue.name", async ({ couponId, statue, hasCode }) => {
    const data = (await detail(couponId)).data!;
    expect(BusinessCouponStatueEnum.parse(data.statue)).toBe(statue);
    // An exchange code is expected just for the claimed coupon; the other two must leave the field
    // unset, not empty.
    expect(data.externalCode !== undefined).toBe(hasCode);
  });

  it("a claimed coupon opened from my coupons shows my exchange code", async () => {
    // The entry has its own `id` besides `couponId`. The details request needs both: the coupon id
    // names the offer, the entry id names the user's claim.
    const entry = (await mine()).list!.find((c) => c.couponId === "660002")!;
    const data = (await detail(entry.couponId, entry.id)).data!;
    expect(received(`${ZONE}/getAppBusinessCouponDetail`).query).toBe(`collectionId=0&couponId=660002&id=${entry.id}`);
    // The code must be the one already shown in the list, so opening the details may not issue a
    // new one.
    expect([data.statue, data.externalCode]).toEqual([2, entry.externalCode]);
  });
});

describe("records", () => {
  // The keys stand in the order in which `toJson` writes them, because the first test below
  // compares the key lists in order.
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
    // Two separate classes model the same advert; this keeps their written forms from drifting
    // apart.
    expect(card).toEqual(BusinessCouponListDataListAdvertResource.fromJson(advert).toJson());
    expect(Object.keys(card)).toEqual(Object.keys(advert));
  });

  it("a tile set to claimed reads back equal, adverts included", () => {
    const tile = BusinessCouponListDataList.fromJson({ id: "660001", status: 1, advertResource: [advert] });
    tile.status = 2;
    // Reading back the written object also proves that the nested adverts were written as plain
    // JSON, not left as instances.
    const back = BusinessCouponListDataList.fromJson(tile.toJson());
    expect(back.toJson()).toEqual(tile.toJson());
    expect([back.status, back.advertResource?.[0].jumpPageResourceId]).toEqual([2, "660008"]);
  });

  it("the state keys are spelled per record: `status`, `statue`, `state`", () => {
    // A state under the wrong key is ignored without an error and reads as undefined, so mixing up
    // the spellings would lose the state silently.
    expect(BusinessCouponListDataList.fromJson({ statue: 2 }).status).toBeUndefined();
    expect(Detail2Entity.fromJson({ data: { status: 2 } }).data?.statue).toBeUndefined();
    expect(Detail2Entity.fromJson({ data: { statue: 2 } }).data?.statue).toBe(2);
    expect(UserBusinessCouponListEntity.fromJson({ data: { list: [{ state: 1 }] } }).data?.list?.[0].state).toBe(1);
  });

  it("a null among the detail pictures leaves the details empty, the envelope read", () => {
    // The bad element costs the whole `data`, not just the picture, while the envelope stays
    // usable. The lists in the next test throw instead.
    const entity = Detail2Entity.fromJson({
      code: "00000",
      success: true,
      data: { couponId: "1", image: ["a", null] },
    });
    expect([entity.code, entity.success, entity.data]).toEqual(["00000", true, undefined]);
  });

  // The rows break the data in three ways: a null among objects, a string in place of a list, and
  // a number in place of an object.
  it.each([
    { name: "categories", read: () => BusinessVouchersCategoryEntity.fromJson({ data: [{ id: "1" }, null] }) },
    { name: "collections", read: () => BusinessCouponBannerEntity.fromJson({ data: [{ couponInfoVOS: "x" }] }) },
    { name: "featured coupons", read: () => FeaturedBusinessVouchersEntity.fromJson({ data: [7] }) },
  ])("a bad element fails the whole read of the $name", ({ read }) => {
    // `read` is passed uncalled so that `expect` can catch the throw.
    expect(read).toThrow();
  });

  it("the unread full coupon record carries its keys through the details envelope", () => {
    const entity = BusinessCouponDetailEntity.fromJson({ data: { id: 12, couponCode: "77", qrcodeImage: null } });
    // Values are converted on reading: the text "77" becomes the number 77, and null becomes
    // undefined.
    expect([entity.data?.id, entity.data?.couponCode, entity.data?.qrcodeImage]).toEqual([12, 77, undefined]);
    // `toJson` writes unset fields too: 25 keys, though the input gave only three.
    expect(Object.keys(entity.data!.toJson())).toHaveLength(25);
  });
});
