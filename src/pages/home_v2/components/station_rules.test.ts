/*
 * Checks the pure rules about rental stations and their sheet, by tables of input and expected
 * result: status, business hours, small icon, opening status and what a released drag does.
 * Nothing is rendered; each case calls a function with plain values. The two hours formatters are
 * held to the same output, and the release speed is measured with hand-written timestamps, so no
 * real clock is involved.
 */
import { describe, expect, it } from "vitest";
import { openingStatusOf, openingTimeText } from "../../../components/opening_status_rules";
import { SiteStatuesEnum } from "../../../values/site_statues_enum";
import { businessHoursBlock, hoursLines, sheetStationIcon } from "./business_hours_rules";
import { dragEndAction, draggedValue, VelocityTracker } from "./sheet_drag";

describe("station status", () => {
  it.each([
    [
      "free minutes left, open and online",
      { additionalFreeCount: 3, additionalFreeTime: 30, open: true, online: true },
      SiteStatuesEnum.free,
    ],
    [
      "free minutes left but offline",
      { additionalFreeCount: 3, additionalFreeTime: 30, open: true, online: false },
      SiteStatuesEnum.close,
    ],
    [
      "free uses without minutes",
      { additionalFreeCount: 2, additionalFreeTime: 0, open: true, online: true },
      SiteStatuesEnum.open,
    ],
    ["open and online", { open: true, online: true }, SiteStatuesEnum.open],
    ["closed", { open: false, online: true }, SiteStatuesEnum.close],
    ["flags missing", {}, SiteStatuesEnum.close],
  ])("%s", (_, flags, status) => {
    // The free status needs minutes as well as uses, so 2 uses with 0 minutes read as open. Being
    // offline outranks free minutes, and missing flags count as closed.
    expect(SiteStatuesEnum.of(flags)).toBe(status);
  });
});

describe("the sheet's business hours", () => {
  // Shared by the closed cases, which must give both texts exactly.
  const closedNote = { title: "休息中", content: "該租借站休息中，無法租借/歸還充電器。" };
  // The dots mark lines that were dropped: four lines keep two, so "b" becomes "b...". Beside a
  // warning only one line is kept, so "a" and "b" shrink to "a..." and take the larger size 20.
  it.each([
    [
      "two periods split by a blank line, ending in a line break",
      { openTime: "09:00-12:00\n\n14:00-21:00\n", isUnstable: 0, open: true },
      {
        heading: true,
        warning: undefined,
        lines: [
          { text: "09:00-12:00", size: 16 },
          { text: "14:00-21:00", size: 16 },
        ],
      },
    ],
    [
      "four lines: the first two, the second cut",
      { openTime: "a\nb\nc\nd", isUnstable: 0, open: true },
      {
        lines: [
          { text: "a", size: 16 },
          { text: "b...", size: 16 },
        ],
      },
    ],
    ["one line", { openTime: "10:00-22:00", isUnstable: 0 }, { lines: [{ text: "10:00-22:00", size: 20 }] }],
    [
      "spaces only, closed",
      { openTime: "   ", isUnstable: 0, open: false },
      { warning: closedNote, lines: [{ text: "--", size: 16 }] },
    ],
    [
      "closed with two lines",
      { openTime: "a\nb", isUnstable: 0, open: false },
      { warning: closedNote, lines: [{ text: "a...", size: 20 }] },
    ],
    [
      "unstable unknown: '--' whatever the hours",
      { openTime: "10:00-22:00" },
      { heading: true, lines: [{ text: "--", size: 20 }] },
    ],
    [
      "unstable",
      { openTime: "12:00-20:00\nHolidays vary", isUnstable: 1 },
      { warning: { title: "不定時開放" }, lines: [{ text: "12:00-20:00...", size: 20 }] },
    ],
    [
      "daylong beats day of rest",
      { isDaylong: 1, dayRest: 1, isUnstable: 0 },
      { heading: false, spread: true, lines: [{ text: "全日24小時營業", size: 16, weight: 600 }] },
    ],
    ["day of rest", { dayRest: 1 }, { heading: false, spread: true, lines: [{ text: "本日休息", size: 20 }] }],
    ["hours absent, open", { isUnstable: 0 }, { lines: [{ text: "--", size: 20 }] }],
  ])("%s", (_, input, expected) => {
    // toMatchObject checks just the keys a case names, but arrays must agree in length, so an
    // extra entry in `lines` would fail.
    expect(businessHoursBlock(input)).toMatchObject(expected);
  });

  it.each([
    ["a logo address", { categoryLogoUrl: "https://x/logo.png" }, "https://x/logo.png"],
    [
      "a logo without http",
      { categoryLogoUrl: "logo.png", open: true, online: true },
      "assets/images/v2_site_icon.svg",
    ],
    [
      "free",
      { additionalFreeCount: 1, additionalFreeTime: 30, open: true, online: true },
      "assets/site_icons/ic_default_free.png",
    ],
    ["closed", { open: false, online: true }, "assets/images/v2_site_icon_disable.svg"],
  ])("the small icon of %s", (_, station, src) => {
    // A logo counts only as an http address; "logo.png" is passed over and the icon follows the
    // station's status instead.
    expect(sheetStationIcon(station).src).toBe(src);
  });
});

describe("the details page's opening status", () => {
  // The daylong and day-of-rest flags outrank `open`: a closed station with isDaylong 1 still
  // reads 營業中. With isUnstable missing, `open: false` has no effect either; it takes an isUnstable
  // of 0 for it to read 休息中.
  it.each([
    ["unstable unknown and closed", { open: false }, { status: "營業中", hours: "none", band: undefined }],
    ["daylong though closed", { open: false, isDaylong: 1 }, { status: "營業中", hours: "daylong", band: undefined }],
    ["day of rest", { open: true, dayRest: 1 }, { status: "休息中", hours: "dayRest" }],
    [
      "unstable",
      { open: true, isUnstable: 1 },
      { status: "營業中", hours: "hours", band: expect.stringContaining("未必") },
    ],
    ["open", { open: true, isUnstable: 0 }, { status: "營業中", hours: "hours", band: undefined }],
    [
      "closed",
      { open: false, isUnstable: 0 },
      { status: "休息中", hours: "hours", band: expect.stringContaining("休息中") },
    ],
  ])("%s", (_, flags, expected) => {
    expect(openingStatusOf(flags)).toMatchObject(expected);
  });
});

describe("the hours text of every station view", () => {
  it.each([
    [undefined, "--"],
    [null, "--"],
    ["", "--"],
    [" \n ", "--"],
    ["10:00-22:00", "10:00-22:00"],
  ])("%j reads %j, as the sheet's hours do", (openTime, shown) => {
    expect(openingTimeText(openTime)).toBe(shown);
    // An empty join falls back to "--" here, so hoursLines may return no lines for blank hours and
    // still agree with openingTimeText.
    expect(hoursLines(openTime).join("\n") || "--").toBe(shown);
  });
});

describe("sheet release rules", () => {
  // Sheet height in pixels; it turns a speed of 701 px/s into about 2.34 sheet heights per second.
  const H = 300;
  // A speed of exactly 700 is not above the limit, so the position decides, and 0.9 opens. The
  // dismissing flag comes before both rules, which is why 0.8 is ignored rather than opened again.
  it.each([
    ["slow at 0.6: opens again", 0.6, 0, false, { kind: "open" }],
    ["slow at 0.4: flings closed", 0.4, 0, false, { kind: "close", velocity: -1 }],
    ["701 px/s down from 0.9: closes by speed", 0.9, 701, false, { kind: "close", velocity: -701 / H }],
    ["exactly 700 px/s from 0.9: opens", 0.9, 700, false, { kind: "open" }],
    [
      "a fast upward fling below half way closes by the half-way rule",
      0.3,
      -2000,
      false,
      { kind: "close", velocity: -1 },
    ],
    ["released at 0: no fling, still closing", 0, 0, false, { kind: "close", velocity: undefined }],
    ["while the sheet runs closed: ignored", 0.8, 0, true, { kind: "ignore" }],
  ] as const)("%s", (_, value, vy, dismissing, action) => {
    expect(dragEndAction(value, vy, H, dismissing)).toEqual(action);
  });

  it("follows the finger by its share of the sheet's height, held within 0..1", () => {
    // 30 of 300 pixels is a tenth of the sheet; toBeCloseTo allows for floating-point error.
    expect(draggedValue(1, 30, 300)).toBeCloseTo(0.9);
    // 0.05 - 0.2 would be -0.15, and the next line's 0.95 + 0.2 would be 1.15; both are cut to the
    // range.
    expect(draggedValue(0.05, 60, 300)).toBe(0);
    expect(draggedValue(0.95, -60, 300)).toBe(1);
  });

  it("measures the release speed over the last 100 ms, and none after a rest", () => {
    const t = new VelocityTracker();
    // Were this sample counted, the speed would be 230 px in 170 ms, about 1353 px/s instead of
    // 1000.
    t.add(-100, -200);
    t.add(50, 10);
    t.add(60, 20);
    t.add(70, 30);
    // The move 170 ms before the release no longer counts: 20 px in 20 ms.
    expect(t.velocity(70)).toBeCloseTo(1000);
    // The newest sample is now 230 ms old, so none is left in the window and the speed is 0.
    expect(t.velocity(300)).toBe(0);
  });
});
