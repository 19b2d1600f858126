import { enumeration, type MemberOf } from "./enumeration";

/** How the order details page enters: the fade or the slide-up. */
export const OrderDetailsMoveDirectionEnum = enumeration("OrderDetailsMoveDirectionEnum", {
  leftToRight: {},
  bottomToTop: {},
});
export type OrderDetailsMoveDirectionEnum = MemberOf<typeof OrderDetailsMoveDirectionEnum>;
