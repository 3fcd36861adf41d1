/*
 * Mounts the return page against prepared order answers, taps its bottom button and checks which
 * requests, dialogs and toasts follow. The network calls, the phone's payment service and the UI
 * prompts are replaced by mocks; the modules between them stay real, so toasts and request bodies
 * come from the code under test. `open` loads the page and `barTap` drives one attempt to its end.
 * The mocks are shared by all tests, so `beforeEach` resets them and sets the defaults that a test
 * may then override.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { orderDetail, payForReturn, returnGoods } from '@/common/net/api';
import type { ResponseVo } from '@/common/net/types';
import { requestPayment } from '@/platform/payment';
import { showModal, showToast } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import returnPage from './return.vue';

vi.mock('@/common/net/api', () => ({ orderDetail: vi.fn(), payForReturn: vi.fn(), returnGoods: vi.fn() }));
// `doAppPayment` chains `.then` on the result of `requestPayment`, so a test that reaches the
// payment must first give this mock a promise to return.
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }));

const ROUTE = 'order/pages/return/return';
const ADDRESS = { addressInfo: '杭州市良睦路1399号', realName: '收货组', mobile: '0571-88086620' };
const PICK_UP = { expressName: '商家上门收取', expressCode: 0 };
/**
 * State 5 with one mode and a charge of 35.4, so a tap has something to pay. `fields` replaces
 * whole top-level entries: a new `returnAddressInfo` loses the address unless it spreads `ADDRESS`
 * again.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  code: 100000,
  data: {
    id: 20006,
    orderState: 5,
    moneyToPay: 35.4,
    returnAddressInfo: { ...ADDRESS, expressVoList: [PICK_UP] },
    ...fields,
  },
});

async function open(answer: unknown = order()) {
  // The cast lets a test pass malformed answers that the type would refuse.
  vi.mocked(orderDetail).mockResolvedValue(answer as ResponseVo);
  const { wrapper } = mountPage(returnPage, ROUTE, { orderId: '20006' });
  await flushPromises();
  return wrapper;
}

/** The pay step loads on demand: lets its import and everything after it finish. */
async function settled(): Promise<void> {
  // The first flush lets the tap get as far as starting the import, since the next wait covers
  // imports already under way; the last flush runs what follows the import.
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
}

const barTap = async (wrapper: Awaited<ReturnType<typeof open>>) => {
  await wrapper.find('.bottom-button__button').trigger('click');
  await settled();
};

beforeEach(() => {
  // Reset drops recorded calls and leftover one-time answers too, so the defaults below must come
  // after it.
  vi.resetAllMocks();
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
  vi.mocked(payForReturn).mockResolvedValue({ code: 100000, data: { aliAppPayParams: 'order-string' } });
});

it('pays the charge once: a retry after a refused return sends returnGoods alone', async () => {
  vi.mocked(requestPayment).mockResolvedValue(undefined);
  // The two answers are used in order: the first tap is refused, the second accepted.
  vi.mocked(returnGoods)
    .mockResolvedValueOnce({ code: 100001, msg: '系统繁忙', data: null })
    .mockResolvedValueOnce({ code: 100000, data: null });
  const wrapper = await open();

  await barTap(wrapper);
  // Both bodies carry the route's text "20006", not the number 20006 in the detail. The pick-up's
  // code 0 is sent although it is falsy, and no `expressNum` goes with it.
  expect(payForReturn).toHaveBeenCalledExactlyOnceWith({ id: '20006', orderPayChannelCode: 'ALIPAY_MOBILE' });
  expect(returnGoods).toHaveBeenCalledExactlyOnceWith({ orderId: '20006', expressCode: 0 });
  expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '系统繁忙', icon: 'none' });

  await barTap(wrapper);
  // Still one payment after two taps: the retry skips the charge that went through. The second
  // `orderDetail` call comes on top of the one made when the page opened.
  expect(payForReturn).toHaveBeenCalledTimes(1);
  expect(returnGoods).toHaveBeenCalledTimes(2);
  expect(orderDetail).toHaveBeenCalledTimes(2);
});

// In the first row the pay request is accepted and the payment service rejects; in the other two
// the pay request itself is refused, so `requestPayment` needs no answer.
it.each([
  ['cancelled', () => vi.mocked(requestPayment).mockRejectedValue(new Error('cancel')), '支付取消'],
  [
    'refused',
    () => vi.mocked(payForReturn).mockResolvedValue({ code: 100001, msg: '暂无待支付费用', data: null }),
    '暂无待支付费用',
  ],
  [
    'refused without a message',
    () => vi.mocked(payForReturn).mockResolvedValue({ code: 100001, data: null }),
    '支付失败',
  ],
])('a %s payment registers nothing and may be tried again', async (_case, arrange, toast) => {
  arrange();
  const wrapper = await open();
  await barTap(wrapper);
  // Checked before the second tap, which fails the same way because `arrange` sets lasting
  // answers.
  expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' });
  expect(returnGoods).not.toHaveBeenCalled();
  await barTap(wrapper);
  expect(payForReturn).toHaveBeenCalledTimes(2);
});

// None of these three values is a sum to pay, so the pay request is skipped; unlike 35.4, they
// lead from the dialog directly to `returnGoods`.
it.each([
  ['moneyToPay 0', order({ moneyToPay: 0 })],
  ['moneyToPay absent', order({ moneyToPay: undefined })],
  ['moneyToPay not a number', order({ moneyToPay: 'abc' })],
])('%s registers the return straight after the dialog', async (_case, answer) => {
  vi.mocked(returnGoods).mockResolvedValue({ code: 100000, data: null });
  const wrapper = await open(answer);
  await barTap(wrapper);
  expect(payForReturn).not.toHaveBeenCalled();
  expect(returnGoods).toHaveBeenCalledOnce();
});

it('a cancelled dialog sends nothing; a state-5 order without modes sends orderId alone', async () => {
  vi.mocked(returnGoods).mockResolvedValue({ code: 100000, data: null });
  const wrapper = await open(order({ moneyToPay: 0, returnAddressInfo: { ...ADDRESS } }));
  // Overrides one dialog only: the first tap is cancelled, and the second falls back to the
  // confirming default.
  vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
  await barTap(wrapper);
  expect(returnGoods).not.toHaveBeenCalled();
  await barTap(wrapper);
  // Index 1 is the second dialog. With no `expressVoList` the text ends after the phone number,
  // without the mode and tracking number lines.
  expect(vi.mocked(showModal).mock.calls[1][0].content).toBe(
    '收件地址：杭州市良睦路1399号；收件人：收货组；电话：0571-88086620',
  );
  expect(returnGoods).toHaveBeenCalledExactlyOnceWith({ orderId: '20006' });
});

// The first row holds complete order data, so its code alone keeps the content hidden. The rows
// expecting true have a record as data, however broken its fields are.
it.each([
  ['another code', { code: 100001, data: order().data }, false],
  ['data null', { code: 100000, data: null }, false],
  ['no returnAddressInfo', order({ returnAddressInfo: null }), true],
  ['no expressVoList', order({ returnAddressInfo: { addressInfo: '地址' } }), true],
  ['a list of junk modes', order({ returnAddressInfo: { expressVoList: [null, 3, 'x'] } }), true],
  ['a state as text', order({ orderState: '8', resRentOrderLogisticsInfoVo: { logisticsName: 7 } }), true],
  ['no state', order({ orderState: undefined }), true],
])('%s: nothing throws; shown %s', async (_case, answer, shown) => {
  const wrapper = await open(answer);
  expect(wrapper.find('.return').exists()).toBe(shown);
  // Catches a missing value that was printed into the page as a word.
  expect(wrapper.text()).not.toMatch(/undefined|null|NaN/);
});
