// Records of the member's delivery addresses.

export interface MemberAddressVo {
  id: number;
  receiptName: string;
  mobile: string;
  provinceId: number;
  cityId: number;
  areaId: number;
  addAll: string;
  addressInfo: string;
  /** 1 default address, 2 any other. */
  state: number;
}
