// Loads where only the newest request counts: an answer of a request begun before a later one (or
// before `drop`) is dropped, and a request the client failed leaves things as they were.
import { isRequestFailed } from '@/common/net/requestFailed';

export function useLatestAnswer<T>(fetch: () => Promise<T>) {
  let generation = 0;

  /** Sends one request; resolves with its answer, or undefined when it failed or was superseded. */
  async function latest(): Promise<T | undefined> {
    const asked = ++generation;
    try {
      const answer = await fetch();
      return asked === generation ? answer : undefined;
    } catch (error) {
      if (!isRequestFailed(error)) console.error('[load]', error);
      return undefined;
    }
  }

  /** Drops the answers of every request under way. */
  function drop(): void {
    generation += 1;
  }

  return { latest, drop };
}
