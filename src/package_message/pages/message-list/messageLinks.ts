// Where an order message leads: the order id in its route, and whether that route may be opened.
import { stringOf } from '@/common/serverValues';
import { decodeQueryValue, isKnownRoute, isTabRoute } from '@/platform/router';

/** The order id of a message's route: the text after its first "=", up to a next "=" or "&". */
export function orderIdOf(openPage: unknown): string {
  const link = stringOf(openPage);
  const at = link.indexOf('=');
  if (at < 0) return '';
  return decodeQueryValue(link.slice(at + 1).split(/[=&]/)[0] ?? '').trim();
}

/** The message's own route when it names a page of the table that is not a tab page; else undefined. */
export function inAppRoute(openPage: unknown): string | undefined {
  const route = stringOf(openPage).trim();
  return route && isKnownRoute(route) && !isTabRoute(route) ? route : undefined;
}
