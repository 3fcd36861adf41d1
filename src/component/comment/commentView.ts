// Review rows as the review screens read them: the rows of an answer, and what an item shows of a
// row of either kind, a product review (type 0 or "0") or one of the member's own reviews (type 1).
// Rows with missing or wrong fields give empty texts, no pictures and score 0, never an error.
import { styledWH200 } from '@/common/picture';
import { countOf, isRecord, textOf } from '@/common/serverValues';
import type { MediaVo } from '@/pages/productDetails/types';
import type { CommentDetailItem, CommentListType } from './types';

const SCORE_TEXTS: Readonly<Record<number, string>> = {
  1: '非常不满意',
  2: '不很满意',
  3: '一般',
  4: '满意',
  5: '非常满意',
};

/** The text of a star count 1 to 5; any other value has none. */
export function getRateString(score: unknown): string {
  const stars = typeof score === 'string' && score.trim() !== '' ? Number(score) : score;
  return typeof stars === 'number' ? (SCORE_TEXTS[stars] ?? '') : '';
}

/** 0 and "0" mark rows that are product reviews. */
export const isProductReviewType = (type: CommentListType | undefined): boolean => String(type) === '0';

/** At most this many pictures are drawn in an item; the last drawn one counts the rest. */
export const SHOWN_PICTURES = 4;

/** The picture entries of a list that carry a path; anything else in it is left out. */
export function mediaListOf(value: unknown): MediaVo[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is MediaVo =>
      isRecord(entry) && typeof entry.mediaData === 'string' && entry.mediaData !== '',
  );
}

export interface CommentItemView {
  /** The reviewer's avatar (product reviews) or the product picture (own reviews). */
  picture: string;
  /** True when `picture` is an avatar. */
  avatar: boolean;
  /** The reviewer's masked mobile number or the product name. */
  name: string;
  specId: string;
  score: number;
  scoreText: string;
  content: string;
  /** Every picture of the review, in order. */
  media: MediaVo[];
}

/** The pictures an item draws (styled for it) and how many there are beyond them. */
export function shownPictures(media: readonly MediaVo[]): { pictures: string[]; more: number } {
  return {
    pictures: media.slice(0, SHOWN_PICTURES).map((entry) => styledWH200(entry.mediaData)),
    more: Math.max(0, media.length - SHOWN_PICTURES),
  };
}

/** The review detail item of a row: a product review is turned into the form of an own review. */
export function detailItemOf(
  row: unknown,
  type: CommentListType | undefined,
  productMainPic = '',
): CommentDetailItem | Record<string, unknown> {
  const record = isRecord(row) ? row : {};
  if (!isProductReviewType(type)) return record;
  const specId = textOf(record.specId);
  return {
    masterImg: textOf(productMainPic),
    productName: textOf(record.commentTitle),
    ...(specId ? { specId } : {}),
    commentContextVo: {
      score: countOf(record.scoreGrade),
      commentContent: textOf(record.commentContent),
      commentMediaList: mediaListOf(record.resProductCommentMediaVoList),
    },
  };
}

export function commentItemView(row: unknown, type: CommentListType | undefined): CommentItemView {
  const record = isRecord(row) ? row : {};
  const productReview = isProductReviewType(type);
  const member = isRecord(record.memberInfo) ? record.memberInfo : {};
  const context = isRecord(record.commentContextVo) ? record.commentContextVo : {};
  const score = countOf(productReview ? record.scoreGrade : context.score);
  return {
    picture: styledWH200(productReview ? textOf(member.headPic) : textOf(record.masterImg)),
    avatar: productReview,
    name: textOf(productReview ? member.mobileSecret : record.productName),
    specId: textOf(record.specId),
    score,
    scoreText: getRateString(score),
    content: textOf(productReview ? record.commentContent : context.commentContent),
    media: mediaListOf(productReview ? record.resProductCommentMediaVoList : context.commentMediaList),
  };
}

/**
 * The `list` of the answer's `data`, taken as it came; undefined when the answer has no `data` or
 * no `list`, so that the caller keeps the rows it shows. An empty `list` is a list without rows.
 */
export function pageRowsOf<T>(answer: unknown): T[] | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = isRecord(data) ? data.list : undefined;
  return Array.isArray(list) ? (list as T[]) : undefined;
}
