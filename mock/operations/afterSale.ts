// After-sale service of purchase orders: apply, cancel, ship back, evaluate, read.
import type { Operation } from '../core/types.ts';
import {
  CANCELLABLE_STATES,
  CARGO_STATES,
  applicationsOf,
  applyAfterSale,
  bookPickUp,
  cancelApplication,
  consultRecords,
  currentApplication,
  evaluateApplication,
  findApplication,
  reasonsOf,
  sendBySelf,
  toAfterSalesVo,
  warrantyCard,
  TYPE_NAMES,
} from '../data/afterSales.ts';
import { regionText } from '../data/addresses.ts';
import { isMobileNumber } from '../data/members.ts';
import { AFTER_SALE_CLOSED, ORDER_STATE, findOrder } from '../data/orders.ts';
import type { AfterSalesRecord, MemberRecord, OrderRecord } from '../data/types.ts';
import { DAY, now, serviceTime, startOfServiceDay } from '../data/util.ts';
import { id, int, list, text, type Body } from './body.ts';
import { fail, notFound, ok, signedIn } from './helpers.ts';
import { isStoredPath } from './member.ts';
import { LIMITS } from '../data/limits.ts';

const MAX_VOUCHERS = 4;
/**
 * A requested time must equal one of these starts exactly, so 08:30 is refused although it falls
 * inside working hours.
 */
const PICK_UP_SLOTS = ['08:00', '09:00', '11:00', '13:00', '15:00', '17:00'];
/**
 * Anchored at both ends: SF1234567890 passes, while five characters, a space or a hyphen fail.
 */
const EXPRESS_NUMBER = /^[A-Za-z0-9]{6,30}$/;

/**
 * Gives the order or a failure text, and callers tell the two apart with `typeof`. The order is
 * looked up together with the member's id.
 */
function purchaseOf(body: Body, member: MemberRecord): OrderRecord | string {
  const orderId = id(body, 'orderId');
  if (orderId === null) return '缺少订单编号';
  const order = findOrder(member.id, orderId);
  if (!order) return '订单不存在';
  if (order.orderModel !== 3) return '租赁订单不支持售后申请';
  return order;
}

/**
 * Callers that cancel or ship back need the order as well as the record, so a record whose order
 * cannot be found answers the same text as a missing record.
 */
function applicationOf(
  body: Body,
  member: MemberRecord,
): { record: AfterSalesRecord; order: OrderRecord } | string {
  const afterSalesId = id(body, 'afterSalesId');
  if (afterSalesId === null) return '缺少售后单号';
  const record = findApplication(member.id, afterSalesId);
  const order = record && findOrder(member.id, record.orderId);
  if (!record || !order) return '售后单不存在';
  return { record, order };
}

/** Which service types an order's state allows: refund only while it awaits shipment. */
function typeAllowed(type: string, order: OrderRecord): string | null {
  if (type === 'ONLY_REFUND')
    return order.orderState === ORDER_STATE.FOR_DELIVER ? null : '商品已发货，请选择退货退款';
  const { FOR_DELIVER, FOR_RECEIPT, DONE } = ORDER_STATE;
  // Returns, repairs and the other types pass while the order awaits shipment, awaits receipt or
  // is done. Warranty is not asked about, so a repair of goods without one can still be filed.
  if (order.orderState !== FOR_DELIVER && order.orderState !== FOR_RECEIPT && order.orderState !== DONE)
    return '当前订单状态不支持售后';
  return null;
}

/**
 * Vouchers are optional: a missing field or one that is not a list reads as no rows and gives an
 * empty list, not a failure.
 */
function vouchersOf(body: Body): { voucherType: string; voucherUrl: string }[] | string {
  const rows = list(body, 'voucherList');
  if (rows.length > MAX_VOUCHERS) return `凭证最多${MAX_VOUCHERS}张`;
  // A row that is not an object becomes null instead of being dropped, so one bad row refuses the
  // whole list rather than silently disappearing from it.
  const vouchers = rows.map((row) =>
    row && typeof row === 'object'
      ? { voucherType: text(row as Body, 'voucherType'), voucherUrl: text(row as Body, 'voucherUrl') }
      : null,
  );
  if (
    vouchers.some((voucher) => !voucher || voucher.voucherType !== 'IMG' || !isStoredPath(voucher.voucherUrl))
  )
    return '凭证图片不正确，请重新上传';
  // The check above rules out null rows, but `some` does not narrow the type, hence the cast.
  return vouchers as { voucherType: string; voucherUrl: string }[];
}

/** "YYYY-MM-DD HH:MM" of one of the next three days' pick-up slots, not already past; or a failure text. */
function pickUpTime(value: string): number | string {
  // The time of day is captured in one piece so it can be compared with the slot list before it is
  // split into numbers.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2})$/.exec(value);
  if (!match) return '请选择取件时间';
  const [, year, month, day, slot] = match;
  if (!slot || !PICK_UP_SLOTS.includes(slot)) return '请选择取件时间';
  const [hour, minute] = slot.split(':').map(Number);
  const time = serviceTime(Number(year), Number(month), Number(day), hour, minute);
  // NaN makes both comparisons below false, so without this check an unusable date would be
  // returned as a valid time.
  if (Number.isNaN(time)) return '请选择取件时间';
  if (time < now()) return '该时段已过，请重新选择';
  // The window counts service days, not 72 hours. At 16:00 on 30 December it ends at 00:00 on 2
  // January, so 1 January 08:00 passes and 2 January 08:00 does not.
  if (time >= startOfServiceDay(now()) + 3 * DAY) return '仅可预约三天内的取件时间';
  return time;
}

export const afterSaleOperations: Record<string, Operation> = {
  '/api/rent/after/returns-and-exchanges/apply': signedIn((body, member) => {
    const order = purchaseOf(body, member);
    // The text itself decides between not found and an ordinary failure, so rewording it in
    // `purchaseOf` means changing this comparison and those in the other operations too.
    if (typeof order === 'string') return order === '订单不存在' ? notFound(order) : fail(order);
    // Keeps an order to one open application; once that one reaches a closed state, such as by
    // cancelling, another may be filed.
    if (!AFTER_SALE_CLOSED.includes(order.afterSalesState)) return fail('该订单已有售后申请在处理中');
    const afterSalesType = text(body, 'afterSalesType');
    if (!TYPE_NAMES[afterSalesType]) return fail('请选择售后类型');
    const refused = typeAllowed(afterSalesType, order);
    if (refused) return fail(refused);
    // A repair has a fixed cargo status, and whatever the client sent for it is ignored.
    const cargoStatus = afterSalesType === 'UPKEEP' ? 'NOT_DELIVERY_GOODS' : text(body, 'cargoStatus');
    if (!CARGO_STATES[cargoStatus]) return fail('请选择货物状态');
    const refundReason = text(body, 'refundReason');
    // Reasons are listed per service type, so this relies on the type having been checked above.
    if (!reasonsOf(afterSalesType)[refundReason]) return fail('请选择退款原因');
    const vouchers = vouchersOf(body);
    if (typeof vouchers === 'string') return fail(vouchers);
    const remarks = text(body, 'remarks');
    if (remarks.length > LIMITS.reviewText) return fail(`补充描述不能超过${LIMITS.reviewText}字`);
    // The only write comes after every check, so a refused application changes nothing.
    const record = applyAfterSale(member, order, {
      afterSalesType,
      cargoStatus,
      refundReason,
      voucherList: vouchers,
      remarks,
    });
    return ok({ afterSalesId: record.afterSalesId }, '申请提交成功');
  }),

  '/api/rent/after/returns-and-exchanges/detail': signedIn((body, member) => {
    const order = purchaseOf(body, member);
    if (typeof order === 'string') return order === '订单不存在' ? notFound(order) : fail(order);
    const record = currentApplication(order.id);
    return record ? ok(toAfterSalesVo(record, order)) : notFound('该订单暂无售后记录');
  }),

  '/api/rent/after/returns-and-exchanges/cancel': signedIn((body, member) => {
    const found = applicationOf(body, member);
    if (typeof found === 'string') return notFound(found);
    if (!CANCELLABLE_STATES.includes(found.record.state)) return fail('当前售后状态不可取消');
    cancelApplication(found.record, found.order, member);
    return ok(undefined, '取消申请成功');
  }),

  '/api/rent/after/returns-and-exchanges/express': signedIn((body, member) => {
    const found = applicationOf(body, member);
    if (typeof found === 'string') return notFound(found);
    const { record, order } = found;
    if (record.afterSalesType === 'ONLY_REFUND') return fail('仅退款无需寄回商品');
    // An approved return is in 301 and a booked pick-up in 401. Accepting 401 lets a member book
    // another time or switch to sending the parcel personally.
    if (record.state !== 301 && record.state !== 401) return fail('当前售后状态无需寄回商品');
    const mode = text(body, 'expressMode');
    if (mode === 'OFFLINE') {
      const expressNum = text(body, 'expressNum');
      // The pattern would refuse an empty number too; this check only gives it a message of its
      // own.
      if (!expressNum) return fail('请填写快递单号');
      if (!EXPRESS_NUMBER.test(expressNum)) return fail('快递单号格式不正确');
      sendBySelf(record, order, member, expressNum);
      return ok(undefined, '提交成功');
    }
    if (mode !== 'ONLINE_API') return fail('请选择寄件方式');
    const realName = text(body, 'realName');
    const mobile = text(body, 'mobile');
    const addressInfo = text(body, 'addressInfo');
    // An id that is missing or not a whole number is looked up as 0. An empty region text is then
    // refused below together with a missing name or address.
    const region = regionText({
      provinceId: int(body, 'provinceId') ?? 0,
      cityId: int(body, 'cityId') ?? 0,
      areaId: int(body, 'areaId') ?? 0,
    });
    if (!realName || !addressInfo || !region) return fail('请填写完整的取件地址');
    if (!isMobileNumber(mobile)) return fail('取件人手机号不正确');
    const callTime = pickUpTime(text(body, 'callTime'));
    if (typeof callTime === 'string') return fail(callTime);
    bookPickUp(
      record,
      order,
      member,
      { realName, mobile, addressInfo: `${region} ${addressInfo}` },
      callTime,
    );
    return ok(undefined, '预约成功');
  }),

  '/api/rent/after/returns-and-exchanges/evaluate': signedIn((body, member) => {
    const found = applicationOf(body, member);
    if (typeof found === 'string') return notFound(found);
    // Only these two states count as finished here; a refund that has run its course ends in 502.
    if (found.record.state !== 100 && found.record.state !== 502) return fail('售后完结后才能评价');
    if (found.record.evaluateVo) return fail('您已评价过本次售后');
    const score = int(body, 'evaluateScore');
    // `int` gives null for 4.5 or a missing score, so only the whole numbers 1 to 5 get through.
    if (score === null || score < 1 || score > 5) return fail('请选择评分');
    const content = text(body, 'content');
    if (content.length > LIMITS.reviewText) return fail(`评价内容不能超过${LIMITS.reviewText}字`);
    evaluateApplication(found.record, score, text(body, 'evaluateLabelList'), content);
    return ok(undefined, '评价成功');
  }),

  '/api/rent/after/returns-and-exchanges/consult-record': signedIn((body, member) => {
    const order = purchaseOf(body, member);
    if (typeof order === 'string') return order === '订单不存在' ? notFound(order) : fail(order);
    // An order without applications answers an empty list, unlike the detail operation, which
    // answers not found.
    return ok(applicationsOf(order.id).length > 0 ? consultRecords(order.id) : []);
  }),

  '/api/rent/after/returns-and-exchanges/warranty-card': signedIn((body, member) => {
    const order = purchaseOf(body, member);
    if (typeof order === 'string') return order === '订单不存在' ? notFound(order) : fail(order);
    // A missing or zero warranty period both mean there is no card.
    if (!order.warrantyDay) return notFound('该订单暂无电子保修卡');
    return ok(warrantyCard(order));
  }),
};
