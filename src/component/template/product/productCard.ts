// What a product card shows, worked out from a product summary that may arrive incomplete.
import { cdnUrl } from '@/common/picture';
import { buildRoute } from '@/platform/router';
import { countOf, isRecord, moneyText, textOf, toFiniteNumber } from '@/common/serverValues';
import { getGradeTag } from './grades';
import type { ResProductVo } from './types';

export const PRODUCT_PAGE = '/pages/productDetails/productDetails';

export type PriceLine =
  | { kind: 'buy'; price: string; discount?: string; marketPrice?: string }
  | { kind: 'rent'; amount: string; sales?: number }
  | { kind: 'none' };

export interface ProductCardView {
  picture: string;
  title: string;
  soldOut: boolean;
  secondHand: boolean;
  /** The grade tag picture of a second-hand product, empty when its grade is unknown. */
  gradeTag: string;
  services: string[];
  price: PriceLine;
  /** The product page to open, or undefined for a product without id. */
  route?: string;
}

/**
 * The discount against the list price to one decimal, a half rounded up ("8.5"), only when both prices
 * are numbers and the list price is above 0.
 */
export function discountText(price: unknown, marketPrice: unknown): string | undefined {
  const buy = toFiniteNumber(price);
  const market = toFiniteNumber(marketPrice);
  if (buy === undefined || market === undefined || market <= 0) return undefined;
  // Twelve significant digits drop the float error that would turn 56.5 tenths into 56.4999….
  const tenths = Number(((buy / market) * 100).toPrecision(12));
  return (Math.round(tenths) / 10).toFixed(1);
}

function priceLine(product: ResProductVo): PriceLine {
  if (toFiniteNumber(product.hasRent) === 2) {
    const market = toFiniteNumber(product.marketPrice);
    const hasMarket = market !== undefined && market > 0;
    return {
      kind: 'buy',
      price: moneyText(product.groupBuyPrice),
      discount: discountText(product.groupBuyPrice, product.marketPrice),
      marketPrice: hasMarket ? moneyText(market) : undefined,
    };
  }
  if (isRecord(product.rentExcuteVo)) {
    const sales = countOf(product.actualSales) + countOf(product.virtualSales);
    return {
      kind: 'rent',
      amount: moneyText(product.rentExcuteVo.excuteShowAmount),
      sales: sales || undefined,
    };
  }
  return { kind: 'none' };
}

function services(product: ResProductVo): string[] {
  const marks: string[] = [];
  if (toFiniteNumber(product.noReason7Day) === 1) marks.push('7天无理由 |');
  if (toFiniteNumber(product.minExperienceDay) !== -1) marks.push('30天有偿体验');
  const warranty = product.warrantyDay;
  if (warranty !== undefined && warranty !== null && warranty !== '' && toFiniteNumber(warranty) !== 0) {
    marks.push('| 1年+1天质保');
  }
  return marks;
}

function productRoute(id: unknown): string | undefined {
  const text = textOf(id);
  return text === '' ? undefined : buildRoute(PRODUCT_PAGE, { productId: text });
}

export function productCardView(record: unknown): ProductCardView {
  const product: ResProductVo = isRecord(record) ? (record as ResProductVo) : {};
  const secondHand = toFiniteNumber(product.productModel) === 2;
  const stock = toFiniteNumber(product.productStock);
  return {
    picture: typeof product.masterImg === 'string' ? cdnUrl(product.masterImg) : '',
    title: textOf(product.name1),
    soldOut: stock === 0,
    secondHand,
    gradeTag: secondHand ? (getGradeTag(product.thisRemark)?.img1 ?? '') : '',
    services: secondHand ? services(product) : [],
    price: priceLine(product),
    route: productRoute(product.id),
  };
}

/** The product a list row draws: the one it holds in `resProductVo`, else the row itself. */
export function productOfRow(row: unknown): ResProductVo | undefined {
  if (!isRecord(row)) return undefined;
  return isRecord(row.resProductVo) ? (row.resProductVo as ResProductVo) : (row as ResProductVo);
}
