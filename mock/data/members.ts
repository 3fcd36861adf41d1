// Members, their sign-in sessions and profiles.
import { randomBytes } from 'node:crypto';
import type { MockMember } from '../core/types.ts';
import { db, nextId } from './store.ts';
import type { LoginUser } from '@/common/net/types';
import type { MemberRecord } from './types.ts';
import { DAY, now, serviceTime } from './util.ts';

/** The text-message code that the fixture accepts at sign-in, for any mobile number. */
export const SMS_CODE = '123456';

/** The seeded member who owns the sample orders, addresses, coupons and messages. */
export const SAMPLE_MOBILE = '13800138000';
export const SAMPLE_MEMBER_ID = 10001;

/** A session of the sample member that exists from the start, for tests that begin signed in. */
export const SAMPLE_MEMBER_TOKEN = 'qv-sample-member-session';

export const DEFAULT_HEAD_PIC = 'userInfo/default/avatar.png';

export function seedMembers(): MemberRecord[] {
  return [
    {
      id: SAMPLE_MEMBER_ID,
      mobile: SAMPLE_MOBILE,
      nickName: '小租友',
      headPic: 'userInfo/sample/avatar-10001.jpg',
      realName: '',
      isIdentityVerify: 0,
      idCard: '',
      email: 'xiaozuyou@example.com',
      cardBack: '',
      cardFacade: '',
      createTime: now() - 200 * DAY,
    },
  ];
}

export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

export function findMember(id: number): MemberRecord | undefined {
  return db().members.find((member) => member.id === id);
}

export function memberOfToken(token: string): MemberRecord | null {
  const id = token ? db().sessions.get(token) : undefined;
  return (id !== undefined && findMember(id)) || null;
}

export function toMockMember(member: MemberRecord): MockMember {
  const { id, mobile, nickName, headPic, realName, isIdentityVerify } = member;
  return { id, mobile, nickName, headPic, realName, isIdentityVerify };
}

export function loginUserOf(member: MemberRecord) {
  const { isIdentityVerify, headPic, nickName, realName, mobile, id } = member;
  return { isIdentityVerify, headPic, nickName, realName, mobile, id } satisfies LoginUser;
}

/** Signs a mobile number in, creating its member on first use; every sign-in opens a new session. */
export function signIn(mobile: string): { token: string; member: MemberRecord; isNew: boolean } {
  const state = db();
  let member = state.members.find((candidate) => candidate.mobile === mobile);
  const isNew = !member;
  if (!member) {
    member = {
      id: nextId('member', SAMPLE_MEMBER_ID + 1),
      mobile,
      nickName: `用户${mobile.slice(-4)}`,
      headPic: DEFAULT_HEAD_PIC,
      realName: '',
      isIdentityVerify: 0,
      idCard: '',
      email: '',
      cardBack: '',
      cardFacade: '',
      createTime: now(),
    };
    state.members.push(member);
  }
  const token = `qv${randomBytes(20).toString('hex')}`;
  state.sessions.set(token, member.id);
  return { token, member, isNew };
}

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CARD_CHECKS = '10X98765432';

/** An 18-character resident identity number with a valid birth date and check character. */
export function isIdCardNumber(text: string): boolean {
  const value = text.toUpperCase();
  if (!/^\d{17}[\dX]$/.test(value)) return false;
  const birth = value.slice(6, 14);
  const born = serviceTime(Number(birth.slice(0, 4)), Number(birth.slice(4, 6)), Number(birth.slice(6, 8)));
  if (Number.isNaN(born) || born > now() || Number(birth.slice(0, 4)) < 1900) return false;
  const sum = ID_CARD_WEIGHTS.reduce((total, weight, index) => total + weight * Number(value[index]), 0);
  return ID_CARD_CHECKS[sum % 11] === value[17];
}
