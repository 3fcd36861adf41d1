// The purchase order detail in the built app: the status card and its countdown, the after-sale
// entry, the prices and order facts, the services and their rule pages, paying through the
// pay-method chooser, the bar's other purchase operations, and the links to tracking, the product and
// customer service.
import type { Page } from '@playwright/test';
import { expect, expectOpened, test, type AppDriver, type FixtureBackend } from './fixtures';

const SAMPLE_TOKEN = 'qv-sample-member-session';
const DETAIL_ROUTE = '/order/pages/detail/detailBuy';
/**
 * Request paths as the fixture back end records them. The tests read that record by path, to prove
 * both what was sent and that nothing was sent.
 */
const PATHS = {
  detail: '/api/rent/rentOrder/mob/getRentOrderDetail',
  pay: '/api/rent/rentOrder/mob/order-pay',
  cancel: '/api/rent/rentOrder/mob/updateRentOrderStateCancel',
  receipt: '/api/rent/rentOrder/mob/updateRentOrderConfirmReceipt',
  delete: '/api/rent/rentOrder/mob/deleteRentOrder',
};
/**
 * Sample orders, named by the state the tests rely on. The ids are numbers: the pay, cancel,
 * receipt and delete bodies carry them as numbers, while the route query, the detail request and
 * the list event carry strings. That is why some expectations wrap the id in String() and others
 * do not.
 */
const ORDER = {
  toPay: 20012,
  forDeliver: 20013,
  shipped: 20014,
  done: 20015,
  underReview: 20018,
  huabei: 20030,
  sevenDayOnly: 20031,
};

/**
 * Returns the bodies of all requests recorded for the path so far, in order. Counts therefore add
 * up over a test: a length of 2 for the detail path means the first load plus one reload.
 */
const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((request) => request.body);
const bar = (page: Page) => page.getByTestId('order-operate');
const cashier = (page: Page) => page.getByTestId('cashier');
const chooser = (page: Page) => page.getByTestId('buy-split-pop');
const statusCard = (page: Page) => page.getByTestId('status-card');
/**
 * Only dialogs with a Vant dialog header match, so another element with the dialog role but
 * without that header is not picked up by mistake.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('.van-dialog__header') });
const toasts = async (app: AppDriver) => (await app.inspection()).toasts;
const tapBar = (page: Page, name: string) => bar(page).getByRole('button', { name }).click();
/**
 * Reads the bus once, without polling. Call it only after an awaited sign that the reload has
 * finished, such as the changed status card; otherwise the event may not be there yet.
 */
const expectListTold = async (app: AppDriver, id: number) =>
  expect((await app.inspection()).bus).toContainEqual({ name: 'refreshItem', payload: String(id) });

/**
 * Waits for the goods block, so when this returns the detail answer has been rendered and the
 * callers can count detail requests without polling.
 */
async function openDetail(app: AppDriver, page: Page, id: number): Promise<void> {
  await app.open(`${DETAIL_ROUTE}?orderId=${id}`);
  await expect(page.getByTestId('goods-block')).toBeVisible();
}

// Storage has to be filled before the app opens, because the detail is opened directly and must
// find the session on its first load.
test.beforeEach(async ({ app }) => {
  await app.seedStorage({ version: '2.0.0', token: SAMPLE_TOKEN });
});

test('an unpaid order: one load, the countdown running, the bar last first, facts behind "更多"', async ({
  app,
  fixture,
  page,
}) => {
  // The clock must be installed before the page opens, so that the countdown's timer is created on
  // it. Otherwise runFor below would not move the countdown.
  await page.clock.install();
  await openDetail(app, page, ORDER.toPay);
  expect(await bodies(fixture, PATHS.detail)).toEqual([{ id: String(ORDER.toPay) }]);
  await expect(statusCard(page)).toContainText('等待付款');
  const sub = page.getByTestId('status-sub');
  // The remaining time depends on the moment of the run, so only its shape is fixed: two digits
  // each for minutes and seconds. The anchors also reject any text before or after it.
  await expect(sub).toHaveText(/^剩余\d{2}分\d{2}秒自动关闭，需付款￥1890$/);
  const before = await sub.innerText();
  // Moves the page's clock two seconds on without waiting for them. The text is compared with the
  // earlier one, since the exact value is not known beforehand.
  await page.clock.runFor(2000);
  await expect(sub).not.toHaveText(before);
  // Given a list, toHaveText checks the number and order of the buttons as well as their texts.
  await expect(bar(page).getByRole('button')).toHaveText(['立即付款', '取消订单', '联系商家']);
  await expect(page.getByTestId('after-sale-strip')).toHaveCount(0);

  const prices = page.getByTestId('price-block');
  await expect(prices).toContainText('商品总价¥1890');
  await expect(prices).toContainText('实付金额¥1890');
  await expect(page.getByTestId('order-facts')).toHaveCount(0);
  await prices.getByRole('button', { name: '更多' }).click();
  const facts = page.getByTestId('order-facts');
  await expect(facts).toContainText('留言暂无');
  await expect(facts).toContainText(/下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  // not paid yet: neither the pay method nor the pay time
  await expect(facts).not.toContainText('支付方式');
  await expect(facts).not.toContainText('付款时间');
  await facts.getByRole('button', { name: '复制' }).click();
  // The whole clipboard record is compared, so exactly one copy may have happened, and it holds
  // the bare order number without any label.
  await expect
    .poll(async () => (await app.inspection()).clipboard)
    .toEqual([expect.stringMatching(/^QV\d+$/)]);
  await prices.getByRole('button', { name: '收起' }).click();
  await expect(facts).toHaveCount(0);
  // Still the first load alone: opening the facts, copying and folding them up again asks the back
  // end for nothing.
  expect(await bodies(fixture, PATHS.detail)).toHaveLength(1);
});

test.describe('paying through the pay-method chooser', () => {
  test('Huabei: payOrder carries the plan, then the detail reloads and tells the list', async ({
    app,
    fixture,
    page,
  }) => {
    await openDetail(app, page, ORDER.toPay);
    await tapBar(page, '立即付款');
    await chooser(page)
      .getByRole('button', { name: /花呗分期/ })
      .click();
    const plan = chooser(page).getByTestId('plan-card').nth(1);
    // Keeps only the digits of the card's term text, so a 6 followed by a unit becomes the number
    // 6. Reading it from the page ties the expected thisRemark to the card that was tapped, not to
    // a fixed list of plans.
    const term = Number((await plan.locator('.buy-split__plan-term').innerText()).replace(/\D/g, ''));
    await plan.locator('.buy-split__plan-line').click();
    // The double click stands for a hasty user. The second click must neither open another cashier
    // nor send another pay request, which the count and the one-element list below check.
    await chooser(page).getByRole('button', { name: '确认' }).dblclick();

    await expect(cashier(page).getByText('支付宝收银台')).toBeVisible();
    await expect(cashier(page)).toHaveCount(1);
    expect(await bodies(fixture, PATHS.pay)).toEqual([
      { id: ORDER.toPay, orderRemark: '', thisRemark: term, orderPayChannelCode: 'ALIPAY_MOBILE' },
    ]);
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(statusCard(page)).toContainText('待发货');
    // The status text above has already changed, so the reload has been answered: one request from
    // opening the page and one after the payment.
    expect(await bodies(fixture, PATHS.detail)).toHaveLength(2);
    await expectListTold(app, ORDER.toPay);
  });

  test('a payment cancelled in the cashier shows "支付失败" as text alone; the order stays unpaid', async ({
    app,
    fixture,
    page,
  }) => {
    await openDetail(app, page, ORDER.toPay);
    await tapBar(page, '立即付款');
    await chooser(page).getByRole('button', { name: '确认' }).click();
    // Role names match by substring unless exact is set, so without it a longer button name
    // containing the same two characters would match too.
    await cashier(page).getByRole('button', { name: '取消', exact: true }).click();
    await expect
      .poll(async () => (await app.inspection()).toasts)
      .toContainEqual({ title: '支付失败', icon: 'none' });
    // No plan was picked here, and thisRemark is 1 instead of a plan's term. The request is on
    // record although the payment was given up, because it is sent before the cashier opens.
    expect(await bodies(fixture, PATHS.pay)).toEqual([
      { id: ORDER.toPay, orderRemark: '', thisRemark: 1, orderPayChannelCode: 'ALIPAY_MOBILE' },
    ]);
    await expect(statusCard(page)).toContainText('等待付款');
    // A failed payment changes nothing on the order, so no second detail request may follow.
    expect(await bodies(fixture, PATHS.detail)).toHaveLength(1);
  });
});

test.describe('after-sale entry', () => {
  test('"申请售后" opens the type choice for an order without application', async ({ app, page }) => {
    await openDetail(app, page, ORDER.forDeliver);
    const strip = page.getByTestId('after-sale-strip');
    await expect(strip.getByRole('button')).toHaveText(['申请售后']);
    // the bar never lists the after-sale operation itself
    await expect(bar(page).getByRole('button', { name: '申请售后' })).toHaveCount(0);
    await strip.getByRole('button', { name: '申请售后' }).click();
    // The full stack is compared, which proves that the detail stays below the new page for the
    // way back. Only the path of the detail entry is checked; the entry on top must match
    // completely, query included.
    await expect
      .poll(() => app.stack())
      .toEqual([
        expect.objectContaining({ path: 'order/pages/detail/detailBuy' }),
        {
          path: 'package_afterSale/pages/afterSaleSelect/afterSaleSelect',
          query: { orderId: String(ORDER.forDeliver) },
        },
      ]);
  });

  test('"申请售后" opens the after-sale detail for an order under review', async ({ app, page }) => {
    await openDetail(app, page, ORDER.underReview);
    const strip = page.getByTestId('after-sale-strip');
    await expect(strip.getByRole('button')).toHaveText(['申请售后']);
    await strip.getByRole('button', { name: '申请售后' }).click();
    // The button has the same label as in the test before; the state of the order alone decides
    // that it leads to the existing application and not to the type choice.
    await expectOpened(app, 'package_afterSale/pages/afterSaleDetail/afterSaleDetail', {
      orderId: String(ORDER.underReview),
    });
  });
});

test.describe("the bar's purchase operations", () => {
  test('"取消订单" with a reason: sent, then the closed order with its refund note, and the list told', async ({
    app,
    fixture,
    page,
  }) => {
    await openDetail(app, page, ORDER.toPay);
    await tapBar(page, '取消订单');
    const picker = page.getByTestId('cancel-reason-picker');
    await picker.getByText('我不想要了').click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    // The request is polled for, since the picker can be gone before the request is on record. The
    // chosen reason travels as operateMessage, exactly as displayed.
    await expect
      .poll(() => bodies(fixture, PATHS.cancel))
      .toEqual([{ id: ORDER.toPay, operateMessage: '我不想要了' }]);
    await expect.poll(() => toasts(app)).toContainEqual({ title: '操作成功', icon: 'success' });
    await expect(statusCard(page)).toContainText('(如已扣费，取消订单后资金实时原路退回)');
    await expect(statusCard(page).getByRole('button')).toHaveText('订单关闭');
    await expect(bar(page).getByRole('button', { name: '立即付款' })).toHaveCount(0);
    // Read without polling, which works because the closed state checked above can only come from
    // the second detail answer.
    expect(await bodies(fixture, PATHS.detail)).toHaveLength(2);
    await expectListTold(app, ORDER.toPay);
  });

  test('"确认收货": "未收货" sends nothing, "已收货" confirms and the detail reloads', async ({
    app,
    fixture,
    page,
  }) => {
    await openDetail(app, page, ORDER.shipped);
    await tapBar(page, '确认收货');
    await dialog(page).getByRole('button', { name: '未收货' }).click();
    await expect(dialog(page)).toBeHidden();
    // The first answer in the dialog must leave the order untouched. The same button is then
    // tapped again, which also shows that declining does not block a later confirmation.
    expect(await fixture.requests(PATHS.receipt)).toEqual([]);

    await tapBar(page, '确认收货');
    await dialog(page).getByRole('button', { name: '已收货' }).click();
    await expect.poll(() => bodies(fixture, PATHS.receipt)).toEqual([{ id: ORDER.shipped }]);
    // a received purchase is complete: no status card any more
    await expect(statusCard(page)).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: '确认收货' })).toHaveCount(0);
    // The missing status card and button above already reflect the reloaded order, so both detail
    // requests are recorded by now.
    expect(await bodies(fixture, PATHS.detail)).toHaveLength(2);
  });

  test('"删除订单": the dialog, then the reload; the refused reload keeps the order shown', async ({
    app,
    fixture,
    page,
  }) => {
    await openDetail(app, page, ORDER.sevenDayOnly);
    await tapBar(page, '删除订单');
    await dialog(page).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => bodies(fixture, PATHS.delete)).toEqual([{ id: ORDER.sevenDayOnly }]);
    // Polled, because a refused reload leaves the page looking as before and there is no visible
    // change to wait for.
    await expect.poll(async () => (await bodies(fixture, PATHS.detail)).length).toBe(2);
    // The exact list fixes the order: first the success of the deletion, then the refusal from the
    // reload, as the back end no longer knows the order.
    await expect
      .poll(() => toasts(app))
      .toEqual([
        { title: '删除成功', icon: 'success' },
        { title: '订单不存在', icon: 'none' },
      ]);
    // The refused answer must not clear the page; the goods from the first load remain.
    await expect(page.getByTestId('goods-block')).toContainText('HOMEDICS');
  });

  test('"提醒发货" answers with its note; "查看物流" and "售后详情" open their pages', async ({
    app,
    page,
  }) => {
    await openDetail(app, page, ORDER.forDeliver);
    await tapBar(page, '提醒发货');
    await expect
      .poll(() => toasts(app))
      .toContainEqual({ title: '已通知到商家，将尽快给您发货！', icon: 'none' });

    // The const assertion keeps each row a fixed tuple, so the loop gets a number and two strings
    // instead of a mix of both types in every position.
    const opened = [
      [ORDER.shipped, '查看物流', 'order/pages/logicsTrack/logicsTrack'],
      [ORDER.underReview, '售后详情', 'package_afterSale/pages/afterSaleDetail/afterSaleDetail'],
    ] as const;
    for (const [id, label, path] of opened) {
      await app.navigateTo(`${DETAIL_ROUTE}?orderId=${id}`);
      // The detail pages opened earlier lie below the current one and may still be in the
      // document. The visible filter picks the bar of the top page; several matches would make the
      // click fail.
      await bar(page).filter({ visible: true }).getByRole('button', { name: label }).click();
      await expectOpened(app, path, { orderId: String(id) });
    }
  });
});

test('a completed order: no status card; each "查看服务" opens its rule page', async ({ app, page }) => {
  await openDetail(app, page, ORDER.done);
  await expect(statusCard(page)).toHaveCount(0);
  await expect(page.getByText('林小雨 13800138000')).toHaveCount(0);
  const rows = page.getByTestId('service-row');
  await expect(rows).toHaveCount(3);
  // Only the warranty page is told the order; the other two open with an empty query.
  const pages = [
    ['1年+1天质保', 'package_afterSale/pages/privacy/qualityService', { orderId: String(ORDER.done) }],
    ['7天无理由', 'package_afterSale/pages/privacy/noReasonRefundBy7', {}],
    ['30天有偿体验', 'package_afterSale/pages/privacy/qualityServiceBy30', {}],
  ] as const;
  for (const [title, path, query] of pages) {
    await rows.filter({ hasText: title }).getByRole('button', { name: '查看服务' }).click();
    await expectOpened(app, path, query);
    await page.goBack();
    // The next row may be tapped only once the detail is on top again, so the loop waits for the
    // return before going on.
    await expect.poll(() => app.topPath()).toBe('order/pages/detail/detailBuy');
  }
});

test('an order paid by Huabei shows its plan under "更多"; goods without warranty or trial list the 7-day row alone', async ({
  app,
  page,
}) => {
  await openDetail(app, page, ORDER.huabei);
  await page.getByTestId('price-block').getByRole('button', { name: '更多' }).click();
  // Accepts an amount with at most two decimals, times six instalments: 12.5*6 in the brackets
  // passes, 12.505*6 does not.
  await expect(page.getByTestId('pay-type')).toHaveText(/^花呗分期\(\d+(\.\d{1,2})?\*6\)$/);
  await expect(page.getByTestId('order-facts')).toContainText(
    /付款时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/,
  );

  // This opens a second detail above the first, hence the visible filter below. The one-element
  // list demands exactly one service row.
  await app.navigateTo(`${DETAIL_ROUTE}?orderId=${ORDER.sevenDayOnly}`);
  await expect(page.getByTestId('service-row').filter({ visible: true })).toHaveText([
    /^7天无理由签收后7日内不满意可退/,
  ]);
});

test('the headline opens tracking; the goods, "联系客服" and the seller phone lead on', async ({
  app,
  page,
}) => {
  await openDetail(app, page, ORDER.shipped);
  await statusCard(page)
    .getByRole('button', { name: /商品已发货/ })
    .click();
  await expectOpened(app, 'order/pages/logicsTrack/logicsTrack', { orderId: String(ORDER.shipped) });
  await expect(page.getByTestId('parcel-card')).toBeVisible();
  await page.goBack();

  await page.getByTestId('goods-block').getByRole('button', { name: /Ulike/ }).click();
  await expectOpened(app, 'pages/productDetails/productDetails', { id: '1014' });
  await page.goBack();

  await page.getByRole('button', { name: '联系客服' }).click();
  await expect.poll(() => app.topPath()).toBe('pages/kefu/kefu');
  await page.goBack();

  await page.getByTestId('price-block').getByRole('button', { name: '更多' }).click();
  const phone = page.getByTestId('seller-phone');
  const number = (await phone.innerText()).trim();
  // Guards the comparison below: with an empty text the expected number would be empty too, and
  // the check would prove nothing.
  expect(number).not.toBe('');
  await phone.click();
  // The number is dialled without characters a dialler does not take. Digits and + - # * , ; stay,
  // so "12 34-5" would become "1234-5".
  await expect
    .poll(async () => (await app.inspection()).dialled)
    .toEqual([number.replace(/[^\d+\-#*,;]/g, '')]);
});

test('the back-to-top button shows only past one and a half window heights', async ({ app, page }) => {
  // A short window, so that the detail scrolls well past one and a half of its heights.
  await page.setViewportSize({ width: 412, height: 300 });
  await openDetail(app, page, ORDER.shipped);
  // Unfolding the facts makes the page longer, so there is enough to scroll.
  await page.getByTestId('price-block').getByRole('button', { name: '更多' }).click();
  const goTop = page.getByTestId('hrl-go-top');
  // One and a half times the 300 pixel window is 450. At exactly 450 the button must stay away,
  // and at 451 it must appear. Instant scrolling sets the position at once, without passing
  // through others.
  await page.evaluate(() => window.scrollTo({ top: 450, behavior: 'instant' }));
  // The absence check would succeed immediately, so the page first gets time to react to the
  // scroll.
  await page.waitForTimeout(200);
  await expect(goTop).toHaveCount(0);
  await page.evaluate(() => window.scrollTo({ top: 451, behavior: 'instant' }));
  await expect(goTop).toBeVisible();
  await goTop.click();
  // Polled because the way back to the top may take several frames.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  await expect(goTop).toHaveCount(0);
});
