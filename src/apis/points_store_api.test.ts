// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { GetBonusTagData } from "../models/get_bonus_tag_entity";
import { CouponTypeEnum } from "../values/enums/coupon_type_enum";
import { PointsStoreBadgeEnum } from "../values/enums/points_store_badge_enum";
import { PointsStoreApi, pointsStoreCondition, type ResultInfoEntity } from "./points_store_api";

/**
 * The exchange test counts on the signed-in user being the first in the sandbox's list and holding
 * 200 points at the start.
 */
const sandbox = withSandbox({ signIn: true });

const BONUS = "/quorvantel-platform/app/bonus";

/**
 * Unlike a check for a single hit, this allows earlier requests on the same path and returns the
 * newest. The length check turns a request that was never sent into a clear failure.
 */
function lastRequest(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  expect(hits.length).toBeGreaterThan(0);
  return hits[hits.length - 1];
}

/**
 * `ResultInfoEntity` is imported as a type only, so it can't be used as a value here;
 * `InstanceType<typeof ...>` names what the class creates.
 */
async function exchange(id: string): Promise<InstanceType<typeof ResultInfoEntity>> {
  return (await PointsStoreApi.pointsStoreExchangeService(id)).record;
}

/**
 * Collects every page in the order served. The loop has no condition of its own and ends when
 * `hasNextPage` is false or missing, so an answer without `data` stops it too. With 25 records it
 * makes two requests, for 20 and 5.
 */
async function history(): Promise<Array<{ name?: string; points?: unknown }>> {
  const all = [];
  for (let page = 1; ; page++) {
    const entity = (await PointsStoreApi.getPointsRecordListService(page)).record;
    all.push(...(entity.data?.list ?? []));
    if (!entity.data?.hasNextPage) return all;
  }
}

describe("filter groups", () => {
  it("reads the groups, the quick-filter flag in either form, and options tied to their group", async () => {
    const entity = (await PointsStoreApi.getBonusTagService()).record;
    const req = lastRequest(`${BONUS}/getBonusTag`);
    expect([req.method, req.query]).toEqual(["GET", ""]);
    // `isShow` stays text. The string "false" is truthy in JavaScript, so callers have to compare
    // the value and not test it directly.
    expect(entity.data?.map((g) => [g.id, g.isShow])).toEqual([
      ["1", "true"],
      ["2", "true"],
      ["3", "false"],
      ["4", "true"],
    ]);
    for (const group of entity.data ?? []) {
      // Options carry the id of their group as `parentId`, which becomes the first half of a
      // filter condition. A group without `tabItem` gives undefined and fails, while an empty list
      // would pass.
      expect(group.tabItem?.every((o) => o.parentId === group.id)).toBe(true);
    }
    // The flag's other form is kept as sent and is not turned into "true".
    expect(GetBonusTagData.fromJson({ isShow: "1" }).isShow).toBe("1");
  });
});

describe("store list", () => {
  // 28 items at 20 to a page give 20 and then 8. A condition joins `parentId` and `id` with a
  // hyphen and the options with commas: options 1/2 and 3/1 become "1-2,3-1". With nothing
  // selected it is null, not an empty text.
  it.each([
    { name: "nothing selected", options: [], pageNum: 1, condition: null, count: 20, hasNextPage: true, total: 28 },
    { name: "the second page", options: [], pageNum: 2, condition: null, count: 8, hasNextPage: false, total: 28 },
    {
      name: "inside coupons only",
      options: [{ parentId: "1", id: "1" }],
      pageNum: 1,
      condition: "1-1",
      count: 4,
      hasNextPage: false,
      total: 4,
    },
    {
      name: "partner coupons of restaurants, in selection order",
      options: [
        { parentId: "1", id: "2" },
        { parentId: "3", id: "1" },
      ],
      pageNum: 1,
      condition: "1-2,3-1",
      count: 9,
      hasNextPage: false,
      total: 9,
    },
  ])("$name", async ({ options, pageNum, condition, count, hasNextPage, total }) => {
    const built = pointsStoreCondition(options);
    expect(built).toBe(condition);
    // The built condition itself goes into the request, so the builder and the list call are
    // checked together.
    const entity = (await PointsStoreApi.getPointsStoreListService(built, pageNum)).record;
    const req = lastRequest(`${BONUS}/getAppList`);
    // The body is compared as text, which fixes the key order and the explicit nulls.
    // `JSON.stringify` adds quotes around "1-1" but writes null bare, so one template fits every
    // row.
    expect([req.method, req.body]).toEqual([
      "POST",
      `{"pageNum":${pageNum},"pageSize":20,"condition":${JSON.stringify(condition)},"columns":null,"pointsLevel":null,"typeTag":null,"orders":null}`,
    ]);
    expect(entity.data?.list).toHaveLength(count);
    expect(entity.data?.hasNextPage).toBe(hasNextPage);
    expect(entity.data?.total).toBe(total);
  });

  it('builds "12-3,15-7" from two options in the order chosen', () => {
    expect(
      pointsStoreCondition([
        { parentId: "12", id: "3" },
        { parentId: "15", id: "7" },
      ]),
    ).toBe("12-3,15-7");
  });

  it("shows every badge: unlimited, limited and sold out", async () => {
    const first = (await PointsStoreApi.getPointsStoreListService(null, 1)).record;
    const second = (await PointsStoreApi.getPointsStoreListService(null, 2)).record;
    // Both pages are joined so that the badges are gathered from all 28 items.
    const items = [...(first.data?.list ?? []), ...(second.data?.list ?? [])];
    const badges = new Set(items.map((i) => PointsStoreBadgeEnum.parse(i.status)));
    // Comparing sets ignores order and repeats but demands exactly these three badges, so an
    // unknown status would fail as well.
    expect(badges).toEqual(
      new Set([PointsStoreBadgeEnum.limit, PointsStoreBadgeEnum.unlimited, PointsStoreBadgeEnum.soldOut]),
    );
    expect(items.some((i) => i.pic === "")).toBe(true);
  });
});

describe("details and exchange", () => {
  it("reads an item without a per-user limit", async () => {
    const entity = (await PointsStoreApi.getPointsDetailsService("3001")).record;
    const req = lastRequest(`${BONUS}/getAppDetail`);
    expect([req.method, req.query]).toEqual(["GET", "id=3001"]);
    // An `exchangeNum` of -1 marks an item without a per-user limit; it is not a count to
    // calculate with.
    expect([entity.data?.exchangeNum, entity.data?.bonusType, entity.data?.points]).toEqual([-1, 1, 75]);
    expect(entity.data?.describe).toContain("<p>");
  });

  it("spends points on a GET with the id in the query, answering the coupon type, and writes the history", async () => {
    // This is the sandbox's own user object, not a copy from an answer, so `integral` can be read
    // again after each exchange.
    const user = sandbox.state.users.list[0];
    expect(user.integral).toBe(200);
    // The exchange changes state although it is a GET, so sending it again, for instance as a
    // retry, is a new attempt to spend. Here 200 - 150 leaves 50.
    const done = await exchange("3002");
    const req = lastRequest(`${BONUS}/exchange`);
    expect([req.method, req.query, req.body]).toEqual(["GET", "id=3002", ""]);
    expect([done.success, CouponTypeEnum.parse(done.data)]).toEqual([true, CouponTypeEnum.insideCoupon]);
    expect(user.integral).toBe(50);
    // The newest record comes first, and spending is recorded as a negative number.
    const [latest] = await history();
    expect(latest).toMatchObject({ name: "兌換：免費租借30分鐘優惠券", points: -150 });

    // The same item costs 150 again but only 50 points are left, so it is refused. The refusal
    // arrives as an ordinary answer with its own code, not as an exception, and the points stay at
    // 50.
    const short = await exchange("3002");
    expect([short.success, short.code, short.msg]).toEqual([false, "A09002", "Not enough points"]);
    expect(user.integral).toBe(50);
  });
});

describe("points history", () => {
  it("pages the history with null columns and orders, and it adds up to the points held", async () => {
    const entity = (await PointsStoreApi.getPointsRecordListService(1)).record;
    const req = lastRequest(`${BONUS}/getPointsRecordList`);
    expect([req.method, req.body]).toEqual(["POST", '{"pageNum":1,"pageSize":20,"columns":null,"orders":null}']);
    expect([entity.data?.list?.length, entity.data?.hasNextPage, entity.data?.total]).toEqual([20, true, 25]);
    // Points earned are positive and points spent negative, so the plain sum is the current
    // holding. It has to cover both pages, as the first alone has only 20 of the 25 records. A
    // record without points would make the sum NaN and fail the test.
    const sum = (await history()).reduce((total, r) => total + Number(r.points), 0);
    expect(sum).toBe(sandbox.state.users.list[0].integral);
  });
});
