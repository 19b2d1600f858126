import { enumeration, type MemberOf } from "./enums/enumeration";

/** The flags a station's status is read from; a missing number counts as 0 and a missing flag as false. */
export interface SiteStatusFlags {
  readonly open?: boolean | null;
  readonly online?: boolean | null;
  readonly additionalFreeCount?: number | bigint | null;
  readonly additionalFreeTime?: number | bigint | null;
}

/** State of a station marker (not the search filter `SiteStatusEnum`). */
export const SiteStatuesEnum = enumeration(
  "SiteStatuesEnum",
  { open: {}, close: {}, free: {} },
  {
    statics: (siteStatues) => ({
      /** Free with free uses and minutes left while open and online; else open while open and online; else close. */
      of: (station: SiteStatusFlags): SiteStatuesEnum => {
        const openAndOnline = station.open === true && station.online === true;
        const free = Number(station.additionalFreeCount ?? 0) > 0 && Number(station.additionalFreeTime ?? 0) > 0;
        if (openAndOnline && free) return siteStatues.free;
        return openAndOnline ? siteStatues.open : siteStatues.close;
      },
    }),
  },
);
export type SiteStatuesEnum = MemberOf<typeof SiteStatuesEnum>;
