import type { ReactNode } from "react";
import { sp } from "../style/screen_util";
import "./list_item.css";

export interface ListItemProps {
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
}

/** A settings row: the title across the free width, then `trailing`; the whole row is one button. */
export function ListItem({ title, trailing, onTap }: ListItemProps) {
  return (
    <button type="button" className="list-item" onClick={onTap}>
      <span className="list-item__title" style={{ fontSize: sp(16) }}>
        {title}
      </span>
      {trailing !== undefined ? <span className="list-item__trailing">{trailing}</span> : null}
    </button>
  );
}
