// What the product-list pages read out of their query and their answers: filter pairs, the
// category ids of a coupon and the rows of a product-list answer.
import type { Operation } from '@/common/net/api';
import { isRecord } from '@/common/serverValues';
import type { ProductListRow } from './types';

/** The pair separator of each list page: "key:value" on the goods list, "key=value" on the new one. */
export type PairSeparator = ':' | '=';

export interface ListPairs {
  /** The value of a `title` pair, when one with a value came. */
  title?: string;
  /** Every other pair, in order, as body keys and texts. */
  body: Record<string, string>;
}

/**
 * Reads "key:value;key:value": each pair is cut at its first separator and loses any text after a
 * second one; `title` goes apart; an empty key or a pair without a separator adds nothing.
 */
export function readPairs(text: string, separator: PairSeparator): ListPairs {
  const pairs: ListPairs = { body: {} };
  for (const pair of text.split(';')) {
    const [key, value] = pair.split(separator);
    if (!key || value === undefined) continue;
    if (key === 'title') {
      if (value) pairs.title = value;
    } else {
      pairs.body[key] = value;
    }
  }
  return pairs;
}

/** A JSON list of ids carried as text (`cateList`); malformed text or anything but a list gives []. */
export function parseIdList(text: string | undefined): unknown[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * Where an answer carries its rows: `data`'s `list`, `data` else `datas`, `datas` alone, or the
 * `list` of `data`'s `resProductListVo` (search).
 */
export type RowSource = 'dataList' | 'dataOrDatas' | 'datas' | 'searchList';

// Rows are kept as they came (the grid skips any it cannot show), so a page's row count stays the server's.
const listOf = (value: unknown): ProductListRow[] | undefined =>
  Array.isArray(value) ? (value as ProductListRow[]) : undefined;

/** The rows of a product-list answer; an answer without rows (or not a record at all) gives []. */
export function rowsOfAnswer(answer: unknown, source: RowSource): ProductListRow[] {
  if (!isRecord(answer)) return [];
  const { data, datas } = answer;
  if (source === 'dataList') return (isRecord(data) && listOf(data.list)) || [];
  if (source === 'dataOrDatas') return listOf(data) ?? listOf(datas) ?? [];
  if (source === 'searchList') {
    const page = isRecord(data) ? data.resProductListVo : undefined;
    return (isRecord(page) && listOf(page.list)) || [];
  }
  return listOf(datas) ?? [];
}

/** One request of a product-list page: the operation, its body, where its rows come and the title it sets. */
export interface ListRequest {
  send: Operation;
  body: Record<string, unknown>;
  rows: RowSource;
  /** The navigation-bar title to set at this request, when there is one. */
  title?: string;
}
