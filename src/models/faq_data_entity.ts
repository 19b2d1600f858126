import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One question of the help centre. */
export class FaqDataData extends defineRecord("FaqDataData", {
  /** Shown through `Lang.t`. */
  question: f.string(),
  /** Shown through `Lang.t` when the question is expanded. */
  answer: f.string(),
  /** A video, opened in an external application from its thumbnail. */
  link: f.string(),
  /** Thumbnail of `link`; none when empty. */
  linkImg: f.string(),
  /** The tab: 1 "租借異常問題", 2 "一般租借問題", 3 "訂單、交易問題", 4 "其他問題"; other values are not shown. */
  type: f.int(),
}) {}

/** Answer of the help centre's question request (`getFaqList`). */
export class FaqDataEntity extends defineRecord("FaqDataEntity", envelopeFields(f.list(() => FaqDataData))) {}
