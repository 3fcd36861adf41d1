/*
 * Pins the exact texts that the date, age and count formatters give, mostly as tables of input and
 * expected output. Moments are built from local calendar parts, so the expected dates do not
 * depend on the time zone of the run. The two age suites set a fake clock to a constant noon
 * before each test and restore the real one afterwards, because those formatters measure against
 * the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateFtt, numFormat, timeFormat, timeFrom, toDate } from './format';

describe('dateFtt', () => {
  // Months count from 0, so this is 3 February; the one-digit parts make padded and unpadded
  // tokens give different texts.
  const morning = new Date(2024, 1, 3, 9, 5, 7, 42).getTime();

  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-02-03 09:05:07'],
    ['yyyy-MM-dd hh:mm', '2024-02-03 09:05'],
    ['yyyy.MM.dd', '2024.02.03'],
    ['yyyy年MM月dd日', '2024年02月03日'],
    ['MM月dd日', '02月03日'],
    ['MM-dd hh:mm', '02-03 09:05'],
    ['yy/M/d h:m:s', '24/2/3 9:5:7'],
    ['q季度 S', '1季度 42'],
    // only the first occurrence of a token is filled
    ['hh:mm hh', '09:05 hh'],
  ])('%s gives %s', (pattern, expected) => {
    expect(dateFtt(pattern, morning)).toBe(expected);
  });

  // Digit texts take a branch of their own in `toDate`: the Date constructor would not read them
  // as milliseconds.
  it('reads date texts as local time and digit texts as milliseconds', () => {
    expect(dateFtt('yyyy-MM-dd hh:mm', '2024-02-03 09:05:00')).toBe('2024-02-03 09:05');
    expect(dateFtt('yyyy-MM-dd hh:mm', String(morning))).toBe('2024-02-03 09:05');
  });

  it.each([[undefined], [null], [''], ['not a date'], [Number.NaN]])(
    'gives the empty text for %s',
    (time) => {
      expect(dateFtt('yyyy-MM-dd', time)).toBe('');
    },
  );

  it('toDate keeps a valid Date and refuses an invalid one', () => {
    expect(toDate(new Date(morning))?.getTime()).toBe(morning);
    expect(toDate(new Date('x'))).toBeUndefined();
  });
});

describe('timeFormat', () => {
  // The table rows are built while tests are collected, before `beforeEach` sets the clock, so
  // they must count from this constant and not from the current time.
  const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();
  const ago = (ms: number) => NOW - ms;
  const DAY = 86_400_000;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // A month is 30 days here: 360 days is exactly 12 and still shows months, while 400 days is 13.3
  // months and becomes one year.
  it.each([
    [0, ''],
    ['abc', ''],
    [-5, ''],
    [ago(30_000), '刚刚'],
    [ago(5 * 60_000), '5分钟前'],
    [ago(3 * 3_600_000), '3小时前'],
    [ago(2 * DAY), '2天前'],
    [ago(15 * DAY), '2周前'],
    [ago(45 * DAY), '1月前'],
    [ago(360 * DAY), '12月前'],
    [ago(400 * DAY), '1年前'],
    [NOW + 60_000, ''],
  ])('%s gives "%s"', (time, expected) => {
    expect(timeFormat(time)).toBe(expected);
  });
});

describe('timeFrom', () => {
  const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  const PATTERN = 'yyyy年mm月dd日';

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Rows sit on both sides of the limits: 299,999 ms is still "刚刚", and exactly 30 days already
  // switches to the calendar date.
  it.each([
    ['10 s ago', NOW - 10_000, '刚刚'],
    ['just under 5 min', NOW - 5 * MINUTE + 1, '刚刚'],
    ['5 min', NOW - 5 * MINUTE, '5分钟前'],
    ['30 min', NOW - 30 * MINUTE, '30分钟前'],
    ['5 h', NOW - 5 * HOUR, '5小时前'],
    ['23 h 59 min', NOW - DAY + MINUTE, '23小时前'],
    ['3 days', NOW - 3 * DAY, '3天前'],
    ['29 days', NOW - 29 * DAY - HOUR, '29天前'],
    ['30 days', NOW - 30 * DAY, '2025年05月16日'],
    ['40 days', NOW - 40 * DAY, '2025年05月06日'],
    ['an hour ahead', NOW + HOUR, '2025年06月15日'],
    ['a digit text', String(NOW - 2 * HOUR), '2小时前'],
    ['a local date text', '2025-06-15 09:30:00', '2小时前'],
    ['an old date text', '2024-12-03 08:00:00', '2024年12月03日'],
  ])('%s gives %s', (_case, time, expected) => {
    expect(timeFrom(time, PATTERN)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['next week'], [Number.NaN], [{}]])(
    'gives the empty text for %s',
    (time) => {
      expect(timeFrom(time, PATTERN)).toBe('');
    },
  );

  // The letter case is the reverse of `dateFtt`, where MM is the month and mm the minutes.
  it('fills month with mm and minutes with MM, and defaults to a dashed date', () => {
    const old = new Date(2024, 0, 2, 3, 4, 5).getTime();
    expect(timeFrom(old, 'yyyy/mm/dd hh:MM:ss')).toBe('2024/01/02 03:04:05');
    expect(timeFrom(old)).toBe('2024-01-02');
  });
});

describe('numFormat', () => {
  // Steps below 1000 round down (799 gives 500+), but thousands round to one decimal, so 9960
  // becomes 99.6, then 100, and shows 10千+.
  it.each([
    [0, '0'],
    [99, '99'],
    [99.9, '99'],
    [100, '100+'],
    [250, '200+'],
    [300, '300+'],
    [799, '500+'],
    [1230, '1.2千+'],
    [9960, '10千+'],
    [10_000, '1万+'],
    [12_300, '1.2万+'],
    [undefined, '0'],
    ['x', '0'],
  ])('%s gives %s', (count, expected) => {
    expect(numFormat(count)).toBe(expected);
  });
});
