/*
 * Drives the tapping game and the bonus stage on fake timers and checks which callback fires, with
 * which ticket and at which millisecond. Small helpers build each subject over a fixed record of
 * settings and hand back mocks for its callbacks. Tests then alternate taps with clock advances,
 * because both subjects measure time by timers and not by the taps themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawLotsInfoData } from "../../models/draw_lots_info_entity";
import { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";
import { DrawLotsGame, LOT_TILT } from "./draw_lots_game";
import { GrabStage } from "./grab_stage";

// The clocks run on setInterval and setTimeout, so the fakes must be in place before a game is
// built or tapped.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const info = (fields: Record<string, unknown>) => DrawLotsInfoData.fromJson(fields);

/**
 * The game asks for its info on every tap and gets the same record each time, so the thresholds
 * cannot shift during a test.
 */
function game(fields: Record<string, unknown>) {
  const events = { bonus: vi.fn(), upload: vi.fn() };
  const record = info(fields);
  return { game: new DrawLotsGame(() => record, events), events };
}

/** Taps `taps` times: the first at 0 ms, the last at `lastAtMs`, the rest in between. */
function play(subject: DrawLotsGame, taps: number, lastAtMs: number) {
  subject.tap();
  // The middle taps follow with no time passing; only before the last one does the clock move, by
  // what is still missing. The clock counts in 100 ms steps, so lastAtMs should be a multiple of
  // 100.
  for (let i = 2; i <= taps; i++) {
    if (i === taps) vi.advanceTimersByTime(lastAtMs - subject.elapsedMs);
    subject.tap();
  }
}

describe("the tapping game", () => {
  // Both counts are 10, so the tenth tap tries the bonus first and falls through to the middle
  // count once 3 seconds are up.
  const TEN = { grabRedPacketClickCount: 10, middleClickCount: 10, grabRedPacketSecond: 3, middleSecond: 5 };

  // The rows sit one tick apart around each limit: 2900 is the last tick under 3000, and 4900 the
  // last under 5000.
  it.each([
    { last: 2900, outcome: "bonus" },
    { last: 3000, outcome: "medium" },
    { last: 4900, outcome: "medium" },
    { last: 5000, outcome: "small" },
  ])("the tenth tap at $last ms gives $outcome", ({ last, outcome }) => {
    const { game: subject, events } = game(TEN);
    play(subject, 10, last);
    if (outcome === "bonus") {
      expect(events.bonus).toHaveBeenCalledOnce();
      expect(events.upload).not.toHaveBeenCalled();
    } else {
      expect(events.bonus).not.toHaveBeenCalled();
      expect(events.upload.mock.calls).toEqual([[WinTicketTypeEnum[outcome as "medium" | "small"]]]);
    }
  });

  it("goes on past a bonus count reached too late until the middle count decides", () => {
    const { game: subject, events } = game({ ...TEN, middleClickCount: 14 });
    // At 3500 ms the tenth tap misses the 3000 ms bonus limit and is not yet the middle count, so
    // play continues; tap 14, still at 3500 ms, is under 5000 and gives medium.
    play(subject, 10, 3500);
    expect([events.bonus.mock.calls.length, subject.isGameOver]).toEqual([0, false]);
    subject.tap();
    subject.tap();
    subject.tap();
    subject.tap();
    expect(events.upload.mock.calls).toEqual([[WinTicketTypeEnum.medium]]);
  });

  it("ends on the middle count when the bonus count lies above it", () => {
    const { game: subject, events } = game({ ...TEN, grabRedPacketClickCount: 12 });
    play(subject, 10, 500);
    expect(events.upload.mock.calls).toEqual([[WinTicketTypeEnum.medium]]);
    // These would be taps 11 and 12, and 12 is the bonus count well within its time; the ended
    // game drops them.
    subject.tap();
    subject.tap();
    expect(events.bonus).not.toHaveBeenCalled();
  });

  it("springs back upright 300 ms after ending on an odd tap and ignores taps from the end on", () => {
    const { game: subject, events } = game({ middleClickCount: 3, middleSecond: 5 });
    subject.tap();
    expect(subject.tilt).toBe(-LOT_TILT);
    subject.tap();
    expect(subject.tilt).toBe(0);
    subject.tap();
    expect([subject.isGameOver, subject.tilt]).toEqual([false, LOT_TILT]);
    // isGameOver is still false during the spring-back, so the separate ended flag is what refuses
    // this tap and keeps the count at 3.
    subject.tap();
    vi.advanceTimersByTime(299);
    expect(subject.isGameOver).toBe(false);
    vi.advanceTimersByTime(1);
    expect([subject.isGameOver, subject.tilt, subject.tapCount]).toEqual([true, 0, 3]);
    expect(events.upload).toHaveBeenCalledOnce();
  });

  it("caps the inner stick at its full height after 20 taps", () => {
    // A middle count of 99 keeps the game open through all 25 taps. The stick stops at 20 × 15.15
    // = 303, while the dolls' drop has no cap.
    const { game: subject } = game({ middleClickCount: 99, middleSecond: 60 });
    for (let i = 0; i < 25; i++) subject.tap();
    expect(subject.stickRise).toBeCloseTo(303);
    expect(subject.dollDrop).toBe(25 * 15);
  });

  it("ends at once, uploading nothing, when the draw info has no middle count", () => {
    const { game: subject, events } = game({ grabRedPacketSecond: 3 });
    subject.tap();
    // The single tap leaves an odd count, so the game is over only after the 300 ms spring-back.
    vi.advanceTimersByTime(300);
    expect(subject.isGameOver).toBe(true);
    expect([events.bonus.mock.calls.length, events.upload.mock.calls.length]).toEqual([0, 0]);
  });

  it("starts a new game on restart, the clock at the next first tap", () => {
    const { game: subject, events } = game(TEN);
    play(subject, 10, 6000);
    subject.restart();
    // Ten idle seconds leave elapsedMs at 0, since restart stops the clock and only a first tap
    // starts it.
    vi.advanceTimersByTime(10_000);
    expect([subject.tapCount, subject.elapsedMs, subject.isGameOver]).toEqual([0, 0, false]);
    play(subject, 10, 1000);
    expect(events.bonus).toHaveBeenCalledOnce();
  });
});

describe("the bonus stage", () => {
  function stage(fields: Record<string, unknown>) {
    const done = vi.fn();
    const record = info(fields);
    const subject = new GrabStage(() => record, done);
    // The countdown is already running when a test receives the stage.
    subject.start();
    return { subject, done };
  }

  it.each([
    { taps: 29, prize: WinTicketTypeEnum.large },
    { taps: 30, prize: WinTicketTypeEnum.extraLarge },
  ])("$taps taps in five seconds after the countdown give $prize.name", ({ taps, prize }) => {
    const { subject, done } = stage({ superBigSecond: 5, superBigClickCount: 30 });
    // Taps during the countdown must not count: added to the 29 of the first row they would make
    // 34 and wrongly give the extra large prize.
    for (let i = 0; i < 5; i++) subject.tap();
    vi.advanceTimersByTime(3000);
    expect(subject.countdown).toBe(0);
    for (let i = 0; i < taps; i++) subject.tap();
    vi.advanceTimersByTime(4900);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(done.mock.calls).toEqual([[prize]]);
    // Ten more taps would lift 29 past the threshold of 30, yet the result stays as reported and
    // is not sent twice.
    for (let i = 0; i < 10; i++) subject.tap();
    vi.advanceTimersByTime(5000);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([{}, { superBigSecond: 0 }])("ends at the first tick when the tapping phase has no length (%j)", (fields) => {
    const { done } = stage({ superBigClickCount: 30, ...fields });
    // 3000 ms of countdown plus one 100 ms tick; with no taps at all the prize is the large one.
    vi.advanceTimersByTime(3100);
    expect(done.mock.calls).toEqual([[WinTicketTypeEnum.large]]);
  });
});
