import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One order in a list; texts come formatted by the server and are shown as they come. */
export class OrderListDataList extends defineRecord("OrderListDataList", {
  id: f.string(),
  /** An `OrderUsingStatusEnum` code. */
  usingStatus: f.int(),
  createTime: f.string(),
  siteName: f.string(),
  /** Duration of use (the server's spelling). */
  usingSecound: f.string(),
  payFee: f.string(),
  pay: f.bool(),
}) {}

export class OrderListData extends defineRecord(
  "OrderListData",
  pageFields(() => OrderListDataList, { hasNextPage: "none" }),
) {}

export class OrderListEntity extends defineRecord("OrderListEntity", envelopeFields(f.record(() => OrderListData))) {}
