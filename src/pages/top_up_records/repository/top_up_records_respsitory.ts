import { BalanceApi, type BalanceListRequest } from "../../../apis/balance_api";
import { type PageResult, PagingRepository } from "../../../base/paging_repository";
import { type PeriodPickerArguments, periodPickerQuery } from "../../../components/period_picker_widget";
import type { TopUpRecordsDataList } from "../../../models/top_up_records_entity";

/** The user's balance records, newest first, page by page, within the chosen period. */
export class TopUpRecordsRepository extends PagingRepository<TopUpRecordsDataList> {
  period: PeriodPickerArguments | undefined;

  /** The request body of one page. */
  body(pageNum: number, pageSize: number): BalanceListRequest {
    return { pageNum, pageSize, ...periodPickerQuery(this.period) };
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
