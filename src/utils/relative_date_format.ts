import { Lang } from "../language/lang";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export class RelativeDateFormat {
  /**
   * The age of `date` at `now` as "5分鐘前" and the like (a blank before the unit in English). Counts are whole
   * units, and never below 1, so a date in the future reads as one second ago.
   */
  static format(date: Date, now: Date = new Date()): string {
    const d = Math.floor(now.getTime() - date.getTime());
    const sep = Lang.isEn ? " " : "";
    const text = (count: number, unit: string) => `${Math.max(1, Math.trunc(count))}${sep}${Lang.t(unit)}`;
    if (d < MINUTE) return text(d / SECOND, "秒前");
    if (d < HOUR) return text(d / MINUTE, "分鐘前");
    if (d < DAY) return text(d / HOUR, "小時前");
    if (d < 2 * DAY) return Lang.t("昨天");
    if (d < 30 * DAY) return text(d / DAY, "天前");
    const days = Math.trunc(d / DAY);
    if (d >= 336 * DAY) return text(days / 365, "年前");
    return text(days / 30, "月前");
  }
}
