// The member's return-shipping choice: what the mode row reads, the checks before it closes or goes
// out, and the body of `returnsExpress`.
import type { MemberAddressVo } from '@/common/address/types';
import { isRecord, textOf } from '@/common/serverValues';
import { isStateIn } from '@/package_afterSale/afterSaleCodes';
import type { AfterSalesVo } from '@/package_afterSale/types';
import type { ResRentOrderAddressVo } from '@/order/types';
import { callTimeOf, type PickUpDay } from './pickUpTime';

/** 0 no mode chosen, 1 courier pick-up, 2 self-sent. */
export type ExpressValue = 0 | 1 | 2;

export const PICK_UP = 1;
export const SELF_SENT = 2;

/** How each mode is sent as `expressMode`. */
export const EXPRESS_MODE = { [PICK_UP]: 'ONLINE_API', [SELF_SENT]: 'OFFLINE' } as const;

export interface ExpressTypeDetail {
  value: ExpressValue;
  /** The tracking number typed. */
  expressNo: string;
  /** The chosen pick-up day. */
  selectExpressDate: PickUpDay;
  /** The chosen slot's start ("HH:MM"), or "". */
  selectExpressTime: string;
}

/** The pick-up address: the order's delivery address, or one picked in the address book. */
export type ShippingAddress = ResRentOrderAddressVo | MemberAddressVo;

/** The form shows for a type that sends goods back, while the state is 301 or 401. */
export function showsReturnShipping(
  record: Partial<Pick<AfterSalesVo, 'afterSalesType' | 'state'>> | undefined,
): boolean {
  if (!isRecord(record)) return false;
  return record.afterSalesType !== 'ONLY_REFUND' && isStateIn(record.state, [301, 401]);
}

/** The number as it goes out: without the blanks a paste may bring around it. */
export const expressNumberOf = (detail: ExpressTypeDetail) => textOf(detail.expressNo).trim();

/** What the mode row reads: the mode with its day and slot or its number; "请选择" without a mode. */
export function expressTypeDetailText(detail: ExpressTypeDetail): string {
  if (detail.value === PICK_UP) return `在线寄件${detail.selectExpressDate.label}${detail.selectExpressTime}`;
  if (detail.value === SELF_SENT) return `自行寄回${expressNumberOf(detail)}`;
  return '请选择';
}

/** Why the pop-up's "确定" keeps it open: a pick-up without slot or a self-sent parcel without number. */
export function choiceProblem(detail: ExpressTypeDetail): string | undefined {
  if (detail.value === PICK_UP && !detail.selectExpressTime) return '请选择取件时间';
  if (detail.value === SELF_SENT && !expressNumberOf(detail)) return '请选择自行寄回单号';
  return undefined;
}

export interface SubmitInput {
  checkPrivacy: boolean;
  detail: ExpressTypeDetail;
  address: ShippingAddress | null | undefined;
}

/**
 * Why the submit sends nothing, checked in this order: the agreement box, a mode, the pop-up's own
 * checks, and for a pick-up an address. The slot is not tested against the clock again.
 */
export function submitProblem({ checkPrivacy, detail, address }: SubmitInput): string | undefined {
  if (!checkPrivacy) return '请同意服务协议';
  if (detail.value !== PICK_UP && detail.value !== SELF_SENT) return '请选择邮寄方式';
  const problem = choiceProblem(detail);
  if (problem) return problem;
  if (detail.value === PICK_UP && !isRecord(address)) return '请添加收货地址';
  return undefined;
}

/** The body of `returnsExpress` for a choice that passed `submitProblem`. */
export function expressBody(
  afterSalesId: AfterSalesVo['afterSalesId'] | undefined,
  detail: ExpressTypeDetail,
  address: ShippingAddress,
): Record<string, unknown> {
  if (detail.value === SELF_SENT)
    return { afterSalesId, expressMode: EXPRESS_MODE[SELF_SENT], expressNum: expressNumberOf(detail) };
  return {
    afterSalesId,
    expressMode: EXPRESS_MODE[PICK_UP],
    realName: textOf(address.receiptName),
    mobile: textOf(address.mobile),
    provinceId: address.provinceId,
    cityId: address.cityId,
    areaId: address.areaId,
    addressInfo: textOf(address.addressInfo),
    callTime: callTimeOf(detail.selectExpressDate, detail.selectExpressTime),
  };
}
