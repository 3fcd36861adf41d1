// The logistics page in the built app: the parcel card with carrier, events and the order's address,
// copying the tracking number, no tracking for an unshipped order, and the two requests in flight at once.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SAMPLE_TOKEN = 'qv-sample-member-session';
const TRACK_ROUTE = '/order/pages/logicsTrack/logicsTrack';
/**
 * Each path is used to delay an answer and to read back the requests made.
 */
const PATHS = {
  track: '/api/rent/mob/logistics/track',
  detail: '/api/rent/rentOrder/mob/getRentOrderDetail',
};
const ORDER = { shipped: 20014, unshipped: 20013, dateTextCarrier: 20030 };
const ADDRESS = { place: '科技园南区高新南七道 18 号 3 栋 1502', receiver: '林小雨 13800138000' };

const card = (page: Page) => page.getByTestId('parcel-card');

test.beforeEach(async ({ app }) => {
  // Storage is filled before the tests open the page, so the app starts signed in.
  await app.seedStorage({ version: '2.0.0', token: SAMPLE_TOKEN });
});

test('a shipped order shows carrier, state, events and the address in the card; "复制" copies the number', async ({
  app,
  fixture,
  page,
}) => {
  await app.open(`${TRACK_ROUTE}?orderId=${ORDER.shipped}`);
  await expect(card(page).getByTestId('parcel-number')).toHaveText(/^顺丰速运:SF\d+$/);
  await expect(card(page).getByTestId('parcel-condition')).toHaveText('运输中');
  const events = card(page).getByTestId('parcel-event');
  // Events run newest first: the pick-up by the carrier is last, and the relative age such as
  // "5分钟前" is looked for on the first.
  await expect(events.last()).toContainText('顺丰速运 已收取快件');
  expect(await events.count()).toBeGreaterThan(1);
  await expect(events.first()).toContainText(/(\d+(分钟|小时|天)前|刚刚)/);
  const address = card(page).getByTestId('parcel-address');
  await expect(address).toContainText(ADDRESS.place);
  await expect(address).toContainText(ADDRESS.receiver);
  await expect(page.getByText('已签收', { exact: true })).toHaveCount(0);

  // "顺丰速运:SF123" splits into carrier and number, and only "SF123" may land on the clipboard.
  const number = (await card(page).getByTestId('parcel-number').innerText()).split(':')[1];
  await card(page).getByRole('button', { name: '复制' }).click();
  await expect.poll(async () => (await app.inspection()).clipboard).toEqual([number]);
  expect((await app.inspection()).toasts).toContainEqual({ title: '复制成功', icon: 'success' });

  const track = await fixture.requests(PATHS.track);
  // Ids travel as strings, so 20014 is expected as "20014"; a number would fail the comparison.
  // The one-element arrays also rule out repeated requests.
  expect(track.map((request) => request.body)).toEqual([{ dataId: String(ORDER.shipped), dataType: '1' }]);
  const detail = await fixture.requests(PATHS.detail);
  expect(detail.map((request) => request.body)).toEqual([{ id: String(ORDER.shipped) }]);
});

test('an order not yet shipped shows "暂无物流信息"', async ({ app, page }) => {
  await app.open(`${TRACK_ROUTE}?orderId=${ORDER.unshipped}`);
  await expect(page.getByTestId('hrl-empty')).toHaveText('暂无物流信息');
  // Asked after the empty text has appeared, because a page that is still loading has no card
  // either.
  await expect(card(page)).toHaveCount(0);
});

test('both requests leave before either answers, and a late order answer still draws the address', async ({
  app,
  fixture,
  page,
}) => {
  // The tracking answer comes after 800 ms and the order after 2000, which leaves a gap of about
  // 1.2 seconds in which the card must stand without its address.
  await fixture.script(
    { path: PATHS.track, delay: 800, times: 1 },
    { path: PATHS.detail, delay: 2000, times: 1 },
  );
  await app.open(`${TRACK_ROUTE}?orderId=${ORDER.shipped}`);
  await expect(page.getByTestId('track-loading')).toBeVisible();
  // Both requests are counted while the loading mark is still shown. If one waited for the other's
  // answer, the second would be missing here.
  await expect.poll(async () => (await fixture.requests(PATHS.detail)).length).toBe(1);
  expect(await fixture.requests(PATHS.track)).toHaveLength(1);
  await expect(page.getByTestId('track-loading')).toBeVisible();

  await expect(card(page)).toBeVisible();
  // Has to run inside that gap; the longer timeout on the next check then covers the rest of the
  // order's delay.
  await expect(card(page).getByTestId('parcel-address')).toHaveCount(0);
  await expect(card(page).getByTestId('parcel-address')).toContainText(ADDRESS.place, { timeout: 4000 });
});

test('a carrier that sends date texts shows its older events as dates', async ({ app, page }) => {
  await app.open(`${TRACK_ROUTE}?orderId=${ORDER.dateTextCarrier}`);
  await expect(card(page).getByTestId('parcel-number')).toHaveText(/^京东物流:JDVA\d+$/);
  await expect(card(page).getByTestId('parcel-condition')).toHaveText('已签收');
  const events = card(page).getByTestId('parcel-event');
  // The count is awaited first because allInnerTexts does not wait, and the loop would pass
  // without a single check on an empty list.
  await expect(events).toHaveCount(5);
  for (const text of await events.allInnerTexts()) expect(text).toMatch(/^\d{4}年\d{2}月\d{2}日/);
  await expect(card(page)).not.toContainText('NaN');
});
