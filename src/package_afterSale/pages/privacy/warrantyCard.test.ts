/*
 * Checks the warranty texts at their boundaries: how days are rounded, how date texts are read,
 * and which card states show what. `now` is passed in as an argument, so a fixed noon is enough
 * and no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { daysLeft, leaveDayText, validityText } from './warrantyCard';

const DAY = 86_400_000;
/** 2027-03-10 12:00 local time. */
const NOW = new Date(2027, 2, 10, 12).getTime();

describe('daysLeft', () => {
  // Truncation goes toward zero, so 1.5 days past gives -1, where rounding down would give -2.
  // Half a day past truncates to -0, which `|| 0` turns into plain 0.
  it.each([
    ['10.9 days ahead', NOW + 10.9 * DAY, 10],
    ['half a day ahead', NOW + 0.5 * DAY, 0],
    ['half a day past (no minus sign)', NOW - 0.5 * DAY, 0],
    ['1.5 days past', NOW - 1.5 * DAY, -1],
  ])('an end %s counts %i', (_case, end, expected) => {
    const days = daysLeft(String(end), NOW);
    expect(days).toBe(expected);
    expect(Object.is(days, -0)).toBe(false);
  });

  // Counted from noon on the 10th: midnight of the 21st is 10.5 days off and gives 10, while 18:00
  // that day is 11.25 days off and gives 11.
  it.each([
    ['a date-only text is that day at local midnight', '2027-03-21', 10],
    ['a date-only text on the day itself', '2027-03-10', 0],
    ['a text with its time of day', '2027-03-21 18:00:00', 11],
    ['garbage', '明年', undefined],
    ['an empty text', '', undefined],
    ['no end at all', undefined, undefined],
    ['a record in place of a text', { date: '2027-03-21' }, undefined],
  ])('%s', (_case, end, expected) => {
    expect(daysLeft(end, NOW)).toBe(expected);
  });
});

describe('validityText and leaveDayText', () => {
  const dates = { beginDate: '2026-03-11', endDate: '2027-03-21' };
  it.each([
    [1, '2026-03-11至2027-03-21', '剩余10天'],
    ['1', '2026-03-11至2027-03-21', '剩余10天'],
    [3, '2026-03-11至2027-03-21', ''],
    ['3', '2026-03-11至2027-03-21', ''],
    [2, '未生效', ''],
    [0, '未生效', ''],
    [undefined, '未生效', ''],
    ['一', '未生效', ''],
  ])('cardState %s', (cardState, validity, leaveDay) => {
    const card = { ...dates, cardState };
    expect(validityText(card)).toBe(validity);
    expect(leaveDayText(card, NOW)).toBe(leaveDay);
  });

  // Missing, null and record values each become empty text, so only the joining 至 remains.
  it('a card in force with an unreadable end or mistyped dates shows no days left and no "undefined"', () => {
    expect(leaveDayText({ cardState: 1, endDate: 'soon' }, NOW)).toBe('');
    expect(validityText({ cardState: 1 })).toBe('至');
    expect(validityText({ cardState: 1, beginDate: null, endDate: { y: 1 } })).toBe('至');
  });
});
