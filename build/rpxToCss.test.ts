/*
 * Runs sample values through `rpxValueToCss`: single and multiple lengths, decimals, a negative,
 * one nested in calc, and a px value left alone.
 */
import { describe, expect, it } from 'vitest';
import { rpxValueToCss } from './rpxToCss.ts';

describe('rpx to CSS', () => {
  it.each([
    ['30rpx', 'calc(var(--rpx) * 30)'],
    ['0 4rpx 12.5rpx -2rpx', '0 calc(var(--rpx) * 4) calc(var(--rpx) * 12.5) calc(var(--rpx) * -2)'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(var(--rpx) * 20))'],
    ['16px', '16px'],
  ])('%s becomes %s', (value, expected) => {
    expect(rpxValueToCss(value)).toBe(expected);
  });
});
