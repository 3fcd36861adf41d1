/*
 * Checks how answers from the two count requests become tab badges, with the back-end calls mocked
 * and the real badge state read back from `tabBadges`. Each case starts with both tabs and
 * `totalMsg` at the same earlier value, so an untouched badge can be told from a cleared or
 * rewritten one. A case sets the mocked answer, awaits the refresh, then looks at its own tab and
 * often at the other one, which must not change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tabBadges } from '@/platform/router';
import { globalData } from './globalData';
import { getMsg, requestMsgBadgeTip, requestOrderMsgBadge } from './msgBadge';
import { msgCenter, requstAtricleTip } from './net/api';
import { CODE_OK } from './net/okAnswer';
import { RequestFailed } from './net/requestFailed';

// Vitest lifts this above the imports, so `msgBadge` gets these mocks too and no request leaves
// the test.
vi.mock('./net/api', () => ({ requstAtricleTip: vi.fn(), msgCenter: vi.fn() }));

const articles = vi.mocked(requstAtricleTip);
const orderMessages = vi.mocked(msgCenter);

const PREVIOUS = '5';

beforeEach(() => {
  // The badge object is shared with the router module, so it is emptied in place; replacing it
  // would leave the router writing to the old one.
  for (const index of Object.keys(tabBadges)) delete tabBadges[Number(index)];
  tabBadges[1] = PREVIOUS;
  tabBadges[2] = PREVIOUS;
  globalData.totalMsg = PREVIOUS;
  // A reset also drops recorded calls, which the "called once" checks below depend on.
  articles.mockReset();
  orderMessages.mockReset();
});

/**
 * To the compiler this is plain `string`; the two words are markers that `expectBadge` reads, and
 * any other text is the exact badge expected.
 */
type Outcome = string | 'cleared' | 'kept';
const expectBadge = (index: number, outcome: Outcome) => {
  if (outcome === 'cleared') expect(tabBadges[index]).toBeUndefined();
  else expect(tabBadges[index]).toBe(outcome === 'kept' ? PREVIOUS : outcome);
};

describe('the "消息" badge counts new articles', () => {
  // 99 and 150 sit on either side of the limit: only a count above 99 turns into "99+".
  it.each([
    ['3 new articles', { code: CODE_OK, data: 3 }, '3'],
    ['150 new articles', { code: CODE_OK, data: 150 }, '99+'],
    ['99 new articles', { code: CODE_OK, data: 99 }, '99'],
    ['a count sent as text', { code: CODE_OK, data: '7' }, '7'],
    ['no new articles', { code: CODE_OK, data: 0 }, 'cleared'],
    ['a failed answer', { code: 100500, data: 3 }, 'kept'],
    ['an answer without a count', { code: CODE_OK }, 'kept'],
    ['an answer with a count that is no number', { code: CODE_OK, data: 'many' }, 'kept'],
  ])('%s', async (_case, answer, outcome) => {
    articles.mockResolvedValue(answer as never);
    await requestMsgBadgeTip();
    expect(articles).toHaveBeenCalledWith({});
    expectBadge(1, outcome);
    expectBadge(2, 'kept');
  });

  it('a failed request leaves the badge as it was', async () => {
    articles.mockRejectedValue(new RequestFailed('status 500'));
    await requestMsgBadgeTip();
    expectBadge(1, 'kept');
  });
});

describe('the "我的" badge counts unread order messages', () => {
  it.each([
    ['3 unread', { success: true, code: CODE_OK, data: { list: [], total: 3, pages: 1 } }, '3', '3'],
    ['150 unread', { success: true, code: CODE_OK, data: { list: [], total: 150, pages: 15 } }, '99+', '99+'],
    ['none unread', { success: true, code: CODE_OK, data: { list: [], total: 0, pages: 0 } }, 'cleared', 0],
    [
      'an answer that is not a success',
      { success: false, code: 100100, data: { total: 3 } },
      'kept',
      PREVIOUS,
    ],
    ['an answer without a page', { success: true, code: CODE_OK, data: null }, 'kept', PREVIOUS],
    ['an answer without data', { success: true, code: CODE_OK }, 'kept', PREVIOUS],
  ])('%s', async (_case, answer, outcome, totalMsg) => {
    orderMessages.mockResolvedValue(answer as never);
    await requestOrderMsgBadge();
    expect(orderMessages).toHaveBeenCalledWith({ pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1 });
    expectBadge(2, outcome);
    expectBadge(1, 'kept');
    // `toBe` also checks the type: 3 unread gives the text '3', while none unread gives the number
    // 0.
    expect(globalData.totalMsg).toBe(totalMsg);
  });

  it('a failed request leaves the badge and totalMsg as they were', async () => {
    orderMessages.mockRejectedValue(new RequestFailed('network'));
    await requestOrderMsgBadge();
    expectBadge(2, 'kept');
    expect(globalData.totalMsg).toBe(PREVIOUS);
  });
});

describe('getMsg', () => {
  it('sends both counts at once and each answer writes its own tab', async () => {
    let answerArticles: (answer: unknown) => void = () => undefined;
    // This answer is held back until `answerArticles` is called, so the order request cannot be
    // waiting for it.
    articles.mockReturnValue(new Promise((resolve) => (answerArticles = resolve)) as never);
    orderMessages.mockResolvedValue({
      success: true,
      code: CODE_OK,
      data: { list: [], total: 3, pages: 1 },
    } as never);

    const done = getMsg();
    // Checked before anything is awaited: both requests must have left during the call to `getMsg`
    // itself.
    expect(articles).toHaveBeenCalledTimes(1);
    expect(orderMessages).toHaveBeenCalledTimes(1);

    answerArticles({ code: CODE_OK, data: 0 });
    await done;
    expectBadge(1, 'cleared');
    expectBadge(2, '3');
    expect(globalData.totalMsg).toBe('3');
  });

  it('one failed count does not stop the other', async () => {
    articles.mockRejectedValue(new RequestFailed('network'));
    orderMessages.mockResolvedValue({ success: true, code: CODE_OK, data: { total: 150 } } as never);
    await getMsg();
    expectBadge(1, 'kept');
    expectBadge(2, '99+');
  });
});
