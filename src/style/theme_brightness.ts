import { useSyncExternalStore } from "react";
import {
  AppTheme,
  type AppThemeData,
  type Argb,
  type Brightness,
  type BrightnessColourName,
  brightnessColours,
  cssColor,
} from "./app_theme";

type Listener = () => void;

const DARK_QUERY = "(prefers-color-scheme: dark)";

/** The theme-mode choice of the settings: follow the phone, or always light or dark. */
export type ChosenThemeMode = "system" | "light" | "dark";

/**
 * The app's light or dark look: the phone's setting, unless the theme-mode choice fixes one. This one source
 * serves the style sheet (through the root element's class), the theme objects and `ThemeBrightness`.
 */
class PlatformBrightnessSource {
  private readonly listeners = new Set<Listener>();
  private query: MediaQueryList | undefined;
  private override: Brightness | undefined;
  private chosen: ChosenThemeMode = "system";
  private readonly light = AppTheme.light();
  private readonly dark = AppTheme.dark();

  get value(): Brightness {
    if (this.override) return this.override;
    if (this.chosen !== "system") return this.chosen;
    return this.mediaQuery()?.matches ? "dark" : "light";
  }

  get themeMode(): ChosenThemeMode {
    return this.chosen;
  }

  /** Applies the theme-mode choice at once: the style sheet follows the root element's class "theme-<mode>". */
  setThemeMode(mode: ChosenThemeMode): void {
    this.chosen = mode;
    if (typeof document !== "undefined") {
      const root = document.documentElement.classList;
      root.toggle("theme-light", mode === "light");
      root.toggle("theme-dark", mode === "dark");
    }
    this.notify();
  }

  /** The theme for the current brightness. */
  get theme(): AppThemeData {
    return this.value === "dark" ? this.dark : this.light;
  }

  subscribe = (listener: Listener): (() => void) => {
    if (this.listeners.size === 0) this.mediaQuery()?.addEventListener("change", this.notify);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.query?.removeEventListener("change", this.notify);
    };
  };

  /** Tests pretend the phone switched; `undefined` goes back to the real setting. */
  debugOverride(brightness: Brightness | undefined): void {
    this.override = brightness;
    this.notify();
  }

  private mediaQuery(): MediaQueryList | undefined {
    if (!this.query && typeof window !== "undefined" && typeof window.matchMedia === "function") {
      this.query = window.matchMedia(DARK_QUERY);
    }
    return this.query;
  }

  private readonly notify = () => {
    for (const l of [...this.listeners]) l();
  };
}

export const PlatformBrightness = new PlatformBrightnessSource();

/** The current brightness; the caller re-renders when the phone switches. */
export function useBrightness(): Brightness {
  return useSyncExternalStore(
    PlatformBrightness.subscribe,
    () => PlatformBrightness.value,
    () => PlatformBrightness.value,
  );
}

/** The current theme object, for code that needs colours as values (canvas, map). */
export function useAppTheme(): AppThemeData {
  useBrightness();
  return PlatformBrightness.theme;
}

export class Themes {
  /** The theme is light; without a theme, the app's current one. */
  static isLight(theme: AppThemeData = PlatformBrightness.theme): boolean {
    return theme.isLight;
  }
}

export class GetColor {
  /** `dark` under the dark theme, else `light`. */
  static color<T = Argb>(dark: T, light: T): T {
    return PlatformBrightness.value === "dark" ? dark : light;
  }
}

function pick(name: BrightnessColourName): string {
  const [light, dark] = brightnessColours[name];
  return cssColor(PlatformBrightness.value === "light" ? light : dark);
}

/**
 * Page colours chosen by the phone's own brightness, as CSS colours. Components that redraw on a switch read the
 * matching `--tb-…` CSS variable instead.
 */
export class ThemeBrightness {
  static get isLight(): boolean {
    return PlatformBrightness.value === "light";
  }
  static get selectVoucherPageCancelBtnBorder(): string {
    return pick("selectVoucherPageCancelBtnBorder");
  }
  static get rentalStationInfoPageVoucherBtnBg(): string {
    return pick("rentalStationInfoPageVoucherBtnBg");
  }
  static get rentalStationInfoPageVoucherBtnBorder(): string {
    return pick("rentalStationInfoPageVoucherBtnBorder");
  }
  static get rentalStationInfoPageVoucherHint(): string {
    return pick("rentalStationInfoPageVoucherHint");
  }
  static get rentalStationInfoPageNoVoucher(): string {
    return pick("rentalStationInfoPageNoVoucher");
  }
  static get rentalStationInfoPageNoVoucherBtnText(): string {
    return pick("rentalStationInfoPageNoVoucherBtnText");
  }
  static get rentalStationInfoPageBottomBorder(): string {
    return pick("rentalStationInfoPageBottomBorder");
  }
  static get paymentPromptBg(): string {
    return pick("paymentPromptBg");
  }
  static get paymentPromptCancelBtn(): string {
    return pick("paymentPromptCancelBtn");
  }
  static get expandCollapseBorder(): string {
    return pick("expandCollapseBorder");
  }
  static get pointsStoreItemBorder(): string {
    return pick("pointsStoreItemBorder");
  }
  static get pointsStoreFilterItemBg(): string {
    return pick("pointsStoreFilterItemBg");
  }
}
