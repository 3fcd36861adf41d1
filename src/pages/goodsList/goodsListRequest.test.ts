/*
 * Checks how the goods list turns its query into a request: first which mode wins when several
 * keys are present, then the body, operation, row kind and title each mode gives. The functions
 * are pure, so the operations are compared by reference and not called.
 */
import { describe, expect, it } from 'vitest';
import { getDynamicParamsProductList, getFloorDetails } from '@/common/net/api';
import { goodsListMode, goodsListRequest } from './goodsListRequest';

describe('goodsListMode', () => {
  // The rows pin the order floor, filter, id. A lone floor key is not enough for floor mode, and
  // `isDynamicParams` is tested for being non-empty, so the text "false" still selects filter mode
  // while an empty one does not.
  it.each([
    ['both floor keys', { floorClassId: '1', floorId: '1', isDynamicParams: 'true' }, 'floor'],
    ['isFloor alone', { isFloor: '1' }, 'floor'],
    ['one floor key', { floorId: '1', isDynamicParams: 'true' }, 'filter'],
    ['one floor key and nothing else', { floorClassId: '1', cateList: '[3]' }, 'id'],
    ['isDynamicParams "true"', { isDynamicParams: 'true', cateList: '[3]' }, 'filter'],
    ['isDynamicParams "false"', { isDynamicParams: 'false' }, 'filter'],
    ['an empty isDynamicParams', { isDynamicParams: '', cateList: '[3]' }, 'id'],
    ['cateList', { cateList: '[3]' }, 'id'],
    ['nothing', {}, 'id'],
  ])('%s gives %s mode', (_, query, kind) => {
    expect(goodsListMode(query).kind).toBe(kind);
  });
});

describe('goodsListRequest', () => {
  // In filter mode the pairs are spread last and win: `pageSize:20` replaces the usual '10', and
  // `searchWord:手机` replaces the typed word.
  it.each([
    [
      'floor: page keys and floor keys, no search word',
      { floorClassId: '1', floorId: '2', isFloor: '1' },
      { pageNum: 2, pageSize: '10', floorClassId: '1', floorId: '2' },
    ],
    [
      'filter: pairs after the fixed keys, title not sent',
      { isDynamicParams: 'false', productModel: '2', dynamicParams: 'sellerId:10;title:Shop' },
      { pageNum: 2, pageSize: '10', productModel: '2', searchWord: '美', sellerId: '10' },
    ],
    [
      'filter: a pair replaces a fixed key',
      { isDynamicParams: 'true', dynamicParams: 'pageSize:20;searchWord:手机' },
      { pageNum: 2, pageSize: '20', searchWord: '手机' },
    ],
    [
      'id: the parsed categories and the product ids, no page keys',
      { cateList: '[10261,10262]', productList: '3,4' },
      { cateIdList: [10261, 10262], productIdList: '3,4' },
    ],
    ['id: categories alone', { cateList: '[10261]' }, { cateIdList: [10261] }],
    ['id: product ids alone', { productList: '7' }, { cateIdList: [], productIdList: '7' }],
  ])('%s', (_, query, body) => {
    // Every row gets page 2 and the word '美', so a body lacking either shows that its mode leaves
    // it out.
    expect(goodsListRequest(goodsListMode(query), 2, '美')?.body).toEqual(body);
  });

  it('names the operation, its rows and the title of each mode', () => {
    const request = (query: Record<string, string>) => {
      // Floor and id requests carry no `title` property; reading it gives undefined, which is what
      // the expectations name.
      const { send, rows, title } = goodsListRequest(goodsListMode(query), 1, '') ?? {};
      return { send, rows, title };
    };
    expect(request({ isFloor: '1' })).toEqual({ send: getFloorDetails, rows: 'dataList', title: undefined });
    expect(request({ isDynamicParams: '1', dynamicParams: 'title:A&B#C%' })).toEqual({
      send: getDynamicParamsProductList,
      rows: 'dataOrDatas',
      title: 'A&B#C%',
    });
    expect(request({ cateList: '[1]' })).toEqual({
      send: getDynamicParamsProductList,
      rows: 'datas',
      title: undefined,
    });
  });

  // A missing list, broken JSON, an empty array and an object that is no array all come down to no
  // category ids; with no `productList` either, there is nothing to send.
  it.each([[{}], [{ cateList: '[5' }], [{ cateList: '[]' }], [{ cateList: '{"a":1}' }]])(
    'has nothing to ask for %j',
    (query) => {
      expect(goodsListRequest(goodsListMode(query), 1, '')).toBeUndefined();
    },
  );
});
