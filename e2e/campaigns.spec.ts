/*
 * Checks the home's two pop-ups, the banner and the campaign, and the campaign page their links
 * lead to. The fixture back end scripts answers and records requests, while the app driver seeds
 * storage and reports the page stack and toasts. Which pop-up appears depends on the stored
 * shopPopHome time and on whether a campaign answers, so the tests set these up first to keep the
 * other pop-up away. Coupon claims need a session: without one a tap leads to sign-in and no claim
 * may be sent.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const BANNERS = '/api/system/front/ad/list';
const CAMPAIGN = '/api/item/front/marketing/detail';
const CLAIM = '/api/rent/c/coupon/receive';
const ACTIVITY = '/api/item/front/activity/page/deploy';
const MEMBER_TOKEN = 'qv-sample-member-session';
const MINUTE = 60_000;

const bannerPop = (page: Page) => page.getByTestId('activity-banner-pop');
const campaignPop = (page: Page) => page.getByTestId('activity-pop');
const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' });

/**
 * Leaves the home by the tab bar and returns, which makes it decide anew about its pop-ups without
 * a page load, so the installed clock keeps running. An open pop-up would cover the tab bar, so
 * close it before calling this.
 */
async function showHomeAgain(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: '消息' }).click();
  await tabBar(page).getByRole('button', { name: '首页' }).click();
}

const toasts = async (app: AppDriver) => (await app.inspection()).toasts;

test.describe('banner pop-up of the home', () => {
  test('held back 29 minutes after a tap; after 31 it shows, its close keeps the time, its picture stores a new one', async ({
    page,
    app,
    fixture,
  }) => {
    // The campaign pop-up stays out of the way: no campaign is running.
    await fixture.script({ path: CAMPAIGN, code: 100000, data: null, times: 10 });
    // A fixed instant with an explicit offset, so the run does not depend on the time zone or date
    // of the machine.
    const now = new Date('2026-12-28T10:00:00+08:00').getTime();
    await page.clock.install({ time: now });
    // The stored tap lies 29 minutes back, just inside the time for which the banner is held back.
    await app.seedStorage({ version: '2.0.0', shopPopHome: now - 29 * MINUTE });
    await app.open();
    // The campaign request shows that the home has got as far as its pop-ups. Without this wait,
    // the zero below could merely mean that the page was not ready.
    await expect.poll(async () => (await fixture.requests(CAMPAIGN)).length).toBe(1);
    // Counts only requests with the pop-up's keyword, since the same path can be asked for other
    // banners.
    const popAsks = async () =>
      (await fixture.requests(BANNERS)).filter((request) => request.body.keyWord === 'HOME_BANNER_POP')
        .length;
    expect(await popAsks()).toBe(0);
    await expect(bannerPop(page)).toHaveCount(0);

    // Two minutes later the gate lets it through on the next showing.
    await page.clock.fastForward(2 * MINUTE);
    await showHomeAgain(page);
    await expect(bannerPop(page)).toBeVisible();
    expect(await popAsks()).toBe(1);

    await bannerPop(page).getByTestId('activity-close').click();
    await expect(bannerPop(page)).toHaveCount(0);
    // Closing must not store a new time. As the old one stays, the banner is free to appear again
    // on the next showing.
    expect(await app.storage('shopPopHome')).toBe(now - 29 * MINUTE);

    await showHomeAgain(page);
    await expect(bannerPop(page)).toBeVisible();
    await bannerPop(page).getByTestId('activity-picture').click();
    await expect.poll(() => app.topPath()).toBe('pages/activity/activity1');
    expect((await app.stack()).at(-1)?.query).toEqual({ acId: '1' });
    const tapped = await app.storage('shopPopHome');
    // The time is taken inside the page, because the test process does not share the installed
    // clock. Two seconds of tolerance cover the steps between the tap and this reading.
    const pageNow = await page.evaluate(() => Date.now());
    expect(typeof tapped).toBe('number');
    expect(Math.abs(pageNow - (tapped as number))).toBeLessThan(2000);
  });
});

test.describe('campaign pop-up of the home', () => {
  test('the coupon campaign claims both coupons in one request and says so', async ({
    page,
    app,
    fixture,
  }) => {
    // A tap stored just now holds the banner back and leaves the screen to the campaign. The
    // session lets the tap claim the coupons instead of asking for a sign-in.
    await app.seedStorage({ version: '2.0.0', token: MEMBER_TOKEN, shopPopHome: Date.now() });
    await app.open();
    await expect(campaignPop(page)).toBeVisible();
    await expect(bannerPop(page)).toHaveCount(0);
    await campaignPop(page).getByTestId('activity-picture').click();
    await expect(campaignPop(page)).toHaveCount(0);
    await expect.poll(async () => toasts(app)).toContainEqual({ title: '领取成功', icon: 'success' });
    const claims = await fixture.requests(CLAIM);
    // Both ids go out in one request. Comparing the full list also rules out a second one.
    expect(claims.map((request) => request.body)).toEqual([{ couponIds: [7003, 7004], sellerId: '' }]);
  });

  test('signed out, a tap opens the sign-in page and the pop-up is still open on return', async ({
    page,
    app,
    fixture,
  }) => {
    await app.seedStorage({ version: '2.0.0', shopPopHome: Date.now() });
    await app.open();
    await expect(campaignPop(page)).toBeVisible();
    // On the way back no campaign answers, so an open pop-up can only be the one left open.
    await fixture.script({ path: CAMPAIGN, code: 100000, data: null, times: 5 });
    // The tap happens without a session. The pop-up must survive the trip to the sign-in page, so
    // that the user can claim after returning.
    await campaignPop(page).getByTestId('activity-picture').click();
    await expect.poll(() => app.topPath()).toBe('usercenter/login/login');
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    await expect(campaignPop(page)).toBeVisible();
    expect(await fixture.requests(CLAIM)).toEqual([]);
  });

  test('a link campaign checks the campaign, follows its link and closes, whatever the check answers', async ({
    page,
    app,
    fixture,
  }) => {
    // A campaign of the LINK type: its tap follows sloganUrl and claims no coupons.
    const link = {
      marketingId: 602,
      marketingName: '春季焕新节',
      marketingRelType: 'LINK',
      sloganBanner: 'product/sample/campaign/spring.png',
      sloganUrl: 'qvl://pages/activity/activity1?acId=1',
    };
    // The campaign is answered once, and the check is scripted to refuse. If following the link
    // depended on the check's answer, the campaign page would not open below.
    await fixture.script(
      { path: CAMPAIGN, code: 100000, data: link, times: 1 },
      { path: '/api/item/front/marketing/check', code: 100404, msg: '活动不存在或已结束' },
    );
    await app.seedStorage({ version: '2.0.0', token: MEMBER_TOKEN, shopPopHome: Date.now() });
    await app.open();
    await campaignPop(page).getByTestId('activity-picture').click();
    await expect.poll(() => app.topPath()).toBe('pages/activity/activity1');
    const checks = await fixture.requests('/api/item/front/marketing/check');
    expect(checks.map((request) => request.body)).toEqual([{ marketingId: 602 }]);
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    await expect(page.locator('body')).not.toContainText('undefined');
  });
});

test.describe('campaign page', () => {
  test('colours bar and window; signed out, the coupon widget opens the sign-in page and claims nothing', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open('/pages/activity/activity1?acId=1');
    const bar = page.locator('.nav-bar');
    // Computed colours are reported in rgb() form whatever notation set them, so the expectation
    // is written that way.
    await expect(bar).toHaveCSS('background-color', 'rgb(247, 217, 210)');
    await expect(bar).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(page.getByTestId('activity-page')).toHaveCSS('background-color', 'rgb(247, 217, 210)');
    // The acId of the route is passed on unchanged as activityId, still a string.
    expect((await fixture.requests(ACTIVITY)).map((request) => request.body)).toEqual([{ activityId: '1' }]);
    await expect(page.getByTestId('activity-widget')).toHaveCount(4);

    await page.getByTestId('activity-widget').first().click();
    await expect.poll(() => app.topPath()).toBe('usercenter/login/login');
    expect(await fixture.requests(CLAIM)).toEqual([]);
  });

  test('signed in, the coupon widget claims its coupon; a link widget opens its product', async ({
    page,
    app,
    fixture,
  }) => {
    await app.seedStorage({ version: '2.0.0', token: MEMBER_TOKEN });
    await app.open('/pages/activity/activity1?acId=1');
    const widgets = page.getByTestId('activity-widget');
    await widgets.first().click();
    await expect.poll(async () => toasts(app)).toContainEqual({ title: '领取成功', icon: 'success' });
    // A second claim of the same coupon: the back-end's words, without the success mark.
    await widgets.first().click();
    // Toasts add up over the test and the earlier success is still in the list, so only the last
    // one is compared.
    await expect
      .poll(async () => (await toasts(app)).at(-1))
      .toEqual({ title: '您已领取过该优惠券', icon: 'none' });
    // The second tap does send a request; the refusal is the back end's, not the page's. A widget
    // sends one couponId as a string, unlike the pop-up with its list of numbers.
    expect((await fixture.requests(CLAIM)).map((request) => request.body)).toEqual([
      { couponId: '7005' },
      { couponId: '7005' },
    ]);

    await widgets.nth(1).click();
    await expect.poll(() => app.topPath()).toBe('pages/productDetails/productDetails');
  });

  test('an answer without data leaves the page empty, the indicator gone', async ({ page, app, fixture }) => {
    // The delay keeps the loading indicator on screen long enough to be seen; an immediate answer
    // could remove it before the check.
    await fixture.script({ path: ACTIVITY, code: 100000, data: null, delay: 400 });
    await app.open('/pages/activity/activity1?acId=1');
    await expect(page.locator('.van-toast--loading')).toBeVisible();
    await expect.poll(async () => (await fixture.requests(ACTIVITY)).length).toBe(1);
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    // Checked after the indicator has gone, because the page has no widgets before the answer
    // either.
    await expect(page.getByTestId('activity-widget')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('undefined');
  });
});
