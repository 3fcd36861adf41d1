/*
 * Runs the order countdown against a faked clock and checks the shown text together with the
 * number of live timers, since a leftover interval would not show in the text. The countdown lives
 * in an effect scope of its own, so a test can end it the way an unmount would, without mounting a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { COUNTDOWN_LITERAL, type ResTextVo } from './types';
import { useOrderCountdown } from './useOrderCountdown';

/**
 * Months count from zero here, so this is 28 December, 10:00 local time.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
/**
 * The target is an absolute moment: the seconds left hold only while the faked clock stands at
 * NOW.
 */
const counting = (secondsLeft: number): ResTextVo => ({
  headLineSub: `剩余${COUNTDOWN_LITERAL}自动取消`,
  relateDate: NOW + secondsLeft * 1000,
});

function inScope() {
  const scope = effectScope();
  const countdown = scope.run(() => useOrderCountdown())!;
  return { countdown, end: () => scope.stop() };
}

describe('useOrderCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the time left at once and again each second, down to "00秒"', () => {
    const { countdown, end } = inScope();
    countdown.start(counting(3));
    expect(countdown.text.value).toBe('剩余03秒自动取消');
    vi.advanceTimersByTime(1000);
    expect(countdown.text.value).toBe('剩余02秒自动取消');
    // Six of three seconds have now passed; the text stays at zero instead of going negative.
    vi.advanceTimersByTime(5000);
    expect(countdown.text.value).toBe('剩余00秒自动取消');
    end();
  });

  it.each([
    ['a sub-line without the placeholder', { headLineSub: '商家已发货' }, '商家已发货'],
    ['no texts', undefined, ''],
    ['a sub-line that is not text', { headLineSub: 7 as unknown as string }, ''],
  ])('starts no interval for %s', (_case, texts, shown) => {
    const { countdown, end } = inScope();
    countdown.start(texts);
    expect(countdown.text.value).toBe(shown);
    expect(vi.getTimerCount()).toBe(0);
    end();
  });

  it('keeps one interval however often it starts, and none after the scope ends', () => {
    const { countdown, end } = inScope();
    countdown.start(counting(60));
    countdown.start(counting(60));
    countdown.start(counting(30));
    expect(vi.getTimerCount()).toBe(1);
    expect(countdown.text.value).toBe('剩余30秒自动取消');
    countdown.start({ headLineSub: '已完成' });
    expect(vi.getTimerCount()).toBe(0);
    countdown.start(counting(30));
    end();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops on demand and starts again from the same texts', () => {
    const { countdown, end } = inScope();
    const texts = counting(10);
    countdown.start(texts);
    countdown.stop();
    // The stopped text stays at 10 while the clock runs on. Starting again measures against the
    // same absolute target, so 10 - 4 = 6 seconds are shown.
    vi.advanceTimersByTime(4000);
    expect(countdown.text.value).toBe('剩余10秒自动取消');
    expect(vi.getTimerCount()).toBe(0);
    countdown.start(texts);
    expect(countdown.text.value).toBe('剩余06秒自动取消');
    expect(vi.getTimerCount()).toBe(1);
    end();
  });
});
