// Texts and rules of the second-hand body: the photo counter, the price card and the accessory counts.
import { countOf, fixedMoney, textOf, toFiniteNumber } from '@/common/serverValues';
import { discountText } from '@/component/template/product/productCard';
import type { PartRow } from '../productRules';
import type { ProductDetailVo } from '../types';

type Record = Partial<ProductDetailVo>;

export const SERVICE_PAGE = '/generalPage/pages/service/service';

/**
 * The counter over the report photos: the photo shown, "/", their number. Empty when the record has no
 * picture list, and while there are no photos (never "1/0").
 */
export function photoCounter(current: number, photos: number, productPicList: unknown): string {
  if (productPicList === undefined || productPicList === null || photos <= 0) return '';
  return `${Math.min(current, photos - 1) + 1}/${photos}`;
}

export interface SellPrice {
  /** The price shown, two decimals. */
  price: string;
  /** "6.9折", or undefined without a release price. */
  discount?: string;
  /** The release price with two decimals, or undefined without one. */
  marketPrice?: string;
}

/** The price card: the purchase price of buy-only goods, else the lowest daily rent. */
export function sellPrice(record: Record, hasBuy: boolean): SellPrice {
  const shown = hasBuy ? record.groupBuyPrice : record.startDayRentMoney;
  const market = toFiniteNumber(record.marketPrice);
  const discount = discountText(countOf(shown), market);
  return {
    price: fixedMoney(shown),
    discount: discount === undefined ? undefined : `${discount}折`,
    marketPrice: market !== undefined && market > 0 ? fixedMoney(market) : undefined,
  };
}

/** The title: the grade name, a blank and the product name. */
export const sellTitle = (record: Record): string =>
  [textOf(record.thisRemark), textOf(record.name1)].filter(Boolean).join(' ');

/** The accessory list with row `index` at `count`; the other rows stay the same records. */
export function withPartCount(list: readonly PartRow[], index: number, count: number): PartRow[] {
  return list.map((row, at) => (at === index ? { ...row, count: Math.max(0, Math.floor(count)) } : row));
}

export const isChosenPart = (row: PartRow): boolean => countOf(row.count) > 0;
