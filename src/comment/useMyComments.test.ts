/*
 * Drives the composable directly, without a page, against two mocked list requests whose answers
 * the test releases by hand. Loads are started with `void`, because awaiting one before its answer
 * is released would never finish. The test then answers an entry of `waiting` (orders awaiting a
 * review) or `written` (own reviews), flushes the promises and reads the refs. Releasing answers
 * out of order is how the races between tab switches, reloads and paging are staged.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { getAlreadCommentList, getUnCommentList } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import { hideLoading, showLoading } from '@/platform/ui';
import { useMyComments } from './useMyComments';

vi.mock('@/common/net/api', () => ({ getUnCommentList: vi.fn(), getAlreadCommentList: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));

/** A back-end whose answers the test releases one by one. */
function held(operation: typeof getUnCommentList) {
  const pending: Array<{ body: unknown; answer: (value: unknown) => void; fail: (error: unknown) => void }> =
    [];
  // The entry is pushed while the request is being sent, so `pending[n]` is the request n + 1 and
  // can be inspected right after the call.
  vi.mocked(operation).mockImplementation(
    (body) => new Promise((answer, fail) => pending.push({ body, answer: answer as never, fail })),
  );
  return pending;
}

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, n) => ({ id: from + n }));
const page = (list: unknown) => ({ code: 100000, data: { list } });

/**
 * The scope owns the composable's computed value outside a component. Each call gives fresh refs
 * and a sequence starting at 0.
 */
function setup() {
  const scope = effectScope();
  return scope.run(() => useMyComments())!;
}

let waiting: ReturnType<typeof held>;
let written: ReturnType<typeof held>;
// New queues for each test keep the indexes right: `written[0]` must be this test's first request.
beforeEach(() => {
  vi.mocked(showLoading).mockReset();
  vi.mocked(hideLoading).mockReset();
  waiting = held(getUnCommentList);
  written = held(getAlreadCommentList);
});

describe('my reviews', () => {
  it.each([
    [
      10,
      true,
      [
        { pageNum: 1, pageSize: 10 },
        { pageNum: 2, pageSize: 10 },
      ],
    ],
    [9, false, [{ pageNum: 1, pageSize: 10 }]],
  ])('a first page of %i rows lets the bottom ask again: %s', async (count, more, bodies) => {
    const list = setup();
    void list.onChangeTab(1);
    written[0].answer(page(rows(count)));
    await flushPromises();
    expect(list.canLoadmore.value).toBe(more);
    // The first call marks a load as under way before it returns, so the second sends nothing.
    // After 9 rows neither sends, since only a page of exactly 10 lets the next be asked for.
    void list.loadMore();
    void list.loadMore();
    expect(written.map((request) => request.body)).toEqual(bodies);
    if (!more) return;
    expect(showLoading).toHaveBeenCalledWith({ title: '' });
    written[1].answer(page(rows(2, 11)));
    await flushPromises();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(list.commentList2.value).toEqual(rows(12));
    expect(list.canLoadmore.value).toBe(false);
  });

  // The three loads take the numbers 1, 2 and 3. Answer 3 settles and hides the indicator that
  // load 2 had shown; answer 2 then finds 2 is not 3 and returns before touching the indicator or
  // the rows, so the written reviews stay at 10.
  it('drops a late answer of a superseded tab switch and hides the indicator on the answer that counts', async () => {
    const list = setup();
    void list.onChangeTab(1);
    written[0].answer(page(rows(10)));
    await flushPromises();
    void list.loadMore();
    void list.onChangeTab(0);
    waiting[0].answer(page(rows(3, 100)));
    await flushPromises();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    written[1].answer(page(rows(10, 11)));
    await flushPromises();
    expect(list.commentList.value).toEqual(rows(3, 100));
    expect(list.commentList2.value).toEqual(rows(10));
    expect(list.isEmpty.value).toBe(false);
  });

  // The newer answer arrives first here, so plain arrival order would leave the 6 rows of the
  // older load.
  it('drops the older of two loads of the same tab', async () => {
    const list = setup();
    void list.onChangeTab(0);
    void list.onChangeTab(0);
    waiting[1].answer(page(rows(1)));
    waiting[0].answer(page(rows(6)));
    await flushPromises();
    expect(list.commentList.value).toEqual(rows(1));
  });

  // An empty array is truthy and therefore replaces the rows, while an answer without a list
  // leaves the 2 earlier ones in place.
  it.each([
    ['an empty list empties the tab', page([]), [], true],
    ['a missing list keeps the rows', { code: 100000, data: {} }, rows(2), false],
    ['data null keeps the rows', { code: 100000, data: null }, rows(2), false],
  ])('%s', async (_, answer, left, empty) => {
    const list = setup();
    void list.onChangeTab(0);
    waiting[0].answer(page(rows(2)));
    await flushPromises();
    void list.onChangeTab(0);
    // The reload clears `hasRequest`, so the tab can't count as empty before its answer is in.
    expect(list.isEmpty.value).toBe(false);
    waiting[1].answer(answer);
    await flushPromises();
    expect(list.commentList.value).toEqual(left);
    expect(list.isEmpty.value).toBe(empty);
  });

  it('waits for the answer before it calls the tab empty', async () => {
    const list = setup();
    void list.onChangeTab(1);
    expect(list.isEmpty.value).toBe(false);
    written[0].answer(page([]));
    await flushPromises();
    expect(list.isEmpty.value).toBe(true);
  });

  // `loadMore` raises the page to 2 before sending, and the failure sets it back to 1, so the next
  // call asks for 2 again and skips no rows.
  it('asks for a failed page again at the next reach of the bottom', async () => {
    const list = setup();
    void list.onChangeTab(1);
    written[0].answer(page(rows(10)));
    await flushPromises();
    void list.loadMore();
    written[1].fail(new RequestFailed());
    await flushPromises();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    void list.loadMore();
    expect(written.map((request) => (request.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
  });

  it('through 50 full pages, asks one page at a time and appends each', async () => {
    const list = setup();
    void list.onChangeTab(1);
    for (let n = 0; n < 50; n += 1) {
      // In the first round the load from the tab switch is still open, so this call sends nothing;
      // from n = 1 on it asks for page n + 1. The last round answers with ids 491 to 500.
      void list.loadMore();
      expect(written).toHaveLength(n + 1);
      written[n].answer(page(rows(10, n * 10 + 1)));
      await flushPromises();
    }
    expect(list.commentList2.value).toHaveLength(500);
    expect(list.commentList2.value.at(-1)).toEqual({ id: 500 });
  });

  // Ten rows would allow another page under the other tab; here the tab check in `loadMore` stops
  // it.
  it('never pages the orders awaiting a review', async () => {
    const list = setup();
    void list.onChangeTab(0);
    waiting[0].answer(page(rows(10)));
    await flushPromises();
    void list.loadMore();
    expect(written).toHaveLength(0);
    expect(waiting).toHaveLength(1);
  });
});
