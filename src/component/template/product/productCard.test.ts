/*
 * Checks the discount text for rounding, for prices that come as text, and for prices that allow
 * no discount at all.
 */
import { describe, expect, it } from 'vitest';
import { discountText } from './productCard';

describe('discountText', () => {
  it.each([
    // A half rounds up, also where the float quotient lands just below it (565 / 1000).
    [565, 1000, '5.7'],
    [845, 1000, '8.5'],
    [856, 1000, '8.6'],
    [800, 1000, '8.0'],
    [2680, 3880, '6.9'],
    [0.565, 1, '5.7'],
    ['565', '1000', '5.7'],
    [1000, 1000, '10.0'],
    [850, 0, undefined],
    [850, '0', undefined],
    [850, undefined, undefined],
    [850, null, undefined],
    [850, 'abc', undefined],
    [undefined, 1000, undefined],
  ])('%j against %j: %j', (price, market, expected) => {
    // For example 2680 against 3880 gives about 69.07, rounded to 69 and shown as 6.9.
    expect(discountText(price, market)).toBe(expected);
  });
});
