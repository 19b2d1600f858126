/**
 * Signal without data; `EventBus` finds its listeners by this class.
 */
export class BusinessCouponRefreshEvent {}
