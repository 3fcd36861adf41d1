// Rent area, checkout side: order preview, placing, deposit waiver, payment and zero submission.
import type { Operation } from '../core/types.ts';
import { defaultAddressOf, findAddress, toAddressVo } from '../data/addresses.ts';
import { offerApplies } from '../data/coupons.ts';
import {
  firstPaymentOf,
  quoteRent,
  subOrdersOf,
  subOrdersTotal,
  type RentQuote,
} from '../data/orderPricing.ts';
import {
  ORDER_STATE,
  amountDue,
  createPurchaseOrder,
  createRentOrder,
  findOrder,
  freezeDeposit,
  isFrozen,
  paymentRequest,
  settleOrderPayment,
  settlePayment,
  submitWithoutPayment,
} from '../data/orders.ts';
import { orderTexts } from '../data/orderView.ts';
import { db } from '../data/store.ts';
import type { OrderPreviewVo } from '@/order/types';
import type { ProductGoodsVo } from '@/pages/productDetails/types';
import type { MemberRecord, OrderRecord, ProductRecord } from '../data/types.ts';
import { money } from '../data/util.ts';
import { id, int, list, record, text, type Body } from './body.ts';
import { fail, notFound, ok, signedIn } from './helpers.ts';
import { findProduct } from './items.ts';
import { LIMITS } from '../data/limits.ts';

/**
 * Also used by the operations on existing orders, so a new channel becomes valid for rent, overdue
 * and buy-out payments too.
 */
export const PAY_CHANNELS = ['ALIPAY_MOBILE', 'WX_APP'];
/**
 * Accepted values of thisRemark when paying. Values above 1 carry further conditions in order-pay.
 */
const INSTALMENT_TERMS = [1, 3, 6, 12];
/**
 * The domain part takes lower-case letters, digits and inner hyphens, and its last label must have
 * two or three letters, so a four-letter ending such as 'info' is refused.
 */
const EMAIL_PATTERN = /^[\w.-]+@(?:[a-z0-9]+(?:-[a-z0-9]+)*\.)+[a-z]{2,3}$/;

/**
 * quote is null for a purchase and set for a rental. The handlers branch on quote instead of
 * purchase because that also proves to the type checker that a quote is there.
 */
interface Choice {
  product: ProductRecord;
  goods: ProductGoodsVo;
  count: number;
  purchase: boolean;
  quote: RentQuote | null;
  withSafePlan: boolean;
}

/** The goods, count and plan a preview or an order asks for, or the failure to answer. */
function choiceOf(body: Body): Choice | string {
  const product = findProduct(id(body, 'productId'));
  // body.productId separates a request without a product from one whose product can't be found.
  if (!product) return body.productId === undefined ? '缺少商品编号' : '商品不存在或已下架';
  const goodsId = id(body, 'productGoodsId');
  const goods = product.goods.find((item) => item.id === goodsId);
  if (!goods) return goodsId === null ? '请选择商品规格' : '商品规格不存在';
  // A missing or empty count means 1. A value that can't be read gives null and is refused below
  // instead of falling back to 1.
  const count = body.count === undefined || body.count === '' ? 1 : int(body, 'count');
  if (count === null || count < 1 || count > LIMITS.orderCount) return '商品数量不正确';
  // Stock is only compared here, not reserved, so a preview leaves it unchanged.
  if (goods.productStock < count) return '库存不足，请选择其他规格';
  const purchase = text(body, 'orderModel') === '3';
  // A purchase is complete at this point: plan, rental days and safeguard don't apply and are not
  // looked at, even if the request carries them.
  if (purchase) {
    if (goods.hasGroupBuy !== 1) return '该规格不支持购买';
    return { product, goods, count, purchase, quote: null, withSafePlan: false };
  }
  if (goods.hasRent !== 1) return '该规格不支持租赁';
  const excuteId = int(body, 'excuteId');
  if (excuteId === null || excuteId < 0) return '请选择租赁方案';
  const rentDays = body.rentDay === undefined || body.rentDay === '' ? null : int(body, 'rentDay');
  // rentDays is null both when nothing was sent and when the value was unreadable. This line
  // separates the two, so quoteRent receives null only for a request without days.
  if (body.rentDay !== undefined && body.rentDay !== '' && rentDays === null) return '租赁天数不正确';
  const safeId = record(body, 'rentSafeguardAddVoList').id;
  const withSafePlan = safeId !== undefined && safeId !== '';
  // A product without a safeguard plan has undefined on the right, which no number equals, so
  // asking for a plan there is refused as well.
  if (withSafePlan && Number(safeId) !== product.safePlan?.id) return '保障方案不存在';
  const quote = quoteRent(product, goods, excuteId, rentDays, count, withSafePlan);
  // quoteRent reports a refusal as text, and it is handed on unchanged as this method's own
  // failure.
  if (typeof quote === 'string') return quote;
  return { product, goods, count, purchase, quote, withSafePlan };
}

function rentPreview(choice: Choice & { quote: RentQuote }, member: MemberRecord) {
  const { product, goods, quote } = choice;
  // firstMoney holds rent and safeguard without freight, which is added only to waitPayMoney.
  const firstMoney = money(quote.firstRent + quote.safeMoney);
  // The deposit joins the amount to pay only in mode 2, yet depositMoney reports it in the other
  // modes too. With first rent 100, safeguard 10, freight 15 and deposit 500, waitPayMoney is 625
  // in mode 2 and 125 otherwise.
  const deposit = product.rules.depositPayMode === 2 ? quote.deposit : 0;
  const address = defaultAddressOf(member.id);
  // hasIdCard asks for an upload only when the product needs the card and at least one of its two
  // photos is missing. placeRentOrder refuses the order under the same condition, so the two must
  // change together.
  return {
    memberAddressVo: address ? toAddressVo(address) : null,
    email: member.email,
    hasEmail: product.rules.hasEmail,
    hasIdCard: product.rules.needsIdCard && !(member.cardBack && member.cardFacade) ? 1 : 0,
    hasRentPerson: product.rules.hasRentPerson,
    hasDirectPlaceOrder: product.rules.hasDirectPlaceOrder,
    depositPayMode: product.rules.depositPayMode,
    zeroPlaceOrder: product.rules.zeroPlaceOrder,
    paymentForm: quote.paymentForm,
    logisticsType: quote.logisticsType,
    logisticsMoney: quote.freight,
    firstMoney,
    waitPayMoney: money(firstMoney + quote.freight + deposit),
    moneyRental: quote.moneyRental,
    signTermRentalMoney: quote.unitRent,
    excuteExpiresUnit: quote.plan.expiresUnit,
    finalRentMoney: quote.finalRentMoney,
    surplusPayment: quote.surplusPayment,
    safeMoney: quote.safeMoney,
    depositMoney: quote.deposit,
    bayout: goods.bayout,
    bayoutPrice: money(goods.bayoutPrice * choice.count),
    productCateId: product.productCateId,
    masterImg: goods.masterImg,
    name1: product.name1,
    normName: goods.normName,
  } satisfies OrderPreviewVo;
}

/**
 * Fills a smaller set of the preview fields, as a purchase has no plan, deposit or safeguard. The
 * address is null when the member has no default one.
 */
function purchasePreview(choice: Choice, member: MemberRecord) {
  const address = defaultAddressOf(member.id);
  return {
    memberAddressVo: address ? toAddressVo(address) : null,
    masterImg: choice.goods.masterImg,
    name1: choice.product.name1,
    normName: choice.goods.normName,
    waitPayMoney: choice.goods.groupBuyPrice,
    productCateId: choice.product.productCateId,
    feePayer: 1,
    logisticsType: choice.product.rules.logisticsType,
    logisticsMoney: 0,
  } satisfies OrderPreviewVo;
}

/** The member's coupon chosen for an order, checked against the order's shop and amount. */
function couponFor(body: Body, member: MemberRecord, product: ProductRecord, basis: number) {
  // Three results are possible: null when no coupon was chosen, a text when the chosen one can't
  // be used, otherwise the record with its amount. Callers must test for the text before they pass
  // the result on.
  const couponId = record(body, 'couponUseVo').id;
  if (couponId === undefined || couponId === '' || couponId === null) return null;
  const state = db();
  // The member id is part of the search, so a coupon held by another member is answered like one
  // that doesn't exist.
  const chosen = state.memberCoupons.find(
    (candidate) => candidate.memberId === member.id && candidate.id === Number(couponId),
  );
  const offer = chosen && state.couponOffers.find((candidate) => candidate.couponId === chosen.couponId);
  if (!chosen || !offer || chosen.state !== 2) return '优惠券不可用';
  if (!offerApplies(offer, product.sellerId, product.productCateId)) return '该优惠券不适用于此商品';
  // The threshold is inclusive: with minPoint 100 a basis of 100 passes and 99.99 doesn't.
  if (offer.minPoint > basis) return `订单满${offer.minPoint}元才可使用该优惠券`;
  return { record: chosen, amount: offer.amount };
}

/** A rent order of the member in the given state, or the failure to answer. */
export function rentOrderOf(
  body: Body,
  key: string,
  member: MemberRecord,
  state?: number,
): OrderRecord | string {
  // The result goes either straight to fail or through answerWith, which compares the '订单不存在'
  // text, so its wording matters beyond display.
  const orderId = id(body, key);
  if (orderId === null) return '缺少订单编号';
  const order = findOrder(member.id, orderId);
  if (!order) return '订单不存在';
  if (order.orderModel === 3) return '该订单不是租赁订单';
  // Without a state argument every state passes. The purchase test stands before this one, so a
  // purchase is named as the reason even when its state wouldn't fit either.
  if (state !== undefined && order.orderState !== state) return '当前订单状态不支持该操作';
  return order;
}

/**
 * An order that doesn't ask for the check passes at once. Otherwise the key joins member and
 * order, such as '7:20001', so a check passed for one order doesn't count for the next.
 */
function realPersonPassed(member: MemberRecord, order: OrderRecord): boolean {
  return order.hasRentPerson !== 1 || db().realPersonChecks.has(`${member.id}:${order.id}`);
}

function placeRentOrder(
  body: Body,
  member: MemberRecord,
  choice: Choice & { quote: RentQuote },
  address: ReturnType<typeof findAddress>,
) {
  const { product } = choice;
  // Only an explicit 0 waives the real-name check; a product without the field requires it.
  if (product.hasRealName !== 0 && member.isIdentityVerify !== 1) return fail('请先完成实名认证');
  if (product.rules.needsIdCard && !(member.cardBack && member.cardFacade)) return fail('请先上传身份证照片');
  const email = text(body, 'email');
  if (product.rules.hasEmail === 1 && !email) return fail('请输入邮箱');
  if (email && !EMAIL_PATTERN.test(email)) return fail('请输入正确邮箱');
  // The coupon threshold is measured against the full rent of the plan, not against the first
  // payment.
  const coupon = couponFor(body, member, product, choice.quote.moneyRental);
  if (typeof coupon === 'string') return fail(coupon);
  // A request without an address id was refused earlier, so a missing address here means that the
  // id matched none of the member's.
  if (!address) return fail('请选择收货地址');
  const order = createRentOrder({
    member,
    product,
    goods: choice.goods,
    count: choice.count,
    address,
    coupon,
    orderRemark: text(body, 'orderRemark'),
    quote: choice.quote,
    email: email || member.email,
    withSafePlan: choice.withSafePlan,
  });
  // The profile takes over the email only once the order exists, so a refused order doesn't change
  // it. An empty field keeps the stored address, which the order then uses as well.
  if (email) member.email = email;
  return ok({ id: order.id, orderSn: order.orderSn, orderState: order.orderState }, '下单成功');
}

function placePurchaseOrder(
  body: Body,
  member: MemberRecord,
  choice: Choice,
  address: ReturnType<typeof findAddress>,
) {
  const subOrders = subOrdersOf(list(body, 'subOrderList'));
  if (typeof subOrders === 'string') return fail(subOrders);
  // The basis includes the sub-orders, so they help to reach a coupon's minimum: 2 items at 200
  // plus sub-orders of 50 count as 450.
  const basis = money(choice.goods.groupBuyPrice * choice.count + subOrdersTotal(subOrders));
  const coupon = couponFor(body, member, choice.product, basis);
  if (typeof coupon === 'string') return fail(coupon);
  if (!address) return fail('请选择收货地址');
  const order = createPurchaseOrder({
    member,
    product: choice.product,
    goods: choice.goods,
    count: choice.count,
    address,
    coupon,
    orderRemark: text(body, 'orderRemark'),
    subOrders,
  });
  return ok({ id: order.id, orderSn: order.orderSn, orderState: order.orderState }, '下单成功');
}

export const orderPlacingOperations: Record<string, Operation> = {
  '/api/rent/place-order-preview': signedIn((body, member) => {
    const choice = choiceOf(body);
    if (typeof choice === 'string') return fail(choice);
    // Checking choice.quote doesn't narrow the type of choice itself, so the object is rebuilt
    // with the quote known to be set.
    if (choice.quote) return ok(rentPreview({ ...choice, quote: choice.quote }, member));
    return ok(purchasePreview(choice, member));
  }),

  '/api/rent/place-order': signedIn((body, member) => {
    const choice = choiceOf(body);
    if (typeof choice === 'string') return fail(choice);
    const addressId = id(body, 'addressId');
    if (addressId === null) return fail('请添加收货地址');
    const address = findAddress(member.id, addressId);
    if (text(body, 'orderRemark').length > LIMITS.orderRemark)
      return fail(`订单留言不能超过${LIMITS.orderRemark}字`);
    if (choice.quote) return placeRentOrder(body, member, { ...choice, quote: choice.quote }, address);
    return placePurchaseOrder(body, member, choice, address);
  }),

  '/api/rent/rentOrder/mob/order-pre-auth': signedIn((body, member) => {
    const order = rentOrderOf(body, 'id', member, ORDER_STATE.FOR_PAY);
    if (typeof order === 'string') return fail(order);
    if (order.depositPayMode !== 1) return fail('该订单不支持信用免押');
    // Once frozen, the deposit can't be frozen a second time, even though the order may still be
    // in FOR_PAY and pass the state test above.
    if (isFrozen(order)) return fail('押金已冻结，请勿重复操作');
    if (order.hasRealName !== 0 && member.isIdentityVerify !== 1) return fail('请先完成实名认证');
    // The request covers a fifth of the full deposit: 200 for a deposit of 1000.
    const pay = paymentRequest(order, money(order.moneyDepositeFull * 0.2), 'freeze');
    // freezeDeposit runs only through settlePayment. Until it has run, order-pay keeps refusing a
    // rent order with a deposit waiver.
    settlePayment(() => freezeDeposit(order));
    return ok(pay);
  }),

  '/api/rent/rentOrderPay/mob/getRentOrderPayUI': signedIn((body, member) => {
    const order = rentOrderOf(body, 'id', member);
    if (typeof order === 'string') return fail(order);
    // The first payment is rebuilt from the amounts stored on the order, not from current product
    // prices. Once the order has left FOR_PAY, the answer is 0.
    const first = firstPaymentOf({
      firstRent: order.moneyTermTotal,
      safeMoney: order.moneySafeguard,
      freight: order.moneyLogistics,
    });
    return ok({ orderId: order.id, moneyToPay: order.orderState === ORDER_STATE.FOR_PAY ? first : 0 });
  }),

  '/api/rent/rentOrder/mob/order-pay': signedIn((body, member) => {
    const orderId = id(body, 'id');
    if (orderId === null) return fail('缺少订单编号');
    // Looks the order up directly because purchases are paid here too, and rentOrderOf would
    // refuse them.
    const order = findOrder(member.id, orderId);
    if (!order) return notFound('订单不存在');
    if (order.orderState !== ORDER_STATE.FOR_PAY) return fail('订单已支付或已关闭');
    const channel = text(body, 'orderPayChannelCode');
    // There is no default channel here: an empty value is refused, unlike in the payments for
    // existing orders.
    if (!PAY_CHANNELS.includes(channel)) return fail('请选择支付方式');
    const terms = body.thisRemark === undefined || body.thisRemark === '' ? 1 : int(body, 'thisRemark');
    if (terms === null || !INSTALMENT_TERMS.includes(terms)) return fail('分期期数不正确');
    // Instalments need both a purchase order and ALIPAY_MOBILE; a rent order always settles with a
    // single term.
    if (terms > 1 && (order.orderModel !== 3 || channel !== 'ALIPAY_MOBILE'))
      return fail('该支付方式不支持分期');
    if (order.orderModel !== 3) {
      // The sequence matters for rent orders: a waived deposit must be frozen first, and once it
      // is, an order with zeroPlaceOrder 1 has nothing to pay and belongs to place-order-submit.
      if (order.depositPayMode === 1 && !isFrozen(order)) return fail('请先完成押金免押授权');
      if (isFrozen(order) && order.zeroPlaceOrder === 1) return fail('该订单无需支付，请直接提交订单');
      if (!realPersonPassed(member, order)) return fail('请先完成实人认证');
    }
    const remark = text(body, 'orderRemark');
    if (remark.length > LIMITS.orderRemark) return fail(`订单留言不能超过${LIMITS.orderRemark}字`);
    // An empty remark keeps the one given when the order was placed. The new text is written
    // before settlement, so it stays even if the payment isn't approved.
    if (remark) order.orderRemark = remark;
    const pay = paymentRequest(order, amountDue(order), 'pay');
    settlePayment(() => settleOrderPayment(order, channel, terms));
    return ok(pay);
  }),

  '/api/rent/place-order-submit': signedIn((body, member) => {
    const order = rentOrderOf(body, 'orderId', member, ORDER_STATE.FOR_PAY);
    if (typeof order === 'string') return fail(order);
    // Two kinds of order may skip the payment: those marked for direct placing, and those with a
    // frozen deposit and zeroPlaceOrder 1. The second is the very case order-pay turns away.
    if (!(order.hasDirectPlaceOrder === 1 || (isFrozen(order) && order.zeroPlaceOrder === 1)))
      return fail('该订单需先完成首期支付');
    if (!realPersonPassed(member, order)) return fail('请先完成实人认证');
    const remark = text(body, 'orderRemark');
    // A long remark is cut to 200 characters here instead of refusing the order.
    if (remark) order.orderRemark = remark.slice(0, 200);
    submitWithoutPayment(order);
    return ok({ orderId: order.id, orderState: order.orderState }, '提交成功');
  }),

  '/api/rent/rentOrder/mob/pay-order/result': signedIn((body, member) => {
    const orderId = id(body, 'id');
    if (orderId === null) return fail('缺少订单编号');
    const order = findOrder(member.id, orderId);
    if (!order) return notFound('订单不存在');
    return ok({
      orderId: order.id,
      payState: order.orderState === ORDER_STATE.FOR_PAY ? 'WAIT_PAY' : 'SUCCESS',
      orderState: order.orderState,
    });
  }),

  '/api/rent/place-order-success': signedIn((body, member) => {
    const orderId = id(body, 'orderId');
    if (orderId === null) return fail('缺少订单编号');
    const order = findOrder(member.id, orderId);
    if (!order) return notFound('订单不存在');
    return ok({ orderId: order.id, orderState: order.orderState, resTextVo: orderTexts(order) });
  }),

  '/api/rent/rentOrder/mob/sign-smart-contract': signedIn((body, member) => {
    // Accepts the order number under either name. orderId wins when present, even if its value
    // turns out to be unusable.
    const order = rentOrderOf(
      body,
      body.orderId === undefined ? 'id' : 'orderId',
      member,
      ORDER_STATE.FOR_PAY,
    );
    if (typeof order === 'string') return fail(order);
    // Only the link is built; the order itself is left unchanged.
    return ok({
      orderId: order.id,
      signUrl: `https://verify.quorvel.example/smart-contract?orderId=${order.id}`,
    });
  }),
};
