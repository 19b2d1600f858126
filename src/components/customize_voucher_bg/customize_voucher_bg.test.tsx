/*
 * Checks the voucher card both through its pure look functions and as rendered, finding the parts
 * by test id, role or accessible name. One helper renders a usable voucher with one copy, and each
 * test overrides just the props it is about. The language getter is mocked before every test and
 * restored after it, so a test that switches to English does not affect the next. Expected texts
 * hold translation keys such as "小時_2" as they stand.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangData } from "../../language/lang_data";
import { CouponStatus } from "../../values/coupon_status";
import { VoucherStatus } from "../../values/voucher_status";
import { CustomizeVoucherBg, type CustomizeVoucherBgProps } from "./customize_voucher_bg";
import { freeTimeOf, lookOf } from "./voucher_card_look";

/**
 * Kept at file level so that a single test can switch the language after the default has been set.
 */
let isEn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The getter itself is replaced, so the card reads the mocked value each time it renders.
  isEn = vi.spyOn(LangData, "isEn", "get").mockReturnValue(false);
});
afterEach(() => vi.restoreAllMocks());

// Midday of 2026-03-01 and 2026-03-31 by the universal clock: the same dates in every time zone of the service.
const START = Date.UTC(2026, 2, 1, 4) / 1000;
/**
 * `Date.UTC` counts months from 0, so 2 is March. The division by 1000 gives the seconds that the
 * card's props take.
 */
const END = Date.UTC(2026, 2, 31, 4) / 1000;

/**
 * `props` is spread after the defaults, so an explicit `undefined` also replaces a default; the
 * tests for absent values rely on this.
 */
function card(props: Partial<CustomizeVoucherBgProps> = {}) {
  render(
    <CustomizeVoucherBg
      name="週末優惠"
      content="免費租借"
      expirationDateStart={START}
      expirationDateEnd={END}
      discountTimeMinutes={60}
      voucherStatus={VoucherStatus.exhibit}
      couponStatus={CouponStatus.normal}
      couponStatusName=""
      count={1}
      clause=""
      {...props}
    />,
  );
  return screen.getByTestId("voucher-card");
}

describe("the free time", () => {
  it.each([
    { minutes: 0, reads: "0分鐘_优惠卷" },
    { minutes: 45, reads: "45分鐘_优惠卷" },
    { minutes: 59, reads: "59分鐘_优惠卷" },
    { minutes: 60, reads: "1小時_2" },
    // Not rounded to "2" hours: the voucher gives 90 minutes, not 120.
    { minutes: 90, reads: "90分鐘_优惠卷" },
    { minutes: 120, reads: "2小時_2" },
    { minutes: 150, reads: "150分鐘_优惠卷" },
    { minutes: 1440, reads: "24小時_2" },
  ])("$minutes minutes read $reads", ({ minutes, reads }) => {
    // The same row checks the function and then the card. For example, 150 leaves 30 over after
    // two hours and stays in minutes, while 1440 / 60 gives 24 hours.
    const time = freeTimeOf(minutes);
    expect(`${time.amount}${time.unitKey}`).toBe(reads);
    card({ discountTimeMinutes: minutes });
    expect(screen.getByTestId("voucher-free-time")).toHaveTextContent(`${reads}免費`);
  });

  it("puts a blank between number and unit in English", () => {
    isEn.mockReturnValue(true);
    card({ discountTimeMinutes: 120 });
    // Compares the exact text: 120 minutes give 2, a blank and the unit, then "免費" from the next
    // block with no blank before it.
    expect(screen.getByTestId("voucher-free-time").textContent).toBe("2 小時_2免費");
  });
});

describe("the look by state", () => {
  it.each([
    {
      state: CouponStatus.normal,
      card: "var(--gradient-green)",
      badge: "linear-gradient(63deg, #37d5b2, #37d5a0)",
      icon: "ic_normal_voucher_rt.svg",
      mask: false,
      veil: false,
    },
    {
      state: CouponStatus.notUse,
      card: "var(--gradient-green)",
      badge: "linear-gradient(63deg, #37d5b2, #37d5a0)",
      icon: undefined,
      mask: true,
      veil: true,
    },
    {
      state: CouponStatus.expiredSoon,
      card: "linear-gradient(to top left, #ff46c0, #f98654)",
      badge: "#f25a76",
      icon: "ic_exprid_soon_voucher_rt.svg",
      mask: false,
      veil: false,
    },
    {
      state: CouponStatus.used,
      card: "#c6c8cb",
      badge: "#bababa",
      icon: "ic_unavialiable_voucher_rt.svg",
      mask: false,
      veil: true,
    },
    {
      state: CouponStatus.expired,
      card: "#c6c8cb",
      badge: "#bababa",
      icon: "ic_unavialiable_voucher_rt.svg",
      mask: false,
      veil: true,
    },
  ])("$state.name", ({ state, card: background, badge, icon, mask, veil }) => {
    expect(lookOf(state)).toMatchObject({ card: background, badge });
    // Two vouchers are needed here, since the badge is drawn only for a count above 1.
    const view = card({ couponStatus: state, count: 2 });
    expect(screen.getByTestId("voucher-badge").style.background).toBe(badge);
    // For `notUse` both sides are undefined: no corner is rendered, and `icon &&` keeps the
    // missing icon from becoming a path.
    expect(screen.queryByTestId("voucher-corner")?.dataset.icon).toBe(icon && `assets/images/${icon}`);
    expect(screen.queryByTestId("voucher-mask") !== null).toBe(mask);
    expect(screen.queryByTestId("voucher-veil") !== null).toBe(veil);
    expect(view.dataset.state).toBe(state.name);
  });

  it.each([
    { selected: true, icon: "assets/images/ic_normal_voucher_rt.svg" },
    { selected: false, icon: "assets/images/ic_no_checked_voucher_rt.svg" },
  ])("select mode shows the check mark by selection ($selected), whatever the state", ({ selected, icon }) => {
    // `expiredSoon` has a corner icon of its own outside select mode, so getting one of these two
    // icons shows that the mode decides.
    card({ voucherStatus: VoucherStatus.select, isSelected: selected, couponStatus: CouponStatus.expiredSoon });
    expect(screen.getByTestId("voucher-corner").dataset.icon).toBe(icon);
  });

  it("a state the app does not know is drawn as a usable voucher, unveiled", () => {
    // An undefined state falls back to the first look in the table, and the veil needs a defined
    // state.
    card({ couponStatus: undefined });
    expect(screen.queryByTestId("voucher-veil")).toBeNull();
    expect(screen.getByTestId("voucher-corner").dataset.icon).toBe("assets/images/ic_normal_voucher_rt.svg");
  });
});

describe("texts", () => {
  it.each([
    { count: 1, copies: 0, badge: undefined },
    { count: 2, copies: 1, badge: "優惠券_2 x 2" },
    { count: 3, copies: 2, badge: "優惠券_2 x 3" },
    { count: 1250, copies: 2, badge: "優惠券_2 x 1,250" },
    { count: 12345, copies: 2, badge: "優惠券_2 x 12,345" },
  ])("count $count: $copies copies behind, badge $badge", ({ count, copies, badge }) => {
    card({ count });
    // The query for all matches returns an empty list when there are none, so the row with 0
    // copies needs no separate case.
    expect(screen.queryAllByTestId("voucher-copy")).toHaveLength(copies);
    expect(screen.queryByTestId("voucher-badge")?.textContent).toBe(badge);
  });

  it.each([
    { state: CouponStatus.normal, name: "可使用", tag: undefined },
    { state: CouponStatus.expiredSoon, name: "即將過期", tag: "即將過期" },
    { state: CouponStatus.expired, name: "", tag: undefined },
    { state: CouponStatus.used, name: "已使用", tag: "已使用" },
  ])("$state.name named $name: tag $tag", ({ state, name, tag }) => {
    // A tag needs both a non-empty name and a state other than `normal`. The first row fails on
    // the state, the third on the name.
    card({ couponStatus: state, couponStatusName: name });
    expect(screen.queryByTestId("voucher-tag")?.textContent).toBe(tag);
  });

  it("name, content and the validity dates; absent ones read as placeholders", () => {
    const view = card();
    expect(view).toHaveTextContent("週末優惠");
    expect(view).toHaveTextContent("2026/03/01-2026/03/31");
    // The first card must go before the second is rendered, because `getByTestId` throws when two
    // elements match.
    cleanup();
    // An absent start counts as 0 seconds, hence 1970/01/01 below, while the end date keeps its
    // default.
    const bare = card({ name: undefined, content: undefined, expirationDateStart: undefined });
    expect(bare).toHaveTextContent("--");
    expect(bare).toHaveTextContent("1970/01/01-2026/03/31");
  });

  it("a voucher not yet valid says when it starts", () => {
    card({ couponStatus: CouponStatus.notUse, discountTimeMinutes: 90 });
    expect(screen.getByTestId("voucher-mask")).toHaveTextContent("90分鐘_优惠卷免費將於 2026/03/01 啟用");
    cleanup();
    isEn.mockReturnValue(true);
    card({ couponStatus: CouponStatus.notUse, discountTimeMinutes: 120 });
    // Unlike the right column, the mask in English also puts a blank between the unit and "免費".
    expect(screen.getByTestId("voucher-mask")).toHaveTextContent("2 小時_2 免費Valid on 2026/03/01");
  });

  it("the terms link only with a clause; it opens the terms without tapping the card", () => {
    const onTap = vi.fn();
    const onShowTerms = vi.fn();
    // Passing `onShowTerms` takes the place of the default terms sheet, so the test sees the
    // clause without opening one.
    const view = card({ clause: "<p>限本人使用</p>", onTap, onShowTerms });
    within(view).getByRole("button", { name: "*優惠條款及細則" }).click();
    expect(onShowTerms).toHaveBeenCalledWith("<p>限本人使用</p>");
    expect(onTap).not.toHaveBeenCalled();
    // The choice button has no text of its own; it is found by the voucher's name through
    // `aria-labelledby`.
    within(view)
      .getByRole("button", { name: /週末優惠/ })
      .click();
    // Exactly one call in total also confirms that the earlier click on the terms added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("is a control only when it can be chosen; a card that only shows a voucher leaves its terms the one control", () => {
    // Without `onTap` the card renders as a plain container, so the terms button is the single
    // button found in it.
    const shown = card({ clause: "<p>限本人使用</p>" });
    expect(shown).not.toHaveAttribute("role");
    expect(shown).not.toHaveAttribute("tabindex");
    expect(within(shown).getAllByRole("button")).toHaveLength(1);
    cleanup();

    const onTap = vi.fn();
    const view = card({ onTap, isSelected: true, clause: "<p>限本人使用</p>" });
    // Found by its pressed state, which follows `isSelected`. Its name joins four parts in order:
    // name, content, date row and free time, where the default 60 minutes read as 1.
    const choice = within(view).getByRole("button", { pressed: true });
    // Named by what the ticket shows, and beside the terms button, not around it.
    expect(choice).toHaveAccessibleName(/^週末優惠 免費租借 2026\/03\/01-2026\/03\/31 1 /);
    const terms = within(view).getByRole("button", { name: "*優惠條款及細則" });
    // The two buttons must stay siblings, as a button nested in another is invalid HTML.
    expect(choice.contains(terms)).toBe(false);
    expect(view).not.toHaveAttribute("role");
  });
});
