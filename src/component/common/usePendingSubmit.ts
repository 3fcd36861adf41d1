// A submit that writes runs once at a time: taps while its request is pending are ignored.
import { ref } from 'vue';
import { isRequestFailed } from '@/common/net/requestFailed';

/**
 * What a submit resolves with: `'leaving'` keeps the lock, because the screen is about to go away
 * and a further tap must send nothing; anything else frees it for the next tap.
 */
export type SubmitOutcome = 'leaving' | void;

export function usePendingSubmit() {
  const pending = ref(false);

  /**
   * Runs `submit` unless one is pending. A failure the request client has already shown (the
   * `RequestFailed` marker) frees the lock and is swallowed; any other error still surfaces.
   */
  async function runSubmit(submit: () => Promise<SubmitOutcome>): Promise<void> {
    if (pending.value) return;
    pending.value = true;
    let outcome: SubmitOutcome = undefined;
    try {
      outcome = await submit();
    } catch (error) {
      if (!isRequestFailed(error)) throw error;
    } finally {
      if (outcome !== 'leaving') pending.value = false;
    }
  }

  return { pending, runSubmit };
}
