// The routes of an after-sale application: the form for one type and the page that confirms it.
import { textOf } from '@/common/serverValues';
import { AFTER_SALE_DETAIL_PAGE } from '@/order/orderOperationRules';
import type { ResRentOrderVo } from '@/order/types';
import { buildRoute } from '@/platform/router';

export const APPLICATION_FORM_PAGE = '/package_afterSale/pages/refundMoney/refundMoney';
export const APPLICATION_RESULT_PAGE = '/package_afterSale/pages/refundApplyResult/refundApplyResult';

type OrderFlags = Pick<ResRentOrderVo, 'moneyPaid' | 'noReason7Day' | 'minExperienceDay' | 'warrantyDay'>;

/**
 * The form of one type: the order id, the amount paid, the type and the three service flags, in
 * this order, each as the order holds it; a value the order lacks is "".
 */
export function applicationFormRoute(
  orderId: string,
  order: OrderFlags | null | undefined,
  refundType: 1 | 2 | 3,
): string {
  return buildRoute(APPLICATION_FORM_PAGE, {
    orderId,
    moneyPaid: textOf(order?.moneyPaid),
    refundType,
    noReason7Day: textOf(order?.noReason7Day),
    minExperienceDay: textOf(order?.minExperienceDay),
    warrantyDay: textOf(order?.warrantyDay),
  });
}

export const applicationResultRoute = (orderId: string): string =>
  buildRoute(APPLICATION_RESULT_PAGE, { orderId });

export const afterSaleDetailRoute = (orderId: string): string =>
  buildRoute(AFTER_SALE_DETAIL_PAGE, { orderId });
