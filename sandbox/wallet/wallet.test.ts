// @vitest-environment node
import { describe, expect, it } from "vitest";
import { OrderUsingStatusEnum } from "../../src/values/enums/order_using_status_enum";
import { type ServiceAnswer, withSandbox } from "../../tests/support/with_sandbox";
import { hkDateTime } from "../core/clock";
import type { SandboxOrder } from "../core/orders";

const IFC = "88000002";
/**
 * The station with id 5001, which the returned-power-bank cases use as the place where the power
 * bank sits.
 */
const CENTRAL = "88000001";
const USER = {
  ada: "91234567",
  ben: "62345678",
  cleo: "53456789",
  dan: "64567890",
  eva: "65678901",
  fay: "66789012",
  gus: "67890123",
};
const ORDER = "/quorvantel-payment/app/retnboxOrder";

/**
 * Tests that do not sign in themselves run as the default user, and the figures they expect are
 * Ada's.
 */
const sandbox = withSandbox({ app: false, signIn: true });

/**
 * Steers the sandbox itself (delays, elapsed time, returns), whereas `sandbox.get` and
 * `sandbox.post` call the service routes the app uses.
 */
const control = sandbox.client.post;

/** Signs the user in and gives back their orders, latest first. */
async function signIn(mobile: string): Promise<SandboxOrder[]> {
  const { userId } = await sandbox.signIn(mobile);
  return sandbox.state.orders.ofUser(userId).sort((a, b) => b.createTime - a.createTime);
}

/**
 * Takes text as well as a bigint so that the bad-input cases can send an empty or unknown id.
 */
const details = (orderId: bigint | string) =>
  sandbox.get(`${ORDER}/getUserRentboxOrderDetails`, { id: String(orderId) });
/**
 * An empty `status` asks for orders in every state.
 */
const orderPage = (pageNum: number, pageSize: number, status: unknown[] = []) =>
  sandbox.post(`${ORDER}/getUserRentboxOrderPage`, { pageNum, pageSize, status });
const transactions = (query: Record<string, unknown> = {}) =>
  sandbox.get("/quorvantel-payment/app/userPay/getUserTransactionRecord", { pageNum: 1, pageSize: 20, ...query });
const ejectCheck = (orderId: string) =>
  sandbox.post("/quorvantel-powerbank/app/checkPopup", undefined, { query: { orderId } });
const returnedCheck = (deviceId: string, orderId: string) =>
  sandbox.get("/quorvantel-powerbank/app/checkPopupFailure", { deviceId, orderId });
/**
 * The record arrives grouped by month; this flattens it back to single lines in the same order.
 */
const lines = (page: ServiceAnswer): ServiceAnswer[] => page.data.list.flatMap((g: ServiceAnswer) => g.list);

/** Rents at IFC as the signed-in user, with the station answering at once. */
async function rent(userId: bigint): Promise<string> {
  // With no delay and no pending polls, the single result check below already gets the final
  // answer. Without these two settings it could be told to wait.
  await control("lease/eject-delay", { ms: 0 });
  await control("lease/result-polls", { count: 0 });
  await sandbox.post("/quorvantel-powerbank/app/retnbox/popup", undefined, {
    query: { deviceId: IFC, couponRecordId: null },
  });
  // The result is asked for by user, since the order id is not known until this answer brings it.
  const result = await sandbox.get("/quorvantel-powerbank/app/checkRentIsSuccess", { uid: String(userId) });
  expect([result.success, result.data.status]).toEqual([true, true]);
  return result.data.orderId;
}

describe("problem reports on a running order", () => {
  it.each([
    { name: "the station recorded the eject", setup: undefined, ended: false, code: "00000", after: 0 },
    { name: "the power bank never came out", setup: "eject-missed" as const, ended: false, code: "A03015", after: 2 },
    { name: "the order had already ended", setup: undefined, ended: true, code: "A03015", after: 2 },
  ])("eject check when $name: $code", async ({ setup, ended, code, after }) => {
    // Ada supplies an order that has already finished and Dan one that is still running.
    const orders = await signIn(ended ? USER.ada : USER.dan);
    const order = orders.find((o) => (ended ? o.usingStatus === 2 : o.usingStatus === 0))!;
    // Must come before the check, which is what reads the mark and closes the order.
    if (setup) await control(`wallet/${setup}`, { orderId: order.id });
    const answer = await ejectCheck(String(order.id));
    expect([answer.code, answer.success]).toEqual([code, code === "00000"]);
    // Read again after the check, because the check itself may have ended the order: a missed
    // eject takes it from 0 to 2.
    const { data } = await details(order.id);
    expect(data.usingStatus).toBe(after);
    // A power bank that never left is not charged.
    if (setup) expect([data.fee, data.isPay]).toEqual(["HK$0.00", true]);
  });

  it.each([
    { name: "nothing is found in the station", sitsAt: undefined, device: IFC, code: "00000", returned: false },
    { name: "the power bank is in the named station", sitsAt: 5001, device: CENTRAL, code: "A04001", returned: true },
    { name: "the power bank is in another station", sitsAt: 5001, device: IFC, code: "A00001", returned: false },
    { name: "the station code is unknown", sitsAt: undefined, device: "QV999999", code: "483", returned: false },
  ])("returned-power-bank check when $name: $code", async ({ sitsAt, device, code, returned }) => {
    const [order] = await signIn(USER.dan);
    // Puts the power bank in a station while the order still runs, which is the situation the
    // check has to discover.
    if (sitsAt) await control("wallet/returned-unnoticed", { orderId: order.id, siteId: sitsAt });
    const answer = await returnedCheck(device, String(order.id));
    expect([answer.code, answer.success]).toEqual([code, code === "00000"]);
    if (code !== "00000") expect(answer.msg).toBeTruthy();
    const { data } = await details(order.id);
    // Null and a missing field both count as not returned.
    expect((data.returnTime ?? undefined) !== undefined).toBe(returned);
    if (returned) {
      // 42 minutes: two periods, which Dan's HK$20 balance covers.
      expect(data).toMatchObject({ usingStatus: 2, isPay: true, payWay: "餘額", fee: "HK$10.00" });
      // Asking again once the order is closed must give the same answer rather than an error or a
      // second charge.
      expect((await returnedCheck(device, String(order.id))).code).toBe("A04001");
    }
  });
});

describe("orders", () => {
  it("holds, across the seeded users, an order in every state", async () => {
    const seen = new Set<number>();
    for (const mobile of Object.values(USER)) {
      await sandbox.signIn(mobile);
      for (const o of (await orderPage(1, 50)).data.list) seen.add(Number(o.usingStatus));
    }
    // Compared with the app's own enum, so a state added there fails this test until some seeded
    // user has an order in it. The enum has to list its codes in ascending order.
    expect([...seen].sort((a, b) => a - b)).toEqual(OrderUsingStatusEnum.values.map((s) => s.code));
  });

  it("pages the latest first and filters by the states asked for", async () => {
    const list: ServiceAnswer[] = (await orderPage(1, 50)).data.list;
    // The times are formatted texts, so this relies on their alphabetical order being their order
    // in time.
    expect(list.map((o) => o.createTime)).toEqual(
      list
        .map((o) => o.createTime)
        .sort()
        .reverse(),
    );
    const byThree = [];
    // Goes one page past the end, which must add nothing: seven orders would be read as pages of
    // 3, 3, 1 and 0.
    for (let n = 1; n <= Math.ceil(list.length / 3) + 1; n++) byThree.push(...(await orderPage(n, 3)).data.list);
    expect(byThree.map((o) => o.id)).toEqual(list.map((o) => o.id));
    const some = (await orderPage(1, 50, [3, 5])).data;
    // Asked for as 3 then 5 but answered as 5 then 3, since the filter leaves the latest-first
    // order alone.
    expect(some.list.map((o: ServiceAnswer) => o.usingStatus)).toEqual([5, 3]);
    expect(list[0]).toMatchObject({ siteName: "IFC Mall Level 1", usingSecound: "1小時35分鐘", payFee: "HK$20.00" });
  });
});

describe("first-time markers", () => {
  it("marks the first rental and the first paid order, and only those", async () => {
    // A new user is needed because the markers depend on the order history. The HK$50 balance lets
    // the return further down be paid without another step.
    sandbox.state.users.create({ mobile: "69990000", nickName: "New Renter", notDeposit: 1, balanceFee: 50 });
    const { userId } = await sandbox.signIn("69990000");
    // A function, so that each step asks the service again.
    const anchor = async () => (await sandbox.get(`${ORDER}/checkAnchor`)).data;
    expect(await anchor()).toEqual({ firstPayOrder: false, firstPaySecurity: false, firstSucceedOrder: false });
    const first = await rent(userId);
    expect(await anchor()).toMatchObject({ firstPayOrder: false, firstSucceedOrder: true });
    await control("lease/return", { orderId: first });
    expect(await anchor()).toMatchObject({ firstPayOrder: true, firstSucceedOrder: true });
    // A second rental ends the first-rental marker, while the first-paid marker stays because
    // still just one order has been paid.
    await rent(userId);
    expect(await anchor()).toMatchObject({ firstPayOrder: true, firstSucceedOrder: false });
  });
});

describe("balance and transaction record", () => {
  it("pays a return from the balance when it covers the charge, and records it with the balance left", async () => {
    const { userId } = await sandbox.signIn(USER.ada);
    const orderId = await rent(userId);
    // Elapsing comes before the return, so the order closes with 95 minutes used and a charge of
    // HK$20.00.
    await control("lease/elapse", { orderId, minutes: 95 });
    await control("lease/return", { orderId });
    expect((await details(orderId)).data).toMatchObject({
      usingStatus: 2,
      isPay: true,
      payWay: "餘額",
      fee: "HK$20.00",
    });
    const today = await transactions({ timePeriod: 1, startTime: "", endTime: "" });
    // One month group holding one line: the seeded movements are all older than today. Ada held
    // HK$58.50, so 38.50 remains.
    expect(
      today.data.list.map((g: ServiceAnswer) =>
        g.list.map((t: ServiceAnswer) => [t.serviceType, t.payFee, t.balanceTitle, t.balance]),
      ),
    ).toEqual([[["租借費用", "-HK$20.00", "餘額", "HK$38.50"]]]);
  });

  it("adds the seeded record up to the balance held, and pages it without losing a line", async () => {
    const all = lines(await transactions({ pageSize: 100 }));
    const withBalance = all.filter((t) => t.balance !== "");
    // The newest line shows the balance held now. The oldest is a top-up whose balance equals its
    // own amount, which proves that counting back through every line ends at exactly zero.
    expect([withBalance[0].balance, withBalance.at(-1)?.balance, withBalance.at(-1)?.payFee]).toEqual([
      "HK$58.50",
      "HK$75.00",
      "+HK$75.00",
    ]);
    expect(all.filter((t) => t.balance === "").every((t) => t.balanceTitle === "")).toBe(true);
    const byThree = [];
    // Pages cut through months, so the lines are compared by id after flattening and not by group.
    for (let n = 1; n <= Math.ceil(all.length / 3); n++)
      byThree.push(...lines(await transactions({ pageNum: n, pageSize: 3 })));
    expect(byThree.map((t) => t.id)).toEqual(all.map((t) => t.id));
  });

  it("filters by the picked dates", async () => {
    const now = Date.now();
    // Period 10 takes its range from the two dates. It starts at midnight four days ago, which
    // leaves a single payment of Ada's inside.
    const picked = await transactions({
      timePeriod: 10,
      startTime: `${hkDateTime(now - 4 * 86_400_000).slice(0, 10)} 00:00:00`,
      endTime: hkDateTime(now),
    });
    expect(lines(picked).map((t) => t.payFee)).toEqual(["-HK$20.00"]);
  });
});

describe("bad input gets a business error, not a crash", () => {
  // Each request is wrapped in a function because the table is built while the tests are being
  // collected, before there is a signed-in user or seeded state to use.
  it.each([
    { name: "details without an id", call: () => details("") },
    { name: "details of an unknown order", call: () => details("1790000000000999999") },
    {
      name: "details of another user's order",
      // Another user's order gets the same code as an order that does not exist.
      call: () => details(sandbox.state.orders.list.find((o) => o.usingStatus === 0)!.id),
    },
    { name: "eject check without an order", call: () => ejectCheck("") },
    { name: "returned check without a station", call: () => returnedCheck("", "1") },
    { name: "an order page with a state that is not a code", call: () => orderPage(1, 20, ["x"]) },
    { name: "an order page of size 0", call: () => orderPage(1, 0) },
    { name: "a period that does not exist", call: () => transactions({ timePeriod: 11 }) },
    { name: "a date not in the picker form", call: () => transactions({ timePeriod: 10, startTime: "yesterday" }) },
  ])("$name", async ({ call }) => {
    const answer = await call();
    expect([answer.success, answer.code]).toEqual([false, "A00400"]);
  });
});
