import { createHash, randomBytes } from "node:crypto";
import { AppleOrGooglePayEntity } from "../../src/models/apple_or_google_pay_entity";
import { WechatPayEntity } from "../../src/models/wechat_pay_entity";
import { encodeJson } from "../../src/utils/json_codec";
import { PaymentsMethod } from "../../src/values/enums/payments_method";
import type { SandboxPayment } from "./pay_area";

function amount(fee: number): string {
  return fee.toFixed(2);
}

function fakeSign(...parts: string[]): string {
  return createHash("sha256").update(parts.join("|")).digest("hex").toUpperCase().slice(0, 32);
}

function alipayOrderString(p: SandboxPayment, label: string): string {
  const fields = [
    ["partner", "2088000000000000"],
    ["out_trade_no", p.orderUuid],
    ["subject", label],
    ["total_fee", amount(p.fee)],
    ["currency", "HKD"],
    ["service", "mobile.securitypay.pay"],
  ];
  const text = fields.map(([k, v]) => `${k}="${v}"`).join("&");
  return `${text}&sign="${fakeSign(text)}"&sign_type="RSA2"`;
}

function wechatRequest(p: SandboxPayment): string {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const noncestr = randomBytes(8).toString("hex");
  const prepayid = `wx${p.orderUuid.slice(3).toLowerCase()}`;
  return new WechatPayEntity({
    package: "Sign=WXPay",
    appid: "wx5a3b0c1d2e3f4a5b",
    sign: fakeSign(prepayid, noncestr, timestamp),
    partnerid: "1900000109",
    prepayid,
    noncestr,
    timestamp,
  }).toString();
}

/**
 * The `data` text of an accepted pay request, by method: the payment's web page, SDK order or wallet sheet
 * settings. Null where the app reads nothing (the card page is built by the app itself).
 */
export function payAnswerData(p: SandboxPayment, label: string, webBase: string): string | null {
  switch (p.way.method) {
    case PaymentsMethod.paypal:
      return encodeJson({ payUrl: `${webBase}paypal?orderUuid=${p.orderUuid}`, orderUuid: p.orderUuid });
    case PaymentsMethod.alipay:
    case PaymentsMethod.alipayHK:
      return encodeJson({ payUrl: alipayOrderString(p, label), orderUuid: p.orderUuid });
    case PaymentsMethod.wechatPay:
      return encodeJson({ payUrl: wechatRequest(p), orderUuid: p.orderUuid });
    case PaymentsMethod.applePay:
    case PaymentsMethod.googlePay:
      return new AppleOrGooglePayEntity({
        orderUuid: p.orderUuid,
        callBackUrl: `${webBase}walletCallback`,
        merchantId: "quorva-hk-sandbox",
        gatewayName: "cybersource",
        price: amount(p.fee),
        countryCode: "HK",
        name: label,
        currencyCode: "HKD",
        merchantName: "Quorvantel",
      }).toString();
    case PaymentsMethod.balance:
      return encodeJson({ payUrl: "", orderUuid: p.orderUuid });
  }
  return null;
}
