// The rows of a paged answer of the review operations.
import { isRecord } from '@/common/serverValues';

/**
 * The `list` of the answer's `data`, taken as it came; undefined when the answer has no `data` or
 * no `list`, so that the caller keeps the rows it shows. An empty `list` is a list without rows.
 */
export function pageRowsOf<T>(answer: unknown): T[] | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = isRecord(data) ? data.list : undefined;
  return Array.isArray(list) ? (list as T[]) : undefined;
}
