// Picture families: one function draws every picture of a kind (line icons, tiles, tabs).

import { glyph, icon, label } from "./glyphs.mjs";
import { C } from "./palette.mjs";
import { circle, Doc, ellipse, n, path, rect } from "./svg.mjs";

/** A line glyph filling a w × h box. */
export function lineIcon(w, h, name, color, { sw = 2, filled = false, pad = 0 } = {}) {
  const doc = new Doc(w, h);
  const size = Math.min(w, h) - pad * 2;
  return doc.render(icon(name, { x: (w - size) / 2, y: (h - size) / 2, size, color, sw, filled }));
}

export function customIcon(w, h, d, color, { sw = 2, fill = false, pad = 0 } = {}) {
  const doc = new Doc(w, h);
  const size = Math.min(w, h) - pad * 2;
  return doc.render(glyph(d, { x: (w - size) / 2, y: (h - size) / 2, size, color, sw, fill }));
}

export const HUES = {
  green: [C.mint, C.green],
  brand: [C.cyan, C.lime],
  gold: ["#fbd38d", C.goldDeep],
  blue: [C.blue2, C.blue],
  pink: ["#ff8aa0", C.pink],
  grey: ["#d5d8dc", "#aeb4bc"],
};

/** A feature tile: a rounded square in a gradient with a white glyph. */
export function featureTile(size, hue, name, { filled = false, custom } = {}) {
  const doc = new Doc(size, size);
  const fill = doc.linear(HUES[hue], [0, 0], [1, 1]);
  const gs = size * 0.58;
  const at = { x: (size - gs) / 2, y: (size - gs) / 2, size: gs, color: C.white, sw: 2, filled };
  const body = rect(0, 0, size, size, size * 0.28, { fill }) + (custom ? glyph(custom, at) : icon(name, at));
  return doc.render(body);
}

/** A brand-like mark of our own: a coloured rounded square with a letter. */
export function letterTile(
  size,
  { bg, fg = C.white, letter, sub, border, round = false, letterSize = 0.56, subColor },
) {
  const doc = new Doc(size, size);
  const r = round ? size / 2 : size * 0.24;
  let body = rect(border ? 0.75 : 0, border ? 0.75 : 0, size - (border ? 1.5 : 0), size - (border ? 1.5 : 0), r, {
    fill: bg,
    stroke: border,
    "stroke-width": border ? 1.5 : undefined,
  });
  const ls = size * (sub ? letterSize * 0.82 : letterSize);
  const cy = sub ? size * 0.4 : size / 2;
  body += label(letter, size / 2, cy, ls, fg);
  if (sub) body += label(sub, size / 2, size * 0.76, size * 0.2, subColor ?? fg);
  return doc.render(body);
}

/** Help-centre tab icon: a 54 × 54 tile with a small shadow below. */
export function helpTab(name, mode) {
  const doc = new Doc(54, 62);
  const look = {
    light: { fill: C.white, glyph: C.navy },
    dark: { fill: C.darkCard, glyph: C.white },
    select: { fill: doc.linear([C.cyan, C.lime], [0, 0], [1, 1]), glyph: C.white },
    selectDark: { fill: doc.linear([C.mint, C.green], [0, 0], [1, 1]), glyph: C.night },
  }[mode];
  const shadow = ellipse(27, 58, 20, 3, {
    fill: mode === "dark" ? "#000000" : C.navy,
    opacity: mode === "dark" ? 0.35 : 0.08,
  });
  const tile = rect(0, 0, 54, 54, 16, {
    fill: look.fill,
    stroke: mode === "light" ? C.line : undefined,
    "stroke-width": mode === "light" ? 1 : undefined,
  });
  return doc.render(shadow + tile + icon(name, { x: 12, y: 12, size: 30, color: look.glyph, sw: 1.8 }));
}

/** A choice of the rental-problem sheet: a pale tile with a glyph and a state badge (64 × 62). */
export function problemTile(draw) {
  const doc = new Doc(64, 62);
  return doc.render(rect(0, 0, 64, 62, 16, { fill: C.pale }) + draw(doc));
}

/** A map-app tile. */
export function mapTile(w, h, draw) {
  const doc = new Doc(w, h);
  return doc.render(draw(doc, Math.min(w, h)));
}

/** A contact or share tile: a round disc in a colour with a white glyph. */
export function roundTile(w, h, fill, content) {
  const doc = new Doc(w, h);
  const s = Math.min(w, h);
  const f = typeof fill === "function" ? fill(doc) : fill;
  return doc.render(circle(w / 2, h / 2, s / 2, { fill: f }) + content(doc, w / 2, h / 2, s));
}

/** Two speech bubbles, the messaging mark of the chat apps; `back` outlines the front one. */
export function bubbles(cx, cy, s, color, back) {
  const a = ellipse(cx - s * 0.08, cy - s * 0.06, s * 0.25, s * 0.2, { fill: color });
  const tailA = path(
    `M${n(cx - s * 0.24)} ${n(cy + s * 0.08)}l-${n(s * 0.06)} ${n(s * 0.1)}l${n(s * 0.14)} -${n(s * 0.05)}z`,
    { fill: color },
  );
  const b = ellipse(cx + s * 0.12, cy + s * 0.1, s * 0.21, s * 0.17, {
    fill: color,
    stroke: back,
    "stroke-width": s * 0.04,
  });
  const tailB = path(
    `M${n(cx + s * 0.24)} ${n(cy + s * 0.22)}l${n(s * 0.06)} ${n(s * 0.08)}l-${n(s * 0.14)} -${n(s * 0.04)}z`,
    { fill: color },
  );
  return a + tailA + b + tailB;
}
