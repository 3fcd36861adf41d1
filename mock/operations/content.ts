// Content and mini-program areas: new articles, the member's blacklist, and payment QR codes.
import type { Operation } from '../core/types.ts';
import { NEW_ARTICLE_COUNT } from '../data/content.ts';
import { ORDER_STATE, findOrder } from '../data/orders.ts';
import { db } from '../data/store.ts';
import { id } from './body.ts';
import { fail, notFound, ok, open, pageAnswer, signedIn } from './helpers.ts';

export const contentOperations: Record<string, Operation> = {
  '/api/pugc/front/new-release': open(() => ok(NEW_ARTICLE_COUNT)),

  '/api/pugc/complaint-list': signedIn((body, member) => {
    // Keeps the member's own entries and strips the owner's id from each before it is answered.
    const rows = db()
      .blacklist.filter((entry) => entry.memberId === member.id)
      .map(({ memberId: _owner, ...entry }) => entry);
    return pageAnswer(body, rows, 10);
  }),

  '/api/pugc/cancel-complaint': signedIn((body, member) => {
    const complaintId = id(body, 'complaintId');
    if (complaintId === null) return fail('缺少拉黑记录编号');
    const state = db();
    // Both ids must match, so an entry in another member's blacklist answers not found.
    const entry = state.blacklist.find(
      (candidate) => candidate.memberId === member.id && candidate.complaintId === complaintId,
    );
    if (!entry) return notFound('拉黑记录不存在');
    // Compares by identity, so exactly the entry found above is dropped; the list is replaced, not
    // changed in place.
    state.blacklist = state.blacklist.filter((candidate) => candidate !== entry);
    return ok(undefined, '解除成功');
  }),

  '/api/mini/alipay/create-qrcode': signedIn((body, member) => {
    // The order number may arrive under either name. An unusable `orderId`, such as 0 or "abc",
    // reads as null and falls through to `id`.
    const orderId = id(body, 'orderId') ?? id(body, 'id');
    if (orderId === null) return fail('缺少订单编号');
    const order = findOrder(member.id, orderId);
    if (!order) return notFound('订单不存在');
    // A code is given only while the order awaits payment; paid and closed orders are refused.
    if (order.orderState !== ORDER_STATE.FOR_PAY) return fail('订单无需支付');
    return ok({ orderId: order.id, qrcodeUrl: `mini/qrcode/order-${order.orderSn}.png` });
  }),
};
