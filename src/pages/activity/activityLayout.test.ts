/*
 * Feeds the campaign page's layout helpers both well-formed and broken server values. Colours
 * either give a complete pair or undefined, while records and widgets fall back to empty texts,
 * zeros or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { barColours, bgInfoOf, widgetStyle, widgetsOf } from './activityLayout';

describe('bar colours over the campaign colour', () => {
  it.each([
    ['#f7d9d2', '#000000'],
    ['#FFFFFF', '#000000'],
    ['#000', '#ffffff'],
    ['#c8161d', '#ffffff'],
    ['#1a3c8f', '#ffffff'],
    ['#ffd400', '#000000'],
    // Mid grey: black contrasts more (5.3:1 against 4.0:1).
    ['#808080', '#000000'],
  ])('%s takes a %s title', (navColor, frontColor) => {
    // '#c8161d' has a luminance near 0.13: black reaches about 3.6:1 and white about 5.9:1, so
    // white wins. The ground colour comes back as written, capitals included.
    expect(barColours(navColor)).toEqual({ frontColor, backgroundColor: navColor });
  });

  it.each([[''], ['red'], ['#12345'], ['#ggg'], ['url(x)'], [undefined], [42]])(
    '%j sets no colours',
    (navColor) => {
      // '#12345' fails because the pattern takes three or six digits, nothing between.
      expect(barColours(navColor)).toBeUndefined();
    },
  );
});

describe('campaign page record', () => {
  it('reads the ground with empty texts and height 0 where the answer has none', () => {
    expect(bgInfoOf(undefined)).toEqual({ bgImg: '', height: 0, navColor: '', title: '' });
    expect(bgInfoOf({ bgImg: 'a.jpg', height: '2400', navColor: '#fff', title: 7 })).toEqual({
      bgImg: 'a.jpg',
      height: 2400,
      navColor: '#fff',
      title: '',
    });
    expect(widgetsOf([{ type: 0 }, null, 'x'])).toEqual([{ type: 0 }]);
    expect(widgetsOf({ type: 0 })).toEqual([]);
  });

  it('places a widget by its rpx fields, missing ones at 0', () => {
    expect(widgetStyle({ left: 30, top: 420, width: 690, height: 200 })).toEqual({
      left: 'calc(var(--rpx) * 30)',
      top: 'calc(var(--rpx) * 420)',
      width: 'calc(var(--rpx) * 690)',
      height: 'calc(var(--rpx) * 200)',
    });
    // Without the fallback to 0, a missing field would become NaN and make the length invalid CSS.
    expect(widgetStyle({})).toEqual({
      left: 'calc(var(--rpx) * 0)',
      top: 'calc(var(--rpx) * 0)',
      width: 'calc(var(--rpx) * 0)',
      height: 'calc(var(--rpx) * 0)',
    });
  });
});
