/*
 * Checks the tab helpers on tables of inputs and results, without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, orderListBody, tabOfQuery } from './orderListTabs';

describe('order list tabs', () => {
  it.each([
    [0, { multiStateStr: '' }],
    [1, { multiStateStr: '1' }],
    [2, { multiStateStr: '2,3' }],
    [3, { multiStateStr: '4' }],
    [4, { multiStateStr: '', forCommentQuery: '1' }],
    [5, { afterSalesState: '000' }],
    [7, {}],
  ])('tab %i sends its filter with the paging', (tab, filter) => {
    // Strict equality also rejects keys set to `undefined`, so tab 7, which has no filter, must
    // send the paging alone.
    expect(orderListBody(tab, 3)).toStrictEqual({ ...filter, pageNum: 3, pageSize: 20 });
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['  ', 0],
    ['x', 0],
    ['2', 2],
    ['5', 5],
    ['7', 7],
  ])('type %j opens tab %i', (type, tab) => {
    expect(tabOfQuery(type)).toBe(tab);
  });

  it.each([
    [0, '0'],
    [7, '7'],
    ['12', '12'],
    [999, '999'],
    [1000, '999+'],
    [undefined, undefined],
    [null, undefined],
    ['x', undefined],
    [-1, undefined],
  ])('writes the count %j as badge %j', (count, text) => {
    // 999 is the last count written in full; a negative or non-numeric count gives no badge.
    expect(badgeText(count)).toBe(text);
  });
});
