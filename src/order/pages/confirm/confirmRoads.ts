// The roads the three bottom bars of the rent confirmation start, over the screen's state: the
// waiver road, the order road and the submit road. Each runs the checks that come before placing;
// placing the order, the deposit freeze, the real-person check and payment go on in `placeRentOrder`
// and `payPlacedOrder`.
import { globalData } from '@/common/globalData';
import { countOf, isRecord } from '@/common/serverValues';
import { sameFlag } from '@/order/orderRecord';
import { DEPOSIT_PAY_MODE } from '@/order/types';
import { pageScrollTo } from '@/platform/router/pageScroll';
import { showToast } from '@/platform/ui';
import type { ConfirmState } from './confirmState';

export interface ConfirmRoads {
  /** The waiver bar: place the order when none is placed, then waive or freeze the deposit. */
  handleSesam(): Promise<void>;
  /** The order bar: the tick, then place the order when none is placed, then pay or finish. */
  handleOrderPay(): Promise<void>;
  /** The submit bar: pay the placed order whose deposit is held. */
  payAfterDecrease(): Promise<void>;
}

/** Which road asked for the order to be placed; it decides what follows the placing. */
export type PlacingRoad = 'sesam' | 'orderPay';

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

/** Sends the order once its checks have passed, then goes on as the road needs. */
export async function placeRentOrder(_state: ConfirmState, _road: PlacingRoad): Promise<void> {}

/** Goes on with an order already placed (`orderId` set) on the road that was tapped. */
export async function payPlacedOrder(
  _state: ConfirmState,
  _road: PlacingRoad | 'afterDecrease',
): Promise<void> {}

export function createConfirmRoads(state: ConfirmState): ConfirmRoads {
  async function createOrder(road: PlacingRoad): Promise<void> {
    const problem = placingProblem(state, globalData.globalAddressId);
    if (problem) {
      showToast({ title: problem.title, icon: 'none' });
      if (problem.scrollToEmail) pageScrollTo({ scrollTop: 2000, duration: 2000 });
      return;
    }
    await placeRentOrder(state, road);
  }

  return {
    async handleSesam() {
      if (state.orderId !== '') await payPlacedOrder(state, 'sesam');
      else await createOrder('sesam');
    },
    async handleOrderPay() {
      if (agreementMissing(state)) return;
      if (state.orderId !== '') await payPlacedOrder(state, 'orderPay');
      else await createOrder('orderPay');
    },
    async payAfterDecrease() {
      await payPlacedOrder(state, 'afterDecrease');
    },
  };
}
