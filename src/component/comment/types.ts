// Review records: the orders awaiting a review, product reviews and the member's own reviews.
import type { MediaVo } from '@/pages/productDetails/types';

/** An order awaiting a review; also the query item of the review editor. */
export interface CommentOrderVo {
  orderId: number;
  masterImg: string;
  productName: string;
  sellerId: number;
  productId: number;
}

/** A product review as the product's review list gives it. */
export interface ResProductCommentVo {
  id: number;
  /** The reviewer; may be missing. */
  memberInfo?: { headPic: string; mobileSecret: string };
  /** The reviewed goods' specification as the back-end gives it; may be empty. */
  specId: string;
  scoreGrade: number;
  commentTitle: string;
  commentContent: string;
  resProductCommentMediaVoList: MediaVo[];
  createTime: number;
}

/** The body of a member's own review. */
export interface CommentContextVo {
  score: number;
  commentContent: string;
  commentMediaList: MediaVo[];
}

/** A row of the member's own reviews. */
export interface OwnCommentVo {
  masterImg: string;
  productName: string;
  specId?: string;
  commentContextVo: CommentContextVo;
}

/** What the review detail shows: the fields of an own review row. */
export type CommentDetailItem = Pick<
  OwnCommentVo,
  'masterImg' | 'productName' | 'specId' | 'commentContextVo'
>;

/** 0 (or "0"): rows are product reviews; 1: rows are the member's own reviews. */
export type CommentListType = number | string;
