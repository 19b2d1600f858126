import { SiteStatuesEnum, type SiteStatusFlags } from "../../../values/site_statues_enum";

/** The station's business-hours fields as the sheet reads them (integers: 1 = yes; any may be absent). */
export interface BusinessHoursInput {
  readonly openTime?: string | null;
  readonly open?: boolean | null;
  readonly isDaylong?: number | bigint | null;
  readonly dayRest?: number | bigint | null;
  readonly isUnstable?: number | bigint | null;
}

const flag = (v: number | bigint | null | undefined) => (v === null || v === undefined ? undefined : Number(v));

/** One shown line: a text (translated at display) and its size in design units. */
export interface HoursLine {
  readonly text: string;
  readonly size: 16 | 20;
  readonly weight?: 600;
}

export interface HoursWarning {
  readonly title: string;
  readonly content: string;
}

export interface BusinessHoursBlock {
  readonly heading: boolean;
  readonly warning: HoursWarning | undefined;
  readonly lines: readonly HoursLine[];
  /** The lines and the counts are spread evenly over the block instead of the counts sitting at its foot. */
  readonly spread: boolean;
}

export const UNSTABLE_WARNING: HoursWarning = {
  title: "不定時開放",
  content: "該租借站未必按時間開放，用戶有機會無法租借/歸還充電器",
};
export const RESTING_WARNING: HoursWarning = { title: "休息中", content: "該租借站休息中，無法租借/歸還充電器。" };

/** The lines of `openTime` (or "--" when absent) that are not blank. */
export function hoursLines(openTime: string | null | undefined): string[] {
  return (openTime ?? "--").split("\n").filter((l) => l.trim() !== "");
}

const firstWithMore = (lines: readonly string[]) => (lines.length >= 2 ? `${lines[0]}...` : lines[0]);

/** The sheet's business-hours block: the first rule that holds decides. */
export function businessHoursBlock(input: BusinessHoursInput): BusinessHoursBlock {
  const isUnstable = flag(input.isUnstable);
  if (flag(input.isDaylong) === 1) {
    return {
      heading: false,
      warning: undefined,
      lines: [{ text: "全日24小時營業", size: 16, weight: 600 }],
      spread: true,
    };
  }
  if (flag(input.dayRest) === 1) {
    return { heading: false, warning: undefined, lines: [{ text: "本日休息", size: 20 }], spread: true };
  }
  const lines = hoursLines(input.openTime);
  if (isUnstable === 1) {
    return {
      heading: true,
      warning: UNSTABLE_WARNING,
      lines: [{ text: lines.length === 0 ? "--" : firstWithMore(lines), size: 20 }],
      spread: false,
    };
  }
  if (isUnstable !== 0) {
    return { heading: true, warning: undefined, lines: [{ text: "--", size: 20 }], spread: false };
  }
  if (input.open === false) {
    return {
      heading: true,
      warning: RESTING_WARNING,
      lines: [lines.length === 0 ? { text: "--", size: 16 } : { text: firstWithMore(lines), size: 20 }],
      spread: false,
    };
  }
  let shown: HoursLine[];
  if (lines.length === 0) shown = [{ text: "--", size: 16 }];
  else if (lines.length === 1) shown = [{ text: lines[0], size: 20 }];
  else if (lines.length === 2) shown = lines.map((text) => ({ text, size: 16 }));
  else
    shown = [
      { text: lines[0], size: 16 },
      { text: `${lines[1]}...`, size: 16 },
    ];
  return { heading: true, warning: undefined, lines: shown, spread: false };
}

/** The small station icon of the sheet's distance row. */
export function sheetStationIcon(s: SiteStatusFlags & { categoryLogoUrl?: string | null }): {
  kind: "logo" | "asset";
  src: string;
} {
  if (s.categoryLogoUrl?.includes("http")) return { kind: "logo", src: s.categoryLogoUrl };
  const status = SiteStatuesEnum.of(s);
  if (status === SiteStatuesEnum.free) return { kind: "asset", src: "assets/site_icons/ic_default_free.png" };
  return {
    kind: "asset",
    src: status === SiteStatuesEnum.open ? "assets/images/v2_site_icon.svg" : "assets/images/v2_site_icon_disable.svg",
  };
}
