/*
 * Exercises the product page's rules with plain values and no mounted component. Coupon, picture
 * and scroll cases compare returned data directly, while the ordering steps return an outcome
 * whose kind says what comes next. Apart from one exact rent address, route cases parse the
 * address again and compare the values that come out, which shows that special characters survive
 * the encoding. The shared fixtures are never mutated; variants are made by spreading them.
 */
import { describe, expect, it } from 'vitest';
import { parseRoute } from '@/platform/router/url';
import {
  buyStep,
  emptyChoice,
  mediaEntries,
  rentStep,
  reviewListRoute,
  scrollState,
  sectionOffset,
  selectedPartsText,
  topCoupons,
  type ProductChoice,
  type ProductFacts,
} from './productRules';

describe('topCoupons', () => {
  // Takes unknown amounts so that missing and non-numeric values can be passed; minPoint is 0,
  // 100, 200 and so on by position.
  const rows = (...amounts: unknown[]) =>
    amounts.map((amount, index) => ({ id: index, amount, minPoint: index * 100 }));
  it.each([
    ['largest three, largest first', rows(5, 30, 10, 20, 50), [50, 30, 20]],
    ['fewer than three', rows(5, 30), [30, 5]],
    ['a row without amount counts as 0', rows(undefined, 10, 'x'), [10, 0, 0]],
    ['no rows', [], []],
  ])('%s', (_name, list, amounts) => {
    expect(topCoupons(list).map((tag) => tag.amount)).toEqual(amounts);
  });

  // The stable sort leaves four equal amounts in place, so the cut at three drops minPoint 4.
  // isReceive neither filters a row nor reaches the tag.
  it('keeps ties in answer order and only amount and minPoint', () => {
    const list = [
      { amount: 10, minPoint: 1, isReceive: 1 },
      { amount: 10, minPoint: 2, isReceive: 0 },
      { amount: 10, minPoint: 3 },
      { amount: 10, minPoint: 4 },
    ];
    expect(topCoupons(list)).toEqual([
      { amount: 10, minPoint: 1 },
      { amount: 10, minPoint: 2 },
      { amount: 10, minPoint: 3 },
    ]);
  });

  // An object that wraps a list is not unwrapped: anything but an array gives no tags.
  it.each([null, undefined, 'list', { list: [] }])('reads %j as none', (value) => {
    expect(topCoupons(value)).toEqual([]);
  });
});

describe('mediaEntries', () => {
  const pics = [{ mediaData: 'a.jpg' }, { mediaData: 'b.jpg' }];
  // The video entry is added in front and the first picture stays in the list, so two pictures and
  // a video make three entries.
  it.each([
    [
      'video first, poster the first picture',
      pics,
      'v.mp4',
      [{ isVideo: true, videoId: 'v.mp4', poster: 'a.jpg' }, ...pics],
    ],
    ['video without pictures: empty poster', [], 'v.mp4', [{ isVideo: true, videoId: 'v.mp4', poster: '' }]],
    ['no video', pics, '', pics],
    ['pictures missing', undefined, undefined, []],
  ])('%s', (_name, pictures, video, expected) => {
    expect(mediaEntries(pictures, video)).toEqual(expected);
  });
});

describe('scrollState', () => {
  // A window height of 400 puts the isTop limit at 400 * 1.5 = 600, which must be exceeded.
  const at = (offset: number, anchor3 = 0, tab = 0) =>
    scrollState({ offset, tab, anchor3, windowHeight: 400, followSections: true });
  // Sections begin exactly at 470 and 640. In the last row the anchor at 250 wins although 300 is
  // below 470, and the tabs show because the section is no longer the first, even though 300 does
  // not exceed the limit of 300.
  it.each([
    [0, 0, { tab: 0, showTab: false, isTop: false }],
    [301, 0, { tab: 0, showTab: true, isTop: false }],
    [470, 0, { tab: 1, showTab: true, isTop: false }],
    [639, 0, { tab: 1, showTab: true, isTop: true }],
    [640, 0, { tab: 2, showTab: true, isTop: true }],
    [5000, 0, { tab: 2, showTab: true, isTop: true }],
    [900, 1000, { tab: 2, showTab: true, isTop: true }],
    [1000, 1000, { tab: 3, showTab: true, isTop: true }],
    [300, 250, { tab: 3, showTab: true, isTop: false }],
  ])('second-hand at %i with anchor3 %i', (offset, anchor3, expected) => {
    expect(at(offset, anchor3)).toEqual(expected);
  });

  // Without followSections the given tab comes back unchanged whatever the offset; on a tab other
  // than 0 the section tabs show even at offset 0.
  it.each([
    [0, 200, false],
    [0, 301, true],
    [2, 0, true],
  ])('rent layout on tab %i at %i shows the tabs: %s', (tab, offset, showTab) => {
    expect(scrollState({ offset, tab, anchor3: 0, windowHeight: 400, followSections: false })).toEqual({
      tab,
      showTab,
      isTop: false,
    });
  });

  // An anchor of 0 means unmeasured, so tab 3 yields 'end' instead of jumping to the top.
  it.each([
    [0, 0, 0],
    [1, 0, 470],
    [2, 0, 640],
    [3, 0, 'end'],
    [3, 900, 900],
  ])('tab %i with anchor3 %i scrolls to %s', (index, anchor3, expected) => {
    expect(sectionOffset(index, anchor3)).toBe(expected);
  });
});

describe('steps into ordering', () => {
  const facts: ProductFacts = {
    productId: '1036',
    voucherId: '',
    sellerId: 13,
    productCateId: 10217,
    parts: [],
  };
  // Both currentIsRent and a non-empty selectedInfo are needed to get past the choice check of
  // rentStep.
  const rentChoice: ProductChoice = {
    ...emptyChoice(),
    currentIsRent: true,
    selectedInfo: '标准版 15天',
    rentLength: 15,
    rentType: 4,
    productGoodId: 10361,
    excutedId: 0,
    count: 1,
    safeId: '',
  };
  const ready = { signedIn: true, realNamePassed: true };

  // The rows follow the order of the checks: choice, then sign-in, then real name for rent only. A
  // rent choice does not satisfy buyStep, nor a purchase choice rentStep.
  it.each([
    [
      'no choice: the rent pop-up',
      rentStep,
      emptyChoice(true),
      ready,
      { kind: 'choose', event: 'showRentSpec' },
    ],
    [
      'a purchase choice: the rent pop-up',
      rentStep,
      { ...rentChoice, currentIsRent: false },
      ready,
      { kind: 'choose', event: 'showRentSpec' },
    ],
    ['signed out', rentStep, rentChoice, { signedIn: false, realNamePassed: true }, { kind: 'signIn' }],
    [
      'real name not passed',
      rentStep,
      rentChoice,
      { signedIn: true, realNamePassed: false },
      { kind: 'realName' },
    ],
    [
      'no purchase choice: the purchase pop-up',
      buyStep,
      rentChoice,
      ready,
      { kind: 'choose', event: 'showBuyRentSpec' },
    ],
    [
      'purchase signed out',
      buyStep,
      { ...rentChoice, currentIsRent: false },
      { signedIn: false, realNamePassed: false },
      { kind: 'signIn' },
    ],
  ] as const)('%s', (_name, step, choice, ctx, expected) => {
    expect(step(choice, facts, ctx)).toEqual(expected);
  });

  // Comparing the whole string also fixes the parameter order. Empty values keep their key, the
  // number 0 is sent as "0", and "%5B%5D" is the encoded "[]".
  it('rent: the exact address with a flexible 15-day plan, no plan, voucher or accessory', () => {
    const outcome = rentStep(rentChoice, facts, ready);
    expect(outcome).toEqual({
      kind: 'open',
      url:
        '/order/pages/confirm/confirm?productGoodsId=10361&productId=1036&productNumber=1&excuteId=0' +
        '&rentSafeguardAddVoList=&sellerId=13&expiresLength=15&expiresType=4&cateId=10217&voucher_id=' +
        '&selectedParts=%5B%5D',
    });
  });

  it('rent then buy: the purchase keeps the rent plan id; accessories and voucher arrive as plain texts', () => {
    // Counts of 2, 0 and none: only the first row may reach selectedParts.
    const parts = [
      { productGoodsId: 90011, productName: '', productGoodsName: '', masterImg: '', price: 59, count: 2 },
      { productGoodsId: 90012, productName: '', productGoodsName: '', masterImg: '', price: 39, count: 0 },
      { productGoodsId: 90013, productName: '', productGoodsName: '', masterImg: '', price: 39 },
    ];
    // Left unencoded, the "&" in this voucher would end the parameter early.
    const withParts = { ...facts, voucherId: 'V&50%', parts };
    const buy = {
      ...rentChoice,
      currentIsRent: false,
      productGoodId: 10362,
      count: 1,
      splitCount: 0,
      excutedId: 102511,
    };
    const rent = rentStep({ ...rentChoice, excutedId: 102511 }, withParts, ready);
    const purchase = buyStep(buy, withParts, ready);
    // Narrows both outcomes to the kind that has a url, and fails the test if either step stopped
    // earlier.
    if (rent.kind !== 'open' || purchase.kind !== 'open') throw new Error('expected both to open');
    expect(parseRoute(rent.url).query).toMatchObject({
      voucher_id: 'V&50%',
      selectedParts: '[{"productGoodsId":90011,"count":2}]',
    });
    // Comparing entries checks order and completeness, so a voucher_id or rentSafeguardAddVoList
    // in the purchase address would fail here. The term is splitCount, 0 in this choice.
    expect(Object.entries(parseRoute(purchase.url).query)).toEqual([
      ['productGoodsId', '10362'],
      ['productId', '1036'],
      ['productNumber', '1'],
      ['excuteId', '102511'],
      ['sellerId', '13'],
      ['term', '0'],
      ['cateId', '10217'],
      ['selectedParts', '[{"productGoodsId":90011,"count":2}]'],
    ]);
  });

  it('a missing seller or category gives an empty value, never "undefined"', () => {
    const outcome = buyStep(
      { ...rentChoice, currentIsRent: false },
      { ...facts, sellerId: undefined, productCateId: null },
      ready,
    );
    // If the step did not open, the left side is false and the match fails.
    expect(outcome.kind === 'open' && parseRoute(outcome.url).query).toMatchObject({
      sellerId: '',
      cateId: '',
    });
    expect(selectedPartsText([])).toBe('[]');
  });
});

describe('reviewListRoute', () => {
  const record = { masterImg: 'a&b.jpg', name1: '相机 50%', productCateId: 10261 };

  // Without byCategory the productCateId key is absent; with it, the category stays a number
  // through the JSON text.
  it.each([
    [false, { productMainPic: 'a&b.jpg', productMainName: '相机 50%' }],
    [true, { productMainPic: 'a&b.jpg', productMainName: '相机 50%', productCateId: 10261 }],
  ])('by category %j: productInfo arrives whole, encoded once', (byCategory, info) => {
    const [path, query] = reviewListRoute('1001', record, byCategory).split('?');
    expect(path).toBe('/comment/moreComment');
    // URLSearchParams decodes once, so text encoded twice would still hold escapes and JSON.parse
    // would throw.
    const params = new URLSearchParams(query);
    expect(params.get('productId')).toBe('1001');
    expect(JSON.parse(params.get('productInfo') ?? '')).toEqual(info);
  });
});
