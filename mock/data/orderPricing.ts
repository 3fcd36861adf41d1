// What a rent or a purchase costs: the sums the order preview shows and the placed order keeps.
import { extraProductById, isAddOnGoods } from './products.ts';
import type { FqVo } from '@/order/types';
import type { ProductGoodsVo } from '@/pages/productDetails/types';
import type { ProductRecord, RentPlanRecord, SubOrderRecord } from './types.ts';
import { money } from './util.ts';

export interface RentQuote {
  plan: RentPlanRecord;
  /** Rent length in the plan's unit; the day count for a flexible plan. */
  length: number;
  days: number;
  /** 1 paid at once, 2 paid month by month. */
  paymentForm: number;
  periods: number;
  unitRent: number;
  moneyRental: number;
  /** Rent of the first period. */
  firstRent: number;
  finalRentMoney: string;
  surplusPayment: string;
  safeMoney: number;
  deposit: number;
  logisticsType: number;
  freight: number;
}

/** Freight applies only to delivery methods whose code does not begin with 2. */
export function freightOf(logisticsType: number, logisticsMoney: number): number {
  return String(logisticsType).startsWith('2') ? 0 : logisticsMoney;
}

/**
 * Prices a rental. `rentDays` is the day count the member chose on a flexible plan (`excuteId` 0);
 * the answer is a failure text when the choice does not fit the goods.
 */
export function quoteRent(
  product: ProductRecord,
  goods: ProductGoodsVo,
  excuteId: number,
  rentDays: number | null,
  count: number,
  withSafePlan: boolean,
): RentQuote | string {
  const plans = product.plans.filter((plan) => plan.productGoodsId === goods.id);
  let plan: RentPlanRecord | undefined;
  let length: number;
  if (excuteId === 0) {
    if (rentDays === null) return '请选择租赁天数';
    plan = plans.find(
      (candidate) =>
        candidate.expiresType === 4 &&
        rentDays >= candidate.expiresBeginDay &&
        rentDays <= candidate.expiresEndDay,
    );
    if (!plan) return '租赁天数不在可选范围内';
    length = rentDays;
  } else {
    plan = plans.find((candidate) => candidate.id === excuteId);
    if (!plan) return '租赁方案不存在';
    if (plan.expiresType === 4) {
      if (rentDays === null || rentDays < plan.expiresBeginDay || rentDays > plan.expiresEndDay)
        return '租赁天数不在可选范围内';
      length = rentDays;
    } else {
      length = plan.expiresLength;
    }
  }
  const monthly = plan.expiresType === 2 || plan.expiresType === 3;
  const days = monthly ? length * 30 : plan.expiresUnit === 3 ? length * 365 : length;
  const moneyRental = monthly
    ? money(plan.monthRentAmt * length * count)
    : plan.expiresType === 4
      ? money(plan.dayRentAmt * length * count)
      : money(plan.totalRentAmt * count);
  const firstRent = monthly ? money(plan.monthRentAmt * count) : moneyRental;
  const safeMoney = withSafePlan && product.safePlan ? money(product.safePlan.excuteAmount * count) : 0;
  return {
    plan,
    length,
    days,
    paymentForm: monthly ? 2 : 1,
    periods: monthly ? length : 1,
    unitRent: plan.signRentAmt,
    moneyRental,
    firstRent,
    finalRentMoney: monthly ? `¥${firstRent}` : '',
    surplusPayment: monthly ? `¥${money(moneyRental - firstRent)}（剩余${length - 1}期）` : '',
    safeMoney,
    deposit: money(goods.depositAmt * count),
    logisticsType: product.rules.logisticsType,
    freight: freightOf(product.rules.logisticsType, product.rules.logisticsMoney),
  };
}

/** The first payment of a rent order before any coupon: first rent, protection plan and freight. */
export function firstPaymentOf(quote: Pick<RentQuote, 'firstRent' | 'safeMoney' | 'freight'>): number {
  return money(quote.firstRent + quote.safeMoney + quote.freight);
}

/**
 * Accessories and add-ons sent with a purchase; unknown rows are a failure text.
 * Each row counts at least one piece.
 */
export function subOrdersOf(rows: unknown[]): SubOrderRecord[] | string {
  const subOrders: SubOrderRecord[] = [];
  for (const row of rows) {
    if (!row || typeof row !== 'object') return '配件信息不正确';
    const fields = row as Record<string, unknown>;
    const goodsId = Number(fields.productGoodsId);
    const extra = Number.isInteger(goodsId) ? extraProductById(goodsId) : undefined;
    if (!extra) return '配件不存在或已下架';
    const count = Number(fields.count);
    subOrders.push({
      productGoodsId: extra.productGoodsId,
      productName: extra.productName,
      productGoodsName: extra.productGoodsName,
      price: extra.price,
      count: !isAddOnGoods(goodsId) && Number.isInteger(count) && count > 0 ? Math.min(count, 99) : 1,
    });
  }
  return subOrders;
}

export function subOrdersTotal(subOrders: SubOrderRecord[]): number {
  return money(subOrders.reduce((sum, row) => sum + row.price * row.count, 0));
}

/** Huabei instalment plans for an amount; the fee is waived when the seller bears it (`feePayer` 2). */
export function instalmentPlans(amount: number, feePayer: number) {
  const rates: [term: number, rate: number][] = [
    [3, 0.023],
    [6, 0.045],
    [12, 0.075],
  ];
  return rates.map(([term, rate]) => {
    const fee = feePayer === 2 ? 0 : amount * rate;
    return { term, prinAndFee: money((amount + fee) / term), eachFee: money(fee / term) } satisfies FqVo;
  });
}
