// Loads the pull-down refresh beside the page that needs it, so the frame can draw it at once and
// routes without one never load it.
import { markRaw, type Component } from 'vue';

let loaded: Component | undefined;
let loading: Promise<void> | undefined;

/** Loads the pull-down refresh; a failed load leaves the page without it and is tried again later. */
export function loadPullRefresh(): Promise<void> {
  loading ??= import('./pullRefreshKit').then(
    ({ PullRefresh }) => {
      loaded = markRaw(PullRefresh);
    },
    (error: unknown) => {
      loading = undefined;
      console.warn('[router] the pull-down refresh did not load', error);
    },
  );
  return loading;
}

/** The loaded component, or undefined until (or unless) it has loaded. */
export const pullRefreshComponent = (): Component | undefined => loaded;
