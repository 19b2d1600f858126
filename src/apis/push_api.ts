import { HttpUtil } from "../utils/http";
import { AccountPaths } from "./account_paths";

export class PushApi {
  /** Reports the push token. The answer is not read. */
  static updateDeviceTokenService(token: string): Promise<unknown> {
    return HttpUtil.instance.put(AccountPaths.updateDeviceToken, { data: { deviceToken: token } });
  }
}
