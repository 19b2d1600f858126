// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { SandboxOrder } from "../../sandbox/core/orders";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import type { JsonObject } from "../generated/json";
import { CheckAnchorEntity } from "../models/check_anchor_entity";
import { OrderDetailsEntity } from "../models/order_details_entity";
import { OrderListEntity } from "../models/order_list_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import { TransactionsListEntity } from "../models/transactions_list_entity";
import { UseStatisticsEntity } from "../models/use_statistics_entity";
import { HttpUtil } from "../utils/http";
import type { Answer } from "./answer";
import { NO_TRANSACTION_PERIOD, WalletApi } from "./wallet_api";

/**
 * The whole file shares this sandbox: tests sign in through its `url`, look up expected orders in
 * its `state`, and read back what the client sent from `control.requests`.
 */
const sandbox = withSandbox({ signIn: true });

const IFC = "88000002";
const USER = {
  ada: "91234567",
  ben: "62345678",
  cleo: "53456789",
  dan: "64567890",
  eva: "65678901",
  fay: "66789012",
  gus: "67890123",
};

/** The answer read with its record. */
function read<T>(record: new () => T, answer: Answer<unknown>): T {
  // `new () => T` describes instances alone, so the static `fromJson` is invisible to the type
  // checker and is reached through a cast. A class without that static would compile here and
  // throw when the test runs.
  return (record as unknown as { fromJson(json: JsonObject): T }).fromJson(answer.reply);
}

/** The one request the sandbox received on `path`. */
function received(path: string) {
  // Exactly one hit is required, so a repeated request fails as surely as a missing one. The two
  // transaction rows share a path, so this count holds only while the list starts afresh for each
  // test.
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  expect(hits).toHaveLength(1);
  return hits[0];
}

/**
 * Taken off its object, so `post` runs without `sandbox.client` as its `this`.
 */
const control = sandbox.client.post;

/** Signs the user in and gives back their orders, latest first. */
async function signIn(mobile: string): Promise<SandboxOrder[]> {
  const { userId } = await signInAs(sandbox.url, mobile);
  // Descending by `createTime`, so destructuring the first element, or `find` with a pick that
  // accepts anything, gives the newest order.
  return sandbox.state.orders.ofUser(userId).sort((a, b) => b.createTime - a.createTime);
}

async function details(orderId: bigint | string) {
  return read(OrderDetailsEntity, await WalletApi.getUserRentboxOrderDetails(String(orderId)));
}

describe("what each operation sends, and how its answer reads", () => {
  it.each([
    {
      name: "eject check: the order in the query of a POST, 10 s to answer",
      call: (id: string) => WalletApi.checkPopupService(id),
      method: "POST",
      path: "/quorvantel-powerbank/app/checkPopup",
      // The order id must travel in the query although this is a POST. The row names no `body`, so
      // the runner also demands an empty one.
      query: (id: string) => `orderId=${id}`,
      timeout: 10_000,
      check: (answer: Answer<unknown>) =>
        expect(read(ResultInfoEntity, answer)).toMatchObject({ success: true, code: "00000" }),
    },
    {
      name: "returned-power-bank check: station and order, 20 s to answer",
      call: (id: string) => WalletApi.checkPopupFailureService(IFC, id),
      method: "GET",
      path: "/quorvantel-powerbank/app/checkPopupFailure",
      query: (id: string) => `deviceId=${IFC}&orderId=${id}`,
      timeout: 20_000,
      check: (answer: Answer<unknown>) => expect(read(ResultInfoEntity, answer).success).toBe(true),
    },
    {
      name: "order details: the id as text, the big id read back exactly",
      call: (id: string) => WalletApi.getUserRentboxOrderDetails(id),
      method: "GET",
      path: "/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderDetails",
      query: (id: string) => `id=${id}`,
      check: (answer: Answer<unknown>, id: string) => {
        const data = read(OrderDetailsEntity, answer).data;
        // Ids can exceed 2^53 - 1, beyond which a JavaScript number loses digits. Comparing the
        // text with the sandbox's own id catches such a loss, and the type check below keeps the
        // field a bigint.
        expect(String(data?.id)).toBe(id);
        expect(typeof data?.id).toBe("bigint");
        expect(data).toMatchObject({ usingStatus: 0, isPay: false, siteName: "IFC Mall Level 1", payWay: "" });
        // The order is still running, so the return time has to read as undefined rather than as 0
        // or a date.
        expect(data?.returnTime).toBeUndefined();
      },
    },
    {
      name: "first-time markers: no parameters",
      call: () => WalletApi.checkAnchor(),
      method: "GET",
      path: "/quorvantel-payment/app/retnboxOrder/checkAnchor",
      // Returning "" asserts that the query is empty. Leaving `query` out, as the recent-orders
      // row does, would skip the check altogether.
      query: () => "",
      check: (answer: Answer<unknown>) =>
        expect(read(CheckAnchorEntity, answer).data?.toJson()).toEqual({
          firstPayOrder: false,
          firstPaySecurity: true,
          firstSucceedOrder: true,
        }),
    },
    {
      name: "the wallet's recent orders: page 1 of 5, every state, in a JSON body",
      call: () => WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 5, status: [] }),
      method: "POST",
      path: "/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderPage",
      body: '{"pageNum":1,"pageSize":5,"status":[]}',
      check: (answer: Answer<unknown>, id: string) => {
        const data = read(OrderListEntity, answer).data;
        // `toEqual` does not convert types, so the list's id has to be text here, whereas the
        // details record holds the same id as a bigint.
        expect([data?.total, data?.pages, data?.list?.[0].id]).toEqual([1, 1, id]);
        expect(data?.toJson()).not.toHaveProperty("hasNextPage");
      },
    },
    {
      name: "transaction record before the filter: only the page",
      call: () => WalletApi.getUserTransactionRecord({ pageNum: 1, pageSize: 20 }),
      method: "GET",
      path: "/quorvantel-payment/app/userPay/getUserTransactionRecord",
      // The API method still passes `timePeriod`, `startTime` and `endTime` as undefined; this
      // expects such keys to be dropped from the query, not sent as empty values.
      query: () => "pageNum=1&pageSize=20",
      check: (answer: Answer<unknown>) => {
        const groups = read(TransactionsListEntity, answer).data?.list;
        // Transactions arrive in groups, each with its own list. Flattening them checks the order
        // across groups as well as the signed fee texts.
        expect(groups?.flatMap((g) => g.list!.map((t) => [t.serviceType, t.payFee]))).toEqual([
          ["餘額充值", "+HK$20.00"],
          ["繳納按金", "-HK$99.00"],
        ]);
      },
    },
    {
      name: "transaction record after a reset filter: period -1 and empty dates",
      call: () =>
        WalletApi.getUserTransactionRecord({
          pageNum: 1,
          pageSize: 20,
          timePeriod: NO_TRANSACTION_PERIOD,
          startTime: "",
          endTime: "",
        }),
      method: "GET",
      path: "/quorvantel-payment/app/userPay/getUserTransactionRecord",
      // Unlike undefined, an empty string is a value to send: both dates must appear with nothing
      // after the equals sign.
      query: () => "pageNum=1&pageSize=20&timePeriod=-1&startTime=&endTime=",
      check: (answer: Answer<unknown>) => expect(read(TransactionsListEntity, answer).data?.total).toBe(2),
    },
  ])("$name", async ({ call, method, path, query, body, timeout, check }) => {
    const [running] = await signIn(USER.dan);
    const id = String(running.id);
    // The spy has no replacement implementation, so the real request still reaches the sandbox. It
    // has to be in place before `call`, and on the verb the row uses, or it records nothing.
    const spy = vi.spyOn(HttpUtil.instance, method === "GET" ? "get" : "post");
    const answer = await call(id);
    const req = received(path);
    expect(req.method).toBe(method);
    if (query) expect(req.query).toBe(query(id));
    expect(req.body).toBe(body ?? "");
    // The receive timeout never goes over the wire, so it is read from the options handed to the
    // client. Rows without `timeout` expect undefined, meaning that the operation sets none of its
    // own.
    expect(spy.mock.calls[0][1]?.options?.receiveTimeout).toBe(timeout);
    check(answer, id);
  });
});

describe("orders", () => {
  it.each([
    {
      name: "the limited-free station lists its free time",
      mobile: USER.ada,
      // This user has more than one order, so the station picks the one under test instead of its
      // place in the list.
      pick: (o: SandboxOrder) => o.siteId === 5009,
      expected: { fee: "HK$5.00", freeCharge: "30 min", limitedFreeTime: "Free 30 min", discountTime: "" },
    },
    {
      name: "a rental with a voucher lists its benefit",
      mobile: USER.ada,
      pick: (o: SandboxOrder) => o.siteId === 5001,
      expected: { fee: "HK$5.00", discountTime: "Free 30 min", limitedFreeTime: "", payWay: "餘額" },
    },
    {
      name: "an overdue order runs on, charged by the day",
      mobile: USER.gus,
      pick: () => true,
      expected: { usingStatus: 7, fee: "HK$240.00", isPay: false },
    },
    {
      name: "an unpaid order offers payment",
      mobile: USER.eva,
      pick: () => true,
      expected: { usingStatus: 1, fee: "HK$15.00", isPay: false },
    },
  ])("details: $name", async ({ mobile, pick, expected }) => {
    const order = (await signIn(mobile)).find(pick)!;
    // `toMatchObject` ignores fields that are not named, so each row lists just what sets its
    // order apart. The two fields after the spread are checked for every row, and `orderUuid` ties
    // the answer to the picked order.
    expect((await details(order.id)).data).toMatchObject({
      ...expected,
      initialCost: "HK$5",
      orderUuid: order.orderUuid,
    });
  });

  it("stops the clock of a paused order: its pause counts up to now and the usage leaves it out", async () => {
    const [order] = await signIn(USER.fay);
    const data = (await details(order.id)).data!;
    expect(data.usingStatus).toBe(6);
    // `freezeDuration` is in milliseconds and grows while the test runs; rounding to whole minutes
    // absorbs that drift.
    expect(Math.round(Number(data.freezeDuration) / 60_000)).toBe(60);
    expect(Math.round(data.usageSeconds() / 60)).toBe(120);
    await control("lease/resume", { orderId: order.id });
    await control("lease/elapse", { orderId: order.id, minutes: 30 });
    // Once resumed, the order's clock runs again: 120 minutes used before plus 30 elapsed gives
    // 150. Had the pause gone on counting, the figure would have stayed at 120.
    expect(Math.round((await details(order.id)).data!.usageSeconds() / 60)).toBe(150);
  });
});

describe("reading the odd answers", () => {
  it.each([
    { name: "a returned order leaves its pause out, truncated", returnTime: 1_700_000_600_000, now: 0, seconds: 480 },
    { name: "a running order counts to now", returnTime: undefined, now: 1_700_000_600_999, seconds: 480 },
    { name: "a pause longer than the rental gives 0", returnTime: 1_700_000_060_000, now: 0, seconds: 0 },
  ])("usage time: $name", ({ returnTime, now, seconds }) => {
    const data = OrderDetailsEntity.fromJson({
      data: { createTime: 1_700_000_000_000, returnTime, freezeDuration: 120_500 },
    }).data!;
    // In the first row 600 s of rental less a 120.5 s pause cut to 120 gives 480; cutting the
    // 479.5 s difference instead would give 479. Its `now` of 0 shows that a set return time wins
    // over the clock. In the last row 60 - 120 is negative and must come out as 0.
    expect(data.usageSeconds(now)).toBe(seconds);
  });

  it.each([
    [3601, 2],
    [3600, 1],
    [undefined, 0],
  ])("use statistics: %s seconds count as %s hours", (rentTime, hours) => {
    const [day] = UseStatisticsEntity.fromJson({
      code: "00000",
      success: true,
      data: [{ time: "2026-12-30", rentTime }],
    }).data!;
    // A started hour counts in full: 3600 s is exactly 1, one second more makes 2, and a day
    // without `rentTime` gives 0 instead of NaN.
    expect(day.rentHours).toBe(hours);
  });
});
