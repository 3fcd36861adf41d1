// The rules of the return screen: which return mode needs a tracking number, what each order state
// shows, the confirmation text and the body that registers the return.
import { isRecord, textOf, toFiniteNumber } from '@/common/serverValues';
import { sameFlag } from '@/order/orderRecord';
import type { ExpressVo, ResRentOrderVo, ReturnAddressInfoVo } from '@/order/types';

/** The seller's pick-up at the member's door: the one mode without a tracking number. */
export const PICK_UP_NAME = '商家上门收取';
const PICK_UP_CODE = 0;

/** A mode needs a tracking number unless it is the pick-up, by its name or by its code. */
export const needsTrackingNumber = (mode: ExpressVo | undefined): boolean =>
  mode !== undefined &&
  textOf(mode.expressName) !== PICK_UP_NAME &&
  !sameFlag(mode.expressCode, PICK_UP_CODE);

/** The order's return address; an empty record when it has none. */
export const returnAddressOf = (order: ResRentOrderVo | undefined): ReturnAddressInfoVo =>
  isRecord(order?.returnAddressInfo) ? order.returnAddressInfo : {};

/** The return modes the order offers, readable entries only. */
export function returnModesOf(address: ReturnAddressInfoVo): ExpressVo[] {
  const list = address.expressVoList;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The order state as a number; undefined when the order has none. */
export const orderStateOf = (order: ResRentOrderVo | undefined): number | undefined =>
  toFiniteNumber(order?.orderState);

/** What each state offers (5 in use, 8 returning, 6 done, 9 bought out). */
export function returnView(state: number | undefined, hasModes: boolean) {
  const returned = state === 6 || state === 8 || state === 9;
  return {
    /** The mode row: a picker in state 5, the registered mode after the return. */
    modeRow: returned || (state === 5 && hasModes),
    modePicker: state === 5 && hasModes,
    /** The registered shipment, when the order has one. */
    shipment: returned,
    notices: state !== 6 && state !== 9,
    completion: state === 6,
    bar:
      state === 5
        ? '发起归还申请'
        : state === 6
          ? '感谢您信用守约，归还已经完成！'
          : state === 8
            ? '等待商户确认'
            : '',
  };
}

/** What "复制" puts on the clipboard. */
export const copyText = (address: ReturnAddressInfoVo): string =>
  [address.addressInfo, address.realName, address.mobile].map(textOf).join(';');

/** The text of the dialog that confirms the return. */
export function confirmText(
  address: ReturnAddressInfoVo,
  modes: readonly ExpressVo[],
  mode: ExpressVo | undefined,
  trackingNumber: string,
): string {
  let text = `收件地址：${textOf(address.addressInfo)}；收件人：${textOf(address.realName)}；电话：${textOf(address.mobile)}`;
  if (modes.length) {
    const number = needsTrackingNumber(mode) ? trackingNumber : '';
    text += `\n归还方式：${textOf(mode?.expressName)}\n物流单号：${number}`;
  }
  return text;
}

export interface ReturnGoodsBody {
  orderId: string;
  expressCode?: ExpressVo['expressCode'];
  expressNum?: string;
}

/** The body of `returnGoods`: the mode's code as the order holds it, the number only when it needs one. */
export function returnGoodsBody(
  orderId: string,
  mode: ExpressVo | undefined,
  trackingNumber: string,
): ReturnGoodsBody {
  const body: ReturnGoodsBody = { orderId };
  const code = mode?.expressCode;
  if (code !== undefined && code !== null) body.expressCode = code;
  if (needsTrackingNumber(mode)) body.expressNum = trackingNumber;
  return body;
}
