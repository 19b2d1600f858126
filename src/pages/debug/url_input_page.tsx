/*
 * Lets a developer type a URL and hands the text back to the page that opened this one, as the
 * result of the navigator's `pop`. The text lives in local state until it is confirmed, so leaving
 * any other way returns nothing from here.
 */
import { useState } from "react";
import { CustomWidget } from "../../components/custom_widget";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { Loading } from "../../utils/loading";
import "./debug.css";

/** A typed URL: closes with the text, or stays with a notice while the field is empty. */
export function UrlInputPage() {
  const navigator = useNavigator();
  const [text, setText] = useState("");
  return (
    <CustomWidget showAppBar title="自定义Url">
      <div className="debug-page">
        <div className="debug-field">
          <textarea
            aria-label="url"
            placeholder="url"
            rows={5}
            inputMode="url"
            autoCapitalize="off"
            spellCheck={false}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <div className="debug-row">
          <button type="button" className="debug-button" onClick={() => setText("")}>
            清除
          </button>
          <button
            type="button"
            className="debug-button"
            onClick={() => {
              // Only the empty string is held back. Other text is returned exactly as typed,
              // spaces included, so judging it is left to the receiver.
              if (text === "") Loading.toast("URL is empty");
              else navigator?.pop(text);
            }}
          >
            确认
          </button>
        </div>
      </div>
    </CustomWidget>
  );
}
