/*
 * Plays a user on the search page: typing, submitting, picking a hot word and scrolling to the
 * end, with both API calls mocked. Product searches are answered by hand through the holder, so a
 * spec can look at the sent bodies before any result arrives. The recurring theme is that the
 * box's current text controls what is visible, while paging follows the last submitted word.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdAnswers } from '@/test/heldAnswers';
import { mountPage } from '@/test/mountPage';
import Search from './search.vue';

/**
 * The mock factory runs before ordinary top-level constants exist, so the object it returns has to
 * be hoisted too.
 */
const api = vi.hoisted(() => ({ productSearch: vi.fn(), goodsHotNameList: vi.fn() }));
vi.mock('@/common/net/api', () => api);

/**
 * The number 7 checks that a hot word which is not text is still shown, as "7".
 */
const HOT = ['美容仪', '雅萌', 7];
const rows = (word: string, count: number) => ({
  code: 100000,
  data: {
    resProductListVo: {
      list: Array.from({ length: count }, (_, index) => ({
        id: `${word}${index}`,
        name1: `${word}${index}`,
      })),
    },
  },
});

let search: ReturnType<typeof holdAnswers>;
// A fresh holder for each spec lets the answer index start at 0 again.
beforeEach(() => {
  search = holdAnswers(api.productSearch);
  api.goodsHotNameList.mockResolvedValue({ code: 100000, data: { hotSearchList: HOT } });
});

async function openSearch(query: Record<string, string> = { productModel: '2' }) {
  const { wrapper, ctx } = mountPage(Search, 'generalPage/pages/search/search', query);
  // The hot words arrive asynchronously, so the page is ready for use only once their heading
  // shows.
  await vi.waitFor(() => expect(wrapper.text()).toContain('热门搜索'));
  const input = wrapper.find('input');
  return {
    wrapper,
    hotWords: () => wrapper.findAll('.hot-search__word').map((word) => word.text()),
    type: (text: string) => input.setValue(text),
    submit: () => input.trigger('keypress', { key: 'Enter', keyCode: 13 }),
    reachBottom: () => ctx.emit('reachBottom'),
    sent: () => search.bodies(),
    box: () => (input.element as HTMLInputElement).value,
    shows: (text: string) => wrapper.text().includes(text),
  };
}

describe('search page', () => {
  it('shows the hot words while the box is empty; typing hides them for the empty state', async () => {
    const page = await openSearch();
    expect(api.goodsHotNameList).toHaveBeenCalledWith({});
    expect(page.hotWords()).toEqual(['美容仪', '雅萌', '7']);
    expect(page.shows('亲！此处空空如也～')).toBe(false);
    await page.type('x');
    expect(page.hotWords()).toEqual([]);
    expect(page.shows('亲！此处空空如也～')).toBe(true);
    await page.type('');
    expect(page.hotWords()).toHaveLength(3);
    // Typing alone sends no search; that takes the Enter key or a hot word.
    expect(page.sent()).toEqual([]);
  });

  it('the search key searches the box’s text with the page’s productModel, an empty word too', async () => {
    const page = await openSearch();
    await page.type('美');
    await page.submit();
    await page.type('');
    await page.submit();
    expect(page.sent()).toEqual([
      { pageNum: 1, pageSize: 20, productModel: '2', searchWord: '美' },
      { pageNum: 1, pageSize: 20, productModel: '2', searchWord: '' },
    ]);
  });

  it('without productModel in the query it sends empty text', async () => {
    const page = await openSearch({});
    await page.type('美');
    await page.submit();
    // The key stays in the body with empty text instead of being left out.
    expect(page.sent()).toEqual([{ pageNum: 1, pageSize: 20, productModel: '', searchWord: '美' }]);
  });

  it('a hot word fills the box, hides the hot words and searches at once', async () => {
    const page = await openSearch();
    await page.wrapper.findAll('.hot-search__word')[1].trigger('click');
    expect(page.box()).toBe('雅萌');
    expect(page.hotWords()).toEqual([]);
    expect(page.sent()).toEqual([{ pageNum: 1, pageSize: 20, productModel: '2', searchWord: '雅萌' }]);
    await search.answer(0, rows('雅萌', 2));
    expect(page.shows('热搜商品')).toBe(true);
  });

  it('the end of the page asks the next page of the last search only while the box holds text', async () => {
    const page = await openSearch();
    await page.type('新');
    await page.submit();
    // Twenty rows fill the requested pageSize, which leaves a second page to ask for.
    await search.answer(0, rows('新', 20));
    await page.type('');
    page.reachBottom();
    // Still one request: with the box empty the hot words cover the results, and reaching the end
    // loads nothing.
    expect(page.sent()).toHaveLength(1);
    // the results keep their rows behind the hot words
    await page.type('x');
    expect(page.shows('热搜商品')).toBe(true);
    page.reachBottom();
    // Page 2 carries "新", the word last submitted, although the box now holds "x".
    expect(page.sent()).toMatchObject([{ pageNum: 1 }, { pageNum: 2, searchWord: '新' }]);
  });
});
