import { useState } from "react";
import { useNotifier } from "../../../base/use_notifier";
import { AppSwitch } from "../../../components/app_switch";
import { tr } from "../../../language/lang";
import { h, sp } from "../../../style/screen_util";
import { parseIntCode } from "../../../values/enums/enum_support";
import { type AppProviders, useAppProviders } from "../../../view_model/app_providers";
import { AutomaticRefundSwitch } from "./automatic_refund_switch";

// One for the app: the same setting is shown on several screens at once.
let shared: AutomaticRefundSwitch | undefined;

function switchOf(providers: AppProviders): AutomaticRefundSwitch {
  shared ??= new AutomaticRefundSwitch(() => providers.userInfoViewModel);
  return shared;
}

/** Forgets the shared switch (tests start afresh). */
export function resetAutomaticRefundSwitch(): void {
  shared = undefined;
}

/** The automatic-refund block: hidden for an account without a deposit; the switch follows the user record. */
export function DepositSettingWidget() {
  const providers = useAppProviders();
  const users = useNotifier(providers.userInfoViewModel);
  const [refund] = useState(() => switchOf(providers));
  useNotifier(refund);
  if (users.userInfo && parseIntCode(users.userInfo.notDeposit) === 1) return null;
  return (
    <section className="deposit-setting" data-testid="deposit-setting" aria-label={tr("按金設定")}>
      <h2 className="deposit-setting__title" style={{ margin: 0, fontSize: sp(18), fontWeight: 500 }}>
        {tr("按金設定")}
      </h2>
      <div style={{ height: h(20) }} />
      <div className="deposit-setting__row" style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <span style={{ fontSize: sp(14), fontWeight: 400, opacity: 0.63 }}>{tr("支付租金之後自動退還")}</span>
        <span style={{ flex: "1 1 auto" }} />
        <AppSwitch
          checked={refund.isOn}
          busy={refund.pending}
          label={tr("支付租金之後自動退還")}
          onChange={(on) => refund.flip(on)}
        />
      </div>
    </section>
  );
}
