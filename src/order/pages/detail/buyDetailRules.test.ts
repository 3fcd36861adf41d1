/*
 * Tables of order fields and expected results for the pure rules of the purchase detail. Each case
 * passes a small partial order straight to the rules, with no screen or state to set up. Rules
 * that read the same field or list are checked in one row, which shows where they differ, such as
 * a pay text that exists while its row stays hidden.
 */
import { describe, expect, it } from 'vitest';
import { prepareButtons } from '../../orderButtons';
import {
  hasAfterSaleEntry,
  hasDiscount,
  payTypeOf,
  serviceRows,
  showsAfterSaleDetail,
  showsPayType,
  showsRefundNote,
  showsStatusCard,
  specText,
} from './buyDetailRules';

const keys = (...buttonKeys: string[]) =>
  buttonKeys.map((buttonKey) => ({ buttonKey, buttonDesc: buttonKey }));

describe('after-sale entry', () => {
  // AFTER_SALES sets the flag but leaves the bar, while AFTER_SALES_DETAIL sets the flag and stays
  // in it. The bar has its own order, whatever the order of the list. In the last row null and the
  // bare text are skipped because they are no records; only the object sets the flag.
  it.each([
    [keys('AFTER_SALES', 'DELETE'), true, ['DELETE']],
    [
      keys('CONTACT_SELLER', 'AFTER_SALES_DETAIL', 'TRACKING'),
      true,
      ['TRACKING', 'AFTER_SALES_DETAIL', 'CONTACT_SELLER'],
    ],
    [keys('COMMENT', 'DELETE'), false, ['DELETE']],
    [null, false, []],
    [[null, 'AFTER_SALES', { buttonKey: 'AFTER_SALES' }], true, []],
  ])('%j: flag %s, bar %j', (list, flag, bar) => {
    // The flag is read before the screen drops its keys.
    expect(hasAfterSaleEntry(list)).toBe(flag);
    expect(prepareButtons(list, 'purchaseDetail').map((entry) => entry.buttonKey)).toEqual(bar);
  });

  // The number 100 and the text '100' both match; absent and empty values do not.
  it.each([
    [100, true],
    ['100', true],
    [200, false],
    ['000', false],
    [undefined, false],
    ['', false],
  ])('"售后详情" at afterSalesState %j: %s', (afterSalesState, shown) => {
    expect(showsAfterSaleDetail({ afterSalesState })).toBe(shown);
  });
});

describe('pay method', () => {
  // The text depends on the plan and the row only on the channel's name, so an empty name hides
  // the row even though a plan text can be built.
  it.each([
    [
      { hasFq: 1, fqVo: { prinAndFee: 100.5, term: 6 }, orderPayChannelName: '花呗分期' },
      '花呗分期(100.5*6)',
      true,
    ],
    [
      { hasFq: '1', fqVo: { prinAndFee: 278.47, term: 12 }, orderPayChannelName: '花呗分期' },
      '花呗分期(278.47*12)',
      true,
    ],
    // no channel yet: no row, whatever the plan
    [{ hasFq: 1, fqVo: { prinAndFee: 100.5, term: 6 }, orderPayChannelName: '' }, '花呗分期(100.5*6)', false],
    [{ hasFq: 0, orderPayChannelName: '支付宝' }, '支付宝', true],
    // a flag without a plan record keeps the channel's name, never "undefined"
    [{ hasFq: 1, fqVo: null, orderPayChannelName: '花呗分期' }, '花呗分期', true],
    [{}, '', false],
  ])('%j → "%s", row shown %s', (order, text, shown) => {
    expect(payTypeOf(order)).toBe(text);
    expect(showsPayType(order)).toBe(shown);
  });
});

describe('services', () => {
  // Code and title are joined so that one comparison covers both, along with the order of the
  // rows.
  const titles = (order: object) => serviceRows(order).map((row) => `${row.code} ${row.title}`);

  // Absent values work in opposite ways: without warrantyDay there is no warranty row, but without
  // minExperienceDay the trial row shows, since only -1 removes it. The 367 days merely switch the
  // row on; the title is fixed.
  it.each([
    [
      { warrantyDay: 367, noReason7Day: 1, minExperienceDay: 30 },
      ['1 1年+1天质保', '2 7天无理由', '3 30天有偿体验'],
    ],
    [{ warrantyDay: 367, noReason7Day: 1, minExperienceDay: -1 }, ['1 1年+1天质保', '2 7天无理由']],
    [
      { warrantyDay: 367, noReason7Day: 1, minExperienceDay: 0 },
      ['1 1年+1天质保', '2 7天无理由', '3 30天有偿体验'],
    ],
    [{ warrantyDay: 367, noReason7Day: 1 }, ['1 1年+1天质保', '2 7天无理由', '3 30天有偿体验']],
    [{ warrantyDay: 0, noReason7Day: '1', minExperienceDay: -1 }, ['2 7天无理由']],
    [{ noReason7Day: 0, minExperienceDay: -1 }, []],
    [{ warrantyDay: '0', noReason7Day: 0, minExperienceDay: '-1' }, []],
  ])('%j → %j', (order, expected) => {
    expect(titles(order)).toEqual(expected);
  });
});

describe('status and goods', () => {
  // State 6 hides the card and state 7 alone brings the note. An order without a state still shows
  // the card.
  it.each([
    [{ orderState: 6 }, false, false],
    [{ orderState: 7 }, true, true],
    [{ orderState: 1 }, true, false],
    [{}, true, false],
  ])('%j: status card %s, refund note %s', (order, card, note) => {
    expect(showsStatusCard(order)).toBe(card);
    expect(showsRefundNote(order)).toBe(note);
  });

  it.each([
    [{ specId: '' }, '默认'],
    [{}, '默认'],
    [{ specId: '标准版' }, '标准版'],
  ])('spec of %j is %s', (order, text) => {
    expect(specText(order)).toBe(text);
  });

  // A text that is no number counts as no discount, just like 0 or an absent amount.
  it.each([
    [30, true],
    [0, false],
    [undefined, false],
    ['abc', false],
  ])('moneyActivity %j: discount row %s', (moneyActivity, shown) => {
    expect(hasDiscount({ moneyActivity } as never)).toBe(shown);
  });
});
