// The member's reviews under two tabs: orders awaiting a review (one answer, no paging) and the
// reviews written (pages of 10, asked for while full pages arrive). Every load takes a sequence
// number; an answer of a load superseded by a tab switch or a later load is dropped.
import { computed, ref, shallowRef } from 'vue';
import { getAlreadCommentList, getUnCommentList } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { pageRowsOf, type CommentOrderVo, type OwnCommentVo } from '@/component/comment';
import { hideLoading, showLoading } from '@/platform/ui';

/** Rows of a page of own reviews; only a page of exactly this many lets the next one be asked for. */
export const OWN_PAGE_ROWS = 10;

export type CommentTab = 0 | 1;

export function useMyComments() {
  const currentType = ref<CommentTab>(0);
  const commentList = shallowRef<CommentOrderVo[]>([]);
  const commentList2 = shallowRef<OwnCommentVo[]>([]);
  const page = ref(1);
  /** The current tab has its answer. */
  const hasRequest = ref(false);
  const canLoadmore = ref(true);
  /** A load is under way. */
  const requesting = ref(false);
  const isEmpty = computed(
    () => hasRequest.value && (currentType.value === 0 ? commentList : commentList2).value.length === 0,
  );

  let sequence = 0;
  let indicatorShown = false;

  /** Runs one load; gives its answer, or undefined when it failed or was superseded meanwhile. */
  async function load<T>(send: () => Promise<T>, onFailure?: () => void): Promise<T | undefined> {
    const asked = ++sequence;
    requesting.value = true;
    let answer: T;
    try {
      answer = await send();
    } catch (error) {
      if (asked !== sequence) return undefined;
      settle();
      onFailure?.();
      if (isRequestFailed(error)) return undefined;
      throw error;
    }
    if (asked !== sequence) return undefined;
    settle();
    return answer;
  }

  function settle(): void {
    requesting.value = false;
    if (!indicatorShown) return;
    indicatorShown = false;
    hideLoading();
  }

  async function queryNeedCommentList(): Promise<void> {
    const answer = await load(() => getUnCommentList({}));
    if (answer === undefined) return;
    hasRequest.value = true;
    const rows = pageRowsOf<CommentOrderVo>(answer);
    if (rows) commentList.value = rows;
  }

  async function queryElearyCommentList(): Promise<void> {
    const pageNum = page.value;
    // A page that failed is asked for again at the next reach of the bottom.
    const answer = await load(
      () => getAlreadCommentList({ pageNum, pageSize: OWN_PAGE_ROWS }),
      () => (page.value = Math.max(1, pageNum - 1)),
    );
    if (answer !== undefined) onRequestSuc(pageRowsOf<OwnCommentVo>(answer), pageNum);
  }

  function onRequestSuc(rows: OwnCommentVo[] | undefined, pageNum: number): void {
    hasRequest.value = true;
    canLoadmore.value = rows?.length === OWN_PAGE_ROWS;
    if (!rows) return;
    commentList2.value = pageNum === 1 ? rows : [...commentList2.value, ...rows];
  }

  function onChangeTab(tab: number): Promise<void> {
    currentType.value = tab === 1 ? 1 : 0;
    hasRequest.value = false;
    if (currentType.value === 0) return queryNeedCommentList();
    page.value = 1;
    return queryElearyCommentList();
  }

  /** The bottom was reached: the next page of own reviews, one request at a time. */
  function loadMore(): Promise<void> | undefined {
    if (currentType.value !== 1 || !canLoadmore.value || requesting.value) return undefined;
    showLoading({ title: '' });
    indicatorShown = true;
    page.value += 1;
    return queryElearyCommentList();
  }

  return {
    currentType,
    commentList,
    commentList2,
    page,
    hasRequest,
    canLoadmore,
    isEmpty,
    onChangeTab,
    loadMore,
  };
}
