import { type Int, toNumber } from "../../generated/json";
import { Lang, tr } from "../../language/lang";
import { AdvertData } from "../../models/advert_entity";
import { DateUtil } from "../../utils/date_util";
import { BusinessCouponStatueEnum } from "../../values/enums/business_coupon_statue_enum";
import { ExternalCouponReceiveTypeEnum } from "../../values/enums/external_coupon_receive_type_enum";

const DAY_MS = 3_600_000 * 24;

/**
 * Whole days until `end` (ms since the epoch; absent counts as 0), never below 0. The zone's grid and the user's
 * coupons show the same count, so a coupon past its end reads 0 in both.
 */
export function daysLeft(end: Int | undefined, nowMs: number = Date.now()): number {
  const days = ((toNumber(end) ?? 0) - nowMs) / DAY_MS;
  return days <= 0 ? 0 : Math.trunc(days);
}

/** The days-left line of a coupon card: "6日後到期" and the like. */
export function daysLeftText(end: Int | undefined, nowMs: number = Date.now()): string {
  return `${daysLeft(end, nowMs)}${tr("日後到期")}`;
}

export function isReserve(receiveType: Int | undefined): boolean {
  return ExternalCouponReceiveTypeEnum.parse(toNumber(receiveType)) === ExternalCouponReceiveTypeEnum.reserve;
}

export function isUnclaimed(status: Int | undefined): boolean {
  return BusinessCouponStatueEnum.parse(toNumber(status)) === BusinessCouponStatueEnum.unClaim;
}

/** The claim button of a grid cell: the server's words while unclaimed, else what the user did. */
export function cellButtonLabel(item: { status?: Int; receiveType?: Int; receiveDescription?: string }): string {
  const reserve = isReserve(item.receiveType);
  if (isUnclaimed(item.status)) return item.receiveDescription ?? tr(reserve ? "立即預約" : "立即領取");
  return tr(reserve ? "已預約" : "已領取");
}

/** The coupon pictures of a collection card in drawing order: at most four, each pair swapped (0↔1, 2↔3). */
export function collectionCardCoupons<T>(coupons: readonly T[]): T[] {
  const shown = coupons.slice(0, 4);
  const out: T[] = [];
  for (let i = 0; i < shown.length; i += 2) {
    if (i + 1 < shown.length) out.push(shown[i + 1]);
    out.push(shown[i]);
  }
  return out;
}

/** A colour written "#RRGGBB" as CSS; any other form gives undefined (the card keeps its own colour). */
export function cardColor(text: string | undefined): string | undefined {
  return text !== undefined && /^#[0-9a-fA-F]{6}$/.test(text) ? text : undefined;
}

/** The advert fields of a merchant advert resource, as both resource records carry them. */
export interface AdvertResourceLike {
  advertResourceId?: string;
  url?: string;
  jumpType?: Int;
  forward?: string;
  jumpPageType?: Int;
  jumpPageResourceId?: string;
  jumpParam?: Int;
}

/**
 * The advert a tapped resource opens. A resource has no advert id, name or picture field of its own: the
 * resource's id and address stand in for them, so the advert reads like any other (a missing resource gives
 * an advert that opens nothing).
 */
export function advertOfResource(resource: AdvertResourceLike | undefined): AdvertData {
  if (!resource) return new AdvertData({ id: "", url1: "", forward: "" });
  return new AdvertData({
    id: resource.advertResourceId ?? "",
    url1: resource.url ?? "",
    forward: resource.forward ?? "",
    jumpType: resource.jumpType,
    jumpPageType: resource.jumpPageType,
    jumpPageResourceId: resource.jumpPageResourceId,
    jumpParam: resource.jumpParam,
  });
}

/** The expiry line of a coupon's details; empty without an end. The locale is read at each call. */
export function expiryLine(end: Int | undefined): string {
  const ms = toNumber(end);
  if (ms === undefined) return "";
  const date = DateUtil.getDateTimeByMs(ms);
  if (Lang.isEn) return `${tr("到期")} ${DateUtil.toENDateString(date)}`;
  return `${DateUtil.formatDate(date, "yyyy 年 MM 月 dd 日 HH:mm")} ${tr("到期")}`;
}
