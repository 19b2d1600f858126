/*
 * Builds the home page's translation rows when the module loads, from one short call per text. The
 * source text normally serves as both key and Hong Kong wording, and a row whose key is not Hong
 * Kong wording passes that wording separately.
 */
import type { TranslationRow } from "../state";

/**
 * English comes third and Hong Kong last, unlike the field order, so the Hong Kong text can be
 * left out. 未登錄 is then both key and hkName, while the keys Reward and 新优惠 pass 獎勵 and 新優惠;
 * without them the default would put the English or simplified key into hkName.
 */
const row = (codeKey: string, cnName: string, enName: string, hkName = codeKey): TranslationRow => ({
  codeKey,
  cnName,
  hkName,
  enName,
});

/** The texts of the home page's order card, scan button, return prompts, rewards pill and drawer. */
export const homeTranslationRows: TranslationRow[] = [
  row("租借站", "租借站", "Rental station"),
  row("租借中", "租借中", "Renting"),
  row("租借完畢", "租借完毕", "Rental ended"),
  row("預計租金", "预计租金", "Estimated rent"),
  row("點擊前往幫助中心", "点击前往帮助中心", "Tap for help"),
  row("掃碼租借", "扫码租借", "Scan to rent"),
  row("客服", "客服", "Customer service"),
  row("定位", "定位", "My location"),
  row("未登錄", "未登录", "Sign in"),
  row("馬上註冊登入，體驗全部功能!", "马上注册登录，体验全部功能!", "Sign up or sign in now to use every feature!"),
  row("有待領取獎勵", "有待领取奖励", "Rewards to collect"),
  row("成功歸還充電器", "成功归还充电器", "Power bank returned"),
  row(
    "感謝您的使用。您可於「訂單列表」中查詢這次租借的記錄。",
    "感谢您的使用。您可于「订单列表」中查询这次租借的记录。",
    "Thank you. You can find this rental under Orders.",
  ),
  row(
    "感謝您的使用，請前往 「訂單列表」或按 「立即支付」去支付這一次租借訂單的租金。",
    "感谢您的使用，请前往 「订单列表」或按 「立即支付」去支付这一次租借订单的租金。",
    "Thank you. Please pay the rent of this rental under Orders or with Pay now.",
  ),
  row("立即支付", "立即支付", "Pay now"),
  row("我的", "我的", "Me"),
  row("我的錢包", "我的钱包", "My wallet"),
  row("夸沃優惠券", "夸沃优惠券", "Quorva vouchers"),
  row("繳付/退回按金", "缴付/退回按金", "Pay / refund deposit"),
  row("優惠資訊", "优惠资讯", "News and offers"),
  row("新消息", "新消息", "New"),
  row("新优惠", "新优惠", "New", "新優惠"),
  row("新任務", "新任务", "New tasks"),
  row("Reward", "奖励", "Reward", "獎勵"),
  row("更多", "更多", "More"),
  row("登入", "登录", "Sign in"),
  row(
    "未檢測到充電器，請確認是否已經歸還",
    "未检测到充电器，请确认是否已经归还",
    "No power bank found. Please check it was returned.",
  ),
];
