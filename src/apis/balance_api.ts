import { TopUpComboEntity } from "../models/top_up_combo_entity";
import { TopUpRecordsEntity } from "../models/top_up_records_entity";
import { HttpUtil } from "../utils/http";
import { type Answer, answerOf } from "./answer";

/** The balance records' filter: a named period, or a custom range, or neither. */
export interface BalanceListRequest {
  /** From 1. */
  pageNum: number;
  pageSize: number;
  /** A period code, 0 to 9. */
  timePeriod?: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  startTime?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  endTime?: string;
}

/** Top-up packages and the balance records. */
export class BalanceApi {
  private constructor() {}

  /** Read the answer as `TopUpComboEntity`. */
  static getRechargePackageList(): Promise<Answer<TopUpComboEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-payment/app/rechargePackage/list"), TopUpComboEntity);
  }

  /** Read the answer as `TopUpRecordsEntity`. */
  static getBalanceList(body: BalanceListRequest): Promise<Answer<TopUpRecordsEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-payment/app/rechargeOrder/page", { data: body }),
      TopUpRecordsEntity,
    );
  }
}
