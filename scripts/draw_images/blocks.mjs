// Building blocks drawn into several pictures: power banks, cabinets, tickets, badges, phones.

import { C } from "./palette.mjs";
import { circle, ellipse, n, path, rect, stroke } from "./svg.mjs";

/**
 * The default height follows the width: rx 90 gives ry 10, a flat patch to stand things on. To set
 * ry, a caller must also fill the colour's place, with undefined to keep the default.
 */
export const ground = (cx, cy, rx, color = "#eef3f8", ry = rx / 9) => ellipse(cx, cy, rx, ry, { fill: color });

/**
 * A four-pointed star whose tips lie r from the centre. The control points sit 0.18r out along
 * both axes and pull the sides inward; at 0.5r the sides would be straight, so a larger factor
 * makes a fatter star.
 */
export const sparkle = (cx, cy, r, color) =>
  path(
    `M${n(cx)} ${n(cy - r)}Q${n(cx + r * 0.18)} ${n(cy - r * 0.18)} ${n(cx + r)} ${n(cy)}Q${n(cx + r * 0.18)} ${n(cy + r * 0.18)} ${n(cx)} ${n(cy + r)}Q${n(cx - r * 0.18)} ${n(cy + r * 0.18)} ${n(cx - r)} ${n(cy)}Q${n(cx - r * 0.18)} ${n(cy - r * 0.18)} ${n(cx)} ${n(cy - r)}Z`,
    { fill: color },
  );

export const bolt = (cx, cy, h, color) => {
  // The points below run from -10 to 10 in y, so dividing by 20 makes the bolt exactly h tall; its
  // width comes to 0.6h.
  const s = h / 20;
  // Listed in drawing order round the outline, and symmetric about the origin, so the bolt stays
  // centred on (cx, cy).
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
export function badge(cx, cy, r, kind, { fill, ring = C.white, mark = C.white } = {}) {
  // Without a fill, only a check is green and every other kind is pink.
  const colour = fill ?? (kind === "check" ? C.green : kind === "clock" ? C.pink : C.pink);
  const sw = r * 0.28;
  // An unknown kind leaves this empty and gives a plain disc.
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
    // The hook's steps in x cancel out (-0.34 + 0.5 - 0.16 = 0), so its stem ends right above the
    // dot; change one of them and the others must follow.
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
  // The ring is a stroke centred on the disc's edge, so the badge reaches 1.09r: at r 20 the ring
  // is 3.6 wide and the outer radius 21.8. Passing null for ring drops it, while undefined brings
  // back white. The mark comes last so that it lies on top.
  return (
    circle(cx, cy, r, { fill: colour, stroke: ring || undefined, "stroke-width": ring ? r * 0.18 : undefined }) + inner
  );
}

/** A power bank standing upright; `level` 0..1 shows charge bars. */
export function powerBank(doc, x, y, w, h, { body, face = C.white, boltColor = C.white, level } = {}) {
  const fill = body ?? doc.linear([C.mint, C.green], [0, 0], [1, 1]);
  const r = Math.min(w, h) * 0.18;
  let parts = rect(x, y, w, h, r, { fill });
  // The cap starts 0.05h above y and overlaps the body by 0.01h, so no gap shows. The drawing is
  // therefore taller than h, and callers need room above it.
  parts += rect(x + w * 0.34, y - h * 0.05, w * 0.32, h * 0.06, h * 0.02, {
    fill: face === C.white ? C.slate : face,
    opacity: 0.85,
  });
  if (level !== undefined) {
    const bars = 3;
    const bh = h * 0.08;
    for (let i = 0; i < bars; i++) {
      // Bars light from the top down: level 0.5 gives Math.round(1.5) = 2, so the upper two are
      // bright. Level 0 still draws three dim bars; only a missing level leaves them out.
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
export function cabinet(
  x,
  y,
  w,
  h,
  { body = C.slate, screen = C.mint, slots = 4, empty = -1, out = -1, qr = false } = {},
) {
  const r = w * 0.1;
  let parts = rect(x, y, w, h, r, { fill: body });
  parts += rect(x + w * 0.12, y + h * 0.08, w * 0.76, h * 0.22, w * 0.05, { fill: screen });
  if (qr) parts += qrMark(x + w * 0.5 - h * 0.08, y + h * 0.1, h * 0.16, C.navy, C.white);
  const top = y + h * 0.38;
  // The slots share 0.54h whatever their number, ending at 0.92h: with h 100 and 4 slots, each is
  // 13.5 high.
  const slotH = (h * 0.54) / slots;
  for (let i = 0; i < slots; i++) {
    const sy = top + i * slotH;
    parts += rect(x + w * 0.12, sy + slotH * 0.12, w * 0.76, slotH * 0.76, slotH * 0.2, {
      fill: "#ffffff",
      opacity: 0.14,
    });
    // Both indexes count from 0 at the top and leave a slot without its bank and light; the
    // default -1 matches no slot.
    if (i !== empty && i !== out) {
      parts += rect(x + w * 0.18, sy + slotH * 0.24, w * 0.5, slotH * 0.52, slotH * 0.18, { fill: C.mint });
      parts += circle(x + w * 0.78, sy + slotH * 0.5, slotH * 0.12, { fill: C.lime });
    }
  }
  return parts;
}

/** A simplified QR code: three finder squares and a few modules. */
export function qrMark(x, y, s, color, bg) {
  const u = s / 7;
  let parts = bg ? rect(x - u * 0.5, y - u * 0.5, s + u, s + u, u * 0.6, { fill: bg }) : "";
  // The outline's stroke reaches 0.35u past the finder's corner, which the backing's half-unit
  // border still covers.
  const finder = (fx, fy) =>
    rect(fx, fy, u * 2.6, u * 2.6, u * 0.5, { fill: "none", stroke: color, "stroke-width": u * 0.7 }) +
    rect(fx + u * 0.95, fy + u * 0.95, u * 0.7, u * 0.7, u * 0.15, { fill: color });
  parts += finder(x, y) + finder(x + s - u * 2.6, y) + finder(x, y + s - u * 2.6);
  // Positions in units of u from the mark's corner, kept out of the three finders. The pattern is
  // fixed and encodes nothing.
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
export function phone(x, y, w, h, { body = C.navy, screen = C.white } = {}) {
  const r = w * 0.16;
  // The bezel is 0.07w on all four sides, taken from the width alone, so a 100 × 200 phone has an
  // 86 × 186 screen.
  return (
    rect(x, y, w, h, r, { fill: body }) +
    rect(x + w * 0.07, y + w * 0.07, w * 0.86, h - w * 0.14, r * 0.7, { fill: screen }) +
    rect(x + w * 0.38, y + w * 0.11, w * 0.24, w * 0.05, w * 0.025, { fill: body })
  );
}

/** A ticket outline with half-round notches on both sides at `notchY`. */
export function ticketPath(x, y, w, h, r, notch, notchY = y + h / 2) {
  // Returns path data, not an element. The outline runs clockwise: corners use sweep flag 1,
  // notches 0, which bends them inward. Keep notchY at least r + notch from the top and bottom, or
  // the side lines double back over the corners.
  return [
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}`,
    `V${n(notchY - notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(x + w)} ${n(notchY + notch)}`,
    `V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}`,
    `V${n(notchY + notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(x)} ${n(notchY - notch)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`,
  ].join("");
}

/** A card whose top and bottom edges are notched at `notchX` (the tear line of a voucher). */
export function stubPath(x, y, w, h, r, notch, notchX) {
  // The bottom edge is drawn right to left, so its notch goes from notchX + notch to notchX -
  // notch. notchX has no default and must lie at least r + notch from either side.
  return [
    `M${n(x + r)} ${n(y)}H${n(notchX - notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(notchX + notch)} ${n(y)}`,
    `H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}`,
    `H${n(notchX + notch)}A${n(notch)} ${n(notch)} 0 0 0 ${n(notchX - notch)} ${n(y + h)}`,
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`,
  ].join("");
}

export function avatar(cx, cy, r, { bg, figure }) {
  const d = circle(cx, cy, r, { fill: bg });
  const head = circle(cx, cy - r * 0.2, r * 0.32, { fill: figure });
  // The arc spans 1.24r, twice its x radius, so the shoulders are a half ellipse. Their lower
  // corners lie about 0.95r from the centre, inside the disc, and need no clipping.
  const body = path(`M${n(cx - r * 0.62)} ${n(cy + r * 0.72)}a${n(r * 0.62)} ${n(r * 0.5)} 0 0 1 ${n(r * 1.24)} 0`, {
    fill: figure,
  });
  return d + head + body;
}

export function gift(doc, x, y, w, h, { box, ribbon = C.gold, lid } = {}) {
  const lidH = h * 0.26;
  let parts = rect(x + w * 0.05, y + lidH, w * 0.9, h - lidH, w * 0.08, { fill: box ?? doc.linear([C.mint, C.green]) });
  parts += rect(x, y, w, lidH * 1.05, w * 0.08, { fill: lid ?? C.mint });
  parts += rect(x + w * 0.43, y, w * 0.14, h, 0, { fill: ribbon });
  // Two mirrored loops that rise above y by less than 0.2h, so callers need room over the lid.
  parts += path(
    `M${n(x + w * 0.5)} ${n(y)}c-${n(w * 0.1)} -${n(h * 0.2)} -${n(w * 0.32)} -${n(h * 0.2)} -${n(w * 0.3)} -${n(h * 0.04)}c${n(w * 0.02)} ${n(h * 0.1)} ${n(w * 0.2)} ${n(h * 0.06)} ${n(w * 0.3)} ${n(h * 0.04)}z` +
      `M${n(x + w * 0.5)} ${n(y)}c${n(w * 0.1)} -${n(h * 0.2)} ${n(w * 0.32)} -${n(h * 0.2)} ${n(w * 0.3)} -${n(h * 0.04)}c-${n(w * 0.02)} ${n(h * 0.1)} -${n(w * 0.2)} ${n(h * 0.06)} -${n(w * 0.3)} ${n(h * 0.04)}z`,
    { fill: ribbon },
  );
  return parts;
}

/** A map pin filling w × h: a round head and a point at the bottom centre. */
export function pinShape(w, h, fill, a = {}) {
  const r = w / 2 - w * 0.03;
  const cx = w / 2;
  const cy = r + w * 0.03;
  const tip = h - h * 0.01;
  // How far up from the tip towards the head's lowest point the lower control points sit; a larger
  // share gives a slimmer point.
  const k = 0.55;
  // The side curves meet the head with vertical tangents, so the joins are smooth. Entries in a
  // come after fill and can override it.
  return path(
    `M${n(cx)} ${n(tip)}C${n(cx - r * 0.3)} ${n(tip - (tip - cy - r) * k - r * 0.05)} ${n(cx - r)} ${n(cy + r * 0.62)} ${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 1 ${n(cx + r)} ${n(cy)}C${n(cx + r)} ${n(cy + r * 0.62)} ${n(cx + r * 0.3)} ${n(tip - (tip - cy - r) * k - r * 0.05)} ${n(cx)} ${n(tip)}Z`,
    { fill, ...a },
  );
}
