import type { Int } from "../generated/json";
import { HttpUtil } from "../utils/http";
import { Constant } from "../values/constant";

/** The two values every payment request carries. */
export interface PaymentEntrance {
  /** Always "app". */
  entrance: string;
  /** `Constant.getequipmentType()`. */
  equipmentType: string;
}

/** A fresh `entrance`/`equipmentType` pair for a payment request. */
export function paymentEntrance(): PaymentEntrance {
  return { entrance: "app", equipmentType: Constant.getequipmentType() };
}

export interface PayRequest extends PaymentEntrance {
  /** The chosen pay way's `PaymentsMethod` code. */
  type: number;
}

export interface OrderFeeQuery extends PaymentEntrance {
  orderId: string;
}

export interface OrderPayRequest extends PayRequest {
  orderId: string;
}

export interface RechargeFeeQuery extends PaymentEntrance {
  packageId: Int;
}

export interface RechargePayRequest extends PayRequest {
  packageId: Int;
}

export interface PayCheckRequest {
  /** The wallet payment's token; "" when there is none, never null. */
  json: string;
  orderUuid: string;
  /** The `PayTypeEnum` code: deposit 1, order 2, top-up 3. */
  type: number;
}

/**
 * Deposits, order payments, top-ups, the payment check and the deposit withdrawal. Each operation sends the
 * caller's map unchanged and returns the decoded answer unchecked.
 */
export class PayApi {
  private constructor() {}

  /** The deposit page. Read the answer as `DepositPageEntity`. */
  static getPaymentMethods(query: PaymentEntrance): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-payment/app/payment/getSecurityFee", { queryParameters: { ...query } });
  }

  /** Pays the deposit. Read the answer as `BaseEntity`; its `data` is the method's JSON text. */
  static getPaymentData(body: PayRequest): Promise<unknown> {
    return HttpUtil.instance.post("/quorvantel-payment/app/payment/pay/security", { data: body });
  }

  /** The payment page of an unpaid order. Read the answer as `PayOrderPageEntity`. */
  static getPayOrderPageData(query: OrderFeeQuery): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-payment/app/payment/getOrderFee", { queryParameters: { ...query } });
  }

  /**
   * Pays an order. Read the answer as `BaseEntity`; its `data` is the method's JSON text, for the balance
   * one of {success: `CheckOrderEnum` code, msg}.
   */
  static getOrdersPaymentData(body: OrderPayRequest): Promise<unknown> {
    return HttpUtil.instance.post("/quorvantel-payment/app/payment/pay/order", { data: body });
  }

  /** The payment page of a top-up package. Read the answer as `PayOrderPageEntity`. */
  static getBalanceTopUpMethods(query: RechargeFeeQuery): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-payment/app/payment/getRechargeFee", { queryParameters: { ...query } });
  }

  /** Pays a top-up package. Read the answer as `BaseEntity`; its `data` is the method's JSON text. */
  static getTopUpPayData(body: RechargePayRequest): Promise<unknown> {
    return HttpUtil.instance.post("/quorvantel-payment/app/payment/pay/recharge", { data: body });
  }

  /**
   * Whether a payment is done. Read the answer as `BaseEntity`; its `data` is {data: `CheckOrderEnum` code,
   * message}.
   */
  static checkPayState(body: PayCheckRequest): Promise<unknown> {
    return HttpUtil.instance.post("/quorvantel-payment/app/payment/ua/payment/check", { data: body });
  }

  /**
   * Asks for the deposit back. Read the answer as `BaseEntity`: a refusal's `data` may be the id of an
   * unpaid order in the way; its code "A00000" means no refund preference is set.
   */
  static withdraw(): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-payment/app/payment/security/withdraw");
  }
}
