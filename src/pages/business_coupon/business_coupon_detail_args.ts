/** The argument of "/wallet/business_coupon_detail"; the page sends an absent id as "0". */
export class BusinessCouponDetailArgs {
  /** The collection the coupon was opened through. */
  readonly collectionId: string | undefined;
  readonly couponId: string | undefined;
  /** The user's claimed-coupon record. */
  readonly id: string | undefined;

  constructor(init: { collectionId?: string; couponId?: string; id?: string } = {}) {
    this.collectionId = init.collectionId;
    this.couponId = init.couponId;
    this.id = init.id;
  }
}
