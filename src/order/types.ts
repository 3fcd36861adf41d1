// Orders as the back-end sends them: one record for rent and purchase orders, its parts, and the
// pay data of every pay operation. Records are kept as they arrive; any field may be missing, and
// flags and codes may come as a number or as the same digits in a text (compare them with sameFlag).
import type { MemberAddressVo } from '@/common/address/types';

/** A 0/1 flag or a code the back-end sends as a number or as text (3 and "3", "000" and 0). */
export type Flag = number | string;

/** Money in yuan. */
export type Yuan = number;

/** Milliseconds since the epoch. */
export type Millis = number;

/** The order states (`orderState`); screens show the words of `resTextVo`, never these names. */
export const ORDER_STATE = {
  FOR_PAY: 1,
  FOR_VERIFY: 2,
  FOR_DELIVER: 3,
  FOR_RECEIPT: 4,
  USING: 5,
  DONE: 6,
  CANCEL: 7,
  RETURN: 8,
  TRANSFER_SALE: 9,
  VERIFY_FAILED: 10,
} as const;

export type OrderState = (typeof ORDER_STATE)[keyof typeof ORDER_STATE];

/** `orderModel` of a purchase order; every other value is a rent order. */
export const PURCHASE_ORDER_MODEL = 3;

/** The placeholder in `headLineSub` that screens replace by the time left. */
export const COUNTDOWN_LITERAL = '${countDownText}';

/** The status texts of an order. */
export interface ResTextVo {
  /** The state as the member reads it; the details' title line. */
  headLine?: string;
  /** The line below; may hold COUNTDOWN_LITERAL once or more. */
  headLineSub?: string;
  /** The moment the countdown runs to. */
  relateDate?: Millis;
}

/** One operation the server allows on an order. */
export interface ButtonVo {
  buttonKey?: string;
  /** The button's label, shown as it comes. */
  buttonDesc?: string;
}

/** One Huabei instalment plan. */
export interface FqVo {
  /** Number of instalments. */
  term?: number;
  /** Each instalment, principal and fee together. */
  prinAndFee?: Yuan;
  /** Fee charged with each instalment. */
  eachFee?: Yuan;
}

/** One way of returning goods; code 0 (the seller's pick-up) needs no tracking number. */
export interface ExpressVo {
  expressName?: string;
  expressCode?: Flag;
}

/** The delivery address of an order (the names of the address book's entries). */
export interface ResRentOrderAddressVo {
  receiptName?: string;
  mobile?: string;
  /** Province, city and district as one text. */
  addAll?: string;
  /** Street and house. */
  addressInfo?: string;
  provinceId?: number;
  cityId?: number;
  areaId?: number;
}

/** The seller on detail records. */
export interface ResMallSellerVo {
  id?: number;
  resMallSellerInfoVo?: {
    /** The phone number members may call; may be empty. */
    telephone?: string;
  } | null;
}

/** The seller on list rows. */
export interface OrderSellerInfoVo {
  sellerId?: number;
  /** The seller's phone for members; may be empty. */
  consumerTel?: string;
}

/** Where rented goods go back. */
export interface ReturnAddressInfoVo {
  /** The whole address as one text. */
  addressInfo?: string;
  /** The receiver. */
  realName?: string;
  mobile?: string;
  /** A note; may be empty. */
  description?: string;
  expressVoList?: ExpressVo[];
}

/** The return shipment; absent before the return. */
export interface RentOrderLogisticsInfoVo {
  /** Courier or return mode. */
  logisticsName?: string;
  logisticsNumber?: string;
}

/** An order of either kind, as a row of the order list and as the order detail. */
export interface ResRentOrderVo {
  id?: number;
  /** The order number shown to the member. */
  orderSn?: string;
  /** PURCHASE_ORDER_MODEL for a purchase order; any other value a rent order. */
  orderModel?: Flag;
  /** One of ORDER_STATE; compared as a number. */
  orderState?: number;
  /** After-sale state code ("000" none). */
  afterSalesState?: Flag;
  /** Status texts; may be absent on list rows. */
  resTextVo?: ResTextVo | null;
  /** The operations allowed now, in the server's order. */
  buttonVoList2?: ButtonVo[] | null;
  productId?: number;
  productName?: string;
  masterImg?: string;
  /** The chosen specification or package; empty for the default one. */
  specId?: string;
  /** Condition grade of the goods. */
  quality?: string;
  normName?: string;
  count?: number;
  /** Price of one item. */
  goodsPrice?: Yuan;
  /** Amount of a purchase order. */
  moneyOrder?: Yuan;
  /** Coupon discount. */
  moneyActivity?: Yuan;
  moneyPaid?: Yuan;
  /** Total rent. */
  moneyRental?: Yuan;
  /** Rent of the first period. */
  moneyTermTotal?: Yuan;
  /** Price of the protection plan. */
  moneySafeguard?: Yuan;
  /** Freight. */
  moneyLogistics?: Yuan;
  /** Delivery method (code table `deliveryMethod`). */
  logisticsType?: number;
  /** Rent per unit of the plan. */
  excuteAmount?: Yuan;
  /** Deposit of the plan. */
  excuteAmountDeposite?: Yuan;
  /** Plan type (code table `expiresType`). */
  excuteExpiresType?: number;
  /** Rent length in units of `excuteExpiresUnit`. */
  excuteExpiresLength?: number;
  /** Rent length in days (flexible plans). */
  excuteExpiresDays?: number;
  /** Rent unit: 1 day, 2 month, 3 year. */
  excuteExpiresUnit?: number;
  /** How the rent is paid: 1 at once, 2 monthly. */
  excutePayment?: number;
  /** The same codes as `excutePayment`. */
  paymentForm?: number;
  /** Ready-made text of the last period's rent; empty when none. */
  finalRentMoney?: string;
  /** Ready-made text of the rent still to pay. */
  unPaidInfo?: string;
  /** 1: the goods may be bought out after the rent. */
  bayout?: Flag;
  bayoutPrice?: Yuan;
  moneyDepositeFull?: Yuan;
  /** Part of the deposit waived on the member's credit score. */
  moneyDepositeDerate?: Yuan;
  /** Deposit held in the member's Alipay account. */
  moneyDepositeSingle?: Yuan;
  /** Sum to pay before returning the goods. */
  moneyToPay?: Yuan;
  /** 1 deposit waived on credit, 2 plain deposit. */
  depositPayMode?: Flag;
  /** "PRE_AUTH_FREEZE": the deposit is held as a fund pre-authorisation. */
  thisRemark?: string;
  zeroPlaceOrder?: Flag;
  /** 0: no identity check before the deposit waiver. */
  hasRealName?: Flag;
  /** 1: the real-person check comes before payment. */
  hasRentPerson?: Flag;
  /** Who bears the instalment fee: the back-end's code, handed on unchanged. */
  feePayer?: Flag;
  /** 1: paid in Huabei instalments, plan in `fqVo`. */
  hasFq?: Flag;
  fqVo?: FqVo | null;
  /** The channel the order was paid through; empty before payment. */
  orderPayChannelName?: string;
  /** The member's note; empty when none. */
  orderRemark?: string;
  noReason7Day?: Flag;
  /** The 30-day paid trial: the detail shows it unless -1, the after-sale screens unless 1. */
  minExperienceDay?: number;
  /** Present and not 0: the warranty applies. */
  warrantyDay?: number;
  createTime?: Millis;
  /** When the payment was confirmed; absent before. */
  verifySuccessTime?: Millis | null;
  /** When the member started the return. */
  returnTime?: Millis | null;
  /** When the seller confirmed the return. */
  finishTime?: Millis | null;
  /** Last change of the order. */
  editTime?: Millis;
  resRentOrderAddressVo?: ResRentOrderAddressVo | null;
  returnAddressInfo?: ReturnAddressInfoVo | null;
  resRentOrderLogisticsInfoVo?: RentOrderLogisticsInfoVo | null;
  /** The seller, on detail records. */
  resMallSellerVo?: ResMallSellerVo | null;
  /** The seller, on list rows. */
  sellerInfo?: OrderSellerInfoVo | null;
}

/** WeChat Pay parameters made and signed by the back-end; every field goes to the payment service. */
export interface WxPayParams {
  /** Handed on a second time as `package`. */
  packageValue?: string;
  /** Handed on a second time as `sign`. */
  signCode?: string;
  [field: string]: unknown;
}

/** The pay data of `payOrder`, `epositRelief`, `payForBuyout`, `overduePay`, `payForRental` and `payForReturn`. */
export interface OrderPayVo {
  /** Alipay order string (a pre-authorisation's for `epositRelief`), passed on exactly as received. */
  aliAppPayParams?: string;
  payParams?: WxPayParams | null;
}

/** Pay channel codes sent as `orderPayChannelCode`. */
export const PAY_CHANNEL = {
  ALIPAY: 'ALIPAY_MOBILE',
  WECHAT: 'WX_APP',
} as const;

export type PayChannelCode = (typeof PAY_CHANNEL)[keyof typeof PAY_CHANNEL];

/** The body of `payOrder`, filled by the caller and sent unchanged. */
export interface PayOrderBody {
  /** The order to pay. */
  id: number | string;
  /** The member's note: what the confirmations' note holds; "" after the pay-method chooser. */
  orderRemark?: string;
  /** Number of instalments: 1 for a single payment; left out when no chooser was used. */
  thisRemark?: number;
  /** The channel; anything but PAY_CHANNEL.WECHAT pays by Alipay. */
  orderPayChannelCode?: string;
}

/** One carrier event of a parcel. */
export interface LogisticsEventVo {
  /** When it happened: milliseconds, or a date text from some carriers. */
  logisticsTime?: Millis | string;
  logisticsDesc?: string;
}

/**
 * A parcel's tracking (`data` of `logicTrack`): carrier, tracking number, state text and the
 * carrier's events in the order given. An empty or absent `expNum` means no tracking information.
 */
export interface LogisticsTrackVo {
  expName?: string;
  expNum?: string;
  /** The parcel's present state, as the server words it. */
  condition?: string;
  /** The carrier's delivery state (0 in transit … 7 transferred); no screen shows it. */
  deliverystatus?: number;
  list?: LogisticsEventVo[] | null;
}

export type { CommentOrderVo } from '@/component/comment/types';

/** One rent period of an order, a row of the rental bill. */
export interface RentOrderRentalVo {
  /** The period; sent back to pay it. */
  id?: number;
  /** Number of this period, from 1. */
  term?: number;
  /** Number of periods of the order. */
  termTotal?: number;
  /** Amount of the period. */
  termAmountTotal?: Yuan;
  /** 1 paid, 2 unpaid. */
  paymentStatus?: Flag;
  /** 1: the period may be paid now. */
  isCanPay?: Flag;
  /** 0: no automatic deduction was made for the period; anything else: one was tried. */
  hasWithholding?: Flag;
  /** Start of the period; the deduction is made before it. */
  termBeginTime?: Millis;
  /** When the period was paid or deducted; absent before. */
  termPayEndTime?: Millis | null;
  /** When a deduction failed; absent when none failed. */
  payFailureDate?: Millis | null;
  /** When the next deduction will be tried; may be absent. */
  nextPayDate?: Millis | null;
  /** Product picture (CDN-relative); read from the first period only. */
  masterImg?: string;
  /** Read from the first period only. */
  productName?: string;
  /** Total rent of the order; read from the first period only. */
  excuteAmountTotal?: Yuan;
}

/** How the deposit of a rent order is handled (`depositPayMode`). */
export const DEPOSIT_PAY_MODE = {
  /** The deposit can be waived by credit through a fund pre-authorisation. */
  CREDIT_WAIVER: 1,
  /** A plain deposit, refunded when the order is done. */
  PLAIN: 2,
  /** The deposit is held as a fund pre-authorisation (set by the screen after a freeze). */
  FROZEN: 3,
} as const;

/**
 * The order preview (`data` of `placeOrderPreview`), read by both confirmations. Amounts are yuan;
 * flags and codes come as numbers or texts; any field may be missing.
 */
export interface OrderPreviewVo {
  /** The member's address proposed for this order. */
  memberAddressVo?: MemberAddressVo | null;
  /** E-mail address on file; may be empty. */
  email?: string;
  /** 1: the order needs an e-mail address. */
  hasEmail?: Flag;
  /** 1: identity-card photos must be uploaded before the order can go on. */
  hasIdCard?: Flag;
  /** 1: the order needs the real-person check. */
  hasRentPerson?: Flag;
  /** 1: placed directly, with neither deposit waiver nor payment on the confirmation. */
  hasDirectPlaceOrder?: Flag;
  /** See DEPOSIT_PAY_MODE. */
  depositPayMode?: Flag;
  /** 1 or another value; with `depositPayMode` it decides the agreement rule and the submit bar. */
  zeroPlaceOrder?: Flag;
  /** 1 paid at once, 2 month by month (code table `rentPaymentForm`). */
  paymentForm?: Flag;
  /** Delivery method (code table `deliveryMethod`); a code beginning with 2 carries no freight. */
  logisticsType?: Flag;
  logisticsMoney?: Yuan | string;
  /** First payment before freight and coupon. */
  firstMoney?: Yuan | string;
  /** Rent confirmation: payable now before the coupon; purchase confirmation: price of one piece. */
  waitPayMoney?: Yuan;
  /** Total rent; the amount coupons are judged against. */
  moneyRental?: Yuan | string;
  /** Rent per unit of the plan. */
  signTermRentalMoney?: Yuan | string;
  /** Unit of the plan: 1 day, 2 month, any other value year. */
  excuteExpiresUnit?: Flag;
  /** Ready-made text of the rent of the last period. */
  finalRentMoney?: string;
  /** Ready-made text of the remaining rent. */
  surplusPayment?: string;
  /** Fee of the protection plan; 0, "0" or "0.0" for none. */
  safeMoney?: Yuan | string;
  depositMoney?: Yuan | string;
  /** 1: the goods can be bought out at the end of the term. */
  bayout?: Flag;
  bayoutPrice?: Yuan | string;
  /** Category of the product; "10217" shortens the start lead to one day. */
  productCateId?: Flag;
  /** CDN-relative path of the product picture. */
  masterImg?: string;
  name1?: string;
  /** Name of the chosen specification; empty or blank for the default one. */
  normName?: string;
  /** Who bears the instalment fee (purchase confirmation). */
  feePayer?: Flag;
}

/** The renewal offer of `getRenewalGoodsInfo`, shown by the renewal pop-ups. */
export interface RenewalInfoVo {
  /** Rent of the order's plan per unit, yuan. */
  excuteAmount?: number | string;
  /** 1 day; any other value month. */
  expiresUnit?: number | string;
  /** Length of the order's plan in those units. */
  expiresLength?: number | string;
  /** Rent per day of a custom renewal, yuan. */
  dayRentAmount?: number | string;
}
