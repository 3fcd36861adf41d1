/*
 * Checks the pure rules of the bill: a period's status text and action, the ids and body of a
 * payment, and the writing of amounts. Table rows go straight into the functions, so no page or
 * mock is involved. Flags appear both as numbers and as text because the two must count as equal.
 */
import { describe, expect, it } from 'vitest';
import { dateFtt } from '@/common/format';
import {
  billMoney,
  payAllIds,
  periodAction,
  periodStatus,
  rentalPayBody,
  showsPayAll,
  type BillPeriod,
} from './billRows';

/**
 * Months count from 0 in `Date`, so month 2 is March: PAID_AT is 10:00 local time on 5 March 2026
 * and reads 2026年03月05日.
 */
const PAID_AT = new Date(2026, 2, 5, 10).getTime();
const BEGIN = new Date(2026, 3, 1).getTime();
const FAILED_AT = new Date(2026, 4, 2).getTime();
const NEXT = new Date(2026, 4, 5).getTime();

describe('periodStatus', () => {
  it.each<[string, BillPeriod, string, string | undefined]>([
    [
      'own payment',
      { hasWithholding: 0, paymentStatus: 1, termPayEndTime: PAID_AT },
      '主动付租成功:2026年03月05日',
      undefined,
    ],
    [
      'coming deduction',
      { hasWithholding: '0', paymentStatus: 2, termBeginTime: BEGIN },
      '系统将于2026年04月01日前通过支付宝发起扣款，请确保余额充足以免产生罚金',
      undefined,
    ],
    [
      'deducted',
      { hasWithholding: 1, paymentStatus: 1, termPayEndTime: PAID_AT },
      '扣款成功:2026年03月05日',
      undefined,
    ],
    [
      'failed, next try known',
      { hasWithholding: 1, paymentStatus: 2, payFailureDate: FAILED_AT, nextPayDate: NEXT },
      '扣款失败:2026年05月02日',
      '预计下次扣款时间：2026年05月05日',
    ],
    [
      'failed, no next try',
      { hasWithholding: 1, payFailureDate: FAILED_AT, nextPayDate: null },
      '扣款失败:2026年05月02日',
      undefined,
    ],
    ['next try without failure date', { hasWithholding: 2, nextPayDate: NEXT }, '扣款失败:', undefined],
    ['no dates at all', { hasWithholding: 0, paymentStatus: 1 }, '主动付租成功:', undefined],
  ])('%s', (_case, period, text, nextDeduction) => {
    expect(periodStatus(period)).toEqual(nextDeduction ? { text, nextDeduction } : { text });
  });

  it('formats days as the pattern asks', () => {
    // No `paymentStatus` is given: once `hasWithholding` is not 0, a usable `termPayEndTime` alone
    // makes the deduction count as done.
    expect(periodStatus({ hasWithholding: 1, termPayEndTime: PAID_AT }).text).toBe(
      `扣款成功:${dateFtt('yyyy年MM月dd日', PAID_AT)}`,
    );
  });
});

it.each<[BillPeriod, string]>([
  [{ paymentStatus: 1, isCanPay: 1 }, 'paid'],
  [{ paymentStatus: '1', isCanPay: 0 }, 'paid'],
  [{ paymentStatus: 2, isCanPay: 1 }, 'payable'],
  [{ paymentStatus: 2, isCanPay: '1' }, 'payable'],
  [{ paymentStatus: 2, isCanPay: 0 }, 'locked'],
  [{}, 'locked'],
])('periodAction(%j) is %s', (period, action) => {
  expect(periodAction(period)).toBe(action);
});

describe('paying all', () => {
  const periods = (statuses: unknown[]): BillPeriod[] =>
    statuses.map((paymentStatus, index) => ({ id: index + 1, paymentStatus }) as BillPeriod);

  // `[3, undefined]` shows the two rules apart: neither status is 1, so ids 1 and 2 are taken, but
  // none is 2, so the bar stays hidden.
  it.each<[unknown[], number[], boolean]>([
    [[1, 2, 3, 2], [2, 3, 4], true],
    [[1, 1], [], false],
    [[3, undefined], [1, 2], false],
    [[2, 2, 0], [1, 2, 3], true],
  ])('statuses %j take ids %j; bar shown %s', (statuses, ids, bar) => {
    expect(payAllIds(periods(statuses))).toEqual(ids);
    expect(showsPayAll(periods(statuses))).toBe(bar);
  });

  it('leaves out periods without a usable id', () => {
    const rows = [
      { paymentStatus: 2 },
      { id: 'x', paymentStatus: 2 },
      { id: '7', paymentStatus: 2 },
    ] as BillPeriod[];
    // Ids are converted as well as filtered: the text '7' goes out as the number 7, while a
    // missing id and 'x' give no number and drop out.
    expect(payAllIds(rows)).toEqual([7]);
  });

  it('sends each period as a record of its id, by Alipay', () => {
    expect(rentalPayBody([4, 9])).toEqual({
      orderPayChannelCode: 'ALIPAY_MOBILE',
      rentOrderRentalAddVoList: [{ id: 4 }, { id: 9 }],
    });
  });
});

// 1.005 is stored slightly below its written value, so a bare `toFixed(2)` would give 1.00; the
// expected 1.01 needs decimal rounding. -20 is raised to 0 before it is formatted.
it.each([
  [12, '12.00'],
  ['3.5', '3.50'],
  [1.005, '1.01'],
  [undefined, '0.00'],
  ['abc', '0.00'],
  [Number.NaN, '0.00'],
  [-20, '0.00'],
])('billMoney(%j) is %s', (value, text) => {
  expect(billMoney(value)).toBe(text);
});
