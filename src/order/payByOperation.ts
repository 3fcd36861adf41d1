// Screens that pay a sum of their own (rent periods, a charge before the return) first send their
// pay operation and then hand its Alipay order string to the payment step.
import { isOk } from '@/common/net/okAnswer';
import type { ResponseVo } from '@/common/net/types';
import { isRecord, textOf } from '@/common/serverValues';
import { showToast } from '@/platform/ui';
import { doAppPayment, showPayFailure } from './payBridge';
import type { OrderPayVo } from './types';

/**
 * Sends the pay operation and, when it is answered, pays its order string by Alipay; true once the
 * payment service reports success. A refusal shows its `msg` as text alone ("支付失败" when it has
 * none); a cancelled or failed payment shows "支付取消" as text alone. A request the client failed
 * rejects as the request client made it. Screens load this module when the member pays.
 */
export async function payByOperation(send: () => Promise<ResponseVo<OrderPayVo>>): Promise<boolean> {
  const answer = await send();
  if (!isOk(answer)) {
    showToast({ title: textOf(answer?.msg) || '支付失败', icon: 'none' });
    return false;
  }
  const orderInfo = isRecord(answer.data) ? answer.data.aliAppPayParams : undefined;
  let paid = false;
  await doAppPayment(
    'alipay',
    orderInfo,
    () => (paid = true),
    () => showPayFailure('支付取消'),
  );
  return paid;
}
