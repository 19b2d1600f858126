/*
 * Draws the payment body from a view model that the caller owns. Before the page data arrives the
 * fee is a bare "$" and the list of methods is empty. A tap on a method stores its code in the
 * view model, which notifies this view to redraw, and the bottom button then starts the payment
 * with that code. The deposit flag changes texts and spacing and adds the refund note and the
 * deposit setting.
 */
import { useNotifier } from "../../base/use_notifier";
import { AmountCard } from "../../components/amount_card";
import { PaymentWidget } from "../../components/payment_widget";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, sp, w } from "../../style/screen_util";
import { useAppTheme } from "../../style/theme_brightness";
import { Constant } from "../../values/constant";
import { DepositSettingWidget } from "../settings/deposit_setting/deposit_setting_widget";
import { feeText, type PayViewModel } from "./pay_view_model";

/** The body the three payment pages share: the amount, the methods and the button that pays. */
export function PayView({ vm, deposit }: { vm: PayViewModel; deposit: boolean }) {
  // Subscribes the component to the view model; its fields are plain properties, so without this a
  // loaded page or a new choice would not redraw anything.
  useNotifier(vm);
  const navigator = useNavigator();
  const theme = useAppTheme();
  const selected = vm.selectedPaymentCode;
  // Compared with undefined rather than tested for truth, so a code of 0 would still count as a
  // choice. A payment in flight also disables the button, on top of the guard inside pay.
  const enabled = selected !== undefined && !vm.isPaying;
  return (
    <div style={{ padding: `0 ${w(28)}`, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <div style={{ height: h(26) }} />
      <AmountCard>
        <div>
          <span data-testid="pay-fee" style={{ fontSize: sp(36), fontWeight: 600 }}>
            {feeText(vm.page?.payFee)}
          </span>
          <span style={{ fontSize: sp(12), marginLeft: 4 }}>HKD</span>
        </div>
        {deposit ? (
          <div style={{ fontSize: sp(12), textAlign: "center", padding: `0 ${w(16)}` }}>
            {tr("* 按金在支付租金之後即可全額退還")}
          </div>
        ) : null}
      </AmountCard>
      {deposit ? (
        <>
          <div style={{ height: h(20) }} />
          <div style={{ color: "var(--color-on-background)" }}>
            <DepositSettingWidget />
          </div>
          <div style={{ height: h(20) }} />
        </>
      ) : (
        <div style={{ height: h(32) }} />
      )}
      <div style={{ fontSize: sp(18), fontWeight: 500, color: "var(--color-on-background)" }}>{tr("支付方式")}</div>
      <div style={{ height: h(deposit ? 20 : 21) }} />
      <div style={{ display: "flex", flexDirection: "column", gap: deposit ? 10 : 14 }}>
        {(vm.page?.payWays ?? []).map((way) => {
          // The server's code may be a bigint, and 5n === 5 is false, so it is turned into a
          // number before it is compared with the stored choice.
          const code = Number(way.code);
          return (
            <button
              key={code}
              type="button"
              style={{ border: 0, padding: 0, background: "none", textAlign: "left" }}
              onClick={() => {
                // This goes through the setter, which also notifies the listeners; that call is
                // what moves the selection mark and enables the pay button.
                vm.selectedPaymentCode = code;
              }}
            >
              <PaymentWidget
                selected={selected === code}
                icon={Constant.getPayMethodIcon(way.logo ?? "", theme.isLight)}
                methodName={way.name}
                code={code}
              />
            </button>
          );
        })}
      </div>
      <div style={{ height: h(30) }} />
      <button
        type="button"
        disabled={!enabled}
        onClick={() => void vm.pay(navigator)}
        style={{
          width: "100%",
          height: 50,
          border: 0,
          borderRadius: 25,
          color: "#fff",
          fontSize: sp(16),
          background: enabled ? "#77dea7" : "#bababa",
        }}
      >
        {deposit ? tr("立即支付") : tr("確認")}
      </button>
      <div style={{ height: 100 }} />
    </div>
  );
}
