// The consult record and the progress page of an order's after-sale applications.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';

const CONSULT = '/api/rent/after/returns-and-exchanges/consult-record';
const DETAIL_PAGE = '/package_afterSale/pages/afterSaleDetail/afterSaleDetail';
const RECORD_PAGE = '/package_afterSale/pages/consultRecord/consultRecord';
const PROGRESS_PAGE = '/package_afterSale/pages/consultRecord/flowProcess';
const OPENER = '/usercenter/setting/setting';
const APPROVED = 20016; // a return approved, waiting for the goods
const REFUNDED = 20017; // a return refunded
const REPAIR = 20018; // a repair awaiting review
const API = '/api/rent/after/returns-and-exchanges/';

/**
 * Stores the token before the app starts, because seedStorage only registers a script that runs
 * ahead of the page's own code. The settings page is opened first so that the tested page arrives
 * through navigateTo over an existing one, and the wait for a settings row keeps the navigation
 * from starting before the app has rendered.
 */
async function openOver(page: Page, app: AppDriver, fixture: FixtureBackend, route: string) {
  await app.seedStorage({ version: '2.0.0', token: await fixture.signIn() });
  await app.open(OPENER);
  await expect(page.getByTestId('setting-row').first()).toBeVisible();
  await app.navigateTo(route);
}

test('the consult record opens with the first application unfolded and its JSON lines priced', async ({
  page,
  app,
  fixture,
}) => {
  await openOver(page, app, fixture, `${DETAIL_PAGE}?orderId=${REFUNDED}`);
  // Drops what was asked up to here, so the body check further down sees only requests made after
  // the card is tapped.
  await fixture.clearRequests();
  await page.getByTestId('consult-card').click();

  const section = page.getByTestId('consult-section');
  await expect(section).toHaveCount(1);
  await expect(section.locator('.van-collapse-item__title')).toHaveAttribute('aria-expanded', 'true');
  await expect(section.locator('.van-collapse-item__title')).toContainText('退货退款');
  // Only the shape of the date is checked, with or without white space between the status and the
  // date.
  await expect(section.locator('.van-collapse-item__title')).toContainText(/退款成功\s*\d{4}-\d{2}-\d{2}/);

  // Entries run from newest to oldest: the last one is the opening application and the first one
  // the refund.
  const opening = page.getByTestId('consult-entry').last();
  await expect(opening).toContainText('买家发起了退货退款申请');
  // An array given to toHaveText must match line by line, in order and in number. This page puts ￥
  // before the amount, while the progress page prints the bare number.
  await expect(opening.getByTestId('consult-line')).toHaveText([
    '服务类型:退货退款',
    '退货退款原因:不喜欢/效果不好',
    '退货退款金额:￥5099',
  ]);
  const first = page.getByTestId('consult-entry').first();
  await expect(first.getByTestId('consult-text')).toHaveText('退款已原路退回');
  await expect(first.getByTestId('consult-line')).toHaveText(['服务类型:退货退款']);
  expect(await page.getByTestId('consult-avatar').first().getAttribute('src')).toMatch(/^\/cdn\/\S+\.png$/);
  // Comparing the whole array also proves that a single request went out, with the order id as a
  // string.
  expect((await fixture.requests(CONSULT)).map((sent) => sent.body)).toEqual([{ orderId: String(REFUNDED) }]);
  await page.screenshot({ path: 'test-results/consult-record.png', fullPage: true });

  // Folding the only section closes it.
  await section.locator('.van-collapse-item__title').click();
  await expect(section.locator('.van-collapse-item__title')).toHaveAttribute('aria-expanded', 'false');
});

test("the status card opens the progress: a red first dot, the application's JSON lines bare", async ({
  page,
  app,
  fixture,
}) => {
  await openOver(page, app, fixture, `${DETAIL_PAGE}?orderId=${APPROVED}`);
  await page.getByTestId('status-card').click();
  // Stack paths carry no leading slash, so the constant loses its first character before the
  // comparison.
  await expect.poll(() => app.topPath()).toBe(PROGRESS_PAGE.slice(1));
  expect((await app.stack()).at(-1)?.query).toEqual({ orderId: String(APPROVED) });

  const entries = page.getByTestId('progress-entry');
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('平台：同意售后申请');
  await expect(entries.last().getByTestId('progress-content-line')).toHaveText([
    '服务类型：退货退款',
    '收货状态：已收到货',
    '退货退款原因：7天无理由退款',
    '退货退款金额：12800',
  ]);
  // evaluateAll does not wait for elements; the count of two entries checked above is what ensures
  // they are there. Computed colours read as rgb(), whatever notation the style sheet uses.
  const dots = await page
    .getByTestId('progress-dot')
    .evaluateAll((items) => items.map((item) => getComputedStyle(item).backgroundColor));
  expect(dots).toEqual(['rgb(255, 51, 51)', 'rgb(216, 216, 216)']);
  await expect(page.getByTestId('progress-line')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/consult-progress.png', fullPage: true });
});

test('an order applied for twice: the newest application unfolds first, one section at a time', async ({
  page,
  app,
  fixture,
  request,
}) => {
  // Signs in here instead of through openOver, because the direct calls below need the token
  // before the app opens. The same token is seeded later, so the app shows the same member's
  // applications.
  const token = await fixture.signIn();
  const headers = { ssotoken: token };
  // The member cancels the repair and applies for it again.
  const detail = await request.post(`${API}detail`, { headers, data: { orderId: String(REPAIR) } });
  // Cancelling goes by the application's own id, which has to be read from the detail first;
  // detail and apply take the order id.
  const { afterSalesId } = (await detail.json()).data;
  // A refused cancel stops the test here instead of surfacing later as a wrong number of sections.
  expect(
    (await (await request.post(`${API}cancel`, { headers, data: { afterSalesId } })).json()).success,
  ).toBe(true);
  // The new reason shows as 有杂音 and the cancelled application's as 无法充电, which lets the checks
  // below tell the two apart.
  const applied = await request.post(`${API}apply`, {
    headers,
    data: {
      orderId: String(REPAIR),
      afterSalesType: 'UPKEEP',
      refundReason: 'THERE_IS_NOISE',
      voucherList: [],
      remarks: '听筒有杂音',
    },
  });
  expect((await applied.json()).success).toBe(true);

  await app.seedStorage({ version: '2.0.0', token });
  await app.open(OPENER);
  await expect(page.getByTestId('setting-row').first()).toBeVisible();
  await app.navigateTo(`${RECORD_PAGE}?orderId=${REPAIR}`);
  const titles = page.getByTestId('consult-section').locator('.van-collapse-item__title');
  await expect(titles).toHaveCount(2);
  await expect(titles.first()).toContainText('申请售后');
  await expect(titles.last()).toContainText('取消售后');
  // Reads both sections in one go. Right after a tap the answer may still be the old one, hence
  // the poll further down.
  const expanded = () =>
    titles.evaluateAll((items) => items.map((item) => item.getAttribute('aria-expanded')));
  expect(await expanded()).toEqual(['true', 'false']);

  await titles.last().click();
  await expect.poll(expanded).toEqual(['false', 'true']);
  await expect(page.getByTestId('consult-section').last()).toContainText('维修原因:无法充电');

  await app.navigateTo(`${PROGRESS_PAGE}?orderId=${REPAIR}`);
  await expect(page.getByTestId('progress-entry').first()).toBeVisible();
  // The progress page follows the newest application alone, so the cancelled one's reason must be
  // absent.
  await expect(page.getByTestId('progress-list')).toContainText('维修原因：有杂音');
  await expect(page.getByTestId('progress-list')).not.toContainText('无法充电');
});

test('a refused or malformed answer leaves both pages empty, without a message', async ({
  page,
  app,
  fixture,
}) => {
  // With times set to 1 the record page uses this refusal up, and the progress page gets the
  // answer scripted afterwards.
  await fixture.script({
    path: CONSULT,
    body: { success: false, code: 100000, msg: '失败', data: [] },
    times: 1,
  });
  await openOver(page, app, fixture, `${RECORD_PAGE}?orderId=${REFUNDED}`);
  await expect(page.getByTestId('consult-card')).toBeAttached();
  // A count of zero sections would also hold before anything was asked, so the request is awaited
  // first.
  await expect.poll(async () => (await fixture.requests(CONSULT)).length).toBe(1);
  await expect(page.getByTestId('consult-section')).toHaveCount(0);

  // One entry has JSON cut off in the middle, the other no content at all. Both still count as
  // entries, but neither may yield a content line.
  await fixture.script({
    path: CONSULT,
    body: {
      success: true,
      code: 100000,
      data: [
        {
          afterSalesTypeName: '仅退款',
          consultList: [
            { codeDesc: '坏条目', contentFormat: 'JSON', content: '{"refundAmt":' },
            { codeDesc: '无内容' },
          ],
        },
      ],
    },
  });
  await app.navigateTo(`${PROGRESS_PAGE}?orderId=${REFUNDED}`);
  await expect(page.getByTestId('progress-entry')).toHaveCount(2);
  await expect(page.getByTestId('progress-content-line')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText(/undefined|NaN|null/);
  expect((await app.inspection()).toasts).toEqual([]);
});
