// Pictures for browser tests that pick files: drawn in the page, so they are real PNG bytes.
import type { Page } from '@playwright/test';

/** A small dark picture drawn in the page, as PNG bytes. */
export async function png(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    canvas.getContext('2d')!.fillRect(0, 0, 120, 90);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}
