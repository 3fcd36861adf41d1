// What the sign-in form must hold before it is sent, checked in this order.
import { miniAppName } from '@/common/config';

export interface SignInForm {
  mobile: string;
  sms: string;
  hasCheckPrivacy: boolean;
}

/** The prompt for the first missing piece, or "" when the form may be sent. */
export function signInProblem({ mobile, sms, hasCheckPrivacy }: SignInForm): string {
  if (mobile.trim() === '') return '请输入手机号';
  if (sms.trim() === '') return '请输入验证码';
  if (!hasCheckPrivacy) return `请同意${miniAppName}政策与协议`;
  return '';
}

/** The send step asks for exactly 11 characters, as typed (nothing is trimmed). */
export const isSendableMobile = (mobile: string): boolean => mobile.length === 11;
