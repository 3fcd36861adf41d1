// Registry of every catalogue operation the fixture answers, keyed by path.
import type { MockMember, Operation } from '../core/types.ts';
import { advanceApplication, currentApplication } from '../data/afterSales.ts';
import { memberOfToken, toMockMember } from '../data/members.ts';
import { advanceOrder } from '../data/orders.ts';
import { seedState } from '../data/seed.ts';
import { db } from '../data/store.ts';
import { setNow } from '../data/util.ts';
import { afterSaleOperations } from './afterSale.ts';
import { contentOperations } from './content.ts';
import { itemOperations } from './items.ts';
import { memberOperations } from './member.ts';
import { orderOperations } from './orderOperations.ts';
import { orderPlacingOperations } from './orderPlacing.ts';
import { rentShopOperations } from './rentShop.ts';
import { systemOperations } from './system.ts';

export { SMS_CODE, SAMPLE_MEMBER_TOKEN, SAMPLE_MOBILE } from '../data/members.ts';

export const operations: Record<string, Operation> = {
  ...systemOperations,
  ...memberOperations,
  ...itemOperations,
  ...rentShopOperations,
  ...orderPlacingOperations,
  ...orderOperations,
  ...afterSaleOperations,
  ...contentOperations,
};

/** Puts every record back to its seeded state, seeded at the fixture clock's present moment. */
export function resetData(): void {
  seedState();
}

/** The member a sign-in token belongs to, or null. */
export function memberForToken(token: string): MockMember | null {
  const member = memberOfToken(token);
  return member ? toMockMember(member) : null;
}

/**
 * What the service's own staff and payment gateway do, for tests to drive: the seller's next step
 * on an order, the platform's next step on an after-sale application, and whether payments settle.
 */
export const fixtureControls = {
  /** Sets the fixture's clock to a time (ms), from where it runs on; with no time, the host's clock. */
  setClock(time: number | undefined): void {
    setNow(time);
  },
  /** Moves an order on as its seller would (review, dispatch, confirm a return); the step done, or null. */
  advanceOrder(orderId: number): string | null {
    const order = db().orders.find((candidate) => candidate.id === orderId);
    return order ? advanceOrder(order) : null;
  },
  /** Moves an order's current after-sale application one step on; the new state, or null. */
  advanceAfterSale(orderId: number): number | null {
    const order = db().orders.find((candidate) => candidate.id === orderId);
    const record = order && currentApplication(order.id);
    return order && record ? advanceApplication(record, order) : null;
  },
  /** With false, pay requests still answer their pay data but no payment settles. */
  setPaymentsApproved(approved: boolean): void {
    db().paymentsApproved = approved;
  },
};

resetData();
