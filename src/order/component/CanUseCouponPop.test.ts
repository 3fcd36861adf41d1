import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { $EventBus } from '@/platform/bus';
import { setTimer } from '@/platform/clock';
import type { CouponVo } from '@/component/coupon/types';
import CanUseCouponPop from './CanUseCouponPop.vue';
import { useChooserServer } from './chooserTestServer';

const page = vi.hoisted(() => ({ onTop: true }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  usePage: () => ({ isTop: () => page.onTop }),
}));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

const LIST = '/api/rent/c/coupon/fetch-member-coupon-list';
const { answer, bodiesOf } = useChooserServer();

const coupon = (id: number | string, minPoint?: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  couponId: Number(id) + 7000,
  name: `券${id}`,
  amount: 10,
  ...(minPoint === undefined ? {} : { minPoint }),
  isReceive: 1,
  ...extra,
});
const listAnswer = (list: unknown[]) => ({
  code: 100000,
  msg: '操作成功',
  data: { list, total: list.length },
});

const defaults = { productId: 1025, sellerId: 11, productCateId: 10264, miniMoney: 480 };

function mountChooser(props: Record<string, unknown> = {}) {
  const wrapper = mount(CanUseCouponPop, { props: { ...defaults, ...props } });
  const cards = () => wrapper.findAll('[data-testid="coupon-card"]');
  return {
    wrapper,
    cards,
    names: () => cards().map((card) => card.get('.coupon__name').text()),
    buttons: () => cards().map((card) => card.get('[data-testid="coupon-button"]').text()),
    sheet: () => wrapper.find('[data-testid="common-popup-sheet"]'),
    empty: () => wrapper.find('[data-testid="hrl-empty"]'),
    handedBack: () => (wrapper.emitted('select-coupon') ?? []).map(([chosen]) => chosen as CouponVo),
  };
}

async function openWith(list: unknown, props: Record<string, unknown> = {}) {
  answer(LIST, list);
  const chooser = mountChooser(props);
  $EventBus.emit('showUseCoupon');
  await vi.waitFor(() => expect(bodiesOf(LIST)).toHaveLength(1));
  await flushPromises();
  return chooser;
}

enableAutoUnmount(afterEach);
beforeEach(() => {
  page.onTop = true;
});

describe('coupon chooser', () => {
  it('opens on showUseCoupon, asks for the unused coupons and keeps those 480 reaches, in the answer order', async () => {
    const rows = [
      coupon(1, 480.01),
      coupon(2, 480),
      coupon(3, 479.99),
      coupon(4, '480'),
      coupon(5),
      coupon(6, '480.01'),
      coupon(7, 'free'),
    ];
    const { sheet, names, wrapper } = await openWith(listAnswer(rows));
    expect(bodiesOf(LIST)).toEqual([
      { productId: 1025, sellerId: 11, cateId: 10264, state: '2', firstRentAmt: 480 },
    ]);
    expect(sheet().classes()).toContain('common-popup__sheet--show');
    expect(wrapper.text()).toContain('可用优惠券');
    expect(names()).toEqual(['券2', '券3', '券4', '券5']);
  });

  it.each([
    ['no data', { code: 100000, data: null }],
    ['data without a list', { code: 100000, data: {} }],
    ['a refusal without data', { code: 100500, msg: '系统繁忙' }],
  ])('an answer with %s keeps the last list', async (_, empty) => {
    const { names, empty: emptyState } = await openWith(listAnswer([coupon(1, 100), coupon(2, 0)]));
    answer(LIST, empty);
    $EventBus.emit('refreshCouponList');
    await vi.waitFor(() => expect(bodiesOf(LIST)).toHaveLength(2));
    await flushPromises();
    expect(names()).toEqual(['券1', '券2']);
    expect(emptyState().exists()).toBe(false);
  });

  it('the area is blank before the first answer', async () => {
    const release = answer(LIST, listAnswer([]), { held: true });
    const { empty, cards } = mountChooser();
    $EventBus.emit('showUseCoupon');
    await vi.waitFor(() => expect(bodiesOf(LIST)).toHaveLength(1));
    await nextTick();
    expect(empty().exists()).toBe(false);
    expect(cards()).toHaveLength(0);
    release();
    await vi.waitFor(() => expect(empty().exists()).toBe(true));
  });

  it.each([
    ['an empty list', listAnswer([])],
    ['no list at all', { code: 100000, data: null }],
    ['only coupons above the amount', listAnswer([coupon(1, 481)])],
  ])('a first answer with %s shows the title over the empty state', async (_, envelope) => {
    const { wrapper, empty } = await openWith(envelope);
    expect(wrapper.get('.chooser-body__title').text()).toBe('可用优惠券');
    expect(empty().text()).toBe('亲！此处空空如也～');
    expect(empty().get('img').attributes('style')).toContain('margin-top');
  });

  it('every opening asks again; refreshCouponList reloads while closed', async () => {
    const { wrapper, names, sheet } = await openWith(listAnswer([coupon(1, 0)]));
    await wrapper.get('[data-testid="popup-mask"]').trigger('click');
    expect(sheet().classes()).toContain('common-popup__sheet--hide');
    expect(wrapper.emitted('select-coupon')).toBeUndefined();
    answer(LIST, listAnswer([coupon(1, 0), coupon(2, 0)]));
    $EventBus.emit('refreshCouponList');
    await vi.waitFor(() => expect(bodiesOf(LIST)).toHaveLength(2));
    await flushPromises();
    expect(names()).toEqual(['券1', '券2']);
    answer(LIST, listAnswer([coupon(3, 0)]));
    $EventBus.emit('showUseCoupon');
    await vi.waitFor(() => expect(bodiesOf(LIST)).toHaveLength(3));
    await flushPromises();
    expect(names()).toEqual(['券3']);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const releaseOld = answer(LIST, listAnswer([coupon(1, 0)]), { held: true });
    answer(LIST, listAnswer([coupon(2, 0)]));
    const { names } = mountChooser();
    $EventBus.emit('showUseCoupon');
    await vi.waitFor(() => expect(bodiesOf(LIST)).toHaveLength(1));
    $EventBus.emit('refreshCouponList');
    await vi.waitFor(() => expect(names()).toEqual(['券2']));
    releaseOld();
    await flushPromises();
    await new Promise((resolve) => setTimer(() => resolve(undefined), 20));
    expect(names()).toEqual(['券2']);
  });

  it.each([
    [12, ['立即使用', '取消使用', '立即使用']],
    ['12', ['立即使用', '取消使用', '立即使用']],
    [undefined, ['立即使用', '立即使用', '立即使用']],
    ['', ['立即使用', '立即使用', '立即使用']],
  ])('with hasSelectId %j the cards read %j', async (hasSelectId, texts) => {
    const rows = [coupon(11, 0), coupon('12', 0), { ...coupon(13, 0), id: undefined }];
    const { buttons } = await openWith(listAnswer(rows), { hasSelectId });
    expect(buttons()).toEqual(texts);
  });

  it('a used card hands its coupon back as select-coupon, then the chooser closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const rows = [coupon(11, 0), coupon(12, 300)];
    const { cards, handedBack, sheet, wrapper } = await openWith(listAnswer(rows), { hasSelectId: 12 });
    await cards()[1].get('[data-testid="coupon-button"]').trigger('click');
    expect(handedBack()).toEqual([rows[1]]);
    expect(sheet().classes()).toContain('common-popup__sheet--hide');
    // A second tap while the sheet slides away hands nothing more back.
    await cards()[1].get('[data-testid="coupon-button"]').trigger('click');
    expect(handedBack()).toHaveLength(1);
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(wrapper.find('[data-testid="common-popup"]').exists()).toBe(false);
  });

  it('a chooser on a covered page ignores showUseCoupon and selectCoupon', async () => {
    const { handedBack, sheet } = await openWith(listAnswer([coupon(1, 0)]));
    page.onTop = false;
    $EventBus.emit('selectCoupon', { coupon: { id: 1, minPoint: 0 } });
    expect(handedBack()).toEqual([]);
    expect(sheet().classes()).toContain('common-popup__sheet--show');

    const covered = mountChooser();
    $EventBus.emit('showUseCoupon');
    await flushPromises();
    expect(covered.sheet().exists()).toBe(false);
    expect(bodiesOf(LIST)).toHaveLength(1);
  });

  it('unmounting removes its own three listeners and no other', async () => {
    const gone = mountChooser();
    const kept = mountChooser();
    gone.wrapper.unmount();
    answer(LIST, listAnswer([coupon(1, 0)]));
    $EventBus.emit('showUseCoupon');
    await vi.waitFor(() => expect(kept.names()).toEqual(['券1']));
    answer(LIST, listAnswer([coupon(2, 0)]));
    $EventBus.emit('refreshCouponList');
    await vi.waitFor(() => expect(kept.names()).toEqual(['券2']));
    $EventBus.emit('selectCoupon', { coupon: { id: 2, minPoint: 0 } });
    expect(kept.handedBack()).toHaveLength(1);
    expect(gone.handedBack()).toEqual([]);
    expect(bodiesOf(LIST)).toHaveLength(2);
    kept.wrapper.unmount();
  });

  it('coupons without amount, id or minPoint render without NaN', async () => {
    const rows = [{ name: '无面额' }, { id: 3, amount: 'x', minPoint: null }, null, 'bad'];
    const { cards, wrapper } = await openWith(listAnswer(rows));
    expect(cards()).toHaveLength(2);
    expect(wrapper.text()).not.toMatch(/NaN|undefined/);
    expect(wrapper.text()).toContain('¥0');
  });
});
