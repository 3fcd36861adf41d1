// The rent confirmation in the built app, opened above a product page with a rent choice: the
// preview sent, the address, coupon and amounts shown, the chooser, the identity-card photos and
// the prompts of the bars.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';
import {
  CANON_7_DAYS,
  CONFIRM,
  MONITOR_15_DAYS,
  PHONE_6_MONTHS,
  PRODUCT_PAGE,
  YAMAN_30_DAYS,
  openConfirm,
} from './rentConfirmPage';
const PREVIEW = '/api/rent/place-order-preview';
const SELLER_PHONE = '/api/system/front/seller/telephone';
const COUPONS = '/api/rent/c/coupon/fetch-member-coupon-list';

const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((sent) => sent.body);
/**
 * A snapshot without retry, and undefined when no toast has been shown yet. Use it after something
 * else has been waited for, or poll it.
 */
const lastToast = async (app: AppDriver) => (await app.inspection()).toasts.at(-1);
/**
 * Entries for other sinks are dropped; names keep their order and repeats, so callers check with
 * toContain.
 */
const statNames = async (app: AppDriver) =>
  ((await app.inspection()).stats as Array<{ sink: string; name: string }>)
    .filter((entry) => entry.sink === 'app')
    .map((entry) => entry.name);

const firstMoney = (page: Page) => page.getByTestId('first-term-money');
const barAmount = (page: Page) => page.getByTestId('confirm-bar-amount');
const couponRow = (page: Page) => page.getByTestId('confirm-coupon');
/**
 * The popup is found by a general test id, not one of the coupon chooser's own, so it should be
 * used while the chooser is the sheet on screen.
 */
const sheet = (page: Page) => page.getByTestId('common-popup-sheet');

test('a 30-day rent: the preview body, the preselected coupon, the amounts and giving the coupon up', async ({
  page,
  app,
  fixture,
}) => {
  // Holding back the preview makes the order of the requests measurable: what goes out within 400
  // ms did not wait for it, what comes later may have.
  await fixture.script({ path: PREVIEW, delay: 400 });
  // openConfirm empties the request log just before it navigates, so the product page's own
  // requests are not in the lists below.
  await openConfirm(page, app, fixture, { ...YAMAN_30_DAYS, rentSafeguardAddVoList: 501 });
  await expect(page.getByText('林小雨 13800138000')).toBeVisible();

  // Taking the rest into its own list shows that opening the screen asks for one preview, not
  // several.
  const [preview, ...morePreviews] = await fixture.requests(PREVIEW);
  expect(morePreviews).toHaveLength(0);
  // The choice is made of numbers, but it travels in the page's query and arrives as strings. The
  // plan number 501 is wrapped as an object with an id.
  expect(preview.body).toEqual({
    productId: '1025',
    productGoodsId: '10251',
    count: '1',
    excuteId: '102513',
    rentSafeguardAddVoList: { id: '501' },
  });
  const phones = await fixture.requests(SELLER_PHONE);
  expect(phones.map((sent) => sent.body)).toEqual([{ keyWord: '11' }]);
  // Side by side: the phone went out while the preview was still held back.
  expect(phones[0].time - preview.time).toBeLessThan(400);
  const coupons = await fixture.requests(COUPONS);
  // The ids are strings from the query, while 297 is a number that the query does not hold: it is
  // the rent the preview brings.
  expect(coupons.map((sent) => sent.body)).toEqual([
    { productId: '1025', sellerId: '11', cateId: '10264', state: '2', firstRentAmt: 297 },
  ]);
  // The coupon request needs that rent, so it cannot leave before the preview has been answered,
  // at least 400 ms after it was sent.
  expect(coupons[0].time - preview.time).toBeGreaterThanOrEqual(400);
  expect(await statNames(app)).toContain('confirmOrder');

  // 297 rent and the 19.9 protection plan, less the 30-yuan coupon that 297 reaches exactly.
  await expect(couponRow(page)).toContainText('-¥30');
  await expect(firstMoney(page)).toHaveText('¥286.90');
  await expect(barAmount(page)).toHaveText('首期实付：¥286.90');
  await expect(page.getByTestId('confirm-goods')).toContainText('已选：1台、30天、¥9.9/天');
  await expect(page.getByText('ziv', { exact: true })).toBeVisible();
  await expect(page.getByText('顺丰到付')).toBeVisible();
  // With delivery paid on receipt there is no separate freight line.
  await expect(page.getByText('运费')).toHaveCount(0);
  await expect(page.getByText('芝麻信用免押（推荐）')).toBeVisible();
  await expect(page.getByTestId('confirm-bar-waiver')).toContainText('我已阅读并同意《Quorvel协议》');
  // The picture is written for people to look at and is not compared with anything.
  await page.screenshot({ path: 'test-results/rent-confirm.png', fullPage: true });

  await couponRow(page).getByRole('button').click();
  const cards = sheet(page).getByTestId('coupon-card');
  // The coupon in use offers to be given up, which shows that the chooser knows of the
  // preselection.
  await expect(cards.filter({ hasText: '满297元可用' }).getByTestId('coupon-button')).toHaveText('取消使用');
  await cards.filter({ hasText: '满50元可用' }).getByRole('button', { name: '立即使用' }).click();
  await expect(couponRow(page)).toContainText('-¥5');
  // The new coupon replaces the old one and is not added to it: 297 + 19.9 - 5 = 311.90.
  await expect(firstMoney(page)).toHaveText('¥311.90');

  await couponRow(page).getByRole('button').click();
  // The locator searches afresh, so it also serves the second opening of the chooser.
  await cards.filter({ hasText: '满50元可用' }).getByRole('button', { name: '取消使用' }).click();
  // Without a coupon the whole row goes, and the amount is the full 297 + 19.9 = 316.90.
  await expect(couponRow(page)).toHaveCount(0);
  await expect(firstMoney(page)).toHaveText('¥316.90');
});

test('the tick is asked for on the waiver bar, then the road starts; the agreement page opens', async ({
  page,
  app,
  fixture,
}) => {
  await openConfirm(page, app, fixture, YAMAN_30_DAYS);
  const bar = page.getByTestId('confirm-bar-waiver');
  await bar.getByRole('button', { name: '去免押' }).click();
  expect(await lastToast(app)).toEqual({ title: '请同意租赁协议', icon: 'none' });

  await bar.getByRole('checkbox').click();
  await expect(bar.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The number of toasts so far is kept because the prompt from the first press stays in the list;
  // slicing from here looks at later ones alone.
  const toasts = (await app.inspection()).toasts.length;
  await bar.getByRole('button', { name: '去免押' }).click();
  await expect.poll(() => statNames(app)).toContain('submitSesam');
  // The road starts: the order is sent, and the tick is not asked for again.
  await expect.poll(async () => (await fixture.requests('/api/rent/place-order')).length).toBe(1);
  const later = (await app.inspection()).toasts.slice(toasts).map((toast) => toast.title);
  expect(later).not.toContain('请同意租赁协议');

  await bar.getByRole('button', { name: '《Quorvel协议》' }).click();
  // toMatchObject still demands exactly three stack entries but lets each carry further fields.
  // The agreement therefore opens above the confirmation and does not replace it.
  await expect
    .poll(() => app.stack())
    .toMatchObject([
      { path: PRODUCT_PAGE.slice(1) },
      { path: CONFIRM.slice(1) },
      { path: 'comment/pages/privacy/privacy', query: { title: '协议', type: '3' } },
    ]);
});

test('a member without addresses is asked to add one; the plain deposit order bar asks for the tick first', async ({
  page,
  app,
  fixture,
}) => {
  // Signs in with another number, whose member has no addresses; the other tests leave the number
  // out.
  await openConfirm(page, app, fixture, CANON_7_DAYS, '13912340000');
  await expect(page.getByText('+ 添加地址')).toBeVisible();
  const bar = page.getByTestId('confirm-bar-order');
  await expect(page.getByText('（订单完成后退还）')).toBeVisible();
  await expect(page.getByText('芝麻信用免押（推荐）')).toHaveCount(0);
  await bar.getByRole('button', { name: '立即下单' }).click();
  // Both the tick and the address are missing at this point, and the tick is asked for first. Once
  // it is set, the same button goes on to ask for the address.
  expect(await lastToast(app)).toEqual({ title: '请同意租赁协议', icon: 'none' });
  await bar.getByRole('checkbox').click();
  await bar.getByRole('button', { name: '立即下单' }).click();
  expect(await lastToast(app)).toEqual({ title: '请添加收货地址', icon: 'none' });
  // This name is recorded although both presses ended in a prompt and no address was there to
  // order with.
  expect(await statNames(app)).toContain('submitNoDecrease');

  await page.getByTestId('confirm-address').click();
  await expect.poll(() => app.topPath()).toBe('usercenter/address/addressList/addressList');
  expect((await app.stack()).at(-1)?.query).toEqual({ type: '1' });
});

test('a flexible plan ordered directly: rentDay in the preview, the order bar with the first payment, no deposit', async ({
  page,
  app,
  fixture,
}) => {
  // The leading space is deliberate, and the cast gets a string past the numeric type. The value
  // must reach the preview unchanged and still count as 15 days in the amount.
  await openConfirm(page, app, fixture, { ...MONITOR_15_DAYS, expiresLength: ' 15' as never });
  const bar = page.getByTestId('confirm-bar-order');
  await expect(bar).toBeVisible();
  // A flexible plan sends excuteId 0 together with rentDay; a fixed plan, as in the first test,
  // sends its excuteId and no rentDay.
  expect(await bodies(fixture, PREVIEW)).toEqual([
    { productId: '1037', productGoodsId: '10371', count: '1', excuteId: '0', rentDay: ' 15' },
  ]);
  await expect(page.getByTestId('confirm-deposit')).toHaveCount(0);
  await expect(page.getByText('我已阅读并同意')).toHaveCount(0);
  await expect(bar).toContainText('已阅读并同意');
  // 1.98 a day for 15 days: the direct order shows the first money as it stands.
  await expect(barAmount(page)).toHaveText('首期付款：¥ 29.7');
  // One day of lead for this category: the start date is tomorrow.
  const tomorrow = await page.evaluate(() => {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    return `${date.getFullYear()}.${String(date.getMonth() + 1).padStart(2, '0')}.${String(date.getDate()).padStart(2, '0')}`;
  });
  await expect(page.getByTestId('confirm-start')).toHaveText(tomorrow);
});

test('a picked address survives the identity-card photos; one repeat preview after three agreement visits', async ({
  page,
  app,
  fixture,
}) => {
  await openConfirm(page, app, fixture, PHONE_6_MONTHS);
  await expect(page.getByText('科技园南区高新南七道')).toBeVisible();

  await page.getByTestId('confirm-address').click();
  await page.getByTestId('address-row').filter({ hasText: '碧波路' }).getByRole('button').first().click();
  await expect.poll(() => app.topPath()).toBe(CONFIRM.slice(1));
  // The new address is waited for here so that its survival after the photos can be told from
  // never having been taken over.
  await expect(page.getByText('张江高科技园区碧波路 690 号 5 号楼')).toBeVisible();

  // Each visit leaves the confirmation and returns to it. If every return asked for a preview or
  // left a reload behind, the count of 2 checked below would be exceeded.
  for (let visit = 0; visit < 3; visit += 1) {
    await page.getByRole('button', { name: '《Quorvel协议》' }).click();
    await expect.poll(() => app.topPath()).toBe('comment/pages/privacy/privacy');
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe(CONFIRM.slice(1));
  }

  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('颜色、规格、尺寸等').fill('请用顺丰');
  await page.getByRole('button', { name: '去免押' }).click();
  await expect.poll(() => app.topPath()).toBe('usercenter/uploadInfo/uploadInfo');
  // The photo page comes before the waiver is submitted, so its name must not be recorded yet.
  expect(await statNames(app)).not.toContain('submitSesam');
  // The index picks the test id of the side, 0 for the front and 1 for the back, so the order of
  // the labels matters.
  for (const [index, side] of ['上传身份证正面', '上传身份证反面'].entries()) {
    // Waiting starts before the click and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: side }).click();
    // PNG is declared at the end of the module. That works because test bodies run after the whole
    // module has been evaluated.
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
    // Each photo must be shown before the next side is chosen, so that saving finds both.
    await expect(page.getByTestId(`id-card-side-${index}`).getByTestId('id-card-photo')).toBeVisible();
  }
  await page.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => app.topPath()).toBe(CONFIRM.slice(1));
  // One preview from opening the screen and one after the photos were saved make 2.
  await expect.poll(async () => (await fixture.requests(PREVIEW)).length).toBe(2);
  // The repeated preview must not put the member's default address back over the picked one.
  await expect(page.getByText('张江高科技园区碧波路 690 号 5 号楼')).toBeVisible();

  // The tick and the remark were entered before the photo page and must outlive both the trip and
  // the second preview.
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByPlaceholder('颜色、规格、尺寸等')).toHaveValue('请用顺丰');
  // The photos are on file now: the bar goes on to its road instead of the photo page.
  await page.getByRole('button', { name: '去免押' }).click();
  await expect.poll(() => statNames(app)).toContain('submitSesam');
  expect(await app.topPath()).toBe(CONFIRM.slice(1));
  // Going on with the order must not ask for a further preview.
  expect(await fixture.requests(PREVIEW)).toHaveLength(2);
});

test('bad input: malformed accessories in the query still draw the screen', async ({
  page,
  app,
  fixture,
}) => {
  // The JSON breaks off in the middle, so it cannot be parsed; the screen has to go on as if no
  // accessories were chosen.
  await openConfirm(page, app, fixture, { ...YAMAN_30_DAYS, selectedParts: '[{"productGoodsId":' });
  // 297 of rent less the 30-yuan coupon, with no protection plan in this choice.
  await expect(firstMoney(page)).toHaveText('¥267.00');
  await expect(page.getByTestId('confirm-bar-waiver')).toBeVisible();
});

test('bad input: a refused preview shows its msg alone and the empty state', async ({
  page,
  app,
  fixture,
}) => {
  // The goods number is unknown to the back-end, so the preview itself is refused.
  await openConfirm(page, app, fixture, { ...YAMAN_30_DAYS, productGoodsId: 99999 });
  // Waiting for the empty state first means that the answer is in before the single reading of the
  // toast.
  await expect(page.getByTestId('hrl-empty')).toBeVisible();
  expect(await lastToast(app)).toEqual({ title: '商品规格不存在', icon: 'none' });
  await expect(page.getByTestId('confirm-goods')).toHaveCount(0);
  // Without a preview there is no rent to match coupons against, so the coupon list is not asked
  // for.
  expect(await fixture.requests(COUPONS)).toHaveLength(0);
});

test('bad input: a preview without address, amounts or codes shows no NaN and nothing below 0', async ({
  page,
  app,
  fixture,
}) => {
  // An empty object is a successful answer without fields, unlike the refusal above: the screen is
  // drawn, with defaults in place of what is missing.
  await fixture.script({ path: PREVIEW, data: {}, times: 1 });
  await openConfirm(page, app, fixture, CANON_7_DAYS);
  await expect(page.getByTestId('confirm-bar-waiver')).toBeVisible();
  await expect(page.getByText('+ 添加地址')).toBeVisible();
  await expect(firstMoney(page)).toHaveText('¥0.00');
  await expect(page.getByTestId('confirm-goods')).toContainText('套餐：默认');
  // The text is read once, after the waits above. Both -¥ and ¥- are looked for, so a negative
  // amount is caught on whichever side the sign stands.
  expect(await page.locator('.confirm').innerText()).not.toMatch(/NaN|undefined|null|-¥|¥-/);
});

test('bad input: a coupon above the sum payable now gives 0 on the order bar', async ({
  page,
  app,
  fixture,
}) => {
  // The rent of 297 is high enough for the 30-yuan coupon, while just 10 is payable now.
  await fixture.script({
    path: PREVIEW,
    data: { depositPayMode: 2, waitPayMoney: 10, moneyRental: 297, logisticsType: 101 },
    times: 1,
  });
  await openConfirm(page, app, fixture, YAMAN_30_DAYS);
  await expect(couponRow(page)).toContainText('-¥30');
  // 10 - 30 would be -20; the bar stops at 0 while the coupon row still shows its full value.
  await expect(barAmount(page)).toHaveText('首期付款：¥ 0');
});

/** A small green PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNgYGD4z8DAwMDAAAAPBAEBs7sLsQAAAABJRU5ErkJggg==',
  'base64',
);
