/*
 * Serves the account endpoints: SMS codes, sign-in by mobile or provider, linking and unlinking,
 * the user record and its settings, and controls for tests. A handler for a signed-in user first
 * gets that user from the token, then passes the raw input to the account area or a profile
 * function, and `answer` turns the outcome into the envelope. Refusals are returned values, not
 * exceptions, so each must be tested before the next step changes anything. All routes share one
 * `SandboxState`, so a clock moved or a user changed by a control is seen by the app's routes too.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { GoogleLoginBody, MobileLoginBody, SendOtpBody, ThirdLoginBody } from "../../src/apis/login_api";
import { type AccountState, accountArea, SIGN_IN_METHODS, type SignInMethod } from "../account/account_state";
import {
  applyAutomaticRefund,
  applyDeviceToken,
  applyLanguage,
  applyNickName,
  applyPersonalData,
  patchUserFlags,
} from "../account/profile";
import type { Provider } from "../account/providers";
import { bindingJson, contactsJson, signInJson, userInfoJson } from "../account/records";
import { BAD_INPUT, Refusal } from "../account/refusal";
import type { SmsScene } from "../account/sms";
import { rentTimePerDay } from "../account/statistics";
import { CONTROL_PREFIX } from "../control";
import type { SandboxUser } from "../core/users";
import type { Incoming } from "../core/wire";
import { fail, ok, sendJson } from "../envelope";
import type { SandboxState } from "../state";

type Body = Record<string, unknown> | undefined;
type MobileBody = Incoming<MobileLoginBody> | undefined;
type ProviderBody = Incoming<GoogleLoginBody | ThirdLoginBody> | undefined;
const CONTROL = `${CONTROL_PREFIX}/account`;

const PROFILE_PATHS = {
  updateUserInfo: "/quorvantel-user-auth/app/memberUser/updateUserInfo",
  updateUserNickName: "/quorvantel-user-auth/app/memberUser/updateUserNickName",
  setSecurityAutomaticRefund: "/quorvantel-user-auth/app/memberUser/setSecurityAutomaticRefund",
};

/**
 * Built from the request, so links in an answer lead back to the host and port the client itself
 * used.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
}

/**
 * Node stores header names in lower case, so `name` must be given that way ("requesttime"). A
 * header held as a list counts as absent; an empty one is returned as empty text.
 */
function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return typeof v === "string" ? v : undefined;
}

/** Whom a send limit counts against: the device the app reports, else the address the request came from. */
function deviceOrAddress(req: FastifyRequest): string {
  // The prefixes keep the two kinds of key apart, so a device token that looks like an address
  // does not share that address's count. An empty token falls back to the address.
  const device = header(req, "devicetoken");
  return device ? `device:${device}` : `address:${req.ip}`;
}

/**
 * A refusal wins: `data` and `msg` are then ignored, so callers may pass the success text without
 * checking first. An undefined refusal means success.
 */
function answer(reply: FastifyReply, refusal: Refusal | undefined, data: unknown = null, msg?: string) {
  return sendJson(reply, refusal ? fail(refusal.code, refusal.msg) : ok(data, msg));
}

/**
 * Takes one to four digits, as text or as a number, and drops leading zeros: "852", 852 and "0852"
 * all give 852, while "+852", "HK" and 1.5 give undefined.
 */
function callingCode(value: unknown): number | undefined {
  const text = typeof value === "string" || typeof value === "number" || typeof value === "bigint" ? String(value) : "";
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/**
 * A missing or empty token leaves the one already stored, so signing in without it does not erase
 * the device.
 */
function noteDevice(user: SandboxUser, body: MobileBody | ProviderBody): void {
  if (typeof body?.deviceToken === "string" && body.deviceToken) user.deviceToken = body.deviceToken;
}

/** The code, number and calling code of a mobile sign-in or binding, checked against the code sent for `scene`. */
function checkSmsCode(
  area: AccountState,
  body: MobileBody,
  scene: SmsScene,
): Refusal | { countryCode: number; mobile: string } {
  const countryCode = callingCode(body?.countryCode);
  const mobile = body?.mobile;
  // The shape is checked first, so malformed input never gets as far as the code check. The mobile
  // must be text of 4 to 15 digits; a JSON number is refused.
  if (countryCode === undefined || typeof mobile !== "string" || !/^\d{4,15}$/.test(mobile)) return BAD_INPUT;
  // `verify` gives a refusal or nothing, and nothing lets the checked pair through. The calling
  // code is turned back into text from its number, so "0852" is looked up as "852".
  return area.sms.verify(String(countryCode), mobile, scene, body?.code) ?? { countryCode, mobile };
}

/**
 * One row makes both the login and the bind route of a provider. `tokenKey` names the body field
 * that holds its token: Google's comes in `code`, the other two in `identityToken`.
 */
const PROVIDER_ROUTES: Array<{ provider: Provider; login: string; bind: string; tokenKey: "code" | "identityToken" }> =
  [
    {
      provider: "google",
      login: "/quorvantel-user-auth/app/user/register/ua/googleLogin",
      bind: "/quorvantel-user-auth/app/memberUser/bind/google",
      tokenKey: "code",
    },
    {
      provider: "facebook",
      login: "/quorvantel-user-auth/app/user/register/ua/facebookLogin",
      bind: "/quorvantel-user-auth/app/memberUser/bind/facebook",
      tokenKey: "identityToken",
    },
    {
      provider: "apple",
      login: "/quorvantel-user-auth/app/user/register/ua/appleLogin",
      bind: "/quorvantel-user-auth/app/memberUser/bind/apple",
      tokenKey: "identityToken",
    },
  ];

export function register(root: FastifyInstance, state: SandboxState): void {
  // Made at start, so the seeded links exist before the first request.
  accountArea(state);
  // Fastify runs the callback when it loads its plugins, so the routes are not there yet when
  // `register` returns; `void` marks the result as deliberately not awaited.
  void root.register(async (app) => {
    registerRoutes(app, state);
  });
}

function registerRoutes(app: FastifyInstance, state: SandboxState): void {
  // Asked for at each use instead of being kept, so a handler works on the area the state holds at
  // that moment.
  const area = () => accountArea(state);

  // ---- SMS code and mobile sign-in ----
  app.post<{ Body: Incoming<SendOtpBody> | undefined }>(
    "/quorvantel-platform/smsService/ua/send/sms",
    async (req, reply) => {
      // Headers and body go in unchecked, and a missing header is passed as undefined; judging
      // them is left to `send`.
      const result = area().sms.send({
        body: req.body,
        rand: header(req, "rand"),
        requestTime: header(req, "requesttime"),
        sign: header(req, "sign"),
        client: deviceOrAddress(req),
        address: req.ip,
      });
      // Whatever a successful send returns is dropped, so the code is not in the answer; tests
      // read it through the `sms-code` control.
      return result instanceof Refusal ? answer(reply, result) : answer(reply, undefined, null, "發送成功");
    },
  );

  app.post<{ Body: MobileBody }>("/quorvantel-user-auth/app/user/register/ua/mobileLogin", async (req, reply) => {
    const a = area();
    // Checked before the user is looked up, so a wrong code neither creates an account nor shows
    // whether the number has one.
    const checked = checkSmsCode(a, req.body, "sms_login");
    if (checked instanceof Refusal) return answer(reply, checked);
    let user = state.users.byMobile(checked.countryCode, checked.mobile);
    // Signing in doubles as registration: an unknown number with a valid code gets a new user.
    // `loginWay` is recorded only then, and only if it is text.
    if (!user) {
      const loginWay = req.body?.loginWay;
      user = state.users.create({
        countryCode: checked.countryCode,
        mobile: checked.mobile,
        registerWay: typeof loginWay === "string" ? loginWay : "AndroidApp",
        createTime: a.stampNow(),
      });
      // A new record starts with equal times, so a later difference between them shows a real
      // change.
      user.updateTime = user.createTime;
    }
    noteDevice(user, req.body);
    return answer(reply, undefined, signInJson(a.issueToken(user)));
  });

  app.post<{ Body: MobileBody }>("/quorvantel-user-auth/app/memberUser/bind/mobile", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    // `requireUser` is handed the reply to answer on when there is no user. Returning `reply`
    // tells Fastify the response is already dealt with; returning nothing from an async handler
    // would not. The handlers below follow the same pattern.
    if (!user) return reply;
    const a = area();
    // The scene differs from the one used at sign-in, so the check is made for a code requested
    // for binding.
    const checked = checkSmsCode(a, req.body, "sms_bind_phone");
    if (checked instanceof Refusal) return answer(reply, checked);
    const refusal = a.bindMobile(user, checked.countryCode, checked.mobile);
    // The token is issued inside the condition because arguments are evaluated before `answer`
    // runs: without it, a refused binding would still issue one.
    return answer(reply, refusal, refusal ? null : signInJson(a.issueToken(user)));
  });

  // ---- Google, Facebook and Apple: the identity comes from the token alone ----
  for (const route of PROVIDER_ROUTES) {
    app.post<{ Body: ProviderBody }>(route.login, async (req, reply) => {
      const a = area();
      const identity = a.providers.recognise(route.provider, req.body?.[route.tokenKey]);
      if (identity instanceof Refusal) return answer(reply, identity);
      // `realName` and `loginWay` are the client's own words and are passed beside the identity,
      // not as part of it. This runs only once the token has been recognised.
      const user = a.signInWith(identity, { realName: req.body?.realName, loginWay: req.body?.loginWay });
      noteDevice(user, req.body);
      return answer(reply, undefined, signInJson(a.issueToken(user)));
    });
    app.post<{ Body: ProviderBody }>(route.bind, async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      const a = area();
      const identity = a.providers.recognise(route.provider, req.body?.[route.tokenKey]);
      if (identity instanceof Refusal) return answer(reply, identity);
      // The user comes from the session and the identity from the provider's token; both must hold
      // before they are linked.
      const refusal = a.bind(user, identity);
      return answer(reply, refusal, refusal ? null : signInJson(a.issueToken(user)));
    });
  }

  // ---- Linked accounts ----
  app.get("/quorvantel-user-auth/app/memberUser/check/mobileLogin", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    return answer(reply, undefined, bindingJson(user, area()));
  });

  app.get<{ Querystring: { type?: string } }>(
    "/quorvantel-user-auth/app/memberUser/unbind/mobileOrOther",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      // The cast only satisfies the compiler. The `includes` check on the next line is what makes
      // it true, refusing a missing, repeated or unknown `type`.
      const type = req.query.type as SignInMethod;
      if (!SIGN_IN_METHODS.includes(type)) return answer(reply, BAD_INPUT);
      return answer(reply, area().unbind(user, type), null, "解綁成功");
    },
  );

  app.post("/quorvantel-user-auth/app/user/register/loginOut", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    // The user is required first, so only a request with a working token gets here, and the same
    // header value is what becomes invalid.
    state.users.invalidate(header(req, "authorization") ?? "");
    return answer(reply, undefined);
  });

  app.delete("/quorvantel-user-auth/app/memberUser/delete", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    return answer(reply, area().deleteUser(user), null, "帳號已註銷");
  });

  // ---- The user record and its settings ----
  app.get("/quorvantel-user-auth/app/memberUser/getUserInfo", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    return answer(reply, undefined, userInfoJson(user, origin(req)));
  });

  // What differs between the settings routes is kept in this table; the loop below adds the
  // sign-in check, the time stamp and the answer. An `apply` must return its refusal and leave the
  // user untouched in that case, since nothing here undoes a change.
  const updates: Array<{
    method: "PUT" | "POST";
    path: string;
    apply: (user: SandboxUser, req: FastifyRequest) => Refusal | undefined;
  }> = [
    {
      method: "PUT",
      path: "/quorvantel-user-auth/app/memberUser/updateUserLanguage",
      apply: (u, req) => applyLanguage(u, req.body),
    },
    {
      method: "PUT",
      path: "/quorvantel-user-auth/app/memberUser/updateDeviceToken",
      apply: (u, req) => applyDeviceToken(u, req.body),
    },
    {
      method: "POST",
      path: PROFILE_PATHS.updateUserInfo,
      apply: (u, req) => applyPersonalData(u, req.body, area().stampNow().slice(0, 10)),
    },
    {
      method: "PUT",
      path: PROFILE_PATHS.updateUserNickName,
      // The nickname, like the refund flag below, travels in the query even though the method is
      // PUT; the body is not read.
      apply: (u, req) => applyNickName(u, (req.query as Record<string, unknown>).nickName),
    },
    {
      method: "PUT",
      path: PROFILE_PATHS.setSecurityAutomaticRefund,
      apply: (u, req) => applyAutomaticRefund(u, (req.query as Record<string, unknown>).automaticRefund),
    },
  ];
  for (const update of updates) {
    app.route({
      method: update.method,
      url: update.path,
      handler: async (req, reply) => {
        const user = state.users.requireUser(req, reply);
        if (!user) return reply;
        const refusal = update.apply(user, req);
        // Only an accepted change moves `updateTime`; a refused one leaves the old stamp.
        if (!refusal) user.updateTime = area().stampNow();
        return answer(reply, refusal);
      },
    });
  }

  // ---- Mine page ----
  app.post<{ Body: Body }>("/quorvantel-powerbank/app/getSingleLeaseTime", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const days = rentTimePerDay(state.orders.ofUser(user.userId), req.body?.startTime, req.body?.endTime, area().now());
    // Only a missing result counts as bad input. An empty list is truthy, so a user without
    // rentals in the period still gets a success.
    return days ? answer(reply, undefined, days) : answer(reply, BAD_INPUT);
  });

  // No user is required here, so the contacts can be read before signing in.
  app.get("/quorvantel-platform/app/config/ua/getContactUs", async (req, reply) =>
    answer(reply, undefined, contactsJson(area().contacts, origin(req))),
  );

  registerControls(app, state, area);
}

/** Test controls: read an SMS code, issue an Apple token, move the clock, set a user's flags or the contacts. */
function registerControls(app: FastifyInstance, state: SandboxState, area: () => AccountState): void {
  app.get<{ Querystring: { mobile?: string; countryCode?: string } }>(`${CONTROL}/sms-code`, async (req, reply) => {
    // Passing through `Number` gives the same form `checkSmsCode` uses, so "0852" finds the code
    // stored under "852". Without a calling code 852 is assumed, and with no code issued the
    // answer is a null `code`.
    const issued = area().sms.latest(String(Number(req.query.countryCode ?? "852")), req.query.mobile ?? "");
    return sendJson(reply, issued ?? { code: null });
  });

  app.post<{ Body: { sub?: string; email?: string | null; expiresInSec?: number } | undefined }>(
    `${CONTROL}/apple-token`,
    async (req, reply) => sendJson(reply, area().providers.issueApple(req.body ?? {})),
  );

  // Ages one number's codes only, so tests running beside it are not disturbed.
  app.post<{ Body: { mobile?: string; countryCode?: string } | undefined }>(
    `${CONTROL}/expire-code`,
    async (req, reply) =>
      sendJson(reply, {
        expired: area().sms.expire(String(Number(req.body?.countryCode ?? "852")), req.body?.mobile ?? ""),
      }),
  );

  app.post<{ Body: { ms?: number } | undefined }>(`${CONTROL}/advance`, async (req, reply) => {
    // Moves the clock of the whole sandbox, so other time rules shift too, such as the repeat
    // window of the points store. Without `ms` it moves by 0 and merely reports the time.
    state.clock.advance(Number(req.body?.ms ?? 0));
    return sendJson(reply, { now: state.clock.now() });
  });

  app.post<{ Body: (Record<string, unknown> & { mobile?: string; userId?: string }) | undefined }>(
    `${CONTROL}/user`,
    async (req, reply) => {
      const body = req.body ?? {};
      // `userId` wins when both are given. The search by mobile ignores the calling code and takes
      // the first match, so use the id where two users share a number.
      const user =
        body.userId !== undefined
          ? state.users.byId(String(body.userId))
          : state.users.list.find((u) => u.mobile === body.mobile);
      if (!user) return sendJson(reply, { ok: false });
      patchUserFlags(user, body);
      return sendJson(reply, { ok: true, userId: user.userId });
    },
  );

  app.post<{ Body: Record<string, string | null> | undefined }>(`${CONTROL}/contacts`, async (req, reply) => {
    const a = area();
    for (const [key, value] of Object.entries(req.body ?? {})) {
      // Names that the contacts do not have are skipped, and contacts not mentioned keep their
      // values. Null is stored as given, which lets a test clear one.
      if (key in a.contacts) (a.contacts as unknown as Record<string, string | null>)[key] = value;
    }
    return sendJson(reply, a.contacts);
  });

  app.get<{ Params: { name: string } }>(`${CONTROL}/pages/:name`, async (req, reply) => {
    // Every name but "assistant" gets the customer service page. The name itself is not written
    // into the markup, only one of these two titles.
    const title = req.params.name === "assistant" ? "智能助手" : "在線客服";
    return reply
      .type("text/html; charset=utf-8")
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
      );
  });
}
