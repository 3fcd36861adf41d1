// Reading numbers, texts and records out of server answers for display: missing or malformed values
// never turn into "NaN" or "undefined" on screen.

/** A finite number, or a text that holds one; undefined for anything else. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A count for display arithmetic: a missing or malformed number counts as 0. */
export const countOf = (value: unknown): number => toFiniteNumber(value) ?? 0;

/** An amount in yuan with at most two decimals ("850", "3.5", "12.35"); a missing amount is "0". */
export function moneyText(value: unknown): string {
  const amount = countOf(value);
  return String(Math.round(amount * 100) / 100);
}

/** A server text for interpolation: numbers become their text, anything else that is not text is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A plain record (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
