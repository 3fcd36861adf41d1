/*
 * Checks the functions that turn a review row into what the review screens draw. Two builders give
 * one well-formed row of each kind, and a case overrides single fields to spoil it. The rows then
 * go through the item view, the picture cut and the detail conversion, where the type argument and
 * not the row's shape decides which fields are read. The builders return new objects on every
 * call, so no case can change a row that another one uses.
 */
import { describe, expect, it } from 'vitest';
import { commentItemView, detailItemOf, getRateString, shownPictures } from './commentView';

const CDN = 'https://cdn.fixture.test/';
const pics = (count: number, prefix = 'comment/p') =>
  Array.from({ length: count }, (_, n) => ({ mediaData: `${prefix}${n + 1}.jpg` }));

/**
 * The overrides are spread last, so they win over the defaults, also when the value is undefined:
 * `{ memberInfo: undefined }` gives a row without a reviewer.
 */
const productReview = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  memberInfo: { headPic: 'avatar/a1.jpg', mobileSecret: '138****8000' },
  specId: '香槟金',
  scoreGrade: 3,
  commentTitle: '雅萌 MAX',
  commentContent: '很好用',
  resProductCommentMediaVoList: pics(2),
  ...fields,
});

const ownReview = (fields: Record<string, unknown> = {}) => ({
  masterImg: 'product/main.jpg',
  productName: 'FOREO 洁面仪',
  specId: '粉色',
  commentContextVo: { score: 4, commentContent: '不错', commentMediaList: pics(6) },
  ...fields,
});

describe('getRateString', () => {
  // Text counts are converted first, so '5' finds its text, while '' is not read as 0. A number
  // without an entry of its own, such as 2.5, is not rounded to a neighbour.
  it.each([
    [1, '非常不满意'],
    [2, '不很满意'],
    [3, '一般'],
    [4, '满意'],
    [5, '非常满意'],
    ['5', '非常满意'],
    [0, ''],
    [6, ''],
    [2.5, ''],
    [undefined, ''],
    ['', ''],
  ])('stars %j give %j', (stars, text) => expect(getRateString(stars)).toBe(text));
});

describe('commentItemView', () => {
  it.each([
    [
      'type 0',
      productReview(),
      0,
      {
        picture: `${CDN}avatar/a1.jpg?x-oss-process=style/width200`,
        avatar: true,
        name: '138****8000',
        specId: '香槟金',
        score: 3,
        scoreText: '一般',
        content: '很好用',
      },
    ],
    ['type "0" as text', productReview(), '0', { avatar: true, name: '138****8000', score: 3 }],
    [
      'type 1',
      ownReview(),
      1,
      {
        picture: `${CDN}product/main.jpg?x-oss-process=style/width200`,
        avatar: false,
        name: 'FOREO 洁面仪',
        specId: '粉色',
        score: 4,
        scoreText: '满意',
        content: '不错',
      },
    ],
    ['no specId', productReview({ specId: '' }), 0, { specId: '' }],
    ['no memberInfo', productReview({ memberInfo: undefined }), 0, { picture: '', name: '' }],
    ['score 0', productReview({ scoreGrade: 0 }), 0, { score: 0, scoreText: '' }],
    [
      'an own row without its body',
      ownReview({ commentContextVo: null }),
      1,
      { score: 0, content: '', media: [] },
    ],
    ['not a record', 'oops', 0, { picture: '', name: '', score: 0, content: '', media: [] }],
  ])('%s', (_, row, type, expected) => {
    // Only the fields named in a case are compared, so a case can list just what its spoiled field
    // affects. An expected `media: []` still demands an empty list.
    expect(commentItemView(row, type)).toMatchObject(expected);
  });

  it('reads each kind from its own picture list, dropping entries without a path', () => {
    expect(
      commentItemView(
        productReview({ resProductCommentMediaVoList: [...pics(1), {}, null, { mediaData: 3 }] }),
        0,
      ).media,
    ).toEqual(pics(1));
    expect(commentItemView(ownReview(), 1).media).toEqual(pics(6));
    // Read as type 0, an own row is asked for resProductCommentMediaVoList, which it lacks, so its
    // six pictures do not show up.
    expect(commentItemView(ownReview(), 0).media).toEqual([]);
  });
});

describe('shownPictures', () => {
  it.each([
    [0, 0, 0],
    [4, 4, 0],
    [6, 4, 2],
  ])('%i pictures: %i drawn, %i beyond', (count, drawn, more) => {
    // Six pictures are cut to the first 4, and 6 - 4 = 2 remain beyond them; with none the
    // remainder stays at 0 instead of going to -4.
    const shown = shownPictures(pics(count));
    expect(shown.pictures).toHaveLength(drawn);
    expect(shown.more).toBe(more);
    if (drawn) expect(shown.pictures[0]).toBe(`${CDN}comment/p1.jpg?x-oss-process=style/width200`);
  });
});

describe('detailItemOf', () => {
  it.each([
    [
      'a product review with a specification',
      productReview(),
      0,
      {
        masterImg: 'product/1025.jpg',
        productName: '雅萌 MAX',
        specId: '香槟金',
        commentContextVo: { score: 3, commentContent: '很好用', commentMediaList: pics(2) },
      },
    ],
    [
      'a product review without one, type as text',
      productReview({ specId: '' }),
      '0',
      {
        masterImg: 'product/1025.jpg',
        productName: '雅萌 MAX',
        commentContextVo: { score: 3, commentContent: '很好用', commentMediaList: pics(2) },
      },
    ],
    ['an own review goes as it is', ownReview(), 1, ownReview()],
  ])('%s', (_, row, type, expected) => {
    // Strict equality tells an absent key from one set to undefined, so the row with an empty
    // specId must yield an item without that key at all.
    expect(detailItemOf(row, type, 'product/1025.jpg')).toStrictEqual(expected);
  });
});
