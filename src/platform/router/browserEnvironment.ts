// The browser's side of the page stack: hash addresses that mirror the top page, and the window's scroll.
import { defaultWindow, stopWithScope, type WindowOptions } from '../windowSeam';
import type { PageStack, StackEnvironment } from './stack';

interface HistoryState {
  qvlIndex?: number;
}

/** The page stack's browser side over `window` (the real one when left out). */
export function createBrowserEnvironment({ window: win = defaultWindow as Window }: WindowOptions = {}) {
  const { history, location, document } = win;
  let index = readIndex(history.state);
  let ignoredPops = 0;

  const env: StackEnvironment = {
    pushAddress(address) {
      index += 1;
      history.pushState({ qvlIndex: index } satisfies HistoryState, '', `#${address}`);
    },
    replaceAddress(address) {
      history.replaceState({ qvlIndex: index } satisfies HistoryState, '', `#${address}`);
    },
    goBackAddress(delta) {
      index -= delta;
      ignoredPops += 1;
      history.go(-delta);
    },
    readScroll: () => win.scrollY,
    scrollTo: (y) => win.scrollTo({ top: y, left: 0, behavior: 'instant' }),
    setDocumentTitle: (title) => {
      document.title = title || 'Quorvel';
    },
  };

  /** Mirrors the browser's back and forward buttons onto the stack until `stop`. */
  function listen(stack: PageStack, homeRoute: string): () => void {
    const onPopState = (event: PopStateEvent) => {
      if (ignoredPops > 0) {
        ignoredPops -= 1;
        return;
      }
      const target = (event.state as HistoryState | null)?.qvlIndex;
      if (typeof target !== 'number') {
        // An address typed by hand: open it as a new first page, or the home tab when unknown.
        index += 1;
        history.replaceState({ qvlIndex: index } satisfies HistoryState, '', location.hash);
        void stack.reLaunch(currentHashRoute(win) || homeRoute).then((result) => {
          if (!result.errMsg.endsWith(':ok')) void stack.reLaunch(homeRoute);
        });
        return;
      }
      if (target < index) {
        const delta = index - target;
        index = target;
        void stack.browserBack(delta);
      } else if (target > index) {
        // Forward entries cannot be rebuilt: step back to where the stack is.
        ignoredPops += 1;
        history.go(index - target);
      }
    };
    win.addEventListener('popstate', onPopState);
    return stopWithScope(() => win.removeEventListener('popstate', onPopState));
  }

  /**
   * Prepares the history for the first page: a first page that is not a tab page gets an entry
   * below it, so that the browser's back button reaches it and opens the home tab.
   */
  function prepareFirstPage(isTabPage: boolean): void {
    if (!isTabPage && index === 0) {
      history.replaceState({ qvlIndex: 0 } satisfies HistoryState, '', location.hash || '#/');
      index = 0;
      env.pushAddress(currentHashRoute(win));
    }
  }

  return { env, listen, prepareFirstPage };
}

/** The route address in the hash ("#/pages/x?y=1" gives "/pages/x?y=1"). */
export function currentHashRoute(win: Window | undefined = defaultWindow): string {
  const hash = (win?.location.hash ?? '').replace(/^#/, '');
  return hash.startsWith('/') ? hash : hash ? `/${hash}` : '';
}

function readIndex(state: unknown): number {
  const value = (state as HistoryState | null)?.qvlIndex;
  return typeof value === 'number' && value >= 0 ? value : 0;
}
