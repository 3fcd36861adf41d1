// The tab badges: new articles on "消息" and unread order messages on "我的".
import { removeTabBarBadge, setTabBarBadge } from '@/platform/router';
import { globalData } from './globalData';
import { msgCenter, requstAtricleTip } from './net/api';
import { isOk } from './net/okAnswer';
import { isRequestFailed } from './net/requestFailed';
import type { PageVo, ResponseVo } from './net/types';
import { knownCountOf } from './serverValues';

export const MESSAGE_TAB_INDEX = 1;
export const ME_TAB_INDEX = 2;

/** The first page of unread order messages; only its `total` is read here. */
export const UNREAD_ORDER_MESSAGES_QUERY = { pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1 };

const BADGE_LIMIT = 99;

/** The text a badge shows for a count: the count itself, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(count);
}

/** Writes a count on a tab: above 0 its badge text, 0 clears the badge. Gives the text written. */
function showCount(index: number, count: number): string {
  if (count > 0) {
    const text = badgeText(count);
    setTabBarBadge({ index, text });
    return text;
  }
  removeTabBarBadge({ index });
  return '';
}

/** A failed request has already been shown by the client; the badge simply stays as it was. */
function ignoreRequestFailure(error: unknown): void {
  if (!isRequestFailed(error)) throw error;
}

/** Refreshes the "消息" badge with the count of new articles. */
export function requestMsgBadgeTip(): Promise<void> {
  return requstAtricleTip({})
    .then((answer: ResponseVo) => {
      const count = isOk(answer) ? knownCountOf(answer.data) : undefined;
      if (count !== undefined) showCount(MESSAGE_TAB_INDEX, count);
    })
    .catch(ignoreRequestFailure);
}

/**
 * Puts the count of unread order messages on "我的" and into `totalMsg`: above 0 as `shown` (the
 * count itself, or its badge text); 0 removes the badge and sets `totalMsg` to 0.
 */
export function writeOrderMsgCount(count: number, shown: number | string): void {
  if (count > 0) setTabBarBadge({ index: ME_TAB_INDEX, text: String(shown) });
  else removeTabBarBadge({ index: ME_TAB_INDEX });
  globalData.totalMsg = count > 0 ? shown : 0;
}

/** Refreshes the "我的" badge and `totalMsg` with the count of unread order messages. */
export function requestOrderMsgBadge(): Promise<void> {
  return msgCenter<Partial<PageVo> | null>({ ...UNREAD_ORDER_MESSAGES_QUERY })
    .then((answer) => {
      const count = answer?.success === true ? knownCountOf(answer.data?.total) : undefined;
      if (count !== undefined) writeOrderMsgCount(count, badgeText(count));
    })
    .catch(ignoreRequestFailure);
}

/** Refreshes both badges; the two requests go out together and each writes only its own tab. */
export function getMsg(): Promise<void> {
  return Promise.all([requestMsgBadgeTip(), requestOrderMsgBadge()]).then(() => undefined);
}
