/*
 * Runs the tapping bonus: one GrabStage is created with the view, started on mount, and redrawn on
 * its notifications. While its countdown is above zero a digit is shown, then the grab button
 * takes that place and passes taps to the stage. The stage picks the prize and hands it to a
 * callback that closes this view and opens the ticket.
 */
import { useEffect, useRef, useState } from "react";
import { useNotifier } from "../../base/use_notifier";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, sp, w } from "../../style/screen_util";
import type { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";
import { drawLotsPorts } from "./draw_lots_ports";
import { drawPicture, localizedFile } from "./draw_pictures";
import { GrabStage } from "./grab_stage";

/** The grab button: each tap shrinks it to 90 % over 100 ms and back. */
export function GrabButton({ onTap }: { onTap: () => void }) {
  // The count is also the face's key: each tap mounts a new span, so an animation bound to the
  // pressed class starts again even on rapid taps. At 0 the class is left out, so the button is at
  // rest when it first appears.
  const [pressed, setPressed] = useState(0);
  return (
    <button
      type="button"
      className="draw-picture-button grab-button"
      data-testid="grab-button"
      aria-label={tr("倒數3秒連點搶大吉")}
      onClick={() => {
        // GrabStage.tap counts without notifying, so the redraw after a tap comes from the state
        // change below.
        onTap();
        setPressed((n) => n + 1);
      }}
    >
      <span
        key={pressed}
        className={pressed > 0 ? "grab-button__face grab-button__face--pressed" : "grab-button__face"}
      >
        {drawPicture(localizedFile("grab-button", "png"), { width: "100%", height: "100%" })}
      </span>
    </button>
  );
}

/** The bonus stage: a countdown from 3, then as many taps as the user can in the server's seconds. */
export function GrabRedEnvelopeWidget({ openWinAnimate }: { openWinAnimate: (ticket: WinTicketTypeEnum) => void }) {
  const navigator = useNavigator();
  // The initializer runs once, so the completion callback keeps the navigator and openWinAnimate
  // of the first render.
  const [stage] = useState(
    () =>
      new GrabStage(
        () => drawLotsPorts().drawLotsInfo(),
        (ticket) => {
          // Popping first makes sure the pop hits this view and not something openWinAnimate has
          // just put on top.
          navigator?.pop();
          openWinAnimate(ticket);
        },
      ),
  );
  useNotifier(stage);
  useNotifier(drawLotsPorts().notifier);
  const owned = useRef(stage);
  useEffect(() => {
    owned.current.start();
    // Disposing clears the running interval, so leaving in the middle of a phase yields no ticket.
    return () => owned.current.dispose();
  }, []);
  return (
    <div className="grab-stage" data-testid="grab-stage">
      <div className="grab-stage__panel" style={{ marginLeft: w(47), marginRight: w(47), paddingTop: h(24) }}>
        <div className="grab-stage__title" style={{ fontSize: sp(20) }}>
          {tr("倒數3秒連點搶大吉")}
        </div>
        <img
          className="grab-stage__animation"
          src="assets/new_year/grab-animation.webp"
          alt=""
          width={480}
          height={270}
        />
        <div style={{ height: h(24) }} />
        <div className="grab-stage__button-area" style={{ width: w(80), height: w(80) }}>
          {stage.countdown > 0 ? (
            <span className="grab-stage__countdown" data-testid="grab-countdown" style={{ fontSize: sp(50) }}>
              {stage.countdown}
            </span>
          ) : (
            <GrabButton onTap={() => stage.tap()} />
          )}
        </div>
      </div>
    </div>
  );
}
