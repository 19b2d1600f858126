/*
 * Lets the user type a promo code and submits it through the view model. The text lives in the
 * view's own state, while the progress of the submission is read from the view model under the
 * SUBMIT key. When the view model calls back with a result, the page closes and passes that result
 * on.
 */
import { useState } from "react";
import { BasePage } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { CustomWidget } from "../../../components/custom_widget";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, w } from "../../../style/screen_util";
import { EnterPromoCodeViewModel, SUBMIT } from "./enter_promo_code_view_model";
import "../../../components/kit_buttons.css";
import "./enter_promo_code.css";

function EnterPromoCodeView({ vm: given }: { vm: EnterPromoCodeViewModel }) {
  // Subscribes to the view model, so a notification from it renders the form again and busy is
  // read afresh.
  const vm = useNotifier(given);
  const navigator = useNavigator();
  const [code, setCode] = useState("");
  // Disables the confirm button while a submission is running, which keeps a second tap from
  // sending the code again.
  const busy = vm.isInFlight(SUBMIT);
  return (
    <CustomWidget showAppBar title={tr("輸入優惠碼")}>
      <form
        className="enter-promo-code"
        style={{ paddingLeft: w(28), paddingRight: w(28) }}
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would load a new document and discard
          // the running app.
          e.preventDefault();
          // The code is passed on as typed: autoCapitalize is only a hint to on-screen keyboards,
          // so lower-case letters can arrive here.
          void vm.submitPromoCode(code, (result) => navigator?.pop(result));
        }}
      >
        <div style={{ height: h(36) }} />
        <input
          className="enter-promo-code__field"
          style={{ height: h(44), borderRadius: w(10) }}
          value={code}
          onChange={(e) => setCode(e.target.value)}
          placeholder={tr("輸入優惠碼")}
          aria-label={tr("輸入優惠碼")}
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
        />
        <div style={{ flex: "1 1 auto" }} />
        <button
          type="submit"
          className="kit-raised-button kit-stadium enter-promo-code__confirm"
          style={{ height: h(50), marginBottom: `calc(env(safe-area-inset-bottom) + ${h(30)})` }}
          disabled={busy}
          aria-busy={busy}
        >
          {tr("確認")}
        </button>
      </form>
    </CustomWidget>
  );
}

/** "/wallet/enter_promo_code": closes with "ok" after a voucher was claimed, otherwise without a result. */
export function EnterPromoCodePage() {
  return (
    <BasePage create={() => new EnterPromoCodeViewModel()} buildContent={(vm) => <EnterPromoCodeView vm={vm} />} />
  );
}
