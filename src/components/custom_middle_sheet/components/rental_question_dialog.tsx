import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, sp, w } from "../../../style/screen_util";
import { useDialogLabelIds } from "../../modal_frame";

/** Why the user is asked to scan again: the power bank did not come out, or was not taken back. */
export class RentalQuestionType {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly eject = new RentalQuestionType(0, "eject");
  static readonly revert = new RentalQuestionType(1, "revert");

  static readonly values: readonly RentalQuestionType[] = [RentalQuestionType.eject, RentalQuestionType.revert];

  toString(): string {
    return `RentalQuestionType.${this.name}`;
  }
}

const CONTENT = {
  eject: {
    title: "充電器彈出失敗...",
    picture: "assets/images/img_eject_fail.svg",
    width: 134,
    text: "我們已替您取消彈出失敗的訂單。請按「開始掃描」掃描租借機的二維碼，重新進行租借。",
  },
  revert: {
    title: "充電器歸還失敗...",
    picture: "assets/images/img_revert_fail.svg",
    width: 156,
    text: "請檢查充電器有否按指示完全插入空匣直至發出上鎖的聲響。確認上鎖後，如訂單仍在計時，請按「開始掃描」掃描租借機的二維碼。",
  },
} as const;

export interface RentalQuestionDialogProps {
  type: RentalQuestionType;
  /** "開始掃描": the caller decides what the scan leads to; the dialog stays open. */
  onScan: () => void;
}

/** Explains a failed eject or return and offers to scan the station again. */
export function RentalQuestionDialog({ type, onScan }: RentalQuestionDialogProps) {
  const navigator = useNavigator();
  const { titleId, descriptionId } = useDialogLabelIds();
  const content = type === RentalQuestionType.eject ? CONTENT.eject : CONTENT.revert;
  return (
    <div
      className="rental-question-dialog"
      data-testid="rental-question-dialog"
      style={{ margin: `0 ${w(28)} 30px`, borderRadius: 15, padding: "24px 20px", background: "var(--color-surface)" }}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: sp(20), fontWeight: 500, textAlign: "center" }}>
        {tr(content.title)}
      </h2>
      <img
        src={content.picture}
        alt=""
        style={{ display: "block", width: w(content.width), height: h(128), margin: "16px auto" }}
      />
      <p id={descriptionId} style={{ margin: 0, fontSize: sp(14), fontWeight: 500, textAlign: "center" }}>
        {tr(content.text)}
      </p>
      <div style={{ display: "flex", gap: w(27), height: 40, marginTop: 24 }}>
        <button
          type="button"
          className="kit-outlined-button kit-stadium"
          style={{ flex: 1, fontSize: sp(14), borderRadius: 20 }}
          onClick={() => navigator?.pop()}
        >
          {tr("取消")}
        </button>
        <button
          type="button"
          className="kit-stadium"
          style={{ flex: 1, fontSize: sp(14), borderRadius: 20, border: 0, background: "var(--gradient-green)" }}
          onClick={onScan}
        >
          {tr("開始掃描")}
        </button>
      </div>
    </div>
  );
}
