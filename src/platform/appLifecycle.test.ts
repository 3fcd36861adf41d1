import { describe, expect, it, vi } from 'vitest';
import { onAppHide, onAppShow, onLaunch, startAppLifecycle } from './appLifecycle';

function setVisibility(state: 'visible' | 'hidden') {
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

    for (let i = 0; i < 20; i += 1) setVisibility(i % 4 < 2 ? 'hidden' : 'visible');
    setVisibility('hidden');
    setVisibility('hidden');
    expect(hide).toHaveBeenCalledTimes(6);
    expect(show).toHaveBeenCalledTimes(6);
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
