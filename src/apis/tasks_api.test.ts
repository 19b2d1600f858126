// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import type { JsonObject } from "../generated/json";
import { HomeTaskInfoData } from "../models/home_task_info_entity";
import { TaskDataTaskListPageList } from "../models/task_entity";
import { TasksDetailData } from "../models/tasks_detail_entity";
import { TaskQueryTypeEnum } from "../values/enums/task_query_type_enum";
import { TaskStatusEnum } from "../values/enums/task_status_enum";
import {
  getTaskListPage,
  HomeTaskInfoEntity,
  ReceiveAllTaskEntity,
  TaskEntity,
  TasksApi,
  TasksDetailEntity,
} from "./tasks_api";

/**
 * Runs the task API against a signed-in sandbox and looks at both ends of a call: the request the
 * sandbox recorded and the record decoded from its answer. The helpers listAll and details go
 * through the API and return decoded data, while lastRequest searches the recorded traffic, so a
 * call must be awaited before its request is inspected. Progress ids come from the list, which is
 * therefore fetched before the operations that carry one. The final group sends nothing and feeds
 * small JSON objects straight to the models to pin their conversions.
 */
const sandbox = withSandbox({ signIn: true });

const TASK = "/quorvantel-platform/app/task";

/**
 * Takes the newest request with exactly this path, so a list fetch made earlier in the same test
 * does not get in the way. The length check makes a request that was never sent fail here, instead
 * of later as a property read on undefined.
 */
function lastRequest(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  expect(hits.length).toBeGreaterThan(0);
  return hits[hits.length - 1];
}

/**
 * Page 1 at the default size of 20 holds the complete list, because the "all" tab has 11 tasks. A
 * reply without data or without a page gives an empty array, so callers' lookups then find
 * nothing.
 */
async function listAll(): Promise<TaskDataTaskListPageList[]> {
  const entity = (await getTaskListPage(1, TaskQueryTypeEnum.all)).record;
  return entity.data?.taskListPage?.list ?? [];
}

/**
 * Leaving out the progress id sends null, the form used when details are opened from an advert.
 * Success is asserted first because the non-null return relies on data being present.
 */
async function details(taskId: number, taskProgressId: string | null = null): Promise<TasksDetailData> {
  const entity = (await TasksApi.getTasksDetail({ taskId, taskProgressId })).record;
  expect(entity.success).toBe(true);
  return entity.data!;
}

describe("task list (inline GET)", () => {
  // The last two rows cut the same 11 tasks into pages of 4: page 1 is full and has a successor,
  // while page 3 holds 11 - 8 = 3 and ends the list.
  it.each([
    { tab: TaskQueryTypeEnum.all, pageNum: 1, pageSize: 20, count: 11, hasNextPage: false },
    { tab: TaskQueryTypeEnum.canParticipate, pageNum: 1, pageSize: 20, count: 5, hasNextPage: false },
    { tab: TaskQueryTypeEnum.onGoing, pageNum: 1, pageSize: 20, count: 5, hasNextPage: false },
    { tab: TaskQueryTypeEnum.all, pageNum: 1, pageSize: 4, count: 4, hasNextPage: true },
    { tab: TaskQueryTypeEnum.all, pageNum: 3, pageSize: 4, count: 3, hasNextPage: false },
  ])("$tab page $pageNum of $pageSize", async ({ tab, pageNum, pageSize, count, hasNextPage }) => {
    const entity = (await getTaskListPage(pageNum, tab, pageSize)).record;
    const req = lastRequest(`${TASK}/list/page`);
    // The query is compared as one string, so the order of the parameters is pinned along with
    // their values.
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
    // Keys go through Number so that a lookup works whether an id was decoded as text or as a
    // number; the checks below then look at the decoded type itself.
    const byId = new Map((await listAll()).map((t) => [Number(t.id), t]));
    // Strict equality matters here: an id left as the text "111" would still be found in the map
    // but would fail this line.
    expect(byId.get(111)?.id).toBe(111);
    expect(byId.get(104)?.progressTotal).toBe("3");
    expect(byId.get(102)?.progresscurrent).toBe(1);
    // Nineteen digits exceed what a JavaScript number holds exactly (2^53 - 1 has sixteen), so the
    // progress id has to stay text from the list to the later requests.
    expect(byId.get(102)?.progressId).toMatch(/^\d{19}$/);
    // Task 105 can still be joined, so it has no progress record yet, and the absent id reads as
    // undefined, not null.
    expect(byId.get(105)?.progressId).toBeUndefined();
    expect(byId.get(105)?.status).toBe(TaskStatusEnum.canParticipate.code);
  });
});

describe("task operations", () => {
  // Bodies are written as raw JSON text because the id's form is the point: 102 and "102" would
  // look alike after a loose comparison. Rows that need the progress id receive it as an argument,
  // both for the call and for the expected body.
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
      // The caller passes the number 105, and the API turns it into text before sending.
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
    // The id is read at run time, so the request and its expected body are built from the same
    // value.
    const progressId = (await listAll()).find((t) => t.id === 102)?.progressId ?? "";
    await call(progressId);
    const req = lastRequest(path);
    expect([req.method, req.body]).toEqual(["POST", body(progressId)]);
  });

  it("answers details with the text id, the videos still to watch and the same progress record", async () => {
    const listed = (await listAll()).find((t) => t.id === 102)!;
    // No progress id is sent, yet the answer must name the same progress record as the list, so
    // the task id alone is enough to find it.
    const fromAdvert = await details(102);
    expect(fromAdvert.progressId).toBe(listed.progressId);
    // Details give the id as the text "102" where the list gives the number 102. Progress 1 of 3
    // leaves 3 - 1 = 2 videos, which is the length expected on the next check.
    expect([fromAdvert.id, fromAdvert.progressCurrent, fromAdvert.progressTotal]).toEqual(["102", "1", "3"]);
    expect(fromAdvert.adTaskInfoVOList?.map((v) => v.url)).toHaveLength(2);
    // Details carry the task's standing in state, whereas list items carry it in status; both are
    // compared with TaskStatusEnum codes.
    expect(fromAdvert.state).toBe(TaskStatusEnum.participated.code);
    const numericTarget = await details(104);
    expect(numericTarget.progressTotal).toBe("3");
    const notJoined = await details(105);
    expect([notJoined.state, notJoined.progressId]).toEqual([TaskStatusEnum.canParticipate.code, undefined]);
  });
});

describe("task records", () => {
  it.each([
    {
      name: 'a list item keyed "progressCurrent"',
      json: { progressCurrent: 2 },
      // The list record knows only the all-lower-case key, so the camel-case spelling is ignored
      // and the field stays undefined.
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
      // This envelope leaves msg untyped, so an object passes through unchanged, unlike the
      // collect-all reply below, which turns 7 into "7".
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
    // Deep equality lets the object-valued msg match by content, and it still tells 42 from "42"
    // and undefined from null.
    expect(read(json)).toEqual(value);
  });

  it("writes the envelopes in their declared key order", () => {
    // Object.keys follows insertion order, so this shows the order in which toJson writes. The
    // details envelope differs from the other two by putting msg before data.
    expect(Object.keys(new TaskEntity().toJson())).toEqual(["code", "data", "msg", "success"]);
    expect(Object.keys(new TasksDetailEntity().toJson())).toEqual(["code", "msg", "data", "success"]);
    expect(Object.keys(new HomeTaskInfoEntity().toJson())).toEqual(["code", "data", "msg", "success"]);
    // An empty page object is enough to get all three keys, so counts missing from the input are
    // still written.
    expect(Object.keys(TaskEntity.fromJson({ data: { taskListPage: {} } }).toJson().data as JsonObject)).toEqual([
      "canParticipateQty",
      "ongoingTasksQty",
      "taskListPage",
    ]);
  });
});
