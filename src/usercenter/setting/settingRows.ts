// The rows of the settings page, fixed when the page is built from whether a member is signed in.

export interface SettingRow {
  /** 1: an arrow row; 2: a switch row. */
  type: 1 | 2;
  title: string;
  /** The row's number: selects what a tap does. */
  row: number;
}

export const ROW = {
  userAgreement: 0,
  privacyPolicy: 1,
  aboutUs: 2,
  version: 3,
  deleteAccount: 4,
  recommendation: 5,
  blacklist: 6,
} as const;

const ALL_ROWS: ReadonlyArray<SettingRow & { signedInOnly?: true }> = [
  { type: 1, title: '用户注册协议', row: ROW.userAgreement },
  { type: 1, title: '用户隐私协议', row: ROW.privacyPolicy },
  { type: 1, title: '关于我们', row: ROW.aboutUs },
  { type: 1, title: '版本', row: ROW.version },
  { type: 1, title: '注销账户（永久删除账号）', row: ROW.deleteAccount, signedInOnly: true },
  { type: 2, title: '允许个性化内容推荐', row: ROW.recommendation },
  { type: 1, title: '黑名单', row: ROW.blacklist, signedInOnly: true },
];

export function settingRows(signedIn: boolean): SettingRow[] {
  return ALL_ROWS.filter((entry) => signedIn || !entry.signedInOnly).map(({ type, title, row }) => ({
    type,
    title,
    row,
  }));
}

/** Where an arrow row leads, by row number; rows without an address act on the page itself. */
export const ROW_ROUTES: Partial<Record<number, { path: string; query?: Record<string, string | number> }>> =
  {
    [ROW.userAgreement]: {
      path: '/comment/pages/privacy/private_privacy',
      query: { title: '用户注册协议', type: 2 },
    },
    [ROW.privacyPolicy]: {
      path: '/comment/pages/privacy/private_privacy',
      query: { title: '用户隐私协议', type: 1 },
    },
    [ROW.aboutUs]: { path: '/comment/pages/privacy/privacy', query: { title: '关于我们', type: 4 } },
    [ROW.blacklist]: { path: '/usercenter/blacklist/blacklist' },
  };
