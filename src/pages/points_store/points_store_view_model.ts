import { AdsApi } from "../../apis/ads_api";
import { PointsStoreApi, pointsStoreCondition } from "../../apis/points_store_api";
import { BaseViewModel } from "../../base/base_view_model";
import type { AdvertData } from "../../models/advert_entity";
import type { GetBonusTagData, GetBonusTagDataTabItem } from "../../models/get_bonus_tag_entity";
import { AdvertType } from "../../values/enums/advert_type";
import { PointsStoreRepository } from "./repository/points_store_repository";

/** The store's adverts less the videos: a `url1` naming ".mp4" anywhere is never shown. */
export function storeAdvertsOf(adverts: readonly AdvertData[] | undefined): AdvertData[] {
  return (adverts ?? []).filter((a) => !pictureOf(a).includes(".mp4"));
}

function pictureOf(advert: AdvertData): string {
  try {
    return advert.url1 ?? "";
  } catch {
    // A record built without its picture has nothing to show either.
    return "";
  }
}

/**
 * The points store: its adverts, the tag groups it can be filtered by, the tags chosen (at most one a group) and
 * its items. Each list is replaced by a new one whenever it changes, so the page redraws a section by identity.
 */
export class PointsStoreViewModel extends BaseViewModel {
  readonly repository = new PointsStoreRepository();
  adverts: readonly AdvertData[] = [];
  tagGroups: readonly GetBonusTagData[] = [];
  selectedTags: readonly GetBonusTagDataTabItem[] = [];

  /** The page shows at once; adverts and tags come in meanwhile. The list asks for page 1 itself. */
  override initData(): void {
    this.loadData();
    super.initData();
  }

  loadData(): boolean {
    void this.getHomeBannerAds();
    void this.getBonusTag();
    return true;
  }

  getHomeBannerAds(): Promise<void> {
    return this.callApiFuture(
      (entity) => {
        this.adverts = storeAdvertsOf(entity.data);
        this.notifyListeners();
      },
      AdsApi.getHomePopupAds({ position: AdvertType.pointsStore.code }),
    );
  }

  getBonusTag(): Promise<void> {
    return this.callApiFuture((entity) => {
      this.tagGroups = [...(entity.data ?? [])];
      this.notifyListeners();
    }, PointsStoreApi.getBonusTagService());
  }

  /** Reloads the items from page 1 under the selected tags' condition; yields at once. */
  onRefresh(): Promise<boolean> {
    this.repository.condition = pointsStoreCondition(this.selectedTags);
    void this.repository.refresh(true);
    return Promise.resolve(true);
  }

  handleSelected(tags: readonly GetBonusTagDataTabItem[]): void {
    this.selectedTags = [...tags];
    void this.onRefresh();
    this.notifyListeners();
  }

  override dispose(): void {
    this.repository.dispose();
    super.dispose();
  }
}
