import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import { AppScopeContext } from "./app_scope";
import { LangSettingWidget } from "./lang_setting_widget";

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
    fireEvent.click(buttons[1]);
    expect(onSelect.mock.calls[0][0].shortTitle).toBe(titles[1]);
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
    scoped.unmount();
    render(<LangSettingWidget />);
    expect(() => fireEvent.click(screen.getByRole("button", { name: Lang.SUPPORT_ZH_HK.title }))).not.toThrow();
  });
});
