import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getYzCode, loginBySmsCode } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import type { ResponseVo } from '@/common/net/types';
import { autoLogin } from '@/common/signInRestore';
import { navigateBack } from '@/platform/router';
import { showToast } from '@/platform/ui';
import { mountPage } from '@/test/mountPage';
import Login from './login.vue';
import { signInProblem } from './signInChecks';

vi.mock('@/common/net/api', () => ({ getYzCode: vi.fn(), loginBySmsCode: vi.fn() }));
vi.mock('@/common/signInRestore', () => ({ autoLogin: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}));

const OK: ResponseVo = { code: 100000, msg: '验证码已发送', data: null };
const refused = (msg: string): ResponseVo => ({ code: 100001, msg, data: null });

function openLogin() {
  const { wrapper } = mountPage(Login, 'usercenter/login/login');
  const send = wrapper.get('[data-testid="login-send"]');
  return {
    wrapper,
    send,
    typeMobile: (value: string) => wrapper.get('[data-testid="login-mobile"]').setValue(value),
    typeSms: (value: string) => wrapper.get('[data-testid="login-sms"]').setValue(value),
    consent: () => wrapper.get('[data-testid="login-consent"]').trigger('click'),
    submit: () => wrapper.get('[data-testid="login-submit"]').trigger('click'),
  };
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
  vi.mocked(getYzCode).mockResolvedValue(OK);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('send step', () => {
  it.each([
    ['10 digits', '1380013800', false],
    ['12 digits', '138001380001', false],
    ['11 characters with a space (not trimmed)', ' 1380013800', true],
    ['11 digits', '13800138000', true],
  ])('%s: sends %s', async (_case, mobile, sends) => {
    const page = openLogin();
    await page.typeMobile(mobile);
    expect(page.send.classes('login__send--ready')).toBe(sends);
    await page.send.trigger('click');
    await flushPromises();
    if (sends) expect(getYzCode).toHaveBeenCalledWith({ mobile, smsType: 'webchatMemberBingMobileCode' });
    else {
      expect(getYzCode).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith({ title: '请输入手机号' });
    }
  });

  it.each([
    [0, '获取验证码', true],
    [1, '59s后重发', true],
    [59, '1s后重发', true],
    [60, '获取验证码', false],
  ])('after a sent code, at %i s the label reads %s (locked: %s)', async (seconds, label, locked) => {
    const page = openLogin();
    await page.typeMobile('13800138000');
    await page.send.trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    expect(page.send.text()).toBe(label);
    expect(page.send.classes('login__send--ready')).toBe(!locked);
    await page.send.trigger('click');
    await flushPromises();
    expect(getYzCode).toHaveBeenCalledTimes(locked ? 1 : 2);
  });

  it('the interval is cleared at 0 and when the page goes away', async () => {
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const first = openLogin();
    await first.typeMobile('13800138000');
    await first.send.trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    const second = openLogin();
    await second.typeMobile('13800138000');
    await second.send.trigger('click');
    await flushPromises();
    expect(vi.getTimerCount()).toBe(1);
    second.wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new page starts free while an earlier page still counts down', async () => {
    const earlier = openLogin();
    await earlier.typeMobile('13800138000');
    await earlier.send.trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(5000);

    const later = openLogin();
    expect(later.send.text()).toBe('获取验证码');
    await later.typeMobile('13900139000');
    await later.send.trigger('click');
    await flushPromises();
    expect(getYzCode).toHaveBeenCalledTimes(2);
    expect(earlier.send.text()).toBe('55s后重发');
  });

  it.each([
    ['another code', () => Promise.resolve(refused('请输入正确的手机号')), '请输入正确的手机号'],
    ['a failed request', () => Promise.reject(new RequestFailed('status 500')), undefined],
  ])('%s leaves the control free', async (_case, answer, toast) => {
    vi.mocked(getYzCode).mockImplementation(answer);
    const page = openLogin();
    await page.typeMobile('13800138000');
    await page.send.trigger('click');
    await flushPromises();
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : []);
    expect(page.send.text()).toBe('获取验证码');
    await page.send.trigger('click');
    await flushPromises();
    expect(getYzCode).toHaveBeenCalledTimes(2);
  });

  it('a burst of taps sends one code request', async () => {
    let answer: (value: ResponseVo) => void = () => {};
    vi.mocked(getYzCode).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = openLogin();
    await page.typeMobile('13800138000');
    for (let i = 0; i < 10; i += 1) await page.send.trigger('click');
    answer(OK);
    await flushPromises();
    for (let i = 0; i < 10; i += 1) await page.send.trigger('click');
    await flushPromises();
    expect(getYzCode).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in step', () => {
  it.each([
    [{ mobile: '  ', sms: '123456', hasCheckPrivacy: true }, '请输入手机号'],
    [{ mobile: '', sms: '', hasCheckPrivacy: false }, '请输入手机号'],
    [{ mobile: '138', sms: ' ', hasCheckPrivacy: false }, '请输入验证码'],
    [{ mobile: '138', sms: '1', hasCheckPrivacy: false }, '请同意Quorvel政策与协议'],
    [{ mobile: '138', sms: '1', hasCheckPrivacy: true }, ''],
  ])('checks the number, the code and the consent in order: %o', (form, problem) => {
    expect(signInProblem(form)).toBe(problem);
  });

  it('a failed check shows its text alone and sends nothing', async () => {
    const page = openLogin();
    await page.typeMobile('13800138000');
    await page.typeSms('123456');
    await page.submit();
    expect(showToast).toHaveBeenCalledWith({ title: '请同意Quorvel政策与协议', icon: 'none' });
    expect(loginBySmsCode).not.toHaveBeenCalled();
  });

  it('sends trimmed values without an earlier send, stores the token, then restores and goes back', async () => {
    const order: string[] = [];
    vi.mocked(loginBySmsCode).mockResolvedValue({ code: 100000, data: { token: 'T-new' } });
    vi.mocked(autoLogin).mockImplementation(() => order.push(`autoLogin:${localStorage.getItem('token')}`));
    vi.mocked(navigateBack).mockImplementation(() => {
      order.push('back');
      return Promise.resolve({ errMsg: 'navigateBack:ok' });
    });
    const page = openLogin();
    await page.typeMobile(' 138001 ');
    await page.typeSms(' 123456 ');
    await page.consent();
    await page.submit();
    await flushPromises();
    expect(getYzCode).not.toHaveBeenCalled();
    expect(loginBySmsCode).toHaveBeenCalledWith({
      findTypeMultiStr: '4',
      keyWord: '138001',
      smsCode: '123456',
    });
    expect(order).toEqual(['autoLogin:"T-new"', 'back']);
  });

  it.each([
    ['another code', () => Promise.resolve(refused('验证码错误或已失效'))],
    ['no token', () => Promise.resolve<ResponseVo>({ code: 100000, data: {} })],
    ['data null', () => Promise.resolve<ResponseVo>({ code: 100000, data: null })],
    ['a failed request', (): Promise<ResponseVo> => Promise.reject(new RequestFailed('status 500'))],
  ])('%s shows nothing, stores nothing and stays', async (_case, answer) => {
    vi.mocked(loginBySmsCode).mockImplementation(answer);
    const page = openLogin();
    await page.typeMobile('13800138000');
    await page.typeSms('000000');
    await page.consent();
    await page.submit();
    await flushPromises();
    expect(showToast).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBeNull();
    expect(autoLogin).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
    expect((page.wrapper.get('[data-testid="login-sms"]').element as HTMLInputElement).value).toBe('000000');
  });

  it('a throwing token write ends the step quietly', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    vi.mocked(loginBySmsCode).mockResolvedValue({ code: 100000, data: { token: 'T-new' } });
    const page = openLogin();
    await page.typeMobile('13800138000');
    await page.typeSms('123456');
    await page.consent();
    await page.submit();
    await flushPromises();
    expect(autoLogin).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('"绑定" is ignored while its request is pending', async () => {
    let answer: (value: ResponseVo) => void = () => {};
    vi.mocked(loginBySmsCode).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = openLogin();
    await page.typeMobile('13800138000');
    await page.typeSms('123456');
    await page.consent();
    await page.submit();
    await page.submit();
    answer(refused('x'));
    await flushPromises();
    await page.submit();
    expect(loginBySmsCode).toHaveBeenCalledTimes(2);
  });
});
