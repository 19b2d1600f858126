import { BaseEntity } from "../models/base_entity";
import { UserInfoEntity } from "../models/user_info_entity";
import { HttpUtil } from "../utils/http";
import { AccountPaths } from "./account_paths";
import { type Answer, answerOf } from "./answer";

/** The signed-in user's profile and language. */
export class UserApi {
  /**
   * Answer: `UserInfoEntity`. The profile page opened from the lucky draw sends `isDrawLotsActivity` 1; every
   * other caller sends no query.
   */
  static getUserInfo(queryParameters?: { isDrawLotsActivity?: number }): Promise<Answer<UserInfoEntity>> {
    return answerOf(HttpUtil.instance.get(AccountPaths.getUserInfo, { queryParameters }), UserInfoEntity);
  }

  /** `language` is the locale's "_" form, e.g. "zh_HK". The answer is not read. */
  static updateUserLanguageService(language: string): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.put(AccountPaths.updateUserLanguage, { data: { userLanguage: language } }),
      BaseEntity,
    );
  }
}
