/*
 * Drives the lifecycle through visibility events, first on the real document, then on a fake
 * window handed in as an option. The hook lists and the visible flag live in the module, so hooks
 * registered by one test still run in the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { onAppHide, onAppShow, onLaunch, startAppLifecycle } from './appLifecycle';

function setVisibility(state: 'visible' | 'hidden') {
  // Redefining the property on each call works only because it is configurable; otherwise the
  // second call would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle', () => {
  it('launches once, then fires show and hide once per change however many events arrive', () => {
    const launch = vi.fn();
    const show = vi.fn();
    const hide = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    onLaunch(launch);
    onAppShow(show);
    onAppHide(hide);
    onAppHide(() => {
      throw new Error('a failing hook does not stop the others');
    });

    startAppLifecycle({ path: 'pages/home/home', query: {} });
    expect(launch).toHaveBeenCalledWith({ path: 'pages/home/home', query: {}, scene: 1001 });
    expect(show).toHaveBeenCalledTimes(1);

    // The states run hidden, hidden, visible, visible, five times over: five hides and five shows,
    // since repeats are dropped. The first show at the start and the hidden after the loop make
    // six of each.
    for (let i = 0; i < 20; i += 1) setVisibility(i % 4 < 2 ? 'hidden' : 'visible');
    setVisibility('hidden');
    setVisibility('hidden');
    expect(hide).toHaveBeenCalledTimes(6);
    expect(show).toHaveBeenCalledTimes(6);
    expect(launch).toHaveBeenCalledTimes(1);
  });
});

describe('app lifecycle over a given window', () => {
  function fakeWindow() {
    const document = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const set = (state: DocumentVisibilityState) => {
      document.visibilityState = state;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    return { window: { document } as unknown as Window, set };
  }

  it('tells the top page of each change, and after stop or its scope ends hears nothing', () => {
    // The throwing hide hook of the test above is still registered and logs an error on each hide.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fake = fakeWindow();
    const hooks: string[] = [];
    const pages = { emitTop: (name: string) => void hooks.push(name) };
    const stop = startAppLifecycle({ path: 'pages/me/me', query: {} }, { window: fake.window, pages });
    fake.set('hidden');
    fake.set('visible');
    // The first show at the start goes to the app hooks alone, so the pages hear hide first.
    expect(hooks).toEqual(['hide', 'show']);

    stop();
    fake.set('hidden');
    expect(hooks).toEqual(['hide', 'show']);

    const scope = effectScope();
    scope.run(() => startAppLifecycle({ path: 'pages/me/me', query: {} }, { window: fake.window, pages }));
    scope.stop();
    fake.set('visible');
    // Starting again set the flag to visible, so this change is the one a surviving listener would
    // report.
    fake.set('hidden');
    expect(hooks).toEqual(['hide', 'show']);
  });
});
