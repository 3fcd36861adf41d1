// Records of the fixture back-end. Answer records keep the service's own names (…Vo);
// the …Record types are the stored form, which may carry fields no answer shows.

export interface PageVo<T> {
  list: T[];
  total: number;
  pages: number;
  pageNum: number;
  pageSize: number;
}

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
export interface LoginTokenVo {
  token: string;
  memberId: number;
  mobile: string;
  /** 1 when this sign-in created the account. */
  isNewMember: number;
}

export interface LoginUser {
  isIdentityVerify: number;
  headPic: string;
  nickName: string;
  realName: string;
  mobile: string;
  id: number;
}

export interface MemberAddressVo {
  id: number;
  receiptName: string;
  mobile: string;
  provinceId: number;
  cityId: number;
  areaId: number;
  addAll: string;
  addressInfo: string;
  /** 1 default address, 2 any other. */
  state: number;
}

export interface AddressRecord extends MemberAddressVo {
  memberId: number;
}

export interface ResRentOrderUcenterInfoVo {
  forPayNum: number;
  forSendNum: number;
  forDeliveryNum: number;
  forCommentNum: number;
  afterSalesNum: number;
}

export interface SiteMsgVo {
  msgId: number;
  msgType: string;
  msgTitle: string;
  msgContext: string;
  msgTime: number;
  /** 2 unread, 1 read. */
  hasRead: number;
  openPage: string;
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

export interface SellerCateVo {
  id: number;
  cateName: string;
}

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

export interface SellerDetailVo {
  id: number;
  sellerName: string;
  sellerLogo: string;
  scoreGrade: number;
  browseNum: number;
  collectNum: number;
  company: string;
  bussinessLicense: string;
  bussinessLicenseImage: string;
}

export interface ProductCateVo {
  id: number;
  cateName: string;
  parentId: number;
  mediaData: string;
  children: ProductCateVo[];
}

export interface RentExcuteVo {
  id: number;
  productGoodsId: number;
  /** 1 short, 2 long, 3 monthly plan (租满送), 4 flexible range of days. */
  expiresType: number;
  expiresLength: number;
  /** 1 day, 2 month, 3 year. */
  expiresUnit: number;
  signRentAmt: number;
  monthRentAmt: number;
  totalRentAmt: number;
  dayRentAmt: number;
  expiresBeginDay: number;
  expiresEndDay: number;
  excuteShowAmount: number;
}

export interface ProductGoodsVo {
  id: number;
  productId: number;
  normName: string;
  masterImg: string;
  marketPrice: number;
  groupBuyPrice: number;
  productStock: number;
  hasRent: number;
  hasGroupBuy: number;
  bayout: number;
  bayoutPrice: number;
  /** Deposit of one piece in yuan. */
  depositAmt: number;
}

export interface SafePlanVo {
  id: number;
  guardTitle: string;
  guardDesc: string;
  excuteAmount: number;
}

export interface MediaVo {
  mediaData: string;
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

export interface ProductRecord {
  id: number;
  name1: string;
  name2: string;
  thisRemark: string;
  masterImg: string;
  productPicList: MediaVo[];
  productVideo: string;
  productModel: number;
  hasRent: number;
  hasGroupBuy: number;
  hasRealName: number;
  productCateId: number;
  sellerId: number;
  sellerCateId: number;
  startDayRentMoney: number;
  expiresUnit: number;
  groupBuyPrice: number;
  marketPrice: number;
  actualSales: number;
  virtualSales: number;
  collectNum: number;
  praiseNum: number;
  browseNum: number;
  productExtendInfo: string;
  depositPayMode: number;
  noReason7Day: number;
  minExperienceDay: number;
  warrantyDay: number;
  safePlan: SafePlanVo | null;
  goods: ProductGoodsVo[];
  plans: RentExcuteVo[];
  topicIds: number[];
  rules: OrderRules;
  /** Kind of goods, chooses the accessories, texts and report. */
  kind: ProductKind;
  slug: string;
}

export type ProductKind = 'beauty' | 'camera' | 'phone' | 'baby';

/** The product record of the product page: the stored product without the fixture's own fields. */
export type ProductDetailVo = Omit<
  ProductRecord,
  'goods' | 'plans' | 'topicIds' | 'rules' | 'kind' | 'slug' | 'sellerCateId'
> & { defaultGoodsId: number; productStock: number };

export interface ResProductVo {
  id: number;
  name1: string;
  masterImg: string;
  productModel: number;
  thisRemark: string;
  productStock: number;
  hasRent: number;
  groupBuyPrice: number;
  marketPrice: number;
  rentExcuteVo: { excuteShowAmount: number } | null;
  actualSales: number;
  virtualSales: number;
  noReason7Day: number;
  minExperienceDay: number;
  warrantyDay: number;
  productCateId: number;
  sellerId: number;
}

export interface ExtraProductVo {
  productGoodsId: number;
  productName: string;
  productGoodsName: string;
  masterImg: string;
  price: number;
}

export interface TopicVo {
  topicId: number;
  topicName: string;
  mediaData: string;
  classDesc: string;
  linkUrl: string;
}

export interface TopicPanelVo {
  panelKey: string;
  panelName: string;
  topicList: TopicVo[];
}

export interface AdVo {
  id: number;
  mediaData: string;
  adUrl: string;
  linkUrl: string;
}

export interface MarketingVo {
  marketingId: number;
  marketingName: string;
  marketingRelType: string;
  marketingRelIds: { dataId: number }[];
  sloganBanner: string;
  sloganUrl: string;
}

export interface ReportSectionVo {
  type: string;
  name?: string;
  title?: string;
  remark?: string;
  data: unknown;
}

export interface VerifyReportVo {
  reportContent: { pageData: ReportSectionVo[] };
  engineerHead: string;
  realName: string;
  testNum: number;
  joyRate: number;
  extraParams: string;
}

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

export interface ResProductCommentVo {
  id: number;
  memberInfo: { headPic: string; mobileSecret: string };
  specId: string;
  scoreGrade: number;
  commentTitle: string;
  commentContent: string;
  resProductCommentMediaVoList: MediaVo[];
  createTime: number;
}

export interface CommentOrderVo {
  orderId: number;
  masterImg: string;
  productName: string;
  sellerId: number;
  productId: number;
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

export interface CouponVo {
  id: number;
  couponId: number;
  name: string;
  amount: number;
  minPoint: number;
  endTime: number;
  isReceive: number;
  useType: number;
  cateList: { cateId: number }[];
  sellerId: number;
  state?: number;
}

// ---------- orders ----------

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

export interface RentOrderRentalVo extends RentPeriodRecord {
  termTotal: number;
  isCanPay: number;
  masterImg: string;
  productName: string;
  excuteAmountTotal: number;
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

export interface FqVo {
  term: number;
  prinAndFee: number;
  eachFee: number;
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
  fqVo: FqVo | null;
  orderPayChannelName: string;
  orderRemark: string;
  email: string;
  noReason7Day: number;
  minExperienceDay: number;
  warrantyDay: number;
  afterSalesState: string;
  couponRecordId: number;
  subOrders: SubOrderRecord[];
  address: ResRentOrderAddressVo;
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
}

export interface OrderPayVo {
  orderId: number;
  payAmount: number;
  aliAppPayParams: string;
  payParams: Record<string, string>;
}

export interface RentContractVo {
  showContent: string;
  contractUrl: string;
}

export interface LogisticsTrackVo {
  expName: string;
  expNum: string;
  condition: string;
  deliverystatus: number;
  list: { logisticsTime: number; logisticsDesc: string }[];
}

// ---------- after-sale ----------

export interface ConsultVo {
  memberHead: string;
  codeDesc: string;
  createTime: number;
  contentFormat: 'TEXT' | 'JSON';
  content: string;
  afterSalesType: string;
}

export interface RefundSpeedVo {
  refundAmt: number;
  refundApplyDate: number;
  refundDate: number | null;
}

export interface EvaluateVo {
  evaluateScore: number;
  evaluateLabel: string;
  content: string;
}

export interface PartyVo {
  realName: string;
  mobile: string;
  addressInfo: string;
}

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
