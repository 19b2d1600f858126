/*
 * Builds the translation rows for orders, rental problems and the automatic refund when the module
 * loads. Each row names its source text once, and the helper uses it both as the key and as the
 * Hong Kong wording.
 */
import type { TranslationRow } from "../state";

/**
 * No row below passes hkName, so here it equals codeKey throughout. Spacing and punctuation in a
 * key are therefore displayed text too: the ASCII question mark in 有問題? and the space in 前往 幫助中心
 * appear in both fields, and tidying either one renames the key as well. Pass the fourth argument
 * to change the Hong Kong wording while keeping the key.
 */
const row = (codeKey: string, cnName: string, enName: string, hkName = codeKey): TranslationRow => ({
  codeKey,
  cnName,
  hkName,
  enName,
});

/** The texts of the order screens, the advert pop-up, the rental-problem sheet and the automatic refund. */
export const orderTranslationRows: TranslationRow[] = [
  row("訂單詳情", "订单详情", "Order details"),
  row("訂單列表", "订单列表", "Orders"),
  row("收費", "收费", "Charge"),
  row("優惠券", "优惠券", "Voucher"),
  row("限免站點優惠", "限免站点优惠", "Free-station offer"),
  row("免費時長", "免费时长", "Free time"),
  row("起步價", "起步价", "Starting price"),
  row("狀態", "状态", "Status"),
  row("訂單編號", "订单编号", "Order number"),
  row("租借站名稱", "租借站名称", "Station"),
  row("租借時間", "租借时间", "Rented at"),
  row("支付方式", "支付方式", "Paid by"),
  row("有問題?", "有问题?", "Problem?"),
  row("詳情", "详情", "Details"),
  row("已購買(超時)", "已购买(超时)", "Bought (overdue)"),
  row("已購買(丟失)", "已购买(丢失)", "Bought (lost)"),
  row("選擇狀態", "选择状态", "Choose status"),
  row("已選", "已选", "Selected"),
  row("完成", "完成", "Done"),
  row("重置", "重置", "Reset"),
  row("這已經是列表最底了", "这已经是列表最底了", "You have reached the end"),
  row("暫無數據", "暂无数据", "Nothing here yet"),
  row("按金設定", "按金设定", "Deposit"),
  row("支付租金之後自動退還", "支付租金之后自动退还", "Refund automatically after paying the rent"),
  row("租借問題", "租借问题", "Rental problem"),
  row("充電器彈出失敗", "充电器弹出失败", "Not ejected"),
  row("充電器歸還失敗", "充电器归还失败", "Return failed"),
  row("前往 幫助中心", "前往 帮助中心", "Help centre"),
  row(
    "檢測到充電器已彈出成功 如有問題，可前往「幫助中心」查看常見問題解決方案",
    "检测到充电器已弹出成功 如有问题，可前往「帮助中心」查看常见问题解决方案",
    "The power bank came out. If something is wrong, the Help centre has answers to common problems.",
  ),
  row("檢測到電寶已歸還", "检测到电宝已归还", "The power bank has been returned."),
  row("出錯了,請稍後重試", "出错了,请稍后重试", "Something went wrong. Please try again later."),
];
