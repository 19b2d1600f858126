import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One notice of the carousel on top of the news page. */
export class NewsTopListData extends defineRecord("NewsTopListData", {
  id: f.string(),
  background: f.string(),
  /** Caption over the bottom of the picture. */
  title: f.string(),
}) {}

/** Answer of `NewsApi.getNewsTopListService`. */
export class NewsTopListEntity extends defineRecord(
  "NewsTopListEntity",
  envelopeFields(f.list(() => NewsTopListData)),
) {}
