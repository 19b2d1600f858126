/*
 * Holds the period chosen on the records page and hands it to the repository before a full
 * refresh, because the repository builds its request bodies from its own period field.
 */
import { BaseViewModel } from "../../base/base_view_model";
import { type RecordsPeriod, TopUpRecordsRepository } from "./repository/top_up_records_respsitory";

export class TopUpRecordsViewModel extends BaseViewModel {
  readonly repository = new TopUpRecordsRepository();
  period: RecordsPeriod | undefined;

  doSearch(): Promise<boolean> {
    this.repository.period = this.period;
    return this.repository.refresh(true);
  }
}
