// The request client behind every catalogue operation (the direct picture upload is in upload.ts).
// A failure is shown here and ends the call with the RequestFailed marker.
import { BASE_URL, joinUrl } from '@/common/endpoints';
import { now } from '@/platform/clock';
import { NETWORK_TIMEOUT_MS, request as post, type NetworkAnswer } from '@/platform/network';
import { reLaunch, navigateTo } from '@/platform/router';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showLoading as showLoadingIndicator, showToast } from '@/platform/ui';
import { isRecord } from '@/common/serverValues';
import { requestHeaders } from './headers';
import { RequestFailed } from './requestFailed';
import type { LoginUser, RequestBody, ResponseVo } from './types';

export { getChannelCode } from './headers';

export const SIGN_IN_EXPIRED = 100100;
const SIGN_IN_PAGE = '/usercenter/login/login';
const HOME_PAGE = '/pages/home/home';
const ABORTED = 'request:fail abort statusCode:-1';
/** The storage keys of the cached member profile, copied from every `loginUser`. */
export const PROFILE_KEYS = ['isIdentityVerify', 'headPic', 'nickName', 'realName', 'mobile', 'id'] as const;

/** The address of one request: base, path and the time key `t`. */
export function requestUrl(path: string, time: number): string {
  const url = joinUrl(BASE_URL, path);
  return `${url}${url.includes('?') ? '&' : '?'}t=${time}`;
}

function storedToken(): string {
  const token = getStorageSync('token');
  return token === undefined || token === null ? '' : String(token);
}

/** The text of a transport failure, for the console and the toast. */
export function failureText(failure: unknown): string {
  if (isRecord(failure) && failure.errMsg !== undefined) return String(failure.errMsg);
  return failure instanceof Error ? failure.message : '';
}

function keepProfile(loginUser: LoginUser): void {
  for (const key of PROFILE_KEYS) setStorageSync(key, loginUser[key]);
}

/** No answer at all: the indicator goes, whoever showed it. */
function transportFailed(failure: unknown, path: string): RequestFailed {
  const text = failureText(failure);
  console.error('[request] no answer', path, text);
  if (text.includes(ABORTED)) void reLaunch({ url: HOME_PAGE });
  hideLoading();
  showToast({ title: text || '请求取消', icon: 'none' });
  return new RequestFailed(text || 'cancelled');
}

function serverFailed(answer: NetworkAnswer): RequestFailed {
  const msg = isRecord(answer.data) ? answer.data.msg : undefined;
  const text = msg === undefined || msg === null || msg === '' ? '服务器异常' : String(msg);
  showToast({ title: text, icon: 'none' });
  return new RequestFailed(`status ${answer.statusCode}`);
}

/**
 * Posts `body` to the operation at `path`. Resolves with the envelope of every answer with
 * status 200, whatever its code; rejects with RequestFailed after showing any other failure.
 */
export async function request<T = unknown>(
  body: RequestBody = {},
  path = '',
  showLoading = false,
  needLogin = true,
): Promise<ResponseVo<T>> {
  if (showLoading) showLoadingIndicator();
  let answer: NetworkAnswer;
  try {
    answer = await post({
      url: requestUrl(path, now()),
      method: 'POST',
      header: requestHeaders(storedToken()),
      data: body ?? {},
      timeout: NETWORK_TIMEOUT_MS,
    });
  } catch (failure) {
    throw transportFailed(failure, path);
  }
  if (showLoading) hideLoading();
  // A 200 whose body is not an envelope is a server fault as well: callers never see it.
  if (answer.statusCode !== 200 || !isRecord(answer.data)) throw serverFailed(answer);

  const envelope = answer.data as unknown as ResponseVo<T>;
  if (isRecord(envelope.loginUser)) keepProfile(envelope.loginUser);
  if (envelope.code === SIGN_IN_EXPIRED) {
    removeStorageSync('token');
    if (needLogin) void navigateTo({ url: SIGN_IN_PAGE });
  }
  return envelope;
}
