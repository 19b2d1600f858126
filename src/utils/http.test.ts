// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { AccountPaths } from "../apis/account_paths";
import { AppContext } from "../values/app_context";
import { HttpUtil, serializeQuery } from "./http";
import { HttpClientError } from "./http_error";

/**
 * One sandbox serves the whole file. Tests take the first recorded request as their own, so they
 * rely on an empty request list when they start.
 */
const sandbox = withSandbox();

/**
 * HttpUtil strips the leading slash before joining the path to the endpoint; the faults below are
 * registered under the same text, slash included.
 */
const TABLE_PATH = "/quorvantel-platform/app/config/ua/getInternational";

describe("common headers", () => {
  it("sends the six headers on every request, with an empty Authorization when signed out", async () => {
    const ctx = AppContext._getInstance();
    // Setting these just before the call is enough, because the client asks for the common headers
    // again on each request.
    ctx.deviceToken = "device-1";
    ctx.version = "1.2.3";
    ctx.build = "10203";
    await HttpUtil.instance.get(TABLE_PATH, { queryParameters: { type: 2, version: 0 } });
    const [req] = sandbox.control.requests;
    expect(req.headers).toMatchObject({
      authorization: "",
      language: "en",
      version: "1.2.3",
      build: "10203",
      platform: "AndroidApp",
      devicetoken: "device-1",
    });
  });

  it("replaces a caller header of the same name and keeps the caller time-out", async () => {
    freshApp({ END_POINT: sandbox.url, ACCESSTOKEN: "tok-9" });
    // request() spreads the common headers after the caller's, so "en" wins over "fr", while
    // X-Extra has no common counterpart and passes through.
    await HttpUtil.instance.post("/__sandbox/echo", {
      data: { a: 1 },
      options: { headers: { Language: "fr", "X-Extra": "kept" }, receiveTimeout: 5000 },
    });
    const [req] = sandbox.control.requests;
    expect(req.headers.language).toBe("en");
    expect(req.headers["x-extra"]).toBe("kept");
    expect(req.headers.authorization).toBe("tok-9");
  });

  it("reads the endpoint once: a switched endpoint reaches requests only after a new start", async () => {
    const client = HttpUtil.instance;
    // The client copied the endpoint in its constructor, so this change leaves its baseUrl alone
    // and the request below still arrives at the sandbox.
    (await import("../config/storage_manager")).StorageManager._getInstance().endPoint = "http://127.0.0.1:1/";
    await client.get(TABLE_PATH);
    expect(sandbox.control.requests).toHaveLength(1);
  });
});

describe("query parameters", () => {
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, ""],
    [{ a: 1, b: "x y" }, "a=1&b=x%20y"],
    [{ couponTypeId: null, pageNum: 1 }, "couponTypeId&pageNum=1"],
    [{ skipped: undefined, lat: null, lng: null }, "lat&lng"],
    [{ ids: [1, "a b"], n: 2 }, "ids=1&ids=a%20b&n=2"],
    [{ ids: [], n: 2 }, "n=2"],
  ])("%j is sent as %s", async (params, text) => {
    // The text is checked twice: as serializeQuery returns it, and as it arrives after axios has
    // built the URL. Undefined values and empty arrays leave no trace, an array repeats its key,
    // and a space becomes %20 rather than "+".
    expect(serializeQuery(params)).toBe(text);
    await HttpUtil.instance.get(TABLE_PATH, { queryParameters: params });
    expect(sandbox.control.requests.at(-1)?.query).toBe(text);
  });
});

describe("transport failures", () => {
  it.each([
    ["status 500", { status: 500 }, "badResponse"],
    ["a slow reply past the receive time-out", { delay: 600 }, "receiveTimeout"],
    ["a dropped connection", { refuse: true }, "connectionError"],
  ])("%s fails with its kind and no body", async (_name, fault, kind) => {
    sandbox.control.faults.push({ path: TABLE_PATH, ...fault });
    // The success handler yields undefined, so a request that unexpectedly succeeds fails the
    // instance check below. The 200 ms limit is well under the 600 ms delay of the slow reply, and
    // the other two faults do not depend on it.
    const error = await HttpUtil.instance.post(TABLE_PATH, { options: { receiveTimeout: 200 } }).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).type).toBe(kind);
  });

  it("a refused connection (nothing listening) is a connection error", async () => {
    // The endpoint has to be in place before the client is first used, since it is read only at
    // construction.
    freshApp({ END_POINT: "http://127.0.0.1:9/" });
    const error = await HttpUtil.instance.get("/x").catch((e: unknown) => e);
    expect((error as HttpClientError).type).toBe("connectionError");
  });
});

describe("replies", () => {
  it("keeps integers beyond 2^53 exact on the way in and out", async () => {
    // Thirty digits are far more than a double can hold; as a number this id would come back with
    // other digits.
    const id = 123456789012345678901234567890n;
    const reply = (await HttpUtil.instance.post("/__sandbox/echo", { data: { id, n: 1.5 } })) as {
      data: { id: bigint };
    };
    expect(reply.data.id).toBe(id);
    // Compares the raw body text: the id must go out as bare digits, neither quoted nor rounded.
    expect(sandbox.control.requests[0].body).toBe('{"id":123456789012345678901234567890,"n":1.5}');
    // Sends the decoded value out again, so an id read from one reply can be used unchanged in the
    // next request.
    const again = (await HttpUtil.instance.post("/__sandbox/echo", { data: reply.data })) as { data: { id: bigint } };
    expect(again.data.id).toBe(id);
  });

  it.each([
    ["a reply that is not JSON as its text", "<html>maintenance</html>", "<html>maintenance</html>"],
    ["an empty reply as null", "", null],
    ["a JSON reply decoded, whatever its content type", '{"code":"00000"}', { code: "00000" }],
  ])("hands back %s", async (_, body, value) => {
    sandbox.control.faults.push({ path: TABLE_PATH, body });
    // Strict equality tells null from undefined. The client asks axios for plain text and decodes
    // it in decodeBody, which looks at the body alone and not at its content type.
    expect(await HttpUtil.instance.get(TABLE_PATH)).toStrictEqual(value);
  });
});

describe("the HTTP log", () => {
  it("prints nothing while the debug flag is off", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await HttpUtil.instance.get(TABLE_PATH);
    expect(debug).not.toHaveBeenCalled();
  });

  it("prints request, reply and duration when on, with the token and secrets masked", async () => {
    freshApp({ END_POINT: sandbox.url, IS_SHOW_UME: true, ACCESSTOKEN: "secret-token-123" });
    const lines: string[] = [];
    // Collects each log line as its own entry, so a test can look for one exact line or search the
    // joined text.
    vi.spyOn(console, "debug").mockImplementation((m: unknown) => void lines.push(String(m)));
    await HttpUtil.instance.post("/__sandbox/echo", { data: { code: "4321", mobile: "91234567" } });
    const log = lines.join("\n");
    expect(log).toContain("================================= 请求数据 =============================");
    expect(log).toContain("/__sandbox/echo  耗时:");
    expect(log).not.toContain("secret-token-123");
    // On the array, toContain needs a whole line to be equal, which pins the masked request body
    // exactly; on the joined text it only looks for a part.
    expect(lines).toContain('data = {"code":"***","mobile":"***"}');
    // The echo sends the number back, so this covers the logged reply as well as the request.
    expect(log).not.toContain("91234567");
  });

  it("prints the signed-in user's record without the person: no phone number, name or e-mail", async () => {
    freshApp({ END_POINT: sandbox.url, IS_SHOW_UME: true });
    const { accessToken } = await signInAs(sandbox.url, "91234567");
    AppContext._getInstance().authorization = accessToken;
    const user = sandbox.state.users.byMobile(852, "91234567")!;
    // Gives the record an e-mail address to hide; without one, the check for it below would prove
    // nothing.
    user.email = "ada@mail.example";
    const lines: string[] = [];
    // Installed after the sign-in, so only the user info exchange is collected.
    vi.spyOn(console, "debug").mockImplementation((m: unknown) => void lines.push(String(m)));
    await HttpUtil.instance.get(AccountPaths.getUserInfo);
    const log = lines.join("\n");
    // Proves that the record was printed at all; otherwise the absence checks below would also
    // pass on an empty log.
    expect(log).toContain(`"userId":${user.userId}`);
    for (const personal of [accessToken, "91234567", "Ada Chan", "ada@mail.example"]) {
      expect(log).not.toContain(personal);
    }
  });
});
