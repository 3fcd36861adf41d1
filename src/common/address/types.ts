// Delivery addresses as the back-end sends them.

/**
 * One delivery address of the member: the rows of `getUserAddress`, the `data` of
 * `getAddressInfo`, and the payload of `onSelecteAddress`. The address list hands it on with every
 * field present (texts empty and codes 0 where the server left one out).
 */
export interface MemberAddressVo {
  id: number;
  /** The recipient's name. */
  receiptName: string;
  /** The recipient's mobile number. */
  mobile: string;
  /** Region codes of the chosen province, city and district; 0 when none. */
  provinceId: number;
  cityId: number;
  areaId: number;
  /** Province, city and district names joined by single blanks; the back-end makes it from the codes. */
  addAll: string;
  /** The street part of the address. */
  addressInfo: string;
  /** 1: the member's default address; 2: any other. */
  state: number;
}
