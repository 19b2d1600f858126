/*
 * Checks that theme colours, themed views and locale-dependent image files follow the phone's
 * brightness and the app locale. Both are shared state outside React, which the tests set directly
 * through `debugOverride` and `_appLocale`. The hook after each test puts them back, so no case
 * depends on the one before it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import { LangLocale } from "../language/lang_locale";
import { GetColor, PlatformBrightness, ThemeBrightness, Themes, useAppTheme } from "../style/theme_brightness";
import { GetIcon, IMAGE_HOST_BASE_URL } from "./get_icon";

afterEach(() => {
  PlatformBrightness.debugOverride(undefined);
  LangData._appLocale = Lang.DEFAULT;
});

/**
 * Prints the theme's numeric colour in hex, alpha first, so a test can read it as text: "fff7fafe"
 * is an opaque #f7fafe.
 */
function ScaffoldColour() {
  return <p>{useAppTheme().scaffoldBackgroundColor.toString(16)}</p>;
}

describe("following the phone to dark", () => {
  it.each([
    ["light", true, "#f7fafe", "#1f3c5b26", "#ffffff", "L"],
    ["dark", false, "#f7fafe19", "#ffffff8c", "#223853", "D"],
  ] as const)("%s: every getter takes its %s values", (mode, isLight, voucherBg, border, promptBg, picked) => {
    PlatformBrightness.debugOverride(mode);
    expect(ThemeBrightness.isLight).toBe(isLight);
    expect(Themes.isLight()).toBe(isLight);
    expect(ThemeBrightness.rentalStationInfoPageVoucherBtnBg).toBe(voucherBg);
    expect(ThemeBrightness.expandCollapseBorder).toBe(border);
    expect(ThemeBrightness.paymentPromptBg).toBe(promptBg);
    // The dark value is the first argument, so the light case picks "L".
    expect(GetColor.color("D", "L")).toBe(picked);
  });

  it("redraws themed views when the phone switches", () => {
    render(
      <>
        {GetIcon.icon(<span>dark icon</span>, <span>light icon</span>)}
        <ScaffoldColour />
      </>,
    );
    expect(screen.getByText("light icon")).toBeInTheDocument();
    expect(screen.getByText("fff7fafe")).toBeInTheDocument();
    // The views are already mounted and nothing calls `rerender`, so the new icon and colour must
    // come from the views following the brightness themselves. `act` applies those updates before
    // the checks.
    act(() => PlatformBrightness.debugOverride("dark"));
    expect(screen.getByText("dark icon")).toBeInTheDocument();
    expect(screen.getByText("ff0a2240")).toBeInTheDocument();
  });
});

describe("GetIcon.iconInternalThroughNetwork", () => {
  it.each([
    [Lang.SUPPORT_EN, `${IMAGE_HOST_BASE_URL}grab-button-en.png`],
    [Lang.SUPPORT_ZH_HK, `${IMAGE_HOST_BASE_URL}grab-button-hk.png`],
    [Lang.SUPPORT_ZH_CN, `${IMAGE_HOST_BASE_URL}grab-button-zh.png`],
    [LangLocale.fromLanguageTag("ja"), "assets/images/image-failed.svg"],
  ])("%s shows %s", (locale, src) => {
    // Must come before the call below, which reads the locale at once to choose the file. "ja"
    // matches none of the three supported tags and gets the failure picture, without the host
    // prefix.
    LangData._appLocale = locale;
    const { container } = render(
      GetIcon.iconInternalThroughNetwork("grab-button-en.png", "grab-button-hk.png", "grab-button-zh.png"),
    );
    expect(container.querySelector("img")).toHaveAttribute("src", src);
  });
});
