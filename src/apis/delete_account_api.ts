import { HttpUtil } from "../utils/http";
import { AccountPaths } from "./account_paths";

export class DeleteAccountApi {
  /** A DELETE with no body and no query. Answer: `ResultInfoEntity`. */
  static deleteUserService(): Promise<unknown> {
    return HttpUtil.instance.delete(AccountPaths.deleteUser);
  }
}
