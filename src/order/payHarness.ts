// Test builds only (loaded through the inspection hook): lets a browser test drive the payment
// bridge as a screen's pay button would, and read which callbacks ran.
import type { PayOrderBody } from './types';
import { usePayOrder } from './usePayOrder';

export type PayOutcome = 'ok' | 'fail' | 'ignored';

// One lock for every call, as one screen holds one.
const { paying, payForOrder } = usePayOrder();

/** Pays like a pay submit; resolves with the callbacks that ran, or "ignored" for a pending one. */
export async function payFromTest(body: PayOrderBody): Promise<PayOutcome[]> {
  if (paying.value) return ['ignored'];
  const ran: PayOutcome[] = [];
  await payForOrder(
    body,
    () => ran.push('ok'),
    () => ran.push('fail'),
  );
  return ran;
}
