/*
 * Checks which rows the drawer lists, in what order and with which marks, for given user, menu and
 * message flags. Each case builds its facts from plain JSON through the models' fromJson, hands
 * them to drawerRows and compares names or marks; no view is rendered.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../generated/json";
import { ExistNewMessageData } from "../../models/exist_new_message_entity";
import { HomeMenuHideData } from "../../models/home_menu_hide_entity";
import { UserInfoData } from "../../models/user_info_entity";
import { type DrawerFacts, drawerRows } from "./drawer_rows";

const ALL_MENUS = { externalCouponMenu: true, taskMenu: true };

/**
 * An undefined user or a null menuHide means a record that is not there. The menu needs null for
 * this, because undefined would bring in the default with both menus on.
 */
function facts(
  user: JsonObject | undefined,
  menuHide: JsonObject | null = ALL_MENUS,
  newMessage: JsonObject = {},
  unReceiveCount = 0,
): DrawerFacts {
  return {
    user: user ? UserInfoData.fromJson(user) : undefined,
    menuHide: menuHide ? HomeMenuHideData.fromJson(menuHide) : undefined,
    newMessage: ExistNewMessageData.fromJson(newMessage),
    unReceiveCount,
  };
}

const names = (f: DrawerFacts) => drawerRows(f).map((r) => r.name);
const FULL = ["wallet", "orders", "vouchers", "deposit", "news", "coupons", "tasks", "help", "more"];

describe("drawer rows by the user's flags", () => {
  it.each([
    ["no user record: the rent rows show", undefined, FULL],
    ["an ordinary user", { securityOrderId: 0, notDeposit: 0, notRent: 0 }, FULL],
    [
      "notRent 1 hides vouchers, news, coupons and tasks but keeps the deposit",
      { notRent: 1 },
      ["wallet", "orders", "deposit", "help", "more"],
    ],
    [
      "no deposit order and notDeposit 1 hides the deposit",
      { securityOrderId: 0, notDeposit: 1 },
      FULL.filter((n) => n !== "deposit"),
    ],
    ["a missing deposit order counts as none", { notDeposit: 1 }, FULL.filter((n) => n !== "deposit")],
    ["a held deposit shows the row whatever notDeposit says", { securityOrderId: 12, notDeposit: 1 }, FULL],
  ])("%s", (_label, user, rows) => {
    // The order counts too, as toEqual compares the arrays place by place.
    expect(names(facts(user))).toEqual(rows);
  });

  it.each([
    ["flags not loaded yet", null, ["news"]],
    ["taskMenu false", { externalCouponMenu: true, taskMenu: false }, ["news", "coupons"]],
    ["externalCouponMenu false", { externalCouponMenu: false, taskMenu: true }, ["news", "tasks"]],
  ])("menu %s", (_label, menuHide, middle) => {
    // An empty user record has no flag set, so the rent and deposit rows show. Only `middle`
    // depends on the menu flags, and the news row stays in each case.
    expect(names(facts({}, menuHide))).toEqual(["wallet", "orders", "vouchers", "deposit", ...middle, "help", "more"]);
  });
});

describe("drawer marks", () => {
  const marked = { newMessage: 1, newCouponMessage: 1, newTaskMessage: 1 };
  const byName = (f: DrawerFacts) => Object.fromEntries(drawerRows(f).map((r) => [r.name, r]));

  it.each([
    ["all new", marked, 0, { news: "新消息", coupons: "新优惠", tasks: "新任務" }, false],
    ["nothing new", { newMessage: 0, newCouponMessage: 0, newTaskMessage: 0 }, 0, {}, false],
    [
      "uncollected rewards take the task row's place of its mark",
      marked,
      3,
      { news: "新消息", coupons: "新优惠" },
      true,
    ],
  ])("%s", (_label, newMessage, rewards, marks, reward) => {
    const rows = byName(facts({}, ALL_MENUS, newMessage, rewards));
    // The spread comes last, so a case names only the marks it expects. With 3 rewards the task
    // mark must be undefined although newTaskMessage is 1.
    expect({ news: rows.news.mark, coupons: rows.coupons.mark, tasks: rows.tasks.mark }).toEqual({
      news: undefined,
      coupons: undefined,
      tasks: undefined,
      ...marks,
    });
    // Rows without the pill leave `reward` out, and the comparison turns that into false.
    expect(rows.tasks.reward === true).toBe(reward);
  });
});
