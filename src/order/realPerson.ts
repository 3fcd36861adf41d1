// The real-person check of a rent order: the back-end gives the address of its check page, which
// opens outside the app; when the member comes back, the back-end says whether the check passed.
// Refusals show nothing. A failed request (already shown by the request client) rejects with the
// request client's marker, so the caller's step ends there.
import { realPersonAuth, realPersonAuthStatus } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRecord } from '@/common/serverValues';
import { openOutsideUrl } from '@/platform/phone';

export type RealPersonOrderId = number | string;

/**
 * Opens the order's real-person page outside the app. True once it opened; a refusal or an address
 * that is not http(s) opens nothing and gives false.
 */
export async function openRealPersonPage(orderId: RealPersonOrderId): Promise<boolean> {
  const answer = await realPersonAuth<unknown>({ orderId });
  if (!isOk(answer) || typeof answer.data !== 'string') return false;
  return openOutsideUrl(answer.data);
}

/** Whether the order's real-person check has passed; any other answer is false. */
export async function realPersonPassed(orderId: RealPersonOrderId): Promise<boolean> {
  const answer = await realPersonAuthStatus<unknown>({ orderId });
  return isOk(answer) && isRecord(answer.data) && answer.data.realPreaseResults === true;
}
