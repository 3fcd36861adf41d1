// Records of a seller's shop.

export interface SellerCateVo {
  id: number;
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
