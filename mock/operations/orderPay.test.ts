// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { OrderPayVo, ResRentOrderVo } from '@/order/types';
import { fixtureControls, resetData } from './index.ts';
import { callAsSample, dataOf } from './testClient.ts';

const DETAIL = '/api/rent/rentOrder/mob/getRentOrderDetail';
/**
 * Both ids must exist in the seeded data as unpaid orders of the sample member, or the first test
 * fails for that row.
 */
const RENT_ORDER = 20001;
const PURCHASE_ORDER = 20012;

/**
 * Sends a new request on each call, so an assertion after a payment sees the current state.
 */
const detail = (id: number) => dataOf<ResRentOrderVo>(callAsSample(DETAIL, { id }));

// The seeded unpaid rent order waives its deposit on credit: its pay operation is the pre-authorisation.
const PAY_OPERATIONS = [
  [
    'rent',
    RENT_ORDER,
    '/api/rent/rentOrder/mob/order-pre-auth',
    { id: RENT_ORDER },
    'alipay.fund.auth.order.app.freeze',
  ],
  [
    'purchase',
    PURCHASE_ORDER,
    '/api/rent/rentOrder/mob/order-pay',
    { id: PURCHASE_ORDER, orderPayChannelCode: 'WX_APP', orderRemark: '', thisRemark: 1 },
    'alipay.trade.app.pay',
  ],
] as const;

/** What shows that an order's payment went through: the frozen deposit or the state after payment. */
const paidMark = (order: ResRentOrderVo) => ({ orderState: order.orderState, thisRemark: order.thisRemark });

// The cases pay the seeded orders, so each one needs fresh data to find them unpaid again.
beforeEach(() => {
  resetData();
  // The deposit waiver asks for the real-name check first.
  const check = { realName: '张三', idCard: '11010519491231002X' };
  // order-pre-auth may refuse a member without this check. Asserting it here shows a broken setup
  // at its source.
  expect(callAsSample('/api/ucenter/member/mob/real-name-auth', check).code).toBe(100000);
});

describe('pay operations', () => {
  it.each(PAY_OPERATIONS)('the unpaid %s order waits for payment with a countdown', (_kind, id) => {
    // The single quotes are intended: the answer carries the literal placeholder ${countDownText},
    // not a filled-in time.
    expect(detail(id)).toMatchObject({
      orderState: 1,
      resTextVo: { headLineSub: expect.stringContaining('${countDownText}'), relateDate: expect.any(Number) },
    });
    expect(detail(id).resTextVo?.relateDate).toBeGreaterThan(Date.now());
  });

  it.each(PAY_OPERATIONS)('the %s order answers both pay records', (_kind, id, path, body, method) => {
    const answer = callAsSample(path, body);
    expect(answer.code).toBe(100000);
    const pay = dataOf<OrderPayVo>(answer);
    expect(pay.aliAppPayParams).toEqual(expect.stringContaining(`method=${method}`));
    expect(pay.payParams).toMatchObject({ packageValue: expect.any(String), signCode: expect.any(String) });
    // One changed field is enough here, because the two operations needn't leave the same mark.
    expect(paidMark(detail(id))).not.toEqual({ orderState: 1, thisRemark: '' });
  });

  it.each(PAY_OPERATIONS)('with approvals off the %s order stays unpaid', (_kind, id, path, body) => {
    fixtureControls.setPaymentsApproved(false);
    expect(callAsSample(path, body).code).toBe(100000);
    expect(paidMark(detail(id))).toEqual({ orderState: 1, thisRemark: '' });
    // A payment that was not approved must not block a retry: the order is neither frozen nor
    // paid, so the same request is accepted again.
    expect(callAsSample(path, body).code).toBe(100000);
  });
});
