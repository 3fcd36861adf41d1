// Where the entries of the home body lead: topic entries of the grid and banner rows.
import { isRecord, textOf } from '@/common/serverValues';
import { buildRoute } from '@/platform/router';
import type { AdVo, TopicVo } from '../types';

export const CATEGORY_PAGE = '/pages/product/category/category';
export const GOODS_LIST_PAGE = '/pages/goodsList/goodsList';
/** The label of the entry that leads to the category page. */
export const MORE_TOPIC = '更多';

export type TopicTarget = { kind: 'link'; link: string } | { kind: 'page'; url: string };

/** The grid's two rows: the first half of the entries (rounded down), then the rest. */
export function navBarRows<T>(entries: readonly T[] | null | undefined): [T[], T[]] {
  const list = Array.isArray(entries) ? entries : [];
  const half = Math.floor(list.length / 2);
  return [list.slice(0, half), list.slice(half)];
}

/** A topic's server link first, then "更多" to the category page, else the topic's product list. */
export function topicTarget(topic: Partial<TopicVo>): TopicTarget {
  const link = textOf(topic.classDesc);
  if (link) return { kind: 'link', link };
  const name = textOf(topic.topicName);
  if (name === MORE_TOPIC) return { kind: 'page', url: CATEGORY_PAGE };
  return {
    kind: 'page',
    url: buildRoute(GOODS_LIST_PAGE, {
      dynamicParams: `topicId:${textOf(topic.topicId)};title:${name}`,
      isDynamicParams: 'true',
    }),
  };
}

/** A banner row's link: `linkUrl`, else `adUrl`, else an empty link that the dispatcher ignores. */
export function bannerLink(row: unknown): string {
  if (!isRecord(row)) return '';
  const ad = row as Partial<AdVo>;
  return textOf(ad.linkUrl) || textOf(ad.adUrl);
}

/** The rows of a list answer that are records; anything else gives none. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
