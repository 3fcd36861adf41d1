// The rent order detail in the built app: opened from the order list, its blocks, the countdown,
// copy and dial, the agreement (page, document, message, unsafe address), the links, and the
// operations it holds, after which it reloads and the list below reloads that row.
import type { Page } from '@playwright/test';
import { expect, test, walkRealPersonCheck, type AppDriver, type FixtureBackend } from './fixtures';

/**
 * The app's storage is seeded with this token and fixtureOrder sends the same one, so the app and
 * the test's own reads act for the same member.
 */
const SAMPLE_TOKEN = 'qv-sample-member-session';
const LIST_ROUTE = '/order/pages/list/list?type=0&isList=0';
const DETAIL_ROUTE = '/order/pages/detail/detail';
/**
 * Expected where the seller has no number of their own: in the facts of the order in use, and as
 * the number dialled from it.
 */
const SERVICE_PHONE = '400-800-1234';
/**
 * The last character is a checksum: the weighted sum of the first 17 digits is 167, 167 mod 11 is
 * 2, and remainder 2 is written as X. Changing a single digit makes the number invalid, so replace
 * it only with another complete one.
 */
const VALID_ID = '11010519491231002X';

const PATHS = {
  detail: '/api/rent/rentOrder/mob/getRentOrderDetail',
  agreement: '/api/rent/order/protocol',
  cancel: '/api/rent/rentOrder/mob/updateRentOrderStateCancel',
  waiver: '/api/rent/rentOrder/mob/order-pre-auth',
  zeroSubmit: '/api/rent/place-order-submit',
  realPersonStatus: '/api/ucenter/member/mob/real-prease-auth-status',
  receipt: '/api/rent/rentOrder/mob/updateRentOrderConfirmReceipt',
  delete: '/api/rent/rentOrder/mob/deleteRentOrder',
  renewalInfo: '/api/rent/order/after/renewal/ui',
  renewal: '/api/rent/order/after/renewal/submit',
};

/**
 * Tests pick an order by the state they need. One of them cancels rentToPay and another pays it,
 * so every test relies on the fixture starting from its initial data.
 */
const ORDER = {
  rentToPay: 20001,
  rentForVerify: 20002,
  rentForReceipt: 20004,
  rentInUse: 20005,
  rentCancelled: 20008,
  rentToSubmit: 20028,
};
/**
 * Button keys that the fixture may list for an order but that the detail's bar is not expected to
 * show. The expectation removes them before it reverses and cuts the list.
 */
const DROPPED = [
  'COMMENT',
  'COMMENT1',
  'AFTER_SALES',
  'AFTER_SALES_DETAIL',
  'CANCEL_REMIND',
  'CANCEL_AFTER_SALES',
];

/**
 * Comparing the whole list with toEqual checks the number of requests and their content together.
 * It also tells 20001 from '20001', which is how the tests separate a load by the page's query
 * from one by the row's numeric id.
 */
const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((request) => request.body);
/**
 * Gives undefined while no toast has been shown, so the callers poll it until the expected one
 * arrives.
 */
const lastToast = async (app: AppDriver) => (await app.inspection()).toasts.at(-1);
const card = (page: Page, id: number) => page.locator(`[data-order-id="${id}"]`);
/**
 * Locators built on this stay inside the detail screen and cannot match the same test ids or
 * labels on another page or in a pop-up outside it.
 */
const screen = (page: Page) => page.locator('.rent-detail');
const bar = (page: Page) => screen(page).getByTestId('order-operate');
/**
 * The header condition narrows this to titled confirmation dialogs, because other overlays on the
 * page can carry the dialog role too.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('.van-dialog__header') });

/** Taps an operation of the detail's bar, inline or from "更多". */
async function operate(page: Page, label: string): Promise<void> {
  // The exact match keeps a label from also matching a longer one that contains it. count() below
  // does not wait, so the bar must already be rendered; openDetail and openFromList ensure that
  // the order is shown first.
  const inline = bar(page).getByRole('button', { name: label, exact: true });
  if (await inline.count()) return inline.click();
  await bar(page).getByRole('button', { name: '更多' }).click();
  // hasText matches part of the text, so the label must not be contained in that of another item
  // in the sheet.
  await page.locator('.van-action-sheet__item', { hasText: label }).click();
}

/** The order as the fixture answers it, read as the sample member. */
async function fixtureOrder(page: Page, id: number) {
  // This goes to the same path as the app's own load. Tests that count those loads call it before
  // clearRequests or after the count, otherwise the extra request would be included.
  const answer = await page.request.post(PATHS.detail, { headers: { SSOtoken: SAMPLE_TOKEN }, data: { id } });
  return (await answer.json()).data;
}

/**
 * Opens the detail by its route, with no list underneath. It returns once the headline is visible,
 * so the first load has finished and a following clearRequests leaves just what the test itself
 * causes.
 */
async function openDetail(app: AppDriver, page: Page, id: number): Promise<void> {
  // The storage is seeded before the app opens, so that the very first request is already made as
  // this member.
  await app.seedStorage({ version: '2.0.0', token: SAMPLE_TOKEN });
  await app.open(`${DETAIL_ROUTE}?orderId=${id}`);
  await expect(screen(page).getByTestId('rent-detail-headline')).toBeVisible();
}

/**
 * Used where the list has to stay below the detail in the page stack, as in the cancellation test,
 * which checks the row's refresh and then goes back to it.
 */
async function openFromList(app: AppDriver, page: Page, id: number): Promise<void> {
  await app.seedStorage({ version: '2.0.0', token: SAMPLE_TOKEN });
  await app.open(LIST_ROUTE);
  await card(page, id).locator('.order-card__headline').click();
  await expect(screen(page).getByTestId('rent-detail-headline')).toBeVisible();
}

// Routing on the context rather than on the page also covers a new tab, should the app open one.
test.beforeEach(async ({ context }) => {
  // The real-person page opens outside the app; nothing is fetched from there in a test.
  await context.route('https://verify.quorvel.example/**', (route) => route.abort());
});

test.describe('rent order detail', () => {
  test('the unpaid order opens from the list: one load, the bar reversed, the sub-line counting down', async ({
    page,
    app,
    fixture,
  }) => {
    // The clock has to be installed before the app opens, so that the countdown's timers and dates
    // are under the test's control from the start. Until pauseAt it still runs at normal speed.
    await page.clock.install();
    await app.seedStorage({ version: '2.0.0', token: SAMPLE_TOKEN });
    await app.open(LIST_ROUTE);
    const order = await fixtureOrder(page, ORDER.rentToPay);
    // Drops the test's own read of the order, so that the load caused by tapping the card is the
    // single detail request counted below.
    await fixture.clearRequests();
    await card(page, ORDER.rentToPay).locator('.order-card__headline').click();
    await expect(screen(page).getByTestId('rent-detail-headline')).toBeVisible();
    expect(await app.topPath()).toBe('order/pages/detail/detail');
    expect(await bodies(fixture, PATHS.detail)).toEqual([{ id: String(ORDER.rentToPay) }]);

    await expect(screen(page).getByTestId('rent-detail-headline')).toHaveText(order.resTextVo.headLine);
    // Works out the expected bar from the fixture's list: dropped keys go first, then the order is
    // reversed, then three are kept. With A, B, C, D and none dropped, the bar should read D, C,
    // B. Cutting before reversing would give C, B, A instead.
    const shown = (order.buttonVoList2 as { buttonKey: string; buttonDesc: string }[])
      .filter((entry) => !DROPPED.includes(entry.buttonKey))
      .reverse()
      .slice(0, 3)
      .map((entry) => entry.buttonDesc);
    // With a single button a reversed list looks the same as the original, and the next check
    // would prove nothing about the order.
    expect(shown.length).toBeGreaterThan(1);
    // Given an array, toHaveText compares the number of buttons and their order as well as the
    // labels.
    await expect(bar(page).getByRole('button')).toHaveText(shown);

    const sub = screen(page).getByTestId('rent-detail-sub');
    await expect(sub).toHaveText(/\d+分\d+秒/);
    // pauseAt can only move the page's clock forward. The five seconds of margin keep the target
    // ahead of the time that has passed since the install; after it, time moves only through
    // runFor, which makes exact differences possible.
    await page.clock.pauseAt(Date.now() + 5_000);
    const secondsLeft = async () => {
      // Turns the text into seconds so that values can be compared across a minute change: 14分05秒
      // becomes 14 * 60 + 5 = 845, and after three seconds 842 is expected.
      const [, minutes, seconds] = /(\d+)分(\d+)秒/.exec(await sub.innerText()) ?? [];
      return Number(minutes) * 60 + Number(seconds);
    };
    const before = await secondsLeft();
    await page.clock.runFor(3000);
    await expect.poll(secondsLeft).toBe(before - 3);
    // Covered by another page and shown again: still one load, and still counting.
    await screen(page).getByTestId('rent-detail-product').click();
    await expect.poll(() => app.topPath()).toBe('pages/productDetails/productDetails');
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe('order/pages/detail/detail');
    await page.clock.runFor(2000);
    // After the way to the product page and back the test asks only for a lower value, not an
    // exact one, so it does not depend on how ticks are handled while the detail is covered.
    await expect.poll(secondsLeft).toBeLessThan(before - 3);
    expect(await bodies(fixture, PATHS.detail)).toHaveLength(1);
  });

  test('the order in use shows its rent, deposit and facts as the fixture holds them', async ({
    page,
    app,
  }) => {
    await openDetail(app, page, ORDER.rentInUse);
    const order = await fixtureOrder(page, ORDER.rentInUse);
    const rent = screen(page).getByTestId('rent-detail-rent');
    await expect(rent).toContainText(`尾期租金${order.finalRentMoney}`);
    await expect(rent).toContainText(`剩余租金${order.unPaidInfo}`);
    await expect(rent).toContainText('按月付租');
    await expect(rent).toContainText(`租后买断价¥${order.bayoutPrice}`);
    await expect(rent).not.toContainText('已付款');
    const facts = screen(page).getByTestId('rent-detail-facts');
    await expect(facts).toContainText(`订单号：${order.orderSn}`);
    // Checks the shape of the time rather than its value, so a raw timestamp or a missing part
    // fails here.
    await expect(facts).toContainText(/下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await expect(facts).toContainText(`商家电话：${SERVICE_PHONE}`);
    await expect(screen(page)).toContainText('《Quorvel协议》');
    // A missing field that is put into a text or a calculation would show up as one of these words
    // anywhere on the screen.
    await expect(screen(page)).not.toContainText(/NaN|undefined/);

    await screen(page).getByRole('button', { name: '租金支付方式' }).click();
    // This local dialog hides the file's helper of the same name and finds the pop-up by its text
    // instead of by its header.
    const dialog = page.getByRole('dialog').filter({ hasText: '支付宝免密支付' });
    await expect(dialog).toContainText('服务完结进行结算时');
    await expect(dialog.getByRole('button')).toHaveText(['好的']);
    await dialog.getByRole('button', { name: '好的' }).click();
    await expect(dialog).toBeHidden();
  });

  test('"复制" puts the order number on the clipboard with the success mark', async ({ page, app }) => {
    await openDetail(app, page, ORDER.rentToPay);
    const order = await fixtureOrder(page, ORDER.rentToPay);
    await screen(page).getByRole('button', { name: '复制' }).click();
    // The whole clipboard history is compared, so a second copy from the same tap would fail as
    // well.
    await expect.poll(async () => (await app.inspection()).clipboard).toEqual([order.orderSn]);
    await expect.poll(() => lastToast(app)).toEqual({ title: '复制成功', icon: 'success' });
  });

  test('"拨打" dials the seller of the order', async ({ page, app }) => {
    await openDetail(app, page, ORDER.rentToPay);
    const seller = (await fixtureOrder(page, ORDER.rentToPay)).resMallSellerVo.resMallSellerInfoVo.telephone;
    // An empty number would let the facts check below pass on the bare label, and the test would
    // no longer cover a seller who has a phone.
    expect(seller).not.toBe('');
    await expect(screen(page).getByTestId('rent-detail-facts')).toContainText(`商家电话：${seller}`);
    await screen(page).getByRole('button', { name: '拨打' }).click();
    await expect.poll(async () => (await app.inspection()).dialled).toEqual([seller]);
  });

  test('"拨打" dials the service number for a seller without one', async ({ page, app }) => {
    await openDetail(app, page, ORDER.rentInUse);
    await screen(page).getByRole('button', { name: '拨打' }).click();
    await expect.poll(async () => (await app.inspection()).dialled).toEqual([SERVICE_PHONE]);
  });

  test.describe('the agreement link', () => {
    test('opens the agreement page, asking for the agreement only on the tap', async ({
      page,
      app,
      fixture,
    }) => {
      await openDetail(app, page, ORDER.rentToPay);
      // Must stand before the tap: it proves that opening the detail alone does not ask for the
      // agreement.
      expect(await fixture.requests(PATHS.agreement)).toEqual([]);
      await screen(page).getByRole('button', { name: '《Quorvel协议》' }).click();
      await expect.poll(() => app.topPath()).toBe('comment/pages/privacy/privacy');
      const top = (await app.stack()).at(-1);
      // Values read back from a page's query are text, hence String() around the numeric id.
      expect(top?.query).toEqual({ title: '协议', type: '2', orderId: String(ORDER.rentToPay) });
      // Only the first request is compared, so the test leaves open whether the agreement is asked
      // for again later.
      expect((await bodies(fixture, PATHS.agreement))[0]).toEqual({ orderId: String(ORDER.rentToPay) });
    });

    test('opens the PDF document without a picture style when there is no text', async ({
      page,
      app,
      fixture,
    }) => {
      await openDetail(app, page, ORDER.rentToPay);
      const { orderSn } = await fixtureOrder(page, ORDER.rentToPay);
      const path = `pdf/contract/order-${orderSn}.pdf`;
      // Scripted after the detail has loaded and before the tap, since the agreement is requested
      // on the tap. The empty text is what sends the app to the document.
      await fixture.script({
        path: PATHS.agreement,
        code: 100000,
        data: { showContent: '', contractUrl: path },
      });
      await screen(page).getByRole('button', { name: '《Quorvel协议》' }).click();
      await expect.poll(async () => (await app.inspection()).opened).toHaveLength(1);
      const [opened] = (await app.inspection()).opened;
      // The answer holds a relative path. For order number 123 it is pdf/contract/order-123.pdf,
      // and the app is expected to open /cdn/pdf/contract/order-123.pdf on the page's own origin.
      expect(opened).toBe(new URL(`/cdn/${path}`, page.url()).href);
      expect(await app.topPath()).toBe('order/pages/detail/detail');
      // The CDN stand-in serves the document as a real PDF.
      const document = await page.request.get(opened);
      expect(document.headers()['content-type']).toBe('application/pdf');
      // A PDF file starts with these five bytes, so an error page sent with the right content type
      // would still fail.
      expect((await document.body()).subarray(0, 5).toString()).toBe('%PDF-');
    });

    test('shows the message when the answer holds neither text nor document', async ({
      page,
      app,
      fixture,
    }) => {
      await openDetail(app, page, ORDER.rentToPay);
      // The code is the successful one, yet the message has to reach the member, because neither
      // field gives the app anything to open.
      await fixture.script({
        path: PATHS.agreement,
        code: 100000,
        msg: '协议生成中，请稍后查看',
        data: { showContent: '', contractUrl: '' },
      });
      await screen(page).getByRole('button', { name: '《Quorvel协议》' }).click();
      await expect.poll(() => lastToast(app)).toEqual({ title: '协议生成中，请稍后查看', icon: 'none' });
      expect((await app.inspection()).opened).toEqual([]);
    });

    test('opens nothing for a document at a script address', async ({ page, app, fixture }) => {
      await openDetail(app, page, ORDER.rentToPay);
      await fixture.script({
        path: PATHS.agreement,
        code: 100000,
        data: { showContent: '', contractUrl: 'javascript:alert(document.cookie)' },
      });
      await screen(page).getByRole('button', { name: '《Quorvel协议》' }).click();
      // Waits until the agreement has been asked for. Without this the empty lists below could
      // pass simply because nothing had happened yet.
      await expect.poll(async () => (await fixture.requests(PATHS.agreement)).length).toBe(1);
      // Something that must not happen cannot be polled for, so the app gets a fixed time to react
      // to the answer before the checks.
      await page.waitForTimeout(300);
      const seen = await app.inspection();
      expect(seen.opened).toEqual([]);
      expect(seen.toasts).toEqual([]);
      expect(await app.topPath()).toBe('order/pages/detail/detail');
    });
  });

  test('the identity strip, the headline and the product open their pages over the detail', async ({
    page,
    app,
  }) => {
    await openDetail(app, page, ORDER.rentForVerify);
    // The product id comes from the fixture's order, so the last check follows the data instead of
    // a number fixed here.
    const { productId } = await fixtureOrder(page, ORDER.rentForVerify);
    await screen(page).getByTestId('rent-detail-identity').click();
    await expect.poll(() => app.topPath()).toBe('usercenter/uploadInfo/uploadInfo');
    expect((await app.stack()).at(-1)?.query).toEqual({});
    // Each of the three links starts from the detail again; the next click waits until its element
    // can be used.
    await page.goBack();
    await screen(page).getByTestId('rent-detail-headline').click();
    await expect.poll(() => app.topPath()).toBe('order/pages/logicsTrack/logicsTrack');
    expect((await app.stack()).at(-1)?.query).toEqual({ orderId: String(ORDER.rentForVerify) });
    await page.goBack();
    await screen(page).getByTestId('rent-detail-product').click();
    await expect.poll(() => app.topPath()).toBe('pages/productDetails/productDetails');
    expect((await app.stack()).at(-1)?.query).toEqual({ id: String(productId) });
  });

  test('"取消订单" with no reason: cancelled by id alone, the detail reloads, the list below asks that row again', async ({
    page,
    app,
    fixture,
  }) => {
    await openFromList(app, page, ORDER.rentToPay);
    await fixture.clearRequests();
    await bar(page).getByRole('button', { name: '取消订单' }).click();
    const picker = page.getByTestId('cancel-reason-picker');
    // Confirmed without choosing a reason, which is why the body checked below holds the id and no
    // reason field.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();

    await expect.poll(() => bodies(fixture, PATHS.cancel)).toEqual([{ id: ORDER.rentToPay }]);
    await expect.poll(() => lastToast(app)).toEqual({ title: '操作成功', icon: 'success' });
    await expect(screen(page)).toContainText('(如已扣费，取消订单后资金实时原路退回)');
    await expect(screen(page).getByTestId('rent-detail-headline')).toHaveText('订单关闭');
    // The detail's own reload (the query's text) and the list's row refresh (the row's id).
    await expect
      .poll(() => bodies(fixture, PATHS.detail))
      .toEqual(expect.arrayContaining([{ id: String(ORDER.rentToPay) }, { id: ORDER.rentToPay }]));
    // arrayContaining would also accept further requests, so the count is fixed separately at one
    // reload and one row refresh.
    expect(await bodies(fixture, PATHS.detail)).toHaveLength(2);

    await page.goBack();
    await expect(card(page, ORDER.rentToPay).locator('.order-card__headline')).toHaveText('订单关闭');
  });

  test('paying a waiver order: the real-name check, the freeze, the submit, then the reload', async ({
    page,
    app,
    fixture,
  }) => {
    await openDetail(app, page, ORDER.rentToPay);
    await fixture.clearRequests();
    // The member has not passed the real-name check yet, so the payment stops at its pop-up first
    // and goes on to the cashier once the check succeeds.
    await bar(page).getByRole('button', { name: '立即付款' }).click();
    const realName = page.getByTestId('real-name-pop');
    await expect(realName).toBeVisible();
    await realName.getByPlaceholder('请输入真实姓名').fill('张三');
    await realName.getByPlaceholder('请输入身份证号').fill(VALID_ID);
    await realName.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('认证成功')).toBeVisible();

    const cashier = page.getByTestId('cashier');
    await expect(cashier.getByText('支付宝收银台')).toBeVisible();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    // The submission follows the confirmed freeze, so it is polled for. It sends the order's id as
    // a number and an empty remark.
    await expect
      .poll(() => bodies(fixture, PATHS.zeroSubmit))
      .toEqual([{ orderId: ORDER.rentToPay, orderRemark: '' }]);
    await expect(screen(page).getByTestId('rent-detail-headline')).toHaveText(/等待确认/);
    // Exactly one freeze for the whole path: neither the real-name check in between nor the reload
    // may start a second one.
    expect(await bodies(fixture, PATHS.waiver)).toHaveLength(1);
  });

  test('a refused first load shows the empty state; the screen keeps no stale order', async ({
    page,
    app,
    fixture,
  }) => {
    // Refuses one request only and has to be in place before the page opens. openDetail cannot be
    // used here, because it waits for a headline that never appears.
    await fixture.script({ path: PATHS.detail, code: 100001, msg: '订单不存在', times: 1 });
    await app.seedStorage({ version: '2.0.0', token: SAMPLE_TOKEN });
    await app.open(`${DETAIL_ROUTE}?orderId=${ORDER.rentToPay}`);
    await expect(page.getByTestId('hrl-empty')).toBeVisible();
    await expect.poll(() => lastToast(app)).toEqual({ title: '订单不存在', icon: 'none' });
    await expect(screen(page).getByTestId('rent-detail-headline')).toHaveCount(0);
  });

  test('"提交订单": the real-person page outside; back on the detail a passed check submits and reloads', async ({
    page,
    app,
    fixture,
  }) => {
    await openDetail(app, page, ORDER.rentToSubmit);
    // The first load is removed from the record, so the single detail request expected after the
    // check is the reload.
    await fixture.clearRequests();
    await bar(page).getByRole('button', { name: '提交订单' }).click();
    await walkRealPersonCheck(app, fixture, ORDER.rentToSubmit);
    await expect.poll(() => bodies(fixture, PATHS.detail)).toEqual([{ id: String(ORDER.rentToSubmit) }]);
    // Read after the reload has been counted, so that it adds nothing to that count and gives the
    // headline of the order's new state.
    const fresh = await fixtureOrder(page, ORDER.rentToSubmit);
    await expect(screen(page).getByTestId('rent-detail-headline')).toHaveText(fresh.resTextVo.headLine);

    // The mark was cleared on the first return: coming back again asks nothing and loads nothing.
    await fixture.clearRequests();
    await app.leaveAndComeBack();
    // Gives a wrongly repeated status check or reload time to show up before both are expected to
    // be absent.
    await page.waitForTimeout(300);
    expect(await fixture.requests(PATHS.realPersonStatus)).toEqual([]);
    expect(await fixture.requests(PATHS.detail)).toEqual([]);
  });

  test('"续租" from "更多": the pop-up without the day price, custom days, then the reload', async ({
    page,
    app,
    fixture,
  }) => {
    await openDetail(app, page, ORDER.rentInUse);
    await fixture.clearRequests();
    await operate(page, '续租');
    const pop = page.getByTestId('renewal-pop');
    await expect(pop).toBeVisible();
    expect(await bodies(fixture, PATHS.renewalInfo)).toEqual([{ orderId: ORDER.rentInUse }]);
    // The array form also fixes the number of options at two, so an additional one would fail.
    await expect(pop.locator('.renewal__name')).toHaveText(['按原租赁方案租赁', '自定义租赁期限']);

    // The days are typed before their option is chosen, so the test also needs the typed value to
    // survive the choice.
    await pop.getByTestId('renewal-days').fill('30');
    await pop.getByRole('button', { name: '自定义租赁期限' }).click();
    await pop.getByRole('button', { name: '确定' }).click();
    // The custom option goes out as plan 2, and the days stay the text '30' from the input field
    // while the id is a number.
    await expect
      .poll(() => bodies(fixture, PATHS.renewal))
      .toEqual([{ orderId: ORDER.rentInUse, renewalPlan: 2, days: '30' }]);
    await expect.poll(() => lastToast(app)).toEqual({ title: '续租成功', icon: 'success' });
    await expect(pop).toBeHidden();
    await expect.poll(() => bodies(fixture, PATHS.detail)).toEqual([{ id: String(ORDER.rentInUse) }]);
  });

  test('"确认收货": "未收货" sends nothing; "已收货" confirms and the detail reloads', async ({
    page,
    app,
    fixture,
  }) => {
    await openDetail(app, page, ORDER.rentForReceipt);
    await fixture.clearRequests();
    await operate(page, '确认收货');
    await expect(dialog(page)).toContainText('您是否收到该订单商品？');
    await dialog(page).getByRole('button', { name: '未收货' }).click();
    await expect(dialog(page)).toBeHidden();
    // Checked after the dialog has closed, so the refusal has been handled by then.
    expect(await fixture.requests(PATHS.receipt)).toEqual([]);

    // Goes through the same operation again on the same screen, which works only if the first
    // answer left the order and its button as they were.
    await operate(page, '确认收货');
    await dialog(page).getByRole('button', { name: '已收货' }).click();
    await expect.poll(() => bodies(fixture, PATHS.receipt)).toEqual([{ id: ORDER.rentForReceipt }]);
    await expect.poll(() => lastToast(app)).toEqual({ title: '操作成功', icon: 'success' });
    await expect(screen(page).getByTestId('rent-detail-headline')).toHaveText('产品体验中');
    // One reload for both rounds together: the first answer must not cause one.
    expect(await bodies(fixture, PATHS.detail)).toEqual([{ id: String(ORDER.rentForReceipt) }]);
  });

  test('"删除订单": the detail reloads, and a refused reload keeps the order on the screen', async ({
    page,
    app,
    fixture,
  }) => {
    await openDetail(app, page, ORDER.rentCancelled);
    // The number has to be read before the deletion; afterwards the backend refuses this order and
    // there would be nothing to compare with.
    const { orderSn } = await fixtureOrder(page, ORDER.rentCancelled);
    await fixture.clearRequests();
    await operate(page, '删除订单');
    await dialog(page).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => bodies(fixture, PATHS.delete)).toEqual([{ id: ORDER.rentCancelled }]);
    await expect.poll(() => bodies(fixture, PATHS.detail)).toEqual([{ id: String(ORDER.rentCancelled) }]);
    // The deleted order is no longer the member's: the reload is refused with its message.
    await expect
      .poll(async () => (await app.inspection()).toasts)
      .toEqual([
        { title: '删除成功', icon: 'success' },
        { title: '订单不存在', icon: 'none' },
      ]);
    await expect(screen(page).getByTestId('rent-detail-facts')).toContainText(`订单号：${orderSn}`);
    // The counterpart of the refused first load: with an order already on the screen, a refusal
    // must not replace it with the empty state.
    await expect(page.getByTestId('hrl-empty')).toHaveCount(0);
  });
});
