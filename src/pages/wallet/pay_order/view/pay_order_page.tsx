import { BasePage } from "../../../../base/base_page";
import { CustomWidget } from "../../../../components/custom_widget";
import { tr } from "../../../../language/lang";
import { PayView } from "../../../pay_deposit/pay_view";
import type { PayOrderArgument } from "../pay_order_argument";
import { PayOrderViewModel } from "../view_model/pay_order_view_model";

/** The order payment's body over its view model. */
export function PayOrderView({ vm }: { vm: PayOrderViewModel }) {
  return <PayView vm={vm} deposit={false} />;
}

/** "/wallet/pay_your_order": an order's charge and the methods to pay it with. */
export function PayOrderPage({ args }: { args: PayOrderArgument }) {
  return (
    <CustomWidget showAppBar title={tr("訂單支付")}>
      <BasePage
        create={() => new PayOrderViewModel(args.orderId, args.payEntranceWay)}
        buildContent={(vm) => <PayOrderView vm={vm} />}
      />
    </CustomWidget>
  );
}
