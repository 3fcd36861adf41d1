import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading } from '@/platform/ui';
import { heldProductList, listServer, openPage } from '@/test/productListPages';

vi.mock('@/platform/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/ui')>();
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() };
});

const server = listServer();
beforeEach(() => vi.clearAllMocks());

const MORE = '/pages/goodListNew/goodListNew?params=productModel=2;title=更多';

describe('new goods list', () => {
  it.each([
    ['a page of 9 rows stops it', [10, 9], [1, 2]],
    ['exactly 10 rows ask once more, and the empty page stops it', [10, 10, 0], [1, 2, 3]],
  ])('%s', async (_, pages, asked) => {
    const backend = heldProductList(server);
    const list = await openPage(MORE);
    await backend.arrived(1);
    for (const [index, count] of pages.entries()) {
      await backend.answer(index, count);
      list.reachBottom();
      list.reachBottom();
      await flushPromises();
    }
    expect(backend.received.map((body) => body.pageNum)).toEqual(asked);
    expect(backend.received[0]).toEqual({ pageNum: 1, pageSize: '10', productModel: '2' });
    expect(list.titles()).toHaveLength(pages.reduce((sum, count) => sum + count, 0));
    expect(list.ctx.title.value).toBe('更多');
    // the loader shows for each next page asked, without text, and closes with its answer
    expect(vi.mocked(showLoading).mock.calls).toEqual(asked.slice(1).map(() => [{ title: '' }]));
    expect(hideLoading).toHaveBeenCalledTimes(asked.length - 1);
    list.unmount();
  });

  it('shows "暂无商品" before the first answer and the empty state after an empty one', async () => {
    const backend = heldProductList(server);
    const list = await openPage('/pages/goodListNew/goodListNew?productCateId=10265&title=按摩仪');
    await backend.arrived(1);
    expect(list.wrapper.text()).toContain('暂无商品');
    await backend.answer(0, 0);
    expect(list.wrapper.text()).toContain('亲！此处空空如也～');
    expect(list.wrapper.text()).not.toContain('暂无商品');
    expect(list.ctx.title.value).toBe('按摩仪');
    list.unmount();
  });

  it('a topic list without a title keeps "商品列表"', async () => {
    const backend = heldProductList(server);
    const list = await openPage('/pages/goodListNew/goodListNew?topicId=3');
    await backend.arrived(1);
    await backend.answer(0, 2);
    expect(backend.received[0]).toEqual({ pageNum: 1, pageSize: '10', topicId: '3' });
    expect(list.ctx.title.value).toBe('商品列表');
    list.unmount();
  });

  it('a pull-down asks page 1 at once, takes only its answer and stops the spinner', async () => {
    const backend = heldProductList(server);
    const list = await openPage(MORE);
    await backend.arrived(1);
    await backend.answer(0, 10);
    list.reachBottom();
    await backend.arrived(2);
    list.pullDown();
    await backend.arrived(3);
    expect(backend.received[2]).toMatchObject({ pageNum: 1 });
    await backend.answer(2, 4);
    await backend.answer(1, 10);
    await list.shows(['#1-1', '#1-2', '#1-3', '#1-4']);
    expect(list.ctx.refreshing.value).toBe(false);
    list.unmount();
  });
});
