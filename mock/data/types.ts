// The fixture's own stored records. What it answers is declared by the client (…Vo, imported
// below); a …Record is the stored form and may carry fields no answer shows.

import type { RentExcuteVo } from '@/component/template/product/types';
import type { FqVo, ResRentOrderAddressVo } from '@/order/types';
import type { ConsultVo, EvaluateVo, PartyVo, RefundSpeedVo } from '@/package_afterSale/types';
import type { SiteMsgVo } from '@/pages/messageCenter/types';
import type { ProductDetailVo, ProductGoodsVo } from '@/pages/productDetails/types';
import type { SellerCateVo } from '@/pages/sellerCenter/types';
import type { MemberAddressVo } from '@/common/address/types';

// ---------- members ----------
export interface MemberRecord {
  id: number;
  mobile: string;
  nickName: string;
  headPic: string;
  realName: string;
  isIdentityVerify: number;
  idCard: string;
  email: string;
  /** Identity-card photo of the front side (sent and stored as `cardBack`). */
  cardBack: string;
  /** Identity-card photo of the back side. */
  cardFacade: string;
  createTime: number;
}

/** The `data` of a text-message sign-in. */
export interface AddressRecord extends MemberAddressVo {
  memberId: number;
}

export interface SiteMsgRecord extends SiteMsgVo {
  memberId: number;
}

export interface BlacklistRecord {
  complaintId: number;
  memberId: number;
  name: string;
  headPic: string;
  complaintReason: string;
}

export interface FeedbackRecord {
  id: number;
  memberId: number;
  jbType: number;
  jbProductType: string;
  sellerId: string;
  context: string;
  mobile: string;
  createTime: number;
}

// ---------- shop ----------

export interface SellerRecord {
  id: number;
  sellerName: string;
  sellerLogo: string;
  scoreGrade: number;
  browseNum: number;
  collectNum: number;
  company: string;
  bussinessLicense: string;
  bussinessLicenseImage: string;
  /** Phone number members may call (empty: the platform's service number is used). */
  telephone: string;
  commentCount: number;
  categories: SellerCateVo[];
  returnAddress: { addressInfo: string; realName: string; mobile: string; description: string };
}

/** How a product is ordered: the switches the order preview reports. */
export interface OrderRules {
  depositPayMode: number;
  zeroPlaceOrder: number;
  hasDirectPlaceOrder: number;
  hasEmail: number;
  needsIdCard: boolean;
  hasRentPerson: number;
  logisticsType: number;
  logisticsMoney: number;
}

export interface ProductRecord extends Omit<ProductDetailVo, 'defaultGoodsId' | 'productStock'> {
  sellerCateId: number;
  goods: ProductGoodsVo[];
  plans: RentPlanRecord[];
  topicIds: number[];
  rules: OrderRules;
  /** Kind of goods, chooses the accessories, texts and report. */
  kind: ProductKind;
  slug: string;
}

/** A rent plan as the fixture stores it: every field of the answered plan. */
export type RentPlanRecord = Required<RentExcuteVo>;

export type ProductKind = 'beauty' | 'camera' | 'phone' | 'baby';

/** The product record of the product page: the stored product without the fixture's own fields. */
// ---------- reviews ----------
export interface CommentRecord {
  id: number;
  productId: number;
  productCateId: number;
  memberId: number;
  orderId: number;
  headPic: string;
  mobileSecret: string;
  specId: string;
  scoreGrade: number;
  commentTitle: string;
  commentContent: string;
  media: string[];
  createTime: number;
}

// ---------- coupons ----------
export interface CouponOffer {
  couponId: number;
  name: string;
  amount: number;
  minPoint: number;
  /** 0: a platform coupon, valid in every shop. */
  sellerId: number;
  /** 0 every product of the seller, 1 the categories of `cateList`. */
  useType: number;
  cateList: { cateId: number }[];
  endTime: number;
}

export interface MemberCouponRecord {
  id: number;
  memberId: number;
  couponId: number;
  /** 2 unused, 3 used, 4 expired. */
  state: number;
  receiveTime: number;
}

// ---------- orders ----------
export interface RentPeriodRecord {
  id: number;
  term: number;
  termAmountTotal: number;
  termBeginTime: number;
  paymentStatus: number;
  termPayEndTime: number | null;
  hasWithholding: number;
  payFailureDate: number | null;
  nextPayDate: number | null;
}

export interface ShipmentRecord {
  expName: string;
  expNum: string;
  shipTime: number;
  signed: boolean;
}

export interface SubOrderRecord {
  productGoodsId: number;
  productName: string;
  productGoodsName: string;
  price: number;
  count: number;
}

export interface OrderRecord {
  id: number;
  memberId: number;
  orderSn: string;
  /** 3 purchase; 1 rent. */
  orderModel: number;
  orderState: number;
  productId: number;
  productGoodsId: number;
  productName: string;
  masterImg: string;
  specId: string;
  normName: string;
  quality: string;
  count: number;
  sellerId: number;
  productCateId: number;
  goodsPrice: number;
  moneyOrder: number;
  moneyActivity: number;
  moneyPaid: number;
  moneyRental: number;
  moneyTermTotal: number;
  moneySafeguard: number;
  moneyLogistics: number;
  logisticsType: number;
  excuteId: number;
  excuteAmount: number;
  excuteAmountDeposite: number;
  excuteExpiresType: number;
  excuteExpiresLength: number;
  excuteExpiresDays: number;
  excuteExpiresUnit: number;
  excutePayment: number;
  finalRentMoney: string;
  bayout: number;
  bayoutPrice: number;
  moneyDepositeFull: number;
  moneyDepositeDerate: number;
  moneyDepositeSingle: number;
  /** Overdue rent still owed; it must be paid before the goods go back. */
  overdueAmount: number;
  depositPayMode: number;
  thisRemark: string;
  zeroPlaceOrder: number;
  hasDirectPlaceOrder: number;
  hasRealName: number;
  hasRentPerson: number;
  feePayer: number;
  hasFq: number;
  fqVo: Required<FqVo> | null;
  orderPayChannelName: string;
  orderRemark: string;
  email: string;
  noReason7Day: number;
  minExperienceDay: number;
  warrantyDay: number;
  afterSalesState: string;
  couponRecordId: number;
  subOrders: SubOrderRecord[];
  address: Required<ResRentOrderAddressVo>;
  shipment: ShipmentRecord | null;
  returnShipment: { logisticsName: string; logisticsNumber: string } | null;
  periods: RentPeriodRecord[];
  cancelReason: string;
  commented: boolean;
  deleted: boolean;
  createTime: number;
  editTime: number;
  verifySuccessTime: number | null;
  rentStartTime: number | null;
  planEndTime: number | null;
  returnTime: number | null;
  finishTime: number | null;
  /** An old order whose list row comes without status texts. */
  withoutTexts?: boolean;
}

// ---------- after-sale ----------
export interface AfterSalesRecord {
  afterSalesId: number;
  orderId: number;
  memberId: number;
  afterSalesType: string;
  state: number;
  slogan: string;
  createTime: number;
  cargoStatus: string;
  refundReason: string;
  refundAmt: number;
  voucherList: { voucherType: string; voucherUrl: string }[];
  remarks: string;
  refundSpeedVo: RefundSpeedVo | null;
  evaluateVo: EvaluateVo | null;
  sender: PartyVo | null;
  expressMode: string;
  expressNum: string;
  expressName: string;
  expressFee: number | null;
  dueCollName: string;
  dueCollMobile: string;
  dueCollTime: number | null;
  collTime: number | null;
  consultList: ConsultVo[];
}
