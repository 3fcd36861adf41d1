// The one sign-in prompt: a control that needs a signed-in member and finds none opens the sign-in page.
import { navigateTo } from '@/platform/router';

export const SIGN_IN_ROUTE = '/usercenter/login/login';

/**
 * Opens the sign-in page. The step number and the continuation are accepted for the callers' sake and
 * ignored: after signing in and coming back, the member taps the control again.
 */
export function autoLoginByAuthMobile(_step?: number, _continuation?: () => void): void {
  void navigateTo({ url: SIGN_IN_ROUTE });
}
