/*
 * Checks how ages are worded on both sides of the unit boundaries. A fixed `now` is passed to the
 * formatter, so no result depends on the real clock. The app language and the translations are
 * shared state: tests set what they need, and both are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Lang, messages } from "../language/lang";
import { LangData } from "../language/lang_data";
import { RelativeDateFormat } from "./relative_date_format";

const now = new Date(2024, 5, 1, 12, 0, 0);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;
/**
 * A negative age gives a date after `now`: -5 * S lies five seconds in the future.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);

afterEach(() => {
  messages.clear();
  LangData._appLocale = Lang.DEFAULT;
});

describe("RelativeDateFormat.format", () => {
  // Months and years meet at 336 days: 335 gives trunc(335 / 30) = 11 months, while 336 goes to
  // the year branch, where trunc(336 / 365) = 0 is raised to 1.
  it.each([
    ["a date in the future", -5 * S, "1秒前"],
    ["now", 0, "1秒前"],
    ["59.9 s", 59_900, "59秒前"],
    ["exactly 60 s", MIN, "1分鐘前"],
    ["90 s", 90 * S, "1分鐘前"],
    ["just under an hour", H - 1, "59分鐘前"],
    ["1 hour", H, "1小時前"],
    ["just under a day", D - 1, "23小時前"],
    ["24 hours", D, "昨天"],
    ["30 hours", 30 * H, "昨天"],
    ["48 hours", 2 * D, "2天前"],
    ["29 days", 29 * D, "29天前"],
    ["30 days", 30 * D, "1月前"],
    ["100 days", 100 * D, "3月前"],
    ["335 days", 335 * D, "11月前"],
    ["336 days", 336 * D, "1年前"],
    ["340 days", 340 * D, "1年前"],
    ["400 days", 400 * D, "1年前"],
    ["800 days", 800 * D, "2年前"],
  ])('%s ago gives "%s" in Chinese', (_, age, expected) => {
    LangData._appLocale = Lang.SUPPORT_ZH_HK;
    expect(RelativeDateFormat.format(ago(age), now)).toBe(expected);
  });

  it.each([
    [90 * S, "1 min ago"],
    [3 * H, "3 hours ago"],
    [30 * H, "Yesterday"],
  ])('%i ms ago gives "%s" in English, translated and with a blank', (age, expected) => {
    LangData._appLocale = Lang.SUPPORT_EN;
    messages.set("分鐘前", "min ago").set("小時前", "hours ago").set("昨天", "Yesterday");
    expect(RelativeDateFormat.format(ago(age), now)).toBe(expected);
  });
});
