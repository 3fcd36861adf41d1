/*
 * Feeds recommendedRows whole answers and compares the number of rows it returns, covering which
 * field supplies them, the filtering of entries that are no records, and the difference between no
 * rows and no usable answer.
 */
import { expect, it } from 'vitest';
import { CODE_OK } from '@/common/net/okAnswer';
import { recommendedRows } from './recommendations';

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name1: `P${i + 1}` }));

it.each([
  ['10 rows in datas', { code: CODE_OK, datas: products(10) }, 10],
  ['4 rows in datas', { code: CODE_OK, datas: products(4) }, 4],
  ['no rows', { code: CODE_OK, datas: [] }, 0],
  ['rows in data, which wins over datas', { code: CODE_OK, data: products(3), datas: products(10) }, 3],
  ['data null falls back to datas', { code: CODE_OK, data: null, datas: products(2) }, 2],
  ['neither field', { code: CODE_OK }, 0],
  ['rows that are no records', { code: CODE_OK, datas: [null, 7, { id: 1 }] }, 1],
  ['another code', { code: 100500, datas: products(10) }, undefined],
  ['no answer', undefined, undefined],
])('%s', (_case, answer, count) => {
  // The optional chaining keeps two outcomes apart: an accepted answer without rows counts 0,
  // while a refused answer gives undefined and so has no length.
  expect(recommendedRows(answer)?.length).toBe(count);
});
