/*
 * Shows the user's deposit and one button whose label and action follow the deposit's state.
 * Amount and state come from the app-wide user info view model, while sending and its in-flight
 * flag belong to the page's own view model; the view listens to both. Pressing the button first
 * asks for confirmation, then sends. The view model reloads the user after an answer, and the
 * state that brings decides which button is drawn next.
 */
import { BasePage } from "../../../../base/base_page";
import { ui } from "../../../../base/ui_port";
import { useNotifier } from "../../../../base/use_notifier";
import { AmountCard } from "../../../../components/amount_card";
import { CustomWidget } from "../../../../components/custom_widget";
import { tr } from "../../../../language/lang";
import { useNavigator } from "../../../../platform/navigator/navigator_view";
import { h, sp, w } from "../../../../style/screen_util";
import { DialogResult } from "../../../../values/enums/dialog_result";
import { PaidEnum } from "../../../../values/enums/paid_enum";
import { useAppProviders } from "../../../../view_model/app_providers";
import { WithdrawDepositViewModel } from "../view_model/withdraw_deposit_view_model";

/** The deposit in its shortest form with at least one decimal (100 → "100.0"); "" when absent. */
export function depositAmountText(fee: number | undefined): string {
  // NaN arises when the caller's Number() cannot read the fee; it is shown as blank, like an
  // absent fee.
  if (fee === undefined || Number.isNaN(fee)) return "";
  // Only whole numbers get the fixed decimal: 99.25 stays "99.25", where toFixed(1) would drop a
  // digit.
  return Number.isInteger(fee) ? fee.toFixed(1) : String(fee);
}

/**
 * Shared by the three buttons; the refunding one overrides width, border and colours.
 */
const outlined = {
  width: w(319),
  height: 50,
  borderRadius: 25,
  border: "1px solid #77dea7",
  background: "transparent",
  color: "#77dea7",
  fontSize: sp(16),
} as const;

function WithdrawDepositView({ vm }: { vm: WithdrawDepositViewModel }) {
  const { userInfoViewModel } = useAppProviders();
  useNotifier(userInfoViewModel);
  useNotifier(vm);
  const navigator = useNavigator();
  const user = userInfoViewModel.userInfo;
  const fee = user?.securityFee;
  // An absent state stays undefined instead of being parsed as NaN, and then takes the last branch
  // below.
  const state = user?.securityState === undefined ? undefined : PaidEnum.parse(Number(user.securityState));
  // Runs the action only on an explicit OK; closing the question with another result sends
  // nothing.
  const ask = (msg: string, then: () => void) =>
    ui().showCommonQuestionDialog({
      msg,
      close: (result) => {
        if (result === DialogResult.OK) then();
      },
    });

  // Waiting offers to take the request back, refunding offers nothing to press, and everything
  // else, including a user not loaded yet, offers the withdrawal.
  let button: React.ReactNode;
  if (state === PaidEnum.waiting) {
    button = (
      <button
        type="button"
        style={outlined}
        disabled={vm.isSending}
        onClick={() => ask(tr("確定撤銷嗎？"), () => void vm.cancelWithdraw(navigator))}
      >
        {tr("撤銷申請")}
      </button>
    );
  } else if (state === PaidEnum.refunding) {
    // Disabled whatever isSending says, and without a click handler: the user can only wait in
    // this state.
    button = (
      <button
        type="button"
        disabled
        style={{ ...outlined, width: w(259), border: 0, background: "#bababa", color: "#fff" }}
      >
        {tr("退款中")}
      </button>
    );
  } else {
    button = (
      <button
        type="button"
        style={outlined}
        disabled={vm.isSending}
        onClick={() => ask(tr("確定申請提取嗎？"), () => void vm.withdraw(navigator))}
      >
        {tr("申請提取")}
      </button>
    );
  }

  // The note on arrival time under the button is left out only while a request is waiting, when
  // the button cancels instead of applying.
  return (
    <div style={{ padding: `0 ${w(28)}`, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: h(50) }} />
      <AmountCard>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <span data-testid="deposit-amount" style={{ fontSize: sp(36), fontWeight: 600 }}>
            {depositAmountText(fee === undefined ? undefined : Number(fee))}
          </span>
          <span style={{ fontSize: sp(12) }}>HKD</span>
        </div>
      </AmountCard>
      <div style={{ height: h(100) }} />
      {button}
      <div style={{ height: h(10) }} />
      {state === PaidEnum.waiting ? null : (
        <div style={{ fontSize: sp(12), fontWeight: 300, textAlign: "center", color: "var(--color-on-background)" }}>
          {tr("提取成功後，0-7個工作日到賬")}
        </div>
      )}
    </div>
  );
}

/**
 * The view model is passed as a factory, so rendering this component does not itself construct
 * one.
 */
export function WithdrawDepositPage() {
  return (
    <CustomWidget showAppBar title={tr("申請提取")}>
      <BasePage create={() => new WithdrawDepositViewModel()} buildContent={(vm) => <WithdrawDepositView vm={vm} />} />
    </CustomWidget>
  );
}
