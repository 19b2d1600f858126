import { type Int, isJsonObject } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { DepositPageEntity } from "../models/deposit_page_entity";
import { PayOrderPageEntity } from "../models/pay_order_page_entity";
import { HttpUtil } from "../utils/http";
import { Constant } from "../values/constant";
import { CheckOrderEnum } from "../values/enums/check_order_enum";
import { type Answer, answerOf } from "./answer";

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

/** What a payment check's `data` says: the state of the payment and the server's words on it. */
export interface PayCheckState {
  state: CheckOrderEnum | undefined;
  message: string | undefined;
}

/** Reads the payment check's `data` ({data: `CheckOrderEnum` code, message}); anything else reads as no state. */
export function payCheckStateOf(answer: BaseEntity): PayCheckState {
  const data = answer.data;
  if (!isJsonObject(data)) return { state: undefined, message: undefined };
  return {
    state: CheckOrderEnum.parse(data.data),
    message: typeof data.message === "string" ? data.message : undefined,
  };
}

/**
 * Deposits, order payments, top-ups, the payment check and the deposit withdrawal. Each operation sends the
 * caller's map unchanged.
 */
export class PayApi {
  private constructor() {}

  /**
   * A one-time ticket that lets the card page act for the signed-in user for a few minutes, so that the login
   * never travels in its address. Read the answer as `BaseEntity`; its `data` is {ticket}.
   */
  static cardTicket(): Promise<Answer<BaseEntity>> {
    return answerOf(HttpUtil.instance.post("/quorvantel-payment/app/payment/cardTicket", { data: {} }), BaseEntity);
  }

  /** The deposit page. Read the answer as `DepositPageEntity`. */
  static getPaymentMethods(query: PaymentEntrance): Promise<Answer<DepositPageEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-payment/app/payment/getSecurityFee", { queryParameters: { ...query } }),
      DepositPageEntity,
    );
  }

  /** Pays the deposit. Read the answer as `BaseEntity`; its `data` is the method's JSON text. */
  static getPaymentData(body: PayRequest): Promise<Answer<BaseEntity>> {
    return answerOf(HttpUtil.instance.post("/quorvantel-payment/app/payment/pay/security", { data: body }), BaseEntity);
  }

  /** The payment page of an unpaid order. Read the answer as `PayOrderPageEntity`. */
  static getPayOrderPageData(query: OrderFeeQuery): Promise<Answer<PayOrderPageEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-payment/app/payment/getOrderFee", { queryParameters: { ...query } }),
      PayOrderPageEntity,
    );
  }

  /**
   * Pays an order. Read the answer as `BaseEntity`; its `data` is the method's JSON text, for the balance
   * one of {success: `CheckOrderEnum` code, msg}.
   */
  static getOrdersPaymentData(body: OrderPayRequest): Promise<Answer<BaseEntity>> {
    return answerOf(HttpUtil.instance.post("/quorvantel-payment/app/payment/pay/order", { data: body }), BaseEntity);
  }

  /** The payment page of a top-up package. Read the answer as `PayOrderPageEntity`. */
  static getBalanceTopUpMethods(query: RechargeFeeQuery): Promise<Answer<PayOrderPageEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-payment/app/payment/getRechargeFee", { queryParameters: { ...query } }),
      PayOrderPageEntity,
    );
  }

  /** Pays a top-up package. Read the answer as `BaseEntity`; its `data` is the method's JSON text. */
  static getTopUpPayData(body: RechargePayRequest): Promise<Answer<BaseEntity>> {
    return answerOf(HttpUtil.instance.post("/quorvantel-payment/app/payment/pay/recharge", { data: body }), BaseEntity);
  }

  /**
   * Whether a payment is done. Read the answer as `BaseEntity`; its `data` is {data: `CheckOrderEnum` code,
   * message}.
   */
  static checkPayState(body: PayCheckRequest): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-payment/app/payment/ua/payment/check", { data: body }),
      BaseEntity,
    );
  }

  /**
   * Asks for the deposit back. Read the answer as `BaseEntity`: a refusal's `data` may be the id of an
   * unpaid order in the way; its code "A00000" means no refund preference is set.
   */
  static withdraw(): Promise<Answer<BaseEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-payment/app/payment/security/withdraw"), BaseEntity);
  }
}
