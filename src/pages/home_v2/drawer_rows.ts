import { toNumber } from "../../generated/json/json_field";
import type { ExistNewMessageData } from "../../models/exist_new_message_entity";
import type { HomeMenuHideData } from "../../models/home_menu_hide_entity";
import type { UserInfoData } from "../../models/user_info_entity";

export type DrawerRowName =
  "wallet" | "orders" | "vouchers" | "deposit" | "news" | "coupons" | "tasks" | "help" | "more";

export interface DrawerRow {
  readonly name: DrawerRowName;
  /** A pill mark text, when one shows. */
  readonly mark?: string;
  /** The row shows the reward pill. */
  readonly reward?: boolean;
}

export interface DrawerFacts {
  readonly user: UserInfoData | undefined;
  readonly menuHide: HomeMenuHideData | undefined;
  readonly newMessage: ExistNewMessageData | undefined;
  readonly unReceiveCount: number;
}

const isOne = (v: number | bigint | undefined) => toNumber(v) === 1;

/** The user has no deposit order and is marked as needing none. */
export function withoutDepositRow(user: UserInfoData | undefined): boolean {
  const order = toNumber(user?.securityOrderId);
  return (order === undefined || order < 1) && isOne(user?.notDeposit);
}

/** The drawer's rows in order, by the user's flags, the menu flags and the new-message marks. */
export function drawerRows({ user, menuHide, newMessage, unReceiveCount }: DrawerFacts): DrawerRow[] {
  const mayRent = !isOne(user?.notRent);
  const rows: DrawerRow[] = [{ name: "wallet" }, { name: "orders" }];
  if (mayRent) rows.push({ name: "vouchers" });
  if (!withoutDepositRow(user)) rows.push({ name: "deposit" });
  if (mayRent) {
    rows.push({ name: "news", mark: isOne(newMessage?.newMessage) ? "新消息" : undefined });
    if (menuHide?.externalCouponMenu === true) {
      rows.push({ name: "coupons", mark: isOne(newMessage?.newCouponMessage) ? "新优惠" : undefined });
    }
    if (menuHide?.taskMenu === true) {
      if (unReceiveCount !== 0) rows.push({ name: "tasks", reward: true });
      else rows.push({ name: "tasks", mark: isOne(newMessage?.newTaskMessage) ? "新任務" : undefined });
    }
  }
  rows.push({ name: "help" }, { name: "more" });
  return rows;
}
