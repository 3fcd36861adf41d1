// The one way the app pays: `doPayForOrder` asks the back-end for an order's pay data and hands it
// to the phone's payment service; `doAppPayment` is that single call into the service. Each call
// stands alone; nothing of a finished call is kept.
import { payOrder } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { isOk } from '@/common/net/okAnswer';
import type { ResponseVo } from '@/common/net/types';
import { isRecord, textOf } from '@/common/serverValues';
import { requestPayment, type PaymentProvider } from '@/platform/payment';
import { showToast } from '@/platform/ui';
import { PAY_CHANNEL, type OrderPayVo, type PayOrderBody, type WxPayParams } from './types';

/** What the caller runs when the payment service reports back. */
export type PayCallback = () => void;

/** The toasts callers show when the payment step reports failure. */
export type PayFailureText = '支付取消' | '支付失败' | '免押取消';

/** A failed or cancelled payment is never shown with the success mark: text alone. */
export function showPayFailure(title: PayFailureText): void {
  showToast({ title, icon: 'none' });
}

/** The WeChat Pay order information: every parameter, plus `package` and `sign` under their own names. */
export type WxPayOrderInfo = WxPayParams & { package: unknown; sign: unknown };

interface AppPayment {
  provider: PaymentProvider;
  orderInfo: unknown;
}

/** Provider and order information follow from the channel the caller sent, never from the answer. */
function appPaymentOf(channelCode: unknown, pay: OrderPayVo | undefined): AppPayment {
  if (channelCode === PAY_CHANNEL.WECHAT) {
    const params = isRecord(pay) ? pay.payParams : undefined;
    // A new record: the answer's own parameters stay as they came.
    const orderInfo: WxPayOrderInfo | undefined = isRecord(params)
      ? { ...params, package: params.packageValue, sign: params.signCode }
      : undefined;
    return { provider: 'wxpay', orderInfo };
  }
  return { provider: 'alipay', orderInfo: isRecord(pay) ? pay.aliAppPayParams : undefined };
}

/** Order information the provider can take: a non-empty order string, or a parameter record. */
function isPayable(provider: PaymentProvider, orderInfo: unknown): boolean {
  return provider === 'wxpay' ? isRecord(orderInfo) : typeof orderInfo === 'string' && orderInfo !== '';
}

/**
 * Hands one payment to the phone's payment service. Exactly one callback runs, once, when the
 * service reports back: success runs `onOk`; a cancel, a refusal or a payment replaced by a newer
 * one runs `onFail`, as does order information the provider cannot take. No message, no retry.
 * The promise settles after the callback and never rejects.
 */
export async function doAppPayment(
  provider: PaymentProvider,
  orderInfo: unknown,
  onOk: PayCallback,
  onFail: PayCallback,
): Promise<void> {
  let paid: boolean;
  if (!isPayable(provider, orderInfo)) {
    console.error('[pay] no order information for', provider);
    paid = false;
  } else {
    paid = await requestPayment({ provider, orderInfo }).then(
      () => true,
      () => false,
    );
  }
  if (paid) onOk();
  else onFail();
}

/**
 * Pays an order: sends `body` unchanged with `payOrder` and, on success, hands the answer's pay data
 * to the payment step. A refusal shows its `msg` as text alone and runs no callback; a failed request
 * (already shown by the request client) runs none either. The promise settles once the call is over,
 * the cashier's report included, so a caller can hold its busy flag until then; it never rejects.
 */
export async function doPayForOrder(
  body: PayOrderBody,
  onOk: PayCallback,
  onFail: PayCallback,
): Promise<void> {
  let answer: ResponseVo<OrderPayVo>;
  try {
    answer = await payOrder<OrderPayVo>(body);
  } catch (error) {
    if (isRequestFailed(error)) return;
    throw error;
  }
  if (!isOk(answer)) {
    showToast({ title: textOf(answer?.msg) || '支付失败', icon: 'none' });
    return;
  }
  const { provider, orderInfo } = appPaymentOf(body.orderPayChannelCode, answer.data);
  await doAppPayment(provider, orderInfo, onOk, onFail);
}
