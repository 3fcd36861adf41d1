// A campaign page: its record, asked for once when the page loads, and what a widget tap does.
import { ref, shallowRef } from 'vue';
import { getActivity } from '@/common/net/api';
import { isRequestFailed } from '@/common/net/requestFailed';
import { doPlatformSkip } from '@/common/schemeUtils';
import { hasLogin } from '@/common/session';
import { isRecord, toFiniteNumber } from '@/common/serverValues';
import { autoLoginByAuthMobile } from '@/common/signInPrompt';
import { useReceiveCoupon } from '@/component/coupon/useReceiveCoupon';
import { hideLoading, showLoading } from '@/platform/ui';
import { bgInfoOf, widgetsOf } from './activityLayout';
import type { ActivityBgInfo, ActivityWidgetVo } from './types';

export const WIDGET_LINK = 0;
export const WIDGET_COUPON = 1;

export function useActivityPage() {
  const bgInfo = ref<ActivityBgInfo>(bgInfoOf(undefined));
  // Shallow, so only replacing the array redraws the list; changing a widget in place would not.
  const wigdetList = shallowRef<Partial<ActivityWidgetVo>[]>([]);
  const { receive } = useReceiveCoupon();

  /** Asks for the page; `code` is not tested: whatever `data` holds is drawn. */
  async function load(acId: string): Promise<void> {
    showLoading();
    try {
      const answer = await getActivity({ activityId: acId });
      const data: unknown = answer?.data;
      // Data that is not a record passes undefined to both readers, so an answer without data
      // empties the page instead of keeping what an earlier load drew.
      bgInfo.value = bgInfoOf(isRecord(data) ? data.bgInfo : undefined);
      wigdetList.value = widgetsOf(isRecord(data) ? data.wigdetList : undefined);
    } catch (error) {
      // Errors end here, so `load` resolves even when the request fails, and a request that throws
      // leaves the earlier values in place.
      if (!isRequestFailed(error)) console.error('[activity]', error);
    } finally {
      hideLoading();
    }
  }

  function doGetCoupun(index: number): void {
    if (!hasLogin()) {
      // The tapped position goes to the prompt and nothing is claimed in this call.
      autoLoginByAuthMobile(index);
      return;
    }
    // For a coupon widget `skipInfo` holds the coupon's id, not a link: '7005' is sent as
    // `couponId`. The promise is not awaited, so a tap returns before the claim is answered.
    void receive({ couponId: wigdetList.value[index]?.skipInfo, sellerId: undefined });
  }

  function onClick(index: number): void {
    const widget = wigdetList.value[index];
    // An index outside the list gives an undefined widget, which matches neither type below, so
    // the tap does nothing.
    const type = toFiniteNumber(widget?.type);
    if (type === WIDGET_LINK) doPlatformSkip(widget?.skipInfo);
    else if (type === WIDGET_COUPON) doGetCoupun(index);
  }

  return { bgInfo, wigdetList, load, onClick };
}
