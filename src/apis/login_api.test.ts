// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { advanceAccountClock, issueAppleToken, readSmsCode } from "../../sandbox/account/control_client";
import { freshApp, signInAs, startSandbox } from "../../tests/support/app_fixture";
import { UnsetFieldError } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import { SignInEntity } from "../models/sign_in_entity";
import { drawSmsNonce, hmacSha1Hex, type SmsNonce, smsSignHeaders, smsSignKey } from "../utils/encrypt";
import { HttpUtil } from "../utils/http";
import { AppContext } from "../values/app_context";
import { type Answer, answerOf } from "./answer";
import {
  type GoogleLoginBody,
  LoginApi,
  type MobileLoginBody,
  type OtpUseSceneCode,
  type ThirdLoginBody,
  type UnbindType,
} from "./login_api";
import { UserApi } from "./user_api";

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

const SEND_SMS = "/quorvantel-platform/smsService/ua/send/sms";
const CHECK_BINDING = "/quorvantel-user-auth/app/memberUser/check/mobileLogin";
const MOBILE_LOGIN = "/quorvantel-user-auth/app/user/register/ua/mobileLogin";
/** A number no seeded user has. */
const NEW_NUMBER = "69998888";

const envelope = (answer: Answer<unknown>) => ResultInfoEntity.fromJson(answer.reply);
const lastRequest = () => sandbox.control.requests.at(-1)!;

function useToken(token: string): void {
  AppContext._getInstance().authorization = token;
}

function mobileBody(mobile: string, code: string): MobileLoginBody {
  return { code, countryCode: "852", loginWay: "AndroidApp", mobile, deviceToken: null };
}

function sendCode(
  mobile: string,
  opts: { nonce?: SmsNonce; key?: string; countryCode?: string; scene?: OtpUseSceneCode } = {},
): Promise<Answer<BaseEntity>> {
  return LoginApi.sendOTP(
    { countryCode: opts.countryCode ?? "852", mobile, useScene: opts.scene ?? "sms_login" },
    { headers: smsSignHeaders(mobile, opts.nonce ?? drawSmsNonce(), opts.key) },
  );
}

async function signInBySms(mobile: string): Promise<SignInEntity> {
  await sendCode(mobile);
  const code = (await readSmsCode(sandbox.url, mobile)) ?? "";
  return (await LoginApi.mobileLogin(mobileBody(mobile, code))).record;
}

async function currentUser() {
  return (await UserApi.getUserInfo()).record.data!;
}

describe("LoginApi sends each request as the service expects", () => {
  const third: ThirdLoginBody = {
    identityToken: "tkn",
    loginWay: "AndroidApp",
    userIdentifier: null,
    realName: "Ada Chan",
    deviceToken: "fcm-1",
  };
  const thirdJson =
    '{"identityToken":"tkn","loginWay":"AndroidApp","userIdentifier":null,"realName":"Ada Chan","deviceToken":"fcm-1"';
  // Keys a Google body must never carry, slipped in to show that they are dropped.
  const google = {
    code: "google-id-token",
    loginWay: "AndroidApp",
    realName: null,
    deviceToken: null,
    identityToken: "x",
    userIdentifier: "u",
    limitedLogin: true,
  } as GoogleLoginBody;
  const googleJson = '{"code":"google-id-token","loginWay":"AndroidApp","realName":null,"deviceToken":null}';
  const mobileJson =
    '{"code":"1234","countryCode":"852","loginWay":"AndroidApp","mobile":"91234567","deviceToken":null}';

  it.each<[string, () => Promise<Answer<unknown>>, string, string, string, string]>([
    ["mobileLogin", () => LoginApi.mobileLogin(mobileBody("91234567", "1234")), "POST", MOBILE_LOGIN, "", mobileJson],
    [
      "bindMobile",
      () => LoginApi.bindMobile(mobileBody("91234567", "1234")),
      "POST",
      "/quorvantel-user-auth/app/memberUser/bind/mobile",
      "",
      mobileJson,
    ],
    [
      "sendOTP",
      () => sendCode("62345678"),
      "POST",
      SEND_SMS,
      "",
      '{"countryCode":"852","mobile":"62345678","useScene":"sms_login"}',
    ],
    [
      "googleLogin",
      () => LoginApi.googleLogin(google),
      "POST",
      "/quorvantel-user-auth/app/user/register/ua/googleLogin",
      "",
      googleJson,
    ],
    [
      "bindGoogle",
      () => LoginApi.bindGoogle(google),
      "POST",
      "/quorvantel-user-auth/app/memberUser/bind/google",
      "",
      googleJson,
    ],
    [
      "faceBookSignIn, limited login",
      () => LoginApi.faceBookSignIn({ ...third, limitedLogin: true }),
      "POST",
      "/quorvantel-user-auth/app/user/register/ua/facebookLogin",
      "",
      `${thirdJson},"limitedLogin":true}`,
    ],
    [
      "bindFacebook, classic login",
      () => LoginApi.bindFacebook({ ...third, limitedLogin: false }),
      "POST",
      "/quorvantel-user-auth/app/memberUser/bind/facebook",
      "",
      `${thirdJson}}`,
    ],
    [
      "appleSignIn",
      () => LoginApi.appleSignIn(third),
      "POST",
      "/quorvantel-user-auth/app/user/register/ua/appleLogin",
      "",
      `${thirdJson}}`,
    ],
    [
      "bindApple",
      () => LoginApi.bindApple(third),
      "POST",
      "/quorvantel-user-auth/app/memberUser/bind/apple",
      "",
      `${thirdJson}}`,
    ],
    ["checkBinding", () => LoginApi.checkBinding(), "GET", CHECK_BINDING, "", ""],
    [
      "unbind",
      () => LoginApi.unbind({ type: "google" }),
      "GET",
      "/quorvantel-user-auth/app/memberUser/unbind/mobileOrOther",
      "type=google",
      "",
    ],
    ["loginOut", () => LoginApi.loginOut(), "POST", "/quorvantel-user-auth/app/user/register/loginOut", "", ""],
  ])("%s", async (_, call, method, path, query, body) => {
    const answer = await call();
    expect(lastRequest()).toMatchObject({ method, path, query, body });
    // Every answer, refusals included, is an envelope.
    expect(typeof envelope(answer).success).toBe("boolean");
  });
});

describe("SMS code", () => {
  const mobile = "62345678";

  it("signs the request over the number, requestTime and rand, and the code then signs the user in", async () => {
    const sent = envelope(await sendCode(mobile));
    expect([sent.success, sent.msg]).toEqual([true, "發送成功"]);
    const { headers } = lastRequest();
    expect(headers.rand).toMatch(/^[1-8]\d{5}$/);
    expect(headers.requesttime).toMatch(/^\d{16}$/);
    expect(headers.sign).toBe(hmacSha1Hex(smsSignKey(), `${mobile}${headers.requesttime}${headers.rand}`));

    const signedIn = (await LoginApi.mobileLogin(mobileBody(mobile, (await readSmsCode(sandbox.url, mobile)) ?? "")))
      .record;
    expect(Object.keys(signedIn.toJson())).toEqual(["code", "data", "success"]);
    expect(signedIn.data.expiresIn).toBe(2_592_000);
    useToken(signedIn.data.accessToken);
    expect((await currentUser()).userId).toBe(sandbox.state.users.byMobile(852, mobile)?.userId);
  });

  it.each<[string, () => Promise<Answer<unknown>>, string]>([
    ["signed with another key", () => sendCode(mobile, { key: "f".repeat(40) }), "A00401"],
    [
      "unsigned",
      () =>
        answerOf(
          HttpUtil.instance.post(SEND_SMS, { data: { countryCode: "852", mobile, useScene: "sms_login" } }),
          BaseEntity,
        ),
      "A00401",
    ],
    ["stale", () => sendCode(mobile, { nonce: drawSmsNonce(Date.now() - 6 * 60_000) }), "A00402"],
    [
      "replayed for another calling code",
      async () => {
        const nonce = drawSmsNonce();
        await sendCode(mobile, { nonce });
        return sendCode(mobile, { nonce, countryCode: "86" });
      },
      "A00403",
    ],
    [
      "sent again within a minute",
      async () => {
        await sendCode(mobile);
        return sendCode(mobile);
      },
      "A00429",
    ],
    ["for a number that is not one", () => sendCode("62ab5678"), "A00400"],
    ["for an unknown scene", () => sendCode(mobile, { scene: "other" as OtpUseSceneCode }), "A00400"],
  ])("refuses a request %s", async (_, call, code) => {
    const answer = envelope(await call());
    expect([answer.code, answer.success]).toEqual([code, false]);
  });

  it("allows one send a minute and five an hour per number", async () => {
    const codes: string[] = [];
    let now = Date.now();
    for (let i = 0; i < 6; i++) {
      codes.push(envelope(await sendCode(mobile, { nonce: drawSmsNonce(now) })).code!);
      now = await advanceAccountClock(sandbox.url, 61_000);
    }
    expect(codes).toEqual(["00000", "00000", "00000", "00000", "00000", "A00429"]);
  });

  it("holds one device after ten numbers an hour; another device, or the same an hour later, gets through", async () => {
    const device = (token: string) => {
      AppContext._getInstance().deviceToken = token;
    };
    const numbered = (i: number) => `6${String(i).padStart(7, "0")}`;
    device("device-a");
    const codes: string[] = [];
    for (let i = 0; i < 11; i++) codes.push(envelope(await sendCode(numbered(i))).code!);
    expect(codes).toEqual([...Array<string>(10).fill("00000"), "A00429"]);
    device("device-b");
    expect(envelope(await sendCode(numbered(20))).code).toBe("00000");
    device("");
    expect(envelope(await sendCode(numbered(21))).code).toBe("00000");
    const later = await advanceAccountClock(sandbox.url, 3_600_000);
    device("device-a");
    expect(envelope(await sendCode(numbered(22), { nonce: drawSmsNonce(later) })).code).toBe("00000");
  });

  it("sends codes that cannot be foreseen: the first code after each fresh start differs", async () => {
    const firsts: Array<string | null> = [];
    for (let run = 0; run < 4; run++) {
      sandbox.state.reset();
      await sendCode(mobile);
      firsts.push(await readSmsCode(sandbox.url, mobile));
    }
    expect(firsts.every((c) => /^\d{4}$/.test(c ?? ""))).toBe(true);
    expect(new Set(firsts).size).toBeGreaterThan(1);
  });

  it("takes a code once, and voids it after five wrong tries or five minutes", async () => {
    await sendCode(mobile);
    const code = (await readSmsCode(sandbox.url, mobile))!;
    const wrong = code === "0000" ? "1111" : "0000";
    const tries: string[] = [];
    for (let i = 0; i < 5; i++) tries.push(envelope(await LoginApi.mobileLogin(mobileBody(mobile, wrong))).code!);
    expect(tries).toEqual(["A00413", "A00413", "A00413", "A00413", "A00412"]);
    expect(envelope(await LoginApi.mobileLogin(mobileBody(mobile, code))).code).toBe("A00410");

    await sendCode(mobile, { nonce: drawSmsNonce(await advanceAccountClock(sandbox.url, 61_000)) });
    await advanceAccountClock(sandbox.url, 5 * 60_000 + 1);
    const late = (await readSmsCode(sandbox.url, mobile))!;
    expect(envelope(await LoginApi.mobileLogin(mobileBody(mobile, late))).code).toBe("A00411");
  });

  it("signs a new number up as a new user, shown by the number alone", async () => {
    const before = sandbox.state.users.list.length;
    const signedIn = await signInBySms(NEW_NUMBER);
    useToken(signedIn.data.accessToken);
    const user = await currentUser();
    expect(sandbox.state.users.list).toHaveLength(before + 1);
    expect(typeof user.userId).toBe("bigint");
    expect([user.mobile, user.countryCode, user.nickName, user.displayName]).toEqual([
      NEW_NUMBER,
      852,
      undefined,
      NEW_NUMBER,
    ]);
  });
});

describe("provider sign-in takes the identity from the token alone", () => {
  const body = { loginWay: "AndroidApp", realName: "Mallory", deviceToken: null };

  it("signs the linked user in with a Google test token", async () => {
    const answer = (await LoginApi.googleLogin({ ...body, code: "google-test-ada" })).record;
    useToken(answer.data.accessToken);
    expect((await currentUser()).userId).toBe(sandbox.state.users.list[0].userId);
  });

  it("never lets a client-sent userIdentifier choose the user", async () => {
    const ada = sandbox.state.users.list[0];
    const adaId = String(ada.userId);
    const forged = await LoginApi.appleSignIn({ ...body, identityToken: "not-a-token", userIdentifier: adaId });
    expect(envelope(forged).code).toBe("A00405");

    const other = (
      await LoginApi.faceBookSignIn({ ...body, identityToken: "facebook-test-mallory", userIdentifier: adaId })
    ).record;
    useToken(other.data.accessToken);
    const user = await currentUser();
    expect(user.userId).not.toBe(ada.userId);
    expect(user.nickName).toBe("Mallory");
  });

  it("accepts an Apple token the provider issued, and refuses it tampered or expired", async () => {
    const { identityToken, sub } = await issueAppleToken(sandbox.url, { email: "kit@privaterelay.appleid.com" });
    const signIn = () => LoginApi.appleSignIn({ ...body, identityToken, userIdentifier: sub });
    const first = SignInEntity.fromJson((await signIn()).reply);
    useToken(first.data.accessToken);
    const userId = (await currentUser()).userId;
    const again = SignInEntity.fromJson((await signIn()).reply);
    useToken(again.data.accessToken);
    expect((await currentUser()).userId).toBe(userId);

    const [head, payload, signature] = identityToken.split(".");
    const claims = JSON.parse(Buffer.from(payload, "base64url").toString());
    const tampered = `${head}.${Buffer.from(JSON.stringify({ ...claims, sub: "someone-else" })).toString("base64url")}.${signature}`;
    expect(envelope(await LoginApi.appleSignIn({ ...body, identityToken: tampered, userIdentifier: null })).code).toBe(
      "A00405",
    );
    await advanceAccountClock(sandbox.url, 11 * 60_000);
    expect(envelope(await signIn()).code).toBe("A00405");
  });
});

describe("linked accounts", () => {
  const third = { loginWay: "AndroidApp", userIdentifier: null, realName: null, deviceToken: null };
  const bindings = async () => (await LoginApi.checkBinding()).record.data!;
  const unbind = async (type: UnbindType) => envelope(await LoginApi.unbind({ type }));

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
    const apple = await issueAppleToken(sandbox.url, { email: "ada@privaterelay.appleid.com" });
    expect(envelope(await LoginApi.bindApple({ ...third, identityToken: apple.identityToken })).success).toBe(true);
    expect(await bindings()).toMatchObject({ checkApple: true, appleEmail: "ada@privaterelay.appleid.com" });

    expect([(await unbind("google")).msg, (await unbind("mobile")).success]).toEqual(["解綁成功", true]);
    expect(await unbind("apple")).toMatchObject({ code: "A00431", success: false });
    expect(await unbind("facebook")).toMatchObject({ code: "A00430", success: false });
    const left = await bindings();
    expect([left.checkApple, left.checkGoogle, left.checkMobile, left.mobile]).toEqual([true, false, false, undefined]);

    // The freed Google account now signs up someone new; the Apple one still opens this account.
    const adaId = sandbox.state.users.list[0].userId;
    const viaGoogle = (
      await LoginApi.googleLogin({
        code: "google-test-ada",
        loginWay: "AndroidApp",
        realName: null,
        deviceToken: null,
      })
    ).record;
    useToken(viaGoogle.data.accessToken);
    expect((await currentUser()).userId).not.toBe(adaId);
  });

  it("refuses an identity or number that belongs to someone else", async () => {
    await LoginApi.faceBookSignIn({ ...third, identityToken: "facebook-test-ben" });
    expect(envelope(await LoginApi.bindFacebook({ ...third, identityToken: "facebook-test-ben" })).code).toBe("A00421");

    await sendCode("62345678", { scene: "sms_bind_phone" });
    const code = (await readSmsCode(sandbox.url, "62345678"))!;
    expect(envelope(await LoginApi.bindMobile(mobileBody("62345678", code))).code).toBe("A00420");
  });

  it("binds a new number with a code sent for binding, not one sent for sign-in", async () => {
    await sendCode(NEW_NUMBER);
    const loginCode = (await readSmsCode(sandbox.url, NEW_NUMBER))!;
    expect(envelope(await LoginApi.bindMobile(mobileBody(NEW_NUMBER, loginCode))).code).toBe("A00410");
    const later = await advanceAccountClock(sandbox.url, 61_000);
    await sendCode(NEW_NUMBER, { scene: "sms_bind_phone", nonce: drawSmsNonce(later) });
    const bindCode = (await readSmsCode(sandbox.url, NEW_NUMBER))!;
    expect(envelope(await LoginApi.bindMobile(mobileBody(NEW_NUMBER, bindCode))).success).toBe(true);
    expect((await bindings()).mobile).toBe(NEW_NUMBER);
  });

  it("answers a bad unbind type with a business error", async () => {
    expect(await unbind("twitter" as UnbindType)).toMatchObject({ code: "A00400", success: false });
  });
});

describe("sign-out and tokens", () => {
  it("logs out only the token it was sent with", async () => {
    const other = await signInBySms("62345678");
    await LoginApi.loginOut();
    expect(envelope(await UserApi.getUserInfo()).code).toBe("A00004");
    useToken(other.data.accessToken);
    expect(envelope(await UserApi.getUserInfo()).success).toBe(true);
  });

  it.each<[string, () => Promise<Answer<unknown>>]>([
    ["checkBinding", () => LoginApi.checkBinding()],
    ["unbind", () => LoginApi.unbind({ type: "mobile" })],
    [
      "bindGoogle",
      () => LoginApi.bindGoogle({ code: "google-test-x", loginWay: "AndroidApp", realName: null, deviceToken: null }),
    ],
    ["loginOut", () => LoginApi.loginOut()],
  ])('%s without a valid token answers "A00004"', async (_, call) => {
    useToken("at-unknown");
    expect(envelope(await call())).toMatchObject({ code: "A00004", success: false });
  });
});

describe("odd answers read as the records say", () => {
  it('CheckBindingEntity reads msg 404 as the text "404" and keeps data before msg', async () => {
    sandbox.control.faults.push({
      path: CHECK_BINDING,
      body: '{"code":"00000","data":{"checkMobile":"1","countryCode":"852"},"msg":404,"success":true}',
      times: 1,
    });
    const entity = (await LoginApi.checkBinding()).record;
    expect(entity.msg).toBe("404");
    expect([entity.data?.checkMobile, entity.data?.countryCode, entity.data?.checkGoogle]).toEqual([
      true,
      852,
      undefined,
    ]);
    expect(Object.keys(entity.toJson())).toEqual(["code", "data", "msg", "success"]);
  });

  it("SignInEntity without data cannot be used", async () => {
    sandbox.control.faults.push({ path: MOBILE_LOGIN, body: '{"code":"00000","msg":"ok","success":true}', times: 1 });
    const entity = (await LoginApi.mobileLogin(mobileBody("62345678", "1234"))).record;
    expect(entity.success).toBe(true);
    expect(() => entity.data).toThrow(UnsetFieldError);
    expect(() => entity.toJson()).toThrow(UnsetFieldError);
  });
});
