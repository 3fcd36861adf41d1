/*
 * Runs `useOrderDetail` inside a mounted page, with the order request and the toast replaced by
 * mocks. `open` mounts a host component whose page query starts the first load, so a test queues
 * its answers before opening. `flushPromises` then lets that load settle before the returned refs
 * are read, and later loads are started by hand. The clock is fake and stands at `NOW`, which
 * makes the countdown texts exact.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { orderDetail } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import { RequestFailed } from '@/common/net/requestFailed';
import { $EventBus } from '@/platform/bus';
import { showToast } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import { COUNTDOWN_LITERAL, type ResRentOrderVo } from '../../types';
import { useOrderDetail, type OrderDetail, type OrderDetailScreen } from './useOrderDetail';

// Vitest hoists these mocks above the imports, so the tested module already receives them when it
// loads.
vi.mock('@/common/net/api', () => ({ orderDetail: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
const key = (buttonKey: string) => ({ buttonKey, buttonDesc: buttonKey });
const ok = (fields: Partial<ResRentOrderVo> = {}) => ({ code: 100000, data: { id: 20001, ...fields } });
/**
 * Without `msg` the answer is still a refusal, but has no text to toast.
 */
const refused = (msg?: string) => ({ code: 100001, msg, data: null });
/**
 * The target lies 65 seconds after `NOW`, so the placeholder first reads 1 minute and 5 seconds.
 */
const counting = {
  resTextVo: {
    headLine: '待支付',
    headLineSub: `剩余${COUNTDOWN_LITERAL}自动取消`,
    relateDate: NOW + 65_000,
  },
};

/**
 * The call sits in a component's `setup` because the page and unmount hooks need a current
 * instance. Mounting runs `setup` synchronously, so `detail` is assigned before it is returned.
 */
function open(screen: OrderDetailScreen = 'rentDetail', onLoaded?: (order: ResRentOrderVo) => void) {
  let detail!: OrderDetail;
  const Host = defineComponent({
    setup() {
      detail = useOrderDetail({ screen, onLoaded });
      return () => h('div');
    },
  });
  const { wrapper } = mountPage(Host, 'order/pages/detail/detail', { orderId: '20001' });
  return { detail, wrapper };
}

/**
 * Each answer serves one request, in the order given, so the first belongs to the load on opening.
 */
const answers = (...list: unknown[]) => {
  for (const answer of list) vi.mocked(orderDetail).mockResolvedValueOnce(answer as ResponseVo);
};

beforeEach(() => {
  // Also drops answers a previous test queued but did not use; they would otherwise shift the next
  // test's sequence.
  vi.resetAllMocks();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('useOrderDetail', () => {
  it("asks for the query's order once on opening and prepares its operations for the bar", async () => {
    const server = [
      key('DELETE'),
      key('AFTER_SALES_DETAIL'),
      key('TRACKING'),
      key('CANCEL_REMIND'),
      key('RECEIPT'),
      key('COMMENT'),
    ];
    answers(ok({ buttonVoList2: server }));
    const seen = vi.fn();
    const { detail } = open('rentDetail', seen);
    await flushPromises();

    expect(orderDetail).toHaveBeenCalledExactlyOnceWith({ id: '20001' });
    // The rent screen keeps DELETE, TRACKING and RECEIPT of the six, and the bar takes them last
    // first.
    expect(detail.buttons.value.map((b) => b.buttonKey)).toEqual(['RECEIPT', 'TRACKING', 'DELETE']);
    expect(detail.orderInfo.value?.buttonVoList2).toEqual(detail.buttons.value);
    expect(detail.subButtons.value).toHaveLength(3);
    // The hook sees the server's own list, before the screen's keys left.
    expect(seen.mock.calls[0][0].buttonVoList2).toHaveLength(6);
    expect(detail.loaded.value).toBe(true);
  });

  it.each([
    ['rentDetail', ['TO_PAY', 'TRACKING', 'DELETE'], ['TO_PAY', 'TRACKING', 'DELETE']],
    [
      'purchaseDetail',
      ['TO_PAY', 'AFTER_SALES_DETAIL', 'TRACKING', 'DELETE'],
      ['TO_PAY', 'AFTER_SALES_DETAIL', 'TRACKING'],
    ],
  ] as const)('uses the %s table; the bar shows the first three inline', async (screen, bar, inline) => {
    // Reversed, this list starts with TO_PAY and ends with DELETE. The rent screen drops all three
    // after-sales keys, while the purchase screen keeps AFTER_SALES_DETAIL; that makes four keys,
    // so DELETE falls outside the inline three.
    const server = [
      'DELETE',
      'TRACKING',
      'AFTER_SALES',
      'AFTER_SALES_DETAIL',
      'CANCEL_AFTER_SALES',
      'TO_PAY',
    ];
    answers(ok({ buttonVoList2: server.map(key) }));
    const { detail } = open(screen);
    await flushPromises();
    expect(detail.buttons.value.map((b) => b.buttonKey)).toEqual(bar);
    expect(detail.subButtons.value.map((b) => b.buttonKey)).toEqual(inline);
  });

  it('shows the empty state after a refused first load, and a later success takes it away', async () => {
    answers(refused('订单不存在'), ok());
    const { detail } = open();
    await flushPromises();
    expect(detail.showEmpty.value).toBe(true);
    expect(detail.orderInfo.value).toBeUndefined();
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '订单不存在', icon: 'none' });

    // Takes the second queued answer; the success sets `loaded` and clears `failed`.
    await detail.getOrderDetail();
    expect(detail.showEmpty.value).toBe(false);
    expect(detail.failed.value).toBe(false);
    expect(detail.orderInfo.value?.id).toBe(20001);
  });

  it('keeps the order shown, and no empty state, when a reload is refused', async () => {
    // One answer for opening and one for each of the two reloads below.
    answers(ok({ orderSn: 'QV1' }), refused('系统繁忙'), refused());
    const { detail } = open();
    await flushPromises();
    await detail.getOrderDetail();
    await detail.getOrderDetail();
    expect(detail.orderInfo.value?.orderSn).toBe('QV1');
    // `failed` is true here; the empty state stays away because `loaded` has been true since the
    // first answer.
    expect(detail.showEmpty.value).toBe(false);
    // A refusal without a message shows nothing.
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '系统繁忙', icon: 'none' });
  });

  it.each([
    ['data null', { code: 100000, data: null }],
    ['data a list', { code: 100000, data: [] }],
    ['no envelope', null],
  ])('takes a success with %s as a refusal: no throw, no record', async (_case, answer) => {
    // A null envelope must go down the refusal path, unlike `undefined`, on which the load returns
    // early and leaves `failed` alone.
    answers(answer);
    const { detail } = open();
    await flushPromises();
    expect(detail.orderInfo.value).toBeUndefined();
    expect(detail.buttons.value).toEqual([]);
    expect(detail.showEmpty.value).toBe(true);
  });

  it('changes nothing when the request client failed (it has shown the failure)', async () => {
    answers(ok({ orderSn: 'QV1' }));
    // Queued behind the success, so the opening load succeeds and the reload rejects.
    vi.mocked(orderDetail).mockRejectedValueOnce(new RequestFailed());
    const { detail } = open();
    await flushPromises();
    // This await would throw and fail the test if the rejection escaped the load.
    await detail.getOrderDetail();
    expect(detail.orderInfo.value?.orderSn).toBe('QV1');
    expect(detail.failed.value).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the newest load when an older answer comes late', async () => {
    let answerFirst!: (answer: ResponseVo) => void;
    // The opening load takes this pending promise, which leaves the queued `NEW` answer to the
    // second load.
    vi.mocked(orderDetail).mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    answers(ok({ orderSn: 'NEW' }));
    const { detail } = open();
    await detail.getOrderDetail();
    // The first request settles last; its answer must be dropped, although it is a valid success.
    answerFirst(ok({ orderSn: 'OLD' }) as ResponseVo);
    await flushPromises();
    expect(detail.orderInfo.value?.orderSn).toBe('NEW');
  });

  it('refreshItem loads again, then tells the order list which order changed', async () => {
    // The spy still calls the real `emit`, so it only records.
    const emit = vi.spyOn($EventBus, 'emit');
    answers(ok(), ok({ orderState: 7 }));
    const { detail } = open();
    await flushPromises();
    const refreshing = detail.refreshItem();
    // Checked before anything is awaited, while the reload is still open. An earlier event would
    // announce the change before the new record is here.
    expect(emit).not.toHaveBeenCalledWith('refreshItem', expect.anything());
    await refreshing;
    expect(orderDetail).toHaveBeenCalledTimes(2);
    expect(detail.orderInfo.value?.orderState).toBe(7);
    expect(emit).toHaveBeenCalledExactlyOnceWith('refreshItem', '20001');
    // The bus is shared, so its own `emit` is put back for the tests that follow.
    emit.mockRestore();
  });

  it('runs one countdown however many loads, and none after the page is gone', async () => {
    answers(ok(counting), ok(counting), ok(counting));
    const { detail, wrapper } = open();
    await flushPromises();
    // The text is there without a tick: starting the countdown writes it at once.
    expect(detail.countdown.text.value).toBe('剩余01分05秒自动取消');
    await detail.getOrderDetail();
    await detail.getOrderDetail();
    // Each success starts the countdown afresh, so the previous timer must be cleared or three
    // would be running.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(detail.countdown.text.value).toBe('剩余01分04秒自动取消');

    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when a reload brings a sub-line without the placeholder', async () => {
    // A counting order, then a plain sub-line, then no texts at all; the last one makes the load
    // call `countdown.start(undefined)`, which empties the line.
    answers(ok(counting), ok({ resTextVo: { headLineSub: '商家已发货' } }), ok({ resTextVo: null }));
    const { detail } = open();
    await flushPromises();
    await detail.getOrderDetail();
    expect(detail.countdown.text.value).toBe('商家已发货');
    expect(vi.getTimerCount()).toBe(0);
    await detail.getOrderDetail();
    expect(detail.countdown.text.value).toBe('');
  });
});
