// A screen's pay submits: one at a time. A submit while the last one is still under way (its
// request or its cashier) is ignored, so a second tap never sends a second pay request.
import { usePendingSubmit } from '@/component/common/usePendingSubmit';
import { doPayForOrder, type PayCallback } from './payBridge';
import type { PayOrderBody } from './types';

export function usePayOrder() {
  // `submit` runs a screen's own pay operation and its payment step under the same lock.
  const { pending: paying, runSubmit: submit } = usePendingSubmit();

  /** Pays an order through `payOrder` and the payment service. */
  const payForOrder = (body: PayOrderBody, onOk: PayCallback, onFail: PayCallback) =>
    submit(() => doPayForOrder(body, onOk, onFail));

  return { paying, submit, payForOrder };
}
