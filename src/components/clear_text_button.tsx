import type { TextEditingController } from "../base/text_editing_controller";
import { tr } from "../language/lang";
import { TintedSvg } from "./tinted_svg";

/** The clear cross of a text field: empties the field; shown by the field only while it holds text. */
export function ClearTextButton({
  controller,
  size,
  opacityPercent,
}: {
  controller: TextEditingController;
  size: number;
  /** How strongly the secondary text colour shows, in percent. */
  opacityPercent: number;
}) {
  return (
    <button
      type="button"
      aria-label={tr("清除")}
      onClick={() => controller.clear()}
      style={{ display: "flex", padding: 0, border: 0, background: "transparent" }}
    >
      <TintedSvg
        src="assets/images/ic_clean.svg"
        width={size}
        height={size}
        color={`color-mix(in srgb, var(--color-on-secondary) ${opacityPercent}%, transparent)`}
      />
    </button>
  );
}
