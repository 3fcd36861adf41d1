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

/**
 * A count the server sent as a number or a numeric text, whole and not below 0; undefined when it
 * sent no count at all, so that "unknown" stays apart from 0.
 */
export function knownCountOf(value: unknown): number | undefined {
  const count = toFiniteNumber(value);
  return count !== undefined && count >= 0 ? Math.floor(count) : undefined;
}

/** Rounds an amount to whole cents, halves away from 0 (1.005 → 1.01). */
function toCents(amount: number): number {
  return (Math.round((Math.abs(amount) + Number.EPSILON) * 100) * Math.sign(amount)) / 100 || 0;
}

/** An amount in yuan with at most two decimals ("850", "3.5", "12.35"); a missing amount is "0". */
export function moneyText(value: unknown): string {
  return String(toCents(countOf(value)));
}

/** An amount in yuan with exactly two decimals (12 → "12.00", "3.5" → "3.50"); a missing amount is "0.00". */
export function fixedMoney(value: unknown): string {
  return toCents(countOf(value)).toFixed(2);
}

/** An amount as the server sent it: a number with at most two decimals, a text as it stands, else nothing. */
export function moneyAsSent(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(toCents(value));
  return textOf(value);
}

/** A server text for interpolation: numbers become their text, anything else that is not text is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A server value that must be a text (HTML, an address): anything else, numbers too, is empty. */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A plain record (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
