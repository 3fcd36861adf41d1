import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autoLoginByToken } from './net/api';
import { RequestFailed } from './net/requestFailed';
import { autoLogin } from './signInRestore';

vi.mock('./net/api', () => ({ autoLoginByToken: vi.fn() }));

beforeEach(() => vi.clearAllMocks());

describe('autoLogin', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends nothing with %s', (_case, token) => {
    if (token !== undefined) localStorage.setItem('token', JSON.stringify(token));
    autoLogin();
    expect(autoLoginByToken).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer', () => Promise.resolve({ code: 100000 })],
    ['a failed request', () => Promise.reject(new RequestFailed('status 500'))],
    ['an unexpected fault', () => Promise.reject(new Error('boom'))],
  ])('with a stored token sends one empty body and settles quietly on %s', async (_case, outcome) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(autoLoginByToken).mockImplementationOnce(outcome as never);
    localStorage.setItem('token', JSON.stringify('T1'));
    autoLogin();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(vi.mocked(autoLoginByToken).mock.calls).toEqual([[{}]]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
