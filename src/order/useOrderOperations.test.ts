/*
 * Plays whole order operations through the composable, mounted in an empty component, with the
 * requests, the payment service, the dialogs and the navigation replaced. A tap sends a request
 * that stays open until `answer` resolves it, and a payment stays open until `pay` settles it, so
 * a test can move rows or the clock in between. The usual order is tap, `settle`, answer, perhaps
 * pay, then advance the clock past the wait. What is checked afterwards is the recorded request
 * bodies, toasts, bus events and refreshes. The recordings are shared by all tests and emptied
 * before each one.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { servicePhone } from '@/common/config';
import { CODE_OK } from '@/common/net/okAnswer';
import { $EventBus } from '@/platform/bus';
import { setStorageSync } from '@/platform/storage';
import { makePhoneCall, openOutsideUrl } from '@/platform/phone';
import { navigateTo } from '@/platform/router';
import { showModal, showToast } from '@/platform/ui';
import { listSellerNumber, type OrderScreen } from './orderOperationRules';
import type { ResRentOrderVo } from './types';
import { useOrderOperations, type OrderOperations, type OrderOperationsHolder } from './useOrderOperations';

// Every operation the composable sends is held until the test answers it.
const backend = vi.hoisted(() => {
  const calls: Record<string, { body: Record<string, unknown>; resolve: (value: unknown) => void }[]> = {};
  const held =
    (name: string) =>
    (body: Record<string, unknown> = {}) =>
      new Promise((resolve) => (calls[name] ??= []).push({ body, resolve }));
  const names = [
    'epositRelief',
    'zeroplaceOrder',
    'realPersonAuth',
    'realPersonAuthStatus',
    'payOrder',
    'cancelOrder',
    'delOrder',
    'confirmReceipt',
    'getBuyoutInfo',
    'payForBuyout',
    'buyOutWithNoPay',
    'overduePay',
    'getRenewalGoodsInfo',
    'renewalGoodsSubmit',
  ];
  return { calls, api: Object.fromEntries(names.map((name) => [name, held(name)])) };
});
// The real module is spread first, so just the operations named above are replaced and its other
// exports stay as they are.
vi.mock(import('@/common/net/api'), async (original) => ({
  ...(await original()),
  ...(backend.api as object),
}));

// The payment service: each payment waits until the test settles it.
const cashier = vi.hoisted(() => ({ settles: [] as ((paid: boolean) => void)[] }));
vi.mock(import('@/platform/payment'), async (original) => ({
  ...(await original()),
  // Paying resolves and cancelling rejects. Each call queues one settler, so the length of
  // `settles` also tells whether a payment was begun.
  requestPayment: () =>
    new Promise<void>((resolve, reject) =>
      cashier.settles.push((paid) => (paid ? resolve() : reject(new Error('cancelled')))),
    ),
}));
vi.mock(import('@/platform/ui'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}));
// The replaced opener opens nothing but still judges the address, because the composable sets its
// pending mark by whether the page opened. The check is imported inside the factory, which runs
// before this module's own imports are usable.
vi.mock(import('@/platform/phone'), async (original) => {
  const { isWebAddress } = await import('@/platform/safeUrl');
  return {
    ...(await original()),
    makePhoneCall: vi.fn(),
    openOutsideUrl: vi.fn((url: string) => isWebAddress(url)),
  };
});
vi.mock(import('@/platform/router'), async (original) => ({ ...(await original()), navigateTo: vi.fn() }));

const ok = (data?: unknown) => ({ code: CODE_OK, msg: '成功', data });
const refused = (msg: string) => ({ code: 100500, msg, data: null });
/**
 * An operation passes through several awaits between an answer and its next request, so one flush
 * might stop halfway; four rounds let the chain run until it waits for a request, a payment or a
 * timer.
 */
const settle = async () => {
  for (let tick = 0; tick < 4; tick += 1) await flushPromises();
};
/**
 * Gives an empty list for an operation that was not requested, so a test can state "nothing sent"
 * with the same comparison as "sent this".
 */
const bodies = (name: string) => (backend.calls[name] ?? []).map((call) => call.body);
/** Answers the oldest unanswered request of `name`. */
async function answer(name: string, value: unknown): Promise<void> {
  const call = (backend.calls[name] ?? []).find((candidate) => !('answered' in candidate));
  if (!call) throw new Error(`no request of ${name} to answer`);
  // The call is marked rather than removed: `bodies` still counts it, while the next `answer` of
  // the same name goes on to the following request.
  Object.assign(call, { answered: true });
  call.resolve(value);
  await settle();
}
/**
 * Settles the oldest open payment, and throws when there is none, so a flow that stopped too early
 * fails here and not in a later expectation.
 */
async function pay(paid: boolean): Promise<void> {
  const next = cashier.settles.shift();
  if (!next) throw new Error('no payment under way');
  next(paid);
  await settle();
}

/**
 * As it stands this row takes the plain payment. A test turns it to another road by one field:
 * `depositPayMode: 1` leads to the deposit waiver, `hasRentPerson: 1` to the real-person check.
 */
const rentRow = (id: number, fields: ResRentOrderVo = {}): ResRentOrderVo => ({
  id,
  orderModel: 1,
  depositPayMode: 2,
  hasRentPerson: 0,
  hasRealName: 1,
  ...fields,
});

function mountOperations(rows: ResRentOrderVo[], screen: OrderScreen = 'list') {
  const refresh = vi.fn(async () => {});
  const removeOrder = vi.fn();
  const holder: OrderOperationsHolder = {
    screen,
    // Reads the array at the moment of the call, so a test that splices `rows` changes which order
    // an index means, as a reloaded list would.
    orderAt: (index) => rows[index],
    refresh,
    removeOrder: screen === 'list' ? removeOrder : undefined,
    sellerNumber: listSellerNumber,
    events:
      screen === 'list'
        ? { cancel: 'cancelReasonPicker', renewal: 'goonRendPop' }
        : { cancel: 'cancelReasonPickerDetail', renewal: 'goonRendPopDetail' },
  };
  let operations: OrderOperations | undefined;
  // The composable needs a component around it for its timers and clean-up. `setup` runs during
  // `mount`, so `operations` is assigned by the time this function returns.
  mount(
    defineComponent({
      setup() {
        operations = useOrderOperations(holder);
        return () => null;
      },
    }),
  );
  return { ops: operations!, refresh, removeOrder };
}

// The events the operations raise, in order.
const RAISED = [
  'realNamePop',
  'buySplitSelect',
  'cancelReasonPicker',
  'cancelReasonPickerDetail',
  'goonRendPop',
  'goonRendPopDetail',
] as const;
const busEvents: string[] = [];
/**
 * The handlers are kept with their names because `off` must be given the same function that `on`
 * received.
 */
const recorders = RAISED.map((name) => [name, () => busEvents.push(name)] as const);

// Unmounting after each test ends the composable's component, so its timers do not reach into the
// next test.
enableAutoUnmount(afterEach);
beforeEach(() => {
  // Just these two are faked, which puts the 800 ms waits under the test's control; other
  // scheduling stays real, so promises can still be flushed.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Emptied in place: the held operations close over this very object, and a new one would not be
  // seen by them. The two arrays below are cleared by length for the same reason.
  for (const name of Object.keys(backend.calls)) delete backend.calls[name];
  cashier.settles.length = 0;
  busEvents.length = 0;
  for (const [name, record] of recorders) $EventBus.on(name, record);
  vi.mocked(showToast).mockClear();
  // Reset, not just cleared, because one test makes the dialog answer "not confirmed". Unless a
  // test says otherwise, each dialog counts as confirmed at once.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false });
  // Clearing drops the recorded calls but keeps the implementation, which here holds the address
  // check.
  vi.mocked(openOutsideUrl).mockClear();
  vi.mocked(navigateTo).mockClear();
  vi.mocked(makePhoneCall).mockClear();
  // With this flag set the waiver passes the real-name gate and goes straight to the freeze.
  setStorageSync('isIdentityVerify', 1);
});
afterEach(() => {
  for (const [name, record] of recorders) $EventBus.off(name, record);
  vi.useRealTimers();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options);

describe('the deposit waiver', () => {
  it('freezes, waits 800 ms, refreshes the row of its id and submits, however the rows moved', async () => {
    const rows = [rentRow(1, { depositPayMode: 1 })];
    const { ops, refresh } = mountOperations(rows);
    ops.onClickToPay(undefined, 0);
    await settle();
    expect(bodies('epositRelief')).toStrictEqual([{ id: 1, keyWord: '' }]);
    await answer('epositRelief', ok({ aliAppPayParams: 'freeze-string' }));
    // Index 0 means order 2 from here on, while the payment of order 1 is still open. The steps
    // that follow must name order 1 by the id kept at the tap.
    rows.splice(0, 1, rentRow(2));
    await pay(true);

    // One millisecond short of the wait nothing may happen; the next one completes the 800 ms.
    vi.advanceTimersByTime(799);
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settle();
    // The submit has gone out but is not answered yet, so this single refresh is the one between
    // freeze and submit. The second follows the submit's answer.
    expect(refresh.mock.calls).toStrictEqual([[1]]);
    expect(bodies('zeroplaceOrder')).toStrictEqual([{ orderId: 1, orderRemark: '' }]);
    await answer('zeroplaceOrder', ok());
    expect(refresh.mock.calls).toStrictEqual([[1], [1]]);
    expect(toasts()).toStrictEqual([]);
  });

  it('asks an unverified member for the real-name check first and starts again 800 ms after it passed', async () => {
    // The row is the same as in the test before; the stored flag is what makes the gate ask.
    setStorageSync('isIdentityVerify', 0);
    const rows = [rentRow(1, { depositPayMode: 1 })];
    const { ops } = mountOperations(rows);
    // nothing is pending yet: a passed check resumes nothing
    ops.onIdentifySuccess();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(busEvents).toStrictEqual([]);

    ops.onClickToPay(undefined, 0);
    await settle();
    expect(busEvents).toStrictEqual(['realNamePop']);
    expect(bodies('epositRelief')).toStrictEqual([]);

    // Order 1 is gone from the rows altogether. The resumed waiver still freezes it, because the
    // callback given to the gate holds the order itself and not its index.
    rows.splice(0, 1, rentRow(2), rentRow(3));
    setStorageSync('isIdentityVerify', 1);
    ops.onIdentifySuccess();
    vi.advanceTimersByTime(799);
    await settle();
    expect(bodies('epositRelief')).toStrictEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(bodies('epositRelief')).toStrictEqual([{ id: 1, keyWord: '' }]);
  });

  it.each([
    ['cancelled in the payment service', ok({ aliAppPayParams: 'freeze-string' }), false],
    ['answered without pay data', ok(null), undefined],
  ])('%s: "免押取消" alone, no refresh and no submit', async (_case, envelope, paid) => {
    const { ops, refresh } = mountOperations([rentRow(1, { depositPayMode: 1 })]);
    ops.onClickToPay(undefined, 0);
    await settle();
    await answer('epositRelief', envelope);
    // Without pay data no payment is opened, so there is nothing to settle and `pay` would throw.
    if (paid !== undefined) await pay(paid);
    // Runs past the 800 ms wait, so that a refresh or submit wrongly scheduled after the failure
    // would have shown itself.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(toasts()).toStrictEqual([{ title: '免押取消', icon: 'none' }]);
    expect(refresh).not.toHaveBeenCalled();
    expect(bodies('zeroplaceOrder')).toStrictEqual([]);
  });

  it('a refused freeze shows its msg and goes no further', async () => {
    const { ops } = mountOperations([rentRow(1, { depositPayMode: 1 })]);
    ops.onClickToPay(undefined, 0);
    await settle();
    await answer('epositRelief', refused('押金已冻结，请勿重复操作'));
    expect(toasts()).toStrictEqual([{ title: '押金已冻结，请勿重复操作', icon: 'none' }]);
    expect(cashier.settles).toHaveLength(0);
  });
});

describe('the real-person check', () => {
  const checked = (id: number) => rentRow(id, { hasRentPerson: 1 });

  it('marks the check pending only once its page opened', async () => {
    const { ops } = mountOperations([checked(5)]);
    ops.submitZero(undefined, 0);
    await settle();
    // The request succeeds, but its address is not a web address, so the opener reports false and
    // no order is marked. The second try below stops earlier, at the refused request.
    await answer('realPersonAuth', ok('javascript:alert(1)'));
    expect(ops.realPersonOrderId.value).toBe('');
    ops.submitZero(undefined, 0);
    await settle();
    await answer('realPersonAuth', refused('实人认证未开启'));
    expect(ops.realPersonOrderId.value).toBe('');
    // With an empty mark the show hook returns before asking for any status.
    ops.resumeRealPersonCheck();
    await settle();
    expect(bodies('realPersonAuthStatus')).toStrictEqual([]);
    expect(toasts()).toStrictEqual([]);
  });

  it('resumes the zero submit of the stored order after the rows moved, and the answer empties the mark', async () => {
    const rows = [checked(5)];
    const { ops, refresh } = mountOperations(rows);
    // The form identifier given here has to survive the trip to the check page: it appears as
    // `alipayFormId` in the submit sent after the resume.
    ops.submitZero('F1', 0);
    await settle();
    expect(bodies('realPersonAuth')).toStrictEqual([{ orderId: 5 }]);
    await answer('realPersonAuth', ok('https://verify.example/check?orderId=5'));
    expect(vi.mocked(openOutsideUrl).mock.calls).toStrictEqual([['https://verify.example/check?orderId=5']]);
    expect(ops.realPersonOrderId.value).toBe(5);

    // The row now at index 0 would take the deposit waiver. Reading it again on resume would
    // freeze order 6; the expectations below show order 5 being submitted instead.
    rows.splice(0, 1, rentRow(6, { depositPayMode: 1 }));
    ops.resumeRealPersonCheck();
    await settle();
    expect(bodies('realPersonAuthStatus')).toStrictEqual([{ orderId: 5 }]);
    await answer('realPersonAuthStatus', ok({ realPreaseResults: true }));
    expect(ops.realPersonOrderId.value).toBe('');
    expect(bodies('zeroplaceOrder')).toStrictEqual([{ orderId: 5, orderRemark: '', alipayFormId: 'F1' }]);
    expect(bodies('epositRelief')).toStrictEqual([]);
    await answer('zeroplaceOrder', ok());
    expect(refresh.mock.calls).toStrictEqual([[5]]);
  });

  it('resumes a payment with the plain pay body; a failed check empties the mark and does nothing', async () => {
    const { ops } = mountOperations([checked(5), checked(7)]);
    ops.onClickToPay(undefined, 0);
    await settle();
    await answer('realPersonAuth', ok('https://verify.example/5'));
    ops.resumeRealPersonCheck();
    await settle();
    await answer('realPersonAuthStatus', ok({ realPreaseResults: true }));
    // The check was opened from the pay button, so passing it leads to a payment and not to the
    // zero submit.
    expect(bodies('payOrder')).toStrictEqual([{ id: 5, orderPayChannelCode: 'ALIPAY_MOBILE' }]);
    await answer('payOrder', ok({ aliAppPayParams: 'pay-string' }));
    // The operation holds its lock until the payment is settled and the refresh is over; without
    // this line the tap on the second row would be ignored.
    await pay(true);

    ops.onClickToPay(undefined, 1);
    await settle();
    await answer('realPersonAuth', ok('https://verify.example/7'));
    ops.resumeRealPersonCheck();
    await settle();
    await answer('realPersonAuthStatus', ok({ realPreaseResults: false }));
    expect(ops.realPersonOrderId.value).toBe('');
    // The failed check has already emptied the mark, so this call asks nothing: the two status
    // requests are the one for order 5 and the one for order 7.
    ops.resumeRealPersonCheck();
    await settle();
    expect(bodies('realPersonAuthStatus')).toHaveLength(2);
    expect(bodies('payOrder')).toHaveLength(1);
  });

  it('on the rent detail the mark is cleared before the status is asked', async () => {
    const { ops } = mountOperations([checked(5)], 'rentDetail');
    ops.submitZero(undefined, 0);
    await settle();
    await answer('realPersonAuth', ok('https://verify.example/5'));
    expect(ops.skipToRealAuth.value).toBe(true);
    ops.resumeRealPersonCheck();
    // Checked without awaiting anything, since a detail empties the mark in the call itself. The
    // list keeps it until the status is answered.
    expect(ops.skipToRealAuth.value).toBe(false);
    await settle();
    expect(bodies('realPersonAuthStatus')).toStrictEqual([{ orderId: 5 }]);
  });
});

describe('one request per confirmed operation', () => {
  const purchase = { id: 9, orderModel: 3, productId: 1002, feePayer: 1, goodsPrice: 1890, count: 2 };
  // Each case gives the tap and the request that may go out once. Cancel, renewal and chooser
  // hand-back take no index; they work on the order operated last.
  it.each<[string, (ops: OrderOperations) => void, string]>([
    ['pay', (ops) => ops.onClickToPay(undefined, 0), 'payOrder'],
    ['zero submit', (ops) => ops.submitZero(undefined, 0), 'zeroplaceOrder'],
    ['cancel', (ops) => ops.cancleOrder(''), 'cancelOrder'],
    ['delete', (ops) => ops.delOrder(0), 'delOrder'],
    ['receipt', (ops) => ops.onClickReceipt(0), 'confirmReceipt'],
    ['buy-out', (ops) => ops.onClickBuyIt(0), 'getBuyoutInfo'],
    ['overdue payment', (ops) => ops.payOverDue(0), 'overduePay'],
    ['renewal offer', (ops) => ops.goonRent(0), 'getRenewalGoodsInfo'],
    ['renewal', (ops) => ops.doGoonRent(1, '30'), 'renewalGoodsSubmit'],
    ['chooser hand-back', (ops) => ops.confirmSplitBuy(1, 'WX_APP'), 'payOrder'],
  ])('a double tap on %s sends once', async (_case, tap, operation) => {
    const { ops } = mountOperations([rentRow(1)]);
    // the pop-ups hand back for the order tapped last
    ops.onClickCancel(0);
    tap(ops);
    // Nothing is awaited between the taps, so the lock must already be held when the first one
    // returns.
    tap(ops);
    await settle();
    expect(bodies(operation)).toHaveLength(1);
    // Delete and receipt ask in a dialog before they send, so the second tap must not open another
    // one. The other cases reach this point without a dialog, hence at most one.
    expect(vi.mocked(showModal).mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('a purchase keeps its product, fee payer and amount for the chooser and raises it', async () => {
    const { ops } = mountOperations([purchase]);
    ops.onClickToPay(undefined, 0);
    // The chooser is raised within the tap and takes no lock, which is why the hand-back further
    // down is accepted straight away.
    expect(busEvents).toStrictEqual(['buySplitSelect']);
    // The amount is the price times the count, rounded to cents: 1890 * 2 = 3780.
    expect([
      ops.currentBuyProductId.value,
      ops.currentfeePayer.value,
      ops.currentBuyAmount.value,
    ]).toStrictEqual([1002, 1, 3780]);
    ops.confirmSplitBuy(6, 'ALIPAY_MOBILE');
    await settle();
    expect(bodies('payOrder')).toStrictEqual([
      { id: 9, orderRemark: '', thisRemark: 6, orderPayChannelCode: 'ALIPAY_MOBILE' },
    ]);
  });
});

describe('payments that fail', () => {
  /** A purchase paid through the chooser's hand-back, up to the payment service. */
  const paySplit = async (ops: OrderOperations) => {
    ops.onClickToPay(undefined, 0);
    // No chooser is mounted here, so the test makes the hand-back itself, for the order that the
    // tap just stored.
    ops.confirmSplitBuy(1, 'ALIPAY_MOBILE');
    await settle();
    await answer('payOrder', ok({ aliAppPayParams: 'pay' }));
  };

  // The last two columns are what a failed payment leaves behind: whether the order is refreshed,
  // and which toasts appear. Each start function stops with one payment open, which the test body
  // then cancels.
  it.each<[string, OrderScreen, ResRentOrderVo, (ops: OrderOperations) => Promise<void>, boolean, string[]]>([
    [
      'a plain payment',
      'list',
      rentRow(1),
      async (ops) => {
        ops.onClickToPay(undefined, 0);
        await settle();
        await answer('payOrder', ok({ aliAppPayParams: 'pay' }));
      },
      false,
      ['支付取消'],
    ],
    [
      'a buy-out',
      'list',
      rentRow(1),
      async (ops) => {
        ops.onClickBuyIt(0);
        await settle();
        // Type 1 means a sum is due, so once the mocked dialog confirms, the operation asks for
        // pay data with `payForBuyout`.
        await answer('getBuyoutInfo', ok({ toPayAmt: 120, resalePayType: 1 }));
        await answer('payForBuyout', ok({ aliAppPayParams: 'pay' }));
      },
      false,
      ['支付取消'],
    ],
    [
      'an overdue payment',
      'rentDetail',
      rentRow(1),
      async (ops) => {
        ops.payOverDue(0);
        await settle();
        await answer('overduePay', ok({ aliAppPayParams: 'pay' }));
      },
      false,
      ['支付取消'],
    ],
    ['a purchase on the list', 'list', { id: 9, orderModel: 3 }, paySplit, true, []],
    ['a purchase on its detail', 'purchaseDetail', { id: 9, orderModel: 3 }, paySplit, false, ['支付失败']],
  ])('%s', async (_case, screen, row, start, refreshes, shown) => {
    const { ops, refresh } = mountOperations([row], screen);
    await start(ops);
    await pay(false);
    // A buy-out or overdue payment refreshes 800 ms after success. Passing that time proves that a
    // failed one has no refresh still waiting.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(toasts()).toStrictEqual(shown.map((title) => ({ title, icon: 'none' })));
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('a paid buy-out refreshes 800 ms after the payment, not before', async () => {
    const { ops, refresh } = mountOperations([rentRow(1)]);
    ops.onClickBuyIt(0);
    await settle();
    // Amount and type come as text here and as numbers in the table above; both forms must lead to
    // the paid buy-out.
    await answer('getBuyoutInfo', ok({ toPayAmt: '120.00', resalePayType: '1' }));
    expect(vi.mocked(showModal).mock.calls[0][0].content).toContain('当前待支付差价：￥120.00');
    expect(bodies('payForBuyout')).toStrictEqual([{ orderId: 1, orderPayChannelCode: 'ALIPAY_MOBILE' }]);
    await answer('payForBuyout', ok({ aliAppPayParams: 'pay' }));
    await pay(true);
    vi.advanceTimersByTime(799);
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settle();
    expect(refresh.mock.calls).toStrictEqual([[1]]);
  });
});

describe('changes and their refresh', () => {
  it('a delete on the list drops the order by id; on a detail it refreshes', async () => {
    const list = mountOperations([rentRow(4)]);
    list.ops.delOrder(0);
    await settle();
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '删除该订单?',
      confirmText: '删除',
    });
    await answer('delOrder', ok());
    // The list is told the id, not the index that was tapped, and drops the order without
    // reloading anything.
    expect(list.removeOrder.mock.calls).toStrictEqual([[4]]);
    expect(list.refresh).not.toHaveBeenCalled();
    expect(toasts()).toStrictEqual([{ title: '删除成功' }]);

    // A detail's holder has no `removeOrder`, so the same delete falls back to the refresh. The
    // list's request is already answered, so the next `answer` reaches this one.
    const detail = mountOperations([rentRow(4)], 'rentDetail');
    detail.ops.delOrder(0);
    await settle();
    await answer('delOrder', ok());
    expect(detail.refresh.mock.calls).toStrictEqual([[4]]);
  });

  it('a dialog closed without confirming sends nothing; the details name the receipt\'s cancel "未收货"', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true });
    const { ops } = mountOperations([rentRow(4)], 'purchaseDetail');
    ops.onClickReceipt(0);
    await settle();
    ops.onClickBuyIt(0);
    await settle();
    // Type 2 needs no payment, so a confirm would have sent `buyOutWithNoPay`; the closed dialog
    // has to stop even that.
    await answer('getBuyoutInfo', ok({ toPayAmt: 0, resalePayType: 2 }));
    // The receipt dialog was opened first, so it is call 0; the buy-out's is call 1.
    expect(vi.mocked(showModal).mock.calls[0][0].cancelText).toBe('未收货');
    expect(bodies('confirmReceipt')).toStrictEqual([]);
    expect(bodies('buyOutWithNoPay')).toStrictEqual([]);
  });

  it('cancel, renewal: the toast with the mark and the refresh; a refusal shows its msg alone', async () => {
    const { ops, refresh } = mountOperations([rentRow(3)]);
    ops.onClickCancel(0);
    expect(busEvents).toStrictEqual(['cancelReasonPicker']);
    // The reason belongs to the order stored by `onClickCancel`; without that tap the hand-back
    // would do nothing.
    ops.cancleOrder({ codeText: '其他原因' });
    await settle();
    expect(bodies('cancelOrder')).toStrictEqual([{ id: 3, operateMessage: '其他原因' }]);
    await answer('cancelOrder', ok());
    ops.goonRent(0);
    await settle();
    await answer('getRenewalGoodsInfo', ok({ excuteAmount: 199, expiresUnit: 2, expiresLength: 12 }));
    // The renewal pop-up is raised after the offer has arrived and been stored, so it has
    // something to show when it opens.
    expect(busEvents).toStrictEqual(['cancelReasonPicker', 'goonRendPop']);
    expect(ops.renewalInfo.value).toStrictEqual({ excuteAmount: 199, expiresUnit: 2, expiresLength: 12 });
    // Index 0 chooses the order's own plan, so the typed "30" does not appear in the body.
    ops.doGoonRent(0, '30');
    await settle();
    expect(bodies('renewalGoodsSubmit')).toStrictEqual([{ orderId: 3, renewalPlan: 1 }]);
    await answer('renewalGoodsSubmit', ok());
    ops.doGoonRent(1, '999');
    await settle();
    await answer('renewalGoodsSubmit', refused('请输入1到365之间的续租天数'));
    expect(toasts()).toStrictEqual([
      { title: '操作成功' },
      { title: '续租成功' },
      { title: '请输入1到365之间的续租天数', icon: 'none' },
    ]);
    // One refresh for the cancel and one for the accepted renewal; the refused renewal adds a
    // toast but no third entry.
    expect(refresh.mock.calls).toStrictEqual([[3], [3]]);
  });

  it('answers without data neither throw nor go on', async () => {
    const { ops } = mountOperations([rentRow(3)]);
    ops.onClickBuyIt(0);
    await settle();
    // The code says success, so the refusal branch is passed and the check for a record is what
    // ends the operation.
    await answer('getBuyoutInfo', ok(null));
    // This tap is accepted only if the buy-out before it has released the lock, so it also shows
    // that an empty answer leaves nothing pending.
    ops.goonRent(0);
    await settle();
    await answer('getRenewalGoodsInfo', ok(null));
    expect(showModal).not.toHaveBeenCalled();
    expect(busEvents).toStrictEqual([]);
    expect(bodies('buyOutWithNoPay')).toStrictEqual([]);
  });
});

describe('dialling and routes', () => {
  it("dials the row's seller, else the service number, and opens the order's pages", () => {
    const { ops } = mountOperations([
      rentRow(3, { sellerInfo: { consumerTel: '021-60871234' }, orderSn: 'RO3', afterSalesState: '200' }),
      rentRow(4, { sellerInfo: null }),
    ]);
    ops.contactSeller(0);
    // This row has no seller, so the service number is dialled.
    ops.contactSeller(1);
    expect(vi.mocked(makePhoneCall).mock.calls.map(([{ phoneNumber }]) => phoneNumber)).toStrictEqual([
      '021-60871234',
      servicePhone,
    ]);
    ops.payRental(0);
    ops.doAfterSale(0);
    // There is no row at index 5, so no route is opened and just the two before it are recorded.
    ops.returnGoods(5);
    expect(vi.mocked(navigateTo).mock.calls).toStrictEqual([
      [{ url: '/order/pages/orderBill/orderBill?orderId=3&orderSn=RO3' }],
      [{ url: '/package_afterSale/pages/afterSaleDetail/afterSaleDetail?orderId=3' }],
    ]);
  });
});
