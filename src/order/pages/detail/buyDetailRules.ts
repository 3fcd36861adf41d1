// What the purchase order detail reads out of its order: the after-sale entry, the pay method, the
// price rows, the services and the routes it opens. Pure: nothing here keeps state.
import { dateFtt } from '@/common/format';
import { countOf, isRecord, moneyAsSent, moneyText, textOf } from '@/common/serverValues';
import { buildRoute } from '@/platform/router';
import { sameFlag } from '../../orderRecord';
import { ORDER_STATE, type ResRentOrderVo } from '../../types';

export const PRODUCT_PAGE = '/pages/productDetails/productDetails';
export const KEFU_PAGE = '/pages/kefu/kefu';
export const DETAIL_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';

const AFTER_SALE_KEYS = ['AFTER_SALES', 'AFTER_SALES_DETAIL'];
/** The after-sale state at which the strip also offers "售后详情". */
const AFTER_SALE_DETAIL_STATE = 100;

/** Read from the server's list before the screen drops any key: either after-sale operation sets it. */
export function hasAfterSaleEntry(buttons: unknown): boolean {
  return (
    Array.isArray(buttons) &&
    buttons.some((entry) => isRecord(entry) && AFTER_SALE_KEYS.includes(String(entry.buttonKey)))
  );
}

export const showsAfterSaleDetail = (order: ResRentOrderVo): boolean =>
  sameFlag(order.afterSalesState, AFTER_SALE_DETAIL_STATE);

/** A completed order shows no status card (nor its address). */
export const showsStatusCard = (order: ResRentOrderVo): boolean =>
  !sameFlag(order.orderState, ORDER_STATE.DONE);

/** The refund note of a closed order; only for the number 7, as the server sends it. */
export const showsRefundNote = (order: ResRentOrderVo): boolean => order.orderState === ORDER_STATE.CANCEL;

/** The pay method: the Huabei plan as "花呗分期(each*terms)", else the channel's name. */
export function payTypeOf(order: ResRentOrderVo): string {
  const plan = order.fqVo;
  // Without a plan record the channel's own name stands.
  if (sameFlag(order.hasFq, 1) && isRecord(plan))
    return `花呗分期(${moneyAsSent(plan.prinAndFee)}*${textOf(plan.term)})`;
  return textOf(order.orderPayChannelName);
}

/** The row "支付方式" shows only once the order was paid through a channel. */
export const showsPayType = (order: ResRentOrderVo): boolean =>
  textOf(order.orderPayChannelName).trim() !== '';

export const hasDiscount = (order: ResRentOrderVo): boolean => countOf(order.moneyActivity) > 0;

export const yuan = (value: unknown): string => `¥${moneyText(value)}`;

export const detailTime = (time: unknown): string => dateFtt(DETAIL_TIME_PATTERN, time);

export const hasPayTime = (order: ResRentOrderVo): boolean => detailTime(order.verifySuccessTime) !== '';

export const specText = (order: ResRentOrderVo): string => textOf(order.specId) || '默认';

export const remarkText = (order: ResRentOrderVo): string => textOf(order.orderRemark) || '暂无';

export interface ServiceRow {
  /** The code handed to checkService. */
  code: 1 | 2 | 3;
  title: string;
  line: string;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The services of the goods: warranty, 7-day return, 30-day paid trial, each when it applies. */
export function serviceRows(order: ResRentOrderVo): ServiceRow[] {
  const rows: ServiceRow[] = [];
  if (hasValue(order.warrantyDay) && !sameFlag(order.warrantyDay, 0))
    rows.push({ code: 1, title: '1年+1天质保', line: '服务保障中' });
  if (sameFlag(order.noReason7Day, 1))
    rows.push({ code: 2, title: '7天无理由', line: '签收后7日内不满意可退' });
  if (!sameFlag(order.minExperienceDay, -1))
    rows.push({ code: 3, title: '30天有偿体验', line: '签收后30日内不满意有偿可退' });
  return rows;
}

export const productRoute = (order: ResRentOrderVo): string =>
  buildRoute(PRODUCT_PAGE, { id: order.productId ?? undefined });
