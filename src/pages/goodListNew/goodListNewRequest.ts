// What the new goods list asks for: the products of a category, of a topic, or of filter pairs.
import { getDynamicParamsProductList } from '@/common/net/api';
import { PAGE_ROWS } from '@/component/common/usePagedList';
import { readPairs, type ListPairs, type ListRequest } from '@/component/template/product/listQuery';

export type GoodListNewMode =
  | { kind: 'category'; productCateId: string; title: string }
  | { kind: 'topic'; topicId: string; title: string }
  | { kind: 'filter'; pairs: ListPairs };

/** Category mode with a `productCateId`, else topic mode with a `topicId`, else the pairs of `params`. */
export function goodListNewMode(query: Readonly<Record<string, string | undefined>>): GoodListNewMode {
  const { productCateId, topicId, title = '' } = query;
  if (productCateId) return { kind: 'category', productCateId, title };
  if (topicId) return { kind: 'topic', topicId, title };
  return { kind: 'filter', pairs: readPairs(query.params ?? '', '=') };
}

/** The request for page `pageNum`; an empty title leaves the bar's title as it is. */
export function goodListNewRequest(mode: GoodListNewMode, pageNum: number): ListRequest {
  const page = { pageNum, pageSize: String(PAGE_ROWS) };
  const request = (body: Record<string, unknown>, title: string | undefined): ListRequest => ({
    send: getDynamicParamsProductList,
    body,
    rows: 'dataOrDatas',
    title,
  });
  switch (mode.kind) {
    case 'category':
      return request({ ...page, productCateId: mode.productCateId }, mode.title);
    case 'topic':
      return request({ ...page, topicId: mode.topicId }, mode.title);
    case 'filter':
      return request({ ...page, ...mode.pairs.body }, mode.pairs.title);
  }
}
