import type { ReactNode } from "react";
import { type TextEditingController, useControllerText } from "../base/text_editing_controller";
import { ClearTextButton } from "./clear_text_button";

/** The keyboard a field asks for. */
export type KeyboardType = "text" | "multiline" | "number" | "phone" | "email";

const INPUT_MODE: Record<KeyboardType, "text" | "numeric" | "tel" | "email"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
};

export interface BottomTextFieldProps {
  /** Shown as given. */
  title: string;
  hintText?: string;
  /** Absent: no limit. */
  maxLength?: number;
  /** Absent: one line. */
  maxLine?: number;
  controller: TextEditingController;
  /** Absent: plain text for one line, multi-line text for more. */
  keyboardType?: KeyboardType;
  /** Shown between the label and the field. */
  centraWidget?: ReactNode;
}

/** A labelled form row 60 high: the label with its red mark, the borderless field and a clear button. */
export function BottomTextField({
  title,
  hintText,
  maxLength,
  maxLine,
  controller,
  keyboardType,
  centraWidget,
}: BottomTextFieldProps) {
  const text = useControllerText(controller);
  const lines = maxLine ?? 1;
  const keyboard = keyboardType ?? (lines > 1 ? "multiline" : "text");
  const common = {
    "aria-label": title,
    placeholder: hintText,
    maxLength,
    value: text,
    inputMode: INPUT_MODE[keyboard],
    style: {
      flex: 1,
      minWidth: 0,
      padding: 0,
      border: 0,
      outline: "none",
      resize: "none" as const,
      background: "transparent",
      fontSize: 14,
      fontFamily: "inherit",
      color: "var(--color-on-surface)",
    },
  };
  return (
    <div className="bottom-text-field" style={{ display: "flex", alignItems: "center", minHeight: 60 }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          minWidth: "calc(100% / 3 + 10px)",
          fontSize: 14,
          color: "var(--color-on-surface)",
        }}
      >
        <span>{title}</span>
        <span style={{ color: "#ff0000" }}>*</span>
        {centraWidget}
      </div>
      <span style={{ flex: "none", width: 10 }} />
      {keyboard === "multiline" ? (
        <textarea {...common} rows={lines} onChange={(e) => (controller.text = e.target.value)} />
      ) : (
        <input
          {...common}
          type={keyboard === "email" ? "email" : "text"}
          onChange={(e) => (controller.text = e.target.value)}
        />
      )}
      {text !== "" ? <ClearTextButton controller={controller} size={22} opacityPercent={31.4} /> : null}
      <span style={{ flex: "none", width: 25 }} />
    </div>
  );
}
