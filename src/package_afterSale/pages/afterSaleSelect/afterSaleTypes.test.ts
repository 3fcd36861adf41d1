/*
 * Pins down which after-sale rows and service tags an order gets, and the query string that opens
 * the application form. The tag tables run through `shape`, which cuts each row to its type and
 * tags, so a failure there points at selection or order and not at wording; pictures and texts are
 * checked apart from that. The route table covers parameter order and how missing fields are
 * written. The calls are synchronous and share only constant data.
 */
import { describe, expect, it } from 'vitest';
import { applicationFormRoute } from '../../applicationRoutes';
import { offeredTypes } from './afterSaleTypes';

/**
 * Values that switch on all three tags, so the order-state table varies the rows alone.
 */
const FULL_FLAGS = { noReason7Day: 1, minExperienceDay: 30, warrantyDay: 367 };
/**
 * Flattens a row to its type followed by "text:code" strings: the return row under FULL_FLAGS
 * becomes [2, '7天无理由:2', '30天有偿使用:3'], and a row without tags is just [3].
 */
const shape = (order: Parameters<typeof offeredTypes>[0]) =>
  offeredTypes(order).map((row) => [row.refundType, ...row.tags.map((tag) => `${tag.text}:${tag.code}`)]);

describe('the types an order offers', () => {
  it.each([
    [3, [[1], [2, '7天无理由:2', '30天有偿使用:3'], [3, '1年+1天质保:1']]],
    ['3', [[1], [2, '7天无理由:2', '30天有偿使用:3'], [3, '1年+1天质保:1']]],
    [
      4,
      [
        [2, '7天无理由:2', '30天有偿使用:3'],
        [3, '1年+1天质保:1'],
      ],
    ],
    [
      6,
      [
        [2, '7天无理由:2', '30天有偿使用:3'],
        [3, '1年+1天质保:1'],
      ],
    ],
    [
      undefined,
      [
        [2, '7天无理由:2', '30天有偿使用:3'],
        [3, '1年+1天质保:1'],
      ],
    ],
  ])('order state %j', (orderState, expected) => {
    // The cast lets '3' and undefined past the type: the text '3' must add the refund-only row
    // just as 3 does, and undefined must not.
    expect(shape({ ...FULL_FLAGS, orderState: orderState as number })).toEqual(expected);
  });

  it.each([
    [{ noReason7Day: '1', minExperienceDay: 1, warrantyDay: 0 }, [[2, '7天无理由:2'], [3]]],
    [{ noReason7Day: 0, minExperienceDay: -1, warrantyDay: '' }, [[2, '30天有偿使用:3'], [3]]],
    [{ noReason7Day: -1, minExperienceDay: 0, warrantyDay: '0' }, [[2, '30天有偿使用:3'], [3]]],
    [
      { warrantyDay: '1' },
      [
        [2, '30天有偿使用:3'],
        [3, '1年+1天质保:1'],
      ],
    ],
    // an order without any flag: only the 30-day tag, whose test is "not 1"
    [{}, [[2, '30天有偿使用:3'], [3]]],
  ])('tags of %j', (flags, expected) => {
    // State 6 keeps the refund-only row out, so each expected list starts with type 2.
    expect(shape({ orderState: 6, ...(flags as object) })).toEqual(expected);
  });

  it('holds the fixed pictures and texts of each row', () => {
    // State 3 yields all three rows, so the destructuring by position lines up; with state 6
    // `refundOnly` would hold the return row.
    const [refundOnly, returnRow, repair] = offeredTypes({ orderState: 3 });
    expect(refundOnly).toMatchObject({
      title: '仅退款（无需退货）',
      line: '未收到货，或与商家协商一致不用退货只退款',
    });
    // Only the end is matched, as `cdnAsset` supplies what stands before it. The picture numbers
    // do not follow the types: type 1 uses refund2, type 2 uses refund1.
    expect(refundOnly?.picture).toMatch(/product\/mobile\/mini\/afterSale\/refund2\.png$/);
    expect(returnRow).toMatchObject({ title: '退货退款', line: '已收到货，需退还收到的货物' });
    expect(returnRow?.picture).toMatch(/afterSale\/refund1\.png$/);
    expect(repair).toMatchObject({ title: '维修', line: '已到货，需维修收到的货物' });
    expect(repair?.picture).toMatch(/afterSale\/refund3\.png$/);
  });
});

describe('the route of the form', () => {
  it.each([
    [
      { moneyPaid: 399, noReason7Day: 1, minExperienceDay: 30, warrantyDay: 367 },
      2,
      'orderId=20015&moneyPaid=399&refundType=2&noReason7Day=1&minExperienceDay=30&warrantyDay=367',
    ],
    [
      { moneyPaid: 12.5, noReason7Day: '0', minExperienceDay: -1, warrantyDay: 0 },
      3,
      'orderId=20015&moneyPaid=12.5&refundType=3&noReason7Day=0&minExperienceDay=-1&warrantyDay=0',
    ],
    // what the order lacks is written empty, never "undefined"
    [{}, 1, 'orderId=20015&moneyPaid=&refundType=1&noReason7Day=&minExperienceDay=&warrantyDay='],
    [null, 1, 'orderId=20015&moneyPaid=&refundType=1&noReason7Day=&minExperienceDay=&warrantyDay='],
  ])('order %j, type %i', (order, refundType, query) => {
    // Compares the whole string, so parameter order counts too. A 0 or -1 must survive as a value,
    // as in warrantyDay=0; only absent fields end in a bare "=".
    expect(applicationFormRoute('20015', order, refundType as 1 | 2 | 3)).toBe(
      `/package_afterSale/pages/refundMoney/refundMoney?${query}`,
    );
  });
});
