// Records of a seller's shop.

export interface SellerCateVo {
  /** Sent as `sellerCateId`; empty for the shop's whole range. */
  id: number | string;
  cateName: string;
}

export interface SellerDetailVo {
  id: number;
  sellerName: string;
  sellerLogo: string;
  scoreGrade: number;
  browseNum: number;
  collectNum: number;
  company: string;
  bussinessLicense: string;
  bussinessLicenseImage: string;
}
