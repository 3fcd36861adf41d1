/*
 * Checks that query text becomes a record or, failing that, an empty one, without throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryRecord } from './queryJson';

describe('parseQueryRecord', () => {
  // Cut JSON ends in the catch, while the list and null parse well and are turned away by
  // isRecord. The "%" row would fail if the text were decoded again, since "%新" is no valid
  // escape.
  it.each([
    [
      'valid JSON',
      '{"productMainName":"雅萌","productCateId":57}',
      { productMainName: '雅萌', productCateId: 57 },
    ],
    [
      'a raw "%" the stack could not decode',
      '{"productMainName":"99%新 相机"}',
      { productMainName: '99%新 相机' },
    ],
    ['cut JSON', '{"productMainName":"雅', {}],
    ['a list', '[1,2]', {}],
    ['null', 'null', {}],
    ['empty', '', {}],
    ['missing', undefined, {}],
  ])('%s', (_, text, record) => expect(parseQueryRecord(text)).toEqual(record));
});
