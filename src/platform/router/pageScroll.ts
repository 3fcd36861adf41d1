// Scrolling the window to a position, smoothly; apart from the scroll watcher so that it loads with
// the screens that scroll (the back-to-top button), not at start-up.
import { defaultWindow, type WindowOptions } from '../windowSeam';

/** Scrolls the window to `scrollTop` over `duration` milliseconds. */
export function pageScrollTo(
  { scrollTop = 0, duration = 300 }: { scrollTop?: number; duration?: number } = {},
  { window: win = defaultWindow }: WindowOptions = {},
): void {
  if (!win) return;
  const start = win.scrollY;
  const distance = scrollTop - start;
  if (duration <= 0 || distance === 0) {
    win.scrollTo({ top: scrollTop, behavior: 'instant' });
    return;
  }
  const began = win.performance.now();
  const step = (time: number) => {
    const progress = Math.min(1, (time - began) / duration);
    win.scrollTo({ top: start + distance * progress, behavior: 'instant' });
    if (progress < 1) win.requestAnimationFrame(step);
  };
  win.requestAnimationFrame(step);
}
