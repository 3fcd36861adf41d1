import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { RequestFailed } from '@/common/net/requestFailed';
import { usePagedList } from './usePagedList';

type Answer = number[] | undefined;

/** A back-end stand-in whose answers the test releases one by one. */
function pagedBackend() {
  const pending: Array<{ pageNum: number; settle: (rows: Answer) => void; fail: (e: unknown) => void }> = [];
  const fetchPage = vi.fn(
    (pageNum: number) =>
      new Promise<Answer>((settle, fail) => {
        pending.push({ pageNum, settle, fail });
      }),
  );
  const answer = async (pageNum: number, rows: Answer) => {
    const index = pending.findIndex((entry) => entry.pageNum === pageNum);
    pending.splice(index, 1)[0]?.settle(rows);
    await flushPromises();
  };
  const failPage = async (pageNum: number) => {
    const index = pending.findIndex((entry) => entry.pageNum === pageNum);
    pending.splice(index, 1)[0]?.fail(new RequestFailed('status 500'));
    await flushPromises();
  };
  return { fetchPage, answer, failPage };
}

const rowsFrom = (start: number, count: number) => Array.from({ length: count }, (_, i) => start + i);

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
    await backend.answer(1, undefined);
    void list.restart();
    await backend.answer(1, rowsFrom(1, 10));
    list.loadMore();
    await backend.answer(2, undefined);
    expect(list.rows.value).toEqual(rowsFrom(1, 10));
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
    await backend.answer(1, rowsFrom(2, 10));
    expect(list.rows.value).toEqual(rowsFrom(2, 10));
    expect([list.page.value, list.status.value]).toEqual([1, 'loadmore']);
  });
});
