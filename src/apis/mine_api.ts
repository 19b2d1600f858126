import { HttpUtil } from "../utils/http";
import { AccountPaths } from "./account_paths";

/** The mine page's rental statistics and the customer-service contacts. */
export class MineApi {
  /** Dates are "yyyy-MM-dd", month and day zero-padded. Answer: `UseStatisticsEntity`. */
  static getSingleLeaseTime(body: { startTime: string; endTime: string }): Promise<unknown> {
    return HttpUtil.instance.post(AccountPaths.getSingleLeaseTime, {
      data: { endTime: body.endTime, refresh: 1, startTime: body.startTime },
    });
  }

  /** Answer: `GetContactUsEntity`. */
  static getContactUsService(): Promise<unknown> {
    return HttpUtil.instance.get(AccountPaths.getContactUs);
  }
}
