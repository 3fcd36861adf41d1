// Members' delivery addresses and the region codes they are built from.
import { areaList } from '@vant/area-data';
import { db } from './store.ts';
import type { ResRentOrderAddressVo } from '@/order/types';
import type { MemberAddressVo } from '@/common/address/types';
import type { AddressRecord } from './types.ts';

/** Hong Kong, Macao and Taiwan are outside the delivery area. */
const OUTSIDE_DELIVERY = /^(71|81|82)/;

export interface RegionCodes {
  provinceId: number;
  cityId: number;
  areaId: number;
}

/** The province, city and district names joined by blanks, or null when the codes do not belong together. */
export function regionText(codes: RegionCodes): string | null {
  const province = String(codes.provinceId);
  const city = String(codes.cityId);
  const area = String(codes.areaId);
  if (OUTSIDE_DELIVERY.test(province)) return null;
  const provinceName = areaList.province_list[province];
  const cityName = areaList.city_list[city];
  const areaName = areaList.county_list[area];
  if (!provinceName || !cityName || !areaName) return null;
  if (city.slice(0, 2) !== province.slice(0, 2) || area.slice(0, 4) !== city.slice(0, 4)) return null;
  return `${provinceName} ${cityName} ${areaName}`;
}

export function toAddressVo(record: AddressRecord): MemberAddressVo {
  const { memberId: _owner, ...address } = record;
  return address;
}

export function toOrderAddress(address: MemberAddressVo): Required<ResRentOrderAddressVo> {
  const { receiptName, mobile, addAll, addressInfo, provinceId, cityId, areaId } = address;
  return { receiptName, mobile, addAll, addressInfo, provinceId, cityId, areaId };
}

/** A member's addresses: the default one first, then the newest first. */
export function addressesOf(memberId: number): AddressRecord[] {
  return db()
    .addresses.filter((address) => address.memberId === memberId)
    .sort((a, b) => a.state - b.state || b.id - a.id);
}

export function findAddress(memberId: number, id: number): AddressRecord | undefined {
  return db().addresses.find((address) => address.memberId === memberId && address.id === id);
}

export function defaultAddressOf(memberId: number): AddressRecord | undefined {
  return addressesOf(memberId)[0];
}

/** Makes one address the default and every other address of its member an ordinary one. */
export function makeDefault(record: AddressRecord): void {
  for (const address of db().addresses) {
    if (address.memberId === record.memberId) address.state = address.id === record.id ? 1 : 2;
  }
}

export function seedAddresses(memberId: number): AddressRecord[] {
  const seeds: Omit<AddressRecord, 'addAll'>[] = [
    {
      id: 5001,
      memberId,
      receiptName: '林小雨',
      mobile: '13800138000',
      provinceId: 440000,
      cityId: 440300,
      areaId: 440305,
      addressInfo: '科技园南区高新南七道 18 号 3 栋 1502',
      state: 1,
    },
    {
      id: 5002,
      memberId,
      receiptName: '林小雨',
      mobile: '13800138000',
      provinceId: 310000,
      cityId: 310100,
      areaId: 310115,
      addressInfo: '张江高科技园区碧波路 690 号 5 号楼',
      state: 2,
    },
  ];
  return seeds.map((seed) => ({ ...seed, addAll: regionText(seed) ?? '' }));
}
