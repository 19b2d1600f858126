import { NO_TRANSACTION_PERIOD, transactionPeriods } from "../../../apis/wallet_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { DateUtil } from "../../../utils/date_util";
import { TransactionRepository } from "./transaction_repository";

const FORMAT = "yyyy-MM-dd HH:mm:ss";

/** The transaction record's list and its period filter: the period being chosen and the one applied. */
export class TransactionRecordViewModel extends BaseViewModel {
  readonly repository = new TransactionRepository();
  readonly periodOptions: readonly Readonly<Record<string, string>>[] = transactionPeriods.map((p) => ({ ...p }));
  /** The period chosen in the open filter, not yet applied; -1 none. */
  currentTemp = NO_TRANSACTION_PERIOD;
  /** The period sent to the server; -1 none. */
  current = NO_TRANSACTION_PERIOD;
  startDate: Date | undefined;
  endDate: Date | undefined;

  /** Applies the filter to the list and reloads it from page 1. */
  doSearch(): boolean {
    const r = this.repository;
    r.timePeriod = this.current;
    r.startTime = this.startDate ? DateUtil.formatDate(this.startDate, FORMAT) : "";
    r.endTime = this.endDate ? DateUtil.formatDate(this.endDate, FORMAT) : "";
    void r.refresh(true);
    this.notifyListeners();
    return true;
  }

  /** Before the filter opens: it starts at the applied period. */
  reverseCurrent(): void {
    this.currentTemp = this.current;
  }

  setCurrentTemp(index: number): void {
    this.currentTemp = index;
    this.notifyListeners();
  }

  setStartTime(date: Date): void {
    this.startDate = date;
    this.notifyListeners();
  }

  setEndTime(date: Date): void {
    this.endDate = date;
    this.notifyListeners();
  }

  reset(): void {
    this.currentTemp = NO_TRANSACTION_PERIOD;
    this.startDate = undefined;
    this.endDate = undefined;
    this.notifyListeners();
  }

  finish(): void {
    this.current = this.currentTemp;
    this.doSearch();
  }

  override dispose(): void {
    this.repository.dispose();
    super.dispose();
  }
}
