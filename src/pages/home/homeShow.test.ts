/*
 * Table tests that hand fixed inputs to two pure home rules; the current time is passed in as an
 * argument, so no clock or storage has to be mocked.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_POP_GAP_MS, bannerGatePasses, meBadgeText } from './homeShow';

const NOW = 1_767_000_000_000;
const MINUTE = 60_000;

describe('bannerGatePasses', () => {
  // The comparison is strict: a difference of 1,800,000 ms fails and 1,800,001 passes. A tap in
  // the future gives a negative difference, here -300,000, and stays blocked too.
  it.each([
    ['nothing stored', undefined, true],
    ['a tap 29 minutes ago', NOW - 29 * MINUTE, false],
    ['a tap exactly 30 minutes ago', NOW - BANNER_POP_GAP_MS, false],
    ['a tap 30 minutes and 1 ms ago', NOW - BANNER_POP_GAP_MS - 1, true],
    ['a tap 31 minutes ago', NOW - 31 * MINUTE, true],
    ['a tap stored as its text, 31 minutes ago', String(NOW - 31 * MINUTE), true],
    ['a tap in the future', NOW + 5 * MINUTE, false],
    ['a corrupted value (not a time)', 'garbage', true],
    ['a corrupted value (a record)', { at: NOW }, true],
  ])('%s → %s', (_case, stored, passes) => {
    expect(bannerGatePasses(stored, NOW)).toBe(passes);
  });
});

describe('meBadgeText', () => {
  it.each([
    [0, undefined],
    ['0', undefined],
    [5, '5'],
    ['5', '5'],
    ['99+', '99+'],
    [undefined, undefined],
    [null, undefined],
    [-3, undefined],
    ['abc', undefined],
  ])('totalMsg %j → %j', (totalMsg, text) => {
    expect(meBadgeText(totalMsg)).toBe(text);
  });
});
