// The member's address-book entry, as the back-end sends it and as `onSelecteAddress` carries it.

export interface MemberAddressVo {
  id: number;
  /** The recipient's name. */
  receiptName: string;
  /** The recipient's mobile number. */
  mobile: string;
  /** Region codes of the province, city and district (0 when none). */
  provinceId: number;
  cityId: number;
  areaId: number;
  /** Province, city and district names joined by single blanks; made by the back-end from the codes. */
  addAll: string;
  /** The street part of the address. */
  addressInfo: string;
  /** 1 for the member's default address, 2 for any other. */
  state: number;
}
