import { Lang } from "../../../language/lang";
import { TaskStatusEnum } from "../../../values/enums/task_status_enum";
import { TaskTypeEnum } from "../../../values/enums/task_type_enum";

/** What the details button does. */
export type TaskActionKind = "join" | "none" | "video" | "profile" | "download" | "invite" | "jump" | "receive";
/** The button's look: filled, outlined or grey. */
export type TaskButtonLook = "normal" | "frame" | "expire";

export interface TaskAction {
  /** A translation key, or the advert counter built as it is shown. */
  label: string;
  look: TaskButtonLook;
  kind: TaskActionKind;
}

/** A whole number from a decimal text; `fallback` when absent or unreadable. */
export function progressNumber(text: string | number | null | undefined, fallback: number): number {
  if (typeof text === "number") return Number.isFinite(text) ? Math.trunc(text) : fallback;
  const trimmed = text?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(trimmed)) return fallback;
  return Number(trimmed);
}

/** Watched and total videos ("0" and "1" when absent). */
export function taskProgress(current: string | null | undefined, total: string | null | undefined) {
  return { watched: progressNumber(current, 0), total: progressNumber(total, 1) };
}

/** The advert counter of the button, built in the two Chinese locales' shared wording or in English. */
export function advertCounterText(current: string | null | undefined, total: string | null | undefined): string {
  const { watched, total: t } = taskProgress(current, total);
  if (Lang.appLocale.languageCode === "zh") return `觀看第 ${watched + 1}/${t} 則廣告`;
  return `Watch PV(${watched + 1} of ${t})`;
}

export interface TaskActionInput {
  /** A `TaskStatusEnum` code; absent counts as `canParticipate`. */
  state: number | bigint | null | undefined;
  /** A `TaskTypeEnum` code; absent or unknown counts as `none`. */
  type: number | bigint | null | undefined;
  progressCurrent?: string | null;
  progressTotal?: string | null;
}

const NOTHING: TaskAction = { label: "", look: "normal", kind: "none" };

/** The details button by the user's state on the task and, once joined, by the task's kind. */
export function taskActionOf({ state, type, progressCurrent, progressTotal }: TaskActionInput): TaskAction {
  const status = state === null || state === undefined ? TaskStatusEnum.canParticipate : TaskStatusEnum.parse(state);
  switch (status) {
    case TaskStatusEnum.canParticipate:
      return { label: "加入任務", look: "frame", kind: "join" };
    case TaskStatusEnum.waitingCollected:
      return { label: "領取任務獎勵", look: "normal", kind: "receive" };
    case TaskStatusEnum.collected:
      return NOTHING;
    case TaskStatusEnum.participated:
      break;
    default:
      // A state the app does not know offers nothing to do.
      return NOTHING;
  }
  const kind = (type === null || type === undefined ? undefined : TaskTypeEnum.parse(type)) ?? TaskTypeEnum.none;
  switch (kind) {
    case TaskTypeEnum.times:
    case TaskTypeEnum.amount:
      return { label: "尚未完成", look: "expire", kind: "none" };
    case TaskTypeEnum.ad:
      return {
        label:
          progressNumber(progressCurrent, 0) === 0 ? "觀看廣告" : advertCounterText(progressCurrent, progressTotal),
        look: "normal",
        kind: "video",
      };
    case TaskTypeEnum.info:
    case TaskTypeEnum.third:
      return { label: "前往「個人資料」", look: "normal", kind: "profile" };
    case TaskTypeEnum.download:
      return { label: "立即下載", look: "normal", kind: "download" };
    case TaskTypeEnum.invite:
      return { label: "分享你的邀請碼", look: "normal", kind: "invite" };
    case TaskTypeEnum.jump:
      return { label: "前往頁面", look: "normal", kind: "jump" };
    default:
      return { label: "尚未完成", look: "normal", kind: "none" };
  }
}
