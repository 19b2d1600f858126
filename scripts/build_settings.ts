// Build-time checks and the page's Content-Security-Policy, as Vite plugins (used by vite.config.ts).
import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { BuildDefaults } from "../src/config/build_defaults.ts";
import { DevelopmentSecrets } from "../src/config/development_secrets.ts";

/** The build settings as Vite hands them over (VITE_* from the environment and the .env files). */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The mode of `npm run build:release`. */
export const RELEASE_MODE = "release";

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** What is wrong with the settings of a release build; empty when it may go out. */
export function releaseSettingProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  const key = setting(env, "VITE_SMS_SIGN_KEY");
  if (key === undefined)
    problems.push("VITE_SMS_SIGN_KEY is not set: the SMS request would be signed with the development key");
  else if (key === DevelopmentSecrets.smsSignKey) problems.push("VITE_SMS_SIGN_KEY is the development key");
  else if (!/^[0-9a-fA-F]{40}$/.test(key)) problems.push("VITE_SMS_SIGN_KEY is not 40 hexadecimal characters");
  const code = setting(env, "VITE_DEBUG_ACCESS_CODE");
  if (code === undefined)
    problems.push("VITE_DEBUG_ACCESS_CODE is not set: the debug page would open with the development code");
  else if (code === DevelopmentSecrets.debugAccessCode) problems.push("VITE_DEBUG_ACCESS_CODE is the development code");
  return problems;
}

/** Fails a release build whose secrets are left at their development values. Other builds are not checked. */
export function releaseSettingsCheck(): Plugin {
  return {
    name: "quorva-release-settings",
    apply: "build",
    configResolved(config) {
      if (config.mode !== RELEASE_MODE) return;
      const problems = releaseSettingProblems(config.env);
      if (problems.length > 0) {
        throw new Error(`The release build needs its own settings:\n  - ${problems.join("\n  - ")}`);
      }
    },
  };
}

/** The origin of an address ("https://h:1"), or undefined for one that is not http(s). */
function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The socket origin that goes with an API origin: ws for http, wss for https. */
function socketOriginOf(origin: string): string {
  return origin.replace(/^http/, "ws");
}

/**
 * The host source of a tile address such as "https://{s}.tile.example/{z}/{x}/{y}.png": a placeholder as the
 * first label becomes the wildcard a policy allows there ("https://*.tile.example").
 */
export function tileSourceOf(template: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) throw new Error(`VITE_MAP_TILE_URL is not an http(s) address: ${template}`);
  const [first, ...rest] = match[2].split(".");
  const host = [first.includes("{") ? "*" : first, ...rest].join(".");
  if (/[{}]/.test(host) || (first.includes("{") && rest.length < 2)) {
    throw new Error(`VITE_MAP_TILE_URL has a placeholder a Content-Security-Policy cannot express: ${template}`);
  }
  return `${match[1].toLowerCase()}://${host.toLowerCase()}`;
}

function unique(values: ReadonlyArray<string | undefined>): string[] {
  return [...new Set(values.filter((v): v is string => v !== undefined))];
}

/**
 * The policy of the built page: scripts of the app's own only; requests and sockets to the configured API
 * endpoints; images from the app, the endpoints, the image host and the map's tile host; frames (the in-app
 * browser, the sign-in pages) from the service's own web hosts. Inline styles stay allowed: the views set them.
 */
export function contentSecurityPolicyOf(env: BuildEnv): string {
  const api = unique([
    originOf(setting(env, "VITE_API_ENDPOINT") ?? BuildDefaults.apiEndpoint),
    originOf(setting(env, "VITE_TEST_API_ENDPOINT") ?? BuildDefaults.testApiEndpoint),
  ]);
  const web = unique([
    originOf(setting(env, "VITE_WEB_ENDPOINT") ?? BuildDefaults.webEndpoint),
    originOf(setting(env, "VITE_STAGING_WEB_ENDPOINT") ?? BuildDefaults.stagingWebEndpoint),
  ]);
  const linkHosts = [
    `https://${(setting(env, "VITE_APP_LINK_HOST") ?? BuildDefaults.appLinkHost).toLowerCase()}`,
    `https://www.${(setting(env, "VITE_APP_LINK_HOST_ALT") ?? BuildDefaults.appLinkHostAlt).toLowerCase()}`,
  ];
  const images = originOf(setting(env, "VITE_IMAGE_HOST_BASE_URL") ?? BuildDefaults.imageHostBaseUrl);
  // The tiles the map actually loads: the setting, or the production base map when it is unset.
  const tiles = tileSourceOf(setting(env, "VITE_MAP_TILE_URL") ?? BuildDefaults.mapTileUrl);
  const directives: Array<[string, string[]]> = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'"]],
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", unique(["'self'", "data:", "blob:", ...api, ...web, images, tiles])],
    ["media-src", unique(["'self'", "data:", "blob:", ...api, ...web, images])],
    ["font-src", ["'self'", "data:"]],
    ["connect-src", unique(["'self'", ...api, ...api.map(socketOriginOf)])],
    ["frame-src", unique([...web, ...linkHosts])],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

/** The hash sources of the page's own inline scripts, so that they run and no other inline script does. */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(m[1]) || m[2] === "") continue;
    hashes.push(`'sha256-${createHash("sha256").update(m[2], "utf8").digest("base64")}'`);
  }
  return hashes;
}

/**
 * `html` with the policy's meta tag right after the charset, so before every script and style it governs. Inline
 * scripts the page itself holds are allowed by their hashes.
 */
export function withPolicy(html: string, policy: string): string {
  const charset = /<meta\s+charset=[^>]*>/i;
  if (!charset.test(html)) throw new Error("index.html has no <meta charset>, after which the policy belongs");
  const hashes = inlineScriptHashes(html);
  const full =
    hashes.length === 0 ? policy : policy.replace(/script-src 'self'/, `script-src 'self' ${hashes.join(" ")}`);
  const content = full.replaceAll("&", "&amp;").replaceAll('"', "&quot;");
  return html.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}

/** Writes the policy into the built index.html. Not in the dev server, whose module preamble is inline. */
export function contentSecurityPolicy(): Plugin {
  let policy = "";
  return {
    name: "quorva-content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicyOf(config.env);
    },
    // Last, so that the page is final: every inline script in it is there to be hashed.
    transformIndexHtml: {
      order: "post",
      handler: (html) => withPolicy(html, policy),
    },
  };
}
