// What the goods list asks for: a floor of the home layout, products filtered by pairs, or the
// products of given categories; the mode follows from the query the page was opened with.
import { getDynamicParamsProductList, getFloorDetails } from '@/common/net/api';
import { PAGE_ROWS } from '@/component/common/usePagedList';
import {
  parseIdList,
  readPairs,
  type ListPairs,
  type ListRequest,
} from '@/component/template/product/listQuery';

export type GoodsListMode =
  | { kind: 'floor'; floorClassId: string; floorId: string }
  | { kind: 'filter'; productModel: string; pairs: ListPairs }
  | { kind: 'id'; cateIdList: unknown[]; productIdList: string };

/** Floor mode with both floor keys or any `isFloor`, else filter mode with any `isDynamicParams`, else id mode. */
export function goodsListMode(query: Readonly<Record<string, string | undefined>>): GoodsListMode {
  const { floorClassId = '', floorId = '' } = query;
  if ((floorClassId && floorId) || query.isFloor) return { kind: 'floor', floorClassId, floorId };
  if (query.isDynamicParams) {
    return {
      kind: 'filter',
      productModel: query.productModel ?? '',
      pairs: readPairs(query.dynamicParams ?? '', ':'),
    };
  }
  return { kind: 'id', cateIdList: parseIdList(query.cateList), productIdList: query.productList ?? '' };
}

const pageKeys = (pageNum: number) => ({ pageNum, pageSize: String(PAGE_ROWS) });

/**
 * The request for page `pageNum`; the search word travels in filter mode only. Id mode without ids
 * has nothing to ask and gives undefined.
 */
export function goodsListRequest(
  mode: GoodsListMode,
  pageNum: number,
  searchWord: string,
): ListRequest | undefined {
  switch (mode.kind) {
    case 'floor': {
      const body = { ...pageKeys(pageNum), floorClassId: mode.floorClassId, floorId: mode.floorId };
      return { send: getFloorDetails, body, rows: 'dataList' };
    }
    case 'filter': {
      const model = mode.productModel ? { productModel: mode.productModel } : {};
      const body = { ...pageKeys(pageNum), ...model, searchWord, ...mode.pairs.body };
      return { send: getDynamicParamsProductList, body, rows: 'dataOrDatas', title: mode.pairs.title };
    }
    case 'id': {
      if (!mode.cateIdList.length && !mode.productIdList) return undefined;
      const products = mode.productIdList ? { productIdList: mode.productIdList } : {};
      return {
        send: getDynamicParamsProductList,
        body: { cateIdList: mode.cateIdList, ...products },
        rows: 'datas',
      };
    }
  }
}
