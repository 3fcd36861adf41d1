// The build's platform word and the flags derived from it.
export const PLATFORM_WORD = 'App' as string;

export const isApp = PLATFORM_WORD === 'App';
export const isMpWeixin = PLATFORM_WORD === 'WX';
export const isMpAlipay = PLATFORM_WORD === 'Ali';
/** Review mode: blocks shown only in review mode never show in this build. */
export const isShenhe = false;
