/*
 * Drives the app's page stack from outside: tab switches, pushes, redirects, relaunches, browser
 * back and typed addresses. After each move the tests compare what the member sees with the stack
 * the harness reports and, in places, with the address hash. Tap counts, show counts and scroll
 * offsets serve as marks on a page instance, telling a kept page from a newly built one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The test build's plain pages, whose tap counter shows each page instance's own state.
const TRACK = 'test/stack/first';
const BILL = 'test/stack/second';
const RETURN = 'test/stack/third';
const CAMPAIGN = '/api/item/front/marketing/detail';

/**
 * Test ids match hidden elements too, and toHaveText needs a single match, so these locators work
 * while one placeholder page is in the document.
 */
const counter = (page: Page) => page.getByTestId('placeholder-counter');
const shows = (page: Page) => page.getByTestId('placeholder-shows');
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Decoded so that it compares with plain text. A malformed escape in the hash would make
 * decodeURIComponent throw.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

test.describe('tab bar', () => {
  test('switches the three tabs and keeps each tab page alive', async ({ page, app, fixture }) => {
    // The campaign pop-ups would cover the home's tabs.
    await app.withoutHomePops(fixture);
    await app.open('/pages/home/home');
    const tabs = page.getByRole('navigation', { name: '标签栏' });
    await expect(tabs.getByRole('button')).toContainText(['首页', '消息', '我的']);

    // The home keeps the product tab the member chose; each showing asks for its campaign once.
    const productTab = page.getByRole('tablist').getByRole('tab', { name: '化妆镜' });
    await productTab.click();
    await expect(productTab).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('button', { name: '消息' }).click();
    await expect.poll(() => app.topPath()).toBe('pages/messageCenter/messageCenter');
    expect(hashOf(page)).toBe('#/pages/messageCenter/messageCenter');
    await tabs.getByRole('button', { name: '我的' }).click();
    await expect.poll(() => app.topPath()).toBe('pages/me/me');
    await tabs.getByRole('button', { name: '首页' }).click();

    await expect(productTab).toHaveAttribute('aria-selected', 'true');
    // Two showings of the home make two requests: the first open and the return from the other
    // tabs. Choosing a product tab adds none.
    await expect.poll(async () => (await fixture.requests(CAMPAIGN)).length).toBe(2);
    // Three switches leave one entry, so a tab switch replaces the page on the stack instead of
    // pushing.
    expect(await app.stack()).toHaveLength(1);
  });

  test('shows text badges set and removed by tab index', async ({ page, app }) => {
    // the home tab counts both badges when it loads: let those answers land first
    const counted = Promise.all([
      page.waitForResponse((response) => response.url().includes('/api/pugc/front/new-release')),
      page.waitForResponse((response) => response.url().includes('/api/ucenter/member/site-msg/list')),
    ]);
    // The waits are registered before this open because waitForResponse does not see answers that
    // have already arrived.
    await app.open('/pages/home/home');
    await counted;
    await page.evaluate(() => {
      // Indexes count from zero in bar order, so 1 is 消息 and 2 is 我的. The text is shown as given,
      // 99+ included.
      const hook = window.__qvl;
      hook.setTabBarBadge({ index: 1, text: '5' });
      hook.setTabBarBadge({ index: 2, text: '99+' });
    });
    await expect(page.locator('[data-tab="1"] [data-testid="tab-badge"]')).toHaveText('5');
    await expect(page.locator('[data-tab="2"] [data-testid="tab-badge"]')).toHaveText('99+');
    await page.evaluate(() => window.__qvl.removeTabBarBadge({ index: 1 }));
    await expect(page.locator('[data-tab="1"] [data-testid="tab-badge"]')).toHaveCount(0);
    await expect(page.locator('[data-tab="2"] [data-testid="tab-badge"]')).toHaveText('99+');
  });

  test('the me page opens the settings page from its "设置" button', async ({ page, app }) => {
    await app.open('/pages/me/me');
    await page.getByRole('button', { name: '设置' }).click();
    await expect.poll(() => app.topPath()).toBe('usercenter/setting/setting');
    await expect(title(page)).toHaveText('设置');
  });
});

test.describe('navigation', () => {
  test('push, back, redirect and relaunch keep lower pages alive and mirror the top in the hash', async ({
    page,
    app,
  }) => {
    await app.open('/pages/home/home');
    await app.navigateTo(`/${TRACK}?from=home`);
    await expect(title(page)).toHaveText('测试页甲');
    expect(hashOf(page)).toBe(`#/${TRACK}?from=home`);
    // Three taps mark this instance. With one tap on the next page and none on the second copy of
    // this route, each count identifies its page on the way back.
    for (let i = 0; i < 3; i += 1) await counter(page).click();

    await app.navigateTo(`/${BILL}`);
    await expect(title(page)).toHaveText('测试页乙');
    await counter(page).click();

    // a second instance of a route has its own state
    await app.navigateTo(`/${TRACK}?from=again`);
    await expect(counter(page)).toHaveText('点击次数 0');
    expect((await app.stack()).map((entry) => entry.path)).toEqual(['pages/home/home', TRACK, BILL, TRACK]);

    // the browser's back button is navigateBack
    await page.goBack();
    await expect(title(page)).toHaveText('测试页乙');
    await expect(counter(page)).toHaveText('点击次数 1');
    // Shown once when pushed and once more when uncovered, while the tap count stays at 1: the
    // page was kept, not rebuilt.
    await expect(shows(page)).toHaveText('显示次数 2');
    expect(hashOf(page)).toBe(`#/${BILL}`);

    // so is the navigation bar's back arrow
    await page.getByRole('button', { name: '返回' }).click();
    await expect(title(page)).toHaveText('测试页甲');
    await expect(counter(page)).toHaveText('点击次数 3');
    expect(hashOf(page)).toBe(`#/${TRACK}?from=home`);

    // Redirect swaps the top entry alone, so the home stays beneath. The address is passed as an
    // argument because the function runs in the browser and cannot see this file's constants.
    await page.evaluate((url) => window.__qvl.redirectTo(url), `/${RETURN}`);
    await expect(title(page)).toHaveText('测试页丙');
    expect((await app.stack()).map((entry) => entry.path)).toEqual(['pages/home/home', RETURN]);
    expect(hashOf(page)).toBe(`#/${RETURN}`);

    await page.evaluate((url) => window.__qvl.reLaunch(url), `/${TRACK}`);
    // The earlier instance of this route had 3 taps; 0 shows that relaunch built a new one.
    await expect(counter(page)).toHaveText('点击次数 0');
    expect((await app.stack()).map((entry) => entry.path)).toEqual([TRACK]);

    // back from a first page that is not a tab page opens the home tab
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    expect(hashOf(page)).toBe('#/pages/home/home');
  });

  test('each page keeps its scroll position while it is covered', async ({ page, app }) => {
    await app.open('/pages/home/home');
    await app.navigateTo(`/${TRACK}`);
    // The spacer makes the page tall enough to scroll to 1500. It belongs to this page's element,
    // so it leaves and returns with it.
    await page.evaluate(() => {
      const spacer = document.createElement('div');
      spacer.style.height = '4000px';
      document.querySelector('[data-route="test/stack/first"]')?.appendChild(spacer);
      window.scrollTo(0, 1500);
    });
    await app.navigateTo(`/${BILL}`);
    await expect(title(page)).toHaveText('测试页乙');
    // A newly pushed page starts at the top and does not inherit the 1500 of the page below.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.goBack();
    await expect(title(page)).toHaveText('测试页甲');
    // Polled because the offset may be restored a moment after the title appears.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1500);
  });

  test('a route outside the page table opens nothing', async ({ page, app }) => {
    await app.open('/pages/home/home');
    await app.navigateTo(`/${TRACK}`);
    const result = await app.navigateTo('/pages/mini/onlyInTheMiniProgram');
    // The refusal comes back as a result, not a rejection. Searching its JSON text avoids
    // depending on the field that holds the word.
    expect(JSON.stringify(result)).toContain('fail');
    expect(await app.topPath()).toBe(TRACK);
    expect(hashOf(page)).toBe(`#/${TRACK}`);
  });

  test('an entry address opens its route as the first page, also after a reload', async ({ page, app }) => {
    await app.open(`/${BILL}?a=1`);
    await expect(title(page)).toHaveText('测试页乙');
    expect(await app.stack()).toEqual([{ path: BILL, query: { a: '1' } }]);
    await page.reload();
    // A reload discards the harness. While it is missing the comparison is undefined > 0, which is
    // false, so the wait goes on until a page is on the stack.
    await page.waitForFunction(() => window.__qvl?.stack().length > 0);
    expect(await app.stack()).toEqual([{ path: BILL, query: { a: '1' } }]);
    // the browser's back button from that first page opens the home tab
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
  });

  test('bad entry addresses neither throw nor break the stack', async ({ page, app }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await app.open(`/${TRACK}?x=%E0%A4%A&y&=z&q=${encodeURIComponent('中文 & more')}`);
    // The broken escape in x is kept as typed, y without a value becomes an empty string, and the
    // pair with no name is dropped. The encoded & in q does not split it. Key order matters, as
    // this compares text.
    await expect(page.getByTestId('placeholder-query')).toHaveText(
      JSON.stringify({ x: '%E0%A4%A', y: '', q: '中文 & more' }),
    );

    await page.goto('/#/no/such/page?x=1');
    await page.waitForFunction(() => window.__qvl?.stack().length > 0);
    // Only the hash changed: the stack from before is still there until the home tab has loaded.
    await expect.poll(() => app.topPath()).toBe('pages/home/home');

    // Even turns hide and odd turns show, so turn 49 leaves the document visible for the
    // navigation that follows. configurable lets each turn redefine the property; without it the
    // second turn would throw.
    await page.evaluate(() => {
      for (let i = 0; i < 50; i += 1) {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          value: i % 2 ? 'visible' : 'hidden',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    // A working push after the burst shows that the stack still responds.
    await app.navigateTo(`/${TRACK}`);
    await expect(title(page)).toHaveText('测试页甲');
    expect(errors).toEqual([]);
  });
});
