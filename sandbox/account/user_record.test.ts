// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { AccountPaths } from "../../src/apis/account_paths";
import { drawSmsNonce, smsSignHeaders } from "../../src/utils/encrypt";
import { withSandbox } from "../../tests/support/with_sandbox";

const sandbox = withSandbox({ app: false, signIn: true });

/** The token later calls go with: the seeded user's unless a test signs in again. */
let token: string | null | undefined;
// `token` is shared by the whole file, so a token left over from one test would otherwise sign the
// requests of the next.
beforeEach(() => {
  token = undefined;
});
/**
 * Three cases: undefined adds no option, so the harness uses its current session; null sends the
 * call signed out; a string signs it with that token. Being a function, it reads `token` at each
 * call, and a test can switch users halfway.
 */
const as = () => (token === undefined ? {} : { token });

const currentUser = async () => (await sandbox.get(AccountPaths.getUserInfo, undefined, as())).data;
const updateUserInfo = (body: unknown) =>
  sandbox.post("/quorvantel-user-auth/app/memberUser/updateUserInfo", body, as());
/**
 * Takes the dates in reading order and returns the whole answer, so refusals can be checked as
 * well as data.
 */
const leaseTime = (startTime: string, endTime: string) =>
  sandbox.post(AccountPaths.getSingleLeaseTime, { endTime, refresh: 1, startTime }, as());

describe("the user record", () => {
  // Each row holds a function, not a promise: the request must go out inside the test, after the
  // record has been read for comparison.
  it.each<[string, () => Promise<unknown>]>([
    ["an empty language", () => sandbox.put(AccountPaths.updateUserLanguage, { userLanguage: "" })],
    ["an empty push token", () => sandbox.put(AccountPaths.updateDeviceToken, { deviceToken: "" })],
    ["a statistics range that ends before it starts", () => leaseTime("2026-03-07", "2026-03-01")],
    ["a statistics date that is no date", () => leaseTime("2026-02-30", "2026-03-01")],
    [
      "a birthday in the future",
      () =>
        updateUserInfo({
          birth: "2999-01-01",
          region: "",
          district: "",
          geographic: "",
          sex: 1,
          isDrawLotsActivity: "",
        }),
    ],
    [
      "a blank nickname",
      () =>
        sandbox.put("/quorvantel-user-auth/app/memberUser/updateUserNickName", undefined, {
          query: { nickName: "  " },
        }),
    ],
  ])("answers %s with a business error and changes nothing", async (_, call) => {
    const before = await currentUser();
    expect(await call()).toMatchObject({ code: "A00400", success: false });
    // The whole record is compared, `updateTime` included, so a refused call may not even touch
    // the timestamp.
    expect(await currentUser()).toEqual(before);
  });

  // These calls pass `token: null` themselves, because leaving the option out would use the
  // signed-in session.
  it.each<[string, () => Promise<unknown>]>([
    ["getUserInfo", () => sandbox.get(AccountPaths.getUserInfo, undefined, { token: null })],
    ["updateUserLanguage", () => sandbox.put(AccountPaths.updateUserLanguage, { userLanguage: "en" }, { token: null })],
    [
      "updateDeviceToken",
      () => sandbox.put(AccountPaths.updateDeviceToken, { deviceToken: "fcm-abc" }, { token: null }),
    ],
    ["deleteUser", () => sandbox.delete(AccountPaths.deleteUser, { token: null })],
    [
      "getSingleLeaseTime",
      () =>
        sandbox.post(
          AccountPaths.getSingleLeaseTime,
          { endTime: "2026-03-01", refresh: 1, startTime: "2026-03-01" },
          { token: null },
        ),
    ],
  ])('%s without a token answers "A00004"', async (_, call) => {
    expect(await call()).toMatchObject({ code: "A00004", success: false });
  });
});

describe("account deletion", () => {
  // Goes through the real SMS flow and returns the access token without storing it, so the caller
  // decides which session later calls use. The clock moves 61 s, just over the 60 s resend
  // interval.
  async function signInBySms(mobile: string): Promise<string> {
    // One code a minute per number: each sign-in here comes a minute after the last.
    const { now } = await sandbox.client.post("account/advance", { ms: 61_000 });
    // The nonce is drawn from the sandbox's advanced time, because the service compares
    // `requestTime` with its own clock and refuses a gap of more than five minutes.
    await sandbox.post(
      AccountPaths.sendOTP,
      { countryCode: "852", mobile, useScene: "sms_login" },
      { headers: smsSignHeaders(mobile, drawSmsNonce(now)) },
    );
    const code = (await sandbox.client.smsCode(mobile)) ?? "";
    const body = { code, countryCode: "852", loginWay: "AndroidApp", mobile, deviceToken: null };
    return (await sandbox.post(AccountPaths.mobileLogin, body)).data.accessToken;
  }

  it("removes the user and every token; the number then signs up afresh", async () => {
    const ada = sandbox.state.users.list[0];
    // A second token for the same user, next to the session from the harness. Deletion has to end
    // both, not just the one that asked for it.
    const second = await signInBySms(ada.mobile);
    const deleted = await sandbox.delete(AccountPaths.deleteUser);
    expect([deleted.success, deleted.code]).toEqual([true, "00000"]);
    expect((await sandbox.get(AccountPaths.getUserInfo)).code).toBe("A00004");
    expect((await sandbox.get(AccountPaths.getUserInfo, undefined, { token: second })).code).toBe("A00004");
    expect(sandbox.state.users.byId(ada.userId)).toBeUndefined();

    // From here `as()` sends the new token, so `currentUser` reads the account that the same
    // number has just opened.
    token = await signInBySms(ada.mobile);
    const fresh = await currentUser();
    // A different id shows that the old account was not revived. In the next check `?? undefined`
    // folds null into undefined, so either form of a missing nickname passes.
    expect(fresh.userId).not.toBe(ada.userId);
    expect(fresh.nickName ?? undefined).toBeUndefined();
  });

  it("refuses while an order is under way, and keeps the account", async () => {
    const ada = sandbox.state.users.list[0];
    // Put straight into the state, which skips the rental flow. `returnTime: null` marks the
    // battery as still out, one minute after the rental began.
    sandbox.state.orders.list.push({
      id: 1_790_000_000_000_009_001n,
      orderUuid: "ord-running",
      userId: ada.userId,
      siteId: 1,
      siteName: "Central",
      deviceUuid: "PB-1",
      usingStatus: 0,
      createTime: Date.now() - 60_000,
      returnTime: null,
      freezeDuration: 0,
      fee: 0,
      isPay: false,
      payWay: "",
      couponRecordId: null,
    });
    expect(await sandbox.delete(AccountPaths.deleteUser)).toMatchObject({ code: "A00440", success: false });
    // Reading the record with the same session shows that both the account and its token outlived
    // the refusal.
    expect((await currentUser()).userId).toBe(ada.userId);
  });
});

describe("mine page", () => {
  it("counts rental seconds per Hong Kong day", async () => {
    // A new user owns just the order added below, so seeded orders cannot add seconds to the
    // totals.
    const user = sandbox.state.users.create({ mobile: "69990000" });
    await sandbox.signIn("69990000");
    sandbox.state.orders.list.push({
      id: 1_790_000_000_000_009_002n,
      orderUuid: "ord-night",
      userId: user.userId,
      siteId: 1,
      siteName: "Central",
      deviceUuid: "PB-2",
      usingStatus: 2,
      // 23:00 to 01:30 the next day, Hong Kong time.
      createTime: Date.parse("2026-03-02T15:00:00Z"),
      returnTime: Date.parse("2026-03-02T17:30:00Z"),
      freezeDuration: 0,
      fee: 12,
      isPay: true,
      payWay: "balance",
      couponRecordId: null,
    });
    // The 2.5 hours split at Hong Kong midnight: 23:00 to 24:00 is 3600 s on 2 March and 00:00 to
    // 01:30 is 5400 s on 3 March. In UTC the rental runs from 15:00 to 17:30, so a split by UTC
    // days would put all 9000 s on 2 March. A day without rentals is still listed, with 0.
    expect((await leaseTime("2026-03-01", "2026-03-03")).data).toEqual([
      { time: "2026-03-01", rentTime: 0 },
      { time: "2026-03-02", rentTime: 3600 },
      { time: "2026-03-03", rentTime: 5400 },
    ]);
  });

  it("offers the contacts without sign-in", async () => {
    const contacts = (await sandbox.get(AccountPaths.getContactUs, undefined, { token: null })).data;
    expect(contacts).toMatchObject({ phone: "30018899", whatsApp: "https://wa.me/85230018899", weChat: "QuorvaHK" });
    // Shows that the "{origin}" placeholder was filled in. `sandbox.url` already ends with a
    // slash, so none stands before "__sandbox".
    expect(contacts.onlineCustomerService.startsWith(`${sandbox.url}__sandbox/account/pages/`)).toBe(true);
  });
});
