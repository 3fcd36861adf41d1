// The sign-in restore run once at launch: a stored token is offered back to the back-end.
// The request client keeps the profile from the answer and drops an expired token itself.
import { getStorageSync } from '@/platform/storage';
import { autoLoginByToken } from './net/api';
import { isRequestFailed } from './net/requestFailed';

export function autoLogin(): void {
  const token = getStorageSync('token');
  if (typeof token !== 'string' || token === '') return;
  autoLoginByToken({}).catch((error: unknown) => {
    // The client has already shown a failed request; anything else is a fault worth a line.
    if (!isRequestFailed(error)) console.error('[autoLogin]', error);
  });
}
