import { after, hkMidnight } from "../core/clock";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";
import { COLLECTIONS, type Collection, LIST_ADVERT, type MerchantCoupon, seedCoupons } from "./catalog";
import { BusinessCouponCodes, type BusinessCouponMessage, BusinessCouponMessages } from "./messages";

/** One merchant coupon a user has claimed. */
export interface ClaimRecord {
  id: string;
  userId: bigint;
  couponId: string;
  externalCode: string;
  claimedAtMs: number;
  /** When the merchant redeemed it. */
  usedAtMs: number | null;
}

/** A tile of a category's list: a coupon, or the advert tile. */
export type ListEntry = { coupon: MerchantCoupon } | { advert: typeof LIST_ADVERT.adverts };

export type Outcome<T> = { ok: true; value: T } | { ok: false; code: string; message: BusinessCouponMessage };

/** `status`/`statue` codes: 1 unclaimed, 2 claimed, 3 not yet valid. */
export const UNCLAIMED = 1;
export const CLAIMED = 2;
export const NOT_ON_TIME = 3;

/** `state` codes of a claimed coupon: 0 not yet used, 1 used, 2 expired. */
export const NOT_USED = 0;
export const USED = 1;
export const EXPIRED = 2;

function fail<T>(key: keyof typeof BusinessCouponCodes): Outcome<T> {
  return { ok: false, code: BusinessCouponCodes[key], message: BusinessCouponMessages[key] };
}

/** The merchant coupon zone: catalogue, collections, and what each user has claimed. */
export class BusinessCouponState {
  readonly todayMs: number;
  readonly coupons: Map<string, MerchantCoupon>;
  readonly collections: readonly Collection[] = COLLECTIONS;
  /** Opens of a coupon's details from a collection card, per collection and coupon. */
  readonly clickCounts = new Map<string, number>();
  readonly records: ClaimRecord[] = [];
  /** Coupons listed for one user only, by user id. */
  private readonly extras = new Map<string, MerchantCoupon[]>();
  private nextId = 73_000_000;

  constructor(private readonly state: SandboxState) {
    this.todayMs = hkMidnight(state.clock.now());
    this.coupons = seedCoupons(this.todayMs);
    const ada = state.users.list[0];
    if (ada) this.seedClaims(ada);
  }

  /** The claims a seasoned user has: one used, one expired, three usable (one ending within two days). */
  seedClaims(user: SandboxUser): void {
    if (this.records.some((r) => r.userId === user.userId)) return;
    this.record(user, "660016", after(this.todayMs, -12, 15)).usedAtMs = after(this.todayMs, -9, 20);
    this.record(user, "660015", after(this.todayMs, -40, 11));
    this.record(user, "660013", after(this.todayMs, -6, 13));
    this.record(user, "660004", after(this.todayMs, -3, 18));
    this.record(user, "660002", after(this.todayMs, -1, 9));
  }

  /** Adds `count` coupons that only this user's "all" list shows after the zone's own (for long lists). */
  addExtras(user: SandboxUser, count: number): void {
    const key = String(user.userId);
    const mine = this.extras.get(key) ?? [];
    const template = this.coupons.get("660001") as MerchantCoupon;
    for (let i = 0; i < count; i++) {
      const n = mine.length + 1;
      const long = n % 3 === 0;
      const coupon: MerchantCoupon = {
        ...template,
        id: `X${key}-${n}`,
        name: {
          hk: `${template.brandName.hk} 優惠 #${n}${long ? "（會員限定，每人限領一張，數量有限送完即止）" : ""}`,
          cn: `${template.brandName.cn} 优惠 #${n}${long ? "（会员限定，每人限领一张，数量有限送完即止）" : ""}`,
          en: `${template.brandName.en} offer #${n}${long ? " (members only, one per person, while stocks last)" : ""}`,
        },
        receiveType: n % 5,
        receiveDescription: undefined,
        remaining: 500,
      };
      mine.push(coupon);
      this.coupons.set(coupon.id, coupon);
    }
    this.extras.set(key, mine);
  }

  recordOf(userId: bigint, couponId: string): ClaimRecord | undefined {
    return this.records.find((r) => r.userId === userId && r.couponId === couponId);
  }

  /** The coupon's state for the user (`status` of a tile, `statue` of the details). */
  statusFor(userId: bigint, coupon: MerchantCoupon, nowMs = this.state.clock.now()): number {
    if (this.recordOf(userId, coupon.id)) return CLAIMED;
    return nowMs < coupon.startMs ? NOT_ON_TIME : UNCLAIMED;
  }

  stateOf(record: ClaimRecord, nowMs = this.state.clock.now()): number {
    if (record.usedAtMs !== null) return USED;
    const coupon = this.coupons.get(record.couponId);
    return !coupon || nowMs > coupon.endMs ? EXPIRED : NOT_USED;
  }

  /** A category's tiles ("0": every category, with the advert tile among them); ended coupons are gone. */
  listFor(couponTypeId: string, nowMs = this.state.clock.now(), userId?: bigint): ListEntry[] {
    const all = couponTypeId === "0" || couponTypeId === "";
    const extra = new Set([...this.extras.values()].flat());
    const entries: ListEntry[] = [...this.coupons.values()]
      .filter((c) => !extra.has(c) && c.endMs >= nowMs && (all || c.categoryId === couponTypeId))
      .map((coupon) => ({ coupon }));
    if (all) entries.splice(LIST_ADVERT.position, 0, { advert: LIST_ADVERT.adverts });
    if (all && userId !== undefined) {
      for (const coupon of this.extras.get(String(userId)) ?? []) entries.push({ coupon });
    }
    return entries;
  }

  /** Claims a coupon for the user; once per user and coupon. */
  claim(user: SandboxUser, couponId: string): Outcome<ClaimRecord> {
    const coupon = this.coupons.get(couponId);
    if (!coupon) return fail("notFound");
    if (this.recordOf(user.userId, couponId)) return fail("alreadyClaimed");
    const now = this.state.clock.now();
    if (now < coupon.startMs) return fail("notStarted");
    if (now > coupon.endMs) return fail("expired");
    if (coupon.remaining <= 0) return fail("soldOut");
    coupon.remaining--;
    return { ok: true, value: this.record(user, couponId, now) };
  }

  /** The user's claimed coupons: type 1 usable (latest claim first), type 2 used and expired (latest first). */
  userList(userId: bigint, type: 1 | 2, nowMs = this.state.clock.now()): ClaimRecord[] {
    const mine = this.records.filter(
      (r) => r.userId === userId && (this.stateOf(r, nowMs) === NOT_USED) === (type === 1),
    );
    const endOf = (r: ClaimRecord) => r.usedAtMs ?? this.coupons.get(r.couponId)?.endMs ?? 0;
    return type === 1 ? mine.sort((a, b) => b.claimedAtMs - a.claimedAtMs) : mine.sort((a, b) => endOf(b) - endOf(a));
  }

  /** Usable claimed coupons, of one category or of all. */
  claimedCount(userId: bigint, couponTypeId: string | undefined): number {
    return this.userList(userId, 1).filter(
      (r) => !couponTypeId || couponTypeId === "0" || this.coupons.get(r.couponId)?.categoryId === couponTypeId,
    ).length;
  }

  /** The merchant takes a claimed coupon; false when it is not a usable record. */
  redeem(recordId: string): boolean {
    const record = this.records.find((r) => r.id === recordId);
    if (!record || this.stateOf(record) !== NOT_USED) return false;
    record.usedAtMs = this.state.clock.now();
    return true;
  }

  countClick(collectionId: string, couponId: string): void {
    const collection = this.collections.find((c) => c.id === collectionId);
    if (!collection?.couponIds.includes(couponId)) return;
    const key = `${collectionId}:${couponId}`;
    this.clickCounts.set(key, (this.clickCounts.get(key) ?? 0) + 1);
  }

  private record(user: SandboxUser, couponId: string, atMs: number): ClaimRecord {
    this.nextId++;
    const id = String(this.nextId);
    const coupon = this.coupons.get(couponId) as MerchantCoupon;
    const record: ClaimRecord = {
      id,
      userId: user.userId,
      couponId,
      externalCode: exchangeCode(coupon, this.nextId),
      claimedAtMs: atMs,
      usedAtMs: null,
    };
    this.records.push(record);
    return record;
  }
}

/** An exchange code in the form the coupon is shown in: text, QR content, Code 128 digits or a booking ref. */
function exchangeCode(coupon: MerchantCoupon, serial: number): string {
  const mix = (((serial % 100_000) * 2_654_435_761) % 4_294_967_291).toString(36).toUpperCase().padStart(7, "0");
  switch (coupon.receiveType) {
    case 1:
      return `${coupon.brandId}-${mix.slice(0, 4)}-${mix.slice(4)}`;
    case 2:
      return `QVQR${coupon.id}${serial}`;
    case 3:
      return `489${coupon.id}${String(serial % 10_000).padStart(4, "0")}`;
    case 4:
      return `RSV${serial}`;
    default:
      return `QV${mix}`;
  }
}

/** This area's state inside the shared sandbox state (made afresh on every reset). */
export function businessCouponState(state: SandboxState): BusinessCouponState {
  return state.area("business_coupon", (s) => new BusinessCouponState(s));
}
