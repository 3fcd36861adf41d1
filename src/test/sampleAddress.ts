// An address-book entry for tests, with every field the address list hands on.
import type { MemberAddressVo } from '@/common/address/types';

export function sampleAddress(overrides: Partial<MemberAddressVo> = {}): MemberAddressVo {
  return {
    id: 5002,
    receiptName: '林小雨',
    mobile: '13800138000',
    provinceId: 310000,
    cityId: 310100,
    areaId: 310115,
    addAll: '上海市 上海市 浦东新区',
    addressInfo: '碧波路 690 号',
    state: 2,
    ...overrides,
  };
}
