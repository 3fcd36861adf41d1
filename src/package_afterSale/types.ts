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
