// The state of the rent confirmation screen: what it shows and what its bars' roads read and write.
import type { MemberAddressVo } from '@/common/address/types';
import type { CouponVo } from '@/component/coupon/types';
import type { OrderPreviewVo } from '@/order/types';
import { readConfirmQuery, type ConfirmQuery } from './confirmRules';

export interface ConfirmState {
  query: ConfirmQuery;
  /** Number of pieces; from the query, replaced by the placed order after a freeze. */
  productNumber: string;
  /** Plan length; from the query, replaced by the placed order after a freeze. */
  expiresLength: string;
  /** The preview as received; an empty record until it arrives. */
  previewOrder: OrderPreviewVo;
  /** The address shown and ordered to. */
  address: MemberAddressVo | null;
  /** The member picked `address` on the address list; a repeat preview then keeps it. */
  addressPicked: boolean;
  email: string;
  /** The remark. */
  leaving: string;
  /** The chosen coupon, or an empty record. */
  currentCoupon: CouponVo;
  /** The agreement tick, one for all three bars. */
  hasCheckPrivacy: boolean;
  /** `firstMoney` of the preview. */
  firstNeedPay: OrderPreviewVo['firstMoney'];
  waitPayMoney: OrderPreviewVo['waitPayMoney'] | string;
  /** The delivery code; "" until a preview brought one. */
  logisticsType: NonNullable<OrderPreviewVo['logisticsType']>;
  /** Freight applies to the preview's delivery code. */
  hasLogicsMoney: boolean;
  needEmail: boolean;
  needRealPerson: boolean;
  /** Id of the placed order; "" until an order is placed. */
  orderId: string;
  /** Form id the last tapped bar's submit reported; none in this build. */
  formId: string;
  /** The deposit freeze was reported done (or the order says so): it is never asked again. */
  depositFrozen: boolean;
  realPerson: number;
  hasGoRealPerson: boolean;
  realPersonIndex: number;
  moneyDepositeDerate: string;
  moneyDepositeSingle: string;
  /** The seller's phone number; "" until `sellerPhone` answers. */
  phoneNumber: string;
  hasPreview: boolean;
  hasError: boolean;
}

export function initialConfirmState(query: Record<string, string | undefined> = {}): ConfirmState {
  const read = readConfirmQuery(query);
  return {
    query: read,
    productNumber: read.productNumber,
    expiresLength: read.expiresLength,
    previewOrder: {},
    address: null,
    addressPicked: false,
    email: '',
    leaving: '',
    currentCoupon: {},
    hasCheckPrivacy: false,
    firstNeedPay: 0,
    waitPayMoney: 0,
    logisticsType: '',
    hasLogicsMoney: true,
    needEmail: false,
    needRealPerson: false,
    orderId: '',
    formId: '',
    depositFrozen: false,
    realPerson: 0,
    hasGoRealPerson: false,
    realPersonIndex: 0,
    moneyDepositeDerate: '',
    moneyDepositeSingle: '',
    phoneNumber: '',
    hasPreview: false,
    hasError: false,
  };
}
