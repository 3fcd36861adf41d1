// The after-sale vocabulary every after-sale and order screen shares: state codes, service types,
// the refund amount of a record and the success tests of the after-sale operations. A code may come
// as text or as a number of the same value ("000" and 0, "302" and 302); codes compare through
// `sameFlag`, and no value (absent, null, "") equals any code.
import { isOk } from '@/common/net/okAnswer';
import { countOf, isRecord } from '@/common/serverValues';
import { sameFlag } from '@/order/orderRecord';
import type { AfterSalesTypeCode, AfterSalesVo } from './types';

export { afterSaleState } from './afterSaleStates';

/** True when `state` is one of `codes`, by value. */
export function isStateIn(state: unknown, codes: readonly (string | number)[]): boolean {
  return codes.some((code) => sameFlag(state, code));
}

/** The order's states that allow a new application: none, finished, rejected, cancelled. */
const NEW_APPLICATION_STATES = ['000', 100, 302, 700] as const;

/**
 * True when the order may start a new application (the type choice opens); false for any other
 * state (the after-sale detail opens). An absent or empty state is no code, so it is not "000".
 */
export function allowsNewApplication(afterSalesState: unknown): boolean {
  return isStateIn(afterSalesState, NEW_APPLICATION_STATES);
}

/** The service types: the number the type choice opens the form with, and the short name. */
export const afterSalesType: Record<AfterSalesTypeCode, { refundType: 1 | 2 | 3; name: string }> = {
  ONLY_REFUND: { refundType: 1, name: '仅退款' },
  REFUND_AND_GOODS: { refundType: 2, name: '退货退款' },
  UPKEEP: { refundType: 3, name: '维修' },
};

const TYPE_CODES = Object.keys(afterSalesType) as AfterSalesTypeCode[];

/** The short name of a type code; "" for anything else. */
export function getAfterSalesType(code: unknown): string {
  return TYPE_CODES.find((known) => known === code) ? afterSalesType[code as AfterSalesTypeCode].name : '';
}

/** The type code of a form's `refundType` (1, 2, 3, as number or text); undefined for any other. */
export function afterSalesTypeOf(refundType: unknown): AfterSalesTypeCode | undefined {
  return TYPE_CODES.find((code) => sameFlag(refundType, afterSalesType[code].refundType));
}

type RefundFields = Pick<AfterSalesVo, 'refundAmt' | 'refundSpeedVo'> | null | undefined;

/** The refund amount: the refunded amount once refund progress exists, else the estimate. */
export function refundAmountOf(record: RefundFields): number | string | undefined {
  if (!isRecord(record)) return undefined;
  if (isRecord(record.refundSpeedVo)) return record.refundSpeedVo.refundAmt ?? undefined;
  return record.refundAmt ?? undefined;
}

/** A record has a refund amount with refund progress, or with an estimate neither empty nor 0. */
export function hasRefundAmount(record: RefundFields): boolean {
  if (!isRecord(record)) return false;
  if (isRecord(record.refundSpeedVo)) return true;
  const estimate = record.refundAmt;
  if (estimate === undefined || estimate === null || estimate === '') return false;
  return countOf(estimate) !== 0;
}

/** `returnsDetail` succeeds by its code. */
export const detailLoaded = isOk;

/** Every other after-sale operation succeeds by its `success` flag. */
export function operationSucceeded(answer: unknown): boolean {
  return isRecord(answer) && answer.success === true;
}
