/*
 * Collects a serial number and sends it one of two ways. `confirm`, reached from the button or the
 * Enter key, first refuses an empty serial, then either hands it to `onSure` or turns it into a
 * link for `rentByLink`. That call reports back through two callbacks, one for the text under the
 * field and one that ends the busy state. The ref `checking` and the state `busy` change together
 * and allow one rental check at a time.
 */
import { useRef, useState } from "react";
import { $AssetsImagesGen } from "../../../gen/assets.gen";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, sp, w } from "../../../style/screen_util";
import { stationLinkOf } from "../../../values/station_link";
import { useDialogLabelIds } from "../../modal_frame";
import { rentalDialogPorts } from "../rental_ports";
import "./input_SN_dialog.css";

const ERROR_RED = "#f25a76";
const GREEN = "#77dea7";

export interface InputSnDialogProps {
  /** Default true: the serial starts a rental; otherwise it goes to `onSure`. */
  isRental?: boolean;
  /**
   * Called only when `isRental` is false; in rental mode it is ignored.
   */
  onSure?: (serial: string) => void;
}

/** Only the digits of what was typed or pasted. */
export function digitsOf(text: string): string {
  // Keeps ASCII digits only: "SN 0012-34" becomes "001234", and full-width digits are dropped too.
  // The result stays a string, so leading zeros survive; text without digits gives "".
  return text.replace(/[^0-9]/g, "");
}

/**
 * The serial number printed on a station, typed by hand. In rental mode it becomes the station's link and starts
 * the rental as a scan would; otherwise the caller gets the digits. The dialog never closes itself on "確定".
 */
export function InputSnDialog({ isRental = true, onSure }: InputSnDialogProps) {
  const navigator = useNavigator();
  const { titleId } = useDialogLabelIds();
  const [serial, setSerial] = useState("");
  // Empty means no error. The text decides the border colour, the alert role and the line under
  // the field.
  const [error, setError] = useState("");
  // A second "確定" while the first check is out would start a second rental check.
  const checking = useRef(false);
  // The drawn side of `checking`: it disables the button. `confirm` reads the ref instead, because
  // a ref changes at once while state is seen only after the next render.
  const [busy, setBusy] = useState(false);

  const confirm = () => {
    // Only emptiness is tested here; a serial of any other length goes on.
    if (serial === "") {
      setError(tr("請輸入"));
      return;
    }
    if (!isRental) {
      onSure?.(serial);
      return;
    }
    if (checking.current) return;
    // Both flags are set before the call, so a port that settles synchronously can clear them
    // again; set afterwards, they would stay on.
    checking.current = true;
    setBusy(true);
    rentalDialogPorts().rentByLink(navigator, stationLinkOf(serial), {
      // A call without a message clears the line from an earlier attempt.
      error: (message) => setError(message ?? ""),
      // The only place that releases the guard, so the port has to call it on failure as well as
      // on success; otherwise "確定" stays disabled while the dialog is open.
      settled: () => {
        checking.current = false;
        setBusy(false);
      },
    });
  };

  // The error paragraph is rendered even when empty and has a minimum height, so the buttons below
  // do not jump when a one-line message appears.
  return (
    <div className="input-sn-dialog" style={{ overflowY: "auto", maxHeight: "100%" }}>
      <div style={{ height: h(80) }} />
      <div
        className="kit-dialog-card"
        style={{
          margin: `0 ${w(28)}`,
          borderRadius: 10,
          background: "var(--color-background, var(--color-surface))",
          padding: `${h(24)} ${w(20)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <h2 id={titleId} className="kit-dialog-title" style={{ fontSize: 20, fontWeight: 600, margin: 0 }}>
          {tr("輸入租借站的SN碼")}
        </h2>
        <div style={{ margin: `${h(16)} 0` }}>{$AssetsImagesGen.imgSn.image({ width: 179, height: 146 })}</div>
        <label
          className="input-sn-dialog__box"
          style={{
            alignSelf: "stretch",
            border: `1px solid ${error ? ERROR_RED : GREEN}`,
            borderRadius: 10,
            padding: "8px 12px",
            display: "flex",
            flexDirection: "column",
            gap: 4,
          }}
        >
          <span style={{ fontSize: 14 }}>{tr("8-9位的SN碼")}</span>
          <input
            className="input-sn-dialog__field"
            data-testid="sn-input"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            value={serial}
            placeholder={tr("請輸入")}
            onChange={(e) => setSerial(digitsOf(e.target.value))}
            onKeyDown={(e) => {
              // Enter does not go through the button, so its `disabled` state does not stop this
              // path; the check of `checking` in `confirm` does.
              if (e.key === "Enter") confirm();
            }}
            style={{
              fontSize: sp(16),
              fontWeight: 600,
              border: 0,
              outline: "none",
              background: "transparent",
              color: "inherit",
              padding: 0,
              width: "100%",
            }}
          />
        </label>
        <p
          className="input-sn-dialog__error"
          role={error ? "alert" : undefined}
          style={{
            color: ERROR_RED,
            fontSize: 12,
            fontWeight: 500,
            alignSelf: "stretch",
            minHeight: 16,
            margin: "4px 0",
          }}
        >
          {error}
        </p>
        <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "space-between", marginTop: h(12) }}>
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
            disabled={busy}
            aria-busy={busy || undefined}
            onClick={confirm}
          >
            {tr("確定")}
          </button>
        </div>
      </div>
    </div>
  );
}
