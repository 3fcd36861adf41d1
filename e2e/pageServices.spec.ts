/*
 * Checks that a page's services act on their own page, whether it is on top, covered or gone. The
 * tests take a services object from the harness by stack position, park it on window, navigate,
 * and then call it. The object must be taken while its page is still on the stack, since the
 * position means another page, or none, later on. The spinner test reaches the same ground through
 * a real refresh whose answer is held back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const LIST = 'pages/goodsList/goodsList';
/**
 * Must agree with the query in LIST_ROUTE: the last test compares it with the parsed stack entry,
 * where the values are strings.
 */
const LIST_QUERY = { isDynamicParams: 'true', productModel: '2' };
const LIST_ROUTE = `/${LIST}?isDynamicParams=true&productModel=2`;
const ABOUT = 'usercenter/about-us/about-us';
const PRODUCT_LIST = '/api/item/productCateList/mob/product-list';

/**
 * Role locators skip hidden elements and toHaveText needs a single match, so this works while one
 * page's heading is exposed.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const spinner = (page: Page) => page.locator(`[data-route="${LIST}"] .van-pull-refresh__head .van-loading`);

test.describe('page services', () => {
  test('a list refreshed, covered before the answer and gone back to has stopped its spinner', async ({
    page,
    app,
    fixture,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await app.open(LIST_ROUTE);
    await expect(page.locator(`[data-route="${LIST}"] .van-pull-refresh`)).toBeVisible();
    // The first load must be counted before the delay is scripted, or the delay could hit that
    // load instead of the refresh.
    await expect.poll(async () => (await fixture.requests(PRODUCT_LIST)).length).toBe(1);

    await fixture.script({ path: PRODUCT_LIST, delay: 800, data: { list: [] } });
    await app.pullDown();
    await expect(spinner(page)).toBeVisible();
    await expect.poll(async () => (await fixture.requests(PRODUCT_LIST)).length).toBe(2);

    // another page covers the list before its answer arrives
    const answered = page.waitForResponse((response) => response.url().includes(PRODUCT_LIST));
    // The wait for the answer is already registered, so it cannot be missed during this
    // navigation. The 800 ms delay leaves time to cover the list first.
    await app.navigateTo(`/${ABOUT}`);
    await expect(title(page)).toHaveText('关于我们');
    await answered;

    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.topPath()).toBe(LIST);
    await expect(title(page)).toHaveText('商品列表');
    await expect(spinner(page)).toHaveCount(0);
    // the list can be refreshed again
    await app.pullDown();
    await expect.poll(async () => (await fixture.requests(PRODUCT_LIST)).length).toBe(3);
    await expect(spinner(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a title set after an await on a covered page shows on that page when it returns', async ({
    page,
    app,
  }) => {
    await app.open(LIST_ROUTE);
    await expect(title(page)).toHaveText('商品列表');
    // Position 0 is the bottom of the stack, here the list page.
    await page.evaluate(() => (window.__held = window.__qvl.pageServices(0)));
    await app.navigateTo(`/${ABOUT}`);
    await expect(title(page)).toHaveText('关于我们');

    await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      window.__held.setTitle('手机专区');
      window.__held.setColors({ frontColor: '#ffffff', backgroundColor: '#2a6df4' });
    });
    // the covering page keeps its own title and colours
    await expect(title(page)).toHaveText('关于我们');
    expect(await page.title()).toBe('关于我们');
    expect(await page.evaluate(() => window.__held.isTop())).toBe(false);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(title(page)).toHaveText('手机专区');
    await expect(page).toHaveTitle('手机专区');
    // The browser reports colours in decimal: 2a, 6d and f4 are 42, 109 and 244.
    await expect(page.locator(`[data-route="${LIST}"] header`)).toHaveCSS(
      'background-color',
      'rgb(42, 109, 244)',
    );
    expect(await page.evaluate(() => window.__held.isTop())).toBe(true);
  });

  test('services of a page that is gone, or of no page, do nothing and throw nothing', async ({
    page,
    app,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await app.open(LIST_ROUTE);
    await app.navigateTo(`/${ABOUT}`);
    await expect(title(page)).toHaveText('关于我们');
    await page.evaluate(() => (window.__gone = window.__qvl.pageServices(1)));
    await page.getByRole('button', { name: '返回' }).click();
    await expect(title(page)).toHaveText('商品列表');

    const tops = await page.evaluate(() => {
      const hook = window.__qvl;
      // One object outlived its page; the other was asked for at position 9, where the stack has
      // no page. A throw from either would reject the evaluate and fail the test.
      const calls = [window.__gone, hook.pageServices(9)];
      for (const services of calls) {
        services.setTitle('不该出现');
        services.setColors({ frontColor: '#000000', backgroundColor: '#ff0000' });
        services.stopPullDownRefresh();
      }
      return calls.map((services) => services.isTop());
    });
    expect(tops).toEqual([false, false]);
    await expect(title(page)).toHaveText('商品列表');
    expect(await page.title()).toBe('商品列表');
    // scrolling and hiding the app after the page is gone reach only the page on top
    await page.mouse.wheel(0, 400);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(await app.stack()).toEqual([{ path: LIST, query: LIST_QUERY }]);
    // An error thrown in an event listener does not come back through dispatchEvent, so it would
    // show up here.
    expect(errors).toEqual([]);
  });
});
