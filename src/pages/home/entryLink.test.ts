/*
 * Checks what an entry link does to the home tab: which codes it leaves in global data and which
 * pages it relaunches at. The routes are parsed back into path and decoded query, so the tests
 * compare what a page receives and not how the address is spelled.
 */
import { beforeEach, expect, it } from 'vitest';
import { globalData } from '@/common/globalData';
import { parseRoute } from '@/platform/router';
import { takeEntryLink } from './entryLink';

// Kept codes outlive a call and become part of the product key, so without this reset 'c1' from
// one case would turn a later '88;;' into '88;c1;'.
beforeEach(() => {
  globalData.extChannelCode = '';
  globalData.recommendMobile = '';
});

/** The relaunch routes as the page stack hands them over: path and decoded query. */
const arrivals = (query: Record<string, string>) => takeEntryLink(query).map((url) => parseRoute(url));

it.each([
  ['a product without codes keeps both pieces empty', { productDetailsId: '88' }, [['88;;']]],
  ['a product with a channel code', { productDetailsId: '1001', extChannelCode: 'c1' }, [['1001;c1;']]],
  [
    'a product with both codes',
    { productDetailsId: '1001', extChannelCode: 'c1', recommendMobile: '13900000000' },
    [['1001;c1;13900000000']],
  ],
])('%s', (_case, query, expected) => {
  expect(arrivals(query).map((route) => [route.query.ids])).toEqual(expected);
  expect(arrivals(query)[0].path).toBe('pages/productDetails/productDetails');
});

it('a product id holding ";" or "&" arrives whole', () => {
  // Unescaped, `&` would start a new query key and `#` would cut the query short, so the id
  // arrives whole only if building and parsing the route agree.
  const [route] = arrivals({ productDetailsId: 'a&b#c' });
  expect(route.query).toEqual({ ids: 'a&b#c;;' });
});

it('a seller link lands on the shop; with a product as well the product comes first', () => {
  expect(arrivals({ sellerId: '12' })).toMatchObject([
    { path: 'pages/sellerCenter/sellerDetails/sellerDetails', query: { sellerId: '12' } },
  ]);
  expect(arrivals({ sellerId: '12', productDetailsId: '5' }).map((route) => route.path)).toEqual([
    'pages/productDetails/productDetails',
    'pages/sellerCenter/sellerDetails/sellerDetails',
  ]);
});

it('empty entry values relaunch nothing and keep the codes already held', () => {
  // A value set beforehand tells keeping the code apart from overwriting it with an empty one.
  globalData.extChannelCode = 'KEPT';
  expect(
    takeEntryLink({ productDetailsId: '', sellerId: '', extChannelCode: '', recommendMobile: '' }),
  ).toEqual([]);
  expect(takeEntryLink({})).toEqual([]);
  expect(globalData.extChannelCode).toBe('KEPT');
});
