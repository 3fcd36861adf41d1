// Utilities the order screens share: date formatting, the countdown text and the campaign hand-off.
import { now } from '@/platform/clock';

export { dateFtt } from './format';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time left until an end moment (ms), as the countdowns show it: "1天01时01分01秒", "03时00分00秒",
 * "05分09秒", "59秒". A second or less left, a past moment or no moment at all gives "00秒".
 */
export function getFormattedTime(endTime: unknown): string {
  const end = Number(endTime);
  const left = Number.isFinite(end) ? end - now() : 0;
  if (!(left > SECOND)) return '00秒';
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  const tail = `${twoDigits(seconds)}秒`;
  if (days > 0) return `${days}天${twoDigits(hours)}时${twoDigits(minutes)}分${tail}`;
  if (hours > 0) return `${twoDigits(hours)}时${twoDigits(minutes)}分${tail}`;
  if (minutes > 0) return `${twoDigits(minutes)}分${tail}`;
  return tail;
}

/** The order result page hands an order's campaign record here; nothing is done with it. */
export function skipToQaf(_campaign?: unknown): void {}
