import { BasePage } from "../../../base/base_page";
import { CustomWidget } from "../../../components/custom_widget";
import { tr } from "../../../language/lang";
import { PayView } from "../../pay_deposit/pay_view";
import type { PayBalanceTopUpArgument } from "../pay_balance_top_up_argument";
import { PayBalanceTopUpViewModel } from "../view_model/pay_balance_top_up_view_model";

/** The top-up payment's body over its view model. */
export function PayBalanceTopUpView({ vm }: { vm: PayBalanceTopUpViewModel }) {
  return <PayView vm={vm} deposit={false} />;
}

/** "/pay_balance_top_up": a top-up package's price and the methods to pay it with. */
export function PayBalanceTopUpPage({ args }: { args: PayBalanceTopUpArgument }) {
  return (
    <CustomWidget showAppBar title={tr("餘額充值")}>
      <BasePage
        create={() => new PayBalanceTopUpViewModel(args.packageId, args.payEntranceWay)}
        buildContent={(vm) => <PayBalanceTopUpView vm={vm} />}
      />
    </CustomWidget>
  );
}
