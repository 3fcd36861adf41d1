// Screens that pay a sum of their own (rent periods, a charge before the return) first send their
// pay operation and then hand its Alipay order string to the payment step.
import { isOk } from '@/common/net/okAnswer';
import type { ResponseVo } from '@/common/net/types';
import { isRecord, textOf } from '@/common/serverValues';
import { showToast } from '@/platform/ui';
import { doAppPayment } from './payBridge';
import type { OrderPayVo } from './types';

/** `paid`: the payment service reported success; `failed`: it reported a cancel or a failure;
 * `refused`: the back-end refused the pay request (its `msg` has been shown). */
export type PayOutcome = 'paid' | 'failed' | 'refused';

/**
 * Sends the pay operation and, when it is answered, pays its order string by Alipay. A refusal shows
 * its `msg` as text alone ("支付失败" when it has none). A request the client failed rejects as the request client made it.
 */
export async function payByOperation(send: () => Promise<ResponseVo<OrderPayVo>>): Promise<PayOutcome> {
  const answer = await send();
  if (!isOk(answer)) {
    showToast({ title: textOf(answer?.msg) || '支付失败', icon: 'none' });
    return 'refused';
  }
  const orderInfo = isRecord(answer.data) ? answer.data.aliAppPayParams : undefined;
  let outcome: PayOutcome = 'failed';
  await doAppPayment(
    'alipay',
    orderInfo,
    () => (outcome = 'paid'),
    () => (outcome = 'failed'),
  );
  return outcome;
}
