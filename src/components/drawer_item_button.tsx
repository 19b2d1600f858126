import "./drawer_item_button.css";
import { tr } from "../language/lang";

export interface DrawerItemButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  /** Shows the pill with `markText`. */
  readonly isNew?: boolean;
  /** Shows the pill with the cup and "Reward" in place of the mark. */
  readonly isReward?: boolean;
  readonly markText?: string;
  readonly testId?: string;
}

/** An icon row of the home drawer: icon, label and, when something is new or to collect, a pill. */
export function DrawerItemButton({ icon, label, onTap, isNew, isReward, markText, testId }: DrawerItemButtonProps) {
  return (
    <button type="button" className="drawer-item-button" data-testid={testId} onClick={onTap}>
      <span className="drawer-item-button__icon">
        <img src={icon} width={30} height={30} alt="" />
      </span>
      <span className="drawer-item-button__label">{label}</span>
      {isReward ? (
        <span className="drawer-item-button__pill">
          <img src="assets/images/ic_cup.svg" width={16} height={16} alt="" />
          {tr("Reward")}
        </span>
      ) : isNew ? (
        <span className="drawer-item-button__pill">{markText ?? ""}</span>
      ) : null}
    </button>
  );
}
