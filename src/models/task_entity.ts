import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One task of the task list. */
export class TaskDataTaskListPageList extends defineRecord("TaskDataTaskListPageList", {
  conditions: f.string(),
  id: f.int(),
  name: f.string(),
  prizeQty: f.int(),
  /** A `PrizeTypeEnum` code. */
  prizeType: f.int(),
  progressTotal: f.string(),
  /** Spelled all in lower case in list items (the details say `progressCurrent`), and an integer here. */
  progresscurrent: f.int(),
  scopeLimit: f.string(),
  /** A `TaskStatusEnum` code. */
  status: f.int(),
  type: f.int(),
  validityPeriod: f.string(),
  aboutExpire: f.bool(),
  /** The user's progress record on the task; sent back as `taskProgressId`. */
  progressId: f.string(),
}) {}

/** One page of tasks; `hasNextPage` comes first in this family. */
export class TaskDataTaskListPage extends defineRecord(
  "TaskDataTaskListPage",
  pageFields(() => TaskDataTaskListPageList, { hasNextPageFirst: true }),
) {}

/** A page of the task list with the counts of the joinable and ongoing tabs. */
export class TaskData extends defineRecord("TaskData", {
  canParticipateQty: f.int(),
  ongoingTasksQty: f.int(),
  taskListPage: f.record(() => TaskDataTaskListPage),
}) {}

export class TaskEntity extends defineRecord(
  "TaskEntity",
  envelopeFields(
    f.record(() => TaskData),
    { msg: f.string(), dataFirst: true },
  ),
) {}
