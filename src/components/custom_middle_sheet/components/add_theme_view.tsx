/*
 * Edits a list of topic strings in local state. The rows are seeded from `topics` on the first
 * render only, so later changes to that prop do not reach an open editor. Typing, adding and
 * deleting touch just the local rows; nothing leaves the component until "確定" hands the remaining
 * texts to `onSave`.
 */
import { useRef, useState } from "react";
import "./debug_dialogs.css";

export interface AddThemeViewProps {
  topics: readonly string[];
  /** The non-empty texts, in row order. */
  onSave: (topics: string[]) => void;
  close: () => void;
}

interface Row {
  /**
   * Stays with the row when others are deleted, so React keeps each input with its own text; the
   * index serves only for the visible number.
   */
  key: number;
  text: string;
}

/** The push test-topic editor: one editable row per topic. */
export function AddThemeView({ topics, onSave, close }: AddThemeViewProps) {
  // Starts just past the seeded keys: three topics take keys 0 to 2, so counting goes on from 3.
  const nextKey = useRef(topics.length);
  const [rows, setRows] = useState<Row[]>(() => topics.map((text, key) => ({ key, text })));
  const update = (key: number, text: string) => setRows((all) => all.map((r) => (r.key === key ? { key, text } : r)));
  return (
    <div className="debug-dialog" style={{ height: "50vh" }}>
      <div className="debug-dialog__header">
        <button
          type="button"
          className="debug-link"
          onClick={() => setRows((all) => [...all, { key: nextKey.current++, text: "" }])}
        >
          添加
        </button>
        <h2>请输入主题</h2>
        <button
          type="button"
          className="debug-link"
          onClick={() => {
            close();
            // Only exactly empty texts are dropped, without trimming: rows "a", "" and " " give
            // ["a", " "]. Duplicates are kept.
            onSave(rows.map((r) => r.text).filter((t) => t !== ""));
          }}
        >
          确定
        </button>
      </div>
      <div className="debug-dialog__body">
        {rows.length === 0 ? <p>当前无测试主题</p> : null}
        {rows.map((row, index) => (
          <label key={row.key} className="debug-field">
            <span>{`主题${index + 1}`}</span>
            <input value={row.text} placeholder="请输入" onChange={(e) => update(row.key, e.target.value)} />
            <button
              type="button"
              className="debug-link"
              onClick={() => setRows((all) => all.filter((r) => r.key !== row.key))}
            >
              删除
            </button>
          </label>
        ))}
      </div>
    </div>
  );
}
