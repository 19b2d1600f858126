import { randomInt, timingSafeEqual } from "node:crypto";
import type { SendOtpBody } from "../../src/apis/login_api";
import { DEFAULT_SMS_SIGN_KEY, encrypt } from "../../src/utils/encrypt";
import { HOUR_MS } from "../core/clock";
import type { Incoming } from "../core/wire";
import { BAD_INPUT, Refusal } from "./refusal";

export const SMS_SCENES = ["sms_login", "sms_bind_phone", "return_success", "system_security"] as const;
export type SmsScene = (typeof SMS_SCENES)[number];

/** How far "requestTime" may be from the service's clock. */
export const REQUEST_WINDOW_MS = 5 * 60_000;
/** The app's resend countdown is 60 s; the service holds the same line. */
export const RESEND_INTERVAL_MS = 60_000;
export const MAX_SENDS_PER_HOUR = 5;
/** Codes one device (or, without a device id, one client address) may have sent in an hour, to any numbers. */
export const MAX_SENDS_PER_CLIENT_PER_HOUR = 10;
/**
 * Codes one client address may have sent in an hour, whatever device ids it reports: the id is the client's own
 * word, and a fresh one per request would pass the device limit. Room for a few phones behind one address.
 */
export const MAX_SENDS_PER_ADDRESS_PER_HOUR = 30;
export const CODE_TTL_MS = 5 * 60_000;
/** Wrong tries before a code is void: a 4-digit code must not be guessable. */
export const MAX_ATTEMPTS = 5;

export function smsSignKeyOfSandbox(): string {
  return process.env.SMS_SIGN_KEY || DEFAULT_SMS_SIGN_KEY;
}

export interface IssuedCode {
  code: string;
  countryCode: string;
  mobile: string;
  useScene: SmsScene;
  sentAt: number;
  attemptsLeft: number;
}

export interface SmsRequest {
  body: Incoming<SendOtpBody> | undefined;
  rand: string | undefined;
  requestTime: string | undefined;
  sign: string | undefined;
  /** Who asks: the "deviceToken" header, else the client's address. */
  client: string;
  /** The address the request came from. */
  address: string;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The SMS service. The signature covers only the number, "requestTime" and "rand", so it is not trusted alone:
 * a request must also be fresh, its (rand, requestTime) pair unseen, and the number within its send limits.
 */
export class SmsService {
  /** The per-address limit; a test run whose every browser shares one address raises it. */
  static maxSendsPerAddressPerHour = MAX_SENDS_PER_ADDRESS_PER_HOUR;

  /**
   * Where a sent code goes besides the store: the standalone sandbox prints it on its console, which stands in
   * for the phone. Tests read codes through the control route instead and leave it unset.
   */
  static deliver: ((issued: IssuedCode) => void) | undefined;

  private readonly seenNonces = new Map<string, number>();
  private readonly sendsByNumber = new Map<string, number[]>();
  private readonly sendsByClient = new Map<string, number[]>();
  private readonly sendsByAddress = new Map<string, number[]>();
  private readonly codes = new Map<string, IssuedCode>();

  constructor(
    private readonly now: () => number,
    private readonly key: string = smsSignKeyOfSandbox(),
  ) {}

  send(req: SmsRequest): IssuedCode | Refusal {
    const { countryCode, mobile, useScene } = req.body ?? {};
    const ccText = typeof countryCode === "string" || typeof countryCode === "number" ? String(countryCode) : "";
    if (!/^\d{1,4}$/.test(ccText) || typeof mobile !== "string" || !/^\d{4,15}$/.test(mobile)) return BAD_INPUT;
    const cc = String(Number(ccText));
    if (!SMS_SCENES.includes(useScene as SmsScene)) return BAD_INPUT;
    const { rand, requestTime, sign } = req;
    if (!rand || !requestTime || !sign || !/^\d{6}$/.test(rand) || !/^\d{1,19}$/.test(requestTime)) {
      return new Refusal("A00401", "簽名錯誤");
    }
    if (!sameText(sign, encrypt(mobile, requestTime, rand, this.key))) return new Refusal("A00401", "簽名錯誤");
    const now = this.now();
    const sentAtMs = Number(BigInt(requestTime) / 1000n);
    if (Math.abs(now - sentAtMs) > REQUEST_WINDOW_MS) return new Refusal("A00402", "請求已過期，請重新獲取驗證碼");
    this.forgetOldNonces(now);
    const nonce = `${requestTime}:${rand}`;
    if (this.seenNonces.has(nonce)) return new Refusal("A00403", "請求重複，請重新獲取驗證碼");
    this.seenNonces.set(nonce, now);

    const numberKey = `${cc}:${mobile}`;
    const sends = (this.sendsByNumber.get(numberKey) ?? []).filter((t) => now - t < HOUR_MS);
    const last = sends.at(-1);
    if (last !== undefined && now - last < RESEND_INTERVAL_MS) {
      return new Refusal("A00429", "發送過於頻繁，請稍後再試");
    }
    if (sends.length >= MAX_SENDS_PER_HOUR) return new Refusal("A00429", "發送次數過多，請一小時後再試");
    // One client walking through many numbers is held as well as one number asked for too often.
    const clientSends = (this.sendsByClient.get(req.client) ?? []).filter((t) => now - t < HOUR_MS);
    if (clientSends.length >= MAX_SENDS_PER_CLIENT_PER_HOUR) {
      return new Refusal("A00429", "發送次數過多，請一小時後再試");
    }
    const addressSends = (this.sendsByAddress.get(req.address) ?? []).filter((t) => now - t < HOUR_MS);
    if (addressSends.length >= SmsService.maxSendsPerAddressPerHour) {
      return new Refusal("A00429", "發送次數過多，請一小時後再試");
    }
    sends.push(now);
    this.sendsByNumber.set(numberKey, sends);
    clientSends.push(now);
    this.sendsByClient.set(req.client, clientSends);
    addressSends.push(now);
    this.sendsByAddress.set(req.address, addressSends);

    const issued: IssuedCode = {
      code: this.nextCode(),
      countryCode: cc,
      mobile,
      useScene: useScene as SmsScene,
      sentAt: now,
      attemptsLeft: MAX_ATTEMPTS,
    };
    this.codes.set(`${numberKey}:${issued.useScene}`, issued);
    SmsService.deliver?.(issued);
    return issued;
  }

  /** Makes every code sent to a number too old to use, for the tests' control route. */
  expire(countryCode: string, mobile: string): number {
    let count = 0;
    for (const c of this.codes.values()) {
      if (c.countryCode !== countryCode || c.mobile !== mobile) continue;
      c.sentAt -= CODE_TTL_MS + 1000;
      count++;
    }
    return count;
  }

  /** The last code sent to a number, for the tests' control route. */
  latest(countryCode: string, mobile: string): IssuedCode | undefined {
    let found: IssuedCode | undefined;
    for (const c of this.codes.values()) {
      if (c.countryCode === countryCode && c.mobile === mobile && (!found || c.sentAt >= found.sentAt)) found = c;
    }
    return found;
  }

  /** Checks a typed code; a right one is used up, and too many wrong ones void it. */
  verify(countryCode: string, mobile: string, scene: SmsScene, typed: unknown): Refusal | undefined {
    const key = `${countryCode}:${mobile}:${scene}`;
    const issued = this.codes.get(key);
    if (!issued) return new Refusal("A00410", "請先獲取驗證碼");
    if (this.now() - issued.sentAt > CODE_TTL_MS) {
      this.codes.delete(key);
      return new Refusal("A00411", "驗證碼已過期，請重新獲取");
    }
    if (typed === issued.code) {
      this.codes.delete(key);
      return undefined;
    }
    issued.attemptsLeft--;
    if (issued.attemptsLeft <= 0) {
      this.codes.delete(key);
      return new Refusal("A00412", "驗證碼錯誤次數過多，請重新獲取");
    }
    return new Refusal("A00413", "驗證碼錯誤");
  }

  private forgetOldNonces(now: number): void {
    for (const [nonce, at] of this.seenNonces) if (now - at > 2 * REQUEST_WINDOW_MS) this.seenNonces.delete(nonce);
  }

  // Tests read the code through the control route, so nothing needs to foresee it.
  private nextCode(): string {
    return String(randomInt(10_000)).padStart(4, "0");
  }
}
