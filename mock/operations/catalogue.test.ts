// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { operations, resetData } from './index.ts';
import { call, callAsSample } from './testClient.ts';

/** Every operation of the client's catalogue, by name and path, with whether it answers without a sign-in. */
const CATALOGUE: [name: string, path: string, access: 'public' | 'member'][] = [
  ['getBannerList', '/api/system/front/ad/list', 'public'],
  ['getFloorDetails', '/api/system/mobile/index/floor-info-list', 'public'],
  ['getSellerDetails', '/api/system/front/seller/seller-detail', 'public'],
  ['sellerPhone', '/api/system/front/seller/telephone', 'public'],
  ['imageCodeG', '/api/base/front/img/generate-code', 'member'],
  ['imageCodeC', '/api/base/front/img/check', 'member'],
  ['feedback', '/api/ucenter/jubao/add', 'member'],
  ['aboutUsInfo', '/api/ucenter/ucenter/mob/getAboutNews', 'public'],
  ['getYzCode', '/api/ucenter/member/mob/sendSmsForMember', 'public'],
  ['loginBySmsCode', '/api/ucenter/memberLogin/mob/loginMobileSMS', 'public'],
  ['autoLoginByToken', '/api/ucenter/memberLogin/mob/autoLoginByToken', 'member'],
  ['realNameAuth', '/api/ucenter/member/mob/real-name-auth', 'member'],
  ['realPersonAuth', '/api/ucenter/member/mob/real-prease-auth', 'member'],
  ['realPersonAuthStatus', '/api/ucenter/member/mob/real-prease-auth-status', 'member'],
  ['getCenterinfo', '/api/ucenter/ucenter/mob/index', 'member'],
  ['queryUseruploadedImg', '/api/ucenter/id-photo/query', 'member'],
  ['uploadUserID', '/api/ucenter/id-photo/up', 'member'],
  ['editUserInfo', '/api/ucenter/member/mob/updateMemberHeadPic', 'member'],
  ['goodsHotNameList', '/api/ucenter/front/search/his-and-hot/detail', 'public'],
  ['getCollectionList', '/api/ucenter/memberCollectionProduct/mob/listMemberCollectionProduct', 'member'],
  ['addProductCollection', '/api/ucenter/memberCollectionProduct/mob/addMemberCollectionProduct', 'member'],
  [
    'cancelProductCollection',
    '/api/ucenter/memberCollectionProduct/mob/deleteMemberCollectionProductByProductId',
    'member',
  ],
  ['getIsCollection', '/api/ucenter/memberCollectionProduct/mob/getMemberCollectionProductCount', 'public'],
  ['createLike', '/api/ucenter/mob/product/approval/like', 'member'],
  ['getUserAddress', '/api/ucenter/memberAddress/mob/listMemberAddress', 'member'],
  ['getAddressInfo', '/api/ucenter/memberAddress/mob/getMemberAddress', 'member'],
  ['updateAddress', '/api/ucenter/memberAddress/mob/updateMemberAddress', 'member'],
  ['addAddress', '/api/ucenter/memberAddress/mob/addMemberAddress', 'member'],
  ['delAddress', '/api/ucenter/memberAddress/mob/deleteMemberAddress', 'member'],
  ['msgCenter', '/api/ucenter/member/site-msg/list', 'public'],
  ['msgRead', '/api/ucenter/member/site-msg/read', 'member'],
  ['getHotTopicList', '/api/item/front/panel/show', 'public'],
  ['getAdActivity', '/api/item/front/marketing/detail', 'public'],
  ['productSearch', '/api/item/productCateList/mob/listProductForCateMain', 'public'],
  ['getDynamicParamsProductList', '/api/item/productCateList/mob/product-list', 'public'],
  ['productCategoryList', '/api/item/productCate/mob/listProductCateShow', 'public'],
  ['productDetail', '/api/item/front/product/detail', 'public'],
  ['productIntro', '/api/item/productDetail/mob/getProductDetailInfo', 'public'],
  ['getProductRentInfo', '/api/item/productDetail/mob/getProductDetailRentFlow', 'public'],
  ['getProductQuestionInfo', '/api/item/productDetail/mob/getProductDetailFaq', 'public'],
  ['getProductGoodList', '/api/item/front/product/goods/fetch-list', 'public'],
  ['getSellerCommentCnt', '/api/item/front/comment/fetch-comment-pool', 'public'],
  ['sellerCate', '/api/item/front/seller/cate/list-no-page', 'public'],
  ['addProductComment', '/api/item/productComment/mob/addProductComment', 'member'],
  ['getPorductCommentList', '/api/item/productDetail/mob/getProductCommentList', 'public'],
  ['getActivity', '/api/item/front/activity/page/deploy', 'public'],
  ['productVerifyReport', '/api/item/front/product/verify-report', 'public'],
  ['extraProductRecommond', '/api/item/front/extra-product/recommend', 'public'],
  ['getActivityCheck', '/api/item/front/marketing/check', 'public'],
  ['getAgreementByWord', '/api/rent/rentContract/mob/getRentContract', 'public'],
  ['getGoodRentList', '/api/rent/front/product/goods/rent-plan/fetch-list', 'public'],
  ['getBuySplitInfo', '/api/rent/hb-fq-seller-percent', 'public'],
  ['placeOrderPreview', '/api/rent/place-order-preview', 'member'],
  ['placeOrder', '/api/rent/place-order', 'member'],
  ['epositRelief', '/api/rent/rentOrder/mob/order-pre-auth', 'member'],
  ['getOrderDetails', '/api/rent/rentOrder/mob/getRentOrderDetail', 'member'],
  ['getPayInfoAfterRelief', '/api/rent/rentOrderPay/mob/getRentOrderPayUI', 'member'],
  ['payOrder', '/api/rent/rentOrder/mob/order-pay', 'member'],
  ['zeroplaceOrder', '/api/rent/place-order-submit', 'member'],
  ['rentOrderList', '/api/rent/rentOrder/mob/listRentOrderDetail', 'member'],
  ['cancelOrder', '/api/rent/rentOrder/mob/updateRentOrderStateCancel', 'member'],
  ['delOrder', '/api/rent/rentOrder/mob/deleteRentOrder', 'member'],
  ['orderDetail', '/api/rent/rentOrder/mob/getRentOrderDetail', 'member'],
  ['logicTrack', '/api/rent/mob/logistics/track', 'member'],
  ['confirmReceipt', '/api/rent/rentOrder/mob/updateRentOrderConfirmReceipt', 'member'],
  ['getBuyoutInfo', '/api/rent/order/after/rent-resale/ui', 'member'],
  ['payForBuyout', '/api/rent/order/after/rent-resale/pay-req-data', 'member'],
  ['buyOutWithNoPay', '/api/rent/order/after/rent-resale/submit', 'member'],
  ['reletList', '/api/rent/rentOrderRental/mob/listRentOrderRental', 'member'],
  ['payForRental', '/api/rent/rentOrder/mob/paidTheRental', 'member'],
  ['returnGoods', '/api/rent/rentOrder/mob/return-product', 'member'],
  ['payForReturn', '/api/rent/rentOrder/mob/paid-the-return', 'member'],
  ['payResult', '/api/rent/rentOrder/mob/pay-order/result', 'member'],
  ['zeroOrderResult', '/api/rent/place-order-success', 'member'],
  ['getRenewalGoodsInfo', '/api/rent/order/after/renewal/ui', 'member'],
  ['renewalGoodsSubmit', '/api/rent/order/after/renewal/submit', 'member'],
  ['getOrderAgreement', '/api/rent/order/protocol', 'member'],
  ['zmDecrease', '/api/rent/rentOrder/mob/sign-smart-contract', 'member'],
  ['overduePay', '/api/rent/rentOrder/mob/pay-overdue', 'member'],
  ['canGetCoupunList', '/api/rent/front/c/coupon/fetch-can-receive-list', 'public'],
  ['getCoupun', '/api/rent/c/coupon/receive', 'member'],
  ['hasGotCouponList', '/api/rent/c/coupon/fetch-member-coupon-list', 'member'],
  ['getReceiptOrdeliver', '/api/rent/front/estimate/receipt-or-deliver/goods/times', 'public'],
  ['getUnCommentList', '/api/rent/order/comment-un-list', 'member'],
  ['getAlreadCommentList', '/api/rent/order/comment-alread-list', 'member'],
  ['returnsApply', '/api/rent/after/returns-and-exchanges/apply', 'member'],
  ['returnsConsultRecord', '/api/rent/after/returns-and-exchanges/consult-record', 'member'],
  ['returnsCancel', '/api/rent/after/returns-and-exchanges/cancel', 'member'],
  ['returnsExpress', '/api/rent/after/returns-and-exchanges/express', 'member'],
  ['returnsEvaluate', '/api/rent/after/returns-and-exchanges/evaluate', 'member'],
  ['returnsDetail', '/api/rent/after/returns-and-exchanges/detail', 'member'],
  ['returnsWarrantyCard', '/api/rent/after/returns-and-exchanges/warranty-card', 'member'],
  ['requstAtricleTip', '/api/pugc/front/new-release', 'public'],
  ['pugcCancelComplaint', '/api/pugc/cancel-complaint', 'member'],
  ['pugcComplaintList', '/api/pugc/complaint-list', 'member'],
  ['createQrcode', '/api/mini/alipay/create-qrcode', 'member'],
];

/** Bodies a careless or hostile client might send: nothing, wrong kinds, nonsense ids. */
const MALFORMED_BODIES: Record<string, unknown>[] = [
  {},
  Object.fromEntries(
    [
      'id',
      'orderId',
      'productId',
      'productGoodsId',
      'sellerId',
      'afterSalesId',
      'msgId',
      'pageNum',
      'pageSize',
      'keyWord',
      'keyWords',
      'count',
      'state',
    ].map((key) => [key, { nested: true }]),
  ),
  {
    id: -1,
    orderId: 'abc',
    productId: 99999999,
    pageNum: 0,
    pageSize: 'x',
    couponUseVo: 'oops',
    rentOrderRentalAddVoList: [null, 3],
    voucherList: 'no',
    subOrderList: [{}],
    keyWords: [null],
    cateIdList: 'x',
  },
];

const HAS_CHINESE = /[\u4e00-\u9fa5]/;

describe('the catalogue', () => {
  beforeEach(() => resetData());

  it('has exactly the catalogue paths', () => {
    expect(Object.keys(operations).sort()).toEqual([...new Set(CATALOGUE.map(([, path]) => path))].sort());
  });

  it.each(CATALOGUE)('%s answers at %s as a %s operation', (_name, path, access) => {
    const answer = call(path, {});
    expect(typeof answer.msg).toBe('string');
    if (access === 'member') expect(answer.code).toBe(100100);
    else expect(answer.code).not.toBe(100100);
  });

  it.each(CATALOGUE)('%s never fails internally on malformed bodies', (_name, path) => {
    for (const body of MALFORMED_BODIES) {
      const answer = callAsSample(path, body);
      expect(answer.code, `${path} ${JSON.stringify(body)}`).not.toBe(100500);
      expect(answer.success).toBe(answer.code === 100000);
      if (answer.code !== 100000) expect(answer.msg).toMatch(HAS_CHINESE);
    }
  });
});
