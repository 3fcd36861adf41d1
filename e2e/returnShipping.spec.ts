// Sending an approved return back: the pick-up detail and its cancel, the self-sent trace, and the
// shipping form of the after-sale detail.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';

const AFTER_SALE = '/api/rent/after/returns-and-exchanges/';
const DETAIL = `${AFTER_SALE}detail`;
const EXPRESS = `${AFTER_SALE}express`;
const CANCEL = `${AFTER_SALE}cancel`;
const PICK_UP_PAGE = '/package_afterSale/pages/expressDetail/expressDetail';
const TRACE_PAGE = '/package_afterSale/pages/expressDetail/expressOffline';
/**
 * This page lies under the page being tested, so there is something to go back to. The first
 * pick-up test goes back from the detail and opens it afresh.
 */
const OPENER = '/usercenter/setting/setting';
const TRACK = '/api/rent/mob/logistics/track';
const SONY = 20016; // a purchase whose return the platform has approved (state 301)

/** 16:00 on 30 December 2026 in Beijing. */
const FOUR_PM = Date.parse('2026-12-30T16:00:00+08:00');

/**
 * What a test needs to act for the member outside the page. The token goes into the ssotoken
 * header, and afterSalesId is the id that express and cancel bodies carry where the detail is
 * asked by orderId.
 */
interface Session {
  token: string;
  afterSalesId: number;
}

/** Sets both clocks to 16:00 on 30 December, seeds the fixture there and signs the member in. */
async function startAtFourPm(
  page: Page,
  app: AppDriver,
  fixture: FixtureBackend,
  request: APIRequestContext,
) {
  // The fixture's clock is set before the reset so that the records are seeded relative to 16:00.
  // The browser clock is separate and is installed before any page opens, so page code sees the
  // same hour from its first line.
  await fixture.setClock(FOUR_PM);
  await fixture.reset();
  await page.clock.install({ time: FOUR_PM });
  const token = await fixture.signIn();
  await app.seedStorage({ version: '2.0.0', token });
  // The after-sale id is not a constant here, so it is read from the detail of the order. This
  // call is itself recorded as a DETAIL request, so tests that count those clear the record
  // afterwards.
  const answer = await request.post(DETAIL, { headers: { ssotoken: token }, data: { orderId: SONY } });
  const { afterSalesId } = (await answer.json()).data as { afterSalesId: number };
  return { token, afterSalesId } satisfies Session;
}

/** Books a courier for tomorrow 09:00 as the form would. */
async function bookPickUp(request: APIRequestContext, { token, afterSalesId }: Session) {
  // Goes straight to the endpoint and bypasses the form, so tests of later stages do not depend on
  // the form working. The address and time sent here are the ones the pick-up detail is expected
  // to show.
  const answer = await request.post(EXPRESS, {
    headers: { ssotoken: token },
    data: {
      afterSalesId,
      expressMode: 'ONLINE_API',
      realName: '张三',
      mobile: '13912345678',
      provinceId: 440000,
      cityId: 440300,
      areaId: 440305,
      addressInfo: '科技园 1 号',
      callTime: '2026-12-31 09:00',
    },
  });
  // A refused booking stops the test here, rather than later as a confusing mismatch on the page.
  expect((await answer.json()).success).toBe(true);
}

/**
 * Opens the settings page first and then moves to the route, so the tested page is always second
 * in the stack. It waits for a settings row before navigating, and returns only once the target is
 * on top.
 */
async function openOver(page: Page, app: AppDriver, route: string): Promise<void> {
  await app.open(OPENER);
  await expect(page.getByTestId('setting-row').first()).toBeVisible();
  await app.navigateTo(route);
  // The top path comes without leading slash or query, so both are cut from the route:
  // "/package_afterSale/…/expressDetail?orderId=20016" is compared as
  // "package_afterSale/…/expressDetail".
  await expect.poll(() => app.topPath()).toBe(route.split('?')[0]!.slice(1));
}

/** Books tomorrow's pick-up and opens its detail, counting requests from there on. */
async function openBookedPickUp(
  page: Page,
  app: AppDriver,
  fixture: FixtureBackend,
  request: APIRequestContext,
) {
  const session = await startAtFourPm(page, app, fixture, request);
  await bookPickUp(request, session);
  // Drops the detail request made while signing in and the booking itself. What is recorded from
  // here on comes from the page.
  await fixture.clearRequests();
  await openOver(page, app, `${PICK_UP_PAGE}?orderId=${SONY}`);
  return session;
}

test.describe('the pick-up detail', () => {
  test('shows a booked pick-up, dials the courier, copies the number, and after collection reads 运输中', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    await openBookedPickUp(page, app, fixture, request);

    await expect(page.getByTestId('pick-up-state')).toContainText('上门揽件服务:待揽件');
    await expect(page.getByTestId('pick-up-route')).toContainText('广东省 深圳市 南山区 科技园 1 号');
    await expect(page.getByTestId('pick-up-route')).toContainText('Quorvel 质检中心');
    await expect(page.getByTestId('pick-up-courier')).toHaveText(
      /快递员王师傅 13912345678\s*预计揽件时间2026-12-31 09:00/,
    );
    await expect(page.getByTestId('pick-up-parcel')).toContainText('快递名称顺丰速运');
    await expect(page.getByTestId('pick-up-parcel')).toContainText(
      '运费预估￥12（实际费用由系统从你的支付宝代扣）',
    );
    await page.screenshot({ path: 'test-results/pick-up-detail.png', fullPage: true });

    await page.getByTestId('pick-up-call').click();
    await page.getByTestId('pick-up-copy').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    const log = await app.inspection();
    expect(log.dialled).toEqual(['13912345678']);
    expect(log.clipboard).toEqual([expect.stringMatching(/^SF\d+$/)]);
    // Exactly one load for the visit. The id is a string because it reaches the page through the
    // route's query, while the setup call sent it as a number.
    expect((await fixture.requests(DETAIL)).map((sent) => sent.body)).toEqual([{ orderId: String(SONY) }]);

    // The courier collects the parcel: a new visit reads it in transit with the collection time.
    await page.clock.runFor(40 * 60_000);
    // Running the page clock does not move the fixture's, so both are advanced by the same 40
    // minutes. The collection time checked below follows from it: 16:00 + 40 minutes = 16:40.
    await fixture.setClock(FOUR_PM + 40 * 60_000);
    // 404 is the state number expected after this step, not a failed request. The last test of
    // this file expects the same number before its card reads 运输中.
    expect(await fixture.advanceAfterSale(SONY)).toBe(404);
    await page.goBack();
    await app.navigateTo(`${PICK_UP_PAGE}?orderId=${SONY}`);
    await expect(page.getByTestId('pick-up-state')).toContainText('上门揽件服务:运输中');
    await expect(page.getByTestId('pick-up-courier')).toContainText('揽件时间2026-12-30 16:40');
  });

  test('cancels the application once, however often tapped, and shows the cancelled record', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    const session = await openBookedPickUp(page, app, fixture, request);
    // The delayed answer keeps the first cancel pending while the second tap lands. With an
    // instant answer the button could be gone before the second click.
    await fixture.script({ path: CANCEL, delay: 400 });

    const cancel = page.getByTestId('pick-up-cancel');
    await cancel.click();
    await cancel.click();
    await expect(page.getByText('取消申请成功')).toBeVisible();
    await expect(cancel).toBeHidden();
    // The message alone would not reveal a second request, so the recorded bodies are compared:
    // two taps, one body.
    expect((await fixture.requests(CANCEL)).map((sent) => sent.body)).toEqual([
      { afterSalesId: session.afterSalesId },
    ]);
    // One request from opening the page and one from the reload after the cancel.
    expect(await fixture.requests(DETAIL)).toHaveLength(2);
  });

  test('a refused load keeps the full-page loading and shows the message', async ({ page, app, fixture }) => {
    await app.seedStorage({ version: '2.0.0', token: await fixture.signIn() });
    // The refusal is scripted before the page opens because the detail is requested on load. No
    // return has to be prepared, as the scripted answer replaces the record.
    await fixture.script({ path: DETAIL, code: 100001, msg: '系统繁忙，请稍后再试' });
    await openOver(page, app, `${PICK_UP_PAGE}?orderId=${SONY}`);
    await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible();
    await expect(page.getByTestId('express-detail-loading')).toBeVisible();
    // Checked after the message is visible, so the absence is that of a page whose load has been
    // refused, not of one still waiting for its answer.
    await expect(page.getByTestId('pick-up-state')).toHaveCount(0);
  });
});

test.describe('the self-sent trace', () => {
  test('asks for the parcel by its own number and shows the card without an address', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    const { token, afterSalesId } = await startAtFourPm(page, app, fixture, request);
    // An OFFLINE body carries only the parcel number, with no address or call time. The same
    // number is then put into the route, where the trace page reads it.
    const sent = await request.post(EXPRESS, {
      headers: { ssotoken: token },
      data: { afterSalesId, expressMode: 'OFFLINE', expressNum: 'YT7788123456' },
    });
    expect((await sent.json()).success).toBe(true);
    await fixture.clearRequests();
    await openOver(page, app, `${TRACE_PAGE}?orderId=${SONY}&expressNum=YT7788123456`);

    await expect(page.getByTestId('parcel-number')).toHaveText('韵达快递:YT7788123456');
    await expect(page.getByTestId('parcel-event').first()).toBeVisible();
    // The match is exact because a plain text search also finds longer texts containing this
    // character, and a parcel event may well contain it.
    await expect(page.getByText('收', { exact: true })).toHaveCount(0);
    expect((await fixture.requests(TRACK)).map((asked) => asked.body)).toEqual([
      { dataId: String(SONY), dataType: '1', logisticsNumber: 'YT7788123456' },
    ]);
    await page.screenshot({ path: 'test-results/self-sent-trace.png', fullPage: true });
  });

  test('a number the carrier does not know shows "暂无物流信息"', async ({ page, app, fixture, request }) => {
    await startAtFourPm(page, app, fixture, request);
    // This number is given in the route alone and never registered for the return, so the empty
    // answer depends on the number asked for and not on the order's state.
    await openOver(page, app, `${TRACE_PAGE}?orderId=${SONY}&expressNum=UNKNOWN1`);
    await expect(page.getByTestId('hrl-empty')).toHaveText('暂无物流信息');
    await expect(page.getByTestId('parcel-card')).toHaveCount(0);
  });
});

const AFTER_SALE_PAGE = '/package_afterSale/pages/afterSaleDetail/afterSaleDetail';
/**
 * Written without a leading slash because it is only compared with the top path. AFTER_SALE_PAGE
 * has one since it is also navigated to, and is cut with slice(1) when compared.
 */
const ADDRESS_LIST = 'usercenter/address/addressList/addressList';

/** Opens the approved return's after-sale detail over another page, with the form drawn. */
async function openApprovedReturn(page: Page, app: AppDriver) {
  await openOver(page, app, `${AFTER_SALE_PAGE}?orderId=${SONY}`);
  await expect(page.getByTestId('shipping-form')).toBeVisible();
}

/** Starts at 16:00 on the approved return's after-sale detail, with the form drawn. */
async function startOnApprovedReturn(
  page: Page,
  app: AppDriver,
  fixture: FixtureBackend,
  request: APIRequestContext,
) {
  const session = await startAtFourPm(page, app, fixture, request);
  await openApprovedReturn(page, app);
  return session;
}

/** Opens the mode pop-up of the form and picks "自行寄回". */
async function pickSelfSent(page: Page) {
  await page.getByTestId('shipping-mode').click();
  await page.getByTestId('express-self-sent').click();
}

/**
 * The test id holds only the time, so the same locator means a different slot once another day is
 * selected.
 */
const slot = (page: Page, time: string) => page.getByTestId(`express-slot-${time}`);
const day = (page: Page, label: string) => page.locator('.express-pop__day', { hasText: label });

/**
 * Books through the pop-up, which must be closed at the start. The day is tapped before the time
 * because the slots shown belong to the selected day: at 16:00 the 09:00 slot is past for 12月30日
 * but open for 12月31日. Waiting for the pop-up to hide keeps it from covering the next click.
 */
async function choosePickUp(page: Page, dayLabel: string, time: string) {
  await page.getByTestId('shipping-mode').click();
  await page.getByTestId('express-pick-up').click();
  await day(page, dayLabel).click();
  await slot(page, time).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('express-pop')).toBeHidden();
}

/**
 * Clicks the agreement box rather than setting it, so the box must still be empty when this is
 * called. Pass tick: false to send the form without agreement.
 */
async function submit(page: Page, { tick = true } = {}) {
  if (tick) await page.getByRole('checkbox', { name: '阅读并同意服务协议' }).click();
  await page.getByRole('button', { name: '提交申请' }).click();
}

test.describe('the shipping form', () => {
  test('at 16:00 today’s slots up to 15:00 are past; tomorrow 09:00 is booked and the record reloads', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    const session = await startAtFourPm(page, app, fixture, request);
    // Cleared between seeding and opening, which is why this test does not use
    // startOnApprovedReturn: the load of the page has to count in the total of two detail requests
    // checked at the end.
    await fixture.clearRequests();
    await openApprovedReturn(page, app);
    await expect(page.getByTestId('shipping-mode')).toContainText('请选择');

    await page.getByTestId('shipping-mode').click();
    await page.getByTestId('express-pick-up').click();
    // Today and the two days after it. Starting on 30 December makes the third day cross into the
    // new year.
    await expect(page.locator('.express-pop__day')).toHaveText(['12月30日', '12月31日', '01月01日']);
    for (const time of ['08:00', '09:00', '11:00', '13:00', '15:00'])
      await expect(slot(page, time)).toHaveText(`${time}时段已过`);
    // The text is compared whole, so an open slot shows its time without the 时段已过 that follows a
    // past one.
    await expect(slot(page, '17:00')).toHaveText('17:00');
    await page.screenshot({ path: 'test-results/express-pop.png' });
    // A closed slot is marked disabled for assistive technology; a finger taps it all the same.
    await slot(page, '09:00').click({ force: true });
    // The forced tap on a past slot must select nothing. The same time becomes selectable below
    // once tomorrow is chosen.
    await expect(slot(page, '09:00')).not.toHaveClass(/--on/);
    await day(page, '12月31日').click();
    await expect(slot(page, '09:00')).toHaveText('09:00');
    await slot(page, '09:00').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('shipping-mode')).toContainText('在线寄件12月31日09:00');

    // Keeps the first submission unanswered while the second half of the double click arrives, so
    // a form that does not guard itself would send two bodies.
    await fixture.script({ path: EXPRESS, delay: 400 });
    await page.getByRole('checkbox', { name: '阅读并同意服务协议' }).click();
    await page.getByRole('button', { name: '提交申请' }).dblclick();
    await expect(page.getByText('申请成功')).toBeVisible();
    const sent = (await fixture.requests(EXPRESS)).map((request) => request.body);
    // One body for the double click. The label 12月31日09:00 has no year, yet callTime carries the
    // full date. Name, mobile and street come from the address the form filled in by itself, so
    // only their type is checked.
    expect(sent).toEqual([
      {
        afterSalesId: session.afterSalesId,
        expressMode: 'ONLINE_API',
        realName: expect.any(String),
        mobile: expect.any(String),
        provinceId: 440000,
        cityId: 440300,
        areaId: 440305,
        addressInfo: expect.any(String),
        callTime: '2026-12-31 09:00',
      },
    ]);
    // Polled because the reload may come after the message: the first request is the opening of
    // the page, the second the reload.
    await expect.poll(async () => (await fixture.requests(DETAIL)).length).toBe(2);
    await expect(page.getByText('设备待寄出')).toBeVisible();
    await page.screenshot({ path: 'test-results/shipping-form-booked.png', fullPage: true });
  });

  test('an empty agreement box sends nothing', async ({ page, app, fixture, request }) => {
    await startOnApprovedReturn(page, app, fixture, request);
    // A complete pick-up choice is made first, so the missing agreement is the only thing left to
    // stop the submission.
    await choosePickUp(page, '12月31日', '09:00');
    await submit(page, { tick: false });
    await expect(page.getByText('请同意服务协议')).toBeVisible();
    expect(await fixture.requests(EXPRESS)).toEqual([]);
  });

  test('an address picked on the address list goes into the body', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    await startOnApprovedReturn(page, app, fixture, request);
    await page.getByTestId('shipping-address').click();
    await expect.poll(() => app.topPath()).toBe(ADDRESS_LIST);
    // Rows count from zero, so this is the second address. Tapping its text, found by the city
    // name, returns to the form without a separate step back.
    await page
      .getByTestId('address-row')
      .nth(1)
      .getByRole('button', { name: /上海市/ })
      .click();
    await expect.poll(() => app.topPath()).toBe(AFTER_SALE_PAGE.slice(1));
    await expect(page.getByTestId('shipping-address')).toContainText(
      '上海市 上海市 浦东新区 张江高科技园区碧波路 690 号 5 号楼',
    );
    // The label has no year either: 01月01日 chosen in December 2026 must be sent as 2027-01-01.
    await choosePickUp(page, '01月01日', '08:00');
    await submit(page);
    await expect(page.getByText('申请成功')).toBeVisible();
    expect((await fixture.requests(EXPRESS)).map((sent) => sent.body)).toEqual([
      expect.objectContaining({
        realName: '林小雨',
        provinceId: 310000,
        cityId: 310100,
        areaId: 310115,
        addressInfo: '张江高科技园区碧波路 690 号 5 号楼',
        callTime: '2027-01-01 08:00',
      }),
    ]);
  });
});

test.describe('after the goods are on their way', () => {
  test('"自行寄回" with a number sends OFFLINE; its card "物流动态" opens the trace by that number', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    const session = await startOnApprovedReturn(page, app, fixture, request);
    await pickSelfSent(page);
    // Confirming without a number shows the message and leaves the pop-up open, so the number can
    // be filled in below without opening it again.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择自行寄回单号')).toBeVisible();
    await page.getByPlaceholder('快递单号').fill('YT7788123456');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('shipping-mode')).toContainText('自行寄回YT7788123456');
    await submit(page);
    await expect(page.getByText('申请成功')).toBeVisible();
    expect((await fixture.requests(EXPRESS)).map((sent) => sent.body)).toEqual([
      { afterSalesId: session.afterSalesId, expressMode: 'OFFLINE', expressNum: 'YT7788123456' },
    ]);
    // Once the parcel is registered the form gives way to the logistics card, which is used next.
    await expect(page.getByTestId('shipping-form')).toHaveCount(0);

    // Cleared so that the trace request checked below can only stem from the tap on the card.
    await fixture.clearRequests();
    await page.getByTestId('logistics-card').getByText('物流动态').click();
    await expect.poll(() => app.topPath()).toBe(TRACE_PAGE.slice(1));
    await expect(page.getByTestId('parcel-number')).toHaveText('韵达快递:YT7788123456');
    expect((await fixture.requests(TRACK)).map((asked) => asked.body)).toEqual([
      { dataId: String(SONY), dataType: '1', logisticsNumber: 'YT7788123456' },
    ]);
  });

  test('a long pasted number wraps in the mode row and never widens the page', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    // Twelve characters five times over give 60 without a space, so the text offers no natural
    // place to break.
    const pasted = 'YT7788123456'.repeat(5);
    await startOnApprovedReturn(page, app, fixture, request);
    await pickSelfSent(page);
    await page.getByPlaceholder('快递单号').fill(pasted);
    // A tap, not a forced click: the button must be where the member sees it.
    await page.getByRole('button', { name: '确定' }).click({ timeout: 3000 });
    await expect(page.getByTestId('shipping-mode')).toContainText(`自行寄回${pasted}`);
    const row = await page.getByTestId('shipping-mode').boundingBox();
    const width = page.viewportSize()!.width;
    expect(row!.x + row!.width).toBeLessThanOrEqual(width);
    // The row fitting is not enough, since another element could still stretch the document. The
    // scroll width covers the whole page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });

  test('a booked pick-up moves into transit; the card reads 运输中 and opens the pick-up detail', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    const session = await startAtFourPm(page, app, fixture, request);
    await bookPickUp(request, session);
    // Only the page clock moves here. The fixture's clock needs no matching step because no
    // collection time is checked.
    await page.clock.runFor(60_000);
    expect(await fixture.advanceAfterSale(SONY)).toBe(404);
    await openOver(page, app, `${AFTER_SALE_PAGE}?orderId=${SONY}`);
    await expect(page.getByTestId('logistics-card')).toContainText('运输中');
    await page.getByTestId('logistics-card').click();
    // The same card leads elsewhere by mode: a booked courier opens the pick-up detail, a
    // self-sent parcel the trace page.
    await expect.poll(() => app.topPath()).toBe(PICK_UP_PAGE.slice(1));
    await expect(page.getByTestId('pick-up-courier')).toContainText('快递员王师傅 13912345678');
    await page.getByTestId('pick-up-call').click();
    expect((await app.inspection()).dialled).toEqual(['13912345678']);
  });
});
