/*
 * Draws the guide's skip button in the caller's colours and passes each click to `onPressed`,
 * keeping no state of its own.
 */
import type { CSSProperties } from "react";
import { tr } from "../../language/lang";
import { h, sp, w } from "../../style/screen_util";

export interface SkipButtonProps {
  onPressed: () => void;
  /** Fill and text colour (CSS). */
  background: string;
  color: string;
  width?: string;
  /**
   * Spread last, so it overrides the computed values, including the minimum width of `w(64)`.
   */
  style?: CSSProperties;
}

/** "跳過": a small rounded text button. */
export function SkipButton({ onPressed, background, color, width, style }: SkipButtonProps) {
  return (
    <button
      type="button"
      className="guide-skip"
      style={{ background, color, width, minWidth: w(64), height: h(36), fontSize: sp(15), ...style }}
      onClick={onPressed}
    >
      {tr("跳過")}
    </button>
  );
}
