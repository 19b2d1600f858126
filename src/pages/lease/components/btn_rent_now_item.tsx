import { tr } from "../../../language/lang";
import "./lease_buttons.css";

/** The rent button: always "立即租借", on the green gradient of the theme. */
export function BtnRentNowItem({ radius, onTap }: { radius: number; onTap: () => void }) {
  return (
    <button type="button" className="lease-button lease-button--rent" style={{ borderRadius: radius }} onClick={onTap}>
      {tr("立即租借")}
    </button>
  );
}
