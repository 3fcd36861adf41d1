// Measuring the one scroller: where an element begins in the page and where the page ends.
// Read on demand (a tap, a timer), never on scroll.
import { defaultWindow, type WindowOptions } from './windowSeam';

/** The page offset of the element with this id at which it begins; undefined when there is none. */
export function elementPageTop(
  id: string,
  { window: win = defaultWindow }: WindowOptions = {},
): number | undefined {
  const element = win?.document.getElementById(id);
  if (!win || !element) return undefined;
  return element.getBoundingClientRect().top + win.scrollY;
}

/** The largest scroll offset of the page. */
export function pageEndOffset({ window: win = defaultWindow }: WindowOptions = {}): number {
  if (!win) return 0;
  return Math.max(0, win.document.documentElement.scrollHeight - win.innerHeight);
}
