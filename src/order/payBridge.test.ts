import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTimer } from '@/platform/clock';
import * as network from '@/platform/network';
import { cashierState, requestPayment, type CashierChoice } from '@/platform/payment';
import { showToast } from '@/platform/ui';
import { watchUnhandledRejections } from '@/test/unhandledRejections';
import { doAppPayment, doPayForOrder } from './payBridge';
import type { PayOrderBody } from './types';
import { usePayOrder } from './usePayOrder';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/network', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/network')>();
  return { ...real, request: vi.fn(real.request) };
});
vi.mock('@/platform/payment', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/payment')>();
  return { ...real, requestPayment: vi.fn(real.requestPayment) };
});

const PAY_PATH = 'http://api.fixture.test/api/rent/rentOrder/mob/order-pay';
const ORDER_STRING = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22T1%22%7D&sign=FIXTURE';
const PAY_PARAMS = {
  appid: 'wx0000000000000000',
  partnerid: '1900000109',
  prepayid: 'wxT1',
  packageValue: 'Sign=WXPay',
  noncestr: '5f1a',
  timestamp: '1798430400',
  signCode: 'SIGNED',
};
const server = setupServer();

/** Answers the pay path with one reply and keeps the bodies that arrived. */
function answerPay(reply: () => Response): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(PAY_PATH, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

const payData =
  (data: unknown = { aliAppPayParams: ORDER_STRING, payParams: PAY_PARAMS }) =>
  () =>
    HttpResponse.json({ code: 100000, msg: '操作成功', data });

/** The callbacks of one call and what they recorded. */
function callbacks() {
  const ran: string[] = [];
  return { ran, onOk: () => ran.push('ok'), onFail: () => ran.push('fail') };
}

async function cashierOpened(): Promise<void> {
  await vi.waitFor(() => expect(cashierState.open).toBe(true));
}

async function settleCashier(choice: CashierChoice): Promise<void> {
  await cashierOpened();
  cashierState.settle?.(choice);
}

const unhandled = watchUnhandledRejections();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  server.close();
  unhandled.stop();
});
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  unhandled.reasons.length = 0;
});
afterEach(() => {
  cashierState.settle?.('cancel');
  server.resetHandlers();
});

describe('doPayForOrder', () => {
  it('pays "WX_APP" by WeChat Pay with package and sign beside every parameter, leaving the answer as it came', async () => {
    const bodies = answerPay(payData());
    const { ran, onOk, onFail } = callbacks();
    const body = { id: 20012, orderRemark: '', thisRemark: 1, orderPayChannelCode: 'WX_APP' };
    const paying = doPayForOrder(body, onOk, onFail);
    await settleCashier('confirm');
    await expect(paying).resolves.toBeUndefined();

    expect(bodies).toEqual([body]);
    expect(requestPayment).toHaveBeenCalledTimes(1);
    expect(requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: { ...PAY_PARAMS, package: 'Sign=WXPay', sign: 'SIGNED' },
    });
    const answer = await vi.mocked(network.request).mock.results[0]?.value;
    expect(answer.data.data.payParams).toEqual(PAY_PARAMS);
    expect(vi.mocked(requestPayment).mock.calls[0]?.[0].orderInfo).not.toBe(answer.data.data.payParams);
    expect(ran).toEqual(['ok']);
  });

  it.each([
    ['"ALIPAY_MOBILE"', { id: 20001, orderPayChannelCode: 'ALIPAY_MOBILE' }],
    ['an unknown code', { id: 20001, orderPayChannelCode: 'UNION_PAY' }],
    ['no code', { id: '20001' }],
  ])(
    'pays %s by Alipay with the order string as received, though the answer holds payParams',
    async (_case, body) => {
      const bodies = answerPay(payData());
      const { ran, onOk, onFail } = callbacks();
      const paying = doPayForOrder(body as PayOrderBody, onOk, onFail);
      await settleCashier('confirm');
      await paying;
      expect(bodies).toEqual([body]);
      expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: ORDER_STRING });
      expect(ran).toEqual(['ok']);
    },
  );

  it.each([
    ['its msg', { code: 100200, msg: '订单已支付或已关闭', data: null }, '订单已支付或已关闭'],
    ['a fixed text when it has none', { code: 100500, data: { aliAppPayParams: ORDER_STRING } }, '支付失败'],
    ['a fixed text for a msg that is no text', { code: 100500, msg: { text: 'x' } }, '支付失败'],
  ])('shows a refusal with %s, text alone, and runs nothing', async (_case, envelope, shown) => {
    answerPay(() => HttpResponse.json(envelope));
    const { ran, onOk, onFail } = callbacks();
    await expect(
      doPayForOrder({ id: 20001, orderPayChannelCode: 'ALIPAY_MOBILE' }, onOk, onFail),
    ).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: shown, icon: 'none' });
    expect(requestPayment).not.toHaveBeenCalled();
    expect(cashierState.open).toBe(false);
    expect(ran).toEqual([]);
  });

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a server error', () => HttpResponse.json({ msg: '网关超时' }, { status: 504 })],
  ])('after %s runs nothing more and leaves no unhandled rejection', async (_case, reply) => {
    answerPay(reply);
    const { ran, onOk, onFail } = callbacks();
    await expect(
      doPayForOrder({ id: 20001, orderPayChannelCode: 'WX_APP' }, onOk, onFail),
    ).resolves.toBeUndefined();
    await new Promise((resolve) => setTimer(() => resolve(undefined), 0));
    expect(showToast).toHaveBeenCalledTimes(1); // the request client's own toast
    expect(requestPayment).not.toHaveBeenCalled();
    expect(ran).toEqual([]);
    expect(unhandled.reasons).toEqual([]);
  });

  it.each([
    ['no data', null, 'ALIPAY_MOBILE'],
    ['an empty order string', { aliAppPayParams: '', payParams: PAY_PARAMS }, 'ALIPAY_MOBILE'],
    ['an order string that is no text', { aliAppPayParams: { sign: 'x' } }, undefined],
    ['no payParams', { aliAppPayParams: ORDER_STRING }, 'WX_APP'],
    ['payParams that are no record', { aliAppPayParams: ORDER_STRING, payParams: 'Sign=WXPay' }, 'WX_APP'],
  ])(
    'fails an accepted answer with %s without opening the cashier or throwing',
    async (_case, data, code) => {
      answerPay(payData(data));
      const { ran, onOk, onFail } = callbacks();
      await expect(
        doPayForOrder({ id: 20001, orderPayChannelCode: code }, onOk, onFail),
      ).resolves.toBeUndefined();
      expect(requestPayment).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
      expect(ran).toEqual(['fail']);
    },
  );
});

describe('doAppPayment', () => {
  it.each([
    ['confirm', ['ok']],
    ['cancel', ['fail']],
    ['fail', ['fail']],
  ] as const)('%s in the cashier runs exactly one callback, once', async (choice, expected) => {
    const { ran, onOk, onFail } = callbacks();
    const paying = doAppPayment('alipay', ORDER_STRING, onOk, onFail);
    await cashierOpened();
    const settle = cashierState.settle;
    settle?.(choice);
    settle?.('confirm');
    await expect(paying).resolves.toBeUndefined();
    expect(ran).toEqual(expected);
    expect(showToast).not.toHaveBeenCalled();
    expect(requestPayment).toHaveBeenCalledTimes(1);
  });

  it('fails an open payment once when a second one replaces it', async () => {
    const first = callbacks();
    const second = callbacks();
    const firstPaying = doAppPayment('alipay', ORDER_STRING, first.onOk, first.onFail);
    await cashierOpened();
    const secondPaying = doAppPayment('wxpay', { ...PAY_PARAMS }, second.onOk, second.onFail);
    await firstPaying;
    expect(first.ran).toEqual(['fail']);
    await settleCashier('confirm');
    await secondPaying;
    expect(first.ran).toEqual(['fail']);
    expect(second.ran).toEqual(['ok']);
  });

  it.each([
    ['alipay', undefined],
    ['alipay', ''],
    ['alipay', { orderStr: ORDER_STRING }],
    ['wxpay', undefined],
    ['wxpay', ORDER_STRING],
    ['wxpay', [PAY_PARAMS]],
  ] as const)(
    'fails %s with order information %j at once, without the cashier',
    async (provider, orderInfo) => {
      const { ran, onOk, onFail } = callbacks();
      await expect(doAppPayment(provider, orderInfo, onOk, onFail)).resolves.toBeUndefined();
      expect(requestPayment).not.toHaveBeenCalled();
      expect(ran).toEqual(['fail']);
    },
  );
});

describe('usePayOrder', () => {
  it('ignores a pay submit while the last one is pending, up to the cashier report', async () => {
    const bodies = answerPay(payData());
    const { paying, payForOrder } = usePayOrder();
    const { ran, onOk, onFail } = callbacks();
    const body = { id: 20001, orderPayChannelCode: 'ALIPAY_MOBILE' };
    const first = payForOrder(body, onOk, onFail);
    expect(paying.value).toBe(true);
    await payForOrder(body, onOk, onFail);
    await cashierOpened();
    await payForOrder(body, onOk, onFail);
    cashierState.settle?.('cancel');
    await first;
    expect(paying.value).toBe(false);
    expect(bodies).toHaveLength(1);
    expect(ran).toEqual(['fail']);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 100200, msg: '订单已支付或已关闭' })],
    ['a transport failure', () => HttpResponse.error()],
  ])('lets the member pay again after %s', async (_case, reply) => {
    const bodies = answerPay(reply);
    const { paying, payForOrder } = usePayOrder();
    const { ran, onOk, onFail } = callbacks();
    await payForOrder({ id: 20001 }, onOk, onFail);
    expect(paying.value).toBe(false);
    await payForOrder({ id: 20001 }, onOk, onFail);
    expect(bodies).toHaveLength(2);
    expect(ran).toEqual([]);
  });

  it('holds a screen’s own pay operation and its payment step under the same lock', async () => {
    const { paying, submit } = usePayOrder();
    const { ran, onOk, onFail } = callbacks();
    const step = submit(() => doAppPayment('alipay', ORDER_STRING, onOk, onFail));
    await submit(async () => {
      ran.push('second');
    });
    await settleCashier('confirm');
    await step;
    expect(paying.value).toBe(false);
    expect(ran).toEqual(['ok']);
  });
});
