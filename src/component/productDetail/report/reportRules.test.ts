/*
 * Exercises the report's rule functions directly, with plain values and no mounted component.
 * Tables feed them well-formed and malformed data and compare the returned states, counts and
 * preview lists. The cases share only constant fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { checkState, getGood, getWarning, photoPathsOf, previewAt, previewOf } from './reportRules';

const CDN = 'https://cdn.fixture.test/';
const url = (path: string) => `${CDN}${path}?x-oss-process=style/imageOptions`;
const check = (success: unknown, mediaPicList = '') => ({
  attrName: 'c',
  attrValue: 'v',
  success,
  mediaPicList,
});

describe('checkState', () => {
  // The value is turned into text and compared exactly: the number 0 becomes "0" and matches,
  // while `false` becomes "false" and " 0" keeps its space, so neither counts as failed.
  it.each([
    ['0', 'failed'],
    [0, 'failed'],
    ['1', 'passed'],
    [1, 'passed'],
    ['2', 'other'],
    ['', 'other'],
    [true, 'other'],
    [false, 'other'],
    [null, 'other'],
    [undefined, 'other'],
    [' 0', 'other'],
  ])('%j is %s', (success, state) => {
    expect(checkState(success)).toBe(state);
  });
});

describe('getWarning / getGood', () => {
  // In the first case "0" and 0 make two failures, 1 and "1" two passes, while "x" and `null` add
  // to neither count. Malformed levels count as empty instead of throwing, and valid rows beside
  // them are still counted.
  it.each([
    {
      case: 'failed, passed and other values over two areas',
      areas: [
        { resultList: [check('0'), check(1), check('x'), check(0)] },
        { resultList: [check('1'), check(null)] },
      ],
      warning: 2,
      good: 2,
    },
    { case: 'all passed', areas: [{ resultList: [check('1'), check('1')] }], warning: 0, good: 2 },
    { case: 'no checks', areas: [{ resultList: [] }], warning: 0, good: 0 },
    {
      case: 'an area without results',
      areas: [{ attrName: 'a' }, { resultList: [check('0')] }],
      warning: 1,
      good: 0,
    },
    { case: 'results not a list', areas: [{ resultList: 'none' }], warning: 0, good: 0 },
    { case: 'missing area list', areas: undefined, warning: 0, good: 0 },
    { case: 'area list not a list', areas: { resultList: [check('0')] }, warning: 0, good: 0 },
    {
      case: 'rows that are not records',
      areas: [null, 3, { resultList: [null, check('1')] }],
      warning: 0,
      good: 1,
    },
  ])('$case', ({ areas, warning, good }) => {
    expect(getWarning(areas)).toBe(warning);
    expect(getGood(areas)).toBe(good);
  });
});

describe('previewOf', () => {
  // Six checks but five pictures: the third check has none and leaves no gap, which puts `d.jpg`
  // at position 4.
  const areas = [
    { resultList: [check('1', 'a.jpg'), check('0', 'b.jpg'), check('1')] },
    { resultList: [check('0', 'a.jpg'), check('1', 'c.jpg'), check('0', 'd.jpg')] },
  ];

  it.each([
    { case: 'passed pictures included, tapped in the middle', tapped: 'b.jpg', start: 1 },
    { case: 'a picture twice starts at its first entry', tapped: 'a.jpg', start: 0 },
    { case: 'the last picture', tapped: 'd.jpg', start: 4 },
  ])('$case', ({ tapped, start }) => {
    // The tapped picture is passed as a full address because the list is built from full
    // addresses; a bare path would match nothing.
    expect(previewOf(url(tapped), areas)).toEqual({
      urls: ['a.jpg', 'b.jpg', 'a.jpg', 'c.jpg', 'd.jpg'].map(url),
      start,
    });
  });

  it.each([
    ['a failed check without a picture', ''],
    ['a picture not in the group', url('z.jpg')],
  ])('%s opens nothing', (_case, tapped) => {
    expect(previewOf(tapped, areas)).toBeUndefined();
  });

  it('a group without areas opens nothing', () => {
    expect(previewOf(url('a.jpg'), undefined)).toBeUndefined();
  });
});

describe('previewAt and photo paths', () => {
  it('starts at the tapped picture, leaving out pictures without an address', () => {
    // One non-empty entry precedes position 2, so the start moves from 2 to 1 once the blank is
    // dropped.
    expect(previewAt(['p1', '', 'p3'], 2)).toEqual({ urls: ['p1', 'p3'], start: 1 });
    expect(previewAt(['p1', 'p2'], 0)).toEqual({ urls: ['p1', 'p2'], start: 0 });
    // A tap on a blank entry, or at a position the list does not have, gives no preview.
    expect(previewAt(['p1', ''], 1)).toBeUndefined();
    expect(previewAt([], 0)).toBeUndefined();
  });

  // Entries are converted but never dropped, so positions still match the data. An empty list
  // stays a list, whereas anything that is not one gives `undefined`, which lets a caller tell no
  // photos from no list.
  it.each([
    [
      ['a.jpg', 7, null],
      ['a.jpg', '7', ''],
    ],
    [[], []],
    [undefined, undefined],
    [{ list: [] }, undefined],
  ])('photo section data %j', (data, expected) => {
    expect(photoPathsOf(data)).toEqual(expected);
  });
});
