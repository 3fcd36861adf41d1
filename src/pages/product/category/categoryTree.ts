// Reading the category tree out of `productCategoryList` answers.
import { isRecord } from '@/common/serverValues';
import type { ProductCateVo } from './types';

/** The nodes of one level: the records of a list; anything that is not a list gives none. */
export function nodesOf(value: unknown): ProductCateVo[] {
  return Array.isArray(value) ? (value.filter(isRecord) as ProductCateVo[]) : [];
}

/** The roots an answer carries in `data.list`, or undefined when it carries no list. */
export function rootsOf(answer: unknown): ProductCateVo[] | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) && Array.isArray(data.list) ? nodesOf(data.list) : undefined;
}
