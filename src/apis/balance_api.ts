import { HttpUtil } from "../utils/http";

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
  static getRechargePackageList(): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-payment/app/rechargePackage/list");
  }

  /** Read the answer as `TopUpRecordsEntity`. */
  static getBalanceList(body: BalanceListRequest): Promise<unknown> {
    return HttpUtil.instance.post("/quorvantel-payment/app/rechargeOrder/page", { data: body });
  }
}
