import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_OK } from '@/common/net/okAnswer';
import { RequestFailed } from '@/common/net/requestFailed';
import { $EventBus } from '@/platform/bus';
import { setStorageSync } from '@/platform/storage';
import Coupon from './Coupon.vue';
import type { CouponVo } from './types';

const mocks = vi.hoisted(() => ({ getCoupun: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/common/net/api', () => ({ getCoupun: mocks.getCoupun }));
vi.mock('@/platform/ui', () => ({ showToast: mocks.showToast }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: mocks.navigateTo,
}));

const BUS_EVENTS = ['refreshCouponList', 'refreshCouponState', 'selectCoupon'] as const;
let raised: Array<[string, unknown]> = [];
const listeners = BUS_EVENTS.map(
  (name) => [name, (payload: unknown) => raised.push([name, payload])] as const,
);

beforeEach(() => {
  raised = [];
  listeners.forEach(([name, listener]) => $EventBus.on(name, listener));
  mocks.getCoupun.mockReset();
  mocks.showToast.mockReset();
  mocks.navigateTo.mockReset();
  setStorageSync('token', 'T1');
});
afterEach(() => listeners.forEach(([name, listener]) => $EventBus.off(name, listener)));

const base: CouponVo = { id: 9, couponId: 90, name: '新人券', amount: 20, minPoint: 199, sellerId: 3 };

function mountCoupon(coupon: unknown, props: Record<string, unknown> = {}) {
  return mount(Coupon, {
    props: { coupon: coupon as CouponVo, sellerId: 5, sellerName: '优选 & 店', ...props },
  });
}
const button = (wrapper: ReturnType<typeof mountCoupon>) => wrapper.get('[data-testid="coupon-button"]');

describe('coupon card', () => {
  it.each([
    [{ isReceive: 0 }, false, '立即领取'],
    [{ isReceive: '0', type: 1 }, false, '立即领取'],
    [{ isReceive: 1, type: 0 }, false, '立即使用'],
    [{ isReceive: 1 }, true, '取消使用'],
    [{ type: 0 }, false, '立即领取'],
    [{ type: 0 }, true, '立即领取'],
    [{ type: 1 }, false, '立即使用'],
    [{}, false, '立即使用'],
    [{ isReceive: 2, type: 0 }, false, '立即领取'],
  ])('%j with hasSelected %s reads %s', (fields, hasSelected, text) => {
    expect(button(mountCoupon({ ...base, ...fields }, { hasSelected })).text()).toBe(text);
  });

  it('shows the amount, the rule and the end date; no date line without endTime', () => {
    const dated = mountCoupon({ ...base, endTime: new Date(2025, 2, 9, 18).getTime() });
    expect(dated.text()).toContain('¥20');
    expect(dated.text()).toContain('新人券');
    expect(dated.text()).toContain('满199元可用');
    expect(dated.get('[data-testid="coupon-end-date"]').text()).toBe('截止日期:2025.03.09');
    expect(mountCoupon(base).find('[data-testid="coupon-end-date"]').exists()).toBe(false);
  });

  it.each([undefined, null, { name: 7, amount: 'x', minPoint: null, endTime: 'soon', cateList: 'bad' }])(
    'a malformed coupon %j renders without NaN',
    (coupon) => {
      const wrapper = mountCoupon(coupon);
      expect(wrapper.text()).not.toMatch(/NaN|undefined|null|Invalid/);
      expect(wrapper.text()).toContain('满0元可用');
    },
  );
});

describe('receiving a coupon', () => {
  const toReceive = { ...base, isReceive: 0 };

  it('sends couponId and the card seller, raises refreshCouponList and shows 领取成功', async () => {
    mocks.getCoupun.mockResolvedValue({ code: CODE_OK, msg: '', success: true, data: null });
    await button(mountCoupon(toReceive)).trigger('click');
    await flushPromises();
    expect(mocks.getCoupun).toHaveBeenCalledWith({ couponId: 90, sellerId: 5 });
    expect(raised).toEqual([['refreshCouponList', undefined]]);
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '领取成功' });
  });

  it('in the seller list raises refreshCouponState with the coupon id and the card seller', async () => {
    mocks.getCoupun.mockResolvedValue({ code: CODE_OK, data: null });
    await button(mountCoupon(toReceive, { isSellerList: true })).trigger('click');
    await flushPromises();
    expect(raised).toEqual([['refreshCouponState', { id: 9, sellerId: 5 }]]);
  });

  it.each([
    [{ code: 200100, msg: '优惠券已领完' }, '优惠券已领完'],
    [{ code: 200100 }, '领取失败'],
  ])('a refusal %j shows its msg as text alone and raises nothing', async (answer, title) => {
    mocks.getCoupun.mockResolvedValue(answer);
    await button(mountCoupon(toReceive)).trigger('click');
    await flushPromises();
    expect(mocks.showToast).toHaveBeenCalledWith({ title, icon: 'none' });
    expect(raised).toEqual([]);
  });

  it('a transport failure (already shown by the request client) adds nothing', async () => {
    mocks.getCoupun.mockRejectedValue(new RequestFailed('timeout'));
    await button(mountCoupon(toReceive)).trigger('click');
    await flushPromises();
    expect(mocks.showToast).not.toHaveBeenCalled();
    expect(raised).toEqual([]);
  });

  it('a signed-out tap sends nothing and raises nothing', async () => {
    setStorageSync('token', '');
    await button(mountCoupon(toReceive)).trigger('click');
    await flushPromises();
    expect(mocks.getCoupun).not.toHaveBeenCalled();
    expect(raised).toEqual([]);
    expect(mocks.navigateTo).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs is ignored; after it ends a tap sends again', async () => {
    let answer!: (value: unknown) => void;
    mocks.getCoupun.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const wrapper = mountCoupon(toReceive);
    await button(wrapper).trigger('click');
    await button(wrapper).trigger('click');
    expect(mocks.getCoupun).toHaveBeenCalledTimes(1);
    answer({ code: CODE_OK });
    await flushPromises();
    mocks.getCoupun.mockResolvedValue({ code: 200100, msg: '已领取' });
    await button(wrapper).trigger('click');
    await flushPromises();
    expect(mocks.getCoupun).toHaveBeenCalledTimes(2);
  });
});

describe('using a coupon', () => {
  const received = { ...base, isReceive: 1 };

  it.each([false, true])(
    'for an order (hasSelected %s) raises selectCoupon with the coupon',
    async (hasSelected) => {
      await button(mountCoupon(received, { isForUse: true, hasSelected })).trigger('click');
      expect(raised).toEqual([['selectCoupon', { coupon: received }]]);
      expect(mocks.navigateTo).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'the seller list opens the card seller shop',
      received,
      { isSellerList: true },
      '/pages/sellerCenter/sellerDetails/sellerDetails?sellerId=5&sellerName=%E4%BC%98%E9%80%89%20%26%20%E5%BA%97',
    ],
    [
      'a category coupon opens its categories',
      { ...received, useType: 1, cateList: [{ cateId: 12 }, { cateId: 15 }] },
      {},
      `/pages/goodsList/goodsList?cateList=${encodeURIComponent('[12,15]')}`,
    ],
    [
      'an empty category list opens []',
      { ...received, useType: 1, cateList: [] },
      {},
      `/pages/goodsList/goodsList?cateList=${encodeURIComponent('[]')}`,
    ],
    [
      'a category coupon without cateList opens the seller goods',
      { ...received, useType: 1 },
      {},
      '/pages/goodsList/goodsList?dynamicParams=sellerId%3A3&isDynamicParams=true&title=%E5%95%86%E5%93%81%E5%88%97%E8%A1%A8',
    ],
    [
      'a seller coupon opens the seller goods',
      received,
      {},
      '/pages/goodsList/goodsList?dynamicParams=sellerId%3A3&isDynamicParams=true&title=%E5%95%86%E5%93%81%E5%88%97%E8%A1%A8',
    ],
  ])('%s', async (_, coupon, props, url) => {
    await button(mountCoupon(coupon, props)).trigger('click');
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url });
    expect(raised).toEqual([]);
  });
});
