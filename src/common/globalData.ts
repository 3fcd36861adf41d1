// The app object's global data: lives while the app runs and is never stored.
import { reactive } from 'vue';

export interface GlobalData {
  /** Address chosen for the order being confirmed; 0 for none. */
  globalAddressId: number | string;
  /** Channel code from an entry link. */
  extChannelCode: string;
  /** Referrer code from an entry link. */
  recommendMobile: string;
  /** The launch scene. */
  openScene: string | number;
  /** Unread order messages: a number or the badge text ("99+"). */
  totalMsg: number | string;
}

export const globalData = reactive<GlobalData>({
  globalAddressId: 0,
  extChannelCode: '',
  recommendMobile: '',
  openScene: '',
  totalMsg: 0,
});

/** The app object as screens reach it (`getApp().globalData`). */
export function getApp(): { globalData: GlobalData } {
  return { globalData };
}
