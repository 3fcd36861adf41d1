// What the stored profile says about the member: signed in, name, avatar, identity.
import { getStorageSync } from '@/platform/storage';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export function hasLogin(): boolean {
  return text(getStorageSync('token')) !== '';
}

export function userName(): string {
  return text(getStorageSync('nickName'));
}

export function userHeader(): string {
  const headPic = text(getStorageSync('headPic'));
  if (!headPic) console.info('[session] no avatar stored');
  return headPic;
}

/** The stored isIdentityVerify is 1, as a number or as the text "1". */
export function hasIdentify(): boolean {
  const value = getStorageSync('isIdentityVerify');
  return value === 1 || value === '1';
}
