/*
 * Drives the product page's rent and purchase sheets in a browser and checks which page opens next
 * and with which query. Each test opens a product through the app driver, chooses in a sheet found
 * by its test id, then reads the top page's path and query. The first two tests install a fake
 * clock before the page opens, so the wait before the confirmation can be stepped through in
 * milliseconds; the other two run on real time and poll.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { PRODUCT_PAGE, VALID_ID, bar, bodies, openProduct, topPageQuery, watchErrors } from './productPage';

/**
 * Written without a leading slash because that is how app.topPath() reports a page; PRODUCT_PAGE
 * has one, hence the slice(1) wherever the two are compared.
 */
const RENT_CONFIRM = 'order/pages/confirm/confirm';
const BUY_CONFIRM = 'order/pages/confirm/confirmBuy';
const GOODS = '/api/item/front/product/goods/fetch-list';
const PLANS = '/api/rent/front/product/goods/rent-plan/fetch-list';

const rentSheet = (page: Page) => page.getByTestId('spec-pop');
const buySheet = (page: Page) => page.getByTestId('buy-pop');
/**
 * Only the start of the group's name is matched, so a suffix such as the one in "租期(3天起租)" does
 * not break the lookup.
 */
const rentLengths = (page: Page) =>
  rentSheet(page).getByRole('radiogroup', { name: /^租期/ }).getByRole('radio');
const customDays = (page: Page) => rentSheet(page).getByPlaceholder('自定义');

/** The query the confirmation stand-in received, keys in the order they came. */
const confirmationQuery = async (page: Page) => Object.entries(await topPageQuery(page));

/**
 * Gives undefined when no toast has been shown, so a comparison fails plainly instead of throwing.
 */
async function lastToast(app: AppDriver) {
  return (await app.inspection()).toasts.at(-1);
}

/**
 * The blur is what submits the count to the bounds check, so the toast and the emptied field can
 * be read right after this helper.
 */
async function typeDays(page: Page, days: string) {
  await customDays(page).click();
  await customDays(page).fill(days);
  await customDays(page).blur();
}

test('1025: the rent sheet bounds a typed count, checks the identity, and the confirmation opens 800 ms after the pass; the held choice goes straight on', async ({
  page,
  app,
  fixture,
}) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await openProduct(app, 'productId=1025');
  await bar(page).getByRole('button', { name: '立即抢租' }).click();

  await expect(rentSheet(page)).toBeVisible();
  await expect(rentSheet(page).getByRole('heading', { name: '租期', exact: true })).toBeVisible();
  await expect(rentLengths(page)).toHaveText(['3月', '30天', '15天', '7天']);
  await expect(customDays(page)).toBeVisible();
  expect(await bodies(fixture, PLANS)).toEqual([{ productId: '1025', productGoodsId: 10251 }]);

  // The bounds here are 5 and 30 days: 40 is refused as too many and 3 as too few, and both times
  // the field is emptied rather than set to the nearest limit.
  await typeDays(page, '40');
  expect(await lastToast(app)).toEqual({ title: '大于最大天数:30', icon: 'none' });
  await expect(customDays(page)).toHaveValue('');
  await typeDays(page, '3');
  expect(await lastToast(app)).toEqual({ title: '小于最少天数:5', icon: 'none' });
  await expect(customDays(page)).toHaveValue('');

  // 12 lies inside 5 to 30. There is no explicit blur, so pressing "确认" straight from the field
  // must still take the typed count.
  await customDays(page).click();
  await customDays(page).fill('12');
  await rentSheet(page).getByRole('button', { name: '确认' }).click();
  const realName = page.getByTestId('real-name-pop');
  await expect(realName).toBeVisible();
  const logged = await app.inspection();
  expect((logged.stats as Array<{ name: string }>).some((entry) => entry.name === 'showRealNamePop')).toBe(
    true,
  );
  // One event means the identity sheet was asked for once, and the unchanged top path below shows
  // that the rent step is held until the check passes.
  expect(logged.bus.filter((event) => event.name === 'realNamePop')).toHaveLength(1);
  expect(await app.topPath()).toBe(PRODUCT_PAGE.slice(1));

  await realName.getByPlaceholder('请输入真实姓名').fill('林小雨');
  await realName.getByPlaceholder('请输入身份证号').fill(VALID_ID);
  // Stops the page's timers before the check is submitted. The target is a minute ahead because
  // the clock can only be paused at a later time, and the page's clock has been running since it
  // was installed.
  await page.clock.pauseAt(Date.now() + 60_000);
  await realName.getByRole('button', { name: '确定' }).click();
  // The answer arrives in real time while the page's clock stands still, so waiting for this toast
  // uses up none of the 800 ms.
  await expect.poll(async () => (await lastToast(app))?.title).toBe('认证成功');
  // At 700 ms the product page must still be on top; 300 ms more makes 1000, past the 800 ms wait.
  await page.clock.runFor(700);
  expect(await app.topPath()).toBe(PRODUCT_PAGE.slice(1));
  await page.clock.runFor(300);
  await expect.poll(() => app.topPath()).toBe(RENT_CONFIRM);
  const query = await confirmationQuery(page);
  // Compared as a list of pairs, so the order of the keys is checked as well as their values. The
  // typed 12 arrives as expiresLength.
  expect(query).toEqual([
    ['productGoodsId', '10251'],
    ['productId', '1025'],
    ['productNumber', '1'],
    ['excuteId', '0'],
    ['rentSafeguardAddVoList', ''],
    ['sellerId', '11'],
    ['expiresLength', '12'],
    ['expiresType', '4'],
    ['cateId', '10264'],
    ['voucher_id', ''],
    ['selectedParts', '[]'],
  ]);

  // Back on the product page the choice is held: the bar goes on with no sheet and no wait.
  await page.goBack();
  await expect.poll(() => app.topPath()).toBe(PRODUCT_PAGE.slice(1));
  await bar(page).getByRole('button', { name: '立即抢租' }).click();
  await expect.poll(() => app.topPath()).toBe(RENT_CONFIRM);
  // Equality with the first query shows that the typed 12 days outlived the trip to the
  // confirmation and back.
  expect(await confirmationQuery(page)).toEqual(query);
  expect(errors).toEqual([]);
});

test('1040: day counts made up from two ranges; "确认" opens the confirmation 300 ms later with no identity check', async ({
  page,
  app,
}) => {
  await page.clock.install();
  await openProduct(app, 'productId=1040');
  await bar(page).getByRole('button', { name: '立即抢租' }).click();
  await expect(rentSheet(page).getByRole('heading', { name: '租期(3天起租)' })).toBeVisible();
  await expect(rentLengths(page)).toHaveText(['20天', '10天', '3天']);

  // Paused before the press, so the wait starts on a stopped clock and 299 ms and 300 ms can be
  // told apart exactly.
  await page.clock.pauseAt(Date.now() + 60_000);
  await rentSheet(page).getByRole('button', { name: '确认' }).click();
  await page.clock.runFor(299);
  expect(await app.topPath()).toBe(PRODUCT_PAGE.slice(1));
  await page.clock.runFor(1);
  await expect.poll(() => app.topPath()).toBe(RENT_CONFIRM);
  // No length was picked, so the 20 days sent here are the first entry of the list, chosen by
  // default.
  expect(Object.fromEntries(await confirmationQuery(page))).toMatchObject({
    productId: '1040',
    excuteId: '0',
    expiresLength: '20',
    expiresType: '4',
    selectedParts: '[]',
  });
  expect((await app.inspection()).bus.filter((event) => event.name === 'realNamePop')).toEqual([]);
});

test('purchase: second-hand 1001 buys its one goods; on 1025 a held 7-day rent choice gives the purchase its plan id', async ({
  page,
  app,
}) => {
  await openProduct(app, 'productId=1001');
  await bar(page).getByRole('button', { name: '立即购买' }).click();
  await expect(buySheet(page).getByRole('radio')).toHaveText(['国行标准版']);
  await buySheet(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => app.topPath()).toBe(BUY_CONFIRM);
  expect(Object.fromEntries(await confirmationQuery(page))).toMatchObject({
    productGoodsId: '10011',
    productId: '1001',
    productNumber: '1',
    excuteId: '',
    term: '0',
    selectedParts: '[]',
  });

  // The 1025 page is opened over the purchase confirmation, with no reload in between.
  await app.navigateTo(`${PRODUCT_PAGE}?productId=1025`);
  await bar(page).getByRole('button', { name: '立即抢租' }).click();
  await rentLengths(page).filter({ hasText: '7天' }).click();
  await rentSheet(page).getByRole('button', { name: '确认' }).click();
  // The identity check stops the rent step; the member buys instead.
  await page.getByTestId('real-name-pop').getByRole('button', { name: '取消' }).click();
  await bar(page).getByRole('button', { name: '直接购买' }).click();
  await expect(buySheet(page).getByRole('radio')).toHaveText(['香槟金', '珍珠白']);
  await buySheet(page).getByRole('radio', { name: '珍珠白' }).click();
  await expect(buySheet(page)).toContainText('已选:珍珠白');
  await buySheet(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => app.topPath()).toBe(BUY_CONFIRM);
  // The 7-day choice outlives the cancelled identity check and supplies excuteId 102511, although
  // the goods bought are 10252. Product 1001, with no rent choice made, sends an empty excuteId.
  expect(await confirmationQuery(page)).toEqual([
    ['productGoodsId', '10252'],
    ['productId', '1025'],
    ['productNumber', '1'],
    ['excuteId', '102511'],
    ['sellerId', '11'],
    ['term', '0'],
    ['cateId', '10264'],
    ['selectedParts', '[]'],
  ]);
});

test('two product pages: the upper bar opens only the upper sheet; back, the lower one is closed', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 'productId=1025');
  await expect(bar(page).getByRole('button', { name: '立即抢租' })).toBeVisible();
  await app.navigateTo(`${PRODUCT_PAGE}?productId=1026`);
  await expect.poll(() => app.stack().then((stack) => stack.length)).toBe(2);
  // Emptied once both pages are on the stack, so the goods request found below can only come from
  // this point on; it must name 1026 and not 1025.
  await fixture.clearRequests();

  // The page underneath stays in the document with its own bar, so the button has to be looked for
  // in the visible one.
  await bar(page).filter({ visible: true }).getByRole('button', { name: '立即抢租' }).click();
  // A count of one, taken over the whole document, shows that the lower page did not open its
  // sheet too.
  await expect(rentSheet(page)).toHaveCount(1);
  await expect(rentSheet(page)).toContainText('标准版');
  expect(await bodies(fixture, GOODS)).toEqual([{ productId: '1026' }]);

  await page.goBack();
  await expect.poll(() => app.topPath()).toBe(PRODUCT_PAGE.slice(1));
  await expect(rentSheet(page)).toHaveCount(0);
  await expect(buySheet(page)).toHaveCount(0);
});
