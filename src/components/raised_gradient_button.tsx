import type { ReactNode } from "react";
import { gradientCss, type LinearGradientSpec } from "../style/app_theme";
import type { CssSize } from "../style/image_fit";
import { Paddings } from "./water_ripple";
import "./raised_gradient_button.css";

const DEFAULT_GRADIENT: LinearGradientSpec = {
  begin: [-1, 0],
  end: [1, 0],
  colors: [0xff63dca7, 0xff7de1ac],
  stops: [0.4, 0.8],
};

export interface RaisedGradientButtonProps {
  /** The label, usually a text. */
  child: ReactNode;
  onPressed: () => void;
  gradient?: LinearGradientSpec;
  /** Default: the width the parent gives. */
  width?: CssSize;
  /** The accessible name when `child` is not a text. */
  ariaLabel?: string;
}

/** A wide pill 50 high on a green gradient with a soft shadow; it has no disabled state. */
export function RaisedGradientButton({ child, onPressed, gradient, width, ariaLabel }: RaisedGradientButtonProps) {
  return (
    <button
      type="button"
      className={`raised-gradient-button ${Paddings.waterRipple}`}
      style={{ background: gradientCss(gradient ?? DEFAULT_GRADIENT), width }}
      aria-label={ariaLabel}
      onClick={onPressed}
    >
      {child}
    </button>
  );
}
