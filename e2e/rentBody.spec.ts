/*
 * Opens rent products in a browser against a scripted back-end and checks both what the page draws
 * and which requests it sent. Most tests go the same way: open a product by its query, act on
 * parts found by test id or role, then compare texts, recorded request bodies or the page stack.
 * The request log is shared by the whole test, so a test that counts the traffic of one tap first
 * waits for the network to go quiet and clears the log. Answers are scripted, and listeners
 * attached, before the step that sets them off.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PRODUCT_PAGE, bodies, openProduct, watchErrors } from './productPage';

const DETAIL = '/api/item/front/product/detail';
const COMMENTS = '/api/item/productDetail/mob/getProductCommentList';
/**
 * This path and the next are compared for equality with the recorded request.path, so a host or a
 * query string added here would match nothing and leave the filtered list empty.
 */
const CAN_RECEIVE = '/api/rent/front/c/coupon/fetch-can-receive-list';
const RECEIVED = '/api/rent/c/coupon/fetch-member-coupon-list';
const RECEIVE = '/api/rent/c/coupon/receive';
const RENT_FLOW = '/api/item/productDetail/mob/getProductDetailRentFlow';
const RENT_FAQ = '/api/item/productDetail/mob/getProductDetailFaq';
const INTRO = '/api/item/productDetail/mob/getProductDetailInfo';
const ADD_COLLECTION = '/api/ucenter/memberCollectionProduct/mob/addMemberCollectionProduct';

/**
 * Locators search again at each use, so these helpers survive a redraw. Where two product pages
 * are stacked, the test has to narrow this one by text.
 */
const body = (page: Page) => page.getByTestId('product-body');
const couponTags = (page: Page) => page.getByTestId('coupon-tags');
const couponSheet = (page: Page) => page.getByTestId('coupon-pop');
/**
 * Takes a section and not the page, because both lists of the coupon sheet use the same card test
 * id and would otherwise be mixed.
 */
const rules = (section: ReturnType<Page['getByTestId']>) =>
  section.getByTestId('coupon-card').locator('.coupon__rule');
/** A finger drawn from right to left across the picture carousel. */
async function swipeLeft(page: Page): Promise<void> {
  // Real touch events are sent through the DevTools protocol, which Playwright offers for Chromium
  // alone; page.mouse would send mouse events instead.
  const cdp = await page.context().newCDPSession(page);
  const y = 200;
  // Without an x the list of touch points is empty, which is how the protocol describes a finger
  // that has left the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 320);
  // Ten moves of 25 px take the finger from 320 to 70, so the carousel sees a gradual drag of 250
  // px and not one jump.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', 320 - step * 25);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * A name given as a string matches any part of the label. Looking inside the tablist keeps other
 * elements with the same words out.
 */
const sectionTab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

test('1025 shows its rent body: price, title, counts, gift service, the choice row, reviews and description', async ({
  page,
  app,
}) => {
  // Has to come before the page is opened: errors thrown before the listener is attached are not
  // delivered later.
  const errors = watchErrors(page);
  await openProduct(app, 'productId=1025');
  // A string in toHaveText must match the whole text, so this fixes the daily price, the retail
  // price and their order together.
  await expect(body(page).getByTestId('price-line')).toHaveText('9.90元/天起 零售价¥3880.00');
  await expect(body(page).getByRole('heading', { level: 1 })).toHaveText('雅萌 MAX 射频美容仪 租赁');
  // Only the form is fixed here: the label followed by at least one digit and nothing else.
  await expect(body(page).getByTestId('sales-num')).toHaveText(/^已成交\d+$/);
  await expect(body(page).getByTestId('credit-badge')).toBeVisible();
  await expect(body(page).getByTestId('home-banner')).toBeVisible();
  await expect(body(page).getByTestId('gift-service')).not.toBeEmpty();
  await expect(body(page).getByTestId('choice-row')).toContainText('规格/租期/数量/颜色等');
  await expect(body(page).getByTestId('same-reviews').getByTestId('comment-item2')).toHaveCount(1);
  await expect(
    body(page).getByTestId('product-intro').getByRole('heading', { name: '产品亮点' }),
  ).toBeVisible();
  await expect(body(page)).not.toContainText('NaN');
  // A plain expect reads the list once, so it stands last, after the waits above have let the page
  // draw.
  expect(errors).toEqual([]);
});

test('1026: the video item comes first, and only the pictures beside the one shown are fetched', async ({
  page,
  app,
}) => {
  await openProduct(app, 'productId=1026');
  const video = body(page).getByTestId('product-video');
  await expect(video).toBeVisible();
  await expect(video).toHaveAttribute('src', 'product/sample/tripollar-rent/intro.mp4');
  // The $ ties the picture style to the end of the address, so nothing may follow it.
  await expect(video).toHaveAttribute(
    'poster',
    /tripollar-rent\/1\.jpg\?x-oss-process=style\/productBannerPic$/,
  );
  // The browser's own controls must be absent; the two named buttons below are what the member
  // uses instead.
  await expect(video).not.toHaveAttribute('controls');
  await expect(body(page).getByRole('button', { name: '全屏' })).toBeVisible();
  await expect(body(page).getByRole('button', { name: '播放视频' })).toBeVisible();
  // The check that picture 2 is missing proves something only once loading has settled; read
  // earlier, it could pass because nothing had been fetched yet.
  await page.waitForLoadState('networkidle');
  // The browser's resource entries carry full addresses. Filtering by the banner style leaves out
  // the same photos fetched in another style elsewhere on the page.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('tripollar-rent/') && name.includes('productBannerPic')),
  );
  // Four items in a ring: the video, its neighbour picture 1 and the last picture 3; never picture 2.
  expect(fetched.some((name) => name.includes('/1.jpg'))).toBe(true);
  expect(fetched.some((name) => name.includes('/3.jpg'))).toBe(true);
  expect(fetched.some((name) => name.includes('/2.jpg'))).toBe(false);
});

test('促销: the sheet lists both coupon lists; 立即领取 on the 30 moves it under 已领优惠券 and the tags stay', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 'productId=1025');
  await expect(couponTags(page).locator('span')).toHaveText(['满300减30', '满297减30', '满100减15']);
  // Waiting for quiet and then clearing keeps requests made while the page loads from being
  // counted as the sheet's.
  await page.waitForLoadState('networkidle');
  await fixture.clearRequests();

  await page.getByTestId('coupon-row').click();
  await expect(couponSheet(page)).toBeVisible();
  const toReceive = couponSheet(page).getByTestId('coupons-to-receive');
  const held = couponSheet(page).getByTestId('coupons-received');
  // An array in toHaveText fixes the number of cards and their order as well as their texts.
  await expect(rules(toReceive)).toHaveText(['满100元可用', '满300元可用']);
  await expect(rules(held)).toHaveText(['满297元可用', '满100元可用', '满50元可用']);
  // Other requests may go out when the sheet opens; the filter keeps the two coupon lists in the
  // order they were recorded.
  const asked = (await fixture.requests()).filter((request) =>
    [CAN_RECEIVE, RECEIVED].includes(request.path),
  );
  // toEqual tells '1025' from 1025: the product id goes out as a string, while the shop and
  // category are numbers. The order matters too, with the list still to be received asked first.
  expect(asked.map((request) => [request.path, request.body])).toEqual([
    [CAN_RECEIVE, { id: '1025', sellerId: 11, cateId: 10264 }],
    [RECEIVED, { id: '1025', sellerId: 11, cateId: 10264, pageSize: 20 }],
  ]);

  // Cleared again, so that the unfiltered list of paths compared further down holds just what the
  // tap caused.
  await fixture.clearRequests();
  await toReceive
    .getByTestId('coupon-card')
    .filter({ hasText: '满300元可用' })
    .getByRole('button', { name: '立即领取' })
    .click();
  // The toast depends on the back-end's answer and inspection() is a snapshot, so it is polled
  // until the newest toast is the expected one.
  await expect
    .poll(async () => (await app.inspection()).toasts.at(-1))
    .toEqual({ title: '领取成功', icon: 'success' });
  await expect(rules(toReceive)).toHaveText(['满100元可用']);
  // Unlike toHaveText, toContainText with an array accepts further cards around the match, so the
  // place of the new coupon in the list is left open.
  await expect(rules(held)).toContainText(['满300元可用']);
  await expect(
    held.getByTestId('coupon-card').filter({ hasText: '满300元可用' }).getByRole('button'),
  ).toHaveText('立即使用');
  // The order is the rule here: first the coupon is received, then both lists are asked again,
  // which is how the card changes sides. A list asked twice would fail.
  expect((await fixture.requests()).map((request) => request.path)).toEqual([RECEIVE, CAN_RECEIVE, RECEIVED]);
  expect(await bodies(fixture, RECEIVE)).toEqual([{ couponId: 7004, sellerId: 11 }]);

  // A tap on the dimmed background closes the sheet; the page's tags are a summary of their own.
  await page.mouse.click(180, 60);
  // A count of 0 means that the sheet has left the document and is not merely hidden.
  await expect(couponSheet(page)).toHaveCount(0);
  await expect(couponTags(page).locator('span')).toHaveText(['满300减30', '满297减30', '满100减15']);
});

test('热门评论 on 1028: two quick ends ask page 2 once; the footer shows no more; tab 0 still previews the first review; the review list opens', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 'productId=1028');
  const preview = body(page).getByTestId('same-reviews').getByTestId('comment-item2-content');
  // Exactly one preview is needed before its text is read, since textContent fails on a locator
  // that matches several elements.
  await expect(preview).toHaveCount(1);
  const first = await preview.textContent();
  await page.mouse.wheel(0, 1500);
  await sectionTab(page, '热门评论').click();
  const reviews = page.getByTestId('rent-comments');
  // Ten cards are one full page, the pageSize seen in the request bodies below.
  await expect(reviews.getByTestId('comment-item2')).toHaveCount(10);
  await expect(reviews.getByTestId('comment-item2-content').first()).toHaveText(first!);

  // Holding back the next answer for 600 ms makes the second end arrive while page 2 is still on
  // its way. With a quick answer the two ends would not overlap and the guard would go untested.
  await fixture.script({ path: COMMENTS, delay: 600, times: 1 });
  await app.reachEnd();
  await app.reachEnd();
  await expect(reviews.getByTestId('load-more')).toHaveText('没有更多数据了');
  // The log was not cleared, so the single entry for page 1 covers both the preview on tab 0 and
  // this list.
  const pages = await bodies(fixture, COMMENTS);
  expect(pages).toEqual([
    { pageNum: 1, pageSize: 10, id: '1028' },
    { pageNum: 2, pageSize: 10, id: '1028' },
  ]);
  // Page 2 was the last one, so a further end must leave the count at two.
  await app.reachEnd();
  expect(await bodies(fixture, COMMENTS)).toHaveLength(2);

  await sectionTab(page, '商品介绍').click();
  await expect(preview).toHaveText(first!);
  await body(page).getByRole('button', { name: '查看全部评价' }).click();
  await expect.poll(() => app.topPath()).toBe('comment/moreComment');
  const query = (await app.stack()).at(-1)!.query;
  expect(query.productId).toBe('1028');
  // productInfo travels as a JSON string inside the query, hence the parse. The picture is matched
  // by a part of its address, the name in full.
  expect(JSON.parse(query.productInfo!)).toEqual({
    productMainPic: expect.stringContaining('ulike-rent'),
    productMainName: 'Ulike 蓝宝石脱毛仪 租赁',
  });
});

test('租赁流程 and 常见问题 ask their text each time they are chosen', async ({ page, app, fixture }) => {
  await openProduct(app, 'productId=1025');
  await expect(body(page)).toBeVisible();
  await page.mouse.wheel(0, 1500);
  await sectionTab(page, '租赁流程').click();
  await expect(page.getByTestId('rent-flow')).toContainText('签收次日起计算租期');
  await sectionTab(page, '常见问题').click();
  await expect(page.getByTestId('rent-faq')).toContainText('租期从哪天开始计算');
  await sectionTab(page, '租赁流程').click();
  await expect(page.getByTestId('rent-flow')).toContainText('签收次日起计算租期');
  // The flow was chosen twice and the questions once, so two bodies and one are expected; keeping
  // the first answer would leave the flow with one.
  expect(await bodies(fixture, RENT_FLOW)).toEqual([{ id: '1025' }, { id: '1025' }]);
  expect(await bodies(fixture, RENT_FAQ)).toEqual([{ id: '1025' }]);
});

test('tab 0 is built anew on return: the picture carousel starts again at its first item', async ({
  page,
  app,
}) => {
  await openProduct(app, 'productId=1025');
  // The dots are those of Vant's swipe component, and the shown item is known by the --active
  // ending of its class.
  const dots = () => page.getByTestId('product-media-carousel').locator('.van-swipe__indicator');
  await expect(dots().first()).toHaveClass(/--active/);
  // Moving to the second item first is what gives the last check its meaning: a carousel that was
  // merely kept would come back on item two.
  await swipeLeft(page);
  await expect(dots().nth(1)).toHaveClass(/--active/);
  await page.mouse.wheel(0, 1500);
  await sectionTab(page, '常见问题').click();
  // With section 0 hidden neither carousel (nor the banner's timer) is left running.
  await expect(page.getByTestId('product-media-carousel')).toHaveCount(0);
  await expect(page.getByTestId('home-banner')).toHaveCount(0);
  await sectionTab(page, '商品介绍').click();
  await expect(dots().first()).toHaveClass(/--active/);
});

test('请选择 opens the rent sheet; 12 days and 确认 only record the choice in the row', async ({
  page,
  app,
}) => {
  await openProduct(app, 'productId=1025');
  await body(page).getByTestId('choice-row').click();
  const sheet = page.getByTestId('spec-pop');
  await expect(sheet).toBeVisible();
  const days = sheet.getByPlaceholder('自定义');
  await days.click();
  await days.fill('12');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(body(page).getByTestId('choice-row')).toContainText('套餐：香槟金、 12天、1件');
  await expect(sheet).toHaveCount(0);
  // Paths in the stack have no leading slash, hence slice(1). Still being on the product page
  // shows that confirming the sheet opened no order.
  expect(await app.topPath()).toBe(PRODUCT_PAGE.slice(1));
  // Exactly one event, with the product id as a string; a second event or another id would fail.
  expect((await app.inspection()).bus.filter((event) => event.name === 'showRentSpec')).toEqual([
    { name: 'showRentSpec', payload: { productId: '1025', fromTab: false } },
  ]);
});

test('the service strip of the open rent sheet shows 服务保障 on top of it', async ({ page, app }) => {
  await openProduct(app, 'productId=1025');
  await body(page).getByTestId('choice-row').click();
  const sheet = page.getByTestId('spec-pop');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /信用免押/ }).click();
  const service = page.getByTestId('service-pop');
  await expect(service.getByRole('heading', { name: '服务保障' })).toBeVisible();
  await expect(service.locator('dt')).toHaveText(['信用免押', '极速退款', '正品保障', '支持免赔']);
  await expect(service.locator('dd').last()).toHaveText('ziv，全程呵护您的使用，让您乐享高品质生活');
  // The reading below is taken once and not retried, so the sheet gets a moment to come to rest
  // first.
  await page.waitForTimeout(300);
  // toBeVisible does not notice an element covered by another. This asks the browser what lies
  // topmost at the centre of the service sheet, and the answer must be the sheet or something
  // inside it.
  const onTop = await service.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return element.contains(hit);
  });
  expect(onTop).toBe(true);
  await expect(sheet).toBeVisible();
});

test('favourites: n 想要 becomes n + 1 on the tap and returns to n when the back-end refuses', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 'productId=1026');
  const collect = page.getByTestId('bar-collect');
  await expect(collect).toHaveText('收藏');
  // Every non-digit is dropped, so a text such as 128想要 gives 128.
  const wanted = Number((await body(page).getByTestId('collect-num').textContent())!.replace(/\D/g, ''));
  // The refusal is held back for 800 ms; without that the raised number could be gone before the
  // test sees it.
  await fixture.script({ path: ADD_COLLECTION, code: 100500, msg: '系统繁忙', delay: 800, times: 1 });
  await collect.click();
  // From 128 the row must first read 129想要, before any answer, and then 128想要 once the refusal is
  // in. The order of these two lines is the test.
  await expect(body(page).getByTestId('collect-num')).toHaveText(`${wanted + 1}想要`);
  await expect(body(page).getByTestId('collect-num')).toHaveText(`${wanted}想要`);
  await expect(collect).toHaveText('收藏');
});

test('product over product: 促销 on 1026 asks nothing for 1025; back, the lower sheet is closed', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 'productId=1025');
  await expect(body(page)).toBeVisible();
  await app.navigateTo(`${PRODUCT_PAGE}?productId=1026`);
  await expect.poll(async () => (await app.stack()).length).toBe(2);
  // The text picks out product 1026, because the page of 1025 lies below it in the stack.
  const upper = page.getByTestId('product-body').filter({ hasText: 'Tripollar' });
  await expect(upper).toBeVisible();
  await page.waitForLoadState('networkidle');
  await fixture.clearRequests();

  await upper.getByTestId('coupon-row').click();
  await expect(couponSheet(page)).toHaveCount(1);
  // Opening the sheet does not mean that its requests have gone out, so the log is polled before
  // it is read.
  await expect.poll(async () => (await bodies(fixture, RECEIVED)).length).toBe(1);
  const asked = [...(await bodies(fixture, CAN_RECEIVE)), ...(await bodies(fixture, RECEIVED))];
  // One id for each list. If the lower page answered the tap as well, 1025 would turn up here.
  expect(asked.map((request) => request.id)).toEqual(['1026', '1026']);

  await page.goBack();
  // Both products share this path, so the poll can hold even before the return is complete; the
  // product name on the next line shows that 1025 is back.
  await expect.poll(() => app.topPath()).toBe(PRODUCT_PAGE.slice(1));
  await expect(body(page)).toContainText('雅萌 MAX');
  await expect(couponSheet(page)).toHaveCount(0);
});

test('1027: its hostile description runs nothing and shows its pictures', async ({ page, app }) => {
  const dialogs: string[] = [];
  const hostile: string[] = [];
  // With a dialog listener attached Playwright no longer closes dialogs by itself, so the handler
  // must dismiss them or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The event fires when a request starts, so one that fails later is still recorded.
  page.on('request', (request) => {
    if (request.url().includes('__hostile')) hostile.push(request.url());
  });
  await openProduct(app, 'productId=1027');
  const intro = body(page).getByTestId('product-intro');
  const pictures = intro.locator('img[alt^="细节"]');
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded();
    // A broken picture also reports complete, so a natural width above 0 is needed to show that it
    // really loaded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
  const link = intro.getByText('点击领取福利');
  await expect(link).toBeVisible();
  // The link keeps its words but no target; the pattern lets a missing or an empty href pass.
  await expect(link).not.toHaveAttribute('href', /.+/);
  await link.click();
  await page.waitForLoadState('networkidle');
  expect(await intro.evaluate((element) => element.innerHTML)).not.toMatch(/onerror|<script|javascript:/i);
  expect(dialogs).toEqual([]);
  expect(hostile).toEqual([]);
});

test('bad input: a record without prices, counts or pictures, figureless coupons and texts with data null show no NaN', async ({
  page,
  app,
  fixture,
}) => {
  const errors = watchErrors(page);
  // The scripts must be in place before the page opens. Those with times: 1 stand for one answer,
  // while the two coupon lists are not limited.
  await fixture.script(
    { path: DETAIL, data: { id: 1025, productModel: 1, hasRent: 1, name1: '空白租赁' }, times: 1 },
    { path: CAN_RECEIVE, data: { list: [{ id: 1, isReceive: 0 }, { id: 2 }] } },
    { path: RECEIVED, data: { list: [{ id: 3 }] } },
    { path: INTRO, data: null, times: 1 },
    { path: RENT_FLOW, data: null, times: 1 },
  );
  await openProduct(app, 'productId=1025');
  // The whole text is compared, so a missing retail price must drop its part of the line and not
  // show as 0.
  await expect(body(page).getByTestId('price-line')).toHaveText('0.00元/天起');
  // Missing figures count as 0. Three coupon records go in, and two are shown, here as tags and
  // below as cards.
  await expect(couponTags(page).locator('span')).toHaveText(['满0减0', '满0减0']);
  await expect(body(page).getByTestId('gift-service')).toHaveText('无');
  await expect(body(page).getByTestId('product-intro')).toHaveCount(0);
  await page.getByTestId('coupon-row').click();
  await expect(couponSheet(page).getByTestId('coupon-card')).toHaveCount(2);
  await expect(couponSheet(page)).not.toContainText('NaN');
  await page.mouse.click(180, 60);
  await expect(couponSheet(page)).toHaveCount(0);
  await page.mouse.wheel(0, 1500);
  await sectionTab(page, '租赁流程').click();
  await expect(page.getByTestId('rent-flow')).toBeVisible();
  // The section itself stays visible; with null data just the text block inside it is left out.
  await expect(page.getByTestId('rent-flow').getByTestId('rich-text')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText('NaN');
  expect(errors).toEqual([]);
});
