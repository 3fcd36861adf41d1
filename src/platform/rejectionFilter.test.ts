/*
 * Checks the rejection filter on a bare EventTarget, where `defaultPrevented` after dispatch tells
 * whether a reason was silenced.
 */
import { describe, expect, it } from 'vitest';
import { silenceShownRejections } from './rejectionFilter';

class Shown extends Error {}

function rejection(target: EventTarget, reason: unknown): boolean {
  // `cancelable` is needed: without it preventDefault has no effect and a silenced reason would
  // look like a surfaced one.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('rejection filter', () => {
  it('silences only the reasons already shown, until it is removed', () => {
    const target = new EventTarget();
    const stop = silenceShownRejections((reason) => reason instanceof Shown, target);
    expect(rejection(target, new Shown())).toBe(true);
    expect(rejection(target, new Error('a fault'))).toBe(false);
    // A promise can reject with no reason at all, and that must still surface.
    expect(rejection(target, undefined)).toBe(false);
    stop();
    expect(rejection(target, new Shown())).toBe(false);
  });
});
