// What the rent choice sheet offers for one goods: its rent plans turned into the options shown, the
// custom day count checked against the goods' day ranges, and the figures and summary of an option.
import type { RentExcuteVo } from '@/component/template/product/types';
import { countOf, fixedMoney, isRecord, textOf } from '@/common/serverValues';

/** 1 short, 2 long: plans of a fixed length. */
const FIXED_TYPES = [1, 2];
/** Paid by the month (租满送). */
const MONTHLY_TYPE = 3;
/** A range of days the member picks from. */
export const RANGE_TYPE = 4;
const DAY_UNIT = 1;

/** An option of the sheet: a plan as the server sent it, or a day count made up from a range. */
export type RentOption = RentExcuteVo;

export interface RentOptions {
  /** The options shown, longest first within each type, types from the largest. */
  rentLengthList: RentOption[];
  /** The goods' day ranges, in server order. */
  rentLengthList4: RentExcuteVo[];
  /** The goods has monthly plans: the options are drawn as monthly-plan cards. */
  hasCanFree: boolean;
  /** The goods has only day ranges: the options are made up from them. */
  onlyHasDIY: boolean;
  /** The custom day-count input is offered. */
  showInputDIY: boolean;
}

/** The plan records of an answer; anything that is not a list of records gives none. */
export const plansOf = (data: unknown): RentExcuteVo[] =>
  Array.isArray(data) ? (data.filter(isRecord) as RentExcuteVo[]) : [];

const typeOf = (plan: RentExcuteVo) => countOf(plan.expiresType);

/** A day count of a range as an option of its own; the range itself is left as it is. */
export function rangeOption(range: RentExcuteVo, days: number): RentOption {
  return {
    signRentAmt: countOf(range.signRentAmt),
    monthRentAmt: countOf(range.monthRentAmt),
    expiresLength: days,
    totalRentAmt: days * countOf(range.dayRentAmt),
    expiresType: RANGE_TYPE,
    expiresUnit: DAY_UNIT,
  };
}

/** The day counts a single range offers: its ends and the whole day half-way between them. */
function daysOfOneRange(range: RentExcuteVo): number[] {
  const first = countOf(range.expiresBeginDay);
  const last = countOf(range.expiresEndDay);
  return [first, first + Math.floor((last - first) / 2), last];
}

function madeUpOptions(ranges: RentExcuteVo[]): RentOption[] {
  const options: RentOption[] = [];
  const add = (range: RentExcuteVo, days: number) => {
    if (!options.some((option) => option.expiresLength === days)) options.push(rangeOption(range, days));
  };
  if (ranges.length === 1) {
    for (const days of daysOfOneRange(ranges[0])) add(ranges[0], days);
  } else {
    for (const range of ranges) {
      add(range, countOf(range.expiresBeginDay));
      add(range, countOf(range.expiresEndDay));
    }
  }
  return options;
}

/** Larger type first, then longer first; options that compare equal keep their order. */
const byTypeThenLength = (a: RentOption, b: RentOption) =>
  typeOf(b) - typeOf(a) || countOf(b.expiresLength) - countOf(a.expiresLength);

/**
 * The options of a goods: its fixed plans when it has any, else its monthly plans, else the day
 * counts made up from its ranges.
 */
export function classifyPlans(plans: readonly RentExcuteVo[]): RentOptions {
  const fixed = plans.filter((plan) => FIXED_TYPES.includes(typeOf(plan)));
  const monthly = plans.filter((plan) => typeOf(plan) === MONTHLY_TYPE);
  const ranges = plans.filter((plan) => typeOf(plan) === RANGE_TYPE);
  const onlyRanges = fixed.length === 0 && monthly.length === 0;
  const options = fixed.length > 0 ? fixed : monthly.length > 0 ? monthly : madeUpOptions(ranges);
  return {
    rentLengthList: [...options].sort(byTypeThenLength),
    rentLengthList4: ranges,
    hasCanFree: monthly.length > 0,
    onlyHasDIY: onlyRanges && ranges.length > 0,
    showInputDIY: ranges.length > 0 && (fixed.length > 0 || monthly.length === 0),
  };
}

export type CustomDaysCheck =
  | { kind: 'empty' }
  | { kind: 'below'; limit: number }
  | { kind: 'above'; limit: number }
  | { kind: 'gap' }
  | { kind: 'inside'; option: RentOption };

/** Tests a typed day count against the ranges; inside one it gives that range's option for the count. */
export function checkCustomDays(text: string, ranges: readonly RentExcuteVo[]): CustomDaysCheck {
  const typed = text.trim();
  if (!/^\d+$/.test(typed)) return { kind: 'empty' };
  const days = Number.parseInt(typed, 10);
  const sorted = [...ranges].sort((a, b) => countOf(a.expiresBeginDay) - countOf(b.expiresBeginDay));
  if (sorted.length === 0) return { kind: 'gap' };
  const least = countOf(sorted[0].expiresBeginDay);
  if (days < least) return { kind: 'below', limit: least };
  const most = countOf(sorted[sorted.length - 1].expiresEndDay);
  if (days > most) return { kind: 'above', limit: most };
  const range = sorted.find(
    (plan) => countOf(plan.expiresBeginDay) <= days && days <= countOf(plan.expiresEndDay),
  );
  return range ? { kind: 'inside', option: rangeOption(range, days) } : { kind: 'gap' };
}

/** The toast of a day count out of bounds, or nothing. */
export function customDaysToast(check: CustomDaysCheck): string | undefined {
  if (check.kind === 'below') return `小于最少天数:${check.limit}`;
  if (check.kind === 'above') return `大于最大天数:${check.limit}`;
  return undefined;
}

/** "天", "月" or "年" of an option; a day range counts in days. */
export function unitOf(option: RentOption): string {
  if (typeOf(option) === RANGE_TYPE) return '天';
  const unit = countOf(option.expiresUnit);
  return unit === 1 ? '天' : unit === 2 ? '月' : '年';
}

/** A goods name on a choice chip: only a name longer than one character is shown. */
export const chipName = (normName: unknown): string => {
  const name = textOf(normName);
  return name.length > 1 ? name : '默认';
};

export interface GoodsForFigures {
  bayout?: unknown;
  bayoutPrice?: unknown;
}

export interface OptionFigure {
  label: string;
  amount: string;
}

/** The monthly rent, the total rent and the estimated buy-out price of an option, each when it applies. */
export function optionFigures(option: RentOption, goods: GoodsForFigures): OptionFigure[] {
  const figures: OptionFigure[] = [];
  const monthly = countOf(option.monthRentAmt);
  const total = countOf(option.totalRentAmt);
  if (monthly > 0) figures.push({ label: '月租金', amount: fixedMoney(monthly) });
  if (total > 0) figures.push({ label: '总租金', amount: fixedMoney(total) });
  const bayoutPrice = countOf(goods.bayoutPrice);
  if (total !== 0 && bayoutPrice !== 0 && countOf(goods.bayout) === 1) {
    const rest = bayoutPrice - total;
    figures.push({ label: '预估到期买断价', amount: fixedMoney(rest > 0 ? rest : 1) });
  }
  return figures;
}

/** The plan id the confirmation gets: "0" for a day count, else the plan's own id. */
export const excuteIdOf = (option: RentOption): string =>
  typeOf(option) === RANGE_TYPE ? '0' : textOf(option.id);

/** "套餐：黑色、 30天、2件": the goods name trimmed (or "默认"), the length with its unit, the count. */
export function rentSummary(normName: unknown, option: RentOption, count: number): string {
  const name = textOf(normName).trim() || '默认';
  return `套餐：${name}、 ${textOf(option.expiresLength)}${unitOf(option)}、${count}件`;
}

/** "套餐：银色、1件": the goods name as it stands (or "默认") and the count. */
export function buySummary(normName: unknown, count: number): string {
  return `套餐：${textOf(normName) || '默认'}、${count}件`;
}
