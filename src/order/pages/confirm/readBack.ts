// The placed order read back after a deposit freeze: its fields replace the preview's on the screen.
import { countOf, isRecord, textOf } from '@/common/serverValues';
import { sameFlag } from '@/order/orderRecord';
import { DEPOSIT_PAY_MODE, type OrderPreviewVo, type ResRentOrderVo } from '@/order/types';
import { needsRealPerson } from './confirmRules';
import type { ConfirmState } from './confirmState';

/** The order's mark of a deposit held as a fund pre-authorisation. */
export const PRE_AUTH_FREEZE = 'PRE_AUTH_FREEZE';
const FLEXIBLE_PLAN = 4;

/** The preview's own value counts as missing: absent, empty, or 0. */
const isUnset = (value: unknown) => textOf(value) === '' || countOf(value) === 0;

/** Whether the read-back order says its deposit is frozen. */
export const isFrozenOrder = (order: ResRentOrderVo): boolean => order.thisRemark === PRE_AUTH_FREEZE;

/**
 * Copies the read-back order onto the screen. Gives false, and changes nothing, when the answer
 * carries no order record.
 */
export function applyReadBack(state: ConfirmState, order: unknown): order is ResRentOrderVo {
  if (!isRecord(order)) return false;
  const placed = order as ResRentOrderVo;
  const preview = state.previewOrder;
  const next: OrderPreviewVo = {
    ...preview,
    masterImg: placed.masterImg,
    name1: placed.productName,
    normName: placed.normName ?? '',
    depositPayMode: isFrozenOrder(placed) ? String(DEPOSIT_PAY_MODE.FROZEN) : placed.depositPayMode,
    bayout: placed.bayout,
    bayoutPrice: placed.bayoutPrice,
    excuteExpiresUnit: placed.excuteExpiresUnit,
    finalRentMoney: placed.finalRentMoney,
    safeMoney: placed.moneySafeguard,
    logisticsMoney: placed.moneyLogistics,
    surplusPayment: placed.unPaidInfo,
    depositMoney: placed.moneyDepositeFull,
  };
  for (const key of ['paymentForm', 'zeroPlaceOrder', 'moneyRental'] as const) {
    if (isUnset(preview[key])) next[key] = placed[key] as never;
  }
  state.previewOrder = next;
  state.logisticsType = placed.logisticsType ?? '';
  state.moneyDepositeSingle = textOf(placed.moneyDepositeSingle);
  state.moneyDepositeDerate = textOf(placed.moneyDepositeDerate);
  state.productNumber = textOf(placed.count);
  state.expiresLength = textOf(
    sameFlag(placed.excuteExpiresType, FLEXIBLE_PLAN) ? placed.excuteExpiresDays : placed.excuteExpiresLength,
  );
  state.needRealPerson = needsRealPerson({ hasRentPerson: placed.hasRentPerson });
  return true;
}
