/*
 * Drives the review paging through a mocked request, with answers queued per test in the order the
 * pages are asked for. `start` is awaited because it returns the request's promise, while
 * `loadMore` returns nothing, so its result is visible only after `flushPromises`. The cases cover
 * the end of paging, overlapping calls, malformed answers and a retry after a failure.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { getPorductCommentList } from '@/common/net/api';
import { CODE_OK } from '@/common/net/okAnswer';
import { RequestFailed } from '@/common/net/requestFailed';
import { useProductComments } from './useProductComments';

vi.mock('@/common/net/api', () => ({ getPorductCommentList: vi.fn() }));

/**
 * Rows with consecutive ids: `rows(11, 3)` gives 11, 12 and 13, so pages can be told apart.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, commentContent: `评论${from + index}` }));
/**
 * The total defaults to the number 10, which the composable exposes as the text '10'.
 */
const page = (list: unknown, total: unknown = 10) => ({ code: CODE_OK, msg: '', data: { list, total } });

function mountComments() {
  let comments!: ReturnType<typeof useProductComments>;
  mount(
    defineComponent({
      setup() {
        comments = useProductComments();
        return () => h('div');
      },
    }),
  );
  return comments;
}

// A reset also drops unused `mockResolvedValueOnce` answers, so none leaks into the next test.
afterEach(() => vi.mocked(getPorductCommentList).mockReset());

describe('useProductComments', () => {
  it('rent product with exactly 10 reviews: page 1 loadmore, an empty page 2 ends paging and keeps the preview', async () => {
    vi.mocked(getPorductCommentList)
      .mockResolvedValueOnce(page(rows(1, 10)) as never)
      .mockResolvedValueOnce(page([]) as never);
    const comments = mountComments();
    await comments.start({ id: '1028' });
    // A full page of 10 can't tell whether more follows, so the status stays 'loadmore' and the
    // end shows only on the empty page 2.
    expect(comments.commentStatus.value).toBe('loadmore');
    expect(comments.hotcommentStart.value.map((row) => row.id)).toEqual([1]);
    expect(comments.hotcommentTotal.value).toBe('10');

    comments.loadMore();
    // The status changes synchronously, before the request settles; that is what holds back a
    // second call.
    expect(comments.commentStatus.value).toBe('loading');
    await flushPromises();
    expect(vi.mocked(getPorductCommentList).mock.calls.map(([body]) => body)).toEqual([
      { pageNum: 1, pageSize: 10, id: '1028' },
      { pageNum: 2, pageSize: 10, id: '1028' },
    ]);
    expect(comments.commentStatus.value).toBe('nomore');
    expect(comments.hotcommentList.value).toHaveLength(10);
    // Only page 1 writes the preview, so the empty second page leaves row 1 in place.
    expect(comments.hotcommentStart.value.map((row) => row.id)).toEqual([1]);
  });

  it('two reach-bottoms while a page loads send one request and advance the page once', async () => {
    vi.mocked(getPorductCommentList).mockResolvedValue(page(rows(1, 10)) as never);
    const comments = mountComments();
    await comments.start({ productCateId: 10261 });
    comments.loadMore();
    comments.loadMore();
    await flushPromises();
    // One request from `start` and one from the first `loadMore`; the second `loadMore` finds
    // 'loading' and returns before touching the page number.
    expect(getPorductCommentList).toHaveBeenCalledTimes(2);
    expect(comments.commentPage.value).toBe(2);
    expect(vi.mocked(getPorductCommentList).mock.calls[1]?.[0]).toEqual({
      pageNum: 2,
      pageSize: 10,
      productCateId: 10261,
    });
  });

  it.each([
    ['data null', { code: CODE_OK, msg: '', data: null }],
    ['a list that is not one', page('rows', 'many')],
  ])('%s: nothing drawn, paging ends', async (_name, answer) => {
    vi.mocked(getPorductCommentList).mockResolvedValue(answer as never);
    const comments = mountComments();
    await comments.start({ id: '1' });
    expect(comments.hotcommentList.value).toEqual([]);
    expect(comments.hotcommentStart.value).toEqual([]);
    // Both answers count as zero rows, and 0 is below the page size of 10.
    expect(comments.commentStatus.value).toBe('nomore');
  });

  it('a failed page may be asked again', async () => {
    vi.mocked(getPorductCommentList)
      .mockResolvedValueOnce(page(rows(1, 10)) as never)
      .mockRejectedValueOnce(new RequestFailed())
      .mockResolvedValueOnce(page(rows(11, 3)) as never);
    const comments = mountComments();
    await comments.start({ id: '1' });
    comments.loadMore();
    await flushPromises();
    // `loadMore` had raised the page to 2; the failure sets it back to 1, so the next call asks
    // for page 2 again instead of skipping to 3.
    expect([comments.commentStatus.value, comments.commentPage.value]).toEqual(['loadmore', 1]);
    comments.loadMore();
    await flushPromises();
    expect(
      vi.mocked(getPorductCommentList).mock.calls.map(([body]) => (body as { pageNum?: number }).pageNum),
    ).toEqual([1, 2, 2]);
    // 10 rows of page 1 plus 3 of the retried page 2; the failed request added nothing.
    expect(comments.hotcommentList.value).toHaveLength(13);
  });
});
