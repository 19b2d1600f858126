import { OrderDetailsMoveDirectionEnum } from "../../../values/enums/order_details_move_direction_enum";

/** The argument of "/wallet/order_details": the order id and how the page comes in. */
export class OrderDetailsArgs {
  constructor(
    readonly id: string = "",
    readonly direction: OrderDetailsMoveDirectionEnum = OrderDetailsMoveDirectionEnum.leftToRight,
  ) {}
}
