/*
 * Launches the app in a browser against a scriptable backend and checks the requests sent at start
 * and the reaction to failed answers. Stored data and scripted answers are put in place before the
 * app opens, because the launch itself sets off the requests under test. Each test then compares
 * what the backend recorded with what the app holds: its storage, its page stack and its toasts.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ScriptedAnswer } from './fixtures';

const AUTO_LOGIN = '/api/ucenter/memberLogin/mob/autoLoginByToken';
const ARTICLE_TIP = '/api/pugc/front/new-release';
const ORDER_MESSAGES = '/api/ucenter/member/site-msg/list';
const HOME = 'pages/home/home';
const MOBILE = '13800138000';

const loadingIndicator = (page: Page) => page.locator('.van-toast--loading');

test.describe('sign-in restore at launch', () => {
  test('offers the stored token once and refreshes the cached profile', async ({ fixture, app }) => {
    const token = await fixture.signIn(MOBILE);
    await app.seedStorage({ version: '2.0.0', token, nickName: 'stale', mobile: '' });
    await app.open('/pages/home/home');

    await expect.poll(async () => (await fixture.requests(AUTO_LOGIN)).length).toBe(1);
    const [sent] = await fixture.requests(AUTO_LOGIN);
    expect(sent.headers['ssotoken']).toBe(token);
    expect(sent.body).toEqual({});
    // The seed holds a stale nickname and an empty mobile, so seeing the signed-in number here
    // shows that the answer was written to storage; the nickname is read only after that.
    await expect.poll(() => app.storage('mobile')).toBe(MOBILE);
    expect(await app.storage('nickName')).not.toBe('stale');
    expect(await app.storage('token')).toBe(token);
  });

  test('drops an expired token silently and opens nothing', async ({ fixture, app }) => {
    await fixture.script({ path: AUTO_LOGIN, code: 100100, msg: '登录已过期' });
    await app.seedStorage({ version: '2.0.0', token: 'expired-token' });
    await app.open('/pages/home/home');

    // The token's removal shows that the refusal has been handled, so the request count, the page
    // stack and the toasts can be read once without polling.
    await expect.poll(() => app.storage('token')).toBeUndefined();
    expect((await fixture.requests(AUTO_LOGIN)).length).toBe(1);
    expect((await app.stack()).map((entry) => entry.path)).toEqual([HOME]);
    expect((await app.inspection()).toasts).toEqual([]);
  });

  test('a stored data version other than 2.0.0 clears storage and restores no sign-in', async ({
    fixture,
    app,
  }) => {
    await app.seedStorage({ version: '1.9.0', token: 'old-token', nickName: 'old' });
    await app.open('/pages/home/home');

    // The badge requests of the home tab go out after launch: by then the restore would have been sent.
    await expect.poll(async () => (await fixture.requests(ARTICLE_TIP)).length).toBeGreaterThan(0);
    expect(await fixture.requests(AUTO_LOGIN)).toEqual([]);
    expect(await app.storage('version')).toBe('2.0.0');
    expect(await app.storage('token')).toBeUndefined();
    expect(await app.storage('nickName')).toBeUndefined();
  });
});

test.describe('failed requests', () => {
  // Each row gives the test name, the scripted answer without its path, and the expected toast: a
  // string must match whole, while the pattern fixes only the start of a transport error.
  const cases: Array<[string, Omit<ScriptedAnswer, 'path'>, string | RegExp]> = [
    ['status 500 with a message', { status: 500, code: 100500, msg: '服务维护中' }, '服务维护中'],
    ['status 502 without a body', { status: 502 }, '服务器异常'],
    ['a transport failure', { fault: 'network' }, /^request:fail /],
  ];

  for (const [name, answer, text] of cases) {
    test(`${name} shows its toast as text alone and leaves no loading indicator`, async ({
      page,
      fixture,
      app,
    }) => {
      await fixture.script({ path: ARTICLE_TIP, ...answer });
      await app.open('/pages/home/home');

      await expect.poll(async () => (await app.inspection()).toasts.length).toBeGreaterThan(0);
      const [toast] = (await app.inspection()).toasts;
      expect(toast.icon).toBe('none');
      if (typeof text === 'string') expect(toast.title).toBe(text);
      else expect(toast.title).toMatch(text);
      await expect(page.getByText(toast.title)).toBeVisible();
      await expect(loadingIndicator(page)).toHaveCount(0);
      expect((await app.stack()).map((entry) => entry.path)).toEqual([HOME]);
    });
  }
});

test('an entry link with a Chinese channel code still lets every request go out', async ({
  fixture,
  app,
}) => {
  // A browser refuses a header value holding characters such as 渠, so an unencoded channel code
  // would stop each request that carries it; hence the percent-encoded form expected below.
  await app.open('/pages/home/home?extChannelCode=渠道A&recommendMobile=13900000000');

  for (const path of [ARTICLE_TIP, ORDER_MESSAGES]) {
    await expect.poll(async () => (await fixture.requests(path)).length).toBe(1);
    const [sent] = await fixture.requests(path);
    expect(sent.headers['extchannelcode']).toBe(encodeURIComponent('渠道A'));
    expect(decodeURIComponent(sent.headers['extchannelcode'])).toBe('渠道A');
    expect(sent.headers['recommendid']).toBe('13900000000');
  }
  // A request that failed before leaving would show up here as a toast, even though the two polled
  // paths got through.
  expect((await app.inspection()).toasts.filter((toast) => toast.title.startsWith('request:fail'))).toEqual(
    [],
  );
});
