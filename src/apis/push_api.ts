import { BaseEntity } from "../models/base_entity";
import { HttpUtil } from "../utils/http";
import { AccountPaths } from "./account_paths";
import { type Answer, answerOf } from "./answer";

export class PushApi {
  /** Reports the push token. The answer is not read. */
  static updateDeviceTokenService(token: string): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.put(AccountPaths.updateDeviceToken, { data: { deviceToken: token } }),
      BaseEntity,
    );
  }
}
