/*
 * Mounts the order list page and drives it by tab changes, pull-downs, scrolling and `refreshItem`
 * events on the bus. The requests do not answer by themselves: each waits under its operation's
 * name, in the order of asking, until the test settles it, so a test can let answers arrive in any
 * order. `callsOf` takes a snapshot, so it is read after the flush in which the page sends its
 * request. Each test starts with empty records and unmounts its page at the end.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_OK } from '@/common/net/okAnswer';
import { $EventBus } from '@/platform/bus';
import { repeating as intervals } from '@/test/countingClock';
import { mountPage } from '@/test/mountPage';
import orderNav from '../../component/orderNav.vue';
import type { ResRentOrderVo } from '../../types';
import list from './list.vue';

type Body = Record<string, unknown>;
/**
 * One request as the page sent it, with the means to settle it; `answer` resolves after the page
 * has had time to handle the value.
 */
interface Held {
  body: Body;
  answer(value: unknown): Promise<void>;
}

// The three operations of the screen, each held until the test answers it.
const backend = vi.hoisted(() => {
  // Oldest first under each name. It is created in the hoisted block because the mock factories
  // run before the module's ordinary constants exist.
  const calls: Record<string, { body: Record<string, unknown>; resolve: (value: unknown) => void }[]> = {};
  // Binds a name and returns the operation itself. The list is made on first use, so it comes back
  // after `beforeEach` has deleted it.
  const held =
    (name: string) =>
    (body: Record<string, unknown> = {}) =>
      new Promise((resolve) => (calls[name] ??= []).push({ body, resolve }));
  return {
    calls,
    api: {
      rentOrderList: held('rentOrderList'),
      orderDetail: held('orderDetail'),
      getCenterinfo: held('getCenterinfo'),
    },
  };
});
// The stand-ins replace the operations by name; they need none of an operation's fields.
vi.mock(import('@/common/net/api'), async (original) => ({
  ...(await original()),
  ...(backend.api as object),
}));

// Wraps the page's clock so that `intervals` holds the repeating timers still running. The helper
// is imported inside the factory because the factory is hoisted above the static imports.
vi.mock(import('@/platform/clock'), async (original) =>
  (await import('@/test/countingClock')).countingClock(await original()),
);

/**
 * A name not asked for yet gives an empty list, so a test can expect length 0 directly.
 */
const callsOf = (name: string): Held[] =>
  (backend.calls[name] ?? []).map(({ body, resolve }) => ({
    body,
    answer: async (value) => {
      resolve(value);
      // Several rounds, because work that follows an answer, such as the redraw, may queue further
      // promises.
      for (let tick = 0; tick < 3; tick += 1) await flushPromises();
    },
  }));
const ok = (data: unknown) => ({ code: CODE_OK, msg: '操作成功', data });
/**
 * `pages` is 1 whatever the rows, yet a list of 20 still leads to a request for page 2: the number
 * of rows decides, not this field.
 */
const page = (rows: ResRentOrderVo[]) => ok({ list: rows, total: rows.length, pages: 1 });
/**
 * `more` is spread last, so it can replace the texts and operations set here.
 */
const order = (id: number, headLine = `order ${id}`, more: ResRentOrderVo = {}): ResRentOrderVo => ({
  id,
  orderModel: 1,
  orderState: 6,
  resTextVo: { headLine, headLineSub: `sub ${id}` },
  buttonVoList2: [{ buttonKey: 'DELETE', buttonDesc: '删除订单' }],
  ...more,
});
/**
 * Consecutive ids from `from`: `orders(19, 21)` gives 21 to 39.
 */
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, index) => order(from + index));

/**
 * By default the first tab is open and the tab bar is shown; `isList: '1'` hides the bar.
 */
function open(query: Record<string, string> = { type: '0', isList: '0' }) {
  const mounted = mountPage(list, '/order/pages/list/list', query);
  const { wrapper, ctx } = mounted;
  return {
    ...mounted,
    headlines: () => wrapper.findAll('.order-card__headline').map((line) => line.text()),
    countdowns: () => wrapper.findAll('[data-testid="order-countdown"]').map((line) => line.text()),
    // Raises the tab bar's own event and returns with the new request still unanswered.
    changeTab: async (index: number) => {
      wrapper.findComponent(orderNav).vm.$emit('onChangeTab', index);
      await flushPromises();
    },
    pullDown: async () => {
      ctx.emit('pullDownRefresh');
      await flushPromises();
    },
  };
}

beforeEach(() => {
  for (const name of Object.keys(backend.calls)) delete backend.calls[name];
});

describe('order list loading', () => {
  it("drops an old tab's late first page and keeps one interval however often it loads", async () => {
    const screen = open({ type: '2', isList: '0' });
    await flushPromises();
    expect(callsOf('rentOrderList')[0].body).toStrictEqual({
      multiStateStr: '2,3',
      pageNum: 1,
      pageSize: 20,
    });
    expect(screen.wrapper.find('[data-testid="order-list-loading"]').exists()).toBe(true);

    // The first tab's request is still open here, and the pull-down adds a second one for tab 5.
    await screen.changeTab(5);
    await screen.pullDown();
    const [first, tabFive, pulled] = callsOf('rentOrderList');
    expect(tabFive.body).toStrictEqual({ afterSalesState: '000', pageNum: 1, pageSize: 20 });
    expect(pulled.body).toStrictEqual(tabFive.body);
    // Answered in the reverse order of asking. The newest comes first, and the two later arrivals
    // must not overwrite it, not even the one for the same tab.
    await pulled.answer(page([order(3, 'fresh')]));
    await tabFive.answer(page([order(2, 'superseded')]));
    await first.answer(page([order(1, 'old tab')]));
    expect(screen.headlines()).toEqual(['fresh']);
    // the counters were asked once, when the tab bar was created
    expect(callsOf('getCenterinfo')).toHaveLength(1);
    expect(intervals.size).toBe(1);

    screen.wrapper.unmount();
    expect(intervals.size).toBe(0);
  });

  it('asks for one further page at a time, only after a full page', async () => {
    const screen = open();
    await flushPromises();
    await callsOf('rentOrderList')[0].answer(page(orders(20)));
    screen.ctx.emit('reachBottom');
    // The second event comes while page 2 is being asked for, so it must not ask for page 2 again
    // or for page 3.
    screen.ctx.emit('reachBottom');
    await flushPromises();
    expect(callsOf('rentOrderList').map((call) => call.body.pageNum)).toEqual([1, 2]);

    // 19 rows are fewer than the page size of 20, so this is the last page: the list ends at 20 +
    // 19 = 39 and the next reach-bottom asks for nothing.
    await callsOf('rentOrderList')[1].answer(page(orders(19, 21)));
    expect(screen.headlines()).toHaveLength(39);
    screen.ctx.emit('reachBottom');
    await flushPromises();
    expect(callsOf('rentOrderList')).toHaveLength(2);
    screen.wrapper.unmount();
  });

  it('keeps the loading on an answer without a list, then shows the empty state', async () => {
    const screen = open();
    await flushPromises();
    // `data: null` holds no list, which differs from an empty list: only the latter, answered
    // below, proves that there are no orders.
    await callsOf('rentOrderList')[0].answer({ code: 100001, msg: 'x', data: null });
    expect(screen.wrapper.find('[data-testid="order-list-loading"]').exists()).toBe(true);
    await screen.pullDown();
    await callsOf('rentOrderList')[1].answer(page([]));
    expect(screen.wrapper.find('[data-testid="order-list-loading"]').exists()).toBe(false);
    expect(screen.wrapper.find('[data-testid="hrl-empty"]').text()).toBe('还没有相关订单');
    screen.wrapper.unmount();
  });

  it('draws rows without texts, operations, prices or ids without throwing', async () => {
    const screen = open();
    await flushPromises();
    const bare: ResRentOrderVo[] = [
      {},
      { id: 5, resTextVo: null, buttonVoList2: null, orderModel: 3 },
      { id: 6, resTextVo: {}, orderState: 2, excuteExpiresUnit: 9 },
    ];
    // The last two entries are not records and are filtered out, so five entries give three cards.
    await callsOf('rentOrderList')[0].answer(page([...bare, null, 'row'] as ResRentOrderVo[]));
    const cards = screen.wrapper.findAll('[data-testid="order-card"]');
    expect(cards).toHaveLength(3);
    // These words would appear if a missing field were written into the page as text.
    expect(screen.wrapper.text()).not.toMatch(/undefined|NaN|null/);
    expect(screen.wrapper.findAll('[data-testid="order-operate"]')).toHaveLength(0);
    expect(screen.wrapper.findAll('[data-testid="order-card-banner"]')).toHaveLength(1);
    screen.wrapper.unmount();
  });
});

describe('order list countdown', () => {
  // Restores the real clock even when the test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('ticks every second, stands while the member scrolls and goes on 500 ms after', async () => {
    vi.useFakeTimers();
    // With the clock at 0, `relateDate: 11_000` means 11 seconds from the start.
    vi.setSystemTime(0);
    const screen = open();
    await flushPromises();
    // The single quotes are deliberate: the placeholder must reach the page as literal text and
    // not be interpolated here.
    const counting = order(1, 'pay', {
      resTextVo: { headLine: 'pay', headLineSub: '剩余${countDownText}关闭', relateDate: 11_000 },
    });
    await callsOf('rentOrderList')[0].answer(page([counting, order(2)]));
    // nothing before the first tick
    expect(screen.countdowns()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.countdowns()).toEqual(['剩余10秒关闭']);

    await vi.advanceTimersByTimeAsync(600);
    screen.ctx.emit('pageScroll', { scrollTop: 80 });
    // The scroll came at 1600 ms and the clock now reads 2050. The tick due at 2000 has been held
    // back, so the line still says 10 seconds.
    await vi.advanceTimersByTimeAsync(450);
    expect(screen.countdowns()).toEqual(['剩余10秒关闭']);
    // The pause ends at 2100 and the next tick falls at 3000. The rest is taken from the clock, 11
    // - 3 = 8, so the line skips 09 instead of running late.
    await vi.advanceTimersByTimeAsync(950);
    expect(screen.countdowns()).toEqual(['剩余08秒关闭']);
    // the row without the placeholder shows its texts as they came
    expect(screen.wrapper.find('[data-testid="order-status"]').text()).toBe('order 2sub 2');
    screen.wrapper.unmount();
  });
});

describe('order list row refresh', () => {
  it('replaces the row of the id asked for, where it stands after a pull-down', async () => {
    const screen = open();
    await flushPromises();
    await callsOf('rentOrderList')[0].answer(page([order(1), order(2), order(3)]));

    // The event carries the id as text, but the request below sends the row's own numeric id.
    $EventBus.emit('refreshItem', '2');
    await flushPromises();
    expect(callsOf('orderDetail').map((call) => call.body)).toEqual([{ id: 2 }]);
    // Once when the tab bar was created and once for this refresh.
    expect(callsOf('getCenterinfo')).toHaveLength(2);

    await screen.pullDown();
    // Moves order 2 from the second place to the third while its detail is still on the way, so
    // the position must be looked up when the answer arrives.
    await callsOf('rentOrderList')[1].answer(page([order(3), order(4), order(2), order(1)]));
    await callsOf('orderDetail')[0].answer(
      ok(
        order(2, 'changed', {
          buttonVoList2: [
            { buttonKey: 'COMMENT', buttonDesc: '评价' },
            { buttonKey: 'DELETE', buttonDesc: '删除订单' },
          ],
        }),
      ),
    );
    expect(screen.headlines()).toEqual(['order 3', 'order 4', 'changed', 'order 1']);
    // the refreshed row gets the list's preparation too
    const buttons = screen.wrapper.findAll('[data-order-id="2"] button').map((button) => button.text());
    // COMMENT is left out of the list's operations, so only the delete button remains.
    expect(buttons).toEqual(['删除订单']);
    screen.wrapper.unmount();
  });

  it('changes nothing for an id no row holds, a failed answer, an answer superseded or a row gone', async () => {
    const screen = open();
    await flushPromises();
    await callsOf('rentOrderList')[0].answer(page([order(1), order(2)]));
    $EventBus.emit('refreshItem', 99);
    await flushPromises();
    expect(callsOf('orderDetail')).toHaveLength(0);

    // Two refreshes of order 1 and one of order 2. A refresh supersedes only earlier ones of the
    // same id, otherwise the request for order 2 would discard `newer`.
    $EventBus.emit('refreshItem', 1);
    $EventBus.emit('refreshItem', 1);
    $EventBus.emit('refreshItem', 2);
    await flushPromises();
    const [older, newer, second] = callsOf('orderDetail');
    await newer.answer(ok(order(1, 'newer')));
    await older.answer(ok(order(1, 'older')));
    // A refused refresh leaves the row as it was.
    await second.answer({ code: 100001, msg: '订单不存在' });
    expect(screen.headlines()).toEqual(['newer', 'order 2']);

    $EventBus.emit('refreshItem', 2);
    await flushPromises();
    // The new tab's list has no order 2, so the detail answer below finds no row and must not add
    // one.
    await screen.changeTab(1);
    await callsOf('rentOrderList')[1].answer(page([order(1)]));
    await callsOf('orderDetail')[3].answer(ok(order(2, 'gone')));
    expect(screen.headlines()).toEqual(['order 1']);
    screen.wrapper.unmount();
  });

  it('without the tab bar refreshes the row and asks for no counters', async () => {
    const screen = open({ isList: '1', title: '租赁订单' });
    await flushPromises();
    expect(screen.wrapper.find('[data-testid="order-nav"]').exists()).toBe(false);
    // Without a `type` in the query the first tab's filter applies, which is an empty state
    // string.
    expect(callsOf('rentOrderList')[0].body).toStrictEqual({ multiStateStr: '', pageNum: 1, pageSize: 20 });
    await callsOf('rentOrderList')[0].answer(page([order(1)]));
    $EventBus.emit('refreshItem', '1');
    await flushPromises();
    await callsOf('orderDetail')[0].answer(ok(order(1, 'changed')));
    expect(screen.headlines()).toEqual(['changed']);
    expect(callsOf('getCenterinfo')).toHaveLength(0);
    screen.wrapper.unmount();
  });
});
