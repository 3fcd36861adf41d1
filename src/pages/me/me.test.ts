/*
 * Mounts the whole member tab with mocked apis and a fake clock, and checks what it draws after
 * show, hide, bottom-reached and unmount events. `answerAll` has to run before `mountTab`, whose
 * first show sends the requests. The platform clock is wrapped so that `running` tells how many
 * repeating timers are alive, which is how a leaked or doubled countdown is caught. `beforeEach`
 * starts from a stored token, a fixed time and reset mocks.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCenterinfo, getDynamicParamsProductList, rentOrderList } from '@/common/net/api';
import { CODE_OK } from '@/common/net/okAnswer';
import type { ResponseVo } from '@/common/net/types';
import type { ResRentOrderVo } from '@/order/types';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { repeating as running } from '@/test/countingClock';
import { mountPage } from '@/test/mountPage';
import me from './me.vue';

vi.mock('@/common/net/api', () => ({
  getCenterinfo: vi.fn(),
  rentOrderList: vi.fn(),
  getDynamicParamsProductList: vi.fn(),
}));

vi.mock(import('@/platform/clock'), async (original) =>
  (await import('@/test/countingClock')).countingClock(await original()),
);

const NOW = new Date('2026-12-28T10:00:00+08:00').getTime();
const ok = (data: unknown) => ({ code: CODE_OK, success: true, msg: '', data }) as ResponseVo;
/**
 * `relateDate` lies 90 s ahead of the fixed time, hence the first ticker text of 01分30秒. The
 * quotes are plain, so `${countDownText}` is literal placeholder text and not an interpolation.
 */
const unpaid: ResRentOrderVo = {
  id: 20001,
  orderModel: 1,
  masterImg: 'product/a.jpg',
  editTime: NOW - 60_000,
  resTextVo: { headLine: '等待付款', headLineSub: '剩余${countDownText}自动关闭', relateDate: NOW + 90_000 },
};
const products = (from: number) =>
  Array.from({ length: 10 }, (_, i) => ({ id: from + i, name1: `P${from + i}` }));

function answerAll(orders: unknown[] = [unpaid]): void {
  vi.mocked(getCenterinfo).mockResolvedValue(
    ok({
      resRentOrderUcenterInfoVo: {
        forPayNum: 2,
        forSendNum: 0,
        forDeliveryNum: 150,
        forCommentNum: 6,
        afterSalesNum: 3,
      },
    }),
  );
  vi.mocked(rentOrderList).mockResolvedValue(ok({ list: orders, total: orders.length }));
  // Page n gets ids from n * 100, so page 2 holds 200 to 209 and no two pages share an id.
  vi.mocked(getDynamicParamsProductList).mockImplementation(
    async (body) =>
      ({
        code: CODE_OK,
        datas: products(Number((body as { pageNum?: number } | undefined)?.pageNum) * 100),
      }) as never,
  );
}

async function mountTab() {
  const page = mountPage(me, 'pages/me/me');
  page.ctx.emit('show');
  await flushPromises();
  return page;
}

const tickerLine = (wrapper: Awaited<ReturnType<typeof mountTab>>['wrapper']) =>
  wrapper.find('[data-testid="ticker-line"]').text();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // `running` is module state shared by the tests, so a timer left by one would be counted in the
  // next.
  running.clear();
  vi.mocked(getCenterinfo).mockReset();
  vi.mocked(rentOrderList).mockReset();
  vi.mocked(getDynamicParamsProductList).mockReset();
  setStorageSync('token', 'qv-token');
  setStorageSync('nickName', '小租友');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the countdown of the order ticker', () => {
  it('one interval however often the tab is shown, one second a second, none while hidden or gone', async () => {
    answerAll();
    const { wrapper, ctx } = await mountTab();
    expect(tickerLine(wrapper)).toBe('剩余时间 01分30秒');
    expect(running.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tickerLine(wrapper)).toBe('剩余时间 01分29秒');

    // No fake time is advanced in these ten rounds. A round that kept its old interval would raise
    // the size above 1; the next second must still move the text by just one, from 29 to 28.
    for (let i = 0; i < 10; i += 1) {
      ctx.emit('hide');
      expect(running.size).toBe(0);
      ctx.emit('show');
      await flushPromises();
    }
    expect(running.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tickerLine(wrapper)).toBe('剩余时间 01分28秒');
    // One request for the first show and ten for the rounds.
    expect(vi.mocked(rentOrderList)).toHaveBeenCalledTimes(11);

    wrapper.unmount();
    expect(running.size).toBe(0);
  });

  it('no ticker and no interval without open orders', async () => {
    answerAll([]);
    const { wrapper } = await mountTab();
    expect(wrapper.find('[data-testid="order-ticker"]').exists()).toBe(false);
    expect(running.size).toBe(0);
  });

  it('answers of a show before a sign-out never refill the tab', async () => {
    answerAll();
    // The first show gets promises that stay open. The executor runs at once and hands out
    // `resolve`, so the test can answer after the sign-out.
    let late: (answer: ResponseVo) => void = () => undefined;
    vi.mocked(rentOrderList).mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    let lateCounters: (answer: ResponseVo) => void = () => undefined;
    vi.mocked(getCenterinfo).mockReturnValueOnce(new Promise((resolve) => (lateCounters = resolve)));
    const { wrapper, ctx } = await mountTab();

    removeStorageSync('token');
    ctx.emit('hide');
    ctx.emit('show');
    // Both answers belong to the signed-in show and arrive once the tab has been shown without a
    // token, so they must change nothing.
    late(ok({ list: [unpaid] }));
    lateCounters(ok({ resRentOrderUcenterInfoVo: { forPayNum: 9 } }));
    await flushPromises();
    expect(wrapper.find('[data-testid="order-ticker"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-testid="order-badge"] .van-badge')).toHaveLength(0);
    expect(wrapper.text()).toContain('点击登录');
    expect(running.size).toBe(0);
  });
});

// The badge comes before the title in an entry's text: 150 stays whole, and a count of 0 leaves
// the title alone.
it('counters in entry order, no cap, none for 0', async () => {
  answerAll();
  const { wrapper } = await mountTab();
  const entries = wrapper.findAll('[data-testid="order-entry"]');
  expect(entries.map((entry) => entry.text())).toEqual([
    '2待付款',
    '待发货',
    '150待收货',
    '6待评价',
    '3退款/售后',
  ]);
});

it('with 300 recommended products loaded, a tick re-renders the ticker alone', async () => {
  answerAll();
  const updated: string[] = [];
  const { wrapper, ctx } = mountPage(
    me,
    'pages/me/me',
    {},
    {
      mixins: [
        {
          // Vue calls this hook after a re-render, not after the first render.
          updated(this: { $options: { __name?: string; name?: string } }) {
            updated.push(this.$options.__name ?? this.$options.name ?? '?');
          },
        },
      ],
    },
  );
  ctx.emit('show');
  await flushPromises();
  // Page 1 came with the show, so 29 more pages of 10 make 300 cards.
  for (let page = 2; page <= 30; page += 1) {
    ctx.emit('reachBottom');
    await flushPromises();
  }
  expect(wrapper.findAll('[data-testid="product-card"]')).toHaveLength(300);

  // Forgets the updates caused by loading, so the list holds only what the tick caused.
  updated.length = 0;
  await vi.advanceTimersByTimeAsync(1000);
  expect(tickerLine(wrapper)).toBe('剩余时间 01分29秒');
  // Vant's own components are left out; among the rest the ticker must appear and nothing else
  // may.
  const ours = updated.filter((name) => !name.startsWith('van-'));
  expect(ours).toContain('OrderTicker');
  expect(ours.filter((name) => name !== 'OrderTicker')).toEqual([]);
});

it('bad answers neither throw nor show NaN or undefined', async () => {
  vi.mocked(getCenterinfo).mockResolvedValue(ok(null));
  vi.mocked(rentOrderList).mockResolvedValue(
    ok({
      list: [
        { id: 1 },
        null,
        { id: 2, resTextVo: null },
        { id: 3, resTextVo: { headLineSub: '${countDownText}' } },
      ],
    }),
  );
  vi.mocked(getDynamicParamsProductList).mockResolvedValue({ code: CODE_OK, data: null } as never);
  const { wrapper } = await mountTab();
  // The text is read after a second has passed, so a NaN that appears only on a tick is caught as
  // well.
  await vi.advanceTimersByTimeAsync(1000);
  // Of the four list entries the null one is dropped; the three records give rows even without
  // texts or a date.
  expect(wrapper.findAll('[data-testid="ticker-row"]')).toHaveLength(3);
  expect(wrapper.text()).not.toMatch(/NaN|undefined|null/);
});
