// Texts of the rent body: the price line, the gift service and the choice row.
import { countOf, fixedMoney, textOf } from '@/common/serverValues';
import type { ProductDetailVo } from '../types';

type Record = Partial<ProductDetailVo>;

const UNITS: Partial<{ [unit: number]: string }> = { 1: '天', 2: '月', 3: '年' };

export interface PriceLine {
  /** The price with two decimals. */
  price: string;
  /** "元起" for buy-only goods, else "元/" unit "起". */
  tip: string;
  /** The "零售价" amount with two decimals, or undefined when no retail price is given. */
  marketPrice?: string;
  /** The credit-waiver badge is shown. */
  creditBadge: boolean;
}

/** The price line of a product; `hasBuy` marks buy-only goods. */
export function priceLine(record: Record, hasBuy: boolean): PriceLine {
  const unit = UNITS[countOf(record.expiresUnit)] ?? '天';
  const market = countOf(record.marketPrice);
  return {
    price: fixedMoney(hasBuy ? record.groupBuyPrice : record.startDayRentMoney),
    tip: hasBuy ? '元起' : `元/${unit}起`,
    marketPrice: market !== 0 ? fixedMoney(market) : undefined,
    creditBadge: countOf(record.depositPayMode) === 1 && countOf(record.hasRent) !== 2,
  };
}

/** Deals done: real and added sales together. */
export const salesCount = (record: Record): number =>
  countOf(record.actualSales) + countOf(record.virtualSales);

/** The gift service: the extend text before its first "."; "无" without one. */
export function giftService(extendInfo: unknown): string {
  const text = textOf(extendInfo);
  return text === '' ? '无' : (text.split('.')[0] ?? '');
}

export const choiceText = (selectedInfo: string): string => selectedInfo || '规格/租期/数量/颜色等';
