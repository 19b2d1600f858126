import { NewsApi } from "../../apis/news_api";
import { BaseViewModel } from "../../base/base_view_model";
import type { NewsTopListData } from "../../models/news_top_list_entity";
import { NewsListRepository } from "./news_list_repository";

/** "/news": the featured notices of the carousel and the paged list of all of them. */
export class NewsViewModel extends BaseViewModel {
  readonly repository = new NewsListRepository();
  topList: NewsTopListData[] = [];

  override initData(): void {
    super.initData();
    void this.loadNewsTopList();
  }

  override dispose(): void {
    this.repository.dispose();
    super.dispose();
  }

  loadNewsTopList(): Promise<void> {
    return this.callApiFuture((entity) => {
      this.topList = entity.data ?? [];
      this.notifyListeners();
    }, NewsApi.getNewsTopListService());
  }

  /** The carousel and the list again from page 1. */
  async loadData(): Promise<boolean> {
    void this.loadNewsTopList();
    await this.repository.refresh(true);
    return true;
  }
}
