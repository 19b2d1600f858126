import { OrderListJumpType } from "../../../values/order_list_jump_type";

/** The argument of "/wallet/order_lists": where the list was opened from. */
export class OrderListParams {
  constructor(readonly jumpType: OrderListJumpType = OrderListJumpType.wallet) {}
}
