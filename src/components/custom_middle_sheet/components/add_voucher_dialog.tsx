/*
 * Shows one radio row per way of adding a voucher and answers through the navigator's `pop`. The
 * choice lives in a view model owned by the mounted dialog: a tap calls `setPickWay`, the model
 * notifies, and the rows are drawn again from `pickWay`. "繼續" reads the same field, so it can
 * answer at once with the preset way.
 */
import { useState } from "react";
import { useNotifier } from "../../../base/use_notifier";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, w } from "../../../style/screen_util";
import { PickUpWays } from "../../../values/enums/pick_up_ways";
import { AddVoucherDialogViewModel } from "./add_voucher_dialog_model";
import "../../kit_buttons.css";
import "./add_voucher_dialog.css";

/**
 * The order here is the order on screen, with a separator above every row but the first. The
 * labels are keys for `tr`, translated at render.
 */
const ROWS: readonly { way: PickUpWays; label: string }[] = [
  { way: PickUpWays.scanQrCode, label: "掃描QR Code" },
  { way: PickUpWays.enterPromoCode, label: "輸入優惠碼" },
];

/** Asks how to add a voucher; "繼續" closes with the chosen way, "關閉" without a value. */
export function AddVoucherDialog() {
  // The lazy initialiser creates one model per mount: re-renders keep the choice, and a new mount
  // starts afresh.
  const [viewModel] = useState(() => new AddVoucherDialogViewModel());
  // `setPickWay` changes the same object in place, which React does not notice by itself; without
  // this subscription a tap would not move the mark.
  const vm = useNotifier(viewModel);
  const navigator = useNavigator();
  return (
    <div className="add-voucher-dialog" style={{ margin: `0 ${w(28)}` }} data-testid="add-voucher-dialog">
      <div role="radiogroup" aria-label={tr("添加優惠券")}>
        {ROWS.map(({ way, label }, i) => {
          // Compared by identity. It drives both the radio input and the picture beside it, so the
          // two cannot disagree.
          const checked = vm.pickWay === way;
          return (
            <div key={way.name}>
              {i > 0 ? <div className="add-voucher-dialog__line" /> : null}
              <label className="add-voucher-dialog__row" style={{ height: h(48) }}>
                <input
                  type="radio"
                  name="add-voucher-way"
                  className="add-voucher-dialog__radio"
                  checked={checked}
                  onChange={() => vm.setPickWay(way)}
                />
                <span>{tr(label)}</span>
                <img
                  src={checked ? "assets/images/ic_circle_checked.svg" : "assets/images/ic_circle_unchecked.svg"}
                  width={18}
                  height={18}
                  alt=""
                />
              </label>
            </div>
          );
        })}
      </div>
      <div style={{ height: h(20) }} />
      <div className="add-voucher-dialog__buttons" style={{ gap: w(25) }}>
        <button
          type="button"
          className="kit-outlined-button kit-stadium"
          style={{ height: h(45) }}
          onClick={() => navigator?.pop()}
        >
          {tr("關閉")}
        </button>
        <button
          type="button"
          className="kit-raised-button kit-stadium"
          style={{ height: h(45) }}
          onClick={() => navigator?.pop(vm.pickWay)}
        >
          {tr("繼續")}
        </button>
      </div>
    </div>
  );
}
