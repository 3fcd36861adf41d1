// Records of after-sale applications.
import type { CouponVo } from '@/component/coupon/types';
import type { ResRentOrderAddressVo } from '@/order/types';

export interface ConsultVo {
  memberHead: string;
  codeDesc: string;
  createTime: number;
  contentFormat: 'TEXT' | 'JSON';
  content: string;
  afterSalesType: string;
}

/** One after-sale application of an order with its consult entries, as the consult record lists it. */
export interface ConsultRecordVo {
  afterSalesTypeName: string;
  stateName: string;
  createTime: number;
  consultList: ConsultVo[];
}

/** The object a JSON consult entry's `content` holds. */
export interface ConsultContentVo {
  afterSalesType?: string;
  cargoStatus?: string;
  refundReason?: string;
  refundAmt?: number | string | null;
}

export interface RefundSpeedVo {
  /** The amount refunded, in yuan. */
  refundAmt: number | string;
  /** When the platform agreed to the refund. */
  refundApplyDate: number;
  /** When the money was paid out. */
  refundDate: number | null;
}

export interface EvaluateVo {
  /** The star score, a whole number. */
  evaluateScore: number;
  /** The chosen labels joined by ","; empty or missing means none. */
  evaluateLabel?: string | null;
  content?: string | null;
}

export interface PartyVo {
  realName: string;
  mobile: string;
  addressInfo: string;
}

/** A state code: three-digit text, or a number of the same value. */
export type AfterSaleStateCode = string | number;

/** The service type of an application. */
export type AfterSalesTypeCode = 'ONLY_REFUND' | 'REFUND_AND_GOODS' | 'UPKEEP';

/** The current after-sale application of one order; money in yuan, times in ms since the epoch. */
export interface AfterSalesVo {
  afterSalesId: number | string;
  orderSn: string;
  afterSalesType: AfterSalesTypeCode | string;
  afterSalesTypeName: string;
  state: AfterSaleStateCode;
  stateName: string;
  slogan?: string | null;
  createTime: number;
  /** Product picture, relative to the CDN. */
  masterImg: string;
  productName: string;
  packageName: string;
  count?: number | null;
  moneyPaid?: number | string | null;
  /** Estimated refund, before the refund is made. */
  refundAmt?: number | string | null;
  refundReasonName: string;
  /** Refund progress; absent until the platform agrees to the refund. */
  refundSpeedVo?: RefundSpeedVo | null;
  /** The coupon used on the order, given back with the refund. */
  couponVo?: CouponVo | null;
  /** Absent until the member has evaluated. */
  evaluateVo?: EvaluateVo | null;
  /** The order's delivery address: the default pick-up address. */
  resRentOrderAddressVo?: ResRentOrderAddressVo | null;
  /** Where returned goods are sent. */
  receiver?: PartyVo | null;
  /** The pick-up address booked. */
  sender?: PartyVo | null;
  expressMode?: 'ONLINE_API' | 'OFFLINE' | string | null;
  expressNum?: string | null;
  expressName?: string | null;
  expressFee?: number | string | null;
  dueCollName?: string | null;
  dueCollMobile?: string | null;
  dueCollTime?: number | null;
  /** When the courier collected the parcel; present means the parcel is in transit. */
  collTime?: number | null;
  productCateId: number | string;
  sellerId: number | string;
  sellerName: string;
}

/** The electronic warranty card of a purchase order. */
export interface WarrantyCardVo {
  cardNo: string;
  /** 1 in force, 3 expired, anything else not yet in force; the digits may arrive as text. */
  cardState: number | string;
  /** First day of validity, shown as sent. */
  beginDate: string;
  /** Last day of validity, shown as sent and read as a point in time for the days left. */
  endDate: string;
}
