import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One source text (traditional Chinese, as the app writes it) and its text per language. */
export class LanguageDataAppInternationalList extends defineRecord("LanguageDataAppInternationalList", {
  codeKey: f.string(),
  /** Used while the app locale is "zh-CN". */
  cnName: f.string(),
  /** Used while the app locale is "zh-HK". */
  hkName: f.string(),
  /** Used while the app locale is "en". */
  enName: f.string(),
}) {}

/**
 * The translation table as the server sends it. The app also stores it through its writer and reads it
 * back, so its keys must stay as they are.
 */
export class LanguageData extends defineRecord("LanguageData", {
  version: f.int(),
  /** true: the version the app sent is the newest and `appInternationalList` is not a table to keep. */
  isLatest: f.bool(),
  appInternationalList: f.list(LanguageDataAppInternationalList),
}) {}

export class LanguageEntity extends defineRecord("LanguageEntity", envelopeFields(f.record(LanguageData))) {}
