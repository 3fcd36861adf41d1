// The operations a member starts on an existing order: pay, submit, cancel, delete, confirm
// receipt, buy out, pay an overdue sum, renew, dial the seller, and the routes to the pages of an
// order. The order list and both details hold them through this one composable; a small holder
// tells it which order an index means, how the screen refreshes and which pop-ups it places.
//
//   const operations = useOrderOperations({ screen: 'list', orderAt, refresh, removeOrder, … });
//   provideOrderOperationHost(operations);
//   onShow(operations.resumeRealPersonCheck);
//
// A write (and each read that leads to one) is ignored while another is out: its request, its
// payment, and the waits after them. The operated order is kept as it was when the member tapped
// it, and every later step names it by its id, however the screen's rows have moved meanwhile.
import { computed, ref, shallowRef } from 'vue';
import type { AppEvents } from '@/common/appEvents';
import { hasRealPerson, servicePhone } from '@/common/config';
import {
  buyOutWithNoPay,
  cancelOrder,
  confirmReceipt,
  delOrder as deleteOrder,
  getBuyoutInfo,
  getRenewalGoodsInfo,
  overduePay,
  payForBuyout,
  renewalGoodsSubmit,
  zeroplaceOrder,
} from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { countOf, isRecord } from '@/common/serverValues';
import { useTimers } from '@/common/useTimers';
import { usePendingSubmit } from '@/component/common/usePendingSubmit';
import { useRealNameGate } from '@/component/realName/useRealNameGate';
import { $EventBus } from '@/platform/bus';
import { makePhoneCall } from '@/platform/phone';
import { navigateTo } from '@/platform/router';
import { showModal, showToast } from '@/platform/ui';
import type { FormId } from './component/orderOperationHost';
import { freezeDeposit } from './depositFreeze';
import { sameFlag } from './orderRecord';
import {
  DELETE_DIALOG,
  afterSaleDetailRoute,
  afterSaleRoute,
  buyoutDialog,
  cancelBody,
  needsRealPersonCheck,
  numberToDial,
  payRoadOf,
  plainPayBody,
  receiptDialog,
  renewalBody,
  rentalBillRoute,
  returnRoute,
  splitPayBody,
  trackingRoute,
  zeroSubmitBody,
  type CancelReason,
  type OrderId,
  type OrderScreen,
} from './orderOperationRules';
import { doAppPayment, doPayForOrder, showPayFailure } from './payBridge';
import { openRealPersonPage, realPersonPassed } from './realPerson';
import { showRefusal } from './refusal';
import { PAY_CHANNEL, type RenewalInfoVo, type ResRentOrderVo } from './types';

/** The waits after a real-name check, a deposit freeze and a buy-out or overdue payment. */
export const OPERATION_WAIT_MS = 800;

export interface OrderOperationsHolder {
  screen: OrderScreen;
  /** The order an operation of the bar at this index concerns (the details ignore the index). */
  orderAt(index: number): ResRentOrderVo | undefined;
  /** Reloads the order of this id: the list its row, a detail itself (raising `refreshItem`). */
  refresh(id: OrderId): Promise<void> | void;
  /** The list drops a deleted order's rows; a screen without it refreshes instead. */
  removeOrder?(id: OrderId): void;
  /** The seller's number of the order, empty when it has none. */
  sellerNumber(order: ResRentOrderVo): string;
  /** The bus events that open the screen's cancel-reason and renewal pop-ups. */
  events: {
    cancel: Extract<keyof AppEvents, 'cancelReasonPicker' | 'cancelReasonPickerDetail'>;
    renewal?: Extract<keyof AppEvents, 'goonRendPop' | 'goonRendPopDetail'>;
  };
}

type OperableOrder = ResRentOrderVo & { id: OrderId };

const operable = (order: ResRentOrderVo | undefined): order is OperableOrder =>
  order !== undefined && (typeof order.id === 'number' || (typeof order.id === 'string' && order.id !== ''));

export function useOrderOperations(holder: OrderOperationsHolder) {
  const { screen } = holder;
  const { pending, runSubmit } = usePendingSubmit();
  const gate = useRealNameGate();
  const timers = useTimers();
  const wait = (ms: number) => new Promise<void>((resolve) => timers.later(resolve, ms));
  const refresh = async (id: OrderId) => void (await holder.refresh(id));

  /** A copy of the real-person switch: the real-person step runs only while it is 0. */
  const configRealPerson = hasRealPerson;
  /** The form identifier of the last pay or submit form; empty when the platform gave none. */
  const formId = ref('');
  /** What a passed real-person check resumes: the zero submit (true) or the payment (false). */
  const isForZeroPlaceOrder = ref(false);
  /** The order whose real-person page was opened and whose result is still to be asked; "" for none. */
  const realPersonOrderId = ref<OrderId | ''>('');
  /** The rent detail's reading of the same mark. */
  const skipToRealAuth = computed(() => realPersonOrderId.value !== '');
  // The pay-method chooser's product, fee payer and amount.
  const currentBuyProductId = ref<number | string>();
  const currentfeePayer = ref<number | string>();
  const currentBuyAmount = ref<number>();
  /** The last renewal offer, shown by the renewal pop-up. */
  const renewalInfo = shallowRef<RenewalInfoVo>({});
  /** The order the member operated last, as it was then; pop-ups hand their choice back for it. */
  const operated = shallowRef<OperableOrder>();

  /** The order of a tap, kept as the operated one; nothing while another write is out. */
  function tapped(index: number): OperableOrder | undefined {
    if (pending.value) return undefined;
    const order = holder.orderAt(index);
    if (!operable(order)) return undefined;
    operated.value = order;
    return order;
  }

  const locked = (step: () => Promise<void>) => void runSubmit(step);

  /** The payment step for an answer's Alipay order string; true when the service reported success. */
  async function paidByApp(data: unknown): Promise<boolean> {
    let paid = false;
    await doAppPayment(
      'alipay',
      isRecord(data) ? data.aliAppPayParams : undefined,
      () => (paid = true),
      () => (paid = false),
    );
    return paid;
  }

  /** Pays through the bridge; undefined when no payment ran (refused or failed request). */
  async function payThroughBridge(body: Parameters<typeof doPayForOrder>[0]): Promise<boolean | undefined> {
    let paid: boolean | undefined;
    await doPayForOrder(
      body,
      () => (paid = true),
      () => (paid = false),
    );
    return paid;
  }

  async function plainPay(id: OrderId): Promise<void> {
    const paid = await payThroughBridge(plainPayBody(id));
    if (paid === true) await refresh(id);
    else if (paid === false) showPayFailure('支付取消');
  }

  async function zeroSubmit(id: OrderId): Promise<void> {
    const answer = await zeroplaceOrder(zeroSubmitBody(id, formId.value || undefined));
    if (!isOk(answer)) return showRefusal(answer);
    await refresh(id);
  }

  /** Opens the real-person page; the pending mark is set only once it opened. */
  async function realPersonCheck(id: OrderId, forZeroSubmit: boolean): Promise<void> {
    isForZeroPlaceOrder.value = forZeroSubmit;
    if (await openRealPersonPage(id)) realPersonOrderId.value = id;
  }

  async function depositWaiver(order: OperableOrder): Promise<void> {
    // The check hands back to this order 800 ms after it passed, whatever the rows are by then.
    if (!gate.passRealName(order.hasRealName, () => locked(() => depositWaiver(order)))) return;
    const outcome = await freezeDeposit(order.id);
    if (outcome === 'refused') return;
    if (outcome === 'notFrozen') return showPayFailure('免押取消');
    await wait(OPERATION_WAIT_MS);
    await refresh(order.id);
    if (needsRealPersonCheck(order, configRealPerson)) await realPersonCheck(order.id, true);
    else await zeroSubmit(order.id);
  }

  function onClickToPay(form: FormId, index: number): void {
    const order = tapped(index);
    if (!order) return;
    formId.value = form ?? '';
    switch (payRoadOf(order, screen, configRealPerson)) {
      case 'split':
        currentBuyProductId.value = order.productId;
        currentfeePayer.value = order.feePayer;
        currentBuyAmount.value = Math.round(countOf(order.goodsPrice) * countOf(order.count) * 100) / 100;
        $EventBus.emit('buySplitSelect');
        return;
      case 'waiver':
        return locked(() => depositWaiver(order));
      case 'realPerson':
        return locked(() => realPersonCheck(order.id, false));
      default:
        return locked(() => plainPay(order.id));
    }
  }

  /** The pay-method chooser's hand-back for the purchase order being paid. */
  function confirmSplitBuy(terms: number, channel: string): void {
    const order = operated.value;
    if (!order || pending.value) return;
    locked(async () => {
      const paid = await payThroughBridge(splitPayBody(order.id, terms, channel));
      if (paid === undefined) return;
      // The list refreshes the row after a cancelled payment too, silently.
      if (paid || screen === 'list') await refresh(order.id);
      else showPayFailure('支付失败');
    });
  }

  function submitZero(form: FormId, index: number): void {
    const order = tapped(index);
    if (!order) return;
    formId.value = form ?? '';
    locked(() =>
      needsRealPersonCheck(order, configRealPerson) ? realPersonCheck(order.id, true) : zeroSubmit(order.id),
    );
  }

  /**
   * Show hook: asks whether the pending real-person check passed and, if so, goes on with the
   * zero submit or the payment of that order. The mark is emptied by the answer (first, on a detail).
   */
  function resumeRealPersonCheck(): void {
    const id = realPersonOrderId.value;
    if (id === '' || pending.value) return;
    if (screen !== 'list') realPersonOrderId.value = '';
    locked(async () => {
      const passed = await realPersonPassed(id);
      if (realPersonOrderId.value === id) realPersonOrderId.value = '';
      if (!passed) return;
      if (isForZeroPlaceOrder.value) await zeroSubmit(id);
      else await plainPay(id);
    });
  }

  function onClickCancel(index: number): void {
    if (tapped(index)) $EventBus.emit(holder.events.cancel);
  }

  /** The cancel-reason pop-up's hand-back: the entry, or "" for no reason. */
  function cancleOrder(reason: CancelReason): void {
    const order = operated.value;
    if (!order || pending.value) return;
    locked(async () => {
      const answer = await cancelOrder(cancelBody(order.id, reason));
      if (!isOk(answer)) return showRefusal(answer);
      showToast({ title: '操作成功' });
      await refresh(order.id);
    });
  }

  /** Runs `send` for the tapped order after the member confirmed the dialog. */
  function afterDialog(
    index: number,
    dialog: Parameters<typeof showModal>[0],
    send: (order: OperableOrder) => Promise<void>,
  ): void {
    const order = tapped(index);
    if (!order) return;
    locked(async () => {
      if ((await showModal(dialog)).confirm) await send(order);
    });
  }

  function delOrder(index: number): void {
    afterDialog(index, DELETE_DIALOG, async (order) => {
      const answer = await deleteOrder({ id: order.id });
      if (!isOk(answer)) return showRefusal(answer);
      showToast({ title: '删除成功' });
      if (holder.removeOrder) holder.removeOrder(order.id);
      else await refresh(order.id);
    });
  }

  function onClickReceipt(index: number): void {
    afterDialog(index, receiptDialog(screen), async (order) => {
      const answer = await confirmReceipt({ id: order.id });
      if (!isOk(answer)) return showRefusal(answer);
      showToast({ title: '操作成功' });
      await refresh(order.id);
    });
  }

  /** Pays an answer's order string; success waits 800 ms and refreshes. Failure is text alone. */
  async function payThenRefresh(id: OrderId, data: unknown): Promise<void> {
    if (!(await paidByApp(data))) return showPayFailure('支付取消');
    await wait(OPERATION_WAIT_MS);
    await refresh(id);
  }

  async function buyOutIt(needsPayment: boolean, order = operated.value): Promise<void> {
    if (!order) return;
    if (needsPayment) {
      const answer = await payForBuyout({ orderId: order.id, orderPayChannelCode: PAY_CHANNEL.ALIPAY });
      if (!isOk(answer)) return showRefusal(answer);
      return payThenRefresh(order.id, answer.data);
    }
    const answer = await buyOutWithNoPay({ orderId: order.id });
    if (!isOk(answer)) return showRefusal(answer);
    await refresh(order.id);
  }

  /** The buy-out dialog; a confirm goes on with `buyOutIt`, a cancel ends the operation. */
  async function showBuyoutConfirm(toPayAmt: unknown, needsPayment: boolean): Promise<void> {
    const order = operated.value;
    if ((await showModal(buyoutDialog(toPayAmt))).confirm) await buyOutIt(needsPayment, order);
  }

  function onClickBuyIt(index: number): void {
    const order = tapped(index);
    if (!order) return;
    locked(async () => {
      const answer = await getBuyoutInfo({ orderId: order.id });
      if (!isOk(answer)) return showRefusal(answer);
      if (!isRecord(answer.data)) return;
      const { toPayAmt, resalePayType } = answer.data;
      await showBuyoutConfirm(toPayAmt, sameFlag(resalePayType, 1));
    });
  }

  function payOverDue(index: number): void {
    const order = tapped(index);
    if (!order) return;
    locked(async () => {
      const answer = await overduePay({ id: order.id });
      if (!isOk(answer)) return showRefusal(answer);
      await payThenRefresh(order.id, answer.data);
    });
  }

  function goonRent(index: number): void {
    const order = tapped(index);
    const event = holder.events.renewal;
    if (!order || !event) return;
    locked(async () => {
      const answer = await getRenewalGoodsInfo({ orderId: order.id });
      if (!isOk(answer)) return showRefusal(answer);
      if (!isRecord(answer.data)) return;
      renewalInfo.value = answer.data as RenewalInfoVo;
      $EventBus.emit(event);
    });
  }

  /** The renewal pop-up's hand-back: plan 0 the order's plan, 1 the typed days. */
  function doGoonRent(planIndex: number, days: unknown): void {
    const order = operated.value;
    if (!order || pending.value) return;
    locked(async () => {
      const answer = await renewalGoodsSubmit(renewalBody(order.id, planIndex, days));
      if (!isOk(answer)) return showRefusal(answer);
      const refreshing = refresh(order.id);
      showToast({ title: '续租成功' });
      await refreshing;
    });
  }

  function contactSeller(index: number): void {
    const order = holder.orderAt(index);
    if (!order) return;
    makePhoneCall({ phoneNumber: numberToDial(holder.sellerNumber(order), servicePhone) });
  }

  /** A route of the tapped order, opened on top of the screen. */
  const opens = (route: (order: ResRentOrderVo) => string) => (index: number) => {
    const order = holder.orderAt(index);
    if (order) void navigateTo({ url: route(order) });
  };

  return {
    onClickToPay,
    confirmSplitBuy,
    submitZero,
    resumeRealPersonCheck,
    onIdentifySuccess: gate.onIdentifySuccess,
    onClickCancel,
    cancleOrder,
    delOrder,
    onClickReceipt,
    onClickBuyIt,
    showBuyoutConfirm,
    buyOutIt,
    payOverDue,
    goonRent,
    doGoonRent,
    contactSeller,
    doAfterSale: opens(afterSaleRoute),
    doAfterSaleDetail: opens(afterSaleDetailRoute),
    logicTrack: opens(trackingRoute),
    payRental: opens(rentalBillRoute),
    returnGoods: opens(returnRoute),
    pending,
    configRealPerson,
    formId,
    isForZeroPlaceOrder,
    realPersonOrderId,
    skipToRealAuth,
    currentBuyProductId,
    currentfeePayer,
    currentBuyAmount,
    renewalInfo,
  };
}

export type OrderOperations = ReturnType<typeof useOrderOperations>;
