// After-sale state codes as the order screens read them. A code may come as text or as a number of
// the same value ("000" and 0, "302" and 302).
import { sameFlag } from '@/order/orderRecord';

/** The order's states that allow a new application: none, finished, rejected, cancelled. */
export const NEW_APPLICATION_STATES = ['000', 100, 302, 700] as const;

/**
 * True when the order may start a new application (the type choice opens); false while one is
 * open (the after-sale detail opens). An absent or empty state counts as none.
 */
export function allowsNewApplication(afterSalesState: unknown): boolean {
  if (afterSalesState === undefined || afterSalesState === null || afterSalesState === '') return true;
  return NEW_APPLICATION_STATES.some((code) => sameFlag(afterSalesState, code));
}
