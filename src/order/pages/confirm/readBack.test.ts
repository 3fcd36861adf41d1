/*
 * Runs applyReadBack on a fresh state from initialConfirmState, with one shared order record that
 * single cases override by spreading. The function changes the state it is given and returns only
 * whether it took an order, so each case looks at the state afterwards. Covered are the full copy,
 * the fields where the preview's own value wins, the choice of deposit mode and term length, and
 * answers that hold no order.
 */
import { describe, expect, it } from 'vitest';
import { initialConfirmState } from './confirmState';
import { applyReadBack } from './readBack';

/**
 * The order is marked frozen while its own depositPayMode is 1, so a '3' on the screen can only
 * come from the freeze. It has no normName, which makes the copy fall back to ''.
 */
const ORDER = {
  logisticsType: 203,
  moneyDepositeSingle: 100,
  moneyDepositeDerate: 400,
  masterImg: 'a.jpg',
  productName: '监视器',
  thisRemark: 'PRE_AUTH_FREEZE',
  depositPayMode: 1,
  bayout: 1,
  bayoutPrice: 800,
  excuteExpiresUnit: 2,
  finalRentMoney: 80,
  moneySafeguard: 19.9,
  moneyLogistics: 10,
  unPaidInfo: 160,
  moneyDepositeFull: 500,
  count: 2,
  excuteExpiresType: 2,
  excuteExpiresLength: 3,
  excuteExpiresDays: 90,
  hasRentPerson: 1,
  paymentForm: 2,
  zeroPlaceOrder: 1,
  moneyRental: 240,
};

describe('the read-back after a freeze', () => {
  it('copies the order onto the screen', () => {
    const state = initialConfirmState();
    // The order has neither of these two fields, so they survive only because the preview is
    // spread into the new object first.
    state.previewOrder = { productCateId: 10217, hasLogicsMoney: 1 } as never;
    expect(applyReadBack(state, ORDER)).toBe(true);
    expect(state.previewOrder).toEqual({
      productCateId: 10217,
      hasLogicsMoney: 1,
      masterImg: 'a.jpg',
      name1: '监视器',
      normName: '',
      depositPayMode: '3',
      bayout: 1,
      bayoutPrice: 800,
      excuteExpiresUnit: 2,
      finalRentMoney: 80,
      safeMoney: 19.9,
      logisticsMoney: 10,
      surplusPayment: 160,
      depositMoney: 500,
      paymentForm: 2,
      zeroPlaceOrder: 1,
      moneyRental: 240,
    });
    // These values land on the state itself. Amounts, count and length become texts, while
    // logisticsType stays the number 203.
    expect([
      state.logisticsType,
      state.moneyDepositeSingle,
      state.moneyDepositeDerate,
      state.productNumber,
      state.expiresLength,
      state.needRealPerson,
    ]).toEqual([203, '100', '400', '2', '3', true]);
  });

  it.each([
    ['the preview has them', { paymentForm: 1, zeroPlaceOrder: '1', moneyRental: 99 }, [1, '1', 99]],
    ['0, "" or absent in the preview', { paymentForm: 0, zeroPlaceOrder: '' }, [2, 1, 240]],
  ])(
    'payment form, zero submission and rent come from the order only where %s are missing',
    (_name, preview, kept) => {
      const state = initialConfirmState();
      state.previewOrder = preview;
      applyReadBack(state, ORDER);
      const { paymentForm, zeroPlaceOrder, moneyRental } = state.previewOrder;
      expect([paymentForm, zeroPlaceOrder, moneyRental]).toEqual(kept);
    },
  );

  // An unfrozen order passes its mode through unconverted, hence the number 2 beside the text '3'.
  // Plan type 4 takes the 90 days instead of the length 3.
  it.each([
    ["not frozen: the order's own mode", { thisRemark: '', depositPayMode: 2 }, 2, '3'],
    ['a flexible plan: its days', { excuteExpiresType: 4 }, '3', '90'],
  ])('%s', (_name, fields, mode, length) => {
    const state = initialConfirmState();
    applyReadBack(state, { ...ORDER, ...fields });
    expect([state.previewOrder.depositPayMode, state.expiresLength]).toEqual([mode, length]);
  });

  it.each([null, undefined, 'text', 3])('an answer without an order (%s) changes nothing', (data) => {
    const state = initialConfirmState();
    // The state is changed in place, so a text snapshot is needed; comparing the object with
    // itself would pass whatever happened.
    const before = JSON.stringify(state);
    expect(applyReadBack(state, data)).toBe(false);
    expect(JSON.stringify(state)).toBe(before);
  });
});
