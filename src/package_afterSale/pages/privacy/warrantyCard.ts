// The two texts a warranty card derives from its record: the validity and the days left.
import { toDate } from '@/common/format';
import { textOf, toFiniteNumber } from '@/common/serverValues';
import type { WarrantyCardVo } from '../../types';

export type WarrantyCard = Partial<Record<keyof WarrantyCardVo, unknown>>;

const DAY_MS = 86_400_000;
const IN_FORCE = 1;
const EXPIRED = 3;

const stateOf = (card: WarrantyCard): number | undefined => toFiniteNumber(card.cardState);

/** "begin至end" while the card is in force or expired; "未生效" otherwise. */
export function validityText(card: WarrantyCard): string {
  const state = stateOf(card);
  if (state !== IN_FORCE && state !== EXPIRED) return '未生效';
  return `${textOf(card.beginDate)}至${textOf(card.endDate)}`;
}

/**
 * Whole days from `now` to the end of validity, truncated toward zero (never -0); undefined when the
 * end cannot be read. A date-only end means that day's local midnight.
 */
export function daysLeft(endDate: unknown, now: number): number | undefined {
  if (typeof endDate !== 'string') return undefined;
  const end = toDate(endDate);
  if (!end) return undefined;
  return Math.trunc((end.getTime() - now) / DAY_MS) || 0;
}

/** "剩余n天" for a card in force with a readable end; empty otherwise. */
export function leaveDayText(card: WarrantyCard, now: number): string {
  if (stateOf(card) !== IN_FORCE) return '';
  const days = daysLeft(card.endDate, now);
  return days === undefined ? '' : `剩余${days}天`;
}
