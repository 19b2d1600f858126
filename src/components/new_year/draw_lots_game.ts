import { ChangeNotifier } from "../../base/change_notifier";
import type { DrawLotsInfoData } from "../../models/draw_lots_info_entity";
import { LogUtil } from "../../utils/log_util";
import { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";

const TICK_MS = 100;
const SPRING_BACK_MS = 300;
/** The box's tilt, in turns. */
export const LOT_TILT = 1 / 28;
const STICK_STEP = 15.15;
const STICK_MAX_TAPS = 20;
const DOLL_STEP = 15;

/** A whole number of the draw info, or undefined when absent. */
function count(value: unknown): number | undefined {
  const n = typeof value === "bigint" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

export interface DrawLotsGameEvents {
  /** The bonus threshold was reached in time. */
  bonus(): void;
  /** The game ended with a small or medium result. */
  upload(ticket: WinTicketTypeEnum): void;
}

/**
 * The tapping game: the first tap starts a 100-ms clock; the bonus count reached within its seconds opens the
 * bonus stage, the middle count gives medium within its seconds and small after. Comparisons of time are
 * strict: reaching a limit exactly is too late.
 */
export class DrawLotsGame extends ChangeNotifier {
  tapCount = 0;
  isGameOver = false;
  elapsedMs = 0;
  /** Set the moment the game ends, also while a tilted box is still springing back. */
  private ended = false;
  private gameTimer: ReturnType<typeof setInterval> | undefined;
  private overTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly info: () => DrawLotsInfoData | undefined,
    private readonly events: DrawLotsGameEvents,
  ) {
    super();
  }

  /** The box's tilt in turns: upright when over or on an even count, left on 1 mod 4, right on 3 mod 4. */
  get tilt(): number {
    if (this.isGameOver || this.tapCount % 2 === 0) return 0;
    return this.tapCount % 4 === 1 ? -LOT_TILT : LOT_TILT;
  }

  /** How far the inner stick has risen, in pixels (its full height after 20 taps). */
  get stickRise(): number {
    return Math.min(this.tapCount, STICK_MAX_TAPS) * STICK_STEP;
  }

  /** How far the dolls have moved down, in design units. */
  get dollDrop(): number {
    return this.tapCount * DOLL_STEP;
  }

  createTimer(): void {
    this.stopClock();
    this.gameTimer = setInterval(() => {
      this.elapsedMs += TICK_MS;
    }, TICK_MS);
  }

  tap(): void {
    const info = this.info();
    if (this.tapCount === 0) this.createTimer();
    // A tap while the box springs back would count toward a second result.
    if (this.isGameOver || this.ended) return;
    this.tapCount++;
    const bonusCount = count(info?.grabRedPacketClickCount);
    const middleCount = count(info?.middleClickCount);
    const bonusMs = (count(info?.grabRedPacketSecond) ?? 0) * 1000;
    const middleMs = (count(info?.middleSecond) ?? 0) * 1000;
    if (this.tapCount === bonusCount && this.elapsedMs < bonusMs) {
      LogUtil.d(`大吉:时间${this.elapsedMs}`);
      this.endGame();
      this.events.bonus();
      return;
    }
    if (middleCount === undefined) {
      // Without the count that decides the game it could never end: it ends here, with nothing to upload.
      this.endGame();
      return;
    }
    if (this.tapCount === middleCount) {
      if (this.elapsedMs < middleMs) {
        LogUtil.d(`中吉:时间${this.elapsedMs}`);
        this.events.upload(WinTicketTypeEnum.medium);
      } else {
        LogUtil.d(`小吉:时间${this.elapsedMs}`);
        this.events.upload(WinTicketTypeEnum.small);
      }
      this.endGame();
      return;
    }
    this.notifyListeners();
  }

  /** Ends the game; a tilted box springs back upright 300 ms later. */
  endGame(): void {
    this.stopClock();
    this.ended = true;
    if (this.tapCount % 2 === 1) {
      this.notifyListeners();
      this.overTimer = setTimeout(() => {
        this.isGameOver = true;
        this.notifyListeners();
      }, SPRING_BACK_MS);
    } else {
      this.isGameOver = true;
      this.notifyListeners();
    }
  }

  /** A new game in the same sheet; the clock starts again at the next first tap. */
  restart(): void {
    this.stopClock();
    clearTimeout(this.overTimer);
    this.tapCount = 0;
    this.ended = false;
    this.isGameOver = false;
    this.elapsedMs = 0;
    this.notifyListeners();
  }

  private stopClock(): void {
    if (this.gameTimer !== undefined) clearInterval(this.gameTimer);
    this.gameTimer = undefined;
  }

  override dispose(): void {
    this.stopClock();
    clearTimeout(this.overTimer);
    super.dispose();
  }
}
