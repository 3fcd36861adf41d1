// What the pick-up detail shows of a record: the service line, the courier box and the parcel box.
import { dateFtt } from '@/common/format';
import { isRecord, textOf } from '@/common/serverValues';
import { isStateIn } from '@/package_afterSale/afterSaleCodes';
import type { AfterSalesVo, PartyVo } from '@/package_afterSale/types';

type CourierFields = Partial<
  Pick<AfterSalesVo, 'collTime' | 'dueCollTime' | 'dueCollName' | 'dueCollMobile'>
>;

/** A field the server sent: neither absent, null nor empty text. */
export const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The parcel is in transit once the courier has collected it. */
export function pickUpStateText(record: Pick<AfterSalesVo, 'collTime'> | undefined): string {
  return isPresent(record?.collTime) ? '运输中' : '待揽件';
}

const pickUpStamp = (time: unknown) => dateFtt('yyyy-MM-dd hh:mm', time);

export interface CourierBox {
  /** Name and number, only when both are known. */
  courier?: { name: string; mobile: string };
  /** The collection time once collected, else the expected one. */
  time?: { label: '揽件时间' | '预计揽件时间'; text: string };
}

/** The courier box, shown when a courier's name, an expected time or a collection time is known. */
export function courierBoxOf(record: CourierFields | undefined): CourierBox | undefined {
  if (!isRecord(record)) return undefined;
  const { dueCollName, dueCollMobile, dueCollTime, collTime } = record;
  if (![dueCollName, dueCollTime, collTime].some(isPresent)) return undefined;
  const box: CourierBox = {};
  if (isPresent(dueCollName) && isPresent(dueCollMobile))
    box.courier = { name: textOf(dueCollName), mobile: textOf(dueCollMobile) };
  if (isPresent(collTime)) box.time = { label: '揽件时间', text: pickUpStamp(collTime) };
  else if (isPresent(dueCollTime)) box.time = { label: '预计揽件时间', text: pickUpStamp(dueCollTime) };
  return box;
}

/** A party of the route, with empty texts for whatever the server left out. */
export function partyOf(party: PartyVo | null | undefined): PartyVo {
  const known: Partial<PartyVo> = isRecord(party) ? party : {};
  return {
    realName: textOf(known.realName),
    mobile: textOf(known.mobile),
    addressInfo: textOf(known.addressInfo),
  };
}

/** The pick-up may be cancelled unless the application is finished or already cancelled. */
export const canCancelPickUp = (record: Pick<AfterSalesVo, 'state'> | undefined) =>
  isRecord(record) && !isStateIn(record.state, [700, 100]);
