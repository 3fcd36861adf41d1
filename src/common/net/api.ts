// The catalogue of back-end operations: the only door from a screen to the back-end.
// Each operation is one row: its path (used letter for letter, misspellings included) and its
// two flags. Screens import operations by name and may name the payload type:
//   const res = await getBannerList<Banner[]>({ type: 1 });
import { request } from './request';
import type { RequestBody, ResponseVo, UploadFolder, UploadResultVo } from './types';

/**
 * Both flags are optional, and `operation` fills in what is left out, so a row names only what
 * differs from the defaults.
 */
export interface OperationFlags {
  /** Show the shared loading indicator while the operation runs. */
  showLoading?: boolean;
  /** Open the sign-in page when the answer says the sign-in expired. */
  needLogin?: boolean;
}

/**
 * A function that also carries its own settings. Every row has this one type, so calling the wrong
 * operation still compiles; only the path tells them apart.
 */
export interface Operation {
  /**
   * `T` exists for the compiler alone. Naming a payload type checks nothing at run time, so a
   * screen must still cope with a missing or different `data`.
   */
  <T = unknown>(body?: RequestBody): Promise<ResponseVo<T>>;
  /**
   * The three properties describe the operation for whoever inspects it. Sending uses the values
   * captured when it was built, so altering a property would not alter the request.
   */
  readonly path: string;
  readonly showLoading: boolean;
  /**
   * False only keeps the sign-in page closed. On code 100100 the client still removes the stored
   * token and resolves with the answer, so the caller has to look at the code itself.
   */
  readonly needLogin: boolean;
}

/**
 * Builds one operation from its path and flags (no indicator, sign-in page on expiry by default).
 * Building has no side effect, so the bundler drops every operation no screen imports.
 */
/* @__NO_SIDE_EFFECTS__ */
export function operation(path: string, flags: OperationFlags = {}): Operation {
  const showLoading = flags.showLoading ?? false;
  // `??` replaces only a missing flag. With `||`, an explicit `needLogin: false` would turn back
  // into true and the `noSignIn` rows would open the sign-in page.
  const needLogin = flags.needLogin ?? true;
  // The argument order must match `request`: the two flags are both booleans, so swapping them
  // would compile unnoticed. A call without a body sends `{}`.
  const send = <T = unknown>(body: RequestBody = {}) => request<T>(body, path, showLoading, needLogin);
  // Adds the properties to `send` itself and returns that same function, which is what makes the
  // result both callable and readable.
  return Object.assign(send, { path, showLoading, needLogin });
}

/**
 * One object serves many rows: `operation` reads the flags while building and neither changes nor
 * keeps the object. Adding a flag here would change every row that uses it.
 */
const noSignIn: OperationFlags = { needLogin: false };

// System area
export const getBannerList = operation('/api/system/front/ad/list', noSignIn);
/**
 * Keeps the defaults, unlike the banner and seller detail rows around it: an expired sign-in
 * reported here opens the sign-in page.
 */
export const getFloorDetails = operation('/api/system/mobile/index/floor-info-list');
export const getSellerDetails = operation('/api/system/front/seller/seller-detail', noSignIn);
export const sellerPhone = operation('/api/system/front/seller/telephone');

// Base area
export const imageCodeG = operation('/api/base/front/img/generate-code');
export const imageCodeC = operation('/api/base/front/img/check');

// Member area
export const feedback = operation('/api/ucenter/jubao/add', { showLoading: true });
export const aboutUsInfo = operation('/api/ucenter/ucenter/mob/getAboutNews');
export const getYzCode = operation('/api/ucenter/member/mob/sendSmsForMember');
export const loginBySmsCode = operation('/api/ucenter/memberLogin/mob/loginMobileSMS');
/**
 * An expired token is answered without opening the sign-in page, so the caller decides what
 * follows.
 */
export const autoLoginByToken = operation('/api/ucenter/memberLogin/mob/autoLoginByToken', noSignIn);
export const realNameAuth = operation('/api/ucenter/member/mob/real-name-auth');
export const realPersonAuth = operation('/api/ucenter/member/mob/real-prease-auth');
export const realPersonAuthStatus = operation('/api/ucenter/member/mob/real-prease-auth-status');
export const getCenterinfo = operation('/api/ucenter/ucenter/mob/index');
export const queryUseruploadedImg = operation('/api/ucenter/id-photo/query');
export const uploadUserID = operation('/api/ucenter/id-photo/up');
/**
 * Needs both flags, so it spells them out instead of using `noSignIn`, which would leave the
 * indicator off.
 */
export const editUserInfo = operation('/api/ucenter/member/mob/updateMemberHeadPic', {
  showLoading: true,
  needLogin: false,
});
export const goodsHotNameList = operation('/api/ucenter/front/search/his-and-hot/detail');
export const getCollectionList = operation(
  '/api/ucenter/memberCollectionProduct/mob/listMemberCollectionProduct',
);
export const addProductCollection = operation(
  '/api/ucenter/memberCollectionProduct/mob/addMemberCollectionProduct',
);
export const cancelProductCollection = operation(
  '/api/ucenter/memberCollectionProduct/mob/deleteMemberCollectionProductByProductId',
);
/**
 * An expired sign-in leaves the visitor on the current screen here, whereas adding or cancelling a
 * collection entry opens the sign-in page.
 */
export const getIsCollection = operation(
  '/api/ucenter/memberCollectionProduct/mob/getMemberCollectionProductCount',
  {
    showLoading: true,
    needLogin: false,
  },
);
export const createLike = operation('/api/ucenter/mob/product/approval/like');
export const getUserAddress = operation('/api/ucenter/memberAddress/mob/listMemberAddress');
export const getAddressInfo = operation('/api/ucenter/memberAddress/mob/getMemberAddress');
export const updateAddress = operation('/api/ucenter/memberAddress/mob/updateMemberAddress');
export const addAddress = operation('/api/ucenter/memberAddress/mob/addMemberAddress');
export const delAddress = operation('/api/ucenter/memberAddress/mob/deleteMemberAddress');
/**
 * The order badge refresh calls this, and `noSignIn` keeps that refresh from opening the sign-in
 * page. An expired answer is not a success, so the badge keeps its earlier value.
 */
export const msgCenter = operation('/api/ucenter/member/site-msg/list', noSignIn);
export const msgRead = operation('/api/ucenter/member/site-msg/read');

// Goods area
export const getHotTopicList = operation('/api/item/front/panel/show');
export const getAdActivity = operation('/api/item/front/marketing/detail', noSignIn);
/** Reports a member's tap on a campaign picture; nothing of the answer is used. */
export const getActivityCheck = operation('/api/item/front/marketing/check', noSignIn);
export const productSearch = operation('/api/item/productCateList/mob/listProductForCateMain');
export const getDynamicParamsProductList = operation('/api/item/productCateList/mob/product-list', noSignIn);
export const productCategoryList = operation('/api/item/productCate/mob/listProductCateShow');
export const productDetail = operation('/api/item/front/product/detail', noSignIn);
export const productIntro = operation('/api/item/productDetail/mob/getProductDetailInfo', noSignIn);
/**
 * This row and the questions row below keep the default, while the detail and intro rows above use
 * `noSignIn`. A screen loading all four can therefore still be sent to sign in by these two.
 */
export const getProductRentInfo = operation('/api/item/productDetail/mob/getProductDetailRentFlow');
export const getProductQuestionInfo = operation('/api/item/productDetail/mob/getProductDetailFaq');
export const getProductGoodList = operation('/api/item/front/product/goods/fetch-list');
export const getSellerCommentCnt = operation('/api/item/front/comment/fetch-comment-pool');
export const sellerCate = operation('/api/item/front/seller/cate/list-no-page');
export const addProductComment = operation('/api/item/productComment/mob/addProductComment');
export const getPorductCommentList = operation('/api/item/productDetail/mob/getProductCommentList');
export const getActivity = operation('/api/item/front/activity/page/deploy');
export const productVerifyReport = operation('/api/item/front/product/verify-report');
export const extraProductRecommond = operation('/api/item/front/extra-product/recommend');

// Rent and order area
const rentOrderDetailPath = '/api/rent/rentOrder/mob/getRentOrderDetail';
export const getAgreementByWord = operation('/api/rent/rentContract/mob/getRentContract');
export const getGoodRentList = operation('/api/rent/front/product/goods/rent-plan/fetch-list');
export const getBuySplitInfo = operation('/api/rent/hb-fq-seller-percent');
export const placeOrderPreview = operation('/api/rent/place-order-preview');
/**
 * Shows no shared indicator, like the other rows of this area; a screen that wants one while an
 * order is placed has to bring its own or set the flag here.
 */
export const placeOrder = operation('/api/rent/place-order');
export const epositRelief = operation('/api/rent/rentOrder/mob/order-pre-auth');
/**
 * Shares its path constant with `orderDetail` below, so a new path reaches both. They are still
 * two separate operations: flags given to one do not apply to the other.
 */
export const getOrderDetails = operation(rentOrderDetailPath);
export const getPayInfoAfterRelief = operation('/api/rent/rentOrderPay/mob/getRentOrderPayUI');
export const payOrder = operation('/api/rent/rentOrder/mob/order-pay');
/**
 * Posts to `place-order-submit`, not to the `place-order` path of `placeOrder`, so the two cannot
 * stand in for each other.
 */
export const zeroplaceOrder = operation('/api/rent/place-order-submit');
export const rentOrderList = operation('/api/rent/rentOrder/mob/listRentOrderDetail');
export const cancelOrder = operation('/api/rent/rentOrder/mob/updateRentOrderStateCancel');
export const delOrder = operation('/api/rent/rentOrder/mob/deleteRentOrder');
export const orderDetail = operation(rentOrderDetailPath);
export const logicTrack = operation('/api/rent/mob/logistics/track');
export const confirmReceipt = operation('/api/rent/rentOrder/mob/updateRentOrderConfirmReceipt');
export const getBuyoutInfo = operation('/api/rent/order/after/rent-resale/ui');
export const payForBuyout = operation('/api/rent/order/after/rent-resale/pay-req-data');
export const buyOutWithNoPay = operation('/api/rent/order/after/rent-resale/submit');
export const reletList = operation('/api/rent/rentOrderRental/mob/listRentOrderRental');
export const payForRental = operation('/api/rent/rentOrder/mob/paidTheRental');
export const returnGoods = operation('/api/rent/rentOrder/mob/return-product');
export const payForReturn = operation('/api/rent/rentOrder/mob/paid-the-return');
export const payResult = operation('/api/rent/rentOrder/mob/pay-order/result');
export const zeroOrderResult = operation('/api/rent/place-order-success');
export const getRenewalGoodsInfo = operation('/api/rent/order/after/renewal/ui');
export const renewalGoodsSubmit = operation('/api/rent/order/after/renewal/submit');
export const getOrderAgreement = operation('/api/rent/order/protocol');
export const zmDecrease = operation('/api/rent/rentOrder/mob/sign-smart-contract');
export const overduePay = operation('/api/rent/rentOrder/mob/pay-overdue');
/**
 * Listing the coupons on offer never opens the sign-in page; receiving one, or listing those
 * already held, does so when the sign-in has expired.
 */
export const canGetCoupunList = operation('/api/rent/front/c/coupon/fetch-can-receive-list', noSignIn);
export const getCoupun = operation('/api/rent/c/coupon/receive');
export const hasGotCouponList = operation('/api/rent/c/coupon/fetch-member-coupon-list');
export const getReceiptOrdeliver = operation('/api/rent/front/estimate/receipt-or-deliver/goods/times');
export const getUnCommentList = operation('/api/rent/order/comment-un-list');
export const getAlreadCommentList = operation('/api/rent/order/comment-alread-list');

// After-sale service
export const returnsApply = operation('/api/rent/after/returns-and-exchanges/apply');
export const returnsConsultRecord = operation('/api/rent/after/returns-and-exchanges/consult-record');
export const returnsCancel = operation('/api/rent/after/returns-and-exchanges/cancel');
export const returnsExpress = operation('/api/rent/after/returns-and-exchanges/express');
export const returnsEvaluate = operation('/api/rent/after/returns-and-exchanges/evaluate');
export const returnsDetail = operation('/api/rent/after/returns-and-exchanges/detail');
export const returnsWarrantyCard = operation('/api/rent/after/returns-and-exchanges/warranty-card');

// Content area
export const requstAtricleTip = operation('/api/pugc/front/new-release', noSignIn);
/**
 * As with the other rows of this area, an expired sign-in comes back as an ordinary resolved
 * answer, so a caller that skips the code check would take it for success.
 */
export const pugcCancelComplaint = operation('/api/pugc/cancel-complaint', noSignIn);
export const pugcComplaintList = operation('/api/pugc/complaint-list', noSignIn);

// Mini-program area
export const createQrcode = operation('/api/mini/alipay/create-qrcode');

/** Stores one picked picture in the object-storage bucket; always shows the indicator. */
export async function uploadImage(filePath: string, folder: UploadFolder): Promise<UploadResultVo> {
  // Loaded at the first upload, so importing an operation does not run the upload code; later
  // calls reuse the loaded module. If loading fails, the promise rejects before `uploadImageRe`
  // starts, and so without its "上传失败" message.
  const { uploadImageRe } = await import('./upload');
  // On success `data` is the stored path with a leading slash, such as
  // `/prod/seller/comment/17000000000001234.jpg`. A failed upload rejects with the request-failed
  // marker after its message was shown, so callers need not show another.
  return uploadImageRe(filePath, folder);
}
