// The load of an order detail (rent or purchase): the order of the query's `orderId`, asked for on
// opening and again after every operation, with its operations prepared for the screen's bar and
// the status countdown started afresh on each success.
//
//   const detail = useOrderDetail({ screen: 'rentDetail' });
//   // detail.orderInfo, detail.buttons, detail.subButtons, detail.countdown.text, detail.refreshItem
//
// A refused load shows the answer's `msg` and keeps the order already shown. `showEmpty` holds only
// while no order has loaded yet and a load was refused: a success clears the failed mark, so a failed
// reload never draws the empty state over a valid order. When loads overlap, the newest one wins.
import { computed, ref, shallowRef } from 'vue';
import { orderDetail } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRecord, textOf } from '@/common/serverValues';
import { useLatestAnswer } from '@/component/common/useLatestAnswer';
import { $EventBus } from '@/platform/bus';
import { onLoad } from '@/platform/router';
import { showToast } from '@/platform/ui';
import { inlineButtons, prepareButtons } from '../../orderButtons';
import type { ButtonVo, ResRentOrderVo } from '../../types';
import { useOrderCountdown } from '../../useOrderCountdown';

/** The two detail screens, each with its own table of operations left out of the bar. */
export type OrderDetailScreen = 'rentDetail' | 'purchaseDetail';

export interface OrderDetailOptions {
  screen: OrderDetailScreen;
  /**
   * Runs after each successful load, before the record is kept, with the record as the server
   * sent it (its `buttonVoList2` not yet prepared).
   */
  onLoaded?(order: ResRentOrderVo): void;
}

export function useOrderDetail({ screen, onLoaded }: OrderDetailOptions) {
  /** The query's order id, as text. */
  const orderId = ref('');
  /** The order as the last successful load gave it, its operations prepared; undefined before. */
  const orderInfo = shallowRef<ResRentOrderVo>();
  /** A load has succeeded. */
  const loaded = ref(false);
  /** The last load was refused (cleared by a success). */
  const failed = ref(false);
  const countdown = useOrderCountdown();

  /** The empty state: a refused load while no order has ever loaded. */
  const showEmpty = computed(() => failed.value && !loaded.value);
  /** The operations of the bar, already without the screen's keys and last first. */
  const buttons = computed<ButtonVo[]>(() => orderInfo.value?.buttonVoList2 ?? []);
  /** The bar's inline buttons: the first three. */
  const subButtons = computed(() => inlineButtons(buttons.value));

  const { latest } = useLatestAnswer(() => orderDetail<ResRentOrderVo | null>({ id: orderId.value }));

  /** Loads the order; resolves once the answer is handled (a transport failure changes nothing). */
  async function getOrderDetail(): Promise<void> {
    const answer = await latest();
    if (answer === undefined) return;
    const data = answer?.data;
    if (!isOk(answer) || !isRecord(data)) {
      failed.value = true;
      const msg = textOf(answer?.msg);
      if (msg) showToast({ title: msg, icon: 'none' });
      return;
    }
    onLoaded?.(data);
    orderInfo.value = { ...data, buttonVoList2: prepareButtons(data.buttonVoList2, screen) };
    loaded.value = true;
    failed.value = false;
    countdown.start(isRecord(data.resTextVo) ? data.resTextVo : undefined);
  }

  /** After an operation changed the order: loads it again and tells an open order list. */
  async function refreshItem(): Promise<void> {
    await getOrderDetail();
    $EventBus.emit('refreshItem', orderId.value);
  }

  onLoad((query) => {
    orderId.value = query.orderId ?? '';
    void getOrderDetail();
  });

  return {
    orderId,
    orderInfo,
    loaded,
    failed,
    showEmpty,
    buttons,
    subButtons,
    countdown,
    getOrderDetail,
    refreshItem,
  };
}

export type OrderDetail = ReturnType<typeof useOrderDetail>;
