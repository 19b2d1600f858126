import { enumeration, type MemberOf } from "./enums/enumeration";

/** State of a station marker (not the search filter `SiteStatusEnum`). */
export const SiteStatuesEnum = enumeration("SiteStatuesEnum", { open: {}, close: {}, free: {} });
export type SiteStatuesEnum = MemberOf<typeof SiteStatuesEnum>;
