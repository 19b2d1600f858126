import { Lang } from "./language/lang";
import { HttpUtil } from "./utils/http";
import { AppContext } from "./values/app_context";

/** The six headers of every request: the login, the language, the app's and the device's identity. */
export function appCommonHeaders(): Record<string, string> {
  const ctx = AppContext._getInstance();
  return {
    Authorization: ctx.authorization,
    Language: Lang.appLocale.toString(),
    version: ctx.version,
    build: ctx.build,
    platform: "AndroidApp",
    deviceToken: ctx.deviceToken,
  };
}

/** The header provider of the HTTP client, installed before the first request. */
export function installCommonHeaders(): void {
  HttpUtil.commonHeaders = appCommonHeaders;
}
