// Line glyphs of the icon set and of our own on a 24-unit grid, and text set from glyph outlines.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { C } from "./palette.mjs";
import { HERE, TABLER } from "./paths.mjs";
import { el, g, n, path, stroke } from "./svg.mjs";

const OUTLINE = JSON.parse(readFileSync(join(TABLER, "tabler-nodes-outline.json"), "utf8"));
const FILLED = JSON.parse(readFileSync(join(TABLER, "tabler-nodes-filled.json"), "utf8"));
const FONT = JSON.parse(readFileSync(join(HERE, "glyphs.json"), "utf8"));

// Line glyphs of the 24-unit icon grid.

function nodes(name, filled) {
  const set = filled ? FILLED : OUTLINE;
  const found = set[name];
  if (!found) throw new Error(`no ${filled ? "filled" : "outline"} glyph ${name}`);
  return found;
}

function nodeMarkup(list, color) {
  return list
    .map(([tag, a]) => {
      const fixed = Object.fromEntries(
        Object.entries(a)
          .filter(([k]) => k !== "key")
          .map(([k, v]) => [k, v === "currentColor" ? color : v]),
      );
      return el(tag, fixed);
    })
    .join("");
}

/** A glyph of the icon set placed in the square (x, y, size). */
export function icon(name, { x = 0, y = 0, size = 24, color = C.navy, sw = 2, filled = false } = {}) {
  const k = size / 24;
  const body = nodeMarkup(nodes(name, filled), color);
  const place = `translate(${n(x)} ${n(y)}) scale(${n(k * 1000) / 1000})`;
  if (filled) return g({ transform: place, fill: color }, body);
  return g({ transform: place, ...stroke(color, sw) }, body);
}

/** A path of our own drawn on the same 24-unit grid. */
export function glyph(d, { x = 0, y = 0, size = 24, color = C.navy, sw = 2, fill = false } = {}) {
  const k = size / 24;
  const place = `translate(${n(x)} ${n(y)}) scale(${n(k * 1000) / 1000})`;
  if (fill) return g({ transform: place, fill: color }, path(d));
  return g({ transform: place, ...stroke(color, sw) }, path(d));
}

// Our own 24-grid glyphs.
export const G24 = {
  torch: "M7 3h10v3l-2 4v10a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-10l-2 -4z M7 6h10 M12 13v2",
  torchRays: "M12 -3v2 M4.5 -0.5l1.4 1.4 M19.5 -0.5l-1.4 1.4",
  powerBank: "M8 3h8a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-8a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2z M13 8l-2.5 4h3l-2.5 4",
  cabinet: "M5 3h14a1 1 0 0 1 1 1v16a1 1 0 0 1 -1 1h-14a1 1 0 0 1 -1 -1v-16a1 1 0 0 1 1 -1z M8 7h8 M8 11h8 M8 15h8",
  ticket:
    "M4 6h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1 -1 1h-16a1 1 0 0 1 -1 -1v-3a2 2 0 0 0 0 -4v-3a1 1 0 0 1 1 -1z M15 6v2 M15 11v2 M15 16v2",
};

// Text set from glyph outlines; `y` is the baseline.

export function measure(str, size, spacing = 0) {
  let width = 0;
  for (const ch of str) {
    const glyphData = FONT.glyphs[ch];
    if (!glyphData) throw new Error(`no outline for "${ch}"`);
    width += (glyphData.advance * size) / FONT.unitsPerEm;
  }
  return width + spacing * Math.max(0, [...str].length - 1);
}

function text(str, { x, y, size, color = C.navy, anchor = "middle", spacing = 0, opacity } = {}) {
  const k = size / FONT.unitsPerEm;
  const width = measure(str, size, spacing);
  let cx = anchor === "middle" ? x - width / 2 : anchor === "end" ? x - width : x;
  const parts = [];
  for (const ch of str) {
    const glyphData = FONT.glyphs[ch];
    if (glyphData.d) {
      parts.push(
        path(glyphData.d, {
          transform: `translate(${n(cx)} ${n(y)}) scale(${n(k * 10000) / 10000} -${n(k * 10000) / 10000})`,
        }),
      );
    }
    cx += glyphData.advance * k + spacing;
  }
  return g({ fill: color, opacity }, ...parts);
}

/** Text whose capital letters are centred on `cy`. */
export const label = (str, cx, cy, size, color, extra = {}) =>
  text(str, { x: cx, y: cy + size * 0.36, size, color, ...extra });
