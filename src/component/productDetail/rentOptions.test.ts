/*
 * Checks the pure functions that turn a goods' rent plans into the options, figures and texts of
 * the rent choice sheet. Builders make plan records of the known types, and tables of cases pass
 * these or hand-written records to the functions and compare the returned values, so nothing is
 * mounted or mocked. The builders share one id counter, which runs on through the whole module.
 * Expectations therefore use ids written out by hand or read back from the record, never a guessed
 * counter value.
 */
import { describe, expect, it } from 'vitest';
import type { RentExcuteVo } from '@/component/template/product/types';
import {
  buySummary,
  checkCustomDays,
  chipName,
  classifyPlans,
  customDaysToast,
  excuteIdOf,
  optionFigures,
  plansOf,
  rentSummary,
  unitOf,
} from './rentOptions';

/**
 * Advances while the case tables are being built, which happens before the first test body runs,
 * so a record's id shifts when a row is added above it.
 */
let nextId = 1;
/**
 * The unit follows the type unless given: type 1 counts in days (1), type 2 in months (2). So
 * fixed(1, 7) is seven days with a total of 70.
 */
const fixed = (
  expiresType: 1 | 2,
  expiresLength: number,
  expiresUnit = expiresType === 1 ? 1 : 2,
): RentExcuteVo => ({
  id: nextId++,
  expiresType,
  expiresLength,
  expiresUnit,
  signRentAmt: 10,
  totalRentAmt: 10 * expiresLength,
});
/**
 * Carries no amounts: the cases using it only classify plans, and that reads type and length.
 */
const monthly = (periods: number): RentExcuteVo => ({
  id: nextId++,
  expiresType: 3,
  expiresLength: periods,
  expiresUnit: 2,
});
/**
 * The sign rent (2.8) differs from the default day rent (2.5), so a made-up option that multiplied
 * the wrong one would show up in its total.
 */
const range = (first: number, last: number, dayRentAmt = 2.5): RentExcuteVo => ({
  id: nextId++,
  expiresType: 4,
  expiresLength: first,
  expiresUnit: 1,
  signRentAmt: 2.8,
  monthRentAmt: 0,
  dayRentAmt,
  totalRentAmt: first * dayRentAmt,
  expiresBeginDay: first,
  expiresEndDay: last,
});

/** "3月", "7天": what each option's chip says. */
const shown = (plans: RentExcuteVo[]) =>
  classifyPlans(plans).rentLengthList.map((option) => `${option.expiresLength}${unitOf(option)}`);

describe('classifyPlans', () => {
  // Fixed plans win over monthly ones, and monthly ones over ranges. A single range of 3 to 8
  // offers 3, 3 + floor(5 / 2) = 5, and 8; for 3 to 4 the middle day is 3 again and is dropped.
  // Several ranges give only their ends, so 3–10 and 10–20 share one 10. Type sorts before length,
  // which is why 3月 precedes 7天.
  it.each([
    {
      name: 'fixed plans and a range',
      plans: [fixed(1, 7), fixed(2, 3), range(5, 30)],
      options: ['3月', '7天'],
      flags: { hasCanFree: false, onlyHasDIY: false, showInputDIY: true },
    },
    {
      name: 'fixed, monthly and ranges: the fixed plans, drawn as monthly cards',
      plans: [monthly(3), fixed(1, 7), range(5, 30), fixed(1, 15)],
      options: ['15天', '7天'],
      flags: { hasCanFree: true, onlyHasDIY: false, showInputDIY: true },
    },
    {
      name: 'monthly plans only',
      plans: [monthly(3), monthly(6)],
      options: ['6月', '3月'],
      flags: { hasCanFree: true, onlyHasDIY: false, showInputDIY: false },
    },
    {
      name: 'monthly plans and a range: no custom input',
      plans: [range(3, 30), monthly(3)],
      options: ['3月'],
      flags: { hasCanFree: true, onlyHasDIY: false, showInputDIY: false },
    },
    {
      name: 'one range: its ends and the whole day between them',
      plans: [range(3, 8)],
      options: ['8天', '5天', '3天'],
      flags: { hasCanFree: false, onlyHasDIY: true, showInputDIY: true },
    },
    { name: 'a range of 3 to 4 days: no day twice', plans: [range(3, 4)], options: ['4天', '3天'] },
    { name: 'a one-day range', plans: [range(5, 5)], options: ['5天'] },
    {
      name: 'ranges meeting at 10 days',
      plans: [range(3, 10), range(10, 20)],
      options: ['20天', '10天', '3天'],
    },
    {
      name: 'ranges in any server order',
      plans: [range(10, 20), range(3, 10)],
      options: ['20天', '10天', '3天'],
    },
    {
      name: 'no plans',
      plans: [],
      options: [],
      flags: { hasCanFree: false, onlyHasDIY: false, showInputDIY: false },
    },
    { name: 'plans of unknown types', plans: [{}, { expiresType: 9, expiresLength: 3 }], options: [] },
  ])('$name', ({ plans, options, flags }) => {
    expect(shown(plans)).toEqual(options);
    // A partial match, since the result also holds the two plan lists. Rows without flags check
    // the options alone.
    if (flags) expect(classifyPlans(plans)).toMatchObject(flags);
  });

  it('makes up day counts from the range without touching it, and keeps the ranges', () => {
    const only = range(3, 8, 2.5);
    // A shallow copy is enough to detect a change, as the plan's fields are all plain numbers.
    const before = { ...only };
    const result = classifyPlans([only]);
    // Index 1 is the middle day, after 8 and before 3. Its total is 5 × 2.5 = 12.5, not the
    // range's own 7.5, and it has no id because no server plan stands behind it.
    expect(result.rentLengthList[1]).toEqual({
      signRentAmt: 2.8,
      monthRentAmt: 0,
      expiresLength: 5,
      totalRentAmt: 12.5,
      expiresType: 4,
      expiresUnit: 1,
    });
    expect(result.rentLengthList4).toEqual([only]);
    expect(only).toEqual(before);
  });

  // The two seven-day plans differ only in id, so their order shows that the sort is stable. The
  // type '2' must be read as a number for the three-month plan to be kept and to come first.
  it('keeps the server order of options that compare equal, and reads types sent as text', () => {
    const first = { ...fixed(1, 7), id: 71 };
    const second = { ...fixed(1, 7), id: 72 };
    const long = { ...fixed(2, 3), expiresType: '2' as unknown as number };
    expect(classifyPlans([first, second, long]).rentLengthList.map((option) => option.id)).toEqual([
      long.id,
      71,
      72,
    ]);
  });

  // The first three are not arrays; the last is one, but each of its elements is dropped for not
  // being a record.
  it.each([{ data: null }, { data: {} }, { data: 'plans' }, { data: [null, 3, 'x'] }])(
    'reads no plans out of $data',
    ({ data }) => {
      expect(plansOf(data)).toEqual([]);
    },
  );
});

describe('checkCustomDays', () => {
  // Listed out of order, with a gap at 11 days.
  const ranges = [range(12, 30, 3), range(5, 10, 2)];

  // The bounds come from the sorted ranges: 5 from the first, 30 from the last, both inclusive. 11
  // passes both bounds yet lies in no range, hence a gap. '0' is a number below the minimum, not
  // an empty entry, and '012' parses as 12, giving 12 × 3 = 36.
  it.each([
    { typed: '', result: { kind: 'empty' } },
    { typed: '0', result: { kind: 'below', limit: 5 } },
    { typed: '4', result: { kind: 'below', limit: 5 } },
    { typed: '31', result: { kind: 'above', limit: 30 } },
    { typed: '11', result: { kind: 'gap' } },
    { typed: '5', days: 5, total: 10 },
    { typed: '7', days: 7, total: 14 },
    { typed: '10', days: 10, total: 20 },
    { typed: '12', days: 12, total: 36 },
    { typed: '30', days: 30, total: 90 },
    { typed: '012', days: 12, total: 36 },
  ])('"$typed"', ({ typed, result, days, total }) => {
    const check = checkCustomDays(typed, ranges);
    if (result) expect(check).toEqual(result);
    else
      expect(check).toMatchObject({
        kind: 'inside',
        option: { expiresLength: days, totalRentAmt: total, expiresType: 4 },
      });
  });

  // Only a count below or above the bounds has a text; an empty entry stays silent.
  it('says which bound a count is out of', () => {
    expect(customDaysToast(checkCustomDays('40', [range(5, 30)]))).toBe('大于最大天数:30');
    expect(customDaysToast(checkCustomDays('3', [range(5, 30)]))).toBe('小于最少天数:5');
    expect(customDaysToast(checkCustomDays('', [range(5, 30)]))).toBeUndefined();
  });

  // The sheet checks one count after another against the same records, so a typed 12 must end up
  // in a new option and not in the range's own length.
  it('leaves the range records as they were', () => {
    const plan = range(5, 30);
    checkCustomDays('12', [plan]);
    expect(plan.expiresLength).toBe(5);
  });
});

describe('optionFigures', () => {
  // The buy-out is the price less the total rent, 3298 − 891 = 2407, with 1 in place of a result
  // of zero or less: 500 − 520 and 500 − 500 both show 1.00. It needs bayout 1, a price and a
  // total. Amounts that are missing or unreadable add no figure.
  it.each([
    {
      name: 'buy-out below the rent paid: 1',
      option: { totalRentAmt: 520 },
      goods: { bayout: 1, bayoutPrice: 500 },
      figures: [
        { label: '总租金', amount: '520.00' },
        { label: '预估到期买断价', amount: '1.00' },
      ],
    },
    {
      name: 'buy-out equal to the rent paid: 1',
      option: { totalRentAmt: 500 },
      goods: { bayout: 1, bayoutPrice: 500 },
      figures: [
        { label: '总租金', amount: '500.00' },
        { label: '预估到期买断价', amount: '1.00' },
      ],
    },
    {
      name: 'monthly rent, total and buy-out',
      option: { monthRentAmt: 297, totalRentAmt: 891 },
      goods: { bayout: 1, bayoutPrice: '3298' },
      figures: [
        { label: '月租金', amount: '297.00' },
        { label: '总租金', amount: '891.00' },
        { label: '预估到期买断价', amount: '2407.00' },
      ],
    },
    {
      name: 'no buy-out for bayout 2',
      option: { totalRentAmt: 520 },
      goods: { bayout: 2, bayoutPrice: 800 },
      figures: [{ label: '总租金', amount: '520.00' }],
    },
    { name: 'missing amounts', option: {}, goods: {}, figures: [] },
    {
      name: 'malformed amounts',
      option: { monthRentAmt: 'x', totalRentAmt: null },
      goods: { bayout: 1, bayoutPrice: 'y' },
      figures: [],
    },
  ])('$name', ({ option, goods, figures }) => {
    expect(optionFigures(option as RentExcuteVo, goods)).toEqual(figures);
  });
});

describe('hand-back values', () => {
  // The name is trimmed first, so one of blanks only becomes 默认. A type 4 option counts in days
  // whatever its unit says: length 12 with unit 2 reads 12天.
  it.each([
    {
      normName: '黑色',
      option: { expiresLength: 30, expiresUnit: 1, expiresType: 1 },
      count: 2,
      text: '套餐：黑色、 30天、2件',
    },
    {
      normName: ' 黑色 ',
      option: { expiresLength: 3, expiresUnit: 2, expiresType: 2 },
      count: 1,
      text: '套餐：黑色、 3月、1件',
    },
    {
      normName: '',
      option: { expiresLength: 1, expiresUnit: 3, expiresType: 2 },
      count: 1,
      text: '套餐：默认、 1年、1件',
    },
    {
      normName: 'a',
      option: { expiresLength: 6, expiresUnit: 2, expiresType: 3 },
      count: 3,
      text: '套餐：a、 6月、3件',
    },
    {
      normName: '  ',
      option: { expiresLength: 12, expiresUnit: 2, expiresType: 4 },
      count: 1,
      text: '套餐：默认、 12天、1件',
    },
    {
      normName: undefined,
      option: { expiresLength: 7, expiresType: 1 },
      count: 1,
      text: '套餐：默认、 7年、1件',
    },
  ])('rent summary of "$normName"', ({ normName, option, count, text }) => {
    expect(rentSummary(normName, option, count)).toBe(text);
  });

  // Unlike the rent summary, neither text trims the name. The one-character 'a' is replaced on the
  // chip but kept in the summary.
  it.each([
    { normName: '银色', chip: '银色', text: '套餐：银色、1件' },
    { normName: ' 黑色 ', chip: ' 黑色 ', text: '套餐： 黑色 、1件' },
    { normName: '', chip: '默认', text: '套餐：默认、1件' },
    { normName: 'a', chip: '默认', text: '套餐：a、1件' },
    { normName: undefined, chip: '默认', text: '套餐：默认、1件' },
  ])('purchase summary and chip of "$normName"', ({ normName, chip, text }) => {
    expect(buySummary(normName, 1)).toBe(text);
    expect(chipName(normName)).toBe(chip);
  });

  // The type decides before the id is looked at: a day count gives '0' even when the record has an
  // id, while a fixed plan without one gives an empty text.
  it.each([
    { option: { id: 102511, expiresType: 1 }, excuteId: '102511' },
    { option: { id: 102514, expiresType: 2 }, excuteId: '102514' },
    { option: { id: 102515, expiresType: 4 }, excuteId: '0' },
    { option: { expiresType: 4 }, excuteId: '0' },
    { option: { expiresType: 1 }, excuteId: '' },
  ])('plan id of $option', ({ option, excuteId }) => {
    expect(excuteIdOf(option)).toBe(excuteId);
  });
});
