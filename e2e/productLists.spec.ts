/*
 * Exercises paging, searching and empty states of the two list pages, which ask the same
 * product-list operation. The helpers at the top read both sides: locators for what is shown, and
 * the fixture's request log for what was asked. Tests compare whole request bodies, so an extra
 * key fails as surely as a missing one. Waits for an answer are started before the action that
 * causes it, and a short pause precedes checks that nothing more was sent.
 */
import type { Page, Response } from '@playwright/test';
import { buildRoute } from '../src/platform/router/url';
import { expect, test, type FixtureBackend } from './fixtures';

const PRODUCT_LIST = '/api/item/productCateList/mob/product-list';
const GOODS_LIST = '/pages/goodsList/goodsList';
const NEW_LIST = '/pages/goodListNew/goodListNew';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const cards = (page: Page) => page.getByTestId('product-card');
const footer = (page: Page) => page.getByTestId('load-more');

/** The next product-list answer whose request body holds `match`. */
function listAnswer(page: Page, match: Record<string, unknown> = {}): Promise<Response> {
  return page.waitForResponse((response) => {
    if (new URL(response.url()).pathname !== PRODUCT_LIST) return false;
    // A request without a JSON body counts as an empty object, so it matches only when no keys are
    // wanted.
    const body = response.request().postDataJSON() ?? {};
    // Comparing JSON text makes types count, so 1 does not match '1'. It also allows arrays to be
    // compared by content. An empty match accepts the next answer on this path.
    return Object.entries(match).every(([key, value]) => JSON.stringify(body[key]) === JSON.stringify(value));
  });
}

async function rowTitles(response: Response): Promise<string[]> {
  const answer = await response.json();
  // Rows come from data when it is present, otherwise from datas; an answer with neither gives no
  // titles.
  const rows: Array<Record<string, any>> = answer.data ?? answer.datas ?? [];
  return rows.map((row) => String((row.resProductVo ?? row).name1));
}

const sentBodies = async (fixture: FixtureBackend) =>
  (await fixture.requests(PRODUCT_LIST)).map((r) => r.body);
/**
 * Page numbers in the order they were sent, so a repeated or skipped page shows up in the
 * comparison.
 */
const pagesAsked = async (fixture: FixtureBackend) => (await sentBodies(fixture)).map((body) => body.pageNum);

test.describe('goods list', () => {
  test('a seller list shows its title, sends its pairs and pages until an empty page', async ({
    page,
    app,
    fixture,
  }) => {
    // The pairs inside dynamicParams use colons and semicolons. Here sellerId goes into the
    // request body, while title becomes the heading and must stay out of the body.
    await app.open(`${GOODS_LIST}?dynamicParams=sellerId:10;title:Shop&isDynamicParams=false`);
    await expect(title(page)).toHaveText('Shop');
    await expect(cards(page)).toHaveCount(10);
    expect(await sentBodies(fixture)).toEqual([
      { pageNum: 1, pageSize: '10', searchWord: '', sellerId: '10' },
    ]);
    await expect(footer(page)).toHaveText('上拉显示更多');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/goods-list.png' });

    for (const [pageNum, shown] of [
      [2, 20],
      [3, 24],
    ]) {
      await app.reachEnd();
      // Waiting for the new cards keeps the next reach from starting while a page is still
      // loading. The totals come from pages of 10, 10 and 4 rows.
      await expect(cards(page)).toHaveCount(shown);
      // For pageNum 3 this expects [1, 2, 3]: each page asked once and in order.
      expect(await pagesAsked(fixture)).toEqual(Array.from({ length: pageNum }, (_, i) => i + 1));
    }
    // a short page does not end the list: the next reach asks page 4, whose empty answer does
    const empty = listAnswer(page, { pageNum: 4 });
    await app.reachEnd();
    expect(await rowTitles(await empty)).toEqual([]);
    await expect(footer(page)).toHaveText('没有更多数据了');
    await app.reachEnd();
    // Gives an unwanted page 5 request time to appear in the log before it is read.
    await page.waitForTimeout(300);
    expect(await pagesAsked(fixture)).toEqual([1, 2, 3, 4]);
    await expect(cards(page)).toHaveCount(24);
    await expect(page.getByText('NaN')).toHaveCount(0);
  });

  test('a search while page 2 is held back asks page 1 of the word at once and shows only its rows', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open(`${GOODS_LIST}?dynamicParams=sellerId:10;title:Shop&isDynamicParams=true`);
    await expect(cards(page)).toHaveCount(10);
    // The delay applies to one request, which is page 2 below. The search that follows is answered
    // without it and so overtakes page 2.
    await fixture.script({ path: PRODUCT_LIST, delay: 1500, times: 1 });
    const late = listAnswer(page, { pageNum: 2 });
    await app.reachEnd();
    // Page 2 must already be on its way before the search starts, or there would be no late answer
    // to ignore.
    await expect.poll(() => pagesAsked(fixture)).toEqual([1, 2]);

    const searched = listAnswer(page, { pageNum: 1, searchWord: '美' });
    const box = page.getByPlaceholder('美容仪');
    // the box sticks under the navigation bar at the end of the list
    const header = (await page.locator('header').boundingBox())!;
    expect(Math.abs((await page.locator('.van-search').boundingBox())!.y - header.height)).toBeLessThan(2);
    await box.fill('美');
    await box.press('Enter');
    const wanted = await rowTitles(await searched);
    expect(wanted.length).toBeGreaterThan(0);
    // The search starts again at page 1 but keeps the seller from the route.
    expect((await sentBodies(fixture)).at(-1)).toEqual({
      pageNum: 1,
      pageSize: '10',
      searchWord: '美',
      sellerId: '10',
    });

    // The held answer really does arrive with 10 rows. The pause after it gives the page time to
    // append them wrongly, which the card count would reveal.
    expect(await rowTitles(await late)).toHaveLength(10);
    await page.waitForTimeout(200);
    await expect(cards(page)).toHaveCount(wanted.length);
    const shown = await page.getByTestId('product-title').allTextContents();
    // Both sides are sorted because the cards are read column by column: rows 1, 2, 3 would come
    // back as 1, 3, 2.
    expect(shown.sort()).toEqual([...wanted].sort());
    await expect(title(page)).toHaveText('Shop');
  });

  test('a topic list opened through a built route shows its whole title', async ({ page, app, fixture }) => {
    await app.open('/pages/home/home');
    // The title holds characters with a meaning in a URL: a raw & would start another query pair,
    // # would start the fragment, and a lone % is a broken escape. The route has to carry them
    // encoded.
    await app.navigateTo(
      buildRoute(GOODS_LIST, { dynamicParams: 'topicId:11408;title:A&B#C%', isDynamicParams: 'true' }),
    );
    await expect(title(page)).toHaveText('A&B#C%');
    await expect(cards(page).first()).toBeVisible();
    // Takes the last body, so requests made while the home page was on top do not affect the
    // check.
    expect((await sentBodies(fixture)).at(-1)).toEqual({
      pageNum: 1,
      pageSize: '10',
      searchWord: '',
      topicId: '11408',
    });
  });

  test('a coupon category list asks once, without page keys, and nothing at the end', async ({
    page,
    app,
    fixture,
  }) => {
    const answer = listAnswer(page);
    await app.open(`${GOODS_LIST}?cateList=[10261,10262]`);
    const rows = await rowTitles(await answer);
    await expect(cards(page)).toHaveCount(rows.length);
    // The ids are sent as numbers in an array, and the body has no pageNum, pageSize or
    // searchWord.
    expect(await sentBodies(fixture)).toEqual([{ cateIdList: [10261, 10262] }]);
    await app.reachEnd();
    await page.waitForTimeout(300);
    expect(await sentBodies(fixture)).toHaveLength(1);
  });

  // %5B5 decodes to "[5", an array that is never closed and cannot be parsed as JSON. The second
  // case has no query at all.
  for (const [name, query] of [
    ['a malformed category list', '?cateList=%5B5'],
    ['no mode key', ''],
  ]) {
    test(`with ${name} it shows "暂无商品" and asks nothing`, async ({ page, app, fixture }) => {
      await app.open(`${GOODS_LIST}${query}`);
      await expect(page.getByText('暂无商品')).toBeVisible();
      await expect(title(page)).toHaveText('商品列表');
      await page.waitForTimeout(300);
      expect(await sentBodies(fixture)).toEqual([]);
    });
  }

  test('bad answers and a malformed escape neither throw nor stop the paging', async ({
    page,
    app,
    fixture,
  }) => {
    const errors: string[] = [];
    // Listens before the page opens, so errors thrown during the first load are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    const wrapped = Array.from({ length: 10 }, (_, i) => ({
      resProductVo: { id: 900 + i, name1: `包装 ${i + 1}` },
    }));
    // Each answer serves one request: page 1 gets ten wrapped rows in datas beside a null data,
    // and page 2 gets no row field at all.
    await fixture.script(
      { path: PRODUCT_LIST, body: { code: 100000, msg: '', data: null, datas: wrapped }, times: 1 },
      { path: PRODUCT_LIST, body: { code: 100000, msg: '', data: null }, times: 1 },
    );
    await app.open(`${GOODS_LIST}?isDynamicParams=true&dynamicParams=sellerId:10;title:%E4%ZZ`);
    // %ZZ is not a valid escape, so the title stays as the raw text instead of being decoded.
    await expect(title(page)).toHaveText('%E4%ZZ');
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByTestId('product-title').first()).toHaveText('包装 1');
    // an answer with no rows at all is an empty page: the list ends
    await app.reachEnd();
    await expect(footer(page)).toHaveText('没有更多数据了');
    expect(await pagesAsked(fixture)).toEqual([1, 2]);
    expect(errors).toEqual([]);
  });
});

test.describe('new goods list', () => {
  test('a "more" list shows its title and pages 10, 10, then 4, then asks nothing', async ({
    page,
    app,
    fixture,
  }) => {
    // Here the pairs inside params are joined by equals signs, unlike the colons of dynamicParams.
    await app.open(`${NEW_LIST}?params=productModel=2;title=更多`);
    await expect(title(page)).toHaveText('更多');
    await expect(cards(page)).toHaveCount(10);
    expect(await sentBodies(fixture)).toEqual([{ pageNum: 1, pageSize: '10', productModel: '2' }]);
    for (const shown of [20, 24]) {
      await app.reachEnd();
      await expect(cards(page)).toHaveCount(shown);
    }
    // The third page brought 4 rows, fewer than the page size of 10, and that already ends this
    // list. The goods list above goes on to ask page 4 in the same situation.
    await app.reachEnd();
    await page.waitForTimeout(300);
    expect(await pagesAsked(fixture)).toEqual([1, 2, 3]);
    await expect(page.locator('.van-toast')).toBeHidden();
  });

  test('an empty category shows "暂无商品" while waiting, the empty state after, and refreshes on a pull-down', async ({
    page,
    app,
    fixture,
  }) => {
    // Holding the first answer for a second keeps the waiting text on screen long enough to be
    // seen before the empty state replaces it.
    await fixture.script({ path: PRODUCT_LIST, delay: 1000, times: 1 });
    await app.open(`${NEW_LIST}?productCateId=10265&title=按摩仪`);
    await expect(page.getByText('暂无商品')).toBeVisible();
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible();
    await expect(page.getByText('暂无商品')).toHaveCount(0);
    await expect(title(page)).toHaveText('按摩仪');
    expect(await sentBodies(fixture)).toEqual([{ pageNum: 1, pageSize: '10', productCateId: '10265' }]);

    // Scripted again because the earlier delay was used up by the first load; without it the
    // spinner could vanish before it is checked.
    await fixture.script({ path: PRODUCT_LIST, delay: 800, times: 1 });
    const spinner = page.locator('.van-pull-refresh__head .van-loading');
    await app.pullDown();
    await expect(spinner).toBeVisible();
    // A refresh asks page 1 again rather than moving on to page 2.
    await expect.poll(() => pagesAsked(fixture)).toEqual([1, 1]);
    await expect(spinner).toHaveCount(0);
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible();
    await page.screenshot({ path: 'test-results/good-list-new-empty.png' });
  });
});
