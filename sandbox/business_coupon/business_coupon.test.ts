// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type ServiceAnswer, withSandbox } from "../../tests/support/with_sandbox";

const ZONE = "/quorvantel-platform/app/businessCoupon";

const sandbox = withSandbox({ app: false, signIn: true });

/**
 * Reaches the sandbox's control route, which changes stock or redeems a coupon without going
 * through the app's endpoints.
 */
const control = sandbox.client.area("business_coupon").post;

/** One coupon's details; absent ids as the app sends them ("0", or a bare key for the coupon). */
const detail = (couponId?: string, id?: string, collectionId?: string) =>
  sandbox.get(`${ZONE}/getAppBusinessCouponDetail`, {
    collectionId: collectionId ?? "0",
    couponId: couponId ?? null,
    id: id ?? "0",
  });
/**
 * Returns the whole answer, so tests can read its code as well as its data. Category "0" stands
 * for all coupons, and pages count from 1.
 */
const list = async (couponTypeId: string | null, pageNum: number) =>
  sandbox.post(`${ZONE}/getAppBusinessCouponList`, { pageSize: 10, pageNum, couponTypeId });
const claim = (id: string | null) => sandbox.post(`${ZONE}/useBusinessCoupon`, { id });
const banner = async () => (await sandbox.get(`${ZONE}/getAppBusinessCouponCollection`)).data;
/**
 * Type 1 lists the usable coupons, type 2 the used and expired ones. Only `data` is returned, so a
 * test of a refusal has to post the request itself.
 */
const mine = async (type = 1, pageNum = 1) =>
  (await sandbox.post(`${ZONE}/getUserBusinessCouponList`, { pageSize: 10, pageNum, type })).data;
const claimedCount = async () => (await sandbox.get(`${ZONE}/getAppBusinessCouponCount`, { couponTypeId: null })).data;

describe("categories, collections and the coupon list", () => {
  it("opening a coupon from a card counts a click on that card", async () => {
    // The collection id is what ties the click to a card; the helper's default "0" names no
    // collection.
    await detail("660002", undefined, "71");
    const [food] = await banner();
    // The coupon is the second card of the first collection, so that counter alone goes from 0 to
    // 1.
    expect(food.couponInfoVOS.map((c: ServiceAnswer) => c.clickCount)).toEqual([0, 1, 0, 0]);
  });

  it('"all" pages through every coupon once, with one advert tile; dates are milliseconds', async () => {
    const read = async (n: number) => (await list("0", n)).data;
    const [first, second] = [await read(1), await read(2)];
    // Ten tiles and nine make 19: 18 coupons and the one advert, which takes up a place in the
    // paging like any tile.
    expect([first.list.length, second.list.length, second.hasNextPage]).toEqual([10, 9, false]);
    const tiles: ServiceAnswer[] = [...first.list, ...second.list];
    const adverts = tiles.filter((t) => (t.advertResource?.length ?? 0) > 0);
    expect(adverts).toHaveLength(1);
    expect(adverts[0].advertResource[0].forward).toBe("https://m.quorva.com/couponReceive?couponId=880101");
    // The advert tile carries no `id`, so this leaves the coupons. Eighteen distinct ids among 18
    // tiles mean that none was repeated across the page break.
    const coupons = tiles.filter((t) => t.id);
    expect(new Set(coupons.map((t) => t.id)).size).toBe(18);
    // `Number` accepts milliseconds sent as text or as a number. A formatted date would give NaN,
    // and a value in seconds would be far below `Date.now()`; both fail here.
    for (const t of coupons) expect(Number(t.expirationDateEnd)).toBeGreaterThan(Date.now());
  });

  it.each([
    { category: "1", first: "660001", count: 7 },
    { category: "4", first: "660011", count: 2 },
    { category: "99", first: undefined, count: 0 },
  ])("category $category lists its own coupons only", async ({ category, first, count }) => {
    // An unknown category such as "99" is no error: it answers an empty list with total 0, and
    // `?.` then yields the undefined the row expects.
    const { data } = await list(category, 1);
    expect([data.list[0]?.id, data.total]).toEqual([first, count]);
  });

  it("tiles tell the user’s state as `status`: claimed, not yet open, unclaimed", async () => {
    const tiles: ServiceAnswer[] = (await list("2", 1)).data.list;
    const status = Object.fromEntries(tiles.map((t) => [t.id, t.status]));
    // 3 means not yet open and 1 unclaimed. 660006 is sold out, yet its tile still says 1; the
    // refusal comes when it is claimed. Ids are texts and need not be digits, as BC3003 shows.
    expect(status).toMatchObject({ "660005": 1, "660006": 1, "660007": 3, BC3003: 3 });
    const food = (await list("1", 1)).data;
    expect(food.list.find((t: ServiceAnswer) => t.id === "660002")).toMatchObject({
      status: 2,
      receiveDescription: "免費領取",
    });
  });
});

describe("the request's language", () => {
  // The same coupon and collection are read in each language. `language` goes out as a request
  // option, and the rest of the row, gathered in `words`, is what the answers must contain.
  it.each([
    {
      language: "zh_HK",
      title: "夏日美食精選",
      name: "靜心瑜伽 免費體驗課",
      button: "立即預約體驗",
      brand: "靜心瑜伽",
    },
    {
      language: "zh_CN",
      title: "夏日美食精选",
      name: "静心瑜伽 免费体验课",
      button: "立即预约体验",
      brand: "静心瑜伽",
    },
    {
      language: "en",
      title: "Summer food picks",
      name: "Calm Yoga: a free trial class",
      button: "Book a trial",
      brand: "Calm Yoga",
    },
  ])("collections, tiles and details are answered in $language", async ({ language, ...words }) => {
    const [food] = (await sandbox.get(`${ZONE}/getAppBusinessCouponCollection`, undefined, { language })).data;
    expect(food.title).toBe(words.title);
    const tiles = (
      await sandbox.post(
        `${ZONE}/getAppBusinessCouponList`,
        { pageSize: 10, pageNum: 1, couponTypeId: "3" },
        { language },
      )
    ).data.list;
    expect(tiles.find((t: ServiceAnswer) => t.id === "660009")).toMatchObject({
      name: words.name,
      receiveDescription: words.button,
    });
    const shown = (
      await sandbox.get(
        `${ZONE}/getAppBusinessCouponDetail`,
        { collectionId: "0", couponId: "660009", id: "0" },
        { language },
      )
    ).data;
    expect([shown.name, shown.brandName]).toEqual([words.name, words.brand]);
    expect(shown.description).toContain(words.brand);
  });
});

describe("details", () => {
  it("another user’s claimed coupon is not shown, nor its code", async () => {
    // The entry is read while the seeded user is signed in; the next line switches the session, so
    // the record id then belongs to someone else.
    const entry = (await mine()).list[0];
    await sandbox.signIn("62345678");
    const answer = await detail(entry.couponId, entry.id);
    // `data` must be null, not merely reduced, so that no part of the coupon, its code included,
    // reaches the other user.
    expect([answer.success, answer.code, answer.data]).toEqual([false, "A06002", null]);
  });
});

describe("claims", () => {
  it("a claim shows everywhere at once: details, tile, my coupons and the wallet count", async () => {
    const code = (await claim("660008")).data.code;
    expect(code).toMatch(/^RSV\d+$/);
    // The claimed state has a different field in each answer: `statue` in the details, `status` on
    // a tile, and `state` in my coupons, where 0 means usable.
    expect((await detail("660008")).data).toMatchObject({ statue: 2, externalCode: code });
    const tiles = (await list("3", 1)).data;
    expect(tiles.list.find((t: ServiceAnswer) => t.id === "660008")?.status).toBe(2);
    expect((await mine()).list[0]).toMatchObject({ couponId: "660008", externalCode: code, state: 0 });
    // The seeded user starts with three claimed coupons, so one more makes four.
    expect(await claimedCount()).toEqual({ claimedCount: 4 });
  });

  it("claiming twice answers the business error and keeps one coupon with its first code", async () => {
    const first = await claim("660003");
    const again = await claim("660003");
    expect([again.success, again.code, again.msg]).toEqual([false, "A06003", "您已領取過此優惠券"]);
    // Filtering by coupon and comparing the full array checks two things at once: there is a
    // single entry, and it keeps the code from the first claim.
    const entries = (await mine()).list.filter((c: ServiceAnswer) => c.couponId === "660003");
    expect(entries.map((c: ServiceAnswer) => c.externalCode)).toEqual([first.data.code]);
  });

  // Rows without a mobile run as the seeded user, whose count stays at 3. That user already holds
  // 660015, so the ended coupon is claimed by another user, who starts from 0.
  it.each([
    { name: "sold out", id: "660006", code: "A06004", mobile: undefined, count: 3 },
    { name: "not started", id: "660007", code: "A06005", mobile: undefined, count: 3 },
    { name: "unknown", id: "999999", code: "A06001", mobile: undefined, count: 3 },
    { name: "ended", id: "660015", code: "A06006", mobile: "62345678", count: 0 },
  ])("a $name coupon is refused with $code and nothing is claimed", async ({ id, code, mobile, count }) => {
    if (mobile) await sandbox.signIn(mobile);
    const answer = await claim(id);
    expect([answer.success, answer.code, answer.data]).toEqual([false, code, null]);
    expect(await claimedCount()).toEqual({ claimedCount: count });
  });

  it("a coupon given out to the last one is refused from then on", async () => {
    await control("stock", { couponId: "660010", remaining: 1 });
    expect((await claim("660010")).success).toBe(true);
    // A second user is needed: the first one now holds the coupon, and claiming twice has a
    // refusal of its own, A06003.
    await sandbox.signIn("62345678");
    expect((await claim("660010")).code).toBe("A06004");
  });

  it("signed out, the zone asks for sign-in", async () => {
    // This path lies outside `ZONE`, as it has no "/app" part, and it asks for sign-in too.
    const answer = await sandbox.post("/quorvantel-platform/businessCoupon/type/list", undefined, { token: null });
    expect([answer.success, answer.code]).toEqual([false, "A00004"]);
  });
});

describe("my coupons", () => {
  it("used and expired ones carry `state` 1 and 2; a usable one ending in 36 hours is among the usable", async () => {
    // Both kinds share the type 2 list, so `state` is what tells a used coupon (1) from an expired
    // one (2).
    expect((await mine(2)).list.map((c: ServiceAnswer) => [c.couponId, c.state])).toEqual([
      ["660016", 1],
      ["660015", 2],
    ]);
    const soon = (await mine()).list.find((c: ServiceAnswer) => c.couponId === "660013");
    // The end date is in milliseconds, and 3,600,000 of them make an hour. The coupon ends 36
    // hours after seeding, so by now slightly less may be left; hence an upper bound that includes
    // 36 and a loose lower one.
    const hoursLeft = (Number(soon.expirationDateEnd) - Date.now()) / 3_600_000;
    expect(hoursLeft).toBeGreaterThan(12);
    expect(hoursLeft).toBeLessThanOrEqual(36);
  });

  it("a coupon redeemed at the merchant moves to the used list", async () => {
    const entry = (await mine()).list.find((c: ServiceAnswer) => c.couponId === "660004");
    // Redeeming takes the id of the user's own claim record, not the coupon id, which is the same
    // for everyone who claimed it.
    await control("redeem", { recordId: entry.id });
    // Checked on both sides: the entry has to leave the usable list and come first in the used
    // one, under the same record id.
    expect((await mine()).list.map((c: ServiceAnswer) => c.couponId)).not.toContain("660004");
    expect((await mine(2)).list[0]).toMatchObject({ id: entry.id, state: 1 });
  });

  it("a user who claimed nothing has empty lists", async () => {
    await sandbox.signIn("62345678");
    expect([(await mine()).list, (await mine(2)).total]).toEqual([[], 0]);
  });
});

// Rows without a `code` expect "A00400", the default set in the test's parameters. An unknown
// coupon is well-formed input, so it answers A06001 instead.
describe("bad input gets a business error, not a crash", () => {
  it.each([
    { name: "details with neither coupon nor record", send: () => detail() },
    { name: "details of an unknown coupon", send: () => detail("zzz", undefined, "0"), code: "A06001" },
    { name: "a list without a category", send: () => list(null, 1) },
    { name: "a list page 0", send: () => list("0", 0) },
    {
      name: "my coupons of an unknown type",
      send: () => sandbox.post(`${ZONE}/getUserBusinessCouponList`, { pageSize: 10, pageNum: 1, type: 5 }),
    },
  ])("$name", async ({ send, code = "A00400" }) => {
    const answer = await send();
    expect([answer.success, answer.code]).toEqual([false, code]);
  });
});
