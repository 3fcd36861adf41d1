// How an order is shown: the status texts, the operations the service allows and the order record.
import {
  AFTER_SALE_CLOSED,
  ORDER_STATE,
  PAY_WINDOW,
  RETURN_MODES,
  amountDue,
  hasOpenAfterSale,
  isFrozen,
} from './orders.ts';
import { db } from './store.ts';
import type { ButtonVo, LogisticsTrackVo, RentOrderRentalVo, ResRentOrderVo, ResTextVo } from '@/order/types';
import type { OrderRecord } from './types.ts';
import { HOUR, dateText, dateTimeText, now } from './util.ts';

/**
 * Holds the text for each operation key that orderButtons and afterSaleKeys put out; a key without
 * an entry is shown as the key itself.
 */
const LABELS: Record<string, string> = {
  TO_PAY: '立即付款',
  TO_SUBMIT: '提交订单',
  CANCEL: '取消订单',
  DELETE: '删除订单',
  TRACKING: '查看物流',
  RECEIPT: '确认收货',
  CONTACT_SELLER: '联系商家',
  TO_SALE: '买断',
  PAY_RENTAL: '付租金',
  RET_PRODUCT: '归还',
  RELET: '续租',
  TO_PAY_OVERDUE: '支付逾期款',
  AFTER_SALES: '申请售后',
  AFTER_SALES_DETAIL: '售后详情',
  TO_URGE_SEND: '提醒发货',
  COMPLAINT: '投诉',
  COMMENT: '评价',
};

/**
 * Drops false entries, so callers can write conditions inline and the remaining keys keep their
 * order.
 */
function buttons(keys: (string | false)[]): Required<ButtonVo>[] {
  return keys
    .filter((key): key is string => Boolean(key))
    .map((buttonKey) => ({ buttonKey, buttonDesc: LABELS[buttonKey] ?? buttonKey }));
}

/**
 * State '000' offers just an application. Another closed state, such as '302', keeps the earlier
 * case viewable and offers a new application too. An open case leaves its detail alone, so no
 * second application is offered beside it.
 */
function afterSaleKeys(order: OrderRecord): string[] {
  if (hasOpenAfterSale(order)) return ['AFTER_SALES_DETAIL'];
  return order.afterSalesState === '000' ? ['AFTER_SALES'] : ['AFTER_SALES_DETAIL', 'AFTER_SALES'];
}

/** The operations in the service's order; the client shows them last first. */
export function orderButtons(order: OrderRecord): Required<ButtonVo>[] {
  const toComment = !order.commented && 'COMMENT';
  if (order.orderModel === 3) {
    switch (order.orderState) {
      case ORDER_STATE.FOR_PAY:
        return buttons(['CONTACT_SELLER', 'CANCEL', 'TO_PAY']);
      case ORDER_STATE.FOR_DELIVER:
        return buttons(['CONTACT_SELLER', ...afterSaleKeys(order), 'TO_URGE_SEND']);
      case ORDER_STATE.FOR_RECEIPT:
        return buttons(['CONTACT_SELLER', ...afterSaleKeys(order), 'TRACKING', 'RECEIPT']);
      case ORDER_STATE.DONE:
        // Deletion is held back while an after-sale case is open, so the member keeps the order
        // that leads to it.
        return buttons([!hasOpenAfterSale(order) && 'DELETE', toComment, ...afterSaleKeys(order)]);
      default:
        return buttons(['DELETE']);
    }
  }
  switch (order.orderState) {
    case ORDER_STATE.FOR_PAY:
      // TO_SUBMIT replaces TO_PAY when the deposit is frozen and zeroPlaceOrder is 1. Both must
      // hold: after a freeze alone, the first payment is still due.
      return buttons([
        'CONTACT_SELLER',
        'CANCEL',
        isFrozen(order) && order.zeroPlaceOrder === 1 ? 'TO_SUBMIT' : 'TO_PAY',
      ]);
    case ORDER_STATE.FOR_VERIFY:
      return buttons(['CONTACT_SELLER', 'CANCEL', 'TO_URGE_SEND']);
    case ORDER_STATE.FOR_DELIVER:
      return buttons(['CONTACT_SELLER', 'TO_URGE_SEND']);
    case ORDER_STATE.FOR_RECEIPT:
      return buttons(['CONTACT_SELLER', 'TRACKING', 'RECEIPT']);
    case ORDER_STATE.USING: {
      // One unpaid period is enough to offer rent payment, including one that renewOrder has just
      // added.
      const unpaid = order.periods.some((period) => period.paymentStatus !== 1);
      return buttons([
        'COMPLAINT',
        'CONTACT_SELLER',
        order.shipment !== null && 'TRACKING',
        'RELET',
        order.bayout === 1 && 'TO_SALE',
        unpaid && 'PAY_RENTAL',
        order.overdueAmount > 0 && 'TO_PAY_OVERDUE',
        'RET_PRODUCT',
      ]);
    }
    case ORDER_STATE.RETURN:
      return buttons(['CONTACT_SELLER', 'TRACKING']);
    case ORDER_STATE.DONE:
    case ORDER_STATE.TRANSFER_SALE:
      return buttons(['DELETE', 'CONTACT_SELLER', toComment]);
    default:
      return buttons(['DELETE']);
  }
}

export function orderTexts(order: OrderRecord): Required<ResTextVo> {
  const text = (headLine: string, headLineSub = '', relateDate = 0): Required<ResTextVo> => ({
    headLine,
    headLineSub,
    relateDate,
  });
  const purchase = order.orderModel === 3;
  switch (order.orderState) {
    case ORDER_STATE.FOR_PAY: {
      // Uses the same window as closeExpiredOrders, so the date shown is the one after which the
      // order closes: created at 10:00, it gives 10:30.
      const deadline = order.createTime + PAY_WINDOW;
      if (!purchase && isFrozen(order) && order.zeroPlaceOrder === 1)
        return text('待确认下单', '剩余${countDownText}自动关闭，请确认下单', deadline);
      // `${countDownText}` has to leave here as literal text, hence the plain quotes above and the
      // escaped dollar sign in this template; the amount is filled in now.
      return text('等待付款', `剩余\${countDownText}自动关闭，需付款￥${amountDue(order)}`, deadline);
    }
    case ORDER_STATE.FOR_VERIFY:
      return text('等待确认（48小时内审核并发货）');
    case ORDER_STATE.FOR_DELIVER:
      return purchase
        ? text('待发货', '商家正在打包，请耐心等待')
        : text('准备发货中', '商户将安排快递员尽快送货，请保持电话畅通');
    case ORDER_STATE.FOR_RECEIPT:
      return text('商品已发货', '快递员将送货上门，请保持电话畅通');
    case ORDER_STATE.USING: {
      const end = order.planEndTime ?? now();
      if (end < now()) return text('产品体验中(逾期)', `于${dateText(end)}租赁已到期`);
      return text('产品体验中', `归还日期为${dateText(end)}日`);
    }
    case ORDER_STATE.DONE:
      return purchase
        ? text('交易完成', '感谢您的购买，期待再次光临')
        : text('交易完成', 'Quorvel租出品质生活');
    case ORDER_STATE.CANCEL:
      return text('订单关闭', `关闭原因：${order.cancelReason || '用户主动关闭'}`);
    case ORDER_STATE.RETURN:
      return text('商户确认中', '商户将在收到商品后1-3个工作日内完成验收');
    case ORDER_STATE.TRANSFER_SALE:
      return text('交易完成', '租转购：恭喜小主，此商品已被您拿下');
    default:
      // Reached by VERIFY_FAILED, which rejectOrder sets, and by any state without a case above.
      return text('订单被驳回', '驳回原因：很遗憾，复审驳回了您的订单申请');
  }
}

/** The order record `ResRentOrderVo` as order lists and details read it. */
export function toOrderVo(order: OrderRecord) {
  // Names taken out here stay out of `fields` and so out of the spread below. A new bookkeeping
  // field of OrderRecord has to be added to this list, or it is sent along with the order.
  const {
    memberId: _owner,
    address,
    shipment: _shipment,
    returnShipment,
    periods,
    cancelReason: _reason,
    commented: _commented,
    deleted: _deleted,
    couponRecordId: _coupon,
    subOrders: _subOrders,
    overdueAmount,
    email: _email,
    rentStartTime: _start,
    planEndTime: _end,
    withoutTexts: _withoutTexts,
    ...fields
  } = order;
  const seller = db().sellers.find((candidate) => candidate.id === order.sellerId);
  // Counts periods whether or not they have begun: three of 100 with one paid give ¥200.
  const unpaid = periods
    .filter((period) => period.paymentStatus !== 1)
    .reduce((sum, period) => sum + period.termAmountTotal, 0);
  // Address, return shipment and return modes are copied, so changing the answer does not alter
  // the stored order or the shared RETURN_MODES. An unknown seller gives null in the seller fields
  // and the return address.
  return {
    ...fields,
    paymentForm: order.excutePayment,
    unPaidInfo: order.orderModel === 3 ? '' : `¥${Math.round(unpaid * 100) / 100}`,
    moneyToPay: overdueAmount,
    resTextVo: orderTexts(order),
    buttonVoList2: orderButtons(order),
    resRentOrderAddressVo: { ...address },
    resMallSellerVo: seller ? { id: seller.id, resMallSellerInfoVo: { telephone: seller.telephone } } : null,
    sellerInfo: seller ? { sellerId: seller.id, consumerTel: seller.telephone } : null,
    returnAddressInfo:
      order.orderModel === 3 || !seller
        ? null
        : { ...seller.returnAddress, expressVoList: RETURN_MODES.map((mode) => ({ ...mode })) },
    resRentOrderLogisticsInfoVo: returnShipment ? { ...returnShipment } : null,
  } satisfies Required<ResRentOrderVo>;
}

/** An order as a row of the order list, where old orders may come without status texts. */
export function toListRowVo(order: OrderRecord) {
  const row = toOrderVo(order);
  return order.withoutTexts ? { ...row, resTextVo: null } : row;
}

/** Counters of the member tab and the order list's tabs. */
export function orderCounters(orders: OrderRecord[]) {
  // The tests are independent, so one order can raise several counters: a finished, unreviewed
  // purchase with an open after-sale case counts for both review and after-sale.
  const count = (test: (order: OrderRecord) => boolean) => orders.filter(test).length;
  return {
    forPayNum: count((order) => order.orderState === ORDER_STATE.FOR_PAY),
    forSendNum: count(
      (order) => order.orderState === ORDER_STATE.FOR_VERIFY || order.orderState === ORDER_STATE.FOR_DELIVER,
    ),
    forDeliveryNum: count((order) => order.orderState === ORDER_STATE.FOR_RECEIPT),
    forCommentNum: count(awaitsReview),
    afterSalesNum: count((order) => !AFTER_SALE_CLOSED.includes(order.afterSalesState)),
  };
}

/**
 * Has to agree with orderButtons, which offers COMMENT in these same states; otherwise the counter
 * would include orders that show no review button.
 */
export function awaitsReview(order: OrderRecord): boolean {
  return (
    !order.commented &&
    (order.orderState === ORDER_STATE.DONE || order.orderState === ORDER_STATE.TRANSFER_SALE)
  );
}

export function rentalBill(order: OrderRecord): Required<RentOrderRentalVo>[] {
  // Periods become payable once the member has confirmed receipt; in other states unpaid rows are
  // still listed, with isCanPay 0.
  const payable = order.orderState === ORDER_STATE.USING;
  return order.periods.map((period) => ({
    ...period,
    termTotal: order.periods.length,
    isCanPay: payable && period.paymentStatus !== 1 ? 1 : 0,
    masterImg: order.masterImg,
    productName: order.productName,
    excuteAmountTotal: order.moneyRental,
  }) satisfies Required<RentOrderRentalVo>);
}

/**
 * The last step means signed for, and parcelTrack withholds it from unsigned parcels by position,
 * so it has to stay last.
 */
const TRACK_STEPS = [
  '已收取快件',
  '快件已发往转运中心',
  '快件已到达目的地营业点',
  '快递员正在派件，请保持电话畅通',
  '已签收，签收人：本人',
];

/** Carriers whose tracking service sends event times as date texts rather than milliseconds. */
const DATE_TEXT_CARRIERS = ['京东物流'];

/** Carrier events of a parcel, newest first. */
export function parcelTrack(expName: string, expNum: string, shipTime: number, signed: boolean) {
  // An unsigned parcel gains a step every six hours and stops one short of the end: 13 hours after
  // dispatch gives 1 + 2 = 3 steps, two days give 4. The Math.max below keeps one event if
  // shipTime lies in the future.
  const reached = signed
    ? TRACK_STEPS.length
    : Math.min(TRACK_STEPS.length - 1, 1 + Math.floor((now() - shipTime) / (6 * HOUR)));
  const asDateText = DATE_TEXT_CARRIERS.includes(expName);
  const list = TRACK_STEPS.slice(0, Math.max(reached, 1))
    .map((step, index) => {
      // The time comes from the step's original index, so the list may be reversed only after this
      // mapping.
      const time = shipTime + index * 6 * HOUR;
      return {
        logisticsTime: asDateText ? dateTimeText(time) : time,
        logisticsDesc: index === 0 ? `${expName} ${step}` : step,
      };
    })
    .reverse();
  return {
    expName,
    expNum,
    condition: signed ? '已签收' : '运输中',
    deliverystatus: signed ? 3 : 0,
    list,
  } satisfies LogisticsTrackVo;
}
