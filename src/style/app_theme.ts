/** A colour as a 32-bit 0xAARRGGBB value. */
export type Argb = number;

/**
 * Reads, builds and mixes packed colours. The readers shift without sign and mask to 8 bits, so
 * each returns 0 to 255 even though JavaScript's bit operators work on signed 32-bit numbers.
 */
export const argb = {
  alpha: (c: Argb) => (c >>> 24) & 0xff,
  red: (c: Argb) => (c >>> 16) & 0xff,
  green: (c: Argb) => (c >>> 8) & 0xff,
  blue: (c: Argb) => c & 0xff,
  fromChannels(a: number, r: number, g: number, b: number): Argb {
    // An alpha of 0x80 or more sets the sign bit, so the final >>> 0 makes the number unsigned
    // again; without it opaque white would be -1 and not equal 0xffffffff. The masks keep a
    // channel out of its neighbours, but they wrap rather than clamp: 256 becomes 0.
    return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
  },
  /** The colour with its alpha replaced by `opacity` (0 to 1), rounded as the toolkit rounds it. */
  withOpacity(c: Argb, opacity: number): Argb {
    // The opacity has to stay within 0 to 1, since fromChannels wraps: 1.01 gives 258, which ends
    // up as an alpha of 2.
    return argb.fromChannels(Math.round(255 * opacity), argb.red(c), argb.green(c), argb.blue(c));
  },
  // Blends the four channels separately, alpha included: `t` of 0 gives `a`, 1 gives `b`.
  lerp(a: Argb, b: Argb, t: number): Argb {
    // A `t` outside 0..1 extrapolates, so the result is clamped before it is packed: 200 to 250 at
    // 1.5 is 275, held at 255, where the mask alone would make it 19.
    const mix = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
    return argb.fromChannels(
      mix(argb.alpha(a), argb.alpha(b)),
      mix(argb.red(a), argb.red(b)),
      mix(argb.green(a), argb.green(b)),
      mix(argb.blue(a), argb.blue(b)),
    );
  },
};

/**
 * The padding keeps the digits in place: 10 has to be "0a", as a lone "a" would shift the channels
 * after it.
 */
const hex2 = (n: number) => n.toString(16).padStart(2, "0");

/** CSS form: "#rrggbb" when opaque, else "#rrggbbaa" (exact, unlike a rounded rgba()). */
export function cssColor(c: Argb): string {
  const rgb = `#${hex2(argb.red(c))}${hex2(argb.green(c))}${hex2(argb.blue(c))}`;
  const a = argb.alpha(c);
  // Alpha comes first in Argb but last in CSS: 0x261f3c5b becomes "#1f3c5b26".
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** A point of a box: (-1, -1) is its top-left corner, (1, 1) its bottom-right, (0, 0) its centre. */
export type Alignment = readonly [x: number, y: number];

export const Alignments = {
  topLeft: [-1, -1] as Alignment,
  topRight: [1, -1] as Alignment,
  bottomLeft: [-1, 1] as Alignment,
  bottomRight: [1, 1] as Alignment,
  centerLeft: [-1, 0] as Alignment,
  centerRight: [1, 0] as Alignment,
};

/** A linear gradient in box-relative coordinates, clamped beyond its ends. */
export interface LinearGradientSpec {
  /**
   * Both ends may lie outside the box, beyond -1..1; the box then shows only a part of the
   * gradient.
   */
  readonly begin: Alignment;
  readonly end: Alignment;
  /**
   * At least one colour is needed, and when `stops` is given it needs one position per colour,
   * since the two lists are paired by index.
   */
  readonly colors: readonly Argb[];
  /** Positions along begin → end; absent: spread evenly. May lie outside 0..1. */
  readonly stops?: readonly number[];
}

/**
 * Gives one position per colour. Explicit stops are copied; otherwise three colours get 0, 0.5 and
 * 1. A single colour is placed at 0, because 0 / 0 would give NaN.
 */
function stopsOf(g: LinearGradientSpec): number[] {
  if (g.stops) return [...g.stops];
  const n = g.colors.length;
  return g.colors.map((_, i) => (n === 1 ? 0 : i / (n - 1)));
}

/** The gradient's colour at position `t` along begin → end. */
export function gradientColorAt(g: LinearGradientSpec, t: number): Argb {
  const stops = stopsOf(g);
  if (t <= stops[0]) return g.colors[0];
  // Finds the first stop at or after `t`, so the stops must be in ascending order. The earlier
  // checks leave `t` greater than the previous stop, which keeps the divisor above zero even where
  // two stops coincide. For the shared green at 0, the fraction is 0.08 / 1.14, about 0.07, and
  // the colour 0xff3dd1dc.
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i]) return argb.lerp(g.colors[i - 1], g.colors[i], (t - stops[i - 1]) / (stops[i] - stops[i - 1]));
  }
  return g.colors[g.colors.length - 1];
}

/**
 * Begin, end and the CSS keyword for that direction. gradientCss needs both ends to match, so a
 * gradient from the centre to the right edge finds no entry and is drawn as an SVG.
 */
const CSS_DIRECTIONS: ReadonlyArray<[Alignment, Alignment, string]> = [
  [Alignments.topLeft, Alignments.bottomRight, "to bottom right"],
  [Alignments.bottomRight, Alignments.topLeft, "to top left"],
  [Alignments.topRight, Alignments.bottomLeft, "to bottom left"],
  [Alignments.bottomLeft, Alignments.topRight, "to top right"],
  [Alignments.centerLeft, Alignments.centerRight, "to right"],
  [Alignments.centerRight, Alignments.centerLeft, "to left"],
  [[0, -1], [0, 1], "to bottom"],
  [[0, 1], [0, -1], "to top"],
];

/**
 * Compares the numbers, since two arrays with equal contents are still different objects to ===.
 */
const same = (a: Alignment, b: Alignment) => a[0] === b[0] && a[1] === b[1];

/**
 * The gradient as a CSS background image. Corner-to-corner and edge-to-edge gradients map exactly onto CSS
 * keywords; any other pair of points is drawn as an SVG stretched over the box, since a CSS angle cannot follow a
 * box-relative direction on a box of unknown aspect ratio.
 */
export function gradientCss(g: LinearGradientSpec): string {
  const stops = stopsOf(g);
  const keyword = CSS_DIRECTIONS.find(([b, e]) => same(b, g.begin) && same(e, g.end))?.[2];
  // A stop outside 0..1 sends even a gradient with a keyword to the SVG form below.
  if (keyword && stops.every((s) => s >= 0 && s <= 1)) {
    // Rounding to four decimals and the unary plus remove floating-point noise and trailing zeros:
    // 0.07 * 100 is 7.000000000000001 and is written as 7%.
    const list = g.colors.map((c, i) => `${cssColor(c)} ${+(stops[i] * 100).toFixed(4)}%`).join(", ");
    return `linear-gradient(${keyword}, ${list})`;
  }
  // SVG stop offsets must lie in 0..1: keep the inner stops and pin the colours met at both ends.
  const inner = stops.map((s, i) => [s, g.colors[i]] as const).filter(([s]) => s > 0 && s < 1);
  // The shared green has its stops at -0.08, 1.06 and 2, so no inner stop remains and just the two
  // computed ends are written: #3dd1dc at 0 and #54f8a5 at 1.
  const svgStops = [[0, gradientColorAt(g, 0)] as const, ...inner, [1, gradientColorAt(g, 1)] as const]
    .map(([s, c]) => `<stop offset='${+s.toFixed(6)}' stop-color='${cssColor(c)}'/>`)
    .join("");
  // Moves a point from the box's -1..1 scale to the unit square of the viewBox: (2, 1) becomes
  // (1.5, 1).
  const p = (a: Alignment) => [(a[0] + 1) / 2, (a[1] + 1) / 2].map((v) => +v.toFixed(6));
  const [x1, y1] = p(g.begin);
  const [x2, y2] = p(g.end);
  // The unit square is stretched over the box without keeping its proportions, so the gradient's
  // direction follows the box. Attributes use single quotes because the whole SVG sits inside a
  // double-quoted url().
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1' preserveAspectRatio='none'>` +
    `<linearGradient id='g' gradientUnits='userSpaceOnUse' x1='${x1}' y1='${y1}' x2='${x2}' y2='${y2}'>` +
    `${svgStops}</linearGradient><rect width='1' height='1' fill='url(%23g)'/></svg>`;
  // Escapes the "#" of the colours, which would otherwise start a URL fragment; the fill's %23
  // holds no "#" and is left alone. The position and size at the end belong to the `background`
  // shorthand and are not valid in `background-image`.
  return `url("data:image/svg+xml,${svg.replaceAll("#", "%23")}") 0 0 / 100% 100%`;
}

/** A named group of theme colours; `lerp` animates a theme change. */
export interface ThemeExtension<T> {
  /** `other` of the same group: every colour member interpolated at `t`; any other value: this group. */
  lerp(other: unknown, t: number): T;
}

/**
 * The names of the members of T that hold a number. Others map to never and drop out of the union,
 * so passing "brandGradient" to lerpColours does not compile.
 */
type ColourFields<T> = { [K in keyof T]: T[K] extends Argb ? K : never }[keyof T];

/** Interpolates the colour members named in `keys`; gradients and other members stay as they are. */
function lerpColours<T extends object>(self: T, other: T, t: number, keys: readonly ColourFields<T>[]): T {
  // The copy keeps the prototype, which a plain object spread would lose; later `instanceof`
  // checks in `lerp` and in AppThemeData.extension depend on it. The original group is not
  // changed.
  const copy = Object.assign(Object.create(Object.getPrototypeOf(self)), self) as T;
  // A colour missing from `keys` still compiles but keeps the value of `self` for the whole
  // animation.
  for (const k of keys) (copy as Record<string, Argb>)[k as string] = argb.lerp(self[k] as Argb, other[k] as Argb, t);
  return copy;
}

/**
 * Each group is a class of its own because AppThemeData.extension finds it with `instanceof`. A
 * colour added to a group must also be listed in its `lerp`, and in cssVariables if style sheets
 * are to read it.
 */
export class ExtensionBorderColors implements ThemeExtension<ExtensionBorderColors> {
  constructor(
    /** Card and cell borders. */
    readonly border: Argb,
    /** Divider lines. */
    readonly divider: Argb,
  ) {}

  lerp(other: unknown, t: number): ExtensionBorderColors {
    // This check covers undefined as well. The same object comes back, not a copy, so a caller can
    // compare by identity.
    if (!(other instanceof ExtensionBorderColors)) return this;
    return lerpColours(this, other, t, ["border", "divider"]);
  }
}

export class ExtensionBrandColors implements ThemeExtension<ExtensionBrandColors> {
  constructor(
    readonly brand: Argb,
    readonly brandGradient: LinearGradientSpec,
  ) {}

  lerp(other: unknown, t: number): ExtensionBrandColors {
    if (!(other instanceof ExtensionBrandColors)) return this;
    // The gradient stays that of `this` even at `t` = 1, so the end of a theme change has to
    // switch to the target group itself to get its gradient.
    return lerpColours(this, other, t, ["brand"]);
  }
}

export class ExtensionFunctionColors implements ThemeExtension<ExtensionFunctionColors> {
  constructor(
    readonly white: Argb,
    readonly disabled: Argb,
    readonly dark: Argb,
    readonly goldGradient: LinearGradientSpec,
    readonly blueGradient: LinearGradientSpec,
    readonly pinkGradient: LinearGradientSpec,
    readonly alert: Argb,
  ) {}

  lerp(other: unknown, t: number): ExtensionFunctionColors {
    if (!(other instanceof ExtensionFunctionColors)) return this;
    // The three gradients are left out, as lerpColours blends plain colours only.
    return lerpColours(this, other, t, ["white", "disabled", "dark", "alert"]);
  }
}

export class ExtensionIconColors implements ThemeExtension<ExtensionIconColors> {
  constructor(
    readonly primary: Argb,
    readonly secondary: Argb,
  ) {}

  lerp(other: unknown, t: number): ExtensionIconColors {
    if (!(other instanceof ExtensionIconColors)) return this;
    return lerpColours(this, other, t, ["primary", "secondary"]);
  }
}

export class ExtensionTextColors implements ThemeExtension<ExtensionTextColors> {
  constructor(
    readonly primary: Argb,
    readonly secondary: Argb,
    readonly tertiary: Argb,
    readonly inverse: Argb,
    readonly muted: Argb,
  ) {}

  lerp(other: unknown, t: number): ExtensionTextColors {
    if (!(other instanceof ExtensionTextColors)) return this;
    // Alpha moves with the other channels: between the two themes `secondary` goes from 0xdd to
    // 0xbf and passes 0xce halfway.
    return lerpColours(this, other, t, ["primary", "secondary", "tertiary", "inverse", "muted"]);
  }
}

export class ExtensionSurfaceColors implements ThemeExtension<ExtensionSurfaceColors> {
  constructor(
    readonly highlight: Argb,
    /** Card and cell backgrounds. */
    readonly card: Argb,
    readonly sunken: Argb,
  ) {}

  lerp(other: unknown, t: number): ExtensionSurfaceColors {
    if (!(other instanceof ExtensionSurfaceColors)) return this;
    // Between the two themes `card` goes from 0xffffffff to 0xff223853, with 0xff919ca9 halfway.
    return lerpColours(this, other, t, ["highlight", "card", "sunken"]);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a constructor of any extension group
type ExtensionType<T> = abstract new (...args: any[]) => T;

export type Brightness = "light" | "dark";

/**
 * cssVariables turns each member's name into a variable, so onPrimaryContainer becomes
 * --color-on-primary-container. Adding or renaming a member therefore changes the set of
 * variables, and app.css has to change with it.
 */
export interface AppColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

/** One complete look of the app. */
export class AppThemeData {
  constructor(
    readonly brightness: Brightness,
    readonly colorScheme: AppColorScheme,
    readonly scaffoldBackgroundColor: Argb,
    readonly appBar: {
      readonly backgroundColor: Argb;
      readonly iconColor: Argb;
      readonly titleColor: Argb;
      readonly titleFontSize: number;
      readonly titleFontWeight: number;
      /** The status bar's icons: dark on the light theme. */
      readonly statusBarIcons: Brightness;
    },
    readonly hintColor: Argb,
    readonly bottomNavigationUnselectedColor: Argb,
    readonly canvasColor: Argb,
    readonly unselectedWidgetColor: Argb,
    readonly cardColor: Argb,
    readonly dividerColor: Argb,
    readonly labelLarge: { readonly color: Argb; readonly fontSize: number },
    readonly raisedButton: { readonly fill: Argb; readonly text: Argb },
    readonly outlinedButtonBorder: Argb,
    /** In the order border, brand, function, icon, text, surface. */
    readonly extensions: readonly ThemeExtension<unknown>[],
  ) {}

  /**
   * Set here rather than through the constructor, so these two are the same in both themes.
   */
  readonly fontFamily = "PingFang SC";
  readonly buttonRadius = 10;

  /** The extension group of `type`; undefined when the theme lacks it. */
  extension<T>(type: ExtensionType<T>): T | undefined {
    // Returns the first group that matches, so a second one of the same class would never be
    // found. The `instanceof` test is what backs the cast.
    return this.extensions.find((e) => e instanceof type) as T | undefined;
  }

  get isLight(): boolean {
    return this.brightness === "light";
  }
}

const WHITE: Argb = 0xffffffff;
const BRAND: Argb = 0xff77dea7;

/**
 * This and the three gradients below run from corner to corner without stops, so gradientCss
 * writes them with a keyword: "linear-gradient(to bottom right, #60f1a4 0%, #4fd3cd 100%)".
 */
const brandGradient: LinearGradientSpec = {
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
  colors: [0xff60f1a4, 0xff4fd3cd],
};
const goldGradient: LinearGradientSpec = {
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
  colors: [0xfffac87d, 0xffedd580],
};
const blueGradient: LinearGradientSpec = {
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
  colors: [0xff72edf2, 0xff5151e5],
};
const pinkGradient: LinearGradientSpec = {
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
  colors: [0xffff46c0, 0xfffa8655],
};

/** Gradients that several components share. */
export const AppGradients = {
  brand: brandGradient,
  /** The green of status pop-ups and the main buttons of several dialogs. */
  green: {
    begin: [2, 1],
    end: [-2, -1],
    colors: [0xff3bcee0, 0xff55faa2, 0xff77dea7],
    stops: [-0.08, 1.06, 2.0],
  } as LinearGradientSpec,
};

/**
 * Builds the two looks. Each call makes a new theme object, so code that compares themes by
 * identity has to hold on to one; the gradient objects are shared by both.
 */
export class AppTheme {
  /**
   * The arguments go by position. After the app bar come hint, unselected bottom navigation,
   * canvas, unselected widget, card and divider, all plain numbers, so swapping two of them still
   * compiles.
   */
  static light(): AppThemeData {
    return new AppThemeData(
      "light",
      {
        primary: BRAND,
        onPrimary: WHITE,
        primaryContainer: BRAND,
        onPrimaryContainer: 0xfff7fafe,
        secondary: BRAND,
        onSecondary: 0x9b0c0c0c,
        error: 0xffbe5f2f,
        onError: WHITE,
        surface: WHITE,
        onSurface: 0xff0a2240,
        background: 0xfff7fafe,
        onBackground: 0xff002144,
      },
      0xfff7fafe,
      {
        backgroundColor: 0xfff7fafe,
        iconColor: 0xff002144,
        titleColor: 0xff002144,
        titleFontSize: 20,
        titleFontWeight: 500,
        statusBarIcons: "dark",
      },
      0xffcecece,
      0xffcccccf,
      0xff002144,
      0xffe6ecf5,
      WHITE,
      0xfff5f5f5,
      { color: WHITE, fontSize: 16 },
      { fill: BRAND, text: WHITE },
      0xffe6ecf5,
      [
        new ExtensionBorderColors(0x261f3c5b, 0xfff5f5f5),
        new ExtensionBrandColors(BRAND, brandGradient),
        new ExtensionFunctionColors(
          WHITE,
          0xffc4c4c4,
          0xff192142,
          goldGradient,
          blueGradient,
          pinkGradient,
          0xfff25a76,
        ),
        new ExtensionIconColors(0xff002144, 0x99002144),
        new ExtensionTextColors(0xff002144, 0xdd002144, 0x99002144, WHITE, 0xff828282),
        new ExtensionSurfaceColors(0xfff7fafe, WHITE, 0xffe2e2e2),
      ],
    );
  }

  /**
   * Takes its arguments in the same order as light(). Values equal in both themes, such as error,
   * hint and divider, must not be repeated in the dark block of app.css, whose test accepts only
   * what differs.
   */
  static dark(): AppThemeData {
    return new AppThemeData(
      "dark",
      {
        primary: BRAND,
        onPrimary: 0xff0a2240,
        primaryContainer: 0xfff7fafe,
        onPrimaryContainer: BRAND,
        secondary: BRAND,
        onSecondary: 0x96ffffff,
        error: 0xffbe5f2f,
        onError: WHITE,
        surface: 0xff273751,
        onSurface: WHITE,
        background: 0xff0a2240,
        onBackground: WHITE,
      },
      0xff0a2240,
      {
        backgroundColor: 0xff0a2240,
        iconColor: WHITE,
        titleColor: WHITE,
        titleFontSize: 20,
        titleFontWeight: 500,
        statusBarIcons: "light",
      },
      0xffcecece,
      0xff67798c,
      WHITE,
      0xff223853,
      0xff223853,
      0xfff5f5f5,
      { color: 0xff0a2240, fontSize: 16 },
      { fill: BRAND, text: 0xff002144 },
      0xff223853,
      [
        new ExtensionBorderColors(0x8cffffff, argb.fromChannels(0x1a, 255, 255, 255)),
        new ExtensionBrandColors(BRAND, brandGradient),
        new ExtensionFunctionColors(
          WHITE,
          0xffc4c4c4,
          0xff192142,
          goldGradient,
          blueGradient,
          pinkGradient,
          0xfff25a76,
        ),
        new ExtensionIconColors(WHITE, argb.fromChannels(0x99, 255, 255, 255)),
        new ExtensionTextColors(WHITE, 0xbfffffff, 0xa1ffffff, 0xff0a2240, 0xbfffffff),
        new ExtensionSurfaceColors(WHITE, 0xff223853, 0xff223853),
      ],
    );
  }
}

/** The page-specific colours of `ThemeBrightness`, by system brightness. */
export const brightnessColours = {
  selectVoucherPageCancelBtnBorder: [0xff77dea7, 0xff77dea7],
  rentalStationInfoPageVoucherBtnBg: [0xfff7fafe, 0x19f7fafe],
  rentalStationInfoPageVoucherBtnBorder: [0xff515979, 0xff77dea7],
  rentalStationInfoPageVoucherHint: [0xff515979, 0xfff7fafe],
  rentalStationInfoPageNoVoucher: [0xff979797, 0xfff7fafe],
  rentalStationInfoPageNoVoucherBtnText: [0xfff3f8fb, 0xfff7fafe],
  rentalStationInfoPageBottomBorder: [0x66515979, 0x66f7fafe],
  paymentPromptBg: [WHITE, 0xff223853],
  paymentPromptCancelBtn: [0xff002144, WHITE],
  expandCollapseBorder: [argb.withOpacity(0xff1f3c5b, 0.15), argb.withOpacity(WHITE, 0.55)],
  pointsStoreItemBorder: [argb.withOpacity(0xff1f3c5b, 0.15), argb.withOpacity(WHITE, 0.1)],
  pointsStoreFilterItemBg: [0xfff1fcf6, 0xff526d7a],
} as const satisfies Record<string, readonly [light: Argb, dark: Argb]>;

/**
 * Follows the keys of the table above, so a new entry is accepted as a name at once and a misspelt
 * one fails to compile.
 */
export type BrightnessColourName = keyof typeof brightnessColours;

/**
 * Puts a hyphen before each capital and lowers it: paymentPromptBg becomes payment-prompt-bg.
 * Names must start with a small letter, or the result would begin with a hyphen.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The CSS custom properties of a theme, as app.css declares them for each colour scheme: components that can be
 * styled in CSS read these; canvas and map code reads the theme object.
 */
export function cssVariables(theme: AppThemeData): Record<string, string> {
  const s = theme.colorScheme;
  const vars: Record<string, string> = {};
  // Walks the scheme's own members, so this part needs no list of names, unlike the hand-written
  // ones below.
  for (const [key, value] of Object.entries(s)) vars[`--color-${kebab(key)}`] = cssColor(value);
  Object.assign(vars, {
    "--color-scaffold": cssColor(theme.scaffoldBackgroundColor),
    "--color-app-bar-background": cssColor(theme.appBar.backgroundColor),
    "--color-app-bar-icon": cssColor(theme.appBar.iconColor),
    "--color-app-bar-title": cssColor(theme.appBar.titleColor),
    "--color-hint": cssColor(theme.hintColor),
    "--color-bottom-nav-unselected": cssColor(theme.bottomNavigationUnselectedColor),
    "--color-canvas": cssColor(theme.canvasColor),
    "--color-unselected-control": cssColor(theme.unselectedWidgetColor),
    "--color-card": cssColor(theme.cardColor),
    "--color-divider": cssColor(theme.dividerColor),
    "--color-label-large": cssColor(theme.labelLarge.color),
    "--color-raised-button": cssColor(theme.raisedButton.fill),
    "--color-on-raised-button": cssColor(theme.raisedButton.text),
    "--color-outlined-border": cssColor(theme.outlinedButtonBorder),
  });
  // Any of the six groups may be missing from a theme. Its variables are then left out altogether
  // rather than set to an empty value.
  const border = theme.extension(ExtensionBorderColors);
  const brand = theme.extension(ExtensionBrandColors);
  const fn = theme.extension(ExtensionFunctionColors);
  const icon = theme.extension(ExtensionIconColors);
  const text = theme.extension(ExtensionTextColors);
  const surface = theme.extension(ExtensionSurfaceColors);
  if (border)
    Object.assign(vars, { "--ext-border": cssColor(border.border), "--ext-divider": cssColor(border.divider) });
  if (brand) {
    vars["--ext-brand"] = cssColor(brand.brand);
    // Gradients become complete CSS values, not colours, so a rule uses this variable as a
    // background.
    vars["--ext-brand-gradient"] = gradientCss(brand.brandGradient);
  }
  if (fn) {
    Object.assign(vars, {
      "--ext-white": cssColor(fn.white),
      "--ext-disabled": cssColor(fn.disabled),
      "--ext-dark": cssColor(fn.dark),
      "--ext-gold-gradient": gradientCss(fn.goldGradient),
      "--ext-blue-gradient": gradientCss(fn.blueGradient),
      "--ext-pink-gradient": gradientCss(fn.pinkGradient),
      "--ext-alert": cssColor(fn.alert),
    });
  }
  if (icon)
    Object.assign(vars, {
      "--ext-icon-primary": cssColor(icon.primary),
      "--ext-icon-secondary": cssColor(icon.secondary),
    });
  if (text) {
    // The names serve both as members of the group and as the ends of the variables, as in
    // --ext-text-muted; a name the group lacks would not compile.
    for (const k of ["primary", "secondary", "tertiary", "inverse", "muted"] as const) {
      vars[`--ext-text-${k}`] = cssColor(text[k]);
    }
  }
  if (surface) {
    for (const k of ["highlight", "card", "sunken"] as const) vars[`--ext-surface-${k}`] = cssColor(surface[k]);
  }
  // Does not depend on the theme, so both themes give the same value, in the SVG form.
  vars["--gradient-green"] = gradientCss(AppGradients.green);
  // The pairs hold light first, then dark. The theme passed in decides, not the current setting,
  // so both sets can be made side by side: --tb-payment-prompt-bg is #ffffff for light and #223853
  // for dark.
  const index = theme.isLight ? 0 : 1;
  for (const [name, pair] of Object.entries(brightnessColours)) vars[`--tb-${kebab(name)}`] = cssColor(pair[index]);
  return vars;
}
