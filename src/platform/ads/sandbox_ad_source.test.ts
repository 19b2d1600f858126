// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startSandbox } from "../../../tests/support/with_sandbox";
import type { Ad, AdLoadError, AdLoadOptions } from "./ad_source";
import { SandboxAdSource } from "./sandbox_ad_source";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

const DEVICE = "device-ads";
/**
 * `baseUrl` is a function because the sandbox's address exists only once `beforeAll` has run. Each
 * call builds a new source under the same device, which ties its loads to the rules `configure`
 * sets.
 */
const source = () => new SandboxAdSource({ baseUrl: () => sandbox.url, deviceId: async () => DEVICE });
const configure = (rule: Record<string, unknown>) =>
  fetch(`${sandbox.url}__sandbox/ads/config`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ device: DEVICE, ...rule }),
  });

/** Loads one ad and gathers what it tells until `settled` says enough. */
function load(options: Partial<AdLoadOptions>, settled: (events: string[]) => boolean) {
  const events: string[] = [];
  let ad: Ad | undefined;
  const done = new Promise<string[]>((resolve) => {
    // The predicate sees the whole list after each push, so a test can wait for two events; once
    // the promise is resolved, further `resolve` calls have no effect.
    const note = (event: string) => {
      events.push(event);
      if (settled(events)) resolve(events);
    };
    // A promise's executor runs synchronously, so `ad` is set before `load` hands out `dispose`.
    ad = source().load(
      { kind: "banner", unitId: "unit-b", request: {}, ...options },
      {
        onLoaded: () => note("loaded"),
        onFailed: (_ad, error: AdLoadError) => note(`failed:${error.code}`),
      },
    );
  });
  return { done, dispose: () => ad?.dispose() };
}

describe("the sandbox's test ad network", () => {
  it("fills a banner, and sends the native request's targeting along", async () => {
    const banner = load({}, (e) => e.length === 1);
    expect(await banner.done).toEqual(["loaded"]);
    // Starts only after the banner has settled, which fixes the order of the recorded fills
    // checked below.
    const native = load(
      { kind: "native", unitId: "unit-n", request: { keywords: ["foo", "bar"], nonPersonalizedAds: true } },
      (e) => e.length === 1,
    );
    expect(await native.done).toEqual(["loaded"]);
    const { fills } = await (await fetch(`${sandbox.url}__sandbox/ads/requests?device=${DEVICE}`)).json();
    expect(fills.map((f: { kind: string; keywords: string[]; npa: boolean }) => [f.kind, f.keywords, f.npa])).toEqual([
      ["banner", [], false],
      ["native", ["foo", "bar"], true],
    ]);
  });

  it("refuses as steered, with the rule's code", async () => {
    await configure({ unit: "unit-b", failAlways: true, code: "NO_FILL_TEST", delayMs: 0 });
    expect(await load({}, (e) => e.length === 1).done).toEqual(["failed:NO_FILL_TEST"]);
  });

  it("a loaded banner that refreshes into a failure tells the failure after the load", async () => {
    await configure({ unit: "unit-b", refreshMs: 50, delayMs: 0 });
    const run = load({}, (e) => e.length === 2);
    // The 20 ms pause lets the first fill be answered under the old rule; the failing rule must
    // then be in place before the refresh, 50 ms after that load.
    await new Promise((r) => setTimeout(r, 20));
    await configure({ unit: "unit-b", failAlways: true, delayMs: 0 });
    expect(await run.done).toEqual(["loaded", "failed:NO_FILL"]);
    run.dispose();
  });

  it("gives up on a fill that takes longer than the request's time-out", async () => {
    // The request is aborted at 50 ms, long before the 400 ms answer, and an aborted fetch is told
    // with the same code as an unreachable network.
    await configure({ unit: "unit-b", delayMs: 400 });
    expect(await load({ request: { httpTimeoutMillis: 50 } }, (e) => e.length === 1).done).toEqual([
      "failed:NETWORK_ERROR",
    ]);
  });
});
