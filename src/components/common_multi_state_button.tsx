import { tr } from "../language/lang";
import "./common_multi_state_button.css";

/** The look of a `CommonMultiStateButton`; the state never decides whether a tap does anything. */
export class CommonMultiState {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly normal = new CommonMultiState(0, "normal");
  static readonly frame = new CommonMultiState(1, "frame");
  static readonly expire = new CommonMultiState(2, "expire");

  static readonly values: readonly CommonMultiState[] = [
    CommonMultiState.normal,
    CommonMultiState.frame,
    CommonMultiState.expire,
  ];

  toString(): string {
    return `CommonMultiState.${this.name}`;
  }
}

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
