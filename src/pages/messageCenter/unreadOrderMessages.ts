// The message tab's count of unread order messages, with the newest of them.
import { UNREAD_ORDER_MESSAGES_QUERY } from '@/common/msgBadge';
import { msgCenter } from '@/common/net/api';
import { unlessFailed } from '@/common/net/requestFailed';
import { countOf, isRecord } from '@/common/serverValues';
import type { SiteMsgVo } from './types';

export interface UnreadOrderMessages {
  total: number;
  /** The unread messages of the first page, newest first. */
  list: SiteMsgVo[];
}

/** Asks for the unread count; undefined when the answer is not a success (nothing then changes). */
export async function fetchUnreadOrderMessages(): Promise<UnreadOrderMessages | undefined> {
  const answer = await unlessFailed(msgCenter({ ...UNREAD_ORDER_MESSAGES_QUERY, needAutoLogin: true }));
  if (answer?.success !== true) return undefined;
  const page = isRecord(answer.data) ? answer.data : {};
  const list = Array.isArray(page.list) ? (page.list.filter(isRecord) as Partial<SiteMsgVo>[]) : [];
  return { total: countOf(page.total), list: list as SiteMsgVo[] };
}
