// The purchase confirmation in the built app, opened above a product page with a purchase choice:
// the load requests, accessories and add-ons, the coupon, the total, placing once, the pay-method
// chooser, the stand-in cashier and the result page.
import type { Page } from '@playwright/test';
import { buildRoute } from '../src/platform/router/url';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';
import { topPageQuery } from './productPage';

const CONFIRM_BUY = '/order/pages/confirm/confirmBuy';
const PRODUCT_PAGE = '/pages/productDetails/productDetails';
const RESULT = 'order/pages/result/result';
const PREVIEW = '/api/rent/place-order-preview';
const RECOMMEND = '/api/item/front/extra-product/recommend';
const COUPONS = '/api/rent/c/coupon/fetch-member-coupon-list';
const PLACE = '/api/rent/place-order';
const PAY = '/api/rent/rentOrder/mob/order-pay';

/** Product 1002 (the platform's shop, 1890 yuan a piece) as the product page passes it on. */
const TRIPOLLAR = {
  productGoodsId: 10021,
  productId: 1002,
  excuteId: '',
  sellerId: 10,
  term: 0,
  cateId: 10261,
};

/**
 * Opens the confirmation above a product page, so that going back or replacing it has a visible
 * effect on the stack. The recorded requests are cleared between the two pages; otherwise those of
 * the product page would enter the counts that the tests make.
 */
async function openBuy(
  app: AppDriver,
  fixture: FixtureBackend,
  { productNumber = 1, selectedParts = '[]' }: { productNumber?: number; selectedParts?: string } = {},
): Promise<void> {
  const token = await fixture.signIn();
  await app.seedStorage({ version: '2.0.0', token });
  await app.open(buildRoute(PRODUCT_PAGE, { productId: TRIPOLLAR.productId }));
  await fixture.clearRequests();
  await app.navigateTo(
    buildRoute(CONFIRM_BUY, {
      productGoodsId: TRIPOLLAR.productGoodsId,
      productId: TRIPOLLAR.productId,
      productNumber,
      excuteId: TRIPOLLAR.excuteId,
      sellerId: TRIPOLLAR.sellerId,
      term: TRIPOLLAR.term,
      cateId: TRIPOLLAR.cateId,
      selectedParts,
    }),
  );
  // The page stack reports paths without a leading slash, so '/order/pages/confirm/confirmBuy' is
  // compared as 'order/pages/confirm/confirmBuy'.
  await expect.poll(() => app.topPath()).toBe(CONFIRM_BUY.slice(1));
}

const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((sent) => sent.body);
/**
 * Gives undefined while no toast has been shown, so polling on it simply goes on until one
 * arrives.
 */
const lastToast = async (app: AppDriver) => (await app.inspection()).toasts.at(-1);
const total = (page: Page) => page.getByTestId('buy-total');
const couponLine = (page: Page) => page.getByTestId('buy-coupon');
/**
 * Coupons and pay methods both appear in this sheet, so a test has to look for the content it
 * expects and not just for the sheet.
 */
const chooser = (page: Page) => page.getByTestId('common-popup-sheet');
const accessory = (page: Page, name: string) => page.getByTestId('buy-accessory').filter({ hasText: name });
const addOn = (page: Page, name: string) => page.getByTestId('buy-add-on').filter({ hasText: name });
const submit = (page: Page) => page.getByRole('button', { name: '提交订单' });
const cashier = (page: Page) => page.getByTestId('cashier');

/** Places the order with one tap and waits for the pay-method chooser. */
async function placeAndChoose(page: Page, method: '支付宝' | '微信' | '花呗分期') {
  // Leaves the method tapped but not confirmed: the caller still chooses a plan where there is one
  // and presses the confirm button, and the payment request follows from that.
  await submit(page).click();
  await expect(chooser(page).getByText('支付方式')).toBeVisible();
  await chooser(page).getByTestId('pay-method').filter({ hasText: method }).click();
}

test('loads with three requests, counts the pre-chosen accessory, takes a coupon and places once', async ({
  page,
  app,
  fixture,
}) => {
  await openBuy(app, fixture, { productNumber: 2, selectedParts: '[{"productGoodsId":"90011","count":2}]' });
  await expect(page.getByText('林小雨 13800138000')).toBeVisible();

  // The identifiers and the count come from the page's route and are sent as text, so the count is
  // '2' and not 2.
  expect(await bodies(fixture, PREVIEW)).toEqual([
    { productId: '1002', productGoodsId: '10021', count: '2', excuteId: '', orderModel: '3' },
  ]);
  // The two recommendation requests may arrive in either order, so only their presence is checked
  // here; the length check after it rules out a third.
  expect(await bodies(fixture, RECOMMEND)).toEqual(
    expect.arrayContaining([
      { recommendType: 'PRODUCT', dataId: '1002' },
      { recommendType: 'LEASE_CATE', dataId: '10261' },
    ]),
  );
  expect(await fixture.requests(RECOMMEND)).toHaveLength(2);
  // The amount is the goods alone, 2 × 1890 = 3780, sent as a number; the preselected gel for 118
  // is not part of it.
  expect(await bodies(fixture, COUPONS)).toEqual([
    { productId: '1002', sellerId: '10', cateId: '10261', state: '2', firstRentAmt: 3780 },
  ]);
  await expect(couponLine(page)).toContainText(/\d+个可用优惠券/);
  await expect(page.getByTestId('buy-goods')).toContainText('X2');

  // 2 × 1890 and the gel 2 × 59.
  const gel = accessory(page, '射频美容仪专用凝胶');
  await expect(gel.locator('.van-stepper input')).toHaveValue('2');
  await expect(total(page)).toHaveText('¥3898.00');
  await page.screenshot({ path: 'test-results/buy-confirm.png', fullPage: true });
  // Each step down takes off one gel at 59: 3898 becomes 3839, then 3780. At zero the stepper
  // gives way to the add button.
  await gel.locator('.van-stepper__minus').click();
  await expect(total(page)).toHaveText('¥3839.00');
  await gel.locator('.van-stepper__minus').click();
  await expect(gel.getByRole('button', { name: '添加配件' })).toBeVisible();
  await expect(total(page)).toHaveText('¥3780.00');

  // The cleaner set carries count 3 but is one piece.
  await addOn(page, '屏幕清洁套装').click();
  await expect(addOn(page, '屏幕清洁套装')).toHaveAttribute('aria-pressed', 'true');
  // One piece at 19 makes 3780 + 19 = 3799; multiplying by the carried count of 3 would give 3837.
  await expect(total(page)).toHaveText('¥3799.00');

  await couponLine(page).click();
  const cards = chooser(page).getByTestId('coupon-card');
  await cards.filter({ hasText: '满1000元可用' }).getByRole('button', { name: '立即使用' }).click();
  await expect(couponLine(page)).toContainText('-¥80');
  // The coupon takes 80 off the sum that includes the add-on: 3799 - 80 = 3719.
  await expect(total(page)).toHaveText('¥3719.00');
  // Still offered on reopening: it is judged by the sum before the coupon.
  await couponLine(page).click();
  await expect(cards.filter({ hasText: '满1000元可用' }).getByTestId('coupon-button')).toHaveText('取消使用');
  // A click in the corner lands outside the sheet and closes it without touching the cancel
  // button, so the coupon remains in use for the steps that follow.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('common-popup')).toBeHidden();

  await page.getByRole('button', { name: /明细/ }).click();
  const sheet = page.getByTestId('buy-sheet');
  await expect(sheet.getByText('价格明细')).toBeVisible();
  // A list of texts also fixes the number and order of the rows. The gel was taken down to zero,
  // so it has no row, and 3780 + 19 - 80 gives the last line.
  await expect(sheet.locator('.confirm-row')).toHaveText([
    '商品总价￥3780.00',
    '顺手带一件￥19.00',
    '总优惠-￥80.00',
    '合计￥3719.00',
  ]);
  await sheet.locator('.van-popup__close-icon').click();
  await expect(sheet).toBeHidden();

  await page.getByPlaceholder('选填').fill('请用顺丰');
  // A double click must still place a single order, as the length check on the recorded requests
  // shows.
  await submit(page).dblclick();
  await expect(chooser(page).getByText('支付方式')).toBeVisible();
  const placed = await bodies(fixture, PLACE);
  expect(placed).toHaveLength(1);
  // Extra fields of the body are ignored here, but an array must match in length: the add-on is
  // the only sub-order, and the removed gel may not appear. The add-on goes out with its carried
  // count of 3 although it was charged as one piece.
  expect(placed[0]).toMatchObject({
    productId: '1002',
    productGoodsId: '10021',
    addressId: 5001,
    orderRemark: '请用顺丰',
    excuteId: '',
    count: '2',
    orderModel: '3',
    couponUseVo: { id: expect.anything() },
    subOrderList: [
      expect.objectContaining({ productGoodsId: 90052, count: 3, selected: true, orderModel: '3' }),
    ],
  });
});

test('Huabei with a plan pays through Alipay and lands on the result page', async ({
  page,
  app,
  fixture,
}) => {
  await openBuy(app, fixture);
  await placeAndChoose(page, '花呗分期');
  await chooser(page).getByTestId('plan-card').filter({ hasText: 'x6期' }).getByRole('button').click();
  await chooser(page).getByRole('button', { name: '确认' }).click();
  await expect(cashier(page).getByText('支付宝收银台')).toBeVisible();
  await cashier(page).getByRole('button', { name: '确认支付' }).click();

  await expect.poll(() => app.topPath()).toBe(RESULT);
  // The order id is assigned by the backend, so it is read from the payment request and then
  // expected again in the query of the result page.
  const [orderId] = (await fixture.requests(PAY)).map((sent) => (sent.body as { id: string }).id);
  // The plan of 6 instalments is what appears as thisRemark, and the channel is the same one that
  // a plain Alipay payment uses elsewhere.
  expect(await bodies(fixture, PAY)).toEqual([
    { id: orderId, orderRemark: '', thisRemark: 6, orderPayChannelCode: 'ALIPAY_MOBILE' },
  ]);
  // The comparison is exact, so a further query value would fail it; values read back from a route
  // are text, hence '1' and not 1.
  expect(await topPageQuery(page)).toEqual({
    state: '1',
    isPay: '1',
    isForPay: '1',
    orderId,
    productCateId: '10261',
  });
  // The confirmation was replaced.
  expect((await app.stack()).map((entry) => entry.path)).toEqual([PRODUCT_PAGE.slice(1), RESULT]);
});

test('WeChat Pay hands the cashier package and sign; a cancelled payment lands on the failure result', async ({
  page,
  app,
  fixture,
}) => {
  await openBuy(app, fixture);
  await placeAndChoose(page, '微信');
  await chooser(page).getByRole('button', { name: '确认' }).click();
  await expect(cashier(page).getByText('微信支付收银台')).toBeVisible();
  await cashier(page).getByRole('button', { name: '取消' }).click();

  await expect.poll(() => app.topPath()).toBe(RESULT);
  // The cancelled payment differs from the paid one in its state, '2' in place of '1'; the other
  // two flags are the same.
  expect(await topPageQuery(page)).toMatchObject({ state: '2', isPay: '1', isForPay: '1' });
  expect((await bodies(fixture, PAY))[0]).toMatchObject({ thisRemark: 1, orderPayChannelCode: 'WX_APP' });
  const [payment] = (await app.inspection()).payments as Array<{ provider: string; orderInfo: object }>;
  expect(payment.provider).toBe('wxpay');
  expect(payment.orderInfo).toHaveProperty('package');
  expect(payment.orderInfo).toHaveProperty('sign');
});

test('a refused payment keeps the order: coupon and extras locked, the next tap opens the chooser again', async ({
  page,
  app,
  fixture,
}) => {
  await openBuy(app, fixture);
  await fixture.script({ path: PAY, code: 500, msg: '订单状态已变更' });
  await placeAndChoose(page, '支付宝');
  await chooser(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => lastToast(app)).toEqual({ title: '订单状态已变更', icon: 'none' });
  await expect(page.getByTestId('common-popup')).toBeHidden();

  // The order already exists on the backend at this point, so whatever would change its price is
  // disabled, while the remark below can still be edited.
  await expect(couponLine(page)).toBeDisabled();
  await expect(addOn(page, '旅行收纳包')).toBeDisabled();
  await expect(
    accessory(page, '射频美容仪专用凝胶').getByRole('button', { name: '添加配件' }),
  ).toBeDisabled();
  await expect(total(page)).toHaveText('¥1890.00');
  await expect(page.getByPlaceholder('选填')).toBeEditable();

  await submit(page).click();
  await expect(chooser(page).getByText('支付方式')).toBeVisible();
  // The second tap reuses the order placed before: the chooser is open again, yet only one placing
  // request has been recorded.
  expect(await fixture.requests(PLACE)).toHaveLength(1);
});

// Three pages are stacked here, so going back twice would end on home and be noticed.
test('a refused preview shows its message and goes back once', async ({ page, app, fixture }) => {
  const token = await fixture.signIn();
  await app.seedStorage({ version: '2.0.0', token });
  await app.open('/pages/home/home');
  await app.navigateTo(buildRoute(PRODUCT_PAGE, { productId: TRIPOLLAR.productId }));
  // Scripted before the confirmation opens, since its preview request goes out while it loads.
  await fixture.script({ path: PREVIEW, code: 500, msg: '库存不足，请选择其他规格' });
  await app.navigateTo(buildRoute(CONFIRM_BUY, { productId: 1002, productGoodsId: 10021, productNumber: 1 }));
  await expect.poll(() => lastToast(app)).toEqual({ title: '库存不足，请选择其他规格', icon: 'none' });
  await expect.poll(() => app.topPath()).toBe(PRODUCT_PAGE.slice(1));
  // A second step back could come late, so the stack is read only after a pause of 800
  // milliseconds.
  await page.waitForTimeout(800);
  expect((await app.stack()).map((entry) => entry.path)).toEqual(['pages/home/home', PRODUCT_PAGE.slice(1)]);
  expect(await fixture.requests(COUPONS)).toHaveLength(0);
});

test('bad answers: no address, empty data and refused or priceless rows show no NaN and keep the screen', async ({
  page,
  app,
  fixture,
}) => {
  // The two one-time answers cover both recommendation requests of the load: one carries rows but
  // is marked as unsuccessful, the other succeeds with a row that has no price.
  await fixture.script(
    { path: PREVIEW, data: null },
    {
      path: RECOMMEND,
      body: { code: 100000, success: false, data: [{ productGoodsId: 1, price: 5 }] },
      times: 1,
    },
    {
      path: RECOMMEND,
      body: { code: 100000, success: true, data: [{ productGoodsId: 2, productName: '无价配件' }] },
      times: 1,
    },
  );
  await openBuy(app, fixture);
  await expect(page.getByText('添加收货地址')).toBeVisible();
  await expect(total(page)).toHaveText('¥0.00');
  // Adding a missing price to a number gives NaN in JavaScript, so the whole page is searched for
  // it and not just the total.
  await expect(page.locator('body')).not.toContainText('NaN');
  await expect(page.locator('body')).not.toContainText('undefined');

  // Without an address the tap must end at the message, and no order may reach the backend.
  await submit(page).click();
  expect(await lastToast(app)).toEqual({ title: '请添加收货地址', icon: 'none' });
  expect(await fixture.requests(PLACE)).toHaveLength(0);
});
