export type { PageHookName, PageRoute } from './types';
/**
 * Readonly keeps holders of a query from changing it through this type.
 */
export type QueryRecordLike = Readonly<Record<string, string>>;
