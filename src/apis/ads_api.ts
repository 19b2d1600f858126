import { AdvertEntity } from "../models/advert_entity";
import { currentUser } from "../models/current_user";
import { HttpUtil } from "../utils/http";
import type { AdvertPositionCode } from "../values/enums/advert_type";
import { parseIntCode } from "../values/enums/enum_support";
import { type Answer, answerOf } from "./answer";

export { AdvertEntity } from "../models/advert_entity";

/** Whether the loaded user has adverts switched off (`adBlockEnable` 1). */
function isAdBlocked(): boolean {
  return parseIntCode(currentUser()?.userInfo?.adBlockEnable) === 1;
}

/** The server adverts of one screen position. */
export class AdsApi {
  /**
   * The adverts of `position`. For a user with adverts switched off nothing is sent and the answer is undefined,
   * which callers take as no adverts.
   */
  static async getHomePopupAds(query: { position: AdvertPositionCode }): Promise<Answer<AdvertEntity> | undefined> {
    if (isAdBlocked()) return undefined;
    return answerOf(
      HttpUtil.instance.get("/quorvantel-advert-mgmt/app/advert/distribute/ua/getList", {
        queryParameters: { position: query.position },
      }),
      AdvertEntity,
    );
  }
}
