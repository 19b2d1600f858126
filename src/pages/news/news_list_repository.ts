import { NewsApi } from "../../apis/news_api";
import { type PageResult, PagingRepository } from "../../base/paging_repository";
import type { NewsListDataList } from "../../models/news_list_entity";

/** The news page by page (20 a page, at most 1,000); with a keyword, the news that match it. */
export class NewsListRepository extends PagingRepository<NewsListDataList> {
  /** Sent as `conditions`; unset for the whole news. */
  keyword: string | undefined;

  protected async requestPage(pageNum: number): Promise<PageResult<NewsListDataList> | undefined> {
    const answer = await NewsApi.getNewsListService(this.keyword ?? null, pageNum);
    // A refused page is a failure with its retry, never an empty last page.
    if (!answer.success) return undefined;
    const items = answer.record.data?.list ?? [];
    return { items, more: items.length > 0 };
  }
}
