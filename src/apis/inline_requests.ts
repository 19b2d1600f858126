import type { Int } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { DistrictGeographicEntity } from "../models/district_geographic_entity";
import { FaqDataEntity } from "../models/faq_data_entity";
import { DateUtil } from "../utils/date_util";
import type { GenderEnum } from "../values/enums/gender_enum";
import type { Answer } from "./answer";
import { BaseApi } from "./base_api";

export { FaqDataEntity } from "../models/faq_data_entity";

/** The help centre's questions, read as `FaqDataEntity`. */
export function getFaqList(): Promise<Answer<FaqDataEntity>> {
  return new BaseApi().get("/quorvantel-platform/app/config/ua/getFaqContent", {}, FaqDataEntity);
}

/** The whole address dictionary, all levels in one flat list, read as `DistrictGeographicEntity`. */
export function getAddressDictionary(): Promise<Answer<DistrictGeographicEntity>> {
  return new BaseApi().get(
    "/quorvantel-platform/dict/getDictByCodeType",
    { queryParameters: { codeType: "address" } },
    DistrictGeographicEntity,
  );
}

/** Asks for a verification code for `email`; only the envelope is read. */
export function sendEmailCode(email: string): Promise<Answer<BaseEntity>> {
  // The service spells this parameter with a capital E.
  return new BaseApi().get("/quorvantel-platform/app/eMail/send", { queryParameters: { Email: email } }, BaseEntity);
}

/** Binds the address the last code was sent to; the address itself is not sent. Only the envelope is read. */
export function bindEmail(code: string): Promise<Answer<BaseEntity>> {
  return new BaseApi().post({ code }, "/quorvantel-platform/app/eMail/bind", BaseEntity);
}

/** The personal-data body: always all six keys. */
export interface PersonalDataBody {
  /** "yyyy-MM-dd", or null when the user never gave one. */
  birth: string | null;
  /** `codeKey` of the chosen first address level, "" when none. */
  region: string;
  district: string;
  geographic: string;
  /** A `GenderEnum` code, or null when the user never gave one. */
  sex: Int | null;
  /** 1 when the profile was opened from the lucky draw, else "" (a text, as the service expects). */
  isDrawLotsActivity: 1 | "";
}

export interface PersonalDataInput {
  /** The birthday just chosen, if any. */
  birth?: Date;
  /** The gender just chosen, if any. */
  gender?: GenderEnum;
  /** The stored user, for what was not chosen now. */
  user?: { birth?: string | null; sex?: Int | null } | null;
  /** The entries chosen at each address level. */
  region?: { codeKey?: string | null } | null;
  district?: { codeKey?: string | null } | null;
  geographic?: { codeKey?: string | null } | null;
  fromLuckyDraw?: boolean;
}

/** The body the profile sends: what was chosen now, else what the user record holds. */
export function personalDataBody(input: PersonalDataInput): PersonalDataBody {
  return {
    birth: input.birth ? DateUtil.formatDate(input.birth, "yyyy-MM-dd") : (input.user?.birth ?? null),
    region: input.region?.codeKey ?? "",
    district: input.district?.codeKey ?? "",
    geographic: input.geographic?.codeKey ?? "",
    sex: input.gender ? input.gender.code : (input.user?.sex ?? null),
    isDrawLotsActivity: input.fromLuckyDraw ? 1 : "",
  };
}

/** Saves the personal data; only the envelope is read. */
export function updateUserInfo(body: PersonalDataBody): Promise<Answer<BaseEntity>> {
  // Rebuilt so the keys always go in the service's order.
  const ordered: PersonalDataBody = {
    birth: body.birth,
    region: body.region,
    district: body.district,
    geographic: body.geographic,
    sex: body.sex,
    isDrawLotsActivity: body.isDrawLotsActivity,
  };
  return new BaseApi().post(ordered, "/quorvantel-user-auth/app/memberUser/updateUserInfo", BaseEntity);
}

/** Saves the nickname, sent as a query parameter of a PUT with no body; only the envelope is read. */
export function updateUserNickName(nickName: string): Promise<Answer<BaseEntity>> {
  return new BaseApi().put({ nickName }, "/quorvantel-user-auth/app/memberUser/updateUserNickName", BaseEntity);
}

/** Turns the automatic deposit refund on (1) or off (0), as a query parameter of a PUT with no body. */
export function setSecurityAutomaticRefund(automaticRefund: 0 | 1): Promise<Answer<BaseEntity>> {
  return new BaseApi().put(
    { automaticRefund },
    "/quorvantel-user-auth/app/memberUser/setSecurityAutomaticRefund",
    BaseEntity,
  );
}
