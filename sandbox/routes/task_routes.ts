/*
 * Serves the task pages: the home summary, entering an invitation code, listing, joining,
 * committing and collecting, plus controls for tests. Handlers check the user and the form of the
 * request, then leave the decision to taskState, which returns either a result or a code with
 * texts that are phrased in the request's language. Collecting needs the progress record of a
 * joined task, so a join (or the progress control) has to come first. The clock control moves the
 * sandbox-wide clock, which other routes read too.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { TasksDetailParams } from "../../src/apis/tasks_api";
import { TaskQueryTypeEnum } from "../../src/values/enums/task_query_type_enum";
import { languageOf, say, type Texts } from "../core/language";
import type { Incoming } from "../core/wire";
import { recordInvite } from "../draw/invite_state";
import { fail, ok, sendJson } from "../envelope";
import { mediaUrl, VIDEO_FILE } from "../news/media";
import type { SandboxState } from "../state";
import { inviteCodeFill } from "../task/home_task_info";
import { badParams, controlUser, intParam, isObject, pageOf, readPaging } from "../task/request_fields";
import { type TaskDef, taskById } from "../task/task_catalog";
import { TaskMessages, taskState, taskSummaryOf } from "../task/task_state";
import { voucherState } from "../voucher/voucher_state";

/** The voucher a friend's invitation code earns. */
const INVITE_CODE_VOUCHER = "880202";

/**
 * The satisfies clause has the compiler check each entry against Texts while keeping the exact
 * keys, so a misspelt key in a handler does not compile.
 */
const INVITE_CODE_MESSAGES = {
  empty: { hk: "請輸入邀請碼", cn: "请输入邀请码", en: "Please enter an invitation code" },
  filled: { hk: "已填寫過邀請碼", cn: "已填写过邀请码", en: "You have already entered an invitation code" },
  own: { hk: "不能填寫自己的邀請碼", cn: "不能填写自己的邀请码", en: "You cannot enter your own invitation code" },
  unknown: { hk: "邀請碼無效", cn: "邀请码无效", en: "Invalid invitation code" },
} as const satisfies Record<string, Texts>;

/**
 * The task id in the form each request carries it: the details send a JSON number, joining, collecting and
 * committing send text. The other form is refused, so a client that mixes them up finds out here.
 */
function taskOf(value: unknown, form: "number" | "text"): TaskDef | undefined | null {
  // Three outcomes: null for a malformed id, undefined for a well-formed id with no task, else the
  // task. Callers must test for null before testing for a missing task, since both are falsy and
  // would get the same refusal.
  if (form === "number") {
    if (typeof value !== "number" || !Number.isSafeInteger(value)) return null;
    return taskById(value);
  }
  // Fifteen digits stay below the largest safe integer, so the conversion is exact. "12" gives 12,
  // while "1e3", "-1" and " 12" are refused.
  if (typeof value !== "string" || !/^\d{1,15}$/.test(value)) return null;
  return taskById(Number(value));
}

const COLLECTED: Texts = { hk: "領取成功", cn: "领取成功", en: "Collected" };
const JOINED: Texts = { hk: "已加入任務", cn: "已加入任务", en: "Task joined" };

function noSuchTask(req: FastifyRequest) {
  return fail("A08001", say(req, { hk: "任務不存在", cn: "任务不存在", en: "This task does not exist" }));
}

export function register(app: FastifyInstance, state: SandboxState): void {
  // Made at the first request, so that the seeded users are the ones who may not enter a code.
  inviteCodeFill(state);

  // The home page's task summary: rewards waiting, and whether the user may still enter an invitation code.
  app.get("/quorvantel-platform/app/task/appHomeTaskInfo", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const summary = taskSummaryOf(state, user);
    // The flag comes from the same mayFill test that fillInviteCode applies, so the home page and
    // the refusal agree.
    return sendJson(
      reply,
      ok({
        unReceiveCount: summary.unReceiveCount,
        fillInviteCode: inviteCodeFill(state).mayFill(user),
        taskOpen: true,
        externalCouponMenu: true,
      }),
    );
  });

  app.post<{ Body: { inviteCode?: unknown } | undefined }>(
    "/quorvantel-platform/app/task/fillInviteCode",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      const code = req.body?.inviteCode;
      // Here code is the failure code and hides the outer code, which is the invitation code the
      // user typed.
      const refuse = (code: string, texts: Texts) => sendJson(reply, fail(code, say(req, texts)));
      if (typeof code !== "string" || code.trim() === "") return refuse("A00400", INVITE_CODE_MESSAGES.empty);
      const fills = inviteCodeFill(state);
      // Checked before the lookup, so a user who may not fill in a code gets the same refusal
      // whether the code exists or not.
      if (!fills.mayFill(user)) return refuse("A08101", INVITE_CODE_MESSAGES.filled);
      // Typed codes may have spaces around them or small letters: " ab12 " is looked up as "AB12".
      // An inviteUid therefore has to be stored in capitals to be found.
      const inviter = state.users.list.find((u) => u.inviteUid === code.trim().toUpperCase());
      // When nobody has the code, the optional chaining gives undefined, which equals no user id,
      // and the next line refuses it as unknown.
      if (inviter?.userId === user.userId) return refuse("A08103", INVITE_CODE_MESSAGES.own);
      if (!inviter) return refuse("A08102", INVITE_CODE_MESSAGES.unknown);
      // No refusal follows this point, so the fill, the invitation record and the voucher go
      // together. Any new check belongs above.
      fills.fill(user, inviter);
      recordInvite(state, inviter, user);
      // The voucher the code earns, once: a second claim is refused above and grants nothing.
      voucherState(state).grant(user, INVITE_CODE_VOUCHER);
      return sendJson(reply, ok(null));
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    "/quorvantel-platform/app/task/list/page",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      const paging = readPaging(req.query.pageNum, req.query.pageSize);
      const type = TaskQueryTypeEnum.parse(intParam(req.query.type));
      if (!paging || !type) return sendJson(reply, badParams());
      // Both counts come from the list call and not from the page cut out below, so turning pages
      // does not change how they are derived.
      const { rows, canParticipate, ongoing } = taskState(state).listPage(user, type, languageOf(req));
      const page = pageOf(rows, paging.pageNum, paging.pageSize);
      return sendJson(
        reply,
        ok({
          canParticipateQty: canParticipate,
          ongoingTasksQty: ongoing,
          taskListPage: { hasNextPage: page.hasNextPage, list: page.list, pages: page.pages, total: page.total },
        }),
      );
    },
  );

  app.post("/quorvantel-platform/app/task/details", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    // A body that is not an object counts as empty; the missing taskId then ends in the parameter
    // error instead of an exception.
    const body: Incoming<TasksDetailParams> = isObject(req.body) ? req.body : {};
    const task = taskOf(body.taskId, "number");
    const progressId = body.taskProgressId ?? null;
    if (task === null || (progressId !== null && typeof progressId !== "string")) return sendJson(reply, badParams());
    if (!task) return sendJson(reply, noSuchTask(req));
    const tasks = taskState(state);
    // There may be no record, as a task's details can be read before joining. In that case any
    // progress id sent along is refused, because it cannot equal undefined.
    const p = tasks.progressOf(user, task.id);
    // A progress id must be this user's record on this task.
    if (progressId !== null && progressId !== p?.id) return sendJson(reply, badParams());
    // Every advert video is the sandbox's one short clip, told apart by its name in the query.
    const served = (url: string) =>
      `${mediaUrl(req, VIDEO_FILE)}?pv=${encodeURIComponent(url.split("/").at(-1) ?? "")}`;
    // The rewriting function is handed over, so details applies it to the task's video addresses.
    // One ending in "clips/ad_3.mp4" is served as the shared clip with pv=ad_3.mp4.
    return sendJson(reply, ok(tasks.details(user, task, p, served, languageOf(req))));
  });

  app.post("/quorvantel-platform/app/task/joinTask", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const task = taskOf(body.taskId, "text");
    // A join creates the progress, so a request that already names a progress id is malformed;
    // null and a missing field are both fine.
    if (task === null || (body.taskProgressId ?? null) !== null) return sendJson(reply, badParams());
    if (!task) return sendJson(reply, noSuchTask(req));
    const outcome = taskState(state).join(user, task);
    if (!outcome.ok) return sendJson(reply, fail(outcome.code, say(req, outcome.msg)));
    return sendJson(reply, ok(null, say(req, JOINED)));
  });

  app.post("/quorvantel-platform/app/task/commit", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const task = taskOf(body.taskId, "text");
    if (task === null) return sendJson(reply, badParams());
    if (!task) return sendJson(reply, noSuchTask(req));
    // Only the task id is read here; whether the user's progress allows a commit is for taskState
    // to decide.
    const outcome = taskState(state).commit(user, task);
    if (!outcome.ok) return sendJson(reply, fail(outcome.code, say(req, outcome.msg)));
    return sendJson(reply, ok(null));
  });

  app.post("/quorvantel-platform/app/task/receiveTaskReward", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const task = taskOf(body.taskId, "text");
    const progressId = body.taskProgressId ?? null;
    if (task === null || (progressId !== null && typeof progressId !== "string")) return sendJson(reply, badParams());
    if (!task) return sendJson(reply, noSuchTask(req));
    const tasks = taskState(state);
    const p = tasks.progressOf(user, task.id);
    // Comes before the id comparison, so a user without a record is told that the task is not
    // joined, even when a progress id was sent. The check also guarantees a record for collect
    // below.
    if (!p) return sendJson(reply, fail("A08004", say(req, TaskMessages.notJoined)));
    if (progressId !== null && progressId !== p.id) return sendJson(reply, badParams());
    const outcome = tasks.collect(user, task, p, languageOf(req));
    if (!outcome.ok) return sendJson(reply, fail(outcome.code, say(req, outcome.msg)));
    return sendJson(reply, ok(outcome.value.data, say(req, COLLECTED)));
  });

  // The route lives in a child scope, which Fastify loads while starting up, not at this call. The
  // void marks the result as deliberately not awaited.
  void app.register(async (scope) => {
    scope.post("/quorvantel-platform/app/task/receiveAll", async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      // There is no refusal branch: the answer is a success whatever collectAll finds to collect.
      return sendJson(reply, ok(taskState(state).collectAll(user, languageOf(req)), say(req, COLLECTED)));
    });
  });

  // Controls.
  // Moves the rewards clock (tasks, points, lucky draw) forward, e.g. past a video's play time.
  app.post("/__sandbox/task/clock", async (req, reply) => {
    // Time only moves forward: negative values are refused, while 0 passes and just reads the
    // clock.
    const advanceMs = intParam(isObject(req.body) ? req.body.advanceMs : undefined);
    if (advanceMs === undefined || advanceMs < 0) return reply.code(400).send({ error: "advanceMs required" });
    const clock = state.clock;
    // This is the clock of the whole state, so station clicks and the rental under way see the new
    // time as well.
    clock.advance(advanceMs);
    return { now: clock.now() };
  });
  // Sets a user's progress on a task (joining it when needed): {mobile?, taskId, current}.
  app.post("/__sandbox/task/progress", async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const user = controlUser(state, body.mobile);
    const task = taskById(intParam(body.taskId) ?? -1);
    const current = intParam(body.current);
    // current is compared with undefined and not tested for truth, so that a test can set progress
    // back to 0.
    if (!user || !task || current === undefined) return reply.code(400).send({ error: "taskId, current required" });
    return { progressId: taskState(state).setProgress(user, task, current).id };
  });
  // Fixes the random-reward draw: {prize: index in the prize list} or {prize: null} for nothing; {} draws again.
  app.post("/__sandbox/task/random", async (req) => {
    const body = isObject(req.body) ? req.body : {};
    // Three settings share the field: a number fixes the prize, null fixes "nothing", undefined
    // lets the draw run. The "in" test is what separates {prize: null} from {}. A prize that
    // cannot be read as a number counts as null.
    taskState(state).forcedRandomPrize = "prize" in body ? (intParam(body.prize) ?? null) : undefined;
    return { ok: true };
  });
  app.get<{ Querystring: { mobile?: string } }>("/__sandbox/task/state", async (req, reply) => {
    const user = controlUser(state, req.query.mobile);
    if (!user) return reply.code(404).send({ error: "no such user" });
    return sendJson(reply, taskState(state).describe(user));
  });
}
