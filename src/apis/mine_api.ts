import { GetContactUsEntity } from "../models/get_contact_us_entity";
import { UseStatisticsEntity } from "../models/use_statistics_entity";
import { HttpUtil } from "../utils/http";
import { AccountPaths } from "./account_paths";
import { type Answer, answerOf } from "./answer";

/** The mine page's rental statistics and the customer-service contacts. */
export class MineApi {
  /** Dates are "yyyy-MM-dd", month and day zero-padded. Answer: `UseStatisticsEntity`. */
  static getSingleLeaseTime(body: { startTime: string; endTime: string }): Promise<Answer<UseStatisticsEntity>> {
    return answerOf(
      HttpUtil.instance.post(AccountPaths.getSingleLeaseTime, {
        data: { endTime: body.endTime, refresh: 1, startTime: body.startTime },
      }),
      UseStatisticsEntity,
    );
  }

  /** Answer: `GetContactUsEntity`. */
  static getContactUsService(): Promise<Answer<GetContactUsEntity>> {
    return answerOf(HttpUtil.instance.get(AccountPaths.getContactUs), GetContactUsEntity);
  }
}
