import { AdvertEntity } from "../models/advert_entity";
import { appProviders } from "../provider_wrapper";
import { HttpUtil } from "../utils/http";
import type { AdvertPositionCode } from "../values/enums/advert_type";
import { parseIntCode } from "../values/enums/enum_support";

export { AdvertEntity };

/** The record each operation's answer is read with. */
export const AdsApiAnswers = {
  getHomePopupAds: AdvertEntity,
} as const;

/** Whether the loaded user has adverts switched off (`adBlockEnable` 1). */
function isAdBlocked(): boolean {
  return parseIntCode(appProviders().userInfoViewModel.userInfo?.adBlockEnable) === 1;
}

/** The server adverts of one screen position. */
export class AdsApi {
  /**
   * The adverts of `position`, read as `AdvertEntity`. For a user with adverts switched off nothing is sent and
   * the answer is undefined, which callers take as no adverts.
   */
  static async getHomePopupAds(query: { position: AdvertPositionCode }): Promise<unknown> {
    if (isAdBlocked()) return undefined;
    return HttpUtil.instance.get("/quorvantel-advert-mgmt/app/advert/distribute/ua/getList", {
      queryParameters: { position: query.position },
    });
  }
}
