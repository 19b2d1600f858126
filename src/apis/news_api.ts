import { HttpUtil } from "../utils/http";
import type { NewMessageTypeEnum } from "../values/enums/new_message_type_enum";

export { ExistNewMessageEntity } from "../models/exist_new_message_entity";
export { NewsDetailsEntity } from "../models/news_details_entity";
export { NewsListEntity } from "../models/news_list_entity";
export { NewsTopListEntity } from "../models/news_top_list_entity";

const NEWS_PAGE_SIZE = 20;

/** News and notices, and the new-message flags of the home drawer. Answers come back unchecked. */
export class NewsApi {
  /**
   * One page of notices (pages from 1), read as `NewsListEntity`. `conditions` is the search text, null for the
   * news page. The null keys are sent all the same: the service expects them as bare keys.
   */
  static getNewsListService(conditions: string | null, pageNum: number): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-platform/ua/app/notice/list/page", {
      queryParameters: {
        pageNum,
        pageSize: NEWS_PAGE_SIZE,
        columns: null,
        conditions,
        language: null,
        orders: null,
      },
    });
  }

  /** The carousel on top of the news page, read as `NewsTopListEntity`. */
  static getNewsTopListService(): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-platform/ua/app/notice/top/list");
  }

  /** One notice in full, read as `NewsDetailsEntity`. */
  static getNewsDetailsService(id: string): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-platform/ua/app/notice/detail/get", { queryParameters: { id } });
  }

  /** The signed-in user's new-message flags, read as `ExistNewMessageEntity`. */
  static getNewMessageService(): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-platform/app/messageRecord/getNewMessage");
  }

  /** Reports that the user opened the news, the merchant coupons or the tasks; the answer is not read. */
  static updateNewMessClickTimeService(type: NewMessageTypeEnum): Promise<unknown> {
    return HttpUtil.instance.post("/quorvantel-platform/app/messageRecord/updateClickTime", {
      data: { type: type.code },
    });
  }
}
