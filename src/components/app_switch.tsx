import "./app_switch.css";

export interface AppSwitchProps {
  checked: boolean;
  /** Told the position the user turned it to; the switch itself shows `checked` only. */
  onChange: (value: boolean) => void;
  /** The accessible name. */
  label: string;
  /** Taps do nothing while set (a change is being sent). */
  busy?: boolean;
  /** Track colours; default green on, grey off. */
  onColor?: string;
  offColor?: string;
}

/** An on/off switch that only reports taps: what it shows comes from its owner. */
export function AppSwitch({
  checked,
  onChange,
  label,
  busy = false,
  onColor = "#77DEA7",
  offColor = "#C4C4C4",
}: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-busy={busy}
      className={`app-switch${checked ? " app-switch--on" : ""}`}
      style={{ background: checked ? onColor : offColor }}
      onClick={() => {
        if (!busy) onChange(!checked);
      }}
    >
      <span className="app-switch__thumb" />
    </button>
  );
}
