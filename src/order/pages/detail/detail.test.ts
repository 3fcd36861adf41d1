/*
 * Mounts the rent order page with its requests and platform calls stubbed, then checks what it
 * renders and which calls it makes. `open` queues the order answers before mounting, since the
 * page asks for its order while `mountPage` brings it up, and `tap` clicks a button by its visible
 * text. A test queues the answer to a later request itself, before the action that sends it. The
 * mocks and the clock are shared by the whole suite, so they are set afresh before each test.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelOrder, getOrderAgreement, orderDetail } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import { RequestFailed } from '@/common/net/requestFailed';
import { servicePhone } from '@/common/config';
import { CDN } from '@/common/endpoints';
import { $EventBus } from '@/platform/bus';
import { makePhoneCall, openDocument, setClipboardData } from '@/platform/phone';
import { navigateTo } from '@/platform/router';
import { showModal, showToast } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import { COUNTDOWN_LITERAL, type ResRentOrderVo } from '../../types';
import detail from './detail.vue';

// Three requests are replaced and the rest of the module stays real. A replaced request returns
// undefined until a test gives it an answer.
vi.mock('@/common/net/api', async (original) => ({
  ...(await original<object>()),
  orderDetail: vi.fn(),
  getOrderAgreement: vi.fn(),
  cancelOrder: vi.fn(),
}));
vi.mock(import('@/platform/ui'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}));
vi.mock(import('@/platform/phone'), async (original) => ({
  ...(await original()),
  makePhoneCall: vi.fn(),
  openDocument: vi.fn(),
  setClipboardData: vi.fn(),
}));
vi.mock(import('@/platform/router'), async (original) => ({
  ...(await original()),
  navigateTo: vi.fn(),
}));

/**
 * Months count from 0, so 11 is December. The countdown texts below are measured from this moment.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
const ROUTE = 'order/pages/detail/detail';
const SELLER = { id: 11, resMallSellerInfoVo: { telephone: '021-60871234' } };
/**
 * An unpaid order with 65 seconds left. `fields` is spread last and replaces whole top-level
 * values: passing `resTextVo: null` removes the headline, the sub-line and the deadline together.
 */
const record = (fields: Partial<ResRentOrderVo> = {}): ResRentOrderVo => ({
  id: 20001,
  orderSn: 'QV202612280001',
  orderModel: 1,
  orderState: 1,
  productId: 1025,
  productName: '演示相机',
  resTextVo: {
    headLine: '待支付',
    headLineSub: `剩余${COUNTDOWN_LITERAL}自动取消`,
    relateDate: NOW + 65_000,
  },
  resMallSellerVo: SELLER,
  buttonVoList2: [
    { buttonKey: 'CANCEL', buttonDesc: '取消订单' },
    { buttonKey: 'TO_PAY', buttonDesc: '去支付' },
  ],
  ...fields,
});
const ok = (data: unknown, msg = '操作成功') => ({ code: 100000, msg, data }) as ResponseVo;

/**
 * Each answer serves one load in the order given: the first goes to the load on mounting, a second
 * to a reload. A load beyond the queue would get undefined.
 */
async function open(...answers: unknown[]) {
  for (const answer of answers) vi.mocked(orderDetail).mockResolvedValueOnce(answer as ResponseVo);
  const { wrapper, ctx } = mountPage(detail, ROUTE, { orderId: '20001' });
  await flushPromises();
  return { wrapper, ctx };
}

/**
 * Matches the trimmed text exactly and takes the first such button. The flush lets the click's
 * asynchronous work settle before the caller checks anything.
 */
const tap = async (wrapper: VueWrapper, label: string) => {
  const button = wrapper.findAll('button').find((candidate) => candidate.text().trim() === label);
  // Without this, a missing button would surface as a type error on `click` that does not name the
  // label.
  if (!button) throw new Error(`no button "${label}"`);
  await button.trigger('click');
  await flushPromises();
};
/**
 * Reading the text of an element that is not there throws, so tests for absence use `exists()`
 * instead.
 */
const text = (wrapper: VueWrapper, testId: string) => wrapper.find(`[data-testid="${testId}"]`).text();

enableAutoUnmount(afterEach);

// The reset also drops implementations, so the default dialog answer has to be set after it. Fake
// timers come before the system time, which sets their clock.
beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
});
afterEach(() => vi.useRealTimers());

describe('rent order detail', () => {
  it('shows the order with its bar reversed and the sub-line counting down each second', async () => {
    const { wrapper } = await open(ok(record()));
    expect(orderDetail).toHaveBeenCalledExactlyOnceWith({ id: '20001' });
    const bar = wrapper.find('[data-testid="order-operate"]');
    // The record lists CANCEL before TO_PAY; the bar shows them the other way round.
    expect(bar.findAll('button').map((button) => button.text())).toEqual(['去支付', '取消订单']);
    // 65 seconds are left at the frozen time: 1 minute and 5 seconds. Advancing the timers by 1000
    // ms moves the clock too, which leaves 64.
    expect(text(wrapper, 'rent-detail-sub')).toBe('剩余01分05秒自动取消');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(text(wrapper, 'rent-detail-sub')).toBe('剩余01分04秒自动取消');
  });

  it('shows the empty state after a refused first load, and the order once a reload succeeds', async () => {
    const { wrapper } = await open({ code: 100001, msg: '订单不存在', data: null });
    expect(wrapper.find('[data-testid="hrl-empty"]').exists()).toBe(true);
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '订单不存在', icon: 'none' });

    // `open` used up its only answer on the refused load, so the reload needs one of its own.
    vi.mocked(orderDetail).mockResolvedValueOnce(ok(record()));
    await (wrapper.vm as unknown as { refreshItem(): Promise<void> }).refreshItem();
    await flushPromises();
    expect(wrapper.find('[data-testid="hrl-empty"]').exists()).toBe(false);
    expect(text(wrapper, 'rent-detail-headline')).toBe('待支付');
  });

  it('does not load again when shown again', async () => {
    const { ctx } = await open(ok(record()));
    ctx.emit('hide');
    ctx.emit('show');
    await flushPromises();
    // The single call is the load made on mounting; hiding and showing add none.
    expect(orderDetail).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, [{ title: '复制成功' }]],
    [false, []],
  ])('copies the order number; copied %s shows %j', async (copied, toasts) => {
    vi.mocked(setClipboardData).mockResolvedValue(copied);
    const { wrapper } = await open(ok(record()));
    await tap(wrapper, '复制');
    expect(setClipboardData).toHaveBeenCalledExactlyOnceWith({ data: 'QV202612280001' });
    // Comparing the full list of toasts lets one assertion cover both rows: one toast after a
    // copy, none when copying reports false.
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast)).toEqual(toasts);
  });

  // An empty telephone and a null seller both end at the configured service number.
  it.each([
    ['the seller', SELLER, '021-60871234'],
    [
      'the service, for a seller without a number',
      { id: 12, resMallSellerInfoVo: { telephone: '' } },
      servicePhone,
    ],
    ['the service, without a seller', null, servicePhone],
  ])('"拨打" dials %s, the number the facts show', async (_case, resMallSellerVo, number) => {
    const { wrapper } = await open(ok(record({ resMallSellerVo })));
    // The shown and the dialled number are checked against the same value, so the two cannot drift
    // apart unnoticed.
    expect(text(wrapper, 'rent-detail-facts')).toContain(`商家电话：${number}`);
    await tap(wrapper, '拨打');
    expect(makePhoneCall).toHaveBeenCalledExactlyOnceWith({ phoneNumber: number });
  });

  describe('the agreement', () => {
    const openAgreement = async (answer: unknown) => {
      const { wrapper } = await open(ok(record()));
      // Loading the order must not fetch the agreement; the tap does that. The request carries the
      // route's order id as text, not the record's numeric id.
      expect(getOrderAgreement).not.toHaveBeenCalled();
      vi.mocked(getOrderAgreement).mockResolvedValueOnce(answer as ResponseVo);
      // The label contains the configured app name, so changing that name means changing this
      // text.
      await tap(wrapper, '《Quorvel协议》');
      expect(getOrderAgreement).toHaveBeenCalledExactlyOnceWith({ orderId: '20001' });
    };

    it('opens the agreement page for a text agreement', async () => {
      // Both a text and a document are given, and the text wins.
      await openAgreement(ok({ showContent: '<p>协议</p>', contractUrl: 'pdf/contract/a.pdf' }));
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
        url: '/comment/pages/privacy/privacy?title=%E5%8D%8F%E8%AE%AE&type=2&orderId=20001',
      });
      expect(openDocument).not.toHaveBeenCalled();
    });

    it('opens the document whole, without a picture style', async () => {
      await openAgreement(ok({ showContent: '', contractUrl: 'pdf/contract/order-QV1.pdf' }));
      const [address] = vi.mocked(openDocument).mock.calls[0];
      // Resolving against the page's own address gives the expected absolute address whether `CDN`
      // is absolute or relative.
      expect(address).toBe(new URL(`${CDN}pdf/contract/order-QV1.pdf`, window.location.href).href);
      expect(address).not.toContain('x-oss-process');
    });

    // The script address gives an empty toast list because a document was named but has no usable
    // address: that case is silent, while the other two show the answer's `msg`.
    it.each([
      ['a script address opens nothing', ok({ contractUrl: 'javascript:alert(1)' }), []],
      [
        'neither text nor document shows the message',
        ok({ showContent: '', contractUrl: '' }, '暂无协议'),
        ['暂无协议'],
      ],
      [
        'a refusal shows its message',
        { code: 100001, msg: '该订单暂无租赁协议', data: null },
        ['该订单暂无租赁协议'],
      ],
    ])('%s', async (_case, answer, toasts) => {
      await openAgreement(answer);
      expect(openDocument).not.toHaveBeenCalled();
      expect(navigateTo).not.toHaveBeenCalled();
      expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast)).toEqual(
        toasts.map((title) => ({ title, icon: 'none' })),
      );
    });
  });

  it('leaves a failed agreement request to the request client: nothing opens, nothing more shows', async () => {
    const { wrapper } = await open(ok(record()));
    // A rejected request is not the same as an answer with a refusal code: here the page adds no
    // toast of its own.
    vi.mocked(getOrderAgreement).mockRejectedValueOnce(new RequestFailed('timeout'));
    await tap(wrapper, '《Quorvel协议》');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(openDocument).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The deposit row needs both overrides: the freeze method appears for PRE_AUTH_FREEZE, but not
  // while the order is in state 1, the default of `record`.
  it.each([
    ['租金支付方式', '支付宝免密支付', record()],
    ['押金冻结方式', '支付宝资金授权', record({ thisRemark: 'PRE_AUTH_FREEZE', orderState: 5 })],
  ])('"%s" explains itself in a one-button dialog', async (label, title, order) => {
    const { wrapper } = await open(ok(order));
    await tap(wrapper, label);
    expect(showModal).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ title, showCancel: false, confirmText: '好的' }),
    );
  });

  it('cancels without a reason, reloads, and tells the order list', async () => {
    // The spy still passes events through to the real bus, so the pop-up and other listeners keep
    // working.
    const emit = vi.spyOn($EventBus, 'emit');
    vi.mocked(cancelOrder).mockResolvedValueOnce(ok(null));
    // The second answer is for the reload after cancelling: state 7 and no buttons left.
    const { wrapper } = await open(ok(record()), ok(record({ orderState: 7, buttonVoList2: [] })));
    await tap(wrapper, '取消订单');
    expect(emit).toHaveBeenCalledWith('cancelReasonPickerDetail');
    // The pop-up hands back "" when no reason was chosen.
    wrapper.findComponent({ name: 'CancelReasonPickerDetail' }).vm.$emit('cancle-order', '');
    await flushPromises();
    // An empty reason is left out of the request altogether. The id is the record's number here,
    // while the event to the list carries the route's text id.
    expect(cancelOrder).toHaveBeenCalledExactlyOnceWith({ id: 20001 });
    expect(orderDetail).toHaveBeenCalledTimes(2);
    expect(emit).toHaveBeenCalledWith('refreshItem', '20001');
    // The refund note depends on the reloaded state 7, so it also proves that the second answer
    // reached the screen.
    expect(wrapper.text()).toContain('(如已扣费，取消订单后资金实时原路退回)');
    // The bus outlives this test, so its real `emit` is put back.
    emit.mockRestore();
  });

  it('shows a record without texts, address, seller or operations, and amounts as texts, without NaN', async () => {
    const { wrapper } = await open(
      ok({ id: 20001, moneyTermTotal: '199', moneyLogistics: '15', logisticsType: '101', resTextVo: null }),
    );
    expect(wrapper.find('[data-testid="rent-detail-sub"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="order-operate"]').exists()).toBe(false);
    // The amounts arrive as texts and must be added as numbers: 199 + 15 = 214.00, where joining
    // them would give 19915.
    expect(text(wrapper, 'rent-detail-first')).toContain('首期付款¥214.00');
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null/);
    // With no sub-line there is nothing to count down, so no timer may be left running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
