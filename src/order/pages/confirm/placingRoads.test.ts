import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/common/globalData';
import { sampleAddress } from '@/test/sampleAddress';
import { createConfirmRoads } from './confirmRoads';
import { initialConfirmState, type ConfirmState } from './confirmState';

vi.mock('@/common/net/api', () => ({
  placeOrder: vi.fn(),
  getOrderDetails: vi.fn(),
  getPayInfoAfterRelief: vi.fn(),
  zeroplaceOrder: vi.fn(),
}));
vi.mock('@/order/depositFreeze', () => ({ freezeDeposit: vi.fn() }));
vi.mock('@/order/realPerson', () => ({ openRealPersonPage: vi.fn(), realPersonPassed: vi.fn() }));
vi.mock('@/order/payBridge', () => ({ doPayForOrder: vi.fn() }));
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  redirectTo: vi.fn(),
}));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
vi.mock('./sellerPhoneDialog', () => ({ showEpositPhoneTip: vi.fn() }));

const api = await import('@/common/net/api');
const { freezeDeposit } = await import('@/order/depositFreeze');
const { openRealPersonPage, realPersonPassed } = await import('@/order/realPerson');
const { doPayForOrder } = await import('@/order/payBridge');
const { redirectTo } = await import('@/platform/router');
const { showToast } = await import('@/platform/ui');
const { showEpositPhoneTip } = await import('./sellerPhoneDialog');

const ok = (data: unknown) => ({ code: 100000, msg: '', data });
const refused = { code: 100001, msg: '该订单需先完成首期支付', data: null };

function screen(preview: ConfirmState['previewOrder'], fields: Partial<ConfirmState> = {}): ConfirmState {
  return {
    ...initialConfirmState({
      productId: '1036',
      productGoodsId: '10361',
      excuteId: '103611',
      productNumber: '1',
    }),
    address: sampleAddress({ id: 5001 }),
    hasCheckPrivacy: true,
    previewOrder: { productCateId: 10217, ...preview },
    ...fields,
  };
}
const WAIVER = { depositPayMode: 1, zeroPlaceOrder: 1 };
const redirected = () => vi.mocked(redirectTo).mock.calls.map(([url]) => url);

beforeEach(() => {
  vi.clearAllMocks();
  globalData.globalAddressId = 5001;
  vi.mocked(api.placeOrder).mockResolvedValue(ok({ id: 30001 }));
  vi.mocked(api.getPayInfoAfterRelief).mockResolvedValue(ok({ moneyToPay: 12.5 }));
  vi.mocked(api.getOrderDetails).mockResolvedValue(ok({ thisRemark: 'PRE_AUTH_FREEZE', count: 1 }));
  vi.mocked(api.zeroplaceOrder).mockResolvedValue(ok(null));
});

describe('placing once', () => {
  it('a burst of taps places one order and redirects once', async () => {
    let answer!: (value: unknown) => void;
    vi.mocked(api.placeOrder).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const roads = createConfirmRoads(screen({ hasDirectPlaceOrder: 1 }));
    const taps = [roads.handleOrderPay(), roads.handleOrderPay(), roads.handleSesam()];
    expect(roads.busy.value).toBe(true);
    answer(ok({ id: 30001 }));
    await Promise.all(taps);
    await roads.handleOrderPay();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(redirected()).toEqual([
      '/order/pages/result/result?state=1&isPay=2&showDesc=2&orderId=30001&productCateId=10217',
    ]);
  });

  it('sends the body of the order: trimmed e-mail and days, the coupon as its id, the plan only with an id', async () => {
    const state = screen(
      { hasDirectPlaceOrder: 1 },
      { email: ' a@b.cn ', leaving: '白色', currentCoupon: { id: 297 } },
    );
    Object.assign(state.query, {
      expiresType: '4',
      expiresLength: ' 15 ',
      rentSafeguardAddVoList: '501',
      voucher_id: 'V1',
    });
    await createConfirmRoads(state).handleOrderPay();
    expect(vi.mocked(api.placeOrder).mock.calls[0][0]).toEqual({
      productId: '1036',
      productGoodsId: '10361',
      addressId: 5001,
      orderRemark: '白色',
      email: 'a@b.cn',
      excuteId: '103611',
      count: '1',
      couponUseVo: { id: 297 },
      alipayVoucherNo: 'V1',
      rentDay: '15',
      rentSafeguardAddVoList: { id: '501' },
    });
  });

  it.each([
    ['a refusal', { code: 100001, msg: '库存不足', data: null }, '库存不足'],
    ['an answer without the id', ok({}), '下单失败'],
    ['an answer without data', ok(null), '下单失败'],
  ])('%s keeps nothing placed and the next tap places again', async (_name, answer, toast) => {
    vi.mocked(api.placeOrder).mockResolvedValueOnce(answer);
    const state = screen(WAIVER);
    const roads = createConfirmRoads(state);
    await roads.handleSesam();
    expect([state.orderId, vi.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([
      '',
      { title: toast, icon: 'none' },
    ]);
    expect(freezeDeposit).not.toHaveBeenCalled();
    vi.mocked(freezeDeposit).mockResolvedValue('refused');
    await roads.handleSesam();
    expect(api.placeOrder).toHaveBeenCalledTimes(2);
  });
});

describe('the deposit freeze', () => {
  it('a waiver tap after a reported freeze goes on at the read-back and never freezes again', async () => {
    vi.mocked(freezeDeposit).mockResolvedValue('frozen');
    vi.mocked(api.getOrderDetails).mockResolvedValue(ok({ thisRemark: '', count: 1 }));
    vi.mocked(api.zeroplaceOrder).mockResolvedValueOnce(refused);
    const state = screen(WAIVER);
    const roads = createConfirmRoads(state);
    await roads.handleSesam();
    expect(showToast).toHaveBeenLastCalledWith({ title: refused.msg, icon: 'none' });
    await roads.handleSesam();
    expect(freezeDeposit).toHaveBeenCalledTimes(1);
    expect(api.getOrderDetails).toHaveBeenCalledTimes(2);
    expect(vi.mocked(api.zeroplaceOrder).mock.calls).toEqual([
      [{ orderId: '30001', orderRemark: '' }],
      [{ orderId: '30001', orderRemark: '' }],
    ]);
    expect(redirected()).toEqual([
      '/order/pages/result/result?state=1&isPay=2&orderId=30001&productCateId=10217',
    ]);
  });

  it('a read-back that says the deposit is frozen also keeps the freeze from being asked again', async () => {
    vi.mocked(freezeDeposit).mockResolvedValueOnce('frozen');
    vi.mocked(api.zeroplaceOrder).mockResolvedValue(refused);
    const state = screen(WAIVER);
    const roads = createConfirmRoads(state);
    await roads.handleSesam();
    await flushPromises();
    expect([state.previewOrder.depositPayMode, state.waitPayMoney, state.depositFrozen]).toEqual([
      '3',
      '12.5',
      true,
    ]);
    await roads.handleSesam();
    expect(freezeDeposit).toHaveBeenCalledTimes(1);
  });

  it('a freeze not done shows the seller-phone dialog; the next tap freezes the same order again', async () => {
    vi.mocked(freezeDeposit).mockResolvedValue('notFrozen');
    const state = screen(WAIVER, { phoneNumber: '0755-1234' });
    const roads = createConfirmRoads(state);
    await roads.handleSesam();
    await roads.handleSesam();
    expect(showEpositPhoneTip).toHaveBeenCalledWith('0755-1234');
    expect(vi.mocked(freezeDeposit).mock.calls).toEqual([['30001'], ['30001']]);
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(api.getOrderDetails).not.toHaveBeenCalled();
  });

  it('a read-back without an order changes nothing and submits nothing', async () => {
    vi.mocked(freezeDeposit).mockResolvedValue('frozen');
    vi.mocked(api.getOrderDetails).mockResolvedValue(ok(null));
    const state = screen(WAIVER);
    const before = { ...state.previewOrder };
    await createConfirmRoads(state).handleSesam();
    expect(state.previewOrder).toEqual(before);
    expect(api.zeroplaceOrder).not.toHaveBeenCalled();
  });
});

describe('the real-person check', () => {
  beforeEach(() => {
    vi.mocked(freezeDeposit).mockResolvedValue('frozen');
    vi.mocked(api.getOrderDetails).mockResolvedValue(ok({ thisRemark: 'PRE_AUTH_FREEZE', hasRentPerson: 1 }));
    vi.mocked(openRealPersonPage).mockResolvedValue(true);
  });

  it('stops the zero submission; shown again, the flag is cleared before the one status request, and a pass submits', async () => {
    const state = screen(WAIVER);
    const roads = createConfirmRoads(state);
    await roads.handleSesam();
    expect([state.hasGoRealPerson, state.realPersonIndex]).toEqual([true, 2]);
    expect(api.zeroplaceOrder).not.toHaveBeenCalled();

    const flagWhenAsked: boolean[] = [];
    vi.mocked(realPersonPassed).mockImplementation(async () => {
      flagWhenAsked.push(state.hasGoRealPerson);
      return true;
    });
    await Promise.all([roads.resumeOnShow(), roads.resumeOnShow()]);
    expect(flagWhenAsked).toEqual([false]);
    expect(state.realPerson).toBe(1);
    expect(openRealPersonPage).toHaveBeenCalledTimes(1);
    expect(api.zeroplaceOrder).toHaveBeenCalledTimes(1);
  });

  it('a check not passed says "实人失败"; a page that did not open leaves the flag off', async () => {
    const state = screen(WAIVER);
    const roads = createConfirmRoads(state);
    await roads.handleSesam();
    vi.mocked(realPersonPassed).mockResolvedValue(false);
    await roads.resumeOnShow();
    expect(showToast).toHaveBeenLastCalledWith({ title: '实人失败', icon: 'none' });
    expect(api.zeroplaceOrder).not.toHaveBeenCalled();

    vi.mocked(openRealPersonPage).mockResolvedValue(false);
    await roads.handleSesam();
    expect(state.hasGoRealPerson).toBe(false);
    await roads.resumeOnShow();
    expect(realPersonPassed).toHaveBeenCalledTimes(1);
  });

  it('the submit road checks first (step 3) and pays once passed; the order road never checks', async () => {
    const state = screen(
      { depositPayMode: '3', zeroPlaceOrder: 0 },
      { orderId: '30001', needRealPerson: true },
    );
    const roads = createConfirmRoads(state);
    await roads.handleOrderPay();
    expect(openRealPersonPage).not.toHaveBeenCalled();
    expect(doPayForOrder).toHaveBeenCalledTimes(1);

    await roads.payAfterDecrease();
    expect(state.realPersonIndex).toBe(3);
    vi.mocked(realPersonPassed).mockResolvedValue(true);
    await roads.resumeOnShow();
    await roads.payAfterDecrease();
    expect(openRealPersonPage).toHaveBeenCalledTimes(1);
    expect(doPayForOrder).toHaveBeenCalledTimes(3);
  });
});

describe('paying', () => {
  it.each([
    ['success', 0, 'state=1&isPay=1'],
    ['failure', 1, 'state=2&isPay=1'],
  ])('a reported %s lands on the result page', async (_name, callback, keys) => {
    vi.mocked(doPayForOrder).mockImplementation(async (_body, ...callbacks) => callbacks[callback]());
    await createConfirmRoads(screen({ depositPayMode: 2 }, { leaving: '白色' })).handleOrderPay();
    expect(vi.mocked(doPayForOrder).mock.calls[0][0]).toEqual({
      id: '30001',
      orderRemark: '白色',
      orderPayChannelCode: 'ALIPAY_MOBILE',
    });
    expect(redirected()).toEqual([`/order/pages/result/result?${keys}&orderId=30001&productCateId=10217`]);
  });

  it('a refused payment stays; the next tap pays the same order without placing it again', async () => {
    vi.mocked(doPayForOrder).mockResolvedValue(undefined);
    const roads = createConfirmRoads(screen({ depositPayMode: 2 }));
    await roads.handleOrderPay();
    await roads.handleOrderPay();
    expect([vi.mocked(api.placeOrder).mock.calls.length, vi.mocked(doPayForOrder).mock.calls.length]).toEqual(
      [1, 2],
    );
    expect(redirectTo).not.toHaveBeenCalled();
  });
});
