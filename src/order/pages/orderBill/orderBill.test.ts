/*
 * Mounts the rental bill page and follows its paging and payment against mocked requests, payment
 * and indicators. A payment goes from `payForRental` to `requestPayment`, then waits 2500 ms on
 * fake timers before page 1 is loaded anew; a cancelled one ends with a toast. `answer(n, ...)`
 * settles request n, counted from 0, so answers can arrive out of order. Tests that click a pay
 * button wait with `settled`, because the pay step is imported on demand.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { payForRental, reletList } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import { requestPayment } from '@/platform/payment';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { holdAnswers } from '@/test/heldAnswers';
import { mountPage } from '@/test/mountPage';
import orderBill from './orderBill.vue';

vi.mock('@/common/net/api', () => ({ reletList: vi.fn(), payForRental: vi.fn() }));
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));

const ROUTE = 'order/pages/orderBill/orderBill';
/**
 * The defaults make a period payable alone and together with others: `isCanPay` 1 opens its own
 * button, and status 2 is what shows the bar for paying all.
 */
const period = (id: number, paymentStatus = 2) => ({
  id,
  term: id,
  termTotal: 100,
  paymentStatus,
  isCanPay: 1,
  hasWithholding: 0,
});
const page = (ids: number[], paymentStatus = 2) => ({
  code: 100000,
  data: { list: ids.map((id) => period(id, paymentStatus)) },
});
/**
 * 100 ids in a row, 1 to 100 for `hundred(1)`: a full page, which is what lets the next one be
 * asked for.
 */
const hundred = (from: number) => Array.from({ length: 100 }, (_, index) => from + index);
/** The pay step loads on demand: lets its import and everything after it finish. */
async function settled(): Promise<void> {
  // The first flush lets the click get as far as the dynamic import; the second runs what follows
  // once the module is there.
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
}

const pageNums = () => vi.mocked(reletList).mock.calls.map(([body]) => (body as { pageNum: number }).pageNum);

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

it('asks page 1 with the query id, 100 rows a page, and keeps orderSn off the screen', async () => {
  vi.mocked(reletList).mockResolvedValue(page([1, 2]) as ResponseVo);
  const { wrapper } = mountPage(orderBill, ROUTE, { orderId: '20005', orderSn: 'SN-20005' });
  await flushPromises();
  expect(reletList).toHaveBeenCalledExactlyOnceWith({ orderId: '20005', pageNum: 1, pageSize: 100 });
  expect(wrapper.findAll('[data-testid="bill-row"]')).toHaveLength(2);
  expect(wrapper.text()).not.toContain('SN-20005');
});

it('a payment shows "处理中" for 2500 ms, then asks page 1 once; a page-2 answer after that is dropped', async () => {
  const answers = holdAnswers(vi.mocked(reletList));
  vi.mocked(payForRental).mockResolvedValue({ code: 100000, data: { aliAppPayParams: 'order-string' } });
  vi.mocked(requestPayment).mockResolvedValue(undefined);
  const { wrapper, ctx } = mountPage(orderBill, ROUTE, { orderId: '20005' });
  await answers.answer(0, page(hundred(1)));

  // Page 2 is asked for here and stays unanswered through the whole payment, so the later reload
  // overtakes it.
  ctx.emit('reachBottom');
  await flushPromises();
  expect(showLoading).toHaveBeenCalledWith();
  await wrapper.findAll('[data-testid="bill-row"]')[0].find('button').trigger('click');
  await settled();
  expect(payForRental).toHaveBeenCalledExactlyOnceWith({
    orderPayChannelCode: 'ALIPAY_MOBILE',
    rentOrderRentalAddVoList: [{ id: 1 }],
  });
  expect(showLoading).toHaveBeenLastCalledWith({ title: '处理中' });

  // One millisecond short of the wait: nothing is hidden or reloaded yet.
  await vi.advanceTimersByTimeAsync(2499);
  expect(pageNums()).toEqual([1, 2]);
  expect(hideLoading).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(hideLoading).toHaveBeenCalledTimes(1);
  expect(pageNums()).toEqual([1, 2, 1]);

  // The reload's answer lands; the page-2 answer asked before it is dropped.
  await answers.answer(2, page([1, 2], 1));
  // These are the full 100 rows of ids 101 to 200; if they were taken in, the count below could
  // not stay at 2.
  await answers.answer(1, page(hundred(101)));
  expect(wrapper.findAll('[data-testid="bill-row"]')).toHaveLength(2);
  expect(wrapper.text()).toContain('已支付');
  // Long past the wait the calls are unchanged: the reload happens once and is not a repeating
  // poll.
  await vi.advanceTimersByTimeAsync(10_000);
  expect(pageNums()).toEqual([1, 2, 1]);
});

it('two reach-bottoms send one page request; a short page never asks another', async () => {
  const answers = holdAnswers(vi.mocked(reletList));
  const { ctx } = mountPage(orderBill, ROUTE, { orderId: '20005' });
  await answers.answer(0, page(hundred(1)));
  ctx.emit('reachBottom');
  ctx.emit('reachBottom');
  await flushPromises();
  expect(pageNums()).toEqual([1, 2]);
  expect(showLoading).toHaveBeenCalledTimes(1);
  // Two rows are fewer than the 100 asked for, so this page counts as the last and the next
  // reach-bottom sends nothing.
  await answers.answer(1, page([101, 102]));
  expect(hideLoading).toHaveBeenCalledTimes(1);
  ctx.emit('reachBottom');
  await flushPromises();
  expect(pageNums()).toEqual([1, 2]);
});

it('a cancelled payment shows "支付取消" alone and asks for nothing again', async () => {
  vi.mocked(reletList).mockResolvedValue(page([1, 2]) as ResponseVo);
  vi.mocked(payForRental).mockResolvedValue({ code: 100000, data: { aliAppPayParams: 'order-string' } });
  vi.mocked(requestPayment).mockRejectedValue(new Error('cancel'));
  const { wrapper } = mountPage(orderBill, ROUTE, { orderId: '20005' });
  await flushPromises();
  await wrapper.find('.bottom-button__button').trigger('click');
  await settled();
  await vi.advanceTimersByTimeAsync(5000);
  expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '支付取消', icon: 'none' });
  // Neither the first page's load nor a cancelled payment may show an indicator.
  expect(showLoading).not.toHaveBeenCalled();
  expect(reletList).toHaveBeenCalledTimes(1);
});

it('leaving during "处理中" stops the wait and hides the indicator', async () => {
  vi.mocked(reletList).mockResolvedValue(page([1]) as ResponseVo);
  vi.mocked(payForRental).mockResolvedValue({ code: 100000, data: { aliAppPayParams: 'order-string' } });
  vi.mocked(requestPayment).mockResolvedValue(undefined);
  const { wrapper, ctx } = mountPage(orderBill, ROUTE, { orderId: '20005' });
  await flushPromises();
  await wrapper.find('.bottom-button__button').trigger('click');
  await settled();
  // Both signals of leaving are given, yet the indicator must be hidden exactly once.
  ctx.emit('unload');
  wrapper.unmount();
  expect(hideLoading).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(5000);
  expect(reletList).toHaveBeenCalledTimes(1);
});

it.each([
  ['data without list', { code: 100000, data: {} }],
  ['data null', { code: 100000, data: null }],
  ['another code', { code: 100001, msg: '失败', data: { list: [period(1)] } }],
  ['an empty list', { code: 100000, data: { list: [] } }],
  [
    'periods without dates or amounts',
    { code: 100000, data: { list: [{}, null, { id: 3, hasWithholding: 1 }] } },
  ],
])('%s: nothing throws, no NaN or undefined', async (_case, answer) => {
  vi.mocked(reletList).mockResolvedValue(answer as ResponseVo);
  const { wrapper } = mountPage(orderBill, ROUTE, { orderId: '20005' });
  await flushPromises();
  // A template string writes a missing value out as a word, so this catches a gap that slipped
  // into a composed text.
  expect(wrapper.text()).not.toMatch(/undefined|null|NaN/);
});
