// Navigation, check and radio marks, voucher corners, row and drawer icons, points and rewards.

import { badge, bolt } from "../blocks.mjs";
import { customIcon, featureTile, HUES, lineIcon } from "../families.mjs";
import { G24, icon, label } from "../glyphs.mjs";
import { C } from "../palette.mjs";
import { circle, Doc, n, path, rect, stroke } from "../svg.mjs";

/**
 * Fills a table from SVG file name to a function without arguments that returns the finished
 * picture. Nothing is drawn at load time, so a wrong glyph name throws only when its entry is
 * called. Simple icons go through the shared family functions, which fetch named glyphs or take a
 * path of our own, while shapes with their own proportions are drawn directly on a new Doc. Keys
 * must stay unique, since a later assignment silently replaces an earlier one.
 */
export const P = {};

// Navigation and small controls.
P["ic_back.svg"] = () => {
  // The chevron runs from x = 1.5 to 9.5, so half of its stroke of 2 still leaves 0.5 free at the
  // open ends of the 11-wide canvas.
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
// Mirror image of the left arrow: each x becomes 9 - x, so 7.5, 2, 7.5 turns into 1.5, 7, 1.5.
// Change both together to keep them a pair.
P["v2_arrow_right_rounded.svg"] = () => {
  const doc = new Doc(9, 18);
  return doc.render(path("M1.5 2L7 9L1.5 16", stroke(C.slate, 2.2)));
};
// Stroke width is given on the 24-unit grid and shrinks with the icon: the default 2 comes out at
// 2 × 16 / 24, about 1.33, here and at 2.5 in a 30-unit icon.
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
  // Radius 15 on a 40-unit canvas leaves 5 units on every side, so the shadow has room before the
  // canvas edge cuts it.
  return doc.render(
    circle(20, 20, 15, { fill: C.white, filter: doc.shadow(1, 1.5, 0.18) }) +
      path("M14.5 14.5L25.5 25.5M25.5 14.5L14.5 25.5", stroke(C.navy, 2.2)),
  );
};
P["ic_ads_dialog_close.svg"] = () => {
  const doc = new Doc(34, 34);
  // The opacity is set on the fill alone, so the white ring stays solid; a plain opacity would
  // fade both. The ring reaches 15.5 + 0.9 = 16.4 from the centre, inside the half width of 17.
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
// The filled option looks the name up in a separate glyph set, so a name that exists as an outline
// still throws if it has no filled form.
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
  // A stroke straddles its path, so the box is inset by half of 1.5: from 0.75 to 15.25, its outer
  // edge then lies at 0 and 16, the same extent as the checked box.
  return doc.render(rect(0.75, 0.75, 14.5, 14.5, 3.5, { stroke: C.grey, "stroke-width": 1.5, fill: C.white }));
};
P["ic_check.svg"] = () => checkBox(true);
P["ic_uncheck.svg"] = () => checkBox(false);

/**
 * Draws one of three forms, and each reads only some of the options: the off ring uses `ring`, the
 * dotted form uses `fill`, and the ticked disc uses `fill` and `mark`. Passing an option that the
 * chosen form does not read changes nothing.
 */
const radio = (size, on, { ring = C.grey, fill = C.green, mark = C.white, dot = false } = {}) => {
  const doc = new Doc(size, size);
  const c = size / 2;
  // The off state is decided first, so `dot` has no effect on it. Radius c - 1 plus half the
  // stroke, 0.75, ends 0.25 inside the canvas; at size 18 that is 8.75 of 9.
  if (!on) return doc.render(circle(c, c, c - 1, { stroke: ring, "stroke-width": 1.5 }));
  if (dot)
    return doc.render(circle(c, c, c - 1, { stroke: fill, "stroke-width": 1.5 }) + circle(c, c, c * 0.5, { fill }));
  // The tick is set in fractions of the size so that it scales with the disc: at size 20 it goes
  // from (5.4, 10.2) down to (8.6, 13.4) and up to (14.8, 7), with a stroke of 2.2.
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
// The last two hex digits are the alpha: 66 is 102 of 255, a white ring at 40 percent that lets
// the dark card show through.
P["ic_voucher_unselect_dark.svg"] = () => radio(20, false, { ring: "#ffffff66" });

// Voucher corner icons (28 × 28, standing beyond the card corner, so each has a white ring).
P["ic_normal_voucher_rt.svg"] = () => {
  const doc = new Doc(28, 28);
  return doc.render(badge(14, 14, 12.5, "check", { fill: C.green }));
};
P["ic_no_checked_voucher_rt.svg"] = () => {
  const doc = new Doc(28, 28);
  // Drawn directly instead of as a badge, because this state has a grey ring and no mark. The ring
  // ends at 12.5 + 1 = 13.5, within the half width of 14.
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
  // The stroke in the fill colour with round joins is what rounds the triangle's corners. It adds
  // 0.8 all round, so the base at y = 14 reaches 14.8 and still fits the 16-unit canvas.
  return doc.render(
    path("M8 1.6L15 14H1Z", { fill: C.pink, stroke: C.pink, "stroke-width": 1.6, "stroke-linejoin": "round" }) +
      path("M8 6V9.4", stroke(C.white, 1.6)) +
      circle(8, 11.8, 0.95, { fill: C.white }),
  );
};
P["ic_cup.svg"] = () => lineIcon(16, 16, "trophy", C.night);
P["ic_free.svg"] = () => {
  const doc = new Doc(27, 9);
  // The label is placed by the middle of its capitals: the baseline falls at 4.5 + 9.6 × 0.36,
  // about 7.96. Spacing counts only between letters, so four letters add 3 × 0.3 = 0.9 to the
  // width being centred.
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
// This glyph is a path of our own, not a name in the icon set, so it needs customIcon; lineIcon
// would look the path up as a name and throw.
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
  // The gradient can stand in for a colour because a filled icon uses it simply as a fill. It has
  // to come from the same `doc` that renders the star.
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
  // The outline is one closed path: a rounded body from x = 2 to 54 and y = 0 to 24, with a tail
  // whose tip is at (6, 27), the bottom of the canvas. The picture holds no text.
  return doc.render(
    path("M12 0H44A10 10 0 0 1 54 10V14A10 10 0 0 1 44 24H14L6 27L8 22.4A10 10 0 0 1 2 14V10A10 10 0 0 1 12 0Z", {
      fill,
    }),
  );
};
// Glyph and corner scale with the tile: at 48 the glyph takes 48 × 0.58 = 27.84 and the corner
// radius is 13.44, while the 40-unit tiles below get 23.2 and 11.2.
P["ic_integral.svg"] = () => featureTile(48, "gold", "star", { filled: true });
P["ic_partner_coupons.svg"] = () => featureTile(48, "blue", "building-store");
// The name may be null because a custom path takes precedence and the icon set is then never
// consulted. Without `custom`, a null name would throw.
P["ic_coupons.svg"] = () => featureTile(48, "green", null, { custom: G24.ticket });
P["ic_random_rewards.svg"] = () => featureTile(48, "pink", "gift");
P["ic_tasks_point.svg"] = () => featureTile(40, "gold", "star", { filled: true });
P["ic_tasks_coupon.svg"] = () => featureTile(40, "green", null, { custom: G24.ticket });
P["ic_tasks_bs_coupon.svg"] = () => featureTile(40, "blue", "building-store");
P["ic_balance_pay.svg"] = () => featureTile(40, "green", "wallet");
