/*
 * Drives the review pages in a browser against the fixture backend and compares what is shown with
 * the request bodies the fixture recorded. The first group signs a sample member in, then writes,
 * submits and pages through that member's reviews; the second reads product reviews without
 * seeding a session. Answers that must fail or be empty are scripted before the action that asks
 * for them. Counts of rows and requests build on the seeded data, so a change to the seed shifts
 * the expected numbers.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';
import { png } from './pictures';

const UN_COMMENTED = '/api/rent/order/comment-un-list';
const COMMENTED = '/api/rent/order/comment-alread-list';
const ADD_COMMENT = '/api/item/productComment/mob/addProductComment';
const PRODUCT_COMMENTS = '/api/item/productDetail/mob/getProductCommentList';

const MY_COMMENT = '/comment/myComment';
/** The sample member 10001, signed in. */
const SAMPLE_SESSION = { version: '2.0.0', token: 'qv-sample-member-session' };

/**
 * The level 1 heading names the page on top, so tests use it to tell that a navigation has
 * arrived.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
/** Leaves the bottom, then reaches it again. */
async function scrollToEnd(page: Page): Promise<void> {
  // A page already at its end gets no new scroll from being sent there again. Going to the top and
  // waiting one frame lets the browser notice the move, so reaching the end counts as a fresh
  // arrival.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}
const bodies = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((request) => request.body);

/** Waits until the last toast shown is `title` with `icon`. */
const expectToast = (app: AppDriver, title: string, icon: string) =>
  expect.poll(() => app.inspection().then((log) => log.toasts.at(-1))).toEqual({ title, icon });

/** Collects uncaught page errors; every test ends with none. */
function watchErrors(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs. Call this before the
  // first navigation and compare the array at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * The session is stored before the app opens, so the first page already starts signed in. The
 * member page stays beneath the reviews.
 */
async function openMyReviews(page: Page, app: AppDriver): Promise<void> {
  await app.seedStorage(SAMPLE_SESSION);
  await app.open('/pages/me/me');
  await app.navigateTo(MY_COMMENT);
  await expect(heading(page)).toHaveText('我的评论');
}

/** Taps the add tile, picks a picture and waits until it shows in the row. */
async function addPicture(page: Page, bytes: Buffer, name: string): Promise<void> {
  const pictures = page.getByTestId('comment-picture');
  const before = await pictures.count();
  // The wait starts before the tap and is awaited after it. Awaiting it first would block, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('comment-add-picture').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
  // Waiting for the extra picture makes calls in a row dependable, since the next one takes its
  // starting count from the row.
  await expect(pictures).toHaveCount(before + 1);
}

/** The object keys behind the pictures shown in the editor. */
async function shownKeys(page: Page): Promise<string[]> {
  const sources = await page
    .getByTestId('comment-picture')
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  // Takes the key out of an image address: "/cdn/prod/seller/comment/123.png?x" gives
  // "prod/seller/comment/123.png". A source of another form is returned whole, so it shows up in a
  // failed comparison instead of vanishing.
  return sources.map((src) => /\/cdn\/+(prod\/seller\/comment\/\d+\.png)\?/.exec(src)?.[1] ?? src);
}

test.describe('my reviews and the review editor', () => {
  test('an order is reviewed with 2 stars, 8 pictures less one and a text, then leaves the orders awaiting a review', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    await openMyReviews(page, app);
    const orders = page.getByTestId('comment-item');
    await expect(orders).toHaveCount(6);
    // Read before anything is reviewed. The first name becomes the expected title in the editor
    // and the body, and the rest are the list expected afterwards.
    const names = await page.getByTestId('comment-item-name').allTextContents();
    await orders.first().click();
    await expect(heading(page)).toHaveText('评论');
    // The list hands the order over as JSON in the route's query. Reading it from the top of the
    // stack gives the ids to expect without fixing them here.
    const reviewed = JSON.parse((await app.stack()).at(-1)!.query.item) as {
      orderId: number;
      productId: number;
    };
    await expect(page.getByTestId('comment-item-name')).toHaveText(names[0]);
    await expect(page.getByTestId('comment-item-score-text')).toHaveText('非常满意');
    await page.getByRole('button', { name: '2星' }).click();
    await expect(page.getByTestId('comment-item-score-text')).toHaveText('不很满意');

    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(app, '请输入评价内容', 'success');
    await page.getByPlaceholder('从多个角度评价这次租赁体验, 种草给更多的人').fill('   ');
    await page.getByRole('button', { name: '提交' }).click();
    // Covers both attempts above, the empty text and the one made of spaces only.
    expect(await fixture.requests(ADD_COMMENT)).toHaveLength(0);

    const bytes = await png(page);
    for (let n = 1; n <= 8; n += 1) await addPicture(page, bytes, `photo-${n}.png`);
    // Eight pictures are the limit: the add tile disappears, and it returns once one is deleted.
    await expect(page.getByTestId('comment-add-picture')).toHaveCount(0);
    const eight = await shownKeys(page);
    // The same bytes are uploaded eight times, so distinct keys show that no upload replaced
    // another.
    expect(new Set(eight).size).toBe(8);

    await page.getByRole('button', { name: '删除第3张图片' }).click();
    await expect(page.getByTestId('comment-add-picture')).toBeVisible();
    const seven = await shownKeys(page);
    // The third picture has index 2, so the first two and those from index 3 on remain, in their
    // order.
    expect(seven).toEqual([...eight.slice(0, 2), ...eight.slice(3)]);
    await page.getByRole('button', { name: '查看第3张图片' }).click();
    // After the deletion the third place holds what was the fourth picture, so a preview still
    // working from the old list would show the wrong one.
    await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', new RegExp(`${seven[2]}\\?`));
    await page.screenshot({ path: 'test-results/review-preview.png' });
    await page.locator('.van-image-preview').tap();
    await expect(page.locator('.van-image-preview')).toBeHidden();

    await page.getByPlaceholder('从多个角度评价这次租赁体验, 种草给更多的人').fill('镜子很亮，补光自然。');
    await page.screenshot({ path: 'test-results/review-editor.png' });
    await page.getByRole('button', { name: '提交' }).dblclick();
    await expectToast(app, '提交成功，感谢您的支持！', 'success');
    const sentAt = Date.now();
    const sent = await bodies(fixture, ADD_COMMENT);
    // One body for the double click. The pictures follow the order in the row, each key with a
    // slash put before it.
    expect(sent).toEqual([
      {
        orderId: reviewed.orderId,
        commentType: 1,
        commentTitle: names[0],
        commentContent: '镜子很亮，补光自然。',
        scoreGrade: 2,
        commentMediaAddVoList: seven.map((key) => ({ mediaData: `/${key}` })),
      },
    ]);
    expect(await app.topPath()).toBe('comment/comment');
    await expect.poll(() => app.topPath(), { timeout: 3000 }).toBe('comment/myComment');
    // Measured from the moment the message was seen. The editor must stay on top for more than 800
    // ms so the message can be read, and be gone within the 3 seconds allowed above.
    expect(Date.now() - sentAt).toBeGreaterThan(800);

    // Shown again: the order reviewed has left the first tab, and the review heads the second.
    await expect(orders).toHaveCount(5);
    expect(await page.getByTestId('comment-item-name').allTextContents()).toEqual(names.slice(1));
    await page.getByRole('tab', { name: '已评论' }).click();
    const first = page.getByTestId('comment-item2').first();
    await expect(first.getByTestId('comment-item2-content')).toHaveText('镜子很亮，补光自然。');
    await expect(first.getByTestId('comment-head-score-text')).toHaveText('不很满意');
    // The row draws four pictures and counts the others: 7 - 4 = 3. The detail opened below shows
    // all seven.
    await expect(first.getByTestId('comment-item2-more')).toHaveText('+ 3');

    await first.click();
    await expect(heading(page)).toHaveText('评论详情');
    await expect(page.getByTestId('comment-detail-picture')).toHaveCount(7);

    // The product's own list shows it first, under the member's masked mobile.
    await app.navigateTo(`/comment/moreComment?productId=${reviewed.productId}&productInfo={}`);
    const newest = page.getByTestId('comment-item2').first();
    await expect(newest.getByTestId('comment-head-name')).toHaveText('138****8000');
    await expect(newest.getByTestId('comment-item2-content')).toHaveText('镜子很亮，补光自然。');
    expect(errors).toEqual([]);
  });

  test('a refused review keeps stars, text and pictures, and stays', async ({ page, app, fixture }) => {
    await openMyReviews(page, app);
    await page.getByTestId('comment-item').first().click();
    await page.getByRole('button', { name: '领取优惠券' }).click();
    const reward = page.getByRole('dialog').filter({ hasText: '评论奖励' });
    await expect(reward).toContainText('[5星好评 + 20文字 + 4图片] 评论成功后，可联系客服领取优惠券');
    await expect(reward.getByRole('button', { name: '取消' })).toHaveCount(0);
    await reward.getByRole('button', { name: '我知道了' }).click();
    await expect(reward).toBeHidden();
    await page.getByRole('button', { name: '4星' }).click();
    await page.getByPlaceholder('从多个角度评价这次租赁体验, 种草给更多的人').fill('还不错');
    await addPicture(page, await png(page), 'photo.png');
    // Only one answer is refused. The order itself is valid, so the refusal comes from the script
    // and not from the form's own checks.
    await fixture.script({ path: ADD_COMMENT, code: 100001, msg: '该订单已评价', times: 1 });
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(app, '该订单已评价', 'none');
    // An accepted review leaves the editor after a delay of over 800 ms. Waiting longer than that
    // shows that a refused one really stays, rather than being caught before it leaves.
    await page.waitForTimeout(1200);
    expect(await app.topPath()).toBe('comment/comment');
    await expect(page.getByTestId('comment-item-score-text')).toHaveText('满意');
    await expect(page.getByPlaceholder('从多个角度评价这次租赁体验, 种草给更多的人')).toHaveValue('还不错');
    await expect(page.getByTestId('comment-picture')).toHaveCount(1);
  });

  test('the written reviews page 10 + 2, then ask no more; the first tab reloads when tapped', async ({
    page,
    app,
    fixture,
  }) => {
    await openMyReviews(page, app);
    await expect(page.getByTestId('comment-item')).toHaveCount(6);
    // This tab is already selected, so the tap changes nothing on screen. The request count of
    // two, one from opening and one from the tap, proves the reload.
    await page.getByRole('tab', { name: '待评论' }).click();
    await expect.poll(async () => (await fixture.requests(UN_COMMENTED)).length).toBe(2);

    await page.getByRole('tab', { name: '已评论' }).click();
    const reviews = page.getByTestId('comment-item2');
    await expect(reviews).toHaveCount(10);
    await scrollToEnd(page);
    await expect(reviews).toHaveCount(12);
    await scrollToEnd(page);
    // A third page request would come after the scroll. Waiting for the network to go quiet gives
    // it time to be recorded before the bodies are compared.
    await page.waitForLoadState('networkidle');
    expect(await bodies(fixture, COMMENTED)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    await page.screenshot({ path: 'test-results/my-reviews.png' });
  });
});

test.describe('product reviews', () => {
  test('the list of 1025 opened with a raw "%" pages 10, 10, 3; a row of 6 pictures shows "+ 2" and its detail all six', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    await app.open('/pages/home/home');
    // Put into the address as the product page does: the JSON text unencoded.
    await app.navigateTo(
      '/comment/moreComment?productId=1025&productInfo={"productMainPic":"product/sample/yaman-max-rent/main.jpg","productMainName":"99%新 雅萌 MAX"}',
    );
    // In "99%新" the percent sign does not begin a valid escape, and decodeURIComponent throws on
    // such text. Reaching the heading, with no page error at the end, shows the route was read all
    // the same.
    await expect(heading(page)).toHaveText('更多评论');
    const reviews = page.getByTestId('comment-item2');
    await expect(reviews).toHaveCount(10);
    await scrollToEnd(page);
    await expect(reviews).toHaveCount(20);
    await scrollToEnd(page);
    await expect(reviews).toHaveCount(23);
    await expect(page.getByTestId('load-more')).toHaveText('没有更多数据了');
    await scrollToEnd(page);
    await page.waitForLoadState('networkidle');
    // The third page holds 3 rows of a possible 10, so the last scroll must ask for no fourth. The
    // id is a string because it comes from the query.
    expect(await bodies(fixture, PRODUCT_COMMENTS)).toEqual(
      [1, 2, 3].map((pageNum) => ({ id: '1025', pageNum, pageSize: 10, productCateId: '' })),
    );

    // The exact text picks a review with six pictures: four are drawn and two counted.
    const six = reviews.filter({ has: page.getByText('+ 2', { exact: true }) }).first();
    await expect(six.getByTestId('comment-item2-more')).toHaveText('+ 2');
    await expect(six.getByTestId('comment-item2-picture')).toHaveCount(4);
    await six.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/review-list.png' });
    // Kept before leaving the list, to prove that the detail shows the review that was tapped.
    const content = await six.getByTestId('comment-item2-content').textContent();
    await six.getByTestId('comment-item2-picture').nth(3).click();
    await expect(heading(page)).toHaveText('评论详情');
    await expect(page.getByTestId('comment-detail-content')).toHaveText(content ?? '');
    await expect(page.getByTestId('comment-detail-picture')).toHaveCount(6);
    // The picture comes from productInfo in the list's route, so it must have been passed on to
    // the detail. A pattern is used because the source has more around this path.
    await expect(page.getByTestId('comment-head-picture')).toHaveAttribute(
      'src',
      /product\/sample\/yaman-max-rent\/main\.jpg/,
    );
    await page.screenshot({ path: 'test-results/review-detail.png' });
    expect(errors).toEqual([]);
  });

  test('a category list sends the product id empty; bad answers and items leave no blank screen', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    await app.open('/pages/home/home');
    await fixture.script({ path: PRODUCT_COMMENTS, data: null, times: 1 });
    await app.navigateTo('/comment/moreComment?productId=1001&productInfo={"productCateId":10261}');
    await expect(page.getByTestId('hrl-empty')).toBeVisible();
    // With a category in productInfo the list is asked by category and the 1001 from the route is
    // not sent. The category stays a number because it is parsed from JSON.
    expect(await bodies(fixture, PRODUCT_COMMENTS)).toEqual([
      { id: '', pageNum: 1, pageSize: 10, productCateId: 10261 },
    ]);
    // The item breaks off in the middle of its JSON, so parsing it fails. The page must still show
    // its heading, only without the detail.
    await app.navigateTo('/comment/commentDetail?item={"masterImg":"p.jpg","commentContextVo":');
    await expect(heading(page)).toHaveText('评论详情');
    await expect(page.getByTestId('comment-detail')).toHaveCount(0);
    await app.navigateTo('/comment/comment?item=%7B%22orderId');
    await expect(heading(page)).toHaveText('评论');
    await expect(page.getByTestId('comment-item')).toHaveCount(0);
    // The item decodes to an unfinished {"orderId, so no order is drawn, yet the rest of the
    // editor is.
    await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
