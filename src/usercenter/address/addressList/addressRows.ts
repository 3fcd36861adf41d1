// Reading the rows of the address list: a malformed answer or row never breaks the list.
import type { MemberAddressVo } from '@/common/address/types';
import { isRecord, textOf, toFiniteNumber } from '@/common/serverValues';

/**
 * The rows of a `getUserAddress` answer, or null when it carries no list. A row keeps every field
 * it came with; missing texts read as empty and missing codes as 0; a row without an id is dropped,
 * since it can be neither picked nor edited.
 */
export function addressRows(data: unknown): MemberAddressVo[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  return data.list.flatMap((row: unknown): MemberAddressVo[] => {
    if (!isRecord(row)) return [];
    const id = toFiniteNumber(row.id);
    if (id === undefined) return [];
    const address: MemberAddressVo = {
      ...row,
      id,
      receiptName: textOf(row.receiptName),
      mobile: textOf(row.mobile),
      provinceId: toFiniteNumber(row.provinceId) ?? 0,
      cityId: toFiniteNumber(row.cityId) ?? 0,
      areaId: toFiniteNumber(row.areaId) ?? 0,
      addAll: textOf(row.addAll),
      addressInfo: textOf(row.addressInfo),
      state: toFiniteNumber(row.state) ?? 2,
    };
    return [address];
  });
}
