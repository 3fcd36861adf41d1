// The five product tabs of the home body: their records, the body of a page request and what an
// answer does to the tab that asked.
import type { ResponseVo } from '@/common/net/types';
import type { ProductListRow } from '@/component/template/product/types';

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

/** Rows asked for per page; a page with fewer ends the tab. */
export const HOME_PAGE_SIZE = 10;
/** Only graded second-hand goods for sale. */
export const SECOND_HAND_MODEL = 2;

export interface HomeTab {
  name: string;
  /** Category id as text; empty for the recommended tab. */
  productCateId: string;
  /** The page last asked for. */
  page: number;
  productList: ProductListRow[];
  status: LoadStatus;
  /** Set once the tab's first page has been asked for. */
  clicked: boolean;
}

const TAB_CATEGORIES: ReadonlyArray<readonly [string, string]> = [
  ['推荐', ''],
  ['美容仪', '10261'],
  ['大排灯', '10262'],
  ['脱毛仪', '10263'],
  ['化妆镜', '10269'],
];

/** The five tabs as the body starts: only the recommended tab counts as visited. */
export function initialTabs(): HomeTab[] {
  return TAB_CATEGORIES.map(([name, productCateId], index) => ({
    name,
    productCateId,
    page: 1,
    productList: [],
    status: 'loadmore',
    clicked: index === 0,
  }));
}

/** The body of the product request for a tab's current page. */
export function tabRequestBody(tab: Pick<HomeTab, 'page' | 'productCateId'>) {
  return {
    pageNum: tab.page,
    pageSize: HOME_PAGE_SIZE,
    productModel: SECOND_HAND_MODEL,
    productCateId: tab.productCateId,
  };
}

/**
 * Files an answer under the tab that asked for it: with `success` its rows (none when missing) are
 * appended and a page of fewer than 10 rows ends the tab; without `success` the tab stays as it is.
 */
export function applyTabAnswer(tab: HomeTab, answer: Partial<ResponseVo> | null | undefined): void {
  if (answer?.success !== true) return;
  const rows = Array.isArray(answer.datas) ? (answer.datas as ProductListRow[]) : [];
  if (rows.length) tab.productList.push(...rows);
  tab.status = rows.length < HOME_PAGE_SIZE ? 'nomore' : 'loadmore';
}
