// Records of orders, their rent periods, payments and tracking.

export interface ButtonVo {
  buttonKey: string;
  buttonDesc: string;
}

export interface ResTextVo {
  headLine: string;
  headLineSub: string;
  relateDate: number;
}

export interface ResRentOrderAddressVo {
  receiptName: string;
  mobile: string;
  addAll: string;
  addressInfo: string;
  provinceId: number;
  cityId: number;
  areaId: number;
}

export interface ExpressVo {
  expressName: string;
  expressCode: number;
}

export interface FqVo {
  term: number;
  prinAndFee: number;
  eachFee: number;
}

export interface OrderPayVo {
  orderId: number;
  payAmount: number;
  aliAppPayParams: string;
  payParams: Record<string, string>;
}

export interface LogisticsTrackVo {
  expName: string;
  expNum: string;
  condition: string;
  deliverystatus: number;
  list: { logisticsTime: number; logisticsDesc: string }[];
}

export interface CommentOrderVo {
  orderId: number;
  masterImg: string;
  productName: string;
  sellerId: number;
  productId: number;
}
/** One rent period of an order. */
export interface RentOrderRentalVo {
  id: number;
  term: number;
  termTotal: number;
  termAmountTotal: number;
  termBeginTime: number;
  paymentStatus: number;
  termPayEndTime: number | null;
  hasWithholding: number;
  payFailureDate: number | null;
  nextPayDate: number | null;
  isCanPay: number;
  masterImg: string;
  productName: string;
  excuteAmountTotal: number;
}
