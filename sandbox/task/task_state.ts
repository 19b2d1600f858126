import { PrizeTypeEnum } from "../../src/values/enums/prize_type_enum";
import { TaskQueryTypeEnum } from "../../src/values/enums/task_query_type_enum";
import { TaskStatusEnum } from "../../src/values/enums/task_status_enum";
import { TaskTypeEnum } from "../../src/values/enums/task_type_enum";
import { DAY_MS, hkDateTime, hkEndOfDay } from "../core/clock";
import type { Language, Texts } from "../core/language";
import type { SandboxUser } from "../core/users";
import { inviteState } from "../draw/invite_state";
import { postPoints } from "../points/points_state";
import type { SandboxState } from "../state";
import { stableFraction } from "./request_fields";
import { TASKS, type TaskDef, type TaskPrize } from "./task_catalog";

/** A user's progress record on one task, made when the user joins it. */
export interface TaskProgress {
  id: string;
  taskId: number;
  userId: string;
  joinedAt: number;
  /** Progress made outside what the sandbox tracks (seeded, or set by a control). */
  base: number;
  /** Accepted commits: videos watched, or the one hand-off of a download or page task. */
  committed: number;
  /** When the video now due could have started at the earliest: the join, the details load or the last commit. */
  watchFrom: number;
  collectedAt: number | null;
}

export interface TaskGrant {
  userId: string;
  taskId: number;
  progressId: string;
  prizeType: number;
  couponId: bigint | null;
  couponName: string | null;
  points: number | null;
}

export type TaskFailure = { code: string; msg: Texts };
export type TaskOutcome<T> = { ok: true; value: T } | ({ ok: false } & TaskFailure);

const COMMITTED_TYPES = new Set([TaskTypeEnum.ad.code, TaskTypeEnum.download.code, TaskTypeEnum.jump.code]);
const RANDOM = PrizeTypeEnum.randomRewards.code;
const INTEGRAL = PrizeTypeEnum.integral.code;
const COLON: Texts = { hk: "：", cn: "：", en: ": " };
const POINTS: Texts = { hk: " 積分", cn: " 积分", en: " points" };
const NOTHING_WON: Texts = { hk: "：未有抽中獎品", cn: "：未有抽中奖品", en: ": no prize this time" };
/** Tasks that end within this are flagged as about to expire. */
const ABOUT_EXPIRE_MS = 3 * DAY_MS;
/** A video's commit may arrive this much before its full play time (player start-up, rounding). */
const WATCH_SLACK_MS = 1000;

/** The service's words for refused task requests. */
export const TaskMessages = {
  expired: { hk: "任務已過期", cn: "任务已过期", en: "This task has expired" },
  alreadyJoined: { hk: "已加入此任務", cn: "已加入此任务", en: "You have already joined this task" },
  notJoined: { hk: "尚未加入此任務", cn: "尚未加入此任务", en: "You have not joined this task" },
  noCommit: { hk: "此任務毋須提交", cn: "此任务毋须提交", en: "This task needs no submission" },
  completed: { hk: "任務已完成", cn: "任务已完成", en: "This task is already completed" },
  videoUnfinished: { hk: "廣告尚未播放完畢", cn: "广告尚未播放完毕", en: "The video has not finished playing" },
  collected: { hk: "獎勵已領取", cn: "奖励已领取", en: "The reward has already been collected" },
  unfinished: { hk: "任務尚未完成", cn: "任务尚未完成", en: "This task is not completed yet" },
} as const satisfies Record<string, Texts>;

function failure<T>(code: string, msg: Texts): TaskOutcome<T> {
  return { ok: false, code, msg };
}

function profileComplete(user: SandboxUser): boolean {
  return user.sex !== null && !!user.birth && !!user.region && !!user.district && !!user.geographic;
}

/** Tasks, every user's progress on them, and what their rewards granted. */
export class TaskState {
  private readonly progress: TaskProgress[] = [];
  readonly grants: TaskGrant[] = [];
  private readonly validUntil = new Map<number, number>();
  private nextProgressId = 1n;
  private nextCouponId = 1n;
  /** The random-reward draw: undefined draws, null wins nothing, a number wins that prize of the list. */
  forcedRandomPrize: number | null | undefined;

  constructor(private readonly state: SandboxState) {
    const clock = state.clock;
    for (const task of TASKS) this.validUntil.set(task.id, hkEndOfDay(clock.now(), task.validDays));
    this.seed();
  }

  private seed(): void {
    const [ada, , cleo] = this.state.users.list;
    if (ada) this.seedUnderWay(ada);
    if (cleo) this.seedJoin(cleo, 105, 0.5, { base: 20 });
  }

  private seedJoin(user: SandboxUser, taskId: number, daysAgo: number, fields: Partial<TaskProgress>): void {
    const p = this.create(user, taskId, this.state.clock.now() - daysAgo * DAY_MS);
    Object.assign(p, fields);
  }

  /**
   * Tasks under way: the daily login and a random-reward video task to collect, one video of three watched, a
   * profile task collected, rentals and invitations under way.
   */
  seedUnderWay(user: SandboxUser): void {
    const now = this.state.clock.now();
    this.seedJoin(user, 101, 0.2, {});
    this.seedJoin(user, 102, 2, { committed: 1 });
    this.seedJoin(user, 103, 20, { base: 1, collectedAt: now - 19 * DAY_MS });
    // Joined after the rentals seeded for the user, so that only new ones count.
    this.seedJoin(user, 104, 0.5, { base: 2 });
    this.seedJoin(user, 108, 15, {});
    this.seedJoin(user, 110, 1, { committed: 2 });
  }

  private create(user: SandboxUser, taskId: number, at: number): TaskProgress {
    const p: TaskProgress = {
      id: String(7_100_000_000_000_000_000n + this.nextProgressId++),
      taskId,
      userId: String(user.userId),
      joinedAt: at,
      base: 0,
      committed: 0,
      watchFrom: at,
      collectedAt: null,
    };
    this.progress.push(p);
    return p;
  }

  progressOf(user: SandboxUser, taskId: number): TaskProgress | undefined {
    const userId = String(user.userId);
    return this.progress.find((p) => p.userId === userId && p.taskId === taskId);
  }

  isExpired(task: TaskDef): boolean {
    return this.state.clock.now() > (this.validUntil.get(task.id) ?? 0);
  }

  /** Progress towards the target, from what the user has done since joining. */
  current(task: TaskDef, p: TaskProgress | undefined, user: SandboxUser): number {
    if (!p) return 0;
    let derived = 0;
    switch (task.type) {
      case TaskTypeEnum.times.code:
        derived = this.paidOrdersSince(user, p.joinedAt).length;
        break;
      case TaskTypeEnum.amount.code:
        derived = Math.floor(this.paidOrdersSince(user, p.joinedAt).reduce((sum, o) => sum + o.fee, 0));
        break;
      case TaskTypeEnum.info.code:
        derived = profileComplete(user) ? 1 : 0;
        break;
      case TaskTypeEnum.third.code:
        derived = user.email ? 1 : 0;
        break;
      case TaskTypeEnum.dailyLogin.code:
        derived = 1;
        break;
      case TaskTypeEnum.invite.code:
        derived = inviteState(this.state)
          .invitedBy(user)
          .filter((i) => i.createTime * 1000 >= p.joinedAt).length;
        break;
    }
    return Math.max(0, Math.min(task.total, p.base + p.committed + derived));
  }

  private paidOrdersSince(user: SandboxUser, wallMs: number) {
    return this.state.orders
      .ofUser(user.userId)
      .filter((o) => o.usingStatus === 2 && o.isPay && (o.returnTime ?? o.createTime) >= wallMs);
  }

  status(task: TaskDef, p: TaskProgress | undefined, user: SandboxUser): number {
    if (!p) return TaskStatusEnum.canParticipate.code;
    if (p.collectedAt !== null) return TaskStatusEnum.collected.code;
    if (this.current(task, p, user) >= task.total) return TaskStatusEnum.waitingCollected.code;
    return TaskStatusEnum.participated.code;
  }

  /** The tasks the user sees: every valid task, and expired ones the user had joined. */
  visible(user: SandboxUser): Array<{ task: TaskDef; p: TaskProgress | undefined; status: number }> {
    return TASKS.map((task) => {
      const p = this.progressOf(user, task.id);
      return { task, p, status: this.status(task, p, user) };
    }).filter(({ task, p }) => p !== undefined || !this.isExpired(task));
  }

  listPage(
    user: SandboxUser,
    type: TaskQueryTypeEnum,
    lang: Language = "hk",
  ): { rows: unknown[]; canParticipate: number; ongoing: number } {
    const all = this.visible(user);
    const joinable = (s: number) => s === TaskStatusEnum.canParticipate.code;
    const ongoing = (s: number) => s === TaskStatusEnum.participated.code || s === TaskStatusEnum.waitingCollected.code;
    const chosen = all.filter(({ status }) => {
      if (type === TaskQueryTypeEnum.canParticipate) return joinable(status);
      if (type === TaskQueryTypeEnum.onGoing) return ongoing(status);
      return true;
    });
    return {
      rows: chosen.map(({ task, p, status }) => this.listItem(task, p, status, user, lang)),
      canParticipate: all.filter(({ status }) => joinable(status)).length,
      ongoing: all.filter(({ status }) => ongoing(status)).length,
    };
  }

  private validity(task: TaskDef): { validityPeriod: string; aboutExpire: boolean } {
    const clock = this.state.clock;
    const until = this.validUntil.get(task.id) ?? 0;
    return { validityPeriod: hkDateTime(until), aboutExpire: until - clock.now() < ABOUT_EXPIRE_MS };
  }

  private listItem(
    task: TaskDef,
    p: TaskProgress | undefined,
    status: number,
    user: SandboxUser,
    lang: Language,
  ): unknown {
    const random = task.rewardType === RANDOM;
    const { validityPeriod, aboutExpire } = this.validity(task);
    return {
      conditions: task.conditions[lang],
      id: task.idAsText ? String(task.id) : task.id,
      name: task.name[lang],
      prizeQty: random ? null : (task.prizes[0]?.prizeQty ?? null),
      prizeType: random ? RANDOM : task.prizes[0]?.prizeType,
      progressTotal: task.progressTotalAsNumber ? task.total : String(task.total),
      progresscurrent: this.current(task, p, user),
      scopeLimit: task.scopeLimit[lang],
      status,
      type: task.type,
      validityPeriod,
      aboutExpire,
      progressId: p?.id ?? null,
    };
  }

  /** `videoUrl` gives the address a video is served at, as the request reached the sandbox. */
  details(
    user: SandboxUser,
    task: TaskDef,
    p: TaskProgress | undefined,
    videoUrl: (url: string) => string = (url) => url,
    lang: Language = "hk",
  ): unknown {
    const status = this.status(task, p, user);
    const current = this.current(task, p, user);
    // The next video can start no earlier than this load: the app opens the player from the details.
    if (p && task.type === TaskTypeEnum.ad.code && status === TaskStatusEnum.participated.code) {
      p.watchFrom = Math.max(p.watchFrom, this.state.clock.now());
    }
    const { validityPeriod, aboutExpire } = this.validity(task);
    return {
      id: String(task.id),
      name: task.name[lang],
      conditions: task.conditions[lang],
      progressTotal: task.progressTotalAsNumber ? task.total : String(task.total),
      progressCurrent: String(current),
      validityPeriod,
      detail: task.detail[lang],
      term: task.term[lang],
      state: status,
      aboutExpire,
      prizeList: task.prizes.map((prize) => ({
        prizeType: prize.prizeType,
        prizeName: prize.prizeName[lang],
        prizeQty: prize.prizeQty ?? null,
        couponName: prize.couponName?.[lang] ?? null,
        winningRate: prize.winningRate ?? null,
      })),
      // Only the videos still to watch: the player always starts at the first entry.
      adTaskInfoVOList: task.videos ? task.videos.slice(current).map((v) => ({ ...v, url: videoUrl(v.url) })) : null,
      rewardType: task.rewardType,
      type: task.type,
      appUrl: task.appUrl ?? null,
      jumpUrl: task.jumpUrl ?? null,
      progressId: p?.id ?? null,
    };
  }

  join(user: SandboxUser, task: TaskDef): TaskOutcome<TaskProgress> {
    if (this.isExpired(task)) return failure("A08002", TaskMessages.expired);
    if (this.progressOf(user, task.id)) return failure("A08003", TaskMessages.alreadyJoined);
    return { ok: true, value: this.create(user, task.id, this.state.clock.now()) };
  }

  /**
   * Progress reported by the app (a video watched to its end, a hand-off to a download or a page). Only for an
   * active progress record, one step per commit, and for videos no sooner than the video's play time after
   * the previous one could have started: the app's word is not taken for more than it could have watched.
   */
  commit(user: SandboxUser, task: TaskDef): TaskOutcome<number> {
    const p = this.progressOf(user, task.id);
    if (!p) return failure("A08004", TaskMessages.notJoined);
    if (!COMMITTED_TYPES.has(task.type)) return failure("A08007", TaskMessages.noCommit);
    if (this.status(task, p, user) !== TaskStatusEnum.participated.code)
      return failure("A08005", TaskMessages.completed);
    if (this.isExpired(task)) return failure("A08002", TaskMessages.expired);
    const now = this.state.clock.now();
    if (task.type === TaskTypeEnum.ad.code) {
      const video = task.videos?.[this.current(task, p, user)];
      if (video && now - p.watchFrom < video.playTime * 1000 - WATCH_SLACK_MS) {
        return failure("A08008", TaskMessages.videoUnfinished);
      }
    }
    p.committed++;
    p.watchFrom = now;
    return { ok: true, value: this.current(task, p, user) };
  }

  /** Collects one waiting reward: the answer's `data` (null when a random draw won nothing) and its lines. */
  collect(
    user: SandboxUser,
    task: TaskDef,
    p: TaskProgress,
    lang: Language = "hk",
  ): TaskOutcome<{ data: unknown; lines: string[] }> {
    const status = this.status(task, p, user);
    if (status === TaskStatusEnum.collected.code) return failure("A08006", TaskMessages.collected);
    if (status !== TaskStatusEnum.waitingCollected.code) return failure("A08005", TaskMessages.unfinished);
    p.collectedAt = this.state.clock.now();
    const prizes = task.rewardType === RANDOM ? this.drawRandom(task, p) : task.prizes;
    const name = task.name[lang];
    if (prizes.length === 0) return { ok: true, value: { data: null, lines: [`${name}${NOTHING_WON[lang]}`] } };
    const granted = prizes.map((prize) => this.grant(user, task, p, prize, lang));
    return {
      ok: true,
      value: {
        data: granted[0].data,
        lines: granted.map((g) => `${name}${COLON[lang]}${g.text}`),
      },
    };
  }

  collectAll(user: SandboxUser, lang: Language = "hk"): string[] {
    const lines: string[] = [];
    for (const { task, p, status } of this.visible(user)) {
      if (!p || status !== TaskStatusEnum.waitingCollected.code) continue;
      const outcome = this.collect(user, task, p, lang);
      if (outcome.ok) lines.push(...outcome.value.lines);
    }
    return lines;
  }

  private drawRandom(task: TaskDef, p: TaskProgress): TaskPrize[] {
    if (this.forcedRandomPrize === null) return [];
    if (this.forcedRandomPrize !== undefined) {
      const prize = task.prizes[this.forcedRandomPrize];
      return prize ? [prize] : [];
    }
    let roll = stableFraction(`${p.userId}:${task.id}:${p.id}`) * 100;
    for (const prize of task.prizes) {
      roll -= prize.winningRate ?? 0;
      if (roll < 0) return [prize];
    }
    return [];
  }

  private grant(
    user: SandboxUser,
    task: TaskDef,
    p: TaskProgress,
    prize: TaskPrize,
    lang: Language,
  ): { data: unknown; text: string } {
    const record: TaskGrant = {
      userId: p.userId,
      taskId: task.id,
      progressId: p.id,
      prizeType: prize.prizeType,
      couponId: null,
      couponName: null,
      points: null,
    };
    if (prize.prizeType === INTEGRAL) {
      record.points = prize.prizeQty ?? 0;
      postPoints(this.state, user, record.points, `完成任務：${task.name.hk}`);
    } else {
      record.couponId = 8_100_000_000_000_000_000n + this.nextCouponId++;
      record.couponName = (prize.couponName ?? prize.prizeName).hk;
    }
    const couponName = record.couponId === null ? null : (prize.couponName ?? prize.prizeName)[lang];
    this.grants.push(record);
    return {
      data: {
        couponId: record.couponId,
        couponName,
        name: task.name[lang],
        points: record.points,
        type: prize.prizeType,
      },
      text: record.points !== null ? `${record.points}${POINTS[lang]}` : (couponName ?? ""),
    };
  }

  /** Sets the progress a user has made on a task (joining it first), for tests. */
  setProgress(user: SandboxUser, task: TaskDef, value: number): TaskProgress {
    const p = this.progressOf(user, task.id) ?? this.create(user, task.id, this.state.clock.now());
    p.base += value - this.current(task, p, user);
    return p;
  }

  describe(user: SandboxUser): unknown {
    return {
      tasks: this.visible(user).map(({ task, p, status }) => ({
        taskId: task.id,
        status,
        current: this.current(task, p, user),
        total: task.total,
        progressId: p?.id ?? null,
      })),
      grants: this.grants.filter((g) => g.userId === String(user.userId)),
    };
  }
}

export function taskState(state: SandboxState): TaskState {
  return state.area("task", (s) => new TaskState(s));
}

/**
 * The user's task counts, for the home task summary and the user record: rewards waiting to be collected,
 * tasks under way, tasks that can be joined.
 */
export function taskSummaryOf(
  state: SandboxState,
  user: SandboxUser,
): { unReceiveCount: number; ongoing: number; canParticipate: number } {
  const rows = taskState(state).visible(user);
  const count = (...codes: number[]) => rows.filter(({ status }) => codes.includes(status)).length;
  return {
    unReceiveCount: count(TaskStatusEnum.waitingCollected.code),
    ongoing: count(TaskStatusEnum.participated.code, TaskStatusEnum.waitingCollected.code),
    canParticipate: count(TaskStatusEnum.canParticipate.code),
  };
}
