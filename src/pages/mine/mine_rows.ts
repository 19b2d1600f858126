import { parseIntCode } from "../../values/enums/enum_support";

/** The rows of the account hub's settings panel, in their order. */
export type MineRowKey =
  | "language"
  | "profile"
  | "wallet"
  | "invite"
  | "system"
  | "customerService"
  | "helpCenter"
  | "task"
  | "businessCoupon"
  | "news"
  | "partnership"
  | "more";

export interface MineRow {
  readonly key: MineRowKey;
  /** Translation key of the row's text. */
  readonly text: string;
  readonly icon: string;
}

export const MINE_ROWS: readonly MineRow[] = [
  { key: "language", text: "語言", icon: "ic_language" },
  { key: "profile", text: "個人資料 & 賬戶連結", icon: "ic_third_account" },
  { key: "wallet", text: "錢包 & 夸沃優惠券", icon: "ic_home_wallet" },
  { key: "invite", text: "輸入好友邀請碼", icon: "ic_invite" },
  { key: "system", text: "系統設定", icon: "ic_system" },
  { key: "customerService", text: "聯絡客服", icon: "ic_catact" },
  { key: "helpCenter", text: "幫助中心", icon: "ic_help" },
  { key: "task", text: "任務及積分商店", icon: "ic_star" },
  { key: "businessCoupon", text: "用戶優惠專區", icon: "ic_home_patter" },
  { key: "news", text: "優惠資訊", icon: "ic_home_news" },
  { key: "partnership", text: "聯絡夸沃", icon: "ic_partnership" },
  { key: "more", text: "更多", icon: "ic_home_more" },
];

/** What decides which rows show. */
export interface MineRowFlags {
  readonly isLogin: boolean;
  /** The user record's `notRent`, when a record is present. */
  readonly notRent: unknown;
  readonly hasUserRecord: boolean;
  readonly fillInviteCode: boolean;
  /** The stored "KEY_TASKMENUHIDE" (true: shown). */
  readonly taskMenu: boolean;
  /** The stored "KEY_EXTERNALCOUPONMENUHIDE" (true: shown). */
  readonly externalCouponMenu: boolean;
}

/** The rows shown for these flags, in the panel's order. */
export function visibleMineRows(flags: MineRowFlags): MineRow[] {
  const rentalHidden = flags.hasUserRecord && parseIntCode(flags.notRent) === 1;
  const shown: Record<MineRowKey, boolean> = {
    language: true,
    profile: flags.isLogin,
    wallet: true,
    invite: flags.isLogin && flags.fillInviteCode,
    system: true,
    customerService: true,
    helpCenter: true,
    task: !rentalHidden && flags.taskMenu,
    businessCoupon: !rentalHidden && flags.externalCouponMenu,
    news: !rentalHidden,
    partnership: true,
    more: true,
  };
  return MINE_ROWS.filter((row) => shown[row.key]);
}

/** The cards of the stack, in ring order; the user card is always last. */
export type SummaryCardKey = "deposit" | "order" | "points" | "user";

export function summaryCards(flags: {
  readonly notDeposit: unknown;
  readonly notRent: unknown;
  readonly taskMenu: boolean;
}): SummaryCardKey[] {
  const cards: SummaryCardKey[] = [];
  if (parseIntCode(flags.notDeposit) !== 1) cards.push("deposit");
  cards.push("order");
  if (flags.taskMenu && parseIntCode(flags.notRent) !== 1) cards.push("points");
  cards.push("user");
  return cards;
}
