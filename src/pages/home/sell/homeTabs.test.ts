/*
 * Pins how an answer becomes rows and what a page request carries, with plain objects in place of
 * server answers.
 */
import { describe, expect, it } from 'vitest';
import { HOME_TABS, tabRequestBody, tabRows } from './homeTabs';

describe('tabRows', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  // An empty list and undefined mean different things: `[]` is a counted answer with no rows,
  // undefined an answer that leaves the tab alone. Only boolean true is success, so the text
  // 'true' is refused although rows are present.
  it.each<[string, unknown, unknown]>([
    ['rows of a successful answer', { code: 100000, success: true, datas: rows }, rows],
    ['a successful answer without rows gives none', { code: 100000, success: true }, []],
    ['datas null gives none', { code: 100000, success: true, datas: null }, []],
    ['datas not a list gives none', { code: 100000, success: true, datas: { list: rows } }, []],
    ['without success the answer does not count', { code: 100000, datas: rows }, undefined],
    ['success false does not count', { code: 100500, success: false, datas: rows }, undefined],
    ['success as text does not count', { success: 'true', datas: rows }, undefined],
    ['no answer', null, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(tabRows(answer)).toEqual(expected);
  });
});

it('the five tabs in order, and a request names its page and category with numbers', () => {
  expect(HOME_TABS.map((tab) => [tab.name, tab.productCateId])).toEqual([
    ['推荐', ''],
    ['美容仪', '10261'],
    ['大排灯', '10262'],
    ['脱毛仪', '10263'],
    ['化妆镜', '10269'],
  ]);
  // The literal 10 and 2 make this fail if either shared constant changes.
  expect(tabRequestBody(3, '10262')).toEqual({
    pageNum: 3,
    pageSize: 10,
    productModel: 2,
    productCateId: '10262',
  });
});
