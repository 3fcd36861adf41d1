/*
 * Runs raw query text through parseQuery and then readProductQuery, so decoding and key precedence
 * are checked together. Keys without a value leave the default empty string or no optional key at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/router/url';
import { readProductQuery } from './productEntry';

describe('readProductQuery', () => {
  // In the third row `ids` decodes to "9;ch;ref", so 9 replaces productId 5; a plain "9" holds no
  // ";" and is ignored.
  it.each([
    ['productId=5&id=7', { productId: '7', voucherId: '' }],
    ['id=7&productId=5', { productId: '7', voucherId: '' }],
    [
      'productId=5&ids=9%3Bch%3Bref',
      { productId: '9', voucherId: '', extChannelCode: 'ch', recommendMobile: 'ref' },
    ],
    ['productId=5&ids=9', { productId: '5', voucherId: '' }],
    ['id=7&ids=1003%3B%3B', { productId: '1003', voucherId: '' }],
    ['ids=9%3Bch&extChannelCode=later', { productId: '9', voucherId: '', extChannelCode: 'later' }],
    ['productId=5&extChannelCode=', { productId: '5', voucherId: '' }],
    ['productId=5&voucher_id=V%2650%25', { productId: '5', voucherId: 'V&50%' }],
    ['productId=5&extChannelCode=a%26b%25c', { productId: '5', voucherId: '', extChannelCode: 'a&b%c' }],
    // A malformed escape arrives raw and stays so.
    ['productId=5&extChannelCode=%E4%B8', { productId: '5', voucherId: '', extChannelCode: '%E4%B8' }],
  ])('%s', (raw, expected) => {
    expect(readProductQuery(parseQuery(raw))).toEqual(expected);
  });

  // A second decode would turn "10%2541" into "10%41".
  it('does not decode again what the stack decoded once', () => {
    expect(readProductQuery({ productId: '10%2541' }).productId).toBe('10%2541');
  });
});
