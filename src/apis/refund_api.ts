import { BaseEntity } from "../models/base_entity";
import { HttpUtil } from "../utils/http";
import { type Answer, answerOf } from "./answer";

interface RefundContact {
  /** The chosen calling code. */
  countryCode: string;
  name: string;
  mobile: string;
  number: string;
}

/** Where the deposit should go, by `RefundMethod` (its member name is `payWay`); all values as typed. */
export type RefundMethodRequest =
  | (RefundContact & { payWay: "FPS" })
  | (RefundContact & { payWay: "bankTransfer" /** The bank code. */; code: string })
  | (RefundContact & { payWay: "other"; description: string });

/** The refund preference. */
export class RefundApi {
  private constructor() {}

  /** Read the answer as `BaseEntity`; only its success matters. */
  static refundMethod(body: RefundMethodRequest): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-payment/app/payment/security/withdrawOther", { data: body }),
      BaseEntity,
    );
  }
}
