/*
 * Runs the two writers of one tab badge against the same mocked msgCenter answers and compares
 * what each leaves in tabBadges and globalData.totalMsg. The message tab's path goes through
 * fetchUnreadOrderMessages and then writeOrderMsgCount, while the recount is requestOrderMsgBadge
 * alone. Both targets are shared module state, so they are set to a known previous value before
 * each writer runs. Further cases cover the request bodies and malformed or failed answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/common/globalData';
import { requestOrderMsgBadge, writeOrderMsgCount } from '@/common/msgBadge';
import { msgCenter } from '@/common/net/api';
import { CODE_OK } from '@/common/net/okAnswer';
import { RequestFailed } from '@/common/net/requestFailed';
import { tabBadges } from '@/platform/router';
import { fetchUnreadOrderMessages } from './unreadOrderMessages';

vi.mock('@/common/net/api', () => ({ msgCenter: vi.fn() }));
const orderMessages = vi.mocked(msgCenter);

/**
 * A value that none of the successful answers produces, so finding it afterwards means that
 * nothing was written.
 */
const PREVIOUS = '5';
beforeEach(() => {
  tabBadges[2] = PREVIOUS;
  globalData.totalMsg = PREVIOUS;
  // Drops the answer set by the previous test as well as its recorded calls, which the check of
  // request bodies relies on.
  orderMessages.mockReset();
});

/** The message tab's writer: its count in full, `totalMsg` a number. */
async function messageTab(): Promise<void> {
  const unread = await fetchUnreadOrderMessages();
  // Tests the object and not its total: a count of 0 still gets written and clears the badge,
  // while undefined leaves both values alone.
  if (unread) writeOrderMsgCount(unread.total, unread.total);
}

const page = (total: number) => ({ success: true, code: CODE_OK, data: { total, list: [], pages: 1 } });
/**
 * Carries a total of 3 on purpose of the check: a writer that ignored the failure would show 3
 * instead of the previous 5.
 */
const FAILED = { success: false, code: 100500, data: { total: 3 } };

describe('both writers of the "我的" badge', () => {
  it.each([
    // count,   message tab badge / totalMsg,   recount badge / totalMsg
    [page(0), undefined, 0, undefined, 0],
    [page(7), '7', 7, '7', '7'],
    [page(99), '99', 99, '99', '99'],
    [page(100), '100', 100, '99+', '99+'],
    [page(150), '150', 150, '99+', '99+'],
    [FAILED, PREVIOUS, PREVIOUS, PREVIOUS, PREVIOUS],
  ])('%j', async (answer, tabBadge, tabTotal, recountBadge, recountTotal) => {
    orderMessages.mockResolvedValue(answer as never);
    await messageTab();
    expect([tabBadges[2], globalData.totalMsg]).toEqual([tabBadge, tabTotal]);

    // Puts the starting values back, so the recount is judged by its own writes and not by what
    // the message tab left.
    tabBadges[2] = PREVIOUS;
    globalData.totalMsg = PREVIOUS;
    await requestOrderMsgBadge();
    expect([tabBadges[2], globalData.totalMsg]).toEqual([recountBadge, recountTotal]);
  });

  it('the message tab asks with needAutoLogin and the recount without', async () => {
    orderMessages.mockResolvedValue(page(1) as never);
    await messageTab();
    await requestOrderMsgBadge();
    expect(orderMessages.mock.calls.map(([body]) => body)).toEqual([
      { pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1, needAutoLogin: true },
      { pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1 },
    ]);
  });

  it.each([
    ['a failed request', () => orderMessages.mockRejectedValue(new RequestFailed('network'))],
    ['success without a page', () => orderMessages.mockResolvedValue({ success: true, data: null } as never)],
    [
      'rows that are no records',
      () =>
        orderMessages.mockResolvedValue({ success: true, data: { total: '2', list: [null, {}] } } as never),
    ],
  ])('%s neither throws nor shows NaN', async (_case, arrange) => {
    arrange();
    const unread = await fetchUnreadOrderMessages();
    // Accepts either no result or a finite total, since a failed request gives undefined while a
    // success without a page still gives a count.
    expect(unread === undefined || Number.isFinite(unread.total)).toBe(true);
    expect(JSON.stringify(unread ?? {})).not.toMatch(/NaN|null/);
  });
});
