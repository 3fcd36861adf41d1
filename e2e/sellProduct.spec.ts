/*
 * Playwright tests drive the product page from opening to purchase: prices, accessories, delivery
 * address, section tabs, inspection report, reviews and malformed answers. The tests open a
 * product through openProduct and read it through body and title, because pages stay stacked and a
 * covered one must not be matched. buy taps on to the purchase confirmation, where the route query
 * shows what the product page handed over. What the page asked the service is read from the
 * requests the fixture records, compared as whole lists, so an extra call fails as surely as a
 * missing one.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { PRODUCT_PAGE, bar, openProduct as openQuery, topPageQuery, watchErrors } from './productPage';

/**
 * Written without a leading slash because app.topPath() reports routes that way. PRODUCT_PAGE does
 * carry the slash, so comparisons with it cut off the first character.
 */
const BUY_CONFIRM = 'order/pages/confirm/confirmBuy';
const ADDRESS_LIST = 'usercenter/address/addressList/addressList';
const ESTIMATE = '/api/rent/front/estimate/receipt-or-deliver/goods/times';

/** Opens a product as the sample member 10001. */
const openProduct = (app: AppDriver, productId: number) => openQuery(app, `productId=${productId}`);

/** The body of the product page on top (a covered page waits outside the document). */
const body = (page: Page) => page.getByTestId('product-body');
/**
 * Finds headings inside a product body only. For another kind of page on top, look the heading up
 * on the page itself.
 */
const title = (page: Page) => body(page).getByRole('heading', { level: 1 });

/** "立即购买", then "确认" in the purchase sheet on its first goods. */
async function buy(page: Page) {
  // Works on whichever product page is on top, so the caller must have that page open and
  // uncovered.
  await bar(page).getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('buy-pop');
  // Waits for the goods to be drawn before confirming, and also requires exactly one choice. The
  // helper picks no radio itself, so it relies on the sheet's own preselection and would stop here
  // for a product offering two goods.
  await expect(sheet.getByRole('radio')).toHaveCount(1);
  await sheet.getByRole('button', { name: '确认' }).click();
}

test('1001 shows its discount and release price, 1013 (no release price) neither; the first banner opens 1025', async ({
  page,
  app,
}) => {
  // Watching starts before the first page opens, so errors raised while loading are collected too.
  // The list is compared once, at the end, and covers the three pages visited.
  const errors = watchErrors(page);
  await openProduct(app, 1013);
  await expect(title(page)).toHaveText('9.5新 家用光谱大排灯 五色光');
  await expect(page.getByTestId('sell-price')).toHaveText(/￥\s*980\.00/);
  // A count of 0 is also true of a page that has not drawn yet. The title and price are awaited
  // first so that the absence means something.
  await expect(page.getByTestId('sell-discount')).toHaveCount(0);
  await expect(body(page)).not.toContainText('发售价');

  // Opened on top of 1013 rather than in its place, which is what makes the stack three deep after
  // the banner tap.
  await app.navigateTo(`${PRODUCT_PAGE}?productId=1001`);
  await expect(title(page)).toHaveText('99新 雅萌 MAX 2代 射频美容仪');
  // 折 counts tenths of the full price, so 6.9折 against the release price of ¥3880 means about 69%,
  // or roughly ¥2677.
  await expect(page.getByTestId('sell-discount')).toHaveText('6.9折');
  await expect(page.getByTestId('sell-market-price')).toHaveText(/发售价\s*¥3880\.00/);
  await expect(page.getByTestId('photo-counter')).toHaveText('1/4');
  await expect(body(page).getByTestId('grade-tag').locator('img')).toHaveAttribute(
    'src',
    /grade\/three\/99\.png$/,
  );

  await body(page).getByTestId('home-banner-item').first().click();
  // Polls until the new page has joined the stack. Reading the queries straight after the tap
  // could still see two entries.
  await expect.poll(async () => (await app.stack()).length).toBe(3);
  // Entries run from the bottom page to the top one: 1013, then 1001, then the page the banner
  // opened.
  const [first, second, third] = (await app.stack()).map((entry) => entry.query);
  expect([first?.productId, second?.productId]).toEqual(['1013', '1001']);
  // The banner's page receives ids instead of productId. Only the leading 1025 and its semicolon
  // are fixed here; what follows may vary.
  expect(third?.ids).toMatch(/^1025;/);
  // Searched on the whole page, since title would look for a product body that the banner's page
  // need not have.
  await expect(page.getByRole('heading', { level: 1 })).toContainText('雅萌 MAX 射频美容仪');
  expect(errors).toEqual([]);
});

test('accessories stay with their own page: 1003 above 1001 orders two of 90011, 1001 orders none', async ({
  page,
  app,
}) => {
  // 1001 lies underneath for the whole accessory choice, so a selection shared between product
  // pages would show up on it later.
  await openProduct(app, 1001);
  await expect(body(page).getByTestId('parts-strip')).toBeVisible();
  await app.navigateTo(`${PRODUCT_PAGE}?productId=1003`);
  await expect(title(page)).toContainText('觅光 Pro');

  await body(page).getByTestId('parts-strip').click();
  const sheet = page.getByTestId('parts-sheet');
  await expect(sheet.getByText('精选配件')).toBeVisible();
  const gel = sheet.getByTestId('parts-row').filter({ hasText: '射频美容仪专用凝胶' });
  // Adding puts the accessory at 1 and brings up the stepper; one tap on plus then makes it 2, the
  // count expected in the order.
  await gel.getByRole('button', { name: '添加射频美容仪专用凝胶' }).click();
  await expect(gel.getByRole('spinbutton')).toHaveValue('1');
  await gel.locator('.van-stepper__plus').click();
  await expect(gel.getByRole('spinbutton')).toHaveValue('2');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  // One tick stands for the accessory, although two pieces of it were chosen.
  await expect(body(page).getByTestId('parts-tick')).toHaveCount(1);

  await buy(page);
  await expect.poll(() => app.topPath()).toBe(BUY_CONFIRM);
  const query = await topPageQuery(page);
  // Route parameters are text, hence '1' and '0' in quotes. selectedParts is compared as a JSON
  // string, so a change in key order or spacing fails here even if the meaning is the same.
  // Further parameters are allowed.
  expect(query).toMatchObject({
    productId: '1003',
    productNumber: '1',
    excuteId: '',
    term: '0',
    selectedParts: '[{"productGoodsId":90011,"count":2}]',
  });

  // The first step back leaves the confirmation and finds 1003 with its choice intact. The second
  // uncovers 1001, which must show no tick of its own.
  await page.goBack();
  await expect(body(page).getByTestId('parts-tick')).toHaveCount(1);
  await page.goBack();
  await expect(title(page)).toContainText('雅萌 MAX');
  await expect(body(page).getByTestId('parts-tick')).toHaveCount(0);
  await buy(page);
  await expect.poll(() => app.topPath()).toBe(BUY_CONFIRM);
  // With nothing chosen the parameter is still sent, as an empty JSON array, so its reader can
  // parse it without a special case.
  expect(await topPageQuery(page)).toMatchObject({ productId: '1001', selectedParts: '[]' });
});

test('"送至" picks 5002 on the address list: the row shows it, the estimate is asked for it and the order carries it', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 1001);
  // A locator is looked up anew at each use, so this one still works after the address page has
  // come and gone.
  const sendTo = body(page).getByTestId('send-to');
  await expect(sendTo).toContainText('广东省 深圳市 南山区');
  await expect(sendTo).toContainText('送达');
  await sendTo.click();
  await expect.poll(() => app.topPath()).toBe(ADDRESS_LIST);
  // An exact match: the list is told which address is current, 5001, and receives nothing beyond
  // that and the type. The ids are text here because they travel in the route.
  expect((await app.stack()).at(-1)?.query).toEqual({ type: '1', addressId: '5001' });

  // The second row is the one with 5002. Tapping it both chooses the address and closes the list.
  await page
    .getByTestId('address-row')
    .nth(1)
    .getByRole('button', { name: /上海市/ })
    .click();
  await expect.poll(() => app.topPath()).toBe(PRODUCT_PAGE.slice(1));
  await expect(sendTo).toContainText('上海市 上海市 浦东新区');
  // The whole history is checked: one estimate for 5001 on opening and one for 5002 after the
  // choice. A repeated call on return would add a third entry. Unlike in the route, the ids are
  // numbers in the body.
  await expect
    .poll(async () => (await fixture.requests(ESTIMATE)).map((request) => request.body))
    .toEqual([{ addressId: 5001 }, { addressId: 5002 }]);

  await buy(page);
  await expect.poll(() => app.topPath()).toBe(BUY_CONFIRM);
  // The purchase confirmation starts its own address choice afresh: the preview proposes the
  // member's address and the member changes it there.
  await expect(page.getByTestId('buy-address')).toContainText('林小雨 13800138000');
});

test('section tabs: shown past 300 px, "评论" from 470, "报告" from 640, never "推荐"; taps scroll to 470 and to the end', async ({
  page,
  app,
}) => {
  await openProduct(app, 1002);
  // The report adds much of the page's height. Scrolling before it is drawn could stop short of
  // the positions used below.
  await expect(body(page).getByTestId('product-report')).toBeVisible();
  const tabs = page.getByRole('tablist').filter({ hasText: '推荐' });
  // Derived from the strip, so it matches nothing while the strip is hidden and follows the
  // selection as it moves.
  const selected = tabs.getByRole('tab', { selected: true });
  // Instant scrolling jumps straight to the target; a smooth scroll would pass through other
  // sections while the tab is being read.
  const scrollTo = (top: number) =>
    page.evaluate((y) => window.scrollTo({ top: y, behavior: 'instant' }), top);

  await scrollTo(200);
  await expect(tabs).toHaveCount(0);
  // Traced against the limits: 320 is past 300 but short of 470, so 商品; 480 is past 470, so 评论;
  // 700 is past 640, so 报告. At 1600 it is still 报告, because 推荐 is not selected by scrolling.
  for (const [top, title] of [
    [320, '商品'],
    [480, '评论'],
    [700, '报告'],
    [1600, '报告'],
  ] as const) {
    await scrollTo(top);
    await expect(selected, `at ${top}`).toHaveText(title);
  }

  await tabs.getByRole('tab', { name: '评论' }).click();
  // scrollY can be fractional, hence the rounding. Polling leaves time for an animated scroll to
  // finish.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(470);
  await expect(selected).toHaveText('评论');
  await tabs.getByRole('tab', { name: '推荐' }).click();
  // Measures the distance left to the end. With a height of 3000, a window of 800 and a scroll of
  // 2200, it is 3000 - 800 - 2200 = 0.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Math.round(document.documentElement.scrollHeight - window.innerHeight - window.scrollY),
      ),
    )
    .toBe(0);
  // Tapping 推荐 scrolls to the end but does not select that tab, so the last section reached by
  // scrolling stays marked.
  await expect(selected).toHaveText('报告');
});

test('1002 (9.5新): the failed "掉漆" check previews at 2 / 2; the grade sheet keeps "95新"; the report lists its sections', async ({
  page,
  app,
}) => {
  await openProduct(app, 1002);
  const report = body(page).getByTestId('product-report');
  await expect(report.getByRole('heading', { name: '验机评估报告' })).toBeVisible();
  // Given a list, the check compares number and order as well as text, so an added or moved
  // heading fails.
  await expect(report.locator('h3')).toHaveText([
    '实拍图片',
    '9.5新 Tripollar Stop Vx 射频美容仪',
    '瑕疵说明',
    '商品亮点',
    '包装清单',
  ]);
  await expect(report.getByTestId('report-service')).toHaveCount(1);
  await expect(report.getByTestId('report-picture-count')).toHaveText(['共4张', '共2张']);

  const groups = report.getByTestId('report-group');
  await expect(groups.first().getByTestId('warning-count')).toHaveText('2项');
  await expect(groups.first().getByTestId('good-count')).toHaveText('3项');
  // The checks are not in the document until the group is unfolded. Afterwards there are five, the
  // 2 warnings and 3 good ones counted in its heading.
  await expect(report.getByTestId('report-check')).toHaveCount(0);
  await groups.first().getByText('外观检测').click();
  await expect(report.getByTestId('report-check')).toHaveCount(5);
  await report.getByTestId('failed-check').filter({ hasText: '底部轻微掉漆' }).click();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  // The preview opens at the picture of the check that was tapped, here the second of two, rather
  // than at the first.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2');
  await preview.tap();
  await expect(preview).toBeHidden();

  await body(page).getByTestId('grade-tag').click();
  // The filter leaves out a grade sheet that is in the document but hidden. After closing, the
  // same locator finds nothing, which toBeHidden accepts.
  const sheet = body(page).getByTestId('grade-sheet').filter({ visible: true });
  // The first opening starts at 全新 even though this product is graded 9.5新.
  await expect(sheet.getByRole('tab', { selected: true })).toHaveText('全新');
  await sheet.getByRole('tab', { name: '95新' }).click();
  await expect(sheet).toContainText('自用首选');
  // A point near the top of the window, outside the sheet, so the tap closes it without touching a
  // control. The tab picked before must survive the closing.
  await page.mouse.click(200, 40);
  await expect(sheet).toBeHidden();
  await body(page).getByTestId('grade-tag').click();
  await expect(sheet.getByRole('tab', { selected: true })).toHaveText('95新');
});

test('1001: "服务" and the photo strip open the service promise; "查看更多" lists the whole category\'s reviews', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 1001);
  await body(page).getByTestId('service-row').click();
  await expect.poll(() => app.topPath()).toBe('generalPage/pages/service/service');
  await page.goBack();
  await body(page)
    .getByRole('button', { name: /顺丰包邮/ })
    .click();
  await expect.poll(() => app.topPath()).toBe('generalPage/pages/service/service');
  await page.goBack();

  const reviews = body(page).getByTestId('same-reviews');
  // The number may change with the sample data, and a plus sign may follow it, as in 同款评价(99+), so
  // only the form is checked.
  await expect(reviews.getByTestId('reviews-title')).toHaveText(/^同款评价\(\d+\+?\)$/);
  // Forgets what opening the product asked for. The list compared at the end then holds only what
  // the tap on 查看更多 caused.
  await fixture.clearRequests();
  await reviews.getByRole('button', { name: '查看更多' }).click();
  await expect.poll(() => app.topPath()).toBe('comment/moreComment');
  const query = (await app.stack()).at(-1)?.query ?? {};
  expect(query.productId).toBe('1001');
  // The product travels as JSON inside one route parameter. A missing parameter becomes an empty
  // string, which JSON.parse rejects, so the test fails rather than comparing nothing. The match
  // is exact apart from the picture's address.
  expect(JSON.parse(query.productInfo ?? '')).toEqual({
    productMainPic: expect.any(String),
    productMainName: '雅萌 MAX 2代 射频美容仪',
    productCateId: 10261,
  });
  // Other fields may be present in the body, but there must be exactly one request, for page 1 and
  // by category. The category id is what widens the list beyond this one product.
  await expect
    .poll(async () =>
      (await fixture.requests('/api/item/productDetail/mob/getProductCommentList')).map((r) => r.body),
    )
    .toEqual([expect.objectContaining({ pageNum: 1, productCateId: 10261 })]);
});

test('bad answers: a report without pageData and a record without grade or release price draw without errors or NaN', async ({
  page,
  app,
  fixture,
}) => {
  const errors = watchErrors(page);
  // Both answers must be in place before the page opens and serve one request each. Between them
  // they lack pageData, grade and release price, and hold text where numbers are expected.
  await fixture.script(
    { path: '/api/item/front/product/verify-report', data: { reportContent: {}, testNum: 'x' }, times: 1 },
    {
      path: '/api/item/front/product/detail',
      data: { id: 1001, name1: '无成色商品', productModel: 2, hasRent: 2, groupBuyPrice: 'abc' },
      times: 1,
    },
  );
  await openProduct(app, 1001);
  await expect(title(page)).toHaveText('无成色商品');
  const report = body(page).getByTestId('product-report');
  await expect(report.getByRole('heading', { name: '验机评估报告' })).toBeVisible();
  // The report keeps its main heading but draws no sections. An empty report is therefore a valid
  // state, not a reason to drop the block.
  await expect(report.locator('h3')).toHaveCount(0);
  // Without photos the counter is present but blank, not something like 1/0.
  await expect(page.getByTestId('photo-counter')).toHaveText('');
  // The price 'abc' cannot be read as a number and is drawn as 0.00, which keeps NaN off the page.
  await expect(page.getByTestId('sell-price')).toHaveText(/￥\s*0\.00/);
  await expect(page.getByTestId('sell-discount')).toHaveCount(0);
  await body(page).getByTestId('grade-tag').click();
  await expect(body(page).getByTestId('grade-sheet').filter({ visible: true })).toContainText('全新未拆封');
  // textContent is read once, without retrying, so it comes after the checks that have already
  // waited for the page and the sheet to draw.
  expect(await body(page).textContent()).not.toMatch(/NaN|undefined/);
  expect(errors).toEqual([]);
});
