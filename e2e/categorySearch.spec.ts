/*
 * Checks the search page and the category page against the fixture back end, by what they display
 * and by the requests they send. Searches page through results in steps of 20, and the category
 * page loads a root's children when the root is tapped. Several tests delay or spoil a single
 * answer, to show that a late one does not replace newer content and that missing data leaves an
 * empty state. Scripted answers apply to the next matching request, so they are set right before
 * the action concerned.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FixtureBackend } from './fixtures';

const SEARCH = '/api/item/productCateList/mob/listProductForCateMain';
const TREE = '/api/item/productCate/mob/listProductCateShow';
const HOT_WORDS = '/api/ucenter/front/search/his-and-hot/detail';
const SEARCH_PAGE = '/generalPage/pages/search/search';
const CATEGORY_PAGE = '/pages/product/category/category';

/**
 * The hot words in the order of the back end's answer. The search page shows all twelve, the field
 * of the category page only the first nine, so the order matters.
 */
const TWELVE = [
  '美容仪',
  '雅萌',
  '脱毛仪',
  '大排灯',
  '射频仪',
  '化妆镜',
  '索尼相机',
  '运动相机',
  '婴儿监视器',
  '吸奶器',
  'iPhone',
  '99新',
];

const cards = (page: Page) => page.getByTestId('product-card');
/**
 * Found by its placeholder, which stays an attribute of the field after typing, so the locator
 * holds whatever text is in it.
 */
const box = (page: Page) => page.getByPlaceholder('美容仪');
const hotWords = (page: Page) => page.getByTestId('hot-search').getByRole('button');
const roots = (page: Page) => page.getByTestId('category-roots').getByRole('button');
const groups = (page: Page) => page.getByTestId('category-children').getByRole('heading');
const sent = async (fixture: FixtureBackend, path: string) =>
  (await fixture.requests(path)).map((r) => r.body);

/**
 * fill replaces the whole text but starts no search; Enter does. Tests that need typed but
 * unsearched text call fill alone.
 */
async function submit(page: Page, word: string) {
  await box(page).fill(word);
  await box(page).press('Enter');
}

// The home's campaign pop-ups would cover the home and its tab bar these tests tap on.
test.beforeEach(({ app, fixture }) => app.withoutHomePops(fixture));

test.describe('search', () => {
  test('hot words, a hot-word search, a typed search and its next page of the last searched word', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await page.getByTestId('home-search').click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('搜索');
    // The stack reports paths without the leading slash, so it is cut off the route.
    expect((await app.stack()).at(-1)).toEqual({ path: SEARCH_PAGE.slice(1), query: { productModel: '2' } });
    await expect(page.getByText('热门搜索')).toBeVisible();
    await expect(hotWords(page)).toHaveText(TWELVE);
    await expect(box(page)).toHaveAttribute('enterkeyhint', 'search');
    expect(await sent(fixture, HOT_WORDS)).toEqual([{}]);
    // Waits for the web fonts, so the picture is not taken with fallback fonts.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/search-hot-words.png' });

    await hotWords(page).getByText('美容仪', { exact: true }).click();
    await expect(box(page)).toHaveValue('美容仪');
    await expect(page.getByText('热搜商品')).toBeVisible();
    await expect(cards(page)).toHaveCount(9);
    await expect(page.getByText('热门搜索')).toBeHidden();
    expect(await sent(fixture, SEARCH)).toEqual([
      { pageNum: 1, pageSize: 20, productModel: '2', searchWord: '美容仪' },
    ]);
    await page.screenshot({ path: 'test-results/search-results.png' });
    // Nine rows are fewer than the page size of 20, so this first page is also the last, and
    // reaching the end must not ask for another.
    await app.reachEnd();
    // A request that must not happen cannot be polled for, so the test gives it time to appear and
    // then counts.
    await page.waitForTimeout(300);
    expect(await sent(fixture, SEARCH)).toHaveLength(1);

    await submit(page, '新');
    // A full page of 20 means there may be more, so paging stays open.
    await expect(cards(page)).toHaveCount(20);
    // text typed but not searched: the end of the page asks page 2 of "新", whose 4 rows end the paging
    await box(page).fill('x');
    await app.reachEnd();
    await expect(cards(page)).toHaveCount(24);
    await app.reachEnd();
    await page.waitForTimeout(300);
    // The first entry, from the hot-word search, is cut off. The two left show that a new search
    // starts at page 1 again, and that neither the typed "x" nor the last reachEnd sent anything.
    expect((await sent(fixture, SEARCH)).slice(1)).toEqual([
      { pageNum: 1, pageSize: 20, productModel: '2', searchWord: '新' },
      { pageNum: 2, pageSize: 20, productModel: '2', searchWord: '新' },
    ]);

    await box(page).fill('');
    await expect(hotWords(page)).toHaveCount(12);
    await expect(page.getByText('热搜商品')).toBeHidden();
    await expect(page.getByText('undefined')).toHaveCount(0);
  });

  test('a search without rows shows the empty state; typing before any search shows it too', async ({
    page,
    app,
  }) => {
    await app.open(`${SEARCH_PAGE}?productModel=2`);
    await expect(hotWords(page)).toHaveCount(12);
    await box(page).fill('z');
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible();
    await submit(page, 'zzz');
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a new search while page 2 of the last one is held back shows only the new word’s rows', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open(`${SEARCH_PAGE}?productModel=2`);
    await submit(page, '新');
    await expect(cards(page)).toHaveCount(20);
    // Set after the first page has arrived, so the single delay falls on the next search request,
    // which is page 2.
    await fixture.script({ path: SEARCH, delay: 1500, times: 1 });
    // The wait is registered before the action that causes the response and awaited later; started
    // afterwards, it could miss it.
    const late = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === SEARCH && response.request().postDataJSON()?.pageNum === 2,
    );
    await app.reachEnd();
    // Page 2 has to be on its way before the new search is sent, or the new search would use up
    // the delay instead.
    await expect.poll(async () => (await sent(fixture, SEARCH)).length).toBe(2);

    const fresh = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === SEARCH &&
        response.request().postDataJSON()?.searchWord === '美容仪',
    );
    await submit(page, '美容仪');
    // The expected names come from the very answer the page received, so the test does not repeat
    // the sample data.
    const wanted = (await (await fresh).json()).data.resProductListVo.list.map(
      (row: { name1: string }) => row.name1,
    );
    await expect(cards(page)).toHaveCount(9);
    // Proves that the late answer really arrived with four rows. Were they added to the new
    // result, there would be 13 cards instead of 9.
    expect((await (await late).json()).data.resProductListVo.list).toHaveLength(4);
    await page.waitForTimeout(200);
    await expect(cards(page)).toHaveCount(9);
    // Both sides are sorted, so this compares which products are shown, not their order.
    expect((await page.getByTestId('product-title').allTextContents()).sort()).toEqual([...wanted].sort());
  });

  test('bad answers: hot words that are numbers or missing, results without their page', async ({
    page,
    app,
    fixture,
  }) => {
    // Collects uncaught errors of the page. The listener must be in place before the page opens,
    // to catch those of the first load.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await fixture.script(
      { path: HOT_WORDS, data: { hotSearchList: [7, '雅萌', null] }, times: 1 },
      { path: SEARCH, data: {}, times: 1 },
    );
    await app.open(`${SEARCH_PAGE}?productModel=2`);
    // Of the three entries the number is shown as text and the null is dropped, leaving two
    // buttons.
    await expect(hotWords(page)).toHaveText(['7', '雅萌']);
    // Searches for the word that came as a number. The answer has no result page in it, which must
    // end in the empty state and not in an error.
    await hotWords(page).first().click();
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible();
    await expect(page.getByText('undefined')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('category page', () => {
  test('roots, a root’s children, a category’s list under its name, and the search field', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await page.getByTestId('nav-bar-entry').filter({ hasText: '更多' }).click();
    await expect(roots(page)).toHaveText(['美容仪器', '数码影像', '母婴护理']);
    expect(await app.topPath()).toBe(CATEGORY_PAGE.slice(1));
    await expect(roots(page).first()).toHaveAttribute('aria-current', 'true');
    const children = page.getByTestId('category-children');
    await expect(groups(page)).toHaveText(['面部护理', '身体护理', '美妆工具']);
    // This page has no level 1 heading; the goods list opened below has one, which carries the
    // category's name.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/category.png' });

    await roots(page).getByText('数码影像').click();
    await expect(groups(page)).toHaveText(['相机', '手机平板']);
    await expect(roots(page).nth(1)).toHaveAttribute('aria-current', 'true');
    // The first request names no root and brings the roots along with the children of the first.
    // Only a tap sends a rootCateId.
    expect(await sent(fixture, TREE)).toEqual([{}, { rootCateId: 10002 }]);

    await children.getByRole('button', { name: '微单相机' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('微单相机');
    const stack = await app.stack();
    expect(stack.at(-1)).toEqual({
      path: 'pages/goodListNew/goodListNew',
      query: { productCateId: '10271', title: '微单相机' },
    });
    // Only the category id matters here, so other fields of the body are left open.
    expect((await fixture.requests('/api/item/productCateList/mob/product-list')).at(-1)?.body).toMatchObject(
      {
        productCateId: '10271',
      },
    );

    await page.goBack();
    await expect(roots(page).nth(1)).toHaveAttribute('aria-current', 'true');
    await page.getByTestId('category-search').click();
    await expect.poll(() => app.topPath()).toBe('generalPage/pages/search/search');
    // Opened from here, the search page gets no productModel, unlike from the home, where it is
    // "2". The search below therefore sends it as an empty string.
    expect((await app.stack()).at(-1)?.query).toEqual({});
    await submit(page, '相机');
    await expect
      .poll(() => sent(fixture, SEARCH))
      .toEqual([{ pageNum: 1, pageSize: 20, productModel: '', searchWord: '相机' }]);
  });

  test('quick root taps send one request each and end on the last root tapped', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open(CATEGORY_PAGE);
    await expect(roots(page)).toHaveCount(3);
    // Set once the roots are shown, so the first load is not slowed and only the first tap's
    // answer is late.
    await fixture.script({ path: TREE, delay: 800, times: 1 });
    // Taps the second, third, first and third root without waiting for answers. With the first
    // load that makes five requests: a root tapped before is asked for again.
    await roots(page).nth(1).click();
    await roots(page).nth(2).click();
    await roots(page).nth(0).click();
    await roots(page).nth(2).click();
    await expect.poll(async () => (await sent(fixture, TREE)).length).toBe(5);
    expect((await sent(fixture, TREE)).slice(1)).toEqual([
      { rootCateId: 10002 },
      { rootCateId: 10003 },
      { rootCateId: 10001 },
      { rootCateId: 10003 },
    ]);
    await expect(groups(page)).toHaveText(['婴儿看护', '家庭健康']);
    // the first tap's late answer changes nothing
    await page.waitForTimeout(900);
    // The 900 ms outlast the 800 ms delay, so the answer for the second root has come in by now
    // and must have been ignored.
    await expect(groups(page)).toHaveText(['婴儿看护', '家庭健康']);
  });

  test('the search field shows one of the first nine hot words every two seconds', async ({ page, app }) => {
    // Installed before opening, so that the timer which changes the word runs on this clock and
    // can be moved in steps of two seconds.
    await page.clock.install();
    await app.open(CATEGORY_PAGE);
    const field = page.getByTestId('category-search');
    await expect(roots(page)).toHaveCount(3);
    // No word is shown until the first two seconds have passed.
    await expect(field).toHaveText('');
    const shown = new Set<string>();
    for (let tick = 0; tick < 8; tick += 1) {
      await page.clock.runFor(2000);
      const word = (await field.textContent())?.trim() ?? '';
      // The slice takes positions 0 to 8, so the last three hot words must not turn up here.
      expect(TWELVE.slice(0, 9)).toContain(word);
      shown.add(word);
    }
    // Which word follows is not fixed, so the test only asks that eight steps bring at least two
    // different ones.
    expect(shown.size).toBeGreaterThan(1);
  });

  test('an answer without its list leaves both columns empty; the page does not scroll the window', async ({
    page,
    app,
    fixture,
  }) => {
    await fixture.script({ path: TREE, data: { total: 0 }, times: 1 });
    await app.open(CATEGORY_PAGE);
    await expect(page.getByTestId('category-search')).toBeVisible();
    // The columns are empty before the answer as well, so the check waits until the answer has had
    // time to arrive.
    await page.waitForTimeout(300);
    await expect(roots(page)).toHaveCount(0);
    await expect(page.getByText('undefined')).toHaveCount(0);
    // A positive difference would mean that the document is taller than the window and the window
    // itself can scroll.
    const scroll = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    expect(scroll).toBeLessThanOrEqual(0);
  });
});
