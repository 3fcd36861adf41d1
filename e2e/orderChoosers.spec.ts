// The two order choosers in the built app. No confirmation screen hosts them yet, so the test
// build's stand-in host (bound to the page on top) raises their events and shows what they hand
// back: the taps, the requests sent and what the screen shows.
import type { Page } from '@playwright/test';
import type { ChooserHarnessProps } from '../src/platform/testHookTypes';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';

const COUPONS = '/api/rent/c/coupon/fetch-member-coupon-list';
const PLANS = '/api/rent/hb-fq-seller-percent';
// Both confirmations now hold the choosers of their own (walked in rentConfirm.spec.ts and
// buyConfirm.spec.ts), so the stand-in host sits on a page that holds none.
const RENT_HOST = '/usercenter/about-us/about-us';
const BUY_HOST = RENT_HOST;

/** The rent order of product 1025 (shop 11) on its 30-day plan: 297 yuan of rent. */
const RENT_COUPON_PROPS = { productId: 1025, sellerId: 11, productCateId: 10264, miniMoney: 297 };
const PURCHASE_PROPS = { productId: 1001, payAmount: 2680 };

/**
 * The steps depend on each other: the token must be in storage before the app opens, and the page
 * must be open before its hook can be called. A test that has already read data with a token
 * passes that token in, so the page runs on the same session; otherwise the helper signs in
 * itself.
 */
async function openHost(
  page: Page,
  app: AppDriver,
  fixture: FixtureBackend,
  route: string,
  props: ChooserHarnessProps,
  token?: string,
) {
  token ??= await fixture.signIn();
  await app.seedStorage({ version: '2.0.0', token });
  await app.open(route);
  // The optional call does nothing when the build lacks the hook; the visibility check below then
  // fails instead of the evaluate.
  await page.evaluate((sent) => window.__qvl.openChoosers?.(sent), props);
  await expect(page.getByTestId('chooser-harness')).toBeVisible();
  return token;
}

/** The member's unused coupons of shop 11 as the back-end lists them. */
async function shopCoupons(
  page: Page,
  token: string,
): Promise<Array<{ id: number; minPoint: number; name: string }>> {
  // Asks the back-end directly, past the app, so that the expected cards come from the same source
  // the chooser reads.
  const answer = await page.request.post(COUPONS, {
    headers: { SSOtoken: token },
    data: { sellerId: 11, cateId: 10264, state: '2' },
  });
  return (await answer.json()).data.list;
}

const sheet = (page: Page) => page.getByTestId('common-popup-sheet');
const cards = (page: Page) => sheet(page).getByTestId('coupon-card');

test.describe('coupon chooser', () => {
  test('offers the coupons the rent reaches, marks the chosen one and hands the used one back', async ({
    page,
    app,
    fixture,
  }) => {
    const token = await fixture.signIn();
    const listed = await shopCoupons(page, token);
    // Minimum spend equal to the rent is the boundary case: 297 against 297 must still count as
    // reached. The other coupon lies strictly below, so the two can never be the same one.
    const exact = listed.find((coupon) => coupon.minPoint === 297)!;
    const lower = listed.find((coupon) => coupon.minPoint < 297)!;
    // The chosen coupon travels as text although the back-end lists its id as a number.
    const hasSelectId = String(exact.id);
    await openHost(page, app, fixture, RENT_HOST, { coupon: { ...RENT_COUPON_PROPS, hasSelectId } }, token);
    await fixture.clearRequests();

    await page.getByRole('button', { name: '选择优惠券' }).click();
    await expect(sheet(page).getByText('可用优惠券')).toBeVisible();
    // The limit is inclusive. A chooser that compared strictly would leave out the 297 coupon and
    // show one card too few.
    await expect(cards(page)).toHaveCount(listed.filter((coupon) => coupon.minPoint <= 297).length);
    const exactCard = cards(page).filter({ hasText: '满297元可用' });
    await expect(exactCard.getByTestId('coupon-button')).toHaveText('取消使用');
    await expect(cards(page).filter({ hasText: '立即使用' })).toHaveCount(1);
    // Shows how the props map to the request: productCateId goes out as cateId and miniMoney as
    // firstRentAmt.
    expect((await fixture.requests(COUPONS)).map((sent) => sent.body)).toEqual([
      { productId: 1025, sellerId: 11, cateId: 10264, state: '2', firstRentAmt: 297 },
    ]);
    await page.screenshot({ path: 'test-results/order-coupon-chooser.png' });

    await cards(page).filter({ hasText: lower.name }).getByRole('button', { name: '立即使用' }).click();
    await expect(page.getByTestId('harness-coupons')).toHaveText(`${lower.id} ${lower.name}`);
    await expect(page.getByTestId('common-popup')).toBeHidden();

    // Every opening asks again; using the chosen one hands it back as well (the host decides).
    await page.getByRole('button', { name: '选择优惠券' }).click();
    // The locator is looked up again in the reopened sheet. The card still reads as chosen because
    // the earlier pick of the other coupon did not change the id the host had passed in.
    await exactCard.getByRole('button', { name: '取消使用' }).click();
    await expect(page.getByTestId('harness-coupons').locator('li')).toHaveText([
      `${lower.id} ${lower.name}`,
      `${exact.id} ${exact.name}`,
    ]);
    // Two openings make two requests, so using a coupon sends none of its own.
    expect(await fixture.requests(COUPONS)).toHaveLength(2);
  });

  test('a purchase below every threshold shows the empty state; the mask closes it', async ({
    page,
    app,
    fixture,
  }) => {
    // The later miniMoney replaces the 297 from the spread, leaving an order of 10 yuan.
    await openHost(page, app, fixture, BUY_HOST, { coupon: { ...RENT_COUPON_PROPS, miniMoney: 10 } });
    await page.getByRole('button', { name: '选择优惠券' }).click();
    await expect(sheet(page).getByText('亲！此处空空如也～')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // Taps near the corner, since a click lands in the middle by default, where the sheet could
    // cover the mask.
    await page.getByTestId('popup-mask').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('common-popup')).toBeHidden();
    await expect(page.getByTestId('harness-coupons').locator('li')).toHaveCount(0);
  });

  test('a chooser whose page is covered does not open', async ({ page, app, fixture }) => {
    await openHost(page, app, fixture, RENT_HOST, { coupon: RENT_COUPON_PROPS });
    // Puts another page over the host. The harness buttons can still be tapped, so only the
    // chooser itself can decline to open.
    await app.navigateTo('/usercenter/setting/setting');
    await expect.poll(() => app.topPath()).toBe('usercenter/setting/setting');
    await fixture.clearRequests();
    await page.getByRole('button', { name: '选择优惠券' }).click();
    await page.getByRole('button', { name: '选择支付方式' }).click();
    // Something that must not happen cannot be polled for: without this pause the checks would
    // pass before a late sheet or request showed up.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('common-popup')).toHaveCount(0);
    expect(await fixture.requests(COUPONS)).toEqual([]);
    expect(await fixture.requests(PLANS)).toEqual([]);
  });
});

test.describe('pay-method chooser', () => {
  const methods = (page: Page) => sheet(page).getByTestId('pay-method');
  const planCards = (page: Page) => sheet(page).getByTestId('plan-card');

  test('Huabei instalments: plans after the request, the badge on 6, a plan handed back with Alipay', async ({
    page,
    app,
    fixture,
  }) => {
    await openHost(page, app, fixture, BUY_HOST, { split: PURCHASE_PROPS });
    await fixture.clearRequests();
    await page.getByRole('button', { name: '选择支付方式' }).click();
    await expect(sheet(page).getByText('支付方式')).toBeVisible();
    await expect(methods(page)).toHaveText(['支付宝', '微信', '花呗分期']);
    // The amount is the purchase's payAmount. The host passes no feePayer, yet the request carries
    // 1.
    expect((await fixture.requests(PLANS)).map((sent) => sent.body)).toEqual([
      { productId: 1001, orderAmt: 2680, feePayer: 1 },
    ]);

    await methods(page).filter({ hasText: '花呗分期' }).click();
    await expect(planCards(page)).toHaveCount(3);
    // A single pattern needs a single match, so this also proves that just one of the three plans
    // wears the badge.
    await expect(planCards(page).filter({ has: page.getByTestId('plan-badge') })).toHaveText(/x6期/);
    // Confirming without a plan asks for one and stays open.
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect
      .poll(async () => (await app.inspection()).toasts)
      .toEqual([{ title: '请选择分期', icon: 'none' }]);
    await planCards(page).filter({ hasText: 'x12期' }).getByRole('button').click();
    await page.screenshot({ path: 'test-results/order-pay-method-chooser.png' });
    // Two quick taps on confirm must hand back one choice; a second row in the harness list would
    // fail the next check.
    await sheet(page).getByRole('button', { name: '确认' }).dblclick();
    // Each row shows the number of instalments, then the payment channel.
    await expect(page.getByTestId('harness-splits').locator('li')).toHaveText(['12 ALIPAY_MOBILE']);
    await expect(page.getByTestId('common-popup')).toBeHidden();
  });

  test('WeChat Pay hands back one instalment; the close button hands nothing back; the method is remembered', async ({
    page,
    app,
    fixture,
  }) => {
    await openHost(page, app, fixture, BUY_HOST, { split: PURCHASE_PROPS });
    await page.getByRole('button', { name: '选择支付方式' }).click();
    // The method is picked but not confirmed. Closing must hand nothing back and still keep the
    // pick for the second opening.
    await methods(page).filter({ hasText: '微信' }).click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('common-popup')).toBeHidden();
    await expect(page.getByTestId('harness-splits').locator('li')).toHaveCount(0);

    await page.getByRole('button', { name: '选择支付方式' }).click();
    await expect(methods(page).filter({ hasText: '微信' })).toHaveAttribute('aria-pressed', 'true');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('harness-splits').locator('li')).toHaveText(['1 WX_APP']);
    // Nothing is cleared in this test, so the two requests belong to the two openings: the plans
    // are asked for again even when WeChat Pay is already marked.
    expect(await fixture.requests(PLANS)).toHaveLength(2);
  });
});
