/*
 * Mounts the review list page with its request mocked, and checks which bodies it sends and what
 * it draws from the answers. A test sets up the answers it needs, opens the page with a route
 * query, and pages on by emitting `reachBottom` on the page context. The bodies are read back from
 * the shared mock, which is reset before each test so that one test's requests don't count in the
 * next.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPorductCommentList } from '@/common/net/api';
import { mountPage } from '@/test/mountPage';
import MoreComment from './moreComment.vue';

vi.mock('@/common/net/api', () => ({ getPorductCommentList: vi.fn() }));

/**
 * `from` keeps the ids of successive pages apart: rows(10, 11) gives ids 11 to 20.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, n) => ({
    id: from + n,
    scoreGrade: 5,
    commentContent: `评价${from + n}`,
  }));
/**
 * The total stays at 99 however short the list is, so a test that ends with 23 rows shows that the
 * short page ended the paging, not the total.
 */
const page = (list: unknown) => ({ code: 100000, data: { list, total: 99 } });

async function open(query: Record<string, string>) {
  const { wrapper, ctx } = mountPage(MoreComment, 'comment/moreComment', query);
  await flushPromises();
  // Reads the calls when invoked, so it also sees requests sent after the page was opened.
  const bodies = () => vi.mocked(getPorductCommentList).mock.calls.map(([body]) => body);
  // Waits for the answer to land before returning; a second `reachBottom` would otherwise arrive
  // while the page is still loading.
  const bottom = async () => {
    ctx.emit('reachBottom');
    await flushPromises();
  };
  return { wrapper, bodies, bottom };
}

beforeEach(() => {
  vi.mocked(getPorductCommentList).mockReset();
  vi.mocked(getPorductCommentList).mockResolvedValue(page(rows(3)) as never);
});

describe('the review list', () => {
  // The category goes out with the type it had in the JSON: 57 stays a number and "57" stays text,
  // and `toEqual` tells the two apart.
  it.each([
    [
      'a category sends the product id empty',
      {
        productId: '1001',
        productInfo: '{"productMainPic":"p.jpg","productMainName":"相机","productCateId":57}',
      },
      { id: '', pageNum: 1, pageSize: 10, productCateId: 57 },
    ],
    [
      'no category sends the category empty',
      { productId: '1025', productInfo: '{"productMainPic":"p.jpg","productMainName":"雅萌"}' },
      { id: '1025', pageNum: 1, pageSize: 10, productCateId: '' },
    ],
    [
      'a raw "%" in the name still loads by the category',
      { productId: '1001', productInfo: '{"productMainName":"99%新 相机","productCateId":"57"}' },
      { id: '', pageNum: 1, pageSize: 10, productCateId: '57' },
    ],
    [
      'cut JSON loads by the product',
      { productId: '1025', productInfo: '{"productMainPic":"p.j' },
      { id: '1025', pageNum: 1, pageSize: 10, productCateId: '' },
    ],
  ])('%s', async (_, query, body) => {
    const { bodies, wrapper } = await open(query);
    expect(bodies()).toEqual([body]);
    expect(wrapper.findAll('[data-testid="comment-item2"]')).toHaveLength(3);
  });

  it('hands the product picture to the items of type "0"', async () => {
    const { wrapper } = await open({ productId: '1025', productInfo: '{"productMainPic":"product/p.jpg"}' });
    const list = wrapper.findComponent({ name: 'HotCommentList' });
    expect(list.props()).toMatchObject({ type: '0', productMainPic: 'product/p.jpg' });
  });

  it('pages 10, 10, 3 and then asks no more, one request at a time', async () => {
    // The queued answers are used up in order. A fourth request would fall back to the default
    // answer from `beforeEach` and show up as an extra page number, so the third `bottom` proves
    // that nothing is sent after the page of 3.
    vi.mocked(getPorductCommentList)
      .mockResolvedValueOnce(page(rows(10)) as never)
      .mockResolvedValueOnce(page(rows(10, 11)) as never)
      .mockResolvedValueOnce(page(rows(3, 21)) as never);
    const { wrapper, bodies, bottom } = await open({ productId: '1025', productInfo: '{}' });
    await bottom();
    await bottom();
    await bottom();
    expect(bodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
    expect(wrapper.findAll('[data-testid="comment-item2"]')).toHaveLength(23);
    expect(wrapper.get('[data-testid="load-more"]').attributes('data-status')).toBe('nomore');
  });

  // All three answers resolve rather than reject, so the page itself has to cope with the wrong
  // shape and still leave the skeleton.
  it.each([
    ['data null', { code: 100000, data: null }],
    ['no list', { code: 100000, data: {} }],
    ['not an envelope', 'oops'],
  ])('a first answer with %s ends the skeleton on the empty state', async (_, answer) => {
    vi.mocked(getPorductCommentList).mockResolvedValue(answer as never);
    const { wrapper } = await open({ productId: '1025', productInfo: '{}' });
    expect(wrapper.find('[data-testid="more-comment-skeleton"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="hrl-empty"]').exists()).toBe(true);
  });

  it('a later page without data keeps the rows, the footer on "loading", and asks no more', async () => {
    // The first page is full, so the bottom asks for page 2. The answer without data then holds
    // for every later request, and the count of 2 shows that the second `bottom` sent none.
    vi.mocked(getPorductCommentList)
      .mockResolvedValueOnce(page(rows(10)) as never)
      .mockResolvedValue({ code: 100000, data: null } as never);
    const { wrapper, bodies, bottom } = await open({ productId: '1025', productInfo: '{}' });
    await bottom();
    await bottom();
    expect(bodies()).toHaveLength(2);
    expect(wrapper.findAll('[data-testid="comment-item2"]')).toHaveLength(10);
    expect(wrapper.get('[data-testid="load-more"]').attributes('data-status')).toBe('loading');
  });
});
