// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { type ServiceAnswer, withSandbox } from "../../tests/support/with_sandbox";

const IFC = "88000002";
const CENTRAL = "88000001";
/**
 * Mobile numbers to sign in with. Ada has none here because she is the user already signed in when
 * a test starts.
 */
const USER = { ben: "62345678", cleo: "53456789", dan: "64567890", eva: "65678901", fay: "66789012", gus: "67890123" };

const sandbox = withSandbox({ app: false, signIn: true });

const control = sandbox.client.area("lease").post;
/**
 * Searches the current state at each call, so a count read before and after an eject shows the
 * change.
 */
const station = (code: string) => sandbox.state.stations.find((s) => s.deviceUuid === code)!;

/**
 * The token is overridden only when null is passed; otherwise the request goes out as the user
 * signed in at that moment.
 */
const scan = (id: string, token?: null) =>
  sandbox.post("/quorvantel-powerbank/app/r/scan.html", undefined, {
    query: { id },
    ...(token === null ? { token } : {}),
  });
const scanSignedOut = (id: string) =>
  sandbox.post("/quorvantel-powerbank/app/ua/scan.html", undefined, { query: { id }, token: null });
const eject = (deviceId: string, couponRecordId: string | null = null) =>
  sandbox.post("/quorvantel-powerbank/app/retnbox/popup", undefined, { query: { deviceId, couponRecordId } });
const poll = (uid: bigint | string) =>
  sandbox.get("/quorvantel-powerbank/app/checkRentIsSuccess", { uid: String(uid) });
/**
 * `success` alone does not mean a rental: a failed eject is also answered with `success` true, but
 * with `status` false. An order id is required as well.
 */
const rentSucceeded = (answer: ServiceAnswer) =>
  answer.success === true && answer.data?.status === true && !!answer.data.orderId;
/**
 * Without data this becomes Number(undefined), which is NaN, and so reads as no order.
 */
const orderUnderWay = async () =>
  Number((await sandbox.get("/quorvantel-payment/app/retnboxOrder/isExistUserOrder")).data?.status) === 1;

/** Polls the rental result until it is no longer "still working"; every code seen, in order. */
async function pollUntilDone(userId: bigint): Promise<{ codes: string[]; last: ServiceAnswer }> {
  const codes: string[] = [];
  // There is no wait between polls, so await the eject before calling this; otherwise the 20 polls
  // could run out while the station is still working. Any code other than "A00001" ends the loop,
  // errors included.
  for (let i = 0; i < 20; i++) {
    const last = await poll(userId);
    codes.push(last.code);
    if (last.code !== "A00001") return { codes, last };
  }
  throw new Error(`still working after ${codes.length} polls`);
}

describe("the signed-in station check by user and station", () => {
  // With "A03012", `isUse` tells what blocks the user: 0 for a power bank still out, paused and
  // overdue rentals included, and 1 for one returned but not paid for. The other answers carry no
  // `isUse`.
  it.each([
    { who: "Ada (deposit paid)", mobile: undefined, code: IFC, expected: "00000", isUse: undefined },
    { who: "Cleo (rents without a deposit)", mobile: USER.cleo, code: IFC, expected: "00000", isUse: undefined },
    { who: "Ben (no deposit)", mobile: USER.ben, code: IFC, expected: "A03014", isUse: undefined },
    { who: "Dan (power bank out)", mobile: USER.dan, code: IFC, expected: "A03012", isUse: 0 },
    { who: "Fay (rental paused)", mobile: USER.fay, code: IFC, expected: "A03012", isUse: 0 },
    { who: "Gus (overdue, not returned)", mobile: USER.gus, code: IFC, expected: "A03012", isUse: 0 },
    { who: "Eva (bill not paid)", mobile: USER.eva, code: IFC, expected: "A03012", isUse: 1 },
    { who: "Ada at an empty station", mobile: undefined, code: "88000004", expected: "A03016", isUse: undefined },
    { who: "Ada at an offline station", mobile: undefined, code: "88000012", expected: "A03016", isUse: undefined },
    { who: "Ada at an unknown code", mobile: undefined, code: "QV999999", expected: "483", isUse: undefined },
  ])("$who at $code: $expected", async ({ mobile, code, expected, isUse }) => {
    // Signing in switches the session, so the scan below is made as that user.
    const user = mobile ? await sandbox.signIn(mobile) : sandbox.me;
    const answer = await scan(code);
    expect([answer.code, answer.success]).toEqual([expected, expected === "00000"]);
    expect(answer.data?.isUse ?? undefined).toBe(isUse);
    if (expected === "A03012") {
      // Order ids are big integers in the state but text in the answer, so they are compared as
      // text.
      const blocking = sandbox.state.orders.ofUser(user.userId).find((o) => String(o.id) === answer.data?.orderId);
      expect(blocking?.returnTime === null).toBe(isUse === 0);
    }
  });

  it('checks the station before sign-in: an unknown code is "483", a known one passes without a token', async () => {
    expect((await scanSignedOut("QV999999")).code).toBe("483");
    expect((await scanSignedOut(CENTRAL)).success).toBe(true);
    // The same known station is refused on the signed-in path, so the missing token is the cause,
    // not the code.
    expect((await scan(CENTRAL, null)).code).toBe("A00004");
  });
});

describe("eject and result poll", () => {
  it('keeps answering "A00001" while the station is still pushing the power bank out', async () => {
    const ada = sandbox.me;
    // Long enough for a poll and a second tap to arrive during the eject, yet far below the
    // default 1500 ms. With no extra "still working" polls set, an "A00001" here comes from the
    // eject itself.
    await control("eject-delay", { ms: 150 });
    await control("result-polls", { count: 0 });
    // Left unawaited on purpose, so that the next requests overlap with it.
    const first = eject(IFC);
    // Waits until the eject request has been recorded. A poll that overtook it would find no
    // rental asked for and get "A00400" instead of "A00001".
    await vi.waitFor(() => expect(sandbox.control.requests.some((r) => r.path.endsWith("/retnbox/popup"))).toBe(true));
    const during = await poll(ada.userId);
    // A second rent tap while the first is under way does not rent twice.
    const again = await eject(IFC);
    expect([during.code, again.code]).toEqual(["A00001", "A00001"]);
    // The eject must be over before the quick polls below start.
    await first;
    expect(rentSucceeded((await pollUntilDone(ada.userId)).last)).toBe(true);
    // Counts orders without a return time: two taps must leave one running rental.
    expect(sandbox.state.orders.ofUser(ada.userId).filter((o) => o.returnTime === null)).toHaveLength(1);
  });

  it("tells a failed eject as a successful answer with status false and its message, and creates no order", async () => {
    // Removes the default wait of 1.5 seconds. The two default "A00001" polls stay, and
    // pollUntilDone goes past them.
    await control("eject-delay", { ms: 0 });
    await control("eject-outcome", { ok: false, msg: "機櫃忙碌，請稍後再試" });
    const before = station(IFC).powerBanks;
    await eject(IFC);
    const { last } = await pollUntilDone(sandbox.me.userId);
    expect([last.success, last.data?.status, last.data?.msg, rentSucceeded(last)]).toEqual([
      true,
      false,
      "機櫃忙碌，請稍後再試",
      false,
    ]);
    // The answer alone would not show a rental left half made, so the order and the station's
    // stock are checked too.
    expect(await orderUnderWay()).toBe(false);
    expect(station(IFC).powerBanks).toBe(before);
  });
});

describe("bad input gets a business error, not a crash", () => {
  // Each row holds a function, so its request is sent inside the test, once the sandbox is ready,
  // and not while the table is built.
  it.each([
    { name: "signed-in check without a code", call: () => scan(""), code: "A00400" },
    { name: "signed-out check without a code", call: () => scanSignedOut(""), code: "A00400" },
    { name: "eject without a device id", call: () => eject(""), code: "A00400" },
    { name: "eject at an unknown station", call: () => eject("QV999999"), code: "483" },
    { name: "eject with a voucher not held", call: () => eject(IFC, "1"), code: "A00400" },
    { name: "eject at an empty station", call: () => eject("88000004"), code: "A03016" },
    {
      name: "voucher count of an unknown station",
      call: () => sandbox.get("/quorvantel-platform/app/coupon/myCouponCount", { siteId: "1" }),
      code: "A00400",
    },
    {
      name: "usable vouchers of page 0",
      // Pages count from 1, so page 0 is just below the range, while a size of 20 is within the
      // limit of 100.
      call: () =>
        sandbox.post("/quorvantel-platform/app/coupon/myAvailableCouponList", {
          pageNum: 0,
          pageSize: 20,
          siteId: "5002",
        }),
      code: "A00400",
    },
    { name: "a poll with no rental asked for", call: () => poll(sandbox.me.userId), code: "A00400" },
  ])("$name: $code", async ({ call, code }) => {
    const answer = await call();
    expect([answer.success, answer.code]).toEqual([false, code]);
  });
});
