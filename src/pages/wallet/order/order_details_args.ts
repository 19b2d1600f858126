import { OrderDetailsMoveDirectionEnum } from "../../../values/enums/order_details_move_direction_enum";

/** The argument of "/wallet/order_details": the order id and how the page comes in. */
export class OrderDetailsArgs {
  constructor(
    readonly id: string = "",
    readonly direction: OrderDetailsMoveDirectionEnum = OrderDetailsMoveDirectionEnum.leftToRight,
  ) {}
}

/** The page's props from a route argument: anything but an `OrderDetailsArgs` counts as no order, faded in. */
export function orderDetailsRouteArgs(args: unknown): { args: OrderDetailsArgs } {
  return { args: args instanceof OrderDetailsArgs ? args : new OrderDetailsArgs() };
}

/** Whether the page slides up from the bottom rather than fading in. */
export function slidesUp(args: unknown): boolean {
  return args instanceof OrderDetailsArgs && args.direction === OrderDetailsMoveDirectionEnum.bottomToTop;
}
