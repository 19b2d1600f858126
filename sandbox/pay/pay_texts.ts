import type { FastifyRequest } from "fastify";
import { say } from "../core/language";

/** The payment service's own messages in its other two languages, by their Hong Kong text. */
const OTHER_LANGUAGES: Readonly<Record<string, { cn: string; en: string }>> = {
  參數錯誤: { cn: "参数错误", en: "Invalid request" },
  "餘額不足，請先充值": { cn: "余额不足，请先充值", en: "Your balance is too low. Please top up first" },
  此支付方式暫不可用: { cn: "此支付方式暂不可用", en: "This payment method is not available" },
  您已繳納按金: { cn: "您已缴纳按金", en: "You have already paid the deposit" },
  訂單不存在或無需支付: { cn: "订单不存在或无需支付", en: "The order does not exist or needs no payment" },
  充值套餐不存在: { cn: "充值套餐不存在", en: "The top-up package does not exist" },
  支付訂單不存在: { cn: "支付订单不存在", en: "The payment does not exist" },
  沒有可提取的按金: { cn: "没有可提取的按金", en: "There is no deposit to withdraw" },
  按金退還審核中: { cn: "按金退还审核中", en: "Your deposit refund is under review" },
  沒有待審核的提取申請: { cn: "没有待审核的提取申请", en: "There is no withdrawal request to cancel" },
  "充電器仍在租借中，暫不能提取按金": {
    cn: "充电器仍在租借中，暂不能提取按金",
    en: "A power bank is still rented. The deposit cannot be withdrawn yet",
  },
  "尚有未支付的租借賬單，請先完成支付": {
    cn: "尚有未支付的租借账单，请先完成支付",
    en: "You have an unpaid rental bill. Please pay it first",
  },
  請先填寫退款資料: { cn: "请先填写退款资料", en: "Please fill in your refund details first" },
  "支付渠道繁忙，請確認後重試": {
    cn: "支付渠道繁忙，请确认后重试",
    en: "The payment channel is busy. Please check and try again",
  },
  成功: { cn: "成功", en: "Success" },
  支付已取消: { cn: "支付已取消", en: "Payment cancelled" },
  支付處理中: { cn: "支付处理中", en: "Payment in progress" },
  // Pay ways and balance records, as the pages list them.
  支付寶: { cn: "支付宝", en: "Alipay" },
  餘額: { cn: "余额", en: "Balance" },
  優惠券: { cn: "优惠券", en: "Voucher" },
  訂單支付: { cn: "订单支付", en: "Order payment" },
  餘額充值: { cn: "余额充值", en: "Balance top-up" },
  繳納按金: { cn: "缴纳按金", en: "Deposit" },
  // The top-up packages' badges.
  熱賣: { cn: "热卖", en: "Hot" },
  最抵: { cn: "最抵", en: "Deal" },
};

/** A message of the payment service in the request's language; a text it does not know stays as it is. */
export function payMessage(req: FastifyRequest, hk: string): string {
  const other = OTHER_LANGUAGES[hk];
  return other ? say(req, { hk, ...other }) : hk;
}
