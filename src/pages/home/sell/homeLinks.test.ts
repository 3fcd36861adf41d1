/*
 * Checks the pure helpers that turn home records into link targets and grid rows. They run on
 * literal records, with null and wrongly shaped input beside the ordinary cases. Product list urls
 * go back through `parseRoute`, so the assertions hold on the decoded route and not on one way of
 * escaping it.
 */
import { describe, expect, it } from 'vitest';
import { parseRoute } from '@/platform/router';
import { bannerLink, navBarRows, recordsOf, topicTarget } from './homeLinks';

describe('navBarRows', () => {
  // An odd count puts the extra entry in the second row: 7 / 2 rounds down to 3, which leaves 4. A
  // single entry therefore leaves the first row empty.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [7, 3, 4],
    [8, 4, 4],
    [9, 4, 5],
  ])('%i entries → rows of %i and %i', (count, first, second) => {
    const entries = Array.from({ length: count }, (_, index) => index);
    const [one, two] = navBarRows(entries);
    expect([one.length, two.length]).toEqual([first, second]);
    // Joining the rows must give back the input, so no entry is lost, repeated or moved.
    expect([...one, ...two]).toEqual(entries);
  });

  it('a missing list gives two empty rows', () => {
    expect(navBarRows(null)).toEqual([[], []]);
  });
});

describe('topicTarget', () => {
  it.each([
    [
      'a link wins over "更多"',
      { topicId: 1, topicName: '更多', classDesc: 'productList://topicId:1' },
      { kind: 'link', link: 'productList://topicId:1' },
    ],
    [
      '"更多" alone opens the category page',
      { topicId: 2, topicName: '更多', classDesc: '' },
      {
        kind: 'page',
        url: '/pages/product/category/category',
      },
    ],
  ])('%s', (_case, topic, target) => {
    expect(topicTarget(topic)).toEqual(target);
  });

  // Left unescaped, `&` would start a new query parameter and `#` a fragment, and the title would
  // be cut short.
  it.each([
    ['an ordinary topic', '99新专区'],
    ['a name holding "&" and "#"', 'A&B #1'],
  ])('%s opens its product list with the name whole', (_case, topicName) => {
    const target = topicTarget({ topicId: 11401, topicName, classDesc: '' });
    expect(target.kind).toBe('page');
    // The conditional narrows the union for the type checker; the `kind` assertion above does not.
    const route = parseRoute(target.kind === 'page' ? target.url : '');
    expect(route.path).toBe('pages/goodsList/goodsList');
    expect(route.query).toEqual({
      dynamicParams: `topicId:11401;title:${topicName}`,
      isDynamicParams: 'true',
    });
  });
});

describe('bannerLink', () => {
  it.each([
    [
      'both links: linkUrl',
      { linkUrl: 'seller://sellerId=10', adUrl: 'product://productId=1' },
      'seller://sellerId=10',
    ],
    ['adUrl only', { linkUrl: '', adUrl: 'product://productId=1' }, 'product://productId=1'],
    ['neither', { linkUrl: '', adUrl: '' }, ''],
    ['no record', null, ''],
  ])('%s', (_case, row, link) => {
    expect(bannerLink(row)).toBe(link);
  });
});

// An array is not a record here, so `[1]` is dropped along with null and the primitives.
it('recordsOf keeps only the records of a list', () => {
  expect(recordsOf([{ a: 1 }, null, 3, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  expect(recordsOf(null)).toEqual([]);
  expect(recordsOf({ list: [] })).toEqual([]);
});
