// The roads the three bottom bars of the rent confirmation start, over the screen's state: the
// waiver road (place, freeze the deposit, read the order back, submit without payment), the order
// road (place, then pay or finish) and the submit road (pay after a freeze), with the real-person
// check before the submission and the submit road's payment. An order is placed once per screen;
// every later step goes on with its `orderId`. Every success ends on the result page.
import type { Ref } from 'vue';
import { globalData } from '@/common/globalData';
import { getOrderDetails, getPayInfoAfterRelief, placeOrder, zeroplaceOrder } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { countOf, isRecord, textOf } from '@/common/serverValues';
import { usePendingSubmit, type SubmitOutcome } from '@/component/common/usePendingSubmit';
import { freezeDeposit } from '@/order/depositFreeze';
import { sameFlag } from '@/order/orderRecord';
import { doPayForOrder } from '@/order/payBridge';
import { openRealPersonPage, realPersonPassed } from '@/order/realPerson';
import { showRefusal } from '@/order/refusal';
import { DEPOSIT_PAY_MODE, PAY_CHANNEL, type ResRentOrderVo } from '@/order/types';
import { buildRoute, redirectTo } from '@/platform/router';
import { pageScrollTo } from '@/platform/router/pageScroll';
import { showToast } from '@/platform/ui';
import { isFlexiblePlan } from './confirmRules';
import type { ConfirmState } from './confirmState';
import { applyReadBack, isFrozenOrder } from './readBack';
import { showEpositPhoneTip } from './sellerPhoneDialog';

export interface ConfirmRoads {
  /** The waiver bar: place the order when none is placed, then waive or freeze the deposit. */
  handleSesam(): Promise<void>;
  /** The order bar: the tick, then place the order when none is placed, then pay or finish. */
  handleOrderPay(): Promise<void>;
  /** The submit bar: pay the placed order whose deposit is held. */
  payAfterDecrease(): Promise<void>;
  /**
   * The screen is shown: after the real-person page, the flag is cleared and the check's result
   * asked once, and a passed check resumes the step it interrupted.
   */
  resumeOnShow(): Promise<void>;
  /** A road is under way; taps meanwhile are ignored. */
  busy: Readonly<Ref<boolean>>;
}

const EMAIL_PATTERN = /^[\w.-]+@(?:[a-z0-9]+(?:-[a-z0-9]+)*\.)+[a-z]{2,3}$/;
const AGREEMENT_PROMPT = '请同意租赁协议';

export interface PlacingProblem {
  title: string;
  /** Scroll down to the e-mail input. */
  scrollToEmail?: boolean;
}

/** The first input an order cannot be placed without, or undefined when all is there. */
export function placingProblem(state: ConfirmState, globalAddressId: unknown): PlacingProblem | undefined {
  if (!isRecord(state.address) || Object.keys(state.address).length === 0) return { title: '请添加收货地址' };
  if (countOf(globalAddressId) === 0) return { title: '请重新选择地址' };
  const email = state.email.trim();
  if (state.needEmail) {
    if (email === '') return { title: '请输入邮箱', scrollToEmail: true };
    if (!EMAIL_PATTERN.test(email)) return { title: '请输入正确邮箱' };
  }
  const { depositPayMode, zeroPlaceOrder } = state.previewOrder;
  if (
    sameFlag(depositPayMode, DEPOSIT_PAY_MODE.CREDIT_WAIVER) &&
    sameFlag(zeroPlaceOrder, 1) &&
    !state.hasCheckPrivacy
  )
    return { title: AGREEMENT_PROMPT };
  return undefined;
}

/** Shows the submit bar's own prompt, or none: the tick is on. */
export function agreementMissing(state: ConfirmState): boolean {
  if (state.hasCheckPrivacy) return false;
  showToast({ title: AGREEMENT_PROMPT, icon: 'none' });
  return true;
}

/** Body of `placeOrder`: the coupon as `{ id }` or `{}`, the days only for a flexible plan, the protection plan only with an id. */
export function placeOrderBody(state: ConfirmState, addressId: unknown): Record<string, unknown> {
  const { query } = state;
  const couponId = state.currentCoupon.id;
  const body: Record<string, unknown> = {
    productId: query.productId,
    productGoodsId: query.productGoodsId,
    addressId,
    orderRemark: state.leaving,
    email: state.email.trim(),
    excuteId: query.excuteId,
    count: query.productNumber,
    couponUseVo: textOf(couponId) === '' ? {} : { id: couponId },
    alipayVoucherNo: query.voucher_id ?? '',
  };
  if (isFlexiblePlan(query)) body.rentDay = query.expiresLength.trim();
  if (query.rentSafeguardAddVoList !== '') body.rentSafeguardAddVoList = { id: query.rentSafeguardAddVoList };
  return body;
}

export const RESULT_PAGE = '/order/pages/result/result';

/** How a road ended on the result page. */
export type ResultEnding = 'direct' | 'submitted' | 'paid' | 'payFailed';

const ENDINGS: Record<ResultEnding, { state: number; isPay: number; showDesc?: number }> = {
  direct: { state: 1, isPay: 2, showDesc: 2 },
  submitted: { state: 1, isPay: 2 },
  paid: { state: 1, isPay: 1 },
  payFailed: { state: 2, isPay: 1 },
};

/** The result page's address for an ending of the placed order. */
export function resultRoute(ending: ResultEnding, orderId: string, productCateId: unknown): string {
  return buildRoute(RESULT_PAGE, { ...ENDINGS[ending], orderId, productCateId: textOf(productCateId) });
}

/** The steps a real-person check interrupts and resumes. */
export const REAL_PERSON_STEP = { ZERO_SUBMISSION: 2, PAYMENT: 3 } as const;

/** What a road ends with; `'leaving'` keeps the screen's busy flag, since the screen is replaced. */
type RoadEnd = SubmitOutcome;

export function createConfirmRoads(state: ConfirmState): ConfirmRoads {
  // One busy flag for the screen: a tap while a road is under way is ignored.
  const { pending: busy, runSubmit } = usePendingSubmit();

  function finish(ending: ResultEnding): RoadEnd {
    void redirectTo(resultRoute(ending, state.orderId, state.previewOrder.productCateId));
    return 'leaving';
  }

  /** Checks what the order needs, places it once, then runs `next` with `orderId` set. */
  async function createOrder(next: () => Promise<RoadEnd>): Promise<RoadEnd> {
    const problem = placingProblem(state, globalData.globalAddressId);
    if (problem) {
      showToast({ title: problem.title, icon: 'none' });
      if (problem.scrollToEmail) pageScrollTo({ scrollTop: 2000, duration: 2000 });
      return;
    }
    const answer = await placeOrder<{ id?: unknown } | null>(
      placeOrderBody(state, globalData.globalAddressId),
    );
    if (!isOk(answer)) return showRefusal(answer, '下单失败');
    const orderId = isRecord(answer.data) ? textOf(answer.data.id) : '';
    // An answer without the new order's id places nothing the screen could go on with.
    if (orderId === '') return showRefusal(undefined, '下单失败');
    state.orderId = orderId;
    return next();
  }

  async function payForOrder(): Promise<RoadEnd> {
    let ending: ResultEnding | undefined;
    await doPayForOrder(
      { id: state.orderId, orderRemark: state.leaving, orderPayChannelCode: PAY_CHANNEL.ALIPAY },
      () => (ending = 'paid'),
      () => (ending = 'payFailed'),
    );
    // A refused pay request leaves the order placed and unpaid: the next tap pays again.
    return ending ? finish(ending) : undefined;
  }

  async function doRealPerson(step: number): Promise<RoadEnd> {
    state.realPersonIndex = step;
    if (await openRealPersonPage(state.orderId)) state.hasGoRealPerson = true;
  }

  async function placeOrderWithZero(): Promise<RoadEnd> {
    if (state.realPerson === 0 && state.needRealPerson) return doRealPerson(REAL_PERSON_STEP.ZERO_SUBMISSION);
    const body: Record<string, unknown> = { orderId: state.orderId, orderRemark: state.leaving };
    if (state.formId !== '') body.alipayFormId = state.formId;
    const answer = await zeroplaceOrder<unknown>(body);
    if (isOk(answer)) return finish('submitted');
    showRefusal(answer, '提交失败');
  }

  /** The placed order after a freeze: its fields onto the screen, then the zero submission. */
  async function getOrderInfo(): Promise<RoadEnd> {
    const id = state.orderId;
    const order = getOrderDetails<ResRentOrderVo | null>({ id, isShowContract: true });
    getPayInfoAfterRelief<{ moneyToPay?: unknown } | null>({ id }).then(
      (answer) => {
        if (isRecord(answer?.data) && answer.data.moneyToPay !== undefined)
          state.waitPayMoney = textOf(answer.data.moneyToPay);
      },
      () => undefined,
    );
    const placed = (await order)?.data;
    if (!applyReadBack(state, placed)) return;
    if (isFrozenOrder(placed)) state.depositFrozen = true;
    return placeOrderWithZero();
  }

  async function epositReliefOrder(): Promise<RoadEnd> {
    // A deposit already frozen is never frozen again: the road goes on at the read-back.
    if (!state.depositFrozen) {
      const outcome = await freezeDeposit(state.orderId);
      if (outcome === 'refused') return;
      if (outcome === 'notFrozen') return showEpositPhoneTip(state.phoneNumber);
      state.depositFrozen = true;
    }
    return getOrderInfo();
  }

  async function submitRoad(): Promise<RoadEnd> {
    if (state.realPerson === 0 && state.needRealPerson) return doRealPerson(REAL_PERSON_STEP.PAYMENT);
    return payForOrder();
  }

  async function checkRealPersonResult(): Promise<RoadEnd> {
    if (!(await realPersonPassed(state.orderId))) {
      showToast({ title: '实人失败', icon: 'none' });
      return;
    }
    state.realPerson = 1;
    return state.realPersonIndex === REAL_PERSON_STEP.PAYMENT ? submitRoad() : placeOrderWithZero();
  }

  return {
    busy,
    handleSesam: () =>
      runSubmit(() => (state.orderId !== '' ? epositReliefOrder() : createOrder(epositReliefOrder))),
    handleOrderPay: () =>
      runSubmit(async () => {
        if (agreementMissing(state)) return;
        if (state.orderId !== '') return payForOrder();
        return createOrder(() =>
          sameFlag(state.previewOrder.hasDirectPlaceOrder, 1)
            ? Promise.resolve(finish('direct'))
            : payForOrder(),
        );
      }),
    payAfterDecrease: () => runSubmit(submitRoad),
    resumeOnShow: async () => {
      if (!state.hasGoRealPerson) return;
      state.hasGoRealPerson = false;
      await runSubmit(checkRealPersonResult);
    },
  };
}
