/*
 * Shows the deposit payment under its own app bar, with the body drawn by the payment view shared
 * with the other payment pages. The entrance passed as the route argument reaches the view model
 * and also decides where the back button leads.
 */
import { BasePage } from "../../base/base_page";
import { commonAppBar } from "../../components/common_appbar";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { ModalRoute } from "../../platform/navigator/route";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { PayDepositViewModel } from "./pay_deposit_view_model";
import { PayView } from "./pay_view";

/** The deposit page's body over its view model. */
export function PayDepositView({ vm }: { vm: PayDepositViewModel }) {
  return <PayView vm={vm} deposit />;
}

/** "/pay_deposit": the deposit, the automatic-refund switch and the methods to pay it with. */
export function PayDeppositPage({ args }: { args: PayEntranceWay }) {
  const navigator = useNavigator();
  const back = () => {
    // A scan entrance unwinds the stack to "/main", while other entrances drop just this page.
    // Without a navigator the tap does nothing.
    if (args === PayEntranceWay.depositFromScan) navigator?.popUntil(ModalRoute.withName("/main"));
    else navigator?.pop();
  };
  return (
    <div className="page-scaffold">
      {commonAppBar({ titleName: tr("繳納按金"), leftEvent: back })}
      <div className="page-scaffold__body">
        <BasePage create={() => new PayDepositViewModel(args)} buildContent={(vm) => <PayDepositView vm={vm} />} />
      </div>
    </div>
  );
}
