/*
 * Checks the pure functions behind the shop header, the licence link and the category strip,
 * without mounting anything. The tables pair well-formed answers with missing or malformed ones,
 * since the functions take unchecked server data and must still give something to show.
 */
import { describe, expect, it } from 'vitest';
import { parseRoute, decodeQueryValue } from '@/platform/router';
import { countsLine, isStarLit, licenceRoute, reviewCountOf, scoreText, shopCategories } from './shopRules';

describe('stars of the score', () => {
  it.each([
    [0, [false, false, false, false, false], '0分'],
    [3, [true, true, true, false, false], '3分'],
    [4.5, [true, true, true, true, true], '4.5分'],
    [5, [true, true, true, true, true], '5分'],
    ['4', [true, true, true, true, false], '4分'],
    [undefined, [false, false, false, false, false], '0分'],
    ['abc', [false, false, false, false, false], '0分'],
  ])('score %s', (score, lit, text) => {
    // Star k needs a score above k − 1: 4.5 lights star 5 because 4.5 > 4, while 3 leaves star 4
    // dark because 3 > 3 is false.
    expect([1, 2, 3, 4, 5].map((k) => isStarLit(score, k))).toEqual(lit);
    expect(scoreText(score)).toBe(text);
  });
});

describe('header texts', () => {
  it.each([
    [{ browseNum: 12, collectNum: 3 }, '45', '12人浏览｜3人关注 |45人评价'],
    [{ browseNum: 12, collectNum: 3 }, '', '12人浏览｜3人关注 |'],
    [{}, '0', '0人浏览｜0人关注 |0人评价'],
  ])('counts line of %o with %j reviews', (seller, reviews, line) => {
    // The review part depends on the text being non-empty, so '0' still shows "0人评价" while ''
    // drops it.
    expect(countsLine(seller, reviews)).toBe(line);
  });

  it.each([
    [[{ dataVal: '3186' }, { dataVal: '9' }], '3186'],
    [[{ dataVal: 12 }], '12'],
    [[], ''],
    [[{}], ''],
    [null, ''],
    ['x', ''],
  ])('review count of %j', (data, count) => {
    // Only the first element counts, so '9' in the second is ignored, and a numeric 12 comes back
    // as text.
    expect(reviewCountOf(data)).toBe(count);
  });

  it('the licence route carries company and number whole, however they are written', () => {
    const route = licenceRoute({
      bussinessLicenseImage: 'a/b c.jpg',
      company: '甲&乙有限公司',
      bussinessLicense: '9131#A',
    });
    const { path, query } = parseRoute(route);
    expect(path).toBe('pages/sellerCenter/sellerDetails/sellerCertififyCode');
    // `parseRoute` leaves the values encoded, so they are decoded here. An unencoded "&" in the
    // company would have split the query.
    const decoded = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeQueryValue(v)]));
    expect(decoded).toEqual({ cerImg: 'a/b c.jpg', sellerName: '甲&乙有限公司', bussinessLicense: '9131#A' });
    // Missing fields stay in the route as empty parameters.
    expect(licenceRoute({})).toBe(
      '/pages/sellerCenter/sellerDetails/sellerCertififyCode?cerImg=&sellerName=&bussinessLicense=',
    );
  });
});

describe('shop categories', () => {
  it.each([
    [
      'rows',
      {
        list: [
          { id: 201, cateName: '美容仪器' },
          { id: '202', cateName: '脱毛仪' },
        ],
      },
      [
        { id: 201, cateName: '美容仪器' },
        { id: '202', cateName: '脱毛仪' },
      ],
    ],
    ['an empty list', { list: [] }, [{ id: '', cateName: '全部商品' }]],
    ['no list', {}, [{ id: '', cateName: '全部商品' }]],
    ['no data', null, [{ id: '', cateName: '全部商品' }]],
    ['junk rows only', { list: [null, 3] }, [{ id: '', cateName: '全部商品' }]],
    ['a row without fields', { list: [{}] }, [{ id: '', cateName: '' }]],
  ])('%s', (_, data, categories) => {
    // The fallback entry appears only when no record is left after filtering; `{}` is a record, so
    // it stays as a category with blank fields.
    expect(shopCategories(data)).toEqual(categories);
  });
});
