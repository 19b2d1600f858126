import { BalanceApi, type BalanceListRequest } from "../../../apis/balance_api";
import { type PageResult, PagingRepository } from "../../../base/paging_repository";
import type { TopUpRecordsDataList } from "../../../models/top_up_records_entity";
import { DateUtil } from "../../../utils/date_util";

/** The period the records are narrowed to: a named period's code and/or a range's dates. */
export interface RecordsPeriod {
  readonly timePeriod?: number;
  readonly startDate?: Date;
  readonly endDate?: Date;
}

const QUERY_FORMAT = "yyyy-MM-dd HH:mm:ss";

/** The user's balance records, newest first, page by page, within the chosen period. */
export class TopUpRecordsRepository extends PagingRepository<TopUpRecordsDataList> {
  period: RecordsPeriod | undefined;

  /** The request body of one page. */
  body(pageNum: number, pageSize: number): BalanceListRequest {
    const body: BalanceListRequest = { pageNum, pageSize };
    const period = this.period;
    if (period?.timePeriod !== undefined) body.timePeriod = period.timePeriod;
    if (period?.startDate) body.startTime = DateUtil.formatDate(period.startDate, QUERY_FORMAT);
    if (period?.endDate) body.endTime = DateUtil.formatDate(period.endDate, QUERY_FORMAT);
    return body;
  }

  protected async requestPage(
    pageNum: number,
    pageSize: number,
  ): Promise<PageResult<TopUpRecordsDataList> | undefined> {
    const answer = await BalanceApi.getBalanceList(this.body(pageNum, pageSize));
    // A refused page is a failure with its retry, never an empty last page.
    if (!answer.success) return undefined;
    const data = answer.record.data;
    return { items: data?.list ?? [], more: data?.hasNextPage ?? false };
  }
}

/** Whether the row at `index` opens a new day (local calendar date) and so carries a date header. */
export function startsNewDay(items: readonly TopUpRecordsDataList[], index: number): boolean {
  if (index === 0) return true;
  const day = (item: TopUpRecordsDataList | undefined) => {
    if (item?.payTime === undefined) return "";
    const d = new Date(Number(item.payTime));
    return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  };
  return day(items[index]) !== day(items[index - 1]);
}

/** The signed amount: "+$30.00", "$0.00", "-$12.50", and whether it shows as a credit. */
export function amountOf(fee: number): { text: string; credit: boolean } {
  const sign = fee > 0 ? "+" : fee < 0 ? "-" : "";
  return { text: `${sign}$${Math.abs(fee).toFixed(2)}`, credit: fee > 0 };
}
