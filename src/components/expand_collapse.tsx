/*
 * Draws a header button over a body that stays mounted, and folds it by switching a class. Taps
 * and the automatic opening both go through `toggle`, which changes `open` and starts a timer;
 * until that timer ends, further calls do nothing. `open` alone decides the body's class, its
 * `inert` state, the ARIA attributes and the arrow's rotation.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { tr } from "../language/lang";
import { sp } from "../style/screen_util";
import { TintedSvg } from "./tinted_svg";
import "./expand_collapse.css";

/**
 * Sets the length of the tap lock only; it is not handed to the stylesheet, so changing it here
 * does not change the motion.
 */
const DURATION_MS = 300;

export interface ExpandCollapseProps {
  showTopDivider: boolean;
  showBottomDivider: boolean;
  initiallyExpanded: boolean;
  leading?: ReactNode;
  /** A translation key. */
  title: string;
  children: ReactNode;
}

/** A titled section that folds open and shut over 300 ms; taps while it moves are ignored. */
export function ExpandCollapse({
  showTopDivider,
  showBottomDivider,
  initiallyExpanded,
  leading,
  title,
  children,
}: ExpandCollapseProps) {
  const [open, setOpen] = useState(false);
  // Holds the pending timer and doubles as the lock: defined means moving. As a ref it is current
  // in every closure and changing it causes no render.
  const moving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bodyId = useId();

  const toggle = (to?: boolean) => {
    if (moving.current !== undefined) return;
    // An explicit `to` wins, `false` included; without it the state flips.
    setOpen((o) => to ?? !o);
    moving.current = setTimeout(() => {
      moving.current = undefined;
    }, DURATION_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: opens once, after the first frame
  useEffect(() => {
    if (!initiallyExpanded) return;
    // The first render is closed, so the opening is a change from that look. If a tap comes before
    // this frame, the lock is already set and this call does nothing.
    const frame = requestAnimationFrame(() => toggle(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => () => clearTimeout(moving.current), []);

  return (
    <div className="expand-collapse">
      {showTopDivider ? <div className="expand-collapse__divider" /> : null}
      <button
        type="button"
        className="expand-collapse__header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => toggle()}
      >
        {leading}
        <span className="expand-collapse__title" style={{ fontSize: sp(16) }}>
          {tr(title)}
        </span>
        <TintedSvg
          className="expand-collapse__arrow"
          src="assets/images/ic_arrow_down.svg"
          width={14}
          height={14}
          color="var(--color-on-surface)"
          style={{ transform: `rotate(${open ? 180 : 0}deg)` }}
        />
      </button>
      <div
        id={bodyId}
        className={`expand-collapse__body${open ? " expand-collapse__body--open" : ""}`}
        aria-hidden={!open}
        inert={!open}
      >
        <div className="expand-collapse__clip">
          <div className="expand-collapse__content">{children}</div>
        </div>
      </div>
      {showBottomDivider ? <div className="expand-collapse__divider" /> : null}
    </div>
  );
}
