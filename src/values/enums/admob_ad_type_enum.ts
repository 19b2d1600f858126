/*
 * Maps each ad slot to one of two formats; `format` is the key into `TEST_AD_UNITS`, so numbered
 * slots share their format's test unit.
 */
import { type EnumTable, enumeration, type MemberOf } from "./enumeration";

/** Ad unit slots. */
export const AdmobAdTypeEnum = enumeration("AdmobAdTypeEnum", {
  native: { format: "native" },
  native1: { format: "native" },
  native2: { format: "native" },
  banner: { format: "banner" },
  banner1: { format: "banner" },
  banner2: { format: "banner" },
} as const satisfies EnumTable<{
  /** The ad format of the slot. */
  format: "native" | "banner";
}>);
export type AdmobAdTypeEnum = MemberOf<typeof AdmobAdTypeEnum>;
