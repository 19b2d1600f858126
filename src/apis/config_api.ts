import { ConfigsEntity } from "../models/configs_entity";
import { CountryCodeEntity } from "../models/country_code_entity";
import { HttpUtil, type RequestOptions } from "../utils/http";
import { type Answer, answerOf } from "./answer";

export { ConfigsEntity } from "../models/configs_entity";
export { CountryCodeEntity } from "../models/country_code_entity";

/** Backend calls that configure the app rather than serve one user's data. */
export class ConfigApi {
  /** The remote configuration; read the answer as `ConfigsEntity`. */
  static getRemoteConfig(options?: RequestOptions): Promise<Answer<ConfigsEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-platform/app/config/get", { options }), ConfigsEntity);
  }

  /** The telephone calling codes, in menu order; read the answer as `CountryCodeEntity`. */
  static getCountryCode(): Promise<Answer<CountryCodeEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-platform/dict/ua/getDictByCountryCode"), CountryCodeEntity);
  }
}
