// What a shop page reads out of its answers and shows in its header.
import { countOf, isRecord, textOf } from '@/common/serverValues';
import { buildRoute } from '@/platform/router';
import type { SellerCateVo, SellerDetailVo } from '../types';

export const LICENCE_ROUTE = '/pages/sellerCenter/sellerDetails/sellerCertififyCode';
export const STAR_COUNT = 5;

/** The strip's single entry for a seller without categories: its products under the empty id. */
export const ALL_GOODS: SellerCateVo = { id: '', cateName: '全部商品' };

/** Star k (1 to 5) is lit while the score is above k − 1; a missing score lights none. */
export const isStarLit = (scoreGrade: unknown, k: number): boolean => countOf(scoreGrade) > k - 1;

/** The score shown after the stars ("4.9分"); a missing score shows "0分". */
export const scoreText = (scoreGrade: unknown): string => `${countOf(scoreGrade)}分`;

/** "128460人浏览｜8932人关注 |", then "3186人评价" only when a review count came. */
export function countsLine(seller: Partial<SellerDetailVo>, commentCount: string): string {
  const line = `${countOf(seller.browseNum)}人浏览｜${countOf(seller.collectNum)}人关注 |`;
  return commentCount ? `${line}${commentCount}人评价` : line;
}

/** The licence page of a seller; every value encoded, so "甲&乙" and "9131#A" arrive whole. */
export function licenceRoute(seller: Partial<SellerDetailVo>): string {
  return buildRoute(LICENCE_ROUTE, {
    cerImg: textOf(seller.bussinessLicenseImage),
    sellerName: textOf(seller.company),
    bussinessLicense: textOf(seller.bussinessLicense),
  });
}

/** The review count: `dataVal` of the first element of `data`; empty when there is none. */
export function reviewCountOf(data: unknown): string {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? textOf(first.dataVal) : '';
}

/** The categories of a `sellerCate` answer's `data`, or the single "全部商品" when it lists none. */
export function shopCategories(data: unknown): SellerCateVo[] {
  const list: unknown = isRecord(data) ? data.list : undefined;
  const rows = Array.isArray(list) ? list.filter(isRecord) : [];
  if (rows.length === 0) return [{ ...ALL_GOODS }];
  return rows.map((row) => ({
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '',
    cateName: textOf(row.cateName),
  }));
}
