// The seam of the platform's watchers: the window they listen to, and their clean-up in a scope.
import { getCurrentScope, onScopeDispose } from 'vue';

/** The real window, or undefined where there is none (a test run without a document). */
export const defaultWindow: Window | undefined = typeof window === 'undefined' ? undefined : window;

export interface WindowOptions {
  /** The window to listen to; the real one when left out. */
  window?: Window;
}

/** Runs `stop` when the current effect scope (a component, an `effectScope`) ends; outside one, nothing. */
export function stopWithScope(stop: () => void): () => void {
  if (getCurrentScope()) onScopeDispose(stop);
  return stop;
}
