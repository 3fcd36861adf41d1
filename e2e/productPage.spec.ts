/*
 * Follows the product page from its route query through loading, the bottom bar, the choice steps
 * and the pages these lead to. Results are read from three places: the document, the fixture's
 * request log, and the app's own record of its page stack, bus events, toasts and statistics.
 * Choices are mostly handed back by calling the page directly, which lets a test pick exact values
 * without working through the pop-up. Scripted answers have to be set before the load or tap that
 * uses them. Most navigation is polled, since the page on top changes some time after a tap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PRODUCT_PAGE, VALID_ID, bar, bodies, openProduct, topPageQuery, watchErrors } from './productPage';

const DETAIL = '/api/item/front/product/detail';
const ADDRESSES = '/api/ucenter/memberAddress/mob/listMemberAddress';
const ESTIMATE = '/api/rent/front/estimate/receipt-or-deliver/goods/times';
const COMMENTS = '/api/item/productDetail/mob/getProductCommentList';
const ADD_COLLECTION = '/api/ucenter/memberCollectionProduct/mob/addMemberCollectionProduct';
const IS_COLLECTION = '/api/ucenter/memberCollectionProduct/mob/getMemberCollectionProductCount';
const LIKE = '/api/ucenter/mob/product/approval/like';
const REAL_NAME_AUTH = '/api/ucenter/member/mob/real-name-auth';
/** The operations of one product page load, each asked once. */
const LOAD_OPERATIONS = [
  '/api/item/front/panel/show',
  '/api/item/front/product/goods/fetch-list',
  ESTIMATE,
  '/api/item/front/extra-product/recommend',
  DETAIL,
  COMMENTS,
  '/api/item/productCateList/mob/product-list',
  '/api/item/productDetail/mob/getProductDetailInfo',
  '/api/rent/front/c/coupon/fetch-can-receive-list',
  IS_COLLECTION,
];

/**
 * The address the product page shows for product 1001; the address list must receive this id, as
 * text.
 */
const FIRST_ADDRESS_ID = 5001;

/** Hands a choice back to the product page on top, as its choice pop-ups do. */
function handBack(page: Page, method: string, ...args: unknown[]) {
  // The function run in the page takes a single argument, so the method name and its values travel
  // as one pair. The optional call does nothing when the hook is absent, and a test then fails at
  // its next expectation.
  return page.evaluate(([name, values]) => window.__qvl.productHandBack?.(name, values), [
    method,
    args,
  ] as const);
}

test('a later query key wins: productId 1001 and id 1002 open the second-hand product 1002, each operation once', async ({
  page,
  app,
  fixture,
}) => {
  // Starts collecting errors before the page opens, so the load itself is covered.
  const errors = watchErrors(page);
  await openProduct(app, 'productId=1001&id=1002');
  await expect(bar(page).getByRole('button', { name: '立即购买' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Tripollar Stop Vx');
  expect(await bodies(fixture, DETAIL)).toEqual([{ productId: '1002' }]);
  // Second-hand reviews are asked by category, never by product as well.
  expect(await bodies(fixture, COMMENTS)).toEqual([{ pageNum: 1, pageSize: 10, productCateId: 10261 }]);
  await expect(page.getByTestId('send-to')).toContainText('送达');
  // Waits until requests have stopped, so a late duplicate is counted as well.
  await page.waitForLoadState('networkidle');
  const log = await fixture.requests();
  for (const path of [...LOAD_OPERATIONS, ADDRESSES, '/api/item/front/product/verify-report']) {
    // The path is passed as the message, so a failure names the operation that was asked too often
    // or not at all.
    expect(
      log.filter((request) => request.path === path),
      path,
    ).toHaveLength(1);
  }
  expect(errors).toEqual([]);
});

test('a reload at ids=1003;c1;r1 asks 1003 and every later request carries the entry codes', async ({
  page,
  app,
  fixture,
}) => {
  // %3B is a semicolon, so ids carries three parts: product 1003, channel code c1 and
  // recommendation id r1. The last two are expected as request headers below.
  await openProduct(app, 'ids=1003%3Bc1%3Br1');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('觅光 Pro');
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('觅光 Pro');
  await page.waitForLoadState('networkidle');
  const details = await fixture.requests(DETAIL);
  // One detail request for the first load and one for the reload, both for the product in the
  // route.
  expect(details.map((request) => request.body)).toEqual([{ productId: '1003' }, { productId: '1003' }]);
  const after = (await fixture.requests()).filter((request) => request.path.startsWith('/api/item'));
  // The loop below would pass on an empty list, so enough requests must have been logged first.
  expect(after.length).toBeGreaterThan(4);
  for (const request of after) {
    expect(request.headers.extchannelcode, request.path).toBe('c1');
    expect(request.headers.recommendid, request.path).toBe('r1');
  }
});

test('signed out, 1025 opens without the address book and favourites opens the sign-in page sending nothing', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 'productId=1025', { version: '2.0.0' });
  await expect(bar(page).getByRole('button', { name: '立即抢租' })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '直接购买' })).toBeVisible();
  // With no address to use, the estimate is asked with the number 0 in place of an address id.
  expect(await bodies(fixture, ESTIMATE)).toEqual([{ addressId: 0 }]);
  expect(await fixture.requests(ADDRESSES)).toEqual([]);
  expect(await app.topPath()).toBe(PRODUCT_PAGE.slice(1));

  await bar(page).getByRole('button', { name: '收藏' }).click();
  // Reaching the sign-in page first means the tap has been handled before the log is checked for a
  // favourite request.
  await expect.poll(() => app.topPath()).toBe('usercenter/login/login');
  expect(await fixture.requests(ADD_COLLECTION)).toEqual([]);
});

test('favourites: a refusal falls back to "收藏" silently, then a success shows "收藏成功"; three likes, three "超赞"', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 'productId=1026');
  const collect = page.getByTestId('bar-collect');
  await expect(collect).toHaveText('收藏');
  await page.waitForLoadState('networkidle');
  // The refusal serves one request, so the second tap gets the normal answer.
  await fixture.script({ path: ADD_COLLECTION, code: 100500, msg: '系统繁忙', times: 1 });
  // Keeps only the digits, so a label such as "12想要" gives 12 and the next count can be worked out
  // from it.
  const wanted = Number((await page.getByTestId('collect-num').textContent())!.replace(/\D/g, ''));

  await collect.click();
  // The label reads "收藏" before the tap too, so the request must be seen first for the next check
  // to say anything about the refusal.
  await expect.poll(async () => (await fixture.requests(ADD_COLLECTION)).length).toBe(1);
  await expect(collect).toHaveText('收藏');
  await expect(page.getByTestId('collect-num')).toHaveText(`${wanted}想要`);
  expect((await app.inspection()).toasts).toEqual([]);

  await collect.click();
  await expect(collect).toHaveText('已收藏');
  // The refused tap left the count alone, so one success adds exactly one.
  await expect(page.getByTestId('collect-num')).toHaveText(`${wanted + 1}想要`);
  await expect
    .poll(async () => (await app.inspection()).toasts)
    .toEqual([{ title: '收藏成功', icon: 'none' }]);

  const praised = Number((await page.getByTestId('praise-num').textContent())!.replace(/\D/g, ''));
  for (let tap = 1; tap <= 3; tap += 1) {
    await bar(page).getByRole('button', { name: '超赞' }).click();
    // Waiting for the new count after each tap keeps the three likes from running into one
    // another.
    await expect(page.getByTestId('praise-num')).toHaveText(`${praised + tap}超赞`);
  }
  expect(await bodies(fixture, LIKE)).toEqual(Array(3).fill({ productId: '1026' }));
  // The earlier "收藏成功" toast is in the same record, so the likes are filtered out by title.
  const likes = (await app.inspection()).toasts.filter((toast) => toast.title === '超赞');
  expect(likes).toEqual(Array(3).fill({ title: '超赞', icon: 'none' }));
});

test('on 1025 the recommended 1026 opens a second product page with its video first; back finds the first as it was', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 'productId=1025');
  // Only the page on top is in the document; a covered page waits aside.
  const first = page.locator('[data-route="pages/productDetails/productDetails"]');
  // A seeded favourite; a like changes the first page before the second opens.
  await expect(first.getByTestId('bar-collect')).toHaveText('已收藏');
  // A locator looks the element up at each use, so this one still works after the page has been
  // covered and uncovered.
  const praise = first.getByTestId('praise-num');
  const praised = Number((await praise.textContent())!.replace(/\D/g, ''));
  await first.getByRole('button', { name: '超赞' }).click();
  // The raised count is what proves later that the first page kept its state.
  await expect(praise).toHaveText(`${praised + 1}超赞`);
  await first.getByRole('link', { name: /Tripollar 射频美容仪 租赁/ }).click();

  // The second page is stacked on the first instead of replacing it, which is why going back can
  // restore it.
  await expect
    .poll(async () => (await app.stack()).map((entry) => entry.query.productId))
    .toEqual(['1025', '1026']);
  const video = page.getByTestId('product-video');
  await expect(video).toBeVisible();
  await expect(video).toHaveAttribute('poster', /tripollar-rent\/1\.jpg/);
  await expect(video).toHaveAttribute('src', /tripollar-rent\/intro\.mp4$/);

  await page.goBack();
  await expect.poll(async () => (await app.stack()).length).toBe(1);
  await expect(first.getByTestId('bar-collect')).toHaveText('已收藏');
  await expect(praise).toHaveText(`${praised + 1}超赞`);
  await expect(first.getByRole('heading', { level: 1 })).toContainText('雅萌 MAX');
  // One detail request for each product: going back showed the first page without loading it
  // again.
  expect((await bodies(fixture, DETAIL)).map((body) => body.productId)).toEqual(['1025', '1026']);
});

test('rent step on 1036 (no identity check): the bar opens the choice, the choice hands back and the confirmation gets it', async ({
  page,
  app,
  fixture,
}) => {
  // The voucher decodes to V&50%. Its & and % would break a route built without encoding, and the
  // confirmation's query below must hold the decoded text.
  await openProduct(app, 'productId=1036&voucher_id=V%2650%25');
  await bar(page).getByRole('button', { name: '立即抢租' }).click();
  // The tap announces the choice on the bus and stays on the product page; moving on waits for the
  // choice to be handed back.
  expect((await app.inspection()).bus.filter((event) => event.name === 'showRentSpec')).toEqual([
    { name: 'showRentSpec', payload: { productId: '1036', fromTab: true } },
  ]);
  expect(await app.topPath()).toBe(PRODUCT_PAGE.slice(1));

  // The values reappear in the confirmation's query: 15 as expiresLength, 4 as expiresType, 10361
  // as productGoodsId, 0 as excuteId, 1 as productNumber and the empty text as
  // rentSafeguardAddVoList.
  await handBack(page, 'onConfirmSelectSpec', 15, 4, 10361, 0, 1, '', '标准版 15天', true);
  await expect.poll(() => app.topPath()).toBe('order/pages/confirm/confirm');
  const query = await topPageQuery(page);
  // Comparing entries rather than the object checks the order of the keys as well as their values.
  expect(Object.entries(query)).toEqual([
    ['productGoodsId', '10361'],
    ['productId', '1036'],
    ['productNumber', '1'],
    ['excuteId', '0'],
    ['rentSafeguardAddVoList', ''],
    ['sellerId', '13'],
    ['expiresLength', '15'],
    ['expiresType', '4'],
    ['cateId', '10217'],
    ['voucher_id', 'V&50%'],
    ['selectedParts', '[]'],
  ]);
  // The confirmation asks its preview for exactly this choice: the days of the flexible plan.
  await expect
    .poll(() => bodies(fixture, '/api/rent/place-order-preview'))
    .toEqual([{ productId: '1036', productGoodsId: '10361', count: '1', excuteId: '0', rentDay: '15' }]);
});

test('rent step on 1025 for an unverified member: the real-name pop-up, then the confirmation 800 ms after the pass', async ({
  page,
  app,
  fixture,
}) => {
  await openProduct(app, 'productId=1025');
  await expect(bar(page).getByRole('button', { name: '立即抢租' })).toBeVisible();
  // This choice has a plan id, 102511, and a safeguard, 501. Both must survive the identity step
  // and reach the confirmation.
  await handBack(page, 'onConfirmSelectSpec', 7, 1, 10251, 102511, 1, 501, '香槟金 7天', true);

  const pop = page.getByTestId('real-name-pop');
  await expect(pop).toBeVisible();
  const inspection = await app.inspection();
  const stats = inspection.stats as Array<{ sink: string; name: string; data: unknown }>;
  // One opening of the pop-up leaves two statistics entries but a single bus event.
  expect(stats.filter((entry) => entry.name === 'showRealNamePop')).toHaveLength(2);
  expect(inspection.bus.filter((event) => event.name === 'realNamePop')).toHaveLength(1);
  // The confirmation is held back until the name check has passed.
  expect(await app.topPath()).toBe(PRODUCT_PAGE.slice(1));

  await pop.getByPlaceholder('请输入真实姓名').fill('林小雨');
  await pop.getByPlaceholder('请输入身份证号').fill(VALID_ID);
  await pop.getByRole('button', { name: '确定' }).click();
  // Expects a single check request for one press of the button.
  await expect.poll(async () => (await fixture.requests(REAL_NAME_AUTH)).length).toBe(1);
  await expect.poll(() => app.topPath()).toBe('order/pages/confirm/confirm');
  const query = await topPageQuery(page);
  expect(query).toMatchObject({
    excuteId: '102511',
    rentSafeguardAddVoList: '501',
    voucher_id: '',
    expiresType: '1',
  });
});

test('purchase after a rent choice on 1025 keeps the plan id; signed out the step opens the sign-in page', async ({
  page,
  app,
}) => {
  await openProduct(app, 'productId=1025');
  await expect(bar(page).getByRole('button', { name: '直接购买' })).toBeVisible();
  // The last value is false here, and the test carries on from the product page. In the rent tests
  // it is true and the choice leads on towards the confirmation.
  await handBack(page, 'onConfirmSelectSpec', 7, 1, 10251, 102511, 1, '', '香槟金 7天', false);
  await bar(page).getByRole('button', { name: '直接购买' }).click();
  expect((await app.inspection()).bus.filter((event) => event.name === 'showBuyRentSpec')).toEqual([
    { name: 'showBuyRentSpec', payload: { productId: '1025', fromTab: true } },
  ]);
  const buySheet = page.getByTestId('buy-pop');
  // This colour is goods 10252, which replaces the 10251 of the rent choice.
  await buySheet.getByRole('radio', { name: '珍珠白' }).click();
  await buySheet.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => app.topPath()).toBe('order/pages/confirm/confirmBuy');
  // The goods id comes from the purchase sheet, while excuteId still holds 102511 from the rent
  // choice made before it.
  expect(Object.entries(await topPageQuery(page))).toEqual([
    ['productGoodsId', '10252'],
    ['productId', '1025'],
    ['productNumber', '1'],
    ['excuteId', '102511'],
    ['sellerId', '11'],
    ['term', '0'],
    ['cateId', '10264'],
    ['selectedParts', '[]'],
  ]);

  // The member signed out meanwhile: the held choice leads to the sign-in page.
  await page.goBack();
  // The product page must be back on top before its bar is used again.
  await expect.poll(() => app.topPath()).toBe(PRODUCT_PAGE.slice(1));
  // Removes the token without a reload, so the page has to notice the sign-out when the step is
  // taken.
  await page.evaluate(() => localStorage.removeItem('token'));
  await bar(page).getByRole('button', { name: '直接购买' }).click();
  await expect.poll(() => app.topPath()).toBe('usercenter/login/login');
});

test('"送至" opens the address list in select mode with the shown address', async ({ page, app }) => {
  await openProduct(app, 'productId=1001');
  // The address has to be shown before the tap, because its id is passed on to the list.
  await expect(page.getByTestId('send-to')).toContainText('送达');
  await page.getByTestId('send-to').click();
  await expect.poll(() => app.topPath()).toBe('usercenter/address/addressList/addressList');
  expect((await app.stack()).at(-1)?.query).toEqual({ type: '1', addressId: String(FIRST_ADDRESS_ID) });
});

test('bad answers: data null keeps the loading indicator; a bare record renders without bars or errors', async ({
  page,
  app,
  fixture,
}) => {
  const errors = watchErrors(page);
  // Serves the first load only; the reload further down uses the answers scripted after it.
  await fixture.script({ path: DETAIL, data: null, times: 1 });
  await openProduct(app, 'productId=1025');
  await page.waitForLoadState('networkidle');
  // Checked once requests have stopped, so the indicator is there because of the null data and not
  // because an answer is still due.
  await expect(page.getByTestId('product-loading')).toBeVisible();

  // All four are set before the reload and used once each. The detail record has an id and a model
  // but no name, and the other three answers carry null.
  await fixture.script(
    { path: DETAIL, data: { id: 1025, productModel: 1 }, times: 1 },
    { path: '/api/item/front/product/goods/fetch-list', data: null, times: 1 },
    { path: COMMENTS, data: null, times: 1 },
    { path: '/api/rent/front/c/coupon/fetch-can-receive-list', data: null, times: 1 },
  );
  await page.reload();
  // The indicator going away shows the bare record was accepted, unlike the null answer before it.
  await expect(page.getByTestId('product-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // The rent body waits for the product's name, as the bars do.
  await expect(page.getByTestId('product-body')).toHaveCount(0);
  await expect(bar(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('rent sections: past 300 px RentNav shows; "热门评论" lists the reviews and the end of the page asks page 2 once', async ({
  page,
  app,
  fixture,
}) => {
  // A low window makes the page scroll a long way, so the 300 px mark and the end of the page are
  // well apart.
  await page.setViewportSize({ width: 412, height: 360 });
  await openProduct(app, 'productId=1028');
  const nav = page.getByRole('tablist');
  await expect(bar(page).getByRole('button', { name: '立即抢租' })).toBeVisible();
  // The bar with the buttons is already there, so the missing tabs are due to the scroll position
  // and not to a page still loading.
  await expect(nav).toHaveCount(0);
  await page.mouse.wheel(0, 2000);
  await expect(nav).toBeVisible();

  await nav.getByRole('tab', { name: '热门评论' }).click();
  const list = page.getByTestId('rent-comments');
  // The first page of reviews holds 10, matching the pageSize in the requests below.
  await expect(list.getByTestId('comment-item2')).toHaveCount(10);
  await expect(nav.getByRole('tab', { name: '热门评论' })).toHaveAttribute('aria-selected', 'true');
  // The section bar was reached at the bottom of tab 0: leave the end and come back to it.
  await page.mouse.wheel(0, -10000);
  // Confirms the page has really left the end before it scrolls down again, as reaching the end is
  // what asks for more.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeLessThan(200);
  await page.mouse.wheel(0, 10000);
  await expect(list.getByTestId('load-more')).toHaveText('没有更多数据了');
  // Leaves the end and returns once more after the list is finished, which must not ask for page
  // 3.
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 600);
  // Rent reviews are asked by product id, sent as text, whereas the second-hand page above asks by
  // category.
  expect(await bodies(fixture, COMMENTS)).toEqual([
    { pageNum: 1, pageSize: 10, id: '1028' },
    { pageNum: 2, pageSize: 10, id: '1028' },
  ]);
  await nav.getByRole('tab', { name: '商品介绍' }).click();
  await expect(page.getByTestId('product-body')).toBeVisible();
});

test('"查看更多" opens the product list of the category after its statistics event', async ({
  page,
  app,
}) => {
  await openProduct(app, 'productId=1025', { version: '2.0.0' });
  await page.getByRole('button', { name: '查看更多' }).click();
  await expect.poll(() => app.topPath()).toBe('pages/goodListNew/goodListNew');
  // Both pairs travel inside the single params value, joined by a semicolon, so the query has one
  // key and not two.
  expect((await app.stack()).at(-1)?.query).toEqual({ params: 'productCateId=10264;title=更多' });
  const stats = (await app.inspection()).stats as Array<{ name: string; data: unknown }>;
  // The event is recorded twice for one tap, each time with empty data.
  expect(
    stats.filter((entry) => entry.name === 'onClickProductDetailToMoreList').map((entry) => entry.data),
  ).toEqual([{}, {}]);
});
