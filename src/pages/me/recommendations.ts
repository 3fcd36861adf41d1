// The rows of one page of the member tab's recommended products.
import { isOk } from '@/common/net/okAnswer';
import { isRecord } from '@/common/serverValues';
import type { ProductListRow } from '@/component/template/product/types';

/** The topic whose products the member tab recommends. */
export const RECOMMEND_TOPIC_ID = '11408';
export const RECOMMEND_PAGE_SIZE = 10;

/**
 * The rows of an answer of `getDynamicParamsProductList`: those of `data` when it carries them,
 * else those of `datas`; an answer without rows gives none. Another code gives undefined (nothing changes).
 */
export function recommendedRows(answer: unknown): ProductListRow[] | undefined {
  if (!isOk(answer) || !isRecord(answer)) return undefined;
  const rows = Array.isArray(answer.data) ? answer.data : answer.datas;
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}
