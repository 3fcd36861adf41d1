import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

/** A finger drawn up the screen from (x, fromY) to (x, toY), as the browser's touch input. */
async function swipe(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= steps; step++) {
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Lets any scroll the gesture started settle before the position is read.
  await page.waitForTimeout(300);
}

async function openLongList(page: Page, app: { open(route: string): Promise<void> }) {
  await app.open('/pages/goodsList/goodsList?isDynamicParams=true&productModel=2');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await page.evaluate(() => window.scrollTo(0, 200));
  await expect.poll(() => scrollY(page)).toBe(200);
}

const openProbe = (page: Page, kind: 'sheet' | 'center') =>
  page.evaluate((name) => window.__qvl.openPopupProbe?.(name), kind);

test.describe('the page under a pop-up', () => {
  test('a swipe and a wheel scroll the list page while no pop-up is open', async ({ page, app }) => {
    await openLongList(page, app);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => scrollY(page)).toBeGreaterThan(200);
    const afterWheel = await scrollY(page);
    await swipe(page, 200, 600, 300);
    await expect.poll(() => scrollY(page)).toBeGreaterThan(afterWheel);
  });

  for (const [kind, testId] of [
    ['sheet', 'common-popup-sheet'],
    ['center', 'common-popup-center-card'],
  ] as const) {
    test(`stays where it was under the ${kind} pop-up, and scrolls again once it has closed`, async ({
      page,
      app,
    }) => {
      await openLongList(page, app);
      await openProbe(page, kind);
      const popup = page.getByTestId(testId);
      await expect(popup).toBeVisible();

      // Over the mask: a swipe, a wheel and the scrolling keys leave the page alone.
      await swipe(page, 200, 100, 20);
      await swipe(page, 200, 40, 120);
      await page.mouse.move(200, 40);
      await page.mouse.wheel(0, 600);
      await page.keyboard.press('PageDown');
      await page.keyboard.press('End');
      await page.waitForTimeout(300);
      expect(await scrollY(page)).toBe(200);

      // The pop-up's own list scrolls, and running past its end does not carry on to the page.
      const list = page.getByTestId('popup-probe-list');
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 5000);
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await page.mouse.wheel(0, 600);
      await swipe(page, box.x + box.width / 2, box.y + box.height - 20, box.y + 20);
      expect(await scrollY(page)).toBe(200);

      // A tap on the mask closes it; the page is where it was and scrolls again.
      await page.mouse.click(200, 20);
      await expect(popup).toHaveCount(0);
      expect(await scrollY(page)).toBe(200);
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 200);
      await expect.poll(() => scrollY(page)).toBeGreaterThan(200);
    });
  }
});
