// The open/close state of a campaign pop-up of the home: it opens on `activityCenterPop` with its
// own page name (also when already open), only while its page is on top.
import { usePopupState } from '@/component/common/usePopupState';

/** Height of a campaign pop-up's content box, in rpx. */
export const ACTIVITY_POP_HEIGHT = 1100;

export function useActivityPop(pageName: () => string) {
  return usePopupState({
    openOn: 'activityCenterPop',
    accepts: (payload) => payload === pageName(),
  });
}
