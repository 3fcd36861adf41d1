// The one load of an after-sale page: a full-page loading state until an answer passes the
// operation's success test; any other answer's `msg` in a toast without icon, the loading staying.
import { shallowRef } from 'vue';
import { isRequestFailed } from '@/common/net/requestFailed';
import type { ResponseVo } from '@/common/net/types';
import { isRecord } from '@/common/serverValues';
import { showRefusal } from '@/order/refusal';

export interface PageRecordOptions {
  send: () => Promise<ResponseVo<unknown>>;
  /** The operation's own success test. */
  loaded: (answer: unknown) => boolean;
  /** Shown when a refusal carries no `msg`. */
  failureText: string;
}

export function usePageRecord<T extends object>({ send, loaded, failureText }: PageRecordOptions) {
  const hasRequest = shallowRef(false);
  /** The record of a successful answer; null when its `data` was no record. */
  const record = shallowRef<Partial<T> | null>(null);

  async function load(): Promise<void> {
    try {
      const answer = await send();
      if (!loaded(answer)) {
        showRefusal(answer, failureText);
        return;
      }
      record.value = isRecord(answer.data) ? (answer.data as Partial<T>) : null;
      hasRequest.value = true;
    } catch (error) {
      // The request client has shown its failure; the loading stays.
      if (!isRequestFailed(error)) console.error('[after-sale load]', error);
    }
  }

  return { hasRequest, record, load };
}
