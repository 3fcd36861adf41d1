// Records of the member tab.

export interface ResRentOrderUcenterInfoVo {
  forPayNum: number;
  forSendNum: number;
  forDeliveryNum: number;
  forCommentNum: number;
  afterSalesNum: number;
}
