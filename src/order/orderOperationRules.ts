// Rules of the operations on an existing order: which road a payment takes, the bodies the
// operations send, the texts of their dialogs, the seller's number and the routes they open.
// Pure: nothing here sends, shows or keeps anything.
import type { CodeMasterVo } from '@/common/dataVal';
import { isRecord, textOf } from '@/common/serverValues';
import { allowsNewApplication } from '@/package_afterSale/afterSaleCodes';
import { buildRoute } from '@/platform/router';
import { isPurchaseOrder, sameFlag } from './orderRecord';
import { DEPOSIT_PAY_MODE, PAY_CHANNEL, type PayOrderBody, type ResRentOrderVo } from './types';

/** The three screens that hold the operations. */
export type OrderScreen = 'list' | 'rentDetail' | 'purchaseDetail';

export type OrderId = number | string;

/** `thisRemark` of a rent order whose deposit is frozen. */
export const PRE_AUTH_FREEZE = 'PRE_AUTH_FREEZE';

/**
 * The road of a payment: `split` through the pay-method chooser (purchase orders on the list and
 * the purchase detail), `waiver` the deposit waiver, `realPerson` the real-person check before the
 * payment, `plain` the payment bridge at once.
 */
export type PayRoad = 'split' | 'waiver' | 'realPerson' | 'plain';

/** The real-person step runs for an order with `hasRentPerson` 1 while the switch is 0. */
export function needsRealPersonCheck(order: ResRentOrderVo, configRealPerson: unknown): boolean {
  return sameFlag(order.hasRentPerson, 1) && sameFlag(configRealPerson, 0);
}

export function payRoadOf(order: ResRentOrderVo, screen: OrderScreen, configRealPerson: unknown): PayRoad {
  const purchase = isPurchaseOrder(order);
  if (purchase && screen !== 'rentDetail') return 'split';
  // The purchase detail pays any other order at once.
  if (screen === 'purchaseDetail') return 'plain';
  if (sameFlag(order.depositPayMode, DEPOSIT_PAY_MODE.CREDIT_WAIVER) && order.thisRemark !== PRE_AUTH_FREEZE)
    return 'waiver';
  if (needsRealPersonCheck(order, configRealPerson)) return 'realPerson';
  return 'plain';
}

/** A purchase paid through the chooser: the terms and channel it handed back. */
export const splitPayBody = (id: OrderId, terms: number, channel: string): PayOrderBody => ({
  id,
  orderRemark: '',
  thisRemark: terms,
  orderPayChannelCode: channel,
});

/** Every payment the screens make by themselves: Alipay, no remark fields. */
export const plainPayBody = (id: OrderId): PayOrderBody => ({ id, orderPayChannelCode: PAY_CHANNEL.ALIPAY });

/** The submit of an order that needs no payment now; a form identifier only when there is one. */
export function zeroSubmitBody(orderId: OrderId, formId: string | undefined) {
  return { orderId, orderRemark: '', ...(formId ? { alipayFormId: formId } : {}) };
}

/** A cancel reason as the pop-ups hand it back: the entry, or "" for none. */
export type CancelReason = Pick<CodeMasterVo, 'codeText'> | '' | null | undefined;

/** The cancel, with the reason's text as `operateMessage`; without a reason the key is left out. */
export function cancelBody(id: OrderId, reason: CancelReason) {
  const text = isRecord(reason) ? textOf(reason.codeText) : '';
  return text ? { id, operateMessage: text } : { id };
}

/** The renewal: plan 1 the order's plan again, 2 custom days, which alone carries `days` as text. */
export function renewalBody(orderId: OrderId, planIndex: number, days: unknown) {
  const renewalPlan = planIndex + 1;
  return planIndex === 1 ? { orderId, renewalPlan, days: textOf(days) } : { orderId, renewalPlan };
}

export const DELETE_DIALOG = {
  title: '删除该订单?',
  content: '删除后不可恢复',
  confirmText: '删除',
  cancelText: '取消',
};

/** The receipt dialog; the details' cancel button reads "未收货". */
export const receiptDialog = (screen: OrderScreen) => ({
  title: '您是否收到该订单商品？',
  content: '物流签收7天后如未确认\n已支付款项自动划给商家',
  confirmText: '已收货',
  cancelText: screen === 'list' ? '取消' : '未收货',
});

/** The buy-out dialog, with the amount still to pay exactly as the back-end sent it. */
export const buyoutDialog = (toPayAmt: unknown) => ({
  title: '确定低价买断?',
  content: `买断时用户须补足差价\n待支付差价=商品买断价-已付费用\n当前待支付差价：￥${textOf(toPayAmt)}`,
  confirmText: '买断',
  cancelText: '取消',
});

const numberOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The seller's number on a list row. */
export const listSellerNumber = (order: ResRentOrderVo): string => numberOf(order.sellerInfo?.consumerTel);

/** The seller's number on an order detail, the one its own call button dials. */
export const detailSellerNumber = (order: ResRentOrderVo): string =>
  numberOf(order.resMallSellerVo?.resMallSellerInfoVo?.telephone);

/** The number to dial: the seller's, or the customer service's when the order has none. */
export const numberToDial = (sellerNumber: string, servicePhone: string): string =>
  sellerNumber || servicePhone;

export const AFTER_SALE_SELECT_PAGE = '/package_afterSale/pages/afterSaleSelect/afterSaleSelect';
export const AFTER_SALE_DETAIL_PAGE = '/package_afterSale/pages/afterSaleDetail/afterSaleDetail';
export const TRACKING_PAGE = '/order/pages/logicsTrack/logicsTrack';
export const RENTAL_BILL_PAGE = '/order/pages/orderBill/orderBill';
export const RETURN_PAGE = '/order/pages/return/return';

type RouteValue = string | number | undefined;
const idOf = (order: ResRentOrderVo): RouteValue => order.id ?? undefined;

/** The after-sale entry: the type choice while a new application is allowed, else the detail. */
export const afterSaleRoute = (order: ResRentOrderVo): string =>
  allowsNewApplication(order.afterSalesState) ? afterSaleSelectRoute(order) : afterSaleDetailRoute(order);

const afterSaleSelectRoute = (order: ResRentOrderVo) =>
  buildRoute(AFTER_SALE_SELECT_PAGE, { orderId: idOf(order) });

export const afterSaleDetailRoute = (order: ResRentOrderVo): string =>
  buildRoute(AFTER_SALE_DETAIL_PAGE, { orderId: idOf(order) });

export const trackingRoute = (order: ResRentOrderVo): string =>
  buildRoute(TRACKING_PAGE, { orderId: idOf(order) });

export const rentalBillRoute = (order: ResRentOrderVo): string =>
  buildRoute(RENTAL_BILL_PAGE, { orderId: idOf(order), orderSn: order.orderSn ?? undefined });

export const returnRoute = (order: ResRentOrderVo): string =>
  buildRoute(RETURN_PAGE, { orderId: idOf(order) });
