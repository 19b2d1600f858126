import type { CSSProperties, ReactNode } from "react";
import { tr } from "../language/lang";
import "./input_item.css";
import { type TextEditingController, useControllerText } from "../base/text_editing_controller";
import { h } from "../style/screen_util";
import { AppSwitch } from "./app_switch";

/** One row of a section: a label (a translation key), a value and a trailing element. */
export interface InputItemEntity {
  readonly label: string;
  readonly value: string;
  readonly trailing?: ReactNode;
}

export interface InputItemProps {
  /** In design units. */
  minHeight?: number;
  showDivider?: boolean;
  dividerColor?: string;
  justify?: CSSProperties["justifyContent"];
  left?: ReactNode;
  right?: ReactNode;
  testId?: string;
}

/** A form row: a left and a right part over an optional divider. */
export function InputItem({
  minHeight,
  showDivider = false,
  dividerColor,
  justify = "flex-start",
  left,
  right,
  testId,
}: InputItemProps) {
  return (
    <div
      className="input-item"
      data-testid={testId}
      style={{
        minHeight: minHeight === undefined ? undefined : h(minHeight),
        justifyContent: justify,
        borderBottom: showDivider
          ? `1px solid ${dividerColor ?? "color-mix(in srgb, var(--color-on-surface) 10%, transparent)"}`
          : undefined,
      }}
    >
      {left}
      {right}
    </div>
  );
}

export interface EntryOptions {
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  minHeight?: number;
  showDivider?: boolean;
  dividerColor?: string;
}

function ControllerField({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <input
      className="input-item__field"
      value={text}
      placeholder={tr("请输入")}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
    />
  );
}

/** A label at the left, its value at the right on one line. */
InputItem.entry = (label: string, value: string, options: EntryOptions = {}) => (
  <InputItem
    minHeight={options.minHeight}
    showDivider={options.showDivider}
    dividerColor={options.dividerColor}
    justify="space-between"
    left={
      <span className="input-item__label" style={options.labelStyle}>
        {label}
      </span>
    }
    right={
      <span className="input-item__value" style={options.valueStyle}>
        {value}
      </span>
    }
  />
);

/** A leading part and a switch at the right. */
InputItem.radio = (leading: ReactNode, onChange: (value: boolean) => void, value: boolean) => (
  <InputItem
    minHeight={20}
    showDivider
    justify="space-between"
    left={leading}
    right={<AppSwitch checked={value} onChange={onChange} label={tr("标签")} />}
  />
);

/** A label, a borderless one-line field on `controller` and a trailing part. */
InputItem.input = (controller: TextEditingController, label: ReactNode, trailing?: ReactNode) => (
  <InputItem
    minHeight={48}
    showDivider
    left={label}
    right={
      <>
        <ControllerField controller={controller} />
        {trailing}
      </>
    }
  />
);
