// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { pointsState } from "./points_state";

const BONUS = "/quorvantel-platform/app/bonus";

/**
 * Several tests below count down from a balance of 200, so each test needs a fresh state; one
 * shared between them would break the sums.
 */
const sandbox = withSandbox({ app: false, signIn: true });

/**
 * Passing null overrides the token for that request; leaving the argument out keeps the signed-in
 * one.
 */
const exchange = (id: string | null, token?: null) =>
  sandbox.get(`${BONUS}/exchange`, { id }, token === null ? { token } : {});

describe("exchanging points", () => {
  // Item 3027 is the last merchant's second coupon, seeded with a stock of 0. It costs 220 points,
  // more than the 200 held, so A09003 also proves that stock is checked before the balance. Seeded
  // ids end at 3028, which makes 9999 unknown.
  it.each([
    { name: "a sold-out item", id: "3027", code: "A09003" },
    { name: "an unknown item", id: "9999", code: "A09001" },
  ])("refuses $name and spends nothing", async ({ id, code }) => {
    const refused = await exchange(id);
    expect([refused.success, refused.code]).toEqual([false, code]);
    expect(sandbox.state.users.list[0].integral).toBe(200);
  });

  // Item 3007 costs 130 points and allows one exchange, so 200 falls to 70. The second call comes
  // within the repeat window and could not be afforded either, yet gets A09004: the limit is
  // checked before both.
  it("keeps to the per-user limit", async () => {
    expect((await exchange("3007")).success).toBe(true);
    const again = await exchange("3007");
    expect([again.success, again.code]).toEqual([false, "A09004"]);
    expect(sandbox.state.users.list[0].integral).toBe(70);
  });

  // Item 3001 costs 75 points and has no limit, so only the repeat window can hold back the second
  // call: 200, 125, still 125, then 50.
  it("answers an exchange sent again at once as before, spending once; a later one spends again", async () => {
    const user = sandbox.state.users.list[0];
    const first = await exchange("3001");
    const again = await exchange("3001");
    expect([first.success, again.success, again.data]).toEqual([true, true, first.data]);
    expect(user.integral).toBe(125);
    // Exactly the length of the repeat window. The comparison is strict, so at 5000 ms the
    // exchange already counts as a new one.
    await sandbox.client.post("account/advance", { ms: 5_000 });
    expect((await exchange("3001")).success).toBe(true);
    expect(user.integral).toBe(50);
    // Filtering by name leaves out the seeded entries, one of which is also an exchange. Three
    // calls must leave two records.
    const spent = pointsState(sandbox.state)
      .historyOf(user)
      .filter((r) => r.name === "兌換：免費租借15分鐘優惠券");
    expect(spent.map((r) => r.points)).toEqual([-75, -75]);
  });

  it.each([
    ["zh_HK", "積分不足"],
    ["zh_CN", "积分不足"],
    ["en", "Not enough points"],
  ])("refuses too few points in the request's language (%s)", async (language, msg) => {
    // Item 3004 costs 600 points, is in stock and has not been exchanged yet, so the balance is
    // the first check to fail. The request is made directly because `exchange` takes no language.
    const refused = await sandbox.get(`${BONUS}/exchange`, { id: "3004" }, { language });
    expect([refused.success, refused.code, refused.msg]).toEqual([false, "A09002", msg]);
  });

  it("spends nothing without the token in the Authorization header", async () => {
    const refused = await exchange("3001", null);
    expect(refused.code).toBe("A00004");
    expect(sandbox.state.users.list[0].integral).toBe(200);
  });
});

describe("bad input gets a business error", () => {
  // Each `call` is a function so that its request is sent inside the test, once the sandbox is
  // running, and not while the table is built.
  it.each([
    {
      name: "an empty condition",
      call: () => sandbox.post(`${BONUS}/getAppList`, { pageNum: 1, pageSize: 20, condition: "" }),
    },
    { name: "a page size of 0", call: () => sandbox.post(`${BONUS}/getPointsRecordList`, { pageNum: 1, pageSize: 0 }) },
    { name: "details without an id", call: () => sandbox.get(`${BONUS}/getAppDetail`) },
    { name: "an exchange with a bare id", call: () => exchange(null) },
  ])("$name", async ({ call }) => {
    const answer = await call();
    expect([answer.success, answer.code]).toEqual([false, "A00400"]);
  });
});
