// Product summaries as the back-end sends them in product lists.

/** A rent plan of a product's goods; a card reads only `excuteShowAmount`. */
export interface RentExcuteVo {
  id?: number;
  productGoodsId?: number;
  /** 1 short, 2 long, 3 monthly plan (租满送), 4 flexible range of days. */
  expiresType?: number;
  expiresLength?: number;
  /** 1 day, 2 month, 3 year. */
  expiresUnit?: number;
  signRentAmt?: number;
  monthRentAmt?: number;
  totalRentAmt?: number;
  dayRentAmt?: number;
  expiresBeginDay?: number;
  expiresEndDay?: number;
  /** The lowest daily rent, in yuan. */
  excuteShowAmount?: number;
}

export interface ResProductVo {
  id?: number | string;
  /** Product title. */
  name1?: string;
  /** Main picture, a CDN-relative path. */
  masterImg?: string;
  /** 2: graded second-hand goods for sale; any other value: rental goods. */
  productModel?: number;
  /** For second-hand goods the condition grade name. */
  thisRemark?: string;
  /** Units in stock; 0 means sold out. */
  productStock?: number;
  /** 1: can be rented; 2: can only be bought. */
  hasRent?: number;
  /** Purchase price in yuan. */
  groupBuyPrice?: number;
  /** List price in yuan; 0 or missing means none. */
  marketPrice?: number;
  rentExcuteVo?: RentExcuteVo | null;
  actualSales?: number;
  virtualSales?: number;
  /** 1: seven-day return without reason. */
  noReason7Day?: number;
  /** -1: no 30-day paid trial; any other value: the trial is offered. */
  minExperienceDay?: number;
  /** Set (not 0 or empty): one year and one day of warranty. */
  warrantyDay?: number | string;
  productCateId?: number;
  sellerId?: number | string;
}

/** A list row: the product itself, or a row that holds it in `resProductVo`. */
export type ProductListRow = ResProductVo | { resProductVo?: ResProductVo | null };
