import type { OrderListDataList } from "../../../models/order_list_entity";
import { OrderRow } from "./order_row";
import "./order.css";

export interface WalletOrderItemProps {
  order: OrderListDataList;
  /** Run by the "詳情" button. */
  onTap: () => void;
}

/** A recent order on the wallet page: a light row with a line under it. */
export function WalletOrderItemPage({ order, onTap }: WalletOrderItemProps) {
  return <OrderRow values={order} onDetails={onTap} variant="light" showDivider testId="wallet-order-item" />;
}

/** The order of the account page's order card: the same content as one dark card. */
export function WalletOrderItemV2Page({ order, onTap }: WalletOrderItemProps) {
  return <OrderRow values={order} onDetails={onTap} variant="card" testId="wallet-order-item-v2" />;
}
