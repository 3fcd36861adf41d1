import { expect, test } from './fixtures';

test.describe('page stack', () => {
  test('tabs switch and keep their pages; the hash follows the top page', async ({ page, app }) => {
    await app.open('/pages/home/home');
    await expect(page.getByRole('navigation', { name: '标签栏' })).toBeVisible();
    await page.getByRole('button', { name: '消息' }).click();
    await expect.poll(() => app.topPath()).toBe('pages/messageCenter/messageCenter');
    expect(page.url()).toContain('#/pages/messageCenter/messageCenter');
    await page.getByRole('button', { name: '我的' }).click();
    await expect.poll(() => app.topPath()).toBe('pages/me/me');
    await page.getByRole('button', { name: '首页' }).click();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    expect(await app.stack()).toHaveLength(1);
  });
});
