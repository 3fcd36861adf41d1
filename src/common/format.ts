// Date, age and count formats shown on screens.
import { now } from '@/platform/clock';

const LOCAL_DATE_TEXT = /^\d{4}-\d{1,2}-\d{1,2}(\s|$)/;

/** Makes a date from milliseconds or a date text; "2024-02-03 09:05" is read as local time. */
export function toDate(time: unknown): Date | undefined {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? undefined : time;
  if (typeof time === 'number') return Number.isFinite(time) ? new Date(time) : undefined;
  if (typeof time !== 'string' || time.trim() === '') return undefined;
  const text = time.trim();
  const date = /^\d+$/.test(text)
    ? new Date(Number(text))
    : new Date(LOCAL_DATE_TEXT.test(text) ? text.replace(/-/g, '/') : text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Fills a date pattern: a run of "y" takes that many last digits of the year; then the first run of
 * M, d, h, m, s, q (quarter) and S (milliseconds) takes its number, padded to two digits when the
 * run is longer than one letter. An unreadable time gives the empty text.
 */
export function dateFtt(pattern: string, time: unknown): string {
  const date = toDate(time);
  if (!date || typeof pattern !== 'string') return '';
  let result = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length));
  const tokens: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ];
  for (const [token, value] of tokens) {
    result = result.replace(token, (run) =>
      run.length === 1 ? String(value) : String(value).padStart(2, '0'),
    );
  }
  return result;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 7 * DAY;
const MONTH = 2_592_000_000;

/** The age of a past moment ("3天前", "刚刚"); nothing for 0, non-numbers and future moments. */
export function timeFormat(time: unknown): string {
  const moment = Number(time);
  if (!(moment > 0)) return '';
  const age = now() - Math.trunc(moment);
  if (age < 0) return '';
  const months = age / MONTH;
  if (months >= 1 && months <= 12) return `${Math.floor(months)}月前`;
  if (months > 12) return `${Math.floor(months / 12)}年前`;
  if (age / WEEK >= 1) return `${Math.floor(age / WEEK)}周前`;
  if (age / DAY >= 1) return `${Math.floor(age / DAY)}天前`;
  if (age / HOUR >= 1) return `${Math.floor(age / HOUR)}小时前`;
  if (age / MINUTE >= 1) return `${Math.floor(age / MINUTE)}分钟前`;
  return '刚刚';
}

const RECENT = 5 * MINUTE;
const RELATIVE_DAYS = 30;

/**
 * Fills a pattern whose month is "mm" and minutes "MM": yyyy year, mm month, dd day, hh hour,
 * MM minute, ss second, each number padded to two digits.
 */
function calendarText(pattern: string, date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    hh: two(date.getHours()),
    MM: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token] ?? token);
}

/**
 * How long ago a moment was (milliseconds, a digit text or a local date text): "刚刚" under five
 * minutes, then "N分钟前", "N小时前" and "N天前" under 30 days; older and future moments as the
 * pattern's date ("yyyy年mm月dd日", mm the month). An unreadable time gives the empty text.
 */
export function timeFrom(time: unknown, pattern = 'yyyy-mm-dd'): string {
  const date = toDate(time);
  if (!date) return '';
  const age = now() - date.getTime();
  if (age >= 0 && age < RECENT) return '刚刚';
  if (age >= RECENT && age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`;
  if (age >= HOUR && age < DAY) return `${Math.floor(age / HOUR)}小时前`;
  if (age >= DAY && age < RELATIVE_DAYS * DAY) return `${Math.floor(age / DAY)}天前`;
  return calendarText(typeof pattern === 'string' ? pattern : 'yyyy-mm-dd', date);
}

/** A rounded count ("1.2万+", "300+"); a missing count counts as 0. */
export function numFormat(count: unknown): string {
  const value = Math.trunc(Number(count)) || 0;
  if (value >= 10_000) return `${Math.round(value / 1000) / 10}万+`;
  if (value >= 1000) return `${Math.round(value / 100) / 10}千+`;
  for (const step of [500, 300, 200, 100]) {
    if (value >= step) return `${step}+`;
  }
  return String(value);
}
