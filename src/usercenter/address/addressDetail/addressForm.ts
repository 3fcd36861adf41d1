// Rules of the address form: its checks, the bodies it sends, reading a loaded address and the
// moves of `globalAddressId` after a change or a delete.
import { readAddress } from '@/common/address/readAddress';
import type { MemberAddressVo } from '@/common/address/types';
import { isRecord, toFiniteNumber } from '@/common/serverValues';
import type { ResSystemRegionsVo } from '@/component/addressPicker/types';
import type { ToastOptions } from '@/platform/ui';

/** What the member edits; `addAll` is shown and checked but never sent. */
export type AddressFields = Omit<MemberAddressVo, 'id'>;

/** The body of `addAddress`: the fields as typed, region codes as numbers. */
export type AddAddressBody = Omit<AddressFields, 'addAll'>;

/** The body of `updateAddress`: as `addAddress`, with the id as the form's query gave it. */
export type UpdateAddressBody = AddAddressBody & { id: string };

export const emptyAddressFields = (): AddressFields => ({
  receiptName: '',
  mobile: '',
  provinceId: 0,
  cityId: 0,
  areaId: 0,
  addAll: '',
  addressInfo: '',
  state: 2,
});

/** The first check that fails, as its toast; null when the form may be sent. No format test is made. */
export function firstMissing(fields: AddressFields): ToastOptions | null {
  if (!fields.receiptName.trim()) return { title: '请输入收件人姓名', icon: 'none' };
  if (!fields.mobile.trim()) return { title: '请输入收件人手机号' };
  if (!fields.addAll.trim()) return { title: '请选择所在地区' };
  if (!fields.addressInfo.trim()) return { title: '请输入详细地址' };
  return null;
}

export function addBody(fields: AddressFields): AddAddressBody {
  const { receiptName, mobile, provinceId, cityId, areaId, addressInfo, state } = fields;
  return { receiptName, mobile, provinceId, cityId, areaId, addressInfo, state };
}

export function updateBody(fields: AddressFields, addressId: string): UpdateAddressBody {
  return { ...addBody(fields), id: addressId };
}

/** The picked region: the three codes and their names joined by single blanks. */
export function regionFields(
  province: ResSystemRegionsVo,
  city: ResSystemRegionsVo,
  district: ResSystemRegionsVo,
): Pick<AddressFields, 'provinceId' | 'cityId' | 'areaId' | 'addAll'> {
  return {
    provinceId: province.id,
    cityId: city.id,
    areaId: district.id,
    addAll: [province.regionName, city.regionName, district.regionName].join(' '),
  };
}

/** The fields of a loaded address; null when the answer carries no address. */
export function loadedFields(data: unknown): AddressFields | null {
  const address = readAddress(data);
  if (!address) return null;
  const { id: _id, ...fields } = address;
  return fields;
}

/** The form's address is the one the order holds: compared by value ("7" is 7). */
export function isHeldAddress(addressId: string, globalAddressId: number | string): boolean {
  const own = toFiniteNumber(addressId);
  return own !== undefined && own === toFiniteNumber(globalAddressId);
}

export interface GlobalAddressMove {
  /** The form was opened from the list in select mode. */
  isFromSelect: boolean;
  addressId: string;
  globalAddressId: number | string;
}

/** `globalAddressId` after a change: the answer's id when the change was of the held address. */
export function globalAddressAfterChange(move: GlobalAddressMove, answerData: unknown): number | string {
  if (!move.isFromSelect || !isHeldAddress(move.addressId, move.globalAddressId)) return move.globalAddressId;
  const answered = isRecord(answerData) ? toFiniteNumber(answerData.id) : undefined;
  return answered ?? move.globalAddressId;
}

/** `globalAddressId` after a delete: 0 when the held address was deleted. */
export function globalAddressAfterDelete(move: GlobalAddressMove): number | string {
  return move.isFromSelect && isHeldAddress(move.addressId, move.globalAddressId) ? 0 : move.globalAddressId;
}
