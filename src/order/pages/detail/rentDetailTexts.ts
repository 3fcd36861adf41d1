// What the rent order detail shows of its order: the rent line, the first payment, freight and
// buy-out texts, which rows appear, and the seller's number. Pure: every text is worked out from
// the record alone (the service number and app name come from the configuration), and all of them
// are empty while no record has loaded.
import { miniAppName, servicePhone } from '@/common/config';
import { codeText, rentLineText } from '@/common/dataVal';
import { dateFtt } from '@/common/format';
import { countOf, fixedMoney, isRecord, moneyAsSent, textOf } from '@/common/serverValues';
import { addressLines } from '../../component/parcelTrack';
import { detailSellerNumber, numberToDial, PRE_AUTH_FREEZE } from '../../orderOperationRules';
import { isPurchaseOrder, sameFlag } from '../../orderRecord';
import { ORDER_STATE, type ResRentOrderVo } from '../../types';

export const ORDER_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';
export const NO_BUYOUT = '此套餐不支持租后买断';

/** Freight is charged unless the delivery code begins with 2 (freight included). */
export const freightCharged = (logisticsType: unknown): boolean => String(logisticsType)[0] !== '2';

/** The coupon discount of the order; 0 when there is none (or it is not a number). */
const discountOf = (order: ResRentOrderVo): number => countOf(order.moneyActivity);

/**
 * The first payment: first period, protection plan and freight, less the coupon; rounded to cents
 * and never below 0 (it is an amount to pay).
 */
export function firstTermMoney(order: ResRentOrderVo): string {
  const sum = countOf(order.moneyTermTotal) + countOf(order.moneySafeguard) + countOf(order.moneyLogistics);
  return fixedMoney(Math.max(0, sum - discountOf(order)));
}

/** The delivery method's text; "" for a code the table does not hold. */
export const deliveryText = (order: ResRentOrderVo): string =>
  codeText('deliveryMethod', order.logisticsType as number | string | undefined);

/** The freight row: the charged amount, or the delivery text when freight is included. */
export const deliveryMoney = (order: ResRentOrderVo): string =>
  freightCharged(order.logisticsType) ? `+¥${moneyAsSent(order.moneyLogistics)}` : deliveryText(order);

/** The buy-out price, or the note that the plan cannot be bought out. */
export const bayoutPriceDesc = (order: ResRentOrderVo): string =>
  sameFlag(order.bayout, 1) ? `¥${moneyAsSent(order.bayoutPrice)}` : NO_BUYOUT;

/** The seller's number, the one "拨打" and the bar's contact dial: the configured one without it. */
export const sellerPhone = (order: ResRentOrderVo | undefined): string =>
  numberToDial(order ? detailSellerNumber(order) : '', servicePhone);

/** The agreement link's text. */
export const AGREEMENT_LINK = `《${miniAppName}协议》`;

/** Every text and row flag of the screen for a loaded order. */
export function rentDetailView(order: ResRentOrderVo) {
  const discount = discountOf(order);
  const state = order.orderState;
  const onceOnly = sameFlag(order.excutePayment, 1);
  const frozen = order.thisRemark === PRE_AUTH_FREEZE;
  const receiver = addressLines(order.resRentOrderAddressVo);
  return {
    identityStrip: !isPurchaseOrder(order) && sameFlag(state, ORDER_STATE.FOR_VERIFY),
    headLine: textOf(isRecord(order.resTextVo) ? order.resTextVo.headLine : undefined),
    // The number 7 only: a closed order's refund note.
    refundNote: state === ORDER_STATE.CANCEL,
    receiverLine: receiver.receiver,
    addressLine: receiver.place,
    productName: textOf(order.productName),
    rentInfoStr: rentLineText(order),
    specText: textOf(order.specId) || '默认',
    deliveryText: deliveryText(order),
    couponRow: discount > 0,
    coupon: discount > 0 ? moneyAsSent(order.moneyActivity) : '0',
    firstTermMoney: firstTermMoney(order),
    moneyTermTotal: moneyAsSent(order.moneyTermTotal),
    moneySafeguard: moneyAsSent(order.moneySafeguard),
    deliveryMoney: deliveryMoney(order),
    moneyRental: moneyAsSent(order.moneyRental),
    paidRow: sameFlag(state, ORDER_STATE.FOR_PAY),
    moneyPaid: moneyAsSent(order.moneyPaid),
    finalRentMoney: textOf(order.finalRentMoney),
    unpaidRow: !onceOnly,
    unPaidInfo: textOf(order.unPaidInfo),
    paymentForm: onceOnly ? '一次性付清' : '按月付租',
    bayoutPriceDesc: bayoutPriceDesc(order),
    frozenDeposit: frozen,
    // The number 1 only: an unpaid order's frozen deposit has no freeze method yet.
    freezeModeRow: frozen && state !== ORDER_STATE.FOR_PAY,
    moneyDepositeFull: moneyAsSent(order.moneyDepositeFull),
    moneyDepositeDerate: moneyAsSent(order.moneyDepositeDerate),
    moneyDepositeSingle: moneyAsSent(order.moneyDepositeSingle),
    orderSn: textOf(order.orderSn),
    orderTime: dateFtt(ORDER_TIME_PATTERN, order.createTime),
    sellerPhone: sellerPhone(order),
    remark: textOf(order.orderRemark) || '暂无',
  };
}

export type RentDetailView = ReturnType<typeof rentDetailView>;

/** The help dialogs of the two question marks: 1 beside the rent's pay method, any other the deposit's. */
export function helpDialog(topic: unknown) {
  const text = sameFlag(topic, 1)
    ? { title: '支付宝免密支付', content: '服务完结进行结算时，实际费用由商家发起从用户支付宝账户扣款。' }
    : {
        title: '支付宝资金授权',
        content:
          '用户使用服务时，通过支付宝账户资金渠道做相应金额的预授权，并不产生实际消费；冻结资金锁定在支付宝平台，如首期付款未支付，则冻结资金会自动撤销。',
      };
  return { ...text, showCancel: false, confirmText: '好的' };
}
