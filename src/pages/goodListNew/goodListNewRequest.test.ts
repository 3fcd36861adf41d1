/*
 * Checks the new goods list's request building as two pure steps: the query picks a mode, and the
 * mode with a page number gives the body, the title and the kind of rows. No page is mounted and
 * nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { goodListNewMode, goodListNewRequest } from './goodListNewRequest';

describe('goodListNewMode', () => {
  // A key counts only when it is not empty: the topic row carries an empty `productCateId` and
  // falls through to `topicId`, while `params` is read only when both are missing.
  it.each([
    ['a category', { productCateId: '10261', topicId: '3', params: 'a=1' }, 'category'],
    ['a topic', { productCateId: '', topicId: '3', params: 'a=1' }, 'topic'],
    ['pairs', { params: 'productModel=2' }, 'filter'],
    ['nothing', {}, 'filter'],
  ])('%s gives %s mode', (_, query, kind) => {
    expect(goodListNewMode(query).kind).toBe(kind);
  });
});

describe('goodListNewRequest', () => {
  it.each([
    [
      'category',
      { productCateId: '10265', title: '按摩仪' },
      { pageNum: 3, pageSize: '10', productCateId: '10265' },
      '按摩仪',
    ],
    [
      'category without title keeps the bar',
      { productCateId: '10265' },
      { pageNum: 3, pageSize: '10', productCateId: '10265' },
      '',
    ],
    ['topic', { topicId: '4', title: '新品' }, { pageNum: 3, pageSize: '10', topicId: '4' }, '新品'],
    [
      'filter: pairs after the page keys, title not sent',
      { params: 'productCateId=10261;title=更多', title: '别的' },
      { pageNum: 3, pageSize: '10', productCateId: '10261' },
      '更多',
    ],
    [
      'filter: a pair replaces pageNum',
      { params: 'pageNum=1;productModel=2' },
      { pageNum: '1', pageSize: '10', productModel: '2' },
      undefined,
    ],
    ['filter: nothing', {}, { pageNum: 3, pageSize: '10' }, undefined],
  ])('%s', (_, query, body, title) => {
    // Page 3 goes in as a number, so the string '1' in the replaced case can only come from the
    // pairs, which are spread after the page keys.
    const request = goodListNewRequest(goodListNewMode(query), 3);
    expect(request.body).toEqual(body);
    expect(request.title).toBe(title);
    expect(request.rows).toBe('dataOrDatas');
  });
});
