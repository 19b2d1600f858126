import { tr } from "../../../language/lang";
import { sp } from "../../../style/screen_util";
import type { SignInMethodEnum } from "../../sign_in/sign_in_enums";

export interface SignInMethodItemWidgetProps {
  method: SignInMethodEnum;
  /** Absent counts as not bound. */
  isBound?: boolean;
  /** Shown after the label. */
  account?: string;
  /** Told the value the switch was turned to; the switch itself shows only what the server said. */
  onChanged: (value: boolean, method: SignInMethodEnum) => void;
}

/** One sign-in method with its on/off switch. */
export function SignInMethodItemWidget({ method, isBound = false, account, onChanged }: SignInMethodItemWidgetProps) {
  const label = tr(method.label);
  return (
    <div className="third-ac__row" data-method={method.name}>
      <span className="third-ac__label" style={{ fontSize: sp(15) }}>{`${label} ${account ?? ""}`}</span>
      <button
        type="button"
        role="switch"
        aria-checked={isBound}
        aria-label={label}
        className={`third-ac__switch${isBound ? " third-ac__switch--on" : ""}`}
        onClick={() => onChanged(!isBound, method)}
      >
        <span className="third-ac__thumb" />
      </button>
    </div>
  );
}
