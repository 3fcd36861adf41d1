/*
 * Checks the texts and row flags of the rent order detail straight from small records, without
 * mounting the page. The smaller helpers get tables of their own, and `rentDetailView`, which
 * gathers their results, is checked on one full order, on single deciding fields and on a nearly
 * empty record. Many rows give a number as text or leave it out, because both must still produce a
 * readable result.
 */
import { describe, expect, it } from 'vitest';
import { servicePhone } from '@/common/config';
import { prepareButtons } from '../../orderButtons';
import type { ResRentOrderVo } from '../../types';
import {
  NO_BUYOUT,
  bayoutPriceDesc,
  deliveryMoney,
  firstTermMoney,
  freightCharged,
  helpDialog,
  rentDetailView,
  sellerPhone,
} from './rentDetailTexts';

const SERVICE_PHONE = servicePhone;
/**
 * The cast lets a test pass only the fields it needs, including values of a type the record does
 * not declare.
 */
const order = (fields: Record<string, unknown>) => fields as ResRentOrderVo;

describe('the bar of the rent order detail', () => {
  // Keys this screen does not offer are dropped and the rest reversed: DELETE, TRACKING, RECEIPT,
  // COMMENT loses COMMENT and becomes RECEIPT, TRACKING, DELETE.
  it.each([
    [
      ['DELETE', 'TRACKING', 'RECEIPT', 'COMMENT'],
      ['RECEIPT', 'TRACKING', 'DELETE'],
    ],
    [
      ['AFTER_SALES_DETAIL', 'CANCEL_REMIND', 'TO_PAY', 'COMMENT1', 'CANCEL_AFTER_SALES', 'AFTER_SALES'],
      ['TO_PAY'],
    ],
    [[], []],
  ])('%j is shown as %j', (server, shown) => {
    const list = server.map((buttonKey) => ({ buttonKey, buttonDesc: buttonKey }));
    expect(prepareButtons(list, 'rentDetail').map((entry) => entry.buttonKey)).toEqual(shown);
  });
});

describe('firstTermMoney', () => {
  // The first row is 199 + 10 + 15 - 20 = 204.00. A discount of 30 on a sum of 5 would give -25
  // and is held at 0.00. In binary 0.1 + 0.2 is slightly above 0.3, which rounding to cents hides.
  // Unreadable amounts count as 0.
  it.each([
    [
      'amounts as texts',
      { moneyTermTotal: '199', moneySafeguard: '10', moneyLogistics: '15', moneyActivity: '20' },
      '204.00',
    ],
    [
      'no discount (0)',
      { moneyTermTotal: 199, moneySafeguard: 10, moneyLogistics: 15, moneyActivity: 0 },
      '224.00',
    ],
    ['no discount (absent)', { moneyTermTotal: 199, moneySafeguard: 10, moneyLogistics: 15 }, '224.00'],
    ['a discount above the sum', { moneyTermTotal: 5, moneyActivity: 30 }, '0.00'],
    ['cents that do not add up in binary', { moneyTermTotal: 0.1, moneySafeguard: 0.2 }, '0.30'],
    ['amounts missing or unreadable', { moneyTermTotal: 'abc', moneySafeguard: null }, '0.00'],
  ])('%s', (_case, fields, shown) => {
    expect(firstTermMoney(order(fields))).toBe(shown);
  });
});

describe('freight and buy-out texts', () => {
  // A code beginning with 2 shows its delivery text and ignores the freight amount, so 206 hides
  // the 12. Other codes, and a missing one, show the amount.
  it.each([
    [101, 12, '+¥12'],
    [206, 12, '包邮'],
    ['205', 12, '购买包邮/租赁到付'],
    [undefined, 8, '+¥8'],
    // A code without an entry and no freight of its own: nothing to show.
    [299, 8, ''],
  ])('logisticsType %j, freight %j: "%s"', (logisticsType, moneyLogistics, shown) => {
    expect(deliveryMoney(order({ logisticsType, moneyLogistics }))).toBe(shown);
  });

  // The test looks at the first character of the code as text. Null becomes "null" and an empty
  // text has no first character, so neither begins with 2 and both count as charged.
  it.each([
    [101, true],
    ['206', false],
    [null, true],
    ['', true],
  ])('freight charged for %j: %s', (code, charged) => {
    expect(freightCharged(code)).toBe(charged);
  });

  // The flag may be 1 or "1". The price is shown as sent: 1899.5 is not padded to two decimals.
  it.each([
    [{ bayout: 1, bayoutPrice: 2999 }, '¥2999'],
    [{ bayout: '1', bayoutPrice: '1899.5' }, '¥1899.5'],
    [{ bayout: 0, bayoutPrice: 2999 }, NO_BUYOUT],
    [{}, NO_BUYOUT],
  ])('bayoutPriceDesc of %j is "%s"', (fields, shown) => {
    expect(bayoutPriceDesc(order(fields))).toBe(shown);
  });
});

describe('rentDetailView', () => {
  it("shows the order as the fixture's monthly order with a coupon and a frozen deposit", () => {
    // State 5 with a frozen deposit is what makes the freeze method row appear. No `specId` or
    // `orderRemark` is given, so the view falls back to 默认 and 暂无.
    const view = rentDetailView(
      order({
        orderState: 5,
        orderModel: 1,
        count: 1,
        excuteExpiresType: 2,
        excuteExpiresLength: 12,
        excuteExpiresUnit: 2,
        excuteAmount: 199,
        moneyActivity: 20,
        excutePayment: 2,
        unPaidInfo: '¥1990',
        finalRentMoney: '¥199.00',
        thisRemark: 'PRE_AUTH_FREEZE',
        createTime: new Date(2026, 0, 5, 21, 7, 9).getTime(),
        resRentOrderAddressVo: {
          receiptName: '张三',
          mobile: '138',
          addAll: '浙江省杭州市',
          addressInfo: '良睦路1号',
        },
      }),
    );
    // Only the listed fields are compared; a new field in the view does not break this test.
    expect(view).toMatchObject({
      rentInfoStr: '数量：1台、长租：12个月、租金：199/个月',
      couponRow: true,
      coupon: '20',
      unpaidRow: true,
      unPaidInfo: '¥1990',
      finalRentMoney: '¥199.00',
      paymentForm: '按月付租',
      frozenDeposit: true,
      freezeModeRow: true,
      orderTime: '2026-01-05 21:07:09',
      receiverLine: '张三 138',
      addressLine: '浙江省杭州市 良睦路1号',
      specText: '默认',
      remark: '暂无',
      identityStrip: false,
      refundNote: false,
    });
  });

  // Comparisons differ in strictness. The refund note needs the number 7, whereas the payment plan
  // accepts 1 or "1" and the purchase check accepts "3". Keep that difference when changing a
  // comparison.
  it.each([
    [
      'state 2 of a rent order shows the identity strip',
      { orderState: 2, orderModel: 1 },
      { identityStrip: true },
    ],
    ['…but not of a purchase', { orderState: 2, orderModel: '3' }, { identityStrip: false }],
    ['the number 7 shows the refund note', { orderState: 7 }, { refundNote: true }],
    ['"7" as text does not', { orderState: '7' }, { refundNote: false }],
    [
      'paid at once: no rest of the rent',
      { excutePayment: 1 },
      { unpaidRow: false, paymentForm: '一次性付清' },
    ],
    ['"1" as text counts as at once', { excutePayment: '1' }, { unpaidRow: false }],
    [
      'an unpaid frozen order: no freeze method',
      { thisRemark: 'PRE_AUTH_FREEZE', orderState: 1 },
      { freezeModeRow: false, paidRow: true },
    ],
    ['a plain deposit', { thisRemark: '', orderState: 5 }, { frozenDeposit: false, freezeModeRow: false }],
    ['no discount', { moneyActivity: 0 }, { couponRow: false, coupon: '0' }],
    ['a negative discount', { moneyActivity: -5 }, { couponRow: false, coupon: '0' }],
  ])('%s', (_case, fields, expected) => {
    expect(rentDetailView(order(fields))).toMatchObject(expected);
  });

  it('reads a record with nothing in it without NaN or "undefined"', () => {
    const view = rentDetailView(
      order({ resTextVo: null, resRentOrderAddressVo: null, resMallSellerVo: null }),
    );
    // Flags are filtered out so that the search for NaN, undefined and null covers just the texts
    // a user could read.
    const shown = Object.values(view)
      .filter((value) => typeof value === 'string')
      .join('|');
    expect(shown).not.toMatch(/NaN|undefined|null/);
    expect(view.firstTermMoney).toBe('0.00');
    expect(view.sellerPhone).toBe(SERVICE_PHONE);
  });
});

describe('sellerPhone', () => {
  // The fallback applies at each level: an empty telephone, a seller without details, and no
  // seller.
  it.each([
    [{ resMallSellerVo: { resMallSellerInfoVo: { telephone: '021-60871234' } } }, '021-60871234'],
    [{ resMallSellerVo: { resMallSellerInfoVo: { telephone: '' } } }, SERVICE_PHONE],
    [{ resMallSellerVo: {} }, SERVICE_PHONE],
    [{}, SERVICE_PHONE],
  ])('%j dials %s', (fields, number) => {
    expect(sellerPhone(order(fields))).toBe(number);
  });
});

// Any topic other than 1 gets the deposit text, even one that is not a number, so the dialog is
// not left empty.
it.each([
  [1, '支付宝免密支付'],
  [2, '支付宝资金授权'],
  ['x', '支付宝资金授权'],
])('help %j is a one-button dialog "%s"', (topic, title) => {
  expect(helpDialog(topic)).toMatchObject({ title, showCancel: false, confirmText: '好的' });
});
