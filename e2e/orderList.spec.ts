// The order list in the built app: tabs with their counters, pages, pull-down, the cards and their
// operation bars, the live countdown and the refresh of one row after a change elsewhere.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';

const LIST = '/api/rent/rentOrder/mob/listRentOrderDetail';
const DETAIL = '/api/rent/rentOrder/mob/getRentOrderDetail';
const CENTRE = '/api/ucenter/ucenter/mob/index';
const SAMPLE_TOKEN = 'qv-sample-member-session';
const LIST_ROUTE = '/order/pages/list/list';

const RENT_TO_PAY = 20001;
const PURCHASE_TO_PAY = 20012;
const RENT_FOR_VERIFY = 20002;
const RENT_IN_USE = 20005;

/**
 * Without a query the list opens on the first tab with its tabs shown, the state that
 * expectOpenedOverList expects to find below the new page.
 */
async function openList(app: AppDriver, query = 'type=0&isList=0'): Promise<void> {
  await app.seedStorage({ version: '2.0.0', token: SAMPLE_TOKEN });
  await app.open(`${LIST_ROUTE}?${query}`);
}

/**
 * Gives the bodies in the order they were sent, which is why at(-1) is the latest one.
 */
const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((request) => request.body);
const card = (page: Page, id: number) => page.locator(`[data-order-id="${id}"]`);
const cards = (page: Page) => page.getByTestId('order-card');
const tab = (page: Page, name: string) => page.locator('.van-tab', { hasText: name });

/** The list is still below, and `path` was opened over it without a query. */
const expectOpenedOverList = (app: AppDriver, path: string) =>
  expect
    .poll(() => app.stack())
    .toEqual([
      { path: 'order/pages/list/list', query: { type: '0', isList: '0' } },
      { path, query: {} },
    ]);

/**
 * Posts as the same member as the app, so its answer can serve as the expected value. Tests that
 * count requests on the same path read their count before calling it.
 */
async function fixtureAnswer(page: Page, path: string, data: unknown = {}) {
  const answer = await page.request.post(path, { headers: { SSOtoken: SAMPLE_TOKEN }, data });
  return (await answer.json()).data;
}

test.describe('order list tabs', () => {
  test('the member tab\'s "待发货" opens tab 2 with its filter, its rows and the counters', async ({
    page,
    app,
    fixture,
  }) => {
    await app.seedStorage({ version: '2.0.0', token: SAMPLE_TOKEN });
    await app.open('/pages/me/me');
    const entry = page.getByTestId('order-entry').filter({ hasText: '待发货' });
    await expect(entry).toBeVisible();
    // Clears only once the entry is visible, so what the member page asked for while loading is
    // less likely to mix with the requests of the list.
    await fixture.clearRequests();
    await entry.click();
    await expect.poll(() => app.topPath()).toBe('order/pages/list/list');
    expect((await app.stack()).at(-1)?.query).toEqual({ type: '2', isList: '0' });
    await expect(cards(page).first()).toBeVisible();
    // The tab stands for two states at once, sent as one comma-separated value.
    expect(await bodies(fixture, LIST)).toEqual([{ multiStateStr: '2,3', pageNum: 1, pageSize: 20 }]);
    await expect.poll(async () => (await fixture.requests(CENTRE)).length).toBe(1);
    const expected = await fixtureAnswer(page, LIST, { multiStateStr: '2,3', pageNum: 1, pageSize: 20 });
    await expect(cards(page)).toHaveCount(expected.list.length);
    await expect(page.locator('.van-tab--active')).toHaveText(/待发货/);

    const counters = (await fixtureAnswer(page, CENTRE)).resRentOrderUcenterInfoVo;
    const badges = {
      待支付: 'forPayNum',
      待发货: 'forSendNum',
      待收货: 'forDeliveryNum',
      待评价: 'forCommentNum',
    };
    // Checks each tab against its own counter field, so two swapped counters would be noticed as
    // long as their values differ.
    for (const [name, counter] of Object.entries(badges))
      await expect(tab(page, name).locator('.van-badge')).toHaveText(String(counters[counter]));
    await expect(tab(page, '全部').locator('.van-badge')).toHaveCount(0);
  });

  test('tabs 4 and 5 send their filters, empty the rows and ask no new counters', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app);
    await expect(cards(page)).toHaveCount(20);
    // Taps a tab and returns the ids it shows. It waits first for the latest request to carry the
    // tab's filter and then for the loading mark to go; reading earlier could return the rows of
    // the previous tab.
    const shownAfter = async (name: string, filter: Record<string, string>) => {
      await tab(page, name).click();
      await expect
        .poll(async () => (await bodies(fixture, LIST)).at(-1))
        .toEqual({ ...filter, pageNum: 1, pageSize: 20 });
      await expect(page.getByTestId('order-list-loading')).toHaveCount(0);
      const ids = await cards(page).evaluateAll((all) =>
        all.map((element) => Number(element.dataset.orderId)),
      );
      // Guards the comparisons further down, which would otherwise also hold for two empty lists.
      expect(ids.length).toBeGreaterThan(0);
      return ids;
    };
    const forComment = await shownAfter('待评价', { multiStateStr: '', forCommentQuery: '1' });
    const afterSales = await shownAfter('退款/售后', { afterSalesState: '000' });
    // The single counter request comes from opening the list; the two tab changes add none.
    expect(await fixture.requests(CENTRE)).toHaveLength(1);
    // One request for the opening and one for each of the two tabs. Counted before rowsOf posts to
    // the same path.
    expect(await bodies(fixture, LIST)).toHaveLength(3);

    // Fetches the ids straight from the back-end with the same filter and page, so the comparison
    // covers the order of the rows as well as their number.
    const rowsOf = async (filter: Record<string, string>) =>
      (await fixtureAnswer(page, LIST, { ...filter, pageNum: 1, pageSize: 20 })).list.map(
        (row: { id: number }) => row.id,
      );
    expect(forComment).toEqual(await rowsOf({ multiStateStr: '', forCommentQuery: '1' }));
    expect(afterSales).toEqual(await rowsOf({ afterSalesState: '000' }));
  });

  test('a list opened with isList=1 has no tabs and carries the given title', async ({
    page,
    app,
    fixture,
  }) => {
    // The title is percent-encoded in the route and must appear decoded in the heading.
    await openList(app, 'isList=1&title=%E7%A7%9F%E8%B5%81%E8%AE%A2%E5%8D%95');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('租赁订单');
    await expect(page.getByTestId('order-nav')).toHaveCount(0);
    // With no tabs there is nowhere to show counters, so they are not requested either.
    expect(await fixture.requests(CENTRE)).toHaveLength(0);
  });
});

test.describe('order list paging', () => {
  test('asks for page 2 once at the end, and no further page after a short one', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app);
    // A full page of 20 equals the page size, which leaves room for a further page.
    await expect(cards(page)).toHaveCount(20);
    // The end is reported twice in a row, so the second report can arrive while page 2 is still
    // loading; it must not ask for that page again.
    await app.reachEnd();
    await app.reachEnd();
    await expect.poll(async () => cards(page).count()).toBeGreaterThan(20);
    await app.reachEnd();
    // Gives an unwanted third request time to appear before the page numbers are read.
    await page.waitForTimeout(300);
    expect((await bodies(fixture, LIST)).map((body) => body.pageNum)).toEqual([1, 2]);
    // One large page holds the whole list, so its length is what pages 1 and 2 must add up to,
    // with no row lost or shown twice.
    const all = await fixtureAnswer(page, LIST, { multiStateStr: '', pageNum: 1, pageSize: 100 });
    await expect(cards(page)).toHaveCount(all.list.length);
  });

  test('a pull-down reloads page 1 and starts again at the top', async ({ page, app, fixture }) => {
    await openList(app);
    await expect(cards(page)).toHaveCount(20);
    await fixture.clearRequests();
    await app.pullDown();
    // Exactly one request is expected after the clearing: page 1 again with the filter of the open
    // tab.
    await expect.poll(() => bodies(fixture, LIST)).toEqual([{ multiStateStr: '', pageNum: 1, pageSize: 20 }]);
    await expect(cards(page)).toHaveCount(20);
    await expect(page.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0);
    // Read once and without polling, so it must come after the rows and the end of the pull-down
    // animation.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

test.describe('order cards', () => {
  test('a card opens its detail, a purchase card the purchase detail', async ({ page, app }) => {
    await openList(app);
    await card(page, RENT_TO_PAY).getByTestId('order-card-open').click();
    // Compares loosely: the query of the list is left open, but the stack must still hold exactly
    // these two pages.
    await expect
      .poll(() => app.stack())
      .toMatchObject([
        { path: 'order/pages/list/list' },
        { path: 'order/pages/detail/detail', query: { orderId: String(RENT_TO_PAY) } },
      ]);
    await page.goBack();
    // Taps the product area here, where the rent card above was opened through its own open
    // element, so both places are shown to lead to a detail page.
    await card(page, PURCHASE_TO_PAY).locator('.order-card__product').click();
    await expect.poll(() => app.topPath()).toBe('order/pages/detail/detailBuy');
    expect((await app.stack()).at(-1)?.query).toEqual({ orderId: String(PURCHASE_TO_PAY) });
  });

  test('"去完善>>" opens only the identity-card photo page', async ({ page, app }) => {
    await openList(app);
    const banner = card(page, RENT_FOR_VERIFY).getByTestId('order-card-banner');
    await expect(banner).toHaveText('完善身份认证加速审核去完善>>');
    await banner.getByText('去完善>>').click();
    await expectOpenedOverList(app, 'usercenter/uploadInfo/uploadInfo');
  });

  test('"更多" lists the hidden operations; the complaint among them opens the complaint page', async ({
    page,
    app,
  }) => {
    await openList(app);
    const bar = card(page, RENT_IN_USE).getByTestId('order-operate');
    // A list of texts checks number and order too: three operations stay in the bar and the rest
    // move behind the last button.
    await expect(bar.getByRole('button')).toHaveText(['归还', '付租金', '买断', '更多']);
    await bar.getByRole('button', { name: '更多' }).click();
    const sheet = page.locator('.van-action-sheet');
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText([
      '续租',
      '查看物流',
      '联系商家',
      '投诉',
    ]);
    await sheet.getByText('投诉').click();
    await expectOpenedOverList(app, 'usercenter/complaint/complaint');
  });

  test('"提醒发货" shows its toast, text alone, on every tap and sends nothing', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app);
    const urge = card(page, RENT_FOR_VERIFY).getByRole('button', { name: '提醒发货' });
    await expect(urge).toBeVisible();
    // Clears after the button is visible, so the empty log at the end covers only the taps.
    await fixture.clearRequests();
    await urge.click();
    await expect(page.getByText('已通知到商家，将尽快给您发货！')).toBeVisible();
    await urge.click();
    const toast = { title: '已通知到商家，将尽快给您发货！', icon: 'none' };
    // Each tap must leave its own entry; a toast suppressed while the first still shows would give
    // one instead of two.
    await expect.poll(async () => (await app.inspection()).toasts).toEqual([toast, toast]);
    // Called without a path, so it looks at the requests to every path.
    expect(await fixture.requests()).toEqual([]);
  });

  test('the countdown moves a second a tick', async ({ page, app }) => {
    // Must come before the app opens, so that the countdown's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openList(app);
    const countdown = card(page, RENT_TO_PAY).getByTestId('order-countdown');
    await expect(countdown).toHaveText(/^剩余\d+分\d+秒自动关闭，需付款/);
    // The clock can only be paused at a moment still ahead, hence the five seconds. From here on
    // time stands still except for the runFor calls.
    await page.clock.pauseAt(Date.now() + 5_000);
    // Turns the shown text into seconds: 12分5秒 gives 12 * 60 + 5 = 725.
    const secondsLeft = async () => {
      const [, minutes, seconds] = /(\d+)分(\d+)秒/.exec(await countdown.innerText()) ?? [];
      return Number(minutes) * 60 + Number(seconds);
    };
    const before = await secondsLeft();
    await page.clock.runFor(1000);
    await expect.poll(secondsLeft).toBe(before - 1);
    // The 3 seconds add to the one already run, so the total is 4: from 725 to 724 and then to
    // 721.
    await page.clock.runFor(3000);
    await expect.poll(secondsLeft).toBe(before - 4);
    // rows without the placeholder show their status box instead
    await expect(card(page, RENT_FOR_VERIFY).getByTestId('order-countdown')).toHaveCount(0);
  });
});

test.describe('order list row refresh', () => {
  test('a refreshItem raised elsewhere reloads that row alone, in place', async ({ page, app, fixture }) => {
    await openList(app);
    await expect(cards(page)).toHaveCount(20);
    // Remembers the ids in their shown order, to prove later that the refreshed row kept its
    // place.
    const before = await cards(page).evaluateAll((all) =>
      all.map((element) => element.getAttribute('data-order-id')),
    );
    const headline = card(page, RENT_FOR_VERIFY).locator('.order-card__headline');
    const oldHeadline = await headline.innerText();
    // Moves the order on in the back-end. The old headline has to be read before this, and the
    // requests cleared after it, so only the effects of the event are counted.
    await fixture.advanceOrder(RENT_FOR_VERIFY);
    await fixture.clearRequests();

    // The event carries the id as text, while the detail request it causes must send it as a
    // number.
    await page.evaluate((id) => window.__qvl.emitBus?.('refreshItem', String(id)), RENT_FOR_VERIFY);
    await expect.poll(() => bodies(fixture, DETAIL)).toEqual([{ id: RENT_FOR_VERIFY }]);
    // The tab counters are asked for again, since a changed order may now count under another tab,
    // while the list itself is not.
    await expect.poll(async () => (await fixture.requests(CENTRE)).length).toBe(1);
    expect(await fixture.requests(LIST)).toHaveLength(0);
    const changed = await fixtureAnswer(page, DETAIL, { id: RENT_FOR_VERIFY });
    // Makes sure the order really has a new headline; otherwise the next check would pass without
    // any refresh.
    expect(changed.resTextVo.headLine).not.toBe(oldHeadline);
    await expect(headline).toHaveText(changed.resTextVo.headLine);
    await expect(card(page, RENT_FOR_VERIFY).getByTestId('order-card-banner')).toHaveCount(0);
    expect(
      await cards(page).evaluateAll((all) => all.map((element) => element.getAttribute('data-order-id'))),
    ).toEqual(before);
  });
});
