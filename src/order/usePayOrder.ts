// A screen's pay submits: one at a time. A submit while the last one is still under way (its
// request or its cashier) is ignored, so a second tap never sends a second pay request.
import { ref } from 'vue';
import { doPayForOrder, type PayCallback } from './payBridge';
import type { PayOrderBody } from './types';

export function usePayOrder() {
  const paying = ref(false);

  /**
   * Runs one pay submit under the lock (a pay operation's own request, then its payment step);
   * resolves false when it was ignored because another is under way.
   */
  async function submit(pay: () => Promise<void>): Promise<boolean> {
    if (paying.value) return false;
    paying.value = true;
    try {
      await pay();
    } finally {
      paying.value = false;
    }
    return true;
  }

  /** Pays an order through `payOrder` and the payment service. */
  const payForOrder = (body: PayOrderBody, onOk: PayCallback, onFail: PayCallback) =>
    submit(() => doPayForOrder(body, onOk, onFail));

  return { paying, submit, payForOrder };
}
