import type { Int } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { ReceiveAllTaskEntity } from "../models/receive_all_task_entity";
import { ReceiveTaskRewardEntity } from "../models/receive_task_reward_entity";
import { TaskEntity } from "../models/task_entity";
import { TasksDetailEntity } from "../models/tasks_detail_entity";
import { HttpUtil } from "../utils/http";
import type { TaskQueryTypeEnum } from "../values/enums/task_query_type_enum";
import { type Answer, answerOf } from "./answer";
import { BaseApi } from "./base_api";

export { HomeTaskInfoEntity } from "../models/home_task_info_entity";
export { ReceiveAllTaskEntity } from "../models/receive_all_task_entity";
export { ReceiveTaskRewardEntity } from "../models/receive_task_reward_entity";
export { TaskEntity } from "../models/task_entity";
export { TasksDetailEntity } from "../models/tasks_detail_entity";

/** The task list's page size. */
export const TASK_PAGE_SIZE = 20;

export interface TasksDetailParams {
  /** The list item's `id`; goes out as a JSON number. */
  taskId: Int | null;
  /** The list item's `progressId`, else that of the details loaded last, else null. */
  taskProgressId: string | null;
}

/**
 * The task operations. Each request keeps the id form the backend expects: the details take `taskId` as a
 * JSON number, joining and collecting as text, and the commit the details' own text `id`.
 */
export class TasksApi {
  /** POST .../task/details; read the answer as `TasksDetailEntity`. */
  static getTasksDetail(params: TasksDetailParams): Promise<Answer<TasksDetailEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/task/details", {
        data: { taskId: params.taskId, taskProgressId: params.taskProgressId },
      }),
      TasksDetailEntity,
    );
  }

  /** POST .../task/joinTask with `taskProgressId` always null; the answer is the envelope only. */
  static joinTask(taskId: Int | string): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/task/joinTask", {
        data: { taskId: String(taskId), taskProgressId: null },
      }),
      BaseEntity,
    );
  }

  /** POST .../task/receiveTaskReward; read the answer as `ReceiveTaskRewardEntity`. */
  static receiveTaskReward(
    taskId: Int | string,
    taskProgressId: string | null,
  ): Promise<Answer<ReceiveTaskRewardEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/task/receiveTaskReward", {
        data: { taskId: String(taskId), taskProgressId },
      }),
      ReceiveTaskRewardEntity,
    );
  }

  /** POST .../task/commit with the details' text `id`; the answer is the envelope only. */
  static commitTask(taskId: string): Promise<Answer<BaseEntity>> {
    return answerOf(HttpUtil.instance.post("/quorvantel-platform/app/task/commit", { data: { taskId } }), BaseEntity);
  }

  /** POST .../task/receiveAll with no body; read the answer as `ReceiveAllTaskEntity`. */
  static receiveAllTaskReward(): Promise<Answer<ReceiveAllTaskEntity>> {
    return answerOf(HttpUtil.instance.post("/quorvantel-platform/app/task/receiveAll"), ReceiveAllTaskEntity);
  }
}

/**
 * The task page's list request, sent inline through a plain `BaseApi` rather than a holder operation:
 * GET .../task/list/page with `pageNum` (from 1), `pageSize` and the tab's code as `type`.
 * Read the answer as `TaskEntity`.
 */
export function getTaskListPage(
  pageNum: number,
  type: TaskQueryTypeEnum,
  pageSize = TASK_PAGE_SIZE,
): Promise<Answer<TaskEntity>> {
  return new BaseApi().get(
    "/quorvantel-platform/app/task/list/page",
    { queryParameters: { pageNum, pageSize, type: type.value } },
    TaskEntity,
  );
}
