/*
 * Runs the browser environment over a fake window, so history moves happen in memory and at once.
 * The environment numbers every address it writes and keeps its own index; a popstate is compared
 * with that index to tell a back step from a forward one. Steps the stack starts itself are
 * counted beforehand and swallowed when their popstate arrives. The tests push addresses, move the
 * history and look at what the stack was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { createBrowserEnvironment, currentHashRoute } from './browserEnvironment';
import type { PageStack } from './stack';

/** A window whose history keeps its entries and reports a move back as a popstate, as a browser does. */
function fakeWindow(hash = '') {
  const target = new EventTarget();
  const entries: Array<{ state: unknown; hash: string }> = [{ state: null, hash }];
  let at = 0;
  const location = {
    get hash() {
      return entries[at].hash;
    },
  };
  const history = {
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown, _: string, url: string) {
      // Pushing cuts off the entries ahead of the current one, as a browser drops its forward
      // history.
      entries.splice(at + 1, entries.length, { state, hash: url });
      at += 1;
    },
    replaceState(state: unknown, _: string, url: string) {
      entries[at] = { state, hash: url };
    },
    go(delta: number) {
      at = Math.max(0, Math.min(entries.length - 1, at + delta));
      // The event fires inside `go`, while a real browser reports it later; the tests can
      // therefore check the stack without waiting.
      target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at].state }));
    },
  };
  const win = {
    history,
    location,
    document: { title: '' },
    scrollY: 0,
    scrollTo: ({ top }: { top: number }) => (win.scrollY = top),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  return { window: win as unknown as Window, win, history };
}

const fakeStack = () =>
  ({ browserBack: vi.fn(), reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })) }) as unknown as PageStack & {
    browserBack: ReturnType<typeof vi.fn>;
  };

describe('browser environment over a given window', () => {
  it('mirrors the back button onto the stack, ignores its own steps back, and stops', () => {
    const fake = fakeWindow('#/pages/home/home');
    const browser = createBrowserEnvironment({ window: fake.window });
    const stack = fakeStack();
    const stop = browser.listen(stack, '/pages/home/home');
    // Stamps index 0 on the starting entry, whose state is null. Without a number there, a step
    // back to it would be taken for a hand-typed address and relaunch the page.
    browser.env.replaceAddress('/pages/home/home');
    browser.env.pushAddress('/pages/a/a');
    browser.env.pushAddress('/pages/b/b');
    expect(currentHashRoute(fake.window)).toBe('/pages/b/b');

    // The index goes from 2 to 1 and one pop is marked as ignored. The next go(-1) lands on entry
    // 0, so the stack hears a delta of 1.
    browser.env.goBackAddress(1);
    expect(stack.browserBack).not.toHaveBeenCalled();
    fake.history.go(-1);
    expect(stack.browserBack).toHaveBeenCalledWith(1);

    stop();
    browser.env.pushAddress('/pages/a/a');
    fake.history.go(-1);
    expect(stack.browserBack).toHaveBeenCalledTimes(1);
  });

  it('reads and sets the scroll and the title of its own window; stops with its scope', () => {
    const fake = fakeWindow();
    const browser = createBrowserEnvironment({ window: fake.window });
    browser.env.scrollTo(320);
    expect(browser.env.readScroll()).toBe(320);
    browser.env.setDocumentTitle('');
    expect(fake.win.document.title).toBe('Quorvel');

    const stack = fakeStack();
    const scope = effectScope();
    scope.run(() => browser.listen(stack, '/pages/home/home'));
    scope.stop();
    browser.env.replaceAddress('/pages/home/home');
    browser.env.pushAddress('/pages/a/a');
    fake.history.go(-1);
    expect(stack.browserBack).not.toHaveBeenCalled();
    expect(stack.reLaunch).not.toHaveBeenCalled();
    // Passing undefined makes the default parameter apply, so this reads the default window's
    // hash, which is empty here.
    expect(currentHashRoute(undefined)).toBe('');
  });
});
