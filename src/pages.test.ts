/*
 * Guards the agreements inside pages.ts: unique paths, loaders that import the file named by their
 * path, and tab numbers that match the tab bar's order. No screen is loaded; the import path is
 * read from the loader's source text.
 */
import { describe, expect, it } from 'vitest';
import { HOME_PATH, pageTable, tabBar } from './pages';

/** The screen file a route's loader imports, as a path from `src/` without ".vue". */
function loadedFile(load: () => unknown): string {
  // Both "/src/a/b.vue" and "./a/b.vue" end as "a/b"; a loader without a .vue string gives '' and
  // fails the comparison.
  const file = /["']([^"']+)\.vue["']/.exec(load.toString())?.[1] ?? '';
  return file.replace(/^(\/src\/|\.\/)/, '');
}

describe('page table', () => {
  it('names each route once, and each route loads the screen file of its own path', () => {
    const paths = pageTable.map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(pageTable.map((route) => loadedFile(route.load))).toEqual(paths);
  });

  it('holds the home page and every tab page, each tab at its own index', () => {
    const byPath = new Map(pageTable.map((route) => [route.path, route]));
    expect(byPath.get(HOME_PATH)?.tabIndex).toBe(0);
    expect(tabBar.map((item) => byPath.get(item.path)?.tabIndex)).toEqual(tabBar.map((_, index) => index));
  });
});
