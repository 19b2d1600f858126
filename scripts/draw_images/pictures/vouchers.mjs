// Vouchers: ticket icons, card stubs and backgrounds, merchant voucher art.

import { badge, ground, sparkle, stubPath, ticketPath } from "../blocks.mjs";
import { G24, glyph, icon } from "../glyphs.mjs";
import { C } from "../palette.mjs";
import { circle, Doc, g, n, path, rect, stroke } from "../svg.mjs";

/**
 * Each entry is a function that returns SVG text, so loading the module draws nothing. An entry
 * makes a new Doc each time it is called, which is why gradient ids start again from 1 in each
 * picture.
 */
export const P = {};

// Vouchers: small ticket icons in their state colours.
export const VOUCHER = {
  normal: [C.cyan, C.lime],
  soon: [C.rose, C.orange],
  grey: ["#d3d5d8", "#b4b7bb"],
  greyDark: ["#5a6680", "#48536b"],
};
/**
 * With `stacked` a faint second ticket is painted first, so the main ticket covers most of it.
 * `state` must be a key of VOUCHER, since its colours are read at once, and a `mark` other than
 * star, cross or clock leaves the ticket without a symbol.
 */
function ticketIcon(state, { stacked = false, mark = "star", darkBack = false } = {}) {
  const doc = new Doc(40, 40);
  // The gradient runs diagonally, with the state's first colour at the top left and its second at
  // the bottom right.
  const fill = doc.linear(VOUCHER[state], [0, 0], [1, 1]);
  let body = "";
  // The back ticket takes the state's second colour, or plain white at a lower opacity when
  // `darkBack` is set.
  if (stacked)
    body += path(ticketPath(7, 6, 30, 22, 4, 3.5), {
      fill: darkBack ? "#ffffff" : VOUCHER[state][1],
      opacity: darkBack ? 0.25 : 0.35,
    });
  // The front ticket moves down 3 units when stacked, so the top of the back one stays visible.
  // The tear line and the marks are placed relative to y and move with it.
  const y = stacked ? 12 : 9;
  body += path(ticketPath(3, y, 34, 22, 4, 3.5), { fill });
  // For an unstacked ticket y is 9, so the dashed tear line runs from 12 to 28.
  body += path(`M26 ${n(y + 3)}V${n(y + 19)}`, stroke(C.white, 1.4, { "stroke-dasharray": "2 2", opacity: 0.8 }));
  if (mark === "star") body += icon("star", { x: 8, y: y + 4, size: 14, color: C.white, filled: true });
  // The cross is one path: it draws down to the right by 8, jumps straight up 8 without drawing,
  // then draws down to the left by 8.
  if (mark === "cross") body += path(`M11 ${n(y + 7)}l8 8m0 -8l-8 8`, stroke(C.white, 2));
  if (mark === "clock") body += icon("clock", { x: 8, y: y + 4, size: 14, color: C.white, sw: 2.4 });
  return doc.render(body);
}
P["ic_voucher_available.svg"] = () => ticketIcon("normal", { stacked: true });
P["ic_voucher_available_single.svg"] = () => ticketIcon("normal");
P["ic_voucher_expired_soon_single.svg"] = () => ticketIcon("soon", { mark: "clock" });
// The dark variant changes only the back ticket; the front one keeps the colours of "soon".
P["ic_voucher_expiredSoon_dark.svg"] = () => ticketIcon("soon", { stacked: true, mark: "clock", darkBack: true });
P["ic_voucher_expired.svg"] = () => ticketIcon("grey", { stacked: true, mark: "cross" });
P["ic_voucher_expired_dark.svg"] = () => ticketIcon("greyDark", { stacked: true, mark: "cross", darkBack: true });
P["ic_voucher_gray.svg"] = () => ticketIcon("grey", { stacked: true });
P["ic_voucher_gray_single.svg"] = () => ticketIcon("grey");
// The label's outline has rounded corners on the left and narrows to a point at (52, 10) on the
// right. Its gradient is horizontal because both ends have y 0.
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
  // From [1, 1] to [0, 0] the gradient is reversed against the ticket icons: the first colour sits
  // at the bottom right.
  const fill = doc.linear(VOUCHER[state], [1, 1], [0, 0]);
  let scallop = "M0 8A8 8 0 0 1 8 0H100";
  // Walks down the right edge in steps of 10. For i = 0 it goes to y 2 and cuts a half circle of
  // radius 3 to y 8; for i = 9 the cut ends at 98. Sweep flag 0 makes the arcs bite inwards, to x
  // 97.
  for (let i = 0; i < 10; i++) scallop += `V${i * 10 + 2}A3 3 0 0 0 100 ${i * 10 + 8}`;
  // Finishes the right edge, then goes round the bottom and the rounded left corners back to the
  // start.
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
  // The dashed line at x 235 uses the same split as stubPath, so the two must change together. The
  // badge centre (285, 70) is the middle of the 100 wide part to the right of it. The pale circles
  // reach past the picture's edge and are cut off there. A `mark` other than "check" or "clock"
  // gives the cross.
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
  // Built like the details header but lower and without a badge. The split of 240 appears both in
  // the outline and in the dashed line, and the two have to agree.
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
  // `state` picks the colours and `kind` the symbol on the ticket, independently of each other.
  // The kind "check" draws a star, and a kind other than "check" or "clock" draws the cross.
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
  // `dark` changes only the backdrop and the sparkle; the ticket keeps the normal colours in both
  // themes.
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
  // Later parts cover earlier ones: the tilted plain ticket must come before the coloured one to
  // look as if it lies behind. `dark` affects only the ground and that back ticket.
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
  // The left part is 223 wide and the right part 112, which add up to the full 335. A new split
  // needs a new width for the right rectangle too.
  const split = 223;
  // The clip gives the two square-cornered rectangles the coupon's outline, so they can simply
  // meet at the split.
  const clip = doc.clip(path(stubPath(0, 0, 335, 80, 10, 8, split)));
  // The outline is drawn after the clipped group and inset by 0.5, so its 1 wide stroke lies fully
  // inside the picture. It needs no fill of its own, because Doc.render sets fill="none" on the
  // root.
  return doc.render(
    g(
      { "clip-path": clip },
      // The coupon's name and dates are written on the left in white.
      rect(0, 0, split, 80, 0, { fill: doc.linear([C.navy, C.darkCard2], [0, 0], [1, 1]) }),
      rect(split, 0, 112, 80, 0, { fill: doc.linear(VOUCHER.normal, [0, 0], [1, 1]) }),
      circle(330, 6, 30, { fill: C.white, opacity: 0.15 }),
    ) +
      path(stubPath(0.5, 0.5, 334, 79, 10, 8, split), { stroke: C.pale2, "stroke-width": 1 }) +
      path(`M${split} 12V68`, stroke(C.pale2, 1.5, { "stroke-dasharray": "4 4" })),
  );
};
