/*
 * Tells the user that a charger failed to eject or to return and offers to scan the station again.
 * The scan button asks whether the user may rent by hand and whether the camera is available, then
 * either calls the scan callback at once or has the serial dialog opened, which calls it later
 * with the digits. Cancel is the only control here that pops the dialog.
 */
import { PermissionUtil } from "../../../common/permission_util";
import { $AssetsImagesGen } from "../../../gen/assets.gen";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, w } from "../../../style/screen_util";
import { RentalQuestionType } from "../../../values/enums/rental_question_type";
import { useDialogLabelIds } from "../../modal_frame";
import { rentalDialogPorts } from "../rental_ports";

/** Given the typed serial, or nothing when the user is to scan the station's code. */
export type RentalScanCallback = (serial?: string) => void;

/**
 * The strings are passed through tr when rendered. Each picture has its own width, while the
 * height of 128 is common to both.
 */
const TEXTS = {
  eject: {
    title: "充電器彈出失敗...",
    picture: $AssetsImagesGen.imgEjectFail,
    width: 134,
    text: "我們已替您取消彈出失敗的訂單。請按「開始掃描」掃描租借機的二維碼，重新進行租借。",
  },
  revert: {
    title: "充電器歸還失敗...",
    picture: $AssetsImagesGen.imgRevertFail,
    width: 156,
    text: "請檢查充電器有否按指示完全插入空匣直至發出上鎖的聲響。確認上鎖後，如訂單仍在計時，請按「開始掃描」掃描租借機的二維碼。",
  },
} as const;

/**
 * "開始掃描": a user who may rent by hand and has no camera types the serial (in a dialog over this one);
 * everyone else scans. This dialog stays open either way; its caller closes it.
 */
export async function rentalScanAction(
  scan: RentalScanCallback,
  openSerialDialog: (onSure: (serial: string) => void) => void,
): Promise<void> {
  // Read before the await, so the decision uses the permission as it stood at the tap.
  const byHand = rentalDialogPorts().mayRentByHand();
  // False keeps the check from putting up its settings prompt, which would cover this dialog.
  const camera = await PermissionUtil.checkCamera(false);
  // By hand and no camera is the one case for typing. A user with a camera scans even when typing
  // is allowed, and one who may not type is sent to scan even without a camera.
  if (byHand && !camera) {
    openSerialDialog((serial) => scan(serial));
    return;
  }
  // No argument means that there is no serial yet and the caller should start the scanner.
  scan();
}

export interface RentalQuestionDialogProps {
  type: RentalQuestionType;
  scan: RentalScanCallback;
  /**
   * Passed in by the caller, so this component needs to know nothing about how the serial dialog
   * is built or shown.
   */
  openSerialDialog: (onSure: (serial: string) => void) => void;
}

/** Explains a failed eject or return and offers to scan the station again. */
export function RentalQuestionDialog({ type, scan, openSerialDialog }: RentalQuestionDialogProps) {
  const navigator = useNavigator();
  const { titleId, descriptionId } = useDialogLabelIds();
  // Every type other than eject gets the texts for a failed return.
  const t = type === RentalQuestionType.eject ? TEXTS.eject : TEXTS.revert;
  // Shared by both buttons; the equal flex gives them the same width whatever their labels.
  const cell = { flex: 1, height: 40, borderRadius: 20, fontSize: 14, fontWeight: 500 } as const;
  return (
    <div
      className="kit-dialog-card rental-question-dialog"
      style={{
        margin: `0 ${w(28)} 30px`,
        borderRadius: 15,
        background: "var(--color-surface)",
        color: "var(--color-on-surface)",
        padding: `${h(24)} ${w(20)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(12),
      }}
    >
      <h2
        id={titleId}
        className="kit-dialog-title"
        style={{ fontSize: 20, fontWeight: 500, margin: 0, textAlign: "center", lineClamp: 2 }}
      >
        {tr(t.title)}
      </h2>
      {t.picture.svg({ width: w(t.width), height: h(128) })}
      <p id={descriptionId} style={{ fontSize: 14, fontWeight: 500, textAlign: "center", margin: 0 }}>
        {tr(t.text)}
      </p>
      <div style={{ alignSelf: "stretch", display: "flex", gap: w(27), marginTop: h(8) }}>
        <button
          type="button"
          style={{ ...cell, background: "var(--color-surface)", border: "1px solid var(--color-on-surface)" }}
          onClick={() => navigator?.pop()}
        >
          {tr("取消")}
        </button>
        <button
          type="button"
          style={{ ...cell, background: "var(--gradient-green)", border: 0, color: "var(--color-on-surface)" }}
          onClick={() => void rentalScanAction(scan, openSerialDialog)}
        >
          {tr("開始掃描")}
        </button>
      </div>
    </div>
  );
}
