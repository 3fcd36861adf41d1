/*
 * Checks what a ticker row shows by passing an order through countDownRow and then tickerRowView
 * under a pinned clock. The first step decides whether the row has a time left, and the second
 * turns that into texts and flags, so the table covers both together. A separate case moves the
 * clock to show that the time left is worked out afresh at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResRentOrderVo } from '@/order/types';
import { countDownRow, tickerRowView } from './orderTicker';

const NOW = new Date('2026-12-28T10:00:00+08:00').getTime();
/**
 * Built from local-time parts, with month 11 meaning December, so it stands for 27 December 09:05
 * in the zone of the run, as the expected "12-27 09:05" needs.
 */
const EDITED = new Date(2026, 11, 27, 9, 5).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  // Pins Date, so a deadline of NOW + 90_000 is exactly 90 s away and reads 01分30秒.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const order = (
  resTextVo: ResRentOrderVo['resTextVo'],
  extra: Partial<ResRentOrderVo> = {},
): ResRentOrderVo => ({
  id: 20001,
  masterImg: 'product/a.jpg',
  editTime: EDITED,
  resTextVo,
  ...extra,
});

describe('ticker rows', () => {
  it.each([
    [
      'the placeholder, 90 s left',
      order({ headLine: '等待付款', headLineSub: '剩余${countDownText}自动关闭', relateDate: NOW + 90_000 }),
      { headLine: '等待付款', showsTexts: true, line: '剩余时间 01分30秒', awaitingPayment: true },
    ],
    [
      'the placeholder alone, 1 s left',
      order({ headLine: '等待付款', headLineSub: '${countDownText}', relateDate: NOW + 1000 }),
      { showsTexts: true, line: '剩余时间 00秒', awaitingPayment: true },
    ],
    [
      'the placeholder, a past deadline',
      order({ headLine: '等待付款', headLineSub: '${countDownText}', relateDate: NOW - 5000 }),
      { line: '剩余时间 00秒', awaitingPayment: true },
    ],
    [
      'the placeholder, no deadline',
      order({ headLine: '等待付款', headLineSub: '${countDownText}' }),
      { line: '剩余时间 00秒', awaitingPayment: true },
    ],
    [
      'a plain sub-line: the edit time',
      order({ headLine: '待发货', headLineSub: '商家正在打包', relateDate: NOW + 90_000 }),
      { headLine: '待发货', showsTexts: true, line: '12-27 09:05', awaitingPayment: false },
    ],
    [
      'an empty sub-line: the picture alone',
      order({ headLine: '等待确认', headLineSub: '' }),
      { showsTexts: false, awaitingPayment: false },
    ],
    ['no status texts', order(undefined), { headLine: '', showsTexts: false, awaitingPayment: false }],
    ['no edit time', order({ headLineSub: '已发货' }, { editTime: undefined }), { line: '' }],
  ])('%s', (_case, row, expected) => {
    const view = tickerRowView(countDownRow(row));
    // Compares just the fields a case names; picture and stray NaN or undefined are checked for
    // each row below.
    expect(view).toMatchObject(expected);
    expect(view.picture).toMatch(/product\/a\.jpg/);
    expect(JSON.stringify(view)).not.toMatch(/NaN|undefined/);
  });

  it('the time left moves with the clock, one second a tick', () => {
    // One order object serves both calls: 90 s left, then 89 s after the clock moves 1000 ms.
    const row = order({ headLineSub: '${countDownText}', relateDate: NOW + 90_000 });
    expect(countDownRow(row).countTime).toBe('01分30秒');
    vi.advanceTimersByTime(1000);
    expect(countDownRow(row).countTime).toBe('01分29秒');
  });
});
