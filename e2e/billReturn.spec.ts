// The rental bill and the return of goods against the fixture: rent periods paid one at a time or
// all together through the stand-in cashier, and a return whose due charge is paid first, once.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';

const BILL = '/api/rent/rentOrderRental/mob/listRentOrderRental';
const PAY_RENTAL = '/api/rent/rentOrder/mob/paidTheRental';
const DETAIL = '/api/rent/rentOrder/mob/getRentOrderDetail';
const PAY_RETURN = '/api/rent/rentOrder/mob/paid-the-return';
const RETURN = '/api/rent/rentOrder/mob/return-product';
const IN_USE = 20005;
const OVERDUE = 20006;
const DONE = 20007;

/**
 * The token is seeded before the app opens so that the launch already finds a signed-in member.
 */
async function openSignedIn(fixture: FixtureBackend, app: AppDriver, route: string): Promise<void> {
  const token = await fixture.signIn();
  await app.seedStorage({ version: '2.0.0', token });
  await app.open(route);
}

const cashier = (page: Page) => page.getByTestId('cashier');
const rows = (page: Page) => page.getByTestId('bill-row');
const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((sent) => sent.body);

test.describe('rental bill', () => {
  const openBill = (fixture: FixtureBackend, app: AppDriver) =>
    openSignedIn(fixture, app, `/order/pages/orderBill/orderBill?orderId=${IN_USE}&orderSn=SN${IN_USE}`);

  test('the in-use order shows paid, payable and failed periods; "全部支付" pays the unpaid ones in order', async ({
    page,
    fixture,
    app,
  }) => {
    await openBill(fixture, app);
    await expect(rows(page).first()).toContainText('已支付');
    await expect(page.getByText('总租金:¥')).toBeVisible();
    const failed = rows(page).filter({ hasText: '扣款失败:' });
    await expect(failed).toHaveCount(1);
    await expect(failed).toContainText('预计下次扣款时间：');
    await expect(rows(page).filter({ hasText: '扣款成功:' })).toContainText('已支付');
    await page.screenshot({ path: 'test-results/order-bill.png', fullPage: true });
    // The order id travels through the page's route, so it reaches the request as text, while the
    // paging values stay numbers.
    expect(await bodies(fixture, BILL)).toEqual([{ orderId: String(IN_USE), pageNum: 1, pageSize: 100 }]);
    await expect(page.getByText(`SN${IN_USE}`)).toHaveCount(0);

    // Collects the positions of the rows that don't read as paid: rows paid, unpaid, unpaid give
    // [1, 2], so a length of 2 is expected in the payment request.
    const unpaid = await rows(page).evaluateAll((items) =>
      items.flatMap((item, index) => (item.textContent?.includes('已支付') ? [] : [index])),
    );
    // With a single unpaid period the order check on the ids further down would hold trivially.
    expect(unpaid.length).toBeGreaterThan(1);
    // Forgets the first bill load, so that the bill request found after the payment can only be
    // the reload.
    await fixture.clearRequests();
    // The double click stands for an impatient user; one payment request must come of it, which
    // the length check below confirms.
    await page.getByRole('button', { name: '全部支付' }).dblclick();
    await expect(cashier(page).getByText('支付宝收银台')).toBeVisible();
    const [sent] = await bodies(fixture, PAY_RENTAL);
    expect(await bodies(fixture, PAY_RENTAL)).toHaveLength(1);
    expect(sent.orderPayChannelCode).toBe('ALIPAY_MOBILE');
    expect(sent.rentOrderRentalAddVoList).toHaveLength(unpaid.length);
    const ids: number[] = sent.rentOrderRentalAddVoList.map((entry: { id: number }) => entry.id);
    // Sorting works in place, so a copy is sorted and compared with the ids as sent. The comparer
    // makes it numeric; by default 10 would sort before 9.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);

    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('处理中')).toBeVisible();
    // The processing notice has to go before the rows are read, since the bill is expected to be
    // reloaded and to show no payable period by then.
    await expect(page.getByText('处理中')).toBeHidden({ timeout: 5000 });
    await expect(page.getByRole('button', { name: '全部支付' })).toHaveCount(0);
    await expect(rows(page).filter({ hasNotText: '已支付' })).toHaveCount(0);
    expect(await bodies(fixture, BILL)).toEqual([{ orderId: String(IN_USE), pageNum: 1, pageSize: 100 }]);
  });

  test('one period pays alone; a cancelled cashier shows "支付取消" and the period stays unpaid', async ({
    page,
    fixture,
    app,
  }) => {
    await openBill(fixture, app);
    // Set once the bill is open and before the cashier is, so the cancelled cashier matches a
    // backend that reports no approved payment.
    await fixture.setPaymentsApproved(false);
    // This locator is evaluated anew on each use, so the same expression gives the count before
    // the payment and again after the cancellation. The exact name keeps out buttons whose label
    // merely contains the word.
    const payable = rows(page).filter({
      has: page.getByRole('button', { name: '支付', exact: true, disabled: false }),
    });
    const before = await payable.count();
    await fixture.clearRequests();
    await payable.first().getByRole('button', { name: '支付', exact: true }).click();
    await cashier(page).getByRole('button', { name: '取消' }).click();

    await expect(page.getByText('支付取消')).toBeVisible();
    expect((await app.inspection()).toasts).toEqual([{ title: '支付取消', icon: 'none' }]);
    const [sent] = await bodies(fixture, PAY_RENTAL);
    expect(sent.rentOrderRentalAddVoList).toHaveLength(1);
    // A request that must not happen can't be polled for, so the test allows three seconds for a
    // late bill reload before checking that there was none.
    await page.waitForTimeout(3000);
    expect(await fixture.requests(BILL)).toEqual([]);
    await expect(payable).toHaveCount(before);
  });

  test('a page of exactly 100 periods asks for page 2 at the end of the page', async ({
    page,
    fixture,
    app,
  }) => {
    // The list has as many rows as the page size of 100, with ids 90001 to 90100 and terms 1 to
    // 100, while the total of 101 leaves one period for page 2.
    const list = Array.from({ length: 100 }, (_, index) => ({
      id: 90001 + index,
      term: index + 1,
      termTotal: 101,
      termAmountTotal: 99,
      paymentStatus: 1,
      isCanPay: 0,
      hasWithholding: 1,
      termPayEndTime: Date.UTC(2026, 0, 1),
      productName: '长租样机',
      excuteAmountTotal: 9999,
    }));
    // The script covers one answer, so only the first page is the made-up list and the request for
    // page 2 is not answered with the same 100 rows.
    await fixture.script({ path: BILL, data: { list, total: 101, pages: 2 }, times: 1 });
    await openBill(fixture, app);
    await expect(rows(page)).toHaveCount(100);
    await app.reachEnd();
    await expect.poll(async () => (await bodies(fixture, BILL)).map((body) => body.pageNum)).toEqual([1, 2]);
  });
});

test.describe('return of goods', () => {
  // Opens the picker, expects exactly one option to be preselected, and returns only when the
  // picker is gone and the field shows the new choice, so callers can go on without waiting.
  const pickMode = async (page: Page, name: string) => {
    await page.getByTestId('return-mode').click();
    const picker = page.getByTestId('mode-picker');
    await expect(picker.getByRole('option', { selected: true })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/return-mode-picker.png' });
    await picker.getByRole('option', { name }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('return-mode')).toHaveText(name);
  };
  const dialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认归还？' });

  test('a courier needs its number; the pick-up hides it and sends code 0 alone; the order moves on', async ({
    page,
    fixture,
    app,
  }) => {
    await openSignedIn(fixture, app, `/order/pages/return/return?orderId=${IN_USE}`);
    await expect(page.getByText('归还地址：')).toBeVisible();
    await page.getByRole('button', { name: '复制' }).click();
    // The copied text must be three non-empty parts split by semicolons: "a;b;c" passes, "a;;c" or
    // "a;b" does not.
    expect((await app.inspection()).clipboard).toEqual([expect.stringMatching(/^[^;]+;[^;]+;[^;]+$/)]);

    await pickMode(page, '顺丰速运');
    await expect(page.getByPlaceholder('请输入物流单号')).toBeVisible();
    await expect(page.getByText('请务必填写物流单号')).toBeVisible();
    // With a courier chosen and the number still blank, the button must stop at the message; the
    // confirmation dialog may not open.
    await page.getByRole('button', { name: '发起归还申请' }).click();
    await expect(page.getByText('请填写快递单号')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The number is typed in before the mode changes, so the exact body check at the end also
    // shows that a leftover courier number is not sent along with the pick-up.
    await page.getByPlaceholder('请输入物流单号').fill('SF1234567890');

    await pickMode(page, '商家上门收取');
    await expect(page.getByPlaceholder('请输入物流单号')).toHaveCount(0);
    await expect(page.getByText('请务必填写物流单号')).toHaveCount(0);
    // Two quick taps must open one dialog, not two on top of each other.
    await page.getByRole('button', { name: '发起归还申请' }).dblclick();
    await expect(dialog(page)).toContainText('归还方式：商家上门收取');
    await expect(dialog(page)).toHaveCount(1);
    await page.screenshot({ path: 'test-results/return-dialog.png' });
    await dialog(page).getByRole('button', { name: '归还' }).click();

    await expect(page.getByRole('button', { name: '等待商户确认' })).toBeVisible();
    await expect(page.getByTestId('return-mode')).toHaveText('商家上门收取');
    await expect(page.getByTestId('return-shipment')).toContainText('发起归还日期：');
    expect(await bodies(fixture, RETURN)).toEqual([{ orderId: String(IN_USE), expressCode: 0 }]);
    expect(await bodies(fixture, PAY_RETURN)).toEqual([]);
    // Nothing is cleared in this test, so the count of two includes the detail request made when
    // the page opened.
    expect(await fixture.requests(DETAIL)).toHaveLength(2);
    await page.screenshot({ path: 'test-results/return-waiting.png', fullPage: true });
    // The waiting button stays on screen after the return is registered; pressing it must leave
    // the number of return requests at one.
    await page.getByRole('button', { name: '等待商户确认' }).click();
    expect(await fixture.requests(RETURN)).toHaveLength(1);
  });

  test('the overdue order pays first; after a refused return the retry sends the return alone', async ({
    page,
    fixture,
    app,
  }) => {
    // Scripted for one answer only: the first return is refused after the charge has been paid,
    // and the second attempt goes through.
    await fixture.script({ path: RETURN, code: 100001, msg: '系统繁忙，请稍后再试', times: 1 });
    await openSignedIn(fixture, app, `/order/pages/return/return?orderId=${OVERDUE}`);
    await page.getByRole('button', { name: '发起归还申请' }).click();
    await dialog(page).getByRole('button', { name: '归还' }).click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible();
    expect(await bodies(fixture, PAY_RETURN)).toEqual([
      { id: String(OVERDUE), orderPayChannelCode: 'ALIPAY_MOBILE' },
    ]);

    await page.getByRole('button', { name: '发起归还申请' }).click();
    await dialog(page).getByRole('button', { name: '归还' }).click();
    await expect(page.getByRole('button', { name: '等待商户确认' })).toBeVisible();
    // Still one payment after two attempts, against two return requests below: the retry must not
    // charge the member again.
    expect(await fixture.requests(PAY_RETURN)).toHaveLength(1);
    expect(await bodies(fixture, RETURN)).toEqual([
      { orderId: String(OVERDUE), expressCode: 0 },
      { orderId: String(OVERDUE), expressCode: 0 },
    ]);
  });

  test('a cancelled payment shows "支付取消" and registers nothing', async ({ page, fixture, app }) => {
    await openSignedIn(fixture, app, `/order/pages/return/return?orderId=${OVERDUE}`);
    // The return is registered only after a successful payment, so with the cashier cancelled no
    // return request may be recorded and the start button must still be offered.
    await fixture.setPaymentsApproved(false);
    await page.getByRole('button', { name: '发起归还申请' }).click();
    await dialog(page).getByRole('button', { name: '归还' }).click();
    await cashier(page).getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付取消')).toBeVisible();
    expect(await fixture.requests(RETURN)).toEqual([]);
    await expect(page.getByRole('button', { name: '发起归还申请' })).toBeVisible();
  });

  test('a finished return shows its completion and its bar goes back', async ({ page, fixture, app }) => {
    // Home is opened first and the return page pushed above it, because the closing bar needs a
    // page underneath to go back to.
    await openSignedIn(fixture, app, '/pages/home/home');
    await app.navigateTo(`/order/pages/return/return?orderId=${DONE}`);
    await expect(page.getByText('芝麻信用守约完成')).toBeVisible();
    await expect(page.getByText('支付宝资金预授权已解除')).toBeVisible();
    await expect(page.getByTestId('return-shipment')).toContainText('商家确认日期：');
    // The match is on part of the text, so the notice counts as present even inside a longer
    // sentence.
    await expect(page.getByText('设备租用截止日期以物流揽收日为准', { exact: false })).toHaveCount(0);
    await page.getByRole('button', { name: '感谢您信用守约，归还已经完成！' }).click();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    expect(await fixture.requests(RETURN)).toEqual([]);
  });
});
