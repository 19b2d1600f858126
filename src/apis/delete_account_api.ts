import { ResultInfoEntity } from "../models/result_info_entity";
import { HttpUtil } from "../utils/http";
import { AccountPaths } from "./account_paths";
import { type Answer, answerOf } from "./answer";

export class DeleteAccountApi {
  /** A DELETE with no body and no query. Answer: `ResultInfoEntity`. */
  static deleteUserService(): Promise<Answer<ResultInfoEntity>> {
    return answerOf(HttpUtil.instance.delete(AccountPaths.deleteUser), ResultInfoEntity);
  }
}
