import { describe, expect, it } from 'vitest';
import type { ResponseVo } from '@/common/net/types';
import { applyTabAnswer, initialTabs, tabRequestBody, type HomeTab } from './homeTabs';

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ id: from + index }));
const ids = (tab: HomeTab) => tab.productList.map((row) => (row as { id: number }).id);

function tabWith(listed: number, status: HomeTab['status'] = 'loadmore'): HomeTab {
  const tab = initialTabs()[1];
  tab.productList = rows(listed);
  tab.status = status;
  return tab;
}

describe('applyTabAnswer', () => {
  it.each<[string, HomeTab, Partial<ResponseVo> | null, number[], HomeTab['status']]>([
    [
      'a first page of 10 fills the tab and stays "loadmore"',
      tabWith(0),
      { success: true, datas: rows(10) },
      rows(10).map((r) => r.id),
      'loadmore',
    ],
    ['a first page of 4 ends the tab', tabWith(0), { success: true, datas: rows(4) }, [1, 2, 3, 4], 'nomore'],
    [
      'a next page is appended',
      tabWith(10, 'loading'),
      { success: true, datas: rows(10, 11) },
      rows(20).map((r) => r.id),
      'loadmore',
    ],
    [
      'a next page of 9 ends the tab',
      tabWith(10, 'loading'),
      { success: true, datas: rows(9, 11) },
      rows(19).map((r) => r.id),
      'nomore',
    ],
    [
      'an empty next page ends the tab and keeps its rows',
      tabWith(10, 'loading'),
      { success: true, datas: [] },
      rows(10).map((r) => r.id),
      'nomore',
    ],
    ['rows missing count as none', tabWith(0), { success: true }, [], 'nomore'],
    ['datas null counts as none', tabWith(0), { success: true, datas: null as unknown as [] }, [], 'nomore'],
    [
      'no success changes nothing',
      tabWith(10, 'loading'),
      { success: false, code: 100500, datas: rows(10, 11) },
      rows(10).map((r) => r.id),
      'loading',
    ],
    ['no answer at all changes nothing', tabWith(10, 'loading'), null, rows(10).map((r) => r.id), 'loading'],
  ])('%s', (_case, tab, answer, expectedIds, status) => {
    applyTabAnswer(tab, answer);
    expect(ids(tab)).toEqual(expectedIds);
    expect(tab.status).toBe(status);
  });
});

it('the five tabs start with only "推荐" visited, and a request names its page and category as numbers', () => {
  const tabs = initialTabs();
  expect(tabs.map((tab) => [tab.name, tab.productCateId, tab.clicked])).toEqual([
    ['推荐', '', true],
    ['美容仪', '10261', false],
    ['大排灯', '10262', false],
    ['脱毛仪', '10263', false],
    ['化妆镜', '10269', false],
  ]);
  expect(tabRequestBody({ page: 3, productCateId: '10262' })).toEqual({
    pageNum: 3,
    pageSize: 10,
    productModel: 2,
    productCateId: '10262',
  });
});
