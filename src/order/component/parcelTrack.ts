// How a parcel's tracking reads on screen. Pure: nothing here keeps state.
import { timeFrom } from '@/common/format';
import { isRecord, textOf } from '@/common/serverValues';
import type { LogisticsEventVo, LogisticsTrackVo, ResRentOrderAddressVo } from '../types';

/** The date shown for events older than the relative texts reach. */
export const TRACK_DATE_PATTERN = 'yyyy年mm月dd日';

/** A tracking answer is shown only with a tracking number; without one, as no tracking information. */
export const hasTrackingNumber = (track: LogisticsTrackVo | null | undefined): boolean =>
  textOf(track?.expNum).trim() !== '';

export interface TrackLine {
  key: string;
  when: string;
  text: string;
}

/** The carrier's events in the order given; entries that are no record are skipped. */
export function trackLines(track: LogisticsTrackVo | null | undefined): TrackLine[] {
  const list: unknown = track?.list;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry: LogisticsEventVo, index) => ({
    key: `${index}`,
    when: timeFrom(entry.logisticsTime, TRACK_DATE_PATTERN),
    text: textOf(entry.logisticsDesc),
  }));
}

/** An order's delivery address in two lines: the area and street, then the receiver and phone. */
export function addressLines(address: ResRentOrderAddressVo | null | undefined) {
  return {
    place: [textOf(address?.addAll), textOf(address?.addressInfo)].join(' ').trim(),
    receiver: [textOf(address?.receiptName), textOf(address?.mobile)].join(' ').trim(),
  };
}
