/*
 * Checks which tab is selected, which icon each state shows, and that the owner hears of a tap
 * before the selection moves. Without `selectedIndex`, the tab bar keeps the selection itself, so
 * the taps alone move it here.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformBrightness } from "../style/theme_brightness";
import { HelpCenterTabbar } from "./helpCenter_tabbar";

afterEach(() => PlatformBrightness.debugOverride(undefined));

const iconOf = (tab: HTMLElement) => tab.querySelector("img")?.getAttribute("src");

describe("HelpCenterTabbar", () => {
  it("starts on the first tab, reports taps only, before showing the new tab", () => {
    const seen: Array<[number, string | null]> = [];
    // Records the tapped index together with the tab the DOM still marks as selected at the moment
    // of the call.
    const onChanged = vi.fn((i: number) =>
      seen.push([
        i,
        screen
          .getAllByRole("tab")
          .findIndex((t) => t.getAttribute("aria-selected") === "true")
          .toString(),
      ]),
    );
    render(<HelpCenterTabbar onChanged={onChanged} />);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["租借異常問題", "一般租借問題", "訂單、交易問題", "其他問題"]);
    expect(tabs[0]).toHaveAttribute("aria-selected", "true");
    expect(iconOf(tabs[0])).toBe("assets/images/ic_hc_rental_select.svg");
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(tabs[2]);
    // The third tab was tapped while the first was still shown, hence 2 with "0".
    expect(seen).toEqual([[2, "0"]]);
    expect(tabs[2]).toHaveAttribute("aria-selected", "true");
    expect(iconOf(tabs[0])).toBe("assets/images/ic_hc_rental.svg");
  });

  it("under the dark theme uses the dark icons and the dark selected icon of the last tab", () => {
    // Has to precede the render: the last tab's selected icon is chosen once, when the tab bar is
    // created, and would otherwise stay the light one.
    PlatformBrightness.debugOverride("dark");
    render(<HelpCenterTabbar onChanged={() => undefined} />);
    const tabs = screen.getAllByRole("tab");
    expect(iconOf(tabs[1])).toBe("assets/images/ic_hc_normal_dark.svg");
    fireEvent.click(tabs[3]);
    expect(iconOf(tabs[3])).toBe("assets/images/ic_hc_other_select_dark.svg");
  });
});
