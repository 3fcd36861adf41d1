// The rules the home tab applies each time it is shown: the "我的" badge and the banner pop-up gate.
import { toFiniteNumber, textOf } from '@/common/serverValues';

/** The banner pop-up is asked for again only this long after the member's last tap on it. */
export const BANNER_POP_GAP_MS = 30 * 60 * 1000;

/** Storage key of the time of the member's last tap on the banner pop-up's picture. */
export const BANNER_POP_TAPPED_KEY = 'shopPopHome';

/**
 * Whether the banner pop-up may be asked for: more than 30 minutes since the stored tap. Nothing
 * stored (or a value that is not a time) counts as time 0, so the gate passes; exactly 30 minutes or
 * a stored time in the future does not.
 */
export function bannerGatePasses(storedTap: unknown, now: number): boolean {
  const tappedAt = toFiniteNumber(storedTap) ?? 0;
  return now - tappedAt > BANNER_POP_GAP_MS;
}

/**
 * The "我的" badge text for the kept unread count, or undefined when it shows nothing: a count above
 * 0 as a number or its text; "99+" stands for more than 99.
 */
export function meBadgeText(totalMsg: unknown): string | undefined {
  const text = textOf(totalMsg).trim();
  if (text === '99+') return text;
  const count = toFiniteNumber(text);
  return count !== undefined && count > 0 ? text : undefined;
}
