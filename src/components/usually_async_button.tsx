import { tr } from "../language/lang";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { sp } from "../style/screen_util";
import { AsyncButton } from "./async_button";
import "./usually_async_button.css";

/** The look of a `UsuallyAsyncButton`. */
export class UsuallyAsyncButtonType {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** The brand gradient. */
  static readonly enable = new UsuallyAsyncButtonType(0, "enable");
  /** A line in the text colour. */
  static readonly outlined = new UsuallyAsyncButtonType(1, "outlined");
  /** Grey: looks unavailable, yet still runs its task. */
  static readonly shield = new UsuallyAsyncButtonType(2, "shield");

  static readonly values: readonly UsuallyAsyncButtonType[] = [
    UsuallyAsyncButtonType.enable,
    UsuallyAsyncButtonType.outlined,
    UsuallyAsyncButtonType.shield,
  ];

  toString(): string {
    return `UsuallyAsyncButtonType.${this.name}`;
  }
}

export interface UsuallyAsyncButtonProps {
  /** A translation key. */
  label: string;
  task: (navigator: NavigatorState | null) => unknown;
  type: UsuallyAsyncButtonType;
}

/** The pill-shaped `AsyncButton` in one of three looks. */
export function UsuallyAsyncButton({ label, task, type }: UsuallyAsyncButtonProps) {
  return (
    <span className={`usually-async-button usually-async-button--${type.name}`}>
      <AsyncButton
        className="usually-async-button__button"
        textStyle={{ fontSize: sp(16), fontWeight: 600 }}
        label={tr(label)}
        task={task}
      />
    </span>
  );
}
