// The window is the one scroller: it feeds the top page's scroll and reach-bottom hooks.
import { emitTopPage, pageStack } from './index';

const REACH_BOTTOM_DISTANCE = 50;

export function watchWindowScroll(): () => void {
  let atBottom = false;
  let lastTop: unknown;
  let frame = 0;

  const check = () => {
    frame = 0;
    const top = pageStack().top.value;
    if (top !== lastTop) {
      lastTop = top;
      atBottom = false;
    }
    const scrollTop = window.scrollY;
    emitTopPage('pageScroll', { scrollTop });
    const distance = document.documentElement.scrollHeight - (scrollTop + window.innerHeight);
    const nearBottom = distance <= REACH_BOTTOM_DISTANCE;
    if (nearBottom && !atBottom && scrollTop > 0) emitTopPage('reachBottom');
    atBottom = nearBottom;
  };
  const onScroll = () => {
    if (!frame) frame = requestAnimationFrame(check);
  };
  window.addEventListener('scroll', onScroll, { passive: true });
  return () => window.removeEventListener('scroll', onScroll);
}

/** Scrolls the window to `scrollTop` over `duration` milliseconds. */
export function pageScrollTo({
  scrollTop = 0,
  duration = 300,
}: { scrollTop?: number; duration?: number } = {}): void {
  const start = window.scrollY;
  const distance = scrollTop - start;
  if (duration <= 0 || distance === 0) {
    window.scrollTo({ top: scrollTop, behavior: 'instant' });
    return;
  }
  const began = performance.now();
  const step = (time: number) => {
    const progress = Math.min(1, (time - began) / duration);
    window.scrollTo({ top: start + distance * progress, behavior: 'instant' });
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
