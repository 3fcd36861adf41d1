/*
 * Pins how an order record is read: which detail route it gets, when two loosely typed values
 * count as equal, and how the status sub-line becomes text. Kind and route both rest on sameFlag,
 * so a change to that comparison can fail several suites at once. The countdown suite runs on fake
 * timers set to a fixed moment, because the time left depends on the clock at the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, hasCountdown, isPurchaseOrder, orderDetailRoute, sameFlag } from './orderRecord';
import type { ResRentOrderVo, ResTextVo } from './types';

describe('orderDetailRoute', () => {
  it.each([
    [3, '/order/pages/detail/detailBuy?orderId=20012'],
    ['3', '/order/pages/detail/detailBuy?orderId=20012'],
    [' 3 ', '/order/pages/detail/detailBuy?orderId=20012'],
    [2, '/order/pages/detail/detail?orderId=20012'],
    [1, '/order/pages/detail/detail?orderId=20012'],
    ['', '/order/pages/detail/detail?orderId=20012'],
    [undefined, '/order/pages/detail/detail?orderId=20012'],
  ] as const)('orderModel %j opens %s', (orderModel, route) => {
    // Kind and route are checked on the same value, since the screen opened must agree with what
    // isPurchaseOrder answers; "detailBuy" occurs in the purchase path but not in the rent path.
    expect(orderDetailRoute({ id: 20012, orderModel })).toBe(route);
    expect(isPurchaseOrder({ orderModel })).toBe(route.includes('detailBuy'));
  });

  it('encodes the id and never writes "undefined" for a missing one', () => {
    // Unencoded, this id would end at the "&" and add a second query parameter, type=3.
    const odd = { id: '7&type=3' as unknown as number, orderModel: 3 };
    expect(orderDetailRoute(odd)).toBe('/order/pages/detail/detailBuy?orderId=7%26type%3D3');
    expect(orderDetailRoute({})).toBe('/order/pages/detail/detail');
    expect(orderDetailRoute(null)).toBe('/order/pages/detail/detail');
    // An object has no comparable text, so flagValue gives undefined and the route goes out
    // without a query instead of carrying "[object Object]".
    expect(orderDetailRoute({ id: { x: 1 } } as unknown as ResRentOrderVo)).toBe(
      '/order/pages/detail/detail',
    );
    // NaN has the type number, yet it must be dropped like a missing id.
    expect(orderDetailRoute({ id: Number.NaN })).toBe('/order/pages/detail/detail');
  });

  it('reads records without texts, operations, ids or amounts without throwing', () => {
    // The array in the last record matters: String([3]) is "3", so a plain text conversion would
    // take it for a purchase order.
    const bad = [
      null,
      undefined,
      {},
      { resTextVo: null, buttonVoList2: null },
      { orderModel: [3], resTextVo: 'x' },
    ];
    for (const order of bad as (ResRentOrderVo | null | undefined)[]) {
      expect(isPurchaseOrder(order)).toBe(false);
      expect(orderDetailRoute(order)).toBe('/order/pages/detail/detail');
      expect(hasCountdown(order?.resTextVo)).toBe(false);
      expect(countdownText(order?.resTextVo)).toBe('');
    }
  });
});

describe('sameFlag', () => {
  // Numeric text compares by value, so "000" equals 0, while other text compares exactly and case
  // counts. An empty string must be ruled out before any conversion, because Number('') is 0 and
  // would match the flag 0. Two missing values are not equal either.
  it.each([
    [1, '1', true],
    [0, '0', true],
    [0, '', false],
    [0, null, false],
    [0, undefined, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    [3, '3', true],
    ['000', 0, true],
    ['302', 302, true],
    [null, '000', false],
    ['PRE_AUTH_FREEZE', 'PRE_AUTH_FREEZE', true],
    ['PRE_AUTH_FREEZE', 'pre_auth_freeze', false],
    [1, 2, false],
    [true, 1, false],
    [Number.NaN, Number.NaN, false],
  ])('%j and %j: %s', (value, expected, same) => {
    expect(sameFlag(value, expected)).toBe(same);
  });
});

describe('countdown text', () => {
  // Date.UTC counts months from 0, so 11 is December; UTC keeps the moment the same in every time
  // zone.
  const NOW = Date.UTC(2026, 11, 28, 6, 0, 0);
  const SECOND = 1000;
  const DAY = 24 * 3600 * SECOND;
  // The parameters are unknown and the result is cast so that malformed values, such as a sub-line
  // of 42, can reach the code.
  const texts = (headLineSub?: unknown, relateDate?: unknown): ResTextVo =>
    ({ headLine: '等待付款', headLineSub, relateDate }) as ResTextVo;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Without this the frozen clock would carry over into tests that run later.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The placeholders stand in single quotes, so they are literal text and not template
  // expressions. Larger units appear once they are needed: 65 s gives 01分05秒, and a day plus 7384
  // s (2 × 3600 + 3 × 60 + 4) gives 1天02时03分04秒.
  it.each([
    [
      'the literal once, 65 s ahead',
      texts('剩余${countDownText}自动关闭', NOW + 65 * SECOND),
      '剩余01分05秒自动关闭',
    ],
    [
      'twice: the first only',
      texts('${countDownText}后关闭，${countDownText}', NOW + 5 * SECOND),
      '05秒后关闭，${countDownText}',
    ],
    ['one day ahead', texts('剩余${countDownText}', NOW + DAY), '剩余1天00时00分00秒'],
    ['1 d 2 h 3 min 4 s ahead', texts('${countDownText}', NOW + DAY + 7384 * SECOND), '1天02时03分04秒'],
    ['a moment past', texts('剩余${countDownText}', NOW - 60 * SECOND), '剩余00秒'],
    ['no moment', texts('剩余${countDownText}'), '剩余00秒'],
    ['a moment that is no number', texts('剩余${countDownText}', 'soon'), '剩余00秒'],
    ['no literal', texts('商家正在打包，请耐心等待', NOW + DAY), '商家正在打包，请耐心等待'],
    ['an empty sub-line', texts(''), ''],
    ['no sub-line', texts(), ''],
    ['a sub-line that is no text', texts(42), ''],
    ['no texts', undefined, ''],
    ['null texts', null, ''],
  ])('%s', (_case, resTextVo, shown) => {
    expect(countdownText(resTextVo)).toBe(shown);
  });

  it('works the time out again on each call from the platform clock, and stays at 00秒', () => {
    // Part seconds are cut off: 2500 ms left shows 02, 1500 ms shows 01, and 3500 ms past the
    // moment stays at 00.
    const sub = texts('剩余${countDownText}', NOW + 2500);
    expect(countdownText(sub)).toBe('剩余02秒');
    vi.advanceTimersByTime(1000);
    expect(countdownText(sub)).toBe('剩余01秒');
    vi.advanceTimersByTime(5000);
    expect(countdownText(sub)).toBe('剩余00秒');
  });

  // The answer depends on the placeholder alone: the first row is true although its moment has
  // already come, the second false although it has a date.
  it.each([
    [texts('剩余${countDownText}', NOW), true],
    [texts('剩余', NOW), false],
    [texts(''), false],
    [texts(), false],
    [null, false],
    [undefined, false],
  ])('hasCountdown(%j) is %s', (resTextVo, runs) => {
    expect(hasCountdown(resTextVo)).toBe(runs);
  });
});
