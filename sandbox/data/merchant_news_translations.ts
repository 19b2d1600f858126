import type { TranslationRow } from "../state";

const row = (codeKey: string, cnName: string, enName: string, hkName = codeKey): TranslationRow => ({
  codeKey,
  cnName,
  hkName,
  enName,
});

/** The texts of the merchant coupon zone, the user's merchant coupons and the news pages (the wallet's and the
 * rewards' and the tasks' tables hold the ones these pages share with them). */
export const merchantNewsTranslationRows: TranslationRow[] = [
  row("日後到期", "日后到期", " days left"),
  // What names an advert tile that shows only a picture or a video.
  row("廣告", "广告", "Advert"),
  row("立即預約", "立即预约", "Book now"),
  row("已預約", "已预约", "Booked"),
  row("已領取", "已领取", "Claimed"),
  row(
    "領取成功，可以在「我的優惠券」查看...",
    "领取成功，可以在「我的优惠券」查看...",
    "Claimed! Find it under “My coupons”.",
  ),
  row("顯示優惠券兌換碼", "显示优惠券兑换码", "Show redemption code"),
  row("到期", "到期", "Expires"),
  row("到期日", "到期日", "Expiry date"),
  row("優惠詳情", "优惠详情", "Offer details"),
  row("活動詳情", "活动详情", "Event details"),
  row("已過期/已使用的優惠券", "已过期/已使用的优惠券", "Expired and used coupons"),
  row("未使用", "未使用", "Not used"),
  row("已使用", "已使用", "Used"),
  row("最新消息", "最新消息", "Latest news"),
  row("搜尋標題/內容/租借站名稱", "搜索标题/内容/租借站名称", "Search titles, content or stations"),
  row("最近搜索", "最近搜索", "Recent searches"),
  row("暫無最近搜索", "暂无最近搜索", "No recent searches"),
  row("前往領取", "前往领取", "Go and claim"),
  row("派發完畢", "派发完毕", "All given out"),
  row("您已領取過該優惠券！", "您已领取过该优惠券！", "You have already claimed this coupon!"),
  row(
    "您可以在「用戶優惠專區」/「我的優惠券」頁面中查看及使用...",
    "您可以在「用户优惠专区」/「我的优惠券」页面中查看及使用...",
    "Find and use it under “Partner coupons” / “My coupons”.",
  ),
  row("領取失敗", "领取失败", "Claim failed"),
  row("領取發生錯誤", "领取发生错误", "Something went wrong with the claim"),
  row("數據為空", "数据为空", "No data"),
  row("加载出错", "加载出错", "Failed to load", "加載出錯"),
];
