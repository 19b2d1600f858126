/** The business-hours inputs of a station, as the service sends them (integers: 1 = yes; any may be absent). */
export interface OpeningFlags {
  readonly open?: boolean | null;
  readonly isUnstable?: number | bigint | null;
  readonly isDaylong?: number | bigint | null;
  readonly dayRest?: number | bigint | null;
}

const flag = (v: number | bigint | null | undefined) => (v === null || v === undefined ? undefined : Number(v));

export const CLOSED_BAND = "該租借站休息中，無法租借/歸還充電器。";
export const UNSTABLE_BAND = "該租借站未必按時間開放，用戶有機會無法租借/歸還充電器";

export type OpeningHoursView = "daylong" | "dayRest" | "hours" | "none";

/** What the opening-status block shows: a translation key for the status, the hours view, the band's key. */
export interface OpeningStatus {
  readonly status: "營業中" | "休息中";
  readonly hours: OpeningHoursView;
  readonly band: string | undefined;
}

/** The first rule that holds decides (daylong, day of rest, unstable, unknown, open, closed). */
export function openingStatusOf(flags: OpeningFlags): OpeningStatus {
  const isUnstable = flag(flags.isUnstable);
  if (flag(flags.isDaylong) === 1) return { status: "營業中", hours: "daylong", band: undefined };
  if (flag(flags.dayRest) === 1) return { status: "休息中", hours: "dayRest", band: CLOSED_BAND };
  if (isUnstable === 1) return { status: "營業中", hours: "hours", band: UNSTABLE_BAND };
  if (isUnstable !== 0) return { status: "營業中", hours: "none", band: undefined };
  if (flags.open === true) return { status: "營業中", hours: "hours", band: undefined };
  return { status: "休息中", hours: "hours", band: CLOSED_BAND };
}

/** The hours text as every station view shows it: "--" when there is none or it is blank. */
export function openingTimeText(openTime: string | null | undefined): string {
  return openTime === undefined || openTime === null || openTime.trim() === "" ? "--" : openTime;
}
