// The purchase confirmation's rules: accessory and add-on rows, the amounts, the coupon line, the
// price sheet's money split and the sub-orders sent with the order.
import { countOf, isRecord, moneyAsSent, textOf } from '@/common/serverValues';
import type { CouponVo } from '@/component/coupon/types';
import type { SelectedPart } from '@/order/selectedParts';

/** An accessory or add-on row as received, with what this screen adds to it. */
export interface ExtraRow {
  productGoodsId?: number | string;
  masterImg?: string;
  productName?: string;
  productGoodsName?: string;
  /** Yuan a piece. */
  price?: number | string;
  count?: number | string;
  selected?: boolean;
  orderModel?: string;
}

/** A purchase's order model, on the order and on each sub-order. */
export const BUY_ORDER_MODEL = '3';

/** The rows of a recommendation answer taken on `success` true; null leaves the list as it was. */
export function extraRowsOf(answer: unknown): ExtraRow[] | null {
  if (!isRecord(answer) || answer.success !== true || !Array.isArray(answer.data)) return null;
  return answer.data.filter(isRecord).map((row) => ({ ...row }) as ExtraRow);
}

/** A copy of the accessories in which the ones chosen on the product page carry their count. */
export function withChosenCounts(rows: ExtraRow[], chosen: SelectedPart[]): ExtraRow[] {
  return rows.map((row) => {
    const id = textOf(row.productGoodsId);
    const part = id === '' ? undefined : chosen.find((entry) => textOf(entry.productGoodsId) === id);
    return part ? { ...row, count: countOf(part.count) } : { ...row };
  });
}

export const isAdded = (row: ExtraRow) => countOf(row.count) > 0;

const cents = (value: number) => Math.round(value * 100) / 100;

export interface BuyAmounts {
  goods: number;
  accessories: number;
  addOns: number;
  /** Everything before the coupon: what the coupon chooser judges coupons by. */
  beforeCoupon: number;
  coupon: number;
  /** What the order charges: never below 0. */
  toPay: number;
}

export function buyAmounts(input: {
  waitPayMoney: unknown;
  productNumber: unknown;
  accessories: ExtraRow[];
  addOns: ExtraRow[];
  coupon: CouponVo;
}): BuyAmounts {
  const goods = cents(countOf(input.waitPayMoney) * countOf(input.productNumber));
  const accessories = cents(
    input.accessories.filter(isAdded).reduce((sum, row) => sum + countOf(row.price) * countOf(row.count), 0),
  );
  // One piece of each chosen add-on, whatever count its row carries.
  const addOns = cents(
    input.addOns.filter((row) => row.selected === true).reduce((sum, row) => sum + countOf(row.price), 0),
  );
  const beforeCoupon = cents(goods + accessories + addOns);
  const coupon = countOf(input.coupon.amount);
  return {
    goods,
    accessories,
    addOns,
    beforeCoupon,
    coupon,
    toPay: Math.max(0, cents(beforeCoupon - coupon)),
  };
}

/** The coupon line beside "优惠券"; `count` is -1 before the answer. */
export function couponLine(count: number, coupon: CouponVo): string {
  if (count === 0) return '暂无可用';
  if (countOf(coupon.amount) !== 0) return `-¥${moneyAsSent(coupon.amount)}`;
  if (count > 0) return `${count}个可用优惠券`;
  return '';
}

/** The price sheet's money: the whole yuan and, apart, the two decimals, both from toFixed(2). */
export function sheetMoney(value: number): { whole: string; decimals: string } {
  const [whole = '0', decimals = '00'] = countOf(value).toFixed(2).split('.');
  return { whole, decimals };
}

/** The sub-orders: accessories with a count, then chosen add-ons, each whole as a purchase. */
export function subOrderList(accessories: ExtraRow[], addOns: ExtraRow[]): ExtraRow[] {
  return [...accessories.filter(isAdded), ...addOns.filter((row) => row.selected === true)].map((row) => ({
    ...row,
    orderModel: BUY_ORDER_MODEL,
  }));
}
