import { decodeJson } from "../../src/utils/json_codec";

/** Test-side calls of the account controls; `base` is the sandbox URL ending in "/". */
async function call(base: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${base}__sandbox/account/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return decodeJson(await res.text());
}

/** The last SMS code sent to a number, or null. */
export async function readSmsCode(base: string, mobile: string, countryCode = "852"): Promise<string | null> {
  const q = new URLSearchParams({ mobile, countryCode });
  return ((await call(base, `sms-code?${q}`)) as { code: string | null }).code;
}

/** An Apple identity token the sandbox will accept, as the provider's web flow hands it over. */
export async function issueAppleToken(
  base: string,
  opts: { sub?: string; email?: string | null; expiresInSec?: number } = {},
): Promise<{ identityToken: string; sub: string }> {
  return (await call(base, "apple-token", opts)) as { identityToken: string; sub: string };
}

/**
 * Moves the account area's clock (SMS limits and expiries, Apple token expiry) and answers its new time, which a
 * fresh SMS request must then be drawn on.
 */
export async function advanceAccountClock(base: string, ms: number): Promise<number> {
  return ((await call(base, "advance", { ms })) as { now: number }).now;
}

/** Sets flags of a user (e.g. `notRent`, `adBlockEnable`, `securityState`, `showOpeAi`), chosen by mobile. */
export async function setUserFlags(base: string, mobile: string, flags: Record<string, unknown>): Promise<void> {
  await call(base, "user", { mobile, ...flags });
}
