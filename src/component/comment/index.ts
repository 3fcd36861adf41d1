// The review list under both of its names; nothing here is registered globally.
export { default as HotCommentList, default as HotCommentLists } from './HotCommentList.vue';
export type * from './types';
