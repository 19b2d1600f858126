// Empty states, illustrations, guide steps, banners and backgrounds.

import {
  avatar,
  badge,
  cabinet,
  gift,
  ground,
  phone,
  pinShape,
  powerBank,
  qrMark,
  sparkle,
  ticketPath,
} from "../blocks.mjs";
import { G24, glyph, icon, label, measure } from "../glyphs.mjs";
import { C } from "../palette.mjs";
import { circle, Doc, ellipse, g, path, rect, stroke } from "../svg.mjs";
import { VOUCHER } from "./vouchers.mjs";

/**
 * Maps picture file names to functions that take no arguments and return what Doc.render makes of
 * a string of shapes. Within a function the pieces are joined in paint order, so a later piece
 * covers an earlier one. Gradients, clips and power banks are made through the same doc that
 * renders; as arguments are evaluated first, they exist before render runs. Names ending in .png
 * are drawn just like the .svg ones. Several variants share a helper that takes the mode, theme or
 * title.
 */
export const P = {};

// Empty states and illustrations.
P["ic_empty_data.svg"] = () => {
  // An open box, mirrored about x = 100: the flaps' outer points 30 and 170 are both 70 away. The
  // lid's lower edge runs from 55 to 145 at y 86, the same as the top of the box front (55 + 90),
  // so a change to one needs the other.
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
  // Each of the three rows is a 12-high tick box and a 6-high bar moved down by 3, so both are
  // centred on y + 6. The join("") matters: adding the bare array to a string would put commas
  // between the rows.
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
/**
 * Draws one receipt with a magnifier in three colour sets. The mode must be a key of the table
 * below; with another value look is undefined and reading look.ground throws.
 */
const orderEmpty = (mode) => {
  const doc = new Doc(120, 96);
  // Eight-digit colours carry their opacity in the last two digits: d9 is 217 / 255, about 85 %,
  // and 14 is 20 / 255, about 8 %. These parts let the page behind show through.
  const look = {
    light: { paper: C.white, edge: C.pale2, lines: C.line, accent: C.green, ground: "#eef3f8" },
    dark: { paper: C.darkCard2, edge: "#46547a", lines: "#46547a", accent: C.mint, ground: "#ffffff14" },
    new: { paper: "#ffffffd9", edge: "#ffffff", lines: "#ffffff", accent: C.white, ground: "#ffffff26" },
  }[mode];
  // The magnifier's ring has radius 12 and stroke 4, so it covers distances 10 to 14 from (84,
  // 60). The handle starts at (93, 69), about 12.7 away, which is inside the ring's stroke, so no
  // gap opens between the two.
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
  // The icon is centred by hand: 20 + 30 + 20 = 70. A new canvas size needs a new offset.
  const doc = new Doc(70, 70);
  return doc.render(
    rect(0, 0, 70, 70, 8, { fill: "#eef1f5" }) +
      icon("photo-off", { x: 20, y: 20, size: 30, color: "#b5bdc8", sw: 1.8 }),
  );
};
P["img_un_connection.svg"] = () => {
  // The two signal arcs narrow towards the dot on x = 100, spanning 72 to 128 and then 84 to 116.
  // The cloud comes before them in the string, or it would hide them.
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
  // One server slab whose top is at y; its lamp and bar are placed relative to y. The gradient is
  // asked for only when light is false, so the single green slab is the only one to create it. The
  // calls step by 36 for a height of 30, leaving gaps of 6, and the last slab ends at 102 + 30 =
  // 132, where the stem begins.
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
// The result page's pictures stand on either theme's page: a shadow of navy, not a pale disc that glows on dark.
const PAY_RESULT_GROUND = "#0a22401f";
P["img_pay_success.svg"] = () => {
  // The phone's middle is 66 + 68 / 2 = 100, which is also the x of the badge and of the shadow.
  const doc = new Doc(200, 150);
  return doc.render(
    ground(100, 138, 70, PAY_RESULT_GROUND) +
      phone(66, 10, 68, 120) +
      rect(80, 40, 40, 6, 3, { fill: C.line }) +
      rect(80, 52, 28, 6, 3, { fill: C.line }) +
      badge(100, 88, 20, "check", { fill: C.green }) +
      sparkle(150, 36, 9, C.mint) +
      sparkle(48, 60, 6, C.pale2),
  );
};
P["img_pay_not_complete.svg"] = () => {
  // Phone, text bars, shadow and badge position repeat those of img_pay_success.svg, so swapping
  // one result for the other moves nothing but the small decorations. Keep the two in step.
  const doc = new Doc(200, 150);
  return doc.render(
    ground(100, 138, 70, PAY_RESULT_GROUND) +
      phone(66, 10, 68, 120) +
      rect(80, 40, 40, 6, 3, { fill: C.line }) +
      rect(80, 52, 28, 6, 3, { fill: C.line }) +
      badge(100, 88, 20, "bang", { fill: C.pink }) +
      circle(150, 36, 5, { fill: C.pale2 }),
  );
};
P["ic_rental_loading.svg"] = () => {
  // The bank is laid on its side by turning it about its own centre: 117 + 30 / 2 = 132 and 49 +
  // 52 / 2 = 75. Its 30 × 52 box then spans x 106 to 158, and 106 is the cabinet's right edge (42
  // + 64), so it seems to slide out. The speed lines begin at 162, just past its far end. Moving
  // the bank means changing the rotation centre too.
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
  // The badge is centred on (156, 100), next to the bank's lower right corner at (122 + 34, 38 +
  // 60), and comes after the bank so that it lies on top.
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
  // The bank starts at x 88 while the cabinet reaches 34 + 58 = 92. The overlap of 4, with the
  // bank painted second, makes it look stuck at the cabinet's side.
  const doc = new Doc(134, 128);
  return doc.render(
    ground(67, 118, 52) +
      cabinet(34, 10, 58, 104, { slots: 4, out: 1 }) +
      powerBank(doc, 88, 44, 18, 30) +
      badge(104, 92, 15, "cross"),
  );
};
P["img_revert_fail.svg"] = () => {
  // The arrow hangs below the bank on its middle line, 104 + 22 / 2 = 115, and starts 8 under the
  // bank's lower edge at 20 + 38 = 58.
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
  // Each row is x, y, colour, radius. The row's index also picks the shape below: even rows become
  // circles and odd rows sparkles enlarged 1.6 times, so row 0 is a circle of radius 30 and row 1
  // a sparkle of 26 × 1.6 = 41.6. Inserting a row therefore changes the shape of those after it.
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
  // Both discs sit at the canvas centre, 1265 / 2 and 1024 / 2, with the tick above them and the
  // confetti last.
  return doc.render(
    circle(632.5, 512, 400, { fill: C.pale }) +
      circle(632.5, 512, 300, { fill: doc.linear([C.mint, C.green], [0, 0], [1, 1]) }) +
      path("M480 520L590 630L790 410", stroke(C.white, 64)) +
      confetti.map(([x, y, c, r], i) => (i % 2 ? sparkle(x, y, r * 1.6, c) : circle(x, y, r, { fill: c }))).join(""),
  );
};
P["ic_charge.svg"] = () => {
  // Everything hangs on x = 48.5, half the width; the bank gets there with 8.5 + 80 / 2. The cable
  // runs to 92 and the plug starts at 90, and the plug's tip overlaps it from 112 to 116, so the
  // parts join without a seam. A gap of 12 is left between the tip at 124 and the bank at 136.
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
  // The feet start at y 88, inside the body, and end at 94 on the shadow's centre line. The pupil
  // sits 2 to the right of the eye's centre, which makes the bird look towards its beak and still
  // leaves 1 of white on that side.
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
  // The clip rounds the map's corners, which is why the map's own background rectangle has radius
  // 0. The roads run right up to the map's edges with thick strokes, and the clip trims what
  // spills over.
  const clip = doc.clip(rect(20, 20, 250, 250, 36));
  // Pins, glyph and magnifier are added after the clipped group, so the clip does not cut them.
  // The big pin is moved by 150 and is 40 wide, which puts its middle at 170; the glyph matches it
  // with 158 + 24 / 2.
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
  // Phone, dashed frame, code and scan line share the middle x = 208: 160 + 48, 180 + 28, 192 +
  // 16, and halfway between 176 and 240. Shift all four when moving the phone.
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
  // Turned about its own centre (198 + 14, 100 + 28), the 28 × 56 bank spans x 184 to 240 and y
  // 114 to 142, just clear of the cabinet's right edge at 96 + 86 = 182. The arrow lies on the
  // same line, y = 128.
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
/**
 * Both themes' arrows use this outline, so they cannot drift apart. The head is a separate path
 * because the shaft is dashed, and a dash gap falling on the tip would break it.
 */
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
  // White strokes of 10 under navy ones of 6 leave an edge of 2 on each side. Both white paths
  // come first: if shaft and head were each finished in turn, the white head would paint over the
  // navy end of the shaft. The two shafts need the same dash pattern, or the edges would not line
  // up with the dashes.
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
  // The dashed lead goes from the ring on the cabinet to x 94, stopping just short of the callout
  // box at 96. Both labels are centred in that box, 96 + 70 / 2 = 131.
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
  // The large pale discs reach past the canvas on purpose of the layout: the first has its top at
  // 90 - 220 = -130, so only part of it shows. The bank leans to the left because a negative angle
  // turns counter-clockwise in SVG.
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
  // The gradient ends in white at the bottom edge, so the background runs into a white page
  // without a visible border.
  const doc = new Doc(375, 240);
  return doc.render(
    rect(0, 0, 375, 240, 0, { fill: doc.linear([C.pale, C.white], [0, 0], [0, 1]) }) +
      circle(340, 20, 90, { fill: C.pale2, opacity: 0.5 }) +
      circle(300, 70, 40, { fill: C.white, opacity: 0.6 }),
  );
};
P["ic_invite_bg.svg"] = () => {
  // The coloured header ends in a curve, from y 400 on the right to 430 on the left, and the mist
  // rectangle below it fills the rest. The gift is centred at 136 + 104 / 2 = 188, as is the large
  // disc near the bottom.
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
// couponReceive is a function declaration, so it is hoisted and can be named here ahead of its
// body.
P["ic_coupon_receive.svg"] = () => couponReceive(false);
P["ic_coupon_receive_dark.svg"] = () => couponReceive(true);

/**
 * Draws the coupon card for either theme; dark changes only the card colour and the dashed line,
 * while header, gift and sparkles stay the same.
 */
function couponReceive(dark) {
  const doc = new Doc(367, 412);
  const card = dark ? C.darkCard : C.white;
  const header = "M0 0H367V132C287 166 80 166 0 132Z";
  // The last argument, 300, is also the y of the dashed line drawn at the end; change them
  // together.
  const clip = doc.clip(path(ticketPath(0, 0, 367, 412, 24, 16, 300)));
  // The header's lower edge starts at 132 and dips to 157.5 in the middle (132 / 4 + 166 × 3 / 4).
  // The second pale disc reaches down to 150 + 60 = 210, so without this clip it would spill onto
  // the card. It applies on top of the outer ticket clip.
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
  // A heading wider than 330 at size 30 drops to size 24; one of exactly 330 keeps 30 and leaves
  // 45 free on each side. The scene is symmetric about x = 210. The gift spans 178 to 242 and
  // follows the dashed links, whose inner ends at 190 and 230 lie within that span.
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
// The heading is part of the image, so each language needs a file of its own.
P["img_invite.svg"] = () => invitePicture("邀请好友");
P["img_invite_hk.svg"] = () => invitePicture("邀請好友");
P["img_invite_en.svg"] = () => invitePicture("Invite Friends");
P["img_invit_coupon.svg"] = () => {
  // The pale ticket is tilted and painted first, so it shows only around the edges of the front
  // one. The dashed line at x 258 stops 12 inside the front ticket's top and bottom (130 and 256),
  // dividing the star from the two bars. The front colours come from VOUCHER, so a change there
  // reaches this picture too.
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
