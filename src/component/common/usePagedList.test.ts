/*
 * Drives the paged list against a back-end whose answers are held until the test releases them, so
 * requests can overlap and be answered in a chosen order. Each test starts with a refresh or
 * restart, answers or fails pages by number, and signals a reach of the end with loadMore. It then
 * compares the pages asked for, the rows and the flags. The first group also covers the stop rule
 * and the settle callback; the second starts its lists through restart.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { RequestFailed } from '@/common/net/requestFailed';
import { usePagedList, type PagedListOptions } from './usePagedList';

type Answer = number[] | undefined;

/** A back-end stand-in whose answers the test releases one by one, in any order. */
function pagedBackend() {
  const pending: Array<{ pageNum: number; settle: (rows: Answer) => void; fail: (e: unknown) => void }> = [];
  // The promise executor runs at once, so a request is in `pending` as soon as fetchPage has been
  // called, before anything is awaited.
  const fetchPage = vi.fn(
    (pageNum: number) => new Promise<Answer>((settle, fail) => pending.push({ pageNum, settle, fail })),
  );
  // Answering a page that is not pending does nothing.
  const take = (pageNum: number) => {
    // When two requests for the same page are waiting, the older one is taken. Removing the entry
    // means that each request is settled at most once.
    const index = pending.findIndex((entry) => entry.pageNum === pageNum);
    return index < 0 ? undefined : pending.splice(index, 1)[0];
  };
  const answer = async (pageNum: number, rows: Answer) => {
    take(pageNum)?.settle(rows);
    // The list applies an answer only after its own await has resumed, so the state may be checked
    // only once the promise queue has been flushed.
    await flushPromises();
  };
  // The default error is the client's own failure marker, which the list does not log; pass
  // another error to reach the reporting branch.
  const failPage = async (pageNum: number, error: unknown = new RequestFailed('status 500')) => {
    take(pageNum)?.fail(error);
    await flushPromises();
  };
  const asked = () => fetchPage.mock.calls.map(([pageNum]) => pageNum);
  return { fetchPage, answer, failPage, asked, pending };
}

const rowsFrom = (start: number, count: number) => Array.from({ length: count }, (_, i) => start + i);

function listOver(options: Omit<PagedListOptions<number>, 'fetchPage'> = {}) {
  const backend = pagedBackend();
  const settled: number[] = [];
  const list = usePagedList({
    fetchPage: backend.fetchPage,
    // Records the page number of each settled request that was still the latest one; superseded
    // requests leave no entry.
    onSettled: (pageNum) => settled.push(pageNum),
    ...options,
  });
  return { backend, list, settled };
}

describe('usePagedList: refresh, stop rules and failures', () => {
  it.each([
    ['fewer than 10 rows (default)', undefined, [10, 9], 'nomore', [1, 2]],
    ['an empty page', (rows: number[]) => rows.length === 0, [10, 7, 0], 'nomore', [1, 2, 3]],
    ['exactly 10 rows, then an empty page', undefined, [10, 10, 0], 'nomore', [1, 2, 3]],
  ])('stops after %s', async (_, isLastPage, pages, status, asked) => {
    const { backend, list } = listOver(isLastPage ? { isLastPage } : {});
    // Not awaited, because the promise settles only after the test answers page 1 further down;
    // awaiting it here would block the test.
    void list.refresh();
    let next = 1;
    // With pages of 10 and 9 rows, the first is full and loadMore asks for page 2; the second is
    // short, so the last loadMore asks nothing and the requests are 1, 2. With 10, 10, 0 the
    // second page is still full, so a third request is needed to find the end.
    for (const [index, count] of pages.entries()) {
      await backend.answer(index + 1, rowsFrom(next, count));
      next += count;
      list.loadMore();
    }
    expect(backend.asked()).toEqual(asked);
    expect(list.status.value).toBe(status);
    // `next` is the first number not yet handed out: after 10 + 9 rows it is 20, so rows 1 to 19
    // must be there in order, without a gap or a repeat.
    expect(list.rows.value).toEqual(rowsFrom(1, next - 1));
  });

  it('asks one page at a time: a second reach of the end while a page is under way asks nothing', async () => {
    const { backend, list } = listOver();
    void list.refresh();
    // refresh sets the status to "loading" before it returns, so a reach of the end right after it
    // is already refused.
    expect(list.loadMore()).toBe(false);
    await backend.answer(1, rowsFrom(1, 10));
    expect(list.loadMore()).toBe(true);
    expect([list.loadMore(), list.requesting.value]).toEqual([false, true]);
    await backend.answer(2, rowsFrom(11, 10));
    expect([list.requesting.value, list.status.value]).toEqual([false, 'loadmore']);
    expect(backend.asked()).toEqual([1, 2]);
  });

  it('a refresh asks page 1 at once, drops the older answer and keeps requesting until its own lands', async () => {
    const { backend, list, settled } = listOver();
    void list.refresh();
    await backend.answer(1, rowsFrom(1, 10));
    list.loadMore();
    void list.refresh();
    // The second refresh does not wait for page 2. It takes sequence number 3, which makes the
    // open page-2 request, number 2, outdated.
    expect(backend.asked()).toEqual([1, 2, 1]);
    // the rows stay until page 1 replaces them
    expect(list.rows.value).toEqual(rowsFrom(1, 10));

    await backend.answer(2, rowsFrom(11, 10));
    expect(list.rows.value).toEqual(rowsFrom(1, 10));
    // The outdated answer must not clear the flag, or loadMore could start another request while
    // the refresh is still open.
    expect(list.requesting.value).toBe(true);
    expect(list.loadMore()).toBe(false);

    await backend.answer(1, rowsFrom(50, 3));
    // Page 1 replaces the rows instead of adding to them, and 3 rows are fewer than 10, so the
    // list has ended.
    expect(list.rows.value).toEqual(rowsFrom(50, 3));
    expect([list.page.value, list.requesting.value, list.status.value]).toEqual([1, false, 'nomore']);
    // only the answers applied settle: page 1, then the refresh's page 1
    expect(settled).toEqual([1, 1]);
  });

  it('a restart empties the list at once', async () => {
    const { backend, list } = listOver();
    void list.refresh();
    await backend.answer(1, rowsFrom(1, 10));
    void list.restart();
    // Read before any answer is given: restart clears the rows and the answered flag
    // synchronously, whereas refresh keeps the old rows until page 1 lands.
    expect([list.rows.value, list.answered.value]).toEqual([[], false]);
  });

  // A failed page 2 sets the page back to 1 and the status to "loadmore", so the next reach asks
  // for page 2 again. A failed page 1 leaves the status at "loading", which makes loadMore refuse
  // until a refresh.
  it.each([
    ['a failed later page can be asked again on the next reach', 2, [1, 'loadmore', true]],
    ['a failed first page waits for a refresh', 1, [1, 'loading', false]],
  ])('%s', async (_, failing, [page, status, answered]) => {
    const { backend, list, settled } = listOver();
    void list.refresh();
    if (failing === 2) {
      await backend.answer(1, rowsFrom(1, 10));
      list.loadMore();
    }
    await backend.failPage(failing);
    expect([list.page.value, list.status.value, list.answered.value, list.requesting.value]).toEqual([
      page,
      status,
      answered,
      false,
    ]);
    // the failure settles too, so a spinner or a loader does not stay
    expect(settled.at(-1)).toBe(failing);
    list.loadMore();
    expect(backend.asked().at(-1)).toBe(failing === 2 ? 2 : 1);
  });

  it('an error that is not the client marker is reported, not thrown into the page', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { backend, list } = listOver();
    void list.refresh();
    // The list catches the error itself, so refresh does not reject; the error goes to
    // console.error once and the request still counts as finished.
    await backend.failPage(1, new TypeError('bad'));
    expect(report).toHaveBeenCalledOnce();
    expect(list.requesting.value).toBe(false);
  });

  it('pages a thousand rows with one request per reach of the end, never a page twice', async () => {
    const { backend, list } = listOver({ isLastPage: (rows) => rows.length === 0 });
    void list.refresh();
    for (let pageNum = 1; pageNum <= 100; pageNum += 1) {
      await backend.answer(pageNum, rowsFrom((pageNum - 1) * 10, 10));
      // The first call asks for the next page; the second finds the status at "loading" and must
      // add no request.
      list.loadMore();
      list.loadMore();
    }
    await backend.answer(101, []);
    list.loadMore();
    // A hundred full pages and the empty page 101 that ends the list make 101 requests, numbered 1
    // to 101 in order.
    expect(backend.asked()).toEqual(rowsFrom(1, 101));
    expect(list.rows.value).toHaveLength(1000);
    expect(list.status.value).toBe('nomore');
  });
});

describe('usePagedList', () => {
  it.each([
    [10, 'loadmore'],
    [9, 'nomore'],
    [0, 'nomore'],
  ])('a page of %i rows leaves the status %s', async (count, status) => {
    const backend = pagedBackend();
    const list = usePagedList({ fetchPage: backend.fetchPage });
    void list.restart();
    await backend.answer(1, rowsFrom(1, count));
    expect(list.status.value).toBe(status);
    // Also true for 0 rows: an empty page is an answer and ends the waiting, unlike an undefined
    // one.
    expect(list.answered.value).toBe(true);
  });

  it('loads 10 + 10 + 4 rows, one page request at a time, then asks no more', async () => {
    const backend = pagedBackend();
    const list = usePagedList({ fetchPage: backend.fetchPage });
    void list.restart();
    list.loadMore();
    await backend.answer(1, rowsFrom(1, 10));
    list.loadMore();
    list.loadMore();
    await backend.answer(2, rowsFrom(11, 10));
    list.loadMore();
    await backend.answer(3, rowsFrom(21, 4));
    list.loadMore();
    expect(backend.fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 3]);
    expect(list.rows.value).toEqual(rowsFrom(1, 24));
    expect(list.status.value).toBe('nomore');
  });

  it('an answer without rows changes nothing: the first keeps waiting, a later one keeps loading', async () => {
    const backend = pagedBackend();
    const list = usePagedList({ fetchPage: backend.fetchPage });
    void list.restart();
    await backend.answer(1, undefined);
    expect(list.answered.value).toBe(false);
    // Page 1 has already been taken from `pending`, so this second answer reaches no request; the
    // restart below sends a new one.
    await backend.answer(1, undefined);
    void list.restart();
    await backend.answer(1, rowsFrom(1, 10));
    list.loadMore();
    await backend.answer(2, undefined);
    expect(list.rows.value).toEqual(rowsFrom(1, 10));
    // An undefined answer clears the requesting flag but not the status that loadMore set, so the
    // rows stay at 10 and further reaches of the end ask nothing until a refresh or restart.
    expect(list.status.value).toBe('loading');
  });

  it('a failed later page can be asked again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = pagedBackend();
    const list = usePagedList({ fetchPage: backend.fetchPage });
    void list.restart();
    await backend.answer(1, rowsFrom(1, 10));
    list.loadMore();
    await backend.failPage(2);
    expect([list.page.value, list.status.value]).toEqual([1, 'loadmore']);
    list.loadMore();
    expect(backend.fetchPage).toHaveBeenLastCalledWith(2);
  });

  it('a restart drops the answer of a page-2 request begun before it', async () => {
    const backend = pagedBackend();
    const list = usePagedList({ fetchPage: backend.fetchPage });
    void list.restart();
    await backend.answer(1, rowsFrom(1, 10));
    list.loadMore();
    void list.restart();
    expect(list.rows.value).toEqual([]);
    await backend.answer(2, rowsFrom(11, 10));
    expect(list.rows.value).toEqual([]);
    // These rows run from 2 to 11, unlike the 1 to 10 of the first load, so the check below can
    // tell the new page 1 from the old one.
    await backend.answer(1, rowsFrom(2, 10));
    expect(list.rows.value).toEqual(rowsFrom(2, 10));
    expect([list.page.value, list.status.value]).toEqual([1, 'loadmore']);
  });
});
