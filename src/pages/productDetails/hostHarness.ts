// Test builds only: lets a browser test hand a choice back to the product page on top, as the choice
// pop-ups do, through the page's own host.
import { onUnmounted } from 'vue';
import { testHooksEnabled } from '@/platform/testHook';
import { usePage } from '@/platform/router';
import type { ProductHost } from './productHost';

type HandBack = 'onConfirmSelectSpec' | 'onConfirmBuySpec' | 'onIdentifySuccess';

const hosts = new Set<{ isTop: () => boolean; host: ProductHost }>();

/** Call in the page's setup: its host is reachable from tests while it lives. */
export function exposeHostForTests(host: ProductHost): void {
  if (!testHooksEnabled) return;
  const entry = { isTop: usePage().isTop, host };
  hosts.add(entry);
  onUnmounted(() => hosts.delete(entry));
}

/** Calls a hand-back of the product page on top; false when no product page is on top. */
export function handBackFromTest(method: HandBack, args: unknown[]): boolean {
  const entry = [...hosts].find((candidate) => candidate.isTop());
  if (!entry) return false;
  (entry.host[method] as (...values: unknown[]) => void)(...args);
  return true;
}
