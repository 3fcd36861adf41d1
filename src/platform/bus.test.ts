/*
 * Checks removal on the event bus: a handler passed to off goes, and its neighbours on the same
 * event stay.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from './bus';

type TestEvents = { showCoupon: { id: number }; onReachBottom: undefined };

describe('event bus', () => {
  it('off removes exactly the handler it is given', () => {
    const bus = createEventBus<TestEvents>('bus');
    const mine = vi.fn();
    const theirs = vi.fn();
    bus.on('showCoupon', mine);
    bus.on('showCoupon', theirs);
    bus.off('showCoupon', mine);
    bus.emit('showCoupon', { id: 1 });
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledWith({ id: 1 });
  });

  it('off without a handler removes nothing', () => {
    const bus = createEventBus<TestEvents>('channel');
    const listener = vi.fn();
    bus.on('onReachBottom', listener);
    // The cast gets past the type, which demands a handler. Mitt itself would clear every handler
    // of the event on such a call, so the bus must not pass it on.
    (bus.off as (name: string, handler?: unknown) => void)('onReachBottom');
    bus.emit('onReachBottom');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
