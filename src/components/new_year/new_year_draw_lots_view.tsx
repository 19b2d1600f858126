/*
 * Runs the fortune-stick game: the view holds one DrawLotsGame, feeds it taps on the box, and
 * draws the rising sticks, the tilt and the dropping dolls from its fields on each notification.
 * The bonus stage leaves the game through the launchers, the result upload through the ports. On
 * mount the view also listens for the try-again event, which restarts the same game, and schedules
 * a check that may open an earlier ticket or the rules.
 */
import { useEffect, useRef, useState } from "react";
import { useNotifier } from "../../base/use_notifier";
import { appEventBus } from "../../common/event_bus";
import { DrawLotsTryAgainEvent } from "../../common/events/draw_lots_try_again_event";
import { StorageManager } from "../../config/storage_manager";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h } from "../../style/screen_util";
import { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";
import { DrawLotsGame } from "./draw_lots_game";
import { drawLotsPorts } from "./draw_lots_ports";
import { drawPicture } from "./draw_pictures";

/**
 * Stored as true once the rules have opened by themselves or an earlier ticket has been shown; the
 * button for the rules neither reads nor sets it.
 */
const RULE_SEEN = "KEY_DRAW_LOTS_RULE_DIALOG";
const PREVIOUS_RESULT_DELAY_MS = 100;

/** What the game opens over itself. */
export interface DrawLotsLaunchers {
  showGrabRedEnvelope(): void;
  showWinTicket(isClaimed: boolean, ticket: WinTicketTypeEnum): void;
  showDrawLotsRule(): void;
}

/** At opening: the ticket of a draw already made today, else the rules for a first-time player. */
export function showPreviousResult(launchers: DrawLotsLaunchers): ReturnType<typeof setTimeout> {
  // The info is fetched at once but the storage only when the timer fires, so an info object that
  // replaces this one during the 100 ms is not consulted.
  const info = drawLotsPorts().drawLotsInfo();
  return setTimeout(() => {
    const storage = StorageManager._getInstance();
    // Missing info or a missing result is parsed as 0. An unknown value (undefined) and "none"
    // both fall through to the rules check.
    const result = WinTicketTypeEnum.parse(info?.result ?? 0);
    if (result !== undefined && result !== WinTicketTypeEnum.none) {
      // A player who already has a result is not shown the rules automatically at a later opening.
      void storage.put(RULE_SEEN, true);
      // The claimed flag follows from the prize: large and extra large give true and so the
      // claimed pictures, small and medium give false.
      const big = result === WinTicketTypeEnum.large || result === WinTicketTypeEnum.extraLarge;
      launchers.showWinTicket(big, result);
    } else if (storage.get(RULE_SEEN, false) !== true) {
      launchers.showDrawLotsRule();
      // Marked as seen as soon as the rules open, whether or not the player reads them to the end.
      void storage.put(RULE_SEEN, true);
    }
  }, PREVIOUS_RESULT_DELAY_MS);
}

/** The lucky draw: tap the box of fortune sticks as fast as you can. */
export function NewYearDrawLotsView({ launchers }: { launchers: DrawLotsLaunchers }) {
  const navigator = useNavigator();
  const ports = drawLotsPorts();
  const [game] = useState(
    () =>
      new DrawLotsGame(() => ports.drawLotsInfo(), {
        bonus: () => launchers.showGrabRedEnvelope(),
        upload: (ticket) => ports.drawLotsResultUpload(ticket),
      }),
  );
  useNotifier(game);
  useNotifier(ports.notifier);
  const owned = useRef(game);
  // The effect depends on the identity of launchers. A new object reruns it, and the cleanup
  // disposes the game that the state still holds, so the parent needs to pass one stable object.
  useEffect(() => {
    const current = owned.current;
    const again = appEventBus().on(DrawLotsTryAgainEvent, () => current.restart());
    const previous = showPreviousResult(launchers);
    return () => {
      // Without this, a view closed within the delay would still open a ticket or the rules.
      clearTimeout(previous);
      again.cancel();
      current.dispose();
    };
  }, [launchers]);

  // The rise is negated because y grows downwards in CSS: a stickRise of 40 moves the sticks up by
  // 40 px. The tilt is in whole turns, so 0.01 means 3.6 degrees.
  return (
    <div className="draw-lots" data-testid="draw-lots-game" data-taps={game.tapCount} data-over={game.isGameOver}>
      <div className="draw-lots__bar">
        <button
          type="button"
          className="draw-lots__close"
          aria-label={tr("關閉")}
          data-testid="draw-lots-close"
          onClick={() => navigator?.pop()}
        >
          <img src="assets/images/ic_drawer_close.svg" alt="" width={20} height={20} />
        </button>
      </div>
      <div className="draw-lots__head" style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(28)})` }}>
        {drawPicture("doll-click.png", { width: 120, height: 120 })}
        <div className="draw-lots__slogan">{tr("快速點擊籤筒招來好運!")}</div>
        <button
          type="button"
          className="draw-pill"
          style={{ marginTop: h(8) }}
          onClick={() => launchers.showDrawLotsRule()}
        >
          {tr("遊戲玩法")}
        </button>
      </div>
      <div className="draw-lots__inner" style={{ transform: `translate(-50%, ${-game.stickRise}px)` }}>
        {drawPicture("lots-inner.png", { width: 100, height: 303 })}
      </div>
      <button
        type="button"
        className="draw-lots__box"
        data-testid="draw-lots-box"
        aria-label={tr("快速點擊籤筒招來好運!")}
        style={{ transform: `translateX(-50%) rotate(${game.tilt}turn)` }}
        onClick={() => game.tap()}
      >
        {drawPicture("lots-box.webp", {
          height: 318,
          width: "100%",
          fit: "fitHeight",
          className: "draw-lots__box-picture",
        })}
        <span
          className="draw-lots__doll draw-lots__doll--left"
          style={{ transform: `translateY(${h(game.dollDrop)})` }}
        >
          {drawPicture("doll-left.png", { width: 50, height: 64 })}
        </span>
        <span
          className="draw-lots__doll draw-lots__doll--right"
          style={{ transform: `translateY(${h(game.dollDrop)})` }}
        >
          {drawPicture("doll-right.png", { width: 69, height: 85 })}
        </span>
      </button>
    </div>
  );
}
