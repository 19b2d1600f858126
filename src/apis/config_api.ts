import { HttpUtil } from "../utils/http";

export { ConfigsEntity } from "../models/configs_entity";
export { CountryCodeEntity } from "../models/country_code_entity";

/** Backend calls that configure the app rather than serve one user's data. Answers come back unchecked. */
export class ConfigApi {
  /** The remote configuration; read the answer as `ConfigsEntity`. */
  static getRemoteConfig(): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-platform/app/config/get");
  }

  /** The telephone calling codes, in menu order; read the answer as `CountryCodeEntity`. */
  static getCountryCode(): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-platform/dict/ua/getDictByCountryCode");
  }
}
