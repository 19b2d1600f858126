import { MineApi } from "../../../apis/mine_api";
import { BaseViewModel } from "../../../base/base_view_model";
import type { GetContactUsData } from "../../../models/get_contact_us_entity";

/** The service's contact channels, shared by the customer-service and the partnership pages. */
export class ContactUsViewModel extends BaseViewModel {
  /** The last record the service gave; none at first. */
  contactUsData: GetContactUsData | undefined;

  override initData(): void {
    super.initData();
    void this.getContactUs();
  }

  getContactUs(): Promise<void> {
    return this.callApiFuture((entity) => {
      // A refusal keeps what the page shows.
      if (entity.success !== true || !entity.data || this.isDisposed) return;
      this.contactUsData = entity.data;
      this.notifyListeners();
    }, MineApi.getContactUsService());
  }
}
