import { hmac } from "@noble/hashes/hmac.js";
import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { DevelopmentSecrets } from "../config/development_secrets";
import { RandomUtil } from "./random_util";

/**
 * The development signing key of the SMS request, shared with the sandbox. A release build must set the backend's
 * own key through `VITE_SMS_SIGN_KEY`; it refuses to build with this one.
 */
export const DEFAULT_SMS_SIGN_KEY: string = DevelopmentSecrets.smsSignKey;

/**
 * The signing key of this build. The release build has no fall-back, so the development key is not in its
 * bundle. Only Vite builds and Vitest have `import.meta.env`: the sandbox and the browser tests' own requests,
 * under plain Node, pass their key in.
 */
export function smsSignKey(): string {
  // Each setting by its own name, so that the bundler writes in these alone.
  const key = import.meta.env.VITE_SMS_SIGN_KEY;
  if (import.meta.env.MODE === "release") return key ?? "";
  return key || DEFAULT_SMS_SIGN_KEY;
}

/** HMAC-SHA1 of `message` under `key`, both taken as UTF-8 text, as 40 lower-case hex digits. */
export function hmacSha1Hex(key: string, message: string): string {
  return bytesToHex(hmac(sha1, utf8ToBytes(key), utf8ToBytes(message)));
}

/**
 * The signature of an SMS request: the number as typed, then `requestTime`, then `rand`, in decimal and without
 * separators, signed with the key text itself (its hex digits are not decoded).
 */
export function encrypt(
  mobile: string,
  requestTime: number | bigint | string,
  rand: number | string,
  key: string = smsSignKey(),
): string {
  return hmacSha1Hex(key, `${mobile}${requestTime}${rand}`);
}

/** The one-time pair an SMS request is signed with. */
export interface SmsNonce {
  /** Six digits, from 100000. */
  rand: number;
  /** Microseconds since the Unix epoch. */
  requestTime: number;
}

/**
 * Draws a pair for one SMS request. The service refuses a pair it has seen and a `requestTime` that is no longer
 * fresh, so every request needs a pair of its own.
 */
export function drawSmsNonce(nowMs: number = Date.now()): SmsNonce {
  return { rand: RandomUtil.getRandomInt(), requestTime: Math.trunc(nowMs) * 1000 };
}

/** The three headers of the SMS request: "rand", "requestTime" and "sign". */
export type SmsSignHeaders = {
  rand: string;
  requestTime: string;
  sign: string;
};

export function smsSignHeaders(mobile: string, nonce: SmsNonce, key: string = smsSignKey()): SmsSignHeaders {
  return {
    rand: String(nonce.rand),
    requestTime: String(nonce.requestTime),
    sign: encrypt(mobile, nonce.requestTime, nonce.rand, key),
  };
}
