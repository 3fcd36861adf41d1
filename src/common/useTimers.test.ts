/*
 * Runs useTimers on fake time, once inside an effect scope that is then stopped and once outside
 * one, counting pending timers to prove nothing is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useTimers } from './useTimers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useTimers', () => {
  it('stops what runs when its scope ends, and starts nothing asked for afterwards', () => {
    const scope = effectScope();
    const timers = scope.run(() => useTimers())!;
    const ran = vi.fn();
    timers.later(ran, 100);
    timers.every(ran, 100);
    expect(vi.getTimerCount()).toBe(2);
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);

    // an answer that lands after the page has gone
    timers.later(ran, 100)();
    // After the scope ends both calls give a no-op, so calling the result at once is harmless.
    timers.every(ran, 100)();
    timers.every(ran, 100);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(ran).not.toHaveBeenCalled();
  });

  it('a stopped timer alone goes; the others keep running', () => {
    // No scope is active here, so nothing stops these timers automatically and stopAll has to.
    const timers = useTimers();
    const kept = vi.fn();
    const stop = timers.every(() => {}, 100);
    timers.every(kept, 100);
    stop();
    vi.advanceTimersByTime(300);
    expect(kept).toHaveBeenCalledTimes(3);
    timers.stopAll();
    expect(vi.getTimerCount()).toBe(0);
  });
});
