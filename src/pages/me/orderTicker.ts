// What one row of the member tab's order ticker shows. Pure: the ticker component owns the clock.
import { dateFtt } from '@/common/format';
import { cdnUrl } from '@/common/picture';
import { textOf } from '@/common/serverValues';
import { getFormattedTime } from '@/common/utils';
import { hasCountdown } from '@/order/orderRecord';
import type { ResRentOrderVo } from '@/order/types';

/** A ticker row: the order and, for an order with a payment deadline, the time left. */
export interface TickerRow {
  order: ResRentOrderVo;
  countTime?: string;
}

export interface TickerRowView {
  picture: string;
  /** Empty when the order's sub-line is empty: the row then shows its picture alone. */
  headLine: string;
  showsTexts: boolean;
  /** "剩余时间 …" while the time left is known, else the edit time ("MM-dd hh:mm"). */
  line: string;
  /** The "待支付" label, only with the time left. */
  awaitingPayment: boolean;
}

/** The row after a tick: the time left for an order whose sub-line holds the countdown placeholder. */
export function countDownRow(order: ResRentOrderVo): TickerRow {
  const texts = order.resTextVo;
  return hasCountdown(texts) ? { order, countTime: getFormattedTime(texts?.relateDate) } : { order };
}

export function tickerRowView({ order, countTime }: TickerRow): TickerRowView {
  const texts = order.resTextVo;
  return {
    picture: cdnUrl(order.masterImg),
    headLine: textOf(texts?.headLine),
    showsTexts: textOf(texts?.headLineSub) !== '',
    line: countTime ? `剩余时间 ${countTime}` : dateFtt('MM-dd hh:mm', order.editTime),
    awaitingPayment: Boolean(countTime),
  };
}
