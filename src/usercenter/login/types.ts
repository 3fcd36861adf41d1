// Records of the text-message sign-in.

/** The `data` of a successful text-message sign-in; the sign-in page reads `token` only. */
export interface LoginTokenVo {
  /** The sign-in token; a non-empty token means signed in. */
  token: string;
  memberId: number;
  mobile: string;
  /** 1 when this sign-in created the account. */
  isNewMember: number;
}
