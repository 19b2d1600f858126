import { enumeration, type MemberOf } from "./enumeration";

/** Level shown by the region picker of the profile. */
export const DashboardEnum = enumeration("DashboardEnum", { country: {}, state: {} });
export type DashboardEnum = MemberOf<typeof DashboardEnum>;
