/*
 * Runs the after-sale code helpers over tables of server values, mixing numbers, text and missing
 * values because a code can arrive in any of these forms. Each row pairs an input with its exact
 * expected result, and `toBe` also checks the type. The helpers are pure, so the cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  afterSalesTypeOf,
  allowsNewApplication,
  getAfterSalesType,
  hasRefundAmount,
  isStateIn,
  operationSucceeded,
  refundAmountOf,
} from './afterSaleCodes';

describe('state codes', () => {
  // The empty inputs matter because `Number('')` and `Number(null)` are both 0, so a bare numeric
  // comparison would take them for "000".
  it.each([
    ['000', true],
    [0, true],
    ['100', true],
    [302, true],
    ['700', true],
    [undefined, false],
    ['', false],
    [null, false],
    [200, false],
    ['301', false],
    ['401', false],
    [999, false],
  ])('a new application for state %j: %s', (state, allowed) => {
    expect(allowsNewApplication(state)).toBe(allowed);
  });

  it('compares by value and lets no value equal a code', () => {
    expect(isStateIn(502, ['502'])).toBe(true);
    expect(isStateIn('0', ['000'])).toBe(true);
    expect(isStateIn('', ['000', 0])).toBe(false);
    expect(isStateIn(null, ['000'])).toBe(false);
    expect(isStateIn(undefined, [100, 502])).toBe(false);
  });
});

describe('service types', () => {
  // `toString` guards the lookup: indexing the table directly would find the method inherited from
  // `Object.prototype` instead of giving "".
  it.each([
    ['ONLY_REFUND', '仅退款'],
    ['REFUND_AND_GOODS', '退货退款'],
    ['UPKEEP', '维修'],
    ['OTHER', ''],
    [undefined, ''],
    ['toString', ''],
  ])('the short name of %j is %j', (code, name) => {
    expect(getAfterSalesType(code)).toBe(name);
  });

  it.each([
    [1, 'ONLY_REFUND'],
    ['2', 'REFUND_AND_GOODS'],
    [3, 'UPKEEP'],
    [4, undefined],
    ['', undefined],
  ])('refund type %j is %j', (refundType, code) => {
    expect(afterSalesTypeOf(refundType)).toBe(code);
  });
});

describe('refund amount', () => {
  const speed = { refundAmt: 1999, refundApplyDate: 1, refundDate: null };
  // A 0 counts under refund progress but not as an estimate, and amounts come back unconverted, so
  // "2100.00" stays text.
  it.each([
    ['progress wins over the estimate', { refundAmt: 2100, refundSpeedVo: speed }, 1999, true],
    ['progress with 0 still counts', { refundSpeedVo: { ...speed, refundAmt: 0 } }, 0, true],
    ['the estimate alone', { refundAmt: '2100.00' }, '2100.00', true],
    ['an estimate of 0', { refundAmt: 0 }, 0, false],
    ['an estimate of "0.00"', { refundAmt: '0.00' }, '0.00', false],
    ['an empty estimate', { refundAmt: '' }, '', false],
    ['no amount at all', {}, undefined, false],
    ['progress null', { refundAmt: 5, refundSpeedVo: null }, 5, true],
    ['no record', null, undefined, false],
  ])('%s', (_case, record, amount, has) => {
    expect(refundAmountOf(record)).toBe(amount);
    expect(hasRefundAmount(record)).toBe(has);
  });
});

// The second row shows that `code` cannot rescue a false flag, the third that the text "true" is
// not enough.
it.each([
  [{ success: true, code: 100000 }, true],
  [{ success: false, code: 100000 }, false],
  [{ success: 'true' }, false],
  [null, false],
])('an operation answer %j succeeded: %s', (answer, succeeded) => {
  expect(operationSucceeded(answer)).toBe(succeeded);
});
