import { enumeration, type MemberOf } from "./enumeration";

/**
 * Availability badge of a points-store item (`status`); `code` is the server code, `label` a
 * translation key. `parse` gives `unlimited` for any other value, never undefined.
 */
export const PointsStoreBadgeEnum = enumeration(
  "PointsStoreBadgeEnum",
  {
    limit: { code: 1, label: "限量兌換" },
    unlimited: { code: 2, label: "無限兌換" },
    soldOut: { code: 3, label: "換罄" },
  },
  { parseBy: "code", orElse: "unlimited" },
);
export type PointsStoreBadgeEnum = MemberOf<typeof PointsStoreBadgeEnum>;
