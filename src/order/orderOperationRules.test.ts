/*
 * Pins the rules behind an order's operations: which road a payment takes, what each request body
 * contains, what the dialogs say, and which route or phone number is used. The cases are mostly
 * tables of plain inputs and expected results, with no component mounted. Many give the same code
 * both as a number and as text, since both forms have to be read alike.
 */
import { describe, expect, it } from 'vitest';
import { cancelOrderReasonList } from '@/common/dataVal';
import { allowsNewApplication } from '@/package_afterSale/afterSaleCodes';
import { customPlanLabel, planPriceLine } from './component/renewalOffer';
import {
  afterSaleDetailRoute,
  afterSaleRoute,
  buyoutDialog,
  cancelBody,
  detailSellerNumber,
  listSellerNumber,
  numberToDial,
  payRoadOf,
  plainPayBody,
  rentalBillRoute,
  renewalBody,
  returnRoute,
  splitPayBody,
  trackingRoute,
  zeroSubmitBody,
  type OrderScreen,
  type PayRoad,
} from './orderOperationRules';
import type { ResRentOrderVo } from './types';

describe('the road of a payment', () => {
  // A rent order unless the case says otherwise: fields spread last, so a row's own orderModel
  // replaces the 1.
  const rent = (fields: ResRentOrderVo): ResRentOrderVo => ({ id: 1, orderModel: 1, ...fields });
  // The screen counts as much as the order. A purchase splits on the list and the purchase detail
  // but follows the waiver rule on the rent detail, while a rent order on the purchase detail is
  // plain whatever its fields. A waiver order whose thisRemark is PRE_AUTH_FREEZE leaves the
  // waiver road and goes on to the real-person step if hasRentPerson is 1, otherwise to plain.
  it.each<[string, ResRentOrderVo, OrderScreen, PayRoad]>([
    ['a purchase on the list', { orderModel: 3 }, 'list', 'split'],
    ['a purchase sent as text', { orderModel: '3' }, 'purchaseDetail', 'split'],
    ['a purchase on the rent detail', { orderModel: 3, depositPayMode: 1 }, 'rentDetail', 'waiver'],
    ['a waiver order', { depositPayMode: 1, thisRemark: '' }, 'list', 'waiver'],
    ['a waiver order, mode as text', { depositPayMode: '1' }, 'rentDetail', 'waiver'],
    ['a frozen waiver order', { depositPayMode: 1, thisRemark: 'PRE_AUTH_FREEZE' }, 'list', 'plain'],
    [
      'a frozen order with the real-person step',
      { depositPayMode: 1, thisRemark: 'PRE_AUTH_FREEZE', hasRentPerson: 1 },
      'list',
      'realPerson',
    ],
    [
      'a deposit order with the real-person step',
      { depositPayMode: 2, hasRentPerson: '1' },
      'rentDetail',
      'realPerson',
    ],
    ['a deposit order', { depositPayMode: 2, hasRentPerson: 0 }, 'list', 'plain'],
    ['no mode and no step', {}, 'list', 'plain'],
    [
      'any rent order on the purchase detail',
      { depositPayMode: 1, hasRentPerson: 1 },
      'purchaseDetail',
      'plain',
    ],
  ])('%s', (_case, fields, screen, road) => {
    // The last argument is the switch; 0 keeps the real-person road open for every row of the
    // table.
    expect(payRoadOf(rent(fields), screen, 0)).toBe(road);
  });

  it('takes no real-person step while the switch is not 0', () => {
    expect(payRoadOf(rent({ hasRentPerson: 1 }), 'list', 1)).toBe('plain');
  });
});

describe('bodies', () => {
  it('pays a purchase with the chooser fields and anything else with Alipay alone', () => {
    // toStrictEqual also fails on a key that is present with the value undefined, so these cases
    // prove that unused fields are left out of the body altogether.
    expect(splitPayBody(7, 6, 'ALIPAY_MOBILE')).toStrictEqual({
      id: 7,
      orderRemark: '',
      thisRemark: 6,
      orderPayChannelCode: 'ALIPAY_MOBILE',
    });
    expect(plainPayBody('7')).toStrictEqual({ id: '7', orderPayChannelCode: 'ALIPAY_MOBILE' });
  });

  // An empty identifier is treated like a missing one: the alipayFormId key appears only for "F1".
  it.each([
    [undefined, { orderId: 7, orderRemark: '' }],
    ['', { orderId: 7, orderRemark: '' }],
    ['F1', { orderId: 7, orderRemark: '', alipayFormId: 'F1' }],
  ])('a zero submit with the form identifier %j', (formId, body) => {
    expect(zeroSubmitBody(7, formId)).toStrictEqual(body);
  });

  // Taken from the shared reason list, so the text expected below has to change together with that
  // list's first entry.
  const [firstReason] = cancelOrderReasonList();
  // Without a usable text the body carries the id alone; operateMessage is not sent as an empty
  // string.
  it.each([
    ['a stored reason', firstReason, { id: 7, operateMessage: '有更优惠租赁方案' }],
    ['no reason', '', { id: 7 }],
    ['nothing handed back', undefined, { id: 7 }],
    ['an entry without a text', { codeText: '' }, { id: 7 }],
  ] as const)('a cancel with %s', (_case, reason, body) => {
    expect(cancelBody(7, reason)).toStrictEqual(body);
  });

  // The plan index counts from 0 and renewalPlan from 1, so index 0 is sent as 1 and index 1 as 2.
  // Only plan 2 carries days: the "30" given with index 0 is ignored, and missing days become an
  // empty string.
  it.each([
    [0, '30', { orderId: 7, renewalPlan: 1 }],
    [1, '30', { orderId: 7, renewalPlan: 2, days: '30' }],
    [1, '', { orderId: 7, renewalPlan: 2, days: '' }],
    [1, undefined, { orderId: 7, renewalPlan: 2, days: '' }],
  ])('a renewal of plan %i with %j days', (planIndex, days, body) => {
    expect(renewalBody(7, planIndex, days)).toStrictEqual(body);
  });
});

describe('dialogs', () => {
  // The amount is not reformatted: "12.50" keeps its last zero and 12.5 gains none. An amount of 0
  // is still shown, while a missing amount or an object leaves nothing after the currency sign.
  it.each([
    [12.5, '当前待支付差价：￥12.5'],
    ['12.50', '当前待支付差价：￥12.50'],
    [0, '当前待支付差价：￥0'],
    [undefined, '当前待支付差价：￥'],
    [{ x: 1 }, '当前待支付差价：￥'],
  ])('the buy-out dialog shows %j as sent', (toPayAmt, line) => {
    const { content } = buyoutDialog(toPayAmt);
    expect(content.split('\n')).toEqual(['买断时用户须补足差价', '待支付差价=商品买断价-已付费用', line]);
  });
});

describe('the after-sale entry', () => {
  // The number 0 must read like "000", yet an empty string and null must not, although
  // JavaScript's Number turns both into 0. States that are no number, such as "abc", allow
  // nothing.
  it.each([
    ['000', true],
    [0, true],
    ['100', true],
    ['302', true],
    [302, true],
    [700, true],
    ['', false],
    [undefined, false],
    [null, false],
    ['200', false],
    [301, false],
    ['401', false],
    ['abc', false],
  ])('%j allows a new application: %s', (state, allowed) => {
    expect(allowsNewApplication(state)).toBe(allowed);
  });

  it('opens the type choice or the after-sale detail by that rule; its detail entry always the detail', () => {
    const select = '/package_afterSale/pages/afterSaleSelect/afterSaleSelect?orderId=9';
    const detail = '/package_afterSale/pages/afterSaleDetail/afterSaleDetail?orderId=9';
    expect(afterSaleRoute({ id: 9, afterSalesState: '302' })).toBe(select);
    expect(afterSaleRoute({ id: 9, afterSalesState: '200' })).toBe(detail);
    // State "000" would allow a new application, which shows that this route does not consult the
    // rule.
    expect(afterSaleDetailRoute({ id: 9, afterSalesState: '000' })).toBe(detail);
  });
});

describe('seller numbers and routes', () => {
  // Each row runs through both functions, with "400" as the fallback. A blank text and a value
  // that is not a string count as no number; the cast only gets the numeric 5 past the type.
  it.each<[string, ResRentOrderVo, string]>([
    ['a list row with a number', { sellerInfo: { consumerTel: '021-1' } }, '021-1'],
    ['a list row with an empty number', { sellerInfo: { consumerTel: '' } }, '400'],
    ['a list row with a blank number', { sellerInfo: { consumerTel: '  ' } }, '400'],
    ['a list row without sellerInfo', { sellerInfo: null }, '400'],
    [
      'a list row with a number that is no text',
      { sellerInfo: { consumerTel: 5 as unknown as string } },
      '400',
    ],
  ])('%s', (_case, order, dialled) => {
    expect(numberToDial(listSellerNumber(order), '400')).toBe(dialled);
  });

  // The detail answer keeps the number two levels down, in resMallSellerInfoVo, and a gap at
  // either level ends in the fallback.
  it.each<[string, ResRentOrderVo, string]>([
    ['a detail with a number', { resMallSellerVo: { resMallSellerInfoVo: { telephone: '010-2' } } }, '010-2'],
    ['a detail without the seller info', { resMallSellerVo: { resMallSellerInfoVo: null } }, '400'],
    ['a detail without resMallSellerVo', {}, '400'],
  ])('%s', (_case, order, dialled) => {
    expect(numberToDial(detailSellerNumber(order), '400')).toBe(dialled);
  });

  it('builds the order routes with encoded values and leaves absent keys out', () => {
    // The space and the "&" test the encoding: a raw "&" would end the orderSn value early and
    // start another parameter. The return and tracking routes carry only the id, even though this
    // order has an orderSn.
    const order = { id: 20005, orderSn: 'RO 1&2' };
    expect(rentalBillRoute(order)).toBe('/order/pages/orderBill/orderBill?orderId=20005&orderSn=RO%201%262');
    expect(rentalBillRoute({ id: 3 })).toBe('/order/pages/orderBill/orderBill?orderId=3');
    expect(returnRoute(order)).toBe('/order/pages/return/return?orderId=20005');
    expect(trackingRoute(order)).toBe('/order/pages/logicsTrack/logicsTrack?orderId=20005');
  });
});

describe('the renewal offer', () => {
  // Unit 1, also as text, reads as days, and the units 2 and 3 both read as months. A missing
  // amount and an amount of 0, as number or text, give no line at all, even when the length is
  // known.
  it.each([
    [{ excuteAmount: 199, expiresUnit: 2, expiresLength: 12 }, '199元/月 12个月'],
    [{ excuteAmount: '9.9', expiresUnit: '1', expiresLength: 30 }, '9.9元/天 30天'],
    [{ excuteAmount: 50, expiresUnit: 3, expiresLength: 1 }, '50元/月 1个月'],
    [{ excuteAmount: 0, expiresUnit: 1, expiresLength: 30 }, ''],
    [{ excuteAmount: '0', expiresUnit: 1 }, ''],
    [{ expiresUnit: 1, expiresLength: 30 }, ''],
    [null, ''],
  ])('%j has the price line %j', (info, line) => {
    expect(planPriceLine(info)).toBe(line);
  });

  // Both conditions are needed; if either fails, the label drops the whole bracket instead of
  // showing an empty price.
  it('labels the custom plan with its day price only where the pop-up shows it and the offer has one', () => {
    expect(customPlanLabel({ dayRentAmount: 6.6 }, true)).toBe('自定义租赁期限 (6.6元/天)');
    expect(customPlanLabel({ dayRentAmount: 6.6 }, false)).toBe('自定义租赁期限');
    expect(customPlanLabel({}, true)).toBe('自定义租赁期限');
  });
});
