/*
 * Checks that two style sheets agree with the theme objects, and that the colour and gradient
 * helpers compute the expected values. The style sheets are read as text, cut into blocks by
 * counting braces and turned into name-to-value records, which are compared with what cssVariables
 * returns. A colour changed on one side alone therefore fails here. The remaining tests call the
 * helpers directly with fixed numbers.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  AppGradients,
  AppTheme,
  AppThemeData,
  argb,
  cssColor,
  cssVariables,
  ExtensionBorderColors,
  ExtensionBrandColors,
  ExtensionSurfaceColors,
  ExtensionTextColors,
  gradientColorAt,
  gradientCss,
} from "./app_theme";

/** The custom properties declared in one block of CSS text. */
function declarations(block: string): Record<string, string> {
  const out: Record<string, string> = {};
  // A value runs to the first semicolon, which works for the gradients too, as their data URLs
  // contain none. Runs of white space become one space, so a value wrapped over several lines
  // still matches.
  for (const m of block.matchAll(/(--[\w-]+):\s*([^;]+);/g)) out[m[1]] = m[2].trim().replace(/\s+/g, " ");
  return out;
}

/**
 * Returns what lies between the first brace from `start` on and its partner: "a{b{c}d}" gives
 * "b{c}d". Counting depth keeps the rule nested in a media query whole.
 */
function blockAfter(css: string, start: number): string {
  let depth = 0;
  for (let i = css.indexOf("{", start); i < css.length; i++) {
    if (css[i] === "{") depth++;
    else if (css[i] === "}" && --depth === 0) return css.slice(css.indexOf("{", start) + 1, i);
  }
  throw new Error("unbalanced CSS");
}

describe("app.css", () => {
  const css = readFileSync(join(import.meta.dirname, "app.css"), "utf8");
  const light = declarations(blockAfter(css, css.indexOf(":root")));
  const dark = declarations(blockAfter(css, css.indexOf("@media (prefers-color-scheme: dark)")));

  it("declares every colour of the light theme as the theme object holds it", () => {
    expect(light).toEqual(cssVariables(AppTheme.light()));
  });

  it("switches to the dark theme with the system setting, overriding exactly what differs", () => {
    const lightVars = cssVariables(AppTheme.light());
    const darkVars = cssVariables(AppTheme.dark());
    // Only the variables whose dark value differs are expected, so both a missing override and a
    // needless one fail.
    const differing = Object.fromEntries(Object.entries(darkVars).filter(([k, v]) => lightVars[k] !== v));
    expect(dark).toEqual(differing);
    expect({ ...light, ...dark }).toEqual(darkVars);
  });
});

describe("boot_splash.css", () => {
  const css = readFileSync(join(import.meta.dirname, "boot_splash.css"), "utf8");
  const colours = (block: string) =>
    Object.fromEntries(Object.entries(declarations(block)).filter(([name]) => name.startsWith("--color-")));

  it.each([
    ["light", AppTheme.light(), css.indexOf(":root")],
    ["dark", AppTheme.dark(), css.indexOf("@media (prefers-color-scheme: dark)")],
  ] as const)("paints index.html's splash in the %s theme's colours", (_, theme, at) => {
    const themeVars = cssVariables(theme);
    const light = colours(blockAfter(css, css.indexOf(":root")));
    // The dark block holds overrides only, so it is laid over the light one, as the cascade does.
    // In the light case both blocks are the same.
    const drawn = { ...light, ...colours(blockAfter(css, at)) };
    // Without this, a sheet with no colours would pass, since the loop below would check nothing.
    expect(Object.keys(drawn).length).toBeGreaterThan(0);
    // Comparing pairs puts the variable's name into the failure message.
    for (const [name, value] of Object.entries(drawn)) expect([name, value]).toEqual([name, themeVars[name]]);
  });
});

describe("themes", () => {
  it.each([
    ["light", AppTheme.light(), 0x261f3c5b, 0xfff5f5f5, 0xffffffff],
    ["dark", AppTheme.dark(), 0x8cffffff, 0x1affffff, 0xff223853],
  ] as const)("%s carries the border and surface groups in order", (_, theme, border, divider, card) => {
    expect(theme.extension(ExtensionBorderColors)).toMatchObject({ border, divider });
    expect(theme.extension(ExtensionSurfaceColors)?.card).toBe(card);
    expect(theme.extensions.map((e) => e.constructor.name)).toEqual([
      "ExtensionBorderColors",
      "ExtensionBrandColors",
      "ExtensionFunctionColors",
      "ExtensionIconColors",
      "ExtensionTextColors",
      "ExtensionSurfaceColors",
    ]);
  });

  it("reads a missing group as no colours", () => {
    const light = AppTheme.light();
    // Keeping the prototype keeps the `extension` method, while the copied fields get an empty
    // group list.
    const bare = Object.assign(Object.create(AppThemeData.prototype), light, { extensions: [] }) as AppThemeData;
    expect(bare.extension(ExtensionBorderColors)).toBeUndefined();
  });

  it("interpolates a group halfway and keeps its gradient; another group leaves it as it is", () => {
    const from = AppTheme.light().extension(ExtensionBrandColors)!;
    const to = new ExtensionBrandColors(0xff000000, AppGradients.green);
    const mid = from.lerp(to, 0.5);
    expect(mid).toBeInstanceOf(ExtensionBrandColors);
    // Halfway to black, 0x77, 0xde and 0xa7 (119, 222, 167) become 59.5, 111 and 83.5, rounded to
    // 60, 111 and 84.
    expect(mid.brand).toBe(argb.fromChannels(0xff, 0x3c, 0x6f, 0x54));
    expect(mid.brandGradient).toBe(from.brandGradient);
    const text = AppTheme.light().extension(ExtensionTextColors)!;
    expect(text.lerp(from, 0.5)).toBe(text);
    expect(text.lerp(undefined, 0.5)).toBe(text);
  });

  it("rounds opacities as the toolkit does", () => {
    // 255 * 0.1 is 25.5, rounded up to 26 (0x1a); 255 * 0.15 is 38.25, rounded to 38 (0x26).
    expect(argb.withOpacity(0xffffffff, 0.1)).toBe(0x1affffff);
    expect(cssColor(argb.withOpacity(0xff1f3c5b, 0.15))).toBe("#1f3c5b26");
  });
});

describe("gradientCss", () => {
  it("maps corner-to-corner gradients onto CSS keywords", () => {
    expect(gradientCss({ begin: [-1, -1], end: [1, 1], colors: [0xff60f1a4, 0xff4fd3cd] })).toBe(
      "linear-gradient(to bottom right, #60f1a4 0%, #4fd3cd 100%)",
    );
    expect(gradientCss({ begin: [-1, 0], end: [1, 0], colors: [0xff63dca7, 0xff7de1ac], stops: [0.4, 0.8] })).toBe(
      "linear-gradient(to right, #63dca7 40%, #7de1ac 80%)",
    );
  });

  it("draws a gradient whose ends lie outside the box with the colours met at its ends", () => {
    const g = AppGradients.green;
    const css = gradientCss(g);
    // The ends (2, 1) and (-2, -1) are moved from the -1..1 scale to the SVG's 0..1 scale: (2 + 1)
    // / 2 is 1.5.
    expect(css).toContain("x1='1.5' y1='1' x2='-0.5' y2='0'");
    // Stops beyond 0..1 are pinned to the colours the gradient has at its two ends.
    expect(css).toContain(`offset='0' stop-color='${cssColor(gradientColorAt(g, 0)).replace("#", "%23")}'`);
    expect(css).toContain(`offset='1' stop-color='${cssColor(gradientColorAt(g, 1)).replace("#", "%23")}'`);
    expect(gradientColorAt(g, -0.08)).toBe(0xff3bcee0);
    expect(gradientColorAt(g, 1.06)).toBe(0xff55faa2);
    // A bare "#" would begin the URL's fragment and cut the SVG short.
    expect(css).not.toContain("#");
  });
});
