/*
 * Pins down which button the task details page offers for a given state and type. State and type
 * names are looked up in two code tables, the codes go through `taskActionOf`, and the whole
 * result is compared. A second table sets the app's locale first and checks only the label of an
 * advert task with progress.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Lang } from "../../../language/lang";
import { type TaskAction, taskActionOf } from "./task_action";

// The locale is global state that the counter cases change, so it goes back to the default before
// another test reads it.
afterEach(() => {
  Lang.appLocale = Lang.DEFAULT;
});

/**
 * The codes as they would arrive, with `absent` for a missing field and 9 for a state that must
 * offer nothing.
 */
const S = { absent: undefined, canParticipate: 0, participated: 1, waitingCollected: 2, collected: 3, unknown: 9 };
/**
 * Here 42 stands for a type that must fall back to the same button as `none`.
 */
const T = {
  absent: undefined,
  none: 0,
  times: 1,
  amount: 2,
  ad: 3,
  info: 4,
  third: 5,
  download: 6,
  dailyLogin: 7,
  invite: 8,
  jump: 9,
  unknown: 42,
};

const row = (label: string, look: TaskAction["look"], kind: TaskAction["kind"]): TaskAction => ({ label, look, kind });
const JOIN = row("加入任務", "frame", "join");
const RECEIVE = row("領取任務獎勵", "normal", "receive");
const NOTHING = row("", "normal", "none");

describe("the details button by state and type", () => {
  it.each<[keyof typeof S, keyof typeof T, TaskAction]>([
    ["absent", "ad", JOIN],
    ["canParticipate", "absent", JOIN],
    ["canParticipate", "times", JOIN],
    ["canParticipate", "invite", JOIN],
    ["participated", "none", row("尚未完成", "normal", "none")],
    ["participated", "absent", row("尚未完成", "normal", "none")],
    ["participated", "unknown", row("尚未完成", "normal", "none")],
    ["participated", "times", row("尚未完成", "expire", "none")],
    ["participated", "amount", row("尚未完成", "expire", "none")],
    ["participated", "ad", row("觀看廣告", "normal", "video")],
    ["participated", "info", row("前往「個人資料」", "normal", "profile")],
    ["participated", "third", row("前往「個人資料」", "normal", "profile")],
    ["participated", "download", row("立即下載", "normal", "download")],
    ["participated", "dailyLogin", row("尚未完成", "normal", "none")],
    ["participated", "invite", row("分享你的邀請碼", "normal", "invite")],
    ["participated", "jump", row("前往頁面", "normal", "jump")],
    ["waitingCollected", "ad", RECEIVE],
    ["waitingCollected", "times", RECEIVE],
    ["collected", "jump", NOTHING],
    ["unknown", "jump", NOTHING],
  ])("%s × %s", (state, type, expected) => {
    // No progress is passed, so an advert task shows its plain label and not the counter.
    expect(taskActionOf({ state: S[state], type: T[type] })).toEqual(expected);
  });

  it.each([
    ["zh-HK", "2", "5", "觀看第 3/5 則廣告"],
    ["zh-CN", "2", "5", "觀看第 3/5 則廣告"],
    ["en", "2", "5", "Watch PV(3 of 5)"],
    ["en", "1", undefined, "Watch PV(2 of 1)"],
  ])("an advert task under way in %s counts the next video: %s of %s", (tag, current, total, label) => {
    // A tag that `SUPPORTS` does not hold would silently run the case in the default locale.
    Lang.appLocale = Lang.SUPPORTS.find((l) => l.toLanguageTag() === tag) ?? Lang.DEFAULT;
    // The label names the next video: "2" watched of "5" gives 3 of 5, and an absent total counts
    // as 1, hence "2 of 1".
    expect(taskActionOf({ state: 1, type: 3, progressCurrent: current, progressTotal: total }).label).toBe(label);
  });
});
