// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodeJson } from "../src/utils/json_codec";
import { withSandbox } from "../tests/support/with_sandbox";
import type { RentalScenario, ScenarioName } from "./control_api";

type Envelope = { code: string; success: boolean; msg: string; data: Record<string, unknown> | null };

describe("named scenarios", () => {
  const sandbox = withSandbox({ app: false });

  /** Calls the service as the app signed in with `token` does. */
  async function call(token: string, method: "GET" | "POST", path: string): Promise<Envelope> {
    // The address and the path are joined as plain text, so the path's leading slash is dropped
    // and sandbox.url must bring it.
    const res = await fetch(`${sandbox.url}${path.slice(1)}`, { method, headers: { Authorization: token } });
    return decodeJson(await res.text()) as Envelope;
  }

  it("are listed with what their user finds", async () => {
    const listed = await sandbox.client.scenarios();
    // Both sides are sorted, so the listing order is free, but a scenario added or removed must be
    // changed here too.
    expect(listed.map((s) => s.name).sort()).toEqual(
      [
        "deposit_refunding",
        "deposit_review",
        "no_deposit",
        "running_order",
        "unpaid_order",
        "with_deposit",
        "with_vouchers",
        "points_and_invites",
      ].sort(),
    );
    for (const s of listed) expect(s.description.length).toBeGreaterThan(20);
  });

  // [scenario, securityState, balance, what a scan at a station answers, under-way order status]
  it.each<[ScenarioName, number, number, string, number | null]>([
    ["no_deposit", 0, 0, "A03014", null],
    ["with_deposit", 1, 50, "00000", null],
    ["with_vouchers", 1, 0, "00000", null],
    ["running_order", 1, 50, "A03012", 0],
    ["unpaid_order", 1, 0, "A03012", 1],
    ["deposit_review", 2, 0, "A03014", null],
    ["deposit_refunding", 3, 0, "A03014", null],
  ])("%s: a new signed-in user in that state", async (name, securityState, balance, scan, underWay) => {
    const user = await sandbox.client.scenario(name);
    // Mobiles come from a counter that starts at 58,000,000 and is raised before use, so 58000001
    // is the first and fits the pattern.
    expect(user).toMatchObject({ scenario: name, countryCode: "852", mobile: expect.stringMatching(/^5\d{7}$/) });
    expect(sandbox.state.users.byMobile(852, user.mobile)?.userId).toBe(user.userId);

    const info = (await call(user.accessToken, "GET", "/quorvantel-user-auth/app/memberUser/getUserInfo")).data!;
    // The deposit stays at 99 in review and while refunding: those scenarios pay it first and then
    // change only `securityState`.
    expect([info.securityState, info.balanceFee, info.securityFee]).toEqual([
      securityState,
      balance,
      name === "no_deposit" ? 0 : 99,
    ]);

    // A scan starts no rental by itself: with_deposit is answered "00000" here and still has no
    // order under way below.
    const scanned = await call(user.accessToken, "POST", "/quorvantel-powerbank/app/r/scan.html?id=QV880002");
    expect(scanned.code).toBe(scan);

    const running = await call(user.accessToken, "GET", "/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo");
    // `??` replaces only null and undefined, so the status 0 of a running order is kept and not
    // mistaken for no order.
    expect(running.data?.usingStatus ?? null).toBe(underWay);
    if (underWay !== null) expect(running.data?.id).toBe(String(user.orderId));
    else expect(user.orderId).toBeUndefined();
  });

  it("the wallet shows the deposit and top-up the user's state comes from", async () => {
    const user = await sandbox.client.scenario("with_deposit");
    const records = await call(
      user.accessToken,
      "GET",
      "/quorvantel-payment/app/userPay/getUserTransactionRecord?pageNum=1&pageSize=20",
    );
    // JSON.stringify throws on a bigint, and the decoded ids may be one, so they are turned into
    // text first.
    const text = JSON.stringify(records.data, (_k, v) => (typeof v === "bigint" ? String(v) : v));
    expect(text).toContain("繳納按金");
    expect(text).toContain("餘額充值");
  });

  it("each call makes a user of its own, and an unknown name is refused", async () => {
    // Asking for the same scenario twice shows that users are not reused: the mobile and the token
    // must both differ.
    const [a, b] = [await sandbox.client.scenario("no_deposit"), await sandbox.client.scenario("no_deposit")];
    expect(a.mobile).not.toBe(b.mobile);
    expect(a.accessToken).not.toBe(b.accessToken);
    // This route refuses with HTTP status 400, which makes the client's promise reject; the cast
    // gets the wrong name past the type check.
    await expect(sandbox.client.post("scenario", { name: "rich" as ScenarioName })).rejects.toThrow(/400/);
  });

  describe("under the rental tests' names", () => {
    const STATION = "QV880003";

    /** What the app finds of a user: deposit, balance, vouchers, the scan's answer and the order in the way. */
    async function found(token: string) {
      // The scan comes before the order is read, so an order started by a scan would show up in
      // `underWay`.
      const info = (await call(token, "GET", "/quorvantel-user-auth/app/memberUser/getUserInfo")).data!;
      const vouchers = await call(token, "GET", `/quorvantel-platform/app/coupon/myCouponCount?siteId=${5001}`);
      const scanned = await call(token, "POST", `/quorvantel-powerbank/app/r/scan.html?id=${STATION}`);
      const running = await call(token, "GET", "/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo");
      return {
        deposit: [info.securityState, info.securityFee, info.balanceFee],
        vouchers: vouchers.data?.couponCount,
        scan: scanned.code,
        underWay: running.data?.usingStatus ?? null,
      };
    }

    // The pairs repeat RENTAL_SCENARIOS by hand, so a changed mapping there fails here.
    it.each<[RentalScenario, ScenarioName]>([
      ["ready", "with_vouchers"],
      ["noDeposit", "no_deposit"],
      ["renting", "running_order"],
      ["unpaid", "unpaid_order"],
      ["refunding", "deposit_refunding"],
    ])("%s is %s, at the named station", async (rental, name) => {
      // This is the sandbox's own station object, not a copy. It is put offline and emptied first,
      // so the checks below pass only if the scenario call itself brings it back.
      const station = sandbox.state.stations.find((s) => s.deviceUuid === STATION)!;
      Object.assign(station, { online: false, powerBanks: 0 });
      const renter = await sandbox.client.rentalScenario(rental, STATION);
      // The exact key list keeps the rental answer to these three; `orderId` and `scenario` from
      // startScenario must not leak into it.
      expect(Object.keys(renter).sort()).toEqual(["accessToken", "mobile", "userId"]);
      // Topped up and online again, so that a ready renter may rent there.
      expect(station).toMatchObject({ online: true });
      expect(station.powerBanks).toBeGreaterThan(0);
      // This user is made without a station, so its rental may be at another one; found() reports
      // no station, and the two results can still be equal.
      const user = await sandbox.client.scenario(name);
      const [a, b] = [await found(renter.accessToken), await found(user.accessToken)];
      expect(a).toEqual(b);
      // A rental of the state was taken at the named station.
      const orders = sandbox.state.orders.ofUser(renter.userId);
      // A state with an order under way must have exactly one order, at the named station, and the
      // other states none. This also shows that the scan in found() left no order behind.
      expect(orders.map((o) => o.siteId)).toEqual(a.underWay === null ? [] : [station.id]);
    });

    it("an unknown name or station is refused in the service's envelope", async () => {
      // Unlike the `scenario` route, this one refuses inside a normal answer, so the promise
      // resolves and the code is read from the envelope.
      expect(await sandbox.client.post("lease/scenario", { name: "rich" as RentalScenario })).toMatchObject({
        success: false,
        code: "A00400",
      });
      expect(await sandbox.client.post("lease/scenario", { name: "ready", station: "QV000000" })).toMatchObject({
        success: false,
        code: "483",
      });
    });
  });
});
