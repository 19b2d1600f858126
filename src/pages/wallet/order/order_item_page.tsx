import { OrderRow } from "./order_row";
import "./order.css";

export interface OrderItemPageProps {
  createTime?: string | null;
  payFee?: string | null;
  siteName?: string | null;
  usingSecound?: string | null;
  usingStatus?: unknown;
  showDivider: boolean;
  /** Marks the row as the selected order (it looks the same). */
  selected?: boolean;
  onDetails: () => void;
}

/** One order of the order list. */
export function OrderItemPage({ showDivider, selected = false, onDetails, ...values }: OrderItemPageProps) {
  return (
    <div className="order-item" data-selected={selected}>
      <OrderRow values={values} onDetails={onDetails} variant="light" showDivider={showDivider} testId="order-item" />
    </div>
  );
}
