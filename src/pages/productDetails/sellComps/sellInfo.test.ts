/*
 * Checks the pure helpers of the sell body by calling them directly, with no component mounted.
 * Tables of cases feed the photo counter, the price card and the count clamp, while single tests
 * cover the title and the copying of the accessory list. Expected values are the finished display
 * texts, so rounding and missing input are pinned as the buyer sees them.
 */
import { describe, expect, it } from 'vitest';
import { photoCounter, sellPrice, sellTitle, withPartCount } from './sellInfo';

describe('photoCounter', () => {
  // An empty `pics` list still gives a counter; only null or undefined hides it. Index 5 of 2
  // photos is clamped to 1, then shown one-based as "2/2".
  it.each([
    { case: 'first of four', current: 0, photos: 4, pics: [], expected: '1/4' },
    { case: 'last of four', current: 3, photos: 4, pics: [{}], expected: '4/4' },
    { case: 'no photos', current: 0, photos: 0, pics: [{}], expected: '' },
    { case: 'no productPicList', current: 0, photos: 4, pics: undefined, expected: '' },
    { case: 'productPicList null', current: 1, photos: 4, pics: null, expected: '' },
    { case: 'index beyond a shorter list', current: 5, photos: 2, pics: [], expected: '2/2' },
  ])('$case', ({ current, photos, pics, expected }) => {
    expect(photoCounter(current, photos, pics)).toBe(expected);
  });
});

describe('sellPrice', () => {
  // The discount is the shown price over the release price in tenths, to one decimal: 565 / 1000
  // gives 5.65, shown as 5.7. With `hasBuy` false the rent is the shown price, so 12.5 / 1000
  // gives 0.1.
  it.each([
    {
      case: 'buy-only with a release price',
      record: { groupBuyPrice: 2680, startDayRentMoney: 9, marketPrice: 3880 },
      hasBuy: true,
      expected: { price: '2680.00', discount: '6.9折', marketPrice: '3880.00' },
    },
    {
      case: 'prices as texts',
      record: { groupBuyPrice: '565', marketPrice: '1000' },
      hasBuy: true,
      expected: { price: '565.00', discount: '5.7折', marketPrice: '1000.00' },
    },
    {
      case: 'rent price when not buy-only',
      record: { groupBuyPrice: 2680, startDayRentMoney: 12.5, marketPrice: 1000 },
      hasBuy: false,
      expected: { price: '12.50', discount: '0.1折', marketPrice: '1000.00' },
    },
    {
      case: 'release price 0',
      record: { groupBuyPrice: 980, marketPrice: 0 },
      hasBuy: true,
      expected: { price: '980.00', discount: undefined, marketPrice: undefined },
    },
    {
      case: 'no prices at all',
      record: {},
      hasBuy: true,
      expected: { price: '0.00', discount: undefined, marketPrice: undefined },
    },
  ])('$case', ({ record, hasBuy, expected }) => {
    // `toEqual` treats an undefined property and an absent one alike; `as never` lets text prices
    // through the number types.
    expect(sellPrice(record as never, hasBuy)).toEqual(expected);
  });

  it('the title joins grade and name, without a blank for a missing grade', () => {
    expect(sellTitle({ thisRemark: '9.5新', name1: '美容仪' })).toBe('9.5新 美容仪');
    expect(sellTitle({ name1: '美容仪' })).toBe('美容仪');
  });
});

describe('withPartCount', () => {
  // Shared by the tests below, so a helper that wrote into it would leak counts between them.
  const list = [
    { productGoodsId: 1, productName: 'a', productGoodsName: '', masterImg: '', price: 1 },
    { productGoodsId: 2, productName: 'b', productGoodsName: '', masterImg: '', price: 2, count: 1 },
  ];

  it('changes only the row at the index, on a copy', () => {
    const next = withPartCount(list, 1, 3);
    expect(next.map((row) => row.count)).toEqual([undefined, 3]);
    // Identity, not equality: untouched rows must remain the same objects.
    expect(next[0]).toBe(list[0]);
    expect(list[1]?.count).toBe(1);
  });

  it.each([
    [-1, 0],
    [2.7, 2],
  ])('count %j is kept whole and not below 0: %j', (count, expected) => {
    expect(withPartCount(list, 0, count)[0]?.count).toBe(expected);
  });
});
