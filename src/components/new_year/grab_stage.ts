import { ChangeNotifier } from "../../base/change_notifier";
import type { DrawLotsInfoData } from "../../models/draw_lots_info_entity";
import { LogUtil } from "../../utils/log_util";
import { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";

const COUNTDOWN_FROM = 3;
const TICK_MS = 100;

function count(value: unknown): number {
  const n = typeof value === "bigint" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/**
 * The bonus stage: a three-second countdown, then a tapping phase of the server's seconds; fewer taps than its
 * count give large, at least that many extra large.
 */
export class GrabStage extends ChangeNotifier {
  countdown = COUNTDOWN_FROM;
  elapsedMs = 0;
  tapCount = 0;
  /** The prize, once the tapping phase has ended. */
  result: WinTicketTypeEnum | undefined;
  private stageTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly info: () => DrawLotsInfoData | undefined,
    private readonly done: (ticket: WinTicketTypeEnum) => void,
  ) {
    super();
  }

  start(): void {
    this.cancel();
    this.stageTimer = setInterval(() => {
      this.countdown--;
      if (this.countdown <= 0) {
        this.countdown = 0;
        this.createClickTimer();
      }
      this.notifyListeners();
    }, 1000);
  }

  /** The tapping clock; a phase without a positive length ends at its first tick instead of never. */
  createClickTimer(): void {
    this.cancel();
    this.stageTimer = setInterval(() => {
      this.elapsedMs += TICK_MS;
      const limit = count(this.info()?.superBigSecond) * 1000;
      if (this.elapsedMs < limit) return;
      this.cancel();
      const big = this.tapCount < count(this.info()?.superBigClickCount);
      LogUtil.d(big ? "大吉" : "超大吉");
      this.result = big ? WinTicketTypeEnum.large : WinTicketTypeEnum.extraLarge;
      this.notifyListeners();
      this.done(this.result);
    }, TICK_MS);
  }

  /** A tap on the grab button: counted only while the tapping phase runs. */
  tap(): void {
    if (this.countdown > 0 || this.result !== undefined) return;
    this.tapCount++;
  }

  private cancel(): void {
    if (this.stageTimer !== undefined) clearInterval(this.stageTimer);
    this.stageTimer = undefined;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
