import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { orderDetail } from '@/common/net/api';
import { $EventBus } from '@/platform/bus';
import { navigateTo } from '@/platform/router';
import { showToast } from '@/platform/ui';
import { repeating as intervals } from '@/test/countingClock';
import { holdAnswers } from '@/test/heldAnswers';
import { mountPage } from '@/test/mountPage';
import detailBuy from './detailBuy.vue';

vi.mock('@/common/net/api', async (original) => ({
  ...(await original<typeof import('@/common/net/api')>()),
  orderDetail: vi.fn(),
}));
vi.mock(import('@/platform/router'), async (original) => ({ ...(await original()), navigateTo: vi.fn() }));
vi.mock(import('@/platform/ui'), async (original) => ({ ...(await original()), showToast: vi.fn() }));

vi.mock(import('@/platform/clock'), async (original) =>
  (await import('@/test/countingClock')).countingClock(await original()),
);

const ROUTE = 'order/pages/detail/detailBuy';
const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();
const ok = (data: unknown) => ({ code: 100000, success: true, data });
const unpaid = () => ({
  id: 20012,
  orderModel: 3,
  orderState: 1,
  orderSn: 'QV20250615020012',
  productId: 1002,
  productName: 'Tripollar Stop Vx 射频美容仪',
  goodsPrice: 1890,
  count: 1,
  moneyOrder: 1890,
  feePayer: 1,
  resTextVo: { headLine: '等待付款', headLineSub: '剩余${countDownText}自动关闭', relateDate: NOW + 65_000 },
  buttonVoList2: [
    { buttonKey: 'CONTACT_SELLER', buttonDesc: '联系商家' },
    { buttonKey: 'CANCEL', buttonDesc: '取消订单' },
    { buttonKey: 'TO_PAY', buttonDesc: '立即付款' },
  ],
});

function open() {
  const answers = holdAnswers(vi.mocked(orderDetail));
  const { wrapper, ctx } = mountPage(detailBuy, ROUTE, { orderId: '20012' });
  return { wrapper, ctx, answers };
}
const sub = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.get('[data-testid="status-sub"]').text();

beforeEach(() => {
  vi.resetAllMocks();
  intervals.clear();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

it('loads once with the query id; a refusal shows its msg as text alone and keeps the loading', async () => {
  const { wrapper, answers } = open();
  expect(answers.bodies()).toEqual([{ id: '20012' }]);
  await answers.answer(0, { code: 100500, success: false, msg: '订单不存在' });
  expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '订单不存在', icon: 'none' });
  expect(wrapper.find('[data-testid="detail-loading"]').exists()).toBe(true);
  expect(answers.bodies()).toHaveLength(1);
});

it('hiding stops the countdown, showing starts it again from the loaded texts, never two at once', async () => {
  const { wrapper, ctx, answers } = open();
  ctx.emit('show');
  await answers.answer(0, ok(unpaid()));
  expect(sub(wrapper)).toBe('剩余01分05秒自动关闭');
  expect(intervals.size).toBe(1);

  ctx.emit('hide');
  expect(intervals.size).toBe(0);
  await vi.advanceTimersByTimeAsync(5000);
  expect(sub(wrapper)).toBe('剩余01分05秒自动关闭');

  ctx.emit('show');
  await flushPromises();
  expect(intervals.size).toBe(1);
  expect(sub(wrapper)).toBe('剩余01分00秒自动关闭');
  ctx.emit('show');
  expect(intervals.size).toBe(1);
  await vi.advanceTimersByTimeAsync(1000);
  expect(sub(wrapper)).toBe('剩余59秒自动关闭');

  wrapper.unmount();
  expect(intervals.size).toBe(0);
});

it('a sub-line without the placeholder starts nothing on show; refreshItem reloads and tells the list', async () => {
  const emitted: unknown[] = [];
  const hear = (id: unknown) => emitted.push(id);
  $EventBus.on('refreshItem', hear);
  const { wrapper, ctx, answers } = open();
  await answers.answer(
    0,
    ok({ ...unpaid(), resTextVo: { headLine: '待发货', headLineSub: '商家正在打包' } }),
  );
  ctx.emit('hide');
  ctx.emit('show');
  expect(intervals.size).toBe(0);
  expect(sub(wrapper)).toBe('商家正在打包');

  const reload = (wrapper.vm as unknown as { detail: { refreshItem(): Promise<void> } }).detail.refreshItem();
  await answers.answer(1, ok(unpaid()));
  await reload;
  expect(answers.bodies()).toEqual([{ id: '20012' }, { id: '20012' }]);
  expect(emitted).toEqual(['20012']);
  expect(intervals.size).toBe(1);
  $EventBus.off('refreshItem', hear);
});

it.each([
  [
    'no status texts, seller, plan or buttons',
    { id: 20031, orderModel: 3, orderState: 4, hasFq: 1, orderPayChannelName: '花呗分期' },
  ],
  [
    'null parts',
    {
      id: 20031,
      resTextVo: null,
      resMallSellerVo: null,
      fqVo: null,
      buttonVoList2: null,
      resRentOrderAddressVo: null,
    },
  ],
  ['an empty record', {}],
])('%s: the screen shows without throwing', async (_case, record) => {
  const { wrapper, answers } = open();
  await answers.answer(0, ok(record));
  await wrapper.get('.buy-detail__toggle').trigger('click');
  expect(wrapper.find('[data-testid="goods-block"]').exists()).toBe(true);
  expect(wrapper.find('[data-testid="after-sale-strip"]').exists()).toBe(false);
  expect(wrapper.find('[data-testid="order-operate"]').exists()).toBe(false);
  expect(wrapper.find('[data-testid="status-sub"]').exists()).toBe(false);
  expect(wrapper.text()).not.toMatch(/undefined|null|NaN/);
  expect(intervals.size).toBe(0);
});

it('at after-sale state 100 the strip offers both entries and the bar keeps "售后详情"', async () => {
  const { wrapper, answers } = open();
  await answers.answer(
    0,
    ok({
      ...unpaid(),
      orderState: 6,
      afterSalesState: 100,
      buttonVoList2: [
        { buttonKey: 'DELETE', buttonDesc: '删除订单' },
        { buttonKey: 'AFTER_SALES_DETAIL', buttonDesc: '售后详情' },
      ],
    }),
  );
  expect(wrapper.find('[data-testid="status-card"]').exists()).toBe(false);
  expect(wrapper.get('[data-testid="order-operate"]').text()).toBe('售后详情删除订单');
  const strip = wrapper.get('[data-testid="after-sale-strip"]').findAll('button');
  expect(strip.map((button) => button.text())).toEqual(['申请售后', '售后详情']);
  await strip[0].trigger('click');
  await strip[1].trigger('click');
  expect(vi.mocked(navigateTo).mock.calls).toEqual([
    [{ url: '/package_afterSale/pages/afterSaleSelect/afterSaleSelect?orderId=20012' }],
    [{ url: '/package_afterSale/pages/afterSaleDetail/afterSaleDetail?orderId=20012' }],
  ]);
});

it('rent operations the server might list for a purchase do nothing here', async () => {
  const rentKeys = ['TO_SUBMIT', 'TO_SALE', 'PAY_RENTAL', 'RET_PRODUCT', 'RELET', 'TO_PAY_OVERDUE'];
  const { wrapper, answers } = open();
  await answers.answer(
    0,
    ok({ ...unpaid(), buttonVoList2: rentKeys.map((buttonKey) => ({ buttonKey, buttonDesc: buttonKey })) }),
  );
  const bar = wrapper.getComponent({ name: 'orderOperate' });
  for (const position of rentKeys.keys())
    (bar.vm as unknown as { doOperate(i: number, p: number): void }).doOperate(0, position);
  await flushPromises();
  expect(navigateTo).not.toHaveBeenCalled();
  expect(answers.bodies()).toHaveLength(1);
  expect(showToast).not.toHaveBeenCalled();
});
