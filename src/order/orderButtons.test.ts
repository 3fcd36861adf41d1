/*
 * Checks the path from the server's operation list to what the bar shows: prepareButtons filters
 * and reverses it for a screen, then inlineButtons and sheetItems split the result. Wrongly typed
 * and missing lists must give empty results rather than throw.
 */
import { describe, expect, it } from 'vitest';
import {
  inlineButtons,
  listScreenOf,
  prepareButtons,
  sheetItems,
  type OperationScreen,
} from './orderButtons';
import type { ButtonVo } from './types';

const entries = (...keys: string[]): ButtonVo[] =>
  keys.map((buttonKey) => ({ buttonKey, buttonDesc: buttonKey }));
const keysOf = (list: ButtonVo[]) => list.map((entry) => entry.buttonKey);

// Every key the server may send, in its order; each screen keeps the rest, last first.
const SERVER = [
  'COMMENT',
  'DELETE',
  'AFTER_SALES',
  'CANCEL_REMIND',
  'COMMENT1',
  'AFTER_SALES_DETAIL',
  'CANCEL_AFTER_SALES',
  'TRACKING',
  'TO_PAY',
];

describe('prepareButtons', () => {
  // Each row is SERVER read from its end without the screen's dropped keys. For rentDetail both
  // review keys, both after-sale keys and both cancel notes go, which leaves TO_PAY, TRACKING and
  // DELETE.
  it.each<[OperationScreen, string[]]>([
    ['listPurchase', ['TO_PAY', 'TRACKING', 'AFTER_SALES_DETAIL', 'AFTER_SALES', 'DELETE']],
    ['listRent', ['TO_PAY', 'TRACKING', 'CANCEL_AFTER_SALES', 'CANCEL_REMIND', 'DELETE']],
    ['rentDetail', ['TO_PAY', 'TRACKING', 'DELETE']],
    ['purchaseDetail', ['TO_PAY', 'TRACKING', 'AFTER_SALES_DETAIL', 'DELETE']],
  ])('%s drops its keys and reverses the rest', (screen, kept) => {
    // reverse works in place, so the server's order survives only because the filters before it
    // build a new array.
    const server = entries(...SERVER);
    expect(keysOf(prepareButtons(server, screen))).toEqual(kept);
    // the server's list stays as it came
    expect(keysOf(server)).toEqual(SERVER);
  });

  it('reads a purchase row by orderModel 3 or "3", any other row as rent', () => {
    // COMMENT is dropped for both kinds of row, CANCEL_REMIND only for purchases and AFTER_SALES
    // only for rent, so the one key left tells which screen was chosen.
    const server = entries('COMMENT', 'CANCEL_REMIND', 'AFTER_SALES');
    expect(keysOf(prepareButtons(server, listScreenOf({ orderModel: '3' })))).toEqual(['AFTER_SALES']);
    expect(keysOf(prepareButtons(server, listScreenOf({ orderModel: 3 })))).toEqual(['AFTER_SALES']);
    for (const orderModel of [1, 2, undefined])
      expect(keysOf(prepareButtons(server, listScreenOf({ orderModel })))).toEqual(['CANCEL_REMIND']);
  });

  // The first four are not arrays; the last is one, but none of its entries is an object.
  it.each([undefined, null, 'TO_PAY', {}, [null, 3, 'x']])('gives no operations for %j', (list) => {
    expect(prepareButtons(list, 'listRent')).toEqual([]);
  });
});

describe('the inline buttons and the "更多" sheet', () => {
  it('shows the first three inline and the rest in the sheet, each item naming its own position', () => {
    // "A" must report position 5 although it is second in the sheet: positions are taken before
    // the inline entries and "追评" are removed, so they still index the whole list.
    const list: ButtonVo[] = ['E', 'D', 'C', 'B', '追评', 'A'].map((buttonDesc) => ({ buttonDesc }));
    expect(inlineButtons(list).map((entry) => entry.buttonDesc)).toEqual(['E', 'D', 'C']);
    expect(sheetItems(list)).toEqual([
      { label: 'B', position: 3 },
      { label: 'A', position: 5 },
    ]);
  });

  it.each([0, 1, 3])('has no sheet with %i entries', (count) => {
    const list = entries(...Array.from({ length: count }, (_, index) => `K${index}`));
    expect(inlineButtons(list)).toHaveLength(count);
    expect(sheetItems(list)).toEqual([]);
  });

  // The hidden label matters only in the sheet; among the first three entries it is an ordinary
  // button.
  it('lists "追评" inline and reads a missing list as empty', () => {
    expect(inlineButtons([{ buttonDesc: '追评' }])).toEqual([{ buttonDesc: '追评' }]);
    expect(inlineButtons(null)).toEqual([]);
    expect(sheetItems(undefined)).toEqual([]);
  });
});
