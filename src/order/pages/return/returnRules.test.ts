/*
 * Checks the return screen's rules as plain functions, without mounting a page or mocking
 * anything. The tables pair a return mode or an order state with the exact result expected.
 * Whether a mode needs a tracking number is tested first, because the confirmation text and the
 * request body both depend on that answer.
 */
import { describe, expect, it } from 'vitest';
import type { ExpressVo } from '@/order/types';
import {
  confirmText,
  copyText,
  needsTrackingNumber,
  returnGoodsBody,
  returnModesOf,
  returnView,
} from './returnRules';

const PICK_UP: ExpressVo = { expressName: '商家上门收取', expressCode: 0 };
const COURIER: ExpressVo = { expressName: '顺丰速运', expressCode: 1 };
const ADDRESS = { addressInfo: '杭州市良睦路1399号', realName: '收货组', mobile: '0571-88086620' };

// Either the name or the code is enough to make a mode the pick-up, and the code matches as number
// or text. A missing code does not count as 0, so that mode needs a number.
it.each<[string, ExpressVo | undefined, boolean]>([
  ['the pick-up', PICK_UP, false],
  ['code 0 under another name', { expressName: '上门取件', expressCode: 0 }, false],
  ['code "0"', { expressName: '上门取件', expressCode: '0' }, false],
  ['the pick-up name with another code', { expressName: '商家上门收取', expressCode: 5 }, false],
  ['a courier', COURIER, true],
  ['a courier coded "1"', { expressName: '京东快递', expressCode: '1' }, true],
  ['a mode without a code', { expressName: '京东快递' }, true],
  ['no mode', undefined, false],
])('%s: needs a number %s', (_case, mode, needs) => {
  expect(needsTrackingNumber(mode)).toBe(needs);
});

describe('confirmText', () => {
  const head = '收件地址：杭州市良睦路1399号；收件人：收货组；电话：0571-88086620';
  it.each<[string, ExpressVo[], ExpressVo | undefined, string]>([
    ['without modes', [], undefined, head],
    ['a courier', [PICK_UP, COURIER], COURIER, `${head}\n归还方式：顺丰速运\n物流单号：SF123456`],
    [
      'the pick-up drops a typed number',
      [PICK_UP, COURIER],
      PICK_UP,
      `${head}\n归还方式：商家上门收取\n物流单号：`,
    ],
  ])('%s', (_case, modes, mode, text) => {
    // Every row passes a typed number. For the pick-up its label stays with nothing after it;
    // without modes both extra lines are left out.
    expect(confirmText(ADDRESS, modes, mode, 'SF123456')).toBe(text);
  });

  it('reads missing parts as empty', () => {
    // The list holds one empty mode, so its length of 1 adds the two lines even though no mode is
    // chosen.
    expect(confirmText({}, [{}], undefined, '')).toBe('收件地址：；收件人：；电话：\n归还方式：\n物流单号：');
  });
});

it.each<[string, ExpressVo | undefined, object]>([
  ['the pick-up', PICK_UP, { orderId: '20005', expressCode: 0 }],
  ['the pick-up coded as text', { ...PICK_UP, expressCode: '0' }, { orderId: '20005', expressCode: '0' }],
  ['a courier', COURIER, { orderId: '20005', expressCode: 1, expressNum: 'SF123456' }],
  ['no mode', undefined, { orderId: '20005' }],
  ['a mode without a code', { expressName: '京东快递' }, { orderId: '20005', expressNum: 'SF123456' }],
])('returnGoodsBody: %s', (_case, mode, body) => {
  // Strict equality also fails on a key present with the value undefined, so `expressCode` and
  // `expressNum` must be absent, not merely empty. The code keeps the type it came with: "0" stays
  // text.
  expect(returnGoodsBody('20005', mode, 'SF123456')).toStrictEqual(body);
});

// Each row lists only the fields it cares about, as `toMatchObject` ignores the rest. Modes matter
// in state 5 alone: state 6 shows the mode row without any, and state 4 hides it despite having
// them.
it.each<[number | undefined, boolean, Partial<ReturnType<typeof returnView>>]>([
  [
    5,
    true,
    {
      modeRow: true,
      modePicker: true,
      shipment: false,
      notices: true,
      completion: false,
      bar: '发起归还申请',
    },
  ],
  [5, false, { modeRow: false, modePicker: false, notices: true, bar: '发起归还申请' }],
  [8, true, { modeRow: true, modePicker: false, shipment: true, notices: true, bar: '等待商户确认' }],
  [
    6,
    false,
    {
      modeRow: true,
      shipment: true,
      notices: false,
      completion: true,
      bar: '感谢您信用守约，归还已经完成！',
    },
  ],
  [9, true, { modeRow: true, shipment: true, notices: false, completion: false, bar: '' }],
  [4, true, { modeRow: false, shipment: false, notices: true, completion: false, bar: '' }],
  [undefined, true, { modeRow: false, notices: true, bar: '' }],
])('state %s with modes %s', (state, hasModes, view) => {
  expect(returnView(state, hasModes)).toMatchObject(view);
});

it('copies the three address parts joined by ";"', () => {
  expect(copyText(ADDRESS)).toBe('杭州市良睦路1399号;收货组;0571-88086620');
  // Missing parts still keep their separators, so the phone number stays in third place, and a
  // number is turned into text.
  expect(copyText({ mobile: 13800 as unknown as string })).toBe(';;13800');
});

it('reads only the modes that are records', () => {
  expect(returnModesOf({ expressVoList: [PICK_UP, null, 'x', COURIER] as ExpressVo[] })).toEqual([
    PICK_UP,
    COURIER,
  ]);
  // A list that is null gives an empty array, so callers can read its length without a check.
  expect(returnModesOf({ expressVoList: null as unknown as ExpressVo[] })).toEqual([]);
});
