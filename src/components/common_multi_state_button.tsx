import { tr } from "../language/lang";
import { enumeration, type MemberOf } from "../values/enums/enumeration";
import "./common_multi_state_button.css";

/** The look of a `CommonMultiStateButton`; the state never decides whether a tap does anything. */
export const CommonMultiState = enumeration("CommonMultiState", { normal: {}, frame: {}, expire: {} });
export type CommonMultiState = MemberOf<typeof CommonMultiState>;

export interface CommonMultiStateButtonProps {
  state: CommonMultiState;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** A translation key. */
  label: string;
}

/** A pill that fills its parent, coloured by its state. */
export function CommonMultiStateButton({ state, onPressed, label }: CommonMultiStateButtonProps) {
  return (
    <button
      type="button"
      className={`common-multi-state-button common-multi-state-button--${state.name}`}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {tr(label)}
    </button>
  );
}
