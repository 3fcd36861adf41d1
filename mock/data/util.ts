// Small helpers shared by the seed data and the operations.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The fixture's notion of now: the host's clock, moved by the offset a test set. */
let offset = 0;

export function now(): number {
  return Date.now() + offset;
}

/**
 * Sets the fixture's clock to `time` (ms), from where it runs on with the host's clock; undefined
 * puts it back on the host's clock.
 */
export function setNow(time: number | undefined): void {
  offset = time === undefined ? 0 : time - Date.now();
}

/** Rounds a yuan amount to cents. */
export function money(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** "13800138000" → "138****8000". */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

// The service keeps Beijing time (UTC+8, no daylight saving) whatever the host's own zone.
const SERVICE_OFFSET = 8 * HOUR;

export interface ServiceDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 Sunday to 6 Saturday. */
  weekDay: number;
}

/** The calendar date of a moment in the service's time zone. */
export function serviceDate(time: number): ServiceDate {
  const date = new Date(time + SERVICE_OFFSET);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekDay: date.getUTCDay(),
  };
}

/** The moment of a wall-clock time in the service's time zone; NaN when no such date exists. */
export function serviceTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const time = Date.UTC(year, month - 1, day, hour, minute) - SERVICE_OFFSET;
  const back = serviceDate(time);
  const valid = back.year === year && back.month === month && back.day === day && hour < 24 && minute < 60;
  return valid ? time : Number.NaN;
}

/** Midnight, in the service's time zone, of the day a moment falls on. */
export function startOfServiceDay(time: number): number {
  const { year, month, day } = serviceDate(time);
  return serviceTime(year, month, day);
}

/** The service's date as "yyyy-MM-dd". */
export function dateText(time: number): string {
  const { year, month, day } = serviceDate(time);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The service's date and time as "yyyy-MM-dd hh:mm:ss". */
export function dateTimeText(time: number): string {
  const clock = new Date(time + SERVICE_OFFSET);
  const hms = [clock.getUTCHours(), clock.getUTCMinutes(), clock.getUTCSeconds()].map((part) => pad(part));
  return `${dateText(time)} ${hms.join(':')}`;
}

/** The service's date as "M月d日". */
export function shortDateText(time: number): string {
  const { month, day } = serviceDate(time);
  return `${month}月${day}日`;
}

/** A reproducible pseudo-random sequence, so that every reset seeds the same records. */
export function seededRandom(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length) % items.length] as T;
}

/** Order number: "QV", the date and six digits of the id. */
export function orderSnFor(id: number, time: number): string {
  const { year, month, day } = serviceDate(time);
  return `QV${year}${pad(month)}${pad(day)}${pad(id % 1_000_000, 6)}`;
}

/** A copy of a record holding only the named fields. */
export function pickFields<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = record[key];
  return picked;
}
