// A list that asks for one page at a time and adds pages at the bottom. Every (re)start takes a
// new generation: answers of requests begun before it are dropped, so an old page never lands in
// a fresh list. A request failed by the client leaves the list as it was before it.
import { ref, shallowRef } from 'vue';
import { isRequestFailed } from '@/common/net/requestFailed';

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

/** A page with fewer rows than this is the last one. */
export const PAGE_ROWS = 10;

export interface PagedListOptions<T> {
  /** Asks for page `pageNum`; resolves with its rows, or undefined when the answer holds none. */
  fetchPage(pageNum: number): Promise<T[] | undefined>;
}

export function usePagedList<T>({ fetchPage }: PagedListOptions<T>) {
  const rows = shallowRef<T[]>([]);
  const page = ref(1);
  const status = ref<LoadStatus>('loadmore');
  /** True once a page has been answered with rows to take (the skeleton's end). */
  const answered = ref(false);
  let generation = 0;

  async function load(): Promise<void> {
    const asked = generation;
    const pageNum = page.value;
    const before = status.value;
    let received: T[] | undefined;
    try {
      received = await fetchPage(pageNum);
    } catch (error) {
      if (asked !== generation) return;
      if (!isRequestFailed(error)) console.error('[list]', error);
      if (pageNum > 1 && before === 'loading') {
        page.value = pageNum - 1;
        status.value = 'loadmore';
      }
      return;
    }
    // Superseded by a restart, or an answer without rows: nothing changes.
    if (asked !== generation || !received) return;
    rows.value = [...rows.value, ...received];
    answered.value = true;
    status.value = received.length < PAGE_ROWS ? 'nomore' : 'loadmore';
  }

  /** The bottom was reached: the next page, unless one is under way or the list has ended. */
  function loadMore(): void {
    if (status.value !== 'loadmore') return;
    status.value = 'loading';
    page.value += 1;
    void load();
  }

  /** Asks for page 1 into an empty list: the first load, and every start again (so page 1 replaces). */
  function restart(): Promise<void> {
    generation += 1;
    page.value = 1;
    rows.value = [];
    answered.value = false;
    status.value = 'loading';
    return load();
  }

  return { rows, page, status, answered, loadMore, restart };
}
