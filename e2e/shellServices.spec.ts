/*
 * Playwright tests cover what surrounds the main pages: tab badges, agreement and policy pages,
 * and the embedded web, chat and transfer pages. Answers and storage are prepared before the app
 * opens, because the badge counts go out at launch and a stored sign-in is read then. route builds
 * the encoded address, and the tests then look at the title, the rich text or the frame's source.
 * Two groups feed in script-bearing content and check window.__pwned, a marker that stays
 * undefined unless such a script runs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ARTICLE_TIP = '/api/pugc/front/new-release';
const ORDER_MESSAGES = '/api/ucenter/member/site-msg/list';
const ORDER_AGREEMENT = '/api/rent/order/protocol';
const ABOUT_US = '/api/ucenter/ucenter/mob/getAboutNews';
const AUTO_LOGIN = '/api/ucenter/memberLogin/mob/autoLoginByToken';

const heading = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Points at the frame, not its container, so a count of 0 means an empty web view whose container
 * is still there.
 */
const webView = (page: Page) => page.getByTestId('web-view').locator('iframe');
const route = (path: string, query: Record<string, string>) => `${path}?${new URLSearchParams(query)}`;

/** The page's title: the navigation bar's heading and the document title. */
async function expectTitle(page: Page, title: string) {
  await expect(heading(page)).toHaveText(title);
  // A page without a title has an empty heading, but the document title then falls back to
  // Quorvel.
  await expect(page).toHaveTitle(title || 'Quorvel');
}

test.describe('tab badges', () => {
  test('at launch, signed out, both counts go out and "我的" shows 99+ for 150 unread', async ({
    page,
    app,
    fixture,
  }) => {
    // Covers both ends: 0 new articles must give no badge at all, and 150 unread messages exceed
    // the two digits shown, giving 99+.
    await fixture.script(
      { path: ARTICLE_TIP, data: 0 },
      { path: ORDER_MESSAGES, data: { list: [], total: 150, pages: 15 } },
    );
    await app.open('/pages/home/home');

    const meTab = page.getByRole('button', { name: /我的/ });
    await expect(meTab.getByTestId('tab-badge')).toHaveText('99+');
    await expect(page.getByRole('button', { name: /消息/ }).getByTestId('tab-badge')).toHaveCount(0);

    await expect.poll(async () => (await fixture.requests(ARTICLE_TIP)).length).toBe(1);
    const [unread] = await fixture.requests(ORDER_MESSAGES);
    // The exact body of the launch query. The badge takes total, 150, and not the length of the
    // list, which is empty here.
    expect(unread.body).toEqual({ pageSize: 10, msgType: 'ORDER', hasRead: 2, pageNum: 1 });
    // The header may be missing or empty; both count as signed out.
    expect(unread.headers.ssotoken ?? '').toBe('');
  });

  test('new articles show on "消息"; a failed order count leaves "我的" without a badge', async ({
    page,
    app,
    fixture,
  }) => {
    // The two counts are independent: the failing order count must not keep the 3 new articles
    // from showing.
    await fixture.script(
      { path: ARTICLE_TIP, data: 3 },
      { path: ORDER_MESSAGES, status: 500, body: { msg: '服务器异常' } },
    );
    await app.open('/pages/home/home');
    // Awaited first, so that the launch requests have had time to show an effect before the other
    // badge's absence is checked.
    await expect(page.getByRole('button', { name: /消息/ }).getByTestId('tab-badge')).toHaveText('3');
    await expect(page.getByRole('button', { name: /我的/ }).getByTestId('tab-badge')).toHaveCount(0);
  });
});

test.describe('agreement page', () => {
  test('type 2 with an expired sign-in drops the token and opens the sign-in page', async ({
    app,
    fixture,
  }) => {
    await app.seedStorage({ version: '2.0.0', token: 'T-STALE-01' });
    // The automatic sign-in returns an empty object and so supplies no fresh token. The agreement
    // request then goes out with the old one and is refused.
    await fixture.script(
      { path: AUTO_LOGIN, data: {} },
      { path: ORDER_AGREEMENT, code: 100100, msg: '登录已过期，请重新登录' },
    );
    await app.open(
      route('/comment/pages/privacy/privacy', { title: '协议', type: '2', orderId: 'R2024001' }),
    );

    await expect.poll(() => app.topPath()).toBe('usercenter/login/login');
    const [sent] = await fixture.requests(ORDER_AGREEMENT);
    expect(sent.body).toEqual({ orderId: 'R2024001' });
    // The old token was really sent, so it is dropped because of the refusal and not already at
    // launch.
    expect(sent.headers.ssotoken).toBe('T-STALE-01');
    expect(await app.storage('token')).toBeUndefined();
  });

  test("type 4 shows the about text as sanitised rich text under the opener's title", async ({
    page,
    app,
    fixture,
  }) => {
    // The samples mix what must go (script, frame, event handlers, a javascript: link, an inline
    // SVG picture) with what must stay (text, an https link, a relative picture). The title
    // attributes survive the cleaning and let the test find the elements again. Each script writes
    // its own number, so a failure tells which one ran.
    const html = [
      '<p>关于我们：Quorvel 提供经过检测的二手设备。</p>',
      '<img title="broken" src=x onerror="window.__pwned=1">',
      '<script>window.__pwned=2</script>',
      '<a title="js-link" href="javascript:window.__pwned=3">点我</a>',
      '<a title="web-link" href="https://www.example.com/about">官网</a>',
      '<b title="clicky" onclick="window.__pwned=4">加粗</b>',
      '<img title="inline" src="data:image/svg+xml;base64,PHN2Zy8+">',
      '<img title="relative" src="product/mobile/mini/common/logo.png">',
      '<iframe title="framed" src="https://www.example.com/"></iframe>',
    ].join('');
    await fixture.script({ path: ABOUT_US, data: html });
    await app.open(route('/comment/pages/privacy/privacy', { title: '关于我们', type: '4' }));
    await expectTitle(page, '关于我们');

    const richText = page.getByTestId('rich-text');
    await expect(richText).toContainText('关于我们：Quorvel 提供经过检测的二手设备。');
    // The broken picture has failed to load by now, so an onerror handler would have run.
    await page.waitForFunction(
      () => (document.querySelector('img[title="broken"]') as HTMLImageElement | null)?.complete,
    );
    // Clicks set off whatever a surviving link or handler would do. The marker is read only
    // afterwards.
    await richText.locator('[title="js-link"]').click();
    await richText.locator('[title="clicky"]').click();
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();

    // Collected inside the browser as plain values, because elements themselves cannot be passed
    // back to the test. Missing attributes become null so that they compare exactly.
    const markup = await richText.evaluate((root) => ({
      scripts: root.querySelectorAll('script, iframe').length,
      eventAttributes: [...root.querySelectorAll('*')].flatMap((el) =>
        [...el.attributes].map((a) => a.name).filter((name) => name.startsWith('on')),
      ),
      jsHref: root.querySelector('[title="js-link"]')?.getAttribute('href') ?? null,
      webLink: [
        root.querySelector('[title="web-link"]')?.getAttribute('href'),
        root.querySelector('[title="web-link"]')?.getAttribute('rel'),
      ],
      inlineSrc: root.querySelector('[title="inline"]')?.getAttribute('src') ?? null,
      relativeSrc: root.querySelector('[title="relative"]')?.getAttribute('src') ?? null,
    }));
    // The web link keeps its address and gains a rel value. The inline picture loses its source
    // although its element stays, while the relative one is left untouched.
    expect(markup).toEqual({
      scripts: 0,
      eventAttributes: [],
      jsHref: null,
      webLink: ['https://www.example.com/about', 'noopener noreferrer'],
      inlineSrc: null,
      relativeSrc: 'product/mobile/mini/common/logo.png',
    });
  });

  test("type 1 shows the opener's description as plain text", async ({ page, app }) => {
    await app.open(
      route('/comment/pages/privacy/privacy', { title: '全面保障', type: '1', desc: '<b>碎屏</b>免费维修' }),
    );
    await expectTitle(page, '全面保障');
    // The tags must appear as visible characters. Were desc drawn as markup, the text would read
    // 碎屏免费维修 without them.
    await expect(page.getByTestId('agreement-text')).toHaveText('<b>碎屏</b>免费维修');
  });
});

test.describe('policy document page', () => {
  // Types 2 and 3 load the same file. The page title follows the route, while the heading inside
  // the frame follows the document, so type 3 shows 服务协议 above Quorvel 用户协议.
  for (const [type, title, file, documentTitle] of [
    ['1', '隐私政策', 'pdf/doc/qvl_privacy.html', 'Quorvel 隐私政策'],
    ['2', '用户协议', 'pdf/doc/qvl_user_privacy.html', 'Quorvel 用户协议'],
    ['3', '服务协议', 'pdf/doc/qvl_user_privacy.html', 'Quorvel 用户协议'],
  ]) {
    test(`type ${type} shows ${file} from the CDN`, async ({ page, app, baseURL }) => {
      await app.open(route('/comment/pages/privacy/private_privacy', { title, type }));
      await expectTitle(page, title);
      await expect(webView(page)).toHaveAttribute('src', `${baseURL}/cdn/${file}`);
      // Reading a heading inside the frame proves that the document loaded, not merely that its
      // address was set.
      await expect(page.frameLocator('[data-testid="web-view"] iframe').locator('h1')).toHaveText(
        documentTitle,
      );
    });
  }

  test("without a type it shows the user agreement under the table's title", async ({ page, app }) => {
    await app.open('/comment/pages/privacy/private_privacy');
    // With neither type nor title in the route, the page supplies 协议 itself.
    await expectTitle(page, '协议');
    await expect(webView(page)).toHaveAttribute('src', /\/cdn\/pdf\/doc\/qvl_user_privacy\.html$/);
  });
});

test.describe('web page', () => {
  // The javascript: address would set the marker in its own window and the data: page tries to set
  // it in the parent. An empty string stands for opening the page with no url at all.
  for (const [name, url] of [
    ['a javascript: address', 'javascript:window.__pwned=1'],
    ['a data: address', 'data:text/html,<script>parent.__pwned=1</script>'],
    ['no address', ''],
  ]) {
    test(`${name} shows the empty web view and runs nothing`, async ({ page, app }) => {
      // For the empty case the parameter is left out entirely instead of being sent as url=.
      await app.open(
        url
          ? route('/generalPage/pages/open-page/open-page', { url })
          : '/generalPage/pages/open-page/open-page',
      );
      await expect(page.getByTestId('web-view')).toBeVisible();
      // No frame may exist, which is stricter than a frame with an empty source.
      await expect(webView(page)).toHaveCount(0);
      await expectTitle(page, '');
      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
      // The app itself must also stay where it is; the address is not followed in the main window
      // either.
      expect(page.url()).toContain('#/generalPage/pages/open-page/open-page');
    });
  }

  test('a web address opens in the web view', async ({ page, app, baseURL }) => {
    const address = `${baseURL}/cdn/pdf/doc/qvl_privacy.html`;
    await app.open(route('/generalPage/pages/open-page/open-page', { url: address }));
    await expect(webView(page)).toHaveAttribute('src', address);
  });
});

test.describe('chat and transfer pages', () => {
  test('the chat page opens the hosted chat with both chat codes', async ({ page, app, baseURL }) => {
    await app.open('/pages/kefu/kefu');
    await expectTitle(page, 'Quorvel');
    const src = await webView(page).getAttribute('src');
    // The whole address is fixed, including the order of the two codes.
    expect(src).toBe(`${baseURL}/chat/index.htm?tntInstId=DEVTNT01&scene=SCE_DEV_0001`);
    // The hosted page prints the codes it received, so this checks that they arrive and not only
    // that they were put into the address.
    await expect(page.frameLocator('[data-testid="web-view"] iframe').locator('#chat-codes')).toHaveText(
      'tntInstId=DEVTNT01 scene=SCE_DEV_0001',
    );
  });

  test('the transfer page shows the empty state under "跳转中"', async ({ page, app }) => {
    // The extra parameter does not lead anywhere: the page keeps its title and the empty state.
    await app.open('/generalPage/pages/transfer/transfer?from=wx');
    await expectTitle(page, '跳转中');
    await expect(page.getByTestId('hrl-empty')).toContainText('亲！此处空空如也～');
  });
});
