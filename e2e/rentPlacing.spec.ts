// Placing a rent order in the built app: the waiver road through the deposit freeze and the zero
// submission, the direct order, a plain-deposit order paid or cancelled in the cashier, the
// real-person check across a hidden and shown app, and the result page that replaces the screen.
import type { Page } from '@playwright/test';
import { buildRoute } from '../src/platform/router/url';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';
import { VALID_ID } from './productPage';
import {
  CANON_7_DAYS,
  CONFIRM,
  MONITOR_15_DAYS,
  PRODUCT_PAGE,
  openConfirm,
  type RentChoice,
} from './rentConfirmPage';

const PLACE = '/api/rent/place-order';
const FREEZE = '/api/rent/rentOrder/mob/order-pre-auth';
const DETAIL = '/api/rent/rentOrder/mob/getRentOrderDetail';
const PAY_INFO = '/api/rent/rentOrderPay/mob/getRentOrderPayUI';
const ZERO_SUBMIT = '/api/rent/place-order-submit';
const PAY = '/api/rent/rentOrder/mob/order-pay';
const PAY_RESULT = '/api/rent/rentOrder/mob/pay-order/result';
const ZERO_RESULT = '/api/rent/place-order-success';
const REAL_PERSON = '/api/ucenter/member/mob/real-prease-auth';
const REAL_PERSON_STATUS = '/api/ucenter/member/mob/real-prease-auth-status';
/**
 * Written without a leading slash, as the app's stack reports its paths. Opening it as a route
 * needs the slash put in front, and PRODUCT_PAGE and CONFIRM lose theirs through slice(1) for the
 * same comparison.
 */
const RESULT = 'order/pages/result/result';
const RECOMMEND = '/api/item/productCateList/mob/product-list';

/** Product 1036: three months, the credit waiver and a submission without payment. */
const MONITOR_3_MONTHS: RentChoice = {
  productGoodsId: 10361,
  productId: 1036,
  excuteId: 103611,
  sellerId: 13,
  expiresLength: 3,
  expiresType: 2,
  cateId: 10217,
};
/** Product 1030: seven days, an e-mail and the real-person check before the submission. */
const SONY_7_DAYS: RentChoice = {
  productGoodsId: 10301,
  productId: 1030,
  excuteId: 103012,
  sellerId: 12,
  expiresLength: 7,
  expiresType: 1,
  cateId: 10271,
};

/**
 * The result keeps one entry per request, so comparing it with a one-element list also proves that
 * the request was sent once.
 */
const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((sent) => sent.body);
const toasts = async (app: AppDriver) => (await app.inspection()).toasts;
const cashier = (page: Page) => page.getByTestId('cashier');
const outcome = (page: Page) => page.getByTestId('result-outcome');

/** The member passes the real-name check, which the products asking for it need. */
async function verifyMember(page: Page, token: string): Promise<void> {
  // Passes the check by a direct request instead of through the pop-up, so the tests for placing
  // do not depend on that form.
  const answer = await page.request.post('/api/ucenter/member/mob/real-name-auth', {
    headers: { SSOtoken: token },
    data: { realName: '林小雨', idCard: VALID_ID },
  });
  // Stops here if the check is refused; otherwise the failure would appear later as a cashier that
  // never opens.
  expect((await answer.json()).code).toBe(100000);
}

/**
 * Reads the order from the backend, so a test can compare the stored state with what the screen
 * claims. The read goes to DETAIL, and the tests that count requests there do not use it.
 */
async function orderOf(page: Page, token: string, id: string) {
  const answer = await page.request.post(DETAIL, { headers: { SSOtoken: token }, data: { id } });
  return (await answer.json()).data;
}

/** Opens the confirmation for a member who passed the real-name check; gives the token. */
async function openVerified(page: Page, app: AppDriver, fixture: FixtureBackend, choice: RentChoice) {
  // The token is known only once openConfirm returns, so the check is passed while the
  // confirmation is already open.
  const token = await openConfirm(page, app, fixture, choice);
  await verifyMember(page, token);
  return token;
}

/**
 * The keys are also the endings of the bars' test ids, so tickAndTap needs just the kind to find
 * both the bar and its button.
 */
const BUTTONS = { waiver: '去免押', order: '立即下单' } as const;

/** Ticks the agreement on the bar and taps its button; gives the bar. */
async function tickAndTap(page: Page, kind: keyof typeof BUTTONS) {
  // The click on the checkbox toggles it, so a second call on the same screen would remove the
  // tick. Tests that tap again use the returned bar and press its button directly.
  const bar = page.getByTestId(`confirm-bar-${kind}`);
  await bar.getByRole('checkbox').click();
  await bar.getByRole('button', { name: BUTTONS[kind] }).click();
  return bar;
}

/** Closes the promotional card, as a member taps beside it. */
async function closePromotion(page: Page): Promise<void> {
  const card = page.getByTestId('send-money-pop');
  // The card has to be seen before the click: clicking earlier would hit the page itself and leave
  // the card to open afterwards over the next step.
  await expect(card).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(card).toBeHidden();
}

test('the waiver road: the tick first, then placing, the freeze, the read-back and the zero submission; back lands on the product page', async ({
  page,
  app,
  fixture,
}) => {
  await openConfirm(page, app, fixture, MONITOR_3_MONTHS);
  const bar = page.getByTestId('confirm-bar-waiver');
  await page.getByPlaceholder('颜色、规格、尺寸等').fill('白色');
  // Tapped without the tick on purpose: a message has to appear and no order may be placed.
  await bar.getByRole('button', { name: '去免押' }).click();
  expect((await toasts(app)).at(-1)).toEqual({ title: '请同意租赁协议', icon: 'none' });
  expect(await fixture.requests(PLACE)).toHaveLength(0);

  await bar.getByRole('checkbox').click();
  await bar.getByRole('button', { name: '去免押' }).click();
  await expect(cashier(page).getByText('支付宝收银台')).toBeVisible();
  const [placed] = await bodies(fixture, PLACE);
  // Ids from the page's query and the count go out as text, the address id as a number. The remark
  // is what was typed above, and the e-mail may be any text.
  expect(placed).toEqual({
    productId: '1036',
    productGoodsId: '10361',
    addressId: 5001,
    orderRemark: '白色',
    email: expect.any(String),
    excuteId: '103611',
    count: '1',
    couponUseVo: {},
    alipayVoucherNo: '',
  });
  const [freeze] = await bodies(fixture, FREEZE);
  expect(freeze).toEqual({ id: expect.any(String), keyWord: '' });
  // The id is created by the backend, so it is taken from the freeze request and every later step
  // is compared with it.
  const orderId = freeze.id as string;
  await cashier(page).getByRole('button', { name: '确认支付' }).click();

  await expect(outcome(page)).toContainText('恭喜您下单成功');
  await expect(page.getByTestId('result-notice')).toHaveText([
    '商家会在审核通过后发起扣款',
    '请保证支付宝余额充足',
  ]);
  // After the confirmed freeze the order is read back, its payment data is asked for, and it is
  // submitted without payment. Each list has one entry, so no step may run twice.
  expect(await bodies(fixture, DETAIL)).toEqual([{ id: orderId, isShowContract: true }]);
  expect(await bodies(fixture, PAY_INFO)).toEqual([{ id: orderId }]);
  expect(await bodies(fixture, ZERO_SUBMIT)).toEqual([{ orderId, orderRemark: '白色' }]);
  expect(await bodies(fixture, ZERO_RESULT)).toEqual([{ orderId }]);
  expect(await fixture.requests(PAY)).toHaveLength(0);
  // toMatchObject also compares the length of an array. Two entries therefore mean that the result
  // page took the place of the confirmation instead of being put on top of it.
  expect(await app.stack()).toMatchObject([
    { path: PRODUCT_PAGE.slice(1) },
    { path: RESULT, query: { state: '1', isPay: '2', orderId, productCateId: '10217' } },
  ]);
  // Saved for looking at only; it is not compared with a stored picture.
  await page.screenshot({ path: 'test-results/rent-result.png', fullPage: true });

  await closePromotion(page);
  // With the confirmation gone from the stack, one step back must land on the product page and
  // cannot lead to a second placing of the same order.
  await page.goBack();
  await expect.poll(() => app.topPath()).toBe(PRODUCT_PAGE.slice(1));
});

test('a cancelled freeze shows the seller-phone dialog and copies the number; the next tap freezes the same order again', async ({
  page,
  app,
  fixture,
}) => {
  // Set before the cashier opens, so that the backend does not count the freeze as approved while
  // the member cancels it.
  await fixture.setPaymentsApproved(false);
  await openConfirm(page, app, fixture, MONITOR_3_MONTHS);
  const bar = page.getByTestId('confirm-bar-waiver');
  await bar.getByRole('checkbox').click();
  await bar.getByRole('button', { name: '去免押' }).click();
  await cashier(page).getByRole('button', { name: '取消', exact: true }).click();

  const dialog = page.getByRole('dialog').filter({ hasText: '押金减免失败？' });
  await expect(dialog).toContainText('押金减免失败？');
  // Shop 13's own number.
  const phone = '010-58963321';
  await expect(dialog).toContainText(`客服电话：${phone}(同VX)`);
  await dialog.getByRole('button', { name: '复制手机号' }).click();
  await expect.poll(async () => (await app.inspection()).clipboard).toEqual([phone]);
  expect((await toasts(app)).at(-1)).toEqual({ title: '已复制到粘贴板', icon: 'none' });
  // After a cancelled freeze the flow stops at the dialog; reading the order back belongs to the
  // successful path.
  expect(await fixture.requests(DETAIL)).toHaveLength(0);

  // The tick is still set from the first attempt, so just the button is tapped.
  await bar.getByRole('button', { name: '去免押' }).click();
  await expect(cashier(page)).toBeVisible();
  const freezes = await bodies(fixture, FREEZE);
  expect(freezes).toHaveLength(2);
  // Equal bodies mean the same order id. Together with the single placing below, this shows that
  // the order from the first tap is kept and used again.
  expect(freezes[1]).toEqual(freezes[0]);
  expect(await fixture.requests(PLACE)).toHaveLength(1);
  await expect.poll(() => app.topPath()).toBe(CONFIRM.slice(1));
});

test('a direct order goes to the result page without the deduction lines; a double tap places once', async ({
  page,
  app,
  fixture,
}) => {
  // The delay keeps the first placing open while the second click of the double tap arrives. With
  // an immediate answer the screen might already be gone, and the guard against placing twice
  // would not be tested.
  await fixture.script({ path: PLACE, delay: 300 });
  await openConfirm(page, app, fixture, MONITOR_15_DAYS);
  const bar = page.getByTestId('confirm-bar-order');
  await bar.getByRole('checkbox').click();
  await bar.getByRole('button', { name: '立即下单' }).dblclick();

  await expect(outcome(page)).toContainText('恭喜您下单成功');
  await expect(page.getByTestId('result-success')).toBeVisible();
  await expect(page.getByTestId('result-notice')).toHaveCount(0);
  const placed = await bodies(fixture, PLACE);
  expect(placed).toHaveLength(1);
  // The length of the rental is sent as text: the choice of 15 days arrives as '15'.
  expect(placed[0]).toMatchObject({ productId: '1037', rentDay: '15' });
  expect(await fixture.requests(PAY)).toHaveLength(0);
  expect(await fixture.requests(ZERO_SUBMIT)).toHaveLength(0);
  expect((await app.stack()).at(-1)).toMatchObject({ path: RESULT, query: { isPay: '2', showDesc: '2' } });
});

test('a plain-deposit order paid in the cashier: "支付成功", payResult sent, and "查看订单" replaces the page', async ({
  page,
  app,
  fixture,
}) => {
  const token = await openVerified(page, app, fixture, CANON_7_DAYS);
  await tickAndTap(page, 'order');
  await cashier(page).getByRole('button', { name: '确认支付' }).click();

  await expect(outcome(page)).toContainText('支付成功');
  await expect(outcome(page)).toContainText('尽快为您发货，请耐心等待');
  const [pay] = await bodies(fixture, PAY);
  expect(pay).toEqual({ id: expect.any(String), orderRemark: '', orderPayChannelCode: 'ALIPAY_MOBILE' });
  expect(await bodies(fixture, PAY_RESULT)).toEqual([{ id: pay.id }]);
  // State 1 is the one the cancelled payment below leaves the order in, so any other value shows
  // that the backend has taken the payment.
  expect((await orderOf(page, token, pay.id)).orderState).not.toBe(1);

  await closePromotion(page);
  await page.getByRole('button', { name: '查看订单' }).click();
  await expect
    .poll(() => app.stack())
    .toMatchObject([
      { path: PRODUCT_PAGE.slice(1) },
      { path: 'order/pages/detail/detail', query: { orderId: pay.id } },
    ]);
});

test('a payment cancelled in the cashier lands on "支付失败" with state 2; the order stays unpaid', async ({
  page,
  app,
  fixture,
}) => {
  const token = await openVerified(page, app, fixture, CANON_7_DAYS);
  // Set after the order page is open but before the tap that leads to the cashier.
  await fixture.setPaymentsApproved(false);
  await tickAndTap(page, 'order');
  await cashier(page).getByRole('button', { name: '取消', exact: true }).click();

  await expect(outcome(page)).toContainText('支付失败，看看其他的吧');
  await expect(page.getByTestId('result-failure')).toBeVisible();
  const [pay] = await bodies(fixture, PAY);
  expect((await app.stack()).at(-1)).toMatchObject({
    path: RESULT,
    query: { state: '2', isPay: '1', orderId: pay.id },
  });
  // The stored state is checked too, because the failure page alone would not show whether the
  // backend had recorded a payment.
  expect((await orderOf(page, token, pay.id)).orderState).toBe(1);
  // toBeHidden passes at once while the card has not opened yet, so the wait gives it time to
  // appear wrongly.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('send-money-pop')).toBeHidden();
});

/** Hides the app and shows it again, as a member who comes back from the phone's browser. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The property defined on the document itself covers the browser's read-only one. It has to
      // be configurable, because the second round of the loop defines it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      // Changing the property does not raise the event, so it is sent by hand after each change,
      // when listeners already read the new value.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('the real-person check after a freeze opens outside the app; shown again, the passed check goes on to the zero submission', async ({
  page,
  app,
  fixture,
}) => {
  await openVerified(page, app, fixture, SONY_7_DAYS);
  await tickAndTap(page, 'waiver');
  await cashier(page).getByRole('button', { name: '确认支付' }).click();

  const [freeze] = await bodies(fixture, FREEZE);
  const orderId = freeze.id as string;
  await expect
    .poll(async () => (await app.inspection()).opened)
    .toEqual([`https://verify.quorvel.example/real-person?orderId=${orderId}`]);
  expect(await bodies(fixture, REAL_PERSON)).toEqual([{ orderId }]);
  // As long as the app has not been shown again, neither the submission nor the question about the
  // check's result may be sent.
  expect(await fixture.requests(ZERO_SUBMIT)).toHaveLength(0);
  expect(await fixture.requests(REAL_PERSON_STATUS)).toHaveLength(0);

  await hideAndShow(page);
  await expect(outcome(page)).toContainText('恭喜您下单成功');
  expect(await bodies(fixture, REAL_PERSON_STATUS)).toEqual([{ orderId }]);
  expect(await bodies(fixture, ZERO_SUBMIT)).toEqual([{ orderId, orderRemark: '' }]);
  // Coming back asks for the result of the check already started and must not start another one.
  expect(await fixture.requests(REAL_PERSON)).toHaveLength(1);
});

test('bad answers: an order without id, a read-back without data and a script address neither throw nor go on', async ({
  page,
  app,
  fixture,
}) => {
  // Collects uncaught page errors from before the page opens until the end, so one thrown at any
  // of the three bad answers fails the last check.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Spoils one answer only: the next tap places the order normally, and the test can move on to
  // the read-back.
  await fixture.script({ path: PLACE, data: {}, times: 1 });
  await openVerified(page, app, fixture, SONY_7_DAYS);
  const bar = await tickAndTap(page, 'waiver');
  await expect.poll(async () => (await toasts(app)).at(-1)).toEqual({ title: '下单失败', icon: 'none' });
  expect(await fixture.requests(FREEZE)).toHaveLength(0);

  // The order is placed now; the read-back answers no order.
  await fixture.script({ path: DETAIL, data: null, times: 1 });
  await bar.getByRole('button', { name: '去免押' }).click();
  await cashier(page).getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => fixture.requests(DETAIL)).toHaveLength(1);
  await page.waitForTimeout(300);
  expect(await fixture.requests(REAL_PERSON)).toHaveLength(0);
  expect(await fixture.requests(ZERO_SUBMIT)).toHaveLength(0);

  // Tapped again, the frozen order is read back (no second freeze); the check page is a script.
  await fixture.script({ path: REAL_PERSON, data: 'javascript:alert(1)', times: 1 });
  await bar.getByRole('button', { name: '去免押' }).click();
  await expect.poll(() => fixture.requests(REAL_PERSON)).toHaveLength(1);
  // The count still includes the freeze of the previous tap, so one means that the deposit is not
  // frozen a second time.
  expect(await fixture.requests(FREEZE)).toHaveLength(1);
  // Returning to the app counts as coming back from the check only if its page was really opened.
  // Since it was not, no status may be asked for.
  await hideAndShow(page);
  await page.waitForTimeout(300);
  expect((await app.inspection()).opened).toEqual([]);
  expect(await fixture.requests(REAL_PERSON_STATUS)).toHaveLength(0);
  expect(await app.topPath()).toBe(CONFIRM.slice(1));
  expect(errors).toEqual([]);
});

test('recommendations page on to "nomore"', async ({ page, app, fixture }) => {
  const token = await fixture.signIn();
  await app.seedStorage({ version: '2.0.0', token });
  // The route turns the numbers into text, which is why the payment result is asked for with
  // '20001' at the end.
  await app.open(buildRoute('/' + RESULT, { state: 2, isPay: 1, orderId: 20001, productCateId: '' }));
  const grid = page.getByTestId('recommendations');
  await expect(grid.getByTestId('product-card')).toHaveCount(10);
  await expect(grid).toContainText('上拉显示更多');
  // The first page is loaded already, so pages starts at 2 and is the total number of requests
  // expected after the next scroll.
  for (let pages = 2; !(await grid.textContent())?.includes('没有更多数据了'); pages += 1) {
    // Ends the loop with a failure if the closing text never comes, instead of scrolling until the
    // test times out.
    expect(pages).toBeLessThan(10);
    await app.reachEnd();
    await expect.poll(async () => (await fixture.requests(RECOMMEND)).length).toBe(pages);
    // The request is recorded before its answer is shown, so the loop waits for the loading text
    // to go before it reads the grid again.
    await expect(grid.getByTestId('load-more')).not.toHaveText('正在加载...');
  }
  const answers = await fixture.requests(RECOMMEND);
  const asked = answers.map((sent) => sent.body.pageNum);
  // Page numbers have to run 1, 2, 3 without a gap or a repeat: the entry at index 2 must be 3.
  expect(asked).toEqual(asked.map((_pageNum, index) => index + 1));
  expect(answers[0].body).toEqual({ pageNum: 1, pageSize: 10, productCateId: '' });
  expect(await bodies(fixture, PAY_RESULT)).toEqual([{ id: '20001' }]);
});
