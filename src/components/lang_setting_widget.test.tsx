/*
 * Renders the language switcher under several current locales and checks which buttons it offers,
 * how they are named and where a tap goes. The widget reads the current locale from the static
 * `LangData` while rendering, so a test that needs a certain locale sets it first.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import { AppScopeContext } from "./app_scope";
import { LangSettingWidget } from "./lang_setting_widget";

// The static locale outlives a test. The last test sets none and looks for the zh-HK button, which
// would be missing if zh-HK were left over as the current locale.
afterEach(() => {
  LangData._appLocale = Lang.DEFAULT;
});

describe("LangSettingWidget", () => {
  it.each([
    [Lang.SUPPORT_ZH_CN, ["繁", "ENG"]],
    [Lang.SUPPORT_ZH_HK, ["简", "ENG"]],
    [Lang.SUPPORT_EN, ["繁", "简"]],
  ])("in %s offers %s, in that order", (locale, titles) => {
    LangData._appLocale = locale;
    const onSelect = vi.fn();
    render(<LangSettingWidget onSelect={onSelect} />);
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(titles);
    // Clicking the second button catches a mix-up of the two handlers: under zh-CN the reported
    // locale must be "ENG", not "繁".
    fireEvent.click(buttons[1]);
    expect(onSelect.mock.calls[0][0].shortTitle).toBe(titles[1]);
  });

  it("names each button by its language, holding the short name it shows", () => {
    LangData._appLocale = Lang.SUPPORT_ZH_HK;
    render(<LangSettingWidget onSelect={vi.fn()} />);
    const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    // "ENG" must be a word of its name for a voice command of what is seen; "简" already is part of its own.
    expect(names).toEqual(["简体中文", "ENG ENGLISH"]);
  });

  it("without its own handler changes the language through the app's scope, and without a scope does nothing", () => {
    const changeLocale = vi.fn();
    const scoped = render(
      <AppScopeContext.Provider value={{ changeLocale }}>
        <LangSettingWidget />
      </AppScopeContext.Provider>,
    );
    fireEvent.click(screen.getByRole("button", { name: Lang.SUPPORT_ZH_HK.title }));
    expect(changeLocale.mock.calls.map(([l]) => l.toLanguageTag())).toEqual(["zh-HK"]);
    // The first tree must go before the second render, or the lookup by name would find two
    // matching buttons and throw.
    scoped.unmount();
    render(<LangSettingWidget />);
    expect(() => fireEvent.click(screen.getByRole("button", { name: Lang.SUPPORT_ZH_HK.title }))).not.toThrow();
  });
});
