// The rules of the after-sale application form: what each type asks, the hints beside its reason,
// the checks before sending and the body of the application. Pure: the screen keeps the state.
import { afterSalesTypeOf } from '../../afterSaleCodes';
import { SERVICE_CODE, hasNoReason7Day, hasPaidExperience, hasWarranty } from '../../serviceFlags';
import type { AfterSalesTypeCode } from '../../types';

export interface Choice {
  /** What is sent. */
  key: string;
  /** What the member reads. */
  text: string;
}

const DELIVERED = 'ALREADY_DELIVERY_GOODS';
const NOT_DELIVERED = 'NOT_DELIVERY_GOODS';

/** The cargo states, asked of a refund (types 1 and 2) only. */
export const CARGO_STATES: readonly Choice[] = [
  { key: DELIVERED, text: '已收到货' },
  { key: NOT_DELIVERED, text: '未收到货/已拒收' },
];

const REFUND_REASONS: readonly Choice[] = [
  { key: 'DO_NOT_WANT_TO', text: '多拍/错拍/不想要' },
  { key: 'DISLIKE', text: '不喜欢/效果不好' },
  { key: 'NO_REASON_7_DAY', text: '7天无理由退款' },
  { key: 'NOT_DELIVERY_GOODS', text: '与商家协商一致退款' },
  { key: 'RETURN_FREIGHT', text: '退运费' },
  { key: 'NOT_TALLY_SIZE', text: '大小/尺寸/重量与商品描述不符' },
  { key: 'NOT_TALLY_BREED', text: '品种/规格等与商品描述不符' },
  { key: 'LEAK_SEND', text: '商品/赠品/配件/证件漏发' },
];

const REPAIR_REASONS: readonly Choice[] = [
  { key: 'HEATING', text: '发热/发烫' },
  { key: 'LEAKAGE_OF_ELECTRICITY', text: '漏电' },
  { key: 'UNABLE_TO_POWER_ON', text: '无法开机' },
  { key: 'UNABLE_TO_CHARGE', text: '无法充电' },
  { key: 'THERE_IS_NOISE', text: '有杂音' },
  { key: 'OTHER', text: '其他' },
];

/** The starting indexes: any index at or past these means nothing is chosen yet. */
export const NO_CARGO_STATE = 2;
export const NO_REASON = 10;

export interface FormKind {
  afterSalesType: AfterSalesTypeCode;
  title: string;
  reasonLabel: string;
  /** Refunds ask the cargo state and show the amount; a repair does neither. */
  isRefund: boolean;
  reasons: readonly Choice[];
}

const KINDS: Record<AfterSalesTypeCode, FormKind> = {
  ONLY_REFUND: {
    afterSalesType: 'ONLY_REFUND',
    title: '申请退款',
    reasonLabel: '退款原因',
    isRefund: true,
    reasons: REFUND_REASONS,
  },
  REFUND_AND_GOODS: {
    afterSalesType: 'REFUND_AND_GOODS',
    title: '退货退款',
    reasonLabel: '退货原因',
    isRefund: true,
    reasons: REFUND_REASONS,
  },
  UPKEEP: {
    afterSalesType: 'UPKEEP',
    title: '申请维修',
    reasonLabel: '维修原因',
    isRefund: false,
    reasons: REPAIR_REASONS,
  },
};

/** The form of a `refundType` from the query: "1", "2", and a repair for "3" or anything else. */
export function formKindOf(refundType: unknown): FormKind {
  return KINDS[afterSalesTypeOf(refundType) ?? 'UPKEEP'];
}

/** The chosen entry of a list, or undefined while the index says none. */
export function chosen(list: readonly Choice[], index: number): Choice | undefined {
  return Number.isInteger(index) && index >= 0 ? list[index] : undefined;
}

export interface ServiceFlags {
  noReason7Day?: unknown;
  minExperienceDay?: unknown;
  warrantyDay?: unknown;
}

export interface FormHint {
  text: string;
  link: string;
  /** The `checkService` code of the link's rule page. */
  code: number;
}

const NO_REASON_HINT: FormHint = {
  text: '该商品支持7天无理由退货，自商品签收之日起7天内：买家可发起退货申请。请保持商品的完好，寄回全套商品(包含附件、赠品等)；商品退回的运费如有可用运费险责自动理赔。',
  link: '查看7天无理由退货服务规范',
  code: SERVICE_CODE.NO_REASON_7_DAY,
};
const PAID_EXPERIENCE_HINT: FormHint = {
  text: '在商品签收后的30个自然日内，您可享受30天有偿体验服务。可支持30天内退货，只需付30天体验费用，将商品按原包装寄回，平台验货后退余款。',
  link: '查看30天有偿使用服务规范',
  code: SERVICE_CODE.PAID_EXPERIENCE_30_DAY,
};
const WARRANTY_HINT: FormHint = {
  text: '在商品签收后次日零时起367个自然日内，若出现非人为损坏的质量问题，平台将提供免费维修服务。',
  link: '查看1年+1天质保服务规范',
  code: SERVICE_CODE.WARRANTY,
};

/** The hints under the reason, once one is chosen: the services of a return, or the warranty of a repair. */
export function formHints(kind: FormKind, flags: ServiceFlags, reasonChosen: boolean): FormHint[] {
  if (!reasonChosen) return [];
  if (kind.afterSalesType === 'REFUND_AND_GOODS') {
    const hints: FormHint[] = [];
    if (hasNoReason7Day(flags.noReason7Day)) hints.push(NO_REASON_HINT);
    if (hasPaidExperience(flags.minExperienceDay)) hints.push(PAID_EXPERIENCE_HINT);
    return hints;
  }
  if (kind.afterSalesType === 'UPKEEP' && hasWarranty(flags.warrantyDay)) return [WARRANTY_HINT];
  return [];
}

/** The prompt for the first missing choice, or "" when the form may be sent. */
export function missingChoice(kind: FormKind, cargoState: number, reason: number): string {
  if (kind.isRefund && !chosen(CARGO_STATES, cargoState)) return '请选择货物状态';
  if (!chosen(kind.reasons, reason)) return '请选择退款原因';
  return '';
}

export interface VoucherVo {
  voucherType: 'IMG';
  voucherUrl: string;
}

export interface ReturnsApplyBody {
  orderId: string;
  afterSalesType: AfterSalesTypeCode;
  cargoStatus: string;
  refundReason: string;
  voucherList: VoucherVo[];
  remarks: string;
}

export interface FormValues {
  orderId: string;
  kind: FormKind;
  cargoState: number;
  reason: number;
  /** Stored paths of the pictures held, in the order shown. */
  pictures: readonly string[];
  remarks: string;
}

/** The application, fields in the order the back-end reads them; the amount is never sent. */
export function applicationBody({
  orderId,
  kind,
  cargoState,
  reason,
  pictures,
  remarks,
}: FormValues): ReturnsApplyBody {
  // Only the first state says the goods arrived; a repair asks none and always says they did not.
  const cargoStatus = kind.isRefund && cargoState === 0 ? DELIVERED : NOT_DELIVERED;
  return {
    orderId,
    afterSalesType: kind.afterSalesType,
    cargoStatus,
    refundReason: chosen(kind.reasons, reason)?.key ?? '',
    voucherList: pictures.map((voucherUrl) => ({ voucherType: 'IMG', voucherUrl })),
    remarks,
  };
}
