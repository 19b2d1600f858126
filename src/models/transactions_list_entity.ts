import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One transaction. */
export class TransactionsListDataListList extends defineRecord("TransactionsListDataListList", {
  id: f.int(),
  /** Signed amount: "+" money in, "-" money out. */
  payFee: f.string(),
  /** Shown before `balance`, and only when neither is empty. */
  balanceTitle: f.string(),
  balance: f.string(),
  /** What it was for: the row's title. */
  serviceType: f.string(),
  payTime: f.string(),
  payWay: f.string(),
  status: f.int(),
}) {}

/** One group of the record under its heading. */
export class TransactionsListDataList extends defineRecord("TransactionsListDataList", {
  date: f.string(),
  list: f.list(() => TransactionsListDataListList),
}) {}

export class TransactionsListData extends defineRecord(
  "TransactionsListData",
  pageFields(() => TransactionsListDataList, { hasNextPage: "none" }),
) {}

export class TransactionsListEntity extends defineRecord(
  "TransactionsListEntity",
  envelopeFields(f.record(() => TransactionsListData)),
) {}
