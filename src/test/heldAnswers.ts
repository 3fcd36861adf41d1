// Answers of a mocked back-end operation, held until the test settles each one, in any order.
import { flushPromises } from '@vue/test-utils';
import type { Mock } from 'vitest';
import { RequestFailed } from '@/common/net/requestFailed';

interface Held {
  body: unknown;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

export function holdAnswers(operation: Mock) {
  const held: Held[] = [];
  operation.mockImplementation(
    (body: unknown) => new Promise((resolve, reject) => held.push({ body, resolve, reject })),
  );
  return {
    /** The bodies sent so far, in order. */
    bodies: () => held.map((request) => request.body),
    /** Lands request `index` with `answer` and lets the caller take it. */
    async answer(index: number, answer: unknown) {
      held[index].resolve(answer);
      await flushPromises();
    },
    /** Fails request `index` as the request client does once it has shown the failure. */
    async fail(index: number) {
      held[index].reject(new RequestFailed('test'));
      await flushPromises();
    },
  };
}
