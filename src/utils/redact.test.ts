import { inspect } from "node:util";
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { HttpClientError } from "./http_error";
import { LogUtil } from "./log_util";
import { printable, redact, redactUrl } from "./redact";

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

  it("leaves ids that only look like tokens, and empty secrets, as they are", () => {
    expect(redact({ deviceToken: "dev-1", Authorization: "", token: null })).toEqual({
      deviceToken: "dev-1",
      Authorization: "",
      token: null,
    });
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
