// SVG markup helpers and `Doc`, one picture with its own gradients and filters.

export const n = (v) => String(Math.round(v * 100) / 100);

/**
 * Undefined, null and false drop the attribute, while 0 and an empty string are written. Numbers
 * are rounded to two decimals; strings go in unescaped, so they must not hold a double quote.
 */
function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? n(v) : v}"`)
    .join("");
}

/**
 * Without a body the tag closes itself; an empty string still gives an opening and a closing tag.
 */
export const el = (tag, a = {}, body) =>
  body === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${body}</${tag}>`;
export const g = (a, ...body) => el("g", a, body.join(""));
/**
 * A radius of 0 becomes undefined, so no rx is written.
 */
export const rect = (x, y, w, h, r, a = {}) => el("rect", { x, y, width: w, height: h, rx: r || undefined, ...a });
export const circle = (cx, cy, r, a = {}) => el("circle", { cx, cy, r, ...a });
export const ellipse = (cx, cy, rx, ry, a = {}) => el("ellipse", { cx, cy, rx, ry, ...a });
export const path = (d, a = {}) => el("path", { d, ...a });
/**
 * `a` is spread last, so a caller can override the round caps, the joins or even the fill.
 */
export const stroke = (color, width, a = {}) => ({
  fill: "none",
  stroke: color,
  "stroke-width": width,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
  ...a,
});

/** One picture: its gradients live in `defs`, ids are local to the file. */
export class Doc {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.count = 0;
  }

  /**
   * One counter serves all prefixes: a clip followed by a gradient gives c1 and l2.
   */
  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /** A linear gradient; `from` and `to` are fractions of the box (x, y). */
  linear(stops, from = [0, 0], to = [1, 1]) {
    const id = this.id("l");
    const s = stops
      .map((c, i) => {
        // Plain colours are spread evenly, so three of them land at 0, 0.5 and 1; at least two are
        // needed. An array sets its own offset and, if wanted, opacity.
        const [color, offset, opacity] = Array.isArray(c) ? c : [c, i / (stops.length - 1)];
        return el("stop", { offset: n(offset), "stop-color": color, "stop-opacity": opacity });
      })
      .join("");
    this.defs.push(el("linearGradient", { id, x1: from[0], y1: from[1], x2: to[0], y2: to[1] }, s));
    return `url(#${id})`;
  }

  /**
   * Takes the same stops as `linear`; the defaults centre the circle and let it touch the box's
   * sides.
   */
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
    // The filter area reaches 30% beyond the shape on each side, as a shadow outside it would be
    // cut off.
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

  /**
   * The mask's area is measured in the user coordinate system, not in the masked element's box.
   */
  mask(body) {
    const id = this.id("m");
    this.defs.push(el("mask", { id, maskUnits: "userSpaceOnUse" }, body));
    return `url(#${id})`;
  }

  /**
   * Call this last, since it reads `defs` once. Gradients created inside the argument still count,
   * because arguments are evaluated before the call.
   */
  render(body) {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    const w = n(this.width);
    const h = n(this.height);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${defs}${body}</svg>\n`;
  }
}
