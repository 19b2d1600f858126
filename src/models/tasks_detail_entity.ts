import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One prize of a task. */
export class TasksDetailDataPrizeList extends defineRecord("TasksDetailDataPrizeList", {
  /** A `PrizeTypeEnum` code. */
  prizeType: f.int(),
  prizeName: f.string(),
  prizeQty: f.int(),
  couponName: f.string(),
  /** Chance among random rewards, in percent. */
  winningRate: f.double(),
}) {}

/** One advert video of an advert task. */
export class TasksDetailDataAdTaskInfoVOList extends defineRecord("TasksDetailDataAdTaskInfoVOList", {
  url: f.string(),
  playTime: f.int(),
}) {}

/** A task's details; also the argument of the advert-video page. */
export class TasksDetailData extends defineRecord("TasksDetailData", {
  /** Text here, unlike the list item's integer `id`; the commit sends it back as is. */
  id: f.string(),
  name: f.string(),
  conditions: f.string(),
  /** Decimal text. */
  progressTotal: f.string(),
  /** Decimal text; the list item's counterpart is `progresscurrent`. */
  progressCurrent: f.string(),
  validityPeriod: f.string(),
  /** HTML. */
  detail: f.string(),
  /** HTML. */
  term: f.string(),
  /** A `TaskStatusEnum` code. */
  state: f.int(),
  aboutExpire: f.bool(),
  prizeList: f.list(() => TasksDetailDataPrizeList),
  /** The videos still to watch, in playing order. */
  adTaskInfoVOList: f.list(() => TasksDetailDataAdTaskInfoVOList),
  /** A `PrizeTypeEnum` code; random rewards draw one entry of `prizeList` at collection. */
  rewardType: f.int(),
  /** A `TaskTypeEnum` code. */
  type: f.int(),
  appUrl: f.string(),
  jumpUrl: f.string(),
  progressId: f.string(),
}) {}

/** `msg` is kept as it comes, whatever its JSON type. */
export class TasksDetailEntity extends defineRecord(
  "TasksDetailEntity",
  envelopeFields(f.record(() => TasksDetailData)),
) {}
