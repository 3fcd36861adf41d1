/*
 * Checks which blocks of the after-sale detail a record shows by calling the rules directly, with
 * no page mounted. Each table row pairs a record or a bare state with the answers expected. The
 * type goes in as an argument of its own beside the record, as the page passes its own copy of it.
 * States appear both as numbers and as number text, and both forms must give the same answer.
 */
import { describe, expect, it } from 'vitest';
import type { AfterSalesVo } from '../../types';
import {
  couponReturned,
  showsCancelBar,
  showsCouponCard,
  showsLogistics,
  showsPickUpService,
  showsRecommendations,
  showsRefundSummary,
  showsStatusCard,
} from './detailBlocks';

const COUPON = { id: 7008, amount: 200, minPoint: 3000 };
/**
 * 502 counts as finished, so a row that names no state passes the state check and tests its other
 * fields alone; `fields` is spread last and can replace it.
 */
const record = (fields: Partial<AfterSalesVo>): Partial<AfterSalesVo> => ({ state: 502, ...fields });

describe('the returned coupon', () => {
  it.each([
    ['refunded return', record({ couponVo: COUPON }), 'REFUND_AND_GOODS', true, true],
    [
      'finished refund, state as number text',
      record({ state: '100', couponVo: COUPON }),
      'ONLY_REFUND',
      true,
      true,
    ],
    ['finished repair: terms only', record({ state: 100, couponVo: COUPON }), 'UPKEEP', true, false],
    ['refund under way', record({ state: 501, couponVo: COUPON }), 'REFUND_AND_GOODS', false, false],
    ['no coupon', record({ couponVo: null }), 'REFUND_AND_GOODS', false, false],
    ['no coupon field', record({}), 'REFUND_AND_GOODS', false, false],
  ])('%s', (_case, shown, type, card, returned) => {
    expect(showsCouponCard(shown)).toBe(card);
    // The two answers part only for the finished repair: the card ignores the type, while the
    // return also rules out 'UPKEEP'.
    expect(couponReturned(shown, type)).toBe(returned);
  });
});

describe('the refund summary', () => {
  const speed = { refundAmt: 12, refundApplyDate: 1, refundDate: 2 };
  // The last two rows carry a full refundSpeedVo, so only the type or the state can turn the
  // summary off.
  it.each([
    ['refunded', record({ refundSpeedVo: speed }), 'REFUND_AND_GOODS', true],
    ['estimate at 100', record({ state: 100, refundAmt: '5.5' }), 'ONLY_REFUND', true],
    ['estimate of 0', record({ refundAmt: 0 }), 'REFUND_AND_GOODS', false],
    ['empty estimate', record({ refundAmt: '' }), 'REFUND_AND_GOODS', false],
    ['repair', record({ refundSpeedVo: speed }), 'UPKEEP', false],
    ['not closed', record({ state: 501, refundSpeedVo: speed }), 'REFUND_AND_GOODS', false],
  ])('%s', (_case, shown, type, expected) => expect(showsRefundSummary(shown, type)).toBe(expected));
});

describe('blocks by state', () => {
  it.each([
    // state, status card, logistics, pick-up service, recommendations, cancel bar
    [200, true, false, false, false, true],
    ['301', true, false, false, false, false],
    [302, true, false, false, true, false],
    [402, true, true, true, false, false],
    [407, true, true, true, false, false],
    [900, true, true, false, false, false],
    [100, false, false, false, true, false],
    ['502', false, false, false, true, false],
    [700, true, false, false, true, false],
  ])('at %s', (state, status, logistics, pickUp, recommendations, cancel) => {
    // Every row is a courier pick-up, so that column depends on the state alone: 900 has logistics
    // but no pick-up service.
    const shown = record({ state, expressMode: 'ONLINE_API' });
    expect([
      showsStatusCard(state),
      showsLogistics(state),
      showsPickUpService(shown),
      showsRecommendations(state, 3),
      showsCancelBar(state),
    ]).toEqual([status, logistics, pickUp, recommendations, cancel]);
  });

  it('shows the pick-up service only for a courier pick-up, and no recommendations without any', () => {
    // 403 passes the state check, so the false comes from expressMode.
    expect(showsPickUpService(record({ state: 403, expressMode: 'OFFLINE' }))).toBe(false);
    expect(showsPickUpService(record({ state: 403 }))).toBe(false);
    expect(showsRecommendations(100, 0)).toBe(false);
  });
});
