// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type ServiceAnswer, withSandbox } from "../../tests/support/with_sandbox";

const COUPON = "/quorvantel-platform/app/coupon";
/**
 * Also covers vouchers that are not valid yet or expire soon, not just those usable today.
 */
const UNUSED = 1;
const USED_AND_EXPIRED = 2;

/**
 * The counts below start again from the same seeded vouchers, for example 8 usable ones, so each
 * test needs fresh state and must not build on the one before it.
 */
const sandbox = withSandbox({ app: false, signIn: true });

const voucherCount = async () => (await sandbox.get(`${COUPON}/checkCouponCount`)).data?.couponCount;
/**
 * `useType` picks the tab; `type` stays 0 for both.
 */
const listOf = (useType: number, pageNum = 1, pageSize = 20) =>
  sandbox.post(`${COUPON}/myCouponList`, { columns: [], orders: [], pageNum, pageSize, type: 0, useType });
const page = async (useType: number, pageNum = 1, pageSize = 20) => (await listOf(useType, pageNum, pageSize)).data;
const qrClaim = (couponId: string) => sandbox.get(`${COUPON}/receive/scanQRCode`, { couponId });
const linkClaim = (couponId: string) => sandbox.get(`${COUPON}/h5ReceiveCoupon`, { couponId });
/**
 * The code travels in the query string of a POST without a body.
 */
const promotionCode = (code: string) =>
  sandbox.post(`${COUPON}/receive/promotionCode`, undefined, { query: { promotionCode: code } });

describe("the voucher list", () => {
  it("an entry standing for three vouchers counts three in the usable count", async () => {
    const pack = (await page(UNUSED)).list.find((v: ServiceAnswer) => v.count === 3);
    expect(pack).toMatchObject({ couponId: "880201", clause: expect.stringContaining("每次租借只可使用一張優惠券") });
    // Six seeded entries are usable: 880201 holds three vouchers and the other five one each, so 3
    // + 5 = 8. The one that starts in three days is counted too.
    expect(await voucherCount()).toBe(8);
  });

  it("pages by the size asked for", async () => {
    const first = await page(UNUSED, 1, 4);
    const second = await page(UNUSED, 2, 4);
    // The size applies to entries, not to vouchers: 6 entries at 4 a page make 2 pages, the second
    // with 2.
    expect([first.list.length, first.hasNextPage, first.pages, first.total]).toEqual([4, true, 2, 6]);
    expect([second.list.length, second.hasNextPage]).toEqual([2, false]);
  });

  it("a user without vouchers gets empty tabs and a zero count", async () => {
    await sandbox.signIn("62345678");
    expect((await page(UNUSED)).list).toEqual([]);
    expect(await voucherCount()).toBe(0);
  });

  it("using one voucher of a pack leaves two and files one under used", async () => {
    const pack = (await page(UNUSED)).list.find((v: ServiceAnswer) => v.count === 3);
    // Using one voucher lowers the pack's own entry from 3 to 2 and files a new entry of one under
    // another id, so the pack can still be found by `pack.id`.
    await sandbox.client.post("voucher/use", { recordId: pack.id });
    expect((await page(UNUSED)).list.find((v: ServiceAnswer) => v.id === pack.id)?.count).toBe(2);
    // This tab runs latest first, and the voucher used just now is newer than the seeded one used
    // five days ago and the seeded expired ones.
    expect((await page(USED_AND_EXPIRED)).list[0]).toMatchObject({
      couponId: "880201",
      couponStatus: "used",
      isUsgStatus: 1,
    });
    expect(await voucherCount()).toBe(7);
  });
});

describe("coupon links", () => {
  // The order of checks in `VoucherState.claim` decides some rows. The seeded user was already
  // given 880102, yet the answer is "expired", because dates are checked before the claim limit.
  // C2004 is refused because the user already holds vouchers.
  it.each([
    { name: "claimable", couponId: "880101", code: "00000" },
    { name: "expired", couponId: "880102", code: "A05002", msg: "優惠券已過期" },
    { name: "already claimed", couponId: "880103", code: "A05003", msg: "您已領取過此優惠券" },
    { name: "sold out", couponId: "880104", code: "A05004", msg: "優惠券已領完" },
    { name: "not started", couponId: "880105", code: "A05005", msg: "活動尚未開始" },
    { name: "for new users only", couponId: "C2004", code: "A05006", msg: "此優惠券只限新用戶領取" },
    { name: "unknown", couponId: "nope", code: "A05001", msg: "優惠券不存在" },
  ])("a $name link: QR claim answers $code", async ({ couponId, code, msg }) => {
    const answer = await qrClaim(couponId);
    expect(answer.code).toBe(code);
    expect(answer.success).toBe(code === "00000");
    // The claimable row gives no `msg`, so only its code and success are checked.
    if (msg) expect(answer.msg).toBe(msg);
  });

  it("details are public: a signed-out app reads them, dates in seconds", async () => {
    const { data } = await sandbox.get(`${COUPON}/ua/getDetailById`, { couponId: "880105" }, { token: null });
    expect(Number(data.expirationDateStart) * 1000).toBeGreaterThan(Date.now());
    // 880105 starts in seven days, so it is not usable yet, and it grants a single voucher, so
    // `count` is absent.
    expect([data.isUseStatus, data.count ?? undefined, data.type]).toEqual([0, undefined, 0]);
  });

  it("a claim adds the voucher once; the same claim again is refused and changes nothing", async () => {
    const first = await linkClaim("880106");
    // The second claim takes the other route on purpose: the link and the QR code share one limit
    // per user and voucher.
    const again = await qrClaim("880106");
    expect([first.success, again.success, again.code]).toEqual([true, false, "A05003"]);
    // 880106 grants three vouchers per claim, so 8 + 3 = 11; a second grant would have made 14.
    expect(await voucherCount()).toBe(11);
    const claimed = (await page(UNUSED)).list.filter((v: ServiceAnswer) => v.couponId === "880106");
    expect(claimed.map((v: ServiceAnswer) => v.count)).toEqual([3]);
  });

  it("a merchant coupon behind a link is type 2 and lands among the merchant coupons", async () => {
    const { data } = await sandbox.get(`${COUPON}/ua/getDetailById`, { couponId: "660001" });
    expect(data.type).toBe(2);
    expect((await linkClaim("660001")).success).toBe(true);
    const count = await sandbox.get("/quorvantel-platform/app/businessCoupon/getAppBusinessCouponCount", {
      couponTypeId: null,
    });
    expect(count.data).toEqual({ claimedCount: 4 });
    // Still the seeded 8, because a merchant coupon is not counted among the service's own
    // vouchers.
    expect(await voucherCount()).toBe(8);
  });

  it.each([
    { name: "no token", headers: {} as Record<string, string> },
    { name: "the token only as a cookie", headers: { Cookie: "token=TOKEN" } },
  ])('a claim with $name is refused with "A00004" and claims nothing', async ({ headers }) => {
    const token = sandbox.me.accessToken;
    // The table is built before the test runs, so it carries the word TOKEN, and the signed-in
    // user's real token is put in here.
    const withToken = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace("TOKEN", token)]));
    // The token is also sent as a query parameter in both rows, so neither the query nor a cookie
    // may stand in for signing in.
    const answer = await sandbox.get(
      `${COUPON}/h5ReceiveCoupon`,
      { couponId: "880101", token },
      { token: null, headers: withToken },
    );
    expect(answer.code).toBe("A00004");
    expect(await voucherCount()).toBe(8);
  });
});

describe("promotion codes", () => {
  it("a code is redeemed once per user", async () => {
    await promotionCode("QUORVA2026");
    const again = await promotionCode("QUORVA2026");
    expect([again.code, again.msg]).toEqual(["A05012", "此優惠碼已被使用"]);
    // The first redemption adds one voucher, 8 + 1 = 9, which also proves that it succeeded; the
    // refused one adds none.
    expect(await voucherCount()).toBe(9);
  });
});

describe("bad input gets a business error, not a crash", () => {
  it.each([
    { name: "a list tab that does not exist", send: () => listOf(3) },
    { name: "a page number of 0", send: () => listOf(UNUSED, 0) },
  ])("$name", async ({ send }) => {
    const answer = await send();
    // `?? undefined` lets a null `data` and an absent one pass alike.
    expect([answer.success, answer.code, answer.data ?? undefined]).toEqual([false, "A00400", undefined]);
  });

  it("a QR claim with an empty id", async () => {
    const answer = await qrClaim("");
    expect([answer.success, answer.code]).toEqual([false, "A00400"]);
  });
});
