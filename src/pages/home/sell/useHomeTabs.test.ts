/*
 * Drives the tab state with a product api that answers only when told to. Requests queue in `held`
 * in the order they were made, and a test resolves or rejects them by index, which lets answers
 * arrive late or out of order. After an answer, `flushPromises` lets the paged list and the height
 * watchers settle before the state is read. The pane height comes from a stub, so no component is
 * mounted.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { getDynamicParamsProductList } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import type { ResponseVo } from '@/common/net/types';
import { useHomeTabs } from './useHomeTabs';

vi.mock('@/common/net/api', () => ({ getDynamicParamsProductList: vi.fn() }));

interface Held {
  body: { pageNum: number; productCateId: string };
  answer(value: Partial<ResponseVo>): void;
  fail(): void;
}

/**
 * Emptied before each test, so index 0 is the first tab's first page once `start` has run.
 */
let held: Held[] = [];
const rows = (count: number, from: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));
const page = (count: number, from: number) => ({ code: 100000, success: true, datas: rows(count, from) });

beforeEach(() => {
  held = [];
  // The promise executor runs at once, so a request is in `held` as soon as the api is called,
  // with its answer still open.
  vi.mocked(getDynamicParamsProductList).mockImplementation(
    (body) =>
      new Promise((resolve, reject) =>
        held.push({
          body: body as Held['body'],
          answer: (value) => resolve(value as ResponseVo),
          fail: () => reject(new RequestFailed('test')),
        }),
      ),
  );
});

function setup(height = 900) {
  const measurePane = vi.fn((_index: number): number | undefined => height);
  return { tabs: useHomeTabs({ measurePane }), measurePane };
}

it('files each answer under the tab that asked; the first answer clears the skeleton of all panes', async () => {
  const { tabs } = setup();
  tabs.start();
  held[0].answer(page(10, 1));
  await flushPromises();

  tabs.changeTab(2);
  tabs.changeTab(3);
  expect(tabs.isRequest.value).toBe(true);
  expect(held.map((request) => request.body.productCateId)).toEqual(['', '10262', '10263']);

  // The later request is answered first: tab 3's answer clears the shared skeleton flag while tab
  // 2 still has no rows, and tab 2's own answer then leaves tab 3 as it was.
  held[2].answer(page(4, 300));
  await flushPromises();
  expect(tabs.isRequest.value).toBe(false);
  expect(tabs.tabsList[3].productList).toHaveLength(4);
  expect(tabs.tabsList[2].productList).toEqual([]);

  held[1].answer(page(4, 200));
  await flushPromises();
  expect(tabs.tabsList[2].productList.map((row) => (row as { id: number }).id)).toEqual([200, 201, 202, 203]);
  expect(tabs.tabsList[3].productList.map((row) => (row as { id: number }).id)).toEqual([300, 301, 302, 303]);
  expect(tabs.curCate.value).toBe(3);
});

// The flag is cleared before `tabRows` looks at `success`, so a refused answer cannot keep the
// skeleton up.
it('an answer without success still clears the skeleton and leaves the tab empty', async () => {
  const { tabs } = setup();
  tabs.start();
  held[0].answer({ code: 100500, success: false, data: null });
  await flushPromises();
  expect(tabs.isRequest.value).toBe(false);
  expect(tabs.tabsList[0].productList).toEqual([]);
});

it('pages the current tab only in "loadmore", and a visited tab is never asked again', async () => {
  const { tabs, measurePane } = setup(1234);
  tabs.start();
  held[0].answer(page(10, 1));
  await flushPromises();
  expect(tabs.swiperHeight.value).toBe(1234);

  tabs.loadMore();
  tabs.loadMore(); // still loading: nothing more
  expect(held.map((request) => request.body.pageNum)).toEqual([1, 2]);
  expect(tabs.tabsList[0].status).toBe('loading');
  // Four rows are fewer than a page of 10, so the tab ends at 14 and the next `loadMore` sends
  // nothing.
  held[1].answer(page(4, 11));
  await flushPromises();
  expect(tabs.tabsList[0].productList).toHaveLength(14);
  expect(tabs.tabsList[0].status).toBe('nomore');
  tabs.loadMore();
  expect(held).toHaveLength(2);

  tabs.changeTab(1);
  tabs.changeTab(0);
  // `changeTab(0)` measures in a `nextTick` that has not run yet. Clearing here drops the earlier
  // calls, so the expected call with 0 comes from after the return to the tab.
  measurePane.mockClear();
  await flushPromises();
  expect(held.map((request) => request.body.productCateId)).toEqual(['', '', '10261']);
  expect(measurePane).toHaveBeenCalledWith(0);
});

it.each<[string, number, Partial<ResponseVo>, number, 'loadmore' | 'nomore']>([
  ['a second page of 10 is appended and may have more', 10, page(10, 11), 20, 'loadmore'],
  ['a second page of 9 ends the tab', 10, page(9, 11), 19, 'nomore'],
  ['an empty second page ends the tab and keeps its rows', 10, page(0, 11), 10, 'nomore'],
  ['a first page of exactly 10 stays open', 0, page(10, 1), 10, 'loadmore'],
  ['a first page of 9 ends the tab', 0, page(9, 1), 9, 'nomore'],
])('%s', async (_case, before, answer, count, status) => {
  const { tabs } = setup();
  tabs.start();
  if (before) {
    held[0].answer(page(before, 1));
    await flushPromises();
    tabs.loadMore();
    expect(tabs.tabsList[0].status).toBe('loading');
  }
  // The newest request is the page under test: the first page when `before` is 0, otherwise the
  // second.
  held.at(-1)!.answer(answer);
  await flushPromises();
  expect(tabs.tabsList[0].productList).toHaveLength(count);
  expect(tabs.tabsList[0].status).toBe(status);
  expect(tabs.tabsList[0].page).toBe(before ? 2 : 1);
});

it('a failed next page (shown by the client) keeps the rows and may be asked again', async () => {
  const { tabs } = setup();
  tabs.start();
  held[0].answer(page(10, 1));
  await flushPromises();
  tabs.loadMore();
  held[1].fail();
  await flushPromises();
  expect(tabs.tabsList[0].productList).toHaveLength(10);
  expect(tabs.tabsList[0].status).toBe('loadmore');
  // The retry asks for page 2 again and not 3: a failure does not use up the page number.
  tabs.loadMore();
  expect(held.map((request) => request.body.pageNum)).toEqual([1, 2, 2]);
});

it('keeps the pane height while no pane content is drawn', async () => {
  const { tabs, measurePane } = setup();
  // Undefined means a pane without content, so `swiperHeight` stays at its starting 400.
  measurePane.mockReturnValue(undefined);
  tabs.start();
  held[0].answer(page(3, 1));
  await flushPromises();
  expect(tabs.swiperHeight.value).toBe(400);
});
