/*
 * Builds two separate tables of translation rows when the module loads: one for the wallet,
 * voucher and help-centre screens, the other for the help centre's questions and answers. Both go
 * through the same helper, which reuses the key as the Hong Kong text. In the second table each
 * question is followed directly by its answer, but a row has no field that links the two, so the
 * order is the only sign of the pairing in this data. An answer is keyed by its full text, so
 * editing one changes its key.
 */
import type { TranslationRow } from "../state";

/**
 * Has no parameter for a separate Hong Kong text, which is why the one row whose key differs from
 * it is written out as an object. The simplified text must be given each time, since it is not a
 * plain conversion of the key: 按金 becomes 押金, and 充值紀錄 becomes 充值记录. Texts are stored untrimmed,
 * and some are parts of a sentence: "In any dispute, " ends with a space and " has the final
 * decision." begins with one, so trimming them would run the words together when they are joined.
 */
const row = (codeKey: string, cnName: string, enName: string): TranslationRow => ({
  codeKey,
  cnName,
  hkName: codeKey,
  enName,
});

/** The texts of the wallet, the vouchers, the transaction record, the help centre and the voucher sheets. */
export const walletTranslationRows: TranslationRow[] = [
  row("錢包", "钱包", "Wallet"),
  row("按金", "押金", "Deposit"),
  row("提取", "提取", "Withdraw"),
  row("記錄", "记录", "Records"),
  row("餘額", "余额", "Balance"),
  row("充值", "充值", "Top up"),
  row("充值紀錄", "充值记录", "Top-up records"),
  row("暫無訂單", "暂无订单", "No orders yet"),
  row("查看更多", "查看更多", "See more"),
  row("我的優惠券", "我的优惠券", "My vouchers"),
  row("合作商戶優惠券", "合作商户优惠券", "Partner coupons"),
  row("添加優惠券", "添加优惠券", "Add a voucher"),
  row("掃描QR Code", "扫描QR Code", "Scan a QR code"),
  row("輸入優惠碼", "输入优惠码", "Enter a promotion code"),
  row("掃瞄優惠卷二維碼出錯", "扫描优惠券二维码出错", "This is not a voucher QR code"),
  row("待用", "待用", "To use"),
  row("已使用/已過期", "已使用/已过期", "Used/Expired"),
  row("條款及細則", "条款及细则", "Terms and conditions"),
  row("領取免費充電優惠券", "领取免费充电优惠券", "free charging voucher"),
  row(
    "恭喜您獲得夸沃免費充電優惠！在租借充電器時使用優惠劵，即可享用優惠！",
    "恭喜您获得夸沃免费充电优惠！在租借充电器时使用优惠券，即可享用优惠！",
    "Congratulations on your free charging offer! Use the voucher when you rent a power bank.",
  ),
  row("有效日期:", "有效日期:", "Valid:"),
  row("適用於", "适用于", "Applies to"),
  row("領取優惠券", "领取优惠券", "Claim"),
  row(
    "*本優惠受活動條款及細則約束，如有任何爭議，",
    "*本优惠受活动条款及细则约束，如有任何争议，",
    "*This offer is subject to its terms. In any dispute, ",
  ),
  row("保留最終決定權。", "保留最终决定权。", " has the final decision."),
  row("請先登入賬號以領取優惠券", "请先登录账号以领取优惠券", "Please sign in to claim the voucher"),
  row("領取成功", "领取成功", "Claimed"),
  row("交易紀錄", "交易记录", "Transactions"),
  row("租借異常問題", "租借异常问题", "Rental problems"),
  row("一般租借問題", "一般租借问题", "Renting"),
  row("訂單、交易問題", "订单、交易问题", "Orders and payments"),
  row("其他問題", "其他问题", "Other"),
  // The key mixes both scripts; Hong Kong reads it in its own.
  { codeKey: "聯絡客服（帮助中心）", cnName: "联络客服", hkName: "聯絡客服", enName: "Contact customer service" },
  row("Whatsapp", "Whatsapp", "WhatsApp"),
  row("電話", "电话", "Phone"),
  row("優惠碼", "优惠码", "Code"),
  row("請向店員出示此碼以使用優惠", "请向店员出示此码以使用优惠", "Show this code to the staff to use the offer"),
  row("有效至", "有效至", "Valid until"),
  row("點擊預約", "点击预约", "Tap to book"),
  row("WhatsApp預約", "WhatsApp预约", "Book on WhatsApp"),
  row("電話預約", "电话预约", "Book by phone"),
  row("網頁預約", "网页预约", "Book online"),
];

/** The sandbox's help-centre questions and answers (the service sends them as keys of this table). */
export const faqTranslationRows: TranslationRow[] = [
  row(
    "掃碼後充電寶沒有彈出怎麼辦？",
    "扫码后充电宝没有弹出怎么办？",
    "The power bank did not come out after scanning?",
  ),
  row(
    "請先確認訂單狀態；如訂單已開始計費而充電寶未彈出，請於訂單詳情中提交問題，我們會盡快處理。",
    "请先确认订单状态；如订单已开始计费而充电宝未弹出，请于订单详情中提交问题，我们会尽快处理。",
    "Check the order first; if it is being charged but no power bank came out, report it in the order details and we will handle it soon.",
  ),
  row("歸還後訂單仍在計費？", "归还后订单仍在计费？", "Still charged after returning?"),
  row(
    "請確認充電寶已完全插入機櫃；如仍未結束，請聯絡客服並提供站點名稱。",
    "请确认充电宝已完全插入机柜；如仍未结束，请联络客服并提供站点名称。",
    "Make sure the power bank is fully inserted; if the order still runs, contact us with the station's name.",
  ),
  row("充電寶無法充電怎麼辦？", "充电宝无法充电怎么办？", "The power bank does not charge?"),
  row(
    "可於 10 分鐘內歸還並更換另一個充電寶，期間不收費。",
    "可于 10 分钟内归还并更换另一个充电宝，期间不收费。",
    "Return it within 10 minutes and take another one, free of charge.",
  ),
  row("如何租借充電寶？", "如何租借充电宝？", "How do I rent a power bank?"),
  row(
    "打開應用程式，點擊「掃碼」掃描機櫃上的二維碼即可租借。",
    "打开应用程序，点击「扫码」扫描机柜上的二维码即可租借。",
    "Open the app, tap \u201cScan\u201d and scan the QR code on the station.",
  ),
  row("租借需要繳納按金嗎？", "租借需要缴纳按金吗？", "Do I need to pay a deposit?"),
  row(
    "首次租借需繳納按金，按金可隨時申請退還。",
    "首次租借需缴纳按金，按金可随时申请退还。",
    "A deposit is paid before the first rental; you can ask for it back at any time.",
  ),
  row("可以在其他站點歸還嗎？", "可以在其他站点归还吗？", "Can I return it at another station?"),
  row("可以，任何站點均可歸還。", "可以，任何站点均可归还。", "Yes, at any station."),
  row("如何查看交易記錄？", "如何查看交易记录？", "Where are my transactions?"),
  row(
    "於「我的錢包」中點擊「交易記錄」即可查看。",
    "于「我的钱包」中点击「交易记录」即可查看。",
    "In \u201cMy wallet\u201d, tap \u201cTransaction record\u201d.",
  ),
  row("按金多久到賬？", "按金多久到账？", "When does the deposit come back?"),
  row("提取成功後，0-7個工作日到賬。", "提取成功后，0-7个工作日到账。", "Within 0-7 working days of the withdrawal."),
  row("如何聯絡客服？", "如何联络客服？", "How do I contact customer service?"),
  row(
    "可透過 WhatsApp 或致電客服熱線與我們聯絡。",
    "可透过 WhatsApp 或致电客服热线与我们联络。",
    "By WhatsApp or by calling our hotline.",
  ),
  row("如何刪除帳戶？", "如何删除账户？", "How do I delete my account?"),
  row(
    "於「設置」中選擇「刪除帳戶」，並按指示完成。",
    "于「设置」中选择「删除账户」，并按指示完成。",
    "In \u201cSettings\u201d, choose \u201cDelete account\u201d and follow the steps.",
  ),
];
