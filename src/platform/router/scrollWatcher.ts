// The window is the one scroller: it feeds the top page's scroll and reach-bottom hooks.
import { defaultWindow, stopWithScope, type WindowOptions } from '../windowSeam';
import type { PageStack } from './stack';

/** Within this many pixels of the end the page has reached the bottom. */
export const REACH_BOTTOM_DISTANCE = 50;

/**
 * Fires the top page's `pageScroll` with its `scrollTop` on every scroll (once a frame), and its
 * `reachBottom` once per arrival near the end: again only after the page has left that band, or
 * when another page comes on top. Gives `stop`; inside an effect scope it stops with the scope.
 */
export function watchWindowScroll(
  pages: Pick<PageStack, 'top' | 'emitTop'>,
  { window: win = defaultWindow }: WindowOptions = {},
): () => void {
  if (!win) return () => {};
  let atBottom = false;
  let lastTop: unknown;
  let frame = 0;
  let stopped = false;

  const check = () => {
    frame = 0;
    if (stopped) return;
    const top = pages.top.value;
    if (top !== lastTop) {
      lastTop = top;
      atBottom = false;
    }
    const scrollTop = win.scrollY;
    pages.emitTop('pageScroll', { scrollTop });
    const distance = win.document.documentElement.scrollHeight - (scrollTop + win.innerHeight);
    const nearBottom = distance <= REACH_BOTTOM_DISTANCE;
    if (nearBottom && !atBottom && scrollTop > 0) pages.emitTop('reachBottom');
    atBottom = nearBottom;
  };
  const onScroll = () => {
    if (!frame) frame = win.requestAnimationFrame(check);
  };
  win.addEventListener('scroll', onScroll, { passive: true });
  return stopWithScope(() => {
    stopped = true;
    win.removeEventListener('scroll', onScroll);
    if (frame) win.cancelAnimationFrame(frame);
    frame = 0;
  });
}
