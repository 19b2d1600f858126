import { type CSSProperties, useEffect, useRef, useState } from "react";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { useNavigator } from "../platform/navigator/navigator_view";
import { LogUtil } from "../utils/log_util";
import "./async_button.css";

export interface AsyncButtonProps {
  /** The button's look; absent: the raised button with no padding and a stadium shape. */
  style?: CSSProperties;
  className?: string;
  textStyle?: CSSProperties;
  /** Runs on a tap with the navigator the button stands in; the button stays disabled until it settles. */
  task: (navigator: NavigatorState | null) => unknown;
  /** Shown as given; callers translate it. */
  label: string;
  /** The accessible name when the label alone does not say enough; while busy the label serves. */
  ariaLabel?: string;
}

/** What a button shows in place of its label while its work runs. */
export function BusySpinner() {
  return <span className="async-button__spinner" aria-hidden="true" />;
}

/** A raised button that runs an asynchronous task and refuses further taps until the task is done. */
export function AsyncButton({ style, className, textStyle, task, label, ariaLabel }: AsyncButtonProps) {
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  // A second tap can arrive before React has redrawn the disabled button, so the guard cannot wait for state.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task(navigator);
    } catch (error) {
      // Tasks report their own errors; a failing one must not leave the button locked.
      LogUtil.d(error);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <button
      type="button"
      className={`async-button${style || className ? "" : " async-button--default"}${className ? ` ${className}` : ""}`}
      style={style}
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={ariaLabel ?? (busy ? label : undefined)}
      onClick={() => void run()}
    >
      {busy ? (
        <BusySpinner />
      ) : (
        <span className="async-button__label" style={textStyle}>
          {label}
        </span>
      )}
    </button>
  );
}
