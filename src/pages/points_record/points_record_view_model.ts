import { BaseViewModel } from "../../base/base_view_model";
import { PointsRecordRepository } from "../points_store/repository/points_record_repository";

/** The user's points history; the list asks for page 1 itself. */
export class PointsRecordViewModel extends BaseViewModel {
  readonly repository = new PointsRecordRepository();

  onRefresh(): Promise<boolean> {
    void this.repository.refresh(true);
    return Promise.resolve(true);
  }

  override dispose(): void {
    this.repository.dispose();
    super.dispose();
  }
}
