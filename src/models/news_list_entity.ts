import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One notice in the news list and in the search results. */
export class NewsListDataList extends defineRecord("NewsListDataList", {
  /** Opens the notice's details; a notice without an id cannot be opened. */
  id: f.string(),
  /** Picture shown at the left of the item, 1.6 : 1. */
  background: f.string(),
  title: f.string(),
  siteName: f.string(),
  /** Label of the notice's kind. */
  type: f.string(),
  /** ISO 8601, date and time separated by "T" or a blank; shown relative to now, nothing when unreadable. */
  publishTime: f.string(),
}) {}

/** One page of notices. The list asks for more while a page is not empty, whatever `hasNextPage` says. */
export class NewsListData extends defineRecord(
  "NewsListData",
  pageFields(() => NewsListDataList),
) {}

/** Answer of `NewsApi.getNewsListService`. */
export class NewsListEntity extends defineRecord("NewsListEntity", envelopeFields(f.record(() => NewsListData))) {}
