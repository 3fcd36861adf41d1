// The data-version test run once at launch: a different stored version clears all storage.
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { version } from './config';

export function clearCache(): void {
  if (getStorageSync('version') === version) return;
  clearStorageSync();
  setStorageSync('version', version);
}
