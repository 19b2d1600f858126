/*
 * Holds one serial number in local state and filters every change down to digits. "確定" passes the
 * serial to `onSure`, while "取消" pops the dialog without a value. The component knows nothing of
 * what the serial is for: checking it further and closing the dialog are left to the caller.
 */
import { useState } from "react";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, sp, w } from "../../../style/screen_util";
import { useDialogLabelIds } from "../../modal_frame";

/**
 * The callback is required because it is the only way the serial leaves the dialog.
 */
export interface InputSnDialogProps {
  /** Told the typed digits on "確定"; the dialog does not close itself. */
  onSure: (serial: string) => void;
}

/** Types a station's serial number: digits only; an empty one is refused under the field. */
export function InputSnDialog({ onSure }: InputSnDialogProps) {
  const navigator = useNavigator();
  const { titleId } = useDialogLabelIds();
  // A string, so leading zeros survive: "0012" is passed on as "0012". The input is controlled by
  // this filtered value, so pasting "12a3" shows "123".
  const [serial, setSerial] = useState("");
  // Empty means no error; any text turns the border red and adds the alert paragraph, which is
  // otherwise not rendered at all.
  const [error, setError] = useState("");
  return (
    <div style={{ paddingTop: h(80) }}>
      <div
        className="input-sn-dialog"
        data-testid="input-sn-dialog"
        style={{
          margin: `0 ${w(28)}`,
          padding: 20,
          borderRadius: 10,
          background: "var(--color-background, var(--color-surface))",
        }}
      >
        <h2 id={titleId} style={{ margin: 0, fontSize: 20, fontWeight: 600, textAlign: "center" }}>
          {tr("輸入租借站的SN碼")}
        </h2>
        <img
          src="assets/images/img_sn.png"
          alt=""
          style={{ display: "block", width: 179, height: 146, margin: "12px auto" }}
        />
        <label
          style={{
            display: "block",
            padding: "8px 12px",
            borderRadius: 10,
            border: `1px solid ${error ? "#F25A76" : "#77DEA7"}`,
          }}
        >
          <span style={{ display: "block", fontSize: 14 }}>{tr("8-9位的SN碼")}</span>
          <input
            inputMode="numeric"
            value={serial}
            placeholder={tr("請輸入")}
            onChange={(e) => setSerial(e.target.value.replace(/[^0-9]/g, ""))}
            style={{
              width: "100%",
              border: 0,
              outline: "none",
              background: "transparent",
              color: "inherit",
              fontSize: sp(16),
              fontWeight: 600,
            }}
          />
        </label>
        {error ? (
          <p role="alert" style={{ margin: "6px 0 0", color: "#F25A76", fontSize: 12, fontWeight: 500 }}>
            {error}
          </p>
        ) : null}
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: 20 }}>
          <button
            type="button"
            className="kit-outlined-button kit-stadium"
            style={{ width: w(130), height: h(40) }}
            onClick={() => navigator?.pop()}
          >
            {tr("取消")}
          </button>
          <button
            type="button"
            className="kit-raised-button kit-stadium"
            style={{ width: w(130), height: h(40), color: "#192142" }}
            onClick={() => {
              // Stops before `onSure`, so the caller never receives an empty string. "0" passes,
              // since a non-empty string is truthy.
              if (!serial) {
                setError(tr("請輸入"));
                return;
              }
              // The button stays active afterwards, so while the dialog is open each further tap
              // calls this again with the current serial.
              onSure(serial);
            }}
          >
            {tr("確定")}
          </button>
        </div>
      </div>
    </div>
  );
}
