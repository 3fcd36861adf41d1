// What the rental bill shows of each rent period, and which periods a payment takes.
import { dateFtt } from '@/common/format';
import { countOf, fixedMoney, toFiniteNumber } from '@/common/serverValues';
import { sameFlag } from '@/order/orderRecord';
import { PAY_CHANNEL, type RentOrderRentalVo } from '@/order/types';

export type BillPeriod = Partial<RentOrderRentalVo>;

/** A full page of periods; a page of another size is the last one. */
export const BILL_PAGE_ROWS = 100;

const DAY_PATTERN = 'yyyy年MM月dd日';
const billDay = (time: unknown): string => dateFtt(DAY_PATTERN, time);

/** An amount with two decimals; a missing, malformed or negative amount reads 0.00. */
export const billMoney = (value: unknown): string => fixedMoney(Math.max(0, countOf(value)));

export const isPaid = (period: BillPeriod): boolean => sameFlag(period.paymentStatus, 1);

const hasTime = (time: unknown): boolean => toFiniteNumber(time) !== undefined;

export interface PeriodStatus {
  text: string;
  /** The next deduction's day, shown in the alert colour; only after a failed deduction. */
  nextDeduction?: string;
}

/** The middle column: the member's own payment or the coming deduction, or the deduction's result. */
export function periodStatus(period: BillPeriod): PeriodStatus {
  if (sameFlag(period.hasWithholding, 0)) {
    return isPaid(period)
      ? { text: `主动付租成功:${billDay(period.termPayEndTime)}` }
      : {
          text: `系统将于${billDay(period.termBeginTime)}前通过支付宝发起扣款，请确保余额充足以免产生罚金`,
        };
  }
  if (hasTime(period.termPayEndTime)) return { text: `扣款成功:${billDay(period.termPayEndTime)}` };
  const status: PeriodStatus = { text: `扣款失败:${billDay(period.payFailureDate)}` };
  if (hasTime(period.payFailureDate) && hasTime(period.nextPayDate))
    status.nextDeduction = `预计下次扣款时间：${billDay(period.nextPayDate)}`;
  return status;
}

/** The right column: paid, payable now on its own, or a disabled pay button. */
export type PeriodAction = 'paid' | 'payable' | 'locked';

export function periodAction(period: BillPeriod): PeriodAction {
  if (isPaid(period)) return 'paid';
  return sameFlag(period.isCanPay, 1) ? 'payable' : 'locked';
}

/** The bar "全部支付" shows while a period is unpaid (status 2). */
export const showsPayAll = (periods: readonly BillPeriod[]): boolean =>
  periods.some((period) => sameFlag(period.paymentStatus, 2));

/** The period's id to send, or undefined when it has none a pay request could carry. */
export const periodId = (period: BillPeriod): number | undefined => toFiniteNumber(period.id);

/** Paying all takes every period that is not paid, in list order. */
export function payAllIds(periods: readonly BillPeriod[]): number[] {
  return periods
    .filter((period) => !isPaid(period))
    .map(periodId)
    .filter((id): id is number => id !== undefined);
}

/** The body of `payForRental` for the given periods. */
export const rentalPayBody = (ids: readonly number[]) => ({
  orderPayChannelCode: PAY_CHANNEL.ALIPAY,
  rentOrderRentalAddVoList: ids.map((id) => ({ id })),
});
