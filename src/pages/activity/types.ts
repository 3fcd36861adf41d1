// Records of a campaign page.

export interface MarketingVo {
  marketingId: number;
  marketingName: string;
  marketingRelType: string;
  marketingRelIds: { dataId: number }[];
  sloganBanner: string;
  sloganUrl: string;
}

/** The campaign page's ground: picture, height in rpx, bar colour and name. */
export interface ActivityBgInfo {
  bgImg: string;
  height: number;
  navColor: string;
  title: string;
}

/** One tap target of a campaign page, placed in rpx over the ground picture. */
export interface ActivityWidgetVo {
  /** 0 follows `skipInfo` as a link; 1 claims the coupon whose id `skipInfo` is. */
  type: number;
  skipInfo: string;
  img: string;
  width: number;
  height: number;
  top: number;
  left: number;
}

/** The `data` of `getActivity`. */
export interface ActivityPageVo {
  bgInfo: ActivityBgInfo;
  wigdetList: ActivityWidgetVo[];
}
