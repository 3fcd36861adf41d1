// The deposit waiver's freeze: the back-end makes an Alipay fund pre-authorisation for the order's
// deposit, which the payment service then runs. Shared by the rent confirmation and the order screens.
import { epositRelief } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRecord } from '@/common/serverValues';
import { doAppPayment } from './payBridge';
import { showRefusal } from './refusal';
import type { OrderPayVo } from './types';

/**
 * `frozen`: the payment service reported the pre-authorisation done; `notFrozen`: it reported a
 * cancel or a failure; `refused`: the back-end refused (its `msg` shown) and nothing was paid.
 */
export type FreezeOutcome = 'frozen' | 'notFrozen' | 'refused';

/**
 * Freezes the deposit of an order. A failed request (already shown by the request client) rejects
 * with the request client's marker.
 */
export async function freezeDeposit(orderId: number | string): Promise<FreezeOutcome> {
  const answer = await epositRelief<OrderPayVo>({ id: orderId, keyWord: '' });
  if (!isOk(answer)) {
    showRefusal(answer, '免押失败');
    return 'refused';
  }
  const orderString = isRecord(answer.data) ? answer.data.aliAppPayParams : undefined;
  let frozen = false;
  await doAppPayment(
    'alipay',
    orderString,
    () => (frozen = true),
    () => (frozen = false),
  );
  return frozen ? 'frozen' : 'notFrozen';
}
