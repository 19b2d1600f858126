// Draws every picture under public/assets/images/ and public/assets/site_icons/.
//
//   node scripts/draw_images.mjs          write all pictures
//   node scripts/draw_images.mjs --check  exit 1 when a written file differs from what would be drawn (SVG only)
//
// The pictures are ours: line glyphs take their paths from @tabler/icons (MIT, notice written beside the
// pictures), text is set from the outlines in draw_images.glyphs.json (Noto Sans CJK Bold, OFL), and every
// mark, tile and illustration is composed here. Raster files are SVG drawings rendered by Chromium at their
// exact pixel size. Run it by hand after changing a drawing, then regenerate the catalogue
// (node scripts/gen_assets.mjs); the build never runs it.

import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const IMAGES = join(ROOT, "public/assets/images");
const SITE_ICONS = join(ROOT, "public/assets/site_icons");
const TABLER = join(ROOT, "node_modules/@tabler/icons");

const OUTLINE = JSON.parse(readFileSync(join(TABLER, "tabler-nodes-outline.json"), "utf8"));
const FILLED = JSON.parse(readFileSync(join(TABLER, "tabler-nodes-filled.json"), "utf8"));
const FONT = JSON.parse(readFileSync(join(ROOT, "scripts/draw_images.glyphs.json"), "utf8"));

// ---------------------------------------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------------------------------------

const C = {
  green: "#3ccf8e",
  mint: "#77dea7",
  mintLight: "#93edc7",
  pale: "#e8f8f0",
  pale2: "#c9f0dc",
  cyan: "#3bcee0",
  lime: "#55faa2",
  navy: "#0a2240",
  ink: "#002144",
  night: "#192142",
  slate: "#223853",
  slate2: "#3d5068",
  pink: "#f25a76",
  rose: "#ff46c0",
  orange: "#f98654",
  gold: "#fac87d",
  gold2: "#edd580",
  goldDeep: "#f2a93b",
  grey: "#c4c4c4",
  greyDark: "#9aa3ae",
  ash: "#c6c8cb",
  line: "#e6ecf5",
  mist: "#f7fafe",
  cloud: "#dfe3e8",
  white: "#ffffff",
  darkCard: "#24304a",
  darkCard2: "#33405c",
  blue: "#4f8cff",
  blue2: "#6fb1ff",
};

// ---------------------------------------------------------------------------------------------------------
// SVG helpers
// ---------------------------------------------------------------------------------------------------------

const n = (v) => String(Math.round(v * 100) / 100);

function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? n(v) : v}"`)
    .join("");
}

const el = (tag, a = {}, body) => (body === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${body}</${tag}>`);
const g = (a, ...body) => el("g", a, body.join(""));
const rect = (x, y, w, h, r, a = {}) => el("rect", { x, y, width: w, height: h, rx: r || undefined, ...a });
const circle = (cx, cy, r, a = {}) => el("circle", { cx, cy, r, ...a });
const ellipse = (cx, cy, rx, ry, a = {}) => el("ellipse", { cx, cy, rx, ry, ...a });
const path = (d, a = {}) => el("path", { d, ...a });
const stroke = (color, width, a = {}) => ({
  fill: "none",
  stroke: color,
  "stroke-width": width,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
  ...a,
});

/** One picture: its gradients live in `defs`, ids are local to the file. */
class Doc {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.count = 0;
  }

  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /** A linear gradient; `from` and `to` are fractions of the box (x, y). */
  linear(stops, from = [0, 0], to = [1, 1]) {
    const id = this.id("l");
    const s = stops
      .map((c, i) => {
        const [color, offset, opacity] = Array.isArray(c) ? c : [c, i / (stops.length - 1)];
        return el("stop", { offset: n(offset), "stop-color": color, "stop-opacity": opacity });
      })
      .join("");
    this.defs.push(el("linearGradient", { id, x1: from[0], y1: from[1], x2: to[0], y2: to[1] }, s));
    return `url(#${id})`;
  }

  radial(stops, cx = 0.5, cy = 0.5, r = 0.5) {
    const id = this.id("r");
    const s = stops
      .map((c, i) => {
        const [color, offset, opacity] = Array.isArray(c) ? c : [c, i / (stops.length - 1)];
        return el("stop", { offset: n(offset), "stop-color": color, "stop-opacity": opacity });
      })
      .join("");
    this.defs.push(el("radialGradient", { id, cx, cy, r }, s));
    return `url(#${id})`;
  }

  /** A soft drop shadow filter. */
  shadow(dy = 2, blur = 3, opacity = 0.15, color = "#0a2240") {
    const id = this.id("s");
    this.defs.push(
      el(
        "filter",
        { id, x: "-30%", y: "-30%", width: "160%", height: "160%" },
        el("feDropShadow", { dx: 0, dy, stdDeviation: blur, "flood-color": color, "flood-opacity": opacity }),
      ),
    );
    return `url(#${id})`;
  }

  clip(body) {
    const id = this.id("c");
    this.defs.push(el("clipPath", { id }, body));
    return `url(#${id})`;
  }

  mask(body) {
    const id = this.id("m");
    this.defs.push(el("mask", { id, maskUnits: "userSpaceOnUse" }, body));
    return `url(#${id})`;
  }

  render(body) {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    const w = n(this.width);
    const h = n(this.height);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${defs}${body}</svg>\n`;
  }
}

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
function icon(name, { x = 0, y = 0, size = 24, color = C.navy, sw = 2, filled = false } = {}) {
  const k = size / 24;
  const body = nodeMarkup(nodes(name, filled), color);
  const place = `translate(${n(x)} ${n(y)}) scale(${n(k * 1000) / 1000})`;
  if (filled) return g({ transform: place, fill: color }, body);
  return g({ transform: place, ...stroke(color, sw) }, body);
}

/** A path of our own drawn on the same 24-unit grid. */
function glyph(d, { x = 0, y = 0, size = 24, color = C.navy, sw = 2, fill = false } = {}) {
  const k = size / 24;
  const place = `translate(${n(x)} ${n(y)}) scale(${n(k * 1000) / 1000})`;
  if (fill) return g({ transform: place, fill: color }, path(d));
  return g({ transform: place, ...stroke(color, sw) }, path(d));
}

// Our own 24-grid glyphs.
const G24 = {
  torch: "M7 3h10v3l-2 4v10a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-10l-2 -4z M7 6h10 M12 13v2",
  torchRays: "M12 -3v2 M4.5 -0.5l1.4 1.4 M19.5 -0.5l-1.4 1.4",
  powerBank: "M8 3h8a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-8a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2z M13 8l-2.5 4h3l-2.5 4",
  cabinet: "M5 3h14a1 1 0 0 1 1 1v16a1 1 0 0 1 -1 1h-14a1 1 0 0 1 -1 -1v-16a1 1 0 0 1 1 -1z M8 7h8 M8 11h8 M8 15h8",
  ticket:
    "M4 6h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1 -1 1h-16a1 1 0 0 1 -1 -1v-3a2 2 0 0 0 0 -4v-3a1 1 0 0 1 1 -1z M15 6v2 M15 11v2 M15 16v2",
};

// Text set from glyph outlines; `y` is the baseline.

function measure(str, size, spacing = 0) {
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
const label = (str, cx, cy, size, color, extra = {}) =>
  text(str, { x: cx, y: cy + size * 0.36, size, color, ...extra });

// ---------------------------------------------------------------------------------------------------------
// Building blocks
// ---------------------------------------------------------------------------------------------------------

const ground = (cx, cy, rx, color = "#eef3f8", ry = rx / 9) => ellipse(cx, cy, rx, ry, { fill: color });

const sparkle = (cx, cy, r, color) =>
  path(
    `M${n(cx)} ${n(cy - r)}Q${n(cx + r * 0.18)} ${n(cy - r * 0.18)} ${n(cx + r)} ${n(cy)}Q${n(cx + r * 0.18)} ${n(cy + r * 0.18)} ${n(cx)} ${n(cy + r)}Q${n(cx - r * 0.18)} ${n(cy + r * 0.18)} ${n(cx - r)} ${n(cy)}Q${n(cx - r * 0.18)} ${n(cy - r * 0.18)} ${n(cx)} ${n(cy - r)}Z`,
    { fill: color },
  );

const bolt = (cx, cy, h, color) => {
  const s = h / 20;
  const p = [
    [2, -10],
    [-6, 2],
    [-0.5, 2],
    [-2, 10],
    [6, -2],
    [0.5, -2],
  ];
  return path(`M${p.map(([x, y]) => `${n(cx + x * s)} ${n(cy + y * s)}`).join("L")}Z`, { fill: color });
};

/** A badge disc with a check, a cross or an exclamation mark. */
function badge(cx, cy, r, kind, { fill, ring = C.white, mark = C.white } = {}) {
  const colour = fill ?? (kind === "check" ? C.green : kind === "clock" ? C.pink : C.pink);
  const sw = r * 0.28;
  let inner = "";
  if (kind === "check") {
    inner = path(
      `M${n(cx - r * 0.45)} ${n(cy + r * 0.02)}l${n(r * 0.3)} ${n(r * 0.3)}l${n(r * 0.6)} -${n(r * 0.62)}`,
      stroke(mark, sw),
    );
  } else if (kind === "cross") {
    const d = r * 0.36;
    inner = path(
      `M${n(cx - d)} ${n(cy - d)}L${n(cx + d)} ${n(cy + d)}M${n(cx + d)} ${n(cy - d)}L${n(cx - d)} ${n(cy + d)}`,
      stroke(mark, sw),
    );
  } else if (kind === "bang") {
    inner =
      path(`M${n(cx)} ${n(cy - r * 0.48)}V${n(cy + r * 0.1)}`, stroke(mark, sw)) +
      circle(cx, cy + r * 0.45, sw * 0.62, { fill: mark });
  } else if (kind === "question") {
    inner =
      path(
        `M${n(cx - r * 0.34)} ${n(cy - r * 0.22)}a${n(r * 0.36)} ${n(r * 0.36)} 0 1 1 ${n(r * 0.5)} ${n(r * 0.33)}c-${n(r * 0.16)} ${n(r * 0.08)} -${n(r * 0.16)} ${n(r * 0.18)} -${n(r * 0.16)} ${n(r * 0.3)}`,
        stroke(mark, sw * 0.9),
      ) + circle(cx, cy + r * 0.55, sw * 0.55, { fill: mark });
  } else if (kind === "clock") {
    inner =
      circle(cx, cy, r * 0.5, stroke(mark, sw * 0.7)) +
      path(`M${n(cx)} ${n(cy - r * 0.28)}V${n(cy)}l${n(r * 0.2)} ${n(r * 0.14)}`, stroke(mark, sw * 0.7));
  } else if (kind === "down") {
    inner = path(
      `M${n(cx)} ${n(cy - r * 0.45)}V${n(cy + r * 0.4)}M${n(cx - r * 0.36)} ${n(cy + r * 0.06)}L${n(cx)} ${n(cy + r * 0.42)}L${n(cx + r * 0.36)} ${n(cy + r * 0.06)}`,
      stroke(mark, sw * 0.85),
    );
  }
  return (
    circle(cx, cy, r, { fill: colour, stroke: ring || undefined, "stroke-width": ring ? r * 0.18 : undefined }) + inner
  );
}

/** A power bank standing upright; `level` 0..1 shows charge bars. */
function powerBank(doc, x, y, w, h, { body, face = C.white, boltColor = C.white, level } = {}) {
  const fill = body ?? doc.linear([C.mint, C.green], [0, 0], [1, 1]);
  const r = Math.min(w, h) * 0.18;
  let parts = rect(x, y, w, h, r, { fill });
  parts += rect(x + w * 0.34, y - h * 0.05, w * 0.32, h * 0.06, h * 0.02, {
    fill: face === C.white ? C.slate : face,
    opacity: 0.85,
  });
  if (level !== undefined) {
    const bars = 3;
    const bh = h * 0.08;
    for (let i = 0; i < bars; i++) {
      const on = i < Math.round(level * bars);
      parts += rect(x + w * 0.25, y + h * (0.62 + i * 0.11), w * 0.5, bh, bh / 2, {
        fill: face,
        opacity: on ? 0.95 : 0.35,
      });
    }
    parts += bolt(x + w / 2, y + h * 0.34, h * 0.3, boltColor);
  } else {
    parts += bolt(x + w / 2, y + h / 2, h * 0.42, boltColor);
  }
  return parts;
}

/** A charging station: a cabinet with a screen and power-bank slots. */
function cabinet(x, y, w, h, { body = C.slate, screen = C.mint, slots = 4, empty = -1, out = -1, qr = false } = {}) {
  const r = w * 0.1;
  let parts = rect(x, y, w, h, r, { fill: body });
  parts += rect(x + w * 0.12, y + h * 0.08, w * 0.76, h * 0.22, w * 0.05, { fill: screen });
  if (qr) parts += qrMark(x + w * 0.5 - h * 0.08, y + h * 0.1, h * 0.16, C.navy, C.white);
  const top = y + h * 0.38;
  const slotH = (h * 0.54) / slots;
  for (let i = 0; i < slots; i++) {
    const sy = top + i * slotH;
    parts += rect(x + w * 0.12, sy + slotH * 0.12, w * 0.76, slotH * 0.76, slotH * 0.2, {
      fill: "#ffffff",
      opacity: 0.14,
    });
    if (i !== empty && i !== out) {
      parts += rect(x + w * 0.18, sy + slotH * 0.24, w * 0.5, slotH * 0.52, slotH * 0.18, { fill: C.mint });
      parts += circle(x + w * 0.78, sy + slotH * 0.5, slotH * 0.12, { fill: C.lime });
    }
  }
  return parts;
}

/** A simplified QR code: three finder squares and a few modules. */
function qrMark(x, y, s, color, bg) {
  const u = s / 7;
  let parts = bg ? rect(x - u * 0.5, y - u * 0.5, s + u, s + u, u * 0.6, { fill: bg }) : "";
  const finder = (fx, fy) =>
    rect(fx, fy, u * 2.6, u * 2.6, u * 0.5, { fill: "none", stroke: color, "stroke-width": u * 0.7 }) +
    rect(fx + u * 0.95, fy + u * 0.95, u * 0.7, u * 0.7, u * 0.15, { fill: color });
  parts += finder(x, y) + finder(x + s - u * 2.6, y) + finder(x, y + s - u * 2.6);
  const modules = [
    [4, 4],
    [5, 5],
    [6, 4],
    [4, 6],
    [6, 6],
    [3.6, 1],
    [3.6, 2.2],
    [1, 3.6],
    [2.2, 3.6],
  ];
  for (const [mx, my] of modules)
    parts += rect(x + mx * u - u * 0.35, y + my * u - u * 0.35, u * 0.8, u * 0.8, u * 0.15, { fill: color });
  return parts;
}

/** A phone seen from the front. */
function phone(x, y, w, h, { body = C.navy, screen = C.white } = {}) {
  const r = w * 0.16;
  return (
    rect(x, y, w, h, r, { fill: body }) +
    rect(x + w * 0.07, y + w * 0.07, w * 0.86, h - w * 0.14, r * 0.7, { fill: screen }) +
    rect(x + w * 0.38, y + w * 0.11, w * 0.24, w * 0.05, w * 0.025, { fill: body })
  );
}

/** A ticket outline with half-round notches on both sides at `notchY`. */
function ticketPath(x, y, w, h, r, notch, notchY = y + h / 2) {
  return [
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}`,
    `V${n(notchY - notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(x + w)} ${n(notchY + notch)}`,
    `V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}`,
    `V${n(notchY + notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(x)} ${n(notchY - notch)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`,
  ].join("");
}

/** A card whose top and bottom edges are notched at `notchX` (the tear line of a voucher). */
function stubPath(x, y, w, h, r, notch, notchX) {
  return [
    `M${n(x + r)} ${n(y)}H${n(notchX - notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(notchX + notch)} ${n(y)}`,
    `H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}`,
    `H${n(notchX + notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(notchX - notch)} ${n(y + h)}`,
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`,
  ].join("");
}

function avatar(cx, cy, r, { bg, figure }) {
  const d = circle(cx, cy, r, { fill: bg });
  const head = circle(cx, cy - r * 0.2, r * 0.32, { fill: figure });
  const body = path(`M${n(cx - r * 0.62)} ${n(cy + r * 0.72)}a${n(r * 0.62)} ${n(r * 0.5)} 0 0 1 ${n(r * 1.24)} 0`, {
    fill: figure,
  });
  return d + head + body;
}

function gift(doc, x, y, w, h, { box, ribbon = C.gold, lid } = {}) {
  const lidH = h * 0.26;
  let parts = rect(x + w * 0.05, y + lidH, w * 0.9, h - lidH, w * 0.08, { fill: box ?? doc.linear([C.mint, C.green]) });
  parts += rect(x, y, w, lidH * 1.05, w * 0.08, { fill: lid ?? C.mint });
  parts += rect(x + w * 0.43, y, w * 0.14, h, 0, { fill: ribbon });
  parts += path(
    `M${n(x + w * 0.5)} ${n(y)}c-${n(w * 0.1)} -${n(h * 0.2)} -${n(w * 0.32)} -${n(h * 0.2)} -${n(w * 0.3)} -${n(h * 0.04)}c${n(w * 0.02)} ${n(h * 0.1)} ${n(w * 0.2)} ${n(h * 0.06)} ${n(w * 0.3)} ${n(h * 0.04)}z` +
      `M${n(x + w * 0.5)} ${n(y)}c${n(w * 0.1)} -${n(h * 0.2)} ${n(w * 0.32)} -${n(h * 0.2)} ${n(w * 0.3)} -${n(h * 0.04)}c-${n(w * 0.02)} ${n(h * 0.1)} -${n(w * 0.2)} ${n(h * 0.06)} -${n(w * 0.3)} ${n(h * 0.04)}z`,
    { fill: ribbon },
  );
  return parts;
}

// ---------------------------------------------------------------------------------------------------------
// Picture families
// ---------------------------------------------------------------------------------------------------------

/** A line glyph filling a w × h box. */
function lineIcon(w, h, name, color, { sw = 2, filled = false, pad = 0 } = {}) {
  const doc = new Doc(w, h);
  const size = Math.min(w, h) - pad * 2;
  return doc.render(icon(name, { x: (w - size) / 2, y: (h - size) / 2, size, color, sw, filled }));
}

function customIcon(w, h, d, color, { sw = 2, fill = false, pad = 0 } = {}) {
  const doc = new Doc(w, h);
  const size = Math.min(w, h) - pad * 2;
  return doc.render(glyph(d, { x: (w - size) / 2, y: (h - size) / 2, size, color, sw, fill }));
}

const HUES = {
  green: [C.mint, C.green],
  brand: [C.cyan, C.lime],
  gold: ["#fbd38d", C.goldDeep],
  blue: [C.blue2, C.blue],
  pink: ["#ff8aa0", C.pink],
  grey: ["#d5d8dc", "#aeb4bc"],
};

/** A feature tile: a rounded square in a gradient with a white glyph. */
function featureTile(size, hue, name, { filled = false, custom } = {}) {
  const doc = new Doc(size, size);
  const fill = doc.linear(HUES[hue], [0, 0], [1, 1]);
  const gs = size * 0.58;
  const at = { x: (size - gs) / 2, y: (size - gs) / 2, size: gs, color: C.white, sw: 2, filled };
  const body = rect(0, 0, size, size, size * 0.28, { fill }) + (custom ? glyph(custom, at) : icon(name, at));
  return doc.render(body);
}

/** A brand-like mark of our own: a coloured rounded square with a letter. */
function letterTile(size, { bg, fg = C.white, letter, sub, border, round = false, letterSize = 0.56, subColor }) {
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
function helpTab(name, mode) {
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
function problemTile(draw) {
  const doc = new Doc(64, 62);
  return doc.render(rect(0, 0, 64, 62, 16, { fill: C.pale }) + draw(doc));
}

/** A map-app tile. */
function mapTile(w, h, draw) {
  const doc = new Doc(w, h);
  return doc.render(draw(doc, Math.min(w, h)));
}

/** A contact or share tile: a round disc in a colour with a white glyph. */
function roundTile(w, h, fill, content) {
  const doc = new Doc(w, h);
  const s = Math.min(w, h);
  const f = typeof fill === "function" ? fill(doc) : fill;
  return doc.render(circle(w / 2, h / 2, s / 2, { fill: f }) + content(doc, w / 2, h / 2, s));
}

/** Two speech bubbles, the messaging mark of the chat apps; `back` outlines the front one. */
function bubbles(cx, cy, s, color, back) {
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

// ---------------------------------------------------------------------------------------------------------
// The pictures
// ---------------------------------------------------------------------------------------------------------

const P = {};

// Navigation and small controls.
P["ic_back.svg"] = () => {
  const doc = new Doc(11, 20);
  return doc.render(path("M9.5 1.5L1.5 10L9.5 18.5", stroke(C.navy, 2)));
};
P["ic_back_white.svg"] = () => {
  const doc = new Doc(11, 20);
  return doc.render(path("M9.5 1.5L1.5 10L9.5 18.5", stroke(C.white, 2)));
};
P["ic_back_circle.svg"] = () => {
  const doc = new Doc(36, 36);
  return doc.render(
    circle(18, 18, 18, { fill: "#000000", opacity: 0.32 }) + path("M20.5 11L13.5 18L20.5 25", stroke(C.white, 2.2)),
  );
};
P["v2_arrow_left_rounded.svg"] = () => {
  const doc = new Doc(9, 18);
  return doc.render(path("M7.5 2L2 9L7.5 16", stroke(C.slate, 2.2)));
};
P["v2_arrow_right_rounded.svg"] = () => {
  const doc = new Doc(9, 18);
  return doc.render(path("M1.5 2L7 9L1.5 16", stroke(C.slate, 2.2)));
};
P["ic_arrow_down.svg"] = () => lineIcon(16, 16, "chevron-down", C.navy);
P["ic_arrow_up.svg"] = () => lineIcon(16, 16, "chevron-up", C.navy);
P["ic_right_arrow.svg"] = () => lineIcon(16, 16, "chevron-right", C.greyDark);
P["ic_retract.svg"] = () => lineIcon(16, 16, "chevrons-up", C.navy);
P["ic_more.svg"] = () => {
  const doc = new Doc(10, 6);
  return doc.render(path("M1 1L5 5L9 1", stroke(C.navy, 1.6)));
};
P["ic_more_list.svg"] = () => {
  const doc = new Doc(21, 16);
  const s = stroke(C.navy, 2);
  return doc.render(
    circle(2, 2, 1.6, { fill: C.navy }) +
      circle(2, 8, 1.6, { fill: C.navy }) +
      circle(2, 14, 1.6, { fill: C.navy }) +
      path("M7 2H20M7 8H20M7 14H15", s),
  );
};
P["ic_menu.svg"] = () => {
  const doc = new Doc(26, 20);
  return doc.render(path("M2 2H24M2 10H18M2 18H24", stroke(C.white, 3)));
};
P["ic_cancel.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    circle(20, 20, 15, { fill: C.white, filter: doc.shadow(1, 1.5, 0.18) }) +
      path("M14.5 14.5L25.5 25.5M25.5 14.5L14.5 25.5", stroke(C.navy, 2.2)),
  );
};
P["ic_ads_dialog_close.svg"] = () => {
  const doc = new Doc(34, 34);
  return doc.render(
    circle(17, 17, 15.5, { fill: "#000000", "fill-opacity": 0.25, stroke: C.white, "stroke-width": 1.8 }) +
      path("M11.5 11.5L22.5 22.5M22.5 11.5L11.5 22.5", stroke(C.white, 2)),
  );
};
P["ic_drawer_close.svg"] = () => {
  const doc = new Doc(56, 56);
  return doc.render(
    circle(28, 28, 18, { fill: C.white, opacity: 0.1 }) + path("M21 21L35 35M35 21L21 35", stroke(C.white, 2.4)),
  );
};
P["ic_clean.svg"] = () => lineIcon(22, 22, "circle-x", C.greyDark, { filled: true });
P["ic_filter.svg"] = () => lineIcon(20, 20, "adjustments-horizontal", C.white);
P["ic_subtract.svg"] = () => lineIcon(20, 20, "circle-minus", C.green);
P["img_add.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    circle(20, 20, 20, { fill: doc.linear(HUES.brand) }) + path("M20 12V28M12 20H28", stroke(C.white, 3)),
  );
};

// Checks and radio marks.
const checkBox = (on) => {
  const doc = new Doc(16, 16);
  if (on)
    return doc.render(rect(0, 0, 16, 16, 4, { fill: C.green }) + path("M4 8.2L7 11L12 5.5", stroke(C.white, 1.8)));
  return doc.render(rect(0.75, 0.75, 14.5, 14.5, 3.5, { stroke: C.grey, "stroke-width": 1.5, fill: C.white }));
};
P["ic_check.svg"] = () => checkBox(true);
P["ic_uncheck.svg"] = () => checkBox(false);

const radio = (size, on, { ring = C.grey, fill = C.green, mark = C.white, dot = false } = {}) => {
  const doc = new Doc(size, size);
  const c = size / 2;
  if (!on) return doc.render(circle(c, c, c - 1, { stroke: ring, "stroke-width": 1.5 }));
  if (dot)
    return doc.render(circle(c, c, c - 1, { stroke: fill, "stroke-width": 1.5 }) + circle(c, c, c * 0.5, { fill }));
  return doc.render(
    circle(c, c, c, { fill }) +
      path(
        `M${n(size * 0.27)} ${n(size * 0.51)}L${n(size * 0.43)} ${n(size * 0.67)}L${n(size * 0.74)} ${n(size * 0.35)}`,
        stroke(mark, size * 0.11),
      ),
  );
};
P["ic_circle_checked.svg"] = () => radio(18, true);
P["ic_circle_unchecked.svg"] = () => radio(18, false);
P["ic_circle_checked1.svg"] = () => radio(18, true, { dot: true });
P["ic_circle_unchecked1.svg"] = () => radio(18, false, { ring: C.greyDark });
P["ic_selected.svg"] = () => radio(20, true);
P["ic_unselected.svg"] = () => radio(20, false);
P["ic_voucher_selected.svg"] = () => radio(20, true);
P["ic_voucher_selected_dark.svg"] = () => radio(20, true, { fill: C.mint, mark: C.night });
P["ic_voucher_unselect.svg"] = () => radio(20, false);
P["ic_voucher_unselect_dark.svg"] = () => radio(20, false, { ring: "#ffffff66" });

// Voucher corner icons (28 × 28, standing beyond the card corner, so each has a white ring).
P["ic_normal_voucher_rt.svg"] = () => {
  const doc = new Doc(28, 28);
  return doc.render(badge(14, 14, 12.5, "check", { fill: C.green }));
};
P["ic_no_checked_voucher_rt.svg"] = () => {
  const doc = new Doc(28, 28);
  return doc.render(circle(14, 14, 12.5, { fill: C.white, stroke: C.grey, "stroke-width": 2 }));
};
P["ic_exprid_soon_voucher_rt.svg"] = () => {
  const doc = new Doc(28, 28);
  return doc.render(badge(14, 14, 12.5, "clock", { fill: C.pink }));
};
P["ic_unavialiable_voucher_rt.svg"] = () => {
  const doc = new Doc(28, 28);
  return doc.render(badge(14, 14, 12.5, "cross", { fill: "#bababa" }));
};

// Information rows (16 × 16), light and dark.
P["ic_address.svg"] = () => lineIcon(16, 16, "map-pin", C.mint);
P["ic_clock.svg"] = () => lineIcon(16, 16, "clock", C.navy);
P["ic_clock_dark.svg"] = () => lineIcon(16, 16, "clock", C.white);
P["ic_business_suit.svg"] = () => lineIcon(16, 16, "building-store", C.navy);
P["ic_business_suit_dark.svg"] = () => lineIcon(16, 16, "building-store", C.white);
P["ic_toll.svg"] = () => lineIcon(16, 16, "coins", C.navy);
P["ic_toll_dark.svg"] = () => lineIcon(16, 16, "coins", C.white);
P["ic_describe.svg"] = () => lineIcon(16, 16, "file-description", C.navy);
P["ic_tooltip.svg"] = () => lineIcon(16, 16, "info-circle", C.greyDark);
P["ic_time_constraint.svg"] = () => lineIcon(16, 16, "clock", C.green);
P["ic_timeSoon_constraint.svg"] = () => lineIcon(16, 16, "hourglass", C.pink);
P["ic_ligthing.svg"] = () => lineIcon(16, 16, "bolt", C.green, { filled: true });
P["ic_warn.svg"] = () => {
  const doc = new Doc(16, 16);
  return doc.render(
    path("M8 1.6L15 14H1Z", { fill: C.pink, stroke: C.pink, "stroke-width": 1.6, "stroke-linejoin": "round" }) +
      path("M8 6V9.4", stroke(C.white, 1.6)) +
      circle(8, 11.8, 0.95, { fill: C.white }),
  );
};
P["ic_cup.svg"] = () => lineIcon(16, 16, "trophy", C.night);
P["ic_free.svg"] = () => {
  const doc = new Doc(27, 9);
  return doc.render(label("FREE", 13.5, 4.5, 9.6, C.night, { spacing: 0.3 }));
};

// Row and action icons.
P["ic_copy.svg"] = () => lineIcon(20, 20, "copy", C.mint);
P["ic_drawer_copy.svg"] = () => lineIcon(14, 14, "copy", C.white);
P["ic_edit.svg"] = () => lineIcon(20, 20, "edit", C.mint);
P["ic_phone.svg"] = () => lineIcon(20, 20, "phone", C.mint);
P["ic_maps_places.svg"] = () => lineIcon(20, 20, "map-pins", C.mint);
P["ic_share.svg"] = () => lineIcon(24, 24, "share", C.navy);
P["ic_message.svg"] = () => lineIcon(24, 24, "message-dots", C.navy);
P["ic_sms.svg"] = () => lineIcon(20, 20, "message-2", C.navy);
P["ic_exit.svg"] = () => lineIcon(20, 20, "logout", C.navy);
P["ic_delete_ac.svg"] = () => lineIcon(20, 20, "user-x", C.pink);
P["ic_search.svg"] = () => lineIcon(16, 16, "search", C.navy);
P["ic_new_search.svg"] = () => lineIcon(20, 20, "search", C.navy);
P["ic_news_searchs.svg"] = () => lineIcon(25, 25, "search", C.navy);
P["ic_record_busi_coupon.svg"] = () => lineIcon(24, 24, "history", C.navy);
P["ic_record_busi_coupon_dark.svg"] = () => lineIcon(24, 24, "history", C.white);
P["ic_power_bank.svg"] = () => customIcon(24, 24, G24.powerBank, C.green);
P["v2_scan_code.svg"] = () => lineIcon(23, 23, "scan", C.white);
P["ic_about.svg"] = () => lineIcon(40, 40, "info-circle", C.navy, { filled: true });

// Settings rows of the account page (27 × 27, shown tinted).
P["ic_language.svg"] = () => lineIcon(27, 27, "language", C.ink);
P["ic_third_account.svg"] = () => lineIcon(27, 27, "user-circle", C.ink);
P["ic_invite.svg"] = () => lineIcon(27, 27, "user-plus", C.ink);
P["ic_system.svg"] = () => lineIcon(27, 27, "settings", C.ink);
P["ic_catact.svg"] = () => lineIcon(27, 27, "headset", C.ink);
P["ic_help.svg"] = () => lineIcon(27, 27, "help-circle", C.ink);
P["ic_partnership.svg"] = () => lineIcon(27, 27, "heart-handshake", C.ink);

// Drawer rows (30 × 30 on the dark drawer).
P["ic_home_wallet.svg"] = () => lineIcon(30, 30, "wallet", C.white);
P["ic_home_news.svg"] = () => lineIcon(30, 30, "speakerphone", C.white);
P["ic_home_patter.svg"] = () => lineIcon(30, 30, "discount", C.white);
P["ic_home_tasks.svg"] = () => lineIcon(30, 30, "checklist", C.white);
P["ic_home_helpCentr.svg"] = () => lineIcon(30, 30, "help-circle", C.white);
P["ic_home_more.svg"] = () => lineIcon(30, 30, "dots-circle-horizontal", C.white);
P["ic_home_location.svg"] = () => lineIcon(30, 30, "current-location", C.white);
P["ic_home_mine.svg"] = () => lineIcon(30, 30, "user", C.white);
P["ic_home_scan.svg"] = () => lineIcon(30, 30, "scan", C.white);
P["ic_home_system.svg"] = () => lineIcon(30, 30, "settings", C.white);

// Points and rewards.
P["ic_star.svg"] = () => {
  const doc = new Doc(18, 18);
  return doc.render(icon("star", { size: 18, color: doc.linear([C.gold, C.goldDeep], [0, 0], [0, 1]), filled: true }));
};
P["ic_bean.svg"] = () => {
  const doc = new Doc(18, 18);
  return doc.render(
    circle(9, 9, 8.5, { fill: doc.linear([C.gold, C.goldDeep], [0, 0], [0, 1]) }) + bolt(9, 9, 10, C.white),
  );
};
P["ic_hot.svg"] = () => {
  const doc = new Doc(54, 27);
  const fill = doc.linear(["#ff7a59", C.pink], [0, 0], [1, 0]);
  return doc.render(
    path("M12 0H44A10 10 0 0 1 54 10V14A10 10 0 0 1 44 24H14L6 27L8 22.4A10 10 0 0 1 2 14V10A10 10 0 0 1 12 0Z", {
      fill,
    }),
  );
};
P["ic_integral.svg"] = () => featureTile(48, "gold", "star", { filled: true });
P["ic_partner_coupons.svg"] = () => featureTile(48, "blue", "building-store");
P["ic_coupons.svg"] = () => featureTile(48, "green", null, { custom: G24.ticket });
P["ic_random_rewards.svg"] = () => featureTile(48, "pink", "gift");
P["ic_tasks_point.svg"] = () => featureTile(40, "gold", "star", { filled: true });
P["ic_tasks_coupon.svg"] = () => featureTile(40, "green", null, { custom: G24.ticket });
P["ic_tasks_bs_coupon.svg"] = () => featureTile(40, "blue", "building-store");
P["ic_balance_pay.svg"] = () => featureTile(40, "green", "wallet");

// Help centre tabs.
const HC = {
  rental: "battery-vertical-exclamation",
  normal: "battery-vertical-charging",
  order: "receipt",
  other: "message-question",
};
for (const [key, glyphName] of Object.entries(HC)) {
  P[`ic_hc_${key}.svg`] = () => helpTab(glyphName, "light");
  P[`ic_hc_${key}_dark.svg`] = () => helpTab(glyphName, "dark");
  P[`ic_hc_${key}_select.svg`] = () => helpTab(glyphName, "select");
}
P["ic_hc_other_select_dark.svg"] = () => helpTab(HC.other, "selectDark");

// Rental problems (64 × 62).
P["ic_failed_ejection.svg"] = () =>
  problemTile(() => cabinet(18, 11, 26, 40, { slots: 3, out: 1 }) + badge(46, 44, 9, "cross"));
P["ic_unable_return.svg"] = () =>
  problemTile(
    (doc) =>
      powerBank(doc, 22, 12, 18, 30) +
      path("M31 46V53M27.5 50L31 53.5L34.5 50", stroke(C.navy, 2)) +
      badge(46, 44, 9, "cross"),
  );
P["ic_help_centre.svg"] = () =>
  problemTile(() => icon("help-circle", { x: 14, y: 13, size: 36, color: C.green, sw: 2 }));
P["ic_lost_power_bank.svg"] = () =>
  problemTile((doc) => powerBank(doc, 22, 13, 18, 32) + badge(45, 44, 9, "question", { fill: C.goldDeep }));

// Station states.
P["ic_default.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 10, { fill: C.line }) + glyph(G24.cabinet, { x: 8, y: 8, size: 24, color: C.greyDark, sw: 1.8 }),
  );
};
P["ic_empty_solt.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 10, { fill: C.pale }) +
      rect(9, 7, 22, 26, 4, { fill: C.slate }) +
      rect(12, 11, 16, 5, 2, { fill: C.mint }) +
      rect(12, 20, 16, 8, 2.5, { fill: "none", stroke: C.lime, "stroke-width": 1.4, "stroke-dasharray": "2.4 1.8" }),
  );
};
P["ic_unavailable_depot.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 10, { fill: C.line }) +
      glyph(G24.cabinet, { x: 8, y: 8, size: 24, color: C.greyDark, sw: 1.8 }) +
      badge(30, 30, 7, "cross", { fill: C.greyDark }),
  );
};
const stationDot = (disabled) => {
  const doc = new Doc(32, 37);
  const fill = disabled
    ? doc.linear(["#d5d8dc", "#aeb4bc"], [0, 0], [0, 1])
    : doc.linear([C.mint, C.green], [0, 0], [0, 1]);
  return doc.render(pinShape(32, 37, fill) + glyph(G24.powerBank, { x: 7, y: 5, size: 18, color: C.white, sw: 2.2 }));
};
P["v2_site_icon.svg"] = () => stationDot(false);
P["v2_site_icon_disable.svg"] = () => stationDot(true);

/** A map pin filling w × h: a round head and a point at the bottom centre. */
function pinShape(w, h, fill, a = {}) {
  const r = w / 2 - w * 0.03;
  const cx = w / 2;
  const cy = r + w * 0.03;
  const tip = h - h * 0.01;
  const k = 0.55;
  return path(
    `M${n(cx)} ${n(tip)}C${n(cx - r * 0.3)} ${n(tip - (tip - cy - r) * k - r * 0.05)} ${n(cx - r)} ${n(cy + r * 0.62)} ${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 1 ${n(cx + r)} ${n(cy)}C${n(cx + r)} ${n(cy + r * 0.62)} ${n(cx + r * 0.3)} ${n(tip - (tip - cy - r) * k - r * 0.05)} ${n(cx)} ${n(tip)}Z`,
    { fill, ...a },
  );
}

// Station counts (16 × 16): power banks to rent, empty slots to return into.
const rentIcon = (color) => {
  const doc = new Doc(16, 16);
  return doc.render(
    rect(3, 3.5, 7, 11, 2, { fill: "none", stroke: color, "stroke-width": 1.5 }) +
      path("M7.2 6.3L5.6 9H7.6L6.2 11.8", stroke(color, 1.2)) +
      path("M13 9V2.5M10.8 4.6L13 2.4L15.2 4.6", stroke(color, 1.5)),
  );
};
const returnIcon = (color) => {
  const doc = new Doc(16, 16);
  return doc.render(
    rect(1.5, 8, 10, 6.5, 2, { fill: "none", stroke: color, "stroke-width": 1.5 }) +
      path("M4.5 11.3H8.5", stroke(color, 1.5)) +
      path("M13.5 1.5V8M11.3 5.9L13.5 8.1L15.7 5.9", stroke(color, 1.5)),
  );
};
P["v2_rent_light.svg"] = () => rentIcon(C.green);
P["v2_rent_dark.svg"] = () => rentIcon(C.mint);
P["v2_rent_disable.svg"] = () => rentIcon(C.grey);
P["v2_return_light.svg"] = () => returnIcon("#5151e5");
P["v2_return_dark.svg"] = () => returnIcon("#72edf2");
P["v2_return_disable.svg"] = () => returnIcon(C.grey);

// Home map buttons (56 × 56 circles).
const mapButton = (dark, draw) => {
  const doc = new Doc(56, 56);
  return doc.render(circle(28, 28, 28, { fill: dark ? C.darkCard : C.white }) + draw(doc));
};
P["v2_gps_fixed_light.svg"] = () =>
  mapButton(false, () => icon("current-location", { x: 14, y: 14, size: 28, color: C.navy, sw: 2 }));
P["v2_gps_fixed_dark.svg"] = () =>
  mapButton(true, () => icon("current-location", { x: 14, y: 14, size: 28, color: C.white, sw: 2 }));
P["v2_assistant_direction_light.svg"] = () => {
  const doc = new Doc(56, 56);
  return doc.render(
    circle(28, 28, 28, { fill: doc.linear(HUES.brand, [0, 0], [1, 1]) }) +
      icon("navigation", { x: 14, y: 13, size: 28, color: C.white, filled: true }),
  );
};
P["v2_assistant_direction_dark.svg"] = () => {
  const doc = new Doc(56, 56);
  return doc.render(
    circle(28, 28, 28, { fill: doc.linear([C.mint, C.green], [0, 0], [1, 1]) }) +
      icon("navigation", { x: 14, y: 13, size: 28, color: C.night, filled: true }),
  );
};
P["v2_customer_service.svg"] = () =>
  mapButton(false, () => icon("headset", { x: 14, y: 14, size: 28, color: C.navy, sw: 1.9 }));
P["img_ai.svg"] = () => {
  const doc = new Doc(56, 56);
  return doc.render(
    circle(28, 28, 28, { fill: doc.linear(["#7b6cff", C.cyan], [0, 0], [1, 1]) }) +
      label("AI", 26, 29, 20, C.white) +
      sparkle(41, 17, 5, C.white) +
      sparkle(15, 40, 3, C.white),
  );
};
P["img_nav.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    circle(20, 20, 20, { fill: doc.linear(HUES.brand) }) +
      icon("navigation", { x: 10, y: 9.5, size: 20, color: C.white, filled: true }),
  );
};
P["img_home_more.svg"] = () => {
  const doc = new Doc(44, 44);
  return doc.render(
    circle(22, 22, 22, { fill: C.white }) +
      circle(14, 22, 2.6, { fill: C.navy }) +
      circle(22, 22, 2.6, { fill: C.navy }) +
      circle(30, 22, 2.6, { fill: C.navy }),
  );
};

// Map centre and the user's position.
P["ic_cursor.svg"] = () => {
  const doc = new Doc(20, 31);
  return doc.render(
    ellipse(10, 29.5, 3.5, 1.3, { fill: C.navy, opacity: 0.25 }) +
      rect(9, 16, 2, 13, 1, { fill: C.navy }) +
      circle(10, 9, 8.5, { fill: C.green, stroke: C.white, "stroke-width": 2 }) +
      circle(10, 9, 3, { fill: C.white }),
  );
};
const currentNav = (s) => {
  const doc = new Doc(s, s);
  const k = s / 56;
  const cone = doc.linear(
    [
      [C.green, 0, 0.55],
      [C.green, 1, 0],
    ],
    [0.5, 1],
    [0.5, 0],
  );
  return doc.render(
    path(
      `M${n(28 * k)} ${n(28 * k)}L${n(14 * k)} ${n(3 * k)}A${n(28 * k)} ${n(28 * k)} 0 0 1 ${n(42 * k)} ${n(3 * k)}Z`,
      { fill: cone },
    ) +
      circle(28 * k, 28 * k, 16 * k, { fill: C.green, opacity: 0.18 }) +
      circle(28 * k, 28 * k, 9 * k, { fill: C.green, stroke: C.white, "stroke-width": 3 * k }),
  );
};
P["ic_current_nav.svg"] = () => currentNav(56);
P["ic_current_nav.png"] = () => currentNav(112);

// Scan page.
P["img_qrcode_frame.svg"] = () => {
  const doc = new Doc(230, 230);
  const s = stroke(C.mint, 5, { "stroke-linecap": "round" });
  return doc.render(
    rect(1, 1, 228, 228, 14, { stroke: C.white, "stroke-opacity": 0.35, "stroke-width": 1 }) +
      path(
        "M3 40V18A15 15 0 0 1 18 3H40M190 3H212A15 15 0 0 1 227 18V40M227 190V212A15 15 0 0 1 212 227H190M40 227H18A15 15 0 0 1 3 212V190",
        s,
      ),
  );
};
const torch = (on) => {
  const doc = new Doc(50, 50);
  const disc = on ? circle(25, 25, 25, { fill: C.mint }) : circle(25, 25, 25, { fill: C.white, opacity: 0.18 });
  const color = on ? C.night : C.white;
  const body = glyph(G24.torch, { x: 13, y: 15, size: 24, color, sw: 1.9 });
  const rays = on ? path("M25 6.5V10M15.5 9.8L17.6 12.4M34.5 9.8L32.4 12.4", stroke(C.night, 2)) : "";
  return doc.render(disc + body + rays);
};
P["ic_electric_torch_off.svg"] = () => torch(false);
P["ic_electric_torch_on.svg"] = () => torch(true);

// Media controls.
const mediaButton = (name) => {
  const doc = new Doc(32, 32);
  return doc.render(
    circle(16, 16, 16, { fill: "#000000", opacity: 0.4 }) + icon(name, { x: 7, y: 7, size: 18, color: C.white, sw: 2 }),
  );
};
P["ic_pause.svg"] = () => mediaButton("player-pause");
P["ic_sound_on.svg"] = () => mediaButton("volume");
P["ic_sound_off.svg"] = () => mediaButton("volume-off");

// Avatars.
P["ic_avatar.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(avatar(20, 20, 20, { bg: C.pale2, figure: C.green }));
};
P["ic_logged_icon.svg"] = () => {
  const doc = new Doc(44, 44);
  return doc.render(avatar(22, 22, 22, { bg: C.pale, figure: C.green }));
};
P["ic_logged_icon_dark.svg"] = () => {
  const doc = new Doc(44, 44);
  return doc.render(avatar(22, 22, 22, { bg: C.darkCard2, figure: C.mint }));
};
P["ic_logout_avatar.svg"] = () => {
  const doc = new Doc(44, 44);
  return doc.render(avatar(22, 22, 22, { bg: C.line, figure: C.greyDark }));
};
P["img_default_avatar.svg"] = () => {
  const doc = new Doc(60, 60);
  return doc.render(avatar(30, 30, 30, { bg: C.pale2, figure: C.white }));
};

// Payment marks of our own.
P["ic_alipay.svg"] = () => letterTile(40, { bg: "#1677ff", letter: "A" });
P["ic_alipay_hk.svg"] = () => letterTile(40, { bg: C.white, border: "#cfe0ff", fg: "#1677ff", letter: "A", sub: "HK" });
P["ic_alipay_hk_dark.svg"] = () => letterTile(40, { bg: "#1677ff", letter: "A", sub: "HK" });
P["ic_wechat_pay.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(rect(0, 0, 40, 40, 9.6, { fill: "#07c160" }) + bubbles(20, 20, 34, C.white, "#07c160"));
};
P["ic_wechat_pay_hk.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 9.6, { fill: "#07c160" }) +
      bubbles(20, 16.5, 28, C.white, "#07c160") +
      label("HK", 20, 32.5, 8, C.white),
  );
};
P["ic_apple_pay.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 9.6, { fill: "#111111" }) +
      icon("apple", { x: 13, y: 5, size: 14, color: C.white, filled: true }) +
      label("Pay", 20, 27, 11, C.white),
  );
};
P["ic_google_pay.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0.75, 0.75, 38.5, 38.5, 9, { fill: C.white, stroke: "#dadce0", "stroke-width": 1.5 }) +
      label("G", 20, 14, 14, "#4285f4") +
      label("Pay", 20, 29, 10, "#3c4043"),
  );
};
P["ic_google_pay_dark.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 9.6, { fill: "#202124" }) +
      label("G", 20, 14, 14, "#8ab4f8") +
      label("Pay", 20, 29, 10, C.white),
  );
};
P["ic_paypal.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 9.6, { fill: "#003087" }) +
      label("P", 22.5, 21.5, 22, "#009cde") +
      label("P", 19.5, 19.5, 22, C.white),
  );
};
P["ic_visa.svg"] = () => letterTile(40, { bg: "#1a1f71", letter: "VISA", letterSize: 0.3 });
P["ic_bank.svg"] = () => lineIcon(1024, 1024, "building-bank", C.navy, { sw: 1.6, pad: 64 });
P["ic_bank_dark.svg"] = () => lineIcon(1024, 1024, "building-bank", C.white, { sw: 1.6, pad: 64 });
P["img_fps.jpg"] = () => {
  const doc = new Doc(400, 400);
  return doc.render(
    rect(0, 0, 400, 400, 0, { fill: C.white }) +
      rect(40, 40, 320, 320, 72, { fill: doc.linear(["#19b5a5", "#0c7d8f"], [0, 0], [1, 1]) }) +
      label("FPS", 200, 186, 112, C.white, { spacing: 4 }) +
      path("M112 268H288", stroke(C.white, 14)) +
      path("M262 248L290 268L262 288", stroke(C.white, 14)),
  );
};

// Sign-in marks of our own.
P["ic_apple_sign_in.svg"] = () => {
  const doc = new Doc(48, 48);
  return doc.render(
    circle(24, 24, 24, { fill: "#111111" }) + icon("apple", { x: 12, y: 11, size: 24, color: C.white, filled: true }),
  );
};
P["img_google_sign_in.png"] = () => {
  const doc = new Doc(128, 128);
  return doc.render(
    circle(64, 64, 62, { fill: C.white, stroke: "#dadce0", "stroke-width": 3 }) + label("G", 64, 64, 62, "#4285f4"),
  );
};
P["ic_facebook_sign_in.svg"] = () => letterTile(48, { bg: "#1877f2", letter: "f", round: true, letterSize: 0.62 });
P["ic_facebook.svg"] = () => letterTile(24, { bg: "#1877f2", letter: "f", letterSize: 0.66 });
P["ic_google.svg"] = () =>
  letterTile(24, { bg: C.white, border: "#dadce0", fg: "#4285f4", letter: "G", letterSize: 0.6 });

// Map apps.
P["ic_google_map.svg"] = () =>
  mapTile(40, 40, () =>
    [
      rect(0.75, 0.75, 38.5, 38.5, 9, { fill: C.white, stroke: "#dadce0", "stroke-width": 1.5 }),
      path("M4 30L36 14", stroke("#34a853", 5)),
      path("M10 4L24 36", stroke("#fbbc04", 4)),
      pinShape(18, 24, "#ea4335", { transform: "translate(11 5)" }),
      circle(20, 13.5, 3.2, { fill: C.white }),
    ].join(""),
  );
P["ic_waze.svg"] = () =>
  mapTile(
    40,
    40,
    () =>
      rect(0, 0, 40, 40, 9.6, { fill: "#33ccff" }) + icon("route", { x: 8, y: 8, size: 24, color: C.white, sw: 2.2 }),
  );
P["ic_amap.svg"] = () =>
  mapTile(256.3, 256.2, (doc) =>
    [
      rect(0, 0, 256.3, 256.2, 58, { fill: doc.linear(["#4dabff", "#1663f5"], [0, 0], [1, 1]) }),
      icon("navigation", { x: 48, y: 44, size: 160, color: C.white, filled: true }),
    ].join(""),
  );
P["ic_apple_map.svg"] = () =>
  mapTile(256.01, 256.01, (doc) =>
    [
      g(
        { "clip-path": doc.clip(rect(0, 0, 256.01, 256.01, 58)) },
        rect(0, 0, 256.01, 256.01, 0, { fill: "#eaf6e8" }),
        path("M0 170L256 120V256H0Z", { fill: "#cfeccb" }),
        path("M-10 96C60 120 150 60 270 88", stroke("#ffd36b", 22)),
        path("M96 -10C110 80 150 160 130 270", stroke(C.white, 18)),
      ),
      circle(128, 128, 40, { fill: C.white }),
      path("M128 98L150 152L128 142L106 152Z", { fill: "#1a7cff" }),
    ].join(""),
  );

// Share and contact tiles.
P["img_app_message.svg"] = () =>
  roundTile(
    60,
    60,
    "#34c759",
    () => ellipse(30, 28, 16, 13, { fill: C.white }) + path("M19 36L16 44L26 39Z", { fill: C.white }),
  );
P["img_app_whats.svg"] = () => roundTile(60, 60, "#25d366", () => label("W", 30, 30, 30, C.white));
P["img_app_wechat.svg"] = () => roundTile(61, 60, "#07c160", () => bubbles(30.5, 30, 44, C.white, "#07c160"));

const contact = (fill, draw) => roundTile(48, 48, fill, draw);
P["img_email.svg"] = () => contact(C.green, () => icon("mail", { x: 12, y: 12, size: 24, color: C.white, sw: 2 }));
P["img_phone_num.svg"] = () =>
  contact(C.green, () => icon("phone", { x: 12, y: 12, size: 24, color: C.white, filled: true }));
P["img_official_website.svg"] = () =>
  contact(C.green, () => icon("world", { x: 12, y: 12, size: 24, color: C.white, sw: 2 }));
P["img_website.svg"] = () =>
  contact("#4f8cff", () => icon("world-www", { x: 12, y: 12, size: 24, color: C.white, sw: 2 }));
P["img_facebook.svg"] = () => contact("#1877f2", () => label("f", 24, 25, 28, C.white));
P["img_ins.svg"] = () => contact("#e1306c", () => icon("camera", { x: 12, y: 12, size: 24, color: C.white, sw: 2 }));
P["img_whatapp.svg"] = () => contact("#25d366", () => label("W", 24, 24, 24, C.white));
P["img_whatsup.svg"] = () => contact("#128c7e", () => label("W", 24, 24, 24, C.white));
P["img_wechat.svg"] = () => contact("#07c160", () => bubbles(24, 24, 36, C.white, "#07c160"));
P["img_wechat_official.svg"] = () =>
  contact("#07c160", () => icon("speakerphone", { x: 12, y: 12, size: 24, color: C.white, sw: 2 }));
P["img_wechat_official_dark.svg"] = () =>
  roundTile(
    48,
    48,
    "#0d8a4a",
    () =>
      circle(24, 24, 23, { stroke: "#ffffff40", "stroke-width": 1.5 }) +
      icon("speakerphone", { x: 12, y: 12, size: 24, color: C.white, sw: 2 }),
  );
P["ic_new_details_tik_tok.svg"] = () => musicTile(40);
P["ic_new_details_tik_tok.png"] = () => musicTile(40);

function musicTile(s) {
  const doc = new Doc(s, s);
  const k = s / 40;
  const note = (dx, dy, color) =>
    glyph("M14 4v11.5a3.5 3.5 0 1 1 -3.5 -3.5 M14 4c0 2.5 2 4.5 4.5 4.5", {
      x: (8 + dx) * k,
      y: (8 + dy) * k,
      size: 24 * k,
      color,
      sw: 2.6,
    });
  return doc.render(
    rect(0, 0, s, s, s * 0.24, { fill: "#111111" }) +
      note(0, 0, C.white) +
      circle(30 * k, 11 * k, 2.2 * k, { fill: "#fe2c55" }),
  );
}

P["ic_mail.png"] = () => {
  const doc = new Doc(600, 600);
  return doc.render(
    circle(300, 300, 280, { fill: C.pale }) +
      rect(110, 170, 380, 270, 36, { fill: C.white, filter: doc.shadow(10, 14, 0.12) }) +
      path("M128 192L300 322L472 192", stroke(C.green, 26)) +
      path("M128 420L250 300M472 420L350 300", stroke(C.mint, 18)) +
      sparkle(500, 140, 26, C.mint) +
      sparkle(96, 470, 18, C.green),
  );
};

// Logo.
const logoTile = (x, y, s, fill) => {
  const k = s / 104;
  return g(
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(k * 10000) / 10000})` },
    rect(0, 0, 104, 104, 28, { fill }),
    rect(30, 18, 44, 70, 10, { fill: "none", stroke: C.white, "stroke-width": 7 }),
    rect(42, 10, 20, 10, 3, { fill: C.white }),
    path("M56 32L42 54H52L48 74L64 48H54Z", { fill: C.white }),
  );
};
P["img_logo.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(logoTile(0, 0, 40, C.green));
};
P["ic_splash_logo.svg"] = () => {
  const doc = new Doc(150, 100);
  return doc.render(logoTile(47, 0, 56, C.green) + label("Quorvantel", 75, 80, 24, C.green, { spacing: 0.2 }));
};
P["ic_launcher.png"] = () => {
  const doc = new Doc(96, 96);
  return doc.render(logoTile(0, 0, 96, doc.linear([C.mint, C.green], [0, 0], [1, 1])));
};

// Decorative lines beside a heading.
P["img_left_line.svg"] = () => {
  const doc = new Doc(80, 6);
  return doc.render(
    rect(0, 2, 72, 2, 1, {
      fill: doc.linear(
        [
          [C.mint, 0, 0],
          [C.mint, 1, 1],
        ],
        [0, 0],
        [1, 0],
      ),
    }) + circle(77, 3, 3, { fill: C.mint }),
  );
};
P["img_right_line.svg"] = () => {
  const doc = new Doc(80, 6);
  return doc.render(
    circle(3, 3, 3, { fill: C.mint }) +
      rect(8, 2, 72, 2, 1, {
        fill: doc.linear(
          [
            [C.mint, 0, 1],
            [C.mint, 1, 0],
          ],
          [0, 0],
          [1, 0],
        ),
      }),
  );
};

// Vouchers: small ticket icons in their state colours.
const VOUCHER = {
  normal: [C.cyan, C.lime],
  soon: [C.rose, C.orange],
  grey: ["#d3d5d8", "#b4b7bb"],
  greyDark: ["#5a6680", "#48536b"],
};
function ticketIcon(state, { stacked = false, mark = "star", darkBack = false } = {}) {
  const doc = new Doc(40, 40);
  const fill = doc.linear(VOUCHER[state], [0, 0], [1, 1]);
  let body = "";
  if (stacked)
    body += path(ticketPath(7, 6, 30, 22, 4, 3.5), {
      fill: darkBack ? "#ffffff" : VOUCHER[state][1],
      opacity: darkBack ? 0.25 : 0.35,
    });
  const y = stacked ? 12 : 9;
  body += path(ticketPath(3, y, 34, 22, 4, 3.5), { fill });
  body += path(`M26 ${n(y + 3)}V${n(y + 19)}`, stroke(C.white, 1.4, { "stroke-dasharray": "2 2", opacity: 0.8 }));
  if (mark === "star") body += icon("star", { x: 8, y: y + 4, size: 14, color: C.white, filled: true });
  if (mark === "cross") body += path(`M11 ${n(y + 7)}l8 8m0 -8l-8 8`, stroke(C.white, 2));
  if (mark === "clock") body += icon("clock", { x: 8, y: y + 4, size: 14, color: C.white, sw: 2.4 });
  return doc.render(body);
}
P["ic_voucher_available.svg"] = () => ticketIcon("normal", { stacked: true });
P["ic_voucher_available_single.svg"] = () => ticketIcon("normal");
P["ic_voucher_expired_soon_single.svg"] = () => ticketIcon("soon", { mark: "clock" });
P["ic_voucher_expiredSoon_dark.svg"] = () => ticketIcon("soon", { stacked: true, mark: "clock", darkBack: true });
P["ic_voucher_expired.svg"] = () => ticketIcon("grey", { stacked: true, mark: "cross" });
P["ic_voucher_expired_dark.svg"] = () => ticketIcon("greyDark", { stacked: true, mark: "cross", darkBack: true });
P["ic_voucher_gray.svg"] = () => ticketIcon("grey", { stacked: true });
P["ic_voucher_gray_single.svg"] = () => ticketIcon("grey");
P["ic_voucher_label.svg"] = () => {
  const doc = new Doc(52, 20);
  return doc.render(
    path("M0 4A4 4 0 0 1 4 0H46L52 10L46 20H4A4 4 0 0 1 0 16Z", { fill: doc.linear(VOUCHER.normal, [0, 0], [1, 0]) }) +
      icon("star", { x: 6, y: 3, size: 14, color: C.white, filled: true }) +
      circle(44, 10, 2, { fill: C.white }),
  );
};

/** The left stub of a voucher card (100 × 100): the state colour with a scalloped tear edge. */
function voucherLeft(state) {
  const doc = new Doc(100, 100);
  const fill = doc.linear(VOUCHER[state], [1, 1], [0, 0]);
  let scallop = "M0 8A8 8 0 0 1 8 0H100";
  for (let i = 0; i < 10; i++) scallop += `V${i * 10 + 2}A3 3 0 0 0 100 ${i * 10 + 8}`;
  scallop += "V100H8A8 8 0 0 1 0 92Z";
  return doc.render(
    path(scallop, { fill }) +
      circle(50, 50, 30, { fill: C.white, opacity: 0.14 }) +
      glyph(G24.ticket, { x: 30, y: 30, size: 40, color: C.white, sw: 1.6 }),
  );
}
P["ic_voucher_normal_left.svg"] = () => voucherLeft("normal");
P["ic_voucher_expiredSoon_left.svg"] = () => voucherLeft("soon");
P["ic_voucher_used_left.svg"] = () => voucherLeft("grey");

/** The header card of the voucher details (335 × 140). */
function voucherDetail(state, mark) {
  const doc = new Doc(335, 140);
  const fill = doc.linear(VOUCHER[state], [1, 1], [0, 0]);
  return doc.render(
    path(stubPath(0, 0, 335, 140, 16, 10, 235), { fill }) +
      path("M235 16V124", stroke(C.white, 2, { "stroke-dasharray": "5 6", opacity: 0.7 })) +
      circle(300, 28, 58, { fill: C.white, opacity: 0.1 }) +
      circle(40, 150, 60, { fill: C.white, opacity: 0.08 }) +
      g(
        { opacity: 0.9 },
        mark === "check"
          ? badge(285, 70, 22, "check", { fill: C.white, ring: null, mark: VOUCHER[state][1] })
          : mark === "clock"
            ? badge(285, 70, 22, "clock", { fill: C.white, ring: null, mark: VOUCHER[state][1] })
            : badge(285, 70, 22, "cross", { fill: C.white, ring: null, mark: VOUCHER[state][1] }),
      ),
  );
}
P["ic_voucher_detail_normal.svg"] = () => voucherDetail("normal", "check");
P["ic_voucher_detail_expired_soon.svg"] = () => voucherDetail("soon", "clock");
P["ic_voucher_detail_expired.svg"] = () => voucherDetail("grey", "cross");

/** A voucher card background (335 × 110) in the state's colours. */
function voucherBg(state) {
  const doc = new Doc(335, 110);
  const fill = doc.linear(VOUCHER[state], [1, 1], [0, 0]);
  return doc.render(
    path(stubPath(0, 0, 335, 110, 12, 9, 240), { fill }) +
      path("M240 14V96", stroke(C.white, 2, { "stroke-dasharray": "4 5", opacity: 0.7 })) +
      circle(310, 10, 48, { fill: C.white, opacity: 0.1 }) +
      circle(30, 120, 50, { fill: C.white, opacity: 0.08 }),
  );
}
P["img_normal_voucher_bg.svg"] = () => voucherBg("normal");
P["img_exprid_soon_voucher_bg.svg"] = () => voucherBg("soon");
P["img_unavailable_voucher_bg.svg"] = () => voucherBg("grey");

/** Merchant voucher art (100 × 100): a shop with a ticket in the state colour. */
function partnerVoucher(state, kind) {
  const doc = new Doc(100, 100);
  const fill = doc.linear(VOUCHER[state], [0, 0], [1, 1]);
  return doc.render(
    rect(0, 0, 100, 100, 16, { fill: state === "grey" ? "#f1f2f4" : state === "soon" ? "#fff0f3" : C.pale }) +
      icon("building-store", { x: 22, y: 14, size: 56, color: state === "grey" ? "#b4b7bb" : C.slate, sw: 1.6 }) +
      path(ticketPath(40, 58, 50, 30, 5, 5), { fill }) +
      (kind === "check"
        ? icon("star", { x: 51, y: 65, size: 16, color: C.white, filled: true })
        : kind === "clock"
          ? icon("clock", { x: 51, y: 65, size: 16, color: C.white, sw: 2.4 })
          : path("M54 68l9 9m0 -9l-9 9", stroke(C.white, 2.4))),
  );
}
P["ic_partner_voucher_normal.svg"] = () => partnerVoucher("normal", "check");
P["ic_partner_voucher_expired_soon.svg"] = () => partnerVoucher("soon", "clock");
P["ic_parnter_voucher_expired.svg"] = () => partnerVoucher("grey", "cross");

/** Outside (merchant) voucher picture, 100 × 100. */
function outsideVoucher(dark) {
  const doc = new Doc(100, 100);
  return doc.render(
    rect(0, 0, 100, 100, 16, { fill: dark ? C.darkCard : C.pale }) +
      path(ticketPath(14, 30, 72, 44, 8, 7), { fill: doc.linear(VOUCHER.normal, [0, 0], [1, 1]) }) +
      path("M64 36V68", stroke(C.white, 2, { "stroke-dasharray": "3 3" })) +
      icon("building-store", { x: 25, y: 39, size: 26, color: C.white, sw: 2 }) +
      sparkle(82, 20, 6, dark ? C.mint : C.green),
  );
}
P["img_outside_voucher.svg"] = () => outsideVoucher(false);
P["img_outside_voucher_dark.svg"] = () => outsideVoucher(true);

/** The voucher illustration of an empty voucher list (120 × 96). */
function voucherIllustration(dark) {
  const doc = new Doc(120, 96);
  return doc.render(
    ground(60, 88, 44, dark ? "#ffffff1a" : "#eef3f8") +
      g(
        { transform: "rotate(-8 60 48)" },
        path(ticketPath(24, 18, 76, 44, 8, 7), { fill: dark ? C.darkCard2 : C.pale2 }),
      ) +
      path(ticketPath(18, 30, 80, 46, 8, 7), { fill: doc.linear(VOUCHER.normal, [0, 0], [1, 1]) }) +
      path("M74 36V70", stroke(C.white, 2, { "stroke-dasharray": "3 3" })) +
      icon("star", { x: 34, y: 42, size: 22, color: C.white, filled: true }) +
      sparkle(104, 20, 6, C.mint),
  );
}
P["img_voucher.svg"] = () => voucherIllustration(false);
P["img_voucher_dark.svg"] = () => voucherIllustration(true);

P["image_invited_coupon.svg"] = () => {
  const doc = new Doc(335, 80);
  const split = 223;
  const clip = doc.clip(path(stubPath(0, 0, 335, 80, 10, 8, split)));
  return doc.render(
    g(
      { "clip-path": clip },
      rect(0, 0, split, 80, 0, { fill: C.white }),
      rect(split, 0, 112, 80, 0, { fill: doc.linear(VOUCHER.normal, [0, 0], [1, 1]) }),
      circle(330, 6, 30, { fill: C.white, opacity: 0.15 }),
    ) +
      path(stubPath(0.5, 0.5, 334, 79, 10, 8, split), { stroke: C.pale2, "stroke-width": 1 }) +
      path(`M${split} 12V68`, stroke(C.pale2, 1.5, { "stroke-dasharray": "4 4" })),
  );
};

// Empty states and illustrations.
P["ic_empty_data.svg"] = () => {
  const doc = new Doc(200, 170);
  return doc.render(
    ground(100, 150, 78) +
      path("M55 86L65 66H135L145 86Z", { fill: "#b4e9cf" }) +
      path("M55 86L65 66L42 58L30 78Z", { fill: C.pale2 }) +
      path("M145 86L135 66L158 58L170 78Z", { fill: C.pale2 }) +
      rect(55, 86, 90, 58, 8, { fill: doc.linear([C.mint, C.green], [0, 0], [0, 1]) }) +
      rect(84, 102, 32, 7, 3.5, { fill: C.white, opacity: 0.75 }) +
      circle(100, 36, 5, { fill: C.pale2 }) +
      sparkle(140, 36, 9, C.mint) +
      sparkle(58, 44, 6, C.pale2) +
      circle(160, 112, 4, { fill: C.pale2 }),
  );
};
P["ic_empty_task.svg"] = () => {
  const doc = new Doc(200, 170);
  return doc.render(
    ground(100, 150, 78) +
      rect(62, 28, 76, 112, 10, { fill: C.white, stroke: C.pale2, "stroke-width": 3 }) +
      rect(82, 20, 36, 16, 6, { fill: doc.linear([C.mint, C.green]) }) +
      [56, 80, 104]
        .map((y) => rect(76, y, 12, 12, 3, { fill: C.pale }) + rect(96, y + 3, 30, 6, 3, { fill: C.line }))
        .join("") +
      sparkle(154, 46, 9, C.mint) +
      circle(46, 60, 5, { fill: C.pale2 }),
  );
};
const orderEmpty = (mode) => {
  const doc = new Doc(120, 96);
  const look = {
    light: { paper: C.white, edge: C.pale2, lines: C.line, accent: C.green, ground: "#eef3f8" },
    dark: { paper: C.darkCard2, edge: "#46547a", lines: "#46547a", accent: C.mint, ground: "#ffffff14" },
    new: { paper: "#ffffffd9", edge: "#ffffff", lines: "#ffffff", accent: C.white, ground: "#ffffff26" },
  }[mode];
  return doc.render(
    ground(60, 88, 42, look.ground) +
      path("M34 10H86V80L79 75L72 80L65 75L58 80L51 75L44 80L34 75Z", {
        fill: look.paper,
        stroke: look.edge,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      }) +
      rect(44, 24, 32, 5, 2.5, { fill: look.accent }) +
      rect(44, 36, 24, 4, 2, { fill: look.lines }) +
      rect(44, 46, 28, 4, 2, { fill: look.lines }) +
      circle(84, 60, 12, { fill: "none", stroke: look.accent, "stroke-width": 4 }) +
      path("M93 69L101 77", stroke(look.accent, 5)),
  );
};
P["ic_no_order_light.svg"] = () => orderEmpty("light");
P["ic_no_order_dark.svg"] = () => orderEmpty("dark");
P["ic_no_order_new.svg"] = () => orderEmpty("new");

P["image-failed.svg"] = () => {
  const doc = new Doc(70, 70);
  return doc.render(
    rect(0, 0, 70, 70, 8, { fill: "#eef1f5" }) +
      icon("photo-off", { x: 20, y: 20, size: 30, color: "#b5bdc8", sw: 1.8 }),
  );
};
P["img_un_connection.svg"] = () => {
  const doc = new Doc(200, 150);
  return doc.render(
    ground(100, 136, 72) +
      path("M52 104A26 26 0 0 1 58 53A38 38 0 0 1 130 44A30 30 0 0 1 150 104Z", { fill: C.pale }) +
      path("M72 78A40 40 0 0 1 128 78", stroke(C.pale2, 8)) +
      path("M84 92A22 22 0 0 1 116 92", stroke(C.mint, 8)) +
      circle(100, 106, 6, { fill: C.green }) +
      badge(146, 100, 16, "cross", { fill: C.pink }),
  );
};
P["img_server_error.svg"] = () => {
  const doc = new Doc(158, 158);
  const unit = (y, light) =>
    rect(39, y, 80, 30, 8, { fill: light ? C.pale2 : doc.linear([C.mint, C.green], [0, 0], [1, 0]) }) +
    circle(53, y + 15, 4, { fill: C.white }) +
    rect(65, y + 12, 40, 6, 3, { fill: C.white, opacity: 0.8 });
  return doc.render(
    ground(79, 140, 60) +
      unit(30, false) +
      unit(66, true) +
      unit(102, true) +
      path("M79 132V136", stroke(C.pale2, 4)) +
      badge(118, 112, 18, "bang", { fill: C.pink }),
  );
};
P["img_pay_success.svg"] = () => {
  const doc = new Doc(200, 150);
  return doc.render(
    ground(100, 138, 70) +
      phone(66, 10, 68, 120) +
      rect(80, 40, 40, 6, 3, { fill: C.line }) +
      rect(80, 52, 28, 6, 3, { fill: C.line }) +
      badge(100, 88, 20, "check", { fill: C.green }) +
      sparkle(150, 36, 9, C.mint) +
      sparkle(48, 60, 6, C.pale2),
  );
};
P["img_pay_not_complete.svg"] = () => {
  const doc = new Doc(200, 150);
  return doc.render(
    ground(100, 138, 70) +
      phone(66, 10, 68, 120) +
      rect(80, 40, 40, 6, 3, { fill: C.line }) +
      rect(80, 52, 28, 6, 3, { fill: C.line }) +
      badge(100, 88, 20, "bang", { fill: C.pink }) +
      circle(150, 36, 5, { fill: C.pale2 }),
  );
};
P["ic_rental_loading.svg"] = () => {
  const doc = new Doc(200, 150);
  return doc.render(
    ground(100, 138, 76) +
      cabinet(42, 18, 64, 116, { slots: 4, out: 1 }) +
      g({ transform: "rotate(90 132 75)" }, powerBank(doc, 117, 49, 30, 52)) +
      path("M166 64H178M162 75H184M166 86H178", stroke(C.mint, 3)) +
      circle(128, 120, 3, { fill: C.green }) +
      circle(138, 120, 3, { fill: C.mint }) +
      circle(148, 120, 3, { fill: C.pale2 }),
  );
};
P["ic_rental_success.svg"] = () => {
  const doc = new Doc(200, 150);
  return doc.render(
    ground(100, 138, 76) +
      cabinet(36, 18, 64, 116, { slots: 4, empty: 1 }) +
      powerBank(doc, 122, 38, 34, 60, { level: 1 }) +
      badge(156, 100, 15, "check", { fill: C.green }) +
      sparkle(170, 30, 8, C.mint),
  );
};
P["img_eject_fail.svg"] = () => {
  const doc = new Doc(134, 128);
  return doc.render(
    ground(67, 118, 52) +
      cabinet(34, 10, 58, 104, { slots: 4, out: 1 }) +
      powerBank(doc, 88, 44, 18, 30) +
      badge(104, 92, 15, "cross"),
  );
};
P["img_revert_fail.svg"] = () => {
  const doc = new Doc(156, 128);
  return doc.render(
    ground(78, 118, 60) +
      cabinet(28, 10, 58, 104, { slots: 4, empty: 2 }) +
      powerBank(doc, 104, 20, 22, 38) +
      path("M115 66V84M108 78L115 85L122 78", stroke(C.navy, 3)) +
      badge(124, 98, 15, "cross"),
  );
};
P["ic_done.svg"] = () => {
  const doc = new Doc(1265, 1024);
  const confetti = [
    [250, 220, C.mint, 30],
    [1010, 260, C.gold, 26],
    [200, 760, C.gold, 22],
    [1060, 740, C.mint, 34],
    [380, 120, C.pale2, 18],
    [900, 110, C.pink, 16],
    [150, 480, C.pink, 14],
    [1120, 500, C.pale2, 20],
  ];
  return doc.render(
    circle(632.5, 512, 400, { fill: C.pale }) +
      circle(632.5, 512, 300, { fill: doc.linear([C.mint, C.green], [0, 0], [1, 1]) }) +
      path("M480 520L590 630L790 410", stroke(C.white, 64)) +
      confetti.map(([x, y, c, r], i) => (i % 2 ? sparkle(x, y, r * 1.6, c) : circle(x, y, r, { fill: c }))).join(""),
  );
};
P["ic_charge.svg"] = () => {
  const doc = new Doc(97, 306);
  return doc.render(
    path("M48.5 0V92", stroke(C.slate, 5)) +
      rect(38.5, 90, 20, 26, 5, { fill: C.slate }) +
      rect(43, 112, 11, 12, 2, { fill: C.greyDark }) +
      powerBank(doc, 8.5, 136, 80, 160, { level: 0.67 }) +
      ellipse(48.5, 302, 40, 3.5, { fill: C.navy, opacity: 0.08 }),
  );
};
P["img_guide_bird.svg"] = () => {
  const doc = new Doc(120, 100);
  return doc.render(
    ground(60, 94, 36) +
      ellipse(60, 56, 38, 34, { fill: doc.linear([C.mint, C.green], [0, 0], [1, 1]) }) +
      ellipse(64, 66, 22, 18, { fill: C.white, opacity: 0.9 }) +
      path("M28 54C16 48 12 64 24 70C30 72 34 66 34 60Z", { fill: C.green }) +
      circle(72, 42, 6, { fill: C.white }) +
      circle(74, 42, 3, { fill: C.navy }) +
      path("M96 50L110 55L96 60Z", { fill: C.goldDeep }) +
      path("M54 22C56 14 64 12 66 20", stroke(C.green, 4)) +
      path("M52 88V94M68 88V94", stroke(C.goldDeep, 3)),
  );
};

// Guide steps.
P["img_step1.png"] = () => {
  const doc = new Doc(290, 290);
  const clip = doc.clip(rect(20, 20, 250, 250, 36));
  return doc.render(
    g(
      { "clip-path": clip },
      rect(20, 20, 250, 250, 0, { fill: C.pale }),
      path("M20 110C90 90 150 150 270 120", stroke(C.white, 18)),
      path("M120 20C130 100 100 180 150 270", stroke(C.white, 14)),
      path("M20 210L270 190", stroke(C.white, 10)),
      rect(190, 40, 50, 40, 8, { fill: C.pale2 }),
      rect(40, 140, 44, 36, 8, { fill: C.pale2 }),
    ) +
      pinShape(40, 48, doc.linear([C.mint, C.green], [0, 0], [0, 1]), { transform: "translate(150 92)" }) +
      glyph(G24.powerBank, { x: 158, y: 98, size: 24, color: C.white, sw: 2.2 }) +
      pinShape(28, 34, C.mint, { transform: "translate(70 60)" }) +
      pinShape(28, 34, C.mint, { transform: "translate(200 170)" }) +
      circle(110, 200, 30, { fill: C.white, stroke: C.navy, "stroke-width": 8 }) +
      path("M132 222L156 246", stroke(C.navy, 12)),
  );
};
P["img_step2.svg"] = () => {
  const doc = new Doc(290, 290);
  return doc.render(
    ground(145, 270, 110) +
      cabinet(40, 40, 100, 220, { slots: 5, qr: true }) +
      phone(160, 80, 96, 170) +
      rect(180, 120, 56, 56, 8, { fill: "none", stroke: C.green, "stroke-width": 3, "stroke-dasharray": "10 6" }) +
      qrMark(192, 132, 32, C.navy) +
      path("M176 200H240", stroke(C.green, 4)) +
      sparkle(262, 56, 10, C.white),
  );
};
P["img_step3.svg"] = () => {
  const doc = new Doc(278, 240);
  // A shadow of the page's own colour, darker: a pale disc would glow on the dark theme.
  return doc.render(
    ellipse(139, 226, 110, 110 / 9, { fill: C.navy, opacity: 0.12 }) +
      cabinet(96, 30, 86, 190, { slots: 5, empty: 2 }) +
      g({ transform: "rotate(90 212 128)" }, powerBank(doc, 198, 100, 28, 56)) +
      path("M56 128H84M70 114L84 128L70 142", stroke(C.white, 6)) +
      badge(226, 62, 16, "check", { fill: C.green }),
  );
};
const STEP_ARROW = "M210 12C60 40 40 160 120 220C170 258 170 300 139 318";
const STEP_ARROW_HEAD = "M118 306L139 324L160 304";
P["img_step2_arrow.svg"] = () => {
  const doc = new Doc(278, 344);
  return doc.render(
    path(STEP_ARROW, stroke(C.navy, 6, { "stroke-dasharray": "14 12" })) + path(STEP_ARROW_HEAD, stroke(C.navy, 6)),
  );
};
// The dark theme's: the arrow runs from the green band onto the dark page, so each dash has a light edge.
P["img_step2_arrow_dark.svg"] = () => {
  const doc = new Doc(278, 344);
  const dashes = { "stroke-dasharray": "14 12" };
  return doc.render(
    path(STEP_ARROW, stroke(C.white, 10, dashes)) +
      path(STEP_ARROW_HEAD, stroke(C.white, 10)) +
      path(STEP_ARROW, stroke(C.navy, 6, dashes)) +
      path(STEP_ARROW_HEAD, stroke(C.navy, 6)),
  );
};
P["img_sn.png"] = () => {
  const doc = new Doc(179, 146);
  return doc.render(
    rect(0, 0, 179, 146, 14, { fill: C.pale }) +
      cabinet(22, 16, 62, 118, { slots: 4 }) +
      rect(96, 52, 70, 42, 8, { fill: C.white, stroke: C.green, "stroke-width": 2 }) +
      label("SN", 131, 64, 11, C.navy) +
      label("12345678", 131, 81, 11, C.navy) +
      path("M72 70L94 72", stroke(C.pink, 2, { "stroke-dasharray": "3 3" })) +
      circle(68, 70, 6, { fill: "none", stroke: C.pink, "stroke-width": 2 }),
  );
};

// Banners and backgrounds.
P["img_banner1.png"] = () => {
  const doc = new Doc(957, 540);
  return doc.render(
    rect(0, 0, 957, 540, 0, { fill: doc.linear([C.cyan, C.lime], [0, 0], [1, 1]) }) +
      circle(820, 90, 220, { fill: C.white, opacity: 0.12 }) +
      circle(120, 520, 180, { fill: C.white, opacity: 0.1 }) +
      cabinet(140, 110, 170, 330, { slots: 5, out: 2, body: C.navy }) +
      g(
        { transform: "rotate(-14 600 290)" },
        powerBank(doc, 520, 130, 150, 290, { level: 1, body: C.white, face: C.green, boltColor: C.green }),
      ) +
      path("M330 270C420 250 450 320 520 300", stroke(C.white, 10, { "stroke-dasharray": "20 16" })) +
      sparkle(760, 420, 30, C.white) +
      sparkle(840, 300, 18, C.white) +
      sparkle(420, 120, 20, C.white),
  );
};
P["img_home_filter_bg.svg"] = () => {
  const doc = new Doc(375, 240);
  return doc.render(
    rect(0, 0, 375, 240, 0, { fill: doc.linear([C.pale, C.white], [0, 0], [0, 1]) }) +
      circle(340, 20, 90, { fill: C.pale2, opacity: 0.5 }) +
      circle(300, 70, 40, { fill: C.white, opacity: 0.6 }),
  );
};
P["ic_invite_bg.svg"] = () => {
  const doc = new Doc(375, 812);
  return doc.render(
    rect(0, 0, 375, 812, 0, { fill: C.mist }) +
      path("M0 0H375V400C300 440 80 380 0 430Z", { fill: doc.linear([C.cyan, C.lime], [0, 0], [1, 1]) }) +
      circle(330, 60, 110, { fill: C.white, opacity: 0.12 }) +
      circle(30, 300, 80, { fill: C.white, opacity: 0.1 }) +
      gift(doc, 136, 136, 104, 92, { box: C.white, lid: C.pale, ribbon: C.goldDeep }) +
      sparkle(90, 120, 12, C.white) +
      sparkle(290, 210, 9, C.white) +
      sparkle(60, 220, 6, C.white) +
      circle(310, 140, 5, { fill: C.gold }) +
      circle(70, 170, 4, { fill: C.gold }) +
      circle(188, 660, 160, { fill: C.pale, opacity: 0.6 }),
  );
};
P["ic_coupon_receive.svg"] = () => couponReceive(false);
P["ic_coupon_receive_dark.svg"] = () => couponReceive(true);

function couponReceive(dark) {
  const doc = new Doc(367, 412);
  const card = dark ? C.darkCard : C.white;
  const header = "M0 0H367V132C287 166 80 166 0 132Z";
  const clip = doc.clip(path(ticketPath(0, 0, 367, 412, 24, 16, 300)));
  const headerClip = doc.clip(path(header));
  return doc.render(
    g(
      { "clip-path": clip },
      rect(0, 0, 367, 412, 0, { fill: card }),
      path(header, { fill: doc.linear([C.cyan, C.lime], [0, 0], [1, 1]) }),
      g(
        { "clip-path": headerClip },
        circle(330, 20, 80, { fill: C.white, opacity: 0.14 }),
        circle(30, 150, 60, { fill: C.white, opacity: 0.1 }),
      ),
    ) +
      gift(doc, 148, 38, 72, 64, { box: C.white, lid: C.pale, ribbon: C.goldDeep }) +
      sparkle(110, 50, 8, C.white) +
      sparkle(260, 96, 6, C.white) +
      path("M24 300H343", stroke(dark ? "#ffffff33" : C.line, 2, { "stroke-dasharray": "6 6" })),
  );
}

/** The invitation picture (420 × 322) with its heading in the app language. */
function invitePicture(title) {
  const doc = new Doc(420, 322);
  return doc.render(
    rect(0, 0, 420, 322, 24, { fill: doc.linear([C.pale, C.white], [0, 0], [0, 1]) }) +
      label(title, 210, 46, measure(title, 30) > 330 ? 24 : 30, C.navy) +
      ground(210, 292, 150, C.pale2) +
      avatar(110, 200, 48, { bg: C.pale2, figure: C.green }) +
      avatar(310, 200, 48, { bg: C.pale2, figure: C.green }) +
      path("M162 200H190M230 200H258", stroke(C.mint, 5, { "stroke-dasharray": "8 8" })) +
      gift(doc, 178, 150, 64, 64, { ribbon: C.goldDeep }) +
      path(ticketPath(168, 234, 84, 44, 8, 7), { fill: doc.linear(VOUCHER.soon, [0, 0], [1, 1]) }) +
      icon("star", { x: 181, y: 245, size: 22, color: C.white, filled: true }) +
      path("M226 240V272", stroke(C.white, 2, { "stroke-dasharray": "3 3" })) +
      sparkle(64, 110, 10, C.mint) +
      sparkle(360, 100, 12, C.mint) +
      circle(380, 250, 5, { fill: C.gold }),
  );
}
P["img_invite.svg"] = () => invitePicture("邀请好友");
P["img_invite_hk.svg"] = () => invitePicture("邀請好友");
P["img_invite_en.svg"] = () => invitePicture("Invite Friends");
P["img_invit_coupon.svg"] = () => {
  const doc = new Doc(420, 322);
  return doc.render(
    rect(0, 0, 420, 322, 24, { fill: doc.linear([C.pale, C.white], [0, 0], [0, 1]) }) +
      ground(210, 296, 150, C.pale2) +
      g({ transform: "rotate(-6 210 190)" }, path(ticketPath(96, 116, 228, 120, 14, 14), { fill: C.pale2 })) +
      path(ticketPath(90, 130, 240, 126, 14, 14), { fill: doc.linear(VOUCHER.normal, [0, 0], [1, 1]) }) +
      path("M258 142V244", stroke(C.white, 3, { "stroke-dasharray": "6 6" })) +
      icon("star", { x: 128, y: 160, size: 64, color: C.white, filled: true }) +
      rect(276, 172, 36, 8, 4, { fill: C.white, opacity: 0.85 }) +
      rect(276, 188, 24, 8, 4, { fill: C.white, opacity: 0.6 }) +
      sparkle(70, 110, 12, C.mint) +
      sparkle(356, 100, 14, C.goldDeep) +
      circle(360, 260, 6, { fill: C.gold }) +
      circle(56, 240, 5, { fill: C.mint }),
  );
};

// ---------------------------------------------------------------------------------------------------------
// Station markers (site_icons): 2× the 78 × 91 marker size, so the map can scale them down crisply.
// ---------------------------------------------------------------------------------------------------------

const MARKERS = {};

function marker(fillStops, { free = false } = {}) {
  const doc = new Doc(156, 182);
  const fill = doc.linear(fillStops, [0, 0], [0, 1]);
  return doc.render(
    ellipse(78, 176, 22, 5, { fill: "#000000", opacity: 0.18 }) +
      pinShape(156, 178, fill, { stroke: C.white, "stroke-width": 6 }) +
      circle(78, 76, 48, { fill: C.white, opacity: 0.18 }) +
      glyph(G24.powerBank, { x: 42, y: 40, size: 72, color: C.white, sw: 2.4 }) +
      (free
        ? rect(44, 124, 68, 26, 13, { fill: C.white }) + label("FREE", 78, 137, 17, C.goldDeep, { spacing: 0.5 })
        : ""),
  );
}
MARKERS["ic_default_open.png"] = () => marker([C.mint, C.green]);
MARKERS["ic_default_close.png"] = () => marker(["#c9cdd3", "#9aa3ae"]);
MARKERS["ic_default_free.png"] = () => marker(["#fbd38d", C.goldDeep], { free: true });

function recommendBadge(word) {
  const doc = new Doc(120, 44);
  const size = measure(word, 20) > 84 ? 15 : 20;
  return doc.render(
    path("M14 0H106A14 14 0 0 1 120 14V22A14 14 0 0 1 106 36H67L60 43L53 36H14A14 14 0 0 1 0 22V14A14 14 0 0 1 14 0Z", {
      fill: doc.linear([C.gold, C.gold2], [0, 0], [1, 1]),
    }) +
      icon("star", { x: 12, y: 9, size: 18, color: C.night, filled: true }) +
      label(word, 69, 18, size, C.night),
  );
}
MARKERS["ic_recommend_cn.png"] = () => recommendBadge("推荐");
MARKERS["ic_recommend_hk.png"] = () => recommendBadge("推薦");
MARKERS["ic_recommend_en.png"] = () => recommendBadge("TOP");

// ---------------------------------------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------------------------------------

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("raster pictures need Chromium: set CHROMIUM_PATH or put chromium on PATH");
  }
}

/** The size written in an SVG's width and height attributes. */
export function svgSize(svg) {
  const m = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
  return { width: Number(m[1]), height: Number(m[2]) };
}

async function renderRasters(jobs) {
  if (jobs.length === 0) return;
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, svg } of jobs) {
      const { width, height } = svgSize(svg);
      const jpeg = file.endsWith(".jpg");
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:${jpeg ? "#fff" : "transparent"}"><img style="display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}"></body></html>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete);
      const shot = await page.screenshot({
        type: jpeg ? "jpeg" : "png",
        quality: jpeg ? 92 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width, height },
      });
      writeFileSync(file, shot);
    }
  } finally {
    await browser.close();
  }
}

const NOTICE = `Pictures in this folder are drawn by scripts/draw_images.mjs.

Line glyphs use paths from Tabler Icons (https://tabler.io/icons), MIT License:

${readFileSync(join(TABLER, "LICENSE"), "utf8").trim()}

Text in the pictures is set from glyph outlines of Noto Sans CJK (SIL Open Font License 1.1).
`;

async function main() {
  const check = process.argv.includes("--check");
  mkdirSync(IMAGES, { recursive: true });
  mkdirSync(SITE_ICONS, { recursive: true });
  const rasters = [];
  let stale = 0;
  const write = (folder, table) => {
    for (const [name, draw] of Object.entries(table)) {
      const svg = draw();
      const file = join(folder, name);
      if (name.endsWith(".svg")) {
        if (check) {
          if (!existsSync(file) || readFileSync(file, "utf8") !== svg) {
            console.error(`stale: ${name}`);
            stale += 1;
          }
        } else {
          writeFileSync(file, svg);
        }
      } else if (!check) {
        rasters.push({ file, svg });
      }
    }
  };
  write(IMAGES, P);
  write(SITE_ICONS, MARKERS);
  if (check) {
    process.exit(stale ? 1 : 0);
  }
  writeFileSync(join(ROOT, "public/assets/THIRD_PARTY_NOTICES.txt"), NOTICE);
  await renderRasters(rasters);
  console.log(`drew ${Object.keys(P).length} images and ${Object.keys(MARKERS).length} station markers`);
}

// The drawings can be imported (e.g. by a contact sheet) without writing anything.
export const IMAGE_DRAWINGS = P;
export const MARKER_DRAWINGS = MARKERS;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
