import type { CSSProperties, ReactNode } from "react";
import type { CssSize } from "../style/image_fit";
import "./vertical_button.css";

export interface VerticalButtonProps {
  highlighted: boolean;
  icon: ReactNode;
  label: string;
  /** Any CSS colour; the label's colour while not highlighted. */
  color?: string;
  /** The gap between icon and label. */
  spacing: CssSize;
  onTap: () => void;
  /** As a tab of a tab bar: selected while highlighted. */
  asTab?: boolean;
}

/** An icon over a label; the label takes the text colour while highlighted. */
export function VerticalButton({ highlighted, icon, label, color, spacing, onTap, asTab }: VerticalButtonProps) {
  const style: CSSProperties = { gap: spacing, color: highlighted ? "var(--color-on-surface)" : (color ?? "#4d647d") };
  const content = (
    <>
      {icon}
      <span className="vertical-button__label">{label}</span>
    </>
  );
  if (asTab) {
    return (
      <button
        type="button"
        role="tab"
        aria-selected={highlighted}
        className="vertical-button"
        style={style}
        onClick={onTap}
      >
        {content}
      </button>
    );
  }
  return (
    <button type="button" className="vertical-button" style={style} onClick={onTap}>
      {content}
    </button>
  );
}
