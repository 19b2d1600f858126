// Avatars, payment and sign-in marks, map-app, share and contact tiles, the logo, heading lines.

import { avatar, pinShape, sparkle } from "../blocks.mjs";
import { bubbles, letterTile, lineIcon, mapTile, roundTile } from "../families.mjs";
import { glyph, icon, label } from "../glyphs.mjs";
import { C } from "../palette.mjs";
import { circle, Doc, ellipse, g, n, path, rect, stroke } from "../svg.mjs";

/**
 * Draws avatars, brand-like marks, app tiles, the logo and heading lines, each as a function
 * stored under its file name. Simple marks pass options to letterTile or lineIcon, while tiles
 * with their own art give mapTile or roundTile a callback that returns the shapes. The others
 * build a Doc themselves and join shapes in paint order. Where a callback or helper needs a
 * gradient or clip, it must come from the doc being rendered, which is why the doc, or a fill
 * already made from it, is passed along.
 */
export const P = {};

// Avatars.
P["ic_avatar.svg"] = () => {
  // Centre and radius are all half the canvas, so the avatar's disc touches the edges; the other
  // avatars keep to this with 22 and 30.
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
// The white tile gets a border, without which it would vanish on a white page; the dark version
// has a blue tile and does without.
P["ic_alipay_hk.svg"] = () => letterTile(40, { bg: C.white, border: "#cfe0ff", fg: "#1677ff", letter: "A", sub: "HK" });
P["ic_alipay_hk_dark.svg"] = () => letterTile(40, { bg: "#1677ff", letter: "A", sub: "HK" });
P["ic_wechat_pay.svg"] = () => {
  // The last colour given to bubbles repeats the tile's green, so the parts painted in it look cut
  // out. Change both together.
  const doc = new Doc(40, 40);
  return doc.render(rect(0, 0, 40, 40, 9.6, { fill: "#07c160" }) + bubbles(20, 20, 34, C.white, "#07c160"));
};
P["ic_wechat_pay_hk.svg"] = () => {
  // To make room for the label at y 32.5, the bubbles shrink from 34 to 28 and move up from 20 to
  // 16.5.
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
  // Half of a stroke falls outside its shape, so the tile is inset by 0.75 for a stroke of 1.5:
  // the border then runs exactly from 0 to 40 instead of being cut at the edge.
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
  // The blue letter goes first, 3 to the right of and 2 below the white one, so it shows as an
  // offset shadow.
  const doc = new Doc(40, 40);
  return doc.render(
    rect(0, 0, 40, 40, 9.6, { fill: "#003087" }) +
      label("P", 22.5, 21.5, 22, "#009cde") +
      label("P", 19.5, 19.5, 22, C.white),
  );
};
// Four letters have to fit across the tile, hence a letterSize of 0.3 where a single letter takes
// about 0.6.
P["ic_visa.svg"] = () => letterTile(40, { bg: "#1a1f71", letter: "VISA", letterSize: 0.3 });
P["ic_bank.svg"] = () => lineIcon(1024, 1024, "building-bank", C.navy, { sw: 1.6, pad: 64 });
P["ic_bank_dark.svg"] = () => lineIcon(1024, 1024, "building-bank", C.white, { sw: 1.6, pad: 64 });
P["img_fps.jpg"] = () => {
  // JPEG has no transparency, so a white rectangle covers the whole canvas first; the corners
  // around the rounded tile would otherwise have no defined colour.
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
  // Radius 62 plus half the stroke of 3 gives 63.5, so the outline just fits the half-width of 64.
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
// The background repeats the tile's fractional size, so it fills the tile to the edge; keep both
// pairs of numbers the same.
P["ic_amap.svg"] = () =>
  mapTile(256.3, 256.2, (doc) =>
    [
      rect(0, 0, 256.3, 256.2, 58, { fill: doc.linear(["#4dabff", "#1663f5"], [0, 0], [1, 1]) }),
      icon("navigation", { x: 48, y: 44, size: 160, color: C.white, filled: true }),
    ].join(""),
  );
// The roads start at -10 and end at 270, beyond the tile, so their ends are never seen; the clip
// cuts them to the rounded square. The disc and arrow stand outside the clipped group, centred on
// 128.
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
// The canvas is 61 wide, so the bubbles are centred on 30.5 rather than 30.
P["img_app_wechat.svg"] = () => roundTile(61, 60, "#07c160", () => bubbles(30.5, 30, 44, C.white, "#07c160"));

/**
 * Fixes the size of the contact tiles at 48, so the callbacks can use constant positions: a 24
 * icon at 12 is centred.
 */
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
// The extra ring is white at 40 hex, 64 / 255 or about 25 %. Its radius of 23 plus half the stroke
// is 23.75, which stays inside the tile.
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

/**
 * Lengths are for a 40 tile and are multiplied by k, so at 80 the note would sit at (16, 16) with
 * size 48. The stroke width sw is passed without k.
 */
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
  // The shadow filter is made by this doc and set on the envelope's body only, so the fold lines
  // drawn over it stay sharp.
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
  // The art is laid out in a 104 box and scaled as a group. The translate stands before the scale,
  // so x and y are in canvas units and are not scaled. For s = 40, k is about 0.3846; n is given
  // about 3846 instead of that small fraction, and the division afterwards brings it back.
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
  // The tile is centred above the label: 47 + 56 / 2 = 75, half of 150.
  const doc = new Doc(150, 100);
  return doc.render(logoTile(47, 0, 56, C.green) + label("Quorvantel", 75, 80, 24, C.green, { spacing: 0.2 }));
};
P["ic_launcher.png"] = () => {
  // The gradient is made here and passed in as a fill, because logoTile has no doc of its own.
  const doc = new Doc(96, 96);
  return doc.render(logoTile(0, 0, 96, doc.linear([C.mint, C.green], [0, 0], [1, 1])));
};

// Decorative lines beside a heading.
P["img_left_line.svg"] = () => {
  // The line fades in from opacity 0 on the left to 1 by the dot. It ends at 72 and the dot begins
  // at 74, leaving a gap of 2.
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
  // Mirrors img_left_line.svg: the dot comes first, the line starts 2 after it at x 8, and the
  // stop opacities are swapped so that it fades away to the right.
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
