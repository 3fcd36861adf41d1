// Vitest setup: a clean storage per test.
import { afterEach } from 'vitest';

afterEach(() => {
  globalThis.localStorage?.clear();
});
