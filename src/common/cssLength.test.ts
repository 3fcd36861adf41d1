/*
 * Tables of input and expected output for the two length readers: one gives CSS text, the other a
 * plain rpx amount.
 */
import { describe, expect, it } from 'vitest';
import { cssLength, rpxAmount } from './cssLength';

describe('cssLength', () => {
  it.each([
    ['200rpx', 'calc(var(--rpx) * 200)'],
    [' 80rpx ', 'calc(var(--rpx) * 80)'],
    [200, 'calc(var(--rpx) * 200)'],
    [-32.5, 'calc(var(--rpx) * -32.5)'],
    ['300', 'calc(var(--rpx) * 300)'],
    ['40px', '40px'],
    ['50%', '50%'],
    ['auto', 'auto'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(var(--rpx) * 20))'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j → %j', (value, css) => {
    expect(cssLength(value)).toBe(css);
  });
});

describe('rpxAmount', () => {
  // "60%" gives undefined because the pattern must match the whole text; a percentage has no rpx
  // amount.
  it.each([
    [600, 600],
    ['600', 600],
    ['600rpx', 600],
    ['60%', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (value, amount) => {
    expect(rpxAmount(value)).toBe(amount);
  });
});
