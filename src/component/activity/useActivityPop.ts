// The open/close state of a campaign pop-up of the home: it opens on `activityCenterPop` with its
// own page name (also when already open), only while its page is on top.
import { usePopupState } from '@/component/common/usePopupState';

/** Height of a campaign pop-up's content box, in rpx. */
export const ACTIVITY_POP_HEIGHT = 1100;

/** What both pop-ups take from the page that places them. */
export interface ActivityPopProps {
  /** Height of the content box in rpx, also the container's. */
  alertHeight?: number | string;
  /** The name the pop-up answers `activityCenterPop` to. */
  pageName?: string;
}

export const ACTIVITY_POP_DEFAULTS = {
  activityInfo: undefined,
  alertHeight: ACTIVITY_POP_HEIGHT,
  pageName: '',
};

export function useActivityPop(props: Readonly<ActivityPopProps>) {
  const { popupClass, open, close } = usePopupState({
    openOn: 'activityCenterPop',
    accepts: (payload) => payload === props.pageName,
  });
  return { popupClass, show: open, hide: close };
}
