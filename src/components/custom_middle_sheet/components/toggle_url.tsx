import { useState } from "react";
import { TintedSvg } from "../../tinted_svg";
import "./debug_dialogs.css";

export interface ToggleUrlProps {
  urlList: readonly string[];
  /** The endpoint in use; its row starts selected. */
  currentUrl: string;
  onAdd: () => void;
  /** The selected text; "" when no row is selected. */
  onSelect: (url: string) => void;
  /** Closes the picker. */
  close: () => void;
}

export function ToggleUrlItem({ isSelected, url, onTap }: { isSelected: boolean; url: string; onTap: () => void }) {
  return (
    <button type="button" className="debug-url-item" aria-pressed={isSelected} onClick={onTap}>
      <TintedSvg
        src={isSelected ? "assets/images/ic_circle_checked.svg" : "assets/images/ic_circle_unchecked.svg"}
        width={18}
        height={18}
        color="var(--color-primary)"
      />
      <span className="debug-row__text">{`url: ${url}`}</span>
    </button>
  );
}

/** The endpoint picker: one row per entry, the endpoint in use selected at first. */
export function ToggleUrl({ urlList, currentUrl, onAdd, onSelect, close }: ToggleUrlProps) {
  const [selectedIndex, setSelectedIndex] = useState(() => urlList.indexOf(currentUrl));
  const selectedUrl = selectedIndex >= 0 ? urlList[selectedIndex] : "";
  return (
    <div className="debug-dialog" style={{ height: "calc(360 * var(--dp, 1px))" }}>
      <div className="debug-dialog__header">
        <button
          type="button"
          className="debug-link"
          onClick={() => {
            close();
            onAdd();
          }}
        >
          自定义
        </button>
        <h2>请选择</h2>
        <button
          type="button"
          className="debug-link"
          onClick={() => {
            close();
            onSelect(selectedUrl);
          }}
        >
          确认
        </button>
      </div>
      <div className="debug-dialog__body">
        {urlList.map((url, index) => (
          <ToggleUrlItem
            // Equal entries are allowed, so the position is the identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            url={url}
            isSelected={index === selectedIndex}
            onTap={() => setSelectedIndex(index)}
          />
        ))}
      </div>
    </div>
  );
}
