/*
 * Drives the search results component through its own methods, against a productSearch whose
 * answers are held back. Each call to the api is kept as a numbered request; a test reads the sent
 * bodies, then lands or fails a request by its index, in the order it needs. That makes
 * overlapping searches, late pages and failures repeatable, and the checks read the drawn titles,
 * canLoadMore and isRequesting.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdAnswers } from '@/test/heldAnswers';
import ProductSearch from './ProductSearch.vue';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ productSearch: vi.fn() }));
vi.mock('@/common/net/api', () => api);

/** A search answer of `count` rows named "<word>#<page>-<n>". */
function page(body: unknown, count: number) {
  const { searchWord, pageNum } = body as { searchWord: string; pageNum: number };
  const list = Array.from({ length: count }, (_, index) => ({
    id: `${searchWord}#${pageNum}-${index + 1}`,
    name1: `${searchWord}#${pageNum}-${index + 1}`,
  }));
  // total and pages describe this one page only: 20 rows come with total 20 and pages 1, yet the
  // tests expect more to follow, so the component must go by the number of rows.
  return { code: 100000, data: { resProductListVo: { list, total: count, pages: 1 } } };
}

let search: ReturnType<typeof holdAnswers>;
beforeEach(() => {
  search = holdAnswers(api.productSearch);
});

function mountResults(productModel: string | number = '2') {
  const wrapper = mount(ProductSearch, { props: { show: true, productModel } });
  const vm = wrapper.vm as unknown as {
    doRefresh(): void;
    doSearch(word: string): void;
    loadMore(): void;
    canLoadMore: boolean;
    isRequesting: boolean;
  };
  const titles = () => wrapper.findAll('[data-testid="product-title"]').map((title) => title.text());
  /** Lands request `index` with `count` rows of its own word and page. */
  const answer = (index: number, count: number) => search.answer(index, page(search.bodies()[index], count));
  const submit = (word: string) => {
    vm.doRefresh();
    vm.doSearch(word);
  };
  return { wrapper, vm, titles, answer, submit };
}

describe('ProductSearch', () => {
  it('sends page 1 of the word with twenty rows a page and the page’s productModel', () => {
    const results = mountResults(2);
    results.submit('美容仪');
    results.submit('');
    expect(search.bodies()).toEqual([
      { pageNum: 1, pageSize: 20, productModel: 2, searchWord: '美容仪' },
      { pageNum: 1, pageSize: 20, productModel: 2, searchWord: '' },
    ]);
  });

  // Only a page of exactly twenty rows promises another; 21 counts as the end just as 19 does.
  it.each([
    [20, true],
    [19, false],
    [21, false],
    [0, false],
  ])('a first page of %i rows: canLoadMore %s', async (count, more) => {
    const results = mountResults();
    results.submit('新');
    await results.answer(0, count);
    expect(results.vm.canLoadMore).toBe(more);
    results.vm.loadMore();
    expect(search.bodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual(more ? [1, 2] : [1]);
    expect(results.titles()).toHaveLength(count);
    // a first page without rows: the empty state stands in for the results
    expect(results.wrapper.find('[data-testid="hrl-empty"]').exists()).toBe(count === 0);
    expect(results.wrapper.text().includes('热搜商品')).toBe(count > 0);
  });

  it('pages the last searched word, one request at a time; later pages append until a short one', async () => {
    const results = mountResults();
    results.vm.loadMore();
    expect(search.bodies()).toEqual([]);
    results.submit('新');
    // Page 1 is still pending, so this call sends nothing; of the two after its answer, just the
    // first goes out, as page 2.
    results.vm.loadMore();
    await results.answer(0, 20);
    results.vm.loadMore();
    results.vm.loadMore();
    expect(results.vm.isRequesting).toBe(true);
    await results.answer(1, 4);
    // Four rows are fewer than twenty, so page 2 was the last and no third request follows.
    results.vm.loadMore();
    expect(search.bodies()).toMatchObject([
      { pageNum: 1, searchWord: '新' },
      { pageNum: 2, searchWord: '新' },
    ]);
    expect(results.titles()).toHaveLength(24);
    expect(results.titles()).toContain('新#2-4');
    expect(results.vm.isRequesting).toBe(false);
  });

  it('a new search overtaking page 2 shows only its own rows; the old answer is dropped', async () => {
    const results = mountResults();
    results.submit('新');
    await results.answer(0, 20);
    results.vm.loadMore();
    results.submit('美容仪');
    expect(search.bodies()).toMatchObject([
      { pageNum: 1 },
      { pageNum: 2, searchWord: '新' },
      { pageNum: 1, searchWord: '美容仪' },
    ]);
    await results.answer(2, 9);
    // The overtaken page 2 lands last with a full twenty rows. If it were taken, the list would
    // grow to 29 and canLoadMore would turn true.
    await results.answer(1, 20);
    expect(results.titles()).toHaveLength(9);
    expect(results.titles().every((title) => title.startsWith('美容仪#1-'))).toBe(true);
    expect(results.vm.canLoadMore).toBe(false);
  });

  it('keeps requesting set until the latest answer has arrived', async () => {
    const results = mountResults();
    results.submit('a');
    results.submit('b');
    await results.answer(0, 20);
    // The answer to "a" is outdated by now: it must neither draw rows nor end the wait for "b".
    expect(results.vm.isRequesting).toBe(true);
    expect(results.titles()).toEqual([]);
    await results.answer(1, 1);
    expect(results.vm.isRequesting).toBe(false);
    expect(results.titles()).toEqual(['b#1-1']);
  });

  it.each<[string, unknown]>([
    ['no resProductListVo', { code: 100000, data: {} }],
    ['no list', { code: 100000, data: { resProductListVo: { total: 3 } } }],
    ['no data', { code: 100500, msg: '失败' }],
  ])('an answer with %s shows the empty state', async (_, answer) => {
    const results = mountResults();
    results.submit('x');
    // Goes straight through search.answer, as the results helper would wrap the rows in a
    // well-formed page.
    await search.answer(0, answer);
    expect(results.wrapper.find('[data-testid="hrl-empty"]').exists()).toBe(true);
    expect(results.wrapper.text()).not.toContain('undefined');
    expect(results.vm.canLoadMore).toBe(false);
  });

  it('a failed page 2 may be asked again', async () => {
    const results = mountResults();
    results.submit('新');
    await results.answer(0, 20);
    results.vm.loadMore();
    await search.fail(1);
    expect(results.vm.canLoadMore).toBe(true);
    // The failure must not use up the page number: the retry asks for page 2 again, not 3.
    results.vm.loadMore();
    expect(search.bodies()).toMatchObject([{ pageNum: 1 }, { pageNum: 2 }, { pageNum: 2 }]);
  });

  it('shows nothing while hidden, and its rows again when shown', async () => {
    const results = mountResults();
    results.submit('新');
    await results.answer(0, 3);
    await results.wrapper.setProps({ show: false });
    expect(results.wrapper.text()).toBe('');
    // No further answer is landed, so the three rows are those kept while hidden.
    await results.wrapper.setProps({ show: true });
    expect(results.titles()).toHaveLength(3);
  });
});
