import { BaseEntity } from "../models/base_entity";
import { CheckBindingEntity } from "../models/check_binding_entity";
import { SignInEntity } from "../models/sign_in_entity";
import type { SmsSignHeaders } from "../utils/encrypt";
import { HttpUtil } from "../utils/http";
import { AccountPaths } from "./account_paths";
import { type Answer, answerOf } from "./answer";

/** `useScene` of the SMS request. */
export type OtpUseSceneCode = "sms_login" | "sms_bind_phone" | "return_success" | "system_security";

/** What `unbind` removes. */
export type UnbindType = "mobile" | "apple" | "google" | "facebook";

/** Sign-in (or binding) with an SMS code. */
export interface MobileLoginBody {
  /** The code as typed. */
  code: string;
  /** The calling code as text, e.g. "852". */
  countryCode: string;
  /** The platform word, "AndroidApp". */
  loginWay: string;
  mobile: string;
  /** The push token; null before one was obtained. */
  deviceToken: string | null;
}

export interface SendOtpBody {
  countryCode: string;
  mobile: string;
  useScene: OtpUseSceneCode;
}

export interface GoogleLoginBody {
  /** The ID token Google gave. */
  code: string;
  loginWay: string;
  /** The name the provider gave. */
  realName: string | null;
  deviceToken: string | null;
}

/** The Facebook and Apple body. */
export interface ThirdLoginBody {
  /** The provider's token. */
  identityToken: string;
  loginWay: string;
  /** Sent as null unless the provider gave one; the service takes the identity from the token. */
  userIdentifier: string | null;
  realName: string | null;
  deviceToken: string | null;
  /** Only a limited-login token sets it; the key is sent only when true. */
  limitedLogin?: boolean;
}

// Bodies are rebuilt so that the keys go in the order the service expects, and nothing else goes along.
function mobileBody(b: MobileLoginBody) {
  return {
    code: b.code,
    countryCode: b.countryCode,
    loginWay: b.loginWay,
    mobile: b.mobile,
    deviceToken: b.deviceToken ?? null,
  };
}

function googleBody(b: GoogleLoginBody) {
  return { code: b.code, loginWay: b.loginWay, realName: b.realName ?? null, deviceToken: b.deviceToken ?? null };
}

function thirdBody(b: ThirdLoginBody) {
  return {
    identityToken: b.identityToken,
    loginWay: b.loginWay,
    userIdentifier: b.userIdentifier ?? null,
    realName: b.realName ?? null,
    deviceToken: b.deviceToken ?? null,
    ...(b.limitedLogin === true ? { limitedLogin: true } : {}),
  };
}

/** Sign-in, binding and the SMS code. */
export class LoginApi {
  /** Answer: `SignInEntity`. */
  static mobileLogin(body: MobileLoginBody): Promise<Answer<SignInEntity>> {
    return answerOf(HttpUtil.instance.post(AccountPaths.mobileLogin, { data: mobileBody(body) }), SignInEntity);
  }

  /** Answer: `SignInEntity` (read for the envelope only). */
  static bindMobile(body: MobileLoginBody): Promise<Answer<SignInEntity>> {
    return answerOf(HttpUtil.instance.post(AccountPaths.bindMobile, { data: mobileBody(body) }), SignInEntity);
  }

  /** Answer: the envelope only. The caller signs the request (`smsSignHeaders`). */
  static sendOTP(body: SendOtpBody, options: { headers: SmsSignHeaders }): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post(AccountPaths.sendOTP, {
        data: { countryCode: body.countryCode, mobile: body.mobile, useScene: body.useScene },
        options: { headers: { ...options.headers } },
      }),
      BaseEntity,
    );
  }

  /** Answer: `SignInEntity`. */
  static googleLogin(body: GoogleLoginBody): Promise<Answer<SignInEntity>> {
    return answerOf(HttpUtil.instance.post(AccountPaths.googleLogin, { data: googleBody(body) }), SignInEntity);
  }

  /** Answer: `SignInEntity`. */
  static bindGoogle(body: GoogleLoginBody): Promise<Answer<SignInEntity>> {
    return answerOf(HttpUtil.instance.post(AccountPaths.bindGoogle, { data: googleBody(body) }), SignInEntity);
  }

  /** Answer: `SignInEntity`. */
  static faceBookSignIn(body: ThirdLoginBody): Promise<Answer<SignInEntity>> {
    return answerOf(HttpUtil.instance.post(AccountPaths.facebookLogin, { data: thirdBody(body) }), SignInEntity);
  }

  /** Answer: `SignInEntity`. */
  static bindFacebook(body: ThirdLoginBody): Promise<Answer<SignInEntity>> {
    return answerOf(HttpUtil.instance.post(AccountPaths.bindFacebook, { data: thirdBody(body) }), SignInEntity);
  }

  /** Answer: `SignInEntity`. */
  static appleSignIn(body: ThirdLoginBody): Promise<Answer<SignInEntity>> {
    return answerOf(HttpUtil.instance.post(AccountPaths.appleLogin, { data: thirdBody(body) }), SignInEntity);
  }

  /** Answer: `SignInEntity`. */
  static bindApple(body: ThirdLoginBody): Promise<Answer<SignInEntity>> {
    return answerOf(HttpUtil.instance.post(AccountPaths.bindApple, { data: thirdBody(body) }), SignInEntity);
  }

  /** Answer: `CheckBindingEntity`. */
  static checkBinding(): Promise<Answer<CheckBindingEntity>> {
    return answerOf(HttpUtil.instance.get(AccountPaths.checkBinding), CheckBindingEntity);
  }

  /** A GET that removes a linked sign-in method. Answer: the envelope only. */
  static unbind(query: { type: UnbindType }): Promise<Answer<BaseEntity>> {
    return answerOf(HttpUtil.instance.get(AccountPaths.unbind, { queryParameters: { type: query.type } }), BaseEntity);
  }

  /** A POST without a body; the answer is not read. */
  static loginOut(): Promise<Answer<BaseEntity>> {
    return answerOf(HttpUtil.instance.post(AccountPaths.loginOut), BaseEntity);
  }
}
