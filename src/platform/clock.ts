// The one clock that countdowns, slot tests and day counts read.
export function now(): number {
  return Date.now();
}

export const setTimer = (callback: () => void, ms: number) => setTimeout(callback, ms);
export const clearTimer = (id: ReturnType<typeof setTimeout> | undefined) => clearTimeout(id);
export const setRepeating = (callback: () => void, ms: number) => setInterval(callback, ms);
export const clearRepeating = (id: ReturnType<typeof setInterval> | undefined) => clearInterval(id);

/** Runs the callback once the browser is idle (or after `timeout` ms at the latest). */
export function whenIdle(callback: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout });
  else setTimeout(callback, 1);
}
