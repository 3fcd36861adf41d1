// Rules of the rent confirmation: its query, the preview body, the amounts, the dates and which
// bottom bar shows. Pure: the screen passes in what it holds, nothing here keeps state.
import { hasRealPerson } from '@/common/config';
import { dateFtt } from '@/common/format';
import { countOf, moneyText, textOf } from '@/common/serverValues';
import type { CouponVo } from '@/component/coupon/types';
import { sameFlag } from '@/order/orderRecord';
import { parseSelectedParts, type SelectedPart } from '@/order/selectedParts';
import { DEPOSIT_PAY_MODE, type OrderPreviewVo } from '@/order/types';

/** The query of the rent confirmation, every key as text ("" when absent). */
export interface ConfirmQuery {
  productId: string;
  productGoodsId: string;
  productNumber: string;
  /** "0" for a plan of free days (`expiresType` 4). */
  excuteId: string;
  /** Id of the protection plan, or "". */
  rentSafeguardAddVoList: string;
  sellerId: string;
  /** Length of the plan in its unit; the day count for a plan of free days. */
  expiresLength: string;
  expiresType: string;
  cateId: string;
  /** Kept only when not empty. */
  voucher_id?: string;
  /** Parsed; this screen offers no accessories, so the list is not used further. */
  selectedParts: SelectedPart[];
}

const FLEXIBLE_PLAN = 4;
/** The category whose goods start one day after the order instead of two. */
const SHORT_LEAD_CATEGORY = '10217';

export function readConfirmQuery(query: Record<string, string | undefined>): ConfirmQuery {
  const key = (name: string) => query[name] ?? '';
  const read: ConfirmQuery = {
    productId: key('productId'),
    productGoodsId: key('productGoodsId'),
    productNumber: key('productNumber'),
    excuteId: key('excuteId'),
    rentSafeguardAddVoList: key('rentSafeguardAddVoList'),
    sellerId: key('sellerId'),
    expiresLength: key('expiresLength'),
    expiresType: key('expiresType'),
    cateId: key('cateId'),
    selectedParts: parseSelectedParts(query.selectedParts),
  };
  if (key('voucher_id') !== '') read.voucher_id = key('voucher_id');
  return read;
}

export const isFlexiblePlan = (query: Pick<ConfirmQuery, 'expiresType'>) =>
  sameFlag(query.expiresType, FLEXIBLE_PLAN);

/** Body of `placeOrderPreview`: the protection plan only with an id, the days only for a flexible plan. */
export function previewBody(query: ConfirmQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {
    productId: query.productId,
    productGoodsId: query.productGoodsId,
    count: query.productNumber,
    excuteId: query.excuteId,
  };
  if (query.rentSafeguardAddVoList !== '') body.rentSafeguardAddVoList = { id: query.rentSafeguardAddVoList };
  if (isFlexiblePlan(query)) body.rentDay = query.expiresLength;
  return body;
}

/** Freight applies unless the delivery code's text begins with "2" (205 and "205" alike). */
export const hasFreight = (logisticsType: unknown): boolean => !textOf(logisticsType).startsWith('2');

/** The real-person check is due: the order asks for it and the switch is off (0). */
export const needsRealPerson = (preview: OrderPreviewVo, switchValue: number = hasRealPerson): boolean =>
  sameFlag(preview.hasRentPerson, 1) && switchValue === 0;

/** A coupon's amount as a number; no coupon, or a missing amount, is 0. */
export const couponAmount = (coupon: CouponVo | null | undefined): number => countOf(coupon?.amount);

/** Rounds to whole cents; never below 0, since these are amounts to pay. */
const payable = (amount: number) => Math.max(0, Math.round(amount * 100) / 100);

export interface FirstTermInputs {
  /** The screen's delivery code: "" until a preview brought one. */
  logisticsType: unknown;
  logisticsMoney: unknown;
  /** `firstMoney` of the preview. */
  firstNeedPay: unknown;
  coupon: CouponVo | null | undefined;
}

/** The first payment: first money less a chosen coupon, plus freight where it applies. */
export function firstTermMoney({
  logisticsType,
  logisticsMoney,
  firstNeedPay,
  coupon,
}: FirstTermInputs): number {
  if (textOf(logisticsType) === '') return 0;
  const freight = hasFreight(logisticsType) ? countOf(logisticsMoney) : 0;
  const amount = couponAmount(coupon);
  return payable(countOf(firstNeedPay) - amount + freight);
}

/** The protection plan is charged: `safeMoney` is a non-zero amount. */
export const hasSafeMoney = (safeMoney: unknown): boolean => countOf(safeMoney) !== 0;

/** The freight row shows: freight applies to the preview's delivery code and the amount is not 0. */
export const showsFreight = (hasLogicsMoney: boolean, logisticsMoney: unknown): boolean =>
  hasLogicsMoney && countOf(logisticsMoney) !== 0;

export interface FirstTermInfoInputs {
  paymentForm: unknown;
  safeMoney: unknown;
  logisticsMoney: unknown;
  hasLogicsMoney: boolean;
  coupon: CouponVo | null | undefined;
}

/** The note beside the first payment, naming what it is made of; empty for a rent paid at once. */
export function firstTermInfo({
  paymentForm,
  safeMoney,
  logisticsMoney,
  hasLogicsMoney,
  coupon,
}: FirstTermInfoInputs): string {
  if (sameFlag(paymentForm, 1)) return '';
  const withSafe = hasSafeMoney(safeMoney);
  const withFreight = showsFreight(hasLogicsMoney, logisticsMoney);
  const withCoupon = couponAmount(coupon) !== 0;
  if (!withSafe && !withFreight && !withCoupon) return '';
  const added = withSafe ? `+ ziv${withFreight ? ' + 运费' : ''}` : withFreight ? '+ 运费' : '';
  return `（首期租金 ${added}${withCoupon ? ' - 优惠券）' : '）'}`;
}

/** The amount of the order bar and the submit bar: payable now less a coupon above 0, never below 0. */
export function barAmount(waitPayMoney: unknown, coupon: CouponVo | null | undefined): string {
  const amount = couponAmount(coupon);
  return moneyText(payable(countOf(waitPayMoney) - (amount > 0 ? amount : 0)));
}

/** An amount to pay as it stands: at most two decimals, never below 0. */
export const payableText = (amount: unknown): string => moneyText(payable(countOf(amount)));

export type ConfirmBar = 'order' | 'submit' | 'waiver';

/**
 * The bottom bar: the order bar for a direct order or a plain deposit; the submit bar once a placed
 * order's deposit is held (a preview that already says so keeps the waiver bar until an order is
 * placed, since the submit road pays a placed order); else the waiver bar.
 */
export function confirmBar(preview: OrderPreviewVo, orderId: string): ConfirmBar {
  if (sameFlag(preview.hasDirectPlaceOrder, 1) || sameFlag(preview.depositPayMode, DEPOSIT_PAY_MODE.PLAIN))
    return 'order';
  if (orderId !== '' && showsFrozenDeposit(preview)) return 'submit';
  return 'waiver';
}

/** The deposit is held by a pre-authorisation and the order still waits for its first payment. */
export const showsFrozenDeposit = (preview: OrderPreviewVo): boolean =>
  sameFlag(preview.depositPayMode, DEPOSIT_PAY_MODE.FROZEN) && !sameFlag(preview.zeroPlaceOrder, 1);

/** The word of the plan's unit: 1 day, 2 month, anything else year. */
export function unitWord(unit: unknown): string {
  if (sameFlag(unit, 1)) return '天';
  if (sameFlag(unit, 2)) return '月';
  return '年';
}

/** "默认" for a blank specification name. */
export const specName = (normName: unknown): string => textOf(normName).trim() || '默认';

export interface RentDates {
  start: string;
  end: string;
}

/**
 * The expected start and return dates from today: a lead of one day for the short-lead category,
 * else two; then the length in days, months or years. Months and years keep the day of the month and
 * run on into the next month where the target month lacks it (31 Jan + 1 month is 3 Mar).
 */
export function rentDates(today: number, preview: OrderPreviewVo, expiresLength: unknown): RentDates {
  const lead = sameFlag(preview.productCateId, SHORT_LEAD_CATEGORY) ? 1 : 2;
  const start = new Date(today);
  start.setDate(start.getDate() + lead);
  const end = new Date(start.getTime());
  const length = Math.trunc(countOf(expiresLength));
  if (sameFlag(preview.excuteExpiresUnit, 1)) end.setDate(end.getDate() + length);
  else if (sameFlag(preview.excuteExpiresUnit, 2)) end.setMonth(end.getMonth() + length);
  else end.setFullYear(end.getFullYear() + length);
  return { start: dateFtt('yyyy.MM.dd', start), end: dateFtt('yyyy.MM.dd', end) };
}
