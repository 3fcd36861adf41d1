// The sign-in restore run once at launch: a stored token is offered back to the back-end.
// The request client keeps the profile from the answer and drops an expired token itself.
// The catalogue is loaded here rather than held by the start-up code: it comes with the first
// screen that asks the back-end, and every screen's operations stay out of the entry.
import { getStorageSync } from '@/platform/storage';
import { isRequestFailed } from './net/requestFailed';

export function autoLogin(): void {
  const token = getStorageSync('token');
  if (typeof token !== 'string' || token === '') return;
  import('./net/api')
    .then(({ autoLoginByToken }) => autoLoginByToken({}))
    .catch((error: unknown) => {
      // The client has already shown a failed request; anything else is a fault worth a line.
      if (!isRequestFailed(error)) console.error('[autoLogin]', error);
    });
}
