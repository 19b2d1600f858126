import { HttpUtil } from "../utils/http";
import { AccountPaths } from "./account_paths";

/** The signed-in user's profile and language. */
export class UserApi {
  /**
   * Answer: `UserInfoEntity`. The profile page opened from the lucky draw sends `isDrawLotsActivity` 1; every
   * other caller sends no query.
   */
  static getUserInfo(queryParameters?: { isDrawLotsActivity?: number }): Promise<unknown> {
    return HttpUtil.instance.get(AccountPaths.getUserInfo, { queryParameters });
  }

  /** `language` is the locale's "_" form, e.g. "zh_HK". The answer is not read. */
  static updateUserLanguageService(language: string): Promise<unknown> {
    return HttpUtil.instance.put(AccountPaths.updateUserLanguage, { data: { userLanguage: language } });
  }
}
