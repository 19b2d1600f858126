import { tr } from "../language/lang";
import { sp } from "../style/screen_util";
import "./small_bottom.css";

export const SmallBottomType = { elevated: "elevated", outlined: "outlined" } as const;
export type SmallBottomType = (typeof SmallBottomType)[keyof typeof SmallBottomType];

export interface SmallBottomProps {
  /** A translation key. */
  label: string;
  type: SmallBottomType;
  /** CSS padding; default 10 above and below, 51 at the sides. */
  padding?: string;
  onTap: () => void;
  disabled?: boolean;
}

/** The stadium button of the points-store sheets: the green gradient, or an outline. */
export function SmallBottom({ label, type, padding = "10px 51px", onTap, disabled }: SmallBottomProps) {
  return (
    <button
      type="button"
      className={`small-bottom small-bottom--${type}`}
      style={{ padding, fontSize: sp(14) }}
      onClick={onTap}
      disabled={disabled}
    >
      <span className="small-bottom__label">{tr(label)}</span>
    </button>
  );
}
