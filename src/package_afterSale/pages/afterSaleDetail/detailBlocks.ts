// Which blocks of the after-sale detail a record shows, by its state and the page's type copy.
import { hasRefundAmount, isStateIn } from '../../afterSaleCodes';
import type { AfterSalesVo } from '../../types';
import { isRecord } from '@/common/serverValues';

const CLOSED_WITH_MONEY = [100, 502] as const;
const PARCEL_STATES = [402, 403, 404, 405, 406, 407, 900] as const;
const RECOMMENDING_STATES = [100, 302, 502, 700] as const;
const AWAITING_REVIEW = 200;

type ShownRecord = Partial<AfterSalesVo> | null | undefined;

/** Finished or refunded: the money, coupon, evaluation and consult blocks show. */
export const isFinished = (state: unknown): boolean => isStateIn(state, CLOSED_WITH_MONEY);

export const showsRefundSummary = (record: ShownRecord, type: unknown): boolean =>
  isFinished(record?.state) && type !== 'UPKEEP' && hasRefundAmount(record);

export const showsStatusCard = (state: unknown): boolean => !isFinished(state);

export const showsLogistics = (state: unknown): boolean => isStateIn(state, PARCEL_STATES);

export const isPickUp = (record: ShownRecord): boolean => record?.expressMode === 'ONLINE_API';

export const showsPickUpService = (record: ShownRecord): boolean =>
  showsLogistics(record?.state) && !isStateIn(record?.state, [900]) && isPickUp(record);

export const showsCouponCard = (record: ShownRecord): boolean =>
  isFinished(record?.state) && isRecord(record?.couponVo);

/** The coupon went back with the refund: a coupon, a finished case, and not a repair. */
export const couponReturned = (record: ShownRecord, type: unknown): boolean =>
  showsCouponCard(record) && type !== 'UPKEEP';

export const showsRecommendations = (state: unknown, count: number): boolean =>
  count > 0 && isStateIn(state, RECOMMENDING_STATES);

export const showsCancelBar = (state: unknown): boolean => isStateIn(state, [AWAITING_REVIEW]);
