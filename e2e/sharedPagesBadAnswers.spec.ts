/*
 * Playwright tests give the agreement page unusable answers and the chat page an empty address,
 * and expect earlier text or the empty state instead of a broken page. The agreement tests script
 * one answer each before opening the route. The chat test alters the built scripts on their way to
 * the browser, so the change must be registered before the app loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ORDER_AGREEMENT = '/api/rent/order/protocol';
const ABOUT_US = '/api/ucenter/ucenter/mob/getAboutNews';

/**
 * URLSearchParams encodes the values, so markup such as <p> in desc survives the trip through the
 * route.
 */
const route = (path: string, query: Record<string, string>) => `${path}?${new URLSearchParams(query)}`;
const agreementPage = (query: Record<string, string>) => route('/comment/pages/privacy/privacy', query);

/** Serves the app as a build whose chat address setting is empty. */
async function buildWithoutChatAddress(page: Page): Promise<() => number> {
  let rewritten = 0;
  await page.route('**/assets/*.js', async (request) => {
    const response = await request.fetch();
    const script = await response.text();
    // The captured quote must be the same on both sides, so "/chat/" and '/chat/' match as whole
    // strings and become an empty one. A longer text that merely contains /chat/ is left alone.
    const withoutChat = script.replace(/([`'"])\/chat\/\1/g, () => {
      rewritten += 1;
      return '``';
    });
    await request.fulfill({ response, body: withoutChat });
  });
  // Returns a function, not the number: the scripts are fetched only after the app opens, so a
  // count taken here would be 0.
  return () => rewritten;
}

test.describe('agreement page under bad answers', () => {
  for (const [name, answer] of [
    ['another code', { code: 200100, msg: '协议生成中', data: null }],
    ['data of the wrong shape', { data: [{ showContent: '<p>列表里的协议</p>' }] }],
  ] as const) {
    test(`an answer with ${name} keeps the agreement the opener handed over`, async ({
      page,
      app,
      fixture,
    }) => {
      const token = await fixture.signIn();
      await app.seedStorage({ version: '2.0.0', token });
      await fixture.script({ path: ORDER_AGREEMENT, ...answer });
      await app.open(
        agreementPage({ title: '协议', type: '2', orderId: 'R2024001', desc: '<p>原有协议正文</p>' }),
      );

      // Waits for the request to be made before reading the text, because the opener's text is
      // what the page starts with.
      await expect.poll(async () => (await fixture.requests(ORDER_AGREEMENT)).length).toBe(1);
      await expect(page.getByTestId('rich-text')).toHaveText('原有协议正文');
      await expect(page.getByTestId('hrl-empty')).toHaveCount(0);
    });
  }

  test('an answer without content and nothing handed over shows the empty state', async ({
    page,
    app,
    fixture,
  }) => {
    // showContent is a number, not text, and so counts as no content. With no desc in the route
    // there is nothing to fall back on.
    await fixture.script({ path: ABOUT_US, data: { showContent: 7 } });
    await app.open(agreementPage({ title: '关于我们', type: '4' }));

    await expect(page.getByTestId('hrl-empty')).toContainText('亲！此处空空如也～');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('关于我们');
    await expect(page.getByTestId('rich-text')).toHaveCount(0);
    expect(await fixture.requests(ABOUT_US)).toHaveLength(1);
  });
});

test.describe('chat page without a chat address', () => {
  test('shows the empty state and frames nothing, not even the app itself', async ({ page, app }) => {
    const rewritten = await buildWithoutChatAddress(page);
    await app.open('/pages/kefu/kefu');

    // Proves that the setting was found and replaced exactly once. Without this, a changed build
    // could leave the address in place and the cause of a failure would be unclear.
    expect(rewritten(), 'the chat address setting was found in the build').toBe(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Quorvel');
    await expect(page.getByTestId('hrl-empty')).toContainText('亲！此处空空如也～');
    // An address built on an empty base would be relative, and a frame would resolve it against
    // the app itself.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
