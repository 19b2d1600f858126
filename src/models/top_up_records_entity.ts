import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One movement of the balance: a top-up, or a payment from it (a negative `orderFee`). */
export class TopUpRecordsDataList extends defineRecord("TopUpRecordsDataList", {
  name: f.string(),
  /** Epoch milliseconds. */
  payTime: f.int(),
  /** How it was paid, as a display text. */
  payWay: f.string(),
  /** The signed amount, in HK$. */
  orderFee: f.double(),
}) {}

/** One page of balance records, newest first. */
export class TopUpRecordsData extends defineRecord(
  "TopUpRecordsData",
  pageFields(() => TopUpRecordsDataList),
) {}

/** Answer of `BalanceApi.getBalanceList`. */
export class TopUpRecordsEntity extends defineRecord(
  "TopUpRecordsEntity",
  envelopeFields(f.record(() => TopUpRecordsData)),
) {}
