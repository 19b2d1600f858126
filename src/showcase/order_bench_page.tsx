/*
 * Shows a text field for an order id and a column of buttons, each of which opens a screen or
 * pop-up through the app-wide navigator or context. The typed id is shared by the two
 * order-details buttons, which differ only in the slide direction they pass.
 */
import { type ReactNode, useState } from "react";
import { OrderDetailsArgs } from "../pages/wallet/order/order_details_args";
import { AppContext } from "../values/app_context";
import { AdvertType } from "../values/enums/advert_type";
import { OrderDetailsMoveDirectionEnum } from "../values/enums/order_details_move_direction_enum";
import { appProviders } from "../view_model/app_providers";
import { BenchPage, Opener } from "./bench";

/** A page of test builds that opens the order screens and the advert pop-ups; the browser tests start here. */
export function OrderBenchPage(): ReactNode {
  const [orderId, setOrderId] = useState("");
  // Looked up at each press, not at render, so a navigator that appears later is still found;
  // while there is none, the `?.` calls do nothing.
  const root = () => AppContext.navigatorKey.currentState;
  // The id goes out exactly as typed, even when the field is still empty.
  const details = (direction: OrderDetailsMoveDirectionEnum) =>
    void root()?.pushNamed("/wallet/order_details", { arguments: new OrderDetailsArgs(orderId, direction) });
  // Each entry holds the id, the label and the action; the id is also the React key, so it must be
  // unique.
  const buttons: [string, string, () => void][] = [
    ["order-list", "Order list", () => void root()?.pushNamed("/wallet/order_lists")],
    ["order-details", "Order details", () => details(OrderDetailsMoveDirectionEnum.leftToRight)],
    ["order-details-up", "Order details (slide up)", () => details(OrderDetailsMoveDirectionEnum.bottomToTop)],
    ["home", "Home", () => void root()?.pushNamed("/main")],
    [
      "tasks",
      "Tasks",
      () => {
        // The home page has the task summary by the time the task page opens from it.
        void appProviders().userInfoViewModel.getHomeTaskInfo();
        void root()?.pushNamed("/task");
      },
    ],
    [
      "rent-success",
      "Rent-success pop-up",
      () => void AppContext._getInstance().popupAdvertDialog(AdvertType.rentSuccess),
    ],
  ];
  return (
    <BenchPage title="Orders bench">
      <input
        aria-label="Order id"
        data-testid="bench-order-id"
        value={orderId}
        onChange={(e) => setOrderId(e.target.value)}
        style={{ height: 36 }}
      />
      {buttons.map(([id, label, open]) => (
        <Opener key={id} id={id} label={label} open={open} />
      ))}
    </BenchPage>
  );
}
