/*
 * Checks the digest against fixed values, then the order of the signed text, the choice of key,
 * and the pair and headers built for a request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_SMS_SIGN_KEY, drawSmsNonce, encrypt, hmacSha1Hex, smsSignHeaders, smsSignKey } from "./encrypt";

// Without this, a stubbed key would carry over into later tests.
afterEach(() => vi.unstubAllEnvs());

describe("SMS request signature", () => {
  it.each([
    ["key", "The quick brown fox jumps over the lazy dog", "de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9"],
    ["Jefe", "what do ya want for nothing?", "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79"],
  ])("is HMAC-SHA1 in lower-case hex (key %s)", (key, message, mac) => {
    expect(hmacSha1Hex(key, message)).toBe(mac);
  });

  it("signs the number, requestTime and rand run together, under the key text itself", () => {
    const key = DEFAULT_SMS_SIGN_KEY;
    // The text is "91234567", "1767225600000000" and "123456" joined: the time comes before the
    // rand.
    expect(encrypt("91234567", 1_767_225_600_000_000, 123456, key)).toBe(
      hmacSha1Hex(key, "912345671767225600000000123456"),
    );
  });

  it("takes the key from the build setting, else the development key", () => {
    expect(smsSignKey()).toBe(DEFAULT_SMS_SIGN_KEY);
    vi.stubEnv("VITE_SMS_SIGN_KEY", "a".repeat(40));
    expect(smsSignKey()).toBe("a".repeat(40));
  });

  it("draws a six-digit rand and a requestTime in microseconds, and heads the request with them", () => {
    // The clock is in milliseconds, so 1767225600123 becomes 1767225600123000, still within the
    // exact integer range.
    const nonce = drawSmsNonce(1_767_225_600_123);
    expect(nonce.requestTime).toBe(1_767_225_600_123_000);
    // The rand differs from run to run, so only its bounds can be checked.
    expect(nonce.rand).toBeGreaterThanOrEqual(100000);
    expect(nonce.rand).toBeLessThan(900000);
    expect(smsSignHeaders("91234567", { rand: 654321, requestTime: 1 }, "k")).toEqual({
      rand: "654321",
      requestTime: "1",
      sign: hmacSha1Hex("k", "912345671654321"),
    });
  });
});
