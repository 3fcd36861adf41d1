/*
 * Plays a member, signed in or not, on the member tab and in the order messages, and compares the
 * screen with the requests the fixture backend received. Storage is seeded before the app opens;
 * after that the tests move by tab bar, cards and back, and the page stack tells where each step
 * led. Showing a tab again makes it load again, which is how a newly scripted answer gets onto the
 * screen. The unread badge outlives the page that filled it, so the message tests set it first and
 * read it again from another page.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';

const CENTRE = '/api/ucenter/ucenter/mob/index';
const TICKER = '/api/rent/rentOrder/mob/listRentOrderDetail';
const RECOMMEND = '/api/item/productCateList/mob/product-list';
const MESSAGES = '/api/ucenter/member/site-msg/list';
const READ = '/api/ucenter/member/site-msg/read';
const DETAIL = '/api/rent/rentOrder/mob/getRentOrderDetail';

/** The sample member signed in, with the profile the app cached at that sign-in. */
const SAMPLE_SESSION = {
  version: '2.0.0',
  token: 'qv-sample-member-session',
  nickName: '小租友',
  headPic: 'userInfo/sample/avatar-10001.jpg',
};
const SERVICE_PHONE = '400-800-1234';

const tabs = (page: Page) => page.getByRole('navigation', { name: '标签栏' });
const tab = (page: Page, name: string) => tabs(page).getByRole('button', { name });
const meBadge = (page: Page) => page.locator('[data-tab="2"] [data-testid="tab-badge"]');
/**
 * Bodies come in order of arrival, so comparing with one array checks number, order and content of
 * the requests together.
 */
const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((request) => request.body);
/** Scrolls up a little and then to the end, as a member does, so that the end is reached afresh. */
const scrollToEnd = (page: Page) =>
  page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Moves at most 200 pixels up and stops at 0. Without leaving the end first, a page already
    // there would not move and no new arrival would be noticed.
    window.scrollTo(0, Math.max(0, window.scrollY - 200));
    // One frame callback runs before its frame is drawn, the second after it. Waiting for both
    // lets the page handle the upward move before the jump down.
    await frame();
    await frame();
    window.scrollTo(0, document.documentElement.scrollHeight);
  });
/** The pages the message list asked for (the recount after a read goes to the same path, with `hasRead`). */
const listPages = async (fixture: FixtureBackend) =>
  (await bodies(fixture, MESSAGES)).filter((body) => body.hasRead === undefined).map((body) => body.pageNum);
/**
 * Gives undefined for an empty stack, hence the `?.path` where it is polled.
 */
const top = async (app: AppDriver) => (await app.stack()).at(-1);

async function openSignedIn(app: AppDriver, route: string): Promise<void> {
  await app.seedStorage(SAMPLE_SESSION);
  await app.open(route);
}

/** The unread count on "我的" (7 for the sample member), then the message list above the member tab, which counts no messages itself. */
async function openListAboveMemberTab(page: Page, app: AppDriver): Promise<void> {
  await openSignedIn(app, '/pages/messageCenter/messageCenter');
  // The count has to arrive before this tab is left; otherwise a later 6, or no badge at all,
  // would say nothing about the recount.
  await expect(meBadge(page)).toHaveText('7');
  await tab(page, '我的').click();
  // The member tab must be on top before the list is opened over it, because the tests rely on
  // going back from the list to reach it.
  await expect.poll(async () => (await top(app))?.path).toBe('pages/me/me');
  await app.navigateTo('/package_message/pages/message-list/message-list');
  await expect(page.getByTestId('message')).toHaveCount(10);
}

/** The item of the vertical carousel under the middle of the ticker. */
const shownTickerItem = (page: Page) =>
  page.evaluate(() => {
    const ticker = document.querySelector('[data-testid="order-ticker"]');
    if (!ticker) return -1;
    // The hit test uses viewport coordinates and returns the topmost element, so slides that are
    // clipped away do not count. If something else covers the middle, or the ticker is absent, the
    // answer is -1.
    const box = ticker.getBoundingClientRect();
    const item = document
      .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      ?.closest('.van-swipe-item');
    // The position among its siblings serves as the slide number, so 0 is the first row and 1 the
    // next.
    return item?.parentElement ? [...item.parentElement.children].indexOf(item) : -1;
  });

/** Goes to another tab and back, which shows the tab again. */
async function showAgain(page: Page, name: '我的' | '消息'): Promise<void> {
  // The other tab has to come first: the requests are sent when a tab becomes visible again.
  await tab(page, '首页').click();
  await tab(page, name).click();
}

// The home's campaign pop-ups would cover the home and its tab bar these tests tap on.
test.beforeEach(({ app, fixture }) => app.withoutHomePops(fixture));

test.describe('member tab', () => {
  test('signed out: no counters or ticker, the signed-in entries ask for a sign-in, the others open', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open('/pages/me/me');
    await expect(page.getByText('点击登录')).toBeVisible();
    await expect(page.locator('[data-testid="order-badge"] .van-badge')).toHaveCount(0);
    await expect(page.getByTestId('order-ticker')).toHaveCount(0);
    expect(await fixture.requests(CENTRE)).toHaveLength(0);

    // Names are matched exactly, since the default would also accept a longer button name that
    // contains the text.
    const gated = [
      page.getByTestId('order-all'),
      ...['待付款', '待发货', '待收货', '待评价', '退款/售后', '我的收藏', '我的评论', '地址管理'].map(
        (name) => page.getByRole('button', { name, exact: true }),
      ),
    ];
    for (const control of gated) await control.click();
    // Expects one toast for each of the nine controls, and the stack check after it shows that
    // none of them opened a page.
    expect((await app.inspection()).toasts).toEqual(gated.map(() => ({ title: '请先登录', icon: 'none' })));
    expect(await app.stack()).toHaveLength(1);

    const opens: Array<[string, string]> = [
      ['投诉建议', 'usercenter/complaint/complaint'],
      ['关于我们', 'usercenter/about-us/about-us'],
      ['设置', 'usercenter/setting/setting'],
      ['点击登录', 'usercenter/login/login'],
    ];
    for (const [name, path] of opens) {
      // The name matches by substring here, so several buttons may fit; first() avoids the error
      // Playwright raises for an ambiguous click.
      await page.getByRole('button', { name }).first().click();
      await expect.poll(async () => (await top(app))?.path).toBe(path);
      await page.goBack();
      // Waits until the member tab is back on top, or the next click could land on the page that
      // is closing.
      await expect.poll(async () => (await top(app))?.path).toBe('pages/me/me');
    }

    await page.getByRole('button', { name: '在线客服' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The number is dialled only after the prompt is confirmed, and the one-element list shows a
    // single call.
    await expect.poll(async () => (await app.inspection()).dialled).toEqual([SERVICE_PHONE]);
  });

  test('the counters in entry order, a scripted 150/0/2/0/1, and each entry opens its order-list tab', async ({
    page,
    app,
    fixture,
  }) => {
    await openSignedIn(app, '/pages/me/me');
    await expect(page.getByText('您好：小租友')).toBeVisible();
    const entries = page.getByTestId('order-entry');
    // An array requires exactly these five entries in this order. Badge and label are read as one
    // text, so 3 before 待付款 gives "3待付款".
    await expect(entries).toHaveText(['3待付款', '3待发货', '2待收货', '6待评价', '3退款/售后']);
    expect(await bodies(fixture, CENTRE)).toEqual([{}]);
    expect(await bodies(fixture, TICKER)).toEqual([{ multiStateStr: '1,2,3,4', pageNum: 1 }]);

    await fixture.script({
      path: CENTRE,
      data: {
        resRentOrderUcenterInfoVo: {
          forPayNum: 150,
          forSendNum: 0,
          forDeliveryNum: 2,
          forCommentNum: 0,
          afterSalesNum: 1,
        },
      },
    });
    await showAgain(page, '我的');
    // 150 is shown in full and not shortened, while a count of 0 leaves the bare label without a
    // badge.
    await expect(entries).toHaveText(['150待付款', '待发货', '2待收货', '待评价', '1退款/售后']);
    // one set of requests a show
    expect(await fixture.requests(CENTRE)).toHaveLength(2);
    expect(await fixture.requests(TICKER)).toHaveLength(2);

    // Matched to the controls by position: the "all" control opens type 0 and the entries follow
    // with 1 to 5, so 退款/售后 as the last one opens type 5. Reordering the entries breaks this
    // pairing.
    const types = ['0', '1', '2', '3', '4', '5'];
    const controls = [page.getByTestId('order-all'), ...(await entries.all())];
    for (const [index, control] of controls.entries()) {
      await control.click();
      await expect
        .poll(() => top(app))
        .toEqual({
          path: 'order/pages/list/list',
          query: { type: types[index], isList: '0' },
        });
      await page.goBack();
      await expect.poll(async () => (await top(app))?.path).toBe('pages/me/me');
    }
  });

  test('the ticker counts down one second a second, also after ten tab switches, and opens both details', async ({
    page,
    app,
    fixture,
  }) => {
    // The offset is written out, so the instant is the same whatever time zone the test machine
    // uses.
    const start = new Date('2026-12-28T10:00:00+08:00').getTime();
    await page.clock.install({ time: start });
    await openSignedIn(app, '/pages/me/me');
    // The first load has to finish while time still runs; the clock is stopped only afterwards.
    await expect(page.getByTestId('ticker-row').first()).toBeVisible();
    const paused = start + 60_000;
    await page.clock.pauseAt(paused);

    // The deadline lies 90,000 ms after the instant at which the clock stands, so the line must
    // read exactly 01分30秒. `${countDownText}` is in single quotes and therefore reaches the page
    // as literal text, not as a filled-in value.
    await fixture.script({
      path: TICKER,
      data: {
        list: [
          {
            id: 20001,
            orderModel: 1,
            masterImg: 'product/a.jpg',
            editTime: paused - 600_000,
            resTextVo: {
              headLine: '等待付款',
              headLineSub: '剩余${countDownText}自动关闭',
              relateDate: paused + 90_000,
            },
          },
        ],
      },
    });
    await showAgain(page, '我的');
    const line = page.getByTestId('ticker-line');
    await expect(line).toHaveText('剩余时间 01分30秒');
    await expect(page.getByTestId('ticker-row')).toContainText('待支付');
    await page.clock.runFor(1000);
    await expect(line).toHaveText('剩余时间 01分29秒');

    for (let i = 0; i < 10; i += 1) await showAgain(page, '我的');
    // Twelve requests are the opening, the first return and the ten switches. The clock has not
    // moved meanwhile, so the line still shows 29 seconds.
    await expect.poll(async () => (await fixture.requests(TICKER)).length).toBe(12);
    await expect(line).toHaveText('剩余时间 01分29秒');
    // If each switch left its own timer running, one second would now take off several. Stepping
    // through 28, 27 and 26 shows that a single countdown is at work.
    for (const left of ['01分28秒', '01分27秒', '01分26秒']) {
      await page.clock.runFor(1000);
      await expect(line).toHaveText(`剩余时间 ${left}`);
    }

    await page.getByTestId('ticker-row').click();
    await expect
      .poll(() => top(app))
      .toEqual({ path: 'order/pages/detail/detail', query: { orderId: '20001' } });
    await page.goBack();

    // the fixture's own rows again: 20001 (rent) first, 20012 (purchase) next
    await fixture.reset();
    // Needed again after the reset and before showAgain, which passes through the home, where the
    // pop-ups would cover the tab bar.
    await fixture.stopHomeCampaign();
    await expect.poll(async () => (await top(app))?.path).toBe('pages/me/me');
    await showAgain(page, '我的');
    await expect(page.getByTestId('ticker-row')).toHaveCount(8);
    await expect.poll(() => shownTickerItem(page)).toBe(0);
    // The clock is still paused, so the carousel moves only by this step: four seconds take it
    // from slide 0 to slide 1.
    await page.clock.runFor(4000);
    await expect.poll(() => shownTickerItem(page)).toBe(1);
    // A click lands in the middle of the ticker, the same point shownTickerItem examines, so it
    // opens the row just found there.
    await page.getByTestId('order-ticker').click();
    await expect
      .poll(() => top(app))
      .toEqual({ path: 'order/pages/detail/detailBuy', query: { orderId: '20012' } });
  });

  test('recommendations: 10, then 2, then the empty third page ends the paging', async ({
    page,
    app,
    fixture,
  }) => {
    // A low window keeps the end of the first ten cards out of view, so that the next page is
    // loaded by scrolling.
    await page.setViewportSize({ width: 412, height: 600 });
    await app.open('/pages/me/me');
    const cards = page.getByTestId('recommendations').getByTestId('product-card');
    await expect(cards).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(12);
    await scrollToEnd(page);
    // The second page brought only 2 of 10 cards, yet paging goes on; the empty third page is what
    // brings up the closing text.
    await expect(page.getByTestId('load-more')).toHaveText('没有更多数据了');
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for, so a short fixed wait gives a wrong
    // fourth one time to be recorded.
    await page.waitForTimeout(300);
    expect(await bodies(fixture, RECOMMEND)).toEqual(
      [1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10, topicId: '11408' })),
    );
  });
});

test.describe('order messages', () => {
  test('the message tab shows the unread count and newest message, and badges "我的"', async ({
    page,
    app,
    fixture,
  }) => {
    await openSignedIn(app, '/pages/messageCenter/messageCenter');
    await expect(page.getByTestId('notice-line')).toHaveText('[7条]您的维修申请已提交，平台将在24小时内审核');
    await expect(page.getByTestId('notice-age')).toHaveText('2小时前');
    await expect(page.getByTestId('notice-count')).toHaveText('7');
    await expect(meBadge(page)).toHaveText('7');
    // Only the newest count is compared, since opening may have sent more than one. It carries
    // needAutoLogin, which the recount after reading a message does not.
    expect((await bodies(fixture, MESSAGES)).at(-1)).toEqual({
      pageSize: 10,
      msgType: 'ORDER',
      hasRead: 2,
      pageNum: 1,
      needAutoLogin: true,
    });

    // a successful count of 0 removes the badge; a failed one keeps it
    await fixture.script({ path: MESSAGES, code: 100500, msg: '系统繁忙', data: null, times: 1 });
    await showAgain(page, '消息');
    // The badge already read 7 before the failed count, so the request has to be awaited first;
    // otherwise the next line would pass without testing anything.
    await expect.poll(async () => (await fixture.requests(MESSAGES)).length).toBeGreaterThanOrEqual(3);
    await expect(meBadge(page)).toHaveText('7');
    await fixture.script({ path: MESSAGES, data: { list: [], total: 0, pages: 0 }, times: 1 });
    await showAgain(page, '消息');
    // This text shows that the answer has been applied. The checks for missing badge and age come
    // after it.
    await expect(page.getByTestId('notice-line')).toHaveText('没有新的消息');
    await expect(meBadge(page)).toHaveCount(0);
    await expect(page.getByTestId('notice-age')).toHaveCount(0);
    await expect(page.locator('[data-testid="notice-count"] .van-badge')).toHaveCount(0);
  });

  test('reading the newest message opens its purchase detail and the recount lowers the badge', async ({
    page,
    app,
    fixture,
  }) => {
    await openListAboveMemberTab(page, app);
    const messages = page.getByTestId('message');
    await expect(messages.first()).toContainText('售后申请已提交');
    await expect(messages.first().getByTestId('unread-dot')).toBeVisible();
    // From here the record holds only what the tap causes, so the bodies below can be compared as
    // complete lists.
    await fixture.clearRequests();

    await messages.first().getByRole('button').click();
    await expect
      .poll(() => top(app))
      .toEqual({ path: 'order/pages/detail/detailBuy', query: { orderId: '20018' } });
    // the list's own question for the order, then the opened detail's load
    await expect.poll(() => bodies(fixture, DETAIL)).toEqual([{ id: '20018' }, { id: '20018' }]);
    expect(await bodies(fixture, READ)).toEqual([{ msgId: 8063 }]);
    await expect
      .poll(() => bodies(fixture, MESSAGES))
      .toEqual([{ pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1 }]);

    // back on the list the message has lost its dot; a read message sends no msgRead
    await page.goBack();
    await expect(messages.first().getByTestId('unread-dot')).toHaveCount(0);
    await messages.first().getByRole('button').click();
    await expect.poll(async () => (await top(app))?.path).toBe('order/pages/detail/detailBuy');
    // Still the one request from the first opening, because the message is already read.
    expect(await fixture.requests(READ)).toHaveLength(1);
    // Each opening asks for the order twice, so two openings make four.
    await expect.poll(async () => (await fixture.requests(DETAIL)).length).toBe(4);

    await page.goBack();
    await page.goBack();
    await expect.poll(async () => (await top(app))?.path).toBe('pages/me/me');
    // 7 less the message just read. The member tab counts no messages itself, so the 6 comes from
    // the recount made in the list.
    await expect(meBadge(page)).toHaveText('6');
  });

  test('a scripted recount of 0 removes the badge', async ({ page, app, fixture }) => {
    await openListAboveMemberTab(page, app);
    // Scripted only after the list has loaded, so that this single answer goes to the recount and
    // not to the list's first page.
    await fixture.script({ path: MESSAGES, data: { list: [], total: 0, pages: 0 }, times: 1 });
    await page.getByTestId('message').first().getByRole('button').click();
    await expect.poll(async () => (await fixture.requests(READ)).length).toBe(1);
    await expect.poll(async () => (await top(app))?.path).toBe('order/pages/detail/detailBuy');
    await page.goBack();
    await page.goBack();
    await expect.poll(async () => (await top(app))?.path).toBe('pages/me/me');
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  });

  test('three pages, an order and back shows page 1 only, and paging starts again', async ({
    page,
    app,
    fixture,
  }) => {
    // In a low window ten messages do not fit, so each further page needs a scroll to the end.
    await page.setViewportSize({ width: 412, height: 600 });
    await openSignedIn(app, '/package_message/pages/message-list/message-list');
    const messages = page.getByTestId('message');
    await expect(messages).toHaveCount(10);
    await scrollToEnd(page);
    await expect(messages).toHaveCount(20);
    await scrollToEnd(page);
    await expect(messages).toHaveCount(30);

    await page.evaluate(() => window.scrollTo(0, 0));
    await messages.nth(1).getByRole('button').click();
    // Both kinds of order detail are accepted, as this test is only about what the list does on
    // return.
    await expect.poll(async () => (await top(app))?.path).toMatch(/^order\/pages\/detail\/detail(Buy)?$/);
    await page.goBack();
    // The fourth entry is the reload on return. It must replace the 30 messages by the first 10,
    // not add to them.
    await expect.poll(async () => await listPages(fixture)).toEqual([1, 2, 3, 1]);
    await expect(messages).toHaveCount(10);
    await scrollToEnd(page);
    await expect(messages).toHaveCount(20);
    const ids = await messages.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-msg-id')));
    // Twenty distinct ids prove that the second page was not the first one appended again.
    expect(new Set(ids).size).toBe(20);
    // After the return the next page asked for is 2, not 4, so the page counter was set back
    // together with the list.
    expect(await listPages(fixture)).toEqual([1, 2, 3, 1, 2]);
  });
});
