/*
 * Shows a warning label and, after a tap, an explaining bubble rendered through a portal into the
 * app's root element. The tap measures the label against that root and stores a placement; the
 * placement mounts the bubble transparent, and an effect makes it opaque one frame later. A
 * pointer press on the overlay clears both states, which unmounts the bubble at once without a
 * fade.
 */
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { tr } from "../../../language/lang";
import { sp } from "../../../style/screen_util";
import { useBrightness } from "../../../style/theme_brightness";

export interface BusinessHoursWarnProps {
  /** Translation keys. */
  readonly title: string;
  readonly content: string;
}

const MARGIN_LEFT = 39;
const MARGIN_RIGHT = 85;
const ARROW_W = 28;
const ARROW_H = 14;
const FADE_MS = 200;

/** The bubble's arrow: a triangle pointing down, tip at the middle of its base's width. */
export function clipperPath(w: number, h: number): string {
  // For the 28 × 14 arrow this gives "M0 0 L28 0 L14 14 Z".
  return `M0 0 L${w} 0 L${w / 2} ${h} Z`;
}

interface Placement {
  host: HTMLElement;
  /** Bubble box in the host's coordinates. */
  left: number;
  width: number;
  /**
   * Distance from the host's bottom edge up to the label's top, so the bubble's lower end meets
   * the label.
   */
  bottom: number;
  arrowLeft: number;
}

/** A red warning label; a tap shows what it means in a bubble above it, and any further tap hides it. */
export function BusinessHoursWarn({ title, content }: BusinessHoursWarnProps) {
  const label = useRef<HTMLButtonElement>(null);
  const [placement, setPlacement] = useState<Placement | undefined>();
  const [shown, setShown] = useState(false);
  const dark = useBrightness() === "dark";

  useEffect(() => {
    if (!placement) return;
    // The bubble has to be rendered at opacity 0 first, or the CSS transition would have no
    // starting value to fade from. The cleanup drops the frame if the bubble closes or is placed
    // anew before it fires.
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, [placement]);

  const open = () => {
    const el = label.current;
    // The portal's host is also the origin for the measurements, so both must use the same
    // element; the body stands in when no ancestor has the class.
    const host = el?.closest<HTMLElement>(".app-root") ?? document.body;
    if (!el) return;
    const hostBox = host.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const labelLeft = box.left - hostBox.left;
    // In a host 390 wide the bubble is 390 - 39 - 85 = 266 wide. A label 50 from the host's left
    // gives arrowLeft 50 + 8 - 39 - 14 = 5, which puts the tip at 39 + 5 + 14 = 58, 8 inside the
    // label's left edge.
    setPlacement({
      host,
      left: MARGIN_LEFT,
      width: hostBox.width - MARGIN_LEFT - MARGIN_RIGHT,
      bottom: hostBox.bottom - box.top,
      arrowLeft: labelLeft + 8 - MARGIN_LEFT - ARROW_W / 2,
    });
  };

  const removeEntry = () => {
    setShown(false);
    setPlacement(undefined);
  };

  const colour = dark ? "#f7fafe" : "#0a2240";
  return (
    <>
      <button
        ref={label}
        type="button"
        className="hours-warn"
        onClick={(e) => {
          // The label sits in the row that opens the details; its own tap only explains.
          e.stopPropagation();
          open();
        }}
      >
        <img src="assets/images/ic_warn.svg" width={16} height={16} alt="" />
        <span className="hours-warn__title" style={{ fontSize: sp(12) }}>
          {tr(title)}
        </span>
      </button>
      {placement
        ? createPortal(
            <div className="hours-warn__overlay" onPointerDown={removeEntry} data-testid="hours-warn-overlay">
              <div
                className="hours-warn__bubble"
                role="tooltip"
                style={{
                  left: placement.left,
                  width: placement.width,
                  bottom: placement.bottom,
                  opacity: shown ? 1 : 0,
                  transition: `opacity ${FADE_MS}ms linear`,
                }}
              >
                <div className="hours-warn__box" style={{ background: colour }}>
                  <span className="hours-warn__text" style={{ fontSize: sp(12), color: "var(--color-on-primary)" }}>
                    {tr(content)}
                  </span>
                </div>
                <svg
                  className="hours-warn__arrow"
                  width={ARROW_W}
                  height={ARROW_H}
                  style={{ left: placement.arrowLeft }}
                  aria-hidden="true"
                >
                  <path d={clipperPath(ARROW_W, ARROW_H)} fill={colour} />
                </svg>
              </div>
            </div>,
            placement.host,
          )
        : null}
    </>
  );
}
