// The texts of a renewal offer as the renewal pop-ups show it.
import { isRecord, textOf } from '@/common/serverValues';
import { sameFlag } from '../orderRecord';
import type { RenewalInfoVo } from '../types';

const given = (value: unknown): boolean => textOf(value) !== '';

/**
 * The price line of the order's plan ("199元/月 12个月", "9.9元/天 30天"), or "" when the offer
 * has no amount or an amount of 0. Unit 1 is a day; any other unit a month.
 */
export function planPriceLine(info: RenewalInfoVo | null | undefined): string {
  if (!isRecord(info) || !given(info.excuteAmount) || sameFlag(info.excuteAmount, 0)) return '';
  const byDay = sameFlag(info.expiresUnit, 1);
  return `${textOf(info.excuteAmount)}元/${byDay ? '天' : '月'} ${textOf(info.expiresLength)}${byDay ? '天' : '个月'}`;
}

/** The custom option's label: with the day price where the pop-up shows it and the offer has one. */
export function customPlanLabel(info: RenewalInfoVo | null | undefined, withDayPrice: boolean): string {
  const dayPrice = isRecord(info) ? textOf(info.dayRentAmount) : '';
  return withDayPrice && dayPrice ? `自定义租赁期限 (${dayPrice}元/天)` : '自定义租赁期限';
}
