/*
 * Checks the rules that turn the result page's query into a complete record of text fields, an
 * outcome to display and the route of the order detail.
 */
import { describe, expect, it } from 'vitest';
import { orderDetailOf, readResultQuery, resultOutcome } from './resultRules';

const NOTICE = ['商家会在审核通过后发起扣款', '请保证支付宝余额充足'];

describe('the outcome over isPay × state × showDesc', () => {
  // `success` follows `state` alone, and an `isPay` of 1 alone picks the payment wording. The
  // notice needs an `isPay` other than 1 and a `showDesc` other than 2.
  it.each([
    ['1', '1', '', true, '支付成功', '尽快为您发货，请耐心等待', []],
    ['1', '1', '2', true, '支付成功', '尽快为您发货，请耐心等待', []],
    ['1', '2', '', false, '支付失败', '支付失败，看看其他的吧', []],
    ['1', '', '', false, '支付失败', '支付失败，看看其他的吧', []],
    ['2', '1', '', true, '恭喜您下单成功', undefined, NOTICE],
    ['2', '1', '2', true, '恭喜您下单成功', undefined, []],
    ['2', '2', '', false, '恭喜您下单成功', undefined, NOTICE],
    ['', '1', '', true, '恭喜您下单成功', undefined, NOTICE],
    ['0', '1', '2', true, '恭喜您下单成功', undefined, []],
  ])('isPay %j, state %j, showDesc %j', (isPay, state, showDesc, success, title, line, notice) => {
    expect(resultOutcome({ isPay, state, showDesc })).toEqual({ success, title, line, notice });
  });
});

describe('the query and the order detail', () => {
  it('reads absent keys as empty text and isForPay as "0"', () => {
    expect(readResultQuery({ orderId: '7', isPay: '1' })).toEqual({
      orderId: '7',
      isPay: '1',
      state: '',
      showDesc: '',
      isForPay: '0',
      productCateId: '',
      productId: '',
      masterImg: '',
      name: '',
    });
  });

  it.each([
    ['1', '/order/pages/detail/detailBuy?orderId=a%26b'],
    ['0', '/order/pages/detail/detail?orderId=a%26b'],
    ['', '/order/pages/detail/detail?orderId=a%26b'],
  ])('isForPay %j opens %s', (isForPay, route) => {
    // The id goes into a URL, so its `&` is escaped as %26; left bare, it would end `orderId` at
    // `a`.
    expect(orderDetailOf({ isForPay, orderId: 'a&b' })).toBe(route);
  });
});
