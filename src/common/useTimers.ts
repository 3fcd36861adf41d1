// Timers that belong to the component (or effect scope) that starts them: whatever still runs
// when it goes away is stopped, and a timer asked for after that (an answer that came late) never
// starts, so no wait or countdown outlives its page.
import { getCurrentScope, onScopeDispose } from 'vue';
import { clearRepeating, clearTimer, setRepeating, setTimer } from '@/platform/clock';

type TimeoutId = ReturnType<typeof setTimer>;
type IntervalId = ReturnType<typeof setRepeating>;

export interface Timers {
  /** Runs `callback` once after `ms`; gives a function that cancels it. */
  later(callback: () => void, ms: number): () => void;
  /** Runs `callback` every `ms`; gives a function that stops it. */
  every(callback: () => void, ms: number): () => void;
  /** Stops every timer still running. */
  stopAll(): void;
}

export function useTimers(): Timers {
  const timeouts = new Set<TimeoutId>();
  const intervals = new Set<IntervalId>();
  let ended = false;
  const nothing = () => {};

  function later(callback: () => void, ms: number): () => void {
    if (ended) return nothing;
    const id = setTimer(() => {
      timeouts.delete(id);
      callback();
    }, ms);
    timeouts.add(id);
    return () => {
      clearTimer(id);
      timeouts.delete(id);
    };
  }

  function every(callback: () => void, ms: number): () => void {
    if (ended) return nothing;
    const id = setRepeating(callback, ms);
    intervals.add(id);
    return () => {
      clearRepeating(id);
      intervals.delete(id);
    };
  }

  function stopAll(): void {
    for (const id of timeouts) clearTimer(id);
    for (const id of intervals) clearRepeating(id);
    timeouts.clear();
    intervals.clear();
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      ended = true;
      stopAll();
    });
  }
  return { later, every, stopAll };
}
