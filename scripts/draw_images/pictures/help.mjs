// Help-centre tabs and the choices of the rental-problem sheet.

import { badge, cabinet, powerBank } from "../blocks.mjs";
import { helpTab, problemTile } from "../families.mjs";
import { icon } from "../glyphs.mjs";
import { C } from "../palette.mjs";
import { path, stroke } from "../svg.mjs";

/**
 * Fills P with one drawing function per picture file name, and no picture is drawn until its
 * function is called. The tab pictures come from a loop over HC, which turns each key into three
 * names. The problem tiles pass a callback to problemTile, and some of these take the doc that
 * powerBank needs.
 */
export const P = {};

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
// Only "other" has a selectDark look, so this entry stays outside the loop.
P["ic_hc_other_select_dark.svg"] = () => helpTab(HC.other, "selectDark");

// Rental problems (64 × 62).
P["ic_failed_ejection.svg"] = () =>
  problemTile(() => cabinet(18, 11, 26, 40, { slots: 3, out: 1 }) + badge(46, 44, 9, "cross"));
// The arrow's x of 31 is the bank's middle, 22 + 18 / 2; move both together.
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
