// Registry of every catalogue operation the fixture answers, keyed by path.
import type { MockMember, Operation } from '../core/types';

export const operations: Record<string, Operation> = {};

/** The text-message code the fixture accepts at sign-in. */
export const SMS_CODE = '123456';

/** Puts every record back to its seeded state. */
export function resetData(): void {}

/** The member a sign-in token belongs to, or null. */
export function memberForToken(token: string): MockMember | null {
  void token;
  return null;
}
