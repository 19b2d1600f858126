import { OrderListJumpType } from "../../../values/order_list_jump_type";

/** The argument of "/wallet/order_lists": where the list was opened from. */
export class OrderListParams {
  constructor(readonly orderListJumpType: OrderListJumpType = OrderListJumpType.wallet) {}
}

/** The page's props from a route argument; without one the list counts as opened from the wallet. */
export function orderListRouteArgs(args: unknown): { params: OrderListParams } {
  return { params: args instanceof OrderListParams ? args : new OrderListParams() };
}
