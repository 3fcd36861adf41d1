// After-sale applications of purchase orders and the chain of states they move through.
import { afterSaleState } from '../../src/package_afterSale/afterSaleStates.ts';
import { memberCouponVo } from './coupons.ts';
import { notifyOrder } from './messages.ts';
import { db, nextId } from './store.ts';
import type {
  AfterSalesVo,
  ConsultRecordVo,
  ConsultVo,
  PartyVo,
  WarrantyCardVo,
} from '@/package_afterSale/types';
import type { AfterSalesRecord, MemberRecord, OrderRecord } from './types.ts';
import { DAY, HOUR, dateText, now } from './util.ts';

// The fixture names states as the client's code table does.
export const STATE_NAMES: Record<number, string> = afterSaleState;

/**
 * The slogan goes on the application and is reused in the consult entry and the notice. A state
 * without an entry, such as 300, gets an empty slogan, and its consult entry then shows the
 * state's name instead.
 */
const SLOGANS: Record<number, string> = {
  200: '平台将在24小时内完成审核，请耐心等待',
  301: '请在7天内寄回商品，推荐使用在线寄件',
  302: '很抱歉，您的申请未通过审核，如有疑问请联系客服',
  401: '快递员将按预约时间上门取件',
  402: '平台已签收您寄回的商品',
  403: '质检中心正在验收商品',
  404: '商品正在寄回平台途中',
  406: '验收正常，即将为您退款',
  501: '退款将原路退回您的支付宝账户',
  502: '退款已原路退回',
  800: '商品正在维修中',
  900: '维修完成，商品正在寄回给您',
  100: '售后已完结',
  700: '售后申请已取消',
};

export const TYPE_NAMES: Record<string, string> = {
  ONLY_REFUND: '仅退款',
  REFUND_AND_GOODS: '退货退款',
  UPKEEP: '维修',
};

export const CARGO_STATES: Record<string, string> = {
  ALREADY_DELIVERY_GOODS: '已收到货',
  NOT_DELIVERY_GOODS: '未收到货/已拒收',
};

const REFUND_REASONS: Record<string, string> = {
  DO_NOT_WANT_TO: '多拍/错拍/不想要',
  DISLIKE: '不喜欢/效果不好',
  NO_REASON_7_DAY: '7天无理由退款',
  NOT_DELIVERY_GOODS: '与商家协商一致退款',
  RETURN_FREIGHT: '退运费',
  NOT_TALLY_SIZE: '大小/尺寸/重量与商品描述不符',
  NOT_TALLY_BREED: '品种/规格等与商品描述不符',
  LEAK_SEND: '商品/赠品/配件/证件漏发',
};

const REPAIR_REASONS: Record<string, string> = {
  HEATING: '发热/发烫',
  LEAKAGE_OF_ELECTRICITY: '漏电',
  UNABLE_TO_POWER_ON: '无法开机',
  UNABLE_TO_CHARGE: '无法充电',
  THERE_IS_NOISE: '有杂音',
  OTHER: '其他',
};

/**
 * Any type other than UPKEEP gets the refund reasons, so an unknown type still yields a table and
 * lookups on the result need no null check.
 */
export function reasonsOf(type: string): Record<string, string> {
  return type === 'UPKEEP' ? REPAIR_REASONS : REFUND_REASONS;
}

/** Where the platform's inspection centre receives returned goods. */
const RECEIVER: PartyVo = {
  realName: 'Quorvel 质检中心',
  mobile: '0571-88086620',
  addressInfo: '浙江省杭州市余杭区仓前街道良睦路1399号 Quorvel 质检中心',
};

const PLATFORM_HEAD = 'product/mobile/mini/common/quorvel-512.png';

/** The CDN the fixture serves (as the development and test settings name it). */
const CDN_ADDRESS = '/cdn/';

/** Consult entries carry their avatar as a full CDN address: the pages show it unchanged. */
const avatarAddress = (path: string): string => (path ? `${CDN_ADDRESS}${path.replace(/^\/+/, '')}` : '');

/** The state that follows in the platform's handling, or null when the member acts next. */
const NEXT_STATE: Record<string, Record<number, number>> = {
  ONLY_REFUND: { 200: 301, 301: 501, 501: 502 },
  REFUND_AND_GOODS: { 200: 301, 401: 404, 404: 402, 402: 403, 403: 406, 406: 501, 501: 502 },
  UPKEEP: { 200: 301, 401: 404, 404: 402, 402: 403, 403: 800, 800: 900, 900: 100 },
};

/**
 * Adds one entry to the application's history. A null member means the platform speaks, with its
 * own avatar. Content that begins with "{" is marked JSON and anything else TEXT, so plain
 * messages must not start with a brace.
 */
function consult(
  record: AfterSalesRecord,
  codeDesc: string,
  content: string,
  member: MemberRecord | null,
  time = now(),
): void {
  const entry: ConsultVo = {
    memberHead: avatarAddress(member ? member.headPic : PLATFORM_HEAD),
    codeDesc,
    createTime: time,
    contentFormat: content.startsWith('{') ? 'JSON' : 'TEXT',
    content,
    afterSalesType: record.afterSalesType,
  };
  // Entries go to the front, so the list reads newest first as long as callers add them in the
  // order the events happened.
  record.consultList.unshift(entry);
}

/**
 * Keeps the application and its order in step: both get the new state (the order holds it as
 * text), and the consult entry and the notice carry the same time. It does not test whether the
 * move is allowed; callers choose the state.
 */
function setState(record: AfterSalesRecord, order: OrderRecord, state: number, time = now()): void {
  record.state = state;
  record.slogan = SLOGANS[state] ?? '';
  order.afterSalesState = String(state);
  order.editTime = time;
  // The apply date is taken once and kept. Reaching 501 at time 10 stores apply 10 and refund
  // null; reaching 502 at time 20 keeps apply 10 and sets refund 20.
  if (state === 502 || state === 501) {
    record.refundSpeedVo = {
      refundAmt: record.refundAmt,
      refundApplyDate: record.refundSpeedVo?.refundApplyDate ?? time,
      refundDate: state === 502 ? time : null,
    };
  }
  if (state === 502) returnCoupon(order);
  consult(
    record,
    `平台：${STATE_NAMES[state] ?? '处理中'}`,
    SLOGANS[state] ?? STATE_NAMES[state] ?? '',
    null,
    time,
  );
  notifyOrder(
    order,
    `售后进度：${STATE_NAMES[state] ?? ''}`,
    `您的${TYPE_NAMES[record.afterSalesType] ?? ''}申请${SLOGANS[state] ? `：${SLOGANS[state]}` : '有新进展'}`,
    time,
  );
}

/**
 * Turns a used coupon (3) back into a usable one (2) once the refund is complete. A coupon in
 * another state, such as expired (4), stays as it is, and nothing happens when no coupon matches
 * the order.
 */
function returnCoupon(order: OrderRecord): void {
  const coupon = db().memberCoupons.find((candidate) => candidate.id === order.couponRecordId);
  if (coupon && coupon.state === 3) coupon.state = 2;
}

export interface ApplicationInput {
  afterSalesType: string;
  cargoStatus: string;
  refundReason: string;
  voucherList: { voucherType: string; voucherUrl: string }[];
  remarks: string;
}

/**
 * Opens an application in state 200. It writes the state, consult entry and notice itself instead
 * of calling setState, because the first entry comes from the member and carries the details as
 * JSON.
 */
export function applyAfterSale(
  member: MemberRecord,
  order: OrderRecord,
  input: ApplicationInput,
  time = now(),
): AfterSalesRecord {
  // A repair refunds nothing, so its amount is 0; both refund types start with the full sum paid
  // for the order.
  const record: AfterSalesRecord = {
    afterSalesId: nextId('afterSale', 61001),
    orderId: order.id,
    memberId: member.id,
    ...input,
    state: 200,
    slogan: SLOGANS[200] ?? '',
    createTime: time,
    refundAmt: input.afterSalesType === 'UPKEEP' ? 0 : order.moneyPaid,
    refundSpeedVo: null,
    evaluateVo: null,
    sender: null,
    expressMode: '',
    expressNum: '',
    expressName: '',
    expressFee: null,
    dueCollName: '',
    dueCollMobile: '',
    dueCollTime: null,
    collTime: null,
    consultList: [],
  };
  db().afterSales.push(record);
  // The codes are stored as display names, so the history stays readable without the tables. A
  // code missing from its table becomes empty text.
  consult(
    record,
    `买家发起了${TYPE_NAMES[input.afterSalesType] ?? ''}申请`,
    JSON.stringify({
      afterSalesType: input.afterSalesType,
      cargoStatus: CARGO_STATES[input.cargoStatus] ?? '',
      refundReason: reasonsOf(input.afterSalesType)[input.refundReason] ?? '',
      refundAmt: record.refundAmt,
    }),
    member,
    time,
  );
  order.afterSalesState = '200';
  order.editTime = time;
  notifyOrder(
    order,
    '售后申请已提交',
    `您的${TYPE_NAMES[input.afterSalesType] ?? ''}申请已提交，平台将在24小时内审核`,
    time,
  );
  return record;
}

/**
 * Newest first, with the higher id winning when two were created at the same moment. The filter
 * builds a new array, so sorting leaves the stored order alone.
 */
export function applicationsOf(orderId: number): AfterSalesRecord[] {
  return db()
    .afterSales.filter((record) => record.orderId === orderId)
    .sort((a, b) => b.createTime - a.createTime || b.afterSalesId - a.afterSalesId);
}

/**
 * The newest application counts as current even when it is finished or cancelled; undefined means
 * the order has none.
 */
export function currentApplication(orderId: number): AfterSalesRecord | undefined {
  return applicationsOf(orderId)[0];
}

/**
 * Both ids must match, so an application of another member is reported as not found.
 */
export function findApplication(memberId: number, afterSalesId: number): AfterSalesRecord | undefined {
  return db().afterSales.find(
    (record) => record.memberId === memberId && record.afterSalesId === afterSalesId,
  );
}

/**
 * The states before the goods are on their way back. cancelApplication does not read this list, so
 * the caller tests the state first.
 */
export const CANCELLABLE_STATES = [200, 300, 301, 401];

export function cancelApplication(
  record: AfterSalesRecord,
  order: OrderRecord,
  member: MemberRecord,
  time = now(),
): void {
  // The member's entry is added before the state change, so the platform's reply ends up above it
  // in the newest-first history.
  consult(record, '买家取消了售后申请', '买家主动取消售后申请', member, time);
  setState(record, order, 700, time);
}

export function bookPickUp(
  record: AfterSalesRecord,
  order: OrderRecord,
  member: MemberRecord,
  sender: PartyVo,
  callTime: number,
): void {
  // The waybill number is derived from the application id, so it is the same on each booking: id
  // 61001 gives 1500000000000 + 6388573729, hence SF1506388573729. The collection time stays null
  // until advanceApplication moves the application to 404.
  Object.assign(record, {
    expressMode: 'ONLINE_API',
    sender,
    expressName: '顺丰速运',
    expressNum: `SF${String(1_500_000_000_000 + record.afterSalesId * 104729).slice(0, 13)}`,
    expressFee: 12,
    dueCollName: '王师傅',
    dueCollMobile: '13912345678',
    dueCollTime: callTime,
    collTime: null,
  });
  consult(record, '买家预约了上门取件', `预约取件时间：${dateText(callTime)}`, member);
  setState(record, order, 401);
}

/**
 * Skips the pick-up state 401 and goes straight to 404, in transit. The collection time is
 * therefore set here, and advanceApplication carries on from 404.
 */
export function sendBySelf(
  record: AfterSalesRecord,
  order: OrderRecord,
  member: MemberRecord,
  expressNum: string,
  time = now(),
): void {
  Object.assign(record, { expressMode: 'OFFLINE', expressNum, expressName: '', collTime: time });
  consult(record, '买家已自行寄回商品', `快递单号：${expressNum}`, member, time);
  setState(record, order, 404, time);
}

export function evaluateApplication(
  record: AfterSalesRecord,
  evaluateScore: number,
  evaluateLabel: string,
  content: string,
): void {
  record.evaluateVo = { evaluateScore, evaluateLabel, content };
}

/** Moves an application one step along the platform's handling; null when the member acts next. */
export function advanceApplication(
  record: AfterSalesRecord,
  order: OrderRecord,
  time = now(),
): number | null {
  // A missing entry means there is no platform step. REFUND_AND_GOODS stops at 301 until
  // bookPickUp or sendBySelf moves it on, while ONLY_REFUND runs 200, 301, 501, 502 and then
  // yields null.
  const next = NEXT_STATE[record.afterSalesType]?.[record.state];
  if (next === undefined) return null;
  // The courier takes the parcel in the step from 401 to 404; a parcel the member sent already has
  // its collection time from sendBySelf.
  if (next === 404 && record.expressMode === 'ONLINE_API') record.collTime = time;
  setState(record, order, next, time);
  return next;
}

export function toAfterSalesVo(record: AfterSalesRecord, order: OrderRecord) {
  // The coupon is shown only when both the member's record and its offer are found; otherwise
  // couponVo is null.
  const coupon = db().memberCoupons.find((candidate) => candidate.id === order.couponRecordId);
  const offer = coupon && db().couponOffers.find((candidate) => candidate.couponId === coupon.couponId);
  const seller = db().sellers.find((candidate) => candidate.id === order.sellerId);
  // The owner's id and the history are left out of the answer; consultRecords delivers the history
  // separately.
  const { memberId: _owner, consultList: _consults, ...fields } = record;
  return {
    ...fields,
    orderSn: order.orderSn,
    afterSalesTypeName: TYPE_NAMES[record.afterSalesType] ?? '',
    stateName: STATE_NAMES[record.state] ?? '',
    refundReasonName: reasonsOf(record.afterSalesType)[record.refundReason] ?? '',
    masterImg: order.masterImg,
    productName: order.productName,
    packageName: order.normName || '默认',
    count: order.count,
    moneyPaid: order.moneyPaid,
    refundAmt: record.refundAmt,
    couponVo: coupon && offer ? memberCouponVo(coupon, offer) : null,
    resRentOrderAddressVo: { ...order.address },
    receiver: { ...RECEIVER },
    productCateId: order.productCateId,
    sellerId: order.sellerId,
    sellerName: seller?.sellerName ?? '',
  } satisfies AfterSalesVo;
}

/**
 * One block per application of the order, newest first. The entries are copied, so changing the
 * answer does not change the stored history.
 */
export function consultRecords(orderId: number) {
  return applicationsOf(orderId).map(
    (record) =>
      ({
        afterSalesTypeName: TYPE_NAMES[record.afterSalesType] ?? '',
        stateName: STATE_NAMES[record.state] ?? '',
        createTime: record.createTime,
        consultList: record.consultList.map((entry) => ({ ...entry })),
      }) satisfies ConsultRecordVo,
  );
}

/** The electronic warranty card: in force from the day after receipt for 367 days. */
export function warrantyCard(order: OrderRecord) {
  const received = order.finishTime;
  // The first two characters of the order number are replaced by QW, so the card number is fixed
  // even before receipt.
  const cardNo = `QW${order.orderSn.slice(2)}`;
  // Without a finish time the warranty has not begun: state 0 and empty dates.
  if (!received) return { cardNo, cardState: 0, beginDate: '', endDate: '' } satisfies WarrantyCardVo;
  const begin = received + DAY;
  // The first day is counted in, hence the minus one. With 367 warranty days the end lies 366 days
  // and 23 hours after the beginning. Past that moment the card's state is 3, until then 1.
  const end = begin + (order.warrantyDay - 1) * DAY + 23 * HOUR;
  return {
    cardNo,
    cardState: end < now() ? 3 : 1,
    beginDate: dateText(begin),
    endDate: dateText(end),
  } satisfies WarrantyCardVo;
}
