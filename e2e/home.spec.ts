/*
 * Drives the home page against the fixture back-end: entry links, product tabs, the pop-up gate,
 * the links leading away and unusable answers. The helpers at the top supply locators, gestures
 * and reference data; the tests then compare what shows with the page stack, the app's event log
 * or the requests the fixture recorded. Scripted answers, seeded storage, a fixed clock and
 * request listeners have to be in place before the app opens, because the home asks for its data
 * while it starts.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const PRODUCT_LIST = '/api/item/productCateList/mob/product-list';
const TOPICS = '/api/item/front/panel/show';
const BANNERS = '/api/system/front/ad/list';
const CAMPAIGN = '/api/item/front/marketing/detail';
const ORDER_MESSAGES = '/api/ucenter/member/site-msg/list';
const HOME = 'pages/home/home';
const MINUTE = 60_000;

/**
 * Locators look their element up again at each use, so these helpers can be called before the home
 * has rendered.
 */
const tabs = (page: Page) => page.getByRole('tablist');
const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' });
/**
 * The index is the tab's position and not its category id: 0 is 推荐, 1 美容仪, 2 大排灯, 3 脱毛仪 and 4 化妆镜.
 */
const pane = (page: Page, index: number) => page.getByTestId(`home-pane-${index}`);
const skeleton = (page: Page) => page.getByTestId('home-skeleton');
/**
 * Comparing the path alone leaves out the host and port, which differ between workers.
 */
const isProductList = (request: Request) => new URL(request.url()).pathname === PRODUCT_LIST;

/** The product names the fixture lists for one tab's page, asked for outside the app. */
async function fixtureNames(page: Page, productCateId: string, pageNum = 1): Promise<string[]> {
  // Requests made through page.request bypass page.route and the page's request events. The test
  // that holds one tab's answer relies on this: its own lookups are neither held nor counted among
  // the app's requests.
  const answer = await page.request.post(PRODUCT_LIST, {
    data: { pageNum, pageSize: 10, productModel: 2, productCateId },
  });
  return ((await answer.json()).datas as Array<{ name1: string }>).map((row) => row.name1);
}

/** Scrolls down to the end of the page, as a finger does, where the home asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const end = document.documentElement.scrollHeight - window.innerHeight;
    // Stepping back 300 pixels first makes the jump to the end a real downward scroll, even if the
    // page already stood at its end. On a page shorter than that the negative offset is clamped to
    // the top.
    window.scrollTo(0, end - 300);
    // Scroll events are delivered with a frame, so waiting between the jumps keeps the two from
    // merging into one.
    await frame();
    await frame();
    window.scrollTo(0, end);
    await frame();
  });
}

/** The statistics events the app's own sink received. */
async function appStats(app: AppDriver) {
  // The log collects events of several sinks in one list; the filter leaves those of the app's
  // own.
  const stats = (await app.inspection()).stats as Array<{ sink: string; name: string; data: unknown }>;
  return stats.filter((stat) => stat.sink === 'app');
}

/** The tap opened `path` with `query` over the home; back to the home again. */
async function expectOpenedOverHome(page: Page, app: AppDriver, path: string, query: Record<string, string>) {
  // The whole stack is compared, so a page opened twice or one that replaced the home fails too.
  await expect
    .poll(() => app.stack())
    .toEqual([
      { path: HOME, query: {} },
      { path, query },
    ]);
  // Going back restores the starting point, which lets callers run several links in a loop without
  // pages piling up.
  await page.evaluate(() => window.__qvl.navigateBack());
  await expect.poll(() => app.topPath()).toBe(HOME);
}

/** A finger swipe from one point to another across the page. */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Touch events are sent through the browser's debugging protocol, so the page receives a
  // finger's moves and not a mouse's.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  for (let step = 1; step <= 6; step += 1) {
    // The finger moves in six equal parts: from x 340 to 20, step 3 gives 340 - 320 * 3 / 6 = 180,
    // and step 6 lands exactly on the target.
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / 6,
      y: from.y + ((to.y - from.y) * step) / 6,
    });
  }
  // The end event carries no point, since no finger is left on the screen.
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('entry links', () => {
  test('a product link relaunches at the product page with the link codes; later requests carry them', async ({
    app,
    fixture,
  }) => {
    await app.open('/pages/home/home?productDetailsId=1001&extChannelCode=c1');
    await expect.poll(() => app.topPath()).toBe('pages/productDetails/productDetails');
    // The ids value joins its parts with semicolons: product 1001, channel c1 and an empty last
    // part, as the link gave nothing for it. The home is gone from the stack because the relaunch
    // replaced it.
    expect(await app.stack()).toEqual([
      { path: 'pages/productDetails/productDetails', query: { ids: '1001;c1;' } },
    ]);

    // Without clearing, the first recorded list request could be one sent before the codes were
    // taken from the link.
    await fixture.clearRequests();
    await app.navigateTo('/pages/goodsList/goodsList?isDynamicParams=true&productModel=2');
    await expect.poll(async () => (await fixture.requests(PRODUCT_LIST)).length).toBeGreaterThan(0);
    const [later] = await fixture.requests(PRODUCT_LIST);
    expect(later.headers.extchannelcode).toBe('c1');
    // A missing header and an empty one both count as no code.
    expect(later.headers.recommendid ?? '').toBe('');
  });

  test('a seller link lands on the shop; both keys relaunch twice, the shop last', async ({ app }) => {
    await app.open('/pages/home/home?sellerId=12');
    await expect
      .poll(() => app.stack())
      .toEqual([{ path: 'pages/sellerCenter/sellerDetails/sellerDetails', query: { sellerId: '12' } }]);

    await app.open('/pages/home/home?productDetailsId=1001&sellerId=12');
    await expect
      .poll(() => app.stack())
      .toEqual([{ path: 'pages/sellerCenter/sellerDetails/sellerDetails', query: { sellerId: '12' } }]);
  });
});

test.describe('product tabs', () => {
  // The campaign pop-ups would cover the home these tests tap on.
  test.beforeEach(({ app, fixture }) => app.withoutHomePops(fixture));

  test('two tabs asked at once each show their own rows; the skeleton leaves at the first answer', async ({
    page,
    app,
  }) => {
    // A promise runs its executor at once, so release is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === PRODUCT_LIST,
      async (route) => {
        // Only the 大排灯 request waits. It is asked first and answered last, which fixes the order
        // that would expose rows landing in the wrong pane.
        if (route.request().postDataJSON()?.productCateId === '10262') await held;
        await route.continue();
      },
    );
    const asked: Array<Record<string, unknown>> = [];
    // Listening starts before the app opens, so the request of the first tab is caught as well.
    page.on('request', (request) => {
      if (isProductList(request)) asked.push(request.postDataJSON());
    });

    await app.open();
    await expect(pane(page, 0).getByTestId('product-card')).toHaveCount(10);
    await tabs(page).getByRole('tab', { name: '大排灯' }).click();
    await tabs(page).getByRole('tab', { name: '脱毛仪' }).click();
    await expect(tabs(page).getByRole('tab', { name: '脱毛仪' })).toHaveAttribute('aria-selected', 'true');

    // The 脱毛仪 answer comes first: the skeleton leaves every pane, the held tab is still empty.
    const depilators = await fixtureNames(page, '10263');
    // Names are sorted on both sides, so what counts is which rows a pane holds and not where its
    // layout puts them.
    const titles = async (index: number) =>
      (await pane(page, index).getByTestId('product-title').allTextContents()).sort();
    await expect.poll(() => titles(3)).toEqual([...depilators].sort());
    await expect(skeleton(page)).toHaveCount(0);
    await expect(pane(page, 2).getByTestId('product-card')).toHaveCount(0);

    release();
    const lamps = await fixtureNames(page, '10262');
    await tabs(page).getByRole('tab', { name: '大排灯' }).click();
    // The late answer must fill its own pane, and the check after it shows that the other pane
    // kept its rows.
    await expect.poll(() => titles(2)).toEqual([...lamps].sort());
    expect(await titles(3)).toEqual([...depilators].sort());
    expect(lamps).toHaveLength(4);
    expect(depilators).toHaveLength(4);
    // If the two lists shared a name, a mix-up between the panes could go unnoticed.
    expect(lamps.some((name) => depilators.includes(name))).toBe(false);
    // Each tab was asked once, with numbers for the page size and the model.
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10, productModel: 2, productCateId: '' },
      { pageNum: 1, pageSize: 10, productModel: 2, productCateId: '10262' },
      { pageNum: 1, pageSize: 10, productModel: 2, productCateId: '10263' },
    ]);
  });

  test('"推荐" pages at the end of the page until a short page ends it; the pane is as high as its tab', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    const recommended = pane(page, 0);
    await expect(recommended.getByTestId('product-card')).toHaveCount(10);
    await expect(recommended.getByTestId('load-more')).toHaveAttribute('data-status', 'loadmore');

    // A page holds ten rows, so the count goes from 10 to 20 and then to 24. The third page brings
    // four, fewer than ten, and that ends the paging.
    await scrollToEnd(page);
    await expect(recommended.getByTestId('product-card')).toHaveCount(20);
    await scrollToEnd(page);
    await expect(recommended.getByTestId('product-card')).toHaveCount(24);
    await expect(recommended.getByTestId('load-more')).toHaveAttribute('data-status', 'nomore');
    // One more scroll after the end must ask for nothing; a fourth page number would show up in
    // the list below.
    await scrollToEnd(page);

    const pages = (await fixture.requests(PRODUCT_LIST)).map((request) => request.body.pageNum);
    expect(pages).toEqual([1, 2, 3]);

    // The pager takes the height of the current tab's content, long or short.
    const heights = async (index: number) =>
      page.evaluate((at) => {
        // Both heights are read in the same call, so they belong to the same layout.
        const content = document.getElementById(`content-wrap${at}`)?.getBoundingClientRect().height;
        const pager = document.querySelector('[data-testid="home-pager"]')?.getBoundingClientRect().height;
        return { content, pager };
      }, index);
    const long = await heights(0);
    // Zero decimals allow a difference of less than half a pixel. The fallback of -1 makes a
    // missing content element fail.
    expect(long.pager).toBeCloseTo(long.content ?? -1, 0);

    await page.evaluate(() => window.scrollTo(0, 0));
    await tabs(page).getByRole('tab', { name: '化妆镜' }).click();
    await expect(pane(page, 4).getByTestId('product-card')).toHaveCount(3);
    await expect(pane(page, 4).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore');
    // Three cards need far less room than 24. Polling gives the pager time to shrink before its
    // exact height is compared.
    await expect.poll(async () => (await heights(4)).pager).toBeLessThan(long.pager! / 2);
    const short = await heights(4);
    expect(short.pager).toBeCloseTo(short.content ?? -1, 0);

    // Back on a visited tab: its rows stay and nothing is asked again.
    await tabs(page).getByRole('tab', { name: '推荐' }).click();
    await expect.poll(async () => (await heights(0)).pager).toBeCloseTo(long.pager!, 0);
    // The three empty ids are pages 1 to 3 of 推荐 and 10269 is the one request of 化妆镜. A reload on
    // coming back would add a fifth entry.
    expect((await fixture.requests(PRODUCT_LIST)).map((request) => request.body.productCateId)).toEqual([
      '',
      '',
      '',
      '10269',
    ]);
  });

  test('a card of a tab opens its product page', async ({ page, app }) => {
    await app.open();
    const [first] = await fixtureNames(page, '');
    const card = pane(page, 0).getByTestId('product-card').filter({ hasText: first });
    await card.click();
    await expect.poll(() => app.topPath()).toBe('pages/productDetails/productDetails');
    const stack = await app.stack();
    expect(stack.map((entry) => entry.path)).toEqual([HOME, 'pages/productDetails/productDetails']);
    // The lookup above gives names without ids, so only the form of the product id can be checked.
    expect(stack[1].query.productId).toMatch(/^\d+$/);
  });

  test('a swipe of the panes changes the tab', async ({ page, app }) => {
    await app.open();
    await expect(pane(page, 0).getByTestId('product-card')).toHaveCount(10);
    const box = (await page.getByTestId('home-pager').boundingBox())!;
    const y = box.y + 100;
    // The finger goes from right to left, which brings in the next pane. Staying 20 pixels inside
    // both edges keeps the whole gesture on the pager.
    await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
    await expect(tabs(page).getByRole('tab', { name: '美容仪' })).toHaveAttribute('aria-selected', 'true');
    await expect(pane(page, 1).getByTestId('product-card')).toHaveCount(9);
  });
});

test.describe('banner pop-up gate', () => {
  // Each case holds its name, how long ago the pop-up was tapped and whether the request is
  // expected. 29 and 31 minutes lie on either side of the gate's limit.
  const cases: Array<[string, number | undefined, boolean]> = [
    ['nothing stored asks for it', undefined, true],
    ['a tap 29 minutes ago blocks it', 29 * MINUTE, false],
    ['a tap 31 minutes ago lets it through', 31 * MINUTE, true],
  ];
  for (const [name, tappedAgo, asks] of cases) {
    test(`${name}, at every showing`, async ({ page, app, fixture }) => {
      const now = new Date('2026-12-28T10:00:00+08:00').getTime();
      // The page's clock starts at the same moment the stored tap is counted back from, so the age
      // the app works out is the one the case names: 29 minutes is now less 1,740,000 ms.
      await page.clock.install({ time: now });
      if (tappedAgo !== undefined) await app.seedStorage({ version: '2.0.0', shopPopHome: now - tappedAgo });
      await app.open();
      await expect.poll(async () => (await fixture.requests(CAMPAIGN)).length).toBe(1);

      // The banner strip and the pop-up ask at the same address, so the key word has to tell their
      // requests apart.
      const popAsks = async () =>
        (await fixture.requests(BANNERS)).filter((request) => request.body.keyWord === 'HOME_BANNER_POP')
          .length;
      await expect.poll(popAsks).toBe(asks ? 1 : 0);
      const popEvents = async () =>
        (await app.inspection()).bus
          .filter((event) => event.name === 'activityCenterPop')
          .map((e) => e.payload);
      // The order matters as well: when the gate lets the pop-up through, its event comes before
      // the campaign's.
      await expect.poll(popEvents).toEqual(asks ? ['shopPopHome', 'shopHome'] : ['shopHome']);
      // The member closes the pop-ups that opened (the close picture stores nothing).
      for (const pop of ['activity-pop', ...(asks ? ['activity-banner-pop'] : [])]) {
        // An open pop-up would also be in the way of the tab bar tapped next.
        await page.getByTestId(pop).getByTestId('activity-close').click();
        await expect(page.getByTestId(pop)).toHaveCount(0);
      }

      // Shown again by switching tabs: both requests go out again.
      await tabBar(page).getByRole('button', { name: '消息' }).click();
      await tabBar(page).getByRole('button', { name: '首页' }).click();
      await expect.poll(async () => (await fixture.requests(CAMPAIGN)).length).toBe(2);
      // As closing stored no tap, the gate decides as it did before: a second request, or still
      // none.
      await expect.poll(popAsks).toBe(asks ? 2 : 0);
      const [campaign] = await fixture.requests(CAMPAIGN);
      expect(campaign.body).toEqual({
        marketingType: 'HOME_PAGE',
        displayType: 'LEASE_CATE',
        displayRelId: '',
      });
    });
  }
});

test.describe('links of the home', () => {
  // The campaign pop-ups would cover the home these tests tap on.
  test.beforeEach(({ app, fixture }) => app.withoutHomePops(fixture));

  test('"我的" reads 99+ after each showing; search, 全部, the strip and the service button open their pages', async ({
    page,
    app,
    fixture,
  }) => {
    // The list is empty while the total is 150, so the badge has to go by the total. No times
    // limit is set, so the same answer serves each showing of the home.
    await fixture.script({ path: ORDER_MESSAGES, data: { list: [], total: 150, pages: 15 } });
    await app.open();
    const meBadge = tabBar(page).getByRole('button', { name: /我的/ }).getByTestId('tab-badge');
    await expect(meBadge).toHaveText('99+');

    // Each step gives the test id to tap, the path expected on top and its query, whose values are
    // strings.
    const steps: Array<[string, string, Record<string, string>]> = [
      ['home-search', 'generalPage/pages/search/search', { productModel: '2' }],
      ['home-all', 'pages/goodsList/goodsList', { isDynamicParams: 'true', productModel: '2' }],
      ['home-service', 'generalPage/pages/service/service', {}],
      ['home-kefu', 'pages/kefu/kefu', {}],
    ];
    for (const [testId, path, query] of steps) {
      await page.getByTestId(testId).click();
      await expectOpenedOverHome(page, app, path, query);
      await expect(meBadge).toHaveText('99+');
    }
    // All four links were tapped, yet only the search reports an event; comparing the whole list
    // proves the others stay silent.
    expect(await appStats(app)).toEqual([{ sink: 'app', name: 'homeSearch', data: '首页搜索' }]);
  });

  test('the service page shows its picture under its title', async ({ page, app }) => {
    await app.open();
    await page.getByTestId('home-service').click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('服务承诺');
    const picture = page.getByTestId('service-picture');
    await expect(picture).toHaveAttribute('src', /product\/mobile\/mini\/detail\/report-service2\.png$/);
    // The picture is measured against the page element around it, not the window, so the check
    // also holds where the app is narrower than the browser.
    const [pictureWidth, frameWidth] = await picture.evaluate((element) => [
      element.getBoundingClientRect().width,
      element.closest('[data-route]')!.getBoundingClientRect().width,
    ]);
    expect(pictureWidth).toBe(frameWidth);
  });

  test('topic entries follow their link, "更多" opens the category page, others their list', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    const entries = page.getByTestId('nav-bar-entry');
    await expect(entries).toHaveCount(9);
    const [topics] = await fixture.requests(TOPICS);
    expect(topics.body).toEqual({ keyWords: ['ERSHOU-JUZHEN'] });
    // Nine entries: four in the first row, five in the second.
    const rows = page.getByTestId('nav-bar').locator('.nav-bar__row');
    await expect(rows.nth(0).getByTestId('nav-bar-entry')).toHaveCount(4);
    await expect(rows.nth(1).getByTestId('nav-bar-entry')).toHaveCount(5);

    // The link's parameters travel as a single string of key:value pairs joined by semicolons,
    // next to a flag saying that they are there.
    const steps: Array<[string, string, Record<string, string>]> = [
      [
        '大排灯',
        'pages/goodsList/goodsList',
        { dynamicParams: 'productCateId:10262;productModel:2', isDynamicParams: 'true' },
      ],
      [
        '99新专区',
        'pages/goodsList/goodsList',
        { dynamicParams: 'topicId:11401;title:99新专区', isDynamicParams: 'true' },
      ],
      ['更多', 'pages/product/category/category', {}],
    ];
    for (const [name, path, query] of steps) {
      await entries.filter({ hasText: name }).click();
      await expectOpenedOverHome(page, app, path, query);
    }
    // Three taps give three equal events, whichever page the entry leads to.
    expect(await appStats(app)).toEqual(
      Array(3).fill({ sink: 'app', name: 'categoryItem', data: '栏目管理' }),
    );
  });

  test('a banner follows its link: linkUrl to a list, adUrl to a product, a seller link to its shop', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    const banner = page.getByTestId('home-banner');
    await expect(banner).toBeVisible();
    // The pop-up uses the same address, so the request is picked by its key word; if none matches,
    // asked is undefined and the check below fails.
    const [asked] = (await fixture.requests(BANNERS)).filter(
      (request) => request.body.keyWord === 'seller_home',
    );
    expect(asked).toBeTruthy();

    // The position in this list must equal the banner's data-index, by which the loop looks up its
    // target. In the second one the product has no codes, hence the two bare semicolons.
    const targets: Array<[string, Record<string, string>]> = [
      [
        'pages/goodsList/goodsList',
        { dynamicParams: 'productModel:2;productCateId:10261', isDynamicParams: 'true' },
      ],
      ['pages/productDetails/productDetails', { ids: '1014;;' }],
      ['pages/sellerCenter/sellerDetails/sellerDetails', { sellerId: '10' }],
    ];
    // Tap the picture in view, swipe on to the next, until every banner has been tapped.
    const tapped = new Set<number>();
    // Progress is measured by the banners tapped and not by the rounds, as a swipe may land on one
    // already done. The limit of ten rounds ends the loop if one never comes into view.
    for (let round = 0; round < 10 && tapped.size < targets.length; round += 1) {
      const frame = (await banner.boundingBox())!;
      const inView = page.getByTestId('home-banner-item').filter({ visible: true });
      const items = await inView.all();
      let index = -1;
      for (const item of items) {
        const box = await item.boundingBox();
        // Neighbouring pictures can count as visible too. The one at rest has its left edge within
        // 2 pixels of the frame's; if none has, the index stays -1 and the round only swipes.
        if (box && Math.abs(box.x - frame.x) < 2) index = Number(await item.getAttribute('data-index'));
      }
      if (index >= 0 && !tapped.has(index)) {
        await page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height / 2);
        const [path, query] = targets[index];
        await expectOpenedOverHome(page, app, path, query);
        tapped.add(index);
      }
      const y = frame.y + frame.height / 2;
      await swipe(page, { x: frame.x + frame.width - 10, y }, { x: frame.x + 10, y });
      // Gives the slide time to settle, since the next round reads positions.
      await page.waitForTimeout(400);
    }
    expect([...tapped].sort()).toEqual([0, 1, 2]);
  });
});

test.describe('bad answers', () => {
  // The last value says whether the banner strip should still show. It is true only for the failed
  // product answer, where no banner answer is scripted and the fixture's own banners come through.
  const cases: Array<[string, Array<{ path: string; data?: unknown; body?: unknown }>, boolean]> = [
    [
      'data null everywhere',
      [
        { path: TOPICS, data: null },
        { path: BANNERS, data: null },
        { path: PRODUCT_LIST, body: { code: 100000, success: true, datas: null } },
      ],
      false,
    ],
    [
      'records without lists',
      [
        { path: TOPICS, data: [{ panelKey: 'ERSHOU-JUZHEN' }] },
        { path: BANNERS, data: { rows: [] } },
        { path: PRODUCT_LIST, body: { code: 100000, success: true } },
      ],
      false,
    ],
    [
      'a failed product answer',
      [
        { path: TOPICS, data: [] },
        { path: PRODUCT_LIST, body: { code: 100500, success: false, msg: '系统繁忙' } },
      ],
      true,
    ],
  ];
  for (const [name, answers, banners] of cases) {
    test(`${name}: nothing throws and the skeleton leaves`, async ({ page, app, fixture }) => {
      const errors: string[] = [];
      // Registered before the app opens, so that errors thrown during start-up are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await fixture.script(...answers);
      await app.open();
      // Waiting for the empty notice first gives the zero counts below their meaning: by then the
      // product answer has been handled.
      await expect(pane(page, 0).getByTestId('hrl-empty')).toBeVisible();
      await expect(skeleton(page)).toHaveCount(0);
      await expect(pane(page, 0)).toContainText('暂无商品');
      await expect(page.getByTestId('nav-bar')).toHaveCount(0);
      await expect(page.getByTestId('home-banner')).toHaveCount(banners ? 1 : 0);
      // Checked last, so that errors from handling the answers have had time to arrive.
      expect(errors).toEqual([]);
    });
  }
});
