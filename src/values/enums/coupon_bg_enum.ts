import { type Argb, argb } from "../../style/app_theme";
import { enumeration, extension, type MemberOf } from "./enumeration";

/** Backgrounds of a coupon tile's prize panel; `color` is an 0xAARRGGBB value. */
export const CouponBgEnum = enumeration("CouponBgEnum", {
  green: { color: argb.withOpacity(0xff77dea7, 0.75) as Argb },
  red: { color: 0xffff46c0 as Argb },
  white: { color: 0xffffffff as Argb },
});
export type CouponBgEnum = MemberOf<typeof CouponBgEnum>;

/** The helpers of `CouponBgEnum` under the names callers know them by. */
export const CouponBgEnumExtension = extension(CouponBgEnum, "color");
