// What the browser tests of the product page and its choice sheets share: the signed-in sample
// member, opening a product, its bottom bar and the query a confirmation was opened with.
import type { Page } from '@playwright/test';
import type { AppDriver, FixtureBackend } from './fixtures';

export const PRODUCT_PAGE = '/pages/productDetails/productDetails';
export const SIGNED_IN = { version: '2.0.0', token: 'qv-sample-member-session' };
/** An identity number the real-name check accepts. */
export const VALID_ID = '11010519491231002X';

export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export async function openProduct(
  app: AppDriver,
  query: string,
  session: Record<string, unknown> | null = SIGNED_IN,
) {
  if (session) await app.seedStorage(session);
  await app.open(`${PRODUCT_PAGE}?${query}`);
}

export async function bodies(fixture: FixtureBackend, path: string) {
  return (await fixture.requests(path)).map((request) => request.body);
}

/** The query the page on top (a confirmation) was opened with, keys in the order they came. */
export const topPageQuery = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => window.__qvl.stack().at(-1)?.query ?? {});

export const bar = (page: Page) => page.getByRole('navigation', { name: '商品操作' });
