import { BaseViewModel } from "../../base/base_view_model";
import { TextEditingController } from "../../base/text_editing_controller";
import { AnalyticsService, EventNameList } from "../../common/analytics_service";
import { locator } from "../../common/service_locator";
import { SiteStatusEnum } from "../../values/enums/site_status_enum";
import { SearchByRepositoryV2 } from "./repository/search_by_respsitory_v2";

/** The search field's quiet time before it searches. */
export const DEBOUNCE_MILLIS = 200;

/** A stream of texts that keeps its latest one and hands it to a new listener at once. */
export class QuerySubject {
  private latest: string;
  private readonly listeners = new Set<(text: string) => void>();
  private closed = false;

  constructor(initial: string) {
    this.latest = initial;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(text: string): void {
    if (this.closed) return;
    this.latest = text;
    for (const l of [...this.listeners]) l(text);
  }

  listen(listener: (text: string) => void): void {
    if (this.closed) return;
    this.listeners.add(listener);
    listener(this.latest);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Search by name: the field, its debounce, and the two tabs' lists. */
export class SearchByNameV2ViewModel extends BaseViewModel {
  readonly textController = new TextEditingController("");
  readonly rentableRepository = new SearchByRepositoryV2(SiteStatusEnum.rentable);
  readonly emptySlotRepository = new SearchByRepositoryV2(SiteStatusEnum.emptySlot);
  /** The texts to search; it starts with "", so both tabs list every station around at once. */
  readonly querySubject = new QuerySubject("");
  readonly debounceMillis = DEBOUNCE_MILLIS;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onQueryChange = () => this._onQueryChange();

  override initData(): void {
    super.initData();
    this.textController.addListener(this.onQueryChange);
    this.querySubject.listen((text) => void this.doSearch(text));
    if (locator.isRegistered(AnalyticsService)) {
      void locator.get(AnalyticsService).logEvent(EventNameList.home_search_store_click);
    }
  }

  /** Every change restarts the wait; only the text present when it ends is searched, even if unchanged. */
  _onQueryChange(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      if (!this.querySubject.isClosed) this.querySubject.add(this.textController.text);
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
    this.querySubject.close();
    this.textController.removeListener(this.onQueryChange);
    this.textController.dispose();
    this.rentableRepository.dispose();
    this.emptySlotRepository.dispose();
    super.dispose();
  }
}
