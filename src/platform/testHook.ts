// The inspection hook of test builds: what browser tests may read beside the screen. Absent from production.
import { createApp, type Component, type InjectionKey } from 'vue';

import type { InspectedKind, TestHook, TestHookReaders, TestInit } from './testHookTypes';

export type { InspectedKind, TestInit } from './testHookTypes';

export const testHooksEnabled = import.meta.env.VITE_TEST_HOOKS === 'true';

const log: Record<InspectedKind, unknown[]> = {
  toasts: [],
  bus: [],
  channel: [],
  dialled: [],
  clipboard: [],
  payments: [],
  stats: [],
  opened: [],
  settings: [],
};

export function inspect(kind: InspectedKind, value: unknown): void {
  if (testHooksEnabled) log[kind].push(value);
}

/** Installs `window.__qvl` with the log and the readers start-up hands over (the stack). */
export function exposeTestHook(readers: TestHookReaders): void {
  if (!testHooksEnabled) return;
  const hook: TestHook = {
    log,
    clear() {
      for (const list of Object.values(log)) list.length = 0;
    },
    ...readers,
  };
  (window as unknown as { __qvl: TestHook }).__qvl = hook;
}

export function testInit(): TestInit {
  if (!testHooksEnabled || typeof window === 'undefined') return {};
  return ((window as unknown as { __QVL_TEST_INIT__?: TestInit }).__QVL_TEST_INIT__ ?? {}) as TestInit;
}

/**
 * Test builds: mounts a component in an app of its own over the page, with what it injects (the
 * page it belongs to); the function takes it away.
 */
export function mountOverPage(
  component: Component,
  props: Record<string, unknown> = {},
  provides: ReadonlyArray<[InjectionKey<unknown> | symbol, unknown]> = [],
): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const app = createApp(component, props);
  for (const [key, value] of provides) app.provide(key, value);
  app.mount(host);
  return () => {
    app.unmount();
    host.remove();
  };
}
