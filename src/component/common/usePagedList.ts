// A list that asks for one page at a time and adds pages at the bottom. Every request takes a
// sequence number and only the latest one's answer is applied, so an old page never lands in a
// fresh list. A request failed by the client leaves the list as it was before it.
import { ref, shallowRef } from 'vue';
import { isRequestFailed } from '@/common/net/requestFailed';

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

/** A page with fewer rows than this is the last one. */
export const PAGE_ROWS = 10;

export interface PagedListOptions<T> {
  /** Asks for page `pageNum`; resolves with its rows, or undefined when the answer does not count. */
  fetchPage(pageNum: number): Promise<T[] | undefined>;
  /** Whether a page's rows end the list; by default a page of fewer than `PAGE_ROWS` rows does. */
  isLastPage?: (rows: T[], pageNum: number) => boolean;
  /** Runs when the latest request has settled, answered or failed (stop a spinner, close a loader). */
  onSettled?: (pageNum: number) => void;
}

/** For lists whose paging ends only at the first page without rows. */
export const endsAtEmptyPage = (rows: unknown[]): boolean => rows.length === 0;

export function usePagedList<T>({
  fetchPage,
  isLastPage = (rows) => rows.length < PAGE_ROWS,
  onSettled,
}: PagedListOptions<T>) {
  const rows = shallowRef<T[]>([]);
  const page = ref(1);
  const status = ref<LoadStatus>('loadmore');
  /** True once a page has been answered with rows to take (the skeleton's end). */
  const answered = ref(false);
  /** A request is under way; set until the latest one has settled. */
  const requesting = ref(false);
  let sequence = 0;

  async function load(pageNum: number): Promise<void> {
    const asked = ++sequence;
    const before = status.value;
    page.value = pageNum;
    requesting.value = true;
    let received: T[] | undefined;
    try {
      received = await fetchPage(pageNum);
    } catch (error) {
      if (asked !== sequence) return;
      requesting.value = false;
      if (!isRequestFailed(error)) console.error('[list]', error);
      if (pageNum > 1 && before === 'loading') {
        page.value = pageNum - 1;
        status.value = 'loadmore';
      }
      onSettled?.(pageNum);
      return;
    }
    // Superseded by a newer request: dropped.
    if (asked !== sequence) return;
    requesting.value = false;
    if (received) {
      rows.value = pageNum === 1 ? received : [...rows.value, ...received];
      answered.value = true;
      status.value = isLastPage(received, pageNum) ? 'nomore' : 'loadmore';
    }
    onSettled?.(pageNum);
  }

  /**
   * The bottom was reached: the next page, unless one is under way or the list has ended.
   * Gives whether it asked.
   */
  function loadMore(): boolean {
    if (status.value !== 'loadmore' || requesting.value) return false;
    status.value = 'loading';
    void load(page.value + 1);
    return true;
  }

  /** Asks for page 1 at once, also while another request is under way; its rows replace the list. */
  function refresh(): Promise<void> {
    status.value = 'loading';
    return load(1);
  }

  /** Empties the list, then asks for page 1. */
  function restart(): Promise<void> {
    rows.value = [];
    answered.value = false;
    return refresh();
  }

  return { rows, page, status, answered, requesting, loadMore, refresh, restart };
}
