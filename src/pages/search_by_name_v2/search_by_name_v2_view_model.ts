import { BaseViewModel } from "../../base/base_view_model";
import { TextEditingController } from "../../base/text_editing_controller";
import { AnalyticsService, EventNameList } from "../../common/analytics_service";
import { locator } from "../../common/service_locator";
import { SiteStatusEnum } from "../../values/enums/site_status_enum";
import { SearchByRepositoryV2 } from "./repository/search_by_respsitory_v2";

/** The search field's quiet time before it searches. */
export const DEBOUNCE_MILLIS = 200;

/** Search by name: the field, its debounce, and the two tabs' lists. */
export class SearchByNameV2ViewModel extends BaseViewModel {
  readonly textController = new TextEditingController("");
  readonly rentableRepository = new SearchByRepositoryV2(SiteStatusEnum.rentable);
  readonly emptySlotRepository = new SearchByRepositoryV2(SiteStatusEnum.emptySlot);
  readonly debounceMillis = DEBOUNCE_MILLIS;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onQueryChange = () => this._onQueryChange();

  override initData(): void {
    super.initData();
    this.textController.addListener(this.onQueryChange);
    // The search starts with "" at once, so both tabs list every station around.
    void this.doSearch("");
    if (locator.isRegistered(AnalyticsService)) {
      void locator.get(AnalyticsService).logEvent(EventNameList.home_search_store_click);
    }
  }

  /** Every change restarts the wait; only the text present when it ends is searched, even if unchanged. */
  _onQueryChange(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      if (!this.isDisposed) void this.doSearch(this.textController.text);
    }, this.debounceMillis);
  }

  /** Both tabs from page 1 with `text`, or the field's text. */
  async doSearch(text?: string): Promise<boolean> {
    const name = text ?? this.textController.text;
    this.rentableRepository.name = name;
    const rentable = this.rentableRepository.refresh(true);
    this.emptySlotRepository.name = name;
    const emptySlot = this.emptySlotRepository.refresh(true);
    await Promise.all([rentable, emptySlot]);
    return true;
  }

  override dispose(): void {
    clearTimeout(this.debounceTimer);
    this.textController.removeListener(this.onQueryChange);
    this.textController.dispose();
    this.rentableRepository.dispose();
    this.emptySlotRepository.dispose();
    super.dispose();
  }
}
