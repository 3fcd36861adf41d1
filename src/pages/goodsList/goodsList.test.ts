/*
 * Drives the goods list page against a server whose answers are held until a test releases them by
 * index, so requests can overlap in a chosen order. A test waits for a request to arrive, answers
 * it with a number of rows, then scrolls, searches or pulls down and checks what was asked next.
 * The index given to `answer` is the request's place in `received`, not its page number.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { heldProductList, listServer, openPage, rowsFor } from '@/test/productListPages';

const server = listServer();

/**
 * Builds the expected titles from the request body itself, so rows from another request would not
 * match.
 */
const titlesOf = (body: Record<string, unknown>, count: number) =>
  rowsFor(body, count).map((row) => row.name1);
const FILTER = '/pages/goodsList/goodsList?isDynamicParams=true&dynamicParams=sellerId:10;title:Shop';

async function search(list: Awaited<ReturnType<typeof openPage>>, word: string) {
  const input = list.wrapper.find('input[type="search"]');
  await input.setValue(word);
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
}

describe('goods list', () => {
  // The orders are indexes into `received`: 1 is the old list's page 2, 2 is the search's page 1.
  it.each([
    ['after', [2, 1]],
    ['before', [1, 2]],
  ])("drops a page-2 answer landing %s the search's page 1", async (_, order) => {
    const backend = heldProductList(server);
    const list = await openPage(FILTER);
    await backend.arrived(1);
    await backend.answer(0, 10);
    await list.shows(titlesOf(backend.received[0], 10));
    expect(list.ctx.title.value).toBe('Shop');

    list.reachBottom();
    await backend.arrived(2);
    await search(list, '美');
    await backend.arrived(3);
    expect(backend.received.map(({ pageNum, searchWord }) => [pageNum, searchWord])).toEqual([
      [1, ''],
      [2, ''],
      [1, '美'],
    ]);

    const asked = [];
    for (const index of order) {
      await backend.answer(index, index === 1 ? 10 : 3);
      // while the search is under way no next page is asked; after its short page one is
      list.reachBottom();
      // Lets a request set off by the scroll reach the server before the count is taken; otherwise
      // a wrongly sent one could be missed.
      await flushPromises();
      asked.push(backend.received.length);
    }
    await list.shows(titlesOf(backend.received[2], 3));
    // With order [1, 2] the old answer lands first and the search still blocks paging, so the
    // count stays 3 and becomes 4 after the search's answer. With [2, 1] the search's page 2 is
    // asked at once, giving 4, and it is still unanswered at the second scroll.
    expect(asked).toEqual(order[0] === 1 ? [3, 4] : [4, 4]);
    expect(backend.received[3]).toMatchObject({ pageNum: 2, searchWord: '美' });
    list.unmount();
  });

  it('asks one next page at a time, goes on after a short page and stops after an empty one', async () => {
    const backend = heldProductList(server);
    const list = await openPage('/pages/goodsList/goodsList?isDynamicParams=true&productModel=2');
    expect(list.wrapper.find('[data-testid="list-skeleton"]').exists()).toBe(true);
    await backend.arrived(1);
    // The 7 shows that a short page does not end this list; only the empty fourth page does,
    // leaving 10 + 7 + 10 = 27 rows.
    const pages = [10, 7, 10, 0];
    for (const [index, count] of pages.entries()) {
      await backend.answer(index, count);
      list.reachBottom();
      list.reachBottom();
      // After the last, empty page no request is due, so waiting for one would hang.
      if (index < pages.length - 1) await backend.arrived(index + 2);
    }
    await flushPromises();
    expect(backend.received.map((body) => body.pageNum)).toEqual([1, 2, 3, 4]);
    expect(list.titles()).toHaveLength(27);
    expect(list.wrapper.find('[data-testid="load-more"]').text()).toBe('没有更多数据了');
    list.unmount();
  });

  it('a pull-down asks page 1 again at once and its answer replaces the list and stops the spinner', async () => {
    const backend = heldProductList(server);
    const list = await openPage(FILTER);
    await backend.arrived(1);
    await backend.answer(0, 10);
    await list.shows(titlesOf(backend.received[0], 10));
    list.reachBottom();
    await backend.arrived(2);
    // Page 2 is still unanswered here, so the pull-down must not wait for it.
    list.pullDown();
    await backend.arrived(3);
    expect(backend.received[2]).toMatchObject({ pageNum: 1 });
    await backend.answer(2, 4);
    await list.shows(titlesOf(backend.received[2], 4));
    expect(list.ctx.refreshing.value).toBe(false);
    list.unmount();
  });

  // `%5B5` decodes to `[5`, which is not valid JSON. Both queries end in id mode without ids,
  // where there is no request to build.
  it.each([
    ['a malformed cateList', '?cateList=%5B5'],
    ['no mode key', ''],
  ])('with %s shows "暂无商品" and asks nothing; a pull-down stops at once', async (_, query) => {
    const backend = heldProductList(server);
    const list = await openPage(`/pages/goodsList/goodsList${query}`);
    await vi.waitFor(() => expect(list.wrapper.text()).toContain('暂无商品'));
    list.pullDown();
    list.reachBottom();
    await flushPromises();
    expect(list.ctx.refreshing.value).toBe(false);
    expect(backend.received).toEqual([]);
    list.unmount();
  });

  it('id mode asks one page of the categories and nothing at the end', async () => {
    const backend = heldProductList(server);
    const list = await openPage('/pages/goodsList/goodsList?cateList=[10261,10262]');
    await backend.arrived(1);
    await backend.answer(0, 10);
    await list.shows(titlesOf(backend.received[0], 10));
    list.reachBottom();
    await flushPromises();
    // The body has no page keys, so there is no next page to ask for even though the answer held a
    // full 10 rows.
    expect(backend.received).toEqual([{ cateIdList: [10261, 10262] }]);
    expect(list.wrapper.find('[data-testid="load-more"]').text()).toBe('没有更多数据了');
    list.unmount();
  });
});
