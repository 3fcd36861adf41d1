// The order preview of the rent confirmation: asked when the screen loads and again after the
// identity-card photos are saved, with the seller's phone beside the first one and the coupon
// preselection after each.
import { onUnmounted } from 'vue';
import type { MemberAddressVo } from '@/common/address/types';
import { globalData } from '@/common/globalData';
import { hasGotCouponList, placeOrderPreview, sellerPhone } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRecord, textOf } from '@/common/serverValues';
import { useBusListener } from '@/component/common/useBusListener';
import { useLatestAnswer } from '@/component/common/useLatestAnswer';
import { usableCoupons } from '@/order/component/choosers';
import { sameFlag } from '@/order/orderRecord';
import type { OrderPreviewVo } from '@/order/types';
import { $EventBus } from '@/platform/bus';
import { onShow } from '@/platform/router';
import { showToast } from '@/platform/ui';
import { hasFreight, needsRealPerson, previewBody } from './confirmRules';
import type { ConfirmState } from './confirmState';

/** Takes a successful preview into the state; an address the member picked here stays. */
export function applyPreview(state: ConfirmState, preview: OrderPreviewVo): void {
  state.hasPreview = true;
  if (!state.addressPicked) {
    const proposed = isRecord(preview.memberAddressVo) ? preview.memberAddressVo : null;
    state.address = proposed;
    if (proposed && textOf(proposed.id) !== '') globalData.globalAddressId = proposed.id;
  }
  if (textOf(preview.email) !== '') state.email = textOf(preview.email);
  state.previewOrder = preview;
  state.logisticsType = preview.logisticsType ?? '';
  state.hasLogicsMoney = hasFreight(preview.logisticsType);
  state.firstNeedPay = preview.firstMoney;
  state.waitPayMoney = preview.waitPayMoney;
  state.needRealPerson = needsRealPerson(preview);
  state.needEmail = sameFlag(preview.hasEmail, 1);
}

/** The address the member picked on the address list becomes the one shown and ordered to. */
export function pickAddress(state: ConfirmState, address: MemberAddressVo): void {
  globalData.globalAddressId = address.id;
  state.address = address;
  state.addressPicked = true;
}

export function useRentPreview(state: ConfirmState) {
  const preview = useLatestAnswer(() => placeOrderPreview<OrderPreviewVo>(previewBody(state.query)));
  const coupons = useLatestAnswer(() =>
    hasGotCouponList<{ list?: unknown } | null>({
      productId: state.query.productId,
      sellerId: state.query.sellerId,
      cateId: state.query.cateId,
      state: '2',
      firstRentAmt: state.previewOrder.moneyRental,
    }),
  );

  /** The first coupon the total rent reaches, in the server's order; else the choice stays. */
  async function preselectCoupon(): Promise<void> {
    const answer = await coupons.latest();
    // The coupon sent with a placed order cannot change any more.
    if (!answer || state.orderId !== '') return;
    const first = usableCoupons(
      isRecord(answer.data) ? answer.data.list : undefined,
      state.previewOrder.moneyRental,
    )?.[0];
    if (first) state.currentCoupon = first;
  }

  async function getPreview(): Promise<void> {
    const answer = await preview.latest();
    if (!answer) return;
    if (!isOk(answer)) {
      state.hasError = true;
      const msg = textOf(answer.msg);
      if (msg) showToast({ title: msg, icon: 'none' });
      return;
    }
    applyPreview(state, isRecord(answer.data) ? answer.data : {});
    await preselectCoupon();
  }

  async function getSellerPhone(): Promise<void> {
    try {
      const answer = await sellerPhone<string>({ keyWord: state.query.sellerId });
      if (isOk(answer)) state.phoneNumber = textOf(answer.data);
    } catch {
      // The request client has shown the failure; the number stays empty.
    }
  }

  /** Loading: the preview and the seller's phone side by side. */
  function load(): void {
    void getPreview();
    void getSellerPhone();
  }

  useBusListener('onSelecteAddress', (address) => pickAddress(state, address));

  // One `orderPreview` listener at a time, made sure of at every showing and kept while the photo
  // page lies over the screen (it raises the event before it goes back).
  let previewListener: (() => void) | undefined;
  const dropPreviewListener = () => {
    if (previewListener) $EventBus.off('orderPreview', previewListener);
    previewListener = undefined;
  };
  onShow(() => {
    if (previewListener) return;
    previewListener = () => {
      dropPreviewListener();
      void getPreview();
    };
    $EventBus.on('orderPreview', previewListener);
  });
  onUnmounted(dropPreviewListener);

  return { load, getPreview };
}
