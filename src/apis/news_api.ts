import { BaseEntity } from "../models/base_entity";
import { ExistNewMessageEntity } from "../models/exist_new_message_entity";
import { NewsDetailsEntity } from "../models/news_details_entity";
import { NewsListEntity } from "../models/news_list_entity";
import { NewsTopListEntity } from "../models/news_top_list_entity";
import { HttpUtil } from "../utils/http";
import type { NewMessageTypeEnum } from "../values/enums/new_message_type_enum";
import { type Answer, answerOf } from "./answer";

export { ExistNewMessageEntity } from "../models/exist_new_message_entity";
export { NewsDetailsEntity } from "../models/news_details_entity";
export { NewsListEntity } from "../models/news_list_entity";
export { NewsTopListEntity } from "../models/news_top_list_entity";

const NEWS_PAGE_SIZE = 20;

/** News and notices, and the new-message flags of the home drawer. */
export class NewsApi {
  /**
   * One page of notices (pages from 1), read as `NewsListEntity`. `conditions` is the search text, null for the
   * news page. The null keys are sent all the same: the service expects them as bare keys.
   */
  static getNewsListService(conditions: string | null, pageNum: number): Promise<Answer<NewsListEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/ua/app/notice/list/page", {
        queryParameters: {
          pageNum,
          pageSize: NEWS_PAGE_SIZE,
          columns: null,
          conditions,
          language: null,
          orders: null,
        },
      }),
      NewsListEntity,
    );
  }

  /** The carousel on top of the news page, read as `NewsTopListEntity`. */
  static getNewsTopListService(): Promise<Answer<NewsTopListEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-platform/ua/app/notice/top/list"), NewsTopListEntity);
  }

  /** One notice in full, read as `NewsDetailsEntity`. */
  static getNewsDetailsService(id: string): Promise<Answer<NewsDetailsEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/ua/app/notice/detail/get", { queryParameters: { id } }),
      NewsDetailsEntity,
    );
  }

  /** The signed-in user's new-message flags, read as `ExistNewMessageEntity`. */
  static getNewMessageService(): Promise<Answer<ExistNewMessageEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/messageRecord/getNewMessage"),
      ExistNewMessageEntity,
    );
  }

  /** Reports that the user opened the news, the merchant coupons or the tasks; the answer is not read. */
  static updateNewMessClickTimeService(type: NewMessageTypeEnum): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/messageRecord/updateClickTime", {
        data: { type: type.code },
      }),
      BaseEntity,
    );
  }
}
