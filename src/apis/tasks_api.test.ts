// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshApp, sandboxControl, signInAs, startSandbox } from "../../tests/support/app_fixture";
import type { JsonObject } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { HomeTaskInfoData } from "../models/home_task_info_entity";
import { TaskDataTaskListPageList } from "../models/task_entity";
import { TasksDetailData } from "../models/tasks_detail_entity";
import { HttpUtil } from "../utils/http";
import { AppContext } from "../values/app_context";
import { TaskQueryTypeEnum } from "../values/enums/task_query_type_enum";
import { TaskStatusEnum } from "../values/enums/task_status_enum";
import { type Answer, answerOf } from "./answer";
import {
  getTaskListPage,
  HomeTaskInfoEntity,
  ReceiveAllTaskEntity,
  TaskEntity,
  TasksApi,
  TasksDetailEntity,
} from "./tasks_api";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.control.reset();
  sandbox.state.reset();
  freshApp({ END_POINT: sandbox.url });
  await signInAs(sandbox.url);
});

const TASK = "/quorvantel-platform/app/task";

function lastRequest(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  expect(hits.length).toBeGreaterThan(0);
  return hits[hits.length - 1];
}

const control = (path: string, body: unknown) => sandboxControl(sandbox.url, path, body);

async function listAll(): Promise<TaskDataTaskListPageList[]> {
  const entity = (await getTaskListPage(1, TaskQueryTypeEnum.all)).record;
  return entity.data?.taskListPage?.list ?? [];
}

async function details(taskId: number, taskProgressId: string | null = null): Promise<TasksDetailData> {
  const entity = (await TasksApi.getTasksDetail({ taskId, taskProgressId })).record;
  expect(entity.success).toBe(true);
  return entity.data!;
}

function envelope(answer: Answer<unknown>): BaseEntity {
  return BaseEntity.fromJson(answer.reply);
}

describe("task list (inline GET)", () => {
  it.each([
    { tab: TaskQueryTypeEnum.all, pageNum: 1, pageSize: 20, count: 11, hasNextPage: false },
    { tab: TaskQueryTypeEnum.canParticipate, pageNum: 1, pageSize: 20, count: 5, hasNextPage: false },
    { tab: TaskQueryTypeEnum.onGoing, pageNum: 1, pageSize: 20, count: 5, hasNextPage: false },
    { tab: TaskQueryTypeEnum.all, pageNum: 1, pageSize: 4, count: 4, hasNextPage: true },
    { tab: TaskQueryTypeEnum.all, pageNum: 3, pageSize: 4, count: 3, hasNextPage: false },
  ])("$tab page $pageNum of $pageSize", async ({ tab, pageNum, pageSize, count, hasNextPage }) => {
    const entity = (await getTaskListPage(pageNum, tab, pageSize)).record;
    const req = lastRequest(`${TASK}/list/page`);
    expect([req.method, req.query, req.body]).toEqual([
      "GET",
      `pageNum=${pageNum}&pageSize=${pageSize}&type=${tab.code}`,
      "",
    ]);
    // Every tab's answer carries both counts.
    expect([entity.data?.canParticipateQty, entity.data?.ongoingTasksQty]).toEqual([5, 5]);
    expect(entity.data?.taskListPage?.list).toHaveLength(count);
    expect(entity.data?.taskListPage?.hasNextPage).toBe(hasNextPage);
  });

  it("reads the odd forms of list items: a text id, a numeric target, the lower-case progress key", async () => {
    const byId = new Map((await listAll()).map((t) => [Number(t.id), t]));
    expect(byId.get(111)?.id).toBe(111);
    expect(byId.get(104)?.progressTotal).toBe("3");
    expect(byId.get(102)?.progresscurrent).toBe(1);
    expect(byId.get(102)?.progressId).toMatch(/^\d{19}$/);
    expect(byId.get(105)?.progressId).toBeUndefined();
    expect(byId.get(105)?.status).toBe(TaskStatusEnum.canParticipate.code);
  });
});

describe("task operations", () => {
  it.each([
    {
      name: "details of a listed task send the id as a JSON number and its progress id",
      call: async (progressId: string) => TasksApi.getTasksDetail({ taskId: 102, taskProgressId: progressId }),
      path: `${TASK}/details`,
      body: (progressId: string) => `{"taskId":102,"taskProgressId":"${progressId}"}`,
    },
    {
      name: "details opened from an advert send a null progress id",
      call: async () => TasksApi.getTasksDetail({ taskId: 102, taskProgressId: null }),
      path: `${TASK}/details`,
      body: () => '{"taskId":102,"taskProgressId":null}',
    },
    {
      name: "joining sends the id as text and a null progress id",
      call: async () => TasksApi.joinTask(105),
      path: `${TASK}/joinTask`,
      body: () => '{"taskId":"105","taskProgressId":null}',
    },
    {
      name: "collecting sends the id as text with the progress id",
      call: async (progressId: string) => TasksApi.receiveTaskReward(102, progressId),
      path: `${TASK}/receiveTaskReward`,
      body: (progressId: string) => `{"taskId":"102","taskProgressId":"${progressId}"}`,
    },
    {
      name: "committing sends the details' text id",
      call: async () => TasksApi.commitTask("102"),
      path: `${TASK}/commit`,
      body: () => '{"taskId":"102"}',
    },
    {
      name: "collecting everything sends no body",
      call: async () => TasksApi.receiveAllTaskReward(),
      path: `${TASK}/receiveAll`,
      body: () => "",
    },
  ])("$name", async ({ call, path, body }) => {
    const progressId = (await listAll()).find((t) => t.id === 102)?.progressId ?? "";
    await call(progressId);
    const req = lastRequest(path);
    expect([req.method, req.body]).toEqual(["POST", body(progressId)]);
  });

  it("answers details with the text id, the videos still to watch and the same progress record", async () => {
    const listed = (await listAll()).find((t) => t.id === 102)!;
    const fromAdvert = await details(102);
    expect(fromAdvert.progressId).toBe(listed.progressId);
    expect([fromAdvert.id, fromAdvert.progressCurrent, fromAdvert.progressTotal]).toEqual(["102", "1", "3"]);
    expect(fromAdvert.adTaskInfoVOList?.map((v) => v.url)).toHaveLength(2);
    expect(fromAdvert.state).toBe(TaskStatusEnum.participated.code);
    const numericTarget = await details(104);
    expect(numericTarget.progressTotal).toBe("3");
    const notJoined = await details(105);
    expect([notJoined.state, notJoined.progressId]).toEqual([TaskStatusEnum.canParticipate.code, undefined]);
  });

  it("joins a task once: it moves to the ongoing tab with a progress record", async () => {
    expect(envelope(await TasksApi.joinTask(105)).success).toBe(true);
    const joined = await details(105);
    expect(joined.state).toBe(TaskStatusEnum.participated.code);
    expect(joined.progressId).toMatch(/^\d{19}$/);
    const ongoing = (await getTaskListPage(1, TaskQueryTypeEnum.onGoing)).record;
    expect(ongoing.data?.taskListPage?.list?.map((t) => t.id)).toContain(105);
    expect([ongoing.data?.canParticipateQty, ongoing.data?.ongoingTasksQty]).toEqual([4, 6]);
    expect(envelope(await TasksApi.joinTask(105)).code).toBe("A08003");
  });
});

describe("advert task, watched to the end and collected", () => {
  it("accepts one commit per video, no sooner than the video could have played, then pays out once", async () => {
    const user = sandbox.state.users.list[0];
    const before = user.integral;
    const start = await details(102);
    // Committing at once claims a video nobody watched.
    expect(envelope(await TasksApi.commitTask(start.id!)).code).toBe("A08008");
    await control("task/clock", { advanceMs: 20_000 });
    expect(envelope(await TasksApi.commitTask(start.id!)).success).toBe(true);
    expect(envelope(await TasksApi.commitTask(start.id!)).code).toBe("A08008");
    await control("task/clock", { advanceMs: 15_000 });
    expect(envelope(await TasksApi.commitTask(start.id!)).success).toBe(true);

    const done = await details(102, start.progressId!);
    expect([done.state, done.progressCurrent, done.adTaskInfoVOList]).toEqual([
      TaskStatusEnum.waitingCollected.code,
      "3",
      [],
    ]);
    expect(envelope(await TasksApi.commitTask(start.id!)).code).toBe("A08005");

    const reward = (await TasksApi.receiveTaskReward(102, done.progressId!)).record;
    expect([reward.success, reward.data?.points, reward.data?.type]).toEqual([true, 30, 0]);
    expect(user.integral).toBe(before + 30);
    expect(envelope(await TasksApi.receiveTaskReward(102, done.progressId!)).code).toBe("A08006");
    expect((await details(102)).state).toBe(TaskStatusEnum.collected.code);
  });
});

describe("random rewards", () => {
  it.each([
    { name: "nothing won: data null, still a success", prize: null, couponName: undefined, type: undefined },
    { name: "a coupon won", prize: 1, couponName: "免費租借15分鐘優惠券", type: 1 },
  ])("$name", async ({ prize, couponName, type }) => {
    await control("task/random", { prize });
    const progressId = (await details(110)).progressId!;
    const reward = (await TasksApi.receiveTaskReward(110, progressId)).record;
    expect(reward.success).toBe(true);
    expect(reward.data?.couponName).toBe(couponName);
    expect(reward.data?.type).toBe(type);
    if (prize !== null) expect(typeof reward.data?.couponId).toBe("bigint");
  });
});

describe("collect all", () => {
  it("collects every waiting reward once, one line per prize, and leaves nothing waiting", async () => {
    await control("task/random", { prize: 0 });
    const user = sandbox.state.users.list[0];
    const before = user.integral;
    const all = (await TasksApi.receiveAllTaskReward()).record;
    expect(all.data).toEqual([
      "每日登入：10 積分",
      "邀請 3 位好友：100 積分",
      "邀請 3 位好友：免費租借60分鐘優惠券",
      "看影片抽獎賞：50 積分",
    ]);
    expect(user.integral).toBe(before + 160);
    const again = (await TasksApi.receiveAllTaskReward()).record;
    expect([again.success, again.data]).toEqual([true, []]);
    const ongoing = (await getTaskListPage(1, TaskQueryTypeEnum.onGoing)).record;
    expect(ongoing.data?.taskListPage?.list?.map((t) => t.status)).not.toContain(TaskStatusEnum.waitingCollected.code);
  });
});

describe("bad input gets a business error", () => {
  const post = (path: string, data?: unknown) =>
    answerOf(HttpUtil.instance.post(`${TASK}/${path}`, { data }), BaseEntity);
  it.each([
    {
      name: "details with the id as text",
      call: () => post("details", { taskId: "102", taskProgressId: null }),
      code: "A00400",
    },
    {
      name: "details without an id",
      call: () => TasksApi.getTasksDetail({ taskId: null, taskProgressId: null }),
      code: "A00400",
    },
    {
      name: "details with another task's progress id",
      call: () => TasksApi.getTasksDetail({ taskId: 104, taskProgressId: "1" }),
      code: "A00400",
    },
    {
      name: "joining with the id as a number",
      call: () => post("joinTask", { taskId: 105, taskProgressId: null }),
      code: "A00400",
    },
    { name: "joining an unknown task", call: () => TasksApi.joinTask(999), code: "A08001" },
    { name: "committing a task not joined", call: () => TasksApi.commitTask("106"), code: "A08004" },
    { name: "committing a task that is not done by commits", call: () => TasksApi.commitTask("104"), code: "A08007" },
    { name: "collecting an unfinished task", call: () => TasksApi.receiveTaskReward(104, null), code: "A08005" },
    {
      name: "a list of an unknown tab",
      call: () =>
        answerOf(
          HttpUtil.instance.get(`${TASK}/list/page`, { queryParameters: { pageNum: 1, pageSize: 20, type: 7 } }),
          BaseEntity,
        ),
      code: "A00400",
    },
    {
      name: "a list with page 0",
      call: () =>
        answerOf(
          HttpUtil.instance.get(`${TASK}/list/page`, { queryParameters: { pageNum: 0, pageSize: 20, type: 0 } }),
          BaseEntity,
        ),
      code: "A00400",
    },
  ])("$name", async ({ call, code }) => {
    const answer = envelope(await call());
    expect([answer.success, answer.code]).toEqual([false, code]);
  });

  it('answers a request without a valid token with "A00004"', async () => {
    AppContext._getInstance().authorization = "at-unknown";
    expect(envelope(await TasksApi.receiveAllTaskReward()).code).toBe("A00004");
  });
});

describe("task records", () => {
  it.each([
    {
      name: 'a list item keyed "progressCurrent"',
      json: { progressCurrent: 2 },
      read: (j: JsonObject) => TaskDataTaskListPageList.fromJson(j).progresscurrent,
      value: undefined,
    },
    {
      name: "a list item with a numeric target",
      json: { progressTotal: 5 },
      read: (j: JsonObject) => TaskDataTaskListPageList.fromJson(j).progressTotal,
      value: "5",
    },
    {
      name: "details with a numeric target",
      json: { progressTotal: 5 },
      read: (j: JsonObject) => TasksDetailData.fromJson(j).progressTotal,
      value: "5",
    },
    {
      name: "a list item with a text id",
      json: { id: "42" },
      read: (j: JsonObject) => TaskDataTaskListPageList.fromJson(j).id,
      value: 42,
    },
    {
      name: "details keep a non-text msg",
      json: { code: "00000", msg: { n: 1 }, success: true },
      read: (j: JsonObject) => TasksDetailEntity.fromJson(j).msg,
      value: { n: 1 },
    },
    {
      name: "other replies convert msg to text",
      json: { code: "00000", msg: 7, success: true },
      read: (j: JsonObject) => ReceiveAllTaskEntity.fromJson(j).msg,
      value: "7",
    },
    {
      name: "collect-all without data",
      json: { code: "00000", success: true },
      read: (j: JsonObject) => ReceiveAllTaskEntity.fromJson(j).data,
      value: undefined,
    },
    {
      name: "a home summary without unReceiveCount",
      json: { taskOpen: true },
      read: (j: JsonObject) => HomeTaskInfoData.fromJson(j).unReceiveCount,
      value: undefined,
    },
  ])("$name", ({ json, read, value }) => {
    expect(read(json)).toEqual(value);
  });

  it("writes the envelopes in their declared key order", () => {
    expect(Object.keys(new TaskEntity().toJson())).toEqual(["code", "data", "msg", "success"]);
    expect(Object.keys(new TasksDetailEntity().toJson())).toEqual(["code", "msg", "data", "success"]);
    expect(Object.keys(new HomeTaskInfoEntity().toJson())).toEqual(["code", "data", "msg", "success"]);
    expect(Object.keys(TaskEntity.fromJson({ data: { taskListPage: {} } }).toJson().data as JsonObject)).toEqual([
      "canParticipateQty",
      "ongoingTasksQty",
      "taskListPage",
    ]);
  });
});
