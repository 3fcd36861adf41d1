/*
 * Checks the built-in code tables and the functions that read them. The lookup cases cover number
 * and text codes, unknown codes and names inherited from `Object.prototype`; the rent line cases
 * build on those lookups. The last group walks through the tables themselves and checks their
 * order, the form of each entry and that they are frozen.
 */
import { describe, expect, it } from 'vitest';
import { cancelOrderReasonList, codeMaster, codeText, data_val, rentLineText, type CodeDiv } from './dataVal';

describe('code lookup', () => {
  it.each([
    [203, '顺丰到付'],
    ['203', '顺丰到付'],
    [101, '快递发货'],
    ['210', '寄出到付/归还自付'],
  ])('deliveryMethod %j reads %s', (code, text) => {
    expect(codeText('deliveryMethod', code)).toBe(text);
    expect(codeMaster('deliveryMethod', code)?.codeData).toBe(String(code));
  });

  it('finds the same entry for a number and its decimal text', () => {
    // `toBe` compares identity: both forms of the code lead to one shared entry, not to equal
    // copies.
    expect(codeMaster('deliveryMethod', 203)).toBe(codeMaster('deliveryMethod', '203'));
  });

  // Texts are matched exactly, so " 203" is not trimmed and "203.5" not cut to 203. The last three
  // names exist on every plain object, and only the own-key check keeps them from being found.
  it.each([
    999,
    '999',
    '',
    null,
    undefined,
    Number.NaN,
    ' 203',
    '203.5',
    'constructor',
    '__proto__',
    'toString',
  ])('gives nothing for the code %j', (code) => {
    expect(codeMaster('deliveryMethod', code)).toBeUndefined();
    expect(codeText('deliveryMethod', code)).toBe('');
  });

  it('gives nothing for a table the copy does not hold', () => {
    // The cast gets an unknown key past the typecheck, as a run-time value could.
    expect(codeMaster('noSuchTable' as CodeDiv, '1')).toBeUndefined();
    expect(codeMaster('hasOwnProperty' as CodeDiv, '1')).toBeUndefined();
    // `Gender` is a known table without entries, so the text is empty here too.
    expect(codeText('Gender', 1)).toBe('');
  });

  it('reads a month as "月" in expiresUnit and as "个月" in expiresShowUnit', () => {
    expect(codeText('expiresUnit', 2)).toBe('月');
    expect(codeText('expiresShowUnit', 2)).toBe('个月');
    // Day and year read the same in both tables; only the month differs.
    expect([1, 3].map((unit) => codeText('expiresUnit', unit))).toEqual(
      [1, 3].map((unit) => codeText('expiresShowUnit', unit)),
    );
  });

  it('finds order states by their compound codes', () => {
    expect(codeMaster('rentOrderShowStateForMall', '5_ORDER_FORM_2')?.codeCd).toBe('USING_RENEWAL');
    // Entry 8 is built apart from its neighbours because it carries its own remark.
    expect(codeMaster('rentOrderShowStateForMall', 8)?.thisRemark).toBe('租赁订单-商城订单展示状态（退租）');
    expect(codeMaster('rentOrderShowStateForMall', 7)?.thisRemark).toBe('租赁订单-商城订单展示状态');
  });
});

describe('rentLineText', () => {
  const flexible = {
    count: 1,
    excuteExpiresType: 4,
    excuteExpiresLength: 15,
    excuteExpiresUnit: 1,
    excuteAmount: 30,
  };

  // Type 4 with unit 1 reads "灵活租期" and "天". The text amount "9.90" keeps its last zero, while 0.1
  // + 0.2 shows as 0.3 without the floating-point tail. A missing count or amount leaves a gap,
  // not the word "null".
  it.each([
    [flexible, '数量：1台、灵活租期：15天、租金：30/天'],
    [
      { count: 1, excuteExpiresType: 2, excuteExpiresLength: 12, excuteExpiresUnit: 2, excuteAmount: 199 },
      '数量：1台、长租：12个月、租金：199/个月',
    ],
    [
      {
        count: '2',
        excuteExpiresType: '1',
        excuteExpiresLength: '3',
        excuteExpiresUnit: '3',
        excuteAmount: '9.90',
      },
      '数量：2台、短租：3年、租金：9.90/年',
    ],
    [{ ...flexible, excuteAmount: 0.1 + 0.2 }, '数量：1台、灵活租期：15天、租金：0.3/天'],
    [{ ...flexible, count: null, excuteAmount: undefined }, '数量：台、灵活租期：15天、租金：/天'],
  ])('builds %j into %s', (order, line) => {
    expect(rentLineText(order)).toBe(line);
  });

  // Type 9 and unit 4 have no entry, and a null unit gives no key.
  it.each([
    { ...flexible, excuteExpiresType: 9 },
    { ...flexible, excuteExpiresUnit: 4 },
    { ...flexible, excuteExpiresUnit: null },
  ])('is empty when the plan type or unit is unknown: %j', (order) => {
    expect(rentLineText(order)).toBe('');
  });

  it('is empty without an order', () => {
    expect(rentLineText(null)).toBe('');
    expect(rentLineText(undefined)).toBe('');
  });
});

describe('cancelOrderReasonList', () => {
  it('lists the reasons in stored order, not by sort', () => {
    const list = cancelOrderReasonList();
    // The ranks run 97, 99, 96, 98, so sorting either way would change this list.
    expect(list.map((reason) => [reason.codeText, reason.codeCd, reason.sort])).toEqual([
      ['有更优惠租赁方案', 'otherRentExpires', 97],
      ['我不想要了', 'noWant', 99],
      ['其他原因', 'otherReason', 96],
      ['信息填写错误，重新拍', 'errorInfo', 98],
    ]);
    // These keys are not whole numbers, so the object keeps them in insertion order; whole-number
    // keys would come first, ascending.
    expect(Object.values(data_val.cancelOrderReason)).toEqual(list);
  });

  it('hands out a fresh list each time, so a caller cannot reorder the table', () => {
    // `reverse` works in place, so a shared array would stay reversed for the next caller.
    cancelOrderReasonList().reverse();
    expect(cancelOrderReasonList()[0]?.codeCd).toBe('otherRentExpires');
  });
});

describe('data_val', () => {
  it('holds the 62 tables in the order of the copy', () => {
    // prettier-ignore
    expect(Object.keys(data_val)).toEqual([
      'cutProductType', 'operateChannel', 'applyShowNstatus', 'expiresUnit', 'pageSize', 'floorType',
      'excuteAmountTransferDays', 'Gender', 'serviceNstatusOper', 'wxMiniAppAuditFlow', 'floorDataLevel',
      'commonShowNstatus', 'isEnable', 'invoiceType', 'expiresShowUnit', 'sellerAuth', 'RegisterType',
      'rentPaymentFormShow', 'toPage', 'rentalBaseAmountType', 'DISTRIBUTION_SETTING', 'rentContractType',
      'rentUseNstatus', 'rentOrderServiceType', 'mediaType', 'simpleShowNstatus', 'memberFindTypeEnum',
      'simpleNstatus', 'floorDataType', 'sellerOrderBy', 'cutExpiresType', 'backStatus', 'isTop', 'sellerType',
      'isSelf', 'verifyNstatus', 'rentOrderShowStateForMall', 'expiresType', 'deliveryMethod', 'productOrderBy',
      'saleType', 'commonOperateNstatus', 'cutPeriodType', 'sellerAuthType', 'commonNstatus', 'serviceNstatus',
      'cateType', 'resourceScope', 'couponType', 'miniappstatus', 'smsType', 'settleAmountType', 'articleKey',
      'rentStockOperateType', 'isOrNot', 'sqlOrderBy', 'contractCate', 'switchNstatus',
      'rentOrderShowStateSubForMall', 'rentPaymentForm', 'cancelOrderReason', 'commonShowState',
    ]);
  });

  it('files every entry under its own codeDiv and codeData, in force, with the record form', () => {
    for (const [codeDiv, table] of Object.entries(data_val)) {
      for (const [codeData, item] of Object.entries(table)) {
        // The table name is passed to the row builders apart from the key it is filed under, so a
        // mismatch shows only here. Empty tables add no entries to check.
        expect(item).toMatchObject({ codeDiv, codeData, nstatus: 1, createMemberId: 1, editMemberId: 1 });
        // prettier-ignore
        expect(Object.keys(item)).toEqual([
          'thisRemark', 'codeCd', 'createTime', 'codeDiv', 'createMemberId', 'codeText',
          'description', 'editTime', 'codeData', 'nstatus', 'sort', 'editMemberId',
        ]);
        expect(item.editTime).toBeGreaterThanOrEqual(item.createTime);
      }
    }
  });

  it('cannot be changed at run time', () => {
    const reason = cancelOrderReasonList()[0]!;
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (reason as { codeText: string }).codeText = 'x';
    }).toThrow(TypeError);
    // `Object.freeze` is shallow, so the outer object and a table are checked separately from the
    // entry above.
    expect(Object.isFrozen(data_val) && Object.isFrozen(data_val.deliveryMethod)).toBe(true);
  });
});
