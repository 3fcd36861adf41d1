// Coupons as the back-end sends them in coupon lists.

/** A product category a coupon applies to. */
export interface CouponCateVo {
  cateId?: number | string;
}

export interface CouponVo {
  /** Id of the coupon record; the confirmation marks its chosen coupon by it. */
  id?: number | string;
  /** Id of the coupon offer; sent when the member receives it. */
  couponId?: number | string;
  name?: string;
  /** Value in yuan. */
  amount?: number;
  /** Smallest order amount, in yuan, for which it can be used. */
  minPoint?: number;
  /** End of validity (milliseconds or a date text). */
  endTime?: number | string;
  /** 0: can still be received; 1: already received. */
  isReceive?: number | string;
  /** Set by screens that list coupons without `isReceive`: 0 still to be received, 1 received. */
  type?: number;
  /** 1: valid for the product categories in `cateList`. */
  useType?: number;
  cateList?: CouponCateVo[];
  /** The seller whose goods the coupon applies to. */
  sellerId?: number | string;
  /** Of a member's own coupon: 2 unused, 3 used, 4 expired. */
  state?: number;
}
