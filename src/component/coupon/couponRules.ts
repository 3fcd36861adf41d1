// The coupon card's decisions: whether a coupon still has to be received, what its button says and
// which list a coupon leads to.
import { buildRoute } from '@/platform/router';
import { isRecord, textOf } from '@/common/serverValues';
import type { CouponVo } from './types';

export const GOODS_LIST_PAGE = '/pages/goodsList/goodsList';
export const SELLER_SHOP_PAGE = '/pages/sellerCenter/sellerDetails/sellerDetails';

const asCoupon = (value: unknown): CouponVo => (isRecord(value) ? (value as CouponVo) : {});

/** `isReceive` 0 or 1 (number or text) decides; without it, `type` 0 marks a coupon still to receive. */
export function needsReceiving(record: unknown): boolean {
  const coupon = asCoupon(record);
  const isReceive = textOf(coupon.isReceive).trim();
  if (isReceive === '0' || isReceive === '1') return isReceive === '0';
  return textOf(coupon.type).trim() === '0';
}

export function couponButtonText(record: unknown, hasSelected: boolean): string {
  if (needsReceiving(record)) return '立即领取';
  return hasSelected ? '取消使用' : '立即使用';
}

/** The goods a coupon applies to: its categories (`useType` 1 with a list), else its seller's goods. */
export function couponGoodsRoute(record: unknown): string {
  const coupon = asCoupon(record);
  if (Number(coupon.useType) === 1 && Array.isArray(coupon.cateList)) {
    const cateIds = coupon.cateList
      .map((cate) => (isRecord(cate) ? cate.cateId : undefined))
      .filter((cateId) => typeof cateId === 'number' || typeof cateId === 'string');
    return buildRoute(GOODS_LIST_PAGE, { cateList: JSON.stringify(cateIds) });
  }
  return buildRoute(GOODS_LIST_PAGE, {
    dynamicParams: `sellerId:${textOf(coupon.sellerId)}`,
    isDynamicParams: 'true',
    title: '商品列表',
  });
}

export function sellerShopRoute(sellerId: unknown, sellerName: unknown): string {
  return buildRoute(SELLER_SHOP_PAGE, { sellerId: textOf(sellerId), sellerName: textOf(sellerName) });
}
