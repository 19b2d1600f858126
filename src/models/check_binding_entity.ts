import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** The sign-in methods linked to the user; an absent flag counts as not linked. */
export class CheckBindingData extends defineRecord("CheckBindingData", {
  /** E-mail of the linked Apple account, shown beside it. */
  appleEmail: f.string(),
  checkApple: f.bool(),
  checkFacebook: f.bool(),
  checkGoogle: f.bool(),
  /** A phone number is linked: the profile shows "已驗證". */
  checkMobile: f.bool(),
  countryCode: f.int(),
  /** E-mail of the linked Google account, shown beside it. */
  googleEmail: f.string(),
  /** The linked phone number, shown beside it. */
  mobile: f.string(),
  mobileLogin: f.bool(),
}) {}

/** Answer of `LoginApi.checkBinding`; its `msg` is read as text and comes after `data`. */
export class CheckBindingEntity extends defineRecord(
  "CheckBindingEntity",
  envelopeFields(
    f.record(() => CheckBindingData),
    { msg: f.string(), dataFirst: true },
  ),
) {}
