// Records of a campaign page.

export interface MarketingVo {
  marketingId: number;
  marketingName: string;
  marketingRelType: string;
  marketingRelIds: { dataId: number }[];
  sloganBanner: string;
  sloganUrl: string;
}
