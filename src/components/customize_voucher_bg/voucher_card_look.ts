import { CouponStatus } from "../../values/coupon_status";
import { VoucherStatus } from "../../values/voucher_status";

/** The free time as the card's right column shows it: a number and the translation key of its unit. */
export interface FreeTime {
  readonly amount: number;
  readonly unitKey: "分鐘_优惠卷" | "小時_2";
}

/**
 * Minutes below an hour, and any time that is not a whole number of hours, read in minutes; whole hours read in
 * hours. Rounding 90 minutes to "2" hours would promise half an hour that the voucher does not give.
 */
export function freeTimeOf(minutes: number): FreeTime {
  const whole = Math.max(0, Math.round(minutes));
  if (whole < 60 || whole % 60 !== 0) return { amount: whole, unitKey: "分鐘_优惠卷" };
  return { amount: whole / 60, unitKey: "小時_2" };
}

/** The card's colours by state (CSS backgrounds). */
export interface VoucherCardLook {
  readonly card: string;
  readonly freeTime: string;
  readonly badge: string;
  readonly stateIcon: string;
}

const GREEN = "var(--gradient-green)";

const LOOKS: readonly [readonly CouponStatus[], VoucherCardLook][] = [
  [
    [CouponStatus.normal, CouponStatus.notUse],
    {
      card: GREEN,
      freeTime: GREEN,
      badge: "linear-gradient(63deg, #37d5b2, #37d5a0)",
      stateIcon: "assets/images/ic_normal_voucher_rt.svg",
    },
  ],
  [
    [CouponStatus.expiredSoon],
    {
      card: "linear-gradient(to top left, #ff46c0, #f98654)",
      // The unit gradient turned by 5.672 rad (325°) from its left-to-right start.
      freeTime: "linear-gradient(55deg, #ff5080, #ff7aac)",
      badge: "#f25a76",
      stateIcon: "assets/images/ic_exprid_soon_voucher_rt.svg",
    },
  ],
  [
    [CouponStatus.used, CouponStatus.expired],
    {
      card: "#c6c8cb",
      freeTime: "#c6c8cb",
      badge: "#bababa",
      stateIcon: "assets/images/ic_unavialiable_voucher_rt.svg",
    },
  ],
];

/** A state the server names but the app does not know is drawn as the plain usable voucher. */
export function lookOf(status: CouponStatus | undefined): VoucherCardLook {
  const found = LOOKS.find(([states]) => status !== undefined && states.includes(status));
  return (found ?? LOOKS[0])[1];
}

/** The corner icon: none for a voucher not yet valid; in select mode the check mark or its empty ring. */
export function cornerIconOf(
  status: CouponStatus | undefined,
  mode: VoucherStatus,
  isSelected: boolean,
): string | undefined {
  if (status === CouponStatus.notUse) return undefined;
  if (mode === VoucherStatus.select) {
    return isSelected ? "assets/images/ic_normal_voucher_rt.svg" : "assets/images/ic_no_checked_voucher_rt.svg";
  }
  return lookOf(status).stateIcon;
}

/** How many fading copies lie behind the card: none for one voucher, one for two, two for three or more. */
export function copiesOf(count: number): number {
  if (count <= 1) return 0;
  return count === 2 ? 1 : 2;
}

/** The count with a comma between groups of three digits. */
export function groupedCount(count: number): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** Whether the card is veiled: every known state but the usable and the nearly expired ones. */
export function isVeiled(status: CouponStatus | undefined): boolean {
  return status !== undefined && status !== CouponStatus.normal && status !== CouponStatus.expiredSoon;
}
