// @vitest-environment node
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  type BuildEnv,
  contentSecurityPolicyOf,
  releaseSettingProblems,
  tileSourceOf,
  withPolicy,
} from "../../scripts/build_settings";
import { BuildDefaults } from "../../src/config/build_defaults";
import { DevelopmentSecrets } from "../../src/config/development_secrets";

/**
 * Two levels up from tests/unit: the folder the release script runs in, where npm looks for
 * package.json.
 */
const root = join(import.meta.dirname, "..", "..");
/**
 * The cases expect no problem with this key, so it has to keep 40 hexadecimal characters and
 * differ from the development key.
 */
const RELEASE_KEY = "0123456789abcdef0123456789abcdef01234567";

describe("a release build's settings", () => {
  // Each row holds a title, the settings, and a piece of text for each problem expected, in order:
  // the key's problem stands before the access code's.
  it.each<[string, BuildEnv, string[]]>([
    ["its own key and code", { VITE_SMS_SIGN_KEY: RELEASE_KEY, VITE_DEBUG_ACCESS_CODE: "417305" }, []],
    ["no key", { VITE_DEBUG_ACCESS_CODE: "417305" }, ["VITE_SMS_SIGN_KEY is not set"]],
    ["a blank key", { VITE_SMS_SIGN_KEY: "  ", VITE_DEBUG_ACCESS_CODE: "417305" }, ["VITE_SMS_SIGN_KEY is not set"]],
    [
      "the development key",
      { VITE_SMS_SIGN_KEY: DevelopmentSecrets.smsSignKey, VITE_DEBUG_ACCESS_CODE: "417305" },
      ["VITE_SMS_SIGN_KEY is the development key"],
    ],
    [
      "a key that is no key",
      { VITE_SMS_SIGN_KEY: "secret", VITE_DEBUG_ACCESS_CODE: "417305" },
      ["VITE_SMS_SIGN_KEY is not 40 hexadecimal characters"],
    ],
    ["no access code", { VITE_SMS_SIGN_KEY: RELEASE_KEY }, ["VITE_DEBUG_ACCESS_CODE is not set"]],
    [
      "the development access code",
      { VITE_SMS_SIGN_KEY: RELEASE_KEY, VITE_DEBUG_ACCESS_CODE: DevelopmentSecrets.debugAccessCode },
      ["VITE_DEBUG_ACCESS_CODE is the development code"],
    ],
    ["nothing set", {}, ["VITE_SMS_SIGN_KEY is not set", "VITE_DEBUG_ACCESS_CODE is not set"]],
  ])("%s", (_, env, problems) => {
    const found = releaseSettingProblems(env);
    // The count is compared first, so an unexpected extra problem fails even when the listed ones
    // match. The texts are matched as parts, which leaves a message free to say more.
    expect(found).toHaveLength(problems.length);
    for (const [i, p] of problems.entries()) expect(found[i]).toContain(p);
  });

  // Runs the real npm script in a child process and hands back its exit status and output. The
  // build writes into a new temporary folder, which is removed even when the spawn throws, so the
  // project's own output is not touched.
  function buildRelease(env: Record<string, string>) {
    const out = mkdtempSync(join(tmpdir(), "quorva-release-"));
    // Settings exported in the caller's shell are dropped before the case's own are added.
    // Otherwise a VITE_ value from outside could fill in what a case leaves out.
    const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith("VITE_")));
    try {
      return spawnSync("npm", ["run", "build:release", "--", "--outDir", out, "--logLevel", "error"], {
        cwd: root,
        env: { ...clean, ...env },
        encoding: "utf8",
        timeout: 60_000,
      });
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }

  it.each([
    ["left at the defaults", {}],
    [
      "with the development key",
      { VITE_SMS_SIGN_KEY: DevelopmentSecrets.smsSignKey, VITE_DEBUG_ACCESS_CODE: "417305" },
    ],
  ])("npm run build:release fails %s", (_, env) => {
    const run = buildRelease(env);
    expect(run.status).not.toBe(0);
    // A run killed at the timeout has a null status, which is not 0 either. The message is what
    // shows that the build stopped because of its settings.
    expect(run.stderr).toContain("The release build needs its own settings");
  });
});

describe("the Content-Security-Policy", () => {
  // Turns the policy text into a map from directive name to its list of sources: "img-src data:
  // blob:" becomes img-src with data: and blob:. Lists compared with toEqual are exact, so a
  // source added to the policy fails the test until it is added here too.
  const directives = (env: BuildEnv) =>
    Object.fromEntries(
      contentSecurityPolicyOf(env)
        .split("; ")
        .map((d) => {
          const [name, ...sources] = d.split(" ");
          return [name, sources];
        }),
    );

  it("allows the app's own scripts only, and requests and sockets to the production endpoints by default", () => {
    const policy = directives({});
    expect(policy["script-src"]).toEqual(["'self'"]);
    expect(policy["default-src"]).toEqual(["'self'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    // Order counts here: the page itself, then the https origins, then the same hosts again as wss
    // for the sockets.
    expect(policy["connect-src"]).toEqual([
      "'self'",
      "https://api.quorva.com",
      "https://api-test.quorva.com",
      "wss://api.quorva.com",
      "wss://api-test.quorva.com",
    ]);
    expect(policy["frame-src"]).toEqual([
      "https://m.quorva.com",
      "https://m-staging.quorva.com",
      "https://quorva.com",
      "https://www.quorvantel.com",
    ]);
    expect(policy["img-src"]).toContain("https://assets.quorva.com");
    // No tile setting: the production base map's host, which the map then loads from.
    expect(policy["img-src"]).toContain(tileSourceOf(BuildDefaults.mapTileUrl));
    expect(policy["style-src"]).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it("follows the configured endpoints, the sandbox's plain ones included, and the map's tile host", () => {
    const policy = directives({
      VITE_API_ENDPOINT: "http://127.0.0.1:8787/",
      VITE_TEST_API_ENDPOINT: "http://127.0.0.1:8787/",
      VITE_WEB_ENDPOINT: "http://127.0.0.1:8787/web/",
      VITE_STAGING_WEB_ENDPOINT: "http://127.0.0.1:8787/web/",
      VITE_MAP_TILE_URL: "https://{s}.tiles.example/{z}/{x}/{y}.png",
    });
    // The production and test endpoints share one origin here, so it is listed once, without its
    // path. A plain http endpoint gives a ws socket, as an https one gives wss.
    expect(policy["connect-src"]).toEqual(["'self'", "http://127.0.0.1:8787", "ws://127.0.0.1:8787"]);
    expect(policy["frame-src"]).toContain("http://127.0.0.1:8787");
    expect(policy["img-src"]).toEqual(
      expect.arrayContaining(["http://127.0.0.1:8787", "https://*.tiles.example", "data:", "blob:"]),
    );
    // A configured endpoint replaces the default instead of joining it.
    expect(policy["img-src"]).not.toContain("https://api.quorva.com");
  });

  // The path with its placeholders is dropped and the port is kept. A leading {s} becomes *, since
  // a policy can't list the subdomains that the map fills in.
  it.each([
    ["https://tiles.example/{z}/{x}/{y}.png", "https://tiles.example"],
    ["https://{s}.tiles.example/{z}/{x}/{y}.png", "https://*.tiles.example"],
    ["http://127.0.0.1:8787/__sandbox/tiles/{z}/{x}/{y}.png", "http://127.0.0.1:8787"],
  ])("the tile address %s gives %s", (template, source) => {
    expect(tileSourceOf(template)).toBe(source);
  });

  // In order: no scheme, a scheme that is not for the web, a {s} that is not the first label,
  // where a policy allows no wildcard, and a {s} right before the last label, which would let in
  // all hosts under it.
  it.each(["tiles.example/{z}.png", "javascript:alert(1)", "https://a.{s}.example/x", "https://{s}.example/x"])(
    "refuses the tile address %s",
    (template) => {
      expect(() => tileSourceOf(template)).toThrow(/VITE_MAP_TILE_URL/);
    },
  );

  // A policy in a meta tag governs only what comes after it in the page, so a script placed before
  // it would run unchecked.
  it("goes right after the charset, before every script and style", () => {
    const html = '<head>\n<meta charset="UTF-8" />\n<script type="module" src="/x.js"></script>\n</head>';
    const out = withPolicy(html, "script-src 'self'");
    expect(out.indexOf("Content-Security-Policy")).toBeGreaterThan(out.indexOf("charset"));
    expect(out.indexOf("Content-Security-Policy")).toBeLessThan(out.indexOf("<script"));
    expect(out).toContain(`content="script-src 'self'"`);
    // The charset tag marks the place to insert at. Without it the call throws instead of
    // returning a page with no policy.
    expect(() => withPolicy("<head></head>", "x")).toThrow(/charset/);
  });

  it("lets the page's own inline scripts run by their hashes, and no other", () => {
    const script = "document.documentElement.style.setProperty('--dp', '1px');";
    const html = `<head><meta charset="UTF-8" /><script>${script}</script><script type="module" src="/x.js"></script></head>`;
    // The browser hashes the exact text between the tags, so one changed space would give another
    // hash.
    const hash = createHash("sha256").update(script).digest("base64");
    const policy = withPolicy(html, "default-src 'self'; script-src 'self'; style-src 'self'");
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
    // One hash in the whole policy: the script loaded from a file gets none, and neither does
    // style-src.
    expect(policy.match(/'sha256-/g)).toHaveLength(1);
  });
});
