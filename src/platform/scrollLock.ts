// The page-scroll lock under pop-ups. The window is the one scroller of every page, so while any
// pop-up is drawn the window must not move: no touch swipe, wheel or scrolling key reaches it, and
// the scroll position is the same when the last pop-up closes. The lock is counted: the platform's
// own sheets and every pop-up container hold it, and the page scrolls again when the last lets go.
// The lock never moves the window itself, so the page stays where it was.
// A scroll area inside a pop-up still scrolls (give it `overscroll-behavior: contain`).
import {
  getCurrentInstance,
  onActivated,
  onDeactivated,
  onScopeDispose,
  ref,
  toValue,
  watch,
  type MaybeRefOrGetter,
} from 'vue';

export interface ScrollLock {
  /** Takes the lock; the function it returns lets go of it (once, however often it is called). */
  lock(): () => void;
  readonly held: number;
}

/** Whether the touch started in an element of its own that can scroll (a pop-up's list). */
function inScrollArea(target: EventTarget | null, root: HTMLElement): boolean {
  const view = root.ownerDocument.defaultView;
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (node === root.ownerDocument.body) return false;
    const style = view?.getComputedStyle(node);
    const scrolls = (value: string | undefined) => value === 'auto' || value === 'scroll';
    if (scrolls(style?.overflowY) && node.scrollHeight > node.clientHeight) return true;
    if (scrolls(style?.overflowX) && node.scrollWidth > node.clientWidth) return true;
  }
  return false;
}

export function createScrollLock(win: Window = window): ScrollLock {
  const root = win.document.documentElement;
  let held = 0;
  let savedOverflow = '';

  const stopTouch = (event: TouchEvent) => {
    if (event.cancelable && !inScrollArea(event.target, root)) event.preventDefault();
  };

  function engage(): void {
    savedOverflow = root.style.overflow;
    // A hidden overflow on the root stops wheel and keys at the viewport and keeps its position;
    // the touch guard covers the browsers that still let a swipe through.
    root.style.overflow = 'hidden';
    win.document.addEventListener('touchmove', stopTouch, { passive: false, capture: true });
  }

  function release(): void {
    win.document.removeEventListener('touchmove', stopTouch, { capture: true });
    root.style.overflow = savedOverflow;
  }

  return {
    lock() {
      if (held++ === 0) engage();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (--held === 0) release();
      };
    },
    get held() {
      return held;
    },
  };
}

let shared: ScrollLock | undefined;

/** The app's one lock. */
export function pageScrollLock(): ScrollLock {
  shared ??= createScrollLock();
  return shared;
}

export const lockPageScroll = (): (() => void) => pageScrollLock().lock();

/**
 * Holds the page-scroll lock while `active` is true (call in setup or any effect scope); lets go
 * when it turns false, when the page holding it is covered by another (kept alive, not destroyed)
 * and when the scope ends.
 */
export function useScrollLock(
  active: MaybeRefOrGetter<boolean>,
  lock: () => ScrollLock = pageScrollLock,
): void {
  const covered = ref(false);
  if (getCurrentInstance()) {
    onDeactivated(() => (covered.value = true));
    onActivated(() => (covered.value = false));
  }
  let unlock: (() => void) | undefined;
  const letGo = () => {
    unlock?.();
    unlock = undefined;
  };
  const stop = watch(
    () => toValue(active) && !covered.value,
    (on) => {
      if (!on) letGo();
      else unlock ??= lock().lock();
    },
    { immediate: true },
  );
  onScopeDispose(() => {
    stop();
    letGo();
  });
}
