// Records of after-sale applications.

export interface ConsultVo {
  memberHead: string;
  codeDesc: string;
  createTime: number;
  contentFormat: 'TEXT' | 'JSON';
  content: string;
  afterSalesType: string;
}

export interface RefundSpeedVo {
  refundAmt: number;
  refundApplyDate: number;
  refundDate: number | null;
}

export interface EvaluateVo {
  evaluateScore: number;
  evaluateLabel: string;
  content: string;
}

export interface PartyVo {
  realName: string;
  mobile: string;
  addressInfo: string;
}

/** The electronic warranty card of a purchase order. */
export interface WarrantyCardVo {
  cardNo: string;
  /** 1 in force, 3 expired, anything else not yet in force; the digits may arrive as text. */
  cardState: number | string;
  /** First day of validity, shown as sent. */
  beginDate: string;
  /** Last day of validity, shown as sent and read as a point in time for the days left. */
  endDate: string;
}
