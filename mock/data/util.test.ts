// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { dateText, orderSnFor, serviceDate, serviceTime, shortDateText, startOfServiceDay } from './util.ts';

/**
 * Checks that date helpers give Beijing dates in any host zone, by changing TZ around one fixed
 * moment.
 */
const hostZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined would store the text "undefined", so an unset variable is deleted.
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

// 00:30 on 9 March 2026 in Beijing is still 8 March in most of the world.
const JUST_AFTER_MIDNIGHT = Date.UTC(2026, 2, 8, 16, 30);

describe('service dates', () => {
  it.each(['America/Los_Angeles', 'UTC', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
    'are Beijing dates on a host in %s',
    (zone) => {
      // Set before the helpers run, so a use of host-local time would show.
      process.env.TZ = zone;
      expect(dateText(JUST_AFTER_MIDNIGHT)).toBe('2026-03-09');
      expect(shortDateText(JUST_AFTER_MIDNIGHT)).toBe('3月9日');
      expect(orderSnFor(42, JUST_AFTER_MIDNIGHT)).toBe('QV20260309000042');
      expect(serviceDate(JUST_AFTER_MIDNIGHT).weekDay).toBe(1);
      expect(serviceTime(2026, 3, 9, 0, 30)).toBe(JUST_AFTER_MIDNIGHT);
      expect(startOfServiceDay(JUST_AFTER_MIDNIGHT)).toBe(JUST_AFTER_MIDNIGHT - 30 * 60_000);
    },
  );

  it.each([
    [2026, 2, 29, 0, 0],
    [2026, 13, 1, 0, 0],
    [2026, 4, 31, 0, 0],
    [2026, 3, 9, 24, 0],
  ])('reads %i-%i-%i %i:%i as no date', (...fields) => {
    // Date.UTC rolls 29 February 2026 over to 1 March; the comparison with the requested fields
    // then yields NaN.
    expect(serviceTime(...fields)).toBeNaN();
  });
});
