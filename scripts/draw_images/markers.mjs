// Station markers (site_icons): 2× the 78 × 91 marker size, so the map can scale them down crisply.

import { pinShape } from "./blocks.mjs";
import { G24, glyph, icon, label, measure } from "./glyphs.mjs";
import { C } from "./palette.mjs";
import { circle, Doc, ellipse, path, rect } from "./svg.mjs";

/**
 * Fills a table from PNG file name to a function without arguments, so loading it draws nothing
 * and each call builds its picture on a new Doc. The three station pins share one drawing routine
 * and the three ribbons another.
 */
export const MARKERS = {};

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
  // A word wider than 84 at size 20 drops to 15; centred on x = 69, a width of 84 spans 27 to 111.
  // Measuring throws for a character without an outline in glyphs.json.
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
