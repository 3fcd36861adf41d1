// Small helpers shared by the seed data and the operations.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export function now(): number {
  return Date.now();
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

/** Local date as "yyyy-MM-dd". */
export function dateText(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date as "M月d日". */
export function shortDateText(time: number): string {
  const date = new Date(time);
  return `${date.getMonth() + 1}月${date.getDate()}日`;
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
  const date = new Date(time);
  return `QV${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}${pad(id % 1_000_000, 6)}`;
}

/** A copy of a record holding only the named fields. */
export function pickFields<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = record[key];
  return picked;
}
