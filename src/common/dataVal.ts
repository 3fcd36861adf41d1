/**
 * Built-in copy of the back-end's code master.
 *
 * Records from the back-end carry many fields as codes (a delivery method as 203, a rent term type as 4);
 * this copy lets a screen turn such a code into the text the member reads, or list the choices of a
 * closed set, without asking the server. It is fixed in the build and never refreshed.
 *
 * Shape: table key (`codeDiv`) → entry key (`codeData`, always a text) → `CodeMasterVo`.
 * Tables that no screen reads are kept as empty maps so that the vocabulary of table keys stays whole.
 */
import { moneyAsSent, textOf } from './serverValues';

/** One entry of the code master, fields in the back-end's order. */
export interface CodeMasterVo {
  /** Description of the table the entry belongs to. */
  thisRemark: string;
  /** Symbolic code of the entry, e.g. "FOR_PAY". */
  codeCd: string;
  /** Creation time in milliseconds. */
  createTime: number;
  /** Table key; equals the table's key in `data_val`. */
  codeDiv: string;
  createMemberId: number;
  /** Display text: what screens show. */
  codeText: string;
  /** Mostly empty; a display colour in status tables, a JSON text in `DISTRIBUTION_SETTING`. */
  description: string;
  /** Last change time in milliseconds. */
  editTime: number;
  /** Entry key; equals the entry's key in its table. */
  codeData: string;
  /** 1: in force. */
  nstatus: number;
  /** The back office's display rank; the client does not sort by it. */
  sort: number;
  editMemberId: number;
}

/** One table of the code master: entry key → entry. */
export type CodeTable = Readonly<Record<string, CodeMasterVo>>;

/** A code as it arrives in a record: a text, a number, or nothing. */
export type CodeKey = string | number | null | undefined;

/** When the copy's entries were made and last changed in the back office (2020-01-01 / 2021-01-01, UTC). */
const CODE_MASTER_CREATED_AT = 1577836800000;
const CODE_MASTER_EDITED_AT = 1609459200000;
/** The back-office account that made and changes the entries. */
const CODE_MASTER_MEMBER_ID = 1;
const IN_FORCE = 1;

function entry(
  codeDiv: string,
  thisRemark: string,
  codeData: string,
  codeCd: string,
  codeText: string,
  sort = 0,
  description = '',
): CodeMasterVo {
  return Object.freeze({
    thisRemark,
    codeCd,
    createTime: CODE_MASTER_CREATED_AT,
    codeDiv,
    createMemberId: CODE_MASTER_MEMBER_ID,
    codeText,
    description,
    editTime: CODE_MASTER_EDITED_AT,
    codeData,
    nstatus: IN_FORCE,
    sort,
    editMemberId: CODE_MASTER_MEMBER_ID,
  });
}

type Row = [codeData: string, codeCd: string, codeText: string, sort?: number, description?: string];

/** Entries of one table, each made from a row; rows keep their order. */
function rows(codeDiv: string, thisRemark: string, list: Row[]): CodeMasterVo[] {
  return list.map(([codeData, codeCd, codeText, sort, description]) =>
    entry(codeDiv, thisRemark, codeData, codeCd, codeText, sort, description),
  );
}

/** A table keyed by each entry's `codeData`, in the entries' order (for keys that are not whole numbers). */
function tableOf(entries: CodeMasterVo[]): CodeTable {
  return Object.freeze(Object.fromEntries(entries.map((item) => [item.codeData, item])));
}

function emptyTable(): CodeTable {
  return Object.freeze({});
}

/** Remark of the "return" entry of the two order-state tables, which differs from the rest of its table. */
const ORDER_STATE_RETURN_REMARK = '租赁订单-商城订单展示状态（退租）';

/** The cancel reasons, in the order the pickers list them. */
const CANCEL_ORDER_REASONS: readonly CodeMasterVo[] = Object.freeze(
  rows('cancelOrderReason', '取消订单-原因', [
    ['有更优惠租赁方案', 'otherRentExpires', '有更优惠租赁方案', 97],
    ['我不想要了', 'noWant', '我不想要了', 99],
    ['其他原因', 'otherReason', '其他原因', 96],
    ['信息填写错误，重新拍', 'errorInfo', '信息填写错误，重新拍', 98],
  ]),
);

function unitRows(codeDiv: string, thisRemark: string, monthText: string): CodeMasterVo[] {
  return rows(codeDiv, thisRemark, [
    ['1', 'DAY', '天'],
    ['2', 'MONTH', monthText],
    ['3', 'YEAR', '年'],
  ]);
}

function paymentFormRows(codeDiv: string, thisRemark: string, onceText: string, monthlyText: string) {
  return rows(codeDiv, thisRemark, [
    ['1', 'BY_ONCE', onceText],
    ['2', 'BY_MONTH', monthlyText],
  ]);
}

const ORDER_STATE_FOR_MALL = 'rentOrderShowStateForMall';
const ORDER_STATE_SUB_FOR_MALL = 'rentOrderShowStateSubForMall';

/** The code master, its tables in the back-end's order. */
export const data_val = Object.freeze({
  cutProductType: emptyTable(),
  operateChannel: tableOf(
    rows(
      'operateChannel',
      '渠道',
      [
        'PC',
        'H5',
        'Android-App',
        'IOS-APP',
        '微信小程序',
        '支付宝小程序',
        '今日头条小程序',
        '百度小程序',
      ].map((name, index): Row => [String(index + 1), name, name]),
    ),
  ),
  applyShowNstatus: emptyTable(),
  expiresUnit: tableOf(unitRows('expiresUnit', '记录租赁期限单位', '月')),
  pageSize: emptyTable(),
  floorType: emptyTable(),
  excuteAmountTransferDays: emptyTable(),
  Gender: emptyTable(),
  serviceNstatusOper: emptyTable(),
  wxMiniAppAuditFlow: emptyTable(),
  floorDataLevel: emptyTable(),
  commonShowNstatus: emptyTable(),
  isEnable: emptyTable(),
  invoiceType: emptyTable(),
  expiresShowUnit: tableOf(unitRows('expiresShowUnit', '记录租赁期限单位-展示用', '个月')),
  sellerAuth: emptyTable(),
  RegisterType: emptyTable(),
  rentPaymentFormShow: tableOf(
    paymentFormRows('rentPaymentFormShow', '记录租赁付款方式-选择', '一次性付清', '按月付租'),
  ),
  toPage: emptyTable(),
  rentalBaseAmountType: emptyTable(),
  DISTRIBUTION_SETTING: emptyTable(),
  rentContractType: emptyTable(),
  rentUseNstatus: emptyTable(),
  rentOrderServiceType: emptyTable(),
  mediaType: emptyTable(),
  simpleShowNstatus: emptyTable(),
  memberFindTypeEnum: emptyTable(),
  simpleNstatus: emptyTable(),
  floorDataType: emptyTable(),
  sellerOrderBy: emptyTable(),
  cutExpiresType: emptyTable(),
  backStatus: emptyTable(),
  isTop: emptyTable(),
  sellerType: emptyTable(),
  isSelf: emptyTable(),
  verifyNstatus: emptyTable(),
  rentOrderShowStateForMall: tableOf([
    ...rows(ORDER_STATE_FOR_MALL, '租赁订单-商城订单展示状态', [
      ['1', 'FOR_PAY', '等待付款'],
      ['2', 'FOR_VERIFY', '等待确认（48小时内审核并发货）'],
      ['3', 'FOR_DELIVER', '准备发货中'],
      ['4', 'FOR_RECEIPT', '商品已发货'],
      ['5', 'USING', '产品体验中'],
      ['6', 'DONE', '交易完成'],
      ['7', 'CANCEL', '订单关闭'],
    ]),
    entry(ORDER_STATE_FOR_MALL, ORDER_STATE_RETURN_REMARK, '8', 'RETURN', '商户确认中'),
    ...rows(ORDER_STATE_FOR_MALL, '租赁订单-商城订单展示状态', [
      ['9', 'TRANSFER_SALE', '交易完成'],
      ['10', 'VERIFY_FAILED', '订单被驳回'],
      ['1_1', 'FOR_SUBMIT', '待确认下单'],
      ['5_ORDER_FORM_2', 'USING_RENEWAL', '产品体验中(续)'],
      ['5_2', 'OVER_DUE', '产品归还中'],
      ['6_2', 'DONE_TRANSFER', '交易完成(转)'],
      ['5_OVERDUE_1', 'USING_OVERDUE', '产品体验中(逾期)'],
    ]),
  ]),
  expiresType: tableOf(
    rows('expiresType', '记录租赁期限类型', [
      ['1', 'SHORT', '短租'],
      ['2', 'LONG', '长租'],
      ['3', 'FULL_GIVE', '租满送'],
      ['4', 'FLEXIBLE', '灵活租期'],
    ]),
  ),
  deliveryMethod: tableOf(
    rows('deliveryMethod', '配送方式', [
      ['101', 'expressShip', '快递发货'],
      ['102', 'sellerDelivery', '商户配送'],
      ['103', 'selfLifting', '到店自提'],
      ['203', 'topay', '顺丰到付'],
      ['204', 'topay95', '寄出包邮/归还自付'],
      ['205', 'topay94', '购买包邮/租赁到付'],
      ['206', 'topay93', '包邮'],
      ['207', 'topay92', '顺丰包邮'],
      ['208', 'topay91', '顺丰加急包邮'],
      ['209', 'topay90', '顺丰加急包邮/归还自付'],
      ['210', 'topay96', '寄出到付/归还自付'],
    ]),
  ),
  productOrderBy: emptyTable(),
  saleType: emptyTable(),
  commonOperateNstatus: emptyTable(),
  cutPeriodType: emptyTable(),
  sellerAuthType: emptyTable(),
  commonNstatus: emptyTable(),
  serviceNstatus: emptyTable(),
  cateType: emptyTable(),
  resourceScope: emptyTable(),
  couponType: emptyTable(),
  miniappstatus: emptyTable(),
  smsType: tableOf(
    rows('smsType', '短信验证码类型', [
      ['webchatMemberBingMobileCode', 'WEBCHAT_MEMBER_BIND_MOBILE_CODE', '微信账号绑定手机号'],
    ]),
  ),
  settleAmountType: emptyTable(),
  articleKey: emptyTable(),
  rentStockOperateType: emptyTable(),
  isOrNot: emptyTable(),
  sqlOrderBy: emptyTable(),
  contractCate: emptyTable(),
  switchNstatus: emptyTable(),
  rentOrderShowStateSubForMall: tableOf([
    ...rows(ORDER_STATE_SUB_FOR_MALL, '租赁订单-商城订单展示状态sub', [
      ['1', 'FOR_PAY', '剩余${countDownText}自动关闭，需付款￥${toPayMoneyAmount}'],
      ['2', 'FOR_VERIFY', ''],
      ['3', 'FOR_DELIVER', '商户将安排快递员尽快送货，请保持电话畅通'],
      ['4', 'FOR_RECEIPT', '快递员将送货上门，请保持电话畅通'],
      ['5', 'USING', '归还日期为${orderPlanEndTime}日'],
      ['6', 'DONE', 'Quorvel租出品质生活'],
      ['7', 'CANCEL', '关闭原因：用户主动关闭，我不想买了'],
    ]),
    entry(ORDER_STATE_SUB_FOR_MALL, ORDER_STATE_RETURN_REMARK, '8', 'RETURN', '商户确认中'),
    ...rows(ORDER_STATE_SUB_FOR_MALL, '租赁订单-商城订单展示状态sub', [
      ['9', 'TRANSFER_SALE', '租转购：恭喜小主，此商品已被您拿下'],
      ['10', 'VERIFY_FAILED', '驳回原因：很遗憾，复审驳回了您的订单申请'],
      ['1_1', 'FOR_SUBMIT', '剩余${countDownText}自动关闭，请确认下单'],
      ['5_2', 'OVER_DUE', '于${orderPlanEndTime}租赁已到期'],
    ]),
  ]),
  rentPaymentForm: tableOf(paymentFormRows('rentPaymentForm', '记录租赁付款方式', '一次性付款', '按月付款')),
  cancelOrderReason: tableOf([...CANCEL_ORDER_REASONS]),
  commonShowState: emptyTable(),
});

/** A table key of the code master. */
export type CodeDiv = keyof typeof data_val;

/** The entry key for a code as it arrives: texts as they stand, finite numbers as their decimal text. */
function entryKey(codeData: unknown): string | undefined {
  if (typeof codeData === 'string') return codeData;
  if (typeof codeData === 'number' && Number.isFinite(codeData)) return String(codeData);
  return undefined;
}

/**
 * The entry of a code in a table, or undefined when the copy holds no such table or entry
 * (or the code is missing). 203 and "203" find the same entry.
 */
export function codeMaster(codeDiv: CodeDiv, codeData: CodeKey): CodeMasterVo | undefined {
  const key = entryKey(codeData);
  if (key === undefined || !Object.hasOwn(data_val, codeDiv)) return undefined;
  const table: CodeTable = data_val[codeDiv];
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The display text of a code, or "" when the copy holds no entry for it. */
export function codeText(codeDiv: CodeDiv, codeData: CodeKey): string {
  return codeMaster(codeDiv, codeData)?.codeText ?? '';
}

/** The cancel reasons in the order the pickers list them (a fresh list; the entries are shared and frozen). */
export function cancelOrderReasonList(): CodeMasterVo[] {
  return [...CANCEL_ORDER_REASONS];
}

/** The fields of a rent order that its rent line is made of. */
export interface RentLineFields {
  count?: number | string | null;
  excuteExpiresType?: CodeKey;
  excuteExpiresLength?: number | string | null;
  excuteExpiresUnit?: CodeKey;
  excuteAmount?: number | string | null;
}

/**
 * The rent line of a rent order, e.g. "数量：1台、灵活租期：15天、租金：30/天".
 * Empty when the plan type or the unit has no entry in the copy; a missing number shows as nothing.
 */
export function rentLineText(order: RentLineFields | null | undefined): string {
  if (!order) return '';
  const termType = codeMaster('expiresType', order.excuteExpiresType);
  const unit = codeMaster('expiresShowUnit', order.excuteExpiresUnit);
  if (!termType || !unit) return '';
  return (
    `数量：${textOf(order.count)}台、` +
    `${termType.codeText}：${textOf(order.excuteExpiresLength)}${unit.codeText}、` +
    `租金：${moneyAsSent(order.excuteAmount)}/${unit.codeText}`
  );
}
