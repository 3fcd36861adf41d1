import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canGetCoupunList, hasGotCouponList } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import type { CouponVo } from '@/component/coupon/types';
import { $EventBus } from '@/platform/bus';
import CouponPop from './CouponPop.vue';

const page = vi.hoisted(() => ({ onTop: true }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => page.onTop }),
}));
vi.mock('@/common/net/api', () => ({
  canGetCoupunList: vi.fn(),
  hasGotCouponList: vi.fn(),
  getCoupun: vi.fn(),
}));

const receivable = vi.mocked(canGetCoupunList);
const received = vi.mocked(hasGotCouponList);
const listAnswer = (list: unknown) => ({ code: 100000, msg: '', success: true, data: { list } }) as never;

const TEN: CouponVo = { id: 7003, couponId: 7003, amount: 10, minPoint: 100, isReceive: 0 };
const THIRTY: CouponVo = { id: 7004, couponId: 7004, amount: 30, minPoint: 300, isReceive: '0' };
const FIVE: CouponVo = { id: 7006, couponId: 7006, amount: 5, minPoint: 50, isReceive: 1 };
const HELD: CouponVo = { id: 900, couponId: 7006, amount: 5, minPoint: 50 };

type Pop = { popupClass: string; couponList: CouponVo[]; receivedCouponList: CouponVo[] };

function mountPop() {
  const wrapper = mount(CouponPop, { props: { productId: '1025', sellerId: 11, productCateId: 10264 } });
  return { wrapper, pop: wrapper.vm as unknown as Pop };
}

enableAutoUnmount(afterEach);

beforeEach(() => {
  page.onTop = true;
  receivable.mockReset();
  received.mockReset();
});

describe('coupon pop-up', () => {
  it('showCoupon opens it, then asks the receivable list and only after its answer the received one', async () => {
    const order: string[] = [];
    receivable.mockImplementation(async () => (order.push('can'), listAnswer([TEN, FIVE, THIRTY])));
    received.mockImplementation(async () => (order.push('got'), listAnswer([HELD])));
    const { pop } = mountPop();
    $EventBus.emit('showCoupon');
    expect(pop.popupClass).toBe('show');
    await flushPromises();
    expect(order).toEqual(['can', 'got']);
    expect(receivable).toHaveBeenCalledWith({ id: '1025', sellerId: 11, cateId: 10264 });
    expect(received).toHaveBeenCalledWith({ id: '1025', sellerId: 11, cateId: 10264, pageSize: 20 });
    // Rows already received are left out; the answer's order is kept.
    expect(pop.couponList).toEqual([
      { ...TEN, type: 0 },
      { ...THIRTY, type: 0 },
    ]);
    expect(pop.receivedCouponList).toEqual([{ ...HELD, type: 1 }]);
  });

  it.each([
    ['no data', { code: 100000, data: null }],
    ['no list', { code: 100000, data: { total: 3 } }],
    ['a failure', new RequestFailed('timeout')],
  ])('a receivable answer with %s keeps both lists and skips the received request', async (_, answer) => {
    receivable.mockResolvedValueOnce(listAnswer([TEN]));
    received.mockResolvedValueOnce(listAnswer([HELD]));
    const { pop } = mountPop();
    $EventBus.emit('showCoupon');
    await flushPromises();
    if (answer instanceof Error) receivable.mockRejectedValueOnce(answer);
    else receivable.mockResolvedValueOnce(answer as never);
    $EventBus.emit('refreshCouponList');
    await flushPromises();
    expect(received).toHaveBeenCalledTimes(1);
    expect(pop.couponList).toEqual([{ ...TEN, type: 0 }]);
    expect(pop.receivedCouponList).toEqual([{ ...HELD, type: 1 }]);
  });

  it.each([
    ['both lists', [TEN], [HELD], ['可领优惠券', '已领优惠券'], false],
    ['only received', [FIVE], [HELD], ['已领优惠券'], false],
    ['only receivable', [TEN], [], ['可领优惠券'], false],
    ['none', [], [], [], true],
  ])('headings with %s', async (_, can, got, headings, empty) => {
    receivable.mockResolvedValue(listAnswer(can));
    received.mockResolvedValue(listAnswer(got));
    const { wrapper } = mountPop();
    $EventBus.emit('showCoupon');
    await flushPromises();
    expect(wrapper.findAll('h3').map((heading) => heading.text())).toEqual(headings);
    expect(wrapper.find('[data-testid="hrl-empty"]').exists()).toBe(empty);
    if (empty) expect(wrapper.get('[data-testid="hrl-empty"]').text()).toBe('暂无优惠券');
  });

  it('coupon rows without amount or minPoint render without NaN', async () => {
    receivable.mockResolvedValue(listAnswer([{ id: 1, isReceive: 0 }]));
    received.mockResolvedValue(listAnswer([{ id: 2 }, 'junk']));
    const { wrapper } = mountPop();
    $EventBus.emit('showCoupon');
    await flushPromises();
    expect(wrapper.findAll('[data-testid="coupon-card"]')).toHaveLength(2);
    expect(wrapper.text()).not.toMatch(/NaN|undefined/);
  });

  it('refreshCouponList refreshes a closed pop-up and leaves it closed, also on a lower page', async () => {
    receivable.mockResolvedValue(listAnswer([TEN]));
    received.mockResolvedValue(listAnswer([HELD]));
    const { pop, wrapper } = mountPop();
    page.onTop = false;
    $EventBus.emit('refreshCouponList');
    await flushPromises();
    expect(pop.popupClass).toBe('none');
    expect(wrapper.find('[data-testid="coupon-pop"]').exists()).toBe(false);
    expect(pop.couponList).toEqual([{ ...TEN, type: 0 }]);
    expect(received).toHaveBeenCalledTimes(1);
  });

  it('showCoupon raised while another page is on top neither opens it nor asks anything', async () => {
    const { pop } = mountPop();
    page.onTop = false;
    $EventBus.emit('showCoupon');
    await flushPromises();
    expect(pop.popupClass).toBe('none');
    expect(receivable).not.toHaveBeenCalled();
  });

  it('a newer refresh supersedes the answers of an older one, whichever arrives last', async () => {
    const answers: Array<(value: never) => void> = [];
    receivable.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    received.mockResolvedValue(listAnswer([HELD]));
    const { pop } = mountPop();
    $EventBus.emit('showCoupon');
    $EventBus.emit('refreshCouponList');
    answers[1]!(listAnswer([THIRTY]));
    await flushPromises();
    answers[0]!(listAnswer([TEN]));
    await flushPromises();
    expect(pop.couponList).toEqual([{ ...THIRTY, type: 0 }]);
    expect(received).toHaveBeenCalledTimes(1);
  });

  it('after unmounting it no longer hears its events', async () => {
    const { wrapper } = mountPop();
    wrapper.unmount();
    $EventBus.emit('refreshCouponList');
    $EventBus.emit('showCoupon');
    await flushPromises();
    expect(receivable).not.toHaveBeenCalled();
  });
});
