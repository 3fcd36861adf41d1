// Signing out on this phone: the token is emptied and the cached profile dropped, so the next
// member who signs in inherits nothing of this one (no real-name mark, no name, no avatar).
import { PROFILE_KEYS } from '@/common/net/request';
import { $EventBus } from '@/platform/bus';
import { navigateBack } from '@/platform/router';
import { removeStorageSync, setStorageSync } from '@/platform/storage';

export function signOut(): void {
  // The key stays with an empty token; should the write fail, the old token must still go.
  if (!setStorageSync('token', '')) removeStorageSync('token');
  for (const key of PROFILE_KEYS) removeStorageSync(key);
  $EventBus.emit('logout');
  void navigateBack();
}
