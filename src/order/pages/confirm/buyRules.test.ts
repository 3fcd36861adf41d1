/*
 * Pins the arithmetic and row handling of a purchase confirmation, from the received rows through
 * the amounts and coupon line to the sub-orders sent. The cases lean on loosely typed input, with
 * numbers as text and fields left out, because the rules must turn these into usable figures
 * without throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseSelectedParts } from '@/order/selectedParts';
import { buyAmounts, couponLine, extraRowsOf, sheetMoney, subOrderList, withChosenCounts } from './buyRules';

/**
 * Both rows serve the amounts and the sub-orders. An accessory counts by its pieces, so gel adds
 * 18 × 2 = 36; an add-on counts once when selected, so pouch adds 49 despite its count of 4.
 */
const gel = { productGoodsId: 901, productName: '凝胶', price: 18, count: 2 };
const pouch = { productGoodsId: 951, productName: '收纳包', price: 49, selected: true, count: 4 };

describe('buyAmounts', () => {
  // The first case runs 3 × 45.5 = 136.5, plus 36 and 49 makes 221.5, less the coupon of 10 leaves
  // 211.5. In the last one 0.1 × 3 is 0.30000000000000004 in floating point and 0.3 − 0.2 falls
  // just under 0.1, so both the parts and the total have to be rounded to cents.
  it.each([
    {
      name: '3 × 45.5, an accessory of 18 × 2, a selected add-on carrying count 4',
      input: {
        waitPayMoney: 45.5,
        productNumber: '3',
        accessories: [gel],
        addOns: [pouch],
        coupon: { amount: 10 },
      },
      want: { goods: 136.5, accessories: 36, addOns: 49, beforeCoupon: 221.5, coupon: 10, toPay: 211.5 },
    },
    {
      name: 'a coupon above everything pays 0, not less',
      input: { waitPayMoney: 20, productNumber: '1', accessories: [], addOns: [], coupon: { amount: 80 } },
      want: { goods: 20, accessories: 0, addOns: 0, beforeCoupon: 20, coupon: 80, toPay: 0 },
    },
    {
      name: 'a missing price, count or unit amount counts as 0',
      input: {
        waitPayMoney: undefined,
        productNumber: 'x',
        accessories: [
          { productGoodsId: 1, count: 2 },
          { productGoodsId: 2, price: 5 },
        ],
        addOns: [
          { productGoodsId: 3, selected: true },
          { productGoodsId: 4, price: 7 },
        ],
        coupon: {},
      },
      want: { goods: 0, accessories: 0, addOns: 0, beforeCoupon: 0, coupon: 0, toPay: 0 },
    },
    {
      name: 'float noise stays at cents',
      input: { waitPayMoney: 0.1, productNumber: '3', accessories: [], addOns: [], coupon: { amount: 0.2 } },
      want: { goods: 0.3, accessories: 0, addOns: 0, beforeCoupon: 0.3, coupon: 0.2, toPay: 0.1 },
    },
  ])('$name', ({ input, want }) => {
    expect(buyAmounts(input)).toEqual(want);
  });
});

describe('sheetMoney', () => {
  // The sign stays with the whole part, as "-5.50" is split at the point; NaN is turned into 0
  // before formatting.
  it.each([
    [0.5, '0', '50'],
    [12, '12', '00'],
    [-5.5, '-5', '50'],
    [NaN, '0', '00'],
  ])('%s → %s . %s', (value, whole, decimals) => {
    expect(sheetMoney(value)).toEqual({ whole, decimals });
  });
});

describe('couponLine', () => {
  // The order of the checks shows here: a count of 0 wins even over a coupon with an amount, and
  // an amount wins over the number of coupons available.
  it.each([
    [-1, {}, ''],
    [-1, { amount: 30 }, '-¥30'],
    [0, {}, '暂无可用'],
    [0, { amount: 30 }, '暂无可用'],
    [2, { amount: 0 }, '2个可用优惠券'],
    [2, { amount: 80 }, '-¥80'],
  ])('count %s with %o shows "%s"', (count, coupon, text) => {
    expect(couponLine(count, coupon)).toBe(text);
  });
});

describe('accessories chosen on the product page', () => {
  // The third row has no id. It must stay without a count, since a missing id is not looked up
  // among the chosen parts.
  const rows = [{ productGoodsId: 901, price: 18 }, { productGoodsId: '902', price: 9 }, { price: 1 }];
  // Text that is malformed or not a list yields no chosen parts, so the rows keep no count. Ids
  // match as text, 901 with "901", and the count "3" arrives as the number 3.
  it.each([
    ['malformed text', '[{', [undefined, undefined, undefined]],
    ['an object', '{"productGoodsId":901,"count":2}', [undefined, undefined, undefined]],
    [
      'ids as numbers against texts',
      '[{"productGoodsId":"901","count":2},{"productGoodsId":902,"count":"3"}]',
      [2, 3, undefined],
    ],
    ['absent', undefined, [undefined, undefined, undefined]],
  ])('%s', (_name, text, counts) => {
    const merged = withChosenCounts(rows, parseSelectedParts(text));
    expect(merged.map((row) => row.count)).toEqual(counts);
    // The rows must be copies, so that setting a count leaves the received list unchanged.
    expect(merged[0]).not.toBe(rows[0]);
  });
});

describe('subOrderList', () => {
  // The accessory with count 0 and the add-on without a selected mark drop out; the rest keep
  // every field they came with and gain the purchase order model.
  it('sends accessories with a count, then chosen add-ons, whole and as purchases', () => {
    const accessories = [gel, { productGoodsId: 902, price: 9, count: 0 }];
    const addOns = [{ productGoodsId: 952, price: 19 }, pouch];
    expect(subOrderList(accessories, addOns)).toEqual([
      { ...gel, orderModel: '3' },
      { ...pouch, orderModel: '3' },
    ]);
  });
});

describe('extraRowsOf', () => {
  // Null differs from an empty list: it tells the caller to keep the rows it has. Entries that are
  // not records are filtered out of a good answer.
  it.each([
    [{ success: true, data: [{ productGoodsId: 1 }, null, 'x'] }, [{ productGoodsId: 1 }]],
    [{ success: false, data: [{ productGoodsId: 1 }] }, null],
    [{ success: true, data: null }, null],
    [null, null],
  ])('%o → %o', (answer, rows) => {
    expect(extraRowsOf(answer)).toEqual(rows);
  });
});
