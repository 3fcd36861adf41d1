/*
 * Checks the pure rules of the rent confirmation with literal inputs, so no mocks, mounted screen
 * or set-up order are needed. Tables of cases run through the note, amount, bar and date
 * functions, and single cases cover the query reader, whose result is then passed to the preview
 * body. Many rows repeat a value as number and as text, because the rules must treat 1 and "1"
 * alike. Expected dates and amounts are written out by hand rather than computed, so a changed
 * rounding or overflow rule shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  barAmount,
  confirmBar,
  firstTermInfo,
  firstTermMoney,
  previewBody,
  readConfirmQuery,
  rentDates,
  specName,
  unitWord,
} from './confirmRules';

const COUPON = { id: 9, amount: 30 };

// The plan's 20 changes the note but not the sum: `firstTermMoney` takes no `safeMoney`, so S--
// stays at 100. With all three, 100 - 30 + 15 gives 85.
describe('first payment and its note', () => {
  // firstMoney 100; S: protection plan 20; F: freight 15 on a code that carries freight; C: coupon 30.
  const cases: Array<[sfc: string, note: string, money: number]> = [
    ['---', '', 100],
    ['S--', '（首期租金 + ziv）', 100],
    ['-F-', '（首期租金 + 运费）', 115],
    ['--C', '（首期租金  - 优惠券）', 70],
    ['SF-', '（首期租金 + ziv + 运费）', 115],
    ['S-C', '（首期租金 + ziv - 优惠券）', 70],
    ['-FC', '（首期租金 + 运费 - 优惠券）', 85],
    ['SFC', '（首期租金 + ziv + 运费 - 优惠券）', 85],
  ];
  it.each(cases)('%s gives "%s" and %d', (sfc, note, money) => {
    // Position decides the meaning, and a dash in a position switches that part off.
    const [s, f, c] = [sfc[0] === 'S', sfc[1] === 'F', sfc[2] === 'C'];
    const coupon = c ? COUPON : {};
    const logisticsMoney = f ? 15 : 0;
    expect(
      firstTermInfo({
        paymentForm: 2,
        safeMoney: s ? 20 : '0.0',
        logisticsMoney,
        hasLogicsMoney: true,
        coupon,
      }),
    ).toBe(note);
    // Code 101 does not begin with "2", so the freight is added whenever it is 15.
    expect(firstTermMoney({ logisticsType: 101, logisticsMoney, firstNeedPay: 100, coupon })).toBe(money);
  });

  it('has no note for a rent paid at once, whatever it is made of', () => {
    for (const paymentForm of [1, '1'])
      expect(
        firstTermInfo({
          paymentForm,
          safeMoney: 20,
          logisticsMoney: 15,
          hasLogicsMoney: true,
          coupon: COUPON,
        }),
      ).toBe('');
  });

  it.each([
    ['no safe plan in any spelling', { safeMoney: 0 }, ''],
    ['"0" safe money', { safeMoney: '0' }, ''],
    ['freight on a code without freight', { logisticsMoney: 15, hasLogicsMoney: false }, ''],
    ['missing fields', { safeMoney: undefined, logisticsMoney: undefined }, ''],
  ])('note: %s', (_name, fields, note) => {
    // The row's fields are spread last, so an explicit undefined replaces the default 0 and really
    // reaches the function.
    const inputs = {
      paymentForm: 2,
      safeMoney: 0,
      logisticsMoney: 0,
      hasLogicsMoney: true,
      coupon: {},
      ...fields,
    };
    expect(firstTermInfo(inputs)).toBe(note);
  });

  // An empty delivery code returns 0 before any amount is read, although the first payment is 100.
  // A coupon of 200 against 100 + 15 would give -85, which is raised to 0. 0.1 + 0.2 is rounded to
  // whole cents, giving exactly 0.3.
  it.each([
    ['0 before a delivery code arrived', { logisticsType: '' }, 0],
    [
      'no freight for a code beginning with 2, number or text',
      { logisticsType: 205, logisticsMoney: 15 },
      100,
    ],
    ['the same as text', { logisticsType: '205', logisticsMoney: 15 }, 100],
    ['a coupon above first payment and freight gives 0', { coupon: { amount: 200 } }, 0],
    ['a coupon exactly the sum gives 0', { coupon: { amount: 115 } }, 0],
    ['float noise is rounded away', { firstNeedPay: 0.1, logisticsMoney: 0.2 }, 0.3],
    ['missing amounts count as 0', { firstNeedPay: undefined, logisticsMoney: 'x', coupon: undefined }, 0],
  ])('money: %s', (_name, fields, money) => {
    const inputs = { logisticsType: 101, logisticsMoney: 15, firstNeedPay: 100, coupon: {}, ...fields };
    expect(firstTermMoney(inputs)).toBe(money);
  });
});

describe('bar amount', () => {
  // A coupon of -5 is ignored, so it cannot raise the amount above 100. The result is text without
  // trailing zeros: 99.9 less 9.9 shows "90".
  it.each([
    [100, { amount: 150 }, '0'],
    [0.1 + 0.2, {}, '0.3'],
    [99.9, {}, '99.9'],
    [99.9, { amount: 9.9 }, '90'],
    [120.5, { amount: 20.25 }, '100.25'],
    [100, { amount: -5 }, '100'],
    [undefined, undefined, '0'],
    ['abc', { amount: 'x' }, '0'],
  ])('%s less %j shows %s', (wait, coupon, shown) => {
    // The cast lets rows with a malformed coupon amount past the parameter type.
    expect(barAmount(wait, coupon as never)).toBe(shown);
  });
});

describe('which bar shows', () => {
  // The order test comes first, so a direct order keeps its bar even with a held deposit and a
  // placed order. The submit bar needs three things together: mode 3, `zeroPlaceOrder` other than
  // 1, and an order id.
  it.each([
    ['direct order', { hasDirectPlaceOrder: 1, depositPayMode: 1 }, '', 'order'],
    ['direct order as text', { hasDirectPlaceOrder: '1' }, '', 'order'],
    ['plain deposit', { depositPayMode: 2 }, '', 'order'],
    ['plain deposit as text', { depositPayMode: '2', zeroPlaceOrder: 1 }, '', 'order'],
    ['waiver', { depositPayMode: 1, zeroPlaceOrder: 1 }, '', 'waiver'],
    ['held deposit, nothing placed yet', { depositPayMode: 3, zeroPlaceOrder: 0 }, '', 'waiver'],
    ['held deposit of a placed order', { depositPayMode: 3, zeroPlaceOrder: 0 }, '77', 'submit'],
    ['held deposit as text', { depositPayMode: '3', zeroPlaceOrder: '0' }, '77', 'submit'],
    ['held deposit with zero submission', { depositPayMode: '3', zeroPlaceOrder: 1 }, '77', 'waiver'],
    ['direct order with a held deposit', { hasDirectPlaceOrder: 1, depositPayMode: 3 }, '77', 'order'],
    ['an empty preview', {}, '', 'waiver'],
  ] as const)('%s', (_name, preview, orderId, bar) => {
    expect(confirmBar(preview, orderId)).toBe(bar);
  });
});

describe('dates', () => {
  // Months count from 1 here and from 0 in `Date`. Local noon keeps the instant well inside the
  // day, as `rentDates` works on local calendar fields.
  const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();
  // The lead is added before the length: 30 Jan 2023 plus one day is 31 Jan, and one month later
  // 31 Feb runs on to 3 Mar, or 2 Mar in a leap year. An empty length counts as 0, so both dates
  // coincide.
  it.each([
    ['31 Jan + 1 month, common year', at(2023, 1, 30), 10217, 2, '1', '2023.01.31', '2023.03.03'],
    ['31 Jan + 1 month, leap year', at(2024, 1, 30), '10217', 2, '1', '2024.01.31', '2024.03.02'],
    ['two days ahead in another category', at(2024, 1, 29), 10264, 2, '1', '2024.01.31', '2024.03.02'],
    ['30 days from 2 Feb', at(2023, 1, 31), 10264, 1, '30', '2023.02.02', '2023.03.04'],
    ['29 Feb + 1 year', at(2024, 2, 28), 10217, 3, '1', '2024.02.29', '2025.03.01'],
    ['28 Feb of a common year + 1 year', at(2023, 2, 27), 10217, 3, '1', '2023.02.28', '2024.02.28'],
    ['any other unit counts years', at(2023, 2, 28), 10217, 9, '1', '2023.03.01', '2024.03.01'],
    ['12 months', at(2023, 1, 30), 10217, 2, '12', '2023.01.31', '2024.01.31'],
    ['no length', at(2023, 1, 30), 10217, 1, '', '2023.01.31', '2023.01.31'],
  ])('%s', (_name, today, productCateId, excuteExpiresUnit, length, start, end) => {
    expect(rentDates(today, { productCateId, excuteExpiresUnit }, length)).toEqual({ start, end });
  });

  it.each([
    [1, '天'],
    ['2', '月'],
    [3, '年'],
    [9, '年'],
    [undefined, '年'],
  ])('unit %s is %s', (unit, word) => expect(unitWord(unit)).toBe(word));

  it('names a blank specification 默认', () => {
    expect([specName('  '), specName(undefined), specName(' 标准版 ')]).toEqual(['默认', '默认', '标准版']);
  });
});

describe('query and preview body', () => {
  // A flexible plan: `expiresType` is "4" and the length has a leading space on purpose, to show
  // where it is kept.
  const QUERY = {
    productGoodsId: '10361',
    productId: '1036',
    productNumber: '1',
    excuteId: '0',
    rentSafeguardAddVoList: '',
    sellerId: '13',
    expiresLength: ' 15',
    expiresType: '4',
    cateId: '10217',
    voucher_id: '',
    selectedParts: '[]',
  };

  it('reads every key as text, the voucher only when given, and the parts in a guard', () => {
    const read = readConfirmQuery(QUERY);
    // An empty voucher leaves the key out altogether instead of storing "".
    expect(read).not.toHaveProperty('voucher_id');
    expect(read).toMatchObject({ excuteId: '0', expiresLength: ' 15', selectedParts: [] });
    expect(readConfirmQuery({}).productId).toBe('');
    expect(readConfirmQuery({ voucher_id: 'V&50%' }).voucher_id).toBe('V&50%');
    // Broken JSON and valid JSON that is not a list both give an empty list instead of throwing.
    for (const text of ['[{', '{"productGoodsId":1}', 'null', '"x"'])
      expect(readConfirmQuery({ selectedParts: text }).selectedParts).toEqual([]);
    // Entries are filtered one by one: the bare 3 and the record without `productGoodsId` are
    // dropped, and the good one stays.
    expect(
      readConfirmQuery({ selectedParts: '[{"productGoodsId":90011,"count":2},3,{"count":1}]' }).selectedParts,
    ).toEqual([{ productGoodsId: 90011, count: 2 }]);
  });

  it('sends the plan days untrimmed only for a flexible plan, the protection plan only with an id', () => {
    expect(previewBody(readConfirmQuery(QUERY))).toEqual({
      productId: '1036',
      productGoodsId: '10361',
      count: '1',
      excuteId: '0',
      rentDay: ' 15',
    });
    // The length is still " 15" here, yet no `rentDay` is sent, because the plan type alone
    // decides.
    expect(
      previewBody(
        readConfirmQuery({ ...QUERY, expiresType: '1', excuteId: '102511', rentSafeguardAddVoList: '501' }),
      ),
    ).toEqual({
      productId: '1036',
      productGoodsId: '10361',
      count: '1',
      excuteId: '102511',
      rentSafeguardAddVoList: { id: '501' },
    });
  });
});
