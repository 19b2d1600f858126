import { inspect } from "node:util";
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { HttpClientError } from "./http_error";
import { LogUtil } from "./log_util";
import { printable, redact, redactText, redactUrl } from "./redact";

const JWT = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NSJ9.c2lnbmF0dXJlLXBhcnQ";

/** An object `levels` deep whose innermost level holds `leaf`. */
function nested(levels: number, leaf: Record<string, unknown>): Record<string, unknown> {
  let value: Record<string, unknown> = leaf;
  for (let i = 0; i < levels; i++) value = { inner: value };
  return value;
}

describe("redact", () => {
  it.each<[string, unknown, string, string?]>([
    ["access_token", { access_token: "at-secret-1" }, "at-secret-1"],
    ["refresh_token", { refresh_token: "rt-secret-2" }, "rt-secret-2"],
    ["id_token", { id_token: "id-secret-3" }, "id-secret-3"],
    ["X-Token header", { "X-Token": "xt-secret-4", version: "1.0.0" }, "xt-secret-4", "1.0.0"],
    ["camel-case tokens", { accessToken: "a-1x", refreshToken: "r-2x" }, "a-1x"],
    ["Authorization header", { Authorization: "Bearer hd-secret-5" }, "hd-secret-5"],
    [
      "a bearer token inside a text",
      { note: "sent Bearer tx-secret-6 to the service" },
      "tx-secret-6",
      "to the service",
    ],
    ["a JWT-like text", { message: `bad token ${JWT} given` }, JWT, "given"],
    ["a token pair inside a text", { detail: "refreshToken=pair-secret-7; path=/" }, "pair-secret-7", "path=/"],
    ["an object nested deeper than 8", nested(12, { note: "deep-value-8" }), "deep-value-8"],
    ["a token nested deeper than 8", nested(9, { password: "pw-secret-9" }), "pw-secret-9"],
    ["tokens in arrays", [{ token: "arr-secret-10" }, "Bearer arr-secret-11"], "arr-secret-1"],
    ["a phone number", { countryCode: "852", mobile: "91234567" }, "91234567", "852"],
    [
      "a user record's personal fields",
      { data: { userId: 7, nickName: "Ada", email: "ada@mail.example", mobile: "61234567", realName: "Ada Chan" } },
      "ada@mail.example",
      '"userId":7',
    ],
  ])("masks %s", (_, value, secret, kept) => {
    const text = printable(value);
    expect(text).not.toContain(secret);
    if (kept) expect(text).toContain(kept);
  });

  it("masks the code only in what the app sends; in answers it is the result code", () => {
    expect(redact({ code: "1234" }, true)).toEqual({ code: "***" });
    expect(redact({ code: "A00413", msg: "驗證碼錯誤" })).toEqual({ code: "A00413", msg: "驗證碼錯誤" });
  });

  it("leaves empty secrets as they are", () => {
    expect(redact({ Authorization: "", token: null })).toEqual({ Authorization: "", token: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ["a user token", { userToken: "ut-secret" }],
    ["a token value", { accessTokenValue: "atv-secret" }],
    ["the device token the app sends", { deviceToken: "dt-secret" }],
    ["a short refresh token", { rt: "rt-secret" }],
    ["a session id", { sessionId: "sid-secret" }],
    ["a client secret", { client_secret: "cs-secret" }],
    ["the card page's ticket", { ticket: "tk-secret" }],
    ["a card number", { cardNumber: "4242424242424242" }],
  ])("masks %s by its key", (_, value) => {
    const [[key, secret]] = Object.entries(value);
    expect(redact(value)).toEqual({ [key]: "***" });
    expect(printable(value)).not.toContain(String(secret));
  });
});

describe("redactUrl", () => {
  it.each([
    ["wss://api.example/ws?token=ws-secret&x=1", "ws-secret", "x=1"],
    ["https://m.example/page?refreshToken=url-secret-1&lang=en", "url-secret-1", "lang=en"],
    ["https://m.example/cb#token=frag-secret-2&state=ok", "frag-secret-2", "state=ok"],
    ["https://m.example/cb#access_token=frag-secret-3", "frag-secret-3", "https://m.example/cb#"],
    ["https://api.example/x?id_token=q-secret-4", "q-secret-4", "id_token="],
    ["https://api.example/check?mobile=91234567&countryCode=852", "91234567", "countryCode=852"],
  ])("%s", (url, secret, kept) => {
    const printed = redactUrl(url);
    expect(printed).not.toContain(secret);
    expect(printed).toContain(kept);
  });
});

// Hostile shapes, by family: each line hides a secret (or a person) the log must not show, and keeps what is
// around it.
describe("redactText", () => {
  it.each<[string, string, string, string?]>([
    // URL-encoded pairs, as a query inside a query or a form body.
    ["an encoded pair", "next=%2Fpay%3Ftoken%3Denc-secret-1%26x%3D1", "enc-secret-1", "x%3D1"],
    ["an encoded JSON pair", "state=%7B%22accessToken%22%3A%22enc-secret-2%22%7D", "enc-secret-2", "state="],
    ["an encoded password", "body=user%3Dada%26password%3Denc-secret-3", "enc-secret-3", "user%3Dada"],
    // Tokens in a path.
    [
      "a token as a path segment",
      "GET https://api.example/auth/token/path-secret-1/refresh",
      "path-secret-1",
      "/refresh",
    ],
    ["a ticket as a path segment", "https://m.example/tickets/path-secret-2?lang=en", "path-secret-2", "lang=en"],
    // Authorization headers of any scheme.
    ["a Token scheme", "Authorization: Token auth-secret-1", "auth-secret-1", "Authorization: "],
    ["a Basic scheme", "authorization=Basic YXV0aC1zZWNyZXQtMg==", "YXV0aC1zZWNyZXQtMg", "authorization="],
    ["a header line among others", "Authorization: Token auth-secret-3\nLanguage: zh_HK", "auth-secret-3", "zh_HK"],
    // User info in an address.
    ["a user and password", "https://ada:userinfo-secret@api.example/x", "userinfo-secret", "api.example/x"],
    ["a user alone", "wss://userinfo-secret-2@api.example/ws", "userinfo-secret-2", "api.example/ws"],
    // Escaped JSON, as a body inside a text.
    ["an escaped pair", '{"body":"{\\"token\\":\\"esc-secret-1\\",\\"id\\":7}"}', "esc-secret-1", '\\"id\\":7'],
    ["an escaped password", 'data: "{\\"password\\": \\"esc-secret-2\\"}"', "esc-secret-2", "data:"],
    // Cookies.
    ["a cookie header", "Cookie: SESSION=cookie-secret-1; theme=dark", "cookie-secret-1", "Cookie: "],
    [
      "a set-cookie header",
      "Set-Cookie: QUORVANTEL=cookie-secret-2; Path=/; HttpOnly",
      "cookie-secret-2",
      "Set-Cookie",
    ],
    ["a session pair", "SESSION=cookie-secret-3 expired", "cookie-secret-3", "expired"],
    // Keys by their shape, in free text.
    ["a user token pair", "userToken=key-secret-1&page=2", "key-secret-1", "page=2"],
    ["a token value pair", '"accessTokenValue":"key-secret-2"', "key-secret-2", "accessTokenValue"],
    ["a device token pair", "deviceToken: key-secret-3, ok", "key-secret-3", "ok"],
    ["a short refresh token pair", "rt=key-secret-4&lang=en", "key-secret-4", "lang=en"],
    [
      "the card page's ticket",
      "https://m.example/cardPay?payType=deposit&ticket=tk+secret%2F5&language=en",
      "tk+secret",
      "language=en",
    ],
    // SMS codes in a query.
    ["a code in a query", "https://api.example/verify?code=4821&mobile=x", "4821", "verify?code="],
    ["an SMS code in a query", "https://api.example/login?smsCode=4822", "4822", "smsCode="],
    ["a verification code pair", "verifyCode: 4823", "4823", "verifyCode"],
    // Mobile numbers in free text.
    ["a mobile number in a sentence", "code sent to 91234567 just now", "91234567", "just now"],
    ["a number with its code", "calling +852 9123 4567 failed", "9123 4567", "failed"],
    ["a mainland number", "bound 13812345678.", "13812345678", "bound"],
    // Card numbers.
    ["a card number", "card 4242424242424242 declined", "4242424242424242", "declined"],
    ["a spaced card number", "card 4111 1111 1111 1111 declined", "1111 1111", "declined"],
    ["a hyphenated card number", "pan=5555-5555-5555-4444;", "5555-5555", "pan="],
  ])("%s", (_, text, secret, kept) => {
    const printed = redactText(text);
    expect(printed).not.toContain(secret);
    if (kept) expect(printed).toContain(kept);
  });

  it.each([
    ["an order id beyond 2^53", "order 1234567890123456789 paid"],
    ["a time in milliseconds", "at 1767225600000"],
    ["a result code and its calling code", '{"code":"A00413","countryCode":"852"}'],
    ["a station's serial", "station IFC00123 ok"],
    ["a six-digit nonce", "rand 482913"],
    ["a path of ids", "/site/detail/12345678/photos"],
  ])("keeps %s", (_, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe("LogUtil.d", () => {
  function debugLines(): string[] {
    freshApp({ IS_SHOW_UME: true });
    LogUtil.reset();
    const lines: string[] = [];
    // What a console shows of each argument, objects opened all the way down.
    vi.spyOn(console, "debug").mockImplementation((m: unknown) => void lines.push(inspect(m, { depth: 20 })));
    return lines;
  }

  it("prints an error of the HTTP client as its kind and text, without the request it carries", () => {
    const lines = debugLines();
    const headers = new AxiosHeaders({ Authorization: "header-secret-token", deviceToken: "d" });
    const cause = new AxiosError("Request failed", "ERR_BAD_RESPONSE", { headers }, undefined, undefined);
    LogUtil.d(
      new HttpClientError("badResponse", "The request returned an invalid status code of 500.", "u", 500, cause),
    );
    LogUtil.d(cause);
    LogUtil.d({ error: { config: { headers: { Authorization: "obj-secret-token" } } } });
    const log = lines.join("\n");
    expect(log).toContain("HttpClientError: The request returned an invalid status code of 500.");
    expect(log).not.toContain("header-secret-token");
    expect(log).not.toContain("obj-secret-token");
  });

  it("masks tokens inside a text", () => {
    const lines = debugLines();
    LogUtil.d(`retrying with Bearer txt-secret and ${JWT}`);
    expect(lines).toEqual([inspect("retrying with Bearer *** and ***")]);
  });
});
