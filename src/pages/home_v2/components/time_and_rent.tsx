/*
 * Shows a rental order as a card with a tab that slides across it, trading the time-and-status
 * half for the rent half. One number, v, runs from 0 with the tab at the right end to 1 at the
 * left and drives the tab's place, the opacities and the gradient. A drag sets v directly; the
 * release slides it to an end and then calls onRefresh. The parent can also switch the unpaid face
 * through the ref, which first brings a tab at the left end back.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import { useNotifier } from "../../../base/use_notifier";
import { toNumber } from "../../../generated/json/json_field";
import { tr } from "../../../language/lang";
import { OrderUsingStatusEnum, OrderUsingStatusEnumExtension } from "../../../values/enums/order_using_status_enum";
import { constructFirstTime, type RentClock, type TimeAndRentState } from "../view_model/home_view_model";
import { FitLine } from "./fit_line";

/**
 * Used for both the CSS transition and the timer that ends it; if the two differed, onRefresh
 * would not come as the tab stops.
 */
export const SWIPE_MS = 300;

export interface TimeAndRentProps {
  usingStatus: number | bigint | undefined;
  fee: number | undefined;
  clock: RentClock;
  onTap: () => void;
  onProblemTap: () => void;
  onRefresh: () => void;
}

/** The status line of the running face. */
export function orderStatusText(usingStatus: number | undefined): string {
  // Only two statuses have a line of their own; the others, unpaid and undefined included, read
  // 租借中.
  const status = usingStatus === undefined ? undefined : OrderUsingStatusEnumExtension.parse(usingStatus);
  if (status === OrderUsingStatusEnum.freeze || status === OrderUsingStatusEnum.timeoutNotReturn) {
    return tr(status.labelI18n);
  }
  return tr("租借中");
}

/** "$ " and the rent with two decimals. */
export function feeText(fee: number | undefined): string {
  return `$ ${(fee ?? 0).toFixed(2)}`;
}

/** Where a released tab goes: 1 (left end) from half way, else back to 0. */
export function releaseTarget(v: number): 0 | 1 {
  return v >= 0.5 ? 1 : 0;
}

function mix(a: [number, number, number], b: [number, number, number], t: number): string {
  // Blends each colour channel by itself: from 0x8e (142) to 0xb1 (177) at t = 0.5 gives 159.5,
  // rounded to 160.
  const c = a.map((x, i) => Math.round(x + (b[i] - x) * t));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/** The elapsed time; only this part listens to the clock. */
function ElapsedTime({ clock, alpha }: { clock: RentClock; alpha: number }) {
  useNotifier(clock);
  return (
    <div className="order-card__time" data-testid="order-card-time" style={{ opacity: alpha }}>
      {constructFirstTime(clock.seconds)}
    </div>
  );
}

/** The running order's card: time and status, the estimated rent under the tab, the unpaid face. */
export const TimeAndRent = forwardRef<TimeAndRentState, TimeAndRentProps>(function TimeAndRent(
  { usingStatus, fee, clock, onTap, onProblemTap, onRefresh },
  ref,
) {
  // A bigint is never strictly equal to a number, so the status is converted before it is
  // compared.
  const status = toNumber(usingStatus);
  const isNotPaid = status === OrderUsingStatusEnum.notPaid.code;
  const [v, setV] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [unpaid, setUnpaid] = useState(isNotPaid);
  // The latest v, readable at once; the state reaches the handlers only with the next render, too
  // late for a release right after a move.
  const vRef = useRef(0);
  const band = useRef<HTMLDivElement>(null);
  // Set only while a press is on; `v` is the tab's place at the press, from which the moves are
  // measured.
  const drag = useRef<{ x: number; v: number; moved: boolean } | undefined>(undefined);
  const refresh = useRef(onRefresh);
  // Renewed on every render, so the timer calls the current handler while animateTo keeps its
  // identity.
  refresh.current = onRefresh;
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const animateTo = useCallback((target: 0 | 1, then?: () => void) => {
    // Drops the end of a slide still under way, its `then` included; otherwise onRefresh would run
    // once for each slide.
    clearTimeout(settleTimer.current);
    setAnimating(true);
    // v takes the target at once and the CSS transition draws the way there, so a press during the
    // slide starts from the target.
    vRef.current = target;
    setV(target);
    settleTimer.current = setTimeout(() => {
      setAnimating(false);
      refresh.current();
      then?.();
    }, SWIPE_MS);
  }, []);

  // Without this, an unmount during a slide would still call onRefresh afterwards.
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  // Runs only when the order turns unpaid or stops being so; until then a face set through
  // `forward` stays.
  useEffect(() => {
    setUnpaid(isNotPaid);
  }, [isNotPaid]);

  useImperativeHandle(
    ref,
    () => ({
      forward(owesPayment: boolean) {
        // The unpaid face lies in the left half, which is fully transparent at v = 1, so the tab
        // returns before the face changes. At other values of v the face changes at once.
        if (vRef.current === 1) animateTo(0, () => setUnpaid(owesPayment));
        else setUnpaid(owesPayment);
      },
    }),
    [animateTo],
  );

  // The tab's whole travel in pixels, measured anew at each move so that a resized card is
  // followed.
  const half = () => (band.current?.clientWidth ?? 1) / 2;
  const onPointerDown = (e: React.PointerEvent) => {
    drag.current = { x: e.clientX, v: vRef.current, moved: false };
    // Keeps the moves and the release coming to the tab when the finger leaves it; the optional
    // call allows for a DOM without pointer capture.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    // Up to 3 px still counts as a tap. Once set, the flag stays, so dragging out and back is not
    // a tap.
    if (Math.abs(dx) > 3) d.moved = true;
    // Moving left makes dx negative and v larger: with a 200 px band, -49 px from 0 gives 0.49.
    const next = Math.min(1, Math.max(0, d.v - dx / half()));
    vRef.current = next;
    // The transition must be off during a drag, or the tab would trail behind the finger.
    setAnimating(false);
    setV(next);
  };
  const onPointerUp = () => {
    const d = drag.current;
    // Cleared before anything else, so moves after the release are ignored.
    drag.current = undefined;
    if (!d) return;
    if (!d.moved) {
      onProblemTap();
      return;
    }
    // A tab dragged but back at exactly 0 needs no slide, and so onRefresh is not called.
    const at = vRef.current;
    if (releaseTarget(at) === 1) animateTo(1);
    else if (at > 0) animateTo(0);
  };

  // The right half uses v itself, so the halves cross-fade: at v = 0.25 they stand at 0.75 and
  // 0.25.
  const leftAlpha = 1 - v;
  const transition = animating ? `all ${SWIPE_MS}ms ease` : "none";
  return (
    <div className="order-card" data-testid="order-card">
      <button
        type="button"
        className="order-card__pill"
        onClick={onTap}
        style={{
          background: `linear-gradient(to bottom right, ${mix([0x8e, 0xf1, 0xf5], [0xb1, 0xf5, 0xf8], v)}, ${mix([0x74, 0x74, 0xea], [0x9f, 0x9f, 0xf1], v)})`,
        }}
      >
        <div className="order-card__half order-card__half--left">
          <div className={`order-card__faces${unpaid ? " order-card__faces--unpaid" : ""}`}>
            <div className="order-card__face">
              <div className="order-card__label" style={{ opacity: leftAlpha }}>
                {orderStatusText(status)}
              </div>
              <ElapsedTime clock={clock} alpha={leftAlpha} />
            </div>
            <div className="order-card__face" data-testid="order-card-unpaid" aria-hidden={!unpaid}>
              <div className="order-card__label" style={{ opacity: leftAlpha }}>
                {tr("租借完畢")}
              </div>
              <div className="order-card__time" data-testid="order-card-unpaid-text" style={{ opacity: leftAlpha }}>
                {tr("待支付")}
              </div>
            </div>
          </div>
        </div>
        <div className="order-card__half order-card__half--right">
          <div className="order-card__label order-card__label--rent" style={{ opacity: v }}>
            {tr("預計租金")}
          </div>
          <div className="order-card__time order-card__time--rent" data-testid="order-card-fee" style={{ opacity: v }}>
            {feeText(fee)}
          </div>
        </div>
      </button>
      <div className="order-card__band" ref={band}>
        <button
          type="button"
          className="order-card__tab"
          data-testid="order-card-tab"
          onKeyDown={(e) => {
            // The tab has no onClick, since its pointer handlers tell taps from drags; a key press
            // reaches none of them.
            if (e.key === "Enter") onProblemTap();
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            // A cancelled gesture counts as neither tap nor release, so no handler of the parent
            // is called.
            drag.current = undefined;
          }}
          style={{ left: `${(1 - v) * 50}%`, transition }}
        >
          <img src="assets/images/v2_arrow_left_rounded.svg" width={9} height={18} alt="" />
          <div className="order-card__tab-text">
            <FitLine className="order-card__tab-title">{tr("有問題?")}</FitLine>
            <FitLine className="order-card__tab-hint">{tr("點擊前往幫助中心")}</FitLine>
          </div>
          <img src="assets/images/v2_arrow_right_rounded.svg" width={9} height={18} alt="" />
        </button>
      </div>
    </div>
  );
});
