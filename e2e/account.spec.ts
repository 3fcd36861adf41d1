/*
 * Drives the member's account pages in a browser: sign-in, settings, favourites, complaint,
 * blacklist and the about page. Tests that need a session seed storage before the app opens, act
 * through the page, and then compare three records: what the page shows, what the app driver
 * reports (page stack, storage, toasts, bus events), and which requests the fixture back-end
 * received. Timed behaviour is tested with a stopped clock, which is set up around the opening of
 * the app and then moved by hand. Answers that the fixture would not give by itself are scripted
 * before the request that needs them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SEND_CODE = '/api/ucenter/member/mob/sendSmsForMember';
const SIGN_IN = '/api/ucenter/memberLogin/mob/loginMobileSMS';
const AUTO_LOGIN = '/api/ucenter/memberLogin/mob/autoLoginByToken';
const FAVOURITES = '/api/ucenter/memberCollectionProduct/mob/listMemberCollectionProduct';
const FEEDBACK = '/api/ucenter/jubao/add';
const BLACKLIST = '/api/pugc/complaint-list';
const UNBLOCK = '/api/pugc/cancel-complaint';

/** The sample member's session that the fixture holds from the start. */
const SAMPLE_TOKEN = 'qv-sample-member-session';
/** The data version the app keeps; another one clears storage at launch. */
const DATA_VERSION = '2.0.0';
/**
 * Each field is seeded as a storage key of its own, and the sign-out test walks these same keys to
 * see that they are gone.
 */
const PROFILE = {
  isIdentityVerify: 1,
  headPic: 'userInfo/a.png',
  nickName: '小租友',
  realName: '张三',
  mobile: '13800138000',
  id: 10001,
};

const heading = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Gives the bodies in the order recorded, so one `toEqual` checks the number of requests, their
 * order and their content together.
 */
const bodies = async (fixture: { requests(path: string): Promise<Array<{ body: unknown }>> }, path: string) =>
  (await fixture.requests(path)).map((request) => request.body);
/** Opens the app with the page's clock stopped: timers then move only when the test moves them. */
async function stopTheClock(page: Page, open: () => Promise<void>): Promise<void> {
  const start = new Date('2026-12-28T10:00:00+08:00').getTime();
  // The clock must be installed before the app opens, so that the timers the page creates belong
  // to it.
  await page.clock.install({ time: start });
  await open();
  // `pauseAt` can only move forward. The clock runs on from `start` while the app opens, so the
  // stop is set a minute later to lie ahead of it.
  await page.clock.pauseAt(start + 60_000);
}
/**
 * The height is read at the moment of the call, so wait for the rows to be drawn before scrolling.
 */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

test.describe('sign-in', () => {
  test('a code, one send per lock, then the sign-in goes back one page with the new token', async ({
    page,
    app,
    fixture,
  }) => {
    await stopTheClock(page, () => app.open('/pages/me/me'));
    await app.navigateTo('/usercenter/login/login');
    await expect(heading(page)).toHaveText('登录');

    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    const send = page.getByTestId('login-send');
    await send.click();
    // Polling waits for the request to arrive, and comparing the whole list also rejects a second
    // one.
    await expect
      .poll(() => bodies(fixture, SEND_CODE))
      .toEqual([{ mobile: '13800138000', smsType: 'webchatMemberBingMobileCode' }]);
    // The label changes with the first tick, not with the tap, so it still reads as before while
    // the clock stands still.
    await expect(send).toHaveText('获取验证码');
    await page.clock.runFor(1000);
    await expect(send).toHaveText('59s后重发');
    // This tap falls within the lock and must send nothing; the count of requests below proves it.
    await send.click();
    // With the first second, 59 seconds have now passed: the label read 59 after one second, so it
    // reads 59 - 58 = 1 here.
    await page.clock.runFor(58_000);
    await expect(send).toHaveText('1s后重发');
    expect(await fixture.requests(SEND_CODE)).toHaveLength(1);

    // The spaces around the code are deliberate: the sign-in request below must carry '123456'
    // without them.
    await page.getByPlaceholder('请输入验证码').fill(' 123456 ');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '绑定' }).click();

    await expect.poll(() => app.topPath()).toBe('pages/me/me');
    // A single entry shows that the sign-in page was taken off the stack, not covered by a second
    // copy of the member page.
    expect(await app.stack()).toHaveLength(1);
    expect(await bodies(fixture, SIGN_IN)).toEqual([
      { findTypeMultiStr: '4', keyWord: '13800138000', smsCode: '123456' },
    ]);
    const token = await app.storage('token');
    // The sign-in must bring a token of its own, so an empty string or the sample member's token
    // does not count.
    expect(typeof token === 'string' && token.length > 0 && token !== SAMPLE_TOKEN).toBe(true);
    // The automatic login that follows must happen once and carry the new token in its `ssotoken`
    // header; a request sent with the old state would fail the comparison.
    await expect
      .poll(async () => (await fixture.requests(AUTO_LOGIN)).map((r) => r.headers.ssotoken))
      .toEqual([token]);
    expect(await app.storage('nickName')).toBe('小租友');
  });

  test('a wrong code shows nothing and keeps the page', async ({ page, app, fixture }) => {
    await app.open('/pages/me/me');
    await app.navigateTo('/usercenter/login/login');
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByPlaceholder('请输入验证码').fill('000000');
    // First press without the agreement ticked: it raises the prompt and sends nothing, which is
    // why the count after the second press is 1.
    await page.getByRole('button', { name: '绑定' }).click();
    expect((await app.inspection()).toasts).toEqual([{ title: '请同意Quorvel政策与协议', icon: 'none' }]);

    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '绑定' }).click();
    await expect.poll(async () => (await fixture.requests(SIGN_IN)).length).toBe(1);
    // The next checks are about things that must not happen, so they wait until the refusal has
    // had time to reach the page.
    await page.waitForLoadState('networkidle');
    // The one toast is still the agreement prompt from before; the wrong code added none.
    expect((await app.inspection()).toasts).toHaveLength(1);
    expect(await app.topPath()).toBe('usercenter/login/login');
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('000000');
    expect(await app.storage('token')).toBeUndefined();
  });
});

test.describe('settings', () => {
  const rowTitles = (page: Page) => page.getByTestId('setting-row').locator('.setting__title');

  test('signed out: five rows, no sign-out, and the switch keeps its place across a reopen', async ({
    page,
    app,
  }) => {
    await app.open('/pages/me/me');
    await page.getByRole('button', { name: '设置' }).click();
    await expect(rowTitles(page)).toHaveText([
      '用户注册协议',
      '用户隐私协议',
      '关于我们',
      '版本',
      '允许个性化内容推荐',
    ]);
    // The sign-out button must be absent from the page, not merely hidden.
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(page.locator('[data-row="3"]')).toContainText('v 1.0.0');

    const toggle = page.getByRole('switch', { name: '允许个性化内容推荐' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The stored flag is true when the switch is on.
    expect(await app.storage('hideRecArticle')).toBe(true);

    // Leaving the page and opening it again shows that the switch's place does not live in the
    // open page alone.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.getByRole('switch', { name: '允许个性化内容推荐' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await page.getByText('用户注册协议').click();
    await expect(heading(page)).toHaveText('用户注册协议');
  });

  test('signed in: seven rows; sign-out empties the token, drops the profile and goes back', async ({
    page,
    app,
  }) => {
    // `version` must match the app's data version, or the launch clears the seeded session.
    // `hideRecArticle` is seeded to show that signing out spares it.
    await app.seedStorage({ version: DATA_VERSION, token: SAMPLE_TOKEN, ...PROFILE, hideRecArticle: true });
    await app.open('/pages/me/me');
    await page.getByRole('button', { name: '设置' }).click();
    await expect(rowTitles(page)).toHaveText([
      '用户注册协议',
      '用户隐私协议',
      '关于我们',
      '版本',
      '注销账户（永久删除账号）',
      '允许个性化内容推荐',
      '黑名单',
    ]);
    await page.getByRole('button', { name: '退出登录' }).click();

    await expect.poll(() => app.topPath()).toBe('pages/me/me');
    // The token stays as an empty string, whereas the profile keys are removed and read as
    // undefined. Code that tests for a session has to cope with both forms, since a fresh storage
    // has no token at all.
    expect(await app.storage('token')).toBe('');
    for (const key of Object.keys(PROFILE)) expect(await app.storage(key)).toBeUndefined();
    expect(await app.storage('hideRecArticle')).toBe(true);
    expect((await app.inspection()).bus).toContainEqual({ name: 'logout' });
  });

  test('a confirmed deletion signs out without a request; a cancelled one changes nothing', async ({
    page,
    app,
    fixture,
  }) => {
    await app.seedStorage({ version: DATA_VERSION, token: SAMPLE_TOKEN, ...PROFILE });
    await app.open('/pages/me/me');
    await page.getByRole('button', { name: '设置' }).click();
    const row = page.getByText('注销账户（永久删除账号）');
    await row.click();
    await expect(page.getByText('账号一旦注销账户下的所有数据将清除，请慎重选择')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await app.storage('token')).toBe(SAMPLE_TOKEN);

    // Opening the pages may have sent requests of its own. Clearing them here lets the last check
    // demand that the confirmed deletion sends none to any path.
    await fixture.clearRequests();
    await row.click();
    await page.getByRole('button', { name: '确定注销' }).click();
    await expect.poll(() => app.topPath()).toBe('pages/me/me');
    expect(await app.storage('token')).toBe('');
    expect(await app.storage('realName')).toBeUndefined();
    // Called without a path, this looks at the requests as a whole and not at one endpoint.
    expect(await fixture.requests()).toEqual([]);
  });
});

test.describe('favourites', () => {
  test('loads 10 and then 2 favourites without a page size, then asks no more', async ({
    page,
    app,
    fixture,
  }) => {
    await app.seedStorage({ version: DATA_VERSION, token: SAMPLE_TOKEN });
    await app.open('/pages/me/me');
    await app.navigateTo('/usercenter/myCollect/myCollect');
    await expect(heading(page)).toHaveText('我的收藏');
    const cards = page.getByTestId('product-card');
    await expect(cards).toHaveCount(10);
    await expect(page.getByTestId('load-more')).toHaveText('上拉显示更多');

    // The twelve favourites come as 10 and 2. The second page is fetched when the bottom is
    // reached, after which the footer changes its text.
    await scrollToEnd(page);
    await expect(cards).toHaveCount(12);
    await expect(page.getByTestId('load-more')).toHaveText('没有更多数据了');
    // Going up and down again reaches the bottom a second time. Without the stop at the last page
    // this would ask for page 3, which the list of bodies below would show.
    await page.evaluate(() => window.scrollTo(0, 0));
    await scrollToEnd(page);
    await page.waitForLoadState('networkidle');
    // The bodies hold the page number alone; a page size added to the request would break this
    // exact match.
    expect(await bodies(fixture, FAVOURITES)).toEqual([{ pageNum: 1 }, { pageNum: 2 }]);

    await cards.first().click();
    await expect.poll(() => app.topPath()).toBe('pages/productDetails/productDetails');
  });

  test('an answer without a list keeps the skeleton', async ({ page, app, fixture }) => {
    // The script has to be in place before the page opens, because the page asks for its list as
    // it loads.
    await fixture.script({ path: FAVOURITES, data: null });
    await app.seedStorage({ version: DATA_VERSION, token: SAMPLE_TOKEN });
    await app.open('/usercenter/myCollect/myCollect');
    // Waiting for the recorded request makes sure the skeleton is not judged before the page has
    // asked for anything.
    await expect.poll(async () => (await fixture.requests(FAVOURITES)).length).toBe(1);
    await expect(page.getByTestId('collect-skeleton')).toBeVisible();
    await expect(page.getByTestId('product-card')).toHaveCount(0);
  });
});

test.describe('complaint', () => {
  test('"其他" with a number only files an empty description and goes back 1000 ms later', async ({
    page,
    app,
    fixture,
  }) => {
    await app.seedStorage({ version: DATA_VERSION, token: SAMPLE_TOKEN });
    // The return after a successful complaint runs on a timer, so the clock is stopped before the
    // form is reached.
    await stopTheClock(page, () => app.open('/pages/me/me'));
    await app.navigateTo('/usercenter/complaint/complaint');
    await page.getByPlaceholder('请输入您的手机号').fill('13900139000');
    await page.getByRole('button', { name: '提交' }).click();
    expect((await app.inspection()).toasts).toEqual([{ title: '请选择投诉类型', icon: 'success' }]);

    await page.getByRole('radio', { name: '其他' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    // The description is left empty for "其他" and still goes out as an empty string, with the type
    // as the number 106.
    await expect
      .poll(() => bodies(fixture, FEEDBACK))
      .toEqual([{ jbProductType: '1', sellerId: '0', jbType: 106, context: '', mobile: '13900139000' }]);
    // The earlier prompt about the type is still in the list of toasts, so only the last entry is
    // compared.
    await expect
      .poll(async () => (await app.inspection()).toasts.at(-1))
      .toEqual({
        title: '提交成功，感谢您的支持！',
        icon: 'success',
      });
    // A second press during the wait before the return must not file the complaint again; the
    // final count of 1 checks this.
    await page.getByRole('button', { name: '提交' }).click();
    // 900 ms is too early and the form must still be on top; the next 100 ms complete the 1000 and
    // the page goes back.
    await page.clock.runFor(900);
    expect(await app.topPath()).toBe('usercenter/complaint/complaint');
    await page.clock.runFor(100);
    await expect.poll(() => app.topPath()).toBe('pages/me/me');
    expect(await fixture.requests(FEEDBACK)).toHaveLength(1);
  });

  test('a refused complaint shows its message alone and keeps the form', async ({ page, app, fixture }) => {
    await fixture.script({ path: FEEDBACK, code: 100001, msg: '提交过于频繁，请稍后再试' });
    await app.seedStorage({ version: DATA_VERSION, token: SAMPLE_TOKEN });
    await app.open('/pages/me/me');
    await app.navigateTo('/usercenter/complaint/complaint');
    await page.getByRole('radio', { name: '诈骗' }).click();
    await page.getByPlaceholder(/请详细描述商户具体违规行为/).fill('冒充客服');
    await page.getByPlaceholder('请输入您的手机号').fill('13900139000');
    await page.getByRole('button', { name: '提交' }).click();
    await expect
      .poll(async () => (await app.inspection()).toasts)
      .toEqual([{ title: '提交过于频繁，请稍后再试', icon: 'none' }]);
    // This test leaves the clock running, so it waits in real time. 1200 ms is longer than the
    // 1000 ms after which a successful complaint goes back, so a wrongly started return would
    // show.
    await page.waitForTimeout(1200);
    expect(await app.topPath()).toBe('usercenter/complaint/complaint');
    await expect(page.getByPlaceholder(/请详细描述商户具体违规行为/)).toHaveValue('冒充客服');
    await expect(page.getByRole('radio', { name: '诈骗' })).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('blacklist', () => {
  // A short window, so that ten rows fill more than a screen and the bottom can be reached.
  test.use({ viewport: { width: 412, height: 560 } });

  test('removing an entry of page 2 shows page 1 again', async ({ page, app, fixture }) => {
    await app.seedStorage({ version: DATA_VERSION, token: SAMPLE_TOKEN });
    await app.open('/pages/me/me');
    await app.navigateTo('/usercenter/blacklist/blacklist');
    const rows = page.getByTestId('blacklist-row');
    // The fixture's member has 12 entries, which the page size of 10 splits into 10 and 2.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('种草用户01');

    await scrollToEnd(page);
    await expect(rows).toHaveCount(12);
    await expect(page.getByTestId('load-more')).toHaveText('没有更多数据了');

    // Entry 11 is the first of page 2, so removing it tests what happens to the pages loaded so
    // far.
    await rows.filter({ hasText: '种草用户11' }).getByRole('button', { name: '解除拉黑' }).click();
    // Ten rows, not eleven: the list starts over with page 1 instead of just dropping the removed
    // row.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('种草用户01');
    await expect(rows.filter({ hasText: '种草用户11' })).toHaveCount(0);
    expect((await app.inspection()).toasts).toEqual([{ title: '解除成功', icon: 'none' }]);
    expect(await bodies(fixture, UNBLOCK)).toEqual([{ complaintId: 9011 }]);
    // The third request is the reload after the removal. It asks for page 1 again, not for the
    // page the entry was on.
    expect(await bodies(fixture, BLACKLIST)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
  });

  test('a refused removal shows nothing and keeps the row; an empty list shows the empty state', async ({
    page,
    app,
    fixture,
  }) => {
    await fixture.script({ path: UNBLOCK, code: 100004, msg: '拉黑记录不存在' });
    await app.seedStorage({ version: DATA_VERSION, token: SAMPLE_TOKEN });
    await app.open('/usercenter/blacklist/blacklist');
    const rows = page.getByTestId('blacklist-row');
    await rows.first().getByRole('button', { name: '解除拉黑' }).click();
    // First the request must have been sent, then the network must fall quiet; only after that do
    // unchanged rows and an empty toast list mean anything.
    await expect.poll(async () => (await fixture.requests(UNBLOCK)).length).toBe(1);
    await page.waitForLoadState('networkidle');
    await expect(rows).toHaveCount(10);
    expect((await app.inspection()).toasts).toEqual([]);

    // Scripted only now, so that the first visit got its ten rows. Navigating to the same path
    // again makes the page load its list afresh.
    await fixture.script({ path: BLACKLIST, data: { list: [], total: 0, pages: 0 } });
    await app.navigateTo('/usercenter/blacklist/blacklist');
    await expect(page.getByTestId('hrl-empty')).toBeVisible();
  });
});

test.describe('about and certificate', () => {
  test('the hotline is dialled at once and "相关资质" opens the six certificates', async ({ page, app }) => {
    await app.open('/pages/me/me');
    await app.navigateTo('/usercenter/about-us/about-us');
    await expect(page.getByText('Quorvel', { exact: true })).toBeVisible();
    await expect(page.getByTestId('about-email')).toHaveText('service@quorvel.example');
    await page.getByRole('button', { name: /客服电话/ }).click();
    // The number is recorded straight after the tap, with no dialog to confirm in between.
    expect((await app.inspection()).dialled).toEqual(['400-800-5678']);

    await page.getByRole('button', { name: /相关资质/ }).click();
    await expect(heading(page)).toHaveText('资质');
    const pictures = page.locator('.certificate__picture');
    await expect(pictures).toHaveCount(6);
    // The pattern is anchored at the end only, so the host that serves the picture may differ
    // between environments.
    await expect(pictures.first()).toHaveAttribute(
      'src',
      /product\/mobile\/mini\/beian\/beian-erleiyiliaoqixie\.png$/,
    );
  });
});
