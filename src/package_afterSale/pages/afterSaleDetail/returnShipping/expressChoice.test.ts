/*
 * Pins what a member's return-shipping choice turns into: the mode row's text, the reasons that
 * keep the pop-up open or stop the submit, and the body sent. Most cases build their detail with
 * `choice`, which starts without mode, number or slot, so a table row names only what it changes.
 * The form's visibility is tested apart, since it depends on the record's type and state and not
 * on the choice.
 */
import { describe, expect, it } from 'vitest';
import { sampleAddress } from '@/test/sampleAddress';
import {
  choiceProblem,
  expressBody,
  expressTypeDetailText,
  showsReturnShipping,
  submitProblem,
  type ExpressTypeDetail,
} from './expressChoice';

/**
 * Its year differs from the 2026 of the default day in `choice`, so the body test shows that the
 * year comes from the chosen day.
 */
const NEW_YEAR = { label: '01月01日', year: 2027, month: 1, day: 1 };

/**
 * The default holds a day even at value 0, so a pick-up case lacks only its slot until
 * `selectExpressTime` is given.
 */
const choice = (fields: Partial<ExpressTypeDetail> = {}): ExpressTypeDetail => ({
  value: 0,
  expressNo: '',
  selectExpressDate: { label: '12月21日', year: 2026, month: 12, day: 21 },
  selectExpressTime: '',
  ...fields,
});

describe('the mode row', () => {
  // The parts are joined without separators, so a missing slot or number just shortens the text.
  // Blanks around a number are trimmed for display just as they are for sending.
  it.each([
    [choice(), '请选择'],
    [choice({ value: 1, selectExpressTime: '09:00' }), '在线寄件12月21日09:00'],
    [choice({ value: 1 }), '在线寄件12月21日'],
    [choice({ value: 2, expressNo: 'YT7788123456' }), '自行寄回YT7788123456'],
    [choice({ value: 2, expressNo: '  YT7788123456 ' }), '自行寄回YT7788123456'],
    [choice({ value: 2 }), '自行寄回'],
  ])('reads %o as %s', (detail, text) => {
    expect(expressTypeDetailText(detail)).toBe(text);
  });
});

describe('which records show the form', () => {
  // Type and state must both fit: ONLY_REFUND fails at 301, and UPKEEP fails at 200. The state may
  // be a number or its text, so '401' counts as 401, while an empty text matches neither.
  it.each([
    ['REFUND_AND_GOODS', 301, true],
    ['UPKEEP', '401', true],
    ['REFUND_AND_GOODS', '301', true],
    ['ONLY_REFUND', 301, false],
    ['REFUND_AND_GOODS', 402, false],
    ['UPKEEP', 200, false],
    ['REFUND_AND_GOODS', '', false],
  ])('%s at %o: %s', (afterSalesType, state, shown) => {
    expect(showsReturnShipping({ afterSalesType, state })).toBe(shown);
  });

  it('shows nothing without a record', () => {
    expect(showsReturnShipping(undefined)).toBe(false);
  });
});

describe('the checks', () => {
  const address = sampleAddress();

  // Several rows lack more than one thing, which fixes the order of the checks: with no agreement,
  // mode or address, the agreement is named first. A number of three blanks trims to nothing and
  // counts as missing. The address is tested for a pick-up only, so a self-sent parcel passes with
  // null.
  it.each([
    ['an empty box, whatever else is missing', false, choice(), null, '请同意服务协议'],
    [
      'an empty box with a complete choice',
      false,
      choice({ value: 2, expressNo: 'SF1' }),
      address,
      '请同意服务协议',
    ],
    ['no mode', true, choice(), address, '请选择邮寄方式'],
    ['a pick-up without slot, before the address', true, choice({ value: 1 }), null, '请选择取件时间'],
    [
      'a self-sent parcel without number',
      true,
      choice({ value: 2, expressNo: '   ' }),
      null,
      '请选择自行寄回单号',
    ],
    [
      'a pick-up without address',
      true,
      choice({ value: 1, selectExpressTime: '09:00' }),
      null,
      '请添加收货地址',
    ],
    ['a complete pick-up', true, choice({ value: 1, selectExpressTime: '09:00' }), address, undefined],
    ['a self-sent parcel needs no address', true, choice({ value: 2, expressNo: 'SF1' }), null, undefined],
  ])('submit with %s', (_, checkPrivacy, detail, shippingAddress, problem) => {
    expect(submitProblem({ checkPrivacy, detail, address: shippingAddress })).toBe(problem);
  });

  // Value 0 passes here, so the pop-up can close without a mode; `submitProblem` is what stops
  // that choice later.
  it.each([
    [choice(), undefined],
    [choice({ value: 1 }), '请选择取件时间'],
    [choice({ value: 1, selectExpressTime: '08:00' }), undefined],
    [choice({ value: 2 }), '请选择自行寄回单号'],
    [choice({ value: 2, expressNo: 'SF1' }), undefined],
  ])('the pop-up closes on %o unless %s', (detail, problem) => {
    expect(choiceProblem(detail)).toBe(problem);
  });
});

describe('the body', () => {
  it('of a pick-up: the address, then the day with its own year and the slot', () => {
    const body = expressBody(
      61002,
      choice({ value: 1, selectExpressDate: NEW_YEAR, selectExpressTime: '08:00' }),
      sampleAddress(),
    );
    expect(body).toEqual({
      afterSalesId: 61002,
      expressMode: 'ONLINE_API',
      realName: '林小雨',
      mobile: '13800138000',
      provinceId: 310000,
      cityId: 310100,
      areaId: 310115,
      addressInfo: '碧波路 690 号',
      callTime: '2027-01-01 08:00',
    });
    // `toEqual` ignores key order, so the position of the id needs its own check.
    expect(Object.keys(body)[0]).toBe('afterSalesId');
  });

  it('of a pick-up from an order address without names: empty texts, never "undefined"', () => {
    // The three texts go through `textOf`, which turns a missing field into ''. The city and area
    // ids are passed on as they are and stay undefined here.
    const body = expressBody(61002, choice({ value: 1, selectExpressTime: '08:00' }), { provinceId: 440000 });
    expect(body).toMatchObject({ realName: '', mobile: '', addressInfo: '', provinceId: 440000 });
  });

  it('of a self-sent parcel: the number alone, without stray blanks', () => {
    // A full address is handed in on purpose: `toEqual` would fail if any of its values reached
    // the body. The id stays the text it came as.
    expect(expressBody('61002', choice({ value: 2, expressNo: ' YT7788123456\n' }), sampleAddress())).toEqual(
      {
        afterSalesId: '61002',
        expressMode: 'OFFLINE',
        expressNum: 'YT7788123456',
      },
    );
  });
});
