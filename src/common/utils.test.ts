/*
 * Checks the countdown text against a frozen clock, the re-exported date format and the empty
 * campaign hand-off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateFtt, getFormattedTime, skipToQaf } from './utils';

const NOW = new Date('2024-03-01T08:00:00+08:00').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('getFormattedTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With time standing still, the time left is exactly the offset each row adds to NOW.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Parts are rounded down: 1500 ms left gives "01秒". Exactly 1000 ms is not more than a second,
  // so it gives "00秒" like a past or unreadable moment.
  it.each([
    ['1 day 1 h 1 min 1 s', NOW + DAY + HOUR + MINUTE + SECOND, '1天01时01分01秒'],
    ['12 days 23 h 59 min 59 s', NOW + 12 * DAY + 23 * HOUR + 59 * MINUTE + 59 * SECOND, '12天23时59分59秒'],
    ['exactly 3 h', NOW + 3 * HOUR, '03时00分00秒'],
    ['5 min 9 s', NOW + 5 * MINUTE + 9 * SECOND, '05分09秒'],
    ['59 s', NOW + 59 * SECOND, '59秒'],
    ['1.5 s', NOW + 1500, '01秒'],
    ['exactly 1 s', NOW + SECOND, '00秒'],
    ['a past moment', NOW - HOUR, '00秒'],
    ['an end moment as text', String(NOW + 59 * SECOND), '59秒'],
    ['no end moment', undefined, '00秒'],
    ['an unreadable end moment', 'soon', '00秒'],
  ])('%s', (_case, end, expected) => {
    expect(getFormattedTime(end)).toBe(expected);
  });
});

describe('the other utilities', () => {
  it('re-exports the app-wide date format', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(dateFtt('yyyy-MM-dd', new Date(2024, 2, 5).getTime())).toBe('2024-03-05');
  });

  it('skipToQaf has no effect', () => {
    expect(skipToQaf({ id: 1 })).toBeUndefined();
  });
});
