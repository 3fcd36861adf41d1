// Reading an address out of a server answer: a missing or malformed field never shows as
// "undefined" or NaN, and never throws.
import { isRecord, textOf, toFiniteNumber } from '@/common/serverValues';
import type { MemberAddressVo } from './types';

/**
 * The address in a server value with every field present: texts empty and codes 0 where one is
 * missing, `state` 1 only for the default address. Null when the value is not a record.
 */
export function readAddress(value: unknown): MemberAddressVo | null {
  if (!isRecord(value)) return null;
  return {
    id: toFiniteNumber(value.id) ?? 0,
    receiptName: textOf(value.receiptName),
    mobile: textOf(value.mobile),
    provinceId: toFiniteNumber(value.provinceId) ?? 0,
    cityId: toFiniteNumber(value.cityId) ?? 0,
    areaId: toFiniteNumber(value.areaId) ?? 0,
    addAll: textOf(value.addAll),
    addressInfo: textOf(value.addressInfo),
    state: toFiniteNumber(value.state) === 1 ? 1 : 2,
  };
}
