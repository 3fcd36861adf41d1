// The after-sale detail: following an application by its state, cancelling it, the refund and the
// returned coupon, the evaluation, the parcel cards and the ways to the history pages.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectOpened, test, type AppDriver, type FixtureBackend } from './fixtures';

/**
 * Checks the page that follows an after-sale application once it exists, from review through the
 * parcel to the refund. A test signs in at the fixture back-end, stores the token, and opens the
 * detail above another page so that going back has somewhere to land. It then compares the page
 * with the recorded requests, often clearing them first so that the counts cover one step alone.
 * For the parcel tests the application is first moved on by direct requests with the same token,
 * because the page shows the record as it was when loaded.
 */
const API = '/api/rent/after/returns-and-exchanges/';
const DETAIL = `${API}detail`;
const CANCEL = `${API}cancel`;
const EVALUATE = `${API}evaluate`;
const EXPRESS = `${API}express`;
const RECOMMEND = '/api/item/productCateList/mob/product-list';
/**
 * The leading slash is needed to open the page; the driver reports paths without it, so
 * comparisons with the top path use slice(1).
 */
const PAGE = '/package_afterSale/pages/afterSaleDetail/afterSaleDetail';
const OPENER = '/usercenter/setting/setting';

const APPROVED = 20016; // a return approved, waiting for the goods (301)
const REFUNDED = 20017; // a return refunded with its coupon back (502)
const REPAIR = 20018; // a repair awaiting review (200)

/**
 * Takes a token issued by the fixture and stores it for the app, which must happen before a page
 * is opened. The token is also returned, so that a test can send its own requests as the same
 * member.
 */
async function signedIn(app: AppDriver, fixture: FixtureBackend): Promise<string> {
  const token = await fixture.signIn();
  await app.seedStorage({ version: '2.0.0', token });
  return token;
}

/** Opens the detail of an order over another page, as the order screens do. */
async function openDetail(page: Page, app: AppDriver, orderId: number): Promise<void> {
  // The opener must have drawn its rows before the detail is pushed over it. Waiting for the facts
  // block means a record has loaded, so this helper cannot be used for a load that is meant to
  // fail.
  await app.open(OPENER);
  await expect(page.getByTestId('setting-row').first()).toBeVisible();
  await app.navigateTo(`${PAGE}?orderId=${orderId}`);
  await expect(page.getByTestId('application-facts')).toBeVisible();
}

/** Signs the member in and opens the detail of an order. */
async function openSignedIn(page: Page, app: AppDriver, fixture: FixtureBackend, orderId: number) {
  await signedIn(app, fixture);
  await openDetail(page, app, orderId);
}

/**
 * Returns the toasts shown so far, and callers look for theirs anywhere in the list, so an earlier
 * or later toast does not matter.
 */
const toasts = async (app: AppDriver) => (await app.inspection()).toasts;
const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((request) => request.body);

test.describe('an application awaiting review', () => {
  test('shows its first step reached and cancels with one tap, then reads back as cancelled', async ({
    page,
    app,
    fixture,
  }) => {
    await openSignedIn(page, app, fixture, REPAIR);
    const labels = page.getByTestId('step-label');
    await expect(labels).toHaveText(['创建成功', '平台审核', '平台收货', '售后质检', '完结']);
    // The reached steps are read from an attribute because the labels look the same as text.
    // Before review, the first of the five is the only one reached.
    expect(
      await labels.evaluateAll((items) => items.map((item) => item.getAttribute('data-reached'))),
    ).toEqual(['true', 'false', 'false', 'false', 'false']);
    await expect(page.getByTestId('status-card')).toContainText('申请售后');
    await expect(page.getByTestId('recommendations')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/after-sale-awaiting-review.png', fullPage: true });

    // The earlier requests are kept as a baseline instead of being cleared, so the end of the test
    // can tell one reload from none or two.
    const [detailBefore, recommendBefore] = [await bodies(fixture, DETAIL), await bodies(fixture, RECOMMEND)];
    await fixture.script({ path: CANCEL, delay: 600, times: 1 });
    // The answer is held for 600 ms, so the second tap of the double click arrives while the first
    // cancel is still pending and must not send another.
    await page.getByRole('button', { name: '取消申请' }).dblclick();
    await expect(page.getByTestId('cancel-bar')).toHaveCount(0);

    // The test does not know the application's id beforehand, so it takes it from the first
    // request. The comparison below then shows that there was one request and that it held this
    // field alone.
    const [afterSalesId] = (await bodies(fixture, CANCEL)).map((body) => body.afterSalesId);
    expect(await bodies(fixture, CANCEL)).toEqual([{ afterSalesId }]);
    expect(await toasts(app)).toContainEqual({ title: '取消申请成功', icon: 'none' });
    await expect(page.getByTestId('status-card')).toContainText('取消售后');
    await expect(page.getByTestId('step-bar')).toHaveCount(0);
    await expect(page.getByTestId('recommendations').getByTestId('product-card').first()).toBeVisible();
    // Cancelling loads the record once more. The changed state then brings the recommendations,
    // which were absent during review, with one request of their own.
    expect(await bodies(fixture, DETAIL)).toHaveLength(detailBefore.length + 1);
    expect(await bodies(fixture, RECOMMEND)).toHaveLength(recommendBefore.length + 1);
  });

  test('a refused cancel shows "取消申请失败" and loads nothing', async ({ page, app, fixture }) => {
    await openSignedIn(page, app, fixture, REPAIR);
    // Without a times limit, this refusal stays in force for the rest of the test.
    await fixture.script({
      path: CANCEL,
      body: { success: false, code: 100001, msg: '不可取消', data: null },
    });
    // Cleared after the page has loaded, so a detail request counted below could only come from
    // the refused cancel.
    await fixture.clearRequests();

    await page.getByRole('button', { name: '取消申请' }).click();
    // The toast has a fixed text; the message sent by the back-end, "不可取消", is not the one shown.
    await expect.poll(() => toasts(app)).toContainEqual({ title: '取消申请失败', icon: 'none' });
    expect(await bodies(fixture, CANCEL)).toHaveLength(1);
    expect(await fixture.requests(DETAIL)).toHaveLength(0);
    await expect(page.getByTestId('cancel-bar')).toBeVisible();
  });
});

test.describe('a refunded application', () => {
  test('shows the total refund, the coupon back and the money detail', async ({ page, app, fixture }) => {
    await signedIn(app, fixture);
    // Cleared before the page opens, so the single detail request and the single recommendation
    // request below are those of one full load.
    await fixture.clearRequests();
    await openDetail(page, app, REFUNDED);

    const summary = page.getByTestId('refund-summary');
    await expect(summary).toContainText('退款成功');
    await expect(summary).toContainText('总退款￥5099');
    await expect(summary).toContainText('退回支付宝');
    const coupon = page.getByTestId('coupon-block');
    // A row's label and value run together when read as text: "退款进度" followed by "已退回" reads
    // "退款进度已退回".
    await expect(coupon.getByTestId('detail-row')).toHaveText([
      '优惠券满3000减200',
      '退款进度已退回',
      '到账说明优惠券已退还至红包，购物时可再次使用',
    ]);
    await expect(page.getByTestId('step-bar')).toHaveCount(0);
    await expect(page.getByTestId('status-card')).toHaveCount(0);
    await expect(page.getByTestId('recommendations').getByTestId('product-card').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/after-sale-refunded.png', fullPage: true });

    expect(await bodies(fixture, DETAIL)).toEqual([{ orderId: String(REFUNDED) }]);
    const [recommend] = await bodies(fixture, RECOMMEND);
    // The page number is sent as a number but the page size as text. toMatchObject lets the
    // request carry further fields without failing.
    expect(recommend).toMatchObject({ pageNum: 1, pageSize: '20' });
    expect(await bodies(fixture, RECOMMEND)).toHaveLength(1);

    await summary.getByRole('button', { name: '查看钱款明细' }).click();
    const pop = page.getByTestId('price-detail-pop');
    await expect(pop).toContainText('退款金额￥5099');
    // The time of the first step varies, so its shape is matched to the end of the text; for the
    // second step only the beginning is checked.
    await expect(pop.getByTestId('refund-step')).toHaveText([
      /^平台同意退款\d{2}-\d{2} \d{2}:\d{2}$/,
      /^打款成功/,
    ]);
    await expect(pop).toContainText('以下资产已原路退回');
    await expect(pop.getByTestId('coupon-card')).toContainText('满3000元可用');
    await page.screenshot({ path: 'test-results/after-sale-money-detail.png' });
  });

  test('copies the order number', async ({ page, app, fixture }) => {
    await openSignedIn(page, app, fixture, REFUNDED);
    const orderSn = await page.getByTestId('order-sn').innerText();
    await page.getByRole('button', { name: '复制' }).click();
    // The clipboard log must hold exactly one entry, equal to the number as displayed, so a second
    // copy or added text would fail.
    await expect.poll(async () => (await app.inspection()).clipboard).toEqual([orderSn]);
    expect(await toasts(app)).toContainEqual({ title: '复制成功', icon: 'success' });
  });

  test('is evaluated once: four stars, two labels and a text, then read back read-only', async ({
    page,
    app,
    fixture,
  }) => {
    await openSignedIn(page, app, fixture, REFUNDED);
    await page.getByTestId('evaluation-card').click();
    const pop = page.getByTestId('evaluate-pop');
    // Positions count from zero, so nth(3) is the fourth star and gives the score of 4 sent below.
    await pop.getByTestId('hrl-rate-level').nth(3).click();
    await expect(pop.getByTestId('evaluate-question')).toHaveText('您对本次售后满意的地方是？');
    await expect(pop.getByTestId('evaluate-label')).toHaveCount(6);
    // The labels are tapped in the reverse of the order the panel lists them. The request joins
    // them with a comma in the order tapped, while reading them back later gives the panel's
    // order.
    await pop.getByRole('button', { name: '退款速度快' }).click();
    await pop.getByRole('button', { name: '售后入口好找' }).click();
    await pop.getByTestId('evaluate-desc').fill('退款到账很快');
    // Cleared before submitting, so the one detail request expected afterwards is the reload that
    // follows the evaluation.
    await fixture.clearRequests();
    await fixture.script({ path: EVALUATE, delay: 600, times: 1 });
    await pop.getByRole('button', { name: '提交' }).dblclick();

    await expect(page.getByTestId('evaluate-pop')).toHaveCount(0);
    expect(await bodies(fixture, EVALUATE)).toEqual([
      {
        afterSalesId: expect.any(Number),
        evaluateScore: 4,
        evaluateLabelList: '退款速度快,售后入口好找',
        content: '退款到账很快',
      },
    ]);
    expect(await toasts(app)).toContainEqual({ title: '评价成功', icon: 'none' });
    await expect.poll(async () => (await fixture.requests(DETAIL)).length).toBe(1);

    const cardStars = page.getByTestId('evaluation-card').getByTestId('hrl-rate-level');
    // Combining the two locators keeps those stars of the card that are also pressed, so the count
    // is the stored score and not the number of stars drawn.
    await expect(cardStars.and(page.locator('[aria-pressed="true"]'))).toHaveCount(4);
    await page.getByTestId('evaluation-card').click();
    // The panel opens again to show the evaluation, but the stars are disabled, the submit button
    // is gone and the text can be read but not edited.
    await expect(pop.getByTestId('hrl-rate-level').first()).toBeDisabled();
    await expect(pop.getByRole('button', { name: '提交' })).toHaveCount(0);
    await expect(pop.getByTestId('evaluate-desc')).toHaveValue('退款到账很快');
    await expect(pop.getByTestId('evaluate-desc')).toHaveAttribute('readonly', '');
    await expect(pop.locator('[data-testid="evaluate-label"][aria-pressed="true"]')).toHaveText([
      '售后入口好找',
      '退款速度快',
    ]);
    await page.screenshot({ path: 'test-results/after-sale-evaluated.png' });
  });

  test('opens the consult record from its card, and loads nothing again on return', async ({
    page,
    app,
    fixture,
  }) => {
    await openSignedIn(page, app, fixture, REFUNDED);
    // Cleared once the detail has loaded. Both lists staying empty after the return shows that the
    // page was kept and not loaded anew.
    await fixture.clearRequests();
    await page.getByTestId('consult-card').click();
    await expectOpened(app, 'package_afterSale/pages/consultRecord/consultRecord', {
      orderId: String(REFUNDED),
    });
    await expect(page.getByTestId('consult-entry').first()).toBeVisible();

    await page.goBack();
    await expect.poll(() => app.topPath()).toBe(PAGE.slice(1));
    await expect(page.getByTestId('refund-summary')).toBeVisible();
    expect(await fixture.requests(DETAIL)).toHaveLength(0);
    expect(await fixture.requests(RECOMMEND)).toHaveLength(0);
  });
});

/** Tomorrow's 09:00 pick-up slot, as the service's date text in Beijing. */
function tomorrowNine(): string {
  // Adds eight hours and one day, then reads the date in UTC, so the machine's own time zone plays
  // no part. At 17:00 UTC on 4 March it is already 01:00 on the 5th in Beijing; the sum falls on
  // the 6th and gives "03-06 09:00" after the year.
  const beijing = new Date(Date.now() + 8 * 3_600_000 + 86_400_000);
  return `${beijing.toISOString().slice(0, 10)} 09:00`;
}

/** Sends the approved return off as the member would; the pick-up goes from the order's address. */
async function ship(request: APIRequestContext, token: string, fields: Record<string, unknown>) {
  const headers = { ssotoken: token };
  // The detail is read first because the shipment needs the application's id and the region ids of
  // the order's address. This request is recorded too, so a test that counts detail requests must
  // clear them after shipping.
  const detail = await request.post(DETAIL, { headers, data: { orderId: String(APPROVED) } });
  const { afterSalesId, resRentOrderAddressVo: address } = (await detail.json()).data;
  const { provinceId, cityId, areaId } = address;
  // The caller's fields are spread last, so they add to the shared ones and would replace any with
  // the same name.
  const answer = await request.post(EXPRESS, {
    headers,
    data: { afterSalesId, provinceId, cityId, areaId, ...fields },
  });
  // A shipment that was not accepted stops the test here, instead of showing up later as a missing
  // parcel card.
  expect((await answer.json()).success).toBe(true);
}

test.describe('the return parcel', () => {
  test('a courier pick-up in transit shows its card and the freight guarantee', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    const token = await signedIn(app, fixture);
    await ship(request, token, {
      expressMode: 'ONLINE_API',
      realName: '林小雨',
      mobile: '13800138000',
      addressInfo: '科技园南区高新南七道 18 号',
      callTime: tomorrowNine(),
    });
    // The application is moved on after shipping and before the page opens, because the card's
    // "运输中" depends on the state in the record loaded at that point.
    expect(await fixture.advanceAfterSale(APPROVED)).toBe(404);
    await openDetail(page, app, APPROVED);

    const card = page.getByTestId('logistics-card');
    await expect(card).toContainText('运输中');
    await expect(card).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await expect(page.getByTestId('pick-up-service')).toContainText('揽件服务');
    await page.getByRole('button', { name: /运费保障/ }).click();
    await expect.poll(() => app.topPath()).toBe('package_afterSale/pages/privacy/generalPrivacy');

    // The rule page lies above the detail, so the test returns to it before tapping the card to
    // open the trace.
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe(PAGE.slice(1));
    await card.click();
    await expectOpened(app, 'package_afterSale/pages/expressDetail/expressDetail', {
      orderId: String(APPROVED),
    });
  });

  test('a self-sent parcel shows "物流动态" and opens its trace with the tracking number', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    const token = await signedIn(app, fixture);
    // A self-sent parcel needs only its mode and tracking number from the caller. It is not moved
    // on afterwards, so the card shows "物流动态" and there is no pick-up block.
    await ship(request, token, { expressMode: 'OFFLINE', expressNum: 'YT5566778899' });
    await openDetail(page, app, APPROVED);

    await expect(page.getByTestId('logistics-card')).toContainText('物流动态');
    await expect(page.getByTestId('pick-up-service')).toHaveCount(0);
    await page.getByTestId('logistics-card').click();
    // The offline trace is a different route from the courier's and receives the tracking number
    // as well as the order id.
    await expectOpened(app, 'package_afterSale/pages/expressDetail/expressOffline', {
      orderId: String(APPROVED),
      expressNum: 'YT5566778899',
    });
  });
});

test.describe('bad answers', () => {
  test('a refused load shows its message and keeps the loading; a bare record draws no "undefined"', async ({
    page,
    app,
    fixture,
  }) => {
    await signedIn(app, fixture);
    await fixture.script({ path: DETAIL, code: 100001, msg: '该订单暂无售后记录', data: null, times: 1 });
    // The steps of openDetail are written out here because that helper waits for the facts block,
    // which a refused load never shows.
    await app.open(OPENER);
    await app.navigateTo(`${PAGE}?orderId=${REFUNDED}`);
    await expect.poll(() => toasts(app)).toContainEqual({ title: '该订单暂无售后记录', icon: 'none' });
    await expect(page.getByTestId('full-page-loading')).toBeVisible();

    // Leaving the failed page first means that the next navigation creates a new one, with a new
    // request for the answer scripted below.
    await page.goBack();
    // The refund and coupon objects are present but empty, and the recommendations come back
    // successful without data. The summary must still be drawn, while the recommendation block is
    // left out.
    await fixture.script(
      { path: DETAIL, code: 100000, data: { afterSalesId: 1, state: 502, refundSpeedVo: {}, couponVo: {} } },
      { path: RECOMMEND, code: 100000, msg: '' },
    );
    await app.navigateTo(`${PAGE}?orderId=${REFUNDED}`);
    await expect(page.getByTestId('application-facts')).toBeVisible();
    await expect(page.getByTestId('refund-summary')).toBeVisible();
    await expect(page.getByTestId('recommendations')).toHaveCount(0);
    // Besides "undefined", this catches a "NaN" from reckoning with a missing amount and a "null"
    // printed as text, anywhere on the page.
    await expect(page.locator('body')).not.toContainText(/undefined|NaN|null/);
  });
});
