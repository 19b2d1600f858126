import { tr } from "../language/lang";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { sp } from "../style/screen_util";
import { enumeration, type MemberOf } from "../values/enums/enumeration";
import { AsyncButton } from "./async_button";
import "./usually_async_button.css";

/** The look of a `UsuallyAsyncButton`. */
export const UsuallyAsyncButtonType = enumeration("UsuallyAsyncButtonType", {
  /** The brand gradient. */
  enable: {},
  /** A line in the text colour. */
  outlined: {},
  /** Grey: looks unavailable, yet still runs its task. */
  shield: {},
});
export type UsuallyAsyncButtonType = MemberOf<typeof UsuallyAsyncButtonType>;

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
