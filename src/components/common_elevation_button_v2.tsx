import type { ReactNode } from "react";
import { Alignments, gradientCss } from "../style/app_theme";
import "./common_elevation_button_v2.css";

const GRADIENT = gradientCss({
  begin: Alignments.bottomRight,
  end: Alignments.topLeft,
  colors: [0xff3bcee0, 0xff55faa2],
});

export interface CommonElevationButtonV2Props {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** The label, usually a text. */
  child: ReactNode;
}

/** A flat button 340 × 52 on a blue-to-green gradient. */
export function CommonElevationButtonV2({ onPressed, child }: CommonElevationButtonV2Props) {
  return (
    <button
      type="button"
      className="common-elevation-button-v2"
      style={{ background: GRADIENT }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {child}
    </button>
  );
}
