/** The argument of "/coupon_receive": the coupon of a coupon link, and the title of what led there. */
export class CouponReceiveArguments {
  readonly title: string | undefined;
  readonly couponId: string;

  constructor(init: { title?: string; couponId: string }) {
    this.title = init.title;
    this.couponId = init.couponId;
  }
}
