// Rent area, after checkout: order lists and details and the operations on an existing order.
import type { Operation } from '../core/types.ts';
import { currentApplication } from '../data/afterSales.ts';
import { orderContractHtml } from '../data/content.ts';
import {
  ORDER_STATE,
  RETURN_MODES,
  buyOut,
  buyOutDue,
  cancelOrder,
  findOrder,
  hasOpenAfterSale,
  ordersOf,
  payPeriods,
  paymentRequest,
  receiveOrder,
  renewOrder,
  settlePayment,
  startReturn,
} from '../data/orders.ts';
import { awaitsReview, parcelTrack, rentalBill, toListRowVo, toOrderVo } from '../data/orderView.ts';
import { db } from '../data/store.ts';
import type { RentContractVo } from '@/comment/pages/privacy/types';
import type { CommentOrderVo } from '@/order/types';
import type { MemberRecord, OrderRecord } from '../data/types.ts';
import { money } from '../data/util.ts';
import { id, int, list, text, type Body } from './body.ts';
import { fail, notFound, ok, pageAnswer, signedIn } from './helpers.ts';
import { PAY_CHANNELS, rentOrderOf } from './orderPlacing.ts';

/**
 * Order states from which a cancel request goes through. A purchase (orderModel 3) can be
 * cancelled only while unpaid, a rent order also while it waits for verification or delivery. The
 * cast to number[] lets includes take the plain number held in orderState.
 */
const CANCELLABLE = {
  rent: [ORDER_STATE.FOR_PAY, ORDER_STATE.FOR_VERIFY, ORDER_STATE.FOR_DELIVER] as number[],
  purchase: [ORDER_STATE.FOR_PAY] as number[],
};
/**
 * Deletion is open only to these closed states. The delete operation adds a second test for a
 * pending after-sale application, which the state alone doesn't rule out.
 */
const DELETABLE: number[] = [
  ORDER_STATE.DONE,
  ORDER_STATE.CANCEL,
  ORDER_STATE.TRANSFER_SALE,
  ORDER_STATE.VERIFY_FAILED,
];

/**
 * Returns the record, or the failure text as a string, so callers tell the two apart with typeof.
 * The member id goes into the lookup, so the search is tied to the signed-in member.
 */
function orderOf(body: Body, key: string, member: MemberRecord): OrderRecord | string {
  const orderId = id(body, key);
  if (orderId === null) return '缺少订单编号';
  return findOrder(member.id, orderId) ?? '订单不存在';
}

/**
 * Runs act only for a real record and turns a failure text into an answer. The text '订单不存在'
 * doubles as a marker: it alone leads to notFound. orderOf and rentOrderOf both return it word for
 * word, so a rewording must be made in all three places or the answer silently becomes a plain
 * failure.
 */
function answerWith(order: OrderRecord | string, act: (order: OrderRecord) => ReturnType<typeof ok>) {
  if (typeof order !== 'string') return act(order);
  return order === '订单不存在' ? notFound(order) : fail(order);
}

/** The order-list filters: states, orders awaiting review, orders with an after-sale application. */
function listFilter(body: Body): (order: OrderRecord) => boolean {
  // '1, 3,x,0' gives [1, 3]. An absent or empty parameter also passes through Number, becomes 0
  // and is dropped, which leaves an empty list.
  const states = text(body, 'multiStateStr')
    .split(',')
    .map((value) => Number(value.trim()))
    .filter((value) => Number.isInteger(value) && value > 0);
  const forComment = text(body, 'forCommentQuery') === '1';
  // The after-sale tab lists the orders whose application is still open, as its counter counts them.
  const afterSales = body.afterSalesState !== undefined;
  // The conditions add up: an order must meet every filter that was asked for. An empty state list
  // switches that test off, and for afterSalesState the mere presence of the key counts, not its
  // value.
  return (order) =>
    (states.length === 0 || states.includes(order.orderState)) &&
    (!forComment || awaitsReview(order)) &&
    (!afterSales || hasOpenAfterSale(order));
}

/**
 * A missing channel falls back to ALIPAY_MOBILE, while an unknown one gives null, which callers
 * must turn into a failure before they build a payment request.
 */
function payChannelOf(body: Body): string | null {
  const channel = text(body, 'orderPayChannelCode') || 'ALIPAY_MOBILE';
  return PAY_CHANNELS.includes(channel) ? channel : null;
}

/**
 * The custom-length renewal costs ten percent more per day than the running plan. A monthly plan
 * at 300 counts as 300 / 30 = 10 a day, so the offer is 11. The submit operation calls this method
 * again, so the charge follows the same rate the member was shown.
 */
function renewalOffer(order: OrderRecord) {
  const dayRate = order.excuteExpiresUnit === 1 ? order.excuteAmount : order.excuteAmount / 30;
  return {
    excuteAmount: order.excuteAmount,
    expiresUnit: order.excuteExpiresUnit,
    expiresLength: order.excuteExpiresLength,
    dayRentAmount: money(dayRate * 1.1),
  };
}

/**
 * Converts the plan length with fixed factors and no calendar: 12 months are 360 days, while 1
 * year is 365.
 */
function daysOfPlan(order: OrderRecord): number {
  if (order.excuteExpiresUnit === 1) return order.excuteExpiresLength;
  return order.excuteExpiresUnit === 2 ? order.excuteExpiresLength * 30 : order.excuteExpiresLength * 365;
}

/**
 * The length and the rate need different words for a month: 12 months at 300 with a stored total
 * of 3600 reads '12个月，租金 ￥300/月，总租金 ￥3600'. Days and years use one word for both.
 */
function rentLine(order: OrderRecord): string {
  const unit = order.excuteExpiresUnit === 1 ? '天' : order.excuteExpiresUnit === 2 ? '个月' : '年';
  return `${order.excuteExpiresLength}${unit}，租金 ￥${order.excuteAmount}/${unit === '个月' ? '月' : unit}，总租金 ￥${order.moneyRental}`;
}

/**
 * The anchors make the whole waybill number count: 6 to 30 Latin letters or digits, so a space or
 * hyphen inside it is refused.
 */
const EXPRESS_NUMBER = /^[A-Za-z0-9]{6,30}$/;

/**
 * Handlers by request path. Those that change an order finish their checks before the first write,
 * so a refused request leaves the order as it was; keep that order when adding a check.
 */
export const orderOperations: Record<string, Operation> = {
  '/api/rent/rentOrder/mob/listRentOrderDetail': signedIn((body, member) => {
    // Filtering comes before the mapping because the filter reads fields of the stored record, not
    // of the list row.
    const rows = ordersOf(member.id).filter(listFilter(body)).map(toListRowVo);
    return pageAnswer(body, rows, 20);
  }),

  '/api/rent/rentOrder/mob/getRentOrderDetail': signedIn((body, member) =>
    answerWith(orderOf(body, 'id', member), (order) => ok(toOrderVo(order))),
  ),

  '/api/rent/rentOrder/mob/updateRentOrderStateCancel': signedIn((body, member) =>
    answerWith(orderOf(body, 'id', member), (order) => {
      // The same state can give different results: in FOR_DELIVER a rent order is cancelled, while
      // a purchase is already paid and gets the hint to apply for a refund.
      const allowed = order.orderModel === 3 ? CANCELLABLE.purchase : CANCELLABLE.rent;
      if (!allowed.includes(order.orderState))
        return fail(
          order.orderModel === 3 && order.orderState === ORDER_STATE.FOR_DELIVER
            ? '订单已付款，请申请仅退款'
            : '当前订单状态不可取消',
        );
      const reason = text(body, 'operateMessage');
      if (reason.length > 50) return fail('取消原因不能超过50字');
      // The reason is optional; an empty one is recorded as closed by the user.
      cancelOrder(order, reason || '用户主动关闭');
      return ok(undefined, '取消成功');
    }),
  ),

  '/api/rent/rentOrder/mob/deleteRentOrder': signedIn((body, member) =>
    answerWith(orderOf(body, 'id', member), (order) => {
      if (!DELETABLE.includes(order.orderState)) return fail('进行中的订单不能删除');
      if (hasOpenAfterSale(order)) return fail('售后处理中的订单不能删除');
      // Only a flag is set here. The record itself is not removed from the store.
      order.deleted = true;
      return ok(undefined, '删除成功');
    }),
  ),

  '/api/rent/mob/logistics/track': signedIn((body, member) => {
    const dataType = text(body, 'dataType');
    // An omitted dataType is accepted like '1'; another value is refused before the order is
    // looked up.
    if (dataType && dataType !== '1') return fail('物流类型不正确');
    return answerWith(orderOf(body, 'dataId', member), (order) => {
      const number = text(body, 'logisticsNumber');
      // A waybill number asks for the parcel of the current after-sale application and must equal
      // the number stored there. Without one, the answer is about the order's own shipment.
      if (number) {
        const parcel = currentApplication(order.id);
        if (!parcel || parcel.expressNum !== number) return notFound('未查询到该运单的物流信息');
        // The start time is collTime, or createTime as long as no collection is recorded. The
        // state list supplies the same argument that the stored signed flag supplies for an
        // order's shipment.
        return ok(
          parcelTrack(
            parcel.expressName || '韵达快递',
            number,
            parcel.collTime ?? parcel.createTime,
            [402, 403, 405, 406, 501, 502, 800, 100].includes(parcel.state),
          ),
        );
      }
      // An order that hasn't shipped is no error: the answer succeeds with empty fields, so the
      // page can show an empty track.
      if (!order.shipment)
        return ok({ expName: '', expNum: '', condition: '', deliverystatus: 0, list: [] }, '暂无物流信息');
      const { expName, expNum, shipTime, signed } = order.shipment;
      return ok(parcelTrack(expName, expNum, shipTime, signed));
    });
  }),

  '/api/rent/rentOrder/mob/updateRentOrderConfirmReceipt': signedIn((body, member) =>
    answerWith(orderOf(body, 'id', member), (order) => {
      if (order.orderState !== ORDER_STATE.FOR_RECEIPT) return fail('当前订单状态不可确认收货');
      receiveOrder(order);
      return ok(undefined, '确认收货成功');
    }),
  ),

  '/api/rent/order/after/rent-resale/ui': signedIn((body, member) =>
    answerWith(rentOrderOf(body, 'orderId', member, ORDER_STATE.USING), (order) => {
      // The three buy-out operations repeat this test because each can be called directly, without
      // the ones before it.
      if (order.bayout !== 1) return fail('该套餐不支持租后买断');
      const toPayAmt = buyOutDue(order);
      // resalePayType points to the next call: 1 when a difference is due, for pay-req-data, and 2
      // when nothing is due, for submit. Each of those refuses the other case, so the two paths
      // can't be swapped.
      return ok({
        orderId: order.id,
        toPayAmt,
        resalePayType: toPayAmt > 0 ? 1 : 2,
        bayoutPrice: order.bayoutPrice,
      });
    }),
  ),

  '/api/rent/order/after/rent-resale/pay-req-data': signedIn((body, member) =>
    answerWith(rentOrderOf(body, 'orderId', member, ORDER_STATE.USING), (order) => {
      if (order.bayout !== 1) return fail('该套餐不支持租后买断');
      const channel = payChannelOf(body);
      if (!channel) return fail('请选择支付方式');
      const due = buyOutDue(order);
      if (due <= 0) return fail('无需支付买断差价，请直接买断');
      const pay = paymentRequest(order, due, 'pay');
      // The buy-out is passed as a callback and not run directly, so it depends on settlePayment
      // whether the order changes. The request above uses the amount read beforehand.
      settlePayment(() => buyOut(order));
      return ok(pay);
    }),
  ),

  '/api/rent/order/after/rent-resale/submit': signedIn((body, member) =>
    answerWith(rentOrderOf(body, 'orderId', member, ORDER_STATE.USING), (order) => {
      if (order.bayout !== 1) return fail('该套餐不支持租后买断');
      if (buyOutDue(order) > 0) return fail('请先支付买断差价');
      buyOut(order);
      return ok(undefined, '买断成功');
    }),
  ),

  '/api/rent/rentOrderRental/mob/listRentOrderRental': signedIn((body, member) =>
    answerWith(rentOrderOf(body, 'orderId', member), (order) => pageAnswer(body, rentalBill(order), 100)),
  ),

  '/api/rent/rentOrder/mob/paidTheRental': signedIn((body, member) => {
    const channel = payChannelOf(body);
    if (!channel) return fail('请选择支付方式');
    // An entry that is no object becomes NaN instead of being skipped, so one malformed entry
    // refuses the whole request and not just its own bill.
    const ids = list(body, 'rentOrderRentalAddVoList').map((entry) =>
      entry && typeof entry === 'object' ? Number((entry as Body).id) : NaN,
    );
    if (ids.length === 0) return fail('请选择要支付的账单');
    if (ids.some((value) => !Number.isInteger(value))) return fail('账单编号不正确');
    // The request names no order, so the first bill id finds it. The other ids are then looked for
    // in that order only.
    const order = ordersOf(member.id).find((candidate) =>
      candidate.periods.some((period) => period.id === ids[0]),
    );
    const periods = order ? order.periods.filter((period) => ids.includes(period.id)) : [];
    // The set makes repeated ids harmless: [7, 7, 8] needs two matching periods. If 8 belongs to
    // another order, only one is found and nothing is paid.
    if (!order || periods.length !== new Set(ids).size) return notFound('账单不存在');
    if (order.orderState !== ORDER_STATE.USING) return fail('当前订单状态不可支付租金');
    // Bills already paid are left out of the sum instead of failing the request; it fails only
    // when no unpaid one remains. The same list goes to payPeriods, so the amount and the marked
    // periods agree.
    const unpaid = periods.filter((period) => period.paymentStatus !== 1);
    if (unpaid.length === 0) return fail('所选账单已支付');
    const pay = paymentRequest(
      order,
      money(unpaid.reduce((sum, period) => sum + period.termAmountTotal, 0)),
      'pay',
    );
    settlePayment(() => payPeriods(order, unpaid));
    return ok(pay);
  }),

  '/api/rent/rentOrder/mob/return-product': signedIn((body, member) =>
    answerWith(rentOrderOf(body, 'orderId', member, ORDER_STATE.USING), (order) => {
      // Overdue charges come first because the operations that pay them require the USING state,
      // just as this one does.
      if (order.overdueAmount > 0) return fail('请先支付逾期费用后再归还');
      const code = int(body, 'expressCode');
      const mode = RETURN_MODES.find((candidate) => candidate.expressCode === code);
      if (!mode) return fail('请选择归还方式');
      const number = text(body, 'expressNum');
      // The mode with code 0 needs no waybill, and a number sent with it is dropped and stored as
      // an empty string. Other modes need one in the format above.
      if (mode.expressCode !== 0) {
        if (!number) return fail('请填写快递单号');
        if (!EXPRESS_NUMBER.test(number)) return fail('快递单号格式不正确');
      }
      startReturn(order, mode.expressName, mode.expressCode === 0 ? '' : number);
      return ok(undefined, '归还申请已提交');
    }),
  ),

  '/api/rent/rentOrder/mob/paid-the-return': signedIn((body, member) =>
    answerWith(rentOrderOf(body, 'id', member, ORDER_STATE.USING), (order) =>
      overdueAnswer(order, payChannelOf(body)),
    ),
  ),

  '/api/rent/rentOrder/mob/pay-overdue': signedIn((body, member) =>
    answerWith(rentOrderOf(body, 'id', member, ORDER_STATE.USING), (order) =>
      overdueAnswer(order, 'ALIPAY_MOBILE'),
    ),
  ),

  '/api/rent/order/after/renewal/ui': signedIn((body, member) =>
    answerWith(rentOrderOf(body, 'orderId', member, ORDER_STATE.USING), (order) => ok(renewalOffer(order))),
  ),

  '/api/rent/order/after/renewal/submit': signedIn((body, member) =>
    answerWith(rentOrderOf(body, 'orderId', member, ORDER_STATE.USING), (order) => {
      const plan = int(body, 'renewalPlan');
      // Plan 1 repeats the running plan at its own price. With 300 a month, 12 months and 2 items,
      // the order is extended by 360 days for 300 * 12 * 2 = 7200.
      if (plan === 1) {
        renewOrder(
          order,
          daysOfPlan(order),
          money(order.excuteAmount * order.excuteExpiresLength * order.count),
        );
        return ok(undefined, '续租成功');
      }
      if (plan !== 2) return fail('请选择续租方案');
      const days = int(body, 'days');
      if (days === null || days < 1 || days > 365) return fail('请输入1到365之间的续租天数');
      // Plan 2 charges the raised day rate: at 11 a day, 10 days for 2 items cost 220. The day
      // rate has already gone through money() before it is multiplied.
      renewOrder(order, days, money(renewalOffer(order).dayRentAmount * days * order.count));
      return ok(undefined, '续租成功');
    }),
  ),

  '/api/rent/order/protocol': signedIn((body, member) =>
    answerWith(orderOf(body, 'orderId', member), (order) => {
      if (order.orderModel === 3) return notFound('该订单暂无租赁协议');
      const contract: RentContractVo = {
        showContent: orderContractHtml({
          orderSn: order.orderSn,
          productName: order.productName,
          count: order.count,
          rentLine: rentLine(order),
          deposit: order.moneyDepositeFull,
        }),
        contractUrl: `pdf/contract/order-${order.orderSn}.pdf`,
      };
      return ok(contract);
    }),
  ),

  '/api/rent/order/comment-un-list': signedIn((_body, member) => {
    // Uses the same awaitsReview test as the order list's forCommentQuery filter, so both show the
    // same orders. Everything goes out as one page.
    const rows: CommentOrderVo[] = ordersOf(member.id)
      .filter(awaitsReview)
      .map((order) => ({
        orderId: order.id,
        masterImg: order.masterImg,
        productName: order.productName,
        sellerId: order.sellerId,
        productId: order.productId,
      }));
    return ok({ list: rows, total: rows.length, pages: 1 });
  }),

  '/api/rent/order/comment-alread-list': signedIn((body, member) => {
    // filter returns a new array, so the in-place sort puts the newest first without reordering
    // the stored comments.
    const rows = db()
      .comments.filter((comment) => comment.memberId === member.id)
      .sort((a, b) => b.createTime - a.createTime)
      .map((comment) => {
        // The product may no longer be found; the row then keeps an empty image, and its name
        // comes from the comment itself.
        const product = db().products.find((candidate) => candidate.id === comment.productId);
        return {
          id: comment.id,
          orderId: comment.orderId,
          productId: comment.productId,
          masterImg: product?.masterImg ?? '',
          productName: comment.commentTitle,
          specId: comment.specId,
          createTime: comment.createTime,
          commentContextVo: {
            score: comment.scoreGrade,
            commentContent: comment.commentContent,
            commentMediaList: comment.media.map((mediaData) => ({ mediaData })),
          },
        };
      });
    return pageAnswer(body, rows, 10);
  }),
};

/**
 * Shared by both overdue operations: one passes the channel the member chose, the other a fixed
 * one. As a function declaration it is hoisted, so the table above can refer to it.
 */
function overdueAnswer(order: OrderRecord, channel: string | null) {
  if (!channel) return fail('请选择支付方式');
  if (order.overdueAmount <= 0) return fail('该订单暂无待支付费用');
  // The amount is held in a constant because the callback sets overdueAmount to zero. With 100
  // paid and 30 overdue, moneyPaid becomes 130.
  const amount = order.overdueAmount;
  const pay = paymentRequest(order, amount, 'pay');
  settlePayment(() => {
    order.moneyPaid = money(order.moneyPaid + amount);
    order.overdueAmount = 0;
  });
  return ok(pay);
}
