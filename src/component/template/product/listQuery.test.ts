/*
 * Feeds the three readers of list-page data with well-formed and malformed input, and expects an
 * empty result instead of an exception whenever something is missing or has the wrong shape. The
 * tables fix which part of a query pair survives and which field of an answer wins when several
 * hold lists.
 */
import { describe, expect, it } from 'vitest';
import { parseIdList, readPairs, rowsOfAnswer, type PairSeparator, type RowSource } from './listQuery';

describe('readPairs', () => {
  // In "sellerId:12:34" the split gives three parts and only the first two are used, so 12 stays.
  // An empty value is kept for a body key (topicId) but dropped for a title.
  it.each<[string, PairSeparator, ReturnType<typeof readPairs>]>([
    ['sellerId:12;title:Shop', ':', { title: 'Shop', body: { sellerId: '12' } }],
    ['productCateId=10261;title=更多', '=', { title: '更多', body: { productCateId: '10261' } }],
    ['sellerId:12:34;topicId:5', ':', { body: { sellerId: '12', topicId: '5' } }],
    [
      'pageSize:20;searchWord:美;productModel:1',
      ':',
      { body: { pageSize: '20', searchWord: '美', productModel: '1' } },
    ],
    ['', ':', { body: {} }],
    [':5;sellerId;topicId:;;', ':', { body: { topicId: '' } }],
    ['title:;topicId:3', ':', { body: { topicId: '3' } }],
    ['searchWord:a=b;title:x=y', ':', { title: 'x=y', body: { searchWord: 'a=b' } }],
    ['searchWord=a:b', '=', { body: { searchWord: 'a:b' } }],
    ['sellerId:12', '=', { body: {} }],
    ['title:A&B#C%', ':', { title: 'A&B#C%', body: {} }],
  ])('%j with "%s"', (text, separator, pairs) => {
    expect(readPairs(text, separator)).toEqual(pairs);
  });
});

describe('parseIdList', () => {
  // "[5" fails to parse, while the object and the bare 5 parse but are no lists; empty and
  // undefined text return before parsing.
  it.each([
    ['[10261,10262]', [10261, 10262]],
    ['[]', []],
    ['[5', []],
    ['{"a":1}', []],
    ['5', []],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (text, ids) => {
    expect(parseIdList(text)).toEqual(ids);
  });
});

describe('rowsOfAnswer', () => {
  const rows = [{ id: 1 }, { resProductVo: { id: 2 } }];
  // The row with id 9 is a decoy: it shows up in a result only where the chosen source really
  // reads that field.
  it.each<[string, unknown, RowSource, unknown[]]>([
    ['data first', { data: rows, datas: [{ id: 9 }] }, 'dataOrDatas', rows],
    ['datas when data is null', { data: null, datas: rows }, 'dataOrDatas', rows],
    ['datas when data is not a list', { data: { list: [{ id: 9 }] }, datas: rows }, 'dataOrDatas', rows],
    ['nothing in either', { data: null }, 'dataOrDatas', []],
    ['the list of data', { data: { list: rows } }, 'dataList', rows],
    ['a floor answer without its list', { data: rows }, 'dataList', []],
    ['datas alone', { data: rows, datas: [{ id: 9 }] }, 'datas', [{ id: 9 }]],
    ['an answer that is not a record', 'oops', 'datas', []],
    ['the list of the search page', { data: { resProductListVo: { list: rows } } }, 'searchList', rows],
    ['a search answer without its page', { data: { list: rows } }, 'searchList', []],
    ['a search page without its list', { data: { resProductListVo: { total: 0 } } }, 'searchList', []],
  ])('%s', (_, answer, source, expected) => {
    expect(rowsOfAnswer(answer, source)).toEqual(expected);
  });
});
