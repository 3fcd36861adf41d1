// The complaint types a member chooses from, and the body the back-end files a complaint with.

export const FEEDBACK_LIST = [
  '无法获得验证码',
  '诈骗',
  '色情',
  '不实信息',
  '违法犯罪',
  '诱导行为',
  '其他',
] as const;

/** The code of the first type; each further type adds its position. */
const FIRST_JB_TYPE = 100;

export interface FeedbackBody {
  jbProductType: '1';
  sellerId: '0';
  jbType: number;
  context: string;
  mobile: string;
}

export interface ComplaintForm {
  /** The chosen type's position; -1 for none. */
  currentIndex: number;
  mobile: string;
  content: string;
}

/** The prompt for what is missing, or "" when the complaint may be sent. */
export function complaintProblem({ currentIndex, mobile }: ComplaintForm): string {
  if (currentIndex < 0 || currentIndex >= FEEDBACK_LIST.length) return '请选择投诉类型';
  if (mobile === '') return '请输入联系方式';
  return '';
}

export function feedbackBody({ currentIndex, mobile, content }: ComplaintForm): FeedbackBody {
  return {
    jbProductType: '1',
    sellerId: '0',
    jbType: FIRST_JB_TYPE + currentIndex,
    context: content,
    mobile,
  };
}
