import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from './api';
import { CODE_OK } from './okAnswer';
import { request, uploadImageRe } from './request';

vi.mock('./request', () => ({
  request: vi.fn(async () => ({ code: CODE_OK })),
  uploadImageRe: vi.fn(async () => ({ statusCode: 200, data: '/k' })),
}));

// name, path, indicator, sign-in page on expiry
const catalogue: Array<[string, string, boolean, boolean]> = [
  ['getBannerList', '/api/system/front/ad/list', false, false],
  ['getFloorDetails', '/api/system/mobile/index/floor-info-list', false, true],
  ['getSellerDetails', '/api/system/front/seller/seller-detail', false, false],
  ['sellerPhone', '/api/system/front/seller/telephone', false, true],
  ['imageCodeG', '/api/base/front/img/generate-code', false, true],
  ['imageCodeC', '/api/base/front/img/check', false, true],
  ['feedback', '/api/ucenter/jubao/add', true, true],
  ['aboutUsInfo', '/api/ucenter/ucenter/mob/getAboutNews', false, true],
  ['getYzCode', '/api/ucenter/member/mob/sendSmsForMember', false, true],
  ['loginBySmsCode', '/api/ucenter/memberLogin/mob/loginMobileSMS', false, true],
  ['autoLoginByToken', '/api/ucenter/memberLogin/mob/autoLoginByToken', false, false],
  ['realNameAuth', '/api/ucenter/member/mob/real-name-auth', false, true],
  ['realPersonAuth', '/api/ucenter/member/mob/real-prease-auth', false, true],
  ['realPersonAuthStatus', '/api/ucenter/member/mob/real-prease-auth-status', false, true],
  ['getCenterinfo', '/api/ucenter/ucenter/mob/index', false, true],
  ['queryUseruploadedImg', '/api/ucenter/id-photo/query', false, true],
  ['uploadUserID', '/api/ucenter/id-photo/up', false, true],
  ['editUserInfo', '/api/ucenter/member/mob/updateMemberHeadPic', true, false],
  ['goodsHotNameList', '/api/ucenter/front/search/his-and-hot/detail', false, true],
  ['getCollectionList', '/api/ucenter/memberCollectionProduct/mob/listMemberCollectionProduct', false, true],
  [
    'addProductCollection',
    '/api/ucenter/memberCollectionProduct/mob/addMemberCollectionProduct',
    false,
    true,
  ],
  [
    'cancelProductCollection',
    '/api/ucenter/memberCollectionProduct/mob/deleteMemberCollectionProductByProductId',
    false,
    true,
  ],
  [
    'getIsCollection',
    '/api/ucenter/memberCollectionProduct/mob/getMemberCollectionProductCount',
    true,
    false,
  ],
  ['createLike', '/api/ucenter/mob/product/approval/like', false, true],
  ['getUserAddress', '/api/ucenter/memberAddress/mob/listMemberAddress', false, true],
  ['getAddressInfo', '/api/ucenter/memberAddress/mob/getMemberAddress', false, true],
  ['updateAddress', '/api/ucenter/memberAddress/mob/updateMemberAddress', false, true],
  ['addAddress', '/api/ucenter/memberAddress/mob/addMemberAddress', false, true],
  ['delAddress', '/api/ucenter/memberAddress/mob/deleteMemberAddress', false, true],
  ['msgCenter', '/api/ucenter/member/site-msg/list', false, false],
  ['msgRead', '/api/ucenter/member/site-msg/read', false, true],
  ['getHotTopicList', '/api/item/front/panel/show', false, true],
  ['getAdActivity', '/api/item/front/marketing/detail', false, false],
  ['getActivityCheck', '/api/item/front/marketing/check', false, false],
  ['productSearch', '/api/item/productCateList/mob/listProductForCateMain', false, true],
  ['getDynamicParamsProductList', '/api/item/productCateList/mob/product-list', false, false],
  ['productCategoryList', '/api/item/productCate/mob/listProductCateShow', false, true],
  ['productDetail', '/api/item/front/product/detail', false, false],
  ['productIntro', '/api/item/productDetail/mob/getProductDetailInfo', false, false],
  ['getProductRentInfo', '/api/item/productDetail/mob/getProductDetailRentFlow', false, true],
  ['getProductQuestionInfo', '/api/item/productDetail/mob/getProductDetailFaq', false, true],
  ['getProductGoodList', '/api/item/front/product/goods/fetch-list', false, true],
  ['getSellerCommentCnt', '/api/item/front/comment/fetch-comment-pool', false, true],
  ['sellerCate', '/api/item/front/seller/cate/list-no-page', false, true],
  ['addProductComment', '/api/item/productComment/mob/addProductComment', false, true],
  ['getPorductCommentList', '/api/item/productDetail/mob/getProductCommentList', false, true],
  ['getActivity', '/api/item/front/activity/page/deploy', false, true],
  ['productVerifyReport', '/api/item/front/product/verify-report', false, true],
  ['extraProductRecommond', '/api/item/front/extra-product/recommend', false, true],
  ['getAgreementByWord', '/api/rent/rentContract/mob/getRentContract', false, true],
  ['getGoodRentList', '/api/rent/front/product/goods/rent-plan/fetch-list', false, true],
  ['getBuySplitInfo', '/api/rent/hb-fq-seller-percent', false, true],
  ['placeOrderPreview', '/api/rent/place-order-preview', false, true],
  ['placeOrder', '/api/rent/place-order', false, true],
  ['epositRelief', '/api/rent/rentOrder/mob/order-pre-auth', false, true],
  ['getOrderDetails', '/api/rent/rentOrder/mob/getRentOrderDetail', false, true],
  ['getPayInfoAfterRelief', '/api/rent/rentOrderPay/mob/getRentOrderPayUI', false, true],
  ['payOrder', '/api/rent/rentOrder/mob/order-pay', false, true],
  ['zeroplaceOrder', '/api/rent/place-order-submit', false, true],
  ['rentOrderList', '/api/rent/rentOrder/mob/listRentOrderDetail', false, true],
  ['cancelOrder', '/api/rent/rentOrder/mob/updateRentOrderStateCancel', false, true],
  ['delOrder', '/api/rent/rentOrder/mob/deleteRentOrder', false, true],
  ['orderDetail', '/api/rent/rentOrder/mob/getRentOrderDetail', false, true],
  ['logicTrack', '/api/rent/mob/logistics/track', false, true],
  ['confirmReceipt', '/api/rent/rentOrder/mob/updateRentOrderConfirmReceipt', false, true],
  ['getBuyoutInfo', '/api/rent/order/after/rent-resale/ui', false, true],
  ['payForBuyout', '/api/rent/order/after/rent-resale/pay-req-data', false, true],
  ['buyOutWithNoPay', '/api/rent/order/after/rent-resale/submit', false, true],
  ['reletList', '/api/rent/rentOrderRental/mob/listRentOrderRental', false, true],
  ['payForRental', '/api/rent/rentOrder/mob/paidTheRental', false, true],
  ['returnGoods', '/api/rent/rentOrder/mob/return-product', false, true],
  ['payForReturn', '/api/rent/rentOrder/mob/paid-the-return', false, true],
  ['payResult', '/api/rent/rentOrder/mob/pay-order/result', false, true],
  ['zeroOrderResult', '/api/rent/place-order-success', false, true],
  ['getRenewalGoodsInfo', '/api/rent/order/after/renewal/ui', false, true],
  ['renewalGoodsSubmit', '/api/rent/order/after/renewal/submit', false, true],
  ['getOrderAgreement', '/api/rent/order/protocol', false, true],
  ['zmDecrease', '/api/rent/rentOrder/mob/sign-smart-contract', false, true],
  ['overduePay', '/api/rent/rentOrder/mob/pay-overdue', false, true],
  ['canGetCoupunList', '/api/rent/front/c/coupon/fetch-can-receive-list', false, false],
  ['getCoupun', '/api/rent/c/coupon/receive', false, true],
  ['hasGotCouponList', '/api/rent/c/coupon/fetch-member-coupon-list', false, true],
  ['getReceiptOrdeliver', '/api/rent/front/estimate/receipt-or-deliver/goods/times', false, true],
  ['getUnCommentList', '/api/rent/order/comment-un-list', false, true],
  ['getAlreadCommentList', '/api/rent/order/comment-alread-list', false, true],
  ['returnsApply', '/api/rent/after/returns-and-exchanges/apply', false, true],
  ['returnsConsultRecord', '/api/rent/after/returns-and-exchanges/consult-record', false, true],
  ['returnsCancel', '/api/rent/after/returns-and-exchanges/cancel', false, true],
  ['returnsExpress', '/api/rent/after/returns-and-exchanges/express', false, true],
  ['returnsEvaluate', '/api/rent/after/returns-and-exchanges/evaluate', false, true],
  ['returnsDetail', '/api/rent/after/returns-and-exchanges/detail', false, true],
  ['returnsWarrantyCard', '/api/rent/after/returns-and-exchanges/warranty-card', false, true],
  ['requstAtricleTip', '/api/pugc/front/new-release', false, false],
  ['pugcCancelComplaint', '/api/pugc/cancel-complaint', false, false],
  ['pugcComplaintList', '/api/pugc/complaint-list', false, false],
  ['createQrcode', '/api/mini/alipay/create-qrcode', false, true],
];

const operations = api as unknown as Record<string, api.Operation>;

beforeEach(() => vi.clearAllMocks());

describe('catalogue', () => {
  it('offers exactly the listed operations beside uploadImage', () => {
    const exported = Object.keys(api).filter((name) => name !== 'operation' && name !== 'uploadImage');
    expect(exported.sort()).toEqual(catalogue.map(([name]) => name).sort());
    expect(catalogue).toHaveLength(96);
  });

  it.each(catalogue)(
    '%s posts to %s (indicator %s, sign-in page %s)',
    async (name, path, showLoading, needLogin) => {
      const body = { id: 1 };
      await expect(operations[name](body)).resolves.toEqual({ code: CODE_OK });
      await operations[name]();
      expect(vi.mocked(request).mock.calls).toEqual([
        [body, path, showLoading, needLogin],
        [{}, path, showLoading, needLogin],
      ]);
    },
  );

  it('hands a picture and its folder to the upload', async () => {
    await expect(api.uploadImage('_local/1/a.jpg', 'afterSale')).resolves.toEqual({
      statusCode: 200,
      data: '/k',
    });
    expect(uploadImageRe).toHaveBeenCalledWith('_local/1/a.jpg', 'afterSale');
  });
});
