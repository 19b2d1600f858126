// The map and station screens: station states and counts, map buttons, scanning, media controls.

import { badge, pinShape, sparkle } from "../blocks.mjs";
import { HUES } from "../families.mjs";
import { G24, glyph, icon, label } from "../glyphs.mjs";
import { C } from "../palette.mjs";
import { circle, Doc, ellipse, n, path, rect, stroke } from "../svg.mjs";

/**
 * Holds the map, station and scan pictures as functions keyed by file name, each making a new Doc
 * and returning its rendered shapes. Where pictures differ only in colour, state, size or icon, a
 * small helper such as stationDot, torch or currentNav draws them and the entries just choose its
 * arguments. Shapes are painted in the order they are joined, so backgrounds come first and badges
 * or highlights last. Positions are fixed numbers tied to the canvas size, so resizing a canvas
 * alone would leave its content off centre.
 */
export const P = {};

// Station states.
P["ic_default.svg"] = () => {
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 10, { fill: C.line }) + glyph(G24.cabinet, { x: 8, y: 8, size: 24, color: C.greyDark, sw: 1.8 }),
  );
};
P["ic_empty_solt.svg"] = () => {
  // The solid bar and the dashed outline are both 16 wide and start at x 12, 3 inside the cabinet
  // body on either side.
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 10, { fill: C.pale }) +
      rect(9, 7, 22, 26, 4, { fill: C.slate }) +
      rect(12, 11, 16, 5, 2, { fill: C.mint }) +
      rect(12, 20, 16, 8, 2.5, { fill: "none", stroke: C.lime, "stroke-width": 1.4, "stroke-dasharray": "2.4 1.8" }),
  );
};
P["ic_unavailable_depot.svg"] = () => {
  // The same tile and glyph as ic_default.svg with a cross added. The badge reaches 30 + 7 = 37,
  // so it stays within the 40 canvas.
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 10, { fill: C.line }) +
      glyph(G24.cabinet, { x: 8, y: 8, size: 24, color: C.greyDark, sw: 1.8 }) +
      badge(30, 30, 7, "cross", { fill: C.greyDark }),
  );
};
/**
 * The pin fills the whole canvas and the glyph is centred across it, 7 + 18 / 2 = 16. The flag
 * changes only the gradient, so both states have the same outline on the map.
 */
const stationDot = (disabled) => {
  const doc = new Doc(32, 37);
  const fill = disabled
    ? doc.linear(["#d5d8dc", "#aeb4bc"], [0, 0], [0, 1])
    : doc.linear([C.mint, C.green], [0, 0], [0, 1]);
  return doc.render(pinShape(32, 37, fill) + glyph(G24.powerBank, { x: 7, y: 5, size: 18, color: C.white, sw: 2.2 }));
};
P["v2_site_icon.svg"] = () => stationDot(false);
P["v2_site_icon_disable.svg"] = () => stationDot(true);

// Station counts (16 × 16): power banks to rent, empty slots to return into.
const rentIcon = (color) => {
  // The arrow points up, out of the bank; returnIcon points its arrow down, so the pair can be
  // told apart without colour.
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
  // The disc goes down first and draw's result on top. draw is called with the button's doc, so a
  // callback can ask it for gradients; those that need only a flat icon ignore it.
  const doc = new Doc(56, 56);
  return doc.render(circle(28, 28, 28, { fill: dark ? C.darkCard : C.white }) + draw(doc));
};
P["v2_gps_fixed_light.svg"] = () =>
  mapButton(false, () => icon("current-location", { x: 14, y: 14, size: 28, color: C.navy, sw: 2 }));
P["v2_gps_fixed_dark.svg"] = () =>
  mapButton(true, () => icon("current-location", { x: 14, y: 14, size: 28, color: C.white, sw: 2 }));
P["v2_assistant_direction_light.svg"] = () => {
  // Has its own Doc because mapButton offers only two flat disc colours and this disc needs a
  // gradient.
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
  // The dots are 8 apart around the centre: 14, 22, 30.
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
  // The stick begins at y 16, above the disc's lower edge at 9 + 8.5 = 17.5, and is painted before
  // it, so the disc hides the joint.
  const doc = new Doc(20, 31);
  return doc.render(
    ellipse(10, 29.5, 3.5, 1.3, { fill: C.navy, opacity: 0.25 }) +
      rect(9, 16, 2, 13, 1, { fill: C.navy }) +
      circle(10, 9, 8.5, { fill: C.green, stroke: C.white, "stroke-width": 2 }) +
      circle(10, 9, 3, { fill: C.white }),
  );
};
/**
 * Draws in units of a 56 canvas and multiplies each length by k. At 112, k is 2: the inner dot's
 * radius goes from 9 to 18 and its outline from 3 to 6. A length added without k would be right at
 * 56 only.
 */
const currentNav = (s) => {
  const doc = new Doc(s, s);
  const k = s / 56;
  // Each stop is colour, offset, opacity. The gradient runs from the bottom up, so the cone is
  // strongest (0.55) at the dot and gone at its outer edge.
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
  // The four corner brackets form one path and share one stroke. Each arm ends 40 from its corner,
  // hence 190 (230 - 40) on the far sides.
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
/**
 * Turning the torch on swaps the disc, the line colour and the rays together. The night colour is
 * needed for contrast on the solid mint disc, as white is on the faint one. When off, rays is an
 * empty string, so joining it adds nothing.
 */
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
  // The disc is black at 0.4 opacity, so the media behind stays visible while the white icon keeps
  // some contrast. The icon is centred by 7 + 18 / 2 = 16.
  const doc = new Doc(32, 32);
  return doc.render(
    circle(16, 16, 16, { fill: "#000000", opacity: 0.4 }) + icon(name, { x: 7, y: 7, size: 18, color: C.white, sw: 2 }),
  );
};
P["ic_pause.svg"] = () => mediaButton("player-pause");
P["ic_sound_on.svg"] = () => mediaButton("volume");
P["ic_sound_off.svg"] = () => mediaButton("volume-off");
