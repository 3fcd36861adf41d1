// The pages the after-sale detail opens, each on top of it.
import { buildRoute } from '@/platform/router';
import { textOf } from '@/common/serverValues';

const PAGES = '/package_afterSale/pages/';
export const FLOW_PROCESS_PAGE = `${PAGES}consultRecord/flowProcess`;
export const CONSULT_RECORD_PAGE = `${PAGES}consultRecord/consultRecord`;
export const EXPRESS_DETAIL_PAGE = `${PAGES}expressDetail/expressDetail`;
export const EXPRESS_OFFLINE_PAGE = `${PAGES}expressDetail/expressOffline`;

export const flowProcessRoute = (orderId: string) => buildRoute(FLOW_PROCESS_PAGE, { orderId });
export const consultRecordRoute = (orderId: string) => buildRoute(CONSULT_RECORD_PAGE, { orderId });

/** The parcel page: the pick-up detail of a courier pick-up, else the trace of a self-sent parcel. */
export function parcelRoute(orderId: string, pickUp: boolean, expressNum: unknown): string {
  if (pickUp) return buildRoute(EXPRESS_DETAIL_PAGE, { orderId });
  return buildRoute(EXPRESS_OFFLINE_PAGE, { orderId, expressNum: textOf(expressNum) });
}
