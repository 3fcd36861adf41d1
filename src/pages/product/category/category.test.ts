import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/router';
import { holdAnswers } from '@/test/heldAnswers';
import { mountPage } from '@/test/mountPage';
import Category from './category.vue';
import type { ProductCateVo } from './types';

const api = vi.hoisted(() => ({ productCategoryList: vi.fn(), goodsHotNameList: vi.fn() }));
vi.mock('@/common/net/api', () => api);
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}));

const leaf = (id: number, cateName: string, mediaData = `cate/${id}.png`): ProductCateVo => ({
  id,
  cateName,
  mediaData,
  children: [],
});
const TREE: ProductCateVo[] = [
  {
    id: 1,
    cateName: '美容仪器',
    children: [{ id: 11, cateName: '面部护理', children: [leaf(111, '美容仪')] }],
  },
  {
    id: 2,
    cateName: '数码影像',
    children: [{ id: 21, cateName: '相机', children: [leaf(211, 'A&B 相机'), leaf(212, '无图', '')] }],
  },
  { id: 3, cateName: '空分类' },
];
const tree = (list: unknown = TREE, code = 100000) => ({ code, data: { list } });

function openCategory() {
  const tree = holdAnswers(api.productCategoryList);
  api.goodsHotNameList.mockResolvedValue({ code: 100000, data: { hotSearchList: [] } });
  const { wrapper } = mountPage(Category, 'pages/product/category/category');
  const text = (selector: string) => wrapper.find(`[data-testid="${selector}"]`).text();
  const roots = () => wrapper.findAll('.category__root');
  return {
    wrapper,
    tree,
    roots: () => roots().map((root) => root.text()),
    current: () => roots().findIndex((root) => root.attributes('aria-current') === 'true'),
    children: () => text('category-children'),
    tapRoot: (index: number) => roots()[index].trigger('click'),
  };
}

beforeEach(() => vi.mocked(navigateTo).mockClear());

describe('category page', () => {
  it('loads the roots with the first root’s children', async () => {
    const page = openCategory();
    expect(page.tree.bodies()).toEqual([{}]);
    await page.tree.answer(0, tree());
    expect(page.roots()).toEqual(['美容仪器', '数码影像', '空分类']);
    expect(page.current()).toBe(0);
    expect(page.children()).toBe('面部护理美容仪');
  });

  it.each<[string, unknown]>([
    ['a failure code', tree(TREE, 100500)],
    ['no list', { code: 100000, data: {} }],
    ['no data', { code: 100000 }],
    ['an empty tree', tree([])],
    ['roots that are not records', tree([null, 7])],
  ])('an answer with %s leaves both lists empty', async (_, answer) => {
    const page = openCategory();
    await page.tree.answer(0, answer);
    expect(page.roots()).toEqual([]);
    expect(page.children()).toBe('');
    expect(page.wrapper.text()).not.toContain('undefined');
  });

  it('root taps 1 then 2 answered in reverse order end on root 2’s children, marked at once', async () => {
    const page = openCategory();
    await page.tree.answer(0, tree());
    await page.tapRoot(0);
    expect(page.current()).toBe(0);
    await page.tapRoot(1);
    expect(page.current()).toBe(1);
    expect(page.tree.bodies()).toEqual([{}, { rootCateId: 1 }, { rootCateId: 2 }]);
    await page.tree.answer(2, tree());
    expect(page.children()).toBe('相机A&B 相机无图');
    // the older answer lands last, with other children at every position, and is dropped
    const stale = TREE.map((root) => ({ ...root, children: [{ id: 9, cateName: '旧', children: [] }] }));
    await page.tree.answer(1, tree(stale));
    expect(page.children()).toBe('相机A&B 相机无图');
    expect(page.current()).toBe(1);
  });

  it('a tap on the selected root asks again; an answer without its element leaves the column', async () => {
    const page = openCategory();
    await page.tree.answer(0, tree());
    await page.tapRoot(1);
    await page.tree.answer(1, tree());
    await page.tapRoot(1);
    expect(page.tree.bodies()).toEqual([{}, { rootCateId: 2 }, { rootCateId: 2 }]);
    await page.tree.answer(2, tree(TREE.slice(0, 1)));
    expect(page.children()).toBe('相机A&B 相机无图');
    await page.tapRoot(1);
    await page.tree.answer(3, { code: 100100 });
    await page.tapRoot(1);
    await page.tree.fail(4);
    expect(page.children()).toBe('相机A&B 相机无图');
    expect(page.current()).toBe(1);
  });

  it('a third-level entry shows its picture only when it has one and opens its list by name', async () => {
    const page = openCategory();
    await page.tree.answer(0, tree());
    await page.tapRoot(1);
    await page.tree.answer(1, tree());
    const leaves = page.wrapper.findAll('.category__leaf');
    expect(leaves.map((entry) => entry.find('img').exists())).toEqual([true, false]);
    const picture = leaves[0].find('img');
    expect(picture.attributes('src')).toMatch(/cate\/211\.png\?x-oss-process=style\/width200$/);
    expect(picture.attributes('loading')).toBe('lazy');
    await leaves[0].trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/goodListNew/goodListNew?productCateId=211&title=A%26B%20%E7%9B%B8%E6%9C%BA',
    );
  });

  it('a root whose children are missing or bad shows an empty column without "undefined"', async () => {
    const page = openCategory();
    await page.tree.answer(
      0,
      tree([{ id: 1, cateName: 5, children: [null, { cateName: '组', children: 'x' }] }, { id: 2 }]),
    );
    expect(page.roots()).toEqual(['5', '']);
    expect(page.children()).toBe('组');
    await page.tapRoot(1);
    await page.tree.answer(1, tree([{ id: 1 }, { id: 2 }]));
    expect(page.children()).toBe('');
    expect(page.wrapper.text()).not.toContain('undefined');
  });

  it('the search field opens the search page without a query', async () => {
    const page = openCategory();
    await page.wrapper.find('[data-testid="category-search"]').trigger('click');
    await flushPromises();
    expect(navigateTo).toHaveBeenCalledWith('/generalPage/pages/search/search');
  });
});
