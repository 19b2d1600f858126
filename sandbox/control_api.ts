/**
 * The sandbox's control API under "/__sandbox/": every route with what it takes and answers. Tests reach it
 * through `SandboxControl` (control_client.ts); control_api.test.ts holds this list and the server's routes
 * to each other.
 */
import type { JsonObject } from "../src/generated/json";
import type { Fault, RecordedRequest } from "./control";

export type { Fault, RecordedRequest };

/** A user made or signed in by a control: the tokens a completed sign-in hands the app. */
export interface IssuedUser {
  userId: bigint;
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export type ScenarioName =
  | "running_order"
  | "unpaid_order"
  | "deposit_review"
  | "deposit_refunding"
  | "no_deposit"
  | "with_deposit"
  | "with_vouchers"
  | "with_tasks"
  | "points_and_invites";

/** The rental tests' names for some of the `ScenarioName` states, for `lease/scenario`. */
export type RentalScenario = "ready" | "noDeposit" | "renting" | "unpaid" | "refunding";

/** A new user of a rental scenario, signed in. */
export interface RentalScenarioUser {
  mobile: string;
  userId: bigint;
  accessToken: string;
}

export interface ScenarioInfo {
  name: ScenarioName;
  /** What the user of the scenario finds in the app. */
  description: string;
}

/** A new user in the state a scenario names, signed in. */
export interface ScenarioUser extends IssuedUser {
  scenario: ScenarioName;
  countryCode: string;
  mobile: string;
  /** The order under way or waiting for payment, in the scenarios that have one. */
  orderId?: bigint;
}

/** What some controls answer inside the service's envelope. */
export interface ControlEnvelope<T> {
  code: string;
  success: boolean;
  msg: string;
  data: T;
}

export interface OrderSummary {
  orderId: bigint;
  usingStatus: number;
  fee: number;
  isPay: boolean;
  payWay: string;
  createTime: number;
  returnTime: number | null;
}

type Ok = { ok: boolean };
/** An id as tests hold it: the service's digits as text, a number, or a bigint. */
type Id = string | number | bigint;
/** Selects a seeded user by mobile; the first seeded user when absent. */
type ByMobile = { mobile?: string };

type WalletAnswerBody = { orderUuid: string; answer: "pay" | "cancel" | "fail" };
/** `result` is what the wallet's SDK would hand the app. */
type WalletAnswerReply = { ok: boolean; result: unknown };

/** POST routes: path below "/__sandbox/" → body and answer. */
export interface ControlPosts {
  reset: { body: undefined; reply: Ok };
  faults: { body: Fault; reply: Ok };
  token: { body: ByMobile; reply: IssuedUser };
  "invalidate-token": { body: { token: string }; reply: Ok };
  echo: { body: unknown; reply: ControlEnvelope<unknown> };
  /** A new user in the named state, signed in. */
  scenario: { body: { name: ScenarioName }; reply: ScenarioUser };

  "account/apple-token": {
    body: { sub?: string; email?: string | null; expiresInSec?: number };
    reply: { identityToken: string; sub: string };
  };
  "account/expire-code": { body: { mobile: string; countryCode?: string }; reply: { expired: number } };
  /** Moves the service's clock; answers its new time. */
  "account/advance": { body: { ms: number }; reply: { now: number } };
  "account/user": {
    body: ({ mobile: string } | { userId: Id }) & Record<string, unknown>;
    reply: { ok: boolean; userId?: bigint };
  };
  "account/contacts": { body: Record<string, string | null>; reply: Record<string, string | null> };

  "config/version": { body: { mode: "none" | "optional" | "mandatory" }; reply: { ok: boolean; mode: string } };
  "config/remote": {
    body: {
      preset?: string;
      drawLotsActivity?: boolean;
      appHomeConfig?: Record<string, unknown>;
      siteCategory?: Array<{ name: string; icon?: string; categoryId: number }>;
    };
    reply: { ok: boolean; drawLotsActivity: boolean; appHomeConfig: JsonObject; siteCategory: unknown[] };
  };
  "config/translations": {
    body: { version?: number; rows?: Array<{ codeKey: string; cnName: string; hkName: string; enName: string }> };
    reply: { ok: boolean; version: number; rows: number };
  };

  "station/menus": {
    body: { externalCouponMenu?: boolean | null; taskMenu?: boolean | null };
    reply: { ok: boolean; menus: Record<string, boolean | null> };
  };
  "station/update": { body: { id: Id } & Record<string, unknown>; reply: { ok: boolean; station: JsonObject } };
  /** "named" keeps only the twelve named stations; "hong_kong" has the generated ones too. */
  "station/scenario": { body: { name: "named" | "hong_kong" }; reply: { ok: boolean; count: number } };
  "station/extra": { body: { count: number; lat?: number; lng?: number }; reply: { ok: boolean; ids: number[] } };

  /** A new user in a rental state, signed in; the named station (a device code) topped up and online. */
  "lease/scenario": {
    body: { name: RentalScenario; station?: string };
    reply: RentalScenarioUser | ControlEnvelope<undefined>;
  };
  /** A rental already under way for a user (by mobile or id), from the named station or the first. */
  "lease/start": {
    body: ({ mobile: string } | { userId: Id }) & { siteId?: Id };
    reply: ControlEnvelope<OrderSummary>;
  };
  /** Cuts the user's order-state sockets without a closing handshake; answers how many were open. */
  "lease/drop-socket": { body: { mobile: string } | { userId: Id }; reply: ControlEnvelope<{ dropped: number }> };
  /** Sends `text` (`times` times, 1 to 1000) over the user's order-state sockets; answers how many were open. */
  "lease/socket-send": {
    body: ({ mobile: string } | { userId: Id }) & { text: string; times?: number };
    reply: ControlEnvelope<{ sent: number }>;
  };
  "lease/eject-delay": { body: { ms: number }; reply: ControlEnvelope<{ ms: number }> };
  "lease/result-polls": { body: { count: number }; reply: ControlEnvelope<{ count: number }> };
  "lease/eject-outcome": { body: { ok: boolean; msg?: string }; reply: ControlEnvelope<{ ok: boolean; msg: string }> };
  /** Returns a running order, at its own station unless another is named. */
  "lease/return": { body: { orderId: Id; siteId?: Id }; reply: ControlEnvelope<OrderSummary> };
  /** Moves a running order's start back by that many minutes. */
  "lease/elapse": { body: { orderId: Id; minutes: number }; reply: ControlEnvelope<OrderSummary> };
  "lease/pause": { body: { orderId: Id }; reply: ControlEnvelope<OrderSummary> };
  "lease/resume": { body: { orderId: Id }; reply: ControlEnvelope<OrderSummary> };

  "wallet/eject-missed": { body: { orderId: Id }; reply: ControlEnvelope<{ orderId: bigint }> };
  /** A new user with the deposit held, a balance, an order in every state and vouchers in every state, signed in. */
  "wallet/user": { body: { extra?: number } & Record<string, unknown>; reply: JsonObject };
  "wallet/returned-unnoticed": {
    body: { orderId: Id; siteId?: Id };
    reply: ControlEnvelope<{ orderId: bigint; siteId: number }>;
  };

  /** Answers a simulated wallet's page for the payer ("wechat" knows the payment by its prepay id). */
  "wallet/alipay/answer": { body: WalletAnswerBody; reply: WalletAnswerReply };
  "wallet/wechat/answer": { body: WalletAnswerBody; reply: WalletAnswerReply };
  "wallet/google/answer": { body: WalletAnswerBody; reply: WalletAnswerReply };

  "pay/settle-after": { body: { polls: number }; reply: Ok };
  "pay/refuse": { body: { on: boolean; msg?: string }; reply: Ok };
  "pay/unpaid-order": {
    body: { mobile: string; fee?: number };
    reply: { ok: boolean; orderId: bigint; orderUuid: string };
  };

  "news/receive": { body: { id: Id; isReceive: number }; reply: Ok };
  "news/new-message": { body: ByMobile & Record<string, number | string | undefined>; reply: Ok & JsonObject };
  "news/ad-block": { body: ByMobile & { adBlockEnable: 0 | 1 }; reply: Ok };
  /** Raw adverts in place of a position's own; `adverts` null restores them. */
  "news/adverts": { body: { position: string; adverts: unknown[] | null }; reply: Ok };

  "voucher/use": { body: { recordId: Id }; reply: { ok: boolean; recordId: string | null } };
  "business_coupon/redeem": { body: { recordId: Id }; reply: Ok };
  /** Gives the user a used, an expired and three usable merchant coupons. */
  "business_coupon/claimed": { body: ByMobile; reply: Ok };
  /** Coupons only this user's "all" list shows, after the zone's own. */
  "business_coupon/extra": { body: ByMobile & { count: number }; reply: Ok };
  "business_coupon/stock": {
    body: { couponId: Id; remaining: number };
    reply: { ok: boolean; remaining: number | null };
  };

  /** Moves the service's clock forward, e.g. past a video's play time. */
  "task/clock": { body: { advanceMs: number }; reply: { now: number } };
  "task/progress": { body: ByMobile & { taskId: number; current: number }; reply: { progressId: string } };
  /** `prize` an index in the prize list, null for nothing; absent draws again. */
  "task/random": { body: { prize?: number | null }; reply: Ok };
  "points/integral": { body: ByMobile & { integral: number }; reply: { integral: number } };
  "draw/outcome": { body: ByMobile & { outcome: 1 | 2 | 3 | 4 }; reply: Ok };
  "draw/stock": { body: { large?: number; extraLarge?: number }; reply: { stock: Record<string, number> } };
  "draw/next-day": { body: undefined; reply: { day: string } };

  "push/inject": {
    body: { deviceToken?: string; topic?: string; data?: unknown; notification?: unknown };
    reply: { messageId: string; delivered: number; held: boolean };
  };
  /** A new user with that many finished orders, signed in. */
  "lists/user": { body: { orders: number }; reply: IssuedUser & { mobile: string } };
  /** A new user whose transaction record, vouchers, points store and news each hold `count` (200) entries. */
  "lists/long": { body: { count?: number }; reply: IssuedUser & { mobile: string } };
  /** A new user with an order in every state, signed in. */
  "orders/user": { body: Record<string, unknown>; reply: JsonObject };
  "orders/settle": { body: Record<string, unknown>; reply: JsonObject };
  /** The test ad network: load delays and failures per device, unit or kind; taps on its creatives. */
  "ads/config": { body: Record<string, unknown>; reply: JsonObject };
  "ads/click": { body: Record<string, unknown>; reply: JsonObject };
  "inline/expire-email-code": { body: { email: string }; reply: { expired: number } };
}

/** GET routes: path below "/__sandbox/" → query and answer. */
export interface ControlGets {
  health: { query: undefined; reply: Ok };
  requests: { query: { path?: string; deviceToken?: string }; reply: RecordedRequest[] };
  scenarios: { query: undefined; reply: ScenarioInfo[] };
  "account/sms-code": {
    query: { mobile: string; countryCode?: string };
    reply: { code: string | null; sentAt?: number; useScene?: string };
  };
  "station/clicks": { query: undefined; reply: Array<{ userId: bigint; siteId: number; at: number }> };
  "inline/email-code": { query: { email: string }; reply: { email: string; code: string | null } };
  "task/state": { query: ByMobile; reply: JsonObject };
  "points/state": { query: ByMobile; reply: { integral: number; exchanges: JsonObject[] } };
  "draw/plays": { query: ByMobile; reply: JsonObject };
  "push/topics": { query: { deviceToken: string }; reply: { connected: boolean; topics: string[] } };
  "ads/fill": { query: Record<string, string>; reply: JsonObject };
  "ads/requests": { query: Record<string, string>; reply: JsonObject[] };
}

export type ControlPost = keyof ControlPosts;
export type ControlGet = keyof ControlGets;

/** The first path segment of the area controls ("lease", "draw", ...). */
export type ControlArea = ControlPost extends infer K ? (K extends `${infer A}/${string}` ? A : never) : never;

/** The POST routes of one area, by the rest of their path. */
export type AreaPosts<A extends string> = {
  [K in ControlPost as K extends `${A}/${infer R}` ? R : never]: ControlPosts[K];
};
