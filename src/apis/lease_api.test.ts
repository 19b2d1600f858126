// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { type JsonObject, toNumber } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { CheckRentIsSuccessEntity } from "../models/check_rent_is_success_entity";
import { CouponCountEntity } from "../models/coupon_count_entity";
import { IsExistUserOrderEntity } from "../models/is_exist_user_order_entity";
import { OrderDetailsEntity } from "../models/order_details_entity";
import { OrderListEntity } from "../models/order_list_entity";
import { RentalStationInfoEntity } from "../models/rental_station_info_entity";
import { ScanCodeVerificationEntity } from "../models/scan_code_verification_entity";
import { VouchersListEntity } from "../models/vouchers_list_entity";
import { HttpUtil } from "../utils/http";
import type { Answer } from "./answer";
import { LeaseApi } from "./lease_api";
import { WalletApi } from "./wallet_api";

/**
 * Runs the rental calls of `LeaseApi` against a sandbox service and checks both ends: the request
 * the sandbox recorded, and the answer as its record class reads it. A table checks the calls one
 * by one, two tests join calls whose results must agree, and a long one takes a rental from scan
 * to unpaid bill. The tests share `sandbox`: its `state` is compared with the answers, and its
 * control calls set the timing before an eject starts. The last group reads hand-written JSON
 * instead of answers from the service.
 */
const sandbox = withSandbox();
let ada: { userId: bigint };
beforeEach(async () => {
  // Signing in again before each test keeps the one that switches to another user from passing its
  // session on.
  ada = await signInAs(sandbox.url);
});

/**
 * Station codes go out as `id` in a scan and as `deviceId` in an eject. They are not site ids:
 * scanning this one answers with site "5002", which the detail and voucher calls take.
 */
const IFC = "88000002";
const CENTRAL = "88000001";
const USER = { ben: "62345678", cleo: "53456789", dan: "64567890", eva: "65678901", fay: "66789012", gus: "67890123" };

/** The answer read with its record. */
function read<T>(record: new () => T, answer: Answer<unknown>): T {
  // Reads the raw `reply`, so the test picks the record itself. The cast is needed because the
  // constructor type says nothing of a static `fromJson`; a class without one would compile and
  // fail here at run time.
  return (record as unknown as { fromJson(json: JsonObject): T }).fromJson(answer.reply);
}

/** The one request the sandbox received on `path`. */
function received(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  // Fails on a repeated request as well as on a missing one, so a test must call this before it
  // uses the same path again.
  expect(hits).toHaveLength(1);
  return hits[0];
}

/**
 * The method is taken off its object and called bare below, so it must work without a `this`.
 */
const control = sandbox.client.area("lease").post;

/** Polls the rental result until it is no longer "still working"; every code seen, in order. */
async function pollUntilDone(userId: bigint): Promise<{ codes: string[]; last: CheckRentIsSuccessEntity }> {
  const codes: string[] = [];
  // The loop does not wait between polls. The limit of 20 turns a rental that never finishes into
  // an error that tells the number of polls.
  for (let i = 0; i < 20; i++) {
    const last = read(CheckRentIsSuccessEntity, await LeaseApi.checkRentIsSuccessService(userId));
    codes.push(last.code!);
    // The code is stored before this check, so the final one is in `codes` too. Any code but
    // "A00001" ends the loop, errors included, so callers still have to look at `last`.
    if (last.code !== "A00001") return { codes, last };
  }
  throw new Error(`still working after ${codes.length} polls`);
}

/**
 * Looks the station up afresh at each call, so counts read before and after an eject can differ.
 * An unknown code gives undefined despite the `!`, and fails where a field is read.
 */
const station = (code: string) => sandbox.state.stations.find((s) => s.deviceUuid === code)!;

describe("what each operation sends, and how its answer reads", () => {
  it.each([
    {
      name: "signed-out station check: the station code in the query, no body",
      call: () => LeaseApi.scanCodeVerificationWithNotLogin(IFC),
      method: "POST",
      path: "/quorvantel-powerbank/app/ua/scan.html",
      query: `id=${IFC}`,
      check: (answer: Answer<unknown>) => expect(read(BaseEntity, answer).success).toBe(true),
    },
    {
      name: "signed-in station check: the station and its BD-09 position",
      call: () => LeaseApi.scanCodeVerification(IFC),
      method: "POST",
      path: "/quorvantel-powerbank/app/r/scan.html",
      query: `id=${IFC}`,
      check: (answer: Answer<unknown>) => {
        const entity = read(ScanCodeVerificationEntity, answer);
        expect(entity.code).toBe("00000");
        const stored = station(IFC);
        expect(entity.data).toMatchObject({ siteId: "5002", mapLatitude: stored.lat, mapLongitude: stored.lng });
        // With nothing unpaid the scan names no order. The end of the whole-rental test shows the
        // other case, where both fields are filled.
        expect([entity.data?.orderId, entity.data?.isUse]).toEqual([undefined, undefined]);
      },
    },
    {
      name: "station details: id and position as decimal text",
      call: () => LeaseApi.getSiteDetails("5002", 22.2851, 114.1718),
      method: "GET",
      path: "/quorvantel-platform/app/site/detail/get",
      query: "id=5002&lat=22.2851&lng=114.1718",
      check: (answer: Answer<unknown>) => {
        const entity = read(RentalStationInfoEntity, answer);
        expect(entity.success).toBe(true);
        expect(entity.data).toMatchObject({ id: 5002, name: "IFC Mall Level 1", minuteCycle: 30, fee: "HK$5" });
      },
    },
    {
      name: "voucher count at the station",
      call: () => LeaseApi.getCouponCountService("5002"),
      method: "GET",
      path: "/quorvantel-platform/app/coupon/myCouponCount",
      query: "siteId=5002",
      check: (answer: Answer<unknown>) => expect(read(CouponCountEntity, answer).data?.couponCount).toBeGreaterThan(0),
    },
    {
      name: "usable vouchers: the page and the station in a JSON body",
      call: () => LeaseApi.getAvailableCouponListService({ pageNum: 1, pageSize: 20, siteId: "5002" }),
      method: "POST",
      path: "/quorvantel-platform/app/coupon/myAvailableCouponList",
      body: '{"pageNum":1,"pageSize":20,"siteId":"5002"}',
      check: (answer: Answer<unknown>) => {
        const data = read(VouchersListEntity, answer).data;
        expect(data?.list?.length).toBeGreaterThan(0);
        // `every` is true for an empty list, so the length check before it is what proves that
        // vouchers were looked at.
        expect(data?.list?.every((v) => v.couponStatus === "normal" || v.couponStatus === "expiredSoon")).toBe(true);
      },
    },
    {
      name: "eject without a voucher: couponRecordId as a bare key after deviceId",
      call: () => LeaseApi.retnboxPopup(null, IFC),
      method: "POST",
      path: "/quorvantel-powerbank/app/retnbox/popup",
      query: `deviceId=${IFC}&couponRecordId`,
      timeout: 35_000,
      check: (answer: Answer<unknown>) => expect(read(BaseEntity, answer).success).toBe(true),
    },
    {
      name: "order under way: no parameters",
      call: () => LeaseApi.isExistUserOrderService(),
      method: "GET",
      path: "/quorvantel-payment/app/retnboxOrder/isExistUserOrder",
      query: "",
      check: (answer: Answer<unknown>) => {
        const entity = read(IsExistUserOrderEntity, answer);
        expect([toNumber(entity.data?.status), entity.hasOrderUnderWay]).toEqual([0, false]);
      },
    },
  ])("$name", async ({ call, method, path, query, body, timeout, check }) => {
    // Takes the sandbox's eject delay away, which matters to the eject row; the other rows just
    // run through the same setup.
    await control("eject-delay", { ms: 0 });
    // The spy has no replacement, so the call still reaches the sandbox. It has to be in place
    // before `call()` to see the options, which the recorded request does not show.
    const spy = vi.spyOn(HttpUtil.instance, method === "GET" ? "get" : "post");
    const answer = await call();
    const req = received(path);
    expect(req.method).toBe(method);
    if (query !== undefined) expect(req.query).toBe(query);
    // A row without `body` claims that nothing was sent, while a row without `query` skips the
    // query check above.
    expect(req.body).toBe(body ?? "");
    // Only the eject row names a timeout; for the others this proves that the call set none. The
    // optional chaining covers calls made with a path alone.
    expect(spy.mock.calls[0][1]?.options?.receiveTimeout).toBe(timeout);
    check(answer);
  });

  it("sends the chosen voucher record as couponRecordId, and the voucher count agrees with the usable list", async () => {
    const count = read(CouponCountEntity, await LeaseApi.getCouponCountService("5002")).data?.couponCount;
    const list = read(
      VouchersListEntity,
      await LeaseApi.getAvailableCouponListService({ pageNum: 1, pageSize: 20, siteId: "5002" }),
    ).data?.list;
    // A voucher without `count` stands for one, so counts of 3 and none add up to 4. The sum sees
    // just the first page of 20, so the two agree only while the usable vouchers fit on it.
    expect(count).toBe(list?.reduce((n, v) => n + Number(v.count ?? 1), 0));
    await control("eject-delay", { ms: 0 });
    const voucher = list![0];
    await LeaseApi.retnboxPopup(voucher.id, IFC);
    expect(received("/quorvantel-powerbank/app/retnbox/popup").query).toBe(
      `deviceId=${IFC}&couponRecordId=${voucher.id}`,
    );
    // The order id exists only once the poll has succeeded, so the details cannot be asked for
    // straight after the eject.
    const { last } = await pollUntilDone(ada.userId);
    const details = read(OrderDetailsEntity, await WalletApi.getUserRentboxOrderDetails(last.data!.orderId!)).data;
    // The tests' app speaks English: the service words its texts so.
    expect(details?.discountTime).toMatch(/^Free /);
  });

  it("names the user by uid in the poll, but the sandbox answers only the token holder", async () => {
    await control("eject-delay", { ms: 0 });
    await LeaseApi.retnboxPopup(null, IFC);
    await LeaseApi.checkRentIsSuccessService(ada.userId);
    // Has to come before the second poll, which goes to the same path and would make two hits.
    expect(received("/quorvantel-powerbank/app/checkRentIsSuccess").query).toBe(`uid=${ada.userId}`);
    await signInAs(sandbox.url, USER.ben);
    // Ben asks with Ada's id and learns nothing of her rental.
    const entity = read(CheckRentIsSuccessEntity, await LeaseApi.checkRentIsSuccessService(ada.userId));
    expect([entity.success, entity.code]).toEqual([false, "A00400"]);
  });
});

describe("a whole rental against the sandbox", () => {
  it("scans, ejects, polls, runs, is returned elsewhere, is billed and waits for payment", async () => {
    await control("eject-delay", { ms: 20 });
    // Together with the eject delay this makes the "still working" phase long enough to be seen in
    // the codes below.
    await control("result-polls", { count: 2 });
    // Taken as plain numbers before the eject, since the stations' own counts change during the
    // test.
    const banksAtIfc = station(IFC).powerBanks;
    const banksAtCentral = station(CENTRAL).powerBanks;

    expect(read(BaseEntity, await LeaseApi.scanCodeVerificationWithNotLogin(IFC)).success).toBe(true);
    const check = read(ScanCodeVerificationEntity, await LeaseApi.scanCodeVerification(IFC));
    expect([check.code, check.data?.siteId]).toEqual(["00000", "5002"]);

    // Deliberately not awaited: the first poll must go out while the eject is still pending, as
    // the result is polled during the eject. The promise is awaited right after that poll.
    const eject = LeaseApi.retnboxPopup(null, IFC);
    const first = read(CheckRentIsSuccessEntity, await LeaseApi.checkRentIsSuccessService(ada.userId));
    expect(read(BaseEntity, await eject).success).toBe(true);
    const { codes, last } = await pollUntilDone(ada.userId);
    // The first poll plus the two from the loop: two "still working" answers, then success on the
    // third.
    expect([first.code, ...codes]).toEqual(["A00001", "A00001", "00000"]);
    expect(last.isRentSucceeded).toBe(true);
    const orderId = last.data!.orderId!;
    expect(read(IsExistUserOrderEntity, await LeaseApi.isExistUserOrderService()).hasOrderUnderWay).toBe(true);
    expect(station(IFC).powerBanks).toBe(banksAtIfc - 1);

    await control("elapse", { orderId, minutes: 95 });
    const running = read(OrderDetailsEntity, await WalletApi.getUserRentboxOrderDetails(orderId)).data!;
    // 95 minutes are three full periods of 30 and a started fourth, which counts in full: 4 × HK$5
    // = HK$20.00.
    expect(running).toMatchObject({ usingStatus: 0, siteName: "IFC Mall Level 1", fee: "HK$20.00" });
    expect(running.returnTime).toBeUndefined();
    // A lower bound, because real time passes on top of the 95 minutes (5,700 seconds) added by
    // the control call.
    expect(running.usageSeconds()).toBeGreaterThanOrEqual(95 * 60);

    // Two days and 95 minutes: two day caps and four periods, more than Ada's balance holds.
    await control("elapse", { orderId, minutes: 2 * 1440 });
    // The return goes to another site than the rental's, so the bank must turn up in the other
    // station's count.
    const returned = await control("return", { orderId, siteId: 5001 });
    expect(returned.success).toBe(true);
    const billed = read(OrderDetailsEntity, await WalletApi.getUserRentboxOrderDetails(orderId)).data!;
    // Two days at the HK$40 cap make 80 and the last 95 minutes add 20, hence HK$100.00. The
    // return ends the use but leaves the order unpaid.
    expect(billed).toMatchObject({
      usingStatus: 1,
      isPay: false,
      fee: "HK$100.00",
      chargingRules: "HK$5/30 min, HK$40/day",
    });
    // 2,880 + 95 = 2,975 minutes; rounding absorbs the few seconds the test itself takes.
    expect(Math.round(billed.usageSeconds() / 60)).toBe(2 * 1440 + 95);
    expect(station(CENTRAL).powerBanks).toBe(banksAtCentral + 1);
    // 58.5 cannot cover the bill of 100, which is why the order is still waiting for payment.
    expect(sandbox.state.users.byId(ada.userId)?.balanceFee).toBe(58.5);

    const page = read(
      OrderListEntity,
      await WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 20, status: [] }),
    );
    // The list words the same bill differently from the details: `payFee` and `pay` here, `fee`
    // and `isPay` there.
    expect(page.data?.list?.[0]).toMatchObject({ id: orderId, usingStatus: 1, payFee: "HK$100.00", pay: false });
    const unpaid = read(
      OrderListEntity,
      await WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 20, status: [1] }),
    );
    // Compares the whole list, so under status 1 this order must be the sole entry.
    expect(unpaid.data?.list?.map((o) => o.id)).toEqual([orderId]);
    // The bill now blocks the next rental.
    const next = read(ScanCodeVerificationEntity, await LeaseApi.scanCodeVerification(IFC));
    // The same scan gave "00000" at the start; now the answer carries the id of the order to be
    // paid.
    expect([next.code, next.data?.isUse, next.data?.orderId]).toEqual(["A03012", 1, orderId]);
  });
});

describe("reading the odd answers", () => {
  it.each([
    {
      name: "a poll that succeeded with an empty order id is not a rental",
      answer: { code: "00000", success: true, data: { status: true, orderId: "", msg: "請重試" } },
      rented: false,
    },
    {
      name: "a poll with status and order id is",
      answer: { code: "00000", success: true, data: { status: true, orderId: "1790000000000000042" } },
      rented: true,
    },
    {
      name: "an error answer never is",
      answer: { code: "A00001", success: false, data: { status: true, orderId: "7" } },
      rented: false,
    },
  ])("$name", ({ answer, rented }) => {
    // The rows show that `status: true` is not enough: an empty order id or an error envelope
    // makes the result false.
    expect(CheckRentIsSuccessEntity.fromJson(answer).isRentSucceeded).toBe(rented);
  });

  it("reads the voucher count without a code, though the code itself is required", () => {
    const entity = CouponCountEntity.fromJson({ data: { couponCount: 3 }, success: true, msg: null });
    expect(entity.data?.couponCount).toBe(3);
    // Reading the JSON does not fail on the missing code; the getter does, so the access sits in a
    // function that `toThrow` can call.
    expect(() => entity.code).toThrow();
  });

  it("reads only status 1 as an order under way", () => {
    const under = (status: unknown) =>
      IsExistUserOrderEntity.fromJson({ code: "00000", success: true, data: { status } });
    // The number 1 and the text "1" count alike, while 2 and null do not.
    expect([under(1), under("1"), under(2), under(null)].map((e) => e.hasOrderUnderWay)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
