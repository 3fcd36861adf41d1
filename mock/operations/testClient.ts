// Calls operations the way the fixture's middleware does, for the operations' tests.
import { answerOperation } from '../core/envelope.ts';
import type { Envelope } from '../core/types.ts';
import { SAMPLE_MEMBER_TOKEN, memberForToken, operations } from './index.ts';

export function call(path: string, body: unknown = {}, token = ''): Envelope {
  const ctx = {
    body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
    headers: {},
    token,
    member: token ? memberForToken(token) : null,
  };
  return answerOperation(path, operations[path], ctx);
}

/** Calls an operation as the seeded sample member. */
export function callAsSample(path: string, body: unknown = {}): Envelope {
  return call(path, body, SAMPLE_MEMBER_TOKEN);
}

/** The `data` of an answer, typed for reading in a test. */
export function dataOf<T>(envelope: Envelope): T {
  return envelope.data as T;
}
