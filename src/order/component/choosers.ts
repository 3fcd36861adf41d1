// The rules of the order choosers: which coupons an order amount reaches, which coupon is the
// chosen one, and the pay methods with their instalment plans.
import type { CouponVo } from '@/component/coupon/types';
import { cdnAsset } from '@/common/picture';
import { countOf, isRecord, textOf, toFiniteNumber } from '@/common/serverValues';
import { PAY_CHANNEL, type FqVo, type PayChannelCode } from '../types';

/**
 * The coupons of a list answer that `miniMoney` reaches (`minPoint` not above it), in the answer's
 * order; undefined when the answer holds no list. A coupon without `minPoint` asks for nothing; one
 * whose `minPoint` is not a number is not offered.
 */
export function usableCoupons(list: unknown, miniMoney: unknown): CouponVo[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const amount = countOf(miniMoney);
  return list.filter((row): row is CouponVo => {
    if (!isRecord(row)) return false;
    const minPoint =
      row.minPoint === undefined || row.minPoint === null || row.minPoint === ''
        ? 0
        : toFiniteNumber(row.minPoint);
    return minPoint !== undefined && minPoint <= amount;
  });
}

/** Whether a coupon is the chosen one: ids equal as texts (12 and "12"); no chosen id marks none. */
export function isChosenCoupon(coupon: CouponVo, chosenId: unknown): boolean {
  const chosen = textOf(chosenId);
  return chosen !== '' && textOf(coupon.id) === chosen;
}

export type PayType = '1' | '2' | '3';

export interface PayMethod {
  payType: PayType;
  name: string;
  payMode: PayChannelCode;
  icon: string;
}

export const HUABEI: PayType = '3';

const PAY_METHODS: readonly PayMethod[] = [
  {
    payType: '1',
    name: '支付宝',
    payMode: PAY_CHANNEL.ALIPAY,
    icon: cdnAsset('product/mobile/mini/alipay.png'),
  },
  {
    payType: '2',
    name: '微信',
    payMode: PAY_CHANNEL.WECHAT,
    icon: cdnAsset('product/mobile/mini/wxpay.png'),
  },
  {
    payType: HUABEI,
    name: '花呗分期',
    payMode: PAY_CHANNEL.ALIPAY,
    icon: cdnAsset('product/mobile/mini/huabei.png'),
  },
];

export const CHECKED_MARK = cdnAsset('product/mobile/mini/common/checkbox-checked.png');
export const UNCHECKED_MARK = cdnAsset('product/mobile/mini/common/checkbox-unchecked.png');
export const RECOMMENDED_BADGE = cdnAsset('product/mobile/mini/common/recommond.png');

/** The pay methods offered: Huabei instalments only while there are plans. */
export function payMethods(planCount: number): PayMethod[] {
  return PAY_METHODS.filter((method) => method.payType !== HUABEI || planCount > 0);
}

/** The plans of a plan answer; undefined when it is not a success or holds no list. */
export function plansOf(answer: { success?: unknown; data?: unknown }): FqVo[] | undefined {
  if (answer.success !== true || !Array.isArray(answer.data)) return undefined;
  return answer.data.filter(isRecord) as FqVo[];
}

/** The instalments of a plan, or undefined when it has no usable `term`. */
export function termsOf(plan: FqVo | undefined): number | undefined {
  const term = toFiniteNumber(plan?.term);
  return term !== undefined && Number.isInteger(term) && term > 0 ? term : undefined;
}

/** The plan of this many instalments carries the recommended badge. */
export const RECOMMENDED_TERMS = 6;
