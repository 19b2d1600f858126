// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { UnsetFieldError } from "../generated/json";
import type { BaseEntity } from "../models/base_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import type { SignInEntity } from "../models/sign_in_entity";
import { drawSmsNonce, hmacSha1Hex, type SmsNonce, smsSignHeaders, smsSignKey } from "../utils/encrypt";
import { AppContext } from "../values/app_context";
import type { Answer } from "./answer";
import {
  type GoogleLoginBody,
  LoginApi,
  type MobileLoginBody,
  type OtpUseSceneCode,
  type ThirdLoginBody,
} from "./login_api";
import { UserApi } from "./user_api";

/**
 * Checks the sign-in, binding and SMS calls of `LoginApi` against a sandbox service. A table
 * compares each recorded request with literal text, so a changed key order or an extra key fails.
 * The SMS tests then go the whole way: request a code, fetch it from the sandbox, sign in with it,
 * put the token into the app context and ask who the user is. The last tests queue a prepared
 * answer in place of the service's own, to see how the records read unusual JSON.
 */
const sandbox = withSandbox({ signIn: true });

/**
 * The paths are spelled out here rather than taken from `AccountPaths`, so a change there shows up
 * as a failing test.
 */
const SEND_SMS = "/quorvantel-platform/smsService/ua/send/sms";
const CHECK_BINDING = "/quorvantel-user-auth/app/memberUser/check/mobileLogin";
const MOBILE_LOGIN = "/quorvantel-user-auth/app/user/register/ua/mobileLogin";
/** A number no seeded user has. */
const NEW_NUMBER = "69998888";

/**
 * Reads any answer as a bare envelope, whichever record the call itself names.
 */
const envelope = (answer: Answer<unknown>) => ResultInfoEntity.fromJson(answer.reply);
/**
 * Gives the newest request of any kind, so it must be read before another call is made.
 */
const lastRequest = () => sandbox.control.requests.at(-1)!;

function useToken(token: string): void {
  // `LoginApi` hands the token back without storing it, so a test has to set it before asking for
  // the current user.
  AppContext._getInstance().authorization = token;
}

function mobileBody(mobile: string, code: string): MobileLoginBody {
  return { code, countryCode: "852", loginWay: "AndroidApp", mobile, deviceToken: null };
}

function sendCode(
  mobile: string,
  opts: { nonce?: SmsNonce; key?: string; countryCode?: string; scene?: OtpUseSceneCode } = {},
): Promise<Answer<BaseEntity>> {
  // The headers are signed here because `sendOTP` just passes them on. The signature must be made
  // for the same number that goes into the body.
  return LoginApi.sendOTP(
    { countryCode: opts.countryCode ?? "852", mobile, useScene: opts.scene ?? "sms_login" },
    { headers: smsSignHeaders(mobile, opts.nonce ?? drawSmsNonce(), opts.key) },
  );
}

async function signInBySms(mobile: string): Promise<SignInEntity> {
  // The order matters: the code can be fetched only after it was requested, and the sign-in needs
  // that code.
  await sendCode(mobile);
  const code = (await sandbox.client.smsCode(mobile)) ?? "";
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
  // Left without its closing brace, so that a row can end it with `}` or add `limitedLogin` first.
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
  // The three extra keys of `google` are absent here, while the null values stay in as keys.
  const googleJson = '{"code":"google-id-token","loginWay":"AndroidApp","realName":null,"deviceToken":null}';
  const mobileJson =
    '{"code":"1234","countryCode":"852","loginWay":"AndroidApp","mobile":"91234567","deviceToken":null}';

  // The columns are test name, call, method, path, query and body; an empty text means that none
  // was sent.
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
    // The body is compared as text, not as parsed JSON, which is what makes the key order count.
    expect(lastRequest()).toMatchObject({ method, path, query, body });
    // Every answer, refusals included, is an envelope.
    expect(typeof envelope(answer).success).toBe("boolean");
  });
});

describe("SMS code", () => {
  // A seeded user's number, so this sign-in finds an existing account; the test after it uses a
  // number nobody has.
  const mobile = "62345678";

  it("signs the request over the number, requestTime and rand, and the code then signs the user in", async () => {
    const sent = envelope(await sendCode(mobile));
    expect([sent.success, sent.msg]).toEqual([true, "發送成功"]);
    // Taken before the code is fetched, while the SMS request is still the newest. The names are
    // looked up in lower case, though the signing side may write them otherwise.
    const { headers } = lastRequest();
    expect(headers.rand).toMatch(/^[1-8]\d{5}$/);
    expect(headers.requesttime).toMatch(/^\d{16}$/);
    // The signed text is the three values joined without separators: 8 digits of the number, 16 of
    // the time and 6 of `rand`, 30 in all. The country code is not part of it.
    expect(headers.sign).toBe(hmacSha1Hex(smsSignKey(), `${mobile}${headers.requesttime}${headers.rand}`));

    const signedIn = (await LoginApi.mobileLogin(mobileBody(mobile, (await sandbox.client.smsCode(mobile)) ?? "")))
      .record;
    expect(Object.keys(signedIn.toJson())).toEqual(["code", "data", "success"]);
    expect(signedIn.data.expiresIn).toBe(2_592_000);
    // Without this the next call would still go out under the earlier sign-in, and the id check
    // would say nothing about the new token.
    useToken(signedIn.data.accessToken);
    expect((await currentUser()).userId).toBe(sandbox.state.users.byMobile(852, mobile)?.userId);
  });

  it("signs a new number up as a new user, shown by the number alone", async () => {
    // The length is kept as a number because signing up makes the list longer.
    const before = sandbox.state.users.list.length;
    const signedIn = await signInBySms(NEW_NUMBER);
    useToken(signedIn.data.accessToken);
    const user = await currentUser();
    expect(sandbox.state.users.list).toHaveLength(before + 1);
    expect(typeof user.userId).toBe("bigint");
    // The country code comes back as a number though it was sent as text, and with no nickname the
    // display name falls back to the phone number.
    expect([user.mobile, user.countryCode, user.nickName, user.displayName]).toEqual([
      NEW_NUMBER,
      852,
      undefined,
      NEW_NUMBER,
    ]);
  });
});

describe("odd answers read as the records say", () => {
  it('CheckBindingEntity reads msg 404 as the text "404" and keeps data before msg', async () => {
    // Must be queued before the call. `times: 1` limits it to one answer, and the raw text keeps
    // 404 a number and the keys in the given order.
    sandbox.control.faults.push({
      path: CHECK_BINDING,
      body: '{"code":"00000","data":{"checkMobile":"1","countryCode":"852"},"msg":404,"success":true}',
      times: 1,
    });
    const entity = (await LoginApi.checkBinding()).record;
    expect(entity.msg).toBe("404");
    // The text "1" reads as true and "852" as a number; the provider missing from the answer is
    // undefined, not false.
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
    // The missing `data` goes unnoticed until it is read, so even `success` reads as true. Writing
    // the record out needs the field as well and fails the same way.
    expect(() => entity.data).toThrow(UnsetFieldError);
    expect(() => entity.toJson()).toThrow(UnsetFieldError);
  });
});
