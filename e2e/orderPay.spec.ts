// The payment bridge in the built app, driven through the test build's harness (no screen pays
// yet): the pay request, the stand-in cashier, the member's choice there and what comes back.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';

const PAY = '/api/rent/rentOrder/mob/order-pay';
const DETAIL = '/api/rent/rentOrder/mob/getRentOrderDetail';
const PURCHASE_ORDER = 20012;

/**
 * Cast onto the harness's records unchecked. orderInfo stays unknown because its shape depends on
 * the provider: an object for wxpay, a string for alipay.
 */
interface Payments {
  provider: string;
  orderInfo: unknown;
  choice: string;
}

/** Starts a pay submit as a pay button would; the promise gives the callbacks that ran. */
function paySubmit(page: Page, body: Record<string, unknown>): Promise<string[]> {
  // evaluate waits for the promise made inside the page, so this one stays pending while the
  // cashier is open. The body crosses as serialised data.
  return page.evaluate((sent) => (window as any).__qvl.payFromTest(sent), body);
}

/**
 * The token goes into storage before the app opens, so the first page already starts signed in. It
 * is returned for orderState, which calls the backend itself.
 */
async function signedInApp(fixture: FixtureBackend, app: AppDriver): Promise<string> {
  const token = await fixture.signIn();
  await app.seedStorage({ version: '2.0.0', token });
  await app.open(`/order/pages/detail/detailBuy?orderId=${PURCHASE_ORDER}`);
  return token;
}

async function orderState(page: Page, token: string, id: number): Promise<number> {
  // Asks the backend directly, bypassing the app, so the token must be sent by hand.
  const answer = await page.request.post(DETAIL, { headers: { SSOtoken: token }, data: { id } });
  return (await answer.json()).data.orderState;
}

const cashier = (page: Page) => page.getByTestId('cashier');

test('WeChat Pay: the cashier gets package and sign, a confirmed payment pays the order', async ({
  page,
  fixture,
  app,
}) => {
  const token = await signedInApp(fixture, app);
  const body = { id: PURCHASE_ORDER, orderRemark: '', thisRemark: 1, orderPayChannelCode: 'WX_APP' };
  // Left unawaited on purpose: it settles after a button in the cashier is clicked, so awaiting it
  // here would hang the test.
  const outcome = paySubmit(page, body);

  await expect(cashier(page).getByText('微信支付收银台')).toBeVisible();
  await expect(cashier(page).getByRole('button', { name: '取消' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/order-pay-cashier.png' });
  // A second submit while the cashier is open settles at once as ignored. The single body in the
  // request list below shows that it never reached the backend.
  expect(await paySubmit(page, body)).toEqual(['ignored']);
  await cashier(page).getByRole('button', { name: '确认支付' }).click();

  expect(await outcome).toEqual(['ok']);
  await expect(cashier(page)).toBeHidden();
  expect((await fixture.requests(PAY)).map((sent) => sent.body)).toEqual([body]);
  const [payment] = (await app.inspection()).payments as Payments[];
  expect(payment).toMatchObject({
    provider: 'wxpay',
    choice: 'confirm',
    orderInfo: { packageValue: 'Sign=WXPay', package: 'Sign=WXPay', signCode: 'FIXTURE', sign: 'FIXTURE' },
  });
  // The order ends in state 3 here, against 1 after a cancelled or failed payment.
  expect(await orderState(page, token, PURCHASE_ORDER)).toBe(3);
});

for (const [choice, button] of [
  ['cancel', '取消'],
  ['fail', '支付失败'],
] as const) {
  test(`Alipay: "${button}" in the cashier reports failure and the order stays unpaid`, async ({
    page,
    fixture,
    app,
  }) => {
    const token = await signedInApp(fixture, app);
    await fixture.setPaymentsApproved(false);
    const outcome = paySubmit(page, { id: PURCHASE_ORDER, orderPayChannelCode: 'ALIPAY_MOBILE' });

    await expect(cashier(page).getByText('支付宝收银台')).toBeVisible();
    // Without exact, a name matches as a substring, so another button containing the same words
    // could match too.
    await cashier(page).getByRole('button', { name: button, exact: true }).click();

    expect(await outcome).toEqual(['fail']);
    const [payment] = (await app.inspection()).payments as Payments[];
    expect(payment).toMatchObject({ provider: 'alipay', choice });
    expect(payment?.orderInfo).toEqual(expect.stringContaining('method=alipay.trade.app.pay'));
    expect(await orderState(page, token, PURCHASE_ORDER)).toBe(1);
    // Nothing stops the member from paying again.
    const again = paySubmit(page, { id: PURCHASE_ORDER, orderPayChannelCode: 'ALIPAY_MOBILE' });
    // The cashier opening a second time shows that the failed attempt no longer blocks a submit as
    // ignored.
    await expect(cashier(page)).toBeVisible();
    await cashier(page).getByRole('button', { name: '取消' }).click();
    expect(await again).toEqual(['fail']);
  });
}

test('a refused pay request shows its message as text alone and opens no cashier', async ({
  page,
  fixture,
  app,
}) => {
  await signedInApp(fixture, app);
  await fixture.script({ path: PAY, code: 100001, msg: '订单已支付或已关闭' });

  // An empty list means that no callback ran, neither ok nor fail. Awaiting directly works here
  // because no cashier waits for a click.
  expect(await paySubmit(page, { id: PURCHASE_ORDER, orderPayChannelCode: 'WX_APP' })).toEqual([]);
  await expect(page.getByText('订单已支付或已关闭')).toBeVisible();
  expect((await app.inspection()).toasts).toEqual([{ title: '订单已支付或已关闭', icon: 'none' }]);
  await expect(cashier(page)).toBeHidden();
  expect((await app.inspection()).payments).toEqual([]);
});
