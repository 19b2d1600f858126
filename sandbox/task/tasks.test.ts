// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TaskStatusEnum } from "../../src/values/enums/task_status_enum";
import { type ServiceAnswer, withSandbox } from "../../tests/support/with_sandbox";

const TASK = "/quorvantel-platform/app/task";
/**
 * Value of `type` for the ongoing tab; the cases below also ask for type 0, and type 7 is refused
 * as unknown.
 */
const ONGOING = 2;

const sandbox = withSandbox({ app: false, signIn: true });

/**
 * Drives the sandbox itself rather than the app's API: `task/clock` moves its time forward and
 * `task/random` fixes the next draw, so no test has to wait or depend on luck.
 */
const control = sandbox.client.post;
const list = (type: number, pageNum = 1) => sandbox.get(`${TASK}/list/page`, { pageNum, pageSize: 20, type });
/** A task's details; the app sends the id as a JSON number here, as text everywhere else. */
async function details(taskId: number, taskProgressId: string | null = null) {
  // The id goes out unconverted, because this endpoint refuses text: "102" gets A00400 in the bad
  // input cases.
  const answer = await sandbox.post(`${TASK}/details`, { taskId, taskProgressId });
  expect(answer.success).toBe(true);
  return answer.data;
}
/**
 * The id is turned into text here because joinTask refuses a JSON number with A00400, the reverse
 * of details.
 */
const join = (taskId: number | string) =>
  sandbox.post(`${TASK}/joinTask`, { taskId: String(taskId), taskProgressId: null });
const commit = (taskId: string) => sandbox.post(`${TASK}/commit`, { taskId });
const collect = (taskId: number, taskProgressId: string | null) =>
  sandbox.post(`${TASK}/receiveTaskReward`, { taskId: String(taskId), taskProgressId });
const collectAll = () => sandbox.post(`${TASK}/receiveAll`);

describe("joining", () => {
  it("joins a task once: it moves to the ongoing tab with a progress record", async () => {
    expect((await join(105)).success).toBe(true);
    const joined = await details(105);
    expect(joined.state).toBe(TaskStatusEnum.participated.code);
    // Nineteen digits exceed what a JavaScript number holds exactly (about 9.007e15), so the id is
    // compared as text.
    expect(String(joined.progressId)).toMatch(/^\d{19}$/);
    const ongoing = (await list(ONGOING)).data;
    expect(ongoing.taskListPage.list.map((t: ServiceAnswer) => t.id)).toContain(105);
    // Both totals are exact and already include the join above, so changing the seeded tasks
    // changes this pair.
    expect([ongoing.canParticipateQty, ongoing.ongoingTasksQty]).toEqual([4, 6]);
    expect((await join(105)).code).toBe("A08003");
  });
});

describe("advert task, watched to the end and collected", () => {
  it("accepts one commit per video, no sooner than the video could have played, then pays out once", async () => {
    // This is the sandbox's live user object, so reading `integral` again after the reward shows
    // the new balance, while `before` keeps the old number.
    const user = sandbox.state.users.list[0];
    const before = user.integral;
    const start = await details(102);
    // Committing at once claims a video nobody watched.
    expect((await commit(start.id)).code).toBe("A08008");
    // Twenty seconds are enough for one video. The accepted commit starts a new wait, which is why
    // the one sent straight after it is refused with the same code as the very first.
    await control("task/clock", { advanceMs: 20_000 });
    expect((await commit(start.id)).success).toBe(true);
    expect((await commit(start.id)).code).toBe("A08008");
    await control("task/clock", { advanceMs: 15_000 });
    expect((await commit(start.id)).success).toBe(true);

    // Passing the progress id from the start reads the same run of the task, now finished. Only
    // two commits were accepted above, yet progress reads 3, so the task began this test with one
    // video already counted. The empty advert list means that no video is left to watch.
    const done = await details(102, start.progressId);
    expect([done.state, String(done.progressCurrent), done.adTaskInfoVOList]).toEqual([
      TaskStatusEnum.waitingCollected.code,
      "3",
      [],
    ]);
    // A finished task refuses commits with A08005, not with the too-early code A08008, so the
    // clock plays no part here.
    expect((await commit(start.id)).code).toBe("A08005");

    const reward = await collect(102, done.progressId);
    expect([reward.success, reward.data.points, reward.data.type]).toEqual([true, 30, 0]);
    expect(user.integral).toBe(before + 30);
    // A second collection gets its own code, A08006; the details read afterwards then show the
    // task as collected.
    expect((await collect(102, done.progressId)).code).toBe("A08006");
    expect((await details(102)).state).toBe(TaskStatusEnum.collected.code);
  });
});

describe("random rewards", () => {
  it.each([
    { name: "nothing won: data null, still a success", prize: null, couponName: undefined, type: undefined },
    { name: "a coupon won", prize: 1, couponName: "免費租借15分鐘優惠券", type: 1 },
  ])("$name", async ({ prize, couponName, type }) => {
    // The draw has to be fixed before the reward is collected: null makes it win nothing, 1 makes
    // it win the coupon.
    await control("task/random", { prize });
    const progressId = (await details(110)).progressId;
    const reward = await collect(110, progressId);
    expect(reward.success).toBe(true);
    // With nothing won `data` itself is null, so `?.` and `?? undefined` bring a missing record
    // and a missing field to the same undefined, and both rows can share these checks.
    expect(reward.data?.couponName ?? undefined).toBe(couponName);
    expect(reward.data?.type ?? undefined).toBe(type);
    // The coupon id has to arrive as a bigint; its value is left open.
    if (prize !== null) expect(typeof reward.data.couponId).toBe("bigint");
  });
});

describe("collect all", () => {
  it("collects every waiting reward once, one line per prize, and leaves nothing waiting", async () => {
    // Fixes the draw of the video lottery on its 50 point prize, which the last expected line and
    // the total below rely on.
    await control("task/random", { prize: 0 });
    const user = sandbox.state.users.list[0];
    const before = user.integral;
    const all = await collectAll();
    expect(all.data).toEqual([
      "每日登入：10 積分",
      "邀請 3 位好友：100 積分",
      "邀請 3 位好友：免費租借60分鐘優惠券",
      "看影片抽獎賞：50 積分",
    ]);
    // 10 + 100 + 50 = 160. The invitation task fills two lines because it has two prizes, and its
    // coupon adds no points.
    expect(user.integral).toBe(before + 160);
    const again = await collectAll();
    // Having nothing to collect is a success with an empty list, not an error.
    expect([again.success, again.data]).toEqual([true, []]);
    const ongoing = (await list(ONGOING)).data;
    expect(ongoing.taskListPage.list.map((t: ServiceAnswer) => t.status)).not.toContain(
      TaskStatusEnum.waitingCollected.code,
    );
  });
});

describe("bad input gets a business error", () => {
  // Sends the body exactly as given, since `join`, `commit` and `collect` would convert the ids or
  // fix the body's shape and so hide the bad input.
  const post = (path: string, data?: unknown) => sandbox.post(`${TASK}/${path}`, data);
  // Each row holds a function, so its request goes out when its test runs and not while the table
  // is being built.
  it.each([
    {
      name: "details with the id as text",
      call: () => post("details", { taskId: "102", taskProgressId: null }),
      code: "A00400",
    },
    {
      name: "details without an id",
      call: () => post("details", { taskId: null, taskProgressId: null }),
      code: "A00400",
    },
    {
      name: "details with another task's progress id",
      call: () => post("details", { taskId: 104, taskProgressId: "1" }),
      code: "A00400",
    },
    {
      name: "joining with the id as a number",
      // Task 105 can be joined, as the first test shows, so the refusal comes from the id's type
      // alone.
      call: () => post("joinTask", { taskId: 105, taskProgressId: null }),
      code: "A00400",
    },
    { name: "joining an unknown task", call: () => join(999), code: "A08001" },
    { name: "committing a task not joined", call: () => commit("106"), code: "A08004" },
    { name: "committing a task that is not done by commits", call: () => commit("104"), code: "A08007" },
    { name: "collecting an unfinished task", call: () => collect(104, null), code: "A08005" },
    { name: "a list of an unknown tab", call: () => list(7), code: "A00400" },
    { name: "a list with page 0", call: () => list(0, 0), code: "A00400" },
  ])("$name", async ({ call, code }) => {
    const answer = await call();
    expect([answer.success, answer.code]).toEqual([false, code]);
  });

  it('answers a request without a valid token with "A00004"', async () => {
    expect((await sandbox.post(`${TASK}/receiveAll`, undefined, { token: "at-unknown" })).code).toBe("A00004");
  });
});

describe("the request's language", () => {
  it.each([
    { language: "zh_HK", name: "租借 3 次", conditions: "加入任務後完成 3 次租借", refused: "尚未加入此任務" },
    { language: "zh_CN", name: "租借 3 次", conditions: "加入任务后完成 3 次租借", refused: "尚未加入此任务" },
    {
      language: "en",
      name: "Rent 3 times",
      conditions: "Complete 3 rentals after joining the task",
      refused: "You have not joined this task",
    },
  ])("tasks, their rewards and refusals are answered in $language", async ({ language, ...words }) => {
    // The language is an option of each request, so one signed-in user can be answered in all
    // three.
    const listed = (await sandbox.get(`${TASK}/list/page`, { pageNum: 1, pageSize: 20, type: 0 }, { language })).data;
    const rental = listed.taskListPage.list.find((t: ServiceAnswer) => t.id === 104);
    expect([rental.name, rental.conditions]).toEqual([words.name, words.conditions]);
    const shown = (await sandbox.post(`${TASK}/details`, { taskId: 108, taskProgressId: null }, { language })).data;
    // Picks the expected prize names by the row's language; task 108 has two prizes, and their
    // order counts.
    expect(shown.prizeList.map((p: ServiceAnswer) => p.prizeName)).toEqual(
      {
        zh_HK: ["100積分", "免費租借60分鐘優惠券"],
        zh_CN: ["100积分", "免费租借60分钟优惠券"],
        en: ["100 points", "60 free minutes voucher"],
      }[language],
    );
    // Task 106 has not been joined, so the commit fails and its `msg` shows the language of
    // refusals.
    expect((await sandbox.post(`${TASK}/commit`, { taskId: "106" }, { language })).msg).toBe(words.refused);
  });
});
