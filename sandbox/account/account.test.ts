// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { AccountPaths } from "../../src/apis/account_paths";
import { drawSmsNonce, type SmsNonce, smsSignHeaders } from "../../src/utils/encrypt";
import { withSandbox } from "../../tests/support/with_sandbox";
import { MAX_SENDS_PER_ADDRESS_PER_HOUR } from "./sms";

const sandbox = withSandbox({ app: false, signIn: true });

/** Moves the service's clock; answers its new time, which a fresh SMS request must be drawn on. */
const advanceClock = async (ms: number) => (await sandbox.client.post("account/advance", { ms })).now;

/** A number no seeded user has. */
const NEW_NUMBER = "69998888";

/** The token later calls go with, as the app keeps the one it signed in with last. */
let token: string | null | undefined;
// Each test starts with the seeded user's token.
beforeEach(() => {
  token = undefined;
});
/**
 * Read at the moment of each call, so a test that assigns `token` changes who the post and get
 * calls after it act for.
 */
const as = () => ({ token: token === undefined ? undefined : token });
const post = (path: string, body?: unknown) => sandbox.post(path, body, as());
const get = (path: string, query?: Record<string, unknown>) => sandbox.get(path, query, as());

/**
 * Whatever is left out takes a value the service accepts: a fresh nonce, calling code 852 and the
 * sign-in scene. A test therefore names just the part it wants to be wrong or different.
 */
interface SendOptions {
  nonce?: SmsNonce;
  key?: string;
  countryCode?: string;
  scene?: string;
  /** The "deviceToken" header the app sends; none when absent. */
  device?: string;
}

/**
 * Calls the sandbox directly and not through `post`, so the current `token` plays no part. The
 * signature headers are made from the number, nonce and key, without the calling code or the
 * scene.
 */
function sendCode(mobile: string, opts: SendOptions = {}) {
  const device: Record<string, string> = opts.device ? { deviceToken: opts.device } : {};
  return sandbox.post(
    AccountPaths.sendOTP,
    { countryCode: opts.countryCode ?? "852", mobile, useScene: opts.scene ?? "sms_login" },
    { headers: { ...smsSignHeaders(mobile, opts.nonce ?? drawSmsNonce(), opts.key), ...device } },
  );
}

/**
 * Signing in by number and binding a number take the same body, so both kinds of test build it
 * here.
 */
const mobileBody = (mobile: string, code: string) => ({
  code,
  countryCode: "852",
  loginWay: "AndroidApp",
  mobile,
  deviceToken: null,
});
const mobileLogin = (mobile: string, code: string) => post(AccountPaths.mobileLogin, mobileBody(mobile, code));

/**
 * Leaves `token` alone: the caller has to assign the returned access token before later calls act
 * for this user.
 */
async function signInBySms(mobile: string) {
  await sendCode(mobile);
  const code = (await sandbox.client.smsCode(mobile)) ?? "";
  return mobileLogin(mobile, code);
}

/**
 * Shows whose token is in use, which is how the tests below tell whom a sign-in really opened.
 */
const currentUser = async () => (await get(AccountPaths.getUserInfo)).data;

describe("SMS code", () => {
  const mobile = "62345678";

  // The calls are wrapped in functions so that they run inside each test and not while the table
  // is being built. The stale row draws its nonce six minutes in the past.
  it.each<[string, () => Promise<unknown>, string]>([
    ["signed with another key", () => sendCode(mobile, { key: "f".repeat(40) }), "A00401"],
    [
      "unsigned",
      () => sandbox.post(AccountPaths.sendOTP, { countryCode: "852", mobile, useScene: "sms_login" }),
      "A00401",
    ],
    ["stale", () => sendCode(mobile, { nonce: drawSmsNonce(Date.now() - 6 * 60_000) }), "A00402"],
    [
      "replayed for another calling code",
      async () => {
        // One nonce serves both sends. The calling code is not among the signed values, so the
        // second signature still fits and the refusal has to come from the nonce having been used:
        // A00403, not A00401.
        const nonce = drawSmsNonce();
        await sendCode(mobile, { nonce });
        return sendCode(mobile, { nonce, countryCode: "86" });
      },
      "A00403",
    ],
    [
      "sent again within a minute",
      async () => {
        // Each send draws its own nonce, so the second is no replay and meets the per-number
        // limit.
        await sendCode(mobile);
        return sendCode(mobile);
      },
      "A00429",
    ],
    ["for a number that is not one", () => sendCode("62ab5678"), "A00400"],
    ["for an unknown scene", () => sendCode(mobile, { scene: "other" }), "A00400"],
  ])("refuses a request %s", async (_, call, code) => {
    const answer = (await call()) as { code: string; success: boolean };
    expect([answer.code, answer.success]).toEqual([code, false]);
  });

  it("allows one send a minute and five an hour per number", async () => {
    const codes: string[] = [];
    let now = Date.now();
    // Sends 61 seconds apart clear the one-minute limit, and all six fall within 305 seconds, so
    // the sixth can be stopped by the hourly limit alone.
    for (let i = 0; i < 6; i++) {
      // The nonce is drawn on the service's moved time; one drawn on the real time would fall 61
      // seconds further behind with each round.
      codes.push((await sendCode(mobile, { nonce: drawSmsNonce(now) })).code);
      now = await advanceClock(61_000);
    }
    expect(codes).toEqual(["00000", "00000", "00000", "00000", "00000", "A00429"]);
  });

  it("holds one device after ten numbers an hour; another device, or the same an hour later, gets through", async () => {
    // Gives a different eight-digit number for each i, such as 60000007 for 7, so no per-number
    // limit gets in the way.
    const numbered = (i: number) => `6${String(i).padStart(7, "0")}`;
    const codes: string[] = [];
    for (let i = 0; i < 11; i++) codes.push((await sendCode(numbered(i), { device: "device-a" })).code);
    expect(codes).toEqual([...Array<string>(10).fill("00000"), "A00429"]);
    // This send and the next come from the same address as the eleven before them, so their
    // success shows that the refusal belonged to the device. The next one carries no device header
    // at all.
    expect((await sendCode(numbered(20), { device: "device-b" })).code).toBe("00000");
    expect((await sendCode(numbered(21))).code).toBe("00000");
    const later = await advanceClock(3_600_000);
    expect((await sendCode(numbered(22), { device: "device-a", nonce: drawSmsNonce(later) })).code).toBe("00000");
  });

  it("holds one client address however many device ids it gives; an hour later it gets through", async () => {
    const numbered = (i: number) => `6${String(i).padStart(7, "0")}`;
    const codes: string[] = [];
    // A new number and a new device each time leave the client address as the one thing the sends
    // share. The 40 rounds must stay above the address limit for any refusal to appear.
    for (let i = 0; i < 40; i++) codes.push((await sendCode(numbered(i), { device: `fresh-${i}` })).code);
    expect(codes.filter((c) => c === "00000")).toHaveLength(MAX_SENDS_PER_ADDRESS_PER_HOUR);
    // Together with the count above, this fixes the order: the accepted sends come first and every
    // one after the limit is refused.
    expect(codes.slice(MAX_SENDS_PER_ADDRESS_PER_HOUR)).toEqual(
      Array<string>(40 - MAX_SENDS_PER_ADDRESS_PER_HOUR).fill("A00429"),
    );
    const later = await advanceClock(3_600_000);
    expect((await sendCode(numbered(50), { device: "fresh-50", nonce: drawSmsNonce(later) })).code).toBe("00000");
  });

  it("sends codes that cannot be foreseen: the first code after each fresh start differs", async () => {
    const firsts: Array<string | null> = [];
    for (let run = 0; run < 4; run++) {
      // Without the reset, the second round would send to the same number within a minute and be
      // refused.
      sandbox.state.reset();
      await sendCode(mobile);
      firsts.push(await sandbox.client.smsCode(mobile));
    }
    expect(firsts.every((c) => /^\d{4}$/.test(c ?? ""))).toBe(true);
    // Two random four-digit codes may happen to be equal, so the test asks only that the four are
    // not all the same.
    expect(new Set(firsts).size).toBeGreaterThan(1);
  });

  it("takes a code once, and voids it after five wrong tries or five minutes", async () => {
    await sendCode(mobile);
    const code = (await sandbox.client.smsCode(mobile))!;
    // Picks a code sure to differ from the real one: 1111 if that is 0000, otherwise 0000.
    const wrong = code === "0000" ? "1111" : "0000";
    const tries: string[] = [];
    for (let i = 0; i < 5; i++) tries.push((await mobileLogin(mobile, wrong)).code);
    // The fifth wrong try already answers that the code is void. The right code then gets A00410,
    // the answer for having no code to check, and not A00413 for a wrong one.
    expect(tries).toEqual(["A00413", "A00413", "A00413", "A00413", "A00412"]);
    expect((await mobileLogin(mobile, code)).code).toBe("A00410");

    // The clock moves before the nonce is drawn, because the argument is awaited first; 61 seconds
    // also clear the one-minute limit for this number.
    await sendCode(mobile, { nonce: drawSmsNonce(await advanceClock(61_000)) });
    await advanceClock(5 * 60_000 + 1);
    // The control route still gives out the expired code, so the sign-in is refused for the code's
    // age, A00411, and not for a wrong guess.
    const late = (await sandbox.client.smsCode(mobile))!;
    expect((await mobileLogin(mobile, late)).code).toBe("A00411");
  });
});

describe("provider sign-in takes the identity from the token alone", () => {
  const body = { loginWay: "AndroidApp", realName: "Mallory", deviceToken: null };

  it("signs the linked user in with a Google test token", async () => {
    const answer = await post(AccountPaths.googleLogin, { ...body, code: "google-test-ada" });
    token = answer.data.accessToken;
    // The first user in the list is the one AccountState links to a Google identity when it is
    // built.
    expect((await currentUser()).userId).toBe(sandbox.state.users.list[0].userId);
  });

  it("never lets a client-sent userIdentifier choose the user", async () => {
    const ada = sandbox.state.users.list[0];
    const adaId = String(ada.userId);
    // The two halves cover both ways to pose as Ada: a bad token with her id is refused outright,
    // and a valid token of someone else with her id opens that other person's account.
    const forged = await post(AccountPaths.appleLogin, {
      ...body,
      identityToken: "not-a-token",
      userIdentifier: adaId,
    });
    expect(forged.code).toBe("A00405");

    const other = await post(AccountPaths.facebookLogin, {
      ...body,
      identityToken: "facebook-test-mallory",
      userIdentifier: adaId,
    });
    token = other.data.accessToken;
    const user = await currentUser();
    expect(user.userId).not.toBe(ada.userId);
    // The new account takes its nickname from the realName in the body, which signInWith prefers
    // to the name in the provider's identity.
    expect(user.nickName).toBe("Mallory");
  });

  it("accepts an Apple token the provider issued, and refuses it tampered or expired", async () => {
    const { identityToken, sub } = await sandbox.client.post("account/apple-token", {
      email: "kit@privaterelay.appleid.com",
    });
    // Sends the very same token each time: the first call creates the user, the second must find
    // that user again, and the last one comes after expiry.
    const signIn = () => post(AccountPaths.appleLogin, { ...body, identityToken, userIdentifier: sub });
    token = (await signIn()).data.accessToken;
    const userId = (await currentUser()).userId;
    token = (await signIn()).data.accessToken;
    expect((await currentUser()).userId).toBe(userId);

    const [head, payload, signature] = identityToken.split(".");
    const claims = JSON.parse(Buffer.from(payload, "base64url").toString());
    // Changes the subject but keeps the old header and signature, so the signature no longer
    // covers the payload.
    const tampered = `${head}.${Buffer.from(JSON.stringify({ ...claims, sub: "someone-else" })).toString("base64url")}.${signature}`;
    expect((await post(AccountPaths.appleLogin, { ...body, identityToken: tampered, userIdentifier: null })).code).toBe(
      "A00405",
    );
    // Nothing but the clock changes between the sign-ins that worked and this one, so the refusal
    // is due to the token's age.
    await advanceClock(11 * 60_000);
    expect((await signIn()).code).toBe("A00405");
  });
});

describe("linked accounts", () => {
  const third = { loginWay: "AndroidApp", userIdentifier: null, realName: null, deviceToken: null };
  const bindings = async () => (await get(AccountPaths.checkBinding)).data;
  const unbind = (type: string) => get(AccountPaths.unbind, { type });

  it("binds and unbinds methods but keeps the last one", async () => {
    expect(await bindings()).toMatchObject({
      checkMobile: true,
      mobile: "91234567",
      countryCode: 852,
      checkGoogle: true,
      googleEmail: "ada.chan@example.com",
      checkApple: false,
      checkFacebook: false,
    });
    const apple = await sandbox.client.post("account/apple-token", { email: "ada@privaterelay.appleid.com" });
    expect((await post(AccountPaths.bindApple, { ...third, identityToken: apple.identityToken })).success).toBe(true);
    expect(await bindings()).toMatchObject({ checkApple: true, appleEmail: "ada@privaterelay.appleid.com" });

    // The order matters: with Apple just bound, Google and the number can both go, which leaves
    // Apple as the last method. Facebook then answers A00430, not A00431, because unbind checks
    // whether a method is linked before it counts them.
    expect([(await unbind("google")).msg, (await unbind("mobile")).success]).toEqual(["解綁成功", true]);
    expect(await unbind("apple")).toMatchObject({ code: "A00431", success: false });
    expect(await unbind("facebook")).toMatchObject({ code: "A00430", success: false });
    const left = await bindings();
    expect([left.checkApple, left.checkGoogle, left.checkMobile, left.mobile ?? undefined]).toEqual([
      true,
      false,
      false,
      undefined,
    ]);

    // The freed Google account now signs up someone new; the Apple one still opens this account.
    const adaId = sandbox.state.users.list[0].userId;
    // Unbinding removed the owner entry of this identity, so signInWith finds nobody for it and
    // creates a user.
    const viaGoogle = await post(AccountPaths.googleLogin, {
      code: "google-test-ada",
      loginWay: "AndroidApp",
      realName: null,
      deviceToken: null,
    });
    token = viaGoogle.data.accessToken;
    expect((await currentUser()).userId).not.toBe(adaId);
  });

  it("refuses an identity or number that belongs to someone else", async () => {
    // Signing in gives this Facebook identity an owner. The answer's token is not kept, so the
    // bind that follows still comes from the seeded user.
    await post(AccountPaths.facebookLogin, { ...third, identityToken: "facebook-test-ben" });
    expect((await post(AccountPaths.bindFacebook, { ...third, identityToken: "facebook-test-ben" })).code).toBe(
      "A00421",
    );

    // The code is sent for binding, so it is valid for the call below, and the refusal A00420
    // comes from the number's owner.
    await sendCode("62345678", { scene: "sms_bind_phone" });
    const code = (await sandbox.client.smsCode("62345678"))!;
    expect((await post(AccountPaths.bindMobile, mobileBody("62345678", code))).code).toBe("A00420");
  });

  it("binds a new number with a code sent for binding, not one sent for sign-in", async () => {
    await sendCode(NEW_NUMBER);
    const loginCode = (await sandbox.client.smsCode(NEW_NUMBER))!;
    // A sign-in code counts as no code at all here, hence A00410 and not the wrong-code answer
    // A00413.
    expect((await post(AccountPaths.bindMobile, mobileBody(NEW_NUMBER, loginCode))).code).toBe("A00410");
    // The limit of one send a minute goes by number, so the clock has to move before the same
    // number gets its second code.
    const later = await advanceClock(61_000);
    await sendCode(NEW_NUMBER, { scene: "sms_bind_phone", nonce: drawSmsNonce(later) });
    const bindCode = (await sandbox.client.smsCode(NEW_NUMBER))!;
    expect((await post(AccountPaths.bindMobile, mobileBody(NEW_NUMBER, bindCode))).success).toBe(true);
    expect((await bindings()).mobile).toBe(NEW_NUMBER);
  });

  it("answers a bad unbind type with a business error", async () => {
    expect(await unbind("twitter")).toMatchObject({ code: "A00400", success: false });
  });
});

describe("sign-out and tokens", () => {
  it("logs out only the token it was sent with", async () => {
    // Gives a second live token, for another user, while the sign-out below still goes with the
    // seeded user's.
    const other = await signInBySms("62345678");
    await post(AccountPaths.loginOut);
    expect((await get(AccountPaths.getUserInfo)).code).toBe("A00004");
    token = other.data.accessToken;
    expect((await get(AccountPaths.getUserInfo)).success).toBe(true);
  });

  it.each<[string, () => Promise<{ code: string; success: boolean }>]>([
    ["checkBinding", () => get(AccountPaths.checkBinding)],
    ["unbind", () => get(AccountPaths.unbind, { type: "mobile" })],
    [
      "bindGoogle",
      () =>
        post(AccountPaths.bindGoogle, {
          code: "google-test-x",
          loginWay: "AndroidApp",
          realName: null,
          deviceToken: null,
        }),
    ],
    ["loginOut", () => post(AccountPaths.loginOut)],
  ])('%s without a valid token answers "A00004"', async (_, call) => {
    // Set before the call runs; the table's functions read `token` only when they are called.
    token = "at-unknown";
    expect(await call()).toMatchObject({ code: "A00004", success: false });
  });
});
