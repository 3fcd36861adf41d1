// Rent and purchase orders: how they are placed, paid and moved from state to state.
import { randomBytes } from 'node:crypto';
import { toOrderAddress } from './addresses.ts';
import { notifyOrder } from './messages.ts';
import { firstPaymentOf, instalmentPlans, subOrdersTotal, type RentQuote } from './orderPricing.ts';
import { db, nextId } from './store.ts';
import type { OrderPayVo } from '@/order/types';
import type { ProductGoodsVo } from '@/pages/productDetails/types';
import type { MemberAddressVo } from '@/common/address/types';
import type {
  MemberCouponRecord,
  MemberRecord,
  OrderRecord,
  ProductRecord,
  RentPeriodRecord,
  SubOrderRecord,
} from './types.ts';
import { ORDER_STATE } from '../../src/order/types.ts';
import { DAY, MINUTE, money, now, orderSnFor } from './util.ts';

/**
 * Counted from createTime, both when closeExpiredOrders closes an order and when orderTexts shows
 * the deadline.
 */
export const PAY_WINDOW = 30 * MINUTE;

// The service's order states are the client's codes.
export { ORDER_STATE };

/**
 * Stands in an order's thisRemark while its deposit is frozen. isFrozen compares the exact text,
 * so overwriting the remark ends the freeze for amounts and buttons alike.
 */
export const PRE_AUTH_FREEZE = 'PRE_AUTH_FREEZE';

/** After-sale states that allow a new application: none, finished, rejected, cancelled. */
export const AFTER_SALE_CLOSED = ['000', '100', '302', '700'];

export const RETURN_MODES = [
  { expressName: '商家上门收取', expressCode: 0 },
  { expressName: '顺丰速运', expressCode: 1 },
  { expressName: '京东快递', expressCode: 2 },
];

/**
 * baseOrder changes `goods` and `coupon.record` in place, so pass the stored records, not copies.
 * `time` sets the creation time, and the payment window runs from it.
 */
interface OrderBase {
  member: MemberRecord;
  product: ProductRecord;
  goods: ProductGoodsVo;
  count: number;
  address: MemberAddressVo;
  coupon: { record: MemberCouponRecord; amount: number } | null;
  orderRemark: string;
  time?: number;
}

/**
 * Builds what rentals and purchases share, leaving amounts at zero for the caller to overwrite.
 * Stock and coupon are taken at once, but the order is not stored: call this after all checks have
 * passed, then push the result.
 */
function baseOrder(input: OrderBase, orderModel: number): OrderRecord {
  const { member, product, goods, count, address, coupon, orderRemark } = input;
  const time = input.time ?? now();
  const id = nextId('order', 20001);
  goods.productStock = Math.max(goods.productStock - count, 0);
  // State 3 ties the coupon to this order; releaseOrderHolds sets it back to 2 on cancellation or
  // rejection.
  if (coupon) coupon.record.state = 3;
  return {
    id,
    memberId: member.id,
    orderSn: orderSnFor(id, time),
    orderModel,
    orderState: ORDER_STATE.FOR_PAY,
    productId: product.id,
    productGoodsId: goods.id,
    productName: product.name1,
    masterImg: product.masterImg,
    specId: goods.normName,
    normName: goods.normName,
    quality: product.thisRemark,
    count,
    sellerId: product.sellerId,
    productCateId: product.productCateId,
    goodsPrice: 0,
    moneyOrder: 0,
    moneyActivity: coupon?.amount ?? 0,
    moneyPaid: 0,
    moneyRental: 0,
    moneyTermTotal: 0,
    moneySafeguard: 0,
    moneyLogistics: 0,
    logisticsType: product.rules.logisticsType,
    excuteId: 0,
    excuteAmount: 0,
    excuteAmountDeposite: 0,
    excuteExpiresType: 0,
    excuteExpiresLength: 0,
    excuteExpiresDays: 0,
    excuteExpiresUnit: 0,
    excutePayment: 1,
    finalRentMoney: '',
    bayout: 0,
    bayoutPrice: 0,
    moneyDepositeFull: 0,
    moneyDepositeDerate: 0,
    moneyDepositeSingle: 0,
    overdueAmount: 0,
    depositPayMode: 2,
    thisRemark: '',
    zeroPlaceOrder: 0,
    hasDirectPlaceOrder: 0,
    hasRealName: product.hasRealName,
    hasRentPerson: 0,
    feePayer: 1,
    hasFq: 0,
    fqVo: null,
    orderPayChannelName: '',
    orderRemark,
    email: '',
    noReason7Day: product.noReason7Day,
    minExperienceDay: product.minExperienceDay,
    warrantyDay: product.warrantyDay,
    afterSalesState: '000',
    couponRecordId: coupon?.record.id ?? 0,
    subOrders: [],
    address: toOrderAddress(address),
    shipment: null,
    returnShipment: null,
    periods: [],
    cancelReason: '',
    commented: false,
    deleted: false,
    createTime: time,
    editTime: time,
    verifySuccessTime: null,
    rentStartTime: null,
    planEndTime: null,
    returnTime: null,
    finishTime: null,
  };
}

export function createRentOrder(
  input: OrderBase & { quote: RentQuote; email: string; withSafePlan: boolean },
): OrderRecord {
  const { product, goods, quote, count } = input;
  const order = baseOrder(input, 1);
  // For a rental, moneyOrder leaves out deposit and coupon, which amountDue works in later: rent
  // 300, protection 10 and freight 5 give 315 with or without a coupon.
  Object.assign(order, {
    goodsPrice: money(quote.moneyRental / count),
    moneyRental: quote.moneyRental,
    moneyTermTotal: quote.firstRent,
    moneySafeguard: quote.safeMoney,
    moneyLogistics: quote.freight,
    logisticsType: quote.logisticsType,
    moneyOrder: money(quote.moneyRental + quote.safeMoney + quote.freight),
    excuteId: quote.plan.id,
    excuteAmount: quote.unitRent,
    excuteAmountDeposite: goods.depositAmt,
    excuteExpiresType: quote.plan.expiresType,
    excuteExpiresLength: quote.length,
    excuteExpiresDays: quote.days,
    excuteExpiresUnit: quote.plan.expiresUnit,
    excutePayment: quote.paymentForm,
    finalRentMoney: quote.finalRentMoney,
    bayout: goods.bayout,
    bayoutPrice: money(goods.bayoutPrice * count),
    moneyDepositeFull: quote.deposit,
    depositPayMode: product.rules.depositPayMode,
    zeroPlaceOrder: product.rules.zeroPlaceOrder,
    hasDirectPlaceOrder: product.rules.hasDirectPlaceOrder,
    hasRentPerson: product.rules.hasRentPerson,
    email: input.email,
  });
  // Has to follow the assignment above, because buildPeriods reads moneyTermTotal and moneyRental
  // from the order. The start date is provisional; receiveOrder sets the final ones.
  order.periods = buildPeriods(order, quote.periods, order.createTime + 2 * DAY);
  db().orders.push(order);
  // Such an order goes to review with no money taken. Its first period stays unpaid until
  // advanceOrder collects it on approval.
  if (order.hasDirectPlaceOrder === 1)
    moveTo(
      order,
      ORDER_STATE.FOR_VERIFY,
      '订单已提交',
      '您的订单已提交，商户将在48小时内审核并发货',
      order.createTime,
    );
  return order;
}

export function createPurchaseOrder(input: OrderBase & { subOrders: SubOrderRecord[] }): OrderRecord {
  const { goods, count, subOrders } = input;
  const order = baseOrder(input, 3);
  const goodsTotal = money(goods.groupBuyPrice * count);
  // The coupon comes off here, so amountDue returns a purchase's moneyOrder unchanged. Two pieces
  // at 50, an accessory at 10 and a coupon of 15 give 95; a coupon above the total gives 0.
  Object.assign(order, {
    goodsPrice: goods.groupBuyPrice,
    subOrders,
    moneyOrder: Math.max(money(goodsTotal + subOrdersTotal(subOrders) - order.moneyActivity), 0),
    logisticsType: input.product.rules.logisticsType,
  });
  db().orders.push(order);
  return order;
}

/**
 * Three months at 100 become three periods of 100, beginning 0, 30 and 60 days after firstBegin; a
 * rental paid at once becomes one period holding the whole rent.
 */
function buildPeriods(order: OrderRecord, count: number, firstBegin: number): RentPeriodRecord[] {
  const amount = count > 1 ? order.moneyTermTotal : money(order.moneyRental);
  return Array.from({ length: count }, (_, index) => ({
    id: nextId('period', 40001),
    term: index + 1,
    termAmountTotal: amount,
    termBeginTime: firstBegin + index * 30 * DAY,
    paymentStatus: 2,
    termPayEndTime: null,
    hasWithholding: 0,
    payFailureDate: null,
    nextPayDate: null,
  }));
}

export function ordersOf(memberId: number): OrderRecord[] {
  // Closing comes before reading, so even a plain listing can change states, return stock and
  // coupons, and add messages.
  closeExpiredOrders(memberId);
  return db()
    .orders.filter((order) => order.memberId === memberId && !order.deleted)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

/**
 * Another member's order or a deleted one gives undefined; an unpaid one past its window comes
 * back already cancelled.
 */
export function findOrder(memberId: number, id: number): OrderRecord | undefined {
  return ordersOf(memberId).find((order) => order.id === id);
}

export function isFrozen(order: OrderRecord): boolean {
  return order.thisRemark === PRE_AUTH_FREEZE;
}

export function hasOpenAfterSale(order: OrderRecord): boolean {
  return !AFTER_SALE_CLOSED.includes(order.afterSalesState);
}

/** What the member pays now for an unpaid order. */
export function amountDue(order: OrderRecord): number {
  if (order.orderModel === 3) return order.moneyOrder;
  const first = firstPaymentOf({
    firstRent: order.moneyTermTotal,
    safeMoney: order.moneySafeguard,
    freight: order.moneyLogistics,
  });
  // The deposit is charged along with the first payment in mode 2, unless it is already frozen.
  // First rent 100, protection 10, freight 5, deposit 500 and coupon 20 make 595, or 95 after a
  // freeze.
  const deposit = order.depositPayMode === 2 && !isFrozen(order) ? order.moneyDepositeFull : 0;
  return Math.max(money(first + deposit - order.moneyActivity), 0);
}

/**
 * Keeps state, edit time and the member's message in step. It does not check whether the move is
 * allowed, so callers have to test the current state first.
 */
function moveTo(order: OrderRecord, state: number, title: string, text: string, time = now()): void {
  order.orderState = state;
  order.editTime = time;
  notifyOrder(order, title, `${text}（订单号：${order.orderSn}）`, time);
}

/** Unpaid orders close by themselves when their payment window has passed. */
export function closeExpiredOrders(memberId: number): void {
  const time = now();
  // An order exactly as old as the window stays open. Once cancelled it no longer matches FOR_PAY,
  // so repeated sweeps do not return its stock twice.
  for (const order of db().orders) {
    if (
      order.memberId === memberId &&
      order.orderState === ORDER_STATE.FOR_PAY &&
      time > order.createTime + PAY_WINDOW
    ) {
      cancelOrder(order, '超时未支付，订单已自动关闭');
    }
  }
}

/**
 * Gives back what baseOrder took. Every call adds the stock again, so run it once per order; the
 * coupon is guarded by its state.
 */
function releaseOrderHolds(order: OrderRecord): void {
  const product = db().products.find((candidate) => candidate.id === order.productId);
  const goods = product?.goods.find((item) => item.id === order.productGoodsId);
  if (goods) goods.productStock += order.count;
  const coupon = db().memberCoupons.find((record) => record.id === order.couponRecordId);
  if (coupon && coupon.state === 3) coupon.state = 2;
}

export function cancelOrder(order: OrderRecord, reason: string, time = now()): void {
  releaseOrderHolds(order);
  order.cancelReason = reason || '用户主动关闭';
  // Clears the marker together with the split that freezeDeposit made.
  if (isFrozen(order)) {
    order.thisRemark = '';
    order.moneyDepositeDerate = 0;
    order.moneyDepositeSingle = 0;
  }
  moveTo(
    order,
    ORDER_STATE.CANCEL,
    '订单已关闭',
    order.moneyPaid > 0 ? '订单已取消，已付款项将原路退回' : '订单已取消',
    time,
  );
}

/** The seller's review turned the order down; the deposit authorisation is released. */
export function rejectOrder(order: OrderRecord, time = now()): void {
  releaseOrderHolds(order);
  order.thisRemark = '';
  moveTo(
    order,
    ORDER_STATE.VERIFY_FAILED,
    '订单审核未通过',
    '很遗憾，您的订单未通过审核，押金授权已解除',
    time,
  );
}

/** Settles the first payment (rent) or the whole price (purchase). */
export function settleOrderPayment(
  order: OrderRecord,
  channelCode: string,
  terms: number,
  time = now(),
): void {
  // amountDue leaves out a frozen deposit, so the freeze marker must still be in place here. A
  // second call would add the payment again.
  order.moneyPaid = money(order.moneyPaid + amountDue(order));
  order.verifySuccessTime = time;
  order.orderPayChannelName = channelCode === 'WX_APP' ? '微信支付' : terms > 1 ? '花呗分期' : '支付宝';
  if (order.orderModel === 3) {
    if (terms > 1) {
      order.hasFq = 1;
      // Keeps the plan for the chosen term, or null if none matches. With feePayer 1, 1200 over 3
      // terms carries a fee of 27.6, so each term is 409.2, of which 9.2 is fee.
      order.fqVo =
        instalmentPlans(order.moneyOrder, order.feePayer).find((plan) => plan.term === terms) ?? null;
    }
    moveTo(order, ORDER_STATE.FOR_DELIVER, '订单支付成功', '您的订单已支付成功，商家正在备货', time);
    return;
  }
  markPeriodPaid(order.periods[0], time, 0);
  moveTo(order, ORDER_STATE.FOR_VERIFY, '订单支付成功', '首期租金已支付，商户将在48小时内审核并发货', time);
}

export function freezeDeposit(order: OrderRecord, time = now()): void {
  // The order stays in FOR_PAY, and its payment window keeps running from createTime.
  order.thisRemark = PRE_AUTH_FREEZE;
  order.moneyDepositeDerate = money(order.moneyDepositeFull * 0.8);
  // Taken as the remainder, so both parts add up to the full deposit: 1000 splits into 800 and
  // 200.
  order.moneyDepositeSingle = money(order.moneyDepositeFull - order.moneyDepositeDerate);
  order.editTime = time;
}

/** An order that needs no payment now goes to the seller's review. */
export function submitWithoutPayment(order: OrderRecord, time = now()): void {
  moveTo(
    order,
    ORDER_STATE.FOR_VERIFY,
    '订单已提交',
    '押金已免除，商户审核通过后将从支付宝发起首期扣款',
    time,
  );
}

/**
 * Skips a missing period and one already paid, so an earlier payment time and withholding flag
 * survive when buyOut runs over all periods.
 */
function markPeriodPaid(period: RentPeriodRecord | undefined, time: number, withholding: number): void {
  if (!period || period.paymentStatus === 1) return;
  period.paymentStatus = 1;
  period.termPayEndTime = time;
  period.hasWithholding = withholding;
}

export function payPeriods(order: OrderRecord, periods: RentPeriodRecord[]): void {
  const time = now();
  for (const period of periods) {
    // Tested before markPeriodPaid changes the status; afterwards nothing would be added. A period
    // listed twice is counted once.
    if (period.paymentStatus !== 1) order.moneyPaid = money(order.moneyPaid + period.termAmountTotal);
    markPeriodPaid(period, time, 0);
  }
  order.editTime = time;
}

/** The seller's next step for an order: review, dispatch, confirm a return. Null when it waits for the member. */
export function advanceOrder(order: OrderRecord, time = now()): string | null {
  switch (order.orderState) {
    case ORDER_STATE.FOR_VERIFY:
      // A rental submitted without payment still has its first period open; the amount is
      // collected now and flagged as withheld. One paid through settleOrderPayment skips this and
      // is not counted twice.
      if (order.orderModel !== 3 && order.periods[0]?.paymentStatus !== 1) {
        order.moneyPaid = money(order.moneyPaid + (order.periods[0]?.termAmountTotal ?? 0));
        markPeriodPaid(order.periods[0], time, 1);
      }
      moveTo(order, ORDER_STATE.FOR_DELIVER, '订单审核通过', '商户已审核通过您的订单，正在安排发货', time);
      return '已审核';
    case ORDER_STATE.FOR_DELIVER:
      // The number follows from the order id: order 20001 gets SF1400158387919.
      order.shipment = {
        expName: '顺丰速运',
        expNum: `SF${String(1_400_000_000_000 + order.id * 7919).slice(0, 13)}`,
        shipTime: time,
        signed: false,
      };
      moveTo(
        order,
        ORDER_STATE.FOR_RECEIPT,
        '订单已发货',
        `您的商品已由顺丰速运发出，运单号 ${order.shipment.expNum}`,
        time,
      );
      return '已发货';
    case ORDER_STATE.RETURN:
      order.finishTime = time;
      order.thisRemark = '';
      moveTo(order, ORDER_STATE.DONE, '归还已完成', '商户已确认收货，押金授权已解除', time);
      return '已确认归还';
    default:
      return null;
  }
}

export function receiveOrder(order: OrderRecord, time = now()): void {
  if (order.shipment) order.shipment.signed = true;
  if (order.orderModel === 3) {
    order.finishTime = time;
    moveTo(order, ORDER_STATE.DONE, '交易完成', '您已确认收货，感谢您的购买', time);
    return;
  }
  // The rental starts the day after signing: signed on day 0, 90 days run from day 1 to day 91,
  // with monthly periods beginning on days 1, 31 and 61.
  order.rentStartTime = time + DAY;
  order.planEndTime = order.rentStartTime + order.excuteExpiresDays * DAY;
  order.periods.forEach((period, index) => {
    period.termBeginTime = (order.rentStartTime ?? time) + index * 30 * DAY;
  });
  moveTo(order, ORDER_STATE.USING, '租赁已开始', '您已确认收货，租期从签收次日开始计算', time);
}

export function startReturn(
  order: OrderRecord,
  logisticsName: string,
  logisticsNumber: string,
  time = now(),
): void {
  order.returnShipment = { logisticsName, logisticsNumber };
  order.returnTime = time;
  moveTo(order, ORDER_STATE.RETURN, '归还申请已提交', '商户将在收到商品后1-3个工作日内完成验收', time);
}

/**
 * Earlier payments count towards the price: 3000 with 1200 paid leaves 1800, and 3500 paid leaves
 * 0. Read this before buyOut, which raises moneyPaid and brings the result to 0.
 */
export function buyOutDue(order: OrderRecord): number {
  return Math.max(money(order.bayoutPrice - order.moneyPaid), 0);
}

export function buyOut(order: OrderRecord, time = now()): void {
  order.moneyPaid = money(Math.max(order.moneyPaid, order.bayoutPrice));
  order.finishTime = time;
  order.thisRemark = '';
  // Open periods are closed without adding their amounts to moneyPaid, unlike in payPeriods.
  for (const period of order.periods) markPeriodPaid(period, time, 0);
  moveTo(order, ORDER_STATE.TRANSFER_SALE, '买断成功', '恭喜，此商品已归您所有', time);
}

export function renewOrder(order: OrderRecord, days: number, amount: number): void {
  // Extends from the planned end, not from today, so renewing early loses no days: day 91 plus 30
  // gives day 121.
  const base = order.planEndTime ?? now();
  order.planEndTime = base + days * DAY;
  order.excuteExpiresDays += days;
  order.moneyRental = money(order.moneyRental + amount);
  const last = order.periods[order.periods.length - 1];
  // A renewal adds one unpaid period for the whole amount, however many days it covers; moneyPaid
  // waits until that period is paid.
  order.periods.push({
    id: nextId('period', 40001),
    term: order.periods.length + 1,
    termAmountTotal: amount,
    termBeginTime: last ? last.termBeginTime + 30 * DAY : base,
    paymentStatus: 2,
    termPayEndTime: null,
    hasWithholding: 0,
    payFailureDate: null,
    nextPayDate: null,
  });
  order.editTime = now();
  notifyOrder(
    order,
    '续租成功',
    `租期已延长${days}天，新的归还日期请在订单详情查看（订单号：${order.orderSn}）`,
  );
}

/** The answer of every pay operation: the pay data, with the order and the amount it charges. */
export type PayAnswerVo = Required<OrderPayVo> & { orderId: number; payAmount: number };

/** The pay data a payment service takes: an Alipay order string and WeChat Pay parameters. */
export function paymentRequest(order: OrderRecord, amount: number, method: 'pay' | 'freeze'): PayAnswerVo {
  // The random suffix gives repeated attempts for one order different trade numbers.
  const tradeNo = `T${order.orderSn}${randomBytes(3).toString('hex').toUpperCase()}`;
  // The amount is sent as text with two decimals, 95 as 95.00. The JSON is percent-encoded below,
  // since its characters could otherwise break the parameter string.
  const content = JSON.stringify({
    out_trade_no: tradeNo,
    total_amount: amount.toFixed(2),
    subject: order.productName,
  });
  const apiMethod = method === 'freeze' ? 'alipay.fund.auth.order.app.freeze' : 'alipay.trade.app.pay';
  return {
    orderId: order.id,
    payAmount: amount,
    aliAppPayParams: `app_id=2021000000000000&method=${apiMethod}&charset=utf-8&biz_content=${encodeURIComponent(content)}&sign_type=RSA2&sign=FIXTURE`,
    payParams: {
      appid: 'wx0000000000000000',
      partnerid: '1900000109',
      prepayid: `wx${tradeNo}`,
      packageValue: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(now() / 1000)),
      signCode: 'FIXTURE',
    },
  };
}

/** The sandbox gateway settles a payment at once unless a test has it refuse payments. */
export function settlePayment(settle: () => void): void {
  // A refusal skips the callback and raises no error, so changes that depend on the payment belong
  // inside `settle`, and the caller sees a refusal by the order being unchanged.
  if (db().paymentsApproved) settle();
}
