import { NO_TRANSACTION_PERIOD, type TransactionRecordRequest, WalletApi } from "../../../apis/wallet_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { type PageResult, PagingRepository } from "../../../base/paging_repository";
import { TransactionsListDataList } from "../../../models/transactions_list_entity";
import { Loading } from "../../../utils/loading";

const TOKEN_INVALID = "A00004";

/**
 * The loaded month groups with the next page's after them. A month that runs on across the page boundary (the
 * page's first group has the same heading as the last loaded one, letter for letter) is one group: its entries
 * follow the loaded ones, and it keeps its place. Neither list is changed.
 */
export function mergeMonthPage(
  loaded: readonly TransactionsListDataList[],
  page: readonly TransactionsListDataList[],
): TransactionsListDataList[] {
  const last = loaded.at(-1);
  const first = page[0];
  if (!last || !first || !last.date || !first.date || first.date !== last.date) return [...loaded, ...page];
  const merged = TransactionsListDataList.fromJson({ date: last.date });
  merged.list = [...(last.list ?? []), ...(first.list ?? [])];
  return [...loaded.slice(0, -1), merged, ...page.slice(1)];
}

/** The transaction record, 20 entries a page, grouped by month, with the period filter as last applied. */
export class TransactionRepository extends PagingRepository<TransactionsListDataList> {
  timePeriod: number | undefined;
  startTime: string | undefined;
  endTime: string | undefined;

  protected override appendPage(
    loaded: readonly TransactionsListDataList[],
    page: readonly TransactionsListDataList[],
  ): TransactionsListDataList[] {
    return mergeMonthPage(loaded, page);
  }

  protected async requestPage(
    pageNum: number,
    pageSize: number,
  ): Promise<PageResult<TransactionsListDataList> | undefined> {
    const request: TransactionRecordRequest = { pageNum, pageSize };
    // Nothing of the filter goes before it is first applied; from then on all of it does.
    if (this.timePeriod !== undefined) request.timePeriod = this.timePeriod;
    if (this.startTime !== undefined) request.startTime = this.startTime;
    if (this.endTime !== undefined) request.endTime = this.endTime;
    const entity = (await WalletApi.getUserTransactionRecord(request)).record;
    if (entity.success !== true) {
      // A refused page is a failure to retry, not an empty record.
      if (entity.code === TOKEN_INVALID) BaseViewModel.tokenInvalid();
      else if (typeof entity.msg === "string" && entity.msg) Loading.toast(entity.msg);
      return undefined;
    }
    const groups = entity.data?.list ?? [];
    return { items: groups, more: groups.length > 0 };
  }
}

export { NO_TRANSACTION_PERIOD };
