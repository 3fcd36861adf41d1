// Reading the rows of the address list: a malformed answer or row never breaks the list.
import { readAddress } from '@/common/address/readAddress';
import type { MemberAddressVo } from '@/common/address/types';
import { isRecord, toFiniteNumber } from '@/common/serverValues';

/**
 * The rows of a `getUserAddress` answer, or null when it carries no list. A row keeps every field
 * it came with and has every field of an address; a row without an id is dropped, since it can be
 * neither picked nor edited.
 */
export function addressRows(data: unknown): MemberAddressVo[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  return data.list.flatMap((row: unknown): MemberAddressVo[] => {
    const address = readAddress(row);
    return address && isRecord(row) && toFiniteNumber(row.id) !== undefined ? [{ ...row, ...address }] : [];
  });
}
