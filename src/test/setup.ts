// Vitest setup: a clean storage and real timers for every test, whatever the last one left.
import { afterEach, vi } from 'vitest';

afterEach(() => {
  globalThis.localStorage?.clear();
  vi.useRealTimers();
});
