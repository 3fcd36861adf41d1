// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SMS_CODE, fixtureControls, memberForToken, resetData } from './index.ts';
import type { PageVo } from '@/common/net/types';
import type { RentContractVo } from '@/comment/pages/privacy/types';
import type { CommentOrderVo, LogisticsTrackVo, OrderPayVo } from '@/order/types';
import type { ConsultVo } from '@/package_afterSale/types';
import type { SiteMsgVo } from '@/pages/messageCenter/types';
import type { ProductGoodsVo, ResProductCommentVo } from '@/pages/productDetails/types';
import type { MemberAddressVo } from '@/common/address/types';
import { call, callAsSample, dataOf } from './testClient.ts';
import { SAMPLE_MEMBER_ID } from '../data/members.ts';
import { db } from '../data/store.ts';

/** The fields of an after-sale detail these tests read. */
interface AfterSaleDetail {
  /**
   * Cancelling, shipping back and evaluating take this id, while the detail is read by order id.
   */
  afterSalesId: number;
  /**
   * The tests meet 200 for a filed application, 301 for an approved return, 401 for a booked
   * pick-up, 404 once the goods are sent back and 502 at the end.
   */
  state: number;
  refundAmt: number;
  refundSpeedVo: unknown;
}

const LOGIN = '/api/ucenter/memberLogin/mob/loginMobileSMS';
const ADD_ADDRESS = '/api/ucenter/memberAddress/mob/addMemberAddress';
const LIST_ADDRESSES = '/api/ucenter/memberAddress/mob/listMemberAddress';
const PREVIEW = '/api/rent/place-order-preview';
const PLACE = '/api/rent/place-order';
const PAY = '/api/rent/rentOrder/mob/order-pay';
const DETAIL = '/api/rent/rentOrder/mob/getRentOrderDetail';
const CANCEL = '/api/rent/rentOrder/mob/updateRentOrderStateCancel';
const MESSAGES = '/api/ucenter/member/site-msg/list';

/**
 * Signs in through the real operation and gives the token. After a reset the first call creates
 * the member, and a further call with the same mobile signs in that same member. The code is
 * asserted here, so a broken sign-in shows up at once and not as an odd failure later.
 */
function signInNew(mobile = '13912345678'): string {
  const answer = call(LOGIN, { findTypeMultiStr: '4', keyWord: mobile, smsCode: SMS_CODE });
  expect(answer.code).toBe(100000);
  return dataOf<{ token: string }>(answer).token;
}

/**
 * The three region ids must nest as province, city and district. State 2 asks for an ordinary
 * address and state 1 for the default.
 */
const SHENZHEN = {
  receiptName: '张三',
  mobile: '13912345678',
  provinceId: 440000,
  cityId: 440300,
  areaId: 440305,
  addressInfo: '科技园 1 号',
  state: 2,
};

function addAddress(token: string, fields: Record<string, unknown> = SHENZHEN): number {
  const answer = call(ADD_ADDRESS, fields, token);
  expect(answer.msg).toBe('添加成功');
  return dataOf<{ id: number }>(answer).id;
}

/** Places a purchase of the second-hand FOREO cleanser (product 1005) for a new member. */
function placePurchase(token: string): number {
  // The order refers to an address by id, so one has to be stored first.
  const addressId = addAddress(token);
  // Placing leaves the order unpaid in state 1; tests that need it further along pay or cancel it
  // themselves.
  const answer = call(
    PLACE,
    {
      productId: 1005,
      productGoodsId: 10051,
      count: 1,
      excuteId: '',
      orderModel: '3',
      addressId,
      orderRemark: '',
      couponUseVo: {},
      subOrderList: [],
    },
    token,
  );
  expect(answer.code).toBe(100000);
  return dataOf<{ id: number }>(answer).id;
}

/**
 * Read through the detail operation rather than from the store, so it checks what the client would
 * see.
 */
function orderState(token: string, id: number): number {
  return dataOf<{ orderState: number }>(call(DETAIL, { id }, token)).orderState;
}

// Members, orders and stock live in shared data, so without the reset a test would see what
// earlier ones had changed.
beforeEach(() => resetData());

describe('sign-in', () => {
  it('makes a token that signs the new member in and answers the profile', () => {
    // Asking for the message is checked on its own; `signInNew` works without it, since the code
    // is fixed.
    expect(
      call('/api/ucenter/member/mob/sendSmsForMember', {
        mobile: '13912345678',
        smsType: 'webchatMemberBingMobileCode',
      }).code,
    ).toBe(100000);
    const token = signInNew();
    expect(memberForToken(token)).toMatchObject({ mobile: '13912345678', isIdentityVerify: 0 });
    const profile = call('/api/ucenter/memberLogin/mob/autoLoginByToken', {}, token);
    // The first nickname is built from the last four digits of the mobile, so 13912345678 gives
    // 用户5678.
    expect(profile.data).toMatchObject({ mobile: '13912345678', nickName: '用户5678' });
    expect(profile.loginUser).toMatchObject({ mobile: '13912345678' });
  });

  // Each row breaks one thing. A missing code and a wrong code have different messages, and a bad
  // mobile is refused even with the right code.
  it.each([
    [{ keyWord: '13912345678', smsCode: '000000' }, '验证码错误或已失效'],
    [{ keyWord: '1391234', smsCode: SMS_CODE }, '请输入正确的手机号'],
    [{ keyWord: '13912345678' }, '请输入验证码'],
  ])('refuses %j with "%s"', (body, msg) => {
    const answer = call(LOGIN, body);
    expect(answer).toMatchObject({ success: false, msg });
    expect(answer.data).toBeUndefined();
  });

  it('signs the same mobile in to the same member, each time with a new token', () => {
    const first = signInNew();
    const second = signInNew();
    expect(second).not.toBe(first);
    expect(memberForToken(first)?.id).toBe(memberForToken(second)?.id);
  });

  it('keeps the real-name check and the profile edit', () => {
    const token = signInNew();
    // Differs from the accepted number below only in its last character. The length and the date
    // are fine, so it is the check character that refuses it.
    expect(
      call(
        '/api/ucenter/member/mob/real-name-auth',
        { realName: '张三', idCard: '110105194912310021' },
        token,
      ).msg,
    ).toBe('身份证号码格式不正确');
    expect(
      call(
        '/api/ucenter/member/mob/real-name-auth',
        { realName: '张三', idCard: '11010519491231002X' },
        token,
      ).code,
    ).toBe(100000);
    // A script address is not a stored path, so the picture is refused; the path used next is
    // accepted.
    expect(
      call('/api/ucenter/member/mob/updateMemberHeadPic', { newHeadPic: 'javascript:alert(1)' }, token)
        .success,
    ).toBe(false);
    call(
      '/api/ucenter/member/mob/updateMemberHeadPic',
      { newHeadPic: '/prod/seller/userInfo/1.png', nickName: '小张' },
      token,
    );
    // The name and the verified flag come from the earlier call, so this also shows that a profile
    // edit leaves them alone.
    expect(memberForToken(token)).toMatchObject({
      isIdentityVerify: 1,
      realName: '张三',
      headPic: '/prod/seller/userInfo/1.png',
      nickName: '小张',
    });
  });

  it('answers sign-in expired for an unknown token', () => {
    // A token that belongs to no session is treated like no sign-in at all.
    expect(call('/api/ucenter/ucenter/mob/index', {}, 'qv-not-a-session').code).toBe(100100);
  });
});

describe('addresses', () => {
  it('lists an added address, the first one as the default', () => {
    const token = signInNew();
    // The member must start without addresses, or the next one would not be the first.
    expect(dataOf<PageVo<MemberAddressVo>>(call(LIST_ADDRESSES, {}, token)).list).toEqual([]);
    const id = addAddress(token);
    const [row] = dataOf<PageVo<MemberAddressVo>>(call(LIST_ADDRESSES, {}, token)).list;
    // The address was sent with state 2 but comes back as 1, because a member's only address
    // becomes the default. The region text is put together from the three ids.
    expect(row).toMatchObject({ id, addAll: '广东省 深圳市 南山区', state: 1 });
  });

  it('moves the default to a new default address and back to another one on delete', () => {
    const token = signInNew();
    const first = addAddress(token);
    // The first address is the default until this one is sent with state 1. It then takes over,
    // the first drops to 2, and the default is listed first.
    const second = addAddress(token, { ...SHENZHEN, state: 1 });
    expect(
      dataOf<PageVo<MemberAddressVo>>(call(LIST_ADDRESSES, {}, token)).list.map((row) => [row.id, row.state]),
    ).toEqual([
      [second, 1],
      [first, 2],
    ]);
    // Removes the default, so the remaining address has to be promoted from 2 back to 1.
    call('/api/ucenter/memberAddress/mob/deleteMemberAddress', { id: second }, token);
    expect(dataOf<PageVo<MemberAddressVo>>(call(LIST_ADDRESSES, {}, token)).list).toMatchObject([
      { id: first, state: 1 },
    ]);
  });

  // Each row changes one field of a valid address, so the message can come from one check only.
  // District 110105 does not lie in city 440300, and an address of spaces is empty once trimmed.
  it.each([
    [{ ...SHENZHEN, areaId: 110105 }, '请选择所在地区'],
    [{ ...SHENZHEN, mobile: '12345' }, '请输入正确的手机号'],
    [{ ...SHENZHEN, addressInfo: '   ' }, '请输入详细地址'],
  ])('refuses %j', (fields, msg) => {
    const token = signInNew();
    expect(call(ADD_ADDRESS, fields, token)).toMatchObject({ success: false, msg });
    // A refusal must also leave nothing stored.
    expect(dataOf<PageVo<MemberAddressVo>>(call(LIST_ADDRESSES, {}, token)).list).toEqual([]);
  });

  it('keeps other members away from an address', () => {
    const token = signInNew();
    const id = addAddress(token);
    // Another member gets the answer for a missing address, not a hint that it exists.
    expect(callAsSample('/api/ucenter/memberAddress/mob/getMemberAddress', { id }).msg).toBe('地址不存在');
  });
});

describe('a purchase order', () => {
  it('previews the chosen goods with the member default address', () => {
    const token = signInNew();
    addAddress(token);
    // No address id is sent, so the preview has to pick the member's default address by itself.
    const preview = dataOf(
      call(
        PREVIEW,
        { productId: 1005, productGoodsId: 10051, count: 1, excuteId: '', orderModel: '3' },
        token,
      ),
    );
    expect(preview).toMatchObject({
      waitPayMoney: 899,
      name1: 'FOREO 露娜3 硅胶洁面仪',
      memberAddressVo: { addAll: '广东省 深圳市 南山区' },
    });
  });

  it('can be paid: the pay data comes back and the order waits for dispatch', () => {
    const token = signInNew();
    const id = placePurchase(token);
    // State 1 is the unpaid order; payment below moves it to 3.
    expect(orderState(token, id)).toBe(1);
    const pay = call(PAY, { id, orderRemark: '', thisRemark: 1, orderPayChannelCode: 'WX_APP' }, token);
    expect(pay.data).toMatchObject({
      orderId: id,
      payAmount: 899,
      payParams: { packageValue: 'Sign=WXPay' },
    });
    // The channel is WeChat, yet the Alipay text is there as well: one answer carries the data for
    // both.
    expect(dataOf<OrderPayVo>(pay).aliAppPayParams).toContain('alipay.trade.app.pay');
    // The payment settles within the pay call; no gateway notice has to be sent in between.
    expect(dataOf(call(DETAIL, { id }, token))).toMatchObject({
      orderState: 3,
      moneyPaid: 899,
      orderPayChannelName: '微信支付',
    });
    // The order has left the unpaid state, so a second payment is refused instead of being charged
    // again.
    expect(call(PAY, { id, orderPayChannelCode: 'WX_APP' }, token).msg).toBe('订单已支付或已关闭');
  });

  it('can be cancelled, which closes it and gives the stock back', () => {
    const token = signInNew();
    // Reads the stock afresh on every call and without a token, since product pages are open to
    // visitors.
    const goods = () =>
      dataOf<ProductGoodsVo[]>(call('/api/item/front/product/goods/fetch-list', { productId: 1005 }))[0]
        ?.productStock;
    const before = goods();
    const id = placePurchase(token);
    // Stock is taken when the order is placed, not when it is paid, which is why a cancel has to
    // give it back.
    expect(goods()).toBe(before - 1);
    expect(call(CANCEL, { id, operateMessage: '我不想要了' }, token).code).toBe(100000);
    // The reason the member gave is repeated in the closing text of the detail.
    expect(dataOf(call(DETAIL, { id }, token))).toMatchObject({
      orderState: 7,
      resTextVo: { headLine: '订单关闭', headLineSub: '关闭原因：我不想要了' },
    });
    expect(goods()).toBe(before);
    expect(call(PAY, { id, orderPayChannelCode: 'ALIPAY_MOBILE' }, token).success).toBe(false);
  });

  it('stays unpaid while the gateway refuses payments', () => {
    const token = signInNew();
    const id = placePurchase(token);
    // The pay call still succeeds with its data, because the refusal happens at the gateway; only
    // the order state shows that no money came in.
    fixtureControls.setPaymentsApproved(false);
    expect(call(PAY, { id, orderPayChannelCode: 'ALIPAY_MOBILE' }, token).code).toBe(100000);
    expect(orderState(token, id)).toBe(1);
  });

  it('is shipped by the seller, received, and then shows in the reviews to write', () => {
    const token = signInNew();
    const id = placePurchase(token);
    // The seller ships paid orders, so payment has to come before the order can be advanced.
    call(PAY, { id, orderPayChannelCode: 'ALIPAY_MOBILE' }, token);
    expect(fixtureControls.advanceOrder(id)).toBe('已发货');
    expect(
      dataOf<LogisticsTrackVo>(call('/api/rent/mob/logistics/track', { dataId: id, dataType: '1' }, token))
        .expNum,
    ).toMatch(/^SF/);
    // Confirming receipt puts the order into state 6, and from then on it is offered for review.
    call('/api/rent/rentOrder/mob/updateRentOrderConfirmReceipt', { id }, token);
    expect(orderState(token, id)).toBe(6);
    expect(
      dataOf<PageVo<CommentOrderVo>>(call('/api/rent/order/comment-un-list', {}, token)).list,
    ).toMatchObject([{ orderId: id }]);
    const review = {
      orderId: id,
      commentType: 1,
      commentTitle: 'FOREO',
      commentContent: '很好用',
      scoreGrade: 4,
      commentMediaAddVoList: [],
    };
    // A score of 0 means no stars were picked. The refused call must store nothing, since the same
    // review is accepted right after it.
    expect(
      call('/api/item/productComment/mob/addProductComment', { ...review, scoreGrade: 0 }, token).msg,
    ).toBe('请打星评分');
    expect(call('/api/item/productComment/mob/addProductComment', review, token).code).toBe(100000);
    expect(dataOf<PageVo<CommentOrderVo>>(call('/api/rent/order/comment-un-list', {}, token)).list).toEqual(
      [],
    );
    // The reviewed order leaves the list of reviews to write and appears in this one with its
    // score and text.
    expect(
      dataOf<PageVo<unknown>>(
        call('/api/rent/order/comment-alread-list', { pageNum: 1, pageSize: 10 }, token),
      ).list,
    ).toMatchObject([{ orderId: id, commentContextVo: { score: 4, commentContent: '很好用' } }]);
  });
});

describe('a rent order with a credit waiver', () => {
  it('is frozen, then submitted without payment', () => {
    const token = signInNew();
    const addressId = addAddress(token);
    // A rent order names its plan in `excuteId`, which the purchase above leaves empty.
    const order = { productId: 1036, productGoodsId: 10361, count: 1, excuteId: 103611 };
    const preview = dataOf(call(PREVIEW, order, token));
    expect(preview).toMatchObject({
      depositPayMode: 1,
      zeroPlaceOrder: 1,
      paymentForm: 2,
      depositMoney: 1299,
    });
    const id = dataOf<{ id: number }>(
      call(PLACE, { ...order, addressId, email: '', couponUseVo: {}, alipayVoucherNo: '' }, token),
    ).id;
    // Submitting comes too early here: without the deposit freeze, the order counts as one that
    // must pay its first instalment.
    expect(call('/api/rent/place-order-submit', { orderId: id }, token).msg).toBe('该订单需先完成首期支付');
    // The text passed to Alipay asks for a fund authorisation, not for a trade payment as
    // `order-pay` does.
    expect(
      dataOf<OrderPayVo>(call('/api/rent/rentOrder/mob/order-pre-auth', { id, keyWord: '' }, token))
        .aliAppPayParams,
    ).toContain('fund.auth');
    // The waived part is 80 percent of the deposit: 1299 × 0.8 = 1039.2.
    expect(dataOf(call(DETAIL, { id, isShowContract: true }, token))).toMatchObject({
      thisRemark: 'PRE_AUTH_FREEZE',
      moneyDepositeDerate: 1039.2,
    });
    // The same call that was refused before the freeze now passes, and the order reaches state 2
    // without any payment.
    expect(call('/api/rent/place-order-submit', { orderId: id, orderRemark: '' }, token).code).toBe(100000);
    expect(orderState(token, id)).toBe(2);
  });
});

describe('paging', () => {
  it('pages the order messages and counts the unread ones', () => {
    // `hasRead: 2` selects unread messages; seven of them fit on one page of ten.
    const unread = dataOf(
      callAsSample(MESSAGES, { pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1, needAutoLogin: true }),
    );
    expect(unread).toMatchObject({ total: 7, pages: 1 });
    const all = dataOf<PageVo<SiteMsgVo>>(
      callAsSample(MESSAGES, { pageSize: 10, msgType: 'ORDER', pageNum: 1 }),
    );
    // Walks every page the first answer announces. Together the rows must match the total and no
    // id may repeat, so a message lost or doubled at a page border fails.
    const pages = Array.from(
      { length: all.pages },
      (_, index) =>
        dataOf<PageVo<SiteMsgVo>>(
          callAsSample(MESSAGES, { pageSize: 10, msgType: 'ORDER', pageNum: index + 1 }),
        ).list,
    );
    expect(pages.flat()).toHaveLength(all.total);
    expect(new Set(pages.flat().map((row) => row.msgId)).size).toBe(all.total);
    // A page past the end is an empty list, not a failure.
    expect(
      dataOf<PageVo<SiteMsgVo>>(
        callAsSample(MESSAGES, { pageSize: 10, msgType: 'ORDER', pageNum: all.pages + 1 }),
      ).list,
    ).toEqual([]);
  });

  it('answers an empty message page to a signed-out visitor', () => {
    // Unlike member operations, the message list answers a signed-out caller with success and an
    // empty page instead of an expired sign-in.
    expect(call(MESSAGES, { pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1 })).toMatchObject({
      success: true,
      data: { list: [], total: 0 },
    });
  });

  it('marks a message read', () => {
    const [first] = dataOf<PageVo<SiteMsgVo>>(
      callAsSample(MESSAGES, { pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1 }),
    ).list;
    // The first of the seven unread messages is marked, so six remain.
    callAsSample('/api/ucenter/member/site-msg/read', { msgId: first?.msgId });
    expect(
      dataOf<PageVo<SiteMsgVo>>(
        callAsSample(MESSAGES, { pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1 }),
      ).total,
    ).toBe(6);
  });

  it('answers product lists in datas with the page count', () => {
    // The page size is sent as text and must count as 10, while an empty category places no
    // filter. The 24 products make pages of 10, 10 and 4.
    const body = { pageNum: 1, pageSize: '10', productModel: 2, productCateId: '' };
    const first = call('/api/item/productCateList/mob/product-list', body);
    // This operation answers its rows in `datas` with the counts in `page`, and leaves `data` out.
    expect(first.data).toBeUndefined();
    expect(first.datas).toHaveLength(10);
    expect(first.page).toMatchObject({ pages: 3, total: 24 });
    const last = call('/api/item/productCateList/mob/product-list', { ...body, pageNum: 3 });
    expect(last.datas).toHaveLength(4);
  });

  // Product 1028 has exactly ten reviews, so its second page is empty; 1025 has 23, which leaves
  // three for the third page.
  it.each([
    [{ id: 1028, pageNum: 1, pageSize: 10 }, 10],
    [{ id: 1028, pageNum: 2, pageSize: 10 }, 0],
    [{ id: 1025, pageNum: 3, pageSize: 10 }, 3],
  ])('pages product reviews %j', (body, rows) => {
    expect(
      dataOf<PageVo<ResProductCommentVo>>(
        call('/api/item/productDetail/mob/getProductCommentList', { productCateId: '', ...body }),
      ).list,
    ).toHaveLength(rows);
  });

  it('refuses an unusable page number', () => {
    // A missing page number falls back to 1, but one that is present and unreadable is refused.
    expect(call('/api/item/productCateList/mob/product-list', { pageNum: 'two', pageSize: 10 }).msg).toBe(
      '页码不正确',
    );
  });
});

describe('after-sale service', () => {
  // A sample order whose return is already approved, so the tests can start at the shipping step.
  const SONY = 20016;
  const APPLY = '/api/rent/after/returns-and-exchanges/apply';
  const DETAIL_AFTER_SALE = '/api/rent/after/returns-and-exchanges/detail';

  it('files an application, which then can be cancelled, and a new one filed', () => {
    const order = 20015; // the AMIRO mirror, received and without an application
    const application = {
      orderId: order,
      afterSalesType: 'REFUND_AND_GOODS',
      cargoStatus: 'ALREADY_DELIVERY_GOODS',
      refundReason: 'NO_REASON_7_DAY',
      voucherList: [],
      remarks: '',
    };
    // The goods have been received, so a refund alone is refused. Nothing is filed by this call,
    // which lets the next one succeed.
    expect(callAsSample(APPLY, { ...application, afterSalesType: 'ONLY_REFUND' }).msg).toBe(
      '商品已发货，请选择退货退款',
    );
    expect(callAsSample(APPLY, application).code).toBe(100000);
    const filed = dataOf<AfterSaleDetail>(callAsSample(DETAIL_AFTER_SALE, { orderId: order }));
    expect(filed).toMatchObject({
      state: 200,
      stateName: '申请售后',
      afterSalesTypeName: '退货退款',
      refundReasonName: '7天无理由退款',
    });
    // The application just filed is still open and blocks a second one for the same order.
    expect(callAsSample(APPLY, application).msg).toBe('该订单已有售后申请在处理中');
    expect(
      callAsSample('/api/rent/after/returns-and-exchanges/cancel', { afterSalesId: filed.afterSalesId }).code,
    ).toBe(100000);
    // Cancelling is seen on the order too, whose after-sale state is a text, not a number. Being a
    // closed state, it allows the new application below.
    expect(dataOf<{ afterSalesState: string }>(callAsSample(DETAIL, { id: order })).afterSalesState).toBe(
      '700',
    );
    expect(callAsSample(APPLY, application).code).toBe(100000);
  });

  // Order state 3 is paid and awaiting shipment, 6 is received. Each reason has to be one offered
  // for its service type.
  it.each([
    ['a return with refund awaiting shipment', 'FOREO', 3, 'REFUND_AND_GOODS', 'DISLIKE'],
    ['a repair awaiting shipment', 'FOREO', 3, 'UPKEEP', 'OTHER'],
    ['a repair of goods without warranty', 'HOMEDICS', 6, 'UPKEEP', 'HEATING'],
  ])('files %s', (_case, product, orderState, afterSalesType, refundReason) => {
    // Searched by its traits instead of a fixed id, so the case holds as long as the sample data
    // has such an order.
    const order = db().orders.find(
      (candidate) =>
        candidate.memberId === SAMPLE_MEMBER_ID &&
        candidate.orderModel === 3 &&
        candidate.orderState === orderState &&
        candidate.productName.startsWith(product),
    );
    // Without this, a missing sample order would show up below only as a refused application.
    expect(order).toBeDefined();
    const answer = callAsSample(APPLY, {
      orderId: order?.id,
      afterSalesType,
      cargoStatus: 'NOT_DELIVERY_GOODS',
      refundReason,
      voucherList: [],
      remarks: '',
    });
    expect(answer).toMatchObject({ code: 100000, success: true });
  });

  it('takes a self-sent parcel for an approved return and moves on to the refund', () => {
    const record = dataOf<AfterSaleDetail>(callAsSample(DETAIL_AFTER_SALE, { orderId: SONY }));
    expect(record.state).toBe(301);
    // Sending the parcel personally needs only the number; the address and time fields belong to
    // the pick-up mode.
    const express = { afterSalesId: record.afterSalesId, expressMode: 'OFFLINE', expressNum: 'SF1234567890' };
    expect(callAsSample('/api/rent/after/returns-and-exchanges/express', express).success).toBe(true);
    expect(dataOf(callAsSample(DETAIL_AFTER_SALE, { orderId: SONY }))).toMatchObject({
      state: 404,
      expressMode: 'OFFLINE',
      expressNum: 'SF1234567890',
    });
    let state = 404;
    // Each call moves the service one state on. When there is nothing left to advance the fallback
    // ends the loop, so it cannot run for ever.
    while (state !== 502) state = fixtureControls.advanceAfterSale(SONY) ?? 502;
    const done = dataOf<AfterSaleDetail>(callAsSample(DETAIL_AFTER_SALE, { orderId: SONY }));
    expect(done.refundSpeedVo).toMatchObject({ refundAmt: done.refundAmt });
    // Refused before anything is stored, so the one evaluation allowed per application is still
    // free for the next call.
    expect(
      callAsSample('/api/rent/after/returns-and-exchanges/evaluate', {
        afterSalesId: done.afterSalesId,
        evaluateScore: 0,
        evaluateLabelList: '',
        content: '',
      }).msg,
    ).toBe('请选择评分');
    // A score is required but the text is not, so empty content is accepted.
    expect(
      callAsSample('/api/rent/after/returns-and-exchanges/evaluate', {
        afterSalesId: done.afterSalesId,
        evaluateScore: 5,
        evaluateLabelList: '退款速度快',
        content: '',
      }).code,
    ).toBe(100000);
    const consult = dataOf<{ consultList: ConsultVo[] }[]>(
      callAsSample('/api/rent/after/returns-and-exchanges/consult-record', { orderId: SONY }),
    );
    expect(consult[0]?.consultList.length).toBeGreaterThan(3);
  });

  it('books a pick-up by the fixture clock, which runs on, survives a reset and seeds the records', () => {
    // Months count from 0, so 11 is December, and 08:00 UTC is 16:00 in Beijing.
    const sixteenHundred = Date.UTC(2026, 11, 30, 8, 0); // 30 December 2026, 16:00 in Beijing
    fixtureControls.setClock(sixteenHundred);
    try {
      // The reset must follow the clock change, because the sample records take their times from
      // the clock while they are seeded.
      resetData();
      const record = dataOf<AfterSaleDetail & { createTime: number }>(
        callAsSample(DETAIL_AFTER_SALE, { orderId: SONY }),
      );
      // The application is seeded three days back. The few seconds of tolerance are needed because
      // the clock keeps running after it is set.
      expect(Math.abs(record.createTime - (sixteenHundred - 3 * 86_400_000))).toBeLessThan(5_000);
      // All three attempts use the same approved application; the two refused ones must leave it
      // open for shipping.
      const pickUp = (callTime: string) =>
        callAsSample('/api/rent/after/returns-and-exchanges/express', {
          afterSalesId: record.afterSalesId,
          expressMode: 'ONLINE_API',
          realName: SHENZHEN.receiptName,
          mobile: SHENZHEN.mobile,
          provinceId: SHENZHEN.provinceId,
          cityId: SHENZHEN.cityId,
          areaId: SHENZHEN.areaId,
          addressInfo: SHENZHEN.addressInfo,
          callTime,
        });
      // It is 16:00, so the 15:00 slot of the same day has passed.
      expect(pickUp('2026-12-30 15:00').msg).toBe('该时段已过，请重新选择');
      // The three days are 30 and 31 December and 1 January, so the first slot of 2 January is
      // already outside.
      expect(pickUp('2027-01-02 08:00').msg).toBe('仅可预约三天内的取件时间');
      expect(pickUp('2027-01-01 08:00').success).toBe(true);
      // The booked 08:00 in Beijing is midnight UTC. Only the due time is set now; the actual
      // collection time stays null until the courier has been.
      expect(dataOf(callAsSample(DETAIL_AFTER_SALE, { orderId: SONY }))).toMatchObject({
        state: 401,
        expressMode: 'ONLINE_API',
        dueCollTime: Date.UTC(2027, 0, 1, 0, 0),
        collTime: null,
      });
      // Advancing stands for the collection: the state goes from 401 to 404 and the collection
      // time is taken from the fixture clock, not from the booked slot.
      expect(fixtureControls.advanceAfterSale(SONY)).toBe(404);
      const moved = dataOf<{ collTime: number }>(callAsSample(DETAIL_AFTER_SALE, { orderId: SONY }));
      expect(Math.abs(moved.collTime - sixteenHundred)).toBeLessThan(5_000);
    } finally {
      // A reset does not undo the clock, so it is put back even when an expectation fails;
      // otherwise later tests would run in December 2026.
      fixtureControls.setClock(undefined);
    }
  });
});

describe('texts', () => {
  it('answers the about text as HTML that carries markup a page must not run', () => {
    const about = call('/api/ucenter/ucenter/mob/getAboutNews', {});
    // Matches only the start of the tag, so the rest of the about text may change freely.
    expect(about.data).toEqual(expect.stringContaining('<img src=x onerror='));
  });

  it('answers the agreement of a rent order, and none for a purchase', () => {
    const rent = dataOf<RentContractVo>(callAsSample('/api/rent/order/protocol', { orderId: 20001 }));
    expect(rent.showContent).toContain('租赁服务协议');
    // The file name carries the order's serial number, QV followed by digits, not the id 20001
    // used in the request.
    expect(rent.contractUrl).toMatch(/^pdf\/contract\/order-QV\d+\.pdf$/);
    // Order 20012 is a purchase, which has no rental agreement to show.
    expect(callAsSample('/api/rent/order/protocol', { orderId: 20012 }).msg).toBe('该订单暂无租赁协议');
  });
});
