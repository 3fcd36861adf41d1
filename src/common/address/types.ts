// Delivery addresses as the back-end sends them.

/**
 * One delivery address of the member (rows of `getUserAddress`, `data` of `getAddressInfo`). The
 * address list hands it on `onSelecteAddress` with every field filled (texts empty, codes 0 when the
 * server left them out) and always with its `id`.
 */
export interface MemberAddressVo {
  id?: number;
  receiptName?: string;
  mobile?: string;
  /** Region codes of the chosen province, city and district; 0 when none. */
  provinceId?: number;
  cityId?: number;
  areaId?: number;
  /** Province, city and district names joined by single blanks. */
  addAll?: string;
  /** The street part of the address. */
  addressInfo?: string;
  /** 1: the member's default address; 2: any other. */
  state?: number;
}
