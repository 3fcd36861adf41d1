/*
 * Checks the page shown after an order or payment against a mocked network, with fake timers for
 * its delay. An `isPay` of 1 reports through `payResult`, one of 2 through `zeroOrderResult`; a
 * successful outcome also raises a bus event, and recommendations are paged below. `open` spies on
 * the bus before mounting, and the recommendation tests also wait for a chunk loaded on demand.
 * Unless a test queues another answer, a list request gets a full page of 10.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $EventBus } from '@/platform/bus';
import { mountPage } from '@/test/mountPage';
import result from './result.vue';

vi.mock('@/common/net/api', () => ({
  getDynamicParamsProductList: vi.fn(),
  payResult: vi.fn(),
  zeroOrderResult: vi.fn(),
}));
/**
 * These are the factory's functions, the same ones the page calls, so answers set on them reach
 * it.
 */
const api = await import('@/common/net/api');

const ROUTE = '/order/pages/result/result';
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index + 1, name1: `商品${from + index + 1}` }));
const page = (count: number, from = 0) => ({ code: 100000, msg: '', data: null, datas: rows(count, from) });

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(api.payResult).mockResolvedValue({ code: 100000, msg: '', data: null });
  vi.mocked(api.zeroOrderResult).mockResolvedValue({ code: 100000, msg: '', data: null });
  vi.mocked(api.getDynamicParamsProductList).mockResolvedValue(page(10));
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

function open(query: Record<string, string>) {
  const emit = vi.spyOn($EventBus, 'emit');
  const mounted = mountPage(result, ROUTE, query);
  return {
    ...mounted,
    // A getter, so each read lists the events raised up to that moment; a plain property would
    // keep the list as it stood at opening.
    get emitted() {
      return emit.mock.calls.map(([name]) => name);
    },
    // Puts the real `emit` back, so the next spy starts from the plain method.
    stop: () => emit.mockRestore(),
  };
}

describe('the result page', () => {
  it('raises the promotional card 300 ms after a successful load, once', async () => {
    const opened = open({ state: '1', isPay: '1', orderId: '9' });
    // At 299 ms the card must still be waiting; the single millisecond after it completes the 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(opened.emitted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.emitted).toEqual(['sendMoneyPop']);
    expect(vi.mocked(api.payResult).mock.calls).toEqual([[{ id: '9' }]]);
    expect(api.zeroOrderResult).not.toHaveBeenCalled();
    opened.stop();
    opened.wrapper.unmount();
  });

  it.each([
    ['unloaded before 300 ms', { state: '1', isPay: '2', orderId: '9' }, true],
    ['a failed payment', { state: '2', isPay: '1', orderId: '9' }, false],
  ])('raises nothing when %s', async (_name, query, unload) => {
    const opened = open(query);
    // Leaves at 0 ms, before the delay is over; the 1000 ms below go well past the moment the card
    // would have been raised.
    if (unload) {
      opened.ctx.emit('unload');
      opened.wrapper.unmount();
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened.emitted).toEqual([]);
    opened.stop();
    if (!unload) opened.wrapper.unmount();
  });

  /** Opens the page and waits for the recommendations' chunk and their first page. */
  async function openWithRecommendations(query: Record<string, string>) {
    const opened = open(query);
    await vi.dynamicImportSettled();
    await flushPromises();
    return opened;
  }
  const status = (wrapper: ReturnType<typeof open>['wrapper']) =>
    wrapper.find('[data-testid="load-more"]').attributes('data-status');

  it('shows "nomore" under a first page of fewer than 10 rows, asked by the order\'s category', async () => {
    vi.mocked(api.getDynamicParamsProductList).mockResolvedValueOnce(page(4));
    const { wrapper, ctx } = await openWithRecommendations({
      state: '2',
      isPay: '1',
      orderId: '9',
      productCateId: '10271',
    });
    // Four rows are fewer than the `pageSize` of 10, so the list is at its end and this scroll
    // must not send a second request.
    ctx.emit('reachBottom');
    await flushPromises();
    expect(wrapper.findAll('[data-testid="product-card"]')).toHaveLength(4);
    expect(status(wrapper)).toBe('nomore');
    expect(vi.mocked(api.getDynamicParamsProductList).mock.calls).toEqual([
      [{ pageNum: 1, pageSize: 10, productCateId: '10271' }],
    ]);
    wrapper.unmount();
  });

  it('keeps the skeleton after a refused first page', async () => {
    vi.mocked(api.getDynamicParamsProductList).mockResolvedValueOnce({ code: 100001, msg: '', data: null });
    const { wrapper, ctx } = await openWithRecommendations({ state: '2', isPay: '2', orderId: '9' });
    ctx.emit('reachBottom');
    await flushPromises();
    expect(wrapper.find('[data-testid="recommend-skeleton"]').exists()).toBe(true);
    // `zeroOrderResult` takes the id as `orderId`, whereas `payResult` takes it as `id`.
    expect(vi.mocked(api.zeroOrderResult).mock.calls).toEqual([[{ orderId: '9' }]]);
    expect(api.getDynamicParamsProductList).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('leaves a refused later page at "loading" and asks for no further page', async () => {
    const { wrapper, ctx } = await openWithRecommendations({ state: '2', isPay: '2', orderId: '9' });
    expect(wrapper.findAll('[data-testid="product-card"]')).toHaveLength(10);
    // Queued only after the first page was served, so the refusal answers page 2.
    vi.mocked(api.getDynamicParamsProductList).mockResolvedValueOnce({ code: 100001, msg: '', data: null });
    ctx.emit('reachBottom');
    await flushPromises();
    // This second scroll is the real probe: after the refusal neither page 2 is asked for again
    // nor page 3 at all.
    ctx.emit('reachBottom');
    await flushPromises();
    expect(status(wrapper)).toBe('loading');
    expect(
      vi
        .mocked(api.getDynamicParamsProductList)
        .mock.calls.map(([body]) => (body as { pageNum?: number }).pageNum),
    ).toEqual([1, 2]);
    wrapper.unmount();
  });
});
