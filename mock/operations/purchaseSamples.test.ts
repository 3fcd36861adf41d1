// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import type { LogisticsTrackVo, ResRentOrderVo } from '@/order/types';
import { resetData } from './index.ts';
import { callAsSample, dataOf } from './testClient.ts';

const DETAIL = '/api/rent/rentOrder/mob/getRentOrderDetail';
const TRACK = '/api/rent/mob/logistics/track';
/**
 * Ids of seeded orders, so the assertions below rest on the seed data keeping these numbers.
 */
const HUABEI_ORDER = 20030;
const NO_WARRANTY_ORDER = 20031;
const SF_ORDER = 20014;

const detail = (id: number) => dataOf<ResRentOrderVo>(callAsSample(DETAIL, { id }));
const track = (id: number) => dataOf<LogisticsTrackVo>(callAsSample(TRACK, { dataId: id, dataType: '1' }));

// Puts the store back to its seed before each test, so a record changed by one test cannot alter
// what the next one reads.
beforeEach(() => resetData());

it('seeds a purchase paid in six Huabei instalments and one without warranty or paid trial', () => {
  expect(detail(HUABEI_ORDER)).toMatchObject({
    orderModel: 3,
    hasFq: 1,
    fqVo: { term: 6, prinAndFee: expect.any(Number) },
    orderPayChannelName: '花呗分期',
  });
  expect(detail(NO_WARRANTY_ORDER)).toMatchObject({ orderModel: 3, warrantyDay: 0, minExperienceDay: -1 });
});

it('answers event times as milliseconds for one carrier and as date texts for another', () => {
  // Passes as soon as one event carries a numeric time.
  expect(track(SF_ORDER).list?.map((event) => typeof event.logisticsTime)).toContain('number');
  const dated = track(HUABEI_ORDER);
  expect(dated.expName).toBe('京东物流');
  // Stricter than the check above: `toEqual` against five copies of the matcher demands exactly
  // five events, each with a "YYYY-MM-DD HH:mm:ss" text.
  expect(dated.list?.map((event) => event.logisticsTime)).toEqual(
    Array(5).fill(expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)),
  );
});
