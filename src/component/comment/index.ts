// The review parts, from one module so that the review pages share one chunk of them. The review
// list goes under both of its names; nothing here is registered globally.
export { default as HotCommentList, default as HotCommentLists } from './HotCommentList.vue';
export { default as CommentItem } from './CommentItem.vue';
export { default as CommentItem2 } from './CommentItem2.vue';
export { default as CommentHead } from './CommentHead.vue';
export { default as commentList } from './commentList.vue';
export { default as commentNav } from './commentNav.vue';
export { commentItemView, detailItemOf, getRateString, mediaListOf, pageRowsOf } from './commentView';
export type * from './types';
