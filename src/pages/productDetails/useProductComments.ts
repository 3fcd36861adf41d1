// The product's reviews, page by page: the preview row and total for the bodies, all rows for the list.
import { ref, shallowRef } from 'vue';
import { getPorductCommentList } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { isRecord, textOf } from '@/common/serverValues';
import type { ResProductCommentVo } from './types';

export const COMMENT_PAGE_SIZE = 10;

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

/** Whom the reviews are asked for: the category of second-hand goods, the product of a rental. */
export type CommentSubject = { productCateId: unknown } | { id: string };

export function useProductComments() {
  const commentPage = ref(1);
  const commentStatus = ref<LoadStatus>('loadmore');
  const hotcommentList = shallowRef<ResProductCommentVo[]>([]);
  /** The first row of page 1: the bodies' preview. */
  const hotcommentStart = shallowRef<ResProductCommentVo[]>([]);
  const hotcommentTotal = ref('');
  let subject: CommentSubject | undefined;

  async function ask(pageNum: number): Promise<void> {
    if (!subject) return;
    const body = 'id' in subject ? { id: subject.id } : { productCateId: subject.productCateId };
    try {
      const answer = await getPorductCommentList<{ list?: unknown; total?: unknown }>({
        pageNum,
        pageSize: COMMENT_PAGE_SIZE,
        ...body,
      });
      const data = isRecord(answer.data) ? answer.data : {};
      const rows = (Array.isArray(data.list)
        ? data.list.filter(isRecord)
        : []) as unknown as ResProductCommentVo[];
      commentStatus.value = rows.length < COMMENT_PAGE_SIZE ? 'nomore' : 'loadmore';
      hotcommentList.value = [...hotcommentList.value, ...rows];
      if (pageNum === 1) hotcommentStart.value = rows.slice(0, 1);
      hotcommentTotal.value = textOf(data.total);
    } catch (error) {
      if (!isRequestFailed(error)) throw error;
      // The client has shown the failure; the same page may be asked again.
      if (pageNum > 1) commentPage.value = pageNum - 1;
      commentStatus.value = 'loadmore';
    }
  }

  /** Asks page 1 for this subject. */
  function start(about: CommentSubject): Promise<void> {
    subject = about;
    commentPage.value = 1;
    commentStatus.value = 'loading';
    return ask(1);
  }

  /** The end of the page was reached: the next page, only while more may be asked for. */
  function loadMore(): void {
    if (commentStatus.value !== 'loadmore' || !subject) return;
    commentStatus.value = 'loading';
    commentPage.value += 1;
    void ask(commentPage.value);
  }

  return { commentPage, commentStatus, hotcommentList, hotcommentStart, hotcommentTotal, start, loadMore };
}
