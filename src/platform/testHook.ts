// The inspection hook of test builds: what browser tests may read beside the screen. Absent from production.
import { createApp, type Component } from 'vue';

export type InspectedKind =
  'toasts' | 'bus' | 'channel' | 'dialled' | 'clipboard' | 'payments' | 'stats' | 'opened' | 'settings';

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

/** Installs `window.__qvl` with the log and any extra readers (the stack). */
export function exposeTestHook(extra: Record<string, unknown>): void {
  if (!testHooksEnabled) return;
  (window as unknown as { __qvl: unknown }).__qvl = {
    log,
    clear() {
      for (const list of Object.values(log)) list.length = 0;
    },
    ...extra,
  };
}

/** Settings a browser test puts in place before the app starts (`window.__QVL_TEST_INIT__`). */
export interface TestInit {
  platform?: string;
  permissions?: Record<string, number>;
  launchScene?: number;
}

export function testInit(): TestInit {
  if (!testHooksEnabled || typeof window === 'undefined') return {};
  return ((window as unknown as { __QVL_TEST_INIT__?: TestInit }).__QVL_TEST_INIT__ ?? {}) as TestInit;
}

/** Test builds: mounts a component in an app of its own over the page; the function takes it away. */
export function mountOverPage(component: Component, props: Record<string, unknown> = {}): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const app = createApp(component, props);
  app.mount(host);
  return () => {
    app.unmount();
    host.remove();
  };
}
