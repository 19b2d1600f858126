// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SandboxOrder } from "../../sandbox/core/orders";
import { freshApp, sandboxControl, signInAs, startSandbox } from "../../tests/support/app_fixture";
import type { JsonObject } from "../generated/json";
import { CheckAnchorEntity } from "../models/check_anchor_entity";
import { CheckRentIsSuccessEntity } from "../models/check_rent_is_success_entity";
import { OrderDetailsEntity } from "../models/order_details_entity";
import { OrderListEntity } from "../models/order_list_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import { TransactionsListEntity } from "../models/transactions_list_entity";
import { UseStatisticsEntity } from "../models/use_statistics_entity";
import { HttpUtil } from "../utils/http";
import { OrderUsingStatusEnum } from "../values/enums/order_using_status_enum";
import type { Answer } from "./answer";
import { LeaseApi } from "./lease_api";
import { NO_TRANSACTION_PERIOD, type TransactionRecordRequest, WalletApi } from "./wallet_api";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.control.reset();
  sandbox.state.reset();
  freshApp({ END_POINT: sandbox.url });
  await signInAs(sandbox.url);
});

const IFC = "QV880002";
const CENTRAL = "QV880001";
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
  return (record as unknown as { fromJson(json: JsonObject): T }).fromJson(answer.reply);
}

/** The one request the sandbox received on `path`. */
function received(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  expect(hits).toHaveLength(1);
  return hits[0];
}

const control = (path: string, body: unknown) => sandboxControl(sandbox.url, path, body);

/** Signs the user in and gives back their orders, latest first. */
async function signIn(mobile: string): Promise<SandboxOrder[]> {
  const { userId } = await signInAs(sandbox.url, mobile);
  return sandbox.state.orders.ofUser(userId).sort((a, b) => b.createTime - a.createTime);
}

async function details(orderId: bigint | string) {
  return read(OrderDetailsEntity, await WalletApi.getUserRentboxOrderDetails(String(orderId)));
}

async function transactions(request: Partial<TransactionRecordRequest> = {}) {
  return read(
    TransactionsListEntity,
    await WalletApi.getUserTransactionRecord({ pageNum: 1, pageSize: 20, ...request }),
  );
}

/** Rents at IFC as the signed-in user, with the station answering at once. */
async function rent(userId: bigint): Promise<string> {
  await control("lease/eject-delay", { ms: 0 });
  await control("lease/result-polls", { count: 0 });
  await LeaseApi.retnboxPopup(null, IFC);
  const result = read(CheckRentIsSuccessEntity, await LeaseApi.checkRentIsSuccessService(userId));
  expect(result.isRentSucceeded).toBe(true);
  return result.data!.orderId!;
}

/** "yyyy-MM-dd HH:mm:ss" in Hong Kong time. */
const hkText = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().replace("T", " ").slice(0, 19);

describe("what each operation sends, and how its answer reads", () => {
  it.each([
    {
      name: "eject check: the order in the query of a POST, 10 s to answer",
      call: (id: string) => WalletApi.checkPopupService(id),
      method: "POST",
      path: "/quorvantel-powerbank/app/checkPopup",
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
        expect(String(data?.id)).toBe(id);
        expect(typeof data?.id).toBe("bigint");
        expect(data).toMatchObject({ usingStatus: 0, isPay: false, siteName: "IFC Mall Level 1", payWay: "" });
        expect(data?.returnTime).toBeUndefined();
      },
    },
    {
      name: "first-time markers: no parameters",
      call: () => WalletApi.checkAnchor(),
      method: "GET",
      path: "/quorvantel-payment/app/retnboxOrder/checkAnchor",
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
        expect([data?.total, data?.pages, data?.list?.[0].id]).toEqual([1, 1, id]);
        expect(data?.toJson()).not.toHaveProperty("hasNextPage");
      },
    },
    {
      name: "transaction record before the filter: only the page",
      call: () => WalletApi.getUserTransactionRecord({ pageNum: 1, pageSize: 20 }),
      method: "GET",
      path: "/quorvantel-payment/app/userPay/getUserTransactionRecord",
      query: () => "pageNum=1&pageSize=20",
      check: (answer: Answer<unknown>) => {
        const groups = read(TransactionsListEntity, answer).data?.list;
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
      query: () => "pageNum=1&pageSize=20&timePeriod=-1&startTime=&endTime=",
      check: (answer: Answer<unknown>) => expect(read(TransactionsListEntity, answer).data?.total).toBe(2),
    },
  ])("$name", async ({ call, method, path, query, body, timeout, check }) => {
    const [running] = await signIn(USER.dan);
    const id = String(running.id);
    const spy = vi.spyOn(HttpUtil.instance, method === "GET" ? "get" : "post");
    const answer = await call(id);
    const req = received(path);
    expect(req.method).toBe(method);
    if (query) expect(req.query).toBe(query(id));
    expect(req.body).toBe(body ?? "");
    expect(spy.mock.calls[0][1]?.options?.receiveTimeout).toBe(timeout);
    check(answer, id);
  });
});

describe("problem reports on a running order", () => {
  it.each([
    { name: "the station recorded the eject", setup: undefined, ended: false, code: "00000", after: 0 },
    { name: "the power bank never came out", setup: "eject-missed", ended: false, code: "A03015", after: 2 },
    { name: "the order had already ended", setup: undefined, ended: true, code: "A03015", after: 2 },
  ])("eject check when $name: $code", async ({ setup, ended, code, after }) => {
    const orders = await signIn(ended ? USER.ada : USER.dan);
    const order = orders.find((o) => (ended ? o.usingStatus === 2 : o.usingStatus === 0))!;
    if (setup) await control(`wallet/${setup}`, { orderId: order.id });
    const entity = read(ResultInfoEntity, await WalletApi.checkPopupService(String(order.id)));
    expect([entity.code, entity.success]).toEqual([code, code === "00000"]);
    const data = (await details(order.id)).data!;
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
    if (sitsAt) await control("wallet/returned-unnoticed", { orderId: order.id, siteId: sitsAt });
    const entity = read(ResultInfoEntity, await WalletApi.checkPopupFailureService(device, String(order.id)));
    expect([entity.code, entity.success]).toEqual([code, code === "00000"]);
    if (code !== "00000") expect(entity.msg).toBeTruthy();
    const data = (await details(order.id)).data!;
    expect(data.returnTime !== undefined).toBe(returned);
    if (returned) {
      // 42 minutes: two periods, which Dan's HK$20 balance covers.
      expect(data).toMatchObject({ usingStatus: 2, isPay: true, payWay: "餘額", fee: "HK$10.00" });
      expect(read(ResultInfoEntity, await WalletApi.checkPopupFailureService(device, String(order.id))).code).toBe(
        "A04001",
      );
    }
  });
});

describe("orders", () => {
  it("holds, across the seeded users, an order in every state", async () => {
    const seen = new Set<number>();
    for (const mobile of Object.values(USER)) {
      await signInAs(sandbox.url, mobile);
      const page = read(
        OrderListEntity,
        await WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 50, status: [] }),
      );
      for (const o of page.data?.list ?? []) seen.add(Number(o.usingStatus));
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(OrderUsingStatusEnum.values.map((s) => s.code));
  });

  it("pages the latest first and filters by the states asked for", async () => {
    const all = read(
      OrderListEntity,
      await WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 50, status: [] }),
    );
    const list = all.data!.list!;
    expect(list.map((o) => o.createTime)).toEqual(
      list
        .map((o) => o.createTime)
        .sort()
        .reverse(),
    );
    const byThree = [];
    for (let n = 1; n <= Math.ceil(list.length / 3) + 1; n++) {
      const page = read(
        OrderListEntity,
        await WalletApi.getUserRentboxOrderPage({ pageNum: n, pageSize: 3, status: [] }),
      );
      byThree.push(...page.data!.list!);
    }
    expect(byThree.map((o) => o.id)).toEqual(list.map((o) => o.id));
    const some = read(
      OrderListEntity,
      await WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 50, status: [3, 5] }),
    );
    expect(some.data?.list?.map((o) => o.usingStatus)).toEqual([5, 3]);
    expect(list[0]).toMatchObject({ siteName: "IFC Mall Level 1", usingSecound: "1小時35分鐘", payFee: "HK$20.00" });
  });

  it.each([
    {
      name: "the limited-free station lists its free time",
      mobile: USER.ada,
      pick: (o: SandboxOrder) => o.siteId === 5009,
      expected: { fee: "HK$5.00", freeCharge: "30分鐘", limitedFreeTime: "免費30分鐘", discountTime: "" },
    },
    {
      name: "a rental with a voucher lists its benefit",
      mobile: USER.ada,
      pick: (o: SandboxOrder) => o.siteId === 5001,
      expected: { fee: "HK$5.00", discountTime: "免費30分鐘", limitedFreeTime: "", payWay: "餘額" },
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
    expect(Math.round(Number(data.freezeDuration) / 60_000)).toBe(60);
    expect(Math.round(data.usageSeconds() / 60)).toBe(120);
    await control("lease/resume", { orderId: order.id });
    await control("lease/elapse", { orderId: order.id, minutes: 30 });
    expect(Math.round((await details(order.id)).data!.usageSeconds() / 60)).toBe(150);
  });
});

describe("first-time markers", () => {
  it("marks the first rental and the first paid order, and only those", async () => {
    sandbox.state.users.create({ mobile: "69990000", nickName: "New Renter", notDeposit: 1, balanceFee: 50 });
    const { userId } = await signInAs(sandbox.url, "69990000");
    const anchor = async () => read(CheckAnchorEntity, await WalletApi.checkAnchor()).data?.toJson();
    expect(await anchor()).toEqual({ firstPayOrder: false, firstPaySecurity: false, firstSucceedOrder: false });
    const first = await rent(userId);
    expect(await anchor()).toMatchObject({ firstPayOrder: false, firstSucceedOrder: true });
    await control("lease/return", { orderId: first });
    expect(await anchor()).toMatchObject({ firstPayOrder: true, firstSucceedOrder: true });
    await rent(userId);
    expect(await anchor()).toMatchObject({ firstPayOrder: true, firstSucceedOrder: false });
  });
});

describe("balance and transaction record", () => {
  it("pays a return from the balance when it covers the charge, and records it with the balance left", async () => {
    const { userId } = await signInAs(sandbox.url, USER.ada);
    const orderId = await rent(userId);
    await control("lease/elapse", { orderId, minutes: 95 });
    await control("lease/return", { orderId });
    expect((await details(orderId)).data).toMatchObject({
      usingStatus: 2,
      isPay: true,
      payWay: "餘額",
      fee: "HK$20.00",
    });
    const today = await transactions({ timePeriod: 1, startTime: "", endTime: "" });
    expect(
      today.data?.list?.map((g) => g.list?.map((t) => [t.serviceType, t.payFee, t.balanceTitle, t.balance])),
    ).toEqual([[["租借費用", "-HK$20.00", "餘額", "HK$38.50"]]]);
  });

  it("adds the seeded record up to the balance held, and pages it without losing a line", async () => {
    const whole = (await transactions({ pageSize: 100 })).data!;
    const lines = whole.list!.flatMap((g) => g.list!);
    const withBalance = lines.filter((t) => t.balance !== "");
    expect([withBalance[0].balance, withBalance.at(-1)?.balance, withBalance.at(-1)?.payFee]).toEqual([
      "HK$58.50",
      "HK$75.00",
      "+HK$75.00",
    ]);
    expect(lines.filter((t) => t.balance === "").every((t) => t.balanceTitle === "")).toBe(true);
    const byThree = [];
    for (let n = 1; n <= Math.ceil(lines.length / 3); n++) {
      byThree.push(...(await transactions({ pageNum: n, pageSize: 3 })).data!.list!.flatMap((g) => g.list!));
    }
    expect(byThree.map((t) => t.id)).toEqual(lines.map((t) => t.id));
  });

  it("filters by the picked dates", async () => {
    const now = Date.now();
    const picked = await transactions({
      timePeriod: 10,
      startTime: `${hkText(now - 4 * 86_400_000).slice(0, 10)} 00:00:00`,
      endTime: hkText(now),
    });
    expect(picked.data?.list?.flatMap((g) => g.list!.map((t) => t.payFee))).toEqual(["-HK$20.00"]);
  });
});

describe("bad input gets a business error, not a crash", () => {
  it.each([
    { name: "details without an id", call: () => WalletApi.getUserRentboxOrderDetails("") },
    { name: "details of an unknown order", call: () => WalletApi.getUserRentboxOrderDetails("1790000000000999999") },
    {
      name: "details of another user's order",
      call: () => {
        const dans = sandbox.state.orders.list.find((o) => o.usingStatus === 0)!;
        return WalletApi.getUserRentboxOrderDetails(String(dans.id));
      },
    },
    { name: "eject check without an order", call: () => WalletApi.checkPopupService("") },
    { name: "returned check without a station", call: () => WalletApi.checkPopupFailureService("", "1") },
    {
      name: "an order page with a state that is not a code",
      call: () => WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 20, status: ["x" as unknown as number] }),
    },
    {
      name: "an order page of size 0",
      call: () => WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 0, status: [] }),
    },
    {
      name: "a period that does not exist",
      call: () => WalletApi.getUserTransactionRecord({ pageNum: 1, pageSize: 20, timePeriod: 11 }),
    },
    {
      name: "a date not in the picker form",
      call: () =>
        WalletApi.getUserTransactionRecord({ pageNum: 1, pageSize: 20, timePeriod: 10, startTime: "yesterday" }),
    },
  ])("$name", async ({ call }) => {
    const entity = read(ResultInfoEntity, await call());
    expect([entity.success, entity.code]).toEqual([false, "A00400"]);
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
    expect(day.rentHours).toBe(hours);
  });
});
