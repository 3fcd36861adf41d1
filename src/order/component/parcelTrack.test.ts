/*
 * Checks how a tracking answer and a delivery address become display text, including null, missing
 * and wrongly typed input. The trackLines tests run on a fixed clock, because their relative times
 * depend on the current moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addressLines, hasTrackingNumber, trackLines } from './parcelTrack';

describe('hasTrackingNumber', () => {
  // The number alone decides: a carrier name with events is not enough, blanks count as empty, and
  // a numeric 12345 counts as a number given.
  it.each([
    [{ expNum: 'SF1400' }, true],
    [{ expNum: '' }, false],
    [{ expNum: '   ' }, false],
    [{ expName: '顺丰速运', list: [{ logisticsDesc: '已揽收' }] }, false],
    [{ expNum: 12345 }, true],
    [null, false],
    [undefined, false],
  ])('%j → %s', (track, expected) => {
    expect(hasTrackingNumber(track as never)).toBe(expected);
  });
});

describe('trackLines', () => {
  // Months count from 0, so this is noon on 15 June 2025, local time. The event of 14 June 12:00
  // is therefore exactly one day old.
  const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Restores the real clock so that the fixed time does not reach later tests.
  afterEach(() => vi.useRealTimers());

  it('keeps the given order and reads ms numbers and date texts alike', () => {
    const lines = trackLines({
      expNum: 'X',
      list: [
        { logisticsTime: NOW - 3 * 3_600_000, logisticsDesc: '派件中' },
        { logisticsTime: '2025-06-14 12:00:00', logisticsDesc: '已到达' },
        { logisticsTime: '2025-01-02 08:00:00', logisticsDesc: '已揽收' },
      ],
    });
    expect(lines.map(({ when, text }) => [when, text])).toEqual([
      ['3小时前', '派件中'],
      ['1天前', '已到达'],
      ['2025年01月02日', '已揽收'],
    ]);
  });

  // Of the three bare events only {} is a record. It keeps its line with empty texts, and its key
  // counts the entries left after filtering.
  it.each([
    ['list null', { expNum: 'X', list: null }, []],
    ['no list', { expNum: 'X' }, []],
    ['a list that is a text', { expNum: 'X', list: 'none' }, []],
    ['bare events', { expNum: 'X', list: [{}, null, 7] }, [{ key: '0', when: '', text: '' }]],
  ])('%s gives no throw', (_case, track, expected) => {
    expect(trackLines(track as never)).toEqual(expected);
  });
});

it.each([
  [
    { addAll: '浙江省杭州市西湖区', addressInfo: '文三路90号', receiptName: '张三', mobile: '13800138000' },
    { place: '浙江省杭州市西湖区 文三路90号', receiver: '张三 13800138000' },
  ],
  [{ addAll: '浙江省杭州市西湖区' }, { place: '浙江省杭州市西湖区', receiver: '' }],
  [null, { place: '', receiver: '' }],
])('addressLines(%j)', (address, expected) => {
  expect(addressLines(address)).toEqual(expected);
});
