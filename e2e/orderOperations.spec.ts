// The operations of the order list's bars in the built app: pay (the deposit waiver with the
// real-name check, the zero submit after the real-person page, a purchase by Huabei), cancel with a
// reason, delete, confirm receipt, buy-out, overdue payment, renewal, dialling and the routes.
import type { Page } from '@playwright/test';
import { AppDriver, expect, test, walkRealPersonCheck, type FixtureBackend } from './fixtures';

const SAMPLE_TOKEN = 'qv-sample-member-session';
const LIST_ROUTE = '/order/pages/list/list';
const SERVICE_PHONE = '400-800-1234';
const VALID_ID = '11010519491231002X';

/**
 * The same paths serve two ends: picking requests out of the fixture's log and asking the back-end
 * directly for expected values.
 */
const PATHS = {
  list: '/api/rent/rentOrder/mob/listRentOrderDetail',
  detail: '/api/rent/rentOrder/mob/getRentOrderDetail',
  realName: '/api/ucenter/member/mob/real-name-auth',
  waiver: '/api/rent/rentOrder/mob/order-pre-auth',
  zeroSubmit: '/api/rent/place-order-submit',
  realPerson: '/api/ucenter/member/mob/real-prease-auth',
  realPersonStatus: '/api/ucenter/member/mob/real-prease-auth-status',
  pay: '/api/rent/rentOrder/mob/order-pay',
  plans: '/api/rent/hb-fq-seller-percent',
  cancel: '/api/rent/rentOrder/mob/updateRentOrderStateCancel',
  delete: '/api/rent/rentOrder/mob/deleteRentOrder',
  receipt: '/api/rent/rentOrder/mob/updateRentOrderConfirmReceipt',
  buyoutInfo: '/api/rent/order/after/rent-resale/ui',
  buyoutPay: '/api/rent/order/after/rent-resale/pay-req-data',
  buyoutSubmit: '/api/rent/order/after/rent-resale/submit',
  overdue: '/api/rent/rentOrder/mob/pay-overdue',
  renewalInfo: '/api/rent/order/after/renewal/ui',
  renewal: '/api/rent/order/after/renewal/submit',
};

/**
 * Each id is an order in the state its key describes, and the tests rely on the operations that
 * state offers. Some lie beyond the first 20 rows, which operate() deals with.
 */
const ORDER = {
  rentToPay: 20001,
  rentForReceipt: 20004,
  rentInUse: 20005,
  rentOverdue: 20006,
  rentCancelled: 20008,
  purchaseToPay: 20012,
  purchaseForDeliver: 20013,
  purchaseWithdrawnAfterSale: 20024,
  rentToSubmit: 20028,
  rentPaidUp: 20029,
};

/**
 * Waits for the whole first page, so that a caller can read row positions and clear the request
 * log without the first load still running.
 */
async function openList(app: AppDriver, page: Page): Promise<void> {
  await app.seedStorage({ version: '2.0.0', token: SAMPLE_TOKEN });
  await app.open(`${LIST_ROUTE}?type=0&isList=0`);
  await expect(cards(page)).toHaveCount(20);
}

const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((request) => request.body);
const cards = (page: Page) => page.getByTestId('order-card');
const card = (page: Page, id: number) => page.locator(`[data-order-id="${id}"]`);
const headline = (page: Page, id: number) => card(page, id).locator('.order-card__headline');
/**
 * Ids in their order on the page, read once and without waiting; callers need the rows to be there
 * already.
 */
const cardIds = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((element) => Number(element.getAttribute('data-order-id'))));
const cashier = (page: Page) => page.getByTestId('cashier');
/**
 * Popups can carry the dialog role too; asking for the header element narrows the match to a real
 * dialog box.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('.van-dialog__header') });
/**
 * Gives undefined as long as there has been no toast, so most callers poll it.
 */
const lastToast = async (app: AppDriver) => (await app.inspection()).toasts.at(-1);

async function fixtureAnswer(page: Page, path: string, data: unknown) {
  const answer = await page.request.post(path, { headers: { SSOtoken: SAMPLE_TOKEN }, data });
  return (await answer.json()).data;
}

/** Taps an operation of the card's bar, inline or from "更多"; a row of page 2 is scrolled to first. */
async function operate(page: Page, id: number, label: string): Promise<void> {
  // count() does not wait, so this relies on openList having let the first page finish; a row
  // missing at this point is taken to be on page 2.
  if (!(await card(page, id).count())) {
    await new AppDriver(page).reachEnd();
    await expect(card(page, id)).toBeVisible();
  }
  const bar = card(page, id).getByTestId('order-operate');
  // An exact name keeps a label from matching a longer one that contains it.
  const inline = bar.getByRole('button', { name: label, exact: true });
  if (await inline.count()) return inline.click();
  await bar.getByRole('button', { name: '更多' }).click();
  await page.locator('.van-action-sheet__item', { hasText: label }).click();
}

/** The row's status headline after the order's own detail answer, shown in place. */
async function expectRowShowsOrder(page: Page, id: number, position: number): Promise<void> {
  const fresh = await fixtureAnswer(page, PATHS.detail, { id });
  await expect(headline(page, id)).toHaveText(fresh.resTextVo.headLine);
  expect((await cardIds(page)).indexOf(id)).toBe(position);
}

// Set on the context rather than the page, so it also covers a page opened in a new window.
test.beforeEach(async ({ context }) => {
  // The real-person page opens outside the app; nothing is fetched from there in a test.
  await context.route('https://verify.quorvel.example/**', (route) => route.abort());
});

test.describe('paying from the order list', () => {
  test('an unverified member pays a waiver row: the real-name check, the freeze, then the zero submit', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    // Taken before the operation, because the row must still stand here after being refreshed.
    const position = (await cardIds(page)).indexOf(ORDER.rentToPay);
    await fixture.clearRequests();

    await operate(page, ORDER.rentToPay, '立即付款');
    const realName = page.getByTestId('real-name-pop');
    await expect(realName).toBeVisible();
    // The check has to come first: no freeze may be requested while the member is still
    // unverified.
    expect(await fixture.requests(PATHS.waiver)).toEqual([]);
    await realName.getByPlaceholder('请输入真实姓名').fill('张三');
    await realName.getByPlaceholder('请输入身份证号').fill(VALID_ID);
    await realName.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('认证成功')).toBeVisible();

    // 800 ms later the waiver starts again by itself
    await expect(cashier(page).getByText('支付宝收银台')).toBeVisible();
    expect(await bodies(fixture, PATHS.waiver)).toEqual([{ id: ORDER.rentToPay, keyWord: '' }]);
    await cashier(page).getByRole('button', { name: '确认支付' }).click();

    await expect
      .poll(() => bodies(fixture, PATHS.zeroSubmit))
      .toEqual([{ orderId: ORDER.rentToPay, orderRemark: '' }]);
    // This path reloads the row twice. Waiting for both answers keeps a late one from changing the
    // row during the checks below, and keeps the helper's own detail request out of the count.
    await expect.poll(async () => (await bodies(fixture, PATHS.detail)).length).toBe(2);
    expect(await bodies(fixture, PATHS.detail)).toEqual([{ id: ORDER.rentToPay }, { id: ORDER.rentToPay }]);
    await expectRowShowsOrder(page, ORDER.rentToPay, position);
    await expect(headline(page, ORDER.rentToPay)).toHaveText(/等待确认/);
    // Only the row was reloaded, so the member keeps the place in the list.
    expect(await fixture.requests(PATHS.list)).toEqual([]);
    // Looked at once more at the end, to show that the automatic restart did not ask for a second
    // freeze.
    expect(await bodies(fixture, PATHS.waiver)).toHaveLength(1);
  });

  test('a cancelled freeze shows "免押取消" alone and neither refreshes nor submits', async ({
    page,
    app,
    fixture,
  }) => {
    // verified beforehand: the list's answers bring the verified profile along
    await fixtureAnswer(page, PATHS.realName, { realName: '张三', idCard: VALID_ID });
    await openList(app, page);
    // From here the fixture treats payments as not approved; it is set before the tap so that it
    // applies to this one.
    await fixture.setPaymentsApproved(false);
    await fixture.clearRequests();
    await operate(page, ORDER.rentToPay, '立即付款');
    await cashier(page).getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(() => lastToast(app)).toEqual({ title: '免押取消', icon: 'none' });
    // A refresh or submit after payment comes with a delay of 800 ms, so a wait of a full second
    // is long enough to catch one that should not happen.
    await page.waitForTimeout(1000);
    expect(await fixture.requests(PATHS.detail)).toEqual([]);
    expect(await fixture.requests(PATHS.zeroSubmit)).toEqual([]);
  });

  test('"提交订单" opens the real-person page; back in the app a passed check submits the order', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    const position = (await cardIds(page)).indexOf(ORDER.rentToSubmit);
    await fixture.clearRequests();
    const submit = card(page, ORDER.rentToSubmit).getByRole('button', { name: '提交订单' });
    // Two quick taps must start a single check; the single status request and single detail
    // request below depend on that.
    await submit.dblclick();

    await walkRealPersonCheck(app, fixture, ORDER.rentToSubmit);
    // Checked before the helper on the next line, which sends a detail request of its own.
    await expect.poll(() => bodies(fixture, PATHS.detail)).toEqual([{ id: ORDER.rentToSubmit }]);
    await expectRowShowsOrder(page, ORDER.rentToSubmit, position);

    // the mark was emptied by the answer: coming back again asks nothing
    await app.leaveAndComeBack();
    // The wait lets a wrong second question reach the log. The one request counted after it is the
    // one from the first return.
    await page.waitForTimeout(300);
    expect(await fixture.requests(PATHS.realPersonStatus)).toHaveLength(1);
  });

  test('a real-person address that is not a web address opens nothing and leaves no check pending', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    // Makes the back-end answer with something that has an address's form but not a web scheme.
    // The app must look at the scheme before opening it.
    await fixture.script({ path: PATHS.realPerson, data: 'javascript:alert(1)' });
    await card(page, ORDER.rentToSubmit).getByRole('button', { name: '提交订单' }).click();
    // Waits until the address has been asked for; leaving the app sooner would test the return
    // before there was anything to refuse.
    await expect.poll(async () => (await fixture.requests(PATHS.realPerson)).length).toBe(1);
    await app.leaveAndComeBack();
    await page.waitForTimeout(300);
    // Nothing opened, nothing asked on return and no toast: the refusal is silent and leaves no
    // trace that a later return could pick up.
    expect((await app.inspection()).opened).toEqual([]);
    expect(await fixture.requests(PATHS.realPersonStatus)).toEqual([]);
    expect((await app.inspection()).toasts).toEqual([]);
  });

  test('a purchase row paid by Huabei instalments through the pay-method chooser', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    // Read before the log is cleared, so that the expected amount comes from the order itself and
    // this request is not counted.
    const order = await fixtureAnswer(page, PATHS.detail, { id: ORDER.purchaseToPay });
    await fixture.clearRequests();
    await operate(page, ORDER.purchaseToPay, '立即付款');

    const chooser = page.getByTestId('buy-split-pop');
    await chooser.getByRole('button', { name: /花呗分期/ }).click();
    await expect
      .poll(() => bodies(fixture, PATHS.plans))
      .toEqual([
        { productId: order.productId, orderAmt: order.goodsPrice * order.count, feePayer: order.feePayer },
      ]);
    // Counting starts at zero, so this is the second plan.
    const plan = chooser.getByTestId('plan-card').nth(1);
    // Keeps only the digits, so a term such as x6期 becomes 6. Reading just the term element keeps
    // the digits of the amounts out of the number.
    const term = Number((await plan.locator('.buy-split__plan-term').innerText()).replace(/\D/g, ''));
    // Taps the line of the plan, not its button, so this also shows that the card can be chosen
    // there.
    await plan.locator('.buy-split__plan-line').click();
    await chooser.getByRole('button', { name: '确认' }).click();

    await expect(cashier(page).getByText('支付宝收银台')).toBeVisible();
    // The number of instalments travels in thisRemark, as a number and not as text.
    expect(await bodies(fixture, PATHS.pay)).toEqual([
      { id: ORDER.purchaseToPay, orderRemark: '', thisRemark: term, orderPayChannelCode: 'ALIPAY_MOBILE' },
    ]);
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => bodies(fixture, PATHS.detail)).toEqual([{ id: ORDER.purchaseToPay }]);
    await expect(headline(page, ORDER.purchaseToPay)).toHaveText('待发货');
  });
});

test.describe('changing an order from the order list', () => {
  test('cancel: the reasons in their stored order, "确定" refused without one, then sent with its text', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    await fixture.clearRequests();
    await operate(page, ORDER.rentToPay, '取消订单');
    const picker = page.getByTestId('cancel-reason-picker');
    // The order is part of the check, so sorting the reasons in the app would fail here.
    await expect(picker.getByTestId('cancel-reason')).toHaveText([
      '有更优惠租赁方案',
      '我不想要了',
      '其他原因',
      '信息填写错误，重新拍',
    ]);
    // Confirming without a choice must only show the hint. The sheet stays open, so the same
    // picker is used for the next attempt.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastToast(app)).toEqual({ title: '请选择取消原因', icon: 'none' });
    await expect(picker).toBeVisible();

    await picker.getByText('其他原因').click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    // The reason is sent as its text, not as a position or code, and the card shows that same text
    // afterwards.
    await expect
      .poll(() => bodies(fixture, PATHS.cancel))
      .toEqual([{ id: ORDER.rentToPay, operateMessage: '其他原因' }]);
    await expect.poll(() => lastToast(app)).toEqual({ title: '操作成功', icon: 'success' });
    await expect(headline(page, ORDER.rentToPay)).toHaveText('订单关闭');
    await expect(card(page, ORDER.rentToPay)).toContainText('关闭原因：其他原因');

    // a reason chosen and the sheet closed with "取消": the next opening starts with none
    await operate(page, ORDER.purchaseToPay, '取消订单');
    await picker.getByText('我不想要了').click();
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toBeHidden();
    await operate(page, ORDER.purchaseToPay, '取消订单');
    // Opened on the same order as the abandoned choice, so a reason left pressed would show up
    // here.
    await expect(picker.getByRole('button', { pressed: true })).toHaveCount(0);
  });

  test('delete: the dialog, then the row leaves the list without a reload', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    const before = await cardIds(page);
    await fixture.clearRequests();

    // The first round backs out of the dialog and must send nothing; the second goes through with
    // the deletion.
    await operate(page, ORDER.rentCancelled, '删除订单');
    await expect(dialog(page)).toContainText('删除该订单?');
    await expect(dialog(page)).toContainText('删除后不可恢复');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toBeHidden();
    expect(await fixture.requests(PATHS.delete)).toEqual([]);

    await operate(page, ORDER.rentCancelled, '删除订单');
    await dialog(page).getByRole('button', { name: '删除' }).click();
    // The card's disappearance is what the test waits for; the checks below read their values
    // after it.
    await expect(card(page, ORDER.rentCancelled)).toHaveCount(0);
    expect(await bodies(fixture, PATHS.delete)).toEqual([{ id: ORDER.rentCancelled }]);
    expect(await lastToast(app)).toEqual({ title: '删除成功', icon: 'success' });
    // The remaining rows must keep their order, and no other row may vanish or be added.
    expect(await cardIds(page)).toEqual(before.filter((id) => id !== ORDER.rentCancelled));
    // With neither a list nor a detail request, the row can only have been removed from the rows
    // already loaded.
    expect(await fixture.requests(PATHS.list)).toEqual([]);
    expect(await fixture.requests(PATHS.detail)).toEqual([]);
  });

  test('confirm receipt: the dialog\'s "已收货" sends it and the row moves on in place', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    const position = (await cardIds(page)).indexOf(ORDER.rentForReceipt);
    await fixture.clearRequests();
    await operate(page, ORDER.rentForReceipt, '确认收货');
    await expect(dialog(page)).toContainText('您是否收到该订单商品？');
    await expect(dialog(page)).toContainText('物流签收7天后如未确认');
    await dialog(page).getByRole('button', { name: '已收货' }).click();
    await expect.poll(() => bodies(fixture, PATHS.receipt)).toEqual([{ id: ORDER.rentForReceipt }]);
    await expect.poll(() => lastToast(app)).toEqual({ title: '操作成功', icon: 'success' });
    // A fixed text comes first, because it waits until the row has moved on; the helper then
    // compares the row with the back-end and checks its place.
    await expect(headline(page, ORDER.rentForReceipt)).toHaveText('产品体验中');
    await expectRowShowsOrder(page, ORDER.rentForReceipt, position);
  });

  test('buy-out with a payment: the amount in the dialog, the cashier, then the row refreshed', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    // Asked before clearing, so that the single buy-out request counted further down is the app's
    // own.
    const { toPayAmt } = await fixtureAnswer(page, PATHS.buyoutInfo, { orderId: ORDER.rentInUse });
    await fixture.clearRequests();
    await operate(page, ORDER.rentInUse, '买断');
    await expect(dialog(page)).toContainText('确定低价买断?');
    await expect(dialog(page)).toContainText(`当前待支付差价：￥${toPayAmt}`);
    await dialog(page).getByRole('button', { name: '买断' }).click();
    await expect(cashier(page).getByText('支付宝收银台')).toBeVisible();
    // The amount is fetched once for the dialog and not again when the member agrees to pay.
    expect(await bodies(fixture, PATHS.buyoutInfo)).toEqual([{ orderId: ORDER.rentInUse }]);
    expect(await bodies(fixture, PATHS.buyoutPay)).toEqual([
      { orderId: ORDER.rentInUse, orderPayChannelCode: 'ALIPAY_MOBILE' },
    ]);
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => bodies(fixture, PATHS.detail)).toEqual([{ id: ORDER.rentInUse }]);
    await expect(headline(page, ORDER.rentInUse)).toHaveText('交易完成');
    // A buy-out with a sum to pay goes through the payment request alone; the plain submit belongs
    // to the case where nothing is due.
    expect(await fixture.requests(PATHS.buyoutSubmit)).toEqual([]);
  });

  // Both operations share one expectation after a cancelled payment. They differ in their request
  // bodies: the buy-out sends orderId and a channel, the overdue payment only id.
  for (const [operation, id, label, path, body] of [
    [
      'buy-out',
      ORDER.rentInUse,
      '买断',
      PATHS.buyoutPay,
      { orderId: ORDER.rentInUse, orderPayChannelCode: 'ALIPAY_MOBILE' },
    ],
    ['overdue payment', ORDER.rentOverdue, '支付逾期款', PATHS.overdue, { id: ORDER.rentOverdue }],
  ] as const) {
    test(`a ${operation} cancelled in the cashier shows "支付取消" alone and reloads nothing`, async ({
      page,
      app,
      fixture,
    }) => {
      await openList(app, page);
      await fixture.setPaymentsApproved(false);
      await fixture.clearRequests();
      await operate(page, id, label);
      // Only the buy-out asks in a dialog first; the overdue payment goes straight to the cashier.
      if (label === '买断') await dialog(page).getByRole('button', { name: '买断' }).click();
      await cashier(page).getByRole('button', { name: '取消', exact: true }).click();
      await expect.poll(() => lastToast(app)).toEqual({ title: '支付取消', icon: 'none' });
      expect(await bodies(fixture, path)).toEqual([body]);
      // Longer than the 800 ms after which a paid order is refreshed, so a refresh started by
      // mistake would be in the log by now.
      await page.waitForTimeout(1000);
      expect(await fixture.requests(PATHS.detail)).toEqual([]);
    });
  }

  test('an overdue sum paid: 800 ms after the cashier the row is refreshed', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    await fixture.clearRequests();
    await operate(page, ORDER.rentOverdue, '支付逾期款');
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    // Exactly one detail request: the payment refreshes the row once. The poll allows for the
    // delay after the cashier.
    await expect.poll(() => bodies(fixture, PATHS.detail)).toEqual([{ id: ORDER.rentOverdue }]);
    // The button disappears only when the refreshed row is shown, so this proves that the new
    // answer reached the card.
    await expect(card(page, ORDER.rentOverdue).getByRole('button', { name: '支付逾期款' })).toHaveCount(0);
  });

  test('a buy-out paid up already goes through without the cashier', async ({ page, app, fixture }) => {
    await openList(app, page);
    await fixture.clearRequests();
    await operate(page, ORDER.rentPaidUp, '买断');
    await expect(dialog(page)).toContainText('当前待支付差价：￥0');
    await dialog(page).getByRole('button', { name: '买断' }).click();
    // With a difference of 0 the order is submitted directly, and the row is then refreshed just
    // as after a payment.
    await expect.poll(() => bodies(fixture, PATHS.buyoutSubmit)).toEqual([{ orderId: ORDER.rentPaidUp }]);
    await expect.poll(() => bodies(fixture, PATHS.detail)).toEqual([{ id: ORDER.rentPaidUp }]);
    await expect(headline(page, ORDER.rentPaidUp)).toHaveText('交易完成');
    // Proves that no payment was started at all, rather than one started and closed quickly.
    expect((await app.inspection()).payments).toEqual([]);
  });

  test('a custom renewal: the offer, a mark chosen, 30 days typed; the days stay for the next opening', async ({
    page,
    app,
    fixture,
  }) => {
    await openList(app, page);
    // The expected price line is built from the back-end's own offer, so the test holds no amounts
    // that could drift from the fixture.
    const offer = await fixtureAnswer(page, PATHS.renewalInfo, { orderId: ORDER.rentInUse });
    await fixture.clearRequests();
    await operate(page, ORDER.rentInUse, '续租');
    const pop = page.getByTestId('renewal-pop');
    await expect(pop).toBeVisible();
    expect(await bodies(fixture, PATHS.renewalInfo)).toEqual([{ orderId: ORDER.rentInUse }]);
    await expect(pop.getByTestId('renewal-price')).toHaveText(
      `${offer.excuteAmount}元/月 ${offer.expiresLength}个月`,
    );
    await expect(pop).toContainText(`自定义租赁期限 (${offer.dayRentAmount}元/天)`);

    // No plan is marked yet, so confirming must be refused with a hint while the popup stays open.
    await pop.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastToast(app)).toEqual({ title: '请选择续租方案', icon: 'none' });
    const days = pop.getByTestId('renewal-days');
    // Typed key by key to go through the field's own limit: the fourth digit is dropped and 3000
    // ends as 300.
    await days.pressSequentially('3000');
    await expect(days).toHaveValue('300');
    // Replaces the whole value, so nothing of the 300 is left over.
    await days.fill('30');
    // The days are only an entry; the custom plan has to be marked as well before confirming goes
    // through.
    await pop.getByRole('button', { name: '自定义租赁期限' }).click();
    await pop.getByRole('button', { name: '确定' }).click();

    // The days are sent as the text that was typed, while the plan goes out as a number.
    await expect
      .poll(() => bodies(fixture, PATHS.renewal))
      .toEqual([{ orderId: ORDER.rentInUse, renewalPlan: 2, days: '30' }]);
    await expect.poll(() => lastToast(app)).toEqual({ title: '续租成功', icon: 'success' });
    await expect.poll(() => bodies(fixture, PATHS.detail)).toEqual([{ id: ORDER.rentInUse }]);
    await expect(pop).toBeHidden();

    await operate(page, ORDER.rentInUse, '续租');
    await expect(pop).toBeVisible();
    // Only the days survive the closing. The mark is gone, so a second renewal again needs a
    // deliberate choice.
    await expect(pop.getByRole('button', { pressed: true })).toHaveCount(0);
    await expect(days).toHaveValue('30');
  });
});

test.describe('dialling and routes from the order list', () => {
  // One dial a test: after a tel: link the browser takes no further taps.
  for (const [shop, id] of [
    ['the seller', ORDER.rentToPay],
    ['the service number for a shop without one', ORDER.rentInUse],
  ] as const) {
    // The two orders cover both sides of the fallback: a shop with its own number and one without.
    test(`"联系商家" dials ${shop}`, async ({ page, app }) => {
      await openList(app, page);
      const order = await fixtureAnswer(page, PATHS.detail, { id });
      await operate(page, id, '联系商家');
      // An empty or missing shop number falls back to the service number. Comparing the whole list
      // also shows that one tap dials once.
      await expect
        .poll(async () => (await app.inspection()).dialled)
        .toEqual([order.sellerInfo.consumerTel || SERVICE_PHONE]);
    });
  }

  const inUse = ORDER.rentInUse;
  // The query is a function because the bill route needs the order's orderSn, which is known only
  // after the back-end has answered; the other routes ignore the argument.
  for (const [label, id, path, query] of [
    [
      '付租金',
      inUse,
      'order/pages/orderBill/orderBill',
      (order: { orderSn: string }) => ({ orderId: String(inUse), orderSn: order.orderSn }),
    ],
    ['归还', inUse, 'order/pages/return/return', () => ({ orderId: String(inUse) })],
    ['查看物流', inUse, 'order/pages/logicsTrack/logicsTrack', () => ({ orderId: String(inUse) })],
    [
      '申请售后',
      ORDER.purchaseForDeliver,
      'package_afterSale/pages/afterSaleSelect/afterSaleSelect',
      () => ({ orderId: String(ORDER.purchaseForDeliver) }),
    ],
    [
      '售后详情',
      ORDER.purchaseWithdrawnAfterSale,
      'package_afterSale/pages/afterSaleDetail/afterSaleDetail',
      () => ({ orderId: String(ORDER.purchaseWithdrawnAfterSale) }),
    ],
  ] as const) {
    test(`"${label}" opens ${path} over the list`, async ({ page, app }) => {
      await openList(app, page);
      const order = await fixtureAnswer(page, PATHS.detail, { id });
      await operate(page, id, label);
      // Compares the complete stack, so a route that replaced the list, or opened twice, would
      // fail. Ids are expected as text because they pass through the query.
      await expect
        .poll(() => app.stack())
        .toEqual([
          { path: 'order/pages/list/list', query: { type: '0', isList: '0' } },
          { path, query: query(order) },
        ]);
    });
  }
});
