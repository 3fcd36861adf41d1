/*
 * Checks that query values survive being built into an address and parsed again, and that odd
 * addresses are still read without throwing.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute, decodeQueryValue, parseRoute } from './url';

describe('route addresses', () => {
  it('builds "path?key=value" with every value encoded, keys in order', () => {
    expect(buildRoute('/pages/goodsList/goodsList', { cateList: '[12,15]', title: '商品 列表&', n: 3 })).toBe(
      '/pages/goodsList/goodsList?cateList=%5B12%2C15%5D&title=%E5%95%86%E5%93%81%20%E5%88%97%E8%A1%A8%26&n=3',
    );
    expect(buildRoute('/a', { skip: undefined, none: null })).toBe('/a');
  });

  it('decodes each value exactly once', () => {
    const built = buildRoute('/p', { item: '{"a":"50%"}', ids: '12;;' });
    expect(parseRoute(built).query).toEqual({ item: '{"a":"50%"}', ids: '12;;' });
    // a value that was encoded twice arrives encoded once
    expect(parseRoute('/p?x=%2520').query.x).toBe('%20');
  });

  // The first two rows are malformed escapes, on which decodeURIComponent throws, so the raw text
  // comes back; `+` becomes a space.
  it.each([
    ['%E0%A4%A', '%E0%A4%A'],
    ['100%', '100%'],
    ['a+b', 'a b'],
    ['', ''],
  ])('decodes %s tolerantly to %s', (raw, expected) => {
    expect(decodeQueryValue(raw)).toBe(expected);
  });

  // In the third row the empty pair and the pair with an empty key vanish, while `b` and `c=` both
  // give an empty string. In the last, `:` and `;` separate nothing.
  it.each([
    ['pages/me/me', 'pages/me/me', {}],
    ['/pages/me/me/', 'pages/me/me', {}],
    ['/p?a=1&&b&=x&c=', 'p', { a: '1', b: '', c: '' }],
    [
      '/p?dynamicParams=brandId:7;cateId:3&isDynamicParams=true',
      'p',
      { dynamicParams: 'brandId:7;cateId:3', isDynamicParams: 'true' },
    ],
  ])('parses %s', (url, path, query) => {
    expect(parseRoute(url)).toMatchObject({ path, query });
  });
});
