// Records of the product page.

export interface ProductGoodsVo {
  id: number;
  productId: number;
  normName: string;
  masterImg: string;
  marketPrice: number;
  groupBuyPrice: number;
  productStock: number;
  hasRent: number;
  hasGroupBuy: number;
  bayout: number;
  bayoutPrice: number;
  /** Deposit of one piece in yuan. */
  depositAmt: number;
}

export interface SafePlanVo {
  id: number;
  guardTitle: string;
  guardDesc: string;
  excuteAmount: number;
}

export interface MediaVo {
  mediaData: string;
}

export interface ExtraProductVo {
  productGoodsId: number;
  productName: string;
  productGoodsName: string;
  masterImg: string;
  price: number;
  /** A count the server may carry on the row; an add-on is one piece whatever it says. */
  count?: number;
}

export interface ReportSectionVo {
  type: string;
  name?: string;
  title?: string;
  remark?: string;
  data: unknown;
}

export interface VerifyReportVo {
  reportContent: { pageData: ReportSectionVo[] };
  engineerHead: string;
  realName: string;
  testNum: number;
  joyRate: number;
  extraParams: string;
}

export type { ResProductCommentVo } from '@/component/comment/types';
/** A product as the product page shows it. */
export interface ProductDetailVo {
  id: number;
  name1: string;
  name2: string;
  thisRemark: string;
  masterImg: string;
  productPicList: MediaVo[];
  productVideo: string;
  productModel: number;
  hasRent: number;
  hasGroupBuy: number;
  hasRealName: number;
  productCateId: number;
  sellerId: number;
  startDayRentMoney: number;
  expiresUnit: number;
  groupBuyPrice: number;
  marketPrice: number;
  actualSales: number;
  virtualSales: number;
  collectNum: number;
  praiseNum: number;
  browseNum: number;
  productExtendInfo: string;
  depositPayMode: number;
  noReason7Day: number;
  minExperienceDay: number;
  warrantyDay: number;
  safePlan: SafePlanVo | null;
  defaultGoodsId: number;
  productStock: number;
}
