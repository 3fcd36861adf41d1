// The personalised-recommendation switch: the stored `hideRecArticle` is true exactly while it is on.
import { getStorageSync, setStorageSync } from '@/platform/storage';

const KEY = 'hideRecArticle';

/** `hideRec`: true while the switch is off; nothing stored (or anything but true) is off. */
export const readHideRec = (): boolean => getStorageSync(KEY) !== true;

export function storeHideRec(hideRec: boolean): void {
  setStorageSync(KEY, !hideRec);
}
