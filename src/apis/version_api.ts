import { AppVersionEntity } from "../models/app_version_entity";
import { HttpUtil, type RequestOptions } from "../utils/http";
import { type Answer, answerOf } from "./answer";

export { AppVersionEntity } from "../models/app_version_entity";

export interface LeastVersionQuery {
  /** The build number, as the platform reports it. */
  versionCode: string;
  /** The version name, as the platform reports it. */
  versionName: string;
}

/** The store the app is distributed through, as the backend names it. */
export const VERSION_PLATFORM = "Google_Play";

export class VersionApi {
  /** The newest version on offer (any data with success is an offer); read the answer as `AppVersionEntity`. */
  static getLeastVersion(query: LeastVersionQuery, options?: RequestOptions): Promise<Answer<AppVersionEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-powerbank/app/version/ua/getVersionInfo", {
        queryParameters: { versionCode: query.versionCode, versionName: query.versionName, platform: VERSION_PLATFORM },
        options,
      }),
      AppVersionEntity,
    );
  }
}
