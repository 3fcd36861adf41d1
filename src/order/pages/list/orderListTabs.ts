// The order list's tabs (`orderListTab`): their names, the filter each sends with `rentOrderList`,
// and the counter of the member's orders each badge shows.
import { knownCountOf } from '@/common/serverValues';
import type { ResRentOrderUcenterInfoVo } from '@/pages/me/types';

/** Rows of one list page; a page of exactly this many lets the next one be asked for. */
export const ORDER_PAGE_SIZE = 20;

/** The filter fields of a list request; every value is text. */
export type OrderListFilter = Partial<
  Record<'multiStateStr' | 'forCommentQuery' | 'afterSalesState', string>
>;

export interface OrderListTab {
  name: string;
  filter: OrderListFilter;
  /** The counter of the member tab's info that the tab's badge shows. */
  counter?: keyof ResRentOrderUcenterInfoVo;
}

/** The tabs in their order; a tab's index is its `orderListTab` value, the `type` of the route. */
export const ORDER_LIST_TABS: readonly OrderListTab[] = [
  { name: '全部', filter: { multiStateStr: '' } },
  { name: '待支付', filter: { multiStateStr: '1' }, counter: 'forPayNum' },
  { name: '待发货', filter: { multiStateStr: '2,3' }, counter: 'forSendNum' },
  { name: '待收货', filter: { multiStateStr: '4' }, counter: 'forDeliveryNum' },
  { name: '待评价', filter: { multiStateStr: '', forCommentQuery: '1' }, counter: 'forCommentNum' },
  { name: '退款/售后', filter: { afterSalesState: '000' }, counter: 'afterSalesNum' },
];

/** The tab a route's `type` names: missing, empty or not a number is 0. */
export function tabOfQuery(type: string | undefined): number {
  if (type === undefined || type.trim() === '') return 0;
  const tab = Number(type);
  return Number.isFinite(tab) ? tab : 0;
}

/** The body of `rentOrderList` for a tab and a page; a tab outside the table sends only the paging. */
export function orderListBody(tab: number, pageNum: number) {
  return { ...ORDER_LIST_TABS[tab]?.filter, pageNum, pageSize: ORDER_PAGE_SIZE };
}

/** The largest count a badge writes out. */
export const BADGE_MAX = 999;

/** A counter as badge text: above 999 "999+"; a count that is not one gives no badge. */
export function badgeText(count: unknown): string | undefined {
  const known = knownCountOf(count);
  if (known === undefined) return undefined;
  return known > BADGE_MAX ? `${BADGE_MAX}+` : String(known);
}
