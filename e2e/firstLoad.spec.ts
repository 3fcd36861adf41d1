/*
 * Checks what a fresh load must deliver at once: a toast within a second of the tap, with the
 * app's theme intact, and product pictures whose loading hints favour the first row. Each test
 * opens its own page, signed out and without scripted answers.
 */
import { expect, test } from './fixtures';

test.describe('first load', () => {
  test('a toast tapped for as soon as the app is up shows at once', async ({ page, app }) => {
    await app.open('/pages/home/home');
    await page.evaluate(() => window.__qvl.openPopupProbe?.('toast'));

    // Timing starts before the click, so the one-second limit covers the tap as well as the wait
    // for the text.
    const started = Date.now();
    await page.getByRole('button', { name: '提示' }).click();
    await expect(page.locator('.van-toast').getByText('已复制')).toBeVisible({ timeout: 1000 });
    expect(Date.now() - started).toBeLessThan(1000);
    expect((await app.inspection()).toasts).toEqual([{ title: '已复制', icon: 'none' }]);

    // The kit's own root variables and base rules came later, and the app's theme still holds.
    const theme = await page.evaluate(() => ({
      primary: getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim(),
      font: getComputedStyle(document.body).fontFamily,
    }));
    expect(theme.primary).toBe('#c8161d');
    expect(theme.font).toContain('Noto Sans CJK SC');
  });

  test('the first row of product pictures loads at once with high priority; later rows wait', async ({
    page,
    app,
  }) => {
    await app.open('/pages/goodsList/goodsList?isDynamicParams=true&productModel=2');
    const pictures = page.getByTestId('product-picture');
    await expect(pictures.nth(3)).toBeAttached();
    // The list has two columns, so its first row is the first picture of each, and nth(1) belongs
    // to the second row.
    const first = ['product-column-left', 'product-column-right'].map((column) =>
      page.getByTestId(column).getByTestId('product-picture'),
    );
    for (const column of first) {
      await expect(column.first()).toHaveAttribute('loading', 'eager');
      await expect(column.first()).toHaveAttribute('fetchpriority', 'high');
      await expect(column.nth(1)).toHaveAttribute('loading', 'lazy');
      // The pattern matches any non-empty value, so a missing attribute passes.
      await expect(column.nth(1)).not.toHaveAttribute('fetchpriority', /./);
    }
  });
});
