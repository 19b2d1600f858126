/*
 * Checks the helpers behind the order texts by calling them directly with plain values; nothing is
 * rendered. The first tables cover seconds split into clock digits, a font size searched against a
 * width function, and the look chosen for a state code. The last group builds OrderDetailsData
 * objects and compares the label and value rows made from them, including which rows drop out when
 * a field is empty.
 */
import { describe, expect, it } from "vitest";
import { fitFontSize } from "../../../components/auto_text";
import { OrderDetailsData } from "../../../models/order_details_entity";
import { ConstructTimeModel } from "./construct_time_model";
import { chargeRows, stateRows } from "./order_details_page";
import { ORDER_PINK, orderStatusLook, toneColor } from "./order_status_look";

describe("the clock's texts", () => {
  // Hours are padded to two digits but neither wrapped at 24 nor cut at 99: 443,640 s is 123 full
  // hours (442,800 s) with 840 s left, which is 14 minutes. A fraction of a second is dropped, so
  // 90.9 reads as 1 minute 30.
  it.each([
    { seconds: 3725, shown: ["01", "02", "05"] },
    { seconds: 0, shown: ["00", "00", "00"] },
    { seconds: 360_000, shown: ["100", "00", "00"] },
    { seconds: 59, shown: ["00", "00", "59"] },
    { seconds: 3599, shown: ["00", "59", "59"] },
    { seconds: 443_640, shown: ["123", "14", "00"] },
    { seconds: 90.9, shown: ["00", "01", "30"] },
  ])("$seconds s → $shown", ({ seconds, shown }) => {
    const t = ConstructTimeModel.fromSeconds(seconds);
    expect([t.hours, t.minutes, t.seconds]).toEqual(shown);
  });
});

describe("shrinking a text to its width", () => {
  /** A text 10 characters long, each as wide as 0.6 of the font size. */
  const widthAt = (size: number) => 10 * 0.6 * size;
  // The text is 6 × size wide, and an exact fit counts: 40 gives 240. With 200 available, 33.5
  // would need 201 and 33 needs 198, so 33 wins. From 13.25 the half-pixel steps pass 10.25 and
  // end at 9.75, so the result can lie below 10.
  it.each([
    { name: "fits at once: the maximum, whatever the style's size", available: 300, style: 20, size: 40 },
    { name: "fits at its own size of 40", available: 240, style: 40, size: 40 },
    { name: "too wide: half a pixel at a time from the style's size", available: 200, style: 40, size: 33 },
    { name: "from a smaller style size", available: 100, style: 30, size: 16.5 },
    { name: "never fits: stops at the first size not above 10", available: 5, style: 40, size: 10 },
    { name: "never fits from an odd size", available: 5, style: 13.25, size: 9.75 },
  ])("$name", ({ available, style, size }) => {
    expect(fitFontSize(widthAt, available, style)).toBe(size);
  });
});

describe("row colours by state", () => {
  const normal = "var(--normal)";
  // Codes are matched without conversion, so the string "1" gets the unknown look and not that of
  // the number 1.
  it.each([
    { code: 0, label: "進行中", color: "var(--color-primary)", dot: false, button: "green" },
    { code: 1, label: "待支付", color: normal, dot: true, button: "pink" },
    { code: 2, label: "已完成", color: normal, dot: false, button: "green" },
    { code: 6, label: "暫停中", color: ORDER_PINK, dot: false, button: "green" },
    { code: 7, label: "超時未歸還", color: normal, dot: false, button: "green" },
    { code: 9, label: "--", color: normal, dot: false, button: "green" },
    { code: undefined, label: "--", color: normal, dot: false, button: "green" },
    { code: "1", label: "--", color: normal, dot: false, button: "green" },
  ])("state $code: $label", ({ code, label, color, dot, button }) => {
    const look = orderStatusLook(code);
    expect([look.label, toneColor(look, normal), look.dot, look.button]).toEqual([label, color, dot, button]);
  });
});

describe("the order's sections", () => {
  it("shows only the rules when the order has no voucher, free time or starting price; no rules shows --", () => {
    const order = new OrderDetailsData({ discountTime: "", limitedFreeTime: "", freeCharge: "", initialCost: "" });
    // The rules row stays even with an empty value, while the other rows vanish when their field
    // is empty or absent.
    expect(chargeRows(order)).toEqual([{ label: "收費規則", value: "" }]);
    const full = new OrderDetailsData({ chargingRules: "每小時 HK$3", discountTime: "免費30分鐘", initialCost: "3" });
    expect(chargeRows(full).map((r) => r.label)).toEqual(["收費規則", "優惠券", "起步價"]);
  });

  it("gives the rental time in UTC+8, and the way paid only when there is one", () => {
    // Month 11 is December, so 16:05:09 UTC plus eight hours crosses the day, the month and the
    // year at once.
    const order = new OrderDetailsData({
      orderUuid: "ORD1",
      siteName: "IFC",
      createTime: Date.UTC(2026, 11, 31, 16, 5, 9),
      payWay: "",
    });
    expect(stateRows(order)).toEqual([
      { label: "訂單編號", value: "ORD1" },
      { label: "租借站名稱", value: "IFC" },
      { label: "租借時間", value: "01/01/2027, 00:05:09" },
    ]);
    expect(stateRows(new OrderDetailsData({ payWay: "Visa" })).at(-1)).toEqual({ label: "支付方式", value: "Visa" });
  });
});
