import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_OK } from './net/okAnswer';
import { RequestFailed } from './net/requestFailed';
import { autoLogin } from './signInRestore';

// A plain function, not vi.fn(): a mock function would observe the promise it returns and so
// hide an unhandled rejection from this test.
const sent = vi.hoisted(() => ({
  bodies: [] as unknown[],
  answer: (): Promise<unknown> => Promise.resolve({}),
}));
vi.mock('./net/api', () => ({
  autoLoginByToken: (body: unknown) => {
    sent.bodies.push(body);
    return sent.answer();
  },
}));

// The test runner's Node process, where unhandled rejections surface (the app's types carry no Node).
type RejectionListener = (reason: unknown) => void;
const node = (
  globalThis as unknown as {
    process: { on(e: string, l: RejectionListener): void; off(e: string, l: RejectionListener): void };
  }
).process;

beforeEach(() => {
  sent.bodies = [];
});

describe('autoLogin', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends nothing with %s', (_case, token) => {
    if (token !== undefined) localStorage.setItem('token', JSON.stringify(token));
    autoLogin();
    expect(sent.bodies).toEqual([]);
  });

  it.each([
    ['an answer', () => Promise.resolve({ code: CODE_OK })],
    ['a failed request', () => Promise.reject(new RequestFailed('status 500'))],
    ['an unexpected fault', () => Promise.reject(new Error('boom'))],
  ])('with a stored token sends one empty body and settles quietly on %s', async (_case, answer) => {
    const unhandled = vi.fn();
    node.on('unhandledRejection', unhandled);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    sent.answer = answer;
    localStorage.setItem('token', JSON.stringify('T1'));
    autoLogin();
    await new Promise((resolve) => setTimeout(resolve, 10));
    node.off('unhandledRejection', unhandled);
    expect(sent.bodies).toEqual([{}]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
