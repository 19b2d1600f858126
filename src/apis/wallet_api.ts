import { CheckAnchorEntity } from "../models/check_anchor_entity";
import { OrderDetailsEntity } from "../models/order_details_entity";
import { OrderListEntity } from "../models/order_list_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import { TransactionsListEntity } from "../models/transactions_list_entity";
import { HttpUtil } from "../utils/http";
import { type Answer, answerOf } from "./answer";

const CHECK_POPUP = "/quorvantel-powerbank/app/checkPopup";
const CHECK_POPUP_FAILURE = "/quorvantel-powerbank/app/checkPopupFailure";
const ORDER_DETAILS = "/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderDetails";
const CHECK_ANCHOR = "/quorvantel-payment/app/retnboxOrder/checkAnchor";
const ORDER_PAGE = "/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderPage";
const TRANSACTIONS = "/quorvantel-payment/app/userPay/getUserTransactionRecord";

// The station is asked live, so the two problem reports wait for it differently.
const CHECK_POPUP_RECEIVE_TIMEOUT_MS = 10_000;
const CHECK_POPUP_FAILURE_RECEIVE_TIMEOUT_MS = 20_000;

export interface OrderPageRequest {
  pageNum: number;
  pageSize: number;
  /** `OrderUsingStatusEnum` codes; empty asks for every state. */
  status: number[];
}

/**
 * A page of the transaction record. Before the period filter is first applied only the page goes; from then on
 * `timePeriod` (-1 when none is chosen), `startTime` and `endTime` ("yyyy-MM-dd HH:mm:ss", or "") go as well.
 */
export interface TransactionRecordRequest {
  pageNum: number;
  pageSize: number;
  timePeriod?: number;
  startTime?: string;
  endTime?: string;
}

/** One period of the transaction record's filter. */
export interface TransactionPeriod {
  /** The code sent as `timePeriod`, as text. */
  key: string;
  value: string;
  /** Translation key of the label. */
  i18n: string;
}

export const transactionPeriods: readonly TransactionPeriod[] = [
  { key: "0", value: "yesterday", i18n: "昨天" },
  { key: "1", value: "today", i18n: "今天" },
  { key: "2", value: "last week", i18n: "上週" },
  { key: "3", value: "this week", i18n: "本週" },
  { key: "4", value: "last month", i18n: "上月" },
  { key: "5", value: "this month", i18n: "本月" },
  { key: "6", value: "last quarter", i18n: "上季度" },
  { key: "7", value: "this quarter", i18n: "本季度" },
  { key: "8", value: "last year", i18n: "去年" },
  { key: "9", value: "this year", i18n: "今年" },
  { key: "10", value: "custom", i18n: "自定義" },
];

/** `timePeriod` when the filter is applied with no period chosen. */
export const NO_TRANSACTION_PERIOD = -1;

/** The record each operation's answer is read with. */
export const WalletApiAnswers = {
  checkPopupService: ResultInfoEntity,
  checkPopupFailureService: ResultInfoEntity,
  getUserRentboxOrderDetails: OrderDetailsEntity,
  checkAnchor: CheckAnchorEntity,
  getUserRentboxOrderPage: OrderListEntity,
  getUserTransactionRecord: TransactionsListEntity,
} as const;

/** The user's orders and money records. */
export class WalletApi {
  /**
   * Problem report: the power bank did not come out. `success` means the station recorded it as ejected;
   * "A03015" that the order changed. Answer: `ResultInfoEntity`.
   */
  static checkPopupService(orderId: string): Promise<Answer<ResultInfoEntity>> {
    return answerOf(
      HttpUtil.instance.post(CHECK_POPUP, {
        queryParameters: { orderId },
        options: { receiveTimeout: CHECK_POPUP_RECEIVE_TIMEOUT_MS },
      }),
      WalletApiAnswers.checkPopupService,
    );
  }

  /**
   * Problem report: the power bank was returned but the order still runs. `success` means none was detected;
   * "A00001" is a notice; "A04001" that it has been returned. Answer: `ResultInfoEntity`.
   */
  static checkPopupFailureService(deviceId: string, orderId: string): Promise<Answer<ResultInfoEntity>> {
    return answerOf(
      HttpUtil.instance.get(CHECK_POPUP_FAILURE, {
        queryParameters: { deviceId, orderId },
        options: { receiveTimeout: CHECK_POPUP_FAILURE_RECEIVE_TIMEOUT_MS },
      }),
      WalletApiAnswers.checkPopupFailureService,
    );
  }

  /** Answer: `OrderDetailsEntity`. */
  static getUserRentboxOrderDetails(orderId: string): Promise<Answer<OrderDetailsEntity>> {
    return answerOf(
      HttpUtil.instance.get(ORDER_DETAILS, { queryParameters: { id: orderId } }),
      WalletApiAnswers.getUserRentboxOrderDetails,
    );
  }

  /** First rental and first payments of the user. Answer: `CheckAnchorEntity`. */
  static checkAnchor(): Promise<Answer<CheckAnchorEntity>> {
    return answerOf(HttpUtil.instance.get(CHECK_ANCHOR), WalletApiAnswers.checkAnchor);
  }

  /** Answer: `OrderListEntity`. */
  static getUserRentboxOrderPage(request: OrderPageRequest): Promise<Answer<OrderListEntity>> {
    const { pageNum, pageSize, status } = request;
    return answerOf(
      HttpUtil.instance.post(ORDER_PAGE, { data: { pageNum, pageSize, status } }),
      WalletApiAnswers.getUserRentboxOrderPage,
    );
  }

  /** Answer: `TransactionsListEntity`. */
  static getUserTransactionRecord(request: TransactionRecordRequest): Promise<Answer<TransactionsListEntity>> {
    const { pageNum, pageSize, timePeriod, startTime, endTime } = request;
    return answerOf(
      HttpUtil.instance.get(TRANSACTIONS, {
        queryParameters: { pageNum, pageSize, timePeriod, startTime, endTime },
      }),
      WalletApiAnswers.getUserTransactionRecord,
    );
  }
}
