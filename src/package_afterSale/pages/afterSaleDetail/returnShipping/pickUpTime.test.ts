/*
 * Checks the offered days, the closing of slots and the time text sent, each from a fixed moment
 * passed as an argument, so no clock has to be faked. The slot tests feed the days from
 * `pickUpDays` into `isSlotClosed` with the same moment, as the form does.
 */
import { describe, expect, it } from 'vitest';
import { EXPRESS_TIMES, callTimeOf, isSlotClosed, pickUpDays } from './pickUpTime';

/** A local wall-clock moment, whatever the host's zone. */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).getTime();

describe('pick-up days', () => {
  // Days are built by adding 0, 1 or 2 to the day of the month and letting `Date` roll over: 31
  // December plus one is day 32, which becomes 1 January 2027. February 28 plus one stays in
  // February only in the leap year 2028. At 23:59 the time of day is dropped first, so it shifts
  // nothing.
  it.each([
    ['an ordinary day', at(2026, 12, 30, 10, 30), ['12月30日', '12月31日', '01月01日'], [2026, 2026, 2027]],
    ['New Year’s Eve', at(2026, 12, 31, 10, 30), ['12月31日', '01月01日', '01月02日'], [2026, 2027, 2027]],
    [
      '28 February of a leap year',
      at(2028, 2, 28, 10, 30),
      ['02月28日', '02月29日', '03月01日'],
      [2028, 2028, 2028],
    ],
    [
      '28 February of a common year',
      at(2027, 2, 28, 10, 30),
      ['02月28日', '03月01日', '03月02日'],
      [2027, 2027, 2027],
    ],
    [
      'just before midnight',
      at(2026, 5, 9, 23, 59),
      ['05月09日', '05月10日', '05月11日'],
      [2026, 2026, 2026],
    ],
  ])('on %s are today and the next two, each with its year', (_, now, labels, years) => {
    const days = pickUpDays(now);
    expect(days.map((day) => day.label)).toEqual(labels);
    expect(days.map((day) => day.year)).toEqual(years);
  });

  it('sends the year of the day itself: a pick-up on 1 January booked on 31 December goes out next year', () => {
    const [, newYear] = pickUpDays(at(2026, 12, 31, 10, 30));
    expect(callTimeOf(newYear!, '08:00')).toBe('2027-01-01 08:00');
    expect(callTimeOf(pickUpDays(at(2026, 3, 5, 9))[0]!, '17:00')).toBe('2026-03-05 17:00');
  });
});

describe('pick-up slots', () => {
  // The offset moves only the day; `now` stays the moment of asking, so offset 1 sets tomorrow's
  // starts against today's clock.
  const openSlots = (now: number, offset = 0) =>
    EXPRESS_TIMES.filter((slot) => !isSlotClosed(pickUpDays(now)[offset]!, slot, now));

  // The comparison is strict: at 11:00 sharp the start equals now and the slot is open, one
  // millisecond later it is closed. Only the start counts, so at 16:00 the 15:00 slot is closed
  // although its window is still running.
  it.each([
    ['10:30', at(2026, 12, 30, 10, 30), ['11:00', '13:00', '15:00', '17:00']],
    [
      'exactly 11:00 (a slot starting now is open)',
      at(2026, 12, 30, 11, 0),
      ['11:00', '13:00', '15:00', '17:00'],
    ],
    ['one millisecond after 11:00', at(2026, 12, 30, 11, 0) + 1, ['13:00', '15:00', '17:00']],
    ['16:00', at(2026, 12, 30, 16, 0), ['17:00']],
    ['17:01', at(2026, 12, 30, 17, 1), []],
    ['07:59', at(2026, 12, 30, 7, 59), [...EXPRESS_TIMES]],
  ])('today at %s leaves these open', (_, now, open) => {
    expect(openSlots(now)).toEqual(open);
  });

  it('closes nothing on tomorrow or the day after, also across the year', () => {
    // By 23:30 all six starts of today have passed, so comparing hours without the date would
    // close the later days too.
    const lateOnNewYearsEve = at(2026, 12, 31, 23, 30);
    expect(openSlots(lateOnNewYearsEve, 1)).toEqual([...EXPRESS_TIMES]);
    expect(openSlots(lateOnNewYearsEve, 2)).toEqual([...EXPRESS_TIMES]);
  });
});
