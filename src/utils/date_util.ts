/**
 * An instant together with its wall-clock fields in "Asia/Shanghai" (UTC+8). `formatDate` reads these fields,
 * so a zoned value prints Hong Kong time whatever the phone's zone; differences are taken on `instant`.
 */
export interface Utc8DateTime {
  readonly instant: Date;
  readonly millisecondsSinceEpoch: number;
  readonly timeZone: "Asia/Shanghai";
  /** Minutes east of UTC (480). */
  readonly offsetMinutes: number;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** A local date-time or a zoned one. */
export type DateTimeLike = Date | Utc8DateTime;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function wallClock(date: DateTimeLike): WallClock {
  if (!(date instanceof Date)) return date;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

function isValid(date: DateTimeLike): boolean {
  return date instanceof Date ? !Number.isNaN(date.getTime()) : Number.isFinite(date.millisecondsSinceEpoch);
}

/** `single` unpadded, `double` zero-padded to `width`; a format without `single` stays as it is. */
function comFormat(value: number, format: string, single: string, double: string, width = 2): string {
  if (!format.includes(single)) return format;
  if (format.includes(double)) return format.replaceAll(double, String(value).padStart(width, "0"));
  return format.replaceAll(single, String(value));
}

export class DateUtil {
  static readonly MONTH_EN: Readonly<Record<number, string>> = {
    1: "JAN",
    2: "FEB",
    3: "MAR",
    4: "APR",
    5: "MAY",
    6: "JUN",
    7: "JUL",
    8: "AUG",
    9: "SEP",
    10: "OCT",
    11: "NOV",
    12: "DEC",
  };

  static readonly MONTH_FULL_EN: Readonly<Record<number, string>> = {
    1: "January",
    2: "February",
    3: "March",
    4: "April",
    5: "May",
    6: "June",
    7: "July",
    8: "August",
    9: "September",
    10: "October",
    11: "November",
    12: "December",
  };

  /**
   * Replaces, in this order: "yyyy" (else "yy"), "MM"/"M" or "ENMM" (short English month), "dd"/"d", "HH"/"H"
   * (0-23), "mm"/"m", "ss"/"s", "SSS"/"S". Each step works on the previous result, so the letters of "SEP" put in
   * by "ENMM" are read as a millisecond token later. An absent or invalid date gives "".
   */
  static formatDate(date: DateTimeLike | null | undefined, format: string): string {
    if (date === null || date === undefined || !isValid(date)) return "";
    const t = wallClock(date);
    let out = format;
    if (out.includes("yy")) {
      out = out.includes("yyyy")
        ? out.replaceAll("yyyy", String(t.year))
        : out.replaceAll("yy", String(t.year).slice(-2));
    }
    if (out.includes("ENMM")) {
      // With "ENMM" present, a plain "MM" elsewhere in the format is left alone.
      out = out.replaceAll("ENMM", DateUtil.MONTH_EN[t.month]);
    } else {
      out = comFormat(t.month, out, "M", "MM");
    }
    out = comFormat(t.day, out, "d", "dd");
    out = comFormat(t.hour, out, "H", "HH");
    out = comFormat(t.minute, out, "m", "mm");
    out = comFormat(t.second, out, "s", "ss");
    return comFormat(t.millisecond, out, "S", "SSS", 3);
  }

  /** The local date-time of an epoch time in milliseconds. */
  static getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  }

  static formatDateMs(ms: number, format: string): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), format);
  }

  /** The English expiry text, e.g. "14:07, March 5, 2024". */
  static toENDateString(date: DateTimeLike): string {
    const t = wallClock(date);
    return `${DateUtil.formatDate(date, "HH:mm")}, ${DateUtil.MONTH_FULL_EN[t.month]} ${t.day}, ${t.year}`;
  }
}

let utc8Format: Intl.DateTimeFormat | undefined;

function utc8Formatter(): Intl.DateTimeFormat {
  utc8Format ??= new Intl.DateTimeFormat("en-US", {
    timeZone: "Asia/Shanghai",
    hourCycle: "h23",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    second: "numeric",
  });
  return utc8Format;
}

export class DateTimeExtension {
  /** The same instant in "Asia/Shanghai"; throws a RangeError for an invalid date. */
  static toUTC8Time(date: Date): Utc8DateTime {
    const ms = date.getTime();
    const fields: Record<string, number> = {};
    for (const part of utc8Formatter().formatToParts(date)) {
      if (part.type !== "literal") fields[part.type] = Number(part.value);
    }
    const millisecond = ((ms % 1000) + 1000) % 1000;
    const hour = fields.hour % 24;
    const wall = new Date(0);
    wall.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    wall.setUTCHours(hour, fields.minute, fields.second, millisecond);
    return {
      instant: new Date(ms),
      millisecondsSinceEpoch: ms,
      timeZone: "Asia/Shanghai",
      offsetMinutes: Math.round((wall.getTime() - ms) / 60000),
      year: fields.year,
      month: fields.month,
      day: fields.day,
      hour,
      minute: fields.minute,
      second: fields.second,
      millisecond,
    };
  }
}
