/*
 * Draws a scan button in one of two looks, a picture with a text label or a plain pill, both wired
 * to the same tap and long-press handlers. The sheet's progress value sets how visible the
 * decoration is, so the component redraws whenever that value changes.
 */
import { useNotifier } from "../../../base/use_notifier";
import { TintedSvg } from "../../../components/tinted_svg";
import { Lang, tr } from "../../../language/lang";
import type { SheetProgress } from "./sheet_progress";

export interface ScanCodeBtnProps {
  decorationImage?: string;
  noDecorationImage?: string;
  onTap: () => void;
  onLongPress?: () => void;
  sheetProgress: SheetProgress;
}

function Label({ color }: { color: string }) {
  const spacing = Lang.appLocale.toLanguageTag() === "en" ? 0 : 5.6;
  return (
    <span className="scan-btn__label" style={{ color }}>
      <TintedSvg src="assets/images/v2_scan_code.svg" width={23} height={23} color={color} />
      <span className="scan-btn__text" style={{ letterSpacing: `${spacing}px` }}>
        {tr("掃碼租借")}
      </span>
    </span>
  );
}

/** The "掃碼租借" button shown while no order runs; its decoration fades as the station sheet opens. */
export function ScanCodeBtn({
  decorationImage,
  noDecorationImage,
  onTap,
  onLongPress,
  sheetProgress,
}: ScanCodeBtnProps) {
  useNotifier(sheetProgress);
  // The clamp keeps the opacity within 0..1 whatever the progress holds; at 0.25 the decoration
  // stands at 0.75.
  const fade = 1 - Math.min(1, Math.max(0, sheetProgress.value));
  const press = {
    onClick: onTap,
    onContextMenu: (e: React.MouseEvent) => {
      // Keeps the browser's own menu from opening, even when no long-press handler is given.
      e.preventDefault();
      onLongPress?.();
    },
  };
  // A missing or empty picture leads to the pill, where decorationImage is not used.
  if (noDecorationImage) {
    return (
      <div className="scan-btn scan-btn--pictured" data-testid="scan-button">
        <img src={noDecorationImage} width={228} alt="" />
        {decorationImage ? (
          <img className="scan-btn__decoration" src={decorationImage} width={228} alt="" style={{ opacity: fade }} />
        ) : null}
        <button type="button" className="scan-btn__area" {...press}>
          <Label color="#ffffff" />
        </button>
      </div>
    );
  }
  return (
    <button type="button" className="scan-btn scan-btn--pill" data-testid="scan-button" {...press}>
      <Label color="#192142" />
    </button>
  );
}
