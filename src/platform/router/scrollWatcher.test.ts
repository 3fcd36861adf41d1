/*
 * Tests the scroll watcher and the smooth scroll over a fake window whose animation frames run
 * only on `flush`, so the test decides what falls within one frame. A scroll event asks for a
 * frame, and that frame reports the position to the page on top and decides whether the bottom was
 * reached. `move` stops before the frame and `scroll` goes through it, which lets a test catch a
 * frame still pending.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, shallowRef } from 'vue';
import { pageScrollTo } from './pageScroll';
import { watchWindowScroll } from './scrollWatcher';
import type { PageHookName } from './types';

/** A window 600 px high over a page 2000 px long; frames run when the test flushes them. */
function fakeWindow(pageHeight = 2000) {
  const target = new EventTarget();
  let frames: Array<FrameRequestCallback | undefined> = [];
  const win = {
    scrollY: 0,
    innerHeight: 600,
    document: { documentElement: { scrollHeight: pageHeight } },
    performance: { now: () => 0 },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    // push returns the new length, so an id is the slot plus one. Cancelling empties the slot
    // rather than removing it, which keeps the other ids valid.
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    cancelAnimationFrame: (id: number) => (frames[id - 1] = undefined),
    scrollTo: ({ top }: { top: number }) => (win.scrollY = top),
  };
  const flush = (time = 0) => {
    const due = frames;
    // The list is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next flush instead of joining this one.
    frames = [];
    for (const callback of due) callback?.(time);
  };
  /** Scrolls to `y`; the watcher's frame has not run yet. */
  const move = (y: number) => {
    win.scrollY = y;
    target.dispatchEvent(new Event('scroll'));
  };
  /** Scrolls to `y` and lets the next frame run. */
  const scroll = (y: number) => {
    move(y);
    flush();
  };
  return { win, window: win as unknown as Window, move, scroll, flush, pending: () => frames.length };
}

function fakePages() {
  const hooks: Array<[PageHookName, unknown]> = [];
  const top = shallowRef<unknown>({ page: 1 });
  return {
    pages: { top, emitTop: (name: PageHookName, arg?: unknown) => void hooks.push([name, arg]) } as never,
    top,
    hooks,
    reached: () => hooks.filter(([name]) => name === 'reachBottom').length,
  };
}

describe('window scroll watcher', () => {
  // The furthest scroll is 2000 - 600 = 1400, so the band starts at 1350. In the second path 1360
  // fires, 1349 leaves, 1351 fires, 1200 leaves and 1400 fires: three in all.
  it.each([
    { name: 'fires once on arriving within 50 px of the end', path: [1000, 1360, 1390, 1400], reached: 1 },
    { name: 'fires again only after leaving the band', path: [1360, 1349, 1351, 1200, 1400], reached: 3 },
    { name: 'stays quiet 51 px above the end', path: [1349, 800, 1349], reached: 0 },
    { name: 'fires at exactly 50 px', path: [1350], reached: 1 },
  ])('reach-bottom $name ($path gives $reached)', ({ path, reached }) => {
    const fake = fakeWindow();
    const pages = fakePages();
    watchWindowScroll(pages.pages, { window: fake.window });
    for (const y of path) fake.scroll(y);
    expect(pages.reached()).toBe(reached);
  });

  it('a page shorter than the window never reaches the bottom at the top', () => {
    // A 500 px page in a 600 px window is within the band already at 0, yet resting at the top
    // must not count as arriving.
    const fake = fakeWindow(500);
    const pages = fakePages();
    watchWindowScroll(pages.pages, { window: fake.window });
    fake.scroll(0);
    expect(pages.reached()).toBe(0);
  });

  it('a new page on top starts apart: its first arrival fires though the last page sat at the end', () => {
    const fake = fakeWindow();
    const pages = fakePages();
    watchWindowScroll(pages.pages, { window: fake.window });
    fake.scroll(1400);
    // A new object in `top` stands for a page change. The position stays 1400, so the second
    // arrival fires only if the watcher forgets that the last page was in the band.
    pages.top.value = { page: 2 };
    fake.scroll(1400);
    expect(pages.reached()).toBe(2);
  });

  it('passes scrollTop to the page, once a frame with the latest position', () => {
    const fake = fakeWindow();
    const pages = fakePages();
    watchWindowScroll(pages.pages, { window: fake.window });
    // No frame runs between 120 and 300, so 120 is overwritten and never reported.
    fake.move(120);
    fake.scroll(300);
    fake.scroll(450);
    expect(pages.hooks.filter(([name]) => name === 'pageScroll')).toEqual([
      ['pageScroll', { scrollTop: 300 }],
      ['pageScroll', { scrollTop: 450 }],
    ]);
  });

  it('after stop, or when its scope ends, a scroll fires nothing and a pending frame is dropped', () => {
    const fake = fakeWindow();
    const pages = fakePages();
    const stop = watchWindowScroll(pages.pages, { window: fake.window });
    // Leaves a frame waiting, so that `stop` has to drop it as well as the scroll listener.
    fake.move(1400);
    stop();
    fake.flush();
    fake.scroll(1400);
    expect(pages.hooks).toEqual([]);
    expect(() => stop()).not.toThrow();

    const scope = effectScope();
    scope.run(() => watchWindowScroll(pages.pages, { window: fake.window }));
    scope.stop();
    fake.scroll(1000);
    expect(pages.hooks).toEqual([]);
  });

  it('scrolls the window smoothly to a position, or at once with no duration', () => {
    const fake = fakeWindow();
    pageScrollTo({ scrollTop: 800, duration: 0 }, { window: fake.window });
    expect(fake.win.scrollY).toBe(800);
    pageScrollTo({ scrollTop: 0, duration: 300 }, { window: fake.window });
    // The fake clock starts at 0, so at 150 of 300 ms the progress is 0.5 and the position 800 -
    // 800 × 0.5 = 400. At 300 it reaches 1 and no further frame is requested.
    fake.flush(150);
    expect(fake.win.scrollY).toBe(400);
    fake.flush(300);
    expect(fake.win.scrollY).toBe(0);
    expect(fake.pending()).toBe(0);
  });
});
