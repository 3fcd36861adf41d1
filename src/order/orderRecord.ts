// Rules every order screen reads an order by: its kind and detail page, loose flags, and the
// status sub-line with its countdown. Pure: nothing here keeps state or starts a timer.
import { getFormattedTime } from '@/common/utils';
import { toFiniteNumber } from '@/common/serverValues';
import { buildRoute } from '@/platform/router';
import { COUNTDOWN_LITERAL, PURCHASE_ORDER_MODEL, type ResRentOrderVo, type ResTextVo } from './types';

export const RENT_DETAIL_PAGE = '/order/pages/detail/detail';
export const PURCHASE_DETAIL_PAGE = '/order/pages/detail/detailBuy';

type OrderLike = Pick<ResRentOrderVo, 'id' | 'orderModel'> | null | undefined;

/** A flag or code as comparable text; absent, null, "" and anything not text or number are no value. */
function flagValue(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/**
 * The one loose test of flags and codes: a number and the same value as text count alike
 * (1 and "1", "000" and 0, "301" and 301). No value (absent, null, "") equals nothing, not even 0.
 */
export function sameFlag(value: unknown, expected: unknown): boolean {
  const left = flagValue(value);
  const right = flagValue(expected);
  if (left === undefined || right === undefined) return false;
  const leftNumber = toFiniteNumber(left);
  const rightNumber = toFiniteNumber(right);
  if (leftNumber !== undefined && rightNumber !== undefined) return leftNumber === rightNumber;
  return left === right;
}

/** A purchase order has `orderModel` 3 (or "3"); anything else, absent included, is a rent order. */
export function isPurchaseOrder(order: OrderLike): boolean {
  return sameFlag(order?.orderModel, PURCHASE_ORDER_MODEL);
}

/** The detail page of an order, with its id as `orderId`. */
export function orderDetailRoute(order: OrderLike): string {
  const page = isPurchaseOrder(order) ? PURCHASE_DETAIL_PAGE : RENT_DETAIL_PAGE;
  return buildRoute(page, { orderId: flagValue(order?.id) });
}

/** True when the sub-line holds the countdown placeholder, so its screen runs a one-second interval. */
export function hasCountdown(texts: ResTextVo | null | undefined): boolean {
  const sub = texts?.headLineSub;
  return typeof sub === 'string' && sub.includes(COUNTDOWN_LITERAL);
}

/**
 * The sub-line to show now: its first placeholder replaced by the time left until `relateDate`
 * ("00秒" once that has passed); a sub-line without one as it came; "" without texts.
 */
export function countdownText(texts: ResTextVo | null | undefined): string {
  const sub = texts?.headLineSub;
  if (typeof sub !== 'string') return '';
  if (!sub.includes(COUNTDOWN_LITERAL)) return sub;
  // A function replacement keeps "$" sequences of the time text from being read as patterns.
  return sub.replace(COUNTDOWN_LITERAL, () => getFormattedTime(texts?.relateDate));
}
