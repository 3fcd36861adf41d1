// An after-sale application of a purchase order: the type choice, the form with its choices,
// hints and pictures, and the submitted page, against the fixture back-end.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';
import { png } from './pictures';

/**
 * Walks a member through applying for after-sale service in the browser and checks both ends: what
 * the pages show and what the fixture back-end was asked. A test seeds a session into storage,
 * opens a route through the app driver, and where it needs a special answer scripts one for a path
 * before the step that requests it. The order's amount, type and flags travel from the choice to
 * the form in the route's query, and the form's choices then travel to the back-end in one apply
 * body. Recorded requests are read without waiting, so the tests first wait for a page state or
 * toast that follows the request.
 */
const SAMPLE_SESSION = { version: '2.0.0', token: 'qv-sample-member-session' };
const ORDER_DETAIL = '/api/rent/rentOrder/mob/getRentOrderDetail';
const APPLY = '/api/rent/after/returns-and-exchanges/apply';
const DETAIL = '/api/rent/after/returns-and-exchanges/detail';
const UPLOAD = '/oss/';

/**
 * SELECT starts with a slash because it is handed to the driver's open and navigateTo. FORM and
 * RESULT have none, as they are compared with the paths the driver reports or joined into a hash,
 * so code that opens them adds the slash itself.
 */
const SELECT = '/package_afterSale/pages/afterSaleSelect/afterSaleSelect';
const FORM = 'package_afterSale/pages/refundMoney/refundMoney';
const RESULT = 'package_afterSale/pages/refundApplyResult/refundApplyResult';
const ORDER_LIST = '/order/pages/list/list?type=0&isList=0';

/**
 * The tests rely on more than the state of these two orders: this one offers three types and was
 * paid 899, while the delivered one offers two and was paid 399.
 */
const FOR_DELIVER = 20013; // paid, awaiting shipment
const DELIVERED = 20015; // received, no application yet

/**
 * These helpers return Playwright locators, which look the element up again at each use, so they
 * keep working after a navigation replaces the page's content.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const typeRows = (page: Page) => page.getByTestId('after-sale-type');
const thumbnails = (page: Page) => page.getByTestId('voucher-picture');
const submit = (page: Page) => page.getByRole('button', { name: '提交申请' });
/**
 * Reads what has been recorded up to this moment and does not retry. Called too early it returns a
 * short or empty list, so wait first for something that can only follow the request.
 */
const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((request) => request.body);
/**
 * Gives undefined while no toast has been shown. Callers poll it, because the toast follows an
 * answer or a tap with some delay.
 */
const lastToast = (app: AppDriver) => app.inspection().then((log) => log.toasts.at(-1));
/** The address's hash: the top route with its query as the app wrote it. */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

/** Collects uncaught page errors; every test ends with none. */
function watchErrors(page: Page): string[] {
  // The array is returned while still empty and filled later by the listener, so the same
  // reference holds the errors when the test ends. Call this before opening a page, or errors
  // thrown during the first load are missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Storage is seeded before the app opens so that the session is there at its first load. Returning
 * only after the heading shows lets callers act on the page, but the rows may still be loading.
 */
async function openChoice(page: Page, app: AppDriver, orderId: number | string): Promise<void> {
  await app.seedStorage(SAMPLE_SESSION);
  await app.open(`${SELECT}?orderId=${orderId}`);
  await expect(heading(page)).toHaveText('选择售后类型');
}

/** Opens the type choice of an order and taps the row whose title is `title`. */
async function openForm(page: Page, app: AppDriver, orderId: number, title: string): Promise<void> {
  await openChoice(page, app, orderId);
  // The text filter matches part of a row, so "仅退款" finds "仅退款（无需退货）". The title must fit exactly
  // one row, since a click on several matches fails.
  await typeRows(page).filter({ hasText: title }).click();
  // The tap only starts the navigation, so the top path is polled until the form has taken over.
  await expect.poll(() => app.topPath()).toBe(FORM);
}

/**
 * A tap on an entry both picks it and closes the sheet; there is no confirm step. The wait for the
 * sheet to hide keeps the next tap from landing on it. The entry name also matches in part, so it
 * must be unique within the sheet.
 */
async function chooseIn(page: Page, row: string, entry: string): Promise<void> {
  await page.getByTestId(row).click();
  const sheet = page.getByTestId('choice-sheet');
  await sheet.getByRole('radio', { name: entry }).click();
  await expect(sheet).toBeHidden();
}

/** Taps the add tile and picks the named files in one go. */
async function pick(page: Page, names: string[]): Promise<void> {
  const bytes = await png(page);
  // The wait is started before the tap and awaited after it. Started later it could miss the
  // event, and awaited here it would never end, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('voucher-add').click();
  // The files share the same bytes and differ by name alone, so later checks tell the uploads
  // apart by file name.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: bytes })));
}

/** The stored paths behind the thumbnails, in the order shown. */
const shownPaths = (page: Page) =>
  page
    .getByRole('button', { name: /^查看第\d张凭证$/ })
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => /\/cdn\/+(.*)\?x-oss-process/.exec(image.getAttribute('src') ?? '')?.[1] ?? ''),
    );

test.describe('the type choice', () => {
  test('an order awaiting shipment offers three types, a delivered one two; a row opens its form', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    await openChoice(page, app, FOR_DELIVER);
    await expect(typeRows(page)).toHaveCount(3);
    // allInnerTexts reads once without retrying, so the count above has to settle first. The
    // comparison also fixes the order of the rows.
    expect(await typeRows(page).locator('.after-sale-select__title > span').allInnerTexts()).toEqual([
      '仅退款（无需退货）',
      '退货退款',
      '维修',
    ]);
    const goods = page.getByTestId('after-sale-goods');
    await expect(goods).toContainText('FOREO 露娜3 硅胶洁面仪');
    await expect(goods).toContainText('99新/国行标准版');
    await expect(goods).toContainText('数量：1');
    // The order id is a number here but arrives as text, because the page takes it from the
    // route's query.
    expect(await bodies(fixture, ORDER_DETAIL)).toEqual([{ id: String(FOR_DELIVER) }]);
    await page.screenshot({ path: 'test-results/after-sale-select.png', fullPage: true });

    await typeRows(page).first().click();
    await expect(heading(page)).toHaveText('申请退款');
    // The first row gives refundType=1, and 899 is the amount the form will show. The whole hash
    // is compared, so a renamed, missing or reordered parameter fails here.
    expect(hashOf(page)).toBe(
      `#/${FORM}?orderId=${FOR_DELIVER}&moneyPaid=899&refundType=1&noReason7Day=1&minExperienceDay=30&warrantyDay=367`,
    );
    // back shows the choice as it was, without loading it again
    await page.goBack();
    await expect(heading(page)).toHaveText('选择售后类型');
    await expect(typeRows(page)).toHaveCount(3);
    expect(await fixture.requests(ORDER_DETAIL)).toHaveLength(1);

    // A second choice page is opened on top of the first. Two rows instead of five also shows that
    // those of the earlier order are no longer in the document.
    await app.navigateTo(`${SELECT}?orderId=${DELIVERED}`);
    await expect(typeRows(page)).toHaveCount(2);
    await expect(typeRows(page).first()).toContainText('退货退款');
    await expect(typeRows(page).first()).toContainText('7天无理由');
    await expect(typeRows(page).first()).toContainText('30天有偿使用');
    await expect(typeRows(page).last()).toContainText('1年+1天质保');
    expect(errors).toEqual([]);
  });

  test('opened from the order list, each tag opens only its rule page', async ({ page, app }) => {
    await app.seedStorage(SAMPLE_SESSION);
    await app.open(ORDER_LIST);
    // The list holds several orders, so the button is looked up inside the card of this one order.
    const card = page.locator(`[data-order-id="${DELIVERED}"]`);
    await expect(card).toBeVisible();
    await card.getByTestId('order-operate').getByRole('button', { name: '申请售后', exact: true }).click();
    await expect(heading(page)).toHaveText('选择售后类型');
    await expect(typeRows(page)).toHaveCount(2);

    // Each round starts on the choice page and must end there, because the next tag is tapped on
    // the same page and the expected stack has exactly one entry above it.
    for (const [tag, route] of [
      ['7天无理由', 'package_afterSale/pages/privacy/noReasonRefundBy7'],
      ['30天有偿使用', 'package_afterSale/pages/privacy/qualityServiceBy30'],
      ['1年+1天质保', 'package_afterSale/pages/privacy/qualityService'],
    ]) {
      await page.getByRole('button', { name: tag, exact: true }).click();
      await expect.poll(() => app.topPath()).toBe(route);
      const stack = await app.stack();
      // Comparing the whole stack, not just its top, shows that the tap on a tag did not also
      // count as a tap on the row around it, which would have pushed the form as well.
      expect(stack.map((entry) => entry.path)).toEqual([
        'order/pages/list/list',
        'package_afterSale/pages/afterSaleSelect/afterSaleSelect',
        route,
      ]);
      // Of the three rule pages, the query is checked for the warranty page alone, which receives
      // the order id.
      if (tag === '1年+1天质保') expect(stack.at(-1)?.query).toEqual({ orderId: String(DELIVERED) });
      await page.goBack();
      await expect(heading(page)).toHaveText('选择售后类型');
    }
  });

  test('a refused load shows its message and stays loading; an order without flags shows no "undefined"', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    // With times: 1 the refusal is used up by the first load, so it cannot disturb the second page
    // opened further down.
    await fixture.script({ path: ORDER_DETAIL, code: 100200, msg: '订单不存在', times: 1 });
    await app.seedStorage(SAMPLE_SESSION);
    await app.open(`${SELECT}?orderId=1`);
    await expect.poll(() => lastToast(app)).toEqual({ title: '订单不存在', icon: 'none' });
    await expect(page.getByTestId('full-page-loading')).toBeVisible();
    // Checked after the toast, when the answer has been handled; before that, zero rows would
    // prove nothing.
    await expect(typeRows(page)).toHaveCount(0);

    // The record leaves out the flags, the day counts and the package name, and has null as its
    // amount. It still offers three types, and the quality line falls back to "95新/默认".
    await fixture.script({
      path: ORDER_DETAIL,
      code: 100000,
      data: { id: 7, orderState: '3', productName: '无标记商品', quality: '95新', moneyPaid: null },
      times: 1,
    });
    await app.navigateTo(`${SELECT}?orderId=7`);
    await expect(typeRows(page)).toHaveCount(3);
    await expect(page.getByTestId('after-sale-goods')).toContainText('95新/默认');
    // Two tags disappear with their missing flags, while the 30-day tag is shown even without a
    // day count.
    await expect(page.getByRole('button', { name: '7天无理由', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '1年+1天质保', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '30天有偿使用', exact: true })).toBeVisible();
    await expect(page.locator('body')).not.toContainText('undefined');
    await typeRows(page).nth(1).click();
    await expect(heading(page)).toHaveText('退货退款');
    // Null and absent values both become empty parameters, not the words "null" or "undefined".
    // The second row gives refundType=2.
    expect(hashOf(page)).toBe(
      `#/${FORM}?orderId=7&moneyPaid=&refundType=2&noReason7Day=&minExperienceDay=&warrantyDay=`,
    );
    // With an empty amount, only the currency sign remains.
    await expect(page.getByTestId('refund-amount')).toHaveText('￥');
    expect(errors).toEqual([]);
  });
});

test.describe('the application form', () => {
  test('a repair asks no cargo state and shows no amount; its reason brings the warranty hint', async ({
    page,
    app,
    fixture,
  }) => {
    // The delivered order is used here, and a repair never shows the cargo row, so the reason is
    // the first thing the form can ask for.
    await openForm(page, app, DELIVERED, '维修');
    await expect(heading(page)).toHaveText('申请维修');
    await expect(page.getByTestId('cargo-row')).toHaveCount(0);
    await expect(page.getByTestId('refund-amount')).toHaveCount(0);
    await expect(page.getByTestId('reason-row')).toContainText('维修原因*');
    await expect(page.getByTestId('service-hint')).toHaveCount(0);

    await submit(page).click();
    await expect.poll(() => lastToast(app)).toEqual({ title: '请选择退款原因', icon: 'none' });
    // The toast has already appeared, so an empty list means the check stopped the submission
    // before any request was sent.
    expect(await fixture.requests(APPLY)).toHaveLength(0);

    await chooseIn(page, 'reason-row', '无法充电');
    await expect(page.getByTestId('reason-row')).toContainText('无法充电');
    await expect(page.getByTestId('service-hint')).toHaveCount(1);
    // The hint leads to the same warranty page as the tag on the choice page, again with the order
    // id, which the form must therefore have kept from its own query.
    await page.getByRole('button', { name: '查看1年+1天质保服务规范' }).click();
    await expect
      .poll(() => app.stack().then((stack) => stack.at(-1)))
      .toEqual({
        path: 'package_afterSale/pages/privacy/qualityService',
        query: { orderId: String(DELIVERED) },
      });
    await page.goBack();

    await submit(page).click();
    await expect(heading(page)).toHaveText('申请成功');
    // A cargo state is sent although the member was never asked for one: a repair carries
    // NOT_DELIVERY_GOODS. Pictures and remarks left blank go out as an empty list and an empty
    // text, not as missing fields.
    expect(await bodies(fixture, APPLY)).toEqual([
      {
        orderId: String(DELIVERED),
        afterSalesType: 'UPKEEP',
        cargoStatus: 'NOT_DELIVERY_GOODS',
        refundReason: 'UNABLE_TO_CHARGE',
        voucherList: [],
        remarks: '',
      },
    ]);
    await expect(page.getByRole('heading', { name: '维修申请提交成功' })).toBeVisible();
  });

  test('a refund asks the cargo state first, then the reason; the sheets close without change', async ({
    page,
    app,
    fixture,
  }) => {
    await openForm(page, app, FOR_DELIVER, '仅退款');
    await expect(page.getByTestId('refund-amount')).toHaveText('￥899');
    // Neither choice has been made yet, so the toast shows which one is checked first: the cargo
    // state comes before the reason.
    await submit(page).click();
    await expect.poll(() => lastToast(app)).toEqual({ title: '请选择货物状态', icon: 'none' });

    const sheet = page.getByTestId('choice-sheet');
    await page.getByTestId('cargo-row').click();
    await expect(sheet.getByText('货物状态', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveText(['已收到货', '未收到货/已拒收']);
    // A ratio of 1 asks for the whole button to be on screen, so a sheet cut off at the bottom
    // edge fails.
    await expect(sheet.getByRole('button', { name: '取消' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/after-sale-cargo-sheet.png' });
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // The sheet can be left in two ways, by its cancel button and by the close control. Both must
    // leave the row at its "请选择" placeholder.
    await page.getByTestId('cargo-row').click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('cargo-row')).toContainText('请选择');

    await chooseIn(page, 'cargo-row', '未收到货/已拒收');
    await submit(page).click();
    await expect.poll(() => lastToast(app)).toEqual({ title: '请选择退款原因', icon: 'none' });
    await chooseIn(page, 'reason-row', '与商家协商一致退款');
    // refund only has no hint
    await expect(page.getByTestId('service-hint')).toHaveCount(0);
    // The sheet is opened again to see that it marks the current reason, then cancelled, which
    // must keep that reason for the submission below.
    await page.getByTestId('reason-row').click();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveText('与商家协商一致退款');
    await sheet.getByRole('button', { name: '取消' }).click();

    await submit(page).click();
    await expect(heading(page)).toHaveText('申请成功');
    // The same code appears twice with different meanings: as cargoStatus it is the chosen
    // "未收到货/已拒收", and as refundReason it is the code of "与商家协商一致退款".
    expect(await bodies(fixture, APPLY)).toEqual([
      {
        orderId: String(FOR_DELIVER),
        afterSalesType: 'ONLY_REFUND',
        cargoStatus: 'NOT_DELIVERY_GOODS',
        refundReason: 'NOT_DELIVERY_GOODS',
        voucherList: [],
        remarks: '',
      },
    ]);
  });

  // Each row becomes a test of its own. For "维修" the form heading reads "申请维修", the reason "发热/发烫"
  // is sent as HEATING, and the cargo state is the one the form fills in by itself.
  for (const [title, formTitle, reason, afterSalesType, refundReason, cargoStatus] of [
    [
      '退货退款',
      '退货退款',
      '多拍/错拍/不想要',
      'REFUND_AND_GOODS',
      'DO_NOT_WANT_TO',
      'ALREADY_DELIVERY_GOODS',
    ],
    ['维修', '申请维修', '发热/发烫', 'UPKEEP', 'HEATING', 'NOT_DELIVERY_GOODS'],
  ]) {
    test(`an order awaiting shipment takes "${title}" as well`, async ({ page, app, fixture }) => {
      await openForm(page, app, FOR_DELIVER, title);
      await expect(heading(page)).toHaveText(formTitle);
      // The repair form has no cargo row, so trying to choose there would wait for a missing
      // element until the test times out.
      if (afterSalesType !== 'UPKEEP') await chooseIn(page, 'cargo-row', '已收到货');
      await chooseIn(page, 'reason-row', reason);
      await submit(page).click();
      await expect(heading(page)).toHaveText('申请成功');
      await expect(page.getByRole('heading', { name: `${title}申请提交成功` })).toBeVisible();
      expect(await bodies(fixture, APPLY)).toEqual([
        {
          orderId: String(FOR_DELIVER),
          afterSalesType,
          cargoStatus,
          refundReason,
          voucherList: [],
          remarks: '',
        },
      ]);
    });
  }

  test('a return with two pictures sends the ordered body once, lands on the submitted page, and back shows the form as left', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    // Both uploads are held a while, so they can only end together if they ran side by side.
    await fixture.script({ path: UPLOAD, delay: 800 });
    await openForm(page, app, DELIVERED, '退货退款');
    await expect(heading(page)).toHaveText('退货退款');
    await expect(page.getByTestId('voucher-add')).toContainText('上传凭证最多4张');

    await pick(page, ['receipt.png', 'scratch.png']);
    await expect(thumbnails(page)).toHaveCount(2);
    const uploads = await fixture.requests(UPLOAD);
    // The two uploads may arrive in either order, so both sides are put in a fixed order. The
    // recorded name has a folder in front, which the split removes.
    expect(uploads.map((upload) => upload.body.name.split('/').pop()).sort()).toEqual([
      'receipt.png',
      'scratch.png',
    ]);
    // Run one after the other, the second upload could start only once the first was answered, at
    // least 800 ms later. Start times of 5 and 20 ms pass; 5 and 805 ms would not.
    expect(Math.abs(uploads[0].time - uploads[1].time)).toBeLessThan(800);
    await expect(page.getByTestId('voucher-add')).toHaveText('继续添加');
    // Keeps the paths in the order shown, which the preview and the request body are compared with
    // below. The paths are read once without retrying, so the thumbnail count had to settle first.
    const stored = await shownPaths(page);
    expect([...stored].sort()).toEqual(uploads.map((upload) => upload.body.key).sort());

    await page.getByRole('button', { name: '查看第2张凭证' }).click();
    // The escaped question mark makes the stored path end where the image's query begins, so a
    // longer path that merely starts the same way does not match.
    await expect(page.locator('.van-image-preview img')).toHaveAttribute(
      'src',
      new RegExp(`${stored[1]}\\?`),
    );
    // The preview holds the tapped picture alone, although two are attached.
    await expect(page.locator('.van-image-preview img')).toHaveCount(1);
    await page.locator('.van-image-preview').tap();
    await expect(page.locator('.van-image-preview')).toBeHidden();

    await chooseIn(page, 'cargo-row', '已收到货');
    // Choosing the cargo state brings no hint; the reason does. For a return with the 7-day reason
    // there are two hints, where the repair reason above brought one.
    await expect(page.getByTestId('service-hint')).toHaveCount(0);
    await chooseIn(page, 'reason-row', '7天无理由退款');
    await expect(page.getByTestId('service-hint')).toHaveCount(2);
    await expect(page.getByTestId('refund-amount')).toHaveText('￥399');
    await page.getByPlaceholder('补充描述，有助于商家更好的处理售后问题').fill('镜框有一道划痕');
    await page.screenshot({ path: 'test-results/after-sale-form.png', fullPage: true });

    // The delay keeps the first request unanswered while the second tap of the double click
    // arrives. Without it, the page might already have moved on and the single request would prove
    // little.
    await fixture.script({ path: APPLY, delay: 600, times: 1 });
    await submit(page).dblclick();
    await expect(heading(page)).toHaveText('申请成功');
    const sent = await bodies(fixture, APPLY);
    expect(sent).toHaveLength(1);
    // Comparing the serialized text also fixes the order of the fields, which toEqual would
    // ignore. Each picture's path gains a leading slash on its way into the body.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        orderId: String(DELIVERED),
        afterSalesType: 'REFUND_AND_GOODS',
        cargoStatus: 'ALREADY_DELIVERY_GOODS',
        refundReason: 'NO_REASON_7_DAY',
        voucherList: stored.map((path) => ({ voucherType: 'IMG', voucherUrl: `/${path}` })),
        remarks: '镜框有一道划痕',
      }),
    );

    await expect(page.getByRole('heading', { name: '退货退款申请提交成功' })).toBeVisible();
    for (const line of [
      '您的退款申请成功，我们将会尽快处理！',
      '您可在“订单-售后”中查看进度',
      '如有任何疑问请联系在线客服',
    ])
      await expect(page.getByText(line)).toBeVisible();
    const info = page.getByTestId('after-sale-info');
    await expect(info).toContainText('AMIRO 日光镜 LED 化妆镜');
    await expect(info).toContainText('数量：1');
    // The row order is checked first because the values below are picked by position: 0 is the
    // amount, 1 the reason, 2 the service type and 3 the time.
    await expect(info.locator('dt')).toHaveText([
      '退款金额',
      '退货退款原因',
      '服务类型',
      '申请时间',
      '订单编号',
    ]);
    await expect(info.locator('dd').nth(0)).toHaveText('￥399');
    await expect(info.locator('dd').nth(1)).toHaveText('7天无理由退款');
    await expect(info.locator('dd').nth(2)).toHaveText('退货退款');
    // The time comes from the moment of submission, so only its shape can be checked.
    await expect(info.locator('dd').nth(3)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await bodies(fixture, DETAIL)).toEqual([{ orderId: String(DELIVERED) }]);
    await page.screenshot({ path: 'test-results/after-sale-result.png', fullPage: true });

    await page.getByRole('button', { name: '查看详情' }).click();
    await expect
      .poll(() => app.stack().then((stack) => stack.at(-1)))
      .toEqual({
        path: 'package_afterSale/pages/afterSaleDetail/afterSaleDetail',
        query: { orderId: String(DELIVERED) },
      });
    // The after-sale detail asks for its own record once.
    await expect.poll(async () => (await fixture.requests(DETAIL)).length).toBe(2);
    // Two steps back, first to the submitted page and then to the form. The form must still hold
    // the cargo state, reason, pictures and remarks, although it has already been sent.
    await page.goBack();
    await expect(heading(page)).toHaveText('申请成功');
    await page.goBack();
    await expect(heading(page)).toHaveText('退货退款');
    await expect(page.getByTestId('cargo-row')).toContainText('已收到货');
    await expect(page.getByTestId('reason-row')).toContainText('7天无理由退款');
    await expect(thumbnails(page)).toHaveCount(2);
    await expect(page.getByPlaceholder('补充描述，有助于商家更好的处理售后问题')).toHaveValue(
      '镜框有一道划痕',
    );
    // Shown again, neither the submitted page nor the form asks again.
    expect(await fixture.requests(DETAIL)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('a pick of three whose second upload fails shows the other two, in the order they finished', async ({
    page,
    app,
    fixture,
  }) => {
    // The first file is held for 700 ms and the second refused, so the third finishes before the
    // first. The three files must be uploaded side by side for that order to come about.
    await fixture.script(
      { path: UPLOAD, file: 'first.png', delay: 700 },
      { path: UPLOAD, file: 'second.png', status: 403, rawBody: '<Error/>' },
    );
    await openForm(page, app, DELIVERED, '退货退款');
    await pick(page, ['first.png', 'second.png', 'third.png']);
    await expect(thumbnails(page)).toHaveCount(2);
    const uploads = await fixture.requests(UPLOAD);
    // Finds the stored key by the end of the uploaded name. The slash in front makes the whole
    // file name match, not just its tail.
    const keyOf = (name: string) => uploads.find((upload) => upload.body.name.endsWith(`/${name}`))?.body.key;
    // The thumbnails follow the order of completion, not the order of the pick, and the failed
    // file leaves no gap.
    expect(await shownPaths(page)).toEqual([keyOf('third.png'), keyOf('first.png')]);
    const toasts = (await app.inspection()).toasts.map((toast) => `${toast.title}:${toast.icon}`);
    expect(toasts).toContain('上传失败:none');

    // Two more fill the form: the tile goes, and a removed one leaves the body.
    await pick(page, ['fourth.png', 'fifth.png']);
    await expect(thumbnails(page)).toHaveCount(4);
    await expect(page.getByTestId('voucher-add')).toHaveCount(0);
    // Two kept plus two new reach the limit of four. The last two may finish in either order, so
    // the order is read from the page instead of being assumed.
    const four = await shownPaths(page);
    await page.getByRole('button', { name: '删除第1张凭证' }).click();
    await expect(thumbnails(page)).toHaveCount(3);
    // With three pictures there is room again, so the tile returns with its "continue" wording.
    await expect(page.getByTestId('voucher-add')).toHaveText('继续添加');

    await chooseIn(page, 'cargo-row', '已收到货');
    await chooseIn(page, 'reason-row', '不喜欢/效果不好');
    await submit(page).click();
    await expect(heading(page)).toHaveText('申请成功');
    const [body] = await bodies(fixture, APPLY);
    // Dropping the first of the four paths leaves exactly what the member still sees, in the same
    // order.
    expect(body.voucherList).toEqual(
      four.slice(1).map((path) => ({ voucherType: 'IMG', voucherUrl: `/${path}` })),
    );
  });

  test('a refusal with code 100000 but no success shows its message and keeps the form', async ({
    page,
    app,
    fixture,
  }) => {
    await openForm(page, app, DELIVERED, '退货退款');
    await chooseIn(page, 'cargo-row', '已收到货');
    await chooseIn(page, 'reason-row', '退运费');
    await page.getByPlaceholder('补充描述，有助于商家更好的处理售后问题').fill('运费多收了');
    // The whole answer is given as a body because success has to be false while the code stays
    // 100000, the code good answers carry. A page that looked at the code alone would move on to
    // the submitted page.
    await fixture.script({
      path: APPLY,
      body: { code: 100000, success: false, msg: '该订单暂不支持售后', data: null },
      times: 1,
    });
    await submit(page).click();
    await expect.poll(() => lastToast(app)).toEqual({ title: '该订单暂不支持售后', icon: 'none' });
    expect(await app.topPath()).toBe(FORM);
    await expect(page.getByTestId('reason-row')).toContainText('退运费');
    await expect(page.getByPlaceholder('补充描述，有助于商家更好的处理售后问题')).toHaveValue('运费多收了');

    // the same form can be sent again
    await submit(page).click();
    await expect(heading(page)).toHaveText('申请成功');
    // One refused and one accepted request. The scripted refusal was used up by the first, so the
    // second reaches the fixture's normal answer.
    expect(await fixture.requests(APPLY)).toHaveLength(2);
  });

  test('opened without type or amount it is a repair form without "undefined"', async ({ page, app }) => {
    const errors = watchErrors(page);
    await app.seedStorage(SAMPLE_SESSION);
    // The route carries just the order id, as a shortened link would. Without refundType the form
    // falls back to a repair, and so has no cargo row.
    await app.open(`/${FORM}?orderId=${DELIVERED}`);
    await expect(heading(page)).toHaveText('申请维修');
    await expect(page.getByTestId('cargo-row')).toHaveCount(0);
    // This reason brings no warranty hint, unlike "无法充电" on the same kind of form, so the hint
    // depends on the reason and not on the type alone.
    await chooseIn(page, 'reason-row', '其他');
    await expect(page.getByTestId('service-hint')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('undefined');
    expect(errors).toEqual([]);
  });
});

test.describe('the submitted page', () => {
  test('hides the amount and count rows it has no value for, and loads until a record comes', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    // This instant is 21:06:07 of the previous day in UTC. The expected text further down is
    // 05:06:07 on 4 March, so formatting the time in UTC would fail.
    const createTime = Date.parse('2026-03-04T05:06:07+08:00');
    // Three answers for the same path, each good for one request and used in the order given: a
    // refusal, a record with zero values, and a success without a record.
    await fixture.script(
      { path: DETAIL, code: 100500, msg: '售后单不存在', times: 1 },
      {
        path: DETAIL,
        code: 100000,
        data: {
          afterSalesTypeName: '仅退款',
          productName: '测试商品',
          packageName: '标准版',
          count: 0,
          moneyPaid: 0,
          refundReasonName: '退运费',
          createTime,
          orderSn: 'QV2026030400001',
        },
        times: 1,
      },
      { path: DETAIL, code: 100000, data: null, times: 1 },
    );
    await app.seedStorage(SAMPLE_SESSION);
    await app.open(`/${RESULT}?orderId=${DELIVERED}`);
    await expect.poll(() => lastToast(app)).toEqual({ title: '售后单不存在', icon: 'none' });
    await expect(page.getByTestId('full-page-loading')).toBeVisible();

    // Opening the same route again creates a new page with its own request, which takes the next
    // scripted answer.
    await app.navigateTo(`/${RESULT}?orderId=${DELIVERED}`);
    const info = page.getByTestId('after-sale-info');
    // A count of 0 and an amount of 0 are treated as no value, so both rows are left out. The
    // label of the reason row is built from the type name: "仅退款" gives "仅退款原因".
    await expect(info.locator('dt')).toHaveText(['仅退款原因', '服务类型', '申请时间', '订单编号']);
    await expect(info.locator('dd')).toHaveText([
      '退运费',
      '仅退款',
      '2026-03-04 05:06:07',
      'QV2026030400001',
    ]);
    await expect(info).not.toContainText('数量');

    // A successful answer with null data ends the loading, unlike a refusal. The heading then
    // stands without a type name in front, and the information block is left out.
    await app.navigateTo(`/${RESULT}?orderId=${DELIVERED}`);
    await expect(page.getByRole('heading', { name: '申请提交成功' })).toBeVisible();
    await expect(page.getByTestId('after-sale-info')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('undefined');
    expect(errors).toEqual([]);
  });
});
