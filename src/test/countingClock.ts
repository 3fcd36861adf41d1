// A clock whose repeating timers are counted, for tests of screens that must never run two at once.
//
//   vi.mock(import('@/platform/clock'), async (original) =>
//     (await import('@/test/countingClock')).countingClock(await original()),
//   );
//   import { repeating } from '@/test/countingClock';
//   expect(repeating.size).toBe(1);
import type * as Clock from '@/platform/clock';

type RepeatingId = ReturnType<typeof Clock.setRepeating>;

/** The repeating timers started and not yet cleared. */
export const repeating = new Set<RepeatingId>();

/** The clock as it is, with every repeating timer counted in `repeating` while it runs. */
export function countingClock(clock: typeof Clock): typeof Clock {
  return {
    ...clock,
    setRepeating: (callback, ms) => {
      const id = clock.setRepeating(callback, ms);
      repeating.add(id);
      return id;
    },
    clearRepeating: (id) => {
      if (id !== undefined) repeating.delete(id);
      clock.clearRepeating(id);
    },
  };
}
