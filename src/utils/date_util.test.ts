/*
 * Pins the text that DateUtil builds from a date and the wall-clock fields that toUTC8Time works
 * out for an instant. The formatting cases build local dates and read them back through local
 * getters, while the UTC+8 cases start from Date.UTC and name their zone. The last case joins the
 * two by passing a zoned value to both formatters.
 */
import { describe, expect, it } from "vitest";
import { DateTimeExtension, DateUtil } from "./date_util";

// Local wall-clock dates, so the expectations hold in any time zone the tests run in.
const march5 = new Date(2024, 2, 5, 9, 7, 3, 7);
/**
 * Its fields already have full width and its hour is past noon, so it shows the 24-hour clock,
 * while the single digits of march5 show the padding.
 */
const christmas = new Date(2024, 11, 25, 13, 45, 30, 123);

describe("DateUtil.formatDate", () => {
  // In "s.S" the milliseconds are a plain number, so 7 ms prints as "3.7" and not as a decimal
  // fraction. "MAR" comes through the later steps whole because it holds none of their letters.
  it.each([
    [march5, "yyyy-MM-dd HH:mm:ss", "2024-03-05 09:07:03"],
    [march5, "yyyy-MM-dd HH:mm", "2024-03-05 09:07"],
    [march5, "d/M/yyyy", "5/3/2024"],
    [march5, "M/d/yyyy", "3/5/2024"],
    [march5, "MM月d日", "03月5日"],
    [march5, "yyyy 年 MM 月 dd 日 HH:mm", "2024 年 03 月 05 日 09:07"],
    [march5, "yy", "24"],
    [march5, "mm:ss", "07:03"],
    [march5, "HH:mm:ss.SSS", "09:07:03.007"],
    [march5, "s.S", "3.7"],
    [march5, "ENMM dd, yyyy", "MAR 05, 2024"],
    [christmas, "dd/MM/yyyy, HH:mm:ss", "25/12/2024, 13:45:30"],
    [christmas, "yyyy/MM/dd", "2024/12/25"],
    [christmas, "H:m:s.SSS", "13:45:30.123"],
  ])('%s with "%s" gives "%s"', (date, format, expected) => {
    expect(DateUtil.formatDate(date, format)).toBe(expected);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["invalid", new Date(Number.NaN)],
  ])('gives "" for an %s date', (_, date) => {
    expect(DateUtil.formatDate(date, "yyyy-MM-dd")).toBe("");
  });

  it("formats epoch milliseconds as local time", () => {
    expect(DateUtil.formatDateMs(christmas.getTime(), "yyyy-MM-dd HH:mm:ss")).toBe("2024-12-25 13:45:30");
  });
});

describe("DateUtil month names", () => {
  // The name tables are keyed from 1 but the Date constructor counts months from 0, hence `month -
  // 1` below.
  it.each([
    [1, "JAN", "January"],
    [2, "FEB", "February"],
    [3, "MAR", "March"],
    [4, "APR", "April"],
    [5, "MAY", "May"],
    [6, "JUN", "June"],
    [7, "JUL", "July"],
    [8, "AUG", "August"],
    [9, "SEP", "September"],
    [10, "OCT", "October"],
    [11, "NOV", "November"],
    [12, "DEC", "December"],
  ])("month %i is %s, in full %s", (month, short, full) => {
    const date = new Date(2024, month - 1, 5, 14, 7);
    expect(DateUtil.MONTH_EN[month]).toBe(short);
    expect(DateUtil.toENDateString(date)).toBe(`14:07, ${full} 5, 2024`);
  });
});

// Seconds are dropped, not rounded: 00:05:59 stays "00:05".
describe("DateUtil.toENDateString", () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), "14:07, March 5, 2024"],
    [new Date(2023, 11, 31, 0, 5, 59), "00:05, December 31, 2023"],
  ])('%s gives "%s" (hours and minutes)', (date, expected) => {
    expect(DateUtil.toENDateString(date)).toBe(expected);
  });
});

describe("DateTimeExtension.toUTC8Time", () => {
  it("keeps the instant and gives the wall clock of UTC+8", () => {
    // 06:07:09 UTC plus eight hours is 14:07:09 on the same day.
    const instant = new Date(Date.UTC(2024, 2, 5, 6, 7, 9, 7));
    const zoned = DateTimeExtension.toUTC8Time(instant);
    expect(zoned).toMatchObject({
      millisecondsSinceEpoch: instant.getTime(),
      timeZone: "Asia/Shanghai",
      offsetMinutes: 480,
      year: 2024,
      month: 3,
      day: 5,
      hour: 14,
      minute: 7,
      second: 9,
      millisecond: 7,
    });
    expect(zoned.instant.getTime()).toBe(instant.getTime());
  });

  it("rolls over midnight and the year, and formats as Hong Kong time", () => {
    // 16:00:05 UTC on 31 December is 00:00:05 on 1 January in UTC+8, so day, month and year all
    // change, and midnight must read as hour 0, not 24.
    const zoned = DateTimeExtension.toUTC8Time(new Date(Date.UTC(2024, 11, 31, 16, 0, 5)));
    expect(DateUtil.formatDate(zoned, "dd/MM/yyyy, HH:mm:ss")).toBe("01/01/2025, 00:00:05");
    expect(DateUtil.toENDateString(zoned)).toBe("00:00, January 1, 2025");
  });
});
