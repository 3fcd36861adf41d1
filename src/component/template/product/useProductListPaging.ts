// The paging of a product-list page: one request per page through the catalogue, the page's title
// from the request, page 1 again on a pull-down, and the indicators stopped when a page settles.
import { hideLoading } from '@/platform/ui';
import { onPullDownRefresh, usePage } from '@/platform/router';
import { usePagedList } from '@/component/common/usePagedList';
import { rowsOfAnswer, type ListRequest } from './listQuery';
import type { ProductListRow } from './types';

export interface ProductListPagingOptions {
  /** The request for page `pageNum`, or undefined when the page has nothing to ask (no request is sent). */
  requestFor(pageNum: number): ListRequest | undefined;
  isLastPage(rows: ProductListRow[], pageNum: number): boolean;
}

export function useProductListPaging({ requestFor, isLastPage }: ProductListPagingOptions) {
  const page = usePage();

  async function fetchPage(pageNum: number): Promise<ProductListRow[]> {
    const request = requestFor(pageNum);
    if (!request) return [];
    if (request.title) page.setTitle(request.title);
    return rowsOfAnswer(await request.send(request.body), request.rows);
  }

  const list = usePagedList({
    fetchPage,
    isLastPage,
    // The answer may land while another page covers this one: the spinner stopped is this page's own.
    onSettled: (pageNum) => (pageNum === 1 ? page.stopPullDownRefresh() : hideLoading()),
  });

  onPullDownRefresh(() => void list.refresh());
  return { ...list, setTitle: page.setTitle };
}
