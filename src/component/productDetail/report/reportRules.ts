// Rules of the inspection report that need no screen: reading its sections, counting checks and the
// picture list a tapped check opens.
import { cdnUrl } from '@/common/picture';
import { isRecord, textOf } from '@/common/serverValues';
import { previewImage } from '@/platform/ui';
import type { ReportAreaVo, ReportAttrVo, ReportCheckVo, ReportGroupVo } from './types';

export type CheckState = 'failed' | 'passed' | 'other';

/** "0" (or 0) a failed check, "1" (or 1) a passed one; anything else neither. */
export function checkState(success: unknown): CheckState {
  const text = success === undefined || success === null ? '' : String(success);
  return text === '0' ? 'failed' : text === '1' ? 'passed' : 'other';
}

const recordsOf = <T>(value: unknown): T[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as unknown as T[];

export const areasOf = (group: unknown): ReportAreaVo[] =>
  recordsOf<ReportAreaVo>(isRecord(group) ? group.areaList : undefined);

export const checksOf = (area: unknown): ReportCheckVo[] =>
  recordsOf<ReportCheckVo>(isRecord(area) ? area.resultList : undefined);

export const groupsOf = (data: unknown): ReportGroupVo[] =>
  recordsOf<ReportGroupVo>(isRecord(data) ? data.describeList : undefined);

/** Name and value rows of a section's list (flaws, highlights, packing list) or of the tags. */
export const attrsOf = (value: unknown): ReportAttrVo[] => recordsOf<ReportAttrVo>(value);

function countChecks(areaList: unknown, state: CheckState): number {
  return recordsOf<ReportAreaVo>(areaList).reduce(
    (sum, area) => sum + checksOf(area).filter((check) => checkState(check.success) === state).length,
    0,
  );
}

/** Failed checks over every area of a group; a missing list adds 0. */
export const getWarning = (areaList: unknown): number => countChecks(areaList, 'failed');
/** Passed checks over every area of a group; a missing list adds 0. */
export const getGood = (areaList: unknown): number => countChecks(areaList, 'passed');

/** The address of a check's picture, empty when it has none. */
export const checkPicture = (check: ReportCheckVo): string => cdnUrl(textOf(check.mediaPicList));

export interface PreviewStart {
  urls: string[];
  start: number;
}

/**
 * The preview a tapped check opens: every picture of the group's checks in order, passed ones
 * included, from the first entry equal to the tapped one. Nothing when the tapped check has no picture.
 */
export function previewOf(picture: string, areaList: unknown): PreviewStart | undefined {
  if (!picture) return undefined;
  const urls = recordsOf<ReportAreaVo>(areaList)
    .flatMap((area) => checksOf(area).map(checkPicture))
    .filter((url) => url !== '');
  const start = urls.indexOf(picture);
  return start < 0 ? undefined : { urls, start };
}

/** The preview of a row of pictures at position `index`; pictures without an address are left out. */
export function previewAt(urls: readonly string[], index: number): PreviewStart | undefined {
  const tapped = urls[index];
  if (!tapped) return undefined;
  const shown = urls.filter((url) => url !== '');
  return { urls: shown, start: urls.slice(0, index).filter((url) => url !== '').length };
}

/** The picture paths of a photo section, or undefined when it holds no list. */
export const photoPathsOf = (data: unknown): string[] | undefined =>
  Array.isArray(data) ? data.map((path) => textOf(path)) : undefined;

/** Opens the full-screen preview, with its numeric position indicator; nothing without a start. */
export function openPreview(preview: PreviewStart | undefined): void {
  if (preview) void previewImage({ urls: preview.urls, current: preview.start });
}
