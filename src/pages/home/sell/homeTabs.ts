// The five product tabs of the home body: their labels and categories, the body of a page request
// and the rows an answer gives.
import type { ProductListRow } from '@/component/template/product/types';
import { rowsOfAnswer } from '@/component/template/product/listQuery';
import { PAGE_ROWS } from '@/component/common/usePagedList';

/** Rows asked for per page; a page with fewer ends the tab. */
export const HOME_PAGE_SIZE = PAGE_ROWS;
/** Only graded second-hand goods for sale. */
export const SECOND_HAND_MODEL = 2;

export interface HomeTabDefinition {
  name: string;
  /** Category id as text; empty for the recommended tab. */
  productCateId: string;
}

export const HOME_TABS: readonly HomeTabDefinition[] = [
  { name: '推荐', productCateId: '' },
  { name: '美容仪', productCateId: '10261' },
  { name: '大排灯', productCateId: '10262' },
  { name: '脱毛仪', productCateId: '10263' },
  { name: '化妆镜', productCateId: '10269' },
];

/** The body of the product request for one page of a tab. */
export function tabRequestBody(pageNum: number, productCateId: string) {
  return { pageNum, pageSize: HOME_PAGE_SIZE, productModel: SECOND_HAND_MODEL, productCateId };
}

/**
 * The rows an answer files under its tab: with `success` its `datas` (none when missing); without
 * `success` the answer does not count and the tab stays as it is.
 */
export function tabRows(answer: unknown): ProductListRow[] | undefined {
  const success = typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success;
  return success === true ? rowsOfAnswer(answer, 'datas') : undefined;
}
