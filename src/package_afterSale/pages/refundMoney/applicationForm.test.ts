/*
 * Checks the form rules as plain functions, with no component mounted. Each case takes a
 * `refundType` through `formKindOf` and hands the resulting kind to the check, the hints or the
 * body, so an error in that mapping shows up in the later groups too. Choices are passed as list
 * indexes, as the screen keeps them, and the expected values are the keys and texts those indexes
 * resolve to.
 */
import { describe, expect, it } from 'vitest';
import {
  CARGO_STATES,
  NO_CARGO_STATE,
  NO_REASON,
  applicationBody,
  chosen,
  formHints,
  formKindOf,
  missingChoice,
} from './applicationForm';

describe('the form of a refund type', () => {
  // The type is accepted as number or text. Anything that is not a known type falls back to the
  // repair form, which is why "9", an empty text and undefined all expect six reasons and no
  // refund.
  it.each([
    ['1', 'ONLY_REFUND', '申请退款', '退款原因', true, 8],
    [1, 'ONLY_REFUND', '申请退款', '退款原因', true, 8],
    ['2', 'REFUND_AND_GOODS', '退货退款', '退货原因', true, 8],
    ['3', 'UPKEEP', '申请维修', '维修原因', false, 6],
    ['9', 'UPKEEP', '申请维修', '维修原因', false, 6],
    ['', 'UPKEEP', '申请维修', '维修原因', false, 6],
    [undefined, 'UPKEEP', '申请维修', '维修原因', false, 6],
  ])(
    'refundType %j: %s, "%s", "%s", refund %s, %i reasons',
    (refundType, code, title, label, isRefund, count) => {
      const kind = formKindOf(refundType);
      expect(kind).toMatchObject({ afterSalesType: code, title, reasonLabel: label, isRefund });
      expect(kind.reasons).toHaveLength(count);
    },
  );

  // The starting indexes work only because they lie past the end of their lists: 2 for two cargo
  // states, 10 for at most eight reasons. Index 7 is the last refund reason but past the six
  // repair reasons, so the same number can be a choice in one form and none in another.
  it('starts with nothing chosen, and no index outside a list chooses anything', () => {
    expect(chosen(CARGO_STATES, NO_CARGO_STATE)).toBeUndefined();
    expect(chosen(formKindOf('2').reasons, NO_REASON)).toBeUndefined();
    expect(chosen(formKindOf('3').reasons, 7)).toBeUndefined();
    expect(chosen(CARGO_STATES, -1)).toBeUndefined();
    expect(chosen(CARGO_STATES, 1)?.text).toBe('未收到货/已拒收');
  });
});

describe('checks before sending', () => {
  // The cargo state is checked before the reason, so a refund lacking both, or lacking only the
  // cargo state, gets the cargo prompt. For a repair, 5 is the last valid reason and 6 is one past
  // the end.
  it.each([
    ['1', NO_CARGO_STATE, NO_REASON, '请选择货物状态'],
    ['1', NO_CARGO_STATE, 0, '请选择货物状态'],
    ['1', 0, NO_REASON, '请选择退款原因'],
    ['2', 1, 7, ''],
    // a repair asks no cargo state, but a reason all the same
    ['3', NO_CARGO_STATE, NO_REASON, '请选择退款原因'],
    ['3', NO_CARGO_STATE, 6, '请选择退款原因'],
    ['3', NO_CARGO_STATE, 5, ''],
  ])('type %s, cargo %i, reason %i: %j', (refundType, cargo, reason, prompt) => {
    expect(missingChoice(formKindOf(refundType), cargo, reason)).toBe(prompt);
  });
});

describe('service hints, only once a reason is chosen', () => {
  // Reduces each hint to its link and code, so the cases compare which hints appear and in what
  // order, without repeating the long texts.
  const texts = (refundType: string, flags: Record<string, unknown>, reasonChosen = true) =>
    formHints(formKindOf(refundType), flags, reasonChosen).map((hint) => [hint.link, hint.code]);
  const SEVEN = ['查看7天无理由退货服务规范', 2];
  const THIRTY = ['查看30天有偿使用服务规范', 3];
  const WARRANTY = ['查看1年+1天质保服务规范', 1];

  // The two return flags read a missing value in opposite ways: no-reason return must be 1 to
  // apply, while paid experience applies unless it is 1. An empty set of flags therefore still
  // gives the 30-day hint. A refund without return gets no hint even with every flag in its
  // favour.
  it.each([
    ['2', { noReason7Day: '1', minExperienceDay: '1' }, [SEVEN]],
    ['2', { noReason7Day: 1, minExperienceDay: '' }, [SEVEN, THIRTY]],
    ['2', { noReason7Day: '0', minExperienceDay: '-1' }, [THIRTY]],
    ['2', { noReason7Day: '', minExperienceDay: 1 }, []],
    ['2', {}, [THIRTY]],
    ['3', { warrantyDay: '367' }, [WARRANTY]],
    ['3', { warrantyDay: '0' }, []],
    ['3', { warrantyDay: '' }, []],
    ['3', { noReason7Day: '1', minExperienceDay: '' }, []],
    ['1', { noReason7Day: '1', minExperienceDay: '', warrantyDay: '367' }, []],
  ])('type %s with %j: %j', (refundType, flags, expected) => {
    expect(texts(refundType, flags)).toEqual(expected);
  });

  // These flags would give hints once a reason is chosen, so the empty lists come from the missing
  // reason alone.
  it('shows none before a reason is chosen', () => {
    expect(texts('2', { noReason7Day: '1', minExperienceDay: '' }, false)).toEqual([]);
    expect(texts('3', { warrantyDay: '367' }, false)).toEqual([]);
  });
});

describe('the application body', () => {
  const pictures = ['/prod/seller/afterSale/1.png', '/prod/seller/afterSale/2.jpg'];
  // Reason 3 of a refund has the key NOT_DELIVERY_GOODS, the same string as a cargo status. In the
  // first case the goods count as delivered and the two fields still differ, so a mix-up between
  // them would fail.
  it.each([
    ['1', 0, 3, 'ONLY_REFUND', 'ALREADY_DELIVERY_GOODS', 'NOT_DELIVERY_GOODS'],
    ['1', 1, 0, 'ONLY_REFUND', 'NOT_DELIVERY_GOODS', 'DO_NOT_WANT_TO'],
    ['2', 0, 2, 'REFUND_AND_GOODS', 'ALREADY_DELIVERY_GOODS', 'NO_REASON_7_DAY'],
    ['2', 1, 7, 'REFUND_AND_GOODS', 'NOT_DELIVERY_GOODS', 'LEAK_SEND'],
    // a repair sends "not delivered" whatever state the index holds
    ['3', 0, 3, 'UPKEEP', 'NOT_DELIVERY_GOODS', 'UNABLE_TO_CHARGE'],
    ['3', NO_CARGO_STATE, 5, 'UPKEEP', 'NOT_DELIVERY_GOODS', 'OTHER'],
  ])('type %s, cargo %i, reason %i', (refundType, cargoState, reason, type, cargo, reasonKey) => {
    const body = applicationBody({
      orderId: '20015',
      kind: formKindOf(refundType),
      cargoState,
      reason,
      pictures,
      remarks: '屏幕有划痕',
    });
    // Comparing the serialized text also fixes the order of the fields, which an object comparison
    // would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        orderId: '20015',
        afterSalesType: type,
        cargoStatus: cargo,
        refundReason: reasonKey,
        voucherList: pictures.map((voucherUrl) => ({ voucherType: 'IMG', voucherUrl })),
        remarks: '屏幕有划痕',
      }),
    );
  });

  it('sends an empty list and an empty description when there are none', () => {
    const body = applicationBody({
      orderId: '',
      kind: formKindOf('2'),
      cargoState: 0,
      reason: 0,
      pictures: [],
      remarks: '',
    });
    // The strict comparison also fails on an extra key whose value is undefined.
    expect(body).toStrictEqual({
      orderId: '',
      afterSalesType: 'REFUND_AND_GOODS',
      cargoStatus: 'ALREADY_DELIVERY_GOODS',
      refundReason: 'DO_NOT_WANT_TO',
      voucherList: [],
      remarks: '',
    });
    expect(Object.keys(body)).not.toContain('moneyPaid');
  });
});
