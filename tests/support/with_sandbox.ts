import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import type { Control } from "../../sandbox/control";
import type { IssuedUser } from "../../sandbox/control_api";
import { SandboxControl } from "../../sandbox/control_client";
import { buildSandbox, type Sandbox } from "../../sandbox/server";
import type { SandboxState } from "../../sandbox/state";
import { StorageManager } from "../../src/config/storage_manager";
import type { BoxValue } from "../../src/platform/key_value_box/key_value_box";
import { decodeJson, encodeJson } from "../../src/utils/json_codec";
import { AppContext } from "../../src/values/app_context";
import { freshApp } from "./app_fixture";

/** An in-process sandbox on a free loopback port, with its control client. */
export interface RunningSandbox extends Sandbox {
  url: string;
  client: SandboxControl;
  close: () => Promise<void>;
}

export async function startSandbox(): Promise<RunningSandbox> {
  const sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: "127.0.0.1" });
  const address = sandbox.app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}/`;
  const close = async () => {
    const closing = sandbox.app.close();
    // A connection a test's client left open would hold the close until the socket's own time-out (30 s and more,
    // past the hook's time-out): the file is done with every one of them.
    sandbox.app.server.closeAllConnections();
    await closing;
  };
  return { ...sandbox, url, client: new SandboxControl(url), close };
}

/**
 * Signs a seeded user in (the first when no mobile is given), leaving the store and the context as a completed
 * sign-in does.
 */
export async function signInAs(sandboxUrl: string, mobile?: string): Promise<IssuedUser> {
  const issued = await new SandboxControl(sandboxUrl).token(mobile);
  signInWith(issued.accessToken);
  return issued;
}

/** Puts an access token in the app's store and context, as a completed sign-in does. */
export function signInWith(accessToken: string): void {
  const storage = StorageManager._getInstance();
  void storage.put("ACCESSTOKEN", accessToken);
  void storage.put("IS_LOGIN", true);
  void storage.put("LOGIN_TYPE", "mobile");
  AppContext._getInstance().authorization = accessToken;
}

/**
 * A decoded answer of the service, read freely: tests of the sandbox's own rules look into its JSON without the
 * app's records.
 */
// biome-ignore lint/suspicious/noExplicitAny: the JSON of any answer.
export type ServiceAnswer = any;

export interface ServiceCallOptions {
  /** The access token sent as "Authorization"; the signed-in user's by default, null for none. */
  token?: string | null;
  /** The "Language" header: "zh_HK" unless given. */
  language?: string;
  headers?: Record<string, string>;
}

export interface WithSandboxOptions {
  /** Sign a seeded user in before each test: `true` for the first, or a mobile. Off by default. */
  signIn?: boolean | string;
  /**
   * Start each test as a fresh app pointed at the sandbox (store holding "END_POINT" and these values, new
   * context and HTTP client); `false` leaves the app to the test. On by default.
   */
  app?: boolean | Record<string, BoxValue>;
}

/** What a test file holds of its sandbox; each field reads the one of the running sandbox. */
export interface SandboxHarness {
  readonly url: string;
  readonly state: SandboxState;
  /** The in-process request log and faults. */
  readonly control: Control;
  /** Every route the sandbox serves, as "METHOD /path". */
  readonly routes: string[];
  /** The control client; usable from the file's top level (it finds the sandbox when called). */
  readonly client: SandboxControl;
  /** The user signed in before this test (with the `signIn` option). */
  readonly me: IssuedUser;
  /** Signs a seeded user in for the rest of the test (the app too, unless the app is left to the test). */
  signIn(mobile?: string): Promise<IssuedUser>;
  /** Calls the service itself, as the app would, with the signed-in user's token; answers the decoded JSON. */
  get(path: string, query?: Record<string, unknown>, options?: ServiceCallOptions): Promise<ServiceAnswer>;
  post(
    path: string,
    body?: unknown,
    options?: ServiceCallOptions & { query?: Record<string, unknown> },
  ): Promise<ServiceAnswer>;
  put(
    path: string,
    body?: unknown,
    options?: ServiceCallOptions & { query?: Record<string, unknown> },
  ): Promise<ServiceAnswer>;
  delete(path: string, options?: ServiceCallOptions): Promise<ServiceAnswer>;
}

/**
 * The set-up of a test file that runs against the sandbox: one sandbox for the file (or the describe block it
 * is called in), and before each test the service as seeded, no faults, an empty request log, a fresh app, and
 * optionally a signed-in user.
 */
// Taken before any test can make the timers fake.
const realSetTimeout = globalThis.setTimeout;
const QUIET_MS = 100;
const MAX_DRAIN_MS = 2000;

export function withSandbox(options: WithSandboxOptions = {}): SandboxHarness {
  let running: RunningSandbox | undefined;
  let me: IssuedUser | undefined;
  const current = (): RunningSandbox => {
    if (!running) throw new Error("the sandbox runs only inside the tests of the block that uses it");
    return running;
  };
  const client = new SandboxControl(() => current().url);

  beforeAll(async () => {
    running = await startSandbox();
  });
  // A request a test left on its way is answered before the service is reset under it: after the reset its
  // token is unknown, and the next test's app would read that answer as a forced sign-out.
  afterEach(async () => {
    const requests = () => running?.control.requests ?? [];
    let seen: [number, unknown] | undefined;
    for (let waited = 0; waited < MAX_DRAIN_MS; waited += QUIET_MS) {
      const now: [number, unknown] = [requests().length, requests().at(-1)];
      if (seen && seen[0] === now[0] && seen[1] === now[1]) return;
      seen = now;
      await new Promise((resolve) => realSetTimeout(resolve, QUIET_MS));
    }
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  beforeEach(async () => {
    const sandbox = current();
    sandbox.control.reset();
    sandbox.state.reset();
    me = undefined;
    const app = options.app ?? true;
    if (app) freshApp({ ...(app === true ? {} : app), END_POINT: sandbox.url });
    if (options.signIn) me = await signIn(options.signIn === true ? undefined : options.signIn);
  });

  async function signIn(mobile?: string): Promise<IssuedUser> {
    const url = current().url;
    return options.app === false ? current().client.token(mobile) : signInAs(url, mobile);
  }

  async function call(
    method: string,
    path: string,
    query: Record<string, unknown> | undefined,
    body: unknown,
    opts: ServiceCallOptions = {},
  ): Promise<ServiceAnswer> {
    const url = new URL(path.replace(/^\//, ""), current().url);
    for (const [key, value] of Object.entries(query ?? {})) {
      if (value !== undefined) url.searchParams.append(key, value === null ? "" : String(value));
    }
    const token = opts.token === undefined ? me?.accessToken : opts.token;
    const headers: Record<string, string> = { Language: opts.language ?? "zh_HK", ...opts.headers };
    if (token) headers.Authorization = token;
    if (body !== undefined) headers["Content-Type"] = "application/json";
    const res = await fetch(url, { method, headers, body: body === undefined ? undefined : encodeJson(body) });
    const text = await res.text();
    return text ? decodeJson(text) : undefined;
  }

  return {
    get url() {
      return current().url;
    },
    get state() {
      return current().state;
    },
    get control() {
      return current().control;
    },
    get routes() {
      return current().routes;
    },
    client,
    get me() {
      if (!me) throw new Error("no user was signed in before this test");
      return me;
    },
    async signIn(mobile?: string) {
      me = await signIn(mobile);
      return me;
    },
    get: (path, query, opts) => call("GET", path, query, undefined, opts),
    post: (path, body, opts) => call("POST", path, opts?.query, body, opts),
    put: (path, body, opts) => call("PUT", path, opts?.query, body, opts),
    delete: (path, opts) => call("DELETE", path, undefined, undefined, opts),
  };
}
