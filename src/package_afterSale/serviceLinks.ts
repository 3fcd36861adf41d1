// Links from the order and after-sale screens to the service rule pages.
import { buildRoute, navigateTo } from '@/platform/router';

const RULE_PAGES = '/package_afterSale/pages/privacy/';
const WARRANTY_PAGE = `${RULE_PAGES}qualityService`;
const NO_REASON_7_DAY_PAGE = `${RULE_PAGES}noReasonRefundBy7`;
const PAID_EXPERIENCE_30_DAY_PAGE = `${RULE_PAGES}qualityServiceBy30`;
const SERVICE_AGREEMENT_PAGE = `${RULE_PAGES}generalPrivacy`;

/** The rule page of a service code: 1 the warranty (of this order), 2 the 7-day, any other the 30-day. */
export function serviceRoute(code: unknown, orderId: string | number | null | undefined): string {
  if (code === 1) return buildRoute(WARRANTY_PAGE, { orderId: orderId ?? '' });
  if (code === 2) return NO_REASON_7_DAY_PAGE;
  return PAID_EXPERIENCE_30_DAY_PAGE;
}

export function checkService(code: unknown, orderId: string | number | null | undefined): void {
  void navigateTo({ url: serviceRoute(code, orderId) });
}

/** The service agreement of return shipping. */
export function goGeneralPrivacy(): void {
  void navigateTo({ url: SERVICE_AGREEMENT_PAGE });
}
