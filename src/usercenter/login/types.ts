// Records of the text-message sign-in.

export interface LoginTokenVo {
  token: string;
  memberId: number;
  mobile: string;
  /** 1 when this sign-in created the account. */
  isNewMember: number;
}
