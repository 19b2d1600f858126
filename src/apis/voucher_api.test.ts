// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { type JsonObject, UnsetFieldError } from "../generated/json";
import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import { SubmitPromoCodeEntity } from "../models/submit_promo_code_entity";
import { VouchersListDataList } from "../models/vouchers_list_entity";
import { CouponStatus } from "../values/coupon_status";
import { VoucherUseType } from "../values/enums/voucher_use_type";
import {
  BaseEntity,
  CouponEntity,
  myCouponListParams,
  ResultInfoEntity,
  VoucherApi,
  VouchersListEntity,
} from "./voucher_api";

/**
 * Exercises the voucher API on a sandbox with a new sign-in and the Hong Kong Chinese locale set
 * before each test. The first groups send real requests, compare what the sandbox received with
 * the exact method, query and body, and decode the answers; received looks up a request and page
 * fetches one list page. The app locale is shared static state that decides the language of the
 * texts, so it is set before a call and put back afterwards. The last group works on the records
 * alone, without requests.
 */
const sandbox = withSandbox();
/**
 * Kept as a bigint because the id is larger than a number can hold exactly.
 */
let userId: bigint;
beforeEach(async () => {
  // The expected names and messages below are Chinese, so they depend on this locale.
  LangData._appLocale = Lang.SUPPORT_ZH_HK;
  ({ userId } = await signInAs(sandbox.url));
});
afterEach(() => {
  // The locale is static and would otherwise carry over into whatever runs next, including after
  // the test that switches to English.
  LangData._appLocale = Lang.DEFAULT;
});

const COUPON = "/quorvantel-platform/app/coupon";

/** The one request the sandbox received on `path`. */
function received(path: string) {
  // Exactly one hit is required, so a test using this helper can call an endpoint only once, and a
  // repeated request would show up as a failure.
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  expect(hits).toHaveLength(1);
  return hits[0];
}

async function page(useType: VoucherUseType, pageNum = 1, pageSize = 20) {
  const answer = await VoucherApi.getMyCouponList(myCouponListParams(pageNum, useType, pageSize));
  return answer.record.data!;
}

describe("requests as the service expects them", () => {
  // Each check receives the raw reply and picks the record class to decode it with. A row states
  // body only where the body matters.
  it.each([
    {
      name: "usable count: a plain GET",
      call: () => VoucherApi.checkCouponCount(),
      method: "GET",
      path: `${COUPON}/checkCouponCount`,
      query: "",
      check: (a: JsonObject) => expect(ResultInfoEntity.fromJson(a).data).toEqual({ couponCount: 8 }),
    },
    {
      name: 'merchant count: couponTypeId as a bare key, no "=" and no value',
      // A null parameter is sent as the key alone. An empty string is different: it keeps the
      // equals sign, as the "nothing typed" promotion code shows with "promotionCode=".
      call: () => VoucherApi.getAppBusinessCouponCount(),
      method: "GET",
      path: "/quorvantel-platform/app/businessCoupon/getAppBusinessCouponCount",
      query: "couponTypeId",
      check: (a: JsonObject) => expect(ResultInfoEntity.fromJson(a).data).toEqual({ claimedCount: 3 }),
    },
    {
      name: "QR claim: the text to show comes as data",
      call: () => VoucherApi.getVoucherByQrCode("880101"),
      method: "GET",
      path: `${COUPON}/receive/scanQRCode`,
      query: "couponId=880101",
      check: (a: JsonObject) => expect(ResultInfoEntity.fromJson(a).data).toContain("1小時免費充電優惠券"),
    },
    {
      name: "link claim: success alone decides",
      call: () => VoucherApi.h5ReceiveCoupon("880106"),
      method: "GET",
      path: `${COUPON}/h5ReceiveCoupon`,
      query: "couponId=880106",
      check: (a: JsonObject) => expect(BaseEntity.fromJson(a).success).toBe(true),
    },
    {
      name: "promotion code: a POST with the code in the query and no body",
      call: () => VoucherApi.promotionCode({ promotionCode: "QUORVA2026" }),
      method: "POST",
      path: `${COUPON}/receive/promotionCode`,
      query: "promotionCode=QUORVA2026",
      body: "",
      check: (a: JsonObject) => expect(BaseEntity.fromJson(a).data).toContain("優惠碼專享2小時優惠券"),
    },
    {
      name: "link details: the three-voucher pack",
      call: () => VoucherApi.getDetailById({ couponId: "880106" }),
      method: "GET",
      path: `${COUPON}/ua/getDetailById`,
      query: "couponId=880106",
      check: (a: JsonObject) =>
        expect(CouponEntity.fromJson(a).data).toMatchObject({
          count: 3,
          type: 0,
          isUseStatus: 1,
          discountTimeName: "2小時",
        }),
    },
    {
      name: "link details without an id: the bare key, and a business error",
      // A refusal by the service still resolves as an ordinary answer with success false and a
      // code, so callers have to look at success and cannot rely on a rejected promise.
      call: () => VoucherApi.getDetailById({ couponId: null }),
      method: "GET",
      path: `${COUPON}/ua/getDetailById`,
      query: "couponId",
      check: (a: JsonObject) => expect(CouponEntity.fromJson(a)).toMatchObject({ success: false, code: "A05001" }),
    },
    {
      name: "voucher list: the JSON body in the list order",
      // The tab's number 2 goes out as useType, while type stays 0 and the page size falls back to
      // 20.
      call: () => VoucherApi.getMyCouponList(myCouponListParams(1, VoucherUseType.usedAndExpired)),
      method: "POST",
      path: `${COUPON}/myCouponList`,
      query: "",
      body: '{"columns":[],"orders":[],"pageNum":1,"pageSize":20,"type":0,"useType":2}',
      check: (a: JsonObject) => expect(VouchersListEntity.fromJson(a).data?.total).toBe(3),
    },
  ])("$name", async ({ call, method, path, query, body, check }) => {
    const answer = (await call()).reply;
    const req = received(path);
    expect([req.method, req.query]).toEqual([method, query]);
    // Compared with undefined and not by truthiness, because the promotion-code row expects an
    // empty body and "" would otherwise skip the check.
    if (body !== undefined) expect(req.body).toBe(body);
    check(answer);
  });
});

describe("the voucher list", () => {
  it.each([
    { tab: VoucherUseType.unUsed, statuses: ["expiredSoon", "normal", "normal", "normal", "normal", "notUse"] },
    { tab: VoucherUseType.usedAndExpired, statuses: ["expired", "used", "expired"] },
  ])("$tab holds its states only, in server order", async ({ tab, statuses }) => {
    const data = await page(tab);
    // Comparing the whole array pins the number of entries and their order as well as the states.
    expect(data.list?.map((v) => v.couponStatus)).toEqual(statuses);
    // Every state the server sends must be one that CouponStatus can parse.
    for (const v of data.list ?? []) expect(CouponStatus.parse(v.couponStatus)).toBeDefined();
    // Six and three entries both fit in a page of 20, so there is one page and none after it.
    expect([data.hasNextPage, data.pages]).toEqual([false, 1]);
  });

  it("dates are seconds since the epoch, and the user id (beyond 2^53) keeps its digits", async () => {
    const data = await page(VoucherUseType.unUsed);
    const soon = data.list![0];
    // The record holds seconds while Date.now gives milliseconds, hence the factor of 1000. The
    // voucher marked as expiring soon must end later than now and within 3 x 86,400,000 =
    // 259,200,000 ms, which is three days.
    const endMs = Number(soon.expirationDateEnd) * 1000;
    expect(endMs - Date.now()).toBeGreaterThan(0);
    expect(endMs - Date.now()).toBeLessThan(3 * 86_400_000);
    // The id is compared as text. Near 1.79 x 10^18 neighbouring doubles lie 256 apart, so a pass
    // through a number could change the last digits.
    expect(soon.userId).toBe(String(userId));
    expect(soon).toMatchObject({ isUsgStatus: 0, couponStatusName: "即將過期", discountTimeMinutes: 60 });
  });
});

describe("promotion codes", () => {
  // The typed text is neither trimmed nor changed in case, so a leading blank or lower case makes
  // a valid code unknown. It is only percent-encoded: "A&B=C" becomes A%26B%3DC, since a raw "&"
  // would split it into two parameters.
  it.each([
    { name: "the valid code", typed: "QUORVA2026", query: "promotionCode=QUORVA2026", code: "00000" },
    { name: "a spent single-use code", typed: "WELCOME8", query: "promotionCode=WELCOME8", code: "A05012" },
    { name: "an expired code", typed: "SPRING2025", query: "promotionCode=SPRING2025", code: "A05013" },
    { name: "the valid code in lower case", typed: "quorva2026", query: "promotionCode=quorva2026", code: "A05011" },
    { name: "the valid code with a blank", typed: " QUORVA2026", query: "promotionCode=%20QUORVA2026", code: "A05011" },
    { name: 'a code with "&"', typed: "A&B=C", query: "promotionCode=A%26B%3DC", code: "A05011" },
    { name: "nothing typed", typed: "", query: "promotionCode=", code: "A05010" },
  ])("$name is sent exactly as typed and answers $code", async ({ typed, query, code }) => {
    const entity = (await VoucherApi.promotionCode({ promotionCode: typed })).record;
    const req = received(`${COUPON}/receive/promotionCode`);
    expect([req.query, req.body]).toEqual([query, ""]);
    // Success is expected for code 00000 alone, and the refused codes must also bring a message to
    // show.
    expect([entity.code, entity.success]).toEqual([code, code === "00000"]);
    if (code !== "00000") expect(entity.msg).toBeTruthy();
  });

  it("answers in the app language", async () => {
    // Replaces the locale from the setup before the call, because the message comes back from the
    // service already in the app's language.
    LangData._appLocale = Lang.SUPPORT_EN;
    const entity = (await VoucherApi.promotionCode({ promotionCode: "SPRING2025" })).record;
    expect(entity.msg).toBe("This promo code has expired");
  });
});

describe("records", () => {
  // A complete list entry, with its keys in the order toJson writes them; the bare entry below is
  // compared with that order.
  const full = {
    id: "52000001",
    count: 2,
    recordCode: "VR52000001",
    couponId: "880201",
    couponCode: "QV0201",
    name: "新用戶1小時優惠券",
    content: "租借充電寶時可免費使用1小時",
    discountTime: 3600,
    discountTimeMinutes: 60,
    discountTimeName: "1小時",
    takenCount: 1,
    usedCount: 0,
    userId: "1790000000000100001",
    isUsgStatus: 0,
    couponStatus: "normal",
    couponStatusName: "可使用",
    available: "全港夸沃站點",
    expirationDateStart: 1767196800,
    expirationDateEnd: 1771948799,
    image: "a.png",
    thumbnail: "b.png",
    description: "d",
    clause: "c",
    address: "addr",
    receiveType: 0,
    externalCode: "X1",
    qrcodeImage: "q.png",
  };

  it("a list entry with all 27 keys reads back equal; with only its id it writes 26 nulls", () => {
    expect(Object.keys(full)).toHaveLength(27);
    // Decodes and writes twice, so a field that is lost, renamed or changed in type on either way
    // would differ from the original.
    expect(VouchersListDataList.fromJson(VouchersListDataList.fromJson(full).toJson()).toJson()).toEqual(full);
    const bare = VouchersListDataList.fromJson({ id: "7" }).toJson();
    expect(Object.keys(bare)).toEqual(Object.keys(full));
    // Of the 27 keys only id has a value, which leaves 27 - 1 = 26, and missing fields are written
    // as null instead of being left out.
    expect(Object.values(bare).filter((v) => v === null)).toHaveLength(26);
  });

  it("the list entry says isUsgStatus and the link record isUseStatus, each read as spelled", () => {
    // The two spellings are not interchangeable: each record ignores the other's key and leaves
    // its own field undefined.
    expect(VouchersListDataList.fromJson({ isUseStatus: 1 }).isUsgStatus).toBeUndefined();
    expect(CouponEntity.fromJson({ data: { isUsgStatus: 1 } }).data?.isUseStatus).toBeUndefined();
    expect(CouponEntity.fromJson({ data: { isUseStatus: 1 } }).data?.isUseStatus).toBe(1);
  });

  it("a page whose list holds a null leaves data empty but keeps the envelope", () => {
    // One null entry discards the whole page, including the good entry beside it. A caller can
    // therefore see success true with no data and must handle that.
    const entity = VouchersListEntity.fromJson({ code: "00000", success: true, data: { list: [full, null] } });
    expect([entity.code, entity.success, entity.data]).toEqual(["00000", true, undefined]);
  });

  it("a promotion-code record without msg cannot give msg, nor be written", () => {
    const entity = SubmitPromoCodeEntity.fromJson({ code: "00000", data: "ok", success: true });
    expect(entity.data).toBe("ok");
    // Reading the record without msg works, and other fields stay usable; the error is raised when
    // msg itself is read. Writing needs every required field, so toJson fails in the same way.
    expect(() => entity.msg).toThrow(UnsetFieldError);
    expect(() => entity.toJson()).toThrow(UnsetFieldError);
  });
});
