// Order messages: the site messages a member receives when an order changes.
import { db, nextId } from './store.ts';
import type { SiteMsgVo } from '@/pages/messageCenter/types';
import type { OrderRecord, SiteMsgRecord } from './types.ts';
import { now } from './util.ts';

/** Route of the order detail that a message opens (the rent detail route; the client re-routes purchases). */
export function orderRoute(orderId: number): string {
  return `/order/pages/detail/detail?orderId=${orderId}`;
}

export function notifyOrder(
  order: OrderRecord,
  msgTitle: string,
  msgContext: string,
  time = now(),
): SiteMsgRecord {
  const message: SiteMsgRecord = {
    msgId: nextId('message', 8001),
    memberId: order.memberId,
    msgType: 'ORDER',
    msgTitle,
    msgContext,
    msgTime: time,
    hasRead: 2,
    openPage: orderRoute(order.id),
  };
  db().messages.push(message);
  return message;
}

export function messagesOf(memberId: number, msgType: string, hasRead: number | null): SiteMsgRecord[] {
  return db()
    .messages.filter(
      (message) =>
        message.memberId === memberId &&
        (!msgType || message.msgType === msgType) &&
        (hasRead === null || (hasRead === 2 ? message.hasRead === 2 : message.hasRead !== 2)),
    )
    .sort((a, b) => b.msgTime - a.msgTime || b.msgId - a.msgId);
}

export function toSiteMsgVo(record: SiteMsgRecord): SiteMsgVo {
  const { memberId: _owner, ...message } = record;
  return message;
}
